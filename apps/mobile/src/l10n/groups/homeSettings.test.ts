import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { homeSettingsTexts } from './homeSettings.js';

describe('homeSettings', () => {
  checkKeyGroup('homeSettings', {
    group: homeSettingsTexts,
    args: { nowLanguage: ['Deutsch'], languageNeedsConnection: ['Deutsch'] },
    written: [
      ['englishUs', 'en', 'English (US)'],
      ['englishUk', 'en', 'English (UK)'],
      ['englishAustralia', 'en', 'English (Australia)'],
      ['englishCanada', 'en', 'English (Canada)'],
      ['pseudoEnglishTest', 'en', 'Pseudo-English (test)'],
      ['grownUps', 'en', 'Grown-ups'],
      ['handToTheKids', 'en', 'Hand to the kids'],
      [
        'switchesToKidModeNow',
        'en',
        'Switches to kid mode now. Grown-ups switch back in Settings, behind the gate.',
      ],
      ['kidModeOn', 'en', 'Kid mode on. Grown-ups can switch back in Settings behind the gate.'],
      ['nowLanguage', 'en', 'Now Español', ['Español']],
      ['nowLanguage', 'de', 'Jetzt: Español', ['Español']],
      ['nowLanguage', 'es', 'Ahora: Español', ['Español']],
      ['nowLanguage', 'hi', 'अभी: Español', ['Español']],
      ['nowLanguage', 'id', 'Sekarang: Español', ['Español']],
      [
        'languageNeedsConnection',
        'en',
        "Deutsch needs a connection the first time. The app switches as soon as you're online.",
        ['Deutsch'],
      ],
    ],
    sameAsEnglish: [
      'pseudoEnglishTest:de',
      'pseudoEnglishTest:es',
      'pseudoEnglishTest:hi',
      'pseudoEnglishTest:id',
    ],
    latinInHindi: ['pseudoEnglishTest'],
  });
});
