import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Game play and shared-screen texts. */
export interface GamePlayTexts {
  /** "Your turn: <name>": the player whose turn it is; screens also pass it on as a text-making function */
  yourTurnName(name: string): string;
  /** "Game master: <name>": the player who leads the game */
  gameMasterName(name: string): string;
  readonly gameMaster: string;
  readonly yourAnswer: string;
  /** "Typed: <answer>": what the player typed */
  typedAnswer(answer: string): string;
  /** "The answer: <answer>": the right answer; screens also pass it on as a text-making function */
  theAnswerIs(answer: string): string;
  readonly showTheAnswer: string;
  readonly gotIt: string;
  readonly missedIt: string;
  readonly iSpottedIt: string;
  readonly passThisOne: string;
  /** "Starts with <letter>": the start of the word, as a hint; Hindi puts it first */
  startsWithLetter(letter: string): string;
  /** "<count> letters"; one: "1 letter"; Indonesian has the other-form only */
  lettersCount(count: number): string;
  /** "<count> players"; one: "1 player"; Indonesian has the other-form only */
  playersCount(count: number): string;
  /** "<count> players"; one: "1 player"; zero: "No players yet" */
  playersCountOrNone(count: number): string;
  /** "<count> points"; one: "1 point" */
  pointsCount(count: number): string;
  /** "<count> points"; one: "1 point": the texts of `pointsCount`, with the other-form only in Indonesian */
  pointsTotal(count: number): string;
  /** "<name> got it!": the player who gave the right answer */
  nameGotIt(name: string): string;
  readonly nobodyGotThisOne: string;
  /** "<name> is the winner!": the winner */
  nameIsTheWinner(name: string): string;
  /** "<name> wins!": the one winner of a finished round, on the results, the TV and the pads */
  nameWins(name: string): string;
  /** "<first> and <second> win!": the two winners of a finished round */
  namesWin(first: string, second: string): string;
  readonly itIsATie: string;
  readonly thatWasFun: string;
  readonly inTheLead: string;
  readonly tabletScoreboard: string;
  readonly youPlayedEveryCard: string;
  readonly connectATv: string;
  readonly joinAGameOnAnotherScreen: string;
  readonly joinAGame: string;
  readonly scanToJoin: string;
  readonly joining: string;
  readonly notATumblequillGameCode: string;
  readonly playingNow: string;
  readonly away: string;
  readonly answerOnYourPhone: string;
  readonly tapTheNumbers: string;
  readonly buzz: string;
  readonly buzzedWaitForYourTurn: string;
  readonly youGotIt: string;
  readonly tooSlowThisTime: string;
  readonly timeIsUpWatchTheTv: string;
  /** "Question <number> of <total>": the current question, from 1, and the number of questions */
  questionOfTotal(number: number, total: number): string;
  readonly pauseGame: string;
  readonly paused: string;
  readonly keepPlaying: string;
  readonly keepPlayingInstead: string;
  readonly endGame: string;
  readonly endGameNow: string;
  readonly endThisGame: string;
  readonly leaveGame: string;
  readonly stay: string;
  readonly leave: string;
  readonly leaveTumblequill: string;
  readonly pickAGame: string;
  readonly backToGames: string;
  readonly back: string;
  readonly goBack: string;
  readonly next: string;
  readonly done: string;
  readonly playButton: string;
  /** "Send": callers pass one value that no language shows */
  send(_value: unknown): string;
  readonly cancel: string;
  readonly ok: string;
  readonly notNow: string;
  /** "Got it": closes a notice once it is read */
  readonly gotItDismiss: string;
  readonly appName: string;
}

export const gamePlayTexts: KeyGroup<GamePlayTexts> = {
  de: {
    yourTurnName: (name) => msg`Du bist dran: ${name}`,
    gameMasterName: (name) => msg`Spielleitung: ${name}`,
    gameMaster: 'Spielleitung',
    yourAnswer: 'Deine Antwort',
    typedAnswer: (answer) => msg`Getippt: ${answer}`,
    theAnswerIs: (answer) => msg`Die Antwort: ${answer}`,
    showTheAnswer: 'Antwort zeigen',
    gotIt: 'Gewusst',
    missedIt: 'Nicht gewusst',
    iSpottedIt: 'Ich hab’s gefunden!',
    passThisOne: 'Diese weitergeben',
    startsWithLetter: (letter) => msg`Beginnt mit ${letter}`,
    lettersCount: (count) => plural(count, { one: '1 Buchstabe', other: (c) => msg`${c} Buchstaben` }),
    playersCount: (count) => plural(count, { one: '1 Spieler', other: (c) => msg`${c} Spieler` }),
    playersCountOrNone: (count) =>
      plural(count, { zero: 'Noch keine Spieler', one: '1 Spieler', other: (c) => msg`${c} Spieler` }),
    pointsCount: (count) => plural(count, { one: '1 Punkt', other: (c) => msg`${c} Punkte` }),
    pointsTotal: (count) => plural(count, { one: '1 Punkt', other: (c) => msg`${c} Punkte` }),
    nameGotIt: (name) => msg`${name} hat es geschafft!`,
    nobodyGotThisOne: 'Diese hat niemand gewusst.',
    nameIsTheWinner: (name) => msg`${name} hat gewonnen!`,
    nameWins: (name) => msg`${name} gewinnt!`,
    namesWin: (first, second) => msg`${first} und ${second} gewinnen!`,
    itIsATie: 'Unentschieden! Tolles Spiel, alle zusammen!',
    thatWasFun: 'Das hat Spaß gemacht!',
    inTheLead: 'In Führung',
    tabletScoreboard: 'Tablet-Punktetafel',
    youPlayedEveryCard: 'Ihr habt alle Karten gespielt!',
    connectATv: 'Fernseher verbinden',
    joinAGameOnAnotherScreen: 'Bei einem Spiel auf einem anderen Bildschirm mitmachen',
    joinAGame: 'Bei einem Spiel mitmachen',
    scanToJoin: 'Zum Mitmachen scannen',
    joining: 'Trete bei...',
    notATumblequillGameCode: 'Das ist kein Tumblequill-Spielcode. Versuch den auf dem großen Bildschirm.',
    playingNow: 'Spielt gerade',
    away: 'Abwesend',
    answerOnYourPhone: 'Antworte auf deinem Handy. Die erste richtige Antwort gewinnt!',
    tapTheNumbers: 'Tippe die Zahlen an',
    buzz: 'DRÜCKEN!',
    buzzedWaitForYourTurn: 'Gedrückt! Warte, bis du dran bist.',
    youGotIt: 'Richtig!',
    tooSlowThisTime: 'Diesmal zu langsam.',
    timeIsUpWatchTheTv: 'Die Zeit ist um. Schau auf den Fernseher.',
    questionOfTotal: (number, total) => msg`Frage ${number} von ${total}`,
    pauseGame: 'Pause',
    paused: 'Pausiert',
    keepPlaying: 'Weiterspielen',
    keepPlayingInstead: 'Weiterspielen',
    endGame: 'Spiel beenden',
    endGameNow: 'Spiel beenden',
    endThisGame: 'Dieses Spiel beenden?',
    leaveGame: 'Spiel verlassen',
    stay: 'Bleiben',
    leave: 'Verlassen',
    leaveTumblequill: 'Tumblequill verlassen?',
    pickAGame: 'Wähle ein Spiel',
    backToGames: 'Zurück zu den Spielen',
    back: 'Zurück',
    goBack: 'Zurück',
    next: 'Weiter',
    done: 'Fertig',
    playButton: 'Spielen',
    send: () => 'Senden',
    cancel: 'Abbrechen',
    ok: 'OK',
    notNow: 'Nicht jetzt',
    gotItDismiss: 'Alles klar',
    appName: 'Tumblequill',
  },
  en: {
    yourTurnName: (name) => msg`Your turn: ${name}`,
    gameMasterName: (name) => msg`Game master: ${name}`,
    gameMaster: 'Game master',
    yourAnswer: 'Your answer',
    typedAnswer: (answer) => msg`Typed: ${answer}`,
    theAnswerIs: (answer) => msg`The answer: ${answer}`,
    showTheAnswer: 'Show the answer',
    gotIt: 'Got it',
    missedIt: 'Missed it',
    iSpottedIt: 'I spotted it!',
    passThisOne: 'Pass this one',
    startsWithLetter: (letter) => msg`Starts with ${letter}`,
    lettersCount: (count) => plural(count, { one: '1 letter', other: (c) => msg`${c} letters` }),
    playersCount: (count) => plural(count, { one: '1 player', other: (c) => msg`${c} players` }),
    playersCountOrNone: (count) =>
      plural(count, { zero: 'No players yet', one: '1 player', other: (c) => msg`${c} players` }),
    pointsCount: (count) => plural(count, { one: '1 point', other: (c) => msg`${c} points` }),
    pointsTotal: (count) => plural(count, { one: '1 point', other: (c) => msg`${c} points` }),
    nameGotIt: (name) => msg`${name} got it!`,
    nobodyGotThisOne: 'Nobody got this one.',
    nameIsTheWinner: (name) => msg`${name} is the winner!`,
    nameWins: (name) => msg`${name} wins!`,
    namesWin: (first, second) => msg`${first} and ${second} win!`,
    itIsATie: 'It is a tie! Great game, everyone!',
    thatWasFun: 'That was fun!',
    inTheLead: 'In the lead',
    tabletScoreboard: 'Tablet scoreboard',
    youPlayedEveryCard: 'You played every card!',
    connectATv: 'Connect a TV',
    joinAGameOnAnotherScreen: 'Join a game on another screen',
    joinAGame: 'Join a game',
    scanToJoin: 'Scan to join',
    joining: 'Joining...',
    notATumblequillGameCode: 'That is not a Tumblequill game code. Try the one on the big screen.',
    playingNow: 'Playing now',
    away: 'Away',
    answerOnYourPhone: 'Answer on your phone. The first right answer wins!',
    tapTheNumbers: 'Tap the numbers',
    buzz: 'BUZZ!',
    buzzedWaitForYourTurn: 'Buzzed! Wait for your turn.',
    youGotIt: 'You got it!',
    tooSlowThisTime: 'Too slow this time.',
    timeIsUpWatchTheTv: 'Time is up. Watch the TV.',
    questionOfTotal: (number, total) => msg`Question ${number} of ${total}`,
    pauseGame: 'Pause',
    paused: 'Paused',
    keepPlaying: 'Keep playing',
    keepPlayingInstead: 'Keep playing',
    endGame: 'End game',
    endGameNow: 'End game',
    endThisGame: 'End this game?',
    leaveGame: 'Leave game',
    stay: 'Stay',
    leave: 'Leave',
    leaveTumblequill: 'Leave Tumblequill?',
    pickAGame: 'Pick a game',
    backToGames: 'Back to games',
    back: 'Back',
    goBack: 'Back',
    next: 'Next',
    done: 'Done',
    playButton: 'Play',
    send: () => 'Send',
    cancel: 'Cancel',
    ok: 'OK',
    notNow: 'Not now',
    gotItDismiss: 'Got it',
    appName: 'Tumblequill',
  },
  es: {
    yourTurnName: (name) => msg`Tu turno: ${name}`,
    gameMasterName: (name) => msg`Maestro de juego: ${name}`,
    gameMaster: 'Maestro de juego',
    yourAnswer: 'Tu respuesta',
    typedAnswer: (answer) => msg`Escribió: ${answer}`,
    theAnswerIs: (answer) => msg`La respuesta: ${answer}`,
    showTheAnswer: 'Mostrar la respuesta',
    gotIt: 'Acertó',
    missedIt: 'Falló',
    iSpottedIt: '¡Lo he visto!',
    passThisOne: 'Pasar esta',
    startsWithLetter: (letter) => msg`Empieza con ${letter}`,
    lettersCount: (count) => plural(count, { one: '1 letra', other: (c) => msg`${c} letras` }),
    playersCount: (count) => plural(count, { one: '1 jugador', other: (c) => msg`${c} jugadores` }),
    playersCountOrNone: (count) =>
      plural(count, { zero: 'Aún no hay jugadores', one: '1 jugador', other: (c) => msg`${c} jugadores` }),
    pointsCount: (count) => plural(count, { one: '1 punto', other: (c) => msg`${c} puntos` }),
    pointsTotal: (count) => plural(count, { one: '1 punto', other: (c) => msg`${c} puntos` }),
    nameGotIt: (name) => msg`¡${name} lo acertó!`,
    nobodyGotThisOne: 'Nadie ha acertado esta.',
    nameIsTheWinner: (name) => msg`¡Ha ganado ${name}!`,
    nameWins: (name) => msg`¡Gana ${name}!`,
    namesWin: (first, second) => msg`¡Ganan ${first} y ${second}!`,
    itIsATie: '¡Es un empate! ¡Buena partida a todos!',
    thatWasFun: '¡Ha sido divertido!',
    inTheLead: 'En cabeza',
    tabletScoreboard: 'Marcador en tableta',
    youPlayedEveryCard: '¡Habéis jugado todas las tarjetas!',
    connectATv: 'Conectar una tele',
    joinAGameOnAnotherScreen: 'Unirse a una partida en otra pantalla',
    joinAGame: 'Unirse a una partida',
    scanToJoin: 'Escanea para unirte',
    joining: 'Uniéndote...',
    notATumblequillGameCode:
      'Ese no es un código de partida de Tumblequill. Prueba con el de la pantalla grande.',
    playingNow: 'Jugando ahora',
    away: 'Ausente',
    answerOnYourPhone: 'Responde en tu móvil. ¡Gana la primera respuesta correcta!',
    tapTheNumbers: 'Toca los números',
    buzz: '¡PULSA!',
    buzzedWaitForYourTurn: '¡Pulsado! Espera tu turno.',
    youGotIt: '¡Lo has acertado!',
    tooSlowThisTime: 'Esta vez has sido demasiado lento.',
    timeIsUpWatchTheTv: 'Se acabó el tiempo. Mira la tele.',
    questionOfTotal: (number, total) => msg`Pregunta ${number} de ${total}`,
    pauseGame: 'Pausa',
    paused: 'En pausa',
    keepPlaying: 'Seguir jugando',
    keepPlayingInstead: 'Seguir jugando',
    endGame: 'Terminar partida',
    endGameNow: 'Acabar el juego',
    endThisGame: '¿Terminar esta partida?',
    leaveGame: 'Salir de la partida',
    stay: 'Quedarse',
    leave: 'Salir',
    leaveTumblequill: '¿Salir de Tumblequill?',
    pickAGame: 'Elige un juego',
    backToGames: 'Volver a los juegos',
    back: 'Atrás',
    goBack: 'Volver',
    next: 'Siguiente',
    done: 'Listo',
    playButton: 'Jugar',
    send: () => 'Enviar',
    cancel: 'Cancelar',
    ok: 'Aceptar',
    notNow: 'Ahora no',
    gotItDismiss: 'Entendido',
    appName: 'Tumblequill',
  },
  hi: {
    yourTurnName: (name) => msg`तुम्हारी बारी: ${name}`,
    gameMasterName: (name) => msg`गेम मास्टर: ${name}`,
    gameMaster: 'गेम मास्टर',
    yourAnswer: 'तुम्हारा जवाब',
    typedAnswer: (answer) => msg`लिखा: ${answer}`,
    theAnswerIs: (answer) => msg`जवाब: ${answer}`,
    showTheAnswer: 'जवाब दिखाओ',
    gotIt: 'सही',
    missedIt: 'चूक गए',
    iSpottedIt: 'मैंने ढूँढ लिया!',
    passThisOne: 'इसे आगे बढ़ाओ',
    startsWithLetter: (letter) => msg`${letter} से शुरू होता है`,
    lettersCount: (count) => plural(count, { one: '1 अक्षर', other: (c) => msg`${c} अक्षर` }),
    playersCount: (count) => plural(count, { one: '1 खिलाड़ी', other: (c) => msg`${c} खिलाड़ी` }),
    playersCountOrNone: (count) =>
      plural(count, { zero: 'अभी कोई खिलाड़ी नहीं', one: '1 खिलाड़ी', other: (c) => msg`${c} खिलाड़ी` }),
    pointsCount: (count) => plural(count, { one: '1 अंक', other: (c) => msg`${c} अंक` }),
    pointsTotal: (count) => plural(count, { one: '1 अंक', other: (c) => msg`${c} अंक` }),
    nameGotIt: (name) => msg`${name} ने सही बताया!`,
    nobodyGotThisOne: 'यह किसी से नहीं हुआ।',
    nameIsTheWinner: (name) => msg`${name} जीत गए!`,
    nameWins: (name) => msg`${name} जीत गए!`,
    namesWin: (first, second) => msg`${first} और ${second} जीत गए!`,
    itIsATie: 'बराबरी हो गई! सबने बढ़िया खेला!',
    thatWasFun: 'मज़ा आ गया!',
    inTheLead: 'सबसे आगे',
    tabletScoreboard: 'टैबलेट स्कोरबोर्ड',
    youPlayedEveryCard: 'तुमने सारे कार्ड खेल लिए!',
    connectATv: 'टीवी जोड़ो',
    joinAGameOnAnotherScreen: 'दूसरी स्क्रीन के खेल से जुड़ो',
    joinAGame: 'किसी खेल से जुड़ो',
    scanToJoin: 'जुड़ने के लिए स्कैन करो',
    joining: 'जुड़ रहे हैं...',
    notATumblequillGameCode: 'यह Tumblequill खेल का कोड नहीं है। बड़ी स्क्रीन वाला कोड आज़माओ।',
    playingNow: 'अभी खेल रहे हैं',
    away: 'दूर',
    answerOnYourPhone: 'अपने फ़ोन पर जवाब दो। सबसे पहला सही जवाब जीतेगा!',
    tapTheNumbers: 'अंकों पर टैप करो',
    buzz: 'बज़र!',
    buzzedWaitForYourTurn: 'बज़र दब गया! अपनी बारी का इंतज़ार करो।',
    youGotIt: 'तुमने सही बताया!',
    tooSlowThisTime: 'इस बार बहुत धीमे रहे।',
    timeIsUpWatchTheTv: 'समय ख़त्म। टीवी देखो।',
    questionOfTotal: (number, total) => msg`सवाल ${number} / ${total}`,
    pauseGame: 'रोको',
    paused: 'रुका हुआ',
    keepPlaying: 'खेलना जारी रखो',
    keepPlayingInstead: 'खेलते रहो',
    endGame: 'खेल ख़त्म करो',
    endGameNow: 'खेल समाप्त करें',
    endThisGame: 'यह खेल ख़त्म करें?',
    leaveGame: 'खेल छोड़ो',
    stay: 'रुको',
    leave: 'छोड़ो',
    leaveTumblequill: 'Tumblequill से बाहर जाएँ?',
    pickAGame: 'कोई खेल चुनो',
    backToGames: 'खेलों पर वापस जाओ',
    back: 'पीछे',
    goBack: 'वापस',
    next: 'आगे',
    done: 'हो गया',
    playButton: 'खेलो',
    send: () => 'भेजो',
    cancel: 'रद्द करें',
    ok: 'ठीक है',
    notNow: 'अभी नहीं',
    gotItDismiss: 'समझ गए',
    appName: 'Tumblequill',
  },
  id: {
    yourTurnName: (name) => msg`Giliranmu: ${name}`,
    gameMasterName: (name) => msg`Pemandu permainan: ${name}`,
    gameMaster: 'Pemandu permainan',
    yourAnswer: 'Jawabanmu',
    typedAnswer: (answer) => msg`Diketik: ${answer}`,
    theAnswerIs: (answer) => msg`Jawabannya: ${answer}`,
    showTheAnswer: 'Tampilkan jawaban',
    gotIt: 'Benar',
    missedIt: 'Meleset',
    iSpottedIt: 'Aku menemukannya!',
    passThisOne: 'Lewati yang ini',
    startsWithLetter: (letter) => msg`Dimulai dengan ${letter}`,
    lettersCount: (count) => plural(count, { other: (c) => msg`${c} huruf` }),
    playersCount: (count) => plural(count, { other: (c) => msg`${c} pemain` }),
    playersCountOrNone: (count) =>
      plural(count, { zero: 'Belum ada pemain', one: '1 pemain', other: (c) => msg`${c} pemain` }),
    pointsCount: (count) => plural(count, { one: '1 poin', other: (c) => msg`${c} poin` }),
    pointsTotal: (count) => plural(count, { other: (c) => msg`${c} poin` }),
    nameGotIt: (name) => msg`${name} berhasil!`,
    nobodyGotThisOne: 'Tidak ada yang berhasil menjawab.',
    nameIsTheWinner: (name) => msg`${name} pemenangnya!`,
    nameWins: (name) => msg`${name} menang!`,
    namesWin: (first, second) => msg`${first} dan ${second} menang!`,
    itIsATie: 'Seri! Permainan yang seru, semuanya!',
    thatWasFun: 'Seru sekali!',
    inTheLead: 'Memimpin',
    tabletScoreboard: 'Papan skor tablet',
    youPlayedEveryCard: 'Semua kartu sudah dimainkan!',
    connectATv: 'Sambungkan TV',
    joinAGameOnAnotherScreen: 'Gabung ke permainan di layar lain',
    joinAGame: 'Gabung ke permainan',
    scanToJoin: 'Pindai untuk bergabung',
    joining: 'Bergabung...',
    notATumblequillGameCode: 'Itu bukan kode permainan Tumblequill. Coba kode yang ada di layar besar.',
    playingNow: 'Sedang bermain',
    away: 'Sedang pergi',
    answerOnYourPhone: 'Jawab di ponselmu. Jawaban benar pertama yang menang!',
    tapTheNumbers: 'Ketuk angkanya',
    buzz: 'TEKAN!',
    buzzedWaitForYourTurn: 'Sudah ditekan! Tunggu giliranmu.',
    youGotIt: 'Kamu benar!',
    tooSlowThisTime: 'Kali ini terlalu lambat.',
    timeIsUpWatchTheTv: 'Waktu habis. Lihat TV.',
    questionOfTotal: (number, total) => msg`Pertanyaan ${number} dari ${total}`,
    pauseGame: 'Jeda',
    paused: 'Dijeda',
    keepPlaying: 'Lanjut main',
    keepPlayingInstead: 'Tetap bermain',
    endGame: 'Akhiri permainan',
    endGameNow: 'Akhiri permainan',
    endThisGame: 'Akhiri permainan ini?',
    leaveGame: 'Keluar dari permainan',
    stay: 'Tetap di sini',
    leave: 'Keluar',
    leaveTumblequill: 'Keluar dari Tumblequill?',
    pickAGame: 'Pilih permainan',
    backToGames: 'Kembali ke permainan',
    back: 'Kembali',
    goBack: 'Kembali',
    next: 'Berikutnya',
    done: 'Selesai',
    playButton: 'Main',
    send: () => 'Kirim',
    cancel: 'Batal',
    ok: 'OK',
    notNow: 'Nanti saja',
    gotItDismiss: 'Oke, paham',
    appName: 'Tumblequill',
  },
};
