import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AdultCheck, PinResetViaAccount } from './AdultCheck.js';
import { LazyAdultCheck } from './LazyAdultCheck.js';

const reset = {} as PinResetViaAccount;
const store = { hasPin: async () => true, method: async () => 'pin' } as unknown as AdultCheck;

/** The files main.tsx reaches through static relative imports, as the first chunk holds them. */
function staticallyReached(entry: string): Set<string> {
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/^(?:import|export)\s(?!type\s)[^;]*?from\s+'(\.[^']+)'/gms)) {
      const target = resolve(dirname(file), m[1]!);
      const ts = target.replace(/\.js$/, '.ts');
      todo.push(readable(ts) ? ts : target.replace(/\.js$/, '.tsx'));
    }
  }
  return seen;
}
const readable = (path: string) => {
  try {
    readFileSync(path);
    return true;
  } catch {
    return false;
  }
};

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
    const reached = staticallyReached(join(import.meta.dirname, '../../main.tsx'));
    expect(reached.has(join(import.meta.dirname, 'registerAudienceServices.ts'))).toBe(true);
    for (const name of ['AdultCheckStore.ts', 'BiometricCheck.ts', 'secretHash.ts']) {
      expect(reached.has(join(import.meta.dirname, '../adult_check', name))).toBe(false);
    }
  });
});
