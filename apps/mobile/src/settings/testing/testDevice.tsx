import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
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
  TqThemeScope,
} from 'tumblequill_ui';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { AudienceProfile } from '../audience/AudienceProfile.js';
import { AudienceScope, type AudienceScopeValue } from '../audience/AudienceScope.js';
import { GateAttempts } from '../audience/GateAttempts.js';

export const T0 = Date.UTC(2026, 5, 30, 12);
const ticker = new ManualFrameTicker();

/** Lets the sheets' and pages' frames and timers run. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r, 0));
      ticker.advance(400);
    }
  });

/** A device in the given mode with the real gate's scope, and the frame a page is shown in. */
export async function testDevice(mode: AudienceMode, seed = 1, media: Partial<MediaQueryData> = {}) {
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
  const frame = (children: ReactNode) => (
    <FrameTickerScope.Provider value={ticker}>
      <AppLocalizationsScope locale="en">
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 }, ...media })}>
          <TqThemeScope scene="table" boardMode="off" calm={false}>
            <AudienceScope value={scope}>{children}</AudienceScope>
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>
    </FrameTickerScope.Provider>
  );
  return { profile, scope, frame, clock };
}
