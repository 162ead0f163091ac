import type { KeyGroup } from '../KeyGroup.js';

/** The custom quiz's play screen, the custom games list and the deck import, beside their groups. */
export interface CustomQuizTexts {
  readonly pointsEarned: string;
  readonly tapTheRightAnswer: string;
  readonly moreThanOneAnswerIsRight: string;
  readonly theRightAnswer: string;
  readonly endTheGameAndSeeTheScores: string;
  readonly endTheRound: string;
  readonly deckLocked: string;
  readonly playersJoinWithAnInviteCode: string;
  readonly syncAgain: string;
  readonly theGameCouldNotStart: string;
  readonly couldNotSaveTheDeck: string;
  readonly readingTheFile: string;
}

export const customQuizTexts: KeyGroup<CustomQuizTexts> = {
  de: {
    pointsEarned: 'Gewonnen',
    tapTheRightAnswer: 'Tippe auf die richtige Antwort.',
    moreThanOneAnswerIsRight: 'Mehr als eine Antwort stimmt. Tippe auf eine davon.',
    theRightAnswer: 'Die richtige Antwort',
    endTheGameAndSeeTheScores: 'Spiel beenden und die Punkte ansehen?',
    endTheRound: 'Runde beenden',
    deckLocked: 'Gesperrt',
    playersJoinWithAnInviteCode:
      'Alle spielen am eigenen Handy mit und kommen mit einem Einladungscode dazu.',
    syncAgain: 'Erneut synchronisieren',
    theGameCouldNotStart: 'Das Spiel konnte nicht starten. Versuch es gleich noch einmal.',
    couldNotSaveTheDeck:
      'Das Deck konnte nicht gespeichert werden. Deine bisherigen Decks sind alle noch da. Versuch es bitte noch einmal.',
    readingTheFile: 'Die Datei wird gelesen …',
  },
  en: {
    pointsEarned: 'Points earned',
    tapTheRightAnswer: 'Tap the right answer.',
    moreThanOneAnswerIsRight: 'More than one answer is right. Tap any one of them.',
    theRightAnswer: 'The right answer',
    endTheGameAndSeeTheScores: 'End the game and see the scores?',
    endTheRound: 'End the round',
    deckLocked: 'Locked',
    playersJoinWithAnInviteCode: 'Players join on their own phones with an invite code.',
    syncAgain: 'Sync again',
    theGameCouldNotStart: 'The game could not start. Please try again in a moment.',
    couldNotSaveTheDeck: 'Could not save the deck. All the decks you had are still here. Please try again.',
    readingTheFile: 'Reading the file…',
  },
  es: {
    pointsEarned: 'Puntos ganados',
    tapTheRightAnswer: 'Toca la respuesta correcta.',
    moreThanOneAnswerIsRight: 'Hay más de una respuesta correcta. Toca cualquiera de ellas.',
    theRightAnswer: 'La respuesta correcta',
    endTheGameAndSeeTheScores: '¿Terminar el juego y ver los puntos?',
    endTheRound: 'Terminar la ronda',
    deckLocked: 'Bloqueado',
    playersJoinWithAnInviteCode: 'Cada jugador entra desde su móvil con un código de invitación.',
    syncAgain: 'Volver a sincronizar',
    theGameCouldNotStart: 'El juego no pudo empezar. Inténtalo de nuevo en un momento.',
    couldNotSaveTheDeck:
      'No se pudo guardar el mazo. Todos los mazos que tenías siguen aquí. Vuelve a intentarlo.',
    readingTheFile: 'Leyendo el archivo…',
  },
  hi: {
    pointsEarned: 'मिले अंक',
    tapTheRightAnswer: 'सही जवाब पर टैप करें।',
    moreThanOneAnswerIsRight: 'एक से ज़्यादा जवाब सही हैं। उनमें से किसी एक पर टैप करें।',
    theRightAnswer: 'सही जवाब',
    endTheGameAndSeeTheScores: 'खेल ख़त्म करके स्कोर देखें?',
    endTheRound: 'राउंड ख़त्म करें',
    deckLocked: 'बंद है',
    playersJoinWithAnInviteCode: 'खिलाड़ी अपने फ़ोन पर निमंत्रण कोड डालकर जुड़ते हैं।',
    syncAgain: 'फिर से सिंक करें',
    theGameCouldNotStart: 'खेल शुरू नहीं हो सका। थोड़ी देर में फिर से कोशिश करें।',
    couldNotSaveTheDeck: 'डेक सेव नहीं हो सका। आपके पहले वाले सारे डेक यहीं हैं। कृपया फिर से कोशिश करें।',
    readingTheFile: 'फ़ाइल पढ़ी जा रही है…',
  },
  id: {
    pointsEarned: 'Poin didapat',
    tapTheRightAnswer: 'Ketuk jawaban yang benar.',
    moreThanOneAnswerIsRight: 'Ada lebih dari satu jawaban benar. Ketuk salah satunya.',
    theRightAnswer: 'Jawaban yang benar',
    endTheGameAndSeeTheScores: 'Akhiri permainan dan lihat skornya?',
    endTheRound: 'Akhiri ronde',
    deckLocked: 'Terkunci',
    playersJoinWithAnInviteCode: 'Pemain bergabung dari ponsel masing-masing dengan kode undangan.',
    syncAgain: 'Sinkronkan lagi',
    theGameCouldNotStart: 'Permainan tidak bisa dimulai. Coba lagi sebentar lagi.',
    couldNotSaveTheDeck:
      'Dek tidak bisa disimpan. Semua dek yang sudah ada tetap aman di sini. Coba lagi, ya.',
    readingTheFile: 'Sedang membaca berkas…',
  },
};
