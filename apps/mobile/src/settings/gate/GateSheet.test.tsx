import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import {
  type AudienceMode,
  FakeClock,
  InMemorySecureStorage,
  MemoryPreferences,
  NoopInstallModeReporter,
  SecurePreferences,
  SeededRandom,
} from 'tumblequill_core';
import { ManualFrameTicker, Navigator } from 'tumblequill_ui';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type GateChallenge, type GateVariant, pickGateChallenge } from '../../kernel/gate/challenges.js';
import { GateAttempts } from '../../kernel/gate/GateAttempts.js';
import type { GatePass } from '../../kernel/gate/GatePass.js';
import type { GatePurpose } from '../../kernel/gate/GatePurpose.js';
import { type GateContext, ParentalGate } from '../../kernel/gate/ParentalGate.js';
import { adultCheckForTest } from '../../kernel/settings/adult_check/testing.js';
import type { AdultCheck, AdultCheckMethod } from '../../kernel/settings/audience/AdultCheck.js';
import { AudienceProfile } from '../../kernel/settings/audience/AudienceProfile.js';
import { AudienceScope, type AudienceScopeValue } from '../../kernel/settings/audience/AudienceScope.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { loadGateSheet } from './gateSheets.js';
import { HOLD_MS, HoldThenTapPad } from './HoldThenTapPad.js';

const T0 = Date.UTC(2026, 5, 30, 12);
let activeTicker: ManualFrameTicker | undefined;
/** Lets pending work run and closing sheets finish their exit. */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
      activeTicker?.advance(400);
    }
  });

/** Resolves once the gate's sheet is on screen (its code loads on first use). */
async function sheetShown(): Promise<void> {
  await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
}

function Page({ holder }: { holder: { context?: GateContext } }) {
  holder.context = useGateContext();
  return <div data-testid="page" />;
}

/** The first seed whose first challenge is of the variant. */
function seedFor(variant: GateVariant): number {
  for (let seed = 1; ; seed++) if (pickGateChallenge(new SeededRandom(seed)).variant === variant) return seed;
}

interface Harness {
  readonly scope: AudienceScopeValue;
  readonly clock: FakeClock;
  readonly ticker: ManualFrameTicker;
  readonly feedback: ReturnType<typeof vi.fn>;
  /** Asks the gate; the sheet is up (or the gate answered) once this resolves. */
  ask(purpose: GatePurpose): Promise<{ readonly pass: Promise<GatePass | undefined> }>;
  /** The challenge the open sheet shows now, drawn from the same seed. */
  nextChallenge(): GateChallenge;
  unmount(): void;
}

async function harness(
  options: {
    mode?: AudienceMode;
    seed?: number;
    adultCheck?: AdultCheck;
    scoped?: boolean;
    clock?: FakeClock;
  } = {},
): Promise<Harness> {
  const storage = new InMemorySecureStorage();
  storage.values.set('tq.gate.age_screen_done', 'true');
  storage.values.set('tq.gate.audience_mode', options.mode ?? 'child');
  const preferences = new SecurePreferences(storage);
  const clock = options.clock ?? new FakeClock(T0);
  const profile = new AudienceProfile(preferences, new NoopInstallModeReporter(), clock);
  await profile.load();
  const feedback = vi.fn();
  const seed = options.seed ?? 1;
  const scope: AudienceScopeValue = {
    profile,
    attempts: new GateAttempts(preferences, clock),
    random: new SeededRandom(seed),
    feedback,
    adultCheck: options.adultCheck,
  };
  const predictor = new SeededRandom(seed);
  const ticker = new ManualFrameTicker();
  activeTicker = ticker;
  const holder: { context?: GateContext } = {};
  const page = <Navigator initial={{ build: () => <Page holder={holder} /> }} />;
  const view = render(
    <TestTable ticker={ticker}>
      {options.scoped === false ? page : <AudienceScope value={scope}>{page}</AudienceScope>}
    </TestTable>,
  );
  return {
    scope,
    clock,
    ticker,
    feedback,
    ask: async (purpose) => {
      const result = ParentalGate.requestPass(holder.context!, purpose);
      const refused = await Promise.race([result.then(() => true), sheetShown().then(() => false)]);
      if (!refused) await flush();
      // Wrapped: an async function handing back a promise would wait for it.
      return { pass: result };
    },
    nextChallenge: () => pickGateChallenge(predictor),
    unmount: () => view.unmount(),
  };
}

/** Answers the shown challenge the way a grown-up reads it, rightly or not. */
async function answer(h: Harness, challenge: GateChallenge, right: boolean) {
  const click = (id: string) => fireEvent.click(screen.getByTestId(id));
  switch (challenge.variant) {
    case 'multiply':
      challenge.questions.forEach((q, i) => {
        const want = right || i === 0 ? q.a * q.b : q.options.find((o) => o !== q.a * q.b)!;
        click(`gate-choice-${i}-${q.options.indexOf(want)}`);
      });
      break;
    case 'swipePattern': {
      const directions = right ? challenge.directions : [...challenge.directions].reverse();
      for (const d of directions) click(`gate-arrow-${d}`);
      break;
    }
    case 'holdThenTap': {
      fireEvent.pointerDown(screen.getByTestId('gate-diamond'));
      act(() => h.ticker.advance(3100));
      await flush();
      const code = right ? challenge.code : [challenge.code[1]!, challenge.code[0]!, challenge.code[2]!];
      for (const d of code) click(`gate-key-${d}`);
      break;
    }
  }
  await flush();
}

const phase = () => screen.queryByTestId('gate-sheet')?.dataset.phase;

// The sheet's code arrives on first use; load it once so each case runs on its own time.
beforeAll(() => loadGateSheet(), 30_000);

afterEach(() => {
  history.replaceState(null, '', '/');
});

describe('asking the gate', () => {
  it.each([
    ['without a scope', { scoped: false }, 'settings'],
    ['for an account in child mode', { mode: 'child' }, 'account'],
    ['for sharing in a classroom', { mode: 'classroom' }, 'share'],
  ] as const)('answers nothing %s and shows no sheet', async (_, options, purpose) => {
    const h = await harness(options);
    expect(await (await h.ask(purpose)).pass).toBeUndefined();
    expect(screen.queryByTestId('gate-sheet')).toBeNull();
  });

  it('grants settings in a classroom at once, with the time of the attempts clock', async () => {
    const h = await harness({ mode: 'classroom' });
    const pass = await (await h.ask('settings')).pass;
    expect(screen.queryByTestId('gate-sheet')).toBeNull();
    expect(pass?.isValidFor('settings', T0)).toBe(true);
  });

  it.each(['gate-cancel', 'modal-barrier', 'Escape'])(
    'gives no pass when the sheet is closed by %s',
    async (how) => {
      const h = await harness({ mode: 'adult' });
      const { pass: result } = await h.ask('settings');
      expect(phase()).toBe('challenge');
      if (how === 'Escape') fireEvent.keyDown(screen.getByTestId('gate-sheet'), { key: 'Escape' });
      else fireEvent.click(screen.getByTestId(how));
      await flush();
      expect(await result).toBeUndefined();
    },
  );
});

describe('the quick challenges', () => {
  it.each(['multiply', 'swipePattern', 'holdThenTap'] as const)(
    'passes a grown-up who solves a %s challenge, for that purpose only',
    async (variant) => {
      const h = await harness({ seed: seedFor(variant) });
      const { pass: result } = await h.ask('share');
      const challenge = h.nextChallenge();
      expect(challenge.variant).toBe(variant);
      await answer(h, challenge, true);
      const pass = await result;
      expect(pass?.purpose).toBe('share');
      expect(pass?.isValidFor('share', T0)).toBe(true);
    },
  );

  it('fails, offers a new set, and rests after the third failure in a row, also in a new sheet', async () => {
    const h = await harness({ seed: seedFor('multiply') });
    const { pass: first } = await h.ask('settings');
    await answer(h, h.nextChallenge(), false);
    expect(phase()).toBe('failed');
    expect(screen.getByTestId('gate-failed-text').textContent).toBe(
      'Settings stay locked. A grown-up can try again with a new set of numbers.',
    );
    fireEvent.click(screen.getByTestId('gate-try-again'));
    await flush();
    expect(screen.getByTestId('gate-attempt-2')).toBeTruthy();
    await answer(h, h.nextChallenge(), false);
    fireEvent.click(screen.getByTestId('gate-back'));
    await flush();
    expect(await first).toBeUndefined();

    const { pass: second } = await h.ask('settings');
    expect(screen.getByTestId('gate-attempt-1')).toBeTruthy();
    await answer(h, h.nextChallenge(), false);
    expect(phase()).toBe('locked');
    expect(screen.getByTestId('gate-title').textContent).toBe('The gate is resting');
    fireEvent.click(screen.getByTestId('gate-back'));
    await flush();
    expect(await second).toBeUndefined();

    const { pass: third } = await h.ask('settings');
    expect(phase()).toBe('locked');
    expect(screen.queryByTestId('gate-attempt-1')).toBeNull();
    fireEvent.click(screen.getByTestId('gate-back'));
    await flush();
    expect(await third).toBeUndefined();
  });

  it('grants nothing for a challenge solved while another sheet rested the gate', async () => {
    const h = await harness({ seed: seedFor('swipePattern') });
    const { pass: result } = await h.ask('settings');
    for (let i = 0; i < 3; i++) await h.scope.attempts.recordFailure();
    await answer(h, h.nextChallenge(), true);
    expect(phase()).toBe('locked');
    fireEvent.click(screen.getByTestId('gate-back'));
    await flush();
    expect(await result).toBeUndefined();
  });

  it('drops a pass that is no longer valid when the sheet hands it over', async () => {
    const h = await harness({ seed: seedFor('swipePattern') });
    const { pass: result } = await h.ask('settings');
    // Every reading of the clock lies 121 s after the last: the pass is stale when it is checked.
    let now = T0;
    h.clock.now = () => {
      now += 121_000;
      return now;
    };
    await answer(h, h.nextChallenge(), true);
    expect(await result).toBeUndefined();
  });
});

describe('holding the diamond', () => {
  it('empties a hold released after 2.9 s, and fires the feedback once for a full hold', async () => {
    const h = await harness({ seed: seedFor('holdThenTap') });
    await h.ask('settings');
    const diamond = screen.getByTestId('gate-diamond');
    fireEvent.pointerDown(diamond);
    act(() => h.ticker.advance(2900));
    fireEvent.pointerUp(diamond);
    await flush();
    expect(screen.queryByTestId('gate-key-1')).toBeNull();
    expect(h.feedback).not.toHaveBeenCalled();
    fireEvent.pointerDown(diamond);
    act(() => h.ticker.advance(2900));
    expect(screen.queryByTestId('gate-key-1')).toBeNull();
    act(() => h.ticker.advance(200));
    await flush();
    expect(screen.getByTestId('gate-key-1')).toBeTruthy();
    expect(h.feedback).toHaveBeenCalledTimes(1);
  });
  it('fills under strict mode, whose extra cleanup at mount must not dispose the fill', async () => {
    const ticker = new ManualFrameTicker();
    activeTicker = ticker;
    const challenge = {
      variant: 'holdThenTap',
      code: [1, 2, 3],
      pad: [3, 1, 2, 4, 5, 6, 7, 8, 9, 0],
    } as const;
    render(
      <StrictMode>
        <TestTable ticker={ticker}>
          <HoldThenTapPad challenge={challenge} onOutcome={() => {}} feedback={() => {}} />
        </TestTable>
      </StrictMode>,
    );
    fireEvent.pointerDown(screen.getByTestId('gate-diamond'));
    act(() => ticker.advance(HOLD_MS + 100));
    await flush();
    expect(screen.getByTestId('gate-key-1')).toBeTruthy();
  });
});

describe('the device unlock', () => {
  function deviceCheck(method: AdultCheckMethod) {
    let settle: (ok: boolean) => void = () => {};
    const preferences = new MemoryPreferences();
    void preferences.setString('tq.adultcheck.method', method);
    const check = adultCheckForTest({
      preferences,
      biometric: {
        isSupported: async () => true,
        authenticate: () => new Promise((resolve) => (settle = resolve)),
      },
    });
    return { check, answer: (ok: boolean) => settle(ok) };
  }

  it('passes on an unlock', async () => {
    const device = deviceCheck('deviceUnlock');
    const h = await harness({ adultCheck: device.check });
    const { pass: result } = await h.ask('settings');
    expect(phase()).toBe('device');
    device.answer(true);
    await flush();
    expect((await result)?.purpose).toBe('settings');
  });

  it('gives no pass for an unlock that answers after the sheet closed', async () => {
    const device = deviceCheck('deviceUnlock');
    const h = await harness({ adultCheck: device.check });
    const { pass: result } = await h.ask('settings');
    fireEvent.click(screen.getByTestId('gate-cancel'));
    await flush();
    device.answer(true);
    await flush();
    expect(await result).toBeUndefined();
  });

  it('shows the failure after a refused unlock, with its way back', async () => {
    const device = deviceCheck('deviceUnlock');
    const h = await harness({ adultCheck: device.check });
    await h.ask('settings');
    device.answer(false);
    await flush();
    expect(phase()).toBe('failed');
  });
});

describe('the PIN at the gate', () => {
  async function withPin() {
    const clock = new FakeClock(T0);
    const check = adultCheckForTest({ clock });
    const code = await check.setPinWithRecoveryCode('2468');
    const h = await harness({ adultCheck: check, clock });
    return { h, check, code, clock };
  }
  const type = (id: string, text: string) =>
    fireEvent.change(screen.getByTestId(id), { target: { value: text } });
  const click = (id: string) => fireEvent.click(screen.getByTestId(id));
  const settle = async () => {
    // PBKDF2 runs off the event loop: wait for the check's answer, then the frames.
    for (let i = 0; i < 40; i++) {
      await flush();
      if (!screen.queryByTestId('pin-unlock.unlock')?.hasAttribute('disabled')) break;
    }
  };

  it('passes with the right PIN, and locks after three wrong ones, emptying the field each time', async () => {
    const { h } = await withPin();
    const { pass } = await h.ask('share');
    expect(phase()).toBe('pin');
    for (const wrong of ['1111', '2222', '3333']) {
      type('pin-unlock.field', wrong);
      click('pin-unlock.unlock');
      await settle();
      expect((screen.getByTestId('pin-unlock.field') as HTMLInputElement).value).toBe('');
    }
    expect(screen.getByTestId('pin-unlock.error').textContent).toBe(
      'Too many wrong tries. Try again in 1 minute.',
    );
    // The right PIN during the lock is refused as well.
    type('pin-unlock.field', '2468');
    click('pin-unlock.unlock');
    await settle();
    expect(screen.getByTestId('pin-unlock.error').textContent).toMatch(/^Too many wrong tries/);
    h.clock.advance(60_000);
    type('pin-unlock.field', '2468');
    fireEvent.keyDown(screen.getByTestId('pin-unlock.field'), { key: 'Enter' });
    await settle();
    expect((await pass)?.purpose).toBe('share');
  });

  it('shows a running lock as soon as the panel opens', async () => {
    const { h, check } = await withPin();
    for (let i = 0; i < 3; i++) await check.verifyPin('0000');
    h.clock.advance(59_500);
    await h.ask('settings');
    await flush();
    expect(screen.getByTestId('pin-unlock.error').textContent).toBe(
      'Too many wrong tries. Try again in 1 minute.',
    );
  });

  it('sets a new PIN after the recovery code, which then passes the gate', async () => {
    const { h, check, code } = await withPin();
    const { pass } = await h.ask('settings');
    click('pin-unlock.forgot');
    await flush();
    expect(phase()).toBe('recovery');
    type('forgot-pin.code', `${code.slice(0, 4).toLowerCase()}-${code.slice(4, 8)} ${code.slice(8)}`);
    click('forgot-pin.check');
    for (let i = 0; i < 40 && !screen.queryByTestId('forgot-pin.new'); i++) await flush();
    type('forgot-pin.new', '1357');
    type('forgot-pin.repeat', '1358');
    click('forgot-pin.save');
    await flush();
    expect(screen.getByTestId('forgot-pin.error').textContent).toBe(
      'The two PINs must match and have 4 to 6 digits.',
    );
    type('forgot-pin.repeat', '1357');
    click('forgot-pin.save');
    expect((await pass)?.purpose).toBe('settings');
    expect(await check.verifyPin('1357')).toEqual({ kind: 'ok' });
    expect(await check.verifyRecoveryCode(code)).toEqual({ kind: 'ok' });
  });

  it('offers the erase a day after it was asked for, and erasing closes the gate with nothing', async () => {
    const clock = new FakeClock(T0);
    let erased = 0;
    const check = adultCheckForTest({ clock, erase: async () => void erased++ });
    await check.setPinWithRecoveryCode('2468');
    const h = await harness({ adultCheck: check, clock });
    const { pass } = await h.ask('settings');
    click('pin-unlock.forgot');
    await flush();
    click('forgot-pin.erase');
    await flush();
    expect(screen.getByTestId('forgot-pin.erase-wait').textContent).toBe(
      'Erasing becomes available in 24 hours.',
    );
    expect(screen.queryByTestId('forgot-pin.erase-now')).toBeNull();
    click('forgot-pin.close');
    await flush();
    // Closing starts the gate's choice again: the PIN entry.
    expect(phase()).toBe('pin');
    clock.advance(86_400_000);
    click('pin-unlock.forgot');
    await flush();
    click('forgot-pin.erase-now');
    for (let i = 0; i < 10 && erased === 0; i++) await flush();
    expect(await pass).toBeUndefined();
    expect(erased).toBe(1);
    expect(await check.method()).toBe('quick');
  });
});
