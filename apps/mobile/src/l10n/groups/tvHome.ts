import type { KeyGroup } from '../KeyGroup.js';

/** The TV home and its language picker. */
export interface TvHomeTexts {
  /** The TV home's heading. */
  readonly tvHomeTitle: string;
  /** The TV home's button into the language picker. */
  readonly tvLanguageButton: string;
  /** How to work the TV with its remote. */
  readonly tvRemoteHint: string;
  /** A TV home without a game to offer. */
  readonly tvHomeEmpty: string;
  /** The language picker's prompt, shown once in each offered language. */
  readonly tvChooseLanguage: string;
}

export const tvHomeTexts: KeyGroup<TvHomeTexts> = {
  de: {
    tvHomeTitle: 'Such dir ein Spiel aus',
    tvLanguageButton: 'Sprache',
    tvRemoteHint: 'Mit den Pfeiltasten bewegen, mit OK auswählen.',
    tvHomeEmpty: 'Auf diesem Fernseher sind noch keine Spiele bereit.',
    tvChooseLanguage: 'Wähle eine Sprache',
  },
  en: {
    tvHomeTitle: 'Pick a game',
    tvLanguageButton: 'Language',
    tvRemoteHint: 'Move with the arrows, choose with OK.',
    tvHomeEmpty: 'No games are ready on this TV yet.',
    tvChooseLanguage: 'Choose a language',
  },
  es: {
    tvHomeTitle: 'Elige un juego',
    tvLanguageButton: 'Idioma',
    tvRemoteHint: 'Muévete con las flechas y elige con OK.',
    tvHomeEmpty: 'Todavía no hay juegos listos en esta tele.',
    tvChooseLanguage: 'Elige un idioma',
  },
  hi: {
    tvHomeTitle: 'कोई खेल चुनो',
    tvLanguageButton: 'भाषा',
    tvRemoteHint: 'तीर वाले बटन से आगे-पीछे जाओ, OK से चुनो।',
    tvHomeEmpty: 'इस टीवी पर अभी कोई खेल तैयार नहीं है।',
    tvChooseLanguage: 'भाषा चुनें',
  },
  id: {
    tvHomeTitle: 'Pilih permainan',
    tvLanguageButton: 'Bahasa',
    tvRemoteHint: 'Bergerak dengan tombol panah, pilih dengan OK.',
    tvHomeEmpty: 'Belum ada permainan yang siap di TV ini.',
    tvChooseLanguage: 'Pilih bahasa',
  },
};
