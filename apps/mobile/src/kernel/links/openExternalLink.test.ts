/*
 * Runs the link opener against fake window openers, so no real window is needed. The table pairs
 * each link and opener behaviour with the expected answer, and the last test looks at what happens
 * to the opened window.
 */
import { describe, expect, it } from 'vitest';
import { openExternalLink } from './openExternalLink.js';

describe('openExternalLink', () => {
  it.each([
    ['an https link that opens', 'https://store.example/tq', () => ({ opener: {} }), true],
    ['a blocked pop-up', 'https://store.example/tq', () => null, false],
    [
      'a window that throws',
      'https://store.example/tq',
      () => {
        throw new Error('blocked');
      },
      false,
    ],
    ['plain http', 'http://store.example/tq', () => ({ opener: {} }), false],
    ['a script link', 'javascript:alert(1)', () => ({ opener: {} }), false],
    ['no URL at all', 'store', () => ({ opener: {} }), false],
  ])('%s', async (_, link, open, answer) => {
    const opened: string[] = [];
    const result = await openExternalLink(link, (url, target) => {
      opened.push(`${target} ${url}`);
      const w = open();
      return w;
    });
    expect(result).toBe(answer);
    // Links refused for their scheme or form must not reach the opener at all; the blocked and
    // throwing rows do reach it and still answer false.
    if (!link.startsWith('https:')) expect(opened).toEqual([]);
  });

  it('cuts the opened page off from the app', async () => {
    const w = { opener: {} as unknown };
    await openExternalLink('https://store.example/tq', () => w);
    expect(w.opener).toBeNull();
  });
});
