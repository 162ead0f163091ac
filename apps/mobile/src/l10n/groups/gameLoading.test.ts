import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { gameLoadingTexts } from './gameLoading.js';

describe('gameLoading', () => {
  checkKeyGroup('gameLoading', {
    group: gameLoadingTexts,
    args: {},
    written: [
      ['gameCouldNotLoad', 'en', 'The game could not load. Check your internet connection, then try again.'],
      ['gettingCardsReady', 'en', 'Getting the cards ready'],
      ['gettingCardsReady', 'hi', 'पत्ते तैयार हो रहे हैं'],
      ['tryAgain', 'de', 'Nochmal versuchen'],
      ['tryAgain', 'en', 'Try again'],
      ['tryAgain', 'es', 'Reintentar'],
      ['tryAgain', 'hi', 'फिर से कोशिश करें'],
      ['tryAgain', 'id', 'Coba lagi'],
      ['needsConnection', 'en', 'This part needs a connection the first time it opens.'],
      ['backToHome', 'en', 'Back to Home'],
      ['backToHome', 'de', 'Zur Startseite'],
      ['screenDidNotOpen', 'en', 'Something went wrong on this screen. The home is still there.'],
    ],
  });
});
