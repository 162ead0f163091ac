import { DuelAid } from 'tumblequill_catalog';
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { bracketRoundSizes } from './BrainDuelScreen.js';
import { describeDuelAid } from './DuelCard.js';

afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('describeDuelAid', () => {
  it.each([
    ['en', new DuelAid('tenFrame', [7, 5]), '7 dots and 5 dots'],
    ['en', new DuelAid('tenFrame', [12, 5], true), '12 dots, 5 taken away'],
    ['de', new DuelAid('dots', [1, 4]), '1 Punkt und 4 Punkte'],
    ['es', new DuelAid('dots', [1]), '1 punto'],
    ['id', new DuelAid('dots', [3, 2], true), '3 titik, 2 diambil'],
  ] as const)('%s: %s', (language, aid, spoken) => {
    TextLanguage.current.value = language;
    expect(describeDuelAid(aid)).toBe(spoken);
  });
});

describe('bracketRoundSizes', () => {
  it.each([
    [2, [1]],
    [3, [1, 1]],
    [5, [2, 1, 1]],
    [6, [3, 1, 1]],
    [8, [4, 2, 1]],
  ])('%i players: %j boxes', (players, sizes) => {
    expect(bracketRoundSizes(players)).toEqual(sizes);
  });
});
