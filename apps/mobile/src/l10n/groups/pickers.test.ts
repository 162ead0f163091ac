/*
 * Passes the picker texts to the shared key group checker along with sample arguments for the one
 * text that takes a parameter and a table of expected wordings. Fixed texts are listed in English
 * alone, while the parameterised text is listed in all five languages.
 */
import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { pickersTexts } from './pickers.js';

describe('pickers', () => {
  // A row reads key, language, expected text, then call arguments if the text is a function:
  // otherLanguage in 'de' with 'fr-FR' must give "Andere (fr-FR)".
  checkKeyGroup('pickers', {
    group: pickersTexts,
    args: {
      otherLanguage: ['fr-FR'],
    },
    written: [
      ['iconCategoryPeople', 'en', 'People'],
      ['iconCategoryClothing', 'en', 'Clothing'],
      ['iconCategoryBuildings', 'en', 'Buildings'],
      ['iconCategoryNature', 'en', 'Nature'],
      ['iconCategoryTools', 'en', 'Tools'],
      ['iconCategoryHome', 'en', 'Home'],
      ['iconCategoryClassic', 'en', 'Classic'],
      ['iconCategoryAll', 'en', 'All'],
      ['noIconMatchesThat', 'en', 'No icon matches that.'],
      ['searchIcons', 'en', 'Search icons'],
      ['chooseAnIcon', 'en', 'Choose an icon'],
      ['moreIcons', 'en', 'More icons'],
      ['languageNotSet', 'en', 'Not set'],
      ['otherLanguage', 'de', 'Andere (fr-FR)', ['fr-FR']],
      ['otherLanguage', 'en', 'Other (fr-FR)', ['fr-FR']],
      ['otherLanguage', 'es', 'Otro (fr-FR)', ['fr-FR']],
      ['otherLanguage', 'hi', 'अन्य (fr-FR)', ['fr-FR']],
      ['otherLanguage', 'id', 'Lainnya (fr-FR)', ['fr-FR']],
      ['noLanguageMatchesThat', 'en', 'No language matches that.'],
      ['searchLanguages', 'en', 'Search languages'],
      ['chooseALanguage', 'en', 'Choose a language'],
    ],
  });
});
