import type { KeyGroup } from '../KeyGroup.js';

/** Texts of a game whose code could not be fetched (offline before it was ever stored). */
export interface GameLoadingTexts {
  readonly gameCouldNotLoad: string;
  readonly tryAgain: string;
}

export const gameLoadingTexts: KeyGroup<GameLoadingTexts> = {
  de: {
    gameCouldNotLoad:
      'Das Spiel konnte nicht geladen werden. Prüf deine Internetverbindung und versuch es noch einmal.',
    tryAgain: 'Nochmal versuchen',
  },
  en: {
    gameCouldNotLoad: 'The game could not load. Check your internet connection, then try again.',
    tryAgain: 'Try again',
  },
  es: {
    gameCouldNotLoad: 'No se pudo cargar el juego. Revisa tu conexión a internet y vuelve a intentarlo.',
    tryAgain: 'Reintentar',
  },
  hi: {
    gameCouldNotLoad: 'खेल लोड नहीं हो पाया। अपना इंटरनेट कनेक्शन देखें, फिर दोबारा कोशिश करें।',
    tryAgain: 'फिर से कोशिश करें',
  },
  id: {
    gameCouldNotLoad: 'Permainan tidak bisa dimuat. Periksa koneksi internetmu, lalu coba lagi.',
    tryAgain: 'Coba lagi',
  },
};
