import { describe, expect, it } from 'vitest';
import { pageChances as chances } from '../testing.js';
import { loadOnce } from './loadOnce.js';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loadOnce', () => {
  it('shares one load, also one that brings nothing, and asks no more once it came', async () => {
    let calls = 0;
    const load = loadOnce(async () => {
      calls++;
    }, chances().nextChance);
    await Promise.all([load(), load()]);
    await load();
    expect(calls).toBe(1);
  });

  it('asks again at the next chance after a failure, and keeps what came then for the next call', async () => {
    const page = chances();
    let online = false;
    let calls = 0;
    const load = loadOnce(async () => {
      calls++;
      if (!online) throw new TypeError('Failed to fetch');
      return 'chunk';
    }, page.nextChance);
    await expect(load()).rejects.toThrow('Failed to fetch');
    await settle();
    expect(page.armed()).toBe(1);
    online = true;
    page.chance();
    await settle();
    expect(calls).toBe(2);
    expect(page.armed()).toBe(0);
    expect(await load()).toBe('chunk');
    expect(calls).toBe(2);
  });

  it('asks again at the next call after a failure, without waiting for a chance', async () => {
    let calls = 0;
    const load = loadOnce(async () => {
      calls++;
      if (calls === 1) throw new TypeError('Failed to fetch');
      return 'chunk';
    }, chances().nextChance);
    await expect(load()).rejects.toThrow();
    await settle();
    expect(await load()).toBe('chunk');
  });
});
