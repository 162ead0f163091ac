import { act, fireEvent, render, screen } from '@testing-library/react';
import { PackSync, PackSyncResult, PackSyncStatus } from 'tumblequill_catalog';
import {
  type AudienceMode,
  FakeClock,
  InMemorySecureStorage,
  NoopInstallModeReporter,
  SecurePreferences,
  SeededRandom,
} from 'tumblequill_core';
import {
  FrameTickerScope,
  ManualFrameTicker,
  MediaQueryData,
  MediaQueryScope,
  Navigator,
  TqThemeScope,
} from 'tumblequill_ui';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GatedContentSyncNotice } from '../../content/ContentSyncNotice.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { AudienceProfile } from '../audience/AudienceProfile.js';
import { AudienceScope, type AudienceScopeValue } from '../audience/AudienceScope.js';
import { GateAttempts } from '../audience/GateAttempts.js';
import { loadGateSheet } from '../audience/ParentalGate.js';
import { pickGateChallenge } from './challenges.js';

const T0 = Date.UTC(2026, 5, 30, 12);
const ticker = new ManualFrameTicker();
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
      ticker.advance(400);
    }
  });

beforeAll(() => loadGateSheet(), 30_000);

/** The first seed whose first challenge is a multiplication. */
function multiplySeed(): number {
  for (let seed = 1; ; seed++)
    if (pickGateChallenge(new SeededRandom(seed)).variant === 'multiply') return seed;
}

async function home(mode: AudienceMode, seed: number) {
  const storage = new InMemorySecureStorage();
  storage.values.set('tq.gate.age_screen_done', 'true');
  storage.values.set('tq.gate.audience_mode', mode);
  const preferences = new SecurePreferences(storage);
  const clock = new FakeClock(T0);
  const profile = new AudienceProfile(preferences, new NoopInstallModeReporter(), clock);
  await profile.load();
  const scope: AudienceScopeValue = {
    profile,
    attempts: new GateAttempts(preferences, clock),
    random: new SeededRandom(seed),
    feedback: () => {},
    adultCheck: undefined,
  };
  const sync = new PackSync({
    store: undefined as never,
    source: undefined as never,
    catalogue: { check: async () => [] },
    flag: () => {
      throw new Error('no run here');
    },
    localeTag: () => 'en-US',
    isMeteredOnly: async () => false,
    reload: async () => {},
    random: new SeededRandom(1),
    timers: clock,
  });
  const syncNow = vi.spyOn(sync, 'syncNow').mockResolvedValue(PackSyncResult.skippedResult);
  sync.status.value = new PackSyncStatus({ ...PackSyncStatus.initial, phase: 'waitingForWifi' });
  render(
    <FrameTickerScope.Provider value={ticker}>
      <AppLocalizationsScope locale="en">
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
          <TqThemeScope scene="table" boardMode="off" calm={false}>
            <AudienceScope value={scope}>
              <Navigator initial={{ name: '/', build: () => <GatedContentSyncNotice sync={sync} /> }} />
            </AudienceScope>
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>
    </FrameTickerScope.Provider>,
  );
  return { scope, syncNow, predictor: new SeededRandom(seed) };
}

/** Picks the right (or a wrong) option of both questions the sheet shows. */
function answerMultiply(predictor: SeededRandom, right: boolean) {
  const c = pickGateChallenge(predictor);
  if (c.variant !== 'multiply') throw new Error(`a ${c.variant} challenge`);
  c.questions.forEach((q, i) => {
    const want = right ? q.a * q.b : q.options.find((o) => o !== q.a * q.b)!;
    fireEvent.click(screen.getByTestId(`gate-choice-${i}-${q.options.indexOf(want)}`));
  });
}

const askMobileData = async () => {
  fireEvent.click(screen.getByTestId('content_sync.mobile_data'));
  await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
  await flush();
};

describe("the home's mobile-data download behind the real gate", () => {
  it.each([
    ['the sheet is cancelled', 'cancel'],
    ['the answer is wrong', 'wrong'],
    ['the gate rests', 'resting'],
  ] as const)('stays closed when %s', async (_, how) => {
    const { scope, syncNow, predictor } = await home('adult', multiplySeed());
    if (how === 'resting') for (let i = 0; i < 3; i++) await scope.attempts.recordFailure();
    await askMobileData();
    if (how === 'cancel') fireEvent.click(screen.getByTestId('gate-cancel'));
    if (how === 'wrong') {
      answerMultiply(predictor, false);
      await flush();
      fireEvent.click(screen.getByTestId('gate-back'));
    }
    if (how === 'resting') fireEvent.click(screen.getByTestId('gate-back'));
    await flush();
    expect(syncNow).not.toHaveBeenCalled();
  });

  it('downloads over mobile data once a grown-up solved the challenge', async () => {
    const { syncNow, predictor } = await home('adult', multiplySeed());
    await askMobileData();
    answerMultiply(predictor, true);
    await flush();
    expect(syncNow).toHaveBeenCalledWith({ allowMetered: true });
  });
});
