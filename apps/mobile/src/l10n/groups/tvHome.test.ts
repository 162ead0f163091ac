/*
 * Runs the shared key group checks on the TV home texts. Its args are empty because each text is a
 * plain string, and the written rows pin exact wording per key and language.
 */
import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { tvHomeTexts } from './tvHome.js';

describe('tvHome', () => {
  checkKeyGroup('tvHome', {
    group: tvHomeTexts,
    args: {},
    written: [
      ['tvHomeTitle', 'en', 'Pick a game'],
      ['tvLanguageButton', 'de', 'Sprache'],
      ['tvRemoteHint', 'en', 'Move with the arrows, choose with OK.'],
      ['tvHomeEmpty', 'es', 'Todavía no hay juegos listos en esta tele.'],
      ['tvChooseLanguage', 'hi', 'भाषा चुनें'],
      ['tvChooseLanguage', 'id', 'Pilih bahasa'],
    ],
  });
});
