/*
 * Checks the built-in word list as data and the parser on small inputs of its own. The first group
 * guards the size, categories and clues of the bank and that it is built once; the second covers
 * anagram matching and malformed lines.
 */
import { FormatError } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { builtInWordBank, parseWordBank, WORD_CATEGORIES } from './wordBank.js';

describe('built-in word bank', () => {
  const bank = builtInWordBank();

  it('holds 333 words in the ten categories, none an anagram of another', () => {
    expect(bank).toHaveLength(333);
    // Uniqueness needs its own check, since a repeated word is filtered out of its own
    // alsoAccepted list and would go unnoticed there.
    expect(new Set(bank.map((e) => e.word)).size).toBe(333);
    expect(new Set(bank.map((e) => e.category))).toEqual(new Set(WORD_CATEGORIES));
    expect(bank.filter((e) => e.alsoAccepted.length > 0)).toEqual([]);
    expect(bank.every((e) => e.clue.length > 0)).toBe(true);
  });

  it('starts with the shipped lines and is built once', () => {
    expect(bank[0]).toMatchObject({
      word: 'pizza',
      category: 'food',
      clue: 'A round dish with cheese and toppings, baked in an oven',
    });
    expect(bank[1]!.clue).toBe('Italian dish made of boiled dough shapes');
    expect(builtInWordBank()).toBe(bank);
  });
});

describe('parseWordBank', () => {
  it('lets words of the same letters accept each other', () => {
    // The first three words share the sorted letters "eilnst". The stray spaces and the blank line
    // show that trimming and skipping come first.
    const entries = parseWordBank(' listen | x | hear \n\nsilent|x|quiet\ntinsel|x|shiny\nother|x|y');
    expect(entries.map((e) => [e.word, e.alsoAccepted])).toEqual([
      ['listen', ['silent', 'tinsel']],
      ['silent', ['listen', 'tinsel']],
      ['tinsel', ['listen', 'silent']],
      ['other', []],
    ]);
  });

  it.each(['word|category', 'a|b|c|d'])('refuses the line %j', (line) => {
    expect(() => parseWordBank(line)).toThrow(new FormatError('Word line needs word|category|clue', line));
  });
});
