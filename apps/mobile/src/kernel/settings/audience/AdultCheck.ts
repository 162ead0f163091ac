import { type AudienceMode, ServiceToken } from 'tumblequill_core';
import type { GateContext } from '../../gate/ParentalGate.js';
import type { SessionNavigator } from '../../routes/sessionNavigator.js';

/** How the gate proves a grown-up: a PIN, the phone's own unlock, or a quick challenge. */
export type AdultCheckMethod = 'pin' | 'deviceUnlock' | 'quick';

/** How a forgotten PIN is replaced: a recovery code the grown-up keeps, or an e-mailed code. */
export type PinRecoveryRoute = 'code' | 'email';

/** The answer to a typed PIN or recovery code; a lock carries its remaining wait. */
export type PinCheckResult =
  { readonly kind: 'ok' } | { readonly kind: 'wrong' } | { readonly kind: 'locked'; readonly waitMs: number };

/** The answer of the e-mailed reset code's calls. */
export type PinEmailResult = 'ok' | 'wrong' | 'tooFast' | 'offline';

/** The account side of a forgotten PIN: answers offline while no account service exists. */
export interface PinResetViaAccount {
  accountAvailable(): boolean;
  requestCode(): Promise<PinEmailResult>;
  verifyCode(text: string): Promise<PinEmailResult>;
  isSignedIn(): Promise<boolean>;
  /**
   * Opens the account screen behind the gate (when the account service exists), waits until it
   * is closed and answers whether the install is signed in then.
   */
  ensureSignedIn(context: AccountScreenContext): Promise<boolean>;
}

/** Where the e-mail route opens the account screen from. */
export interface AccountScreenContext {
  readonly gate: GateContext;
  readonly navigator: SessionNavigator;
  readonly mode: AudienceMode;
}

/**
 * The adult check: which check applies, the PIN and recovery code (only their salted hashes are
 * stored), the shared lock-out and the erase-and-start-over of a forgotten PIN. Every operation
 * reads the store afresh.
 */
export interface AdultCheck {
  method(): Promise<AdultCheckMethod>;
  canUseDeviceUnlock(): Promise<boolean>;
  /** The platform's device unlock with a reason line; false on any failure. */
  authenticateDevice(reason: string): Promise<boolean>;
  /** Makes the device unlock the method; false when the device cannot. */
  useDeviceUnlock(): Promise<boolean>;
  hasPin(): Promise<boolean>;
  recoveryRoute(): Promise<PinRecoveryRoute | undefined>;
  verifyPin(text: string): Promise<PinCheckResult>;
  verifyRecoveryCode(text: string): Promise<PinCheckResult>;
  lockRemaining(): Promise<number | undefined>;
  resetFailures(): Promise<void>;
  setPin(pin: string): Promise<void>;
  setPinWithEmail(pin: string): Promise<void>;
  /** Answers the new recovery code, 12 characters without separators; it is never stored. */
  setPinWithRecoveryCode(pin: string): Promise<string>;
  useQuick(): Promise<void>;
  accountAvailable(): Promise<boolean>;
  readonly reset: PinResetViaAccount;
  eraseDate(): Promise<number | undefined>;
  scheduleErase(): Promise<number>;
  cancelErase(): Promise<void>;
  /**
   * Erases this app's data once the erase date has come: false before it. A store that could not
   * be erased fails it with `EraseIncompleteError`, and the PIN and the date stay.
   */
  eraseIfDue(): Promise<boolean>;
}
export const AdultCheck = new ServiceToken<AdultCheck>('AdultCheck');

/** The erase of local data left stores behind; `failed` names them in step order. */
export class EraseIncompleteError extends Error {
  constructor(readonly failed: readonly string[]) {
    super(`erase incomplete: ${failed.join(', ')}`);
    this.name = 'EraseIncompleteError';
  }
}
