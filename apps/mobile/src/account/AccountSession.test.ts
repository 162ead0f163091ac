/*
 * Checks the account session and its helpers from the inside out: first the pure functions for
 * failures, typed text and stored records, then whole sign-ins, restores, sign-outs and deletions
 * against a local account server. Every test gets a new server, issuer and fake provider sign-in,
 * and builds its phones from them. A session starts in phase "loading" and leaves it through
 * restore() or a successful sign-in, which is why some tests restore first and others expect
 * "loading" at the end. Faults and refusals are armed on the server just before the call that
 * should meet them.
 */
import { FakeClock } from 'tumblequill_core';
import { AccountServer, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STORED_ACCOUNT_KEY } from '../kernel/keys/AccountApi.js';
import { accountFailureFor } from './accountFailure.js';
import { LINK_REQUEST_KEY, LinkRequestMemory } from './linkRequestMemory.js';
import { extractSignInToken, isPlausibleEmail } from './signInText.js';
import { readStoredAccount } from './storedAccount.js';
import { accountPhone } from './testing/accountRig.js';
import { FakeIdentityIssuer, FakeSocialSignIn } from './testing/fakeSocialSignIn.js';

const APP = 'http://127.0.0.1:4999';
const EMAIL = 'ana.lopez@example.org';
/**
 * 20 + 2 + 21 = 43 characters, the exact length a token must have, with the two allowed signs "_"
 * and "-" in the middle.
 */
const TOKEN = `${'A'.repeat(20)}_-${'b'.repeat(21)}`;

describe('accountFailureFor', () => {
  // The end of the problem type wins over the status, whatever stands before it: 401 ending in
  // "signed-out-elsewhere" is its own kind, while a bare 401 is "invalid". An unknown type falls
  // back to the status, and a status without a kind of its own, such as 409 or 500, counts as
  // "offline".
  it.each([
    [401, 'https://x/problems/accounts/signed-out-elsewhere', 'signedOutElsewhere'],
    [401, 'https://x/problems/accounts/not-signed-in', 'notSignedIn'],
    [403, 'https://x/problems/accounts/adult-only', 'adultOnly'],
    [400, 'x/email-not-allowed', 'emailNotAllowed'],
    [429, 'x/switching-too-fast', 'switchingTooFast'],
    [401, undefined, 'invalid'],
    [403, undefined, 'unavailable'],
    [404, undefined, 'unavailable'],
    [429, undefined, 'tooFast'],
    [503, undefined, 'notConfigured'],
    [409, undefined, 'offline'],
    [500, 'x/other', 'offline'],
  ] as const)('%i with %s is %s', (status, type, failure) => {
    expect(accountFailureFor(status, type)).toBe(failure);
  });
});

describe('the typed address and the pasted link', () => {
  it.each([
    ['ana@example.org', true],
    ['ana@example.o', false],
    ['ana@@example.org', false],
    ['ana @example.org', false],
    [`${'a'.repeat(242)}@example.org`, true],
    [`${'a'.repeat(243)}@example.org`, false],
  ])('%s is plausible: %s', (text, plausible) => {
    expect(isPlausibleEmail(text)).toBe(plausible);
  });

  // White space is dropped even inside the token, since mail programs may wrap it. In a link the
  // token must be the value of "t", in the fragment or the query, and exactly 43 characters long:
  // 42 and 44 both give nothing. Broken percent-encoding gives nothing too, rather than throwing.
  it.each([
    [TOKEN, TOKEN],
    [`  ${TOKEN.slice(0, 10)}\n${TOKEN.slice(10)} `, TOKEN],
    [`${APP}/account/verify#t=${TOKEN}`, TOKEN],
    [`${APP}/account/verify?x=1&t=${TOKEN}`, TOKEN],
    [`${APP}/account/verify#t=${TOKEN.slice(1)}`, undefined],
    [`${APP}/account/verify#t=${TOKEN}x`, undefined],
    [`${APP}/account/verify#${TOKEN}`, undefined],
    [`${APP}/account/verify#t=%E0%A4%A&x=${TOKEN}`, undefined],
    ['', undefined],
  ])('%j gives %s', (text, token) => {
    expect(extractSignInToken(text)).toBe(token);
  });
});

describe('the stored account', () => {
  // A null e-mail is valid and reads as undefined, but a wrong type in either field rejects the
  // whole record instead of keeping the good half.
  it.each([
    ['{"id":"a1","email":"a***@x.org"}', { id: 'a1', email: 'a***@x.org' }],
    ['{"id":"a1","email":null}', { id: 'a1', email: undefined }],
    ['{"id":"a1","email":7}', undefined],
    ['{"id":1,"email":null}', undefined],
    ['[1]', undefined],
    ['not json', undefined],
  ])('%s reads as %j', async (text, account) => {
    const { preferences } = await accountPhone(standin, social);
    await preferences.setString(STORED_ACCOUNT_KEY, text);
    expect(await readStoredAccount(preferences)).toEqual(account);
  });
});

/**
 * The tests above use these before their declaration in the text. That works because the test
 * bodies run after the module has been evaluated and beforeEach has filled the variables in.
 */
let standin: Standin;
let server: AccountServer;
let issuer: FakeIdentityIssuer;
let social: FakeSocialSignIn;

beforeEach(async () => {
  standin = await startStandin();
  issuer = new FakeIdentityIssuer();
  // The server and the fake provider sign-in must share one issuer, or the server would not accept
  // the identity tokens.
  server = new AccountServer(standin, { appOrigin: APP, issuer: issuer.standin });
  social = new FakeSocialSignIn(issuer, EMAIL);
});
afterEach(async () => {
  await standin.close();
});

/**
 * An empty body is read as null, so a request without one still counts in the list instead of
 * breaking the parse.
 */
const bodiesTo = (path: string) =>
  standin.requests.filter((r) => r.path === path).map((r) => JSON.parse(r.text() || 'null'));

describe('signing in with an e-mailed link', () => {
  it('sends the trimmed address with the language, keeps the masked address and runs the sign-in hook once', async () => {
    const phone = await accountPhone(standin, social);
    const session = phone.session();
    await session.restore();
    expect(session.phase).toBe('signedOut');
    await session.requestLink(`  ${EMAIL} `);
    expect(bodiesTo('/v1/accounts/magic-link')).toEqual([{ email: EMAIL, locale: 'de' }]);
    expect(session.step).toBe('linkSent');
    expect(session.pendingEmail).toBe(EMAIL);
    expect(await phone.preferences.getString(LINK_REQUEST_KEY)).toMatch(/^\d+$/);

    const link = server.linkFor(EMAIL);
    expect(link).toMatch(new RegExp(`^${APP}/account/verify#t=[A-Za-z0-9_-]{43}$`));
    await session.verifyLink(link!);
    expect(session.phase).toBe('signedIn');
    expect(session.account).toEqual({ id: server.accountOf(phone.token), email: 'a***@example.org' });
    expect(JSON.parse((await phone.preferences.getString(STORED_ACCOUNT_KEY))!)).toEqual({
      id: server.accountOf(phone.token),
      email: 'a***@example.org',
    });
    // The sign-in ends the pending request: the same link opened later is not honoured.
    expect(await phone.preferences.getString(LINK_REQUEST_KEY)).toBeUndefined();
  });

  it('takes a link once: the second phone that pastes it sees the link error and stays signed out', async () => {
    const first = await accountPhone(standin, social);
    const a = first.session();
    await a.requestLink(EMAIL);
    const link = server.linkFor(EMAIL)!;
    await a.verifyLink(link);
    const second = (await accountPhone(standin, social)).session();
    // Restoring first moves this phone from "loading" to "signedOut", the phase in which an opened
    // link is tried.
    await second.restore();
    // With true, for an opened link, the failure takes the session to "linkSent", although this
    // phone never asked for a link.
    await second.verifyLink(link, true);
    expect([second.phase, second.error, second.step]).toEqual(['signedOut', 'link', 'linkSent']);
  });

  it('refuses a bad address or token on the phone, sending nothing', async () => {
    const session = (await accountPhone(standin, social)).session();
    await session.requestLink('ana@example.o');
    expect(session.error).toBe('email');
    // The token itself is well formed, but the fragment lacks "t=", so nothing is extracted and
    // the session reports "token" without a request.
    await session.verifyLink(`${APP}/account/verify#${TOKEN}`, true);
    expect([session.error, session.step]).toEqual(['token', 'linkSent']);
    expect(standin.requests.filter((r) => r.path.startsWith('/v1/accounts'))).toEqual([]);
  });

  // The session gives the failures names for the screen: a bare 401 shows as "link", switching too
  // fast as "switching", and 503 as "unavailable". No refusal moves on to "linkSent", because no
  // mail was sent.
  it.each([
    [401, undefined, 'link'],
    [429, undefined, 'tooFast'],
    [403, 'accounts/adult-only', 'adultOnly'],
    [400, 'accounts/email-not-allowed', 'emailNotAllowed'],
    [429, 'accounts/switching-too-fast', 'switching'],
    [503, undefined, 'unavailable'],
    [500, undefined, 'offline'],
  ] as const)('a link request answered %i %s shows %s and stays on choose', async (status, code, error) => {
    const session = (await accountPhone(standin, social)).session();
    // Arms a refusal for the next request to this path, so it has to come before the call.
    server.refuseNext('/v1/accounts/magic-link', status, code);
    await session.requestLink(EMAIL);
    expect([session.error, session.step, session.busy]).toEqual([error, 'choose', false]);
  });

  it('is busy while a request runs: a second tap sends nothing more', async () => {
    const session = (await accountPhone(standin, social)).session();
    // The delay keeps the first request under way while the second call is made.
    standin.fault({ kind: 'delay', ms: 100, pathPrefix: '/v1/accounts/magic-link', times: 1 });
    const first = session.requestLink(EMAIL);
    // Checked without awaiting: the flag has to be set before requestLink first yields, or a quick
    // second tap would slip through.
    expect(session.busy).toBe(true);
    await session.requestLink(EMAIL);
    await first;
    expect(bodiesTo('/v1/accounts/magic-link')).toHaveLength(1);
  });
});

describe('a link opened on this phone', () => {
  it('is honoured only within 15 minutes of a request made here, and not after "Use a different email"', async () => {
    // The phone and the memory share this clock, so one advance moves both the request's stored
    // time and the check against it.
    const clock = new FakeClock(1_750_000_000_000);
    const phone = await accountPhone(standin, social, clock);
    // A separate instance over the same preferences, as the link page makes its own: the request
    // is remembered in storage, not in the session.
    const memory = new LinkRequestMemory(phone.preferences, clock);
    expect(await memory.isPending()).toBe(false);
    const session = phone.session();
    await session.requestLink(EMAIL);
    // The limit is inclusive: at exactly 900,000 ms the request still counts, and one millisecond
    // later it does not.
    clock.advance(15 * 60_000);
    expect(await memory.isPending()).toBe(true);
    clock.advance(1);
    expect(await memory.isPending()).toBe(false);
    await session.requestLink(EMAIL);
    expect(await memory.isPending()).toBe(true);
    // The step changes at once but the stored request is cleared in the background, hence the
    // polling below.
    session.useDifferentEmail();
    await vi.waitFor(async () => expect(await memory.isPending()).toBe(false));
  });
});

describe('signing in with a provider', () => {
  it('sends the identity token with the raw nonce; the server checks the nonce inside it', async () => {
    const phone = await accountPhone(standin, social);
    const session = phone.session();
    await session.signInWithProvider(
      () => social.googleCredential(),
      (t, n) => session.api.signInWithGoogle(t, n),
    );
    expect(session.phase).toBe('signedIn');
    // The nonce sent beside the token must be the one this sign-in drew, since the server compares
    // it with the token's own.
    expect(bodiesTo('/v1/accounts/google')[0].nonce).toBe(social.nonces[0]);
    expect(social.nonces[0]).toMatch(/^[A-Za-z0-9_-]{43}$/);

    const apple = (await accountPhone(standin, social)).session();
    await apple.signInWithProvider(
      () => social.appleCredential(),
      (t, n) => apple.api.signInWithApple(t, n),
    );
    expect(apple.phase).toBe('signedIn');
  });

  it.each([
    ['canceled', 'providerCanceled'],
    ['client_configuration_error', 'provider'],
  ])('a Google failure %s shows %s with its log form, logged once', async (code, error) => {
    // Catches the log line for the check below and keeps it out of the test output.
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    social.failWith = code;
    const session = (await accountPhone(standin, social)).session();
    await session.signInWithProvider(
      () => social.googleCredential(),
      (t, n) => session.api.signInWithGoogle(t, n),
    );
    expect([session.error, session.detail]).toEqual([error, `google-sign-in-failed (${code})`]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([`sign-in failed: google-sign-in-failed (${code})`]);
    log.mockRestore();
  });

  it('a token whose nonce does not match is refused (401): the provider error without detail', async () => {
    const session = (await accountPhone(standin, social)).session();
    // The token is minted over "another-nonce" while 43 times "x" is sent as the raw nonce, so the
    // two cannot match.
    await session.signInWithProvider(
      async () => ({ idToken: issuer.mint(EMAIL, 'another-nonce'), rawNonce: 'x'.repeat(43) }),
      (t, n) => session.api.signInWithGoogle(t, n),
    );
    // The same bare 401 that means "link" for a link request means "provider" here. The phase is
    // still "loading" because this session was never restored and the sign-in failed.
    expect([session.phase, session.error, session.detail]).toEqual(['loading', 'provider', undefined]);
  });

  it('a canceled Apple sign-in is silent', async () => {
    social.appleCanceled = true;
    const session = (await accountPhone(standin, social)).session();
    await session.signInWithProvider(
      () => social.appleCredential(),
      (t, n) => session.api.signInWithApple(t, n),
    );
    // Unlike a canceled Google sign-in, which reports "providerCanceled", this one leaves no error
    // at all.
    expect([session.error, session.busy, session.phase]).toEqual(['none', false, 'loading']);
  });
});

/** A phone signed in through the link, with a fresh session as the screen would open it. */
async function signedInPhone() {
  const phone = await accountPhone(standin, social);
  const first = phone.session();
  await first.requestLink(EMAIL);
  await first.verifyLink(server.linkFor(EMAIL)!);
  // A new session over the same preferences: it knows nothing of the account until a test calls
  // restore().
  const session = phone.session();
  // The session replaces the phone's function of the same name, so callers use phone.session as an
  // object and must not call it.
  return { ...phone, session };
}

describe('restore, sign-out and deletion', () => {
  it('restores the stored account; offline keeps it without an error', async () => {
    const { session } = await signedInPhone();
    // Just the first profile request is dropped; the stored account has to carry the restore.
    standin.fault({ kind: 'drop', pathPrefix: '/v1/accounts/me', times: 1 });
    await session.restore();
    expect([session.phase, session.error, session.account?.email]).toEqual([
      'signedIn',
      'none',
      'a***@example.org',
    ]);
  });

  // Both answers remove the stored account. Only the sign-out from elsewhere leaves a notice,
  // since that is the case the user needs explained.
  it.each([
    ['accounts/signed-out-elsewhere', 'signedOutElsewhere'],
    ['accounts/not-signed-in', 'none'],
  ] as const)('a restore answered %s forgets the account with notice %s', async (code, notice) => {
    const phone = await signedInPhone();
    server.refuseNext('/v1/accounts/me', 401, code);
    const { session } = phone;
    await session.restore();
    expect([session.phase, session.notice]).toEqual(['signedOut', notice]);
    expect(await phone.preferences.getString(STORED_ACCOUNT_KEY)).toBeUndefined();
  });

  it('signs out once for two quick taps; a refusal for not being signed in still signs out here', async () => {
    const phone = await signedInPhone();
    await phone.session.restore();
    // Both calls start before either finishes, so the second meets a busy session and sends
    // nothing.
    await Promise.all([phone.session.signOut(), phone.session.signOut()]);
    expect(standin.requests.filter((r) => r.path === '/v1/accounts/sign-out')).toHaveLength(1);
    expect(phone.session.phase).toBe('signedOut');
    expect(server.accountOf(phone.token)).toBeUndefined();

    const again = await signedInPhone();
    await again.session.restore();
    // A server that says "not signed in" has nothing left to end, so the session finishes the
    // sign-out on the phone. The 500 in the next test leaves that open, and the account stays.
    server.refuseNext('/v1/accounts/sign-out', 401, 'accounts/not-signed-in');
    await again.session.signOut();
    expect(again.session.phase).toBe('signedOut');
  });

  it('a failing sign-out keeps the account with the sign-out error', async () => {
    const phone = await signedInPhone();
    await phone.session.restore();
    server.refuseNext('/v1/accounts/sign-out', 500);
    await phone.session.signOut();
    expect([phone.session.phase, phone.session.error]).toEqual(['signedIn', 'signOut']);
  });

  it('deletes the account: signed out with the deleted notice until the next sign-in attempt', async () => {
    const phone = await signedInPhone();
    await phone.session.restore();
    await phone.session.deleteAccount();
    expect([phone.session.phase, phone.session.notice]).toEqual(['signedOut', 'deleted']);
    // The notice outlives the deletion itself and is cleared by starting a new sign-in, not by a
    // timer.
    await phone.session.requestLink(EMAIL);
    expect(phone.session.notice).toBe('none');
  });
});
