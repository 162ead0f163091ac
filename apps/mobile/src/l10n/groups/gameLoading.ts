import type { KeyGroup } from '../KeyGroup.js';

/** Texts of a game or screen whose code could not be fetched (offline before it was ever stored). */
export interface GameLoadingTexts {
  readonly gameCouldNotLoad: string;
  readonly tryAgain: string;
  /** Under "Try again" where a part of the app could not be fetched: it has not been stored yet. */
  readonly needsConnection: string;
  /** Instead of the grown-ups' check, when its code could not be fetched; "Try again" below. */
  readonly gateNeedsConnection: string;
  /** Shown on the round's frame while the starter cards are still being installed. */
  readonly gettingCardsReady: string;
  /** Where a screen failed to draw for another reason than a missing connection. */
  readonly screenDidNotOpen: string;
  /** The way back from a screen that failed to draw. */
  readonly backToHome: string;
}

export const gameLoadingTexts: KeyGroup<GameLoadingTexts> = {
  de: {
    gameCouldNotLoad:
      'Das Spiel konnte nicht geladen werden. Prüf deine Internetverbindung und versuch es noch einmal.',
    tryAgain: 'Nochmal versuchen',
    needsConnection: 'Dieser Teil braucht beim ersten Öffnen eine Internetverbindung.',
    gateNeedsConnection:
      'Die Erwachsenenfrage braucht beim ersten Mal eine Internetverbindung. Geh online und versuch es dann noch einmal.',
    gettingCardsReady: 'Die Karten werden gemischt …',
    screenDidNotOpen: 'Hier ist etwas schiefgelaufen. Auf der Startseite geht es weiter.',
    backToHome: 'Zur Startseite',
  },
  en: {
    gameCouldNotLoad: 'The game could not load. Check your internet connection, then try again.',
    tryAgain: 'Try again',
    needsConnection: 'This part needs a connection the first time it opens.',
    gateNeedsConnection:
      "The grown-ups' question needs a connection the first time. Go online, then try again.",
    gettingCardsReady: 'Getting the cards ready',
    screenDidNotOpen: 'Something went wrong on this screen. The home is still there.',
    backToHome: 'Back to Home',
  },
  es: {
    gameCouldNotLoad: 'No se pudo cargar el juego. Revisa tu conexión a internet y vuelve a intentarlo.',
    tryAgain: 'Reintentar',
    needsConnection: 'Esta parte necesita conexión a internet la primera vez que se abre.',
    gateNeedsConnection:
      'La pregunta para adultos necesita conexión a internet la primera vez. Conéctate y vuelve a intentarlo.',
    gettingCardsReady: 'Preparando las cartas',
    screenDidNotOpen: 'Algo ha fallado en esta pantalla. Puedes seguir desde Inicio.',
    backToHome: 'Volver a Inicio',
  },
  hi: {
    gameCouldNotLoad: 'खेल लोड नहीं हो पाया। अपना इंटरनेट कनेक्शन देखें, फिर दोबारा कोशिश करें।',
    tryAgain: 'फिर से कोशिश करें',
    needsConnection: 'पहली बार खोलने के लिए इस हिस्से को इंटरनेट कनेक्शन चाहिए।',
    gateNeedsConnection: 'बड़ों वाले सवाल के लिए पहली बार इंटरनेट कनेक्शन चाहिए। ऑनलाइन होकर फिर से कोशिश करें।',
    gettingCardsReady: 'पत्ते तैयार हो रहे हैं',
    screenDidNotOpen: 'इस स्क्रीन पर कुछ गड़बड़ हो गई। होम पर जाकर आगे खेलें।',
    backToHome: 'होम पर लौटें',
  },
  id: {
    gameCouldNotLoad: 'Permainan tidak bisa dimuat. Periksa koneksi internetmu, lalu coba lagi.',
    tryAgain: 'Coba lagi',
    needsConnection: 'Bagian ini butuh koneksi internet saat pertama kali dibuka.',
    gateNeedsConnection:
      'Pertanyaan untuk orang dewasa butuh koneksi internet saat pertama kali. Sambungkan dulu, lalu coba lagi.',
    gettingCardsReady: 'Kartunya sedang disiapkan',
    screenDidNotOpen: 'Ada yang tidak beres di layar ini. Lanjutkan saja dari Beranda.',
    backToHome: 'Kembali ke Beranda',
  },
};
