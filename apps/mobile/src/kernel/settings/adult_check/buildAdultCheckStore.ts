import { ClockService, cryptoSecureRandom, Preferences, type ServiceRegistry } from 'tumblequill_core';
import type { PinResetViaAccount } from '../audience/AdultCheck.js';
import { EraseIncompleteError } from '../audience/AdultCheck.js';
import { AdultCheckStore } from './AdultCheckStore.js';
import { browserWebAuthn, noBiometricCheck, WebAuthnBiometricCheck } from './BiometricCheck.js';

/** The erase of local data for a forgotten PIN: the stores it could not erase, in step order. */
export type StartOverErase = (
  registry: ServiceRegistry,
  resetAudience: () => Promise<void>,
) => Promise<readonly string[]>;

/** The adult check over the preference store, with the browser's device unlock when it has one. */
export function buildAdultCheckStore(
  r: ServiceRegistry,
  reset: PinResetViaAccount,
  resetAudience: () => Promise<void>,
  eraseForStartOver: StartOverErase,
): AdultCheckStore {
  const preferences = r.get(Preferences);
  const webAuthn = browserWebAuthn();
  return new AdultCheckStore({
    preferences,
    clock: r.get(ClockService),
    random: cryptoSecureRandom,
    biometric: webAuthn
      ? new WebAuthnBiometricCheck(webAuthn, preferences, cryptoSecureRandom)
      : noBiometricCheck,
    reset,
    erase: async () => {
      const failed = await eraseForStartOver(r, resetAudience);
      if (failed.length > 0) throw new EraseIncompleteError(failed);
    },
  });
}
