/*
 * Connects the PIN reset to the account API held in the service registry. Requesting and checking
 * a code both go through answer, which turns a finished call or its failure into one of the result
 * words. Signing in opens the account screen behind the gate and then asks the server again.
 */
import type { ServiceRegistry } from 'tumblequill_core';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { AccountApi } from '../../kernel/keys/AccountApi.js';
import { normaliseCode } from '../../kernel/settings/adult_check/normaliseCode.js';
import type {
  AccountScreenContext,
  PinEmailResult,
  PinResetViaAccount,
} from '../../kernel/settings/audience/AdultCheck.js';
import { AccountException } from '../accountFailure.js';

const loadOpenAccount = loadOnce(() => import('../openAccount.js'));

/** The e-mailed reset code through the registered account API; offline while none is registered. */
export class RegistryPinReset implements PinResetViaAccount {
  constructor(private readonly registry: ServiceRegistry) {}

  accountApi(): AccountApi | undefined {
    return this.registry.isRegistered(AccountApi) ? this.registry.get(AccountApi) : undefined;
  }

  accountAvailable(): boolean {
    return this.accountApi() !== undefined;
  }

  requestCode(): Promise<PinEmailResult> {
    return answer(this.#api(), (api) => api.requestPinReset());
  }

  verifyCode(text: string): Promise<PinEmailResult> {
    return answer(this.#api(), (api) => api.verifyPinReset(normaliseCode(text)));
  }

  async isSignedIn(): Promise<boolean> {
    try {
      const api = this.accountApi();
      if (!api) return false;
      // The profile itself is not used: a fetch that succeeds is the proof of a sign-in. A failed
      // one, even for lack of a connection, counts as not signed in.
      await api.fetchAccountProfile();
      return true;
    } catch {
      return false;
    }
  }

  async ensureSignedIn(context: AccountScreenContext): Promise<boolean> {
    try {
      if (this.accountApi()) {
        const { openAccountBehindGate } = await loadOpenAccount();
        await openAccountBehindGate(context.gate, context.navigator, this.registry, context.mode);
      }
    } catch {
      // The answer below says whether the grown-up got signed in.
    }
    return this.isSignedIn();
  }

  /**
   * A lookup that throws becomes undefined here, which answer reports as offline, so callers get a
   * result and no exception.
   */
  #api(): AccountApi | undefined {
    try {
      return this.accountApi();
    } catch {
      return undefined;
    }
  }
}

async function answer(
  api: AccountApi | undefined,
  call: (api: AccountApi) => Promise<void>,
): Promise<PinEmailResult> {
  if (!api) return 'offline';
  try {
    await call(api);
    return 'ok';
  } catch (error) {
    if (!(error instanceof AccountException)) return 'offline';
    if (error.kind === 'tooFast' || error.kind === 'switchingTooFast') return 'tooFast';
    // The remaining kinds all end as wrong, for example a 401 for a missing sign-in.
    return error.kind === 'offline' ? 'offline' : 'wrong';
  }
}
