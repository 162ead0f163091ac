import { describe, expect, it } from 'vitest';
import { CATALOGUES, checkKeyGroup } from '../testing/keyGroupChecks.js';
import { gamePlayTexts } from './gamePlay.js';

describe('gamePlay', () => {
  checkKeyGroup('gamePlay', {
    group: gamePlayTexts,
    args: {
      yourTurnName: ['Mia'],
      gameMasterName: ['Mia'],
      typedAnswer: ['Paris'],
      theAnswerIs: ['Paris'],
      startsWithLetter: ['P'],
      lettersCount: [7],
      playersCount: [10],
      playersCountOrNone: [10],
      pointsCount: [150],
      pointsTotal: [150],
      nameGotIt: ['Mia'],
      nameIsTheWinner: ['Mia'],
      nameWins: ['Mia'],
      namesWin: ['Mia', 'Leo'],
      questionOfTotal: [3, 10],
      send: ['message'],
    },
    argumentsNotShown: ['send'],
    written: [
      ['gameMaster', 'en', 'Game master'],
      ['yourAnswer', 'en', 'Your answer'],
      ['showTheAnswer', 'en', 'Show the answer'],
      ['gotIt', 'en', 'Got it'],
      // A notice's "Got it" is understood, not a right answer: its own key, one text for every notice.
      ['gotItDismiss', 'de', 'Alles klar'],
      ['gotItDismiss', 'en', 'Got it'],
      ['gotItDismiss', 'es', 'Entendido'],
      ['gotItDismiss', 'hi', 'समझ गए'],
      ['gotItDismiss', 'id', 'Oke, paham'],
      ['missedIt', 'en', 'Missed it'],
      ['iSpottedIt', 'en', 'I spotted it!'],
      ['passThisOne', 'en', 'Pass this one'],
      ['nobodyGotThisOne', 'en', 'Nobody got this one.'],
      ['itIsATie', 'en', 'It is a tie! Great game, everyone!'],
      ['thatWasFun', 'en', 'That was fun!'],
      ['inTheLead', 'en', 'In the lead'],
      ['tabletScoreboard', 'en', 'Tablet scoreboard'],
      ['youPlayedEveryCard', 'en', 'You played every card!'],
      ['connectATv', 'en', 'Connect a TV'],
      ['joinAGameOnAnotherScreen', 'en', 'Join a game on another screen'],
      ['joinAGame', 'en', 'Join a game'],
      ['scanToJoin', 'en', 'Scan to join'],
      ['joining', 'en', 'Joining...'],
      [
        'notATumblequillGameCode',
        'en',
        'That is not a Tumblequill game code. Try the one on the big screen.',
      ],
      ['playingNow', 'en', 'Playing now'],
      ['away', 'en', 'Away'],
      ['answerOnYourPhone', 'en', 'Answer on your phone. The first right answer wins!'],
      ['tapTheNumbers', 'en', 'Tap the numbers'],
      ['buzz', 'en', 'BUZZ!'],
      ['buzzedWaitForYourTurn', 'en', 'Buzzed! Wait for your turn.'],
      ['youGotIt', 'en', 'You got it!'],
      ['tooSlowThisTime', 'en', 'Too slow this time.'],
      ['timeIsUpWatchTheTv', 'en', 'Time is up. Watch the TV.'],
      ['pauseGame', 'en', 'Pause'],
      ['paused', 'en', 'Paused'],
      ['keepPlaying', 'en', 'Keep playing'],
      ['endGame', 'en', 'End game'],
      ['endThisGame', 'en', 'End this game?'],
      ['leaveGame', 'en', 'Leave game'],
      ['stay', 'en', 'Stay'],
      ['leave', 'en', 'Leave'],
      ['leaveTumblequill', 'en', 'Leave Tumblequill?'],
      ['pickAGame', 'en', 'Pick a game'],
      ['backToGames', 'en', 'Back to games'],
      ['back', 'en', 'Back'],
      ['next', 'en', 'Next'],
      ['done', 'en', 'Done'],
      ['playButton', 'en', 'Play'],
      ['cancel', 'en', 'Cancel'],
      ['ok', 'en', 'OK'],
      ['notNow', 'en', 'Not now'],
      ['appName', 'en', 'Tumblequill'],
      ['yourTurnName', 'en', 'Your turn: Ali', ['Ali']],
      ['yourTurnName', 'de', 'Du bist dran: Ali', ['Ali']],
      ['yourTurnName', 'es', 'Tu turno: Ali', ['Ali']],
      ['yourTurnName', 'hi', 'तुम्हारी बारी: Ali', ['Ali']],
      ['yourTurnName', 'id', 'Giliranmu: Ali', ['Ali']],
      ['gameMasterName', 'en', 'Game master: Ali', ['Ali']],
      ['gameMasterName', 'de', 'Spielleitung: Ali', ['Ali']],
      ['gameMasterName', 'es', 'Maestro de juego: Ali', ['Ali']],
      ['gameMasterName', 'hi', 'गेम मास्टर: Ali', ['Ali']],
      ['gameMasterName', 'id', 'Pemandu permainan: Ali', ['Ali']],
      ['typedAnswer', 'en', 'Typed: cat', ['cat']],
      ['typedAnswer', 'de', 'Getippt: cat', ['cat']],
      ['typedAnswer', 'es', 'Escribió: cat', ['cat']],
      ['typedAnswer', 'hi', 'लिखा: cat', ['cat']],
      ['typedAnswer', 'id', 'Diketik: cat', ['cat']],
      ['theAnswerIs', 'en', 'The answer: cat', ['cat']],
      ['theAnswerIs', 'de', 'Die Antwort: cat', ['cat']],
      ['theAnswerIs', 'es', 'La respuesta: cat', ['cat']],
      ['theAnswerIs', 'hi', 'जवाब: cat', ['cat']],
      ['theAnswerIs', 'id', 'Jawabannya: cat', ['cat']],
      ['startsWithLetter', 'en', 'Starts with B', ['B']],
      ['startsWithLetter', 'de', 'Beginnt mit B', ['B']],
      ['startsWithLetter', 'es', 'Empieza con B', ['B']],
      ['startsWithLetter', 'hi', 'B से शुरू होता है', ['B']],
      ['startsWithLetter', 'id', 'Dimulai dengan B', ['B']],
      ['nameGotIt', 'en', 'Ali got it!', ['Ali']],
      ['nameGotIt', 'de', 'Ali hat es geschafft!', ['Ali']],
      ['nameGotIt', 'es', '¡Ali lo acertó!', ['Ali']],
      ['nameGotIt', 'hi', 'Ali ने सही बताया!', ['Ali']],
      ['nameGotIt', 'id', 'Ali berhasil!', ['Ali']],
      ['nameIsTheWinner', 'en', 'Ali is the winner!', ['Ali']],
      ['nameIsTheWinner', 'de', 'Ali hat gewonnen!', ['Ali']],
      ['nameIsTheWinner', 'es', '¡Ha ganado Ali!', ['Ali']],
      ['nameIsTheWinner', 'hi', 'Ali जीत गए!', ['Ali']],
      ['nameIsTheWinner', 'id', 'Ali pemenangnya!', ['Ali']],
      // The winner's gender is unknown: the Hindi verb takes the respectful plural, never "जीता".
      ['nameWins', 'en', 'Ali wins!', ['Ali']],
      ['nameWins', 'de', 'Ali gewinnt!', ['Ali']],
      ['nameWins', 'es', '¡Gana Ali!', ['Ali']],
      ['nameWins', 'hi', 'Ali जीत गए!', ['Ali']],
      ['nameWins', 'id', 'Ali menang!', ['Ali']],
      ['namesWin', 'en', 'Ali and Mira win!', ['Ali', 'Mira']],
      ['namesWin', 'de', 'Ali und Mira gewinnen!', ['Ali', 'Mira']],
      ['namesWin', 'es', '¡Ganan Ali y Mira!', ['Ali', 'Mira']],
      ['namesWin', 'hi', 'Ali और Mira जीत गए!', ['Ali', 'Mira']],
      ['namesWin', 'id', 'Ali dan Mira menang!', ['Ali', 'Mira']],
      ['questionOfTotal', 'en', 'Question 2 of 12', [2, 12]],
      ['questionOfTotal', 'de', 'Frage 2 von 12', [2, 12]],
      ['questionOfTotal', 'es', 'Pregunta 2 de 12', [2, 12]],
      ['questionOfTotal', 'hi', 'सवाल 2 / 12', [2, 12]],
      ['questionOfTotal', 'id', 'Pertanyaan 2 dari 12', [2, 12]],
      ['send', 'en', 'Send', ['message']],
    ],
    plurals: [
      ['lettersCount', 'en', ['0 letters', '1 letter', '2 letters', '1000000 letters']],
      ['lettersCount', 'de', ['0 Buchstaben', '1 Buchstabe', '2 Buchstaben', '1000000 Buchstaben']],
      ['lettersCount', 'es', ['0 letras', '1 letra', '2 letras', '1000000 letras']],
      ['lettersCount', 'hi', ['0 अक्षर', '1 अक्षर', '2 अक्षर', '1000000 अक्षर']],
      ['lettersCount', 'id', ['0 huruf', '1 huruf', '2 huruf', '1000000 huruf']],
      ['playersCount', 'en', ['0 players', '1 player', '2 players', '1000000 players']],
      ['playersCount', 'de', ['0 Spieler', '1 Spieler', '2 Spieler', '1000000 Spieler']],
      ['playersCount', 'es', ['0 jugadores', '1 jugador', '2 jugadores', '1000000 jugadores']],
      ['playersCount', 'hi', ['0 खिलाड़ी', '1 खिलाड़ी', '2 खिलाड़ी', '1000000 खिलाड़ी']],
      ['playersCount', 'id', ['0 pemain', '1 pemain', '2 pemain', '1000000 pemain']],
      ['playersCountOrNone', 'en', ['No players yet', '1 player', '2 players', '1000000 players']],
      ['playersCountOrNone', 'de', ['Noch keine Spieler', '1 Spieler', '2 Spieler', '1000000 Spieler']],
      ['playersCountOrNone', 'es', ['Aún no hay jugadores', '1 jugador', '2 jugadores', '1000000 jugadores']],
      ['playersCountOrNone', 'hi', ['अभी कोई खिलाड़ी नहीं', '1 खिलाड़ी', '2 खिलाड़ी', '1000000 खिलाड़ी']],
      ['playersCountOrNone', 'id', ['Belum ada pemain', '1 pemain', '2 pemain', '1000000 pemain']],
      ['pointsCount', 'en', ['0 points', '1 point', '2 points', '1000000 points']],
      ['pointsCount', 'de', ['0 Punkte', '1 Punkt', '2 Punkte', '1000000 Punkte']],
      ['pointsCount', 'es', ['0 puntos', '1 punto', '2 puntos', '1000000 puntos']],
      ['pointsCount', 'hi', ['0 अंक', '1 अंक', '2 अंक', '1000000 अंक']],
      ['pointsCount', 'id', ['0 poin', '1 poin', '2 poin', '1000000 poin']],
      ['pointsTotal', 'id', ['0 poin', '1 poin', '2 poin', '1000000 poin']],
    ],
    sameAsEnglish: ['pauseGame:de', 'ok:de', 'ok:id', 'appName:de', 'appName:es', 'appName:hi', 'appName:id'],
    latinInHindi: ['appName'],
  });

  it('reads the two points keys alike in every language and count', () => {
    for (const catalogue of Object.values(CATALOGUES))
      for (const n of [0, 1, 2, 150]) expect(catalogue.pointsTotal(n)).toBe(catalogue.pointsCount(n));
  });

  it('keeps the twin keys apart where their languages differ', () => {
    const { en, es, hi, id } = CATALOGUES;
    expect([en.keepPlaying, en.endGame, en.back]).toEqual([en.keepPlayingInstead, en.endGameNow, en.goBack]);
    expect(hi.keepPlaying).not.toBe(hi.keepPlayingInstead);
    expect(id.keepPlaying).not.toBe(id.keepPlayingInstead);
    for (const catalogue of [es, hi]) {
      expect(catalogue.endGame).not.toBe(catalogue.endGameNow);
      expect(catalogue.back).not.toBe(catalogue.goBack);
    }
  });

  it('hands the turn and answer texts on as bound functions', () => {
    const { de } = CATALOGUES;
    const turn: (name: string) => string = de.yourTurnName.bind(de);
    const answer: (answer: string) => string = de.theAnswerIs.bind(de);
    expect([turn('Mia'), answer('Rom')]).toEqual(['Du bist dran: Mia', 'Die Antwort: Rom']);
  });

  it('ends "Joining..." with three full stops in English', () => {
    expect(CATALOGUES.en.joining).toBe('Joining...');
    expect(CATALOGUES.en.joining).not.toContain('…');
  });
});
