/*
 * Drives the first-start setup through its rendered pages: the year wheel alone, the whole path
 * from the welcome page to the app, and the choice of adult check. The host and flow cases load a
 * profile from in-memory storage, render inside its scope, press keys and click by test id, then
 * let pending promises settle with `flush` before reading the screen or the profile. Time is fixed
 * at T0, so the wheel's range and the age behind a year do not shift with the real date. The gate
 * sheets are imported for their side effect, since one case opens the real gate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  type AudienceMode,
  FakeClock,
  InMemorySecureStorage,
  MemoryPreferences,
  NoopInstallModeReporter,
  SecurePreferences,
  SeededRandom,
} from 'tumblequill_core';
import { ManualFrameTicker } from 'tumblequill_ui';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GateAttempts } from '../../kernel/gate/GateAttempts.js';
import { GatePass } from '../../kernel/gate/GatePass.js';
import { adultCheckForTest } from '../../kernel/settings/adult_check/testing.js';
import type { AdultCheck, AdultCheckMethod } from '../../kernel/settings/audience/AdultCheck.js';
import { AudienceProfile, loadAudienceChanges } from '../../kernel/settings/audience/AudienceProfile.js';
import { AudienceScope, type AudienceScopeValue } from '../../kernel/settings/audience/AudienceScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import '../gate/gateSheets.js';
import { AdultCheckSetupPage } from './AdultCheckSetupPage.js';
import { AgeScreen } from './AgeScreen.js';
import { AgeScreenHost } from './AgeScreenHost.js';
import { SetupFlowHost } from './GrownUpSetupFlow.js';

/** 30 June 2026. */
const T0 = Date.UTC(2026, 5, 30, 12);

const flush = () =>
  act(async () => {
    // Each zero-delay timer gives one turn of the event loop, so promise chains started by the
    // turn before can finish and their state updates land inside `act`. One turn may not be enough
    // when a step awaits storage and then renders something that awaits again.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

// The chunks the app fetches by the time a year is answered: the grown-up's setup and the mode's storing.
beforeAll(() => Promise.all([import('./GrownUpSetupFlow.js'), loadAudienceChanges()]), 30_000);

async function scopeWith(
  stored: Record<string, string> = {},
  adultCheck?: AdultCheck,
): Promise<AudienceScopeValue> {
  const storage = new InMemorySecureStorage();
  // Stored answers must be in place before `profile.load()` below, or the profile would start like
  // one on a device that has answered nothing.
  for (const [k, v] of Object.entries(stored)) storage.values.set(k, v);
  const preferences = new SecurePreferences(storage);
  const clock = new FakeClock(T0);
  const profile = new AudienceProfile(preferences, new NoopInstallModeReporter(), clock);
  await profile.load();
  return {
    profile,
    attempts: new GateAttempts(preferences, clock),
    random: new SeededRandom(3),
    feedback: () => {},
    adultCheck,
  };
}

function inScope(scope: AudienceScopeValue, child: React.ReactNode) {
  return render(
    <TestTable ticker={new ManualFrameTicker()}>
      <AudienceScope value={scope}>{child}</AudienceScope>
    </TestTable>,
  );
}

/**
 * Looked up anew for each key, so a press never goes to an element that an earlier render has
 * replaced.
 */
const wheel = () => screen.getByRole('spinbutton');
const press = (key: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(), { key });
};

describe('the year-of-birth page', () => {
  function renderAge(onYearChosen = vi.fn()) {
    render(
      <TestTable>
        <AgeScreen onYearChosen={onYearChosen} nowMs={T0} />
      </TestTable>,
    );
    return onYearChosen;
  }

  it('opens on the empty entry between 1975 and 1976, with Continue disabled', () => {
    renderAge();
    expect(wheel().getAttribute('aria-valuetext')).toBe('not chosen');
    expect(screen.getByTestId('age-wheel.selected').textContent).toBe('—');
    expect((screen.getByTestId('setup.age.continue') as HTMLButtonElement).disabled).toBe(true);
    press('ArrowUp');
    expect(wheel().getAttribute('aria-valuetext')).toBe('1975');
    // The empty entry counts as a stop: from 1975 the first press down returns to it and the
    // second reaches 1976.
    press('ArrowDown', 2);
    expect(wheel().getAttribute('aria-valuetext')).toBe('1976');
  });

  it('runs from 1926 to 2026 and stops at both ends', () => {
    renderAge();
    // From the empty entry, 1926 is 50 presses up; from there 2026 is 101 presses down, the empty
    // entry included. So 60 and 120 both run past the end.
    press('ArrowUp', 60);
    expect(wheel().getAttribute('aria-valuetext')).toBe('1926');
    press('ArrowDown', 120);
    expect(wheel().getAttribute('aria-valuetext')).toBe('2026');
    press('ArrowDown');
    expect(wheel().getAttribute('aria-valuetext')).toBe('2026');
  });

  it('hands the year on once, by Enter on the wheel (a remote) or Continue, however often', () => {
    const chosen = renderAge();
    // Enter on the empty entry hands nothing on. Three presses up then pass 1975 and 1974 to reach
    // 1973, and of the Enter and two clicks that follow only the first counts.
    press('Enter');
    expect(chosen).not.toHaveBeenCalled();
    press('ArrowUp', 3);
    press('Enter');
    fireEvent.click(screen.getByTestId('setup.age.continue'));
    fireEvent.click(screen.getByTestId('setup.age.continue'));
    expect(chosen.mock.calls).toEqual([[1973]]);
  });
});

describe('the first-start host and its setup flow', () => {
  const answer = async (year: number) => {
    fireEvent.click(screen.getByTestId('setup.start'));
    // Presses counted from the empty entry, positive for up: 1973 gives 3, since 1975 is the first
    // entry above, and 1980 gives -5, since 1976 is the first below.
    const steps = year <= 1975 ? 1976 - year : -(year - 1975);
    press(steps > 0 ? 'ArrowUp' : 'ArrowDown', Math.abs(steps));
    expect(wheel().getAttribute('aria-valuetext')).toBe(String(year));
    fireEvent.click(screen.getByTestId('setup.age.continue'));
    await flush();
  };
  // Takes the last match in document order, because more than one element may carry this test id
  // at once.
  const hostState = () => screen.getAllByTestId('first-start').at(-1)?.dataset.state;

  // The third column lists the test ids clicked after the year. `getByTestId` throws on a missing
  // element, so clicking a page's own id also proves that the page is shown. With T0 in 2026, 2012
  // leads to teen and 2014 to child; the adult goes straight to the privacy page because this
  // scope has no adult check.
  it.each([
    [2026 - 14, 'teen', []],
    [2026 - 12, 'child', ['setup.ask_grown_up', 'setup.play_starters']],
    [1980, 'adult', ['setup.privacy', 'setup.sounds_good']],
  ] as const)('leads a year of %i to the app in %s mode', async (year, mode, steps) => {
    const scope = await scopeWith();
    inScope(scope, <AgeScreenHost>{<main data-testid="the-app" />}</AgeScreenHost>);
    await flush();
    expect(screen.getByTestId('setup.welcome')).toBeTruthy();
    await answer(year);
    for (const step of steps) {
      fireEvent.click(screen.getByTestId(step));
      await flush();
    }
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(scope.profile.mode).toBe<AudienceMode>(mode);
  });

  it('opens the app at once on a device that answered, and the setup again after an erase', async () => {
    const scope = await scopeWith({ 'tq.gate.age_screen_done': 'true', 'tq.gate.audience_mode': 'adult' });
    inScope(scope, <AgeScreenHost>{<main data-testid="the-app" />}</AgeScreenHost>);
    expect(screen.getByTestId('the-app')).toBeTruthy();
    // The pass is made by hand, so no gate sheet has to be answered first. The host stays mounted,
    // so it must return to the setup on the profile's change rather than on a new start.
    await act(() => scope.profile.eraseLocal(new GatePass('settings', T0)));
    await flush();
    expect(hostState()).toBe('setup');
    expect(screen.getByTestId('setup.welcome')).toBeTruthy();
  });

  it('starts playFirst on the year question with the car line, and follows the stored mode on a second answer', async () => {
    const scope = await scopeWith({ 'tq.gate.age_screen_done': 'true', 'tq.gate.audience_mode': 'teen' });
    const done = vi.fn();
    inScope(scope, <SetupFlowHost flow="playFirst" onDone={done} />);
    expect(screen.getByTestId('setup.age').textContent).toContain(
      'In the car? Tumblequill is played by passengers.',
    );
    // Twenty presses up choose 1956, an adult's year, yet the flow ends with the stored teen mode:
    // a second answer does not change it.
    press('ArrowUp', 20);
    fireEvent.click(screen.getByTestId('setup.age.continue'));
    await flush();
    expect(done.mock.calls).toEqual([['teen']]);
  });

  it('keeps the ask-a-grown-up page when the gate is left without a pass', async () => {
    const scope = await scopeWith();
    inScope(scope, <SetupFlowHost flow="threeScreen" onDone={() => {}} />);
    await answer(2026 - 12);
    fireEvent.click(screen.getByTestId('setup.grown_up_here'));
    // The sheet opens some time after the click, so it is waited for, with more patience than the
    // library's default of one second.
    await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
    fireEvent.click(screen.getByTestId('gate-cancel'));
    await flush();
    expect(screen.getByTestId('setup.ask_grown_up')).toBeTruthy();
    expect(scope.profile.mode).toBe('child');
  });
});

describe('choosing the adult check', () => {
  // `unlock` is what the faked biometric prompt answers. Support is reported in both cases, so the
  // device button can appear whichever method is stored.
  function check(method: AdultCheckMethod, unlock: boolean) {
    const preferences = new MemoryPreferences();
    void preferences.setString('tq.adultcheck.method', method);
    // A PIN counts only with its stored hash.
    if (method === 'pin') void preferences.setString('tq.adultcheck.pin', '{}');
    return adultCheckForTest({
      preferences,
      biometric: { isSupported: async () => true, authenticate: async () => unlock },
    });
  }

  it('offers the device unlock once it has read the device, and keeps the codes after a failed unlock', async () => {
    render(
      <TestTable>
        <AdultCheckSetupPage adultCheck={check('quick', false)} onDone={() => {}} />
      </TestTable>,
    );
    // Support is read through a promise that has not been answered before `flush`, so the device
    // button is still absent and the random codes are the only choice.
    expect(screen.queryByTestId('setup.adult_check.device')).toBeNull();
    expect(screen.getByTestId('setup.adult_check.done').textContent).toBe('Keep the random codes');
    await flush();
    fireEvent.click(screen.getByTestId('setup.adult_check.device'));
    await flush();
    expect(screen.getByText('That did not work, so the random codes stay on.')).toBeTruthy();
  });

  it.each([
    ['pin', false, 'Your PIN is set.'],
    ['quick', true, 'Fingerprint or face is on.'],
  ] as const)('shows a set check (%s) with Continue', async (method, unlock, line) => {
    render(
      <TestTable>
        <AdultCheckSetupPage adultCheck={check(method, unlock)} onDone={() => {}} />
      </TestTable>,
    );
    await flush();
    // A stored PIN shows as set once the device has been read, while the quick check is switched
    // on here by a successful unlock.
    if (method === 'quick') {
      fireEvent.click(screen.getByTestId('setup.adult_check.device'));
      await flush();
    }
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('setup.adult_check.done').textContent).toBe('Continue');
  });
});
