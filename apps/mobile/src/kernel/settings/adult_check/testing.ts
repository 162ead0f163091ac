import {
  type Clock,
  cryptoSecureRandom,
  FakeClock,
  MemoryPreferences,
  type Preferences,
} from 'tumblequill_core';
import type { PinResetViaAccount } from '../audience/AdultCheck.js';
import { AdultCheckStore, type StartOverErase } from './AdultCheckStore.js';
import { type BiometricCheck, noBiometricCheck } from './BiometricCheck.js';

/** The e-mail route without an account service: every call answers offline. */
export const offlinePinReset: PinResetViaAccount = Object.freeze({
  accountAvailable: () => false,
  requestCode: async () => 'offline' as const,
  verifyCode: async () => 'offline' as const,
  isSignedIn: async () => false,
  ensureSignedIn: async () => false,
});

/** A real adult check over memory preferences and fake time, for tests. */
export function adultCheckForTest(
  options: {
    preferences?: Preferences;
    clock?: Clock;
    biometric?: BiometricCheck;
    reset?: PinResetViaAccount;
    erase?: StartOverErase;
  } = {},
): AdultCheckStore {
  // The defaults are made anew on each call, so two checks share no PIN or lock state unless a
  // test passes them the same preferences. The random source is the real one, so salts and codes
  // differ between runs.
  return new AdultCheckStore({
    preferences: options.preferences ?? new MemoryPreferences(),
    clock: options.clock ?? new FakeClock(1_767_225_600_000),
    random: cryptoSecureRandom,
    biometric: options.biometric ?? noBiometricCheck,
    reset: options.reset ?? offlinePinReset,
    erase: options.erase ?? (async () => {}),
  });
}
