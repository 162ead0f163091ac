/*
 * Checks the wording of the Hindi adult-check texts by switching the global text language around
 * each call.
 */
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { adultCheckSetupTexts } from './setupTexts.js';

afterEach(() => {
  TextLanguage.current.value = 'en';
});

const inLanguage = (language: 'en' | 'hi', text: () => string) => {
  TextLanguage.current.value = language;
  return text();
};

describe('the grown-up check texts', () => {
  const random = Object.entries(adultCheckSetupTexts).filter(([, text]) =>
    /random/i.test(inLanguage('en', text)),
  );

  it('say "random" in Hindi as random, not as "sudden"', () => {
    // Guards the loop below: with no English text matching "random", it would pass without
    // checking anything.
    expect(random.length).toBeGreaterThanOrEqual(3);
    for (const [key, text] of random) {
      const hindi = inLanguage('hi', text);
      expect(hindi, key).not.toMatch(/अचानक/);
      expect(hindi, key).toMatch(/रैंडम|बेतरतीब/);
    }
  });
});
