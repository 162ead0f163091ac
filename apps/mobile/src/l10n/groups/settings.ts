import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Settings texts: language, privacy and about, family. */
export interface SettingsTexts {
  /** "Players are told apart by animal, color and pattern, never by color alone." */
  readonly playersToldApartNotByColorAlone: string;
  readonly englishUs: string;
  readonly englishUk: string;
  readonly englishAustralia: string;
  readonly englishCanada: string;
  readonly pseudoEnglishTest: string;
  /** "Now <language>": the name of the language in use. */
  nowLanguage(language: string): string;
  readonly privacyCenter: string;
  /** "Version <version>": the app version text. */
  versionLine(version: string): string;
  readonly familyRoster: string;
}

export const settingsTexts: KeyGroup<SettingsTexts> = {
  de: {
    playersToldApartNotByColorAlone:
      'Spieler unterscheiden sich durch Tier, Farbe und Muster, nie nur durch die Farbe.',
    englishUs: 'Englisch (US)',
    englishUk: 'Englisch (UK)',
    englishAustralia: 'Englisch (Australien)',
    englishCanada: 'Englisch (Kanada)',
    pseudoEnglishTest: 'Pseudo-English (test)',
    nowLanguage: (language) => msg`Jetzt: ${language}`,
    privacyCenter: 'Datenschutz',
    versionLine: (version) => msg`Version ${version}`,
    familyRoster: 'Familienliste',
  },
  en: {
    playersToldApartNotByColorAlone:
      'Players are told apart by animal, color and pattern, never by color alone.',
    englishUs: 'English (US)',
    englishUk: 'English (UK)',
    englishAustralia: 'English (Australia)',
    englishCanada: 'English (Canada)',
    pseudoEnglishTest: 'Pseudo-English (test)',
    nowLanguage: (language) => msg`Now ${language}`,
    privacyCenter: 'Privacy center',
    versionLine: (version) => msg`Version ${version}`,
    familyRoster: 'Family roster',
  },
  es: {
    playersToldApartNotByColorAlone:
      'Los jugadores se distinguen por animal, color y estampado, nunca solo por el color.',
    englishUs: 'Inglés (EE. UU.)',
    englishUk: 'Inglés (Reino Unido)',
    englishAustralia: 'Inglés (Australia)',
    englishCanada: 'Inglés (Canadá)',
    pseudoEnglishTest: 'Pseudo-English (test)',
    nowLanguage: (language) => msg`Ahora: ${language}`,
    privacyCenter: 'Centro de privacidad',
    versionLine: (version) => msg`Versión ${version}`,
    familyRoster: 'Lista de la familia',
  },
  hi: {
    playersToldApartNotByColorAlone: 'खिलाड़ियों को जानवर, रंग और पैटर्न से पहचाना जाता है, सिर्फ़ रंग से कभी नहीं।',
    englishUs: 'अंग्रेज़ी (US)',
    englishUk: 'अंग्रेज़ी (UK)',
    englishAustralia: 'अंग्रेज़ी (ऑस्ट्रेलिया)',
    englishCanada: 'अंग्रेज़ी (कनाडा)',
    pseudoEnglishTest: 'Pseudo-English (test)',
    nowLanguage: (language) => msg`अभी: ${language}`,
    privacyCenter: 'प्राइवेसी सेंटर',
    versionLine: (version) => msg`वर्शन ${version}`,
    familyRoster: 'परिवार की सूची',
  },
  id: {
    playersToldApartNotByColorAlone:
      'Pemain dibedakan lewat hewan, warna, dan motif, tidak pernah hanya lewat warna.',
    englishUs: 'Inggris (AS)',
    englishUk: 'Inggris (UK)',
    englishAustralia: 'Inggris (Australia)',
    englishCanada: 'Inggris (Kanada)',
    pseudoEnglishTest: 'Pseudo-English (test)',
    nowLanguage: (language) => msg`Sekarang: ${language}`,
    privacyCenter: 'Pusat privasi',
    versionLine: (version) => msg`Versi ${version}`,
    familyRoster: 'Daftar keluarga',
  },
  enVariants: {
    playersToldApartNotByColorAlone:
      'Players are told apart by animal, colour and pattern, never by colour alone.',
    privacyCenter: 'Privacy centre',
  },
};
