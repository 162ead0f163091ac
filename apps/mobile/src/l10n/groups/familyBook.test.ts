import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { familyBookTexts } from './familyBook.js';

describe('familyBook', () => {
  checkKeyGroup('familyBook', {
    group: familyBookTexts,
    args: {},
    written: [
      ['couldNotOpenTheMemoryBook', 'en', 'Could not open the Memory Book'],
      ['couldNotOpenTheMemoryBook', 'de', 'Das Erinnerungsbuch ließ sich nicht öffnen'],
      ['gettingYourFamily', 'en', 'Getting your family…'],
      ['savedPlayersCouldNotBeRead', 'en', 'The saved players could not be read'],
      ['startNewRosterKeepOld', 'de', 'Neue Liste anfangen'],
    ],
  });
});
