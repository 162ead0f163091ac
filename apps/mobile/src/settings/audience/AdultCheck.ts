import { ServiceToken } from 'tumblequill_core';

/** How the gate proves a grown-up: a PIN, the phone's own unlock, or a quick challenge. */
export type AdultCheckMethod = 'pin' | 'deviceUnlock' | 'quick';

/**
 * What the gate and the first-start setup use of the adult check. Until the adult check is
 * registered the gate proves a grown-up with its quick challenges alone.
 */
export interface AdultCheck {
  method(): Promise<AdultCheckMethod>;
  canUseDeviceUnlock(): Promise<boolean>;
  /** The platform's device unlock with a reason line; false on any failure. */
  authenticateDevice(reason: string): Promise<boolean>;
  /** Makes the device unlock the method; false when the device cannot. */
  useDeviceUnlock(): Promise<boolean>;
}
export const AdultCheck = new ServiceToken<AdultCheck>('AdultCheck');
