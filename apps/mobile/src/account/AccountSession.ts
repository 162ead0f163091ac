/*
 * Drives the account screen as a small state machine whose changes are published to listeners
 * through `update`. `restore` shows the stored account first and then checks it with the server.
 * Email-link and provider sign-in meet in `exchange` and end in `completeSignIn`; sign-out and
 * deletion share `#leave` and end in `clearLocal`. The actions that call the server raise `busy`
 * before their first await, so a second tap returns at once until it drops.
 */
import { ChangeNotifier, type Preferences } from 'tumblequill_core';
import { type AccountApi, STORED_ACCOUNT_KEY, type StoredAccount } from '../kernel/keys/AccountApi.js';
import { type AccountError, accountErrorFor } from './accountErrors.js';
import { AccountException, type AccountFailure } from './accountFailure.js';
import type { LinkRequestMemory } from './linkRequestMemory.js';
import {
  type ProviderCredential,
  ProviderSignInException,
  type SocialSignInProvider,
} from './SocialSignInProvider.js';
import { extractSignInToken, isPlausibleEmail } from './signInText.js';
import { readStoredAccount, storeAccount } from './storedAccount.js';

export type AccountPhase = 'loading' | 'signedIn' | 'signedOut';
export type AccountStep = 'choose' | 'linkSent';
export type AccountNotice = 'none' | 'signedOutElsewhere' | 'deleted';

export interface AccountSessionOptions {
  readonly languageCode: string | undefined;
  readonly api: AccountApi;
  readonly provider: SocialSignInProvider;
  readonly preferences: Preferences;
  readonly links: LinkRequestMemory;
  /**
   * Runs once the phase is already 'signedIn', and only after a fresh sign-in; `restore` does not
   * call it.
   */
  readonly onSignedIn: () => Promise<void>;
  readonly onSignedOut: () => Promise<void>;
  readonly log?: (line: string) => void;
}

/**
 * An omitted step, notice, phase or busy keeps its present value, while error and detail are
 * replaced each time. The account and `pendingEmail` are not covered, so callers set them before
 * `update` to have one notification carry everything.
 */
interface Update {
  step?: AccountStep;
  detail?: string;
  busy?: boolean;
  notice?: AccountNotice;
  phase?: AccountPhase;
  error?: AccountError;
}

/** Awaits a change hook; a failure is logged by its type name and never undoes the change. */
export async function runAccountHook(hook: () => Promise<void>, log: (line: string) => void): Promise<void> {
  try {
    await hook();
  } catch (error) {
    // Only the type name is logged, not the message. A thrown string has no name and logs as
    // "string"; the `?.` also copes with a thrown null or undefined.
    log(`account: store sync failed: ${(error as Error)?.name ?? typeof error}`);
  }
}

/**
 * The account screen's controller: phase, step, notice, error and busy; restore, the sign-in
 * flows, sign-out and deletion. Owned by the screen that made it; never registered.
 */
export class AccountSession extends ChangeNotifier {
  readonly #o: AccountSessionOptions;
  readonly #log: (line: string) => void;
  phase: AccountPhase = 'loading';
  step: AccountStep = 'choose';
  account: StoredAccount | undefined;
  error: AccountError = 'none';
  notice: AccountNotice = 'none';
  detail: string | undefined;
  busy = false;
  /**
   * The trimmed address of the last link request the server accepted; undefined when the link step
   * was opened by `showLinkEntry`.
   */
  pendingEmail: string | undefined;
  disposed = false;

  constructor(options: AccountSessionOptions) {
    super();
    this.#o = options;
    this.#log = options.log ?? ((line) => console.info(line));
  }

  get provider(): SocialSignInProvider {
    return this.#o.provider;
  }

  get api(): AccountApi {
    return this.#o.api;
  }

  /** Sets the state in one go: an update that names no error clears the error and its detail. */
  update(u: Update): void {
    if (u.step !== undefined) this.step = u.step;
    if (u.notice !== undefined) this.notice = u.notice;
    if (u.phase !== undefined) this.phase = u.phase;
    if (u.busy !== undefined) this.busy = u.busy;
    this.error = u.error ?? 'none';
    this.detail = u.detail;
    // A server call may finish after `dispose`; the fields still change then, but the listeners
    // are left alone.
    if (!this.disposed) this.notifyListeners();
  }

  async restore(): Promise<void> {
    const stored = await readStoredAccount(this.#o.preferences);
    if (!stored) {
      this.update({ phase: 'signedOut' });
      return;
    }
    this.account = stored;
    // Signed in before the server has answered, so a start without a connection still shows the
    // stored account.
    this.update({ phase: 'signedIn' });
    try {
      const fresh = await this.#o.api.fetchAccountProfile();
      this.account = fresh;
      await storeAccount(this.#o.preferences, fresh);
      this.update({ phase: 'signedIn' });
    } catch (error) {
      // Only the two kinds that say the session is gone clear the account, and only
      // 'signedOutElsewhere' leaves a notice for the user.
      const kind = failureOf(error);
      if (kind === 'signedOutElsewhere') await this.clearLocal('signedOutElsewhere');
      else if (kind === 'notSignedIn') await this.clearLocal('none');
      // Anything else (offline among them) keeps the stored account.
    }
  }

  async clearLocal(notice: AccountNotice = 'none'): Promise<void> {
    this.account = undefined;
    try {
      await this.#o.preferences.remove(STORED_ACCOUNT_KEY);
    } catch {
      // The account is gone from memory; the next restore asks the server again.
    }
    // Set directly so that the one `update` below publishes the sign-out whole; the hook comes
    // last and finds the state already changed.
    this.step = 'choose';
    this.pendingEmail = undefined;
    this.update({ notice, busy: false, phase: 'signedOut' });
    await runAccountHook(this.#o.onSignedOut, this.#log);
  }

  async completeSignIn(account: StoredAccount): Promise<void> {
    this.account = account;
    // `busy` is still up from the caller while the account is stored and the link memory cleared;
    // it drops together with the phase change.
    await storeAccount(this.#o.preferences, account);
    await this.#o.links.clear();
    this.step = 'choose';
    this.pendingEmail = undefined;
    this.update({ busy: false, phase: 'signedIn' });
    await runAccountHook(this.#o.onSignedIn, this.#log);
  }

  showLinkEntry(): void {
    this.pendingEmail = undefined;
    this.update({ step: 'linkSent' });
  }

  useDifferentEmail(): void {
    this.pendingEmail = undefined;
    void this.#o.links.clear();
    this.update({ step: 'choose' });
  }

  async requestLink(typed: string): Promise<void> {
    if (this.busy) return;
    const email = typed.trim();
    if (!isPlausibleEmail(email)) {
      this.update({ error: 'email' });
      return;
    }
    this.update({ busy: true, notice: 'none' });
    try {
      await this.#o.api.requestMagicLink(email, this.#o.languageCode);
    } catch (error) {
      // A refused request leaves the step as it was; the link is recorded and 'linkSent' shown
      // only after the server accepts.
      this.update({ error: accountErrorFor(failureOf(error)), busy: false });
      return;
    }
    await this.#o.links.record();
    this.pendingEmail = email;
    this.update({ step: 'linkSent', busy: false });
  }

  async verifyLink(text: string, fromLink = false): Promise<void> {
    if (this.busy) return;
    const token = extractSignInToken(text);
    if (token === undefined) {
      if (fromLink) this.step = 'linkSent';
      this.update({ error: 'token' });
      return;
    }
    this.update({ busy: true, notice: 'none' });
    await this.exchange(() => this.#o.api.verifyMagicLink(token), 'link');
    // A failed exchange has already set its error. The step is changed by hand, because another
    // `update` without an error would wipe that message.
    if (fromLink && this.phase !== 'signedIn') {
      this.step = 'linkSent';
      if (!this.disposed) this.notifyListeners();
    }
  }

  async signInWithProvider(
    credential: () => Promise<ProviderCredential | undefined>,
    exchange: (idToken: string, nonce: string) => Promise<StoredAccount>,
  ): Promise<void> {
    if (this.busy) return;
    this.update({ busy: true, notice: 'none' });
    let proof: ProviderCredential | undefined;
    try {
      proof = await credential();
    } catch (error) {
      const e =
        error instanceof ProviderSignInException
          ? error
          : new ProviderSignInException((error as Error)?.name ?? typeof error, 'google');
      this.#log(`sign-in failed: ${e.logForm}`);
      const shown: AccountError = e.canceled && e.provider === 'google' ? 'providerCanceled' : 'provider';
      this.update({ error: shown, detail: e.logForm, busy: false });
      return;
    }
    // No credential and no exception ends the attempt quietly: `busy` drops and no error is shown.
    if (!proof) {
      this.update({ busy: false });
      return;
    }
    const { idToken, rawNonce } = proof;
    // The server gets the raw nonce; the provider's token carries it (or its hash, for Apple).
    await this.exchange(() => exchange(idToken, rawNonce), 'provider');
  }

  async exchange(call: () => Promise<StoredAccount>, defaultError: AccountError): Promise<void> {
    let account: StoredAccount;
    try {
      account = await call();
    } catch (error) {
      const kind = failureOf(error);
      // 'invalid' means something different for each route, so the caller names the error: 'link'
      // from `verifyLink`, 'provider' from `signInWithProvider`. Other kinds go through
      // `accountErrorFor`.
      this.update({ error: kind === 'invalid' ? defaultError : accountErrorFor(kind), busy: false });
      return;
    }
    await this.completeSignIn(account);
  }

  async signOut(): Promise<void> {
    await this.#leave(() => this.#o.api.signOut(), 'none');
  }

  async deleteAccount(): Promise<void> {
    await this.#leave(() => this.#o.api.deleteAccount(), 'deleted');
  }

  async #leave(call: () => Promise<void>, notice: AccountNotice): Promise<void> {
    if (this.busy) return;
    this.update({ busy: true });
    try {
      await call();
    } catch (error) {
      const kind = failureOf(error);
      // If the server says there is no session any more, the local account is cleared as after a
      // success. Any other failure, such as 'offline', keeps the account and shows 'signOut', for
      // a deletion too.
      if (kind !== 'notSignedIn' && kind !== 'signedOutElsewhere') {
        this.update({ error: 'signOut', busy: false });
        return;
      }
    }
    await this.clearLocal(notice);
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

function failureOf(error: unknown): AccountFailure {
  // Unknown errors count as 'offline', the kind on which `restore` keeps the stored account, so an
  // unexpected exception does not sign the user out.
  return error instanceof AccountException ? error.kind : 'offline';
}
