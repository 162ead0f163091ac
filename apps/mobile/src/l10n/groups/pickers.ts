/*
 * Holds the wording of the icon and language pickers in German, English, Spanish, Hindi and
 * Indonesian. The interface fixes the set of keys and the constant supplies them per language
 * code, so a new text needs an entry in the interface and in each language block. Nearly all
 * entries are finished strings; the exception is a function that places a language tag inside the
 * translated text.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Icon and language picker texts. */
export interface PickersTexts {
  readonly iconCategoryPeople: string;
  readonly iconCategoryClothing: string;
  readonly iconCategoryBuildings: string;
  readonly iconCategoryNature: string;
  readonly iconCategoryTools: string;
  readonly iconCategoryHome: string;
  readonly iconCategoryClassic: string;
  readonly iconCategoryAll: string;
  /**
   * A full sentence that carries its own end mark, '।' in Hindi and a full stop elsewhere, so a
   * caller should not append punctuation.
   */
  readonly noIconMatchesThat: string;
  readonly searchIcons: string;
  readonly chooseAnIcon: string;
  readonly moreIcons: string;
  readonly languageNotSet: string;
  /** "Other (<language>)": <language> is the tag of a deck language not in the list */
  otherLanguage(language: string): string;
  /**
   * Kept apart from noIconMatchesThat because the noun changes the words around it: German has
   * 'Kein Symbol' but 'Keine Sprache', and the Hindi verb ends differently too. One template with
   * a swapped noun would be ungrammatical.
   */
  readonly noLanguageMatchesThat: string;
  readonly searchLanguages: string;
  /**
   * A whole phrase per language, since the verb moves: it comes first in English and last in
   * German ('Sprache auswählen').
   */
  readonly chooseALanguage: string;
}

/**
 * Keyed by language code first and text key second, so the English search label is
 * pickersTexts.en.searchIcons.
 */
export const pickersTexts: KeyGroup<PickersTexts> = {
  de: {
    iconCategoryPeople: 'Menschen',
    iconCategoryClothing: 'Kleidung',
    iconCategoryBuildings: 'Gebäude',
    iconCategoryNature: 'Natur',
    iconCategoryTools: 'Werkzeuge',
    iconCategoryHome: 'Zuhause',
    iconCategoryClassic: 'Klassisch',
    iconCategoryAll: 'Alle',
    noIconMatchesThat: 'Kein Symbol passt dazu.',
    searchIcons: 'Symbole suchen',
    chooseAnIcon: 'Symbol auswählen',
    moreIcons: 'Weitere Symbole',
    languageNotSet: 'Nicht festgelegt',
    // As a template tag, msg receives the fixed pieces 'Andere (' and ')' separately from the
    // language value. For 'fr-FR' the result is "Andere (fr-FR)".
    otherLanguage: (language) => msg`Andere (${language})`,
    noLanguageMatchesThat: 'Keine Sprache passt dazu.',
    searchLanguages: 'Sprachen suchen',
    chooseALanguage: 'Sprache auswählen',
  },
  en: {
    iconCategoryPeople: 'People',
    iconCategoryClothing: 'Clothing',
    iconCategoryBuildings: 'Buildings',
    iconCategoryNature: 'Nature',
    iconCategoryTools: 'Tools',
    iconCategoryHome: 'Home',
    iconCategoryClassic: 'Classic',
    iconCategoryAll: 'All',
    noIconMatchesThat: 'No icon matches that.',
    searchIcons: 'Search icons',
    chooseAnIcon: 'Choose an icon',
    moreIcons: 'More icons',
    languageNotSet: 'Not set',
    otherLanguage: (language) => msg`Other (${language})`,
    noLanguageMatchesThat: 'No language matches that.',
    searchLanguages: 'Search languages',
    chooseALanguage: 'Choose a language',
  },
  es: {
    iconCategoryPeople: 'Personas',
    iconCategoryClothing: 'Ropa',
    iconCategoryBuildings: 'Edificios',
    iconCategoryNature: 'Naturaleza',
    iconCategoryTools: 'Herramientas',
    iconCategoryHome: 'Hogar',
    iconCategoryClassic: 'Clásicos',
    iconCategoryAll: 'Todos',
    noIconMatchesThat: 'Ningún icono coincide.',
    searchIcons: 'Buscar iconos',
    chooseAnIcon: 'Elegir un icono',
    moreIcons: 'Más iconos',
    languageNotSet: 'Sin definir',
    // Masculine 'Otro' agrees with 'idioma', the word the other Spanish language texts use.
    otherLanguage: (language) => msg`Otro (${language})`,
    noLanguageMatchesThat: 'Ningún idioma coincide.',
    searchLanguages: 'Buscar idiomas',
    chooseALanguage: 'Elegir un idioma',
  },
  hi: {
    iconCategoryPeople: 'लोग',
    iconCategoryClothing: 'कपड़े',
    iconCategoryBuildings: 'इमारतें',
    iconCategoryNature: 'प्रकृति',
    iconCategoryTools: 'औज़ार',
    iconCategoryHome: 'घर',
    iconCategoryClassic: 'क्लासिक',
    iconCategoryAll: 'सभी',
    noIconMatchesThat: 'इससे कोई आइकन मेल नहीं खाता।',
    searchIcons: 'आइकन खोजें',
    chooseAnIcon: 'आइकन चुनें',
    moreIcons: 'और आइकन',
    languageNotSet: 'तय नहीं',
    // The tag is inserted as given, so 'fr-FR' stays in Latin letters within the Hindi text.
    otherLanguage: (language) => msg`अन्य (${language})`,
    noLanguageMatchesThat: 'इससे कोई भाषा मेल नहीं खाती।',
    searchLanguages: 'भाषाएँ खोजें',
    chooseALanguage: 'भाषा चुनें',
  },
  id: {
    iconCategoryPeople: 'Orang',
    iconCategoryClothing: 'Pakaian',
    iconCategoryBuildings: 'Bangunan',
    iconCategoryNature: 'Alam',
    iconCategoryTools: 'Peralatan',
    iconCategoryHome: 'Rumah',
    iconCategoryClassic: 'Klasik',
    iconCategoryAll: 'Semua',
    noIconMatchesThat: 'Tidak ada ikon yang cocok.',
    searchIcons: 'Cari ikon',
    chooseAnIcon: 'Pilih ikon',
    moreIcons: 'Ikon lainnya',
    languageNotSet: 'Belum diatur',
    otherLanguage: (language) => msg`Lainnya (${language})`,
    noLanguageMatchesThat: 'Tidak ada bahasa yang cocok.',
    searchLanguages: 'Cari bahasa',
    chooseALanguage: 'Pilih bahasa',
  },
};
