import { describe, expect, it } from 'vitest';
import { pageChances as chances } from '../testing.js';
import { untilItComes } from './untilItComes.js';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('untilItComes', () => {
  it('tries again only at a chance after a failure, and stops listening once it succeeded', async () => {
    const page = chances();
    let calls = 0;
    const came = untilItComes(async () => {
      calls++;
      if (calls < 3) throw new TypeError('Failed to fetch');
      return 'code';
    }, page.nextChance);
    await settle();
    expect(calls).toBe(1);
    page.chance();
    await settle();
    expect(calls).toBe(2);
    page.chance();
    expect(await came).toBe('code');
    expect(calls).toBe(3);
    expect(page.armed()).toBe(0);
  });

  it('tries again at once when a chance came while the failing attempt was out', async () => {
    const page = chances();
    const fails: Array<() => void> = [];
    let calls = 0;
    const came = untilItComes(() => {
      calls++;
      if (calls > 1) return Promise.resolve('code');
      return new Promise<string>((_, fail) => fails.push(() => fail(new TypeError('Failed to fetch'))));
    }, page.nextChance);
    page.chance();
    fails[0]?.();
    expect(await came).toBe('code');
    expect(calls).toBe(2);
    expect(page.armed()).toBe(0);
  });

  it('starts no attempt and listens for no chance once its signal aborted', async () => {
    const page = chances();
    const stop = new AbortController();
    let calls = 0;
    void untilItComes(
      async () => {
        calls++;
        throw new TypeError('Failed to fetch');
      },
      page.nextChance,
      stop.signal,
    );
    await settle();
    expect(page.armed()).toBe(1);
    stop.abort();
    expect(page.armed()).toBe(0);
    page.chance();
    await settle();
    expect(calls).toBe(1);
  });
});
