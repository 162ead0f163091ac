/*
 * Holds the wording for setting up and showing a custom game's rules in German, English, Spanish,
 * Hindi and Indonesian, from card order, timers and scoring to room listing and hints. The
 * interface fixes the keys, and the constant gives one block per language code with the same keys
 * in the same order. Fixed wording is a plain string; wording that carries a value is an arrow
 * function that puts its arguments through the `msg` template tag, so each language decides where
 * the value stands. Nothing here enforces the rules described, so a change in game behaviour also
 * needs a change of wording in the five blocks.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Custom game rules texts. */
export interface CustomGameRulesTexts {
  /**
   * The more and fewer texts name the two directions in which one setting, `cardsPerGame`, can
   * move. The points and player limits further down have pairs of the same kind.
   */
  readonly moreCards: string;
  readonly fewerCards: string;
  readonly cardsPerGame: string;
  /**
   * A key ending in Hint like this one is explanatory text about a setting. It is not a question's
   * own hint, which `theHint`, `showAHint` and `hintWithText` speak of. This text covers both
   * positions of `playOnlySomeOfTheCards`: off plays every card, on plays a chosen number in each
   * game.
   */
  readonly playOnlySomeCardsHint: string;
  readonly playOnlySomeOfTheCards: string;
  /**
   * Describes only the off position of `playTheCardsInTheOrderWritten`, a new random order for
   * each game. The on position is already told by that label.
   */
  readonly cardsInOrderHint: string;
  readonly playTheCardsInTheOrderWritten: string;
  /**
   * Names three things that can be chosen (rooms, suited number of people, reading aloud) and two
   * that stay as the game has them (timer and scoring). Making either of the last two adjustable
   * in the same place would make this sentence untrue in every block.
   */
  readonly chooseRoomsPlayersAndReadingAloud: string;
  /**
   * Gives the reason for `noTimersInBedtime` and its off position, in which time limits run in
   * Bedtime as they do elsewhere.
   */
  readonly bedtimeIsQuietHint: string;
  readonly noTimersInBedtime: string;
  /**
   * Promises more than a hidden picture: with the setting off, the picture is not sent to the
   * players' screens at all. Hiding it only on the receiving screen would break this promise.
   */
  readonly picturesOffHint: string;
  /** "<min> to <max> players": the fewest and the most players the game suits */
  minToMaxPlayers(min: number, max: number): string;
  /**
   * The four step texts name the limit they move as well as the direction, so each can be
   * understood without `mostPlayers` or `fewestPlayers` beside it. "One more" and "one less" also
   * tie them to a step of exactly 1.
   */
  readonly mostPlayersOneMore: string;
  readonly mostPlayersOneLess: string;
  readonly fewestPlayersOneMore: string;
  readonly fewestPlayersOneLess: string;
  readonly mostPlayers: string;
  readonly fewestPlayers: string;
  /**
   * Makes plain that the player numbers are advice and not a limit. With 2 to 6 players set, a
   * seventh person can still join.
   */
  readonly shownOnTheGamesTile: string;
  readonly showHowManyPeoplePlay: string;
  readonly players: string;
  /**
   * The bonus starts with the third right answer in a row and stays at 1 point; it does not grow
   * with the run. At 1 point per answer, four right answers in a row give 1 + 1 + 2 + 2 = 6. Both
   * the threshold and the extra point are written into the text, so changing either means editing
   * each language.
   */
  readonly runBonusHint: string;
  readonly runBonus: string;
  /**
   * With a limit of 30 seconds, the first third is the first 10 seconds. Without a limit there is
   * no third to measure, which is why the text ends by saying that one is needed.
   */
  readonly quickAnswerBonusHint: string;
  readonly quickAnswerBonus: string;
  /**
   * States two rules: a wrong answer takes no points away, and a question with points of its own
   * need not follow `pointsForARightAnswer`.
   */
  readonly wrongAnswerAlwaysScoresZero: string;
  readonly morePoints: string;
  readonly fewerPoints: string;
  readonly pointsForARightAnswer: string;
  /**
   * Reads as the counterpart of `showingYourGamesForRoom`: that one announces a list narrowed to
   * one room, this one offers the whole list.
   */
  readonly showAllMyGames: string;
  /** "Showing your games for <room>.": <room> is the name of the Home room whose games are listed */
  showingYourGamesForRoom(room: string): string;
  /**
   * Quiet time is opt-in: a game is not listed there until somebody switches it on.
   */
  readonly quietTimeOnlyListedHint: string;
  readonly listThisGameInThisRoom: string;
  /**
   * Leaving a room out affects only where the game is listed. The text promises that the game is
   * never blocked and can still be found in Your games. That list's name is typed into the
   * sentence, so renaming the list elsewhere does not update it here.
   */
  readonly chooseTheHomeRoomsHint: string;
  readonly whereItShows: string;
  readonly points: string;
  /** "Hint: <hint>": <hint> is the question's hint text */
  hintWithText(hint: string): string;
  readonly showAHint: string;
  /**
   * "Never" here includes the moment the answer is revealed, which is when
   * `explanationShownWithTheAnswer` says an explanation would otherwise appear.
   */
  readonly explanationOffHint: string;
  /**
   * "Never" rules out both ways a hint can appear according to `hintDelayHint`: on a player's
   * request and by itself after a delay.
   */
  readonly hintOffHint: string;
  readonly hintsAndExplanations: string;
  readonly explanationShownWithTheAnswer: string;
  /**
   * Describes two valid inputs. Empty is a real choice, not an error, and means the hint waits for
   * a player to ask; 20 means it appears by itself after 20 seconds. The bounds 3 and 300 are
   * literal text in each language, while `hintDelayMustBeWholeSeconds` gets its range from the
   * caller, so a new range has to be changed in both places.
   */
  readonly hintDelayHint: string;
  readonly showTheHintAfterSeconds: string;
  /**
   * "Optional" covers the hint and the explanation alike; the hint helps during the question and
   * the explanation follows the answer.
   */
  readonly helpPlayersAlongHint: string;
  readonly hintAndExplanation: string;
  /** "When the hint shows must be a whole number of seconds, <range>.": <range> is the allowed range as text ("3-300") */
  hintDelayMustBeWholeSeconds(range: string): string;
  readonly theExplanation: string;
  /**
   * These words also open the `hintDelayMustBeWholeSeconds` sentence in each language, so that the
   * message names the field as its label does. Reword the two together.
   */
  readonly whenTheHintShows: string;
  readonly theHint: string;
  readonly close: string;
}

/**
 * The parameters of the arrow functions have no annotations; they take their types from this
 * declared type. A new text needs a key in the interface and an entry in each language block, and
 * keeping the shared key order makes the blocks easy to compare.
 */
export const customGameRulesTexts: KeyGroup<CustomGameRulesTexts> = {
  de: {
    moreCards: 'Mehr Karten',
    fewerCards: 'Weniger Karten',
    cardsPerGame: 'Karten pro Spiel',
    playOnlySomeCardsHint:
      'Aus: Alle Karten werden gespielt. An: Du legst fest, wie viele jedes Spiel nimmt.',
    playOnlySomeOfTheCards: 'Nur einen Teil der Karten spielen',
    cardsInOrderHint: 'Aus: Die Karten kommen in jedem Spiel in einer neuen zufälligen Reihenfolge.',
    playTheCardsInTheOrderWritten: 'Karten in der geschriebenen Reihenfolge spielen',
    chooseRoomsPlayersAndReadingAloud:
      'Wähle, in welchen Räumen dieses Spiel erscheint, für wie viele Leute es passt und ob es vorgelesen wird. Timer und Punktewertung bleiben die des Spiels.',
    bedtimeIsQuietHint: 'Schlafenszeit ist ruhig. Aus: Die Zeitlimits laufen auch in der Schlafenszeit.',
    noTimersInBedtime: 'Keine Timer in der Schlafenszeit',
    picturesOffHint:
      'Aus: Die Spieler sehen das Bild einer Frage nicht. Es wird nicht an ihren Bildschirm gesendet.',
    // With 2 and 6 the wording is "2 bis 6 Spieler".
    minToMaxPlayers: (min, max) => msg`${min} bis ${max} Spieler`,
    mostPlayersOneMore: 'Höchstzahl: einer mehr',
    mostPlayersOneLess: 'Höchstzahl: einer weniger',
    fewestPlayersOneMore: 'Mindestzahl: einer mehr',
    fewestPlayersOneLess: 'Mindestzahl: einer weniger',
    mostPlayers: 'Höchstzahl an Spielern',
    fewestPlayers: 'Mindestzahl an Spielern',
    shownOnTheGamesTile: 'Steht auf der Kachel des Spiels. Mitspielen kann trotzdem jeder.',
    showHowManyPeoplePlay: 'Anzeigen, wie viele mitspielen',
    players: 'Spieler',
    runBonusHint: 'Ab der dritten richtigen Antwort in Folge bringt jede richtige Antwort 1 Punkt mehr.',
    runBonus: 'Serienbonus',
    quickAnswerBonusHint:
      'Eine richtige Antwort im ersten Drittel der Zeit bringt 1 Punkt mehr. Braucht ein Zeitlimit.',
    quickAnswerBonus: 'Schnellbonus',
    wrongAnswerAlwaysScoresZero:
      'Eine falsche Antwort bringt immer 0 Punkte. Eine Frage kann eigene Punkte haben.',
    morePoints: 'Mehr Punkte',
    fewerPoints: 'Weniger Punkte',
    pointsForARightAnswer: 'Punkte für eine richtige Antwort',
    showAllMyGames: 'Alle meine Spiele anzeigen',
    // German drops the "showing" of the English text and starts with the games. The room name
    // follows "für" as it was passed, with no article or ending added here.
    showingYourGamesForRoom: (room) => msg`Deine Spiele für ${room}.`,
    quietTimeOnlyListedHint: 'Ruhezeit. Erscheint hier nur, wenn du es einschaltest.',
    listThisGameInThisRoom: 'Dieses Spiel in diesem Raum zeigen.',
    chooseTheHomeRoomsHint:
      'Wähle die Räume auf der Startseite, in denen dieses Spiel erscheint. In anderen Räumen ist es nur ausgeblendet, nie gesperrt. Unter Deine Spiele findest du es immer.',
    whereItShows: 'Wo es erscheint',
    points: 'Punkte',
    // "Hinweis" is also the word in `theHint`, `showAHint` and the settings texts, so a question's
    // hint keeps one name throughout the German block.
    hintWithText: (hint) => msg`Hinweis: ${hint}`,
    showAHint: 'Hinweis zeigen',
    explanationOffHint: 'Aus: Die Spieler sehen nie die Erklärung einer Frage.',
    hintOffHint: 'Aus: Die Spieler sehen nie den Hinweis einer Frage.',
    hintsAndExplanations: 'Hinweise und Erklärungen',
    explanationShownWithTheAnswer: 'Erklärung (wird mit der Antwort gezeigt)',
    hintDelayHint:
      'Leer: Der Hinweis erscheint nur, wenn ein Spieler danach fragt. Oder eine Zahl von Sekunden, 3 bis 300, nach denen er von selbst erscheint.',
    showTheHintAfterSeconds: 'Hinweis zeigen nach (Sekunden)',
    helpPlayersAlongHint: 'Optional. Hilf den Spielern weiter und erkläre danach die Antwort.',
    hintAndExplanation: 'Hinweis und Erklärung',
    // The opening clause is the subject of the sentence, and German grammar needs the comma after
    // it. With the range "3-300" the sentence ends in "Sekunden sein, 3-300."
    hintDelayMustBeWholeSeconds: (range) =>
      msg`Wann der Hinweis erscheint, muss eine ganze Zahl von Sekunden sein, ${range}.`,
    theExplanation: 'Die Erklärung',
    whenTheHintShows: 'Wann der Hinweis erscheint',
    theHint: 'Der Hinweis',
    close: 'Schließen',
  },
  en: {
    moreCards: 'More cards',
    fewerCards: 'Fewer cards',
    cardsPerGame: 'Cards per game',
    playOnlySomeCardsHint: 'Off: every card is played. On: you set how many each game plays.',
    playOnlySomeOfTheCards: 'Play only some of the cards',
    cardsInOrderHint: 'Off: the cards are dealt in a fresh random order every game.',
    playTheCardsInTheOrderWritten: 'Play the cards in the order written',
    chooseRoomsPlayersAndReadingAloud:
      'Choose which rooms list this game, how many people it suits and whether it is read aloud. This game keeps its own timer and scoring.',
    bedtimeIsQuietHint: 'Bedtime is quiet. Off: the time limits also run in Bedtime.',
    noTimersInBedtime: 'No timers in Bedtime',
    picturesOffHint: 'Off: players do not see the picture of a question. It is not sent to their screen.',
    // The numbers are not compared or reordered here, so the caller has to pass the smaller one
    // first.
    minToMaxPlayers: (min, max) => msg`${min} to ${max} players`,
    mostPlayersOneMore: 'Most players: one more',
    mostPlayersOneLess: 'Most players: one less',
    fewestPlayersOneMore: 'Fewest players: one more',
    fewestPlayersOneLess: 'Fewest players: one less',
    mostPlayers: 'Most players',
    fewestPlayers: 'Fewest players',
    shownOnTheGamesTile: "Shown on the game's tile. It does not stop anyone from joining.",
    showHowManyPeoplePlay: 'Show how many people play',
    players: 'Players',
    runBonusHint: 'From the third right answer in a row, each right answer earns 1 more point.',
    runBonus: 'Run bonus',
    quickAnswerBonusHint:
      'A right answer in the first third of the time earns 1 more point. Needs a time limit.',
    quickAnswerBonus: 'Quick answer bonus',
    wrongAnswerAlwaysScoresZero: 'A wrong answer always scores 0. A question can set its own points.',
    morePoints: 'More points',
    fewerPoints: 'Fewer points',
    pointsForARightAnswer: 'Points for a right answer',
    showAllMyGames: 'Show all my games',
    // The full stop belongs to the template, so the room name should come without punctuation of
    // its own.
    showingYourGamesForRoom: (room) => msg`Showing your games for ${room}.`,
    quietTimeOnlyListedHint: 'Quiet time. Only listed here when you switch it on.',
    listThisGameInThisRoom: 'List this game in this room.',
    chooseTheHomeRoomsHint:
      'Choose the Home rooms that list this game. In a room it is not in, the game is hidden there, never blocked. You can always find it in Your games.',
    whereItShows: 'Where it shows',
    points: 'Points',
    // The prefix stays even if `hint` is empty, so whether there is a hint to show has to be
    // decided before this is called.
    hintWithText: (hint) => msg`Hint: ${hint}`,
    showAHint: 'Show a hint',
    explanationOffHint: "Off: players never see a question's explanation.",
    hintOffHint: "Off: players never see a question's hint.",
    hintsAndExplanations: 'Hints and explanations',
    explanationShownWithTheAnswer: 'Explanation (shown with the answer)',
    hintDelayHint:
      'Empty: the hint shows only when a player asks for it. Or a number of seconds, 3 to 300, after which it shows by itself.',
    showTheHintAfterSeconds: 'Show the hint after (seconds)',
    helpPlayersAlongHint: 'Optional. Help players along, and explain the answer afterwards.',
    hintAndExplanation: 'Hint and explanation',
    // Supplies the wording only; the check itself is left to the caller. For the range "3-300",
    // the values 2, 301 and 4.5 all fail what the sentence asks for.
    hintDelayMustBeWholeSeconds: (range) =>
      msg`When the hint shows must be a whole number of seconds, ${range}.`,
    theExplanation: 'The explanation',
    whenTheHintShows: 'When the hint shows',
    theHint: 'The hint',
    close: 'Close',
  },
  es: {
    moreCards: 'Más tarjetas',
    fewerCards: 'Menos tarjetas',
    cardsPerGame: 'Tarjetas por juego',
    playOnlySomeCardsHint:
      'Desactivado: se juegan todas las tarjetas. Activado: tú eliges cuántas se juegan en cada partida.',
    playOnlySomeOfTheCards: 'Jugar solo algunas tarjetas',
    cardsInOrderHint: 'Desactivado: las tarjetas salen en un orden aleatorio nuevo en cada partida.',
    playTheCardsInTheOrderWritten: 'Jugar las tarjetas en el orden escrito',
    chooseRoomsPlayersAndReadingAloud:
      'Elige en qué salas aparece este juego, para cuántas personas es y si se lee en voz alta. El juego mantiene su propio temporizador y puntuación.',
    bedtimeIsQuietHint:
      'La hora de dormir es tranquila. Desactivado: los límites de tiempo también cuentan en Hora de dormir.',
    noTimersInBedtime: 'Sin temporizador en Hora de dormir',
    picturesOffHint: 'Desactivado: los jugadores no ven la imagen de la pregunta. No se envía a su pantalla.',
    minToMaxPlayers: (min, max) => msg`${min} a ${max} jugadores`,
    mostPlayersOneMore: 'Máximo de jugadores: uno más',
    mostPlayersOneLess: 'Máximo de jugadores: uno menos',
    fewestPlayersOneMore: 'Mínimo de jugadores: uno más',
    fewestPlayersOneLess: 'Mínimo de jugadores: uno menos',
    mostPlayers: 'Máximo de jugadores',
    fewestPlayers: 'Mínimo de jugadores',
    shownOnTheGamesTile: 'Se muestra en la ficha del juego. No impide que nadie se una.',
    showHowManyPeoplePlay: 'Mostrar cuántas personas juegan',
    players: 'Jugadores',
    runBonusHint: 'A partir del tercer acierto seguido, cada acierto suma 1 punto más.',
    runBonus: 'Bonus por racha',
    quickAnswerBonusHint:
      'Un acierto en el primer tercio del tiempo suma 1 punto más. Necesita un límite de tiempo.',
    quickAnswerBonus: 'Bonus por rapidez',
    wrongAnswerAlwaysScoresZero:
      'Una respuesta incorrecta siempre suma 0. Cada pregunta puede tener sus propios puntos.',
    morePoints: 'Más puntos',
    fewerPoints: 'Menos puntos',
    pointsForARightAnswer: 'Puntos por acierto',
    showAllMyGames: 'Mostrar todos mis juegos',
    showingYourGamesForRoom: (room) => msg`Mostrando tus juegos para ${room}.`,
    quietTimeOnlyListedHint: 'Rato tranquilo. Solo aparece aquí si lo activas.',
    listThisGameInThisRoom: 'Mostrar este juego en esta sala.',
    chooseTheHomeRoomsHint:
      'Elige las salas de Inicio en las que aparece este juego. En las demás salas solo se oculta, nunca se bloquea. Siempre lo encontrarás en Tus juegos.',
    whereItShows: 'Dónde aparece',
    points: 'Puntos',
    // "Pista" is feminine, and other sentences agree with it, as in "la pide" and "aparece sola"
    // in `hintDelayHint`. Choosing another noun means rereading those too.
    hintWithText: (hint) => msg`Pista: ${hint}`,
    showAHint: 'Mostrar una pista',
    explanationOffHint: 'Desactivado: los jugadores nunca ven la explicación de una pregunta.',
    hintOffHint: 'Desactivado: los jugadores nunca ven la pista de una pregunta.',
    hintsAndExplanations: 'Pistas y explicaciones',
    explanationShownWithTheAnswer: 'Explicación (se muestra con la respuesta)',
    hintDelayHint:
      'Vacío: la pista solo aparece si un jugador la pide. O un número de segundos, de 3 a 300, tras los que aparece sola.',
    showTheHintAfterSeconds: 'Mostrar la pista después de (segundos)',
    helpPlayersAlongHint: 'Opcional. Echa una mano a los jugadores y explica la respuesta después.',
    hintAndExplanation: 'Pista y explicación',
    // "Cuándo" keeps its accent in mid-sentence use as well, because it introduces an indirect
    // question. The wording matches `whenTheHintShows` in this block.
    hintDelayMustBeWholeSeconds: (range) =>
      msg`Cuándo aparece la pista debe ser un número entero de segundos, ${range}.`,
    theExplanation: 'La explicación',
    whenTheHintShows: 'Cuándo aparece la pista',
    theHint: 'La pista',
    close: 'Cerrar',
  },
  hi: {
    moreCards: 'ज़्यादा कार्ड',
    fewerCards: 'कम कार्ड',
    cardsPerGame: 'हर खेल में कार्ड',
    playOnlySomeCardsHint: 'बंद: हर कार्ड खेला जाता है। चालू: आप तय करते हैं कि हर खेल में कितने कार्ड खेले जाएँ।',
    playOnlySomeOfTheCards: 'सिर्फ़ कुछ कार्ड खेलें',
    cardsInOrderHint: 'बंद: हर खेल में कार्ड नए बेतरतीब क्रम में बाँटे जाते हैं।',
    playTheCardsInTheOrderWritten: 'कार्ड उसी क्रम में खेलें जिसमें लिखे हैं',
    chooseRoomsPlayersAndReadingAloud:
      'चुनें कि यह खेल किन कमरों में दिखे, कितने लोगों के लिए ठीक है और क्या इसे पढ़कर सुनाया जाए। इस खेल का टाइमर और स्कोर अपना ही रहता है।',
    bedtimeIsQuietHint: 'सोने का समय शांत होता है। बंद: सोने के समय में भी समय सीमा चलती है।',
    noTimersInBedtime: 'सोने के समय में कोई टाइमर नहीं',
    picturesOffHint: 'बंद: खिलाड़ी सवाल की तस्वीर नहीं देखते। यह उनकी स्क्रीन पर नहीं भेजी जाती।',
    // "से" between the two numbers does the work of "to", so the order stays fewest, then most.
    minToMaxPlayers: (min, max) => msg`${min} से ${max} खिलाड़ी`,
    mostPlayersOneMore: 'ज़्यादा से ज़्यादा खिलाड़ी: एक और',
    mostPlayersOneLess: 'ज़्यादा से ज़्यादा खिलाड़ी: एक कम',
    fewestPlayersOneMore: 'कम से कम खिलाड़ी: एक और',
    fewestPlayersOneLess: 'कम से कम खिलाड़ी: एक कम',
    mostPlayers: 'ज़्यादा से ज़्यादा खिलाड़ी',
    fewestPlayers: 'कम से कम खिलाड़ी',
    shownOnTheGamesTile: 'खेल की टाइल पर दिखता है। इससे किसी को जुड़ने से रोका नहीं जाता।',
    showHowManyPeoplePlay: 'दिखाएँ कि कितने लोग खेलते हैं',
    players: 'खिलाड़ी',
    runBonusHint: 'लगातार तीसरे सही जवाब से, हर सही जवाब पर 1 अंक ज़्यादा मिलता है।',
    runBonus: 'लगातार सही का बोनस',
    quickAnswerBonusHint: 'समय के पहले तिहाई हिस्से में सही जवाब पर 1 अंक ज़्यादा मिलता है। इसके लिए समय सीमा ज़रूरी है।',
    quickAnswerBonus: 'जल्दी जवाब का बोनस',
    wrongAnswerAlwaysScoresZero: 'ग़लत जवाब पर हमेशा 0 अंक मिलते हैं। कोई सवाल अपने अंक ख़ुद तय कर सकता है।',
    morePoints: 'ज़्यादा अंक',
    fewerPoints: 'कम अंक',
    pointsForARightAnswer: 'सही जवाब के अंक',
    showAllMyGames: 'मेरे सारे खेल दिखाएँ',
    // The room name comes first in Hindi, while the other four languages put it at the end. This
    // is why the text is a function of the room and not a fixed prefix to which callers append a
    // name.
    showingYourGamesForRoom: (room) => msg`${room} के लिए तुम्हारे खेल।`,
    quietTimeOnlyListedHint: 'शांत समय। यहाँ तभी दिखता है जब आप इसे चालू करें।',
    listThisGameInThisRoom: 'यह खेल इस कमरे में दिखाएँ।',
    chooseTheHomeRoomsHint:
      'होम के वे कमरे चुनें जिनमें यह खेल दिखे। जिस कमरे में यह नहीं है, वहाँ यह सिर्फ़ छिपा रहता है, कभी बंद नहीं होता। यह आपको आपके खेल में हमेशा मिल जाएगा।',
    whereItShows: 'यह कहाँ दिखता है',
    points: 'अंक',
    hintWithText: (hint) => msg`संकेत: ${hint}`,
    showAHint: 'संकेत दिखाएँ',
    explanationOffHint: 'बंद: खिलाड़ी किसी सवाल की व्याख्या कभी नहीं देखते।',
    hintOffHint: 'बंद: खिलाड़ी किसी सवाल का संकेत कभी नहीं देखते।',
    hintsAndExplanations: 'संकेत और व्याख्याएँ',
    explanationShownWithTheAnswer: 'व्याख्या (जवाब के साथ दिखती है)',
    hintDelayHint:
      'खाली: संकेत तभी दिखता है जब कोई खिलाड़ी माँगे। या सेकंड की कोई संख्या, 3 से 300, जिसके बाद यह अपने आप दिखे।',
    showTheHintAfterSeconds: 'संकेत इतने सेकंड बाद दिखाएँ',
    helpPlayersAlongHint: 'वैकल्पिक। खिलाड़ियों की मदद करें, और बाद में जवाब समझाएँ।',
    hintAndExplanation: 'संकेत और व्याख्या',
    // The range stands directly before the danda "।", the Hindi full stop, so it must be passed
    // without closing punctuation.
    hintDelayMustBeWholeSeconds: (range) => msg`संकेत कब दिखे, यह पूरे सेकंड की संख्या होनी चाहिए, ${range}।`,
    theExplanation: 'व्याख्या',
    whenTheHintShows: 'संकेत कब दिखे',
    theHint: 'संकेत',
    close: 'बंद करें',
  },
  id: {
    moreCards: 'Lebih banyak kartu',
    fewerCards: 'Lebih sedikit kartu',
    cardsPerGame: 'Kartu per permainan',
    playOnlySomeCardsHint: 'Mati: semua kartu dimainkan. Nyala: kamu atur berapa kartu di setiap permainan.',
    playOnlySomeOfTheCards: 'Mainkan sebagian kartu saja',
    cardsInOrderHint: 'Mati: kartu dibagikan dalam urutan acak yang baru di setiap permainan.',
    playTheCardsInTheOrderWritten: 'Mainkan kartu sesuai urutan tulisan',
    chooseRoomsPlayersAndReadingAloud:
      'Pilih ruang mana yang menampilkan permainan ini, cocok untuk berapa orang, dan apakah dibacakan. Permainan ini tetap memakai pengatur waktu dan skornya sendiri.',
    bedtimeIsQuietHint: 'Waktu Tidur itu tenang. Mati: batas waktu tetap berjalan di Waktu Tidur.',
    noTimersInBedtime: 'Tanpa pengatur waktu di Waktu Tidur',
    picturesOffHint: 'Mati: pemain tidak melihat gambar pertanyaan. Gambar tidak dikirim ke layar mereka.',
    // "Pemain" has the same form for one or many, so the wording fits whatever numbers are passed.
    minToMaxPlayers: (min, max) => msg`${min} sampai ${max} pemain`,
    mostPlayersOneMore: 'Pemain terbanyak: tambah satu',
    mostPlayersOneLess: 'Pemain terbanyak: kurangi satu',
    fewestPlayersOneMore: 'Pemain paling sedikit: tambah satu',
    fewestPlayersOneLess: 'Pemain paling sedikit: kurangi satu',
    mostPlayers: 'Pemain terbanyak',
    fewestPlayers: 'Pemain paling sedikit',
    shownOnTheGamesTile: 'Tampil di kotak permainan. Tidak menghalangi siapa pun untuk ikut.',
    showHowManyPeoplePlay: 'Tampilkan jumlah pemain',
    players: 'Pemain',
    runBonusHint: 'Mulai jawaban benar ketiga berturut-turut, setiap jawaban benar dapat 1 poin tambahan.',
    runBonus: 'Bonus beruntun',
    quickAnswerBonusHint:
      'Jawaban benar di sepertiga waktu pertama dapat 1 poin tambahan. Perlu batas waktu.',
    quickAnswerBonus: 'Bonus jawab cepat',
    wrongAnswerAlwaysScoresZero:
      'Jawaban salah selalu dapat 0. Setiap pertanyaan bisa punya poinnya sendiri.',
    morePoints: 'Lebih banyak poin',
    fewerPoints: 'Lebih sedikit poin',
    pointsForARightAnswer: 'Poin untuk jawaban benar',
    showAllMyGames: 'Tampilkan semua permainanku',
    // The ending "-mu" is the informal "your" and matches the "kamu" used in the other Indonesian
    // texts. A change to a more formal address would have to cover the whole block.
    showingYourGamesForRoom: (room) => msg`Menampilkan permainanmu untuk ${room}.`,
    quietTimeOnlyListedHint: 'Waktu tenang. Hanya tampil di sini kalau kamu menyalakannya.',
    listThisGameInThisRoom: 'Tampilkan permainan ini di ruang ini.',
    chooseTheHomeRoomsHint:
      'Pilih ruang di Beranda yang menampilkan permainan ini. Di ruang lain, permainan hanya disembunyikan, tidak pernah diblokir. Kamu selalu bisa menemukannya di Permainanmu.',
    whereItShows: 'Tempat tampil',
    points: 'Poin',
    hintWithText: (hint) => msg`Petunjuk: ${hint}`,
    showAHint: 'Tampilkan petunjuk',
    explanationOffHint: 'Mati: pemain tidak pernah melihat penjelasan pertanyaan.',
    hintOffHint: 'Mati: pemain tidak pernah melihat petunjuk pertanyaan.',
    hintsAndExplanations: 'Petunjuk dan penjelasan',
    explanationShownWithTheAnswer: 'Penjelasan (tampil bersama jawaban)',
    hintDelayHint:
      'Kosong: petunjuk hanya muncul kalau pemain memintanya. Atau jumlah detik, 3 sampai 300, setelah itu petunjuk muncul sendiri.',
    showTheHintAfterSeconds: 'Tampilkan petunjuk setelah (detik)',
    helpPlayersAlongHint: 'Opsional. Bantu pemain, lalu jelaskan jawabannya sesudahnya.',
    hintAndExplanation: 'Petunjuk dan penjelasan',
    // Starts with the same words as `whenTheHintShows` below. The bounds are also written out as
    // "3 sampai 300" in `hintDelayHint` of this block, and the two should agree.
    hintDelayMustBeWholeSeconds: (range) =>
      msg`Kapan petunjuk muncul harus berupa bilangan bulat detik, ${range}.`,
    theExplanation: 'Penjelasan',
    whenTheHintShows: 'Kapan petunjuk muncul',
    theHint: 'Petunjuk',
    close: 'Tutup',
  },
};
