import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { customQuizTexts } from './customQuiz.js';

describe('customQuiz', () => {
  checkKeyGroup('customQuiz', {
    group: customQuizTexts,
    args: {},
    written: [
      ['pointsEarned', 'en', 'Points earned'],
      ['readingTheFile', 'en', 'Reading the file…'],
      ['readingTheFile', 'de', 'Die Datei wird gelesen …'],
      ['endTheRound', 'hi', 'राउंड ख़त्म करें'],
      ['deckLocked', 'id', 'Terkunci'],
    ],
  });
});
