/*
 * Runs the account page in a route stack against a local account server and checks what the gate,
 * the audience mode and the accounts flag let through. The helper show() prepares the device, the
 * phone's services and any stored account, renders the page, and hands back the close callback,
 * the account requests seen so far and the gate's seed. Tests then wait with until() for an
 * element and assert on it. Several also check that the request list is still empty, which proves
 * that the account API was left alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type AudienceMode, SeededRandom } from 'tumblequill_core';
import type { FlagSnapshot, FlagSource } from 'tumblequill_flags';
import { AccountServer, type Standin, startStandin } from 'tumblequill_standin';
import { FlagEngineScope } from 'tumblequill_ui';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORED_ACCOUNT_KEY } from '../kernel/keys/AccountApi.js';
import { RouteStack } from '../kernel/routes/RouteStack.js';
import { loadGateSheet } from '../settings/gate/gateSheets.js';
import { answerMultiply, multiplySeed } from '../settings/testing/gateAnswers.js';
import { flush, testDevice } from '../settings/testing/testDevice.js';
import { AccountPage } from './AccountPage.js';
import { accountPhone } from './testing/accountRig.js';
import { FakeIdentityIssuer, FakeSocialSignIn } from './testing/fakeSocialSignIn.js';

// The sheet is loaded once up front with a generous 30 s limit, so that loading it does not eat
// into the short waits inside the tests.
beforeAll(() => loadGateSheet(), 30_000);

let standin: Standin;
beforeEach(async () => {
  standin = await startStandin({ cors: true });
  new AccountServer(standin, { appOrigin: 'http://127.0.0.1:5173' });
});
afterEach(async () => {
  await standin.close();
});

/**
 * Gives up quietly after 80 flushes instead of throwing, so each caller needs an assertion
 * afterwards to notice that the condition never came true.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 80 && !check(); i++) await flush();
}

/** The account page on a device of the mode, as the only page of a route stack. */
async function show(
  mode: AudienceMode,
  options: {
    token?: string;
    fromLink?: boolean;
    waitForFlag?: boolean;
    stored?: string;
    social?: FakeSocialSignIn;
    flags?: FlagSource;
  } = {},
) {
  // The device draws the gate's question from this seed. Returning it lets a test replay the same
  // draws and work out the right answer.
  const seed = multiplySeed();
  const device = await testDevice(mode, seed);
  const phone = await accountPhone(standin, options.social ?? new FakeSocialSignIn(new FakeIdentityIssuer()));
  // Must be written before the render, because the page restores the stored account as soon as it
  // mounts in adult mode.
  if (options.stored) await phone.preferences.setString(STORED_ACCOUNT_KEY, options.stored);
  const onClose = vi.fn();
  const page = (
    <AccountPage
      registry={phone.registry}
      token={options.token}
      fromLink={options.fromLink}
      waitForFlag={options.waitForFlag}
      onClose={onClose}
    />
  );
  const stack = <RouteStack initial={[{ name: '/account', build: () => page }]} resolve={() => undefined} />;
  render(
    device.frame(options.flags ? <FlagEngineScope engine={options.flags}>{stack}</FlagEngineScope> : stack),
  );
  // A function rather than a list, so that each call sees the requests made up to that moment.
  const calls = () => standin.requests.filter((r) => r.path.startsWith('/v1/accounts'));
  return { onClose, calls, seed };
}

describe('the account page', () => {
  it('from a link on a child device asks the gate, then only asks for grown-up mode', async () => {
    // 43 characters is the length a sign-in token must have, so the token's shape is not the
    // reason that nothing is sent.
    const { calls, seed } = await show('child', { token: 'T'.repeat(43), fromLink: true });
    expect(screen.getByTestId('account.locked')).toBeTruthy();
    await until(() => screen.queryByTestId('gate-sheet') !== null);
    // The right answer unlocks the page but does not change the audience mode, so the child device
    // still ends at the adult-only card.
    answerMultiply(new SeededRandom(seed), true);
    await until(() => screen.queryByTestId('account.adultOnly') !== null);
    expect(screen.getByTestId('account.adultOnly').textContent).toBe(
      'Switch to grown-up mode first, then sign in.',
    );
    // Outside grown-up mode nothing is asked of the account API, the link's token included.
    expect(calls()).toEqual([]);
  });

  it('from a link closes without touching the account when the gate is refused', async () => {
    const { onClose, calls } = await show('adult', { token: 'T'.repeat(43), fromLink: true });
    await until(() => screen.queryByTestId('gate-cancel') !== null);
    fireEvent.click(screen.getByTestId('gate-cancel'));
    await until(() => onClose.mock.calls.length > 0);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(calls()).toEqual([]);
  });

  it.each([
    ['{"id":"acct-9","email":"a***@example.org"}', 'Signed in as a***@example.org'],
    ['{"id":"acct-9","email":null}', 'You are signed in.'],
  ])('opened plainly with %s stored shows %j while the server cannot be reached', async (stored, who) => {
    // Dropping the profile request makes the restore fail as offline, which must keep the stored
    // account and show no error.
    standin.fault({ kind: 'drop', pathPrefix: '/v1/accounts/me' });
    await show('adult', { stored });
    await until(() => screen.queryByTestId('account.who') !== null);
    expect(screen.getByTestId('account.who').textContent).toBe(who);
    expect(screen.queryByTestId('account.error')).toBeNull();
  });

  it('signs in with the Google button when the provider offers it', async () => {
    const issuer = new FakeIdentityIssuer();
    // The server from beforeEach knows no identity issuer. This one shares the issuer that the
    // fake sign-in mints its tokens with, so it can check them.
    new AccountServer(standin, { appOrigin: 'http://127.0.0.1:5173', issuer: issuer.standin });
    await show('adult', { social: new FakeSocialSignIn(issuer, 'gran@example.org') });
    await until(() => screen.queryByTestId('account.google') !== null);
    expect(screen.getByTestId('account.google').textContent).toBe('Continue with Google');
    fireEvent.click(screen.getByTestId('account.google'));
    await until(() => screen.queryByTestId('account.who') !== null);
    expect(screen.getByTestId('account.who').textContent).toBe('Signed in as g***@example.org');
  });

  it('from a link waits up to 8 s for the accounts flag, then says sign-in is not available', async () => {
    // Just the two functions behind the flag wait are faked; other timers stay real, so rendering
    // and set-up can still make progress.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { calls } = await show('adult', {
        token: 'T'.repeat(43),
        fromLink: true,
        waitForFlag: true,
        flags: accountsFlag(false),
      });
      // 7900 ms is just short of the 8000 ms wait: the page is still blank and the gate has not
      // been asked. The 200 ms below bring the total to 8100 and pass the limit.
      await act(() => vi.advanceTimersByTimeAsync(7900));
      expect(screen.getByTestId('account.locked')).toBeTruthy();
      expect(screen.queryByTestId('gate-sheet')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.getByTestId('account.linkUnavailable').textContent).toBe(
        'Sign-in is not available right now. Try again later.',
      );
      expect(calls()).toEqual([]);
    } finally {
      // Restored even when an assertion fails, or the faked timers would leak into later tests.
      vi.useRealTimers();
    }
  });
});

/** A flag source whose only flag is "tumblequill.accounts.enabled". */
function accountsFlag(on: boolean): FlagSource {
  // The cast hides that boolValue is the one member present; code that reads another kind of flag
  // from this snapshot would fail.
  const snapshot = {
    boolValue: (key: string, fallback: boolean) => (key === 'tumblequill.accounts.enabled' ? on : fallback),
  } as unknown as FlagSnapshot;
  // The listeners are ignored because the snapshot never changes, so with the flag off the page's
  // wait can end only by its timeout.
  return { snapshot, addListener() {}, removeListener() {} };
}
