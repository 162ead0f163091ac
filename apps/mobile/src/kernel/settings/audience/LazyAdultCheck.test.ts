/*
 * Checks that the lazy adult check passes calls on to a store it loads on first use, shares one
 * load between callers and can recover from a failed one.
 */
import { describe, expect, it } from 'vitest';
import type { AdultCheck, PinResetViaAccount } from './AdultCheck.js';
import { LazyAdultCheck } from './LazyAdultCheck.js';

/**
 * Only its identity is compared, so an empty object is enough.
 */
const reset = {} as PinResetViaAccount;
/** A store whose calls read its own fields, as the real one's do. */
class Store {
  /**
   * Both methods read this through "this", so a call detached from its store would throw.
   */
  readonly pin = true;
  async hasPin() {
    return this.pin;
  }
  async method() {
    return this.pin ? 'pin' : 'quick';
  }
}
const store = new Store() as unknown as AdultCheck;

describe('LazyAdultCheck', () => {
  it('loads the store once for calls at the same time and asks again after a failed load', async () => {
    let loads = 0;
    let fail = true;
    const check = new LazyAdultCheck(reset, async () => {
      loads++;
      if (fail) throw new Error('chunk missing');
      return store;
    });
    await expect(check.hasPin()).rejects.toThrow('chunk missing');
    fail = false;
    expect(await Promise.all([check.hasPin(), check.method()])).toEqual([true, 'pin']);
    expect(await check.hasPin()).toBe(true);
    // One failed load plus one shared by the three later calls.
    expect(loads).toBe(2);
    expect(check.reset).toBe(reset);
  });
});
