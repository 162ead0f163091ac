import type { KeyGroup } from '../KeyGroup.js';

/** Texts of a game or screen whose code could not be fetched (offline before it was ever stored). */
export interface GameLoadingTexts {
  readonly gameCouldNotLoad: string;
  readonly tryAgain: string;
  /** Under "Try again" where a part of the app could not be fetched: it has not been stored yet. */
  readonly needsConnection: string;
  /** Shown on the round's frame while the starter cards are still being installed. */
  readonly gettingCardsReady: string;
}

export const gameLoadingTexts: KeyGroup<GameLoadingTexts> = {
  de: {
    gameCouldNotLoad:
      'Das Spiel konnte nicht geladen werden. Prüf deine Internetverbindung und versuch es noch einmal.',
    tryAgain: 'Nochmal versuchen',
    needsConnection: 'Dieser Teil braucht beim ersten Öffnen eine Internetverbindung.',
    gettingCardsReady: 'Die Karten werden gemischt …',
  },
  en: {
    gameCouldNotLoad: 'The game could not load. Check your internet connection, then try again.',
    tryAgain: 'Try again',
    needsConnection: 'This part needs a connection the first time it opens.',
    gettingCardsReady: 'Getting the cards ready',
  },
  es: {
    gameCouldNotLoad: 'No se pudo cargar el juego. Revisa tu conexión a internet y vuelve a intentarlo.',
    tryAgain: 'Reintentar',
    needsConnection: 'Esta parte necesita conexión a internet la primera vez que se abre.',
    gettingCardsReady: 'Preparando las cartas',
  },
  hi: {
    gameCouldNotLoad: 'खेल लोड नहीं हो पाया। अपना इंटरनेट कनेक्शन देखें, फिर दोबारा कोशिश करें।',
    tryAgain: 'फिर से कोशिश करें',
    needsConnection: 'पहली बार खोलने के लिए इस हिस्से को इंटरनेट कनेक्शन चाहिए।',
    gettingCardsReady: 'पत्ते तैयार हो रहे हैं',
  },
  id: {
    gameCouldNotLoad: 'Permainan tidak bisa dimuat. Periksa koneksi internetmu, lalu coba lagi.',
    tryAgain: 'Coba lagi',
    needsConnection: 'Bagian ini butuh koneksi internet saat pertama kali dibuka.',
    gettingCardsReady: 'Kartunya sedang disiapkan',
  },
};
