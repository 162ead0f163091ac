import { textLanguageCatalogue as t } from '../../l10n/textLanguageCatalogue.js';

/** The import screen's texts beside the catalogue's import group, in the current language. */
export const importTexts = {
  saveFailed: () => t().couldNotSaveTheDeck,
  reading: () => t().readingTheFile,
};
