import { describe, expect, it } from 'vitest';
import { GAME_DESCRIPTORS } from '../../engine/games.js';
import { hasSkillLabel } from '../../session/start/skillWords.js';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { gameKindsTexts } from './gameKinds.js';

describe('gameKinds', () => {
  checkKeyGroup('gameKinds', {
    group: gameKindsTexts,
    args: {},
    written: [
      ['skillSpelling', 'de', 'Rechtschreibung'],
      ['skillSpelling', 'en', 'Spelling'],
      ['skillGeneralKnowledge', 'de', 'Allgemeinwissen'],
      ['skillGeneralKnowledge', 'en', 'General knowledge'],
      ['skillReasoning', 'de', 'Logik'],
      ['suitHearts', 'hi', 'बात करो'],
      ['suitSpades', 'id', 'Mencari'],
    ],
  });

  it('labels every skill a game names, so no tile or lid falls back to the English id', () => {
    const skills = new Set(GAME_DESCRIPTORS.flatMap((d) => [...d.skills]));
    expect([...skills].filter((s) => !hasSkillLabel(s))).toEqual([]);
  });
});
