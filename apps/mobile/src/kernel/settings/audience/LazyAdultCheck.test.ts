import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { staticallyReached } from '../../../app/testing/firstChunkFiles.js';
import type { AdultCheck, PinResetViaAccount } from './AdultCheck.js';
import { LazyAdultCheck } from './LazyAdultCheck.js';

const reset = {} as PinResetViaAccount;
const store = { hasPin: async () => true, method: async () => 'pin' } as unknown as AdultCheck;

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
    expect(loads).toBe(2);
    expect(check.reset).toBe(reset);
  });

  it('keeps the store, hashing and device unlock out of the first chunk', () => {
    const reached = staticallyReached();
    expect(
      reached.has(join(import.meta.dirname, '../../../settings/audience/registerAudienceServices.ts')),
    ).toBe(true);
    for (const name of ['AdultCheckStore.ts', 'BiometricCheck.ts', 'secretHash.ts']) {
      expect(reached.has(join(import.meta.dirname, '../adult_check', name))).toBe(false);
    }
  });
});
