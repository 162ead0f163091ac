/*
 * Holds the on-screen texts for phone answer pads, drawing and buzzer turns, and the scoreboard
 * screen, in German, English, Spanish, Hindi and Indonesian. The interface fixes which texts exist
 * and what values they take, and one constant supplies a table per language in the same member
 * order. Fixed texts are plain strings. Texts with values are arrow functions that pass them to
 * msg, and those whose wording depends on a number first go through plural, which hands the number
 * on to the chosen form. No state is kept, so the order of calls does not matter.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Local play pads and scoreboard texts. */
export interface LocalPlayPadsTexts {
  /** "Box <position> of <length>, letter <letter>. Tap to take it back.": an answer box, from 1, and its letter */
  boxOfLengthLetter(position: number, length: number, letter: string): string;
  /** "Box <position> of <length>, empty." */
  boxOfLengthEmpty(position: number, length: number): string;
  /** "Letter <letter>. Tap to place it.": a letter tile not yet placed */
  letterTapToPlace(letter: string): string;
  /**
   * Takes no number, so it cannot tell the player how long to wait. A countdown would need a
   * method with a plural form, as secondsLeft has.
   */
  readonly waitAMomentBeforeTryingAgain: string;
  /**
   * A full sentence that invites another attempt. The shorter notQuite gives the same verdict
   * without the invitation, so the two are not interchangeable where no second try is allowed.
   */
  readonly notQuiteTryAgain: string;
  /**
   * The wording is just "Clear" and does not say what is cleared, so it depends on standing next
   * to the letters. The scoreboard has its own clearScores, which names the scores.
   */
  readonly clearLetters: string;
  readonly shuffleLetters: string;
  /** "<placed> of <length> letters placed": boxes filled and number of boxes */
  lettersPlaced(placed: number, length: number): string;
  readonly rebuildTheWordOnYourPhone: string;
  /**
   * Tells of a limit already reached, while gameNotShowingScoreboards tells of a game that shows
   * none on other screens. Swapping them would give the player the wrong reason.
   */
  readonly gameHasAllTheScoreboardsItCanShow: string;
  readonly gameNotShowingScoreboards: string;
  readonly screenOnlyShowsTheScores: string;
  readonly showTheScoreboard: string;
  /**
   * The text is shorter than the name suggests: English says only "Play" and German "Mitspielen"
   * (join in). It relies on whatShouldThisScreenDo for the context of this screen.
   */
  readonly playOnThisScreen: string;
  /**
   * A question that showTheScoreboard and playOnThisScreen can both answer, so a change in its
   * wording has to keep those two fitting as replies.
   */
  readonly whatShouldThisScreenDo: string;
  readonly chooseAScoreboardToRemove: string;
  /** "Scoreboard: <name>": a screen that shows the scoreboard */
  scoreboardName(name: string): string;
  /** "<count> scoreboards are showing"; one: "1 scoreboard is showing" */
  scoreboardsShowing(count: number): string;
  /** "<name>, what is it? Say your guess out loud!": the player who guesses */
  whatIsItSayYourGuess(name: string): string;
  /** "<name> is drawing…": the player who draws */
  nameIsDrawing(name: string): string;
  readonly drawingAreaDrawWithYourFinger: string;
  readonly addToTheDrawing: string;
  /** "Draw: <word>": the word to draw */
  drawWord(word: string): string;
  /** "<count> votes"; one: "1 vote" */
  votesCount(count: number): string;
  /**
   * Makes a promise as well as giving an instruction: votes stay hidden until the reveal. If votes
   * were ever shown earlier, this text would become untrue in all five languages.
   */
  readonly pickOneNobodySeesAVote: string;
  /** "<names> knew it!": the players who guessed right, as one text */
  namesKnewIt(names: string): string;
  /** "Guess what <name> picked! Answer on your phone.": the player whose choice is guessed */
  guessWhatNamePicked(name: string): string;
  /** "<name> is choosing in secret…": the player who chooses */
  nameIsChoosingInSecret(name: string): string;
  /**
   * Tells the player to wait for the next question, so it fits only where another one can follow.
   * The shorter tooSlow gives no such instruction.
   */
  readonly someoneWasFaster: string;
  readonly youBuzzedFirst: string;
  /**
   * Has the same words as notThisTime but ends with a full stop in each language, as a sentence of
   * its own. Keep both members when tidying up, since the punctuation differs.
   */
  readonly notThisTimeBuzzer: string;
  /** "Your answer: <answer>": the answer typed so far */
  yourAnswerSoFar(answer: string): string;
  /**
   * Speaks of a digit in all five languages, so it fits number entry only. Letters are handled by
   * clearLetters and the tile texts.
   */
  readonly deleteTheLastDigit: string;
  readonly typeYourAnswer: string;
  /**
   * Confirms sending and points to the TV in one text, so it should appear only once the answer
   * has really gone out.
   */
  readonly answerSentWaitForTheTv: string;
  readonly watchTheTv: string;
  readonly skipThisOne: string;
  readonly hearItAgain: string;
  readonly notQuite: string;
  readonly right: string;
  /** "<name> buzzed first! Say the answer out loud.": the player who buzzed first */
  nameBuzzedFirst(name: string): string;
  readonly listenThenBuzz: string;
  /**
   * Names nobody, unlike youBuzzedFirst, which addresses the player, and nameBuzzedFirst, which
   * inserts a name. Choose by who is reading the text.
   */
  readonly buzzedFirst: string;
  /** "Close <value>": one English text in every class, the pseudo-locale too */
  closeValue(value: string): string;
  readonly tooSlow: string;
  readonly notThisTime: string;
  readonly gotItExclaimed: string;
  readonly answered: string;
  /**
   * English leaves out the subject, but German uses the third person ("Denkt nach…"), so the text
   * describes somebody else and would read wrongly as a message to the thinker.
   */
  readonly thinking: string;
  /** "<count> seconds left"; one: "1 second left" */
  secondsLeft(count: number): string;
  /** "This game needs at least <count> players.": not a plural key, the same text for every count */
  gameNeedsAtLeastPlayers(count: number): string;
  readonly roundWaitingForGameToStart: string;
  readonly exitScoreboard: string;
  readonly clearScores: string;
  readonly finishGame: string;
  readonly nextTurn: string;
  readonly undo: string;
  /** "Take a point from <name>": the player or team */
  takeAPointFrom(name: string): string;
  /** "Add a point for <name>": the player or team */
  addAPointFor(name: string): string;
  /** "<remaining> left": what is left, formatted by the caller */
  remainingLeft(remaining: string): string;
  /** "Round <round> of <rounds>": the current round, from 1, and the number of rounds */
  roundOfRounds(round: number, rounds: number): string;
  readonly scoreboard: string;
  readonly startScoreboard: string;
  /**
   * States three facts about behaviour: the grown-ups' question comes before closing, the screen
   * stays on while the scoreboard is open, and nothing is sent. A change to any of these has to
   * reach this text in each language.
   */
  readonly onlyAGrownUpCanCloseTheScoreboard: string;
  /**
   * The minimum of two is written as a word inside the text, not passed in as in
   * gameNeedsAtLeastPlayers. A different minimum means editing five strings.
   */
  readonly addAtLeastTwoPlayersFirst: string;
  readonly onTheBoard: string;
  /**
   * Mentions the plus and minus controls by name, so it depends on the screen offering them in
   * that form.
   */
  readonly propThisTabletUp: string;
  /**
   * Promises a screen that stays on and scoring by hand, the same two points made at more length
   * in onlyAGrownUpCanCloseTheScoreboard and propThisTabletUp.
   */
  readonly bigScoreboardForTheTable: string;
  readonly useThisTabletAsAScoreboard: string;
}

/**
 * The arrow functions below declare no parameter types; they take them from this annotation. A new
 * text therefore starts in the interface and then needs an entry in each of the five language
 * tables. The pseudoExempt list at the end names members as strings, so renaming closeValue means
 * changing it there too.
 */
export const localPlayPadsTexts: KeyGroup<LocalPlayPadsTexts> = {
  de: {
    // The position goes in unchanged, with no 1 added, so the caller has to count from 1. Position
    // 2, length 5 and letter A give "Feld 2 von 5, Buchstabe A. Tippen zum Zurücknehmen."; a
    // zero-based index would read "Feld 0 von 5".
    boxOfLengthLetter: (position, length, letter) =>
      msg`Feld ${position} von ${length}, Buchstabe ${letter}. Tippen zum Zurücknehmen.`,
    // Has no tap hint, because an empty box holds no letter to take back. Choosing between this
    // and boxOfLengthLetter is left to the caller.
    boxOfLengthEmpty: (position, length) => msg`Feld ${position} von ${length}, leer.`,
    letterTapToPlace: (letter) => msg`Buchstabe ${letter}. Tippen zum Setzen.`,
    waitAMomentBeforeTryingAgain: 'Warte kurz, bevor du es noch mal versuchst.',
    notQuiteTryAgain: 'Nicht ganz. Versuch es noch mal!',
    clearLetters: 'Leeren',
    shuffleLetters: 'Mischen',
    // The filled count comes first and the total second: 3 and 5 give "3 von 5 Buchstaben
    // gesetzt". Both are numbers, so swapped arguments would still compile.
    lettersPlaced: (placed, length) => msg`${placed} von ${length} Buchstaben gesetzt`,
    rebuildTheWordOnYourPhone: 'Bau das Wort auf deinem Handy wieder zusammen!',
    gameHasAllTheScoreboardsItCanShow: 'Dieses Spiel zeigt schon so viele Punktetafeln, wie es kann.',
    gameNotShowingScoreboards: 'Dieses Spiel zeigt keine Punktetafeln auf anderen Bildschirmen.',
    screenOnlyShowsTheScores: 'Dieser Bildschirm zeigt nur die Punkte. Er spielt nicht mit.',
    showTheScoreboard: 'Punktetafel zeigen',
    playOnThisScreen: 'Mitspielen',
    whatShouldThisScreenDo: 'Was soll dieser Bildschirm tun?',
    chooseAScoreboardToRemove: 'Wähle eine Punktetafel, um sie zu entfernen.',
    // The name stands after a colon, outside any sentence, so it needs no grammatical ending.
    scoreboardName: (name) => msg`Punktetafel: ${name}`,
    // Verb and noun both change with the number ("wird" and "werden", "Punktetafel" and
    // "Punktetafeln"), so each form is a whole sentence and not a shared one with a swapped noun.
    scoreboardsShowing: (count) =>
      plural(count, {
        one: '1 Punktetafel wird gezeigt',
        // The number shown is c, the value plural hands to the callback, not the outer count. With
        // 4 the text is "4 Punktetafeln werden gezeigt".
        other: (c) => msg`${c} Punktetafeln werden gezeigt`,
      }),
    whatIsItSayYourGuess: (name) => msg`${name}, was ist das? Sag deine Antwort laut!`,
    nameIsDrawing: (name) => msg`${name} zeichnet…`,
    drawingAreaDrawWithYourFinger: 'Zeichenfläche. Zeichne mit dem Finger.',
    addToTheDrawing: 'Mal weiter!',
    drawWord: (word) => msg`Zeichne: ${word}`,
    // The singular form has its 1 written out and inserts nothing, so it is right only for exactly
    // one vote. With 3, the other form gives "3 Stimmen".
    votesCount: (count) => plural(count, { one: '1 Stimme', other: (c) => msg`${c} Stimmen` }),
    pickOneNobodySeesAVote: 'Wähle auf deinem Handy. Niemand sieht eine Stimme vor der Auflösung!',
    // The names arrive as one finished text. No commas or "und" are added here, so the caller
    // joins them in a way that suits the language.
    namesKnewIt: (names) => msg`${names} wussten es!`,
    guessWhatNamePicked: (name) => msg`Rate, was ${name} gewählt hat! Antworte auf deinem Handy.`,
    nameIsChoosingInSecret: (name) => msg`${name} wählt heimlich…`,
    someoneWasFaster: 'Jemand war schneller. Warte auf die nächste Frage.',
    youBuzzedFirst: 'Du warst zuerst! Sag deine Antwort.',
    notThisTimeBuzzer: 'Diesmal nicht.',
    // The typed text is inserted as it stands. With nothing typed yet, only the label "Deine
    // Antwort: " remains.
    yourAnswerSoFar: (answer) => msg`Deine Antwort: ${answer}`,
    deleteTheLastDigit: 'Letzte Ziffer löschen',
    typeYourAnswer: 'Gib deine Antwort ein',
    answerSentWaitForTheTv: 'Antwort gesendet! Warte auf den Fernseher.',
    watchTheTv: 'Schau auf den Fernseher!',
    skipThisOne: 'Diese überspringen',
    hearItAgain: 'Noch mal hören',
    notQuite: 'Nicht ganz',
    right: 'Richtig!',
    nameBuzzedFirst: (name) => msg`${name} war zuerst! Sag die Antwort laut.`,
    listenThenBuzz: 'Hör auf das Geräusch und drück dann auf deinem Handy!',
    buzzedFirst: 'Als Erstes gedrückt!',
    // Stays in English on purpose of the contract in the interface: the same template stands in
    // all five tables and the key is listed in pseudoExempt. Translating it here alone would break
    // that rule.
    closeValue: (value) => msg`Close ${value}`,
    tooSlow: 'Zu langsam',
    notThisTime: 'Diesmal nicht',
    gotItExclaimed: 'Geschafft!',
    answered: 'Beantwortet',
    thinking: 'Denkt nach…',
    // The number sits in the middle of the sentence, so both forms repeat "Noch" instead of adding
    // it outside plural. 1 gives "Noch 1 Sekunde" and 10 gives "Noch 10 Sekunden".
    secondsLeft: (count) => plural(count, { one: 'Noch 1 Sekunde', other: (c) => msg`Noch ${c} Sekunden` }),
    gameNeedsAtLeastPlayers: (count) => msg`Dieses Spiel braucht mindestens ${count} Spieler.`,
    roundWaitingForGameToStart: 'Warten auf den Spielstart',
    exitScoreboard: 'Punktetafel verlassen',
    clearScores: 'Punkte zurücksetzen',
    finishGame: 'Spiel abschließen',
    nextTurn: 'Nächster Zug',
    undo: 'Rückgängig',
    // German puts the name first and the verb last. The name is a dative object here, so a bare
    // name fits, but a phrase with an article would need its dative form.
    takeAPointFrom: (name) => msg`${name} einen Punkt abziehen`,
    addAPointFor: (name) => msg`${name} einen Punkt geben`,
    // The value is already a string, so no plural form can be chosen from it. Any unit or number
    // format has to be part of what the caller passes.
    remainingLeft: (remaining) => msg`Noch ${remaining}`,
    roundOfRounds: (round, rounds) => msg`Runde ${round} von ${rounds}`,
    scoreboard: 'Punktetafel',
    startScoreboard: 'Punktetafel starten',
    onlyAGrownUpCanCloseTheScoreboard:
      'Nur Erwachsene können die Punktetafel schließen: Vorher kommt die Erwachsenenfrage. Solange sie offen ist, bleibt der Bildschirm an. Nichts wird irgendwohin gesendet.',
    addAtLeastTwoPlayersFirst:
      'Füge zuerst mindestens zwei Personen zur Familienliste hinzu und komm dann zurück.',
    onTheBoard: 'Auf der Tafel',
    propThisTabletUp:
      'Stell dieses Tablet auf den Tisch, damit alle den Spielstand quer durch den Raum sehen. Mit Plus und Minus gibst du Punkte dazu oder ziehst sie ab.',
    bigScoreboardForTheTable:
      'Eine große Punktetafel für den Tisch, die an bleibt. Punkte werden von Hand gezählt.',
    useThisTabletAsAScoreboard: 'Dieses Tablet als Punktetafel nutzen',
  },
  en: {
    // The interface comments quote these English wordings, so a change to one here should be
    // carried over to the comment on the same member.
    boxOfLengthLetter: (position, length, letter) =>
      msg`Box ${position} of ${length}, letter ${letter}. Tap to take it back.`,
    boxOfLengthEmpty: (position, length) => msg`Box ${position} of ${length}, empty.`,
    letterTapToPlace: (letter) => msg`Letter ${letter}. Tap to place it.`,
    waitAMomentBeforeTryingAgain: 'Wait a moment before trying again.',
    notQuiteTryAgain: 'Not quite. Try again!',
    clearLetters: 'Clear',
    shuffleLetters: 'Shuffle',
    // Follows the interface order, filled boxes before the total: 3 and 5 give "3 of 5 letters
    // placed".
    lettersPlaced: (placed, length) => msg`${placed} of ${length} letters placed`,
    rebuildTheWordOnYourPhone: 'Rebuild the word on your phone!',
    gameHasAllTheScoreboardsItCanShow: 'This game already has all the scoreboards it can show.',
    gameNotShowingScoreboards: 'This game is not showing scoreboards on other screens.',
    screenOnlyShowsTheScores: 'This screen only shows the scores. It does not play.',
    showTheScoreboard: 'Show the scoreboard',
    playOnThisScreen: 'Play',
    whatShouldThisScreenDo: 'What should this screen do?',
    chooseAScoreboardToRemove: 'Choose a scoreboard to remove it.',
    scoreboardName: (name) => msg`Scoreboard: ${name}`,
    // The verb changes along with the noun: 1 gives "1 scoreboard is showing" and 4 gives "4
    // scoreboards are showing".
    scoreboardsShowing: (count) =>
      plural(count, { one: '1 scoreboard is showing', other: (c) => msg`${c} scoreboards are showing` }),
    whatIsItSayYourGuess: (name) => msg`${name}, what is it? Say your guess out loud!`,
    nameIsDrawing: (name) => msg`${name} is drawing…`,
    drawingAreaDrawWithYourFinger: 'Drawing area. Draw with your finger.',
    addToTheDrawing: 'Add to the drawing!',
    drawWord: (word) => msg`Draw: ${word}`,
    votesCount: (count) => plural(count, { one: '1 vote', other: (c) => msg`${c} votes` }),
    pickOneNobodySeesAVote: 'Pick one on your phone. Nobody sees a vote until the reveal!',
    // "Knew" has the same form for one person or several, so the text needs no count beside the
    // joined names.
    namesKnewIt: (names) => msg`${names} knew it!`,
    guessWhatNamePicked: (name) => msg`Guess what ${name} picked! Answer on your phone.`,
    nameIsChoosingInSecret: (name) => msg`${name} is choosing in secret…`,
    someoneWasFaster: 'Someone was faster. Wait for the next one.',
    youBuzzedFirst: 'You buzzed first! Say your answer.',
    notThisTimeBuzzer: 'Not this time.',
    yourAnswerSoFar: (answer) => msg`Your answer: ${answer}`,
    deleteTheLastDigit: 'Delete the last digit',
    typeYourAnswer: 'Type your answer',
    answerSentWaitForTheTv: 'Answer sent! Wait for the TV.',
    watchTheTv: 'Watch the TV!',
    skipThisOne: 'Skip this one',
    hearItAgain: 'Hear it again',
    notQuite: 'Not quite',
    right: 'Right!',
    nameBuzzedFirst: (name) => msg`${name} buzzed first! Say the answer out loud.`,
    listenThenBuzz: 'Listen to the sound, then buzz on your phone!',
    buzzedFirst: 'Buzzed first!',
    closeValue: (value) => msg`Close ${value}`,
    tooSlow: 'Too slow',
    notThisTime: 'Not this time',
    gotItExclaimed: 'Got it!',
    answered: 'Answered',
    thinking: 'Thinking…',
    // The wording speaks of whole seconds, and a fraction would be passed on as it is. A caller
    // with a running timer has to round before calling.
    secondsLeft: (count) => plural(count, { one: '1 second left', other: (c) => msg`${c} seconds left` }),
    gameNeedsAtLeastPlayers: (count) => msg`This game needs at least ${count} players.`,
    roundWaitingForGameToStart: 'Waiting for the game to start',
    exitScoreboard: 'Exit scoreboard',
    clearScores: 'Clear scores',
    finishGame: 'Finish game',
    nextTurn: 'Next turn',
    undo: 'Undo',
    takeAPointFrom: (name) => msg`Take a point from ${name}`,
    addAPointFor: (name) => msg`Add a point for ${name}`,
    // The value opens the text in English but follows the first word in German, Spanish and
    // Indonesian. It has to read well in both places, so avoid giving it a sentence-style capital.
    remainingLeft: (remaining) => msg`${remaining} left`,
    // Both numbers are inserted unchanged and not checked against each other: 2 and 5 give "Round
    // 2 of 5".
    roundOfRounds: (round, rounds) => msg`Round ${round} of ${rounds}`,
    scoreboard: 'Scoreboard',
    startScoreboard: 'Start scoreboard',
    onlyAGrownUpCanCloseTheScoreboard:
      "Only a grown-up can close the scoreboard: it asks the grown-ups' question first. The screen stays on while it is open. Nothing is sent anywhere.",
    addAtLeastTwoPlayersFirst: 'Add at least two players to your family roster first, then come back.',
    onTheBoard: 'On the board',
    propThisTabletUp:
      'Prop this tablet up on the table so everyone can see the score from across the room. You add and take away points with the plus and minus buttons.',
    bigScoreboardForTheTable: 'A big scoreboard for the table that stays on. Keep score by hand.',
    useThisTabletAsAScoreboard: 'Use this tablet as a scoreboard',
  },
  es: {
    // The ending of "quitarla" refers to the feminine "letra". If the noun for the letter changed,
    // this pronoun would have to change with it, as would "colocarla" in letterTapToPlace.
    boxOfLengthLetter: (position, length, letter) =>
      msg`Casilla ${position} de ${length}, letra ${letter}. Toca para quitarla.`,
    // "Vacía" agrees with "casilla", so another word for the box could need a different ending
    // here.
    boxOfLengthEmpty: (position, length) => msg`Casilla ${position} de ${length}, vacía.`,
    letterTapToPlace: (letter) => msg`Letra ${letter}. Toca para colocarla.`,
    waitAMomentBeforeTryingAgain: 'Espera un momento antes de volver a intentarlo.',
    notQuiteTryAgain: 'Casi. ¡Inténtalo otra vez!',
    clearLetters: 'Borrar',
    shuffleLetters: 'Mezclar',
    lettersPlaced: (placed, length) => msg`${placed} de ${length} letras colocadas`,
    rebuildTheWordOnYourPhone: '¡Vuelve a formar la palabra en tu móvil!',
    gameHasAllTheScoreboardsItCanShow: 'Esta partida ya tiene todos los marcadores que puede mostrar.',
    gameNotShowingScoreboards: 'Esta partida no muestra marcadores en otras pantallas.',
    screenOnlyShowsTheScores: 'Esta pantalla solo muestra las puntuaciones. No juega.',
    showTheScoreboard: 'Mostrar el marcador',
    playOnThisScreen: 'Jugar',
    whatShouldThisScreenDo: '¿Qué debe hacer esta pantalla?',
    chooseAScoreboardToRemove: 'Elige un marcador para quitarlo.',
    scoreboardName: (name) => msg`Marcador: ${name}`,
    scoreboardsShowing: (count) =>
      plural(count, {
        one: 'Hay 1 marcador mostrándose',
        other: (c) => msg`Hay ${c} marcadores mostrándose`,
      }),
    // The name is spoken to first and stays outside the question, so the opening question mark
    // comes after the comma and not at the start of the text.
    whatIsItSayYourGuess: (name) => msg`${name}, ¿qué es? ¡Di tu respuesta en voz alta!`,
    nameIsDrawing: (name) => msg`${name} está dibujando…`,
    drawingAreaDrawWithYourFinger: 'Zona de dibujo. Dibuja con el dedo.',
    addToTheDrawing: '¡Añade algo al dibujo!',
    drawWord: (word) => msg`Dibuja: ${word}`,
    votesCount: (count) => plural(count, { one: '1 voto', other: (c) => msg`${c} votos` }),
    pickOneNobodySeesAVote: 'Elige una en tu móvil. ¡Nadie ve ningún voto hasta que se desvelen!',
    // The opening exclamation mark belongs before the inserted names because they are part of the
    // exclamation. Callers pass the names without any marks.
    namesKnewIt: (names) => msg`¡${names} lo sabían!`,
    guessWhatNamePicked: (name) => msg`¡Adivina qué eligió ${name}! Responde en tu móvil.`,
    nameIsChoosingInSecret: (name) => msg`${name} está eligiendo en secreto…`,
    someoneWasFaster: 'Alguien ha sido más rápido. Espera a la siguiente.',
    youBuzzedFirst: '¡Has pulsado primero! Di tu respuesta.',
    notThisTimeBuzzer: 'Esta vez no.',
    yourAnswerSoFar: (answer) => msg`Tu respuesta: ${answer}`,
    deleteTheLastDigit: 'Borrar la última cifra',
    typeYourAnswer: 'Escribe tu respuesta',
    answerSentWaitForTheTv: '¡Respuesta enviada! Espera a la tele.',
    watchTheTv: '¡Mira la tele!',
    skipThisOne: 'Saltar esta',
    hearItAgain: 'Volver a escuchar',
    notQuite: 'Casi',
    right: '¡Correcto!',
    // As in namesKnewIt, the first mark stands before the name. The second sentence is a plain
    // instruction and has none.
    nameBuzzedFirst: (name) => msg`¡${name} pulsó primero! Di la respuesta en voz alta.`,
    listenThenBuzz: '¡Escucha el sonido y luego pulsa en tu móvil!',
    buzzedFirst: '¡Primero en pulsar!',
    closeValue: (value) => msg`Close ${value}`,
    tooSlow: 'Demasiado lento',
    notThisTime: 'Esta vez no',
    gotItExclaimed: '¡Acertaste!',
    answered: 'Respondida',
    thinking: 'Pensando…',
    // Spanish changes the verb before the number as well as the noun after it: 1 gives "Queda 1
    // segundo", 8 gives "Quedan 8 segundos". Splitting the sentence around the number would lose
    // that agreement.
    secondsLeft: (count) =>
      plural(count, { one: 'Queda 1 segundo', other: (c) => msg`Quedan ${c} segundos` }),
    gameNeedsAtLeastPlayers: (count) => msg`Este juego necesita al menos ${count} jugadores.`,
    roundWaitingForGameToStart: 'Esperando a que empiece el juego',
    exitScoreboard: 'Salir del marcador',
    clearScores: 'Borrar puntuaciones',
    finishGame: 'Terminar partida',
    nextTurn: 'Siguiente turno',
    undo: 'Deshacer',
    takeAPointFrom: (name) => msg`Quitar un punto a ${name}`,
    addAPointFor: (name) => msg`Dar un punto a ${name}`,
    remainingLeft: (remaining) => msg`Quedan ${remaining}`,
    roundOfRounds: (round, rounds) => msg`Ronda ${round} de ${rounds}`,
    scoreboard: 'Marcador',
    startScoreboard: 'Iniciar marcador',
    onlyAGrownUpCanCloseTheScoreboard:
      'Solo un adulto puede cerrar el marcador: antes se hace la pregunta para adultos. La pantalla se queda encendida mientras está abierto. No se envía nada a ningún sitio.',
    addAtLeastTwoPlayersFirst:
      'Primero añade al menos dos jugadores a la lista de la familia y luego vuelve.',
    onTheBoard: 'En el marcador',
    propThisTabletUp:
      'Pon esta tableta de pie en la mesa para que todos vean la puntuación desde cualquier punto de la sala. Sumas y restas puntos con los botones de más y menos.',
    bigScoreboardForTheTable:
      'Un marcador grande para la mesa que se queda encendido. Lleva la cuenta a mano.',
    useThisTabletAsAScoreboard: 'Usar esta tableta como marcador',
  },
  hi: {
    // Position and length are joined by a slash instead of a word for "of", so 2 and 5 appear as
    // "2/5". The order is still position first.
    boxOfLengthLetter: (position, length, letter) =>
      msg`खाना ${position}/${length}, अक्षर ${letter}। वापस लेने के लिए दबाओ।`,
    boxOfLengthEmpty: (position, length) => msg`खाना ${position}/${length}, खाली।`,
    letterTapToPlace: (letter) => msg`अक्षर ${letter}। रखने के लिए दबाओ।`,
    waitAMomentBeforeTryingAgain: 'दोबारा कोशिश करने से पहले थोड़ा रुको।',
    notQuiteTryAgain: 'पूरा सही नहीं। फिर से कोशिश करो!',
    clearLetters: 'साफ़ करो',
    shuffleLetters: 'मिलाओ',
    // The total comes before the filled count, as Hindi says "out of 5, 3 letters". The parameters
    // keep their usual order and only the template swaps them, so callers pass the same arguments
    // for each language.
    lettersPlaced: (placed, length) => msg`${length} में से ${placed} अक्षर रखे गए`,
    rebuildTheWordOnYourPhone: 'अपने फ़ोन पर शब्द फिर से बनाओ!',
    gameHasAllTheScoreboardsItCanShow: 'इस खेल में पहले से ही जितने स्कोरबोर्ड दिख सकते हैं, उतने हैं।',
    gameNotShowingScoreboards: 'यह खेल दूसरी स्क्रीनों पर स्कोरबोर्ड नहीं दिखा रहा है।',
    screenOnlyShowsTheScores: 'यह स्क्रीन बस स्कोर दिखाती है। यह खेलती नहीं है।',
    showTheScoreboard: 'स्कोरबोर्ड दिखाओ',
    playOnThisScreen: 'खेलो',
    whatShouldThisScreenDo: 'यह स्क्रीन क्या करे?',
    chooseAScoreboardToRemove: 'हटाने के लिए कोई स्कोरबोर्ड चुनो।',
    scoreboardName: (name) => msg`स्कोरबोर्ड: ${name}`,
    // The verb carries the number, "रहा है" for one and "रहे हैं" for more, while the noun stays
    // the same. Both forms are needed even though the noun does not change.
    scoreboardsShowing: (count) =>
      plural(count, { one: '1 स्कोरबोर्ड दिख रहा है', other: (c) => msg`${c} स्कोरबोर्ड दिख रहे हैं` }),
    whatIsItSayYourGuess: (name) => msg`${name}, यह क्या है? अपना अंदाज़ा ज़ोर से बोलो!`,
    // The verb is in the respectful plural and is fixed in the template. The method receives only
    // a name, so it has nothing from which to choose another form; nameIsChoosingInSecret works
    // the same way.
    nameIsDrawing: (name) => msg`${name} चित्र बना रहे हैं…`,
    drawingAreaDrawWithYourFinger: 'चित्र बनाने की जगह। उँगली से बनाओ।',
    addToTheDrawing: 'चित्र में कुछ और जोड़ो!',
    drawWord: (word) => msg`बनाओ: ${word}`,
    votesCount: (count) => plural(count, { one: '1 वोट', other: (c) => msg`${c} वोट` }),
    pickOneNobodySeesAVote: 'अपने फ़ोन पर एक चुनो। नतीजा खुलने तक कोई वोट नहीं देख सकता!',
    namesKnewIt: (names) => msg`${names} को पता था!`,
    guessWhatNamePicked: (name) => msg`अंदाज़ा लगाओ कि ${name} ने क्या चुना! अपने फ़ोन पर जवाब दो।`,
    nameIsChoosingInSecret: (name) => msg`${name} चुपचाप चुन रहे हैं…`,
    someoneWasFaster: 'कोई और तेज़ निकला। अगले सवाल का इंतज़ार करो।',
    youBuzzedFirst: 'तुमने सबसे पहले बज़र दबाया! अपना जवाब बोलो।',
    notThisTimeBuzzer: 'इस बार नहीं।',
    yourAnswerSoFar: (answer) => msg`तुम्हारा जवाब: ${answer}`,
    deleteTheLastDigit: 'आख़िरी अंक मिटाओ',
    typeYourAnswer: 'अपना जवाब लिखो',
    answerSentWaitForTheTv: 'जवाब भेज दिया! टीवी का इंतज़ार करो।',
    watchTheTv: 'टीवी देखो!',
    skipThisOne: 'इसे छोड़ो',
    hearItAgain: 'फिर से सुनो',
    notQuite: 'पूरा सही नहीं',
    right: 'सही!',
    nameBuzzedFirst: (name) => msg`${name} ने सबसे पहले बज़र दबाया! जवाब ज़ोर से बोलो।`,
    listenThenBuzz: 'आवाज़ सुनो, फिर अपने फ़ोन पर बज़र दबाओ!',
    buzzedFirst: 'सबसे पहले बज़र!',
    closeValue: (value) => msg`Close ${value}`,
    tooSlow: 'बहुत धीमे',
    notThisTime: 'इस बार नहीं',
    gotItExclaimed: 'सही पकड़ा!',
    answered: 'जवाब दिया',
    thinking: 'सोच रहे हैं…',
    // Only the last word differs between the forms: 1 gives "1 सेकंड बचा" and 10 gives "10 सेकंड
    // बचे".
    secondsLeft: (count) => plural(count, { one: '1 सेकंड बचा', other: (c) => msg`${c} सेकंड बचे` }),
    gameNeedsAtLeastPlayers: (count) => msg`इस खेल के लिए कम से कम ${count} खिलाड़ी चाहिए।`,
    roundWaitingForGameToStart: 'खेल शुरू होने का इंतज़ार',
    exitScoreboard: 'स्कोरबोर्ड बंद करें',
    clearScores: 'स्कोर मिटाएँ',
    finishGame: 'खेल पूरा करें',
    nextTurn: 'अगली बारी',
    undo: 'वापस लें',
    // The scoreboard controls use the polite form ("घटाएँ", "दें"), while the players' pads above
    // use the familiar one ("दबाओ", "चुनो"). New Hindi texts should follow the form of the group
    // they join.
    takeAPointFrom: (name) => msg`${name} से एक अंक घटाएँ`,
    addAPointFor: (name) => msg`${name} को एक अंक दें`,
    remainingLeft: (remaining) => msg`${remaining} बाकी`,
    // The total is placed first here too, as in lettersPlaced: round 2 of 5 becomes "5 में से
    // राउंड 2". Putting the values back in parameter order would reverse the meaning.
    roundOfRounds: (round, rounds) => msg`${rounds} में से राउंड ${round}`,
    scoreboard: 'स्कोरबोर्ड',
    startScoreboard: 'स्कोरबोर्ड शुरू करें',
    onlyAGrownUpCanCloseTheScoreboard:
      'स्कोरबोर्ड सिर्फ़ कोई बड़ा ही बंद कर सकता है: पहले बड़ों वाला सवाल पूछा जाता है। जब तक यह खुला है, स्क्रीन चालू रहती है। कुछ भी कहीं नहीं भेजा जाता।',
    addAtLeastTwoPlayersFirst: 'पहले परिवार की सूची में कम से कम दो खिलाड़ी जोड़ें, फिर वापस आएँ।',
    onTheBoard: 'बोर्ड पर',
    propThisTabletUp:
      'इस टैबलेट को मेज़ पर खड़ा कर दें ताकि कमरे में हर कोई स्कोर देख सके। प्लस और माइनस बटन से अंक जोड़ें और घटाएँ।',
    bigScoreboardForTheTable: 'मेज़ के लिए एक बड़ा स्कोरबोर्ड जो चालू रहता है। स्कोर हाथ से गिनें।',
    useThisTabletAsAScoreboard: 'इस टैबलेट को स्कोरबोर्ड बनाएँ',
  },
  id: {
    boxOfLengthLetter: (position, length, letter) =>
      msg`Kotak ${position} dari ${length}, huruf ${letter}. Ketuk untuk mengambilnya kembali.`,
    boxOfLengthEmpty: (position, length) => msg`Kotak ${position} dari ${length}, kosong.`,
    letterTapToPlace: (letter) => msg`Huruf ${letter}. Ketuk untuk memasang.`,
    waitAMomentBeforeTryingAgain: 'Tunggu sebentar sebelum mencoba lagi.',
    notQuiteTryAgain: 'Belum tepat. Coba lagi!',
    clearLetters: 'Hapus',
    shuffleLetters: 'Acak',
    lettersPlaced: (placed, length) => msg`${placed} dari ${length} huruf terpasang`,
    rebuildTheWordOnYourPhone: 'Susun lagi katanya di ponselmu!',
    gameHasAllTheScoreboardsItCanShow: 'Permainan ini sudah punya semua papan skor yang bisa ditampilkan.',
    gameNotShowingScoreboards: 'Permainan ini tidak menampilkan papan skor di layar lain.',
    screenOnlyShowsTheScores: 'Layar ini hanya menampilkan skor. Layar ini tidak ikut bermain.',
    showTheScoreboard: 'Tampilkan papan skor',
    playOnThisScreen: 'Main',
    whatShouldThisScreenDo: 'Layar ini untuk apa?',
    chooseAScoreboardToRemove: 'Pilih papan skor untuk menghapusnya.',
    scoreboardName: (name) => msg`Papan skor: ${name}`,
    // Both forms have the same words, since Indonesian nouns and verbs do not change with number.
    // An edit to one has to be made in the other to keep them alike.
    scoreboardsShowing: (count) =>
      plural(count, { one: '1 papan skor ditampilkan', other: (c) => msg`${c} papan skor ditampilkan` }),
    whatIsItSayYourGuess: (name) => msg`${name}, apa ini? Ucapkan tebakanmu dengan keras!`,
    nameIsDrawing: (name) => msg`${name} sedang menggambar…`,
    drawingAreaDrawWithYourFinger: 'Area menggambar. Gambar dengan jarimu.',
    addToTheDrawing: 'Tambahkan ke gambarnya!',
    drawWord: (word) => msg`Gambar: ${word}`,
    // Gives only the other form, because "suara" is the same for one vote or many. The number is
    // inserted in each case, so 1 gives "1 suara" and 3 gives "3 suara".
    votesCount: (count) => plural(count, { other: (c) => msg`${c} suara` }),
    pickOneNobodySeesAVote: 'Pilih satu di ponselmu. Tidak ada yang melihat suara sampai hasilnya dibuka!',
    namesKnewIt: (names) => msg`${names} tahu jawabannya!`,
    // Turns the question into a noun phrase, "guess X's choice", so the name follows "pilihan"
    // directly as its owner and needs no ending.
    guessWhatNamePicked: (name) => msg`Tebak pilihan ${name}! Jawab di ponselmu.`,
    nameIsChoosingInSecret: (name) => msg`${name} sedang memilih diam-diam…`,
    someoneWasFaster: 'Ada yang lebih cepat. Tunggu yang berikutnya.',
    youBuzzedFirst: 'Kamu menekan duluan! Ucapkan jawabanmu.',
    notThisTimeBuzzer: 'Kali ini belum.',
    yourAnswerSoFar: (answer) => msg`Jawabanmu: ${answer}`,
    deleteTheLastDigit: 'Hapus angka terakhir',
    typeYourAnswer: 'Ketik jawabanmu',
    answerSentWaitForTheTv: 'Jawaban terkirim! Tunggu TV-nya.',
    watchTheTv: 'Lihat TV!',
    skipThisOne: 'Lewati yang ini',
    hearItAgain: 'Dengarkan lagi',
    notQuite: 'Belum tepat',
    right: 'Benar!',
    nameBuzzedFirst: (name) => msg`${name} menekan duluan! Ucapkan jawabannya dengan keras.`,
    listenThenBuzz: 'Dengarkan suaranya, lalu tekan bel di ponselmu!',
    buzzedFirst: 'Menekan duluan!',
    closeValue: (value) => msg`Close ${value}`,
    tooSlow: 'Terlalu lambat',
    notThisTime: 'Kali ini belum',
    gotItExclaimed: 'Berhasil!',
    answered: 'Sudah dijawab',
    thinking: 'Sedang berpikir…',
    // Leaves out the singular as votesCount does: "detik" does not change, so 1 gives "Sisa 1
    // detik" and 10 gives "Sisa 10 detik".
    secondsLeft: (count) => plural(count, { other: (c) => msg`Sisa ${c} detik` }),
    gameNeedsAtLeastPlayers: (count) => msg`Permainan ini butuh minimal ${count} pemain.`,
    roundWaitingForGameToStart: 'Menunggu permainan dimulai',
    exitScoreboard: 'Keluar dari papan skor',
    clearScores: 'Hapus skor',
    finishGame: 'Selesai main',
    nextTurn: 'Giliran berikutnya',
    undo: 'Urungkan',
    takeAPointFrom: (name) => msg`Kurangi satu poin dari ${name}`,
    // The name stands between the verb and the point, while takeAPointFrom puts it last. Each
    // template sets its own place for the name, so the two cannot share one pattern.
    addAPointFor: (name) => msg`Beri ${name} satu poin`,
    remainingLeft: (remaining) => msg`Sisa ${remaining}`,
    roundOfRounds: (round, rounds) => msg`Ronde ${round} dari ${rounds}`,
    scoreboard: 'Papan skor',
    startScoreboard: 'Mulai papan skor',
    onlyAGrownUpCanCloseTheScoreboard:
      'Hanya orang dewasa yang bisa menutup papan skor: pertanyaan untuk orang dewasa muncul dulu. Layar tetap menyala selama papan skor terbuka. Tidak ada yang dikirim ke mana pun.',
    addAtLeastTwoPlayersFirst: 'Tambahkan dulu minimal dua pemain ke daftar keluarga, lalu kembali ke sini.',
    onTheBoard: 'Di papan',
    propThisTabletUp:
      'Sandarkan tablet ini di meja agar semua orang bisa melihat skor dari seberang ruangan. Tambah dan kurangi poin dengan tombol plus dan minus.',
    bigScoreboardForTheTable: 'Papan skor besar untuk meja yang tetap menyala. Catat skor secara manual.',
    useThisTabletAsAScoreboard: 'Pakai tablet ini sebagai papan skor',
  },
  pseudoExempt: ['closeValue'],
};
