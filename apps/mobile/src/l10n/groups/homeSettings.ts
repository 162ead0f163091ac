import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** The settings texts the home shows: its language line, the grown-ups button and the hand-to-the-kids card. */
export interface HomeSettingsTexts {
  /** "Now <language>": the name of the language in use */
  nowLanguage(language: string): string;
  /** On the Language page while the chosen language's texts could not be fetched yet */
  languageNeedsConnection(language: string): string;
  readonly englishUs: string;
  readonly englishUk: string;
  readonly englishAustralia: string;
  readonly englishCanada: string;
  readonly pseudoEnglishTest: string;
  readonly grownUps: string;
  /** The home's account entry, for screen readers */
  readonly accountEntry: string;
  readonly handToTheKids: string;
  readonly switchesToKidModeNow: string;
  readonly kidModeOn: string;
}

export const homeSettingsTexts: KeyGroup<HomeSettingsTexts> = {
  de: {
    nowLanguage: (language) => msg`Jetzt: ${language}`,
    languageNeedsConnection: (language) =>
      msg`Für ${language} braucht die App einmal eine Internetverbindung. Sobald du online bist, stellt sie um.`,
    englishUs: 'Englisch (US)',
    englishUk: 'Englisch (UK)',
    englishAustralia: 'Englisch (Australien)',
    englishCanada: 'Englisch (Kanada)',
    pseudoEnglishTest: 'Pseudo-English (test)',
    grownUps: 'Erwachsene',
    accountEntry: 'Konto',
    handToTheKids: 'An die Kinder geben',
    switchesToKidModeNow:
      'Wechselt jetzt in den Kindermodus. Erwachsene wechseln in den Einstellungen hinter der Sperre zurück.',
    kidModeOn: 'Kindermodus an. Erwachsene können in den Einstellungen hinter der Sperre zurückwechseln.',
  },
  en: {
    nowLanguage: (language) => msg`Now ${language}`,
    languageNeedsConnection: (language) =>
      msg`${language} needs a connection the first time. The app switches as soon as you're online.`,
    englishUs: 'English (US)',
    englishUk: 'English (UK)',
    englishAustralia: 'English (Australia)',
    englishCanada: 'English (Canada)',
    pseudoEnglishTest: 'Pseudo-English (test)',
    grownUps: 'Grown-ups',
    accountEntry: 'Account',
    handToTheKids: 'Hand to the kids',
    switchesToKidModeNow: 'Switches to kid mode now. Grown-ups switch back in Settings, behind the gate.',
    kidModeOn: 'Kid mode on. Grown-ups can switch back in Settings behind the gate.',
  },
  es: {
    nowLanguage: (language) => msg`Ahora: ${language}`,
    languageNeedsConnection: (language) =>
      msg`Para usar ${language}, la app necesita conexión una primera vez. Cambiará en cuanto te conectes.`,
    englishUs: 'Inglés (EE. UU.)',
    englishUk: 'Inglés (Reino Unido)',
    englishAustralia: 'Inglés (Australia)',
    englishCanada: 'Inglés (Canadá)',
    pseudoEnglishTest: 'Pseudo-English (test)',
    grownUps: 'Adultos',
    accountEntry: 'Cuenta',
    handToTheKids: 'Pasárselo a los niños',
    switchesToKidModeNow:
      'Cambia ahora al modo niños. Los adultos vuelven a cambiarlo en Ajustes, tras el control.',
    kidModeOn: 'Modo niños activado. Los adultos pueden volver a cambiarlo en Ajustes, tras el control.',
  },
  hi: {
    nowLanguage: (language) => msg`अभी: ${language}`,
    languageNeedsConnection: (language) =>
      msg`${language} के लिए ऐप को पहली बार इंटरनेट चाहिए। ऑनलाइन होते ही भाषा बदल जाएगी।`,
    englishUs: 'अंग्रेज़ी (US)',
    englishUk: 'अंग्रेज़ी (UK)',
    englishAustralia: 'अंग्रेज़ी (ऑस्ट्रेलिया)',
    englishCanada: 'अंग्रेज़ी (कनाडा)',
    pseudoEnglishTest: 'Pseudo-English (test)',
    grownUps: 'बड़े',
    accountEntry: 'खाता',
    handToTheKids: 'बच्चों को दें',
    switchesToKidModeNow: 'अभी बच्चों वाले मोड में चला जाता है। बड़े सेटिंग्स में जाँच के बाद वापस बदल सकते हैं।',
    kidModeOn: 'बच्चों वाला मोड चालू है। बड़े सेटिंग्स में जाँच के बाद वापस बदल सकते हैं।',
  },
  id: {
    nowLanguage: (language) => msg`Sekarang: ${language}`,
    languageNeedsConnection: (language) =>
      msg`Untuk ${language}, aplikasi perlu internet sekali dulu. Begitu kamu online, bahasanya langsung berganti.`,
    englishUs: 'Inggris (AS)',
    englishUk: 'Inggris (UK)',
    englishAustralia: 'Inggris (Australia)',
    englishCanada: 'Inggris (Kanada)',
    pseudoEnglishTest: 'Pseudo-English (test)',
    grownUps: 'Orang dewasa',
    accountEntry: 'Akun',
    handToTheKids: 'Serahkan ke anak-anak',
    switchesToKidModeNow:
      'Beralih ke mode anak sekarang. Orang dewasa bisa beralih kembali di Pengaturan, di balik gerbang.',
    kidModeOn: 'Mode anak aktif. Orang dewasa bisa beralih kembali di Pengaturan, di balik gerbang.',
  },
};
