import { ClockService, cryptoSecureRandom, Preferences, type ServiceRegistry } from 'tumblequill_core';
import type { PinResetViaAccount } from '../audience/AdultCheck.js';
import { EraseIncompleteError } from '../audience/AdultCheck.js';
import { AdultCheckStore } from './AdultCheckStore.js';
import { browserWebAuthn, noBiometricCheck, WebAuthnBiometricCheck } from './BiometricCheck.js';

/** The adult check over the preference store, with the browser's device unlock when it has one. */
export function buildAdultCheckStore(
  r: ServiceRegistry,
  reset: PinResetViaAccount,
  resetAudience: () => Promise<void>,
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
      // The erase code is its own chunk, fetched only when an erase runs.
      const { eraseForStartOver } = await import('../../account/privacy/eraseLocalData.js');
      const failed = await eraseForStartOver(r, resetAudience);
      if (failed.length > 0) throw new EraseIncompleteError(failed);
    },
  });
}
