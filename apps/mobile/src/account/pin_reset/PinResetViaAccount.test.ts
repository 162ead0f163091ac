import { AccountServer, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountPhone } from '../testing/accountRig.js';
import { FakeIdentityIssuer, FakeSocialSignIn } from '../testing/fakeSocialSignIn.js';
import { RegistryPinReset } from './PinResetViaAccount.js';

const EMAIL = 'pin.keeper@example.org';
let standin: Standin;
let accounts: AccountServer;

beforeEach(async () => {
  standin = await startStandin();
  accounts = new AccountServer(standin, { appOrigin: 'http://127.0.0.1:5173' });
});
afterEach(async () => {
  await standin.close();
});

async function resetOf(signedIn: boolean) {
  const phone = await accountPhone(standin, new FakeSocialSignIn(new FakeIdentityIssuer()));
  if (signedIn) {
    const session = phone.session();
    // The order matters: linkFor has a link to hand back only after one was requested for this
    // address.
    await session.requestLink(EMAIL);
    await session.verifyLink(accounts.linkFor(EMAIL)!);
  }
  return new RegistryPinReset(phone.registry);
}

describe('the PIN reset through the account', () => {
  it('e-mails a code to the signed-in account and takes it back typed loosely, once', async () => {
    const reset = await resetOf(true);
    expect(reset.accountAvailable()).toBe(true);
    expect(await reset.isSignedIn()).toBe(true);
    expect(await reset.requestCode()).toBe('ok');
    const code = accounts.resetCodeFor(EMAIL)!;
    expect(code).toMatch(/^[A-Z0-9]{8}$/);
    expect(await reset.verifyCode('WRONG123')).toBe('wrong');
    // A code such as AB12CD34 goes in as " ab12-CD34 ", so spaces, the dash and lower case must
    // all be ignored.
    expect(await reset.verifyCode(` ${code.slice(0, 4).toLowerCase()}-${code.slice(4)} `)).toBe('ok');
    // The right code fails now, because the successful check above used it up.
    expect(await reset.verifyCode(code)).toBe('wrong');
  });

  it.each([
    [429, undefined, 'tooFast'],
    [429, 'accounts/switching-too-fast', 'tooFast'],
    [500, undefined, 'offline'],
    [401, 'accounts/not-signed-in', 'wrong'],
  ] as const)('a request answered %i %s is %s', async (status, code, result) => {
    const reset = await resetOf(true);
    // Set after the sign-in, so the refusal meets the reset request.
    accounts.refuseNext('/v1/accounts/pin-reset', status, code);
    expect(await reset.requestCode()).toBe(result);
  });

  it('without a sign-in the account answers not signed in, and a dropped connection is offline', async () => {
    const reset = await resetOf(false);
    expect(await reset.isSignedIn()).toBe(false);
    standin.fault({ kind: 'drop', pathPrefix: '/v1/accounts/pin-reset', times: 1 });
    expect(await reset.requestCode()).toBe('offline');
  });
});
