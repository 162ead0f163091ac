import { loadOnce } from '../../chunks/loadOnce.js';
import type { AdultCheck, PinResetViaAccount } from './AdultCheck.js';

/** Every call of the adult check: each waits for the store, then is the store's own. */
const CALLS = [
  'method',
  'canUseDeviceUnlock',
  'authenticateDevice',
  'useDeviceUnlock',
  'hasPin',
  'recoveryRoute',
  'verifyPin',
  'verifyRecoveryCode',
  'lockRemaining',
  'resetFailures',
  'setPin',
  'setPinWithEmail',
  'setPinWithRecoveryCode',
  'useQuick',
  'accountAvailable',
  'eraseDate',
  'scheduleErase',
  'cancelErase',
  'eraseIfDue',
] as const satisfies readonly Exclude<keyof AdultCheck, 'reset'>[];

// A call added to the adult check and missing above fails to compile here.
type Forwarded = (typeof CALLS)[number] | 'reset';
const allForwarded: Exclude<keyof AdultCheck, Forwarded> extends never ? true : never = true;
void allForwarded;

export interface LazyAdultCheck extends AdultCheck {}

/**
 * The adult check whose store arrives in its own chunk at the first call: the home only looks it
 * up, and the PIN, hashing and device-unlock code is needed once a grown-up opens the gate. Its
 * calls are written out once, as a list, which keeps the first chunk smaller than a method each.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the calls are set up from the list
export class LazyAdultCheck {
  constructor(
    readonly reset: PinResetViaAccount,
    load: () => Promise<AdultCheck>,
  ) {
    const check = loadOnce(load);
    const calls = this as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const name of CALLS)
      calls[name] = async (...args) => {
        const store = (await check()) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
        return store[name]!(...args);
      };
  }
}
