/*
 * Keeps a grown-up check in the preferences: which method is chosen, the salted hashes of the PIN
 * and recovery code, the count of wrong tries with its lock, and the date of a requested erase.
 * Both secrets go through one verify path, which looks at the lock first, then compares, then
 * either clears the failures or counts one more. Setting a secret or choosing quick also clears
 * the failures. The erase takes two steps: a date is stored first, and a later call runs the erase
 * once that date is reached.
 */
import { ArgumentError, type Clock, type Preferences, type SecureRandom } from 'tumblequill_core';
import type {
  AdultCheck,
  AdultCheckMethod,
  PinCheckResult,
  PinRecoveryRoute,
  PinResetViaAccount,
} from '../audience/AdultCheck.js';
import { secureRandomSource } from '../audience/AudienceScope.js';
import type { BiometricCheck } from './BiometricCheck.js';
import { normaliseCode } from './normaliseCode.js';
import { hashSecret, secretMatches } from './secretHash.js';

export const ADULT_CHECK_KEYS = Object.freeze({
  method: 'tq.adultcheck.method',
  pin: 'tq.adultcheck.pin',
  recovery: 'tq.adultcheck.recovery',
  route: 'tq.adultcheck.route',
  fails: 'tq.adultcheck.fails',
  tier: 'tq.adultcheck.tier',
  lockedUntil: 'tq.adultcheck.locked_until',
  eraseAt: 'tq.adultcheck.erase_at',
});
const K = ADULT_CHECK_KEYS;

/**
 * In JavaScript \d matches ASCII digits only, and without the m flag $ does not match before a
 * trailing newline, so '1234\n' is refused.
 */
export const PIN_PATTERN = /^\d{4,6}$/;
/** The waits of the 1st, 2nd, 3rd and every later lock. */
export const LOCK_TIERS_MS = Object.freeze([60_000, 300_000, 1_800_000, 86_400_000]);
/**
 * The third wrong try is itself answered with the lock, not with 'wrong'.
 */
const LOCK_AFTER = 3;
export const ERASE_DELAY_MS = 86_400_000;
/**
 * 31 characters, without I, L, O, 0 and 1, which are easily misread when a code is copied by hand.
 */
export const RECOVERY_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const RECOVERY_LENGTH = 12;

export { normaliseCode };

/**
 * The erase of a forgotten PIN: erases every store, and throws `EraseIncompleteError` when a
 * store could not be erased.
 */
export type StartOverErase = () => Promise<void>;

export interface AdultCheckStoreOptions {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly random: SecureRandom;
  readonly biometric: BiometricCheck;
  readonly reset: PinResetViaAccount;
  readonly erase: StartOverErase;
}

/** The adult check over the preference store; nothing is kept in memory between calls. */
export class AdultCheckStore implements AdultCheck {
  readonly #prefs: Preferences;
  readonly #clock: Clock;
  readonly #random: SecureRandom;
  readonly #biometric: BiometricCheck;
  readonly #erase: StartOverErase;
  readonly reset: PinResetViaAccount;

  constructor(options: AdultCheckStoreOptions) {
    this.#prefs = options.preferences;
    this.#clock = options.clock;
    this.#random = options.random;
    this.#biometric = options.biometric;
    this.#erase = options.erase;
    this.reset = options.reset;
  }

  /**
   * The stored choice counts only while it can be carried out: 'pin' needs a PIN record and
   * 'deviceUnlock' a device that supports it now. Anything else, an unknown or absent value
   * included, is 'quick'.
   */
  async method(): Promise<AdultCheckMethod> {
    const stored = await this.#read(K.method);
    if (stored === 'pin' && (await this.hasPin())) return 'pin';
    if (stored === 'deviceUnlock' && (await this.canUseDeviceUnlock())) return 'deviceUnlock';
    return 'quick';
  }

  async hasPin(): Promise<boolean> {
    return (await this.#read(K.pin)) !== undefined;
  }

  /**
   * Without a PIN there is nothing to recover. With one, a route other than 'email' reads as
   * 'code'.
   */
  async recoveryRoute(): Promise<PinRecoveryRoute | undefined> {
    if (!(await this.hasPin())) return undefined;
    return (await this.#read(K.route)) === 'email' ? 'email' : 'code';
  }

  verifyPin(text: string): Promise<PinCheckResult> {
    return this.#verify(K.pin, text);
  }

  /**
   * The code was hashed exactly as generated, so typed text has to be brought to that form before
   * it is compared.
   */
  verifyRecoveryCode(text: string): Promise<PinCheckResult> {
    return this.#verify(K.recovery, normaliseCode(text));
  }

  /**
   * The wait left on the current lock. An end further ahead than the lock that set it could last
   * (the clock was put back) is brought back to now plus that lock, so every lock ends.
   */
  async lockRemaining(): Promise<number | undefined> {
    const until = await this.#readInt(K.lockedUntil);
    if (until === undefined) return undefined;
    const now = Math.floor(this.#clock.now());
    const remaining = until - now;
    if (remaining <= 0) return undefined;
    // The stored tier is the number of locks so far, so the lock now running used index tier - 1:
    // after the second lock the tier is 2 and index 1 gives 300,000 ms. Without a readable tier, 4
    // stands in and gives the longest wait, a day. The clamp keeps the index inside the table for
    // any stored number.
    const tier = (await this.#readInt(K.tier)) ?? LOCK_TIERS_MS.length;
    const longest = LOCK_TIERS_MS[Math.min(Math.max(tier - 1, 0), LOCK_TIERS_MS.length - 1)]!;
    if (remaining > longest) {
      await this.#prefs.setString(K.lockedUntil, String(now + longest));
      return longest;
    }
    return remaining;
  }

  /**
   * Removing the tier as well makes the next lock start again at one minute.
   */
  async resetFailures(): Promise<void> {
    await this.#prefs.remove(K.fails);
    await this.#prefs.remove(K.tier);
    await this.#prefs.remove(K.lockedUntil);
  }

  /**
   * Leaves the recovery record and the route as they are, so a code handed out earlier goes on
   * working with the new PIN.
   */
  async setPin(pin: string): Promise<void> {
    checkPin(pin);
    await this.#prefs.setString(K.pin, await hashSecret(pin, this.#random));
    await this.#prefs.setString(K.method, 'pin');
    await this.resetFailures();
  }

  async setPinWithEmail(pin: string): Promise<void> {
    checkPin(pin);
    // The old code goes first, so it no longer verifies even if a later write fails.
    await this.#prefs.remove(K.recovery);
    await this.#prefs.setString(K.pin, await hashSecret(pin, this.#random));
    await this.#prefs.setString(K.route, 'email');
    await this.#prefs.setString(K.method, 'pin');
    await this.resetFailures();
  }

  /**
   * The returned code is the one chance to show it: only its hash is stored, and it cannot be read
   * back.
   */
  async setPinWithRecoveryCode(pin: string): Promise<string> {
    checkPin(pin);
    const code = this.newRecoveryCode();
    await this.#prefs.setString(K.recovery, await hashSecret(code, this.#random));
    await this.#prefs.setString(K.pin, await hashSecret(pin, this.#random));
    await this.#prefs.setString(K.route, 'code');
    await this.#prefs.setString(K.method, 'pin');
    await this.resetFailures();
    return code;
  }

  /** 12 characters of the recovery alphabet, each drawn uniformly (rejection sampling). */
  newRecoveryCode(): string {
    const random = secureRandomSource(this.#random);
    let code = '';
    for (let i = 0; i < RECOVERY_LENGTH; i++)
      code += RECOVERY_ALPHABET[random.nextInt(RECOVERY_ALPHABET.length)];
    return code;
  }

  async useDeviceUnlock(): Promise<boolean> {
    // Without support the method chosen before stays in place.
    if (!(await this.canUseDeviceUnlock())) return false;
    await this.#prefs.setString(K.method, 'deviceUnlock');
    return true;
  }

  async useQuick(): Promise<void> {
    await this.#prefs.setString(K.method, 'quick');
    await this.#prefs.remove(K.pin);
    await this.#prefs.remove(K.recovery);
    await this.#prefs.remove(K.route);
    await this.resetFailures();
  }

  async canUseDeviceUnlock(): Promise<boolean> {
    try {
      return (await this.#biometric.isSupported()) === true;
    } catch {
      return false;
    }
  }

  async authenticateDevice(reason: string): Promise<boolean> {
    try {
      // A rejection, such as the one Web Authentication gives for a cancelled prompt, counts as
      // not passed.
      return (await this.#biometric.authenticate(reason)) === true;
    } catch {
      return false;
    }
  }

  async accountAvailable(): Promise<boolean> {
    try {
      return this.reset.accountAvailable();
    } catch {
      return false;
    }
  }

  eraseDate(): Promise<number | undefined> {
    return this.#readInt(K.eraseAt);
  }

  async scheduleErase(): Promise<number> {
    const existing = await this.eraseDate();
    // The first request fixes the date; later ones return it unchanged until it is cancelled or
    // the erase has run.
    if (existing !== undefined) return existing;
    const at = Math.floor(this.#clock.now()) + ERASE_DELAY_MS;
    await this.#prefs.setString(K.eraseAt, String(at));
    return at;
  }

  async cancelErase(): Promise<void> {
    await this.#prefs.remove(K.eraseAt);
  }

  async eraseIfDue(): Promise<boolean> {
    const at = await this.eraseDate();
    // The erase is due from the very millisecond of the stored date.
    if (at === undefined || Math.floor(this.#clock.now()) < at) return false;
    // The erase clears the whole store; should a store be left behind, the PIN, its route and the
    // date are put back so that the grown-up can try again.
    const kept = new Map<string, string>();
    // Copied before the erase runs, because afterwards there may be nothing left to read. Absent
    // keys are skipped, so putting the rest back does not create them.
    for (const key of [K.method, K.pin, K.recovery, K.route, K.eraseAt]) {
      const value = await this.#read(key);
      if (value !== undefined) kept.set(key, value);
    }
    try {
      await this.#erase();
    } catch (error) {
      // A failed write is swallowed so that the remaining keys are still tried and the caller gets
      // the error of the erase itself.
      for (const [key, value] of kept) await this.#prefs.setString(key, value).catch(() => {});
      throw error;
    }
    // Removed here too, so the result is the same when the erase leaves these preferences in
    // place.
    for (const key of [K.pin, K.recovery, K.route, K.eraseAt]) await this.#prefs.remove(key);
    await this.resetFailures();
    await this.#prefs.setString(K.method, 'quick');
    return true;
  }

  async #verify(key: string, secret: string): Promise<PinCheckResult> {
    // Comes before the comparison, so during a lock even the right secret is refused and no try is
    // counted.
    const wait = await this.lockRemaining();
    if (wait !== undefined) return { kind: 'locked', waitMs: wait };
    const record = await this.#read(key);
    // With nothing stored no guess can succeed, so none is counted.
    if (record === undefined) return { kind: 'wrong' };
    if (await secretMatches(record, secret)) {
      await this.resetFailures();
      // Whoever knows the PIN or the code no longer needs the erase, so a pending one is
      // cancelled.
      await this.#prefs.remove(K.eraseAt);
      return { kind: 'ok' };
    }
    const count = (await this.#readInt(K.fails)) ?? 0;
    // An absent count is 0: the first failure stores 1, the second 2, and the third reaches 3 and
    // goes on to the lock.
    if (count + 1 < LOCK_AFTER) {
      await this.#prefs.setString(K.fails, String(count + 1));
      return { kind: 'wrong' };
    }
    const tier = (await this.#readInt(K.tier)) ?? 0;
    const lock = LOCK_TIERS_MS[Math.min(tier, LOCK_TIERS_MS.length - 1)]!;
    await this.#prefs.setString(K.fails, '0');
    // The tier outlasts the lock, so the next three failures cost more: tier 0 gives one minute, 1
    // gives five, 2 gives thirty, and 3 or above a day.
    await this.#prefs.setString(K.tier, String(tier + 1));
    await this.#prefs.setString(K.lockedUntil, String(Math.floor(this.#clock.now()) + lock));
    return { kind: 'locked', waitMs: lock };
  }

  /**
   * A read that throws is treated like an absent key, so callers have one case to handle.
   */
  async #read(key: string): Promise<string | undefined> {
    try {
      return await this.#prefs.getString(key);
    } catch {
      return undefined;
    }
  }

  async #readInt(key: string): Promise<number | undefined> {
    const text = await this.#read(key);
    // Text that is not a whole number, or is too large to hold exactly, reads as absent, so no NaN
    // reaches the lock or date sums.
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : undefined;
  }
}

function checkPin(pin: string): void {
  if (!PIN_PATTERN.test(pin)) throw new ArgumentError('pin', 'PIN must be 4 to 6 digits', '');
}
