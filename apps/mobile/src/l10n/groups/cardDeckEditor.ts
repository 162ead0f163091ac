import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Custom card deck editor texts. */
export interface CardDeckEditorTexts {
  readonly singItDescription: string;
  readonly singItName: string;
  readonly wordUnscrambleDescription: string;
  readonly wordUnscrambleName: string;
  readonly roadBingoDescription: string;
  readonly wouldYouRatherDescription: string;
  readonly whoKnowsWhoDescription: string;
  readonly actItOutDescription: string;
  readonly iSpyDescription: string;
  readonly quizDescription: string;
  readonly roadBingoName: string;
  readonly wouldYouRatherName: string;
  readonly whoKnowsWhoName: string;
  readonly actItOutName: string;
  readonly iSpyName: string;
  readonly quizName: string;
  readonly gameCannotBeStartedHereYet: string;
  readonly pickTheGameThisDeckIsFor: string;
  readonly addAtLeastOneCardBeforeSaving: string;
  readonly cards: string;
  /** "Card <number>": <number> is the card's number in the deck */
  cardNumber(number: number): string;
  readonly editThisCard: string;
  readonly addACard: string;
  readonly theCardText: string;
  /** "A Road Bingo deck needs at least <min> squares. You have <count>.": <min> is the fewest squares the deck may have, <count> the squares it has */
  roadBingoDeckNeedsAtLeast(min: number, count: number): string;
  readonly squareExample: string;
  readonly whatToSpotSquare: string;
  readonly squareAlreadyInDeck: string;
  readonly theSquare: string;
  /** "<count> squares"; one: "1 square": the items of a Road Bingo deck */
  squaresCount(count: number): string;
  readonly whyDidYouPickThatOne: string;
  readonly talkQuestionHint: string;
  readonly talkAboutItOptional: string;
  readonly secondChoiceExample: string;
  readonly secondChoice: string;
  readonly firstChoiceExample: string;
  readonly firstChoice: string;
  readonly twoChoicesMustBeDifferent: string;
  readonly theTalkQuestion: string;
  readonly theSecondChoice: string;
  readonly theFirstChoice: string;
  /** "<count> dilemmas"; one: "1 dilemma": the items of a Would You Rather deck */
  dilemmasCount(count: number): string;
  /** "Remove answer <position>": <position> is the answer's place, from 1 */
  removeAnswer(position: number): string;
  readonly addAnAnswer: string;
  /** "Answer <position>": <position> is the answer's place, from 1 */
  answerNumber(position: number): string;
  readonly answersInSecretHint: string;
  readonly answersToPickFromOptional: string;
  readonly insertSubject: string;
  readonly subjectMarkerHint: string;
  readonly theQuestion: string;
  readonly questionNeedsSubject: string;
  readonly wordToGuessHint: string;
  readonly theWordToGuessOptional: string;
  readonly actOutExample: string;
  readonly whatToActOut: string;
  readonly theWordToGuess: string;
  /** "<count> prompts"; one: "1 prompt": the items of an Act It Out deck */
  promptsCount(count: number): string;
  readonly describingWordHint: string;
  readonly aDescribingWordOptional: string;
  readonly challengeExample: string;
  readonly whatToSpotChallenge: string;
  readonly theDescribingWord: string;
  /** "<count> cards"; one: "1 card": the items of an I Spy deck */
  cardsCount(count: number): string;
  readonly theFinishingWords: string;
  readonly theLine: string;
  readonly songNameHint: string;
  readonly theSongNameOptional: string;
  readonly finishingWordsHint: string;
  readonly theWordsThatFinishItOptional: string;
  readonly lineHint: string;
  readonly theLineToStartWith: string;
  readonly singItEditorIntro: string;
  /** "A Sing It, Finish It deck needs at least <min> lines. You have <count>.": <min> is the fewest lines the deck may have, <count> the lines it has */
  singItDeckNeedsAtLeast(min: number, count: number): string;
  /** "<count> lines"; one: "1 line": the items of a Sing It, Finish It deck */
  linesCount(count: number): string;
  /** "<field> only fit a card with no clue and no category": <field> is a field name (the other answers) */
  fieldOnlyFitCardWithNoClue(field: string): string;
  /** "<field> has the same word twice": <field> is a field name */
  fieldHasSameWordTwice(field: string): string;
  /** "<field> can have at most <limit> words": <field> is a field name, <limit> the most words allowed */
  fieldCanHaveAtMostWords(field: string, limit: number): string;
  /** "<field> must each be a different word spelled with exactly the same letters as the word": <field> is a field name (the other answers) */
  fieldMustEachBeAnagram(field: string): string;
  readonly theOtherAnswers: string;
  /** "Remove other answer <position>": <position> is the other answer's place, from 1 */
  removeOtherAnswer(position: number): string;
  readonly addAnotherAnswer: string;
  /** "Other answer <position>": <position> is the other answer's place, from 1 */
  otherAnswerNumber(position: number): string;
  readonly cardWithClueHasOneAnswer: string;
  readonly otherAnswersHint: string;
  readonly otherAnswersAcceptedOptional: string;
  /** "<field> needs at least two different letters": <field> is a field name (the word) */
  fieldNeedsTwoDifferentLetters(field: string): string;
  /** "<field> must have <range> letters": <field> is a field name (the word), <range> the allowed number of letters as text ("3-20") */
  fieldMustHaveLetters(field: string, range: string): string;
  /** "<field> can only have letters: no spaces, hyphens, numbers or separate accent marks": <field> is a field name */
  fieldCanOnlyHaveLetters(field: string): string;
  readonly theCategory: string;
  readonly theClue: string;
  readonly categoryHint: string;
  readonly aCategoryOptional: string;
  readonly clueHint: string;
  readonly aClueOptional: string;
  readonly wordHint: string;
  readonly theWord: string;
  /** "A Word Unscramble deck needs at least <min> words. You have <count>.": <min> is the fewest words the deck may have, <count> the words it has */
  wordUnscrambleDeckNeedsAtLeast(min: number, count: number): string;
  /** "<count> words"; one: "1 word": the items of a Word Unscramble deck */
  wordsCount(count: number): string;
}

export const cardDeckEditorTexts: KeyGroup<CardDeckEditorTexts> = {
  de: {
    singItDescription: 'Sing eine Liedzeile zu Ende, oder summ die Melodie und die anderen raten.',
    singItName: 'Sing und vollende',
    wordUnscrambleDescription:
      'Wörter aus durcheinandergewürfelten Buchstaben zusammensetzen, wahlweise mit Hinweis.',
    wordUnscrambleName: 'Wörter-Puzzle',
    roadBingoDescription: 'Dinge, die man unterwegs entdeckt, um eine Bingokarte zu füllen.',
    wouldYouRatherDescription: 'Zwei Möglichkeiten zur Wahl, danach redet ihr darüber, warum.',
    whoKnowsWhoDescription: 'Fragen über ein Familienmitglied, mit geheimer Antwort.',
    actItOutDescription: 'Dinge zum Vorspielen, während die anderen raten.',
    iSpyDescription: 'Aufgabenkarten, etwa: Entdecke etwas Rotes und Rundes.',
    quizDescription: 'Fragen mit Antworten zur Auswahl oder mit wahr oder falsch.',
    roadBingoName: 'Straßen-Bingo',
    wouldYouRatherName: 'Was wäre dir lieber?',
    whoKnowsWhoName: 'Wer kennt wen?',
    actItOutName: 'Pantomime',
    iSpyName: 'Ich sehe was',
    quizName: 'Quiz',
    gameCannotBeStartedHereYet: 'Dieses Spiel lässt sich hier noch nicht starten.',
    pickTheGameThisDeckIsFor:
      'Wähle das Spiel, für das dieses Deck ist. Es spielt sich wie das eingebaute Spiel, mit deinen eigenen Karten.',
    addAtLeastOneCardBeforeSaving: 'Füge vor dem Speichern mindestens eine Karte hinzu.',
    cards: 'Karten',
    cardNumber: (number) => msg`Karte ${number}`,
    editThisCard: 'Diese Karte bearbeiten',
    addACard: 'Karte hinzufügen',
    theCardText: 'Der Kartentext',
    roadBingoDeckNeedsAtLeast: (min, count) =>
      msg`Ein Straßen-Bingo-Deck braucht mindestens ${min} Felder. Du hast ${count}.`,
    squareExample: 'Zum Beispiel: Eine rote Scheune.',
    whatToSpotSquare: 'Was gesehen werden soll',
    squareAlreadyInDeck: 'Dieses Feld ist schon im Deck.',
    theSquare: 'Das Feld',
    squaresCount: (n) => plural(n, { one: '1 Feld', other: (c) => msg`${c} Felder` }),
    whyDidYouPickThatOne: 'Warum hast du das gewählt?',
    talkQuestionHint: 'Eine Frage, nachdem alle gewählt haben. Leer lassen für die Frage des Spiels.',
    talkAboutItOptional: 'Darüber reden (optional)',
    secondChoiceExample: 'Zum Beispiel: Fliegen wie ein Vogel.',
    secondChoice: 'Zweite Möglichkeit',
    firstChoiceExample: 'Zum Beispiel: Mit Tieren sprechen.',
    firstChoice: 'Erste Möglichkeit',
    twoChoicesMustBeDifferent: 'Die beiden Möglichkeiten müssen verschieden sein.',
    theTalkQuestion: 'Die Gesprächsfrage',
    theSecondChoice: 'Die zweite Möglichkeit',
    theFirstChoice: 'Die erste Möglichkeit',
    dilemmasCount: (n) => plural(n, { one: '1 Dilemma', other: (c) => msg`${c} Dilemmas` }),
    removeAnswer: (position) => msg`Antwort ${position} entfernen`,
    addAnAnswer: 'Antwort hinzufügen',
    answerNumber: (position) => msg`Antwort ${position}`,
    answersInSecretHint:
      'Füge 2 bis 6 Antworten hinzu, die die Person heimlich antippt. Ohne Antworten sagt sie es dem Gastgeber.',
    answersToPickFromOptional: 'Antworten zur Auswahl (optional)',
    insertSubject: '{subject} einfügen',
    subjectMarkerHint:
      'Schreib {subject} dort, wo der Name der Person stehen soll. Zum Beispiel: Was ist das Lieblingstier von {subject}?',
    theQuestion: 'Die Frage',
    questionNeedsSubject: 'Die Frage braucht {subject} dort, wo der Name der Person steht.',
    wordToGuessHint:
      'Was die anderen sagen müssen, etwa „Frosch“. Leer lassen, um die Zeile darüber zu nehmen.',
    theWordToGuessOptional: 'Das Wort zum Erraten (optional)',
    actOutExample: 'Zum Beispiel: Hüpfen wie ein Frosch.',
    whatToActOut: 'Was vorgespielt werden soll',
    theWordToGuess: 'Das Wort zum Erraten',
    promptsCount: (n) => plural(n, { one: '1 Aufgabe', other: (c) => msg`${c} Aufgaben` }),
    describingWordHint: 'Ein Wort, das hilft, etwa „glänzend“. Wer bewertet, sieht es.',
    aDescribingWordOptional: 'Ein beschreibendes Wort (optional)',
    challengeExample: 'Zum Beispiel: Entdecke etwas Rotes und Rundes.',
    whatToSpotChallenge: 'Was gefunden werden soll',
    theDescribingWord: 'Das beschreibende Wort',
    cardsCount: (n) => plural(n, { one: '1 Karte', other: (c) => msg`${c} Karten` }),
    theFinishingWords: 'Die Schlusswörter',
    theLine: 'Die Zeile',
    songNameHint: 'Wird der Person gezeigt, die summt. Leer lassen, um die Zeile zu nehmen.',
    theSongNameOptional: 'Der Liedname (optional)',
    finishingWordsHint:
      'Was die Familie als Nächstes singt. Zum Beispiel: Wie ich mich frag, was du bist. Leer lassen für eine Summkarte: Eine Person summt die Zeile und die anderen raten das Lied.',
    theWordsThatFinishItOptional: 'Die Wörter, die sie beenden (optional)',
    lineHint: 'Eine kurze Zeile aus einem Lied, das du kennst. Zum Beispiel: Funkel, funkel, kleiner Stern.',
    theLineToStartWith: 'Die Anfangszeile',
    singItEditorIntro:
      'Schreib die Zeile und die Wörter, die sie beenden, aus Liedern, die du kennst. Halte alles kurz.',
    singItDeckNeedsAtLeast: (min, count) =>
      msg`Ein Sing-und-vollende-Deck braucht mindestens ${min} Zeilen. Du hast ${count}.`,
    linesCount: (n) => plural(n, { one: '1 Zeile', other: (c) => msg`${c} Zeilen` }),
    fieldOnlyFitCardWithNoClue: (field) =>
      msg`${field} passen nur zu einer Karte ohne Hinweis und ohne Kategorie`,
    fieldHasSameWordTwice: (field) => msg`${field} enthalten dasselbe Wort doppelt`,
    fieldCanHaveAtMostWords: (field, limit) => msg`${field} dürfen höchstens ${limit} Wörter haben`,
    fieldMustEachBeAnagram: (field) =>
      msg`${field} müssen jeweils ein anderes Wort aus genau denselben Buchstaben wie das Wort sein`,
    theOtherAnswers: 'Die weiteren Antworten',
    removeOtherAnswer: (position) => msg`Weitere Antwort ${position} entfernen`,
    addAnotherAnswer: 'Weitere Antwort hinzufügen',
    otherAnswerNumber: (position) => msg`Weitere Antwort ${position}`,
    cardWithClueHasOneAnswer:
      'Eine Karte mit Hinweis oder Kategorie hat nur eine Antwort. Leere beides, um weitere Antworten hinzuzufügen.',
    otherAnswersHint:
      'Füge bis zu 5 weitere Wörter aus genau denselben Buchstaben hinzu, etwa Regal zu Lager. Nur für ein Wort ohne Hinweis und ohne Kategorie.',
    otherAnswersAcceptedOptional: 'Weitere gültige Antworten (optional)',
    fieldNeedsTwoDifferentLetters: (field) => msg`${field} braucht mindestens zwei verschiedene Buchstaben`,
    fieldMustHaveLetters: (field, range) => msg`${field} muss ${range} Buchstaben haben`,
    fieldCanOnlyHaveLetters: (field) =>
      msg`${field} darf nur Buchstaben enthalten: keine Leerzeichen, Bindestriche, Zahlen oder einzelnen Akzentzeichen`,
    theCategory: 'Die Kategorie',
    theClue: 'Der Hinweis',
    categoryHint: 'Ein oder zwei Wörter, die mit den Buchstaben angezeigt werden, etwa Weltall.',
    aCategoryOptional: 'Eine Kategorie (optional)',
    clueHint: 'Ein kurzer Hinweis ohne das Wort selbst. Zum Beispiel: Er kreist um einen Stern.',
    aClueOptional: 'Ein Hinweis (optional)',
    wordHint:
      'Nur Buchstaben, 3 bis 20, ohne Leerzeichen oder Bindestriche. Das Spiel würfelt sie durcheinander. Zum Beispiel: Planet.',
    theWord: 'Das Wort',
    wordUnscrambleDeckNeedsAtLeast: (min, count) =>
      msg`Ein Wörter-Puzzle-Deck braucht mindestens ${min} Wörter. Du hast ${count}.`,
    wordsCount: (n) => plural(n, { one: '1 Wort', other: (c) => msg`${c} Wörter` }),
  },
  en: {
    singItDescription: 'Finish a song line, or hum the tune for the others to guess.',
    singItName: 'Sing It, Finish It',
    wordUnscrambleDescription: 'Words to rebuild from scrambled letters, with an optional clue.',
    wordUnscrambleName: 'Word Unscramble',
    roadBingoDescription: 'Things to spot on the road to fill a bingo card.',
    wouldYouRatherDescription: 'Two choices to pick between, then talk about why.',
    whoKnowsWhoDescription: 'Questions about a family member, with a secret answer.',
    actItOutDescription: 'Things to act out while the others guess.',
    iSpyDescription: 'Challenge cards, like: spy something red and round.',
    quizDescription: 'Questions with answers to pick from, or true or false.',
    roadBingoName: 'Road Bingo',
    wouldYouRatherName: 'Would You Rather',
    whoKnowsWhoName: 'Who Knows Who',
    actItOutName: 'Act It Out',
    iSpyName: 'I Spy',
    quizName: 'Quiz',
    gameCannotBeStartedHereYet: 'This game cannot be started from here yet.',
    pickTheGameThisDeckIsFor:
      'Pick the game this deck is for. It plays like the built-in game, with your own cards.',
    addAtLeastOneCardBeforeSaving: 'Add at least one card before saving.',
    cards: 'Cards',
    cardNumber: (number) => msg`Card ${number}`,
    editThisCard: 'Edit this card',
    addACard: 'Add a card',
    theCardText: 'The card text',
    roadBingoDeckNeedsAtLeast: (min, count) =>
      msg`A Road Bingo deck needs at least ${min} squares. You have ${count}.`,
    squareExample: 'For example: A red barn.',
    whatToSpotSquare: 'What to spot',
    squareAlreadyInDeck: 'This square is already in the deck.',
    theSquare: 'The square',
    squaresCount: (n) => plural(n, { one: '1 square', other: (c) => msg`${c} squares` }),
    whyDidYouPickThatOne: 'Why did you pick that one?',
    talkQuestionHint: "A question to ask after everyone picked. Leave empty for the game's own.",
    talkAboutItOptional: 'Talk about it (optional)',
    secondChoiceExample: 'For example: Fly like a bird.',
    secondChoice: 'Second choice',
    firstChoiceExample: 'For example: Talk to animals.',
    firstChoice: 'First choice',
    twoChoicesMustBeDifferent: 'The two choices must be different.',
    theTalkQuestion: 'The talk question',
    theSecondChoice: 'The second choice',
    theFirstChoice: 'The first choice',
    dilemmasCount: (n) => plural(n, { one: '1 dilemma', other: (c) => msg`${c} dilemmas` }),
    removeAnswer: (position) => msg`Remove answer ${position}`,
    addAnAnswer: 'Add an answer',
    answerNumber: (position) => msg`Answer ${position}`,
    answersInSecretHint: 'Add 2 to 6 answers the person taps in secret. With none, they tell the host.',
    answersToPickFromOptional: 'Answers to pick from (optional)',
    insertSubject: 'Insert {subject}',
    subjectMarkerHint:
      "Write {subject} where the person's name goes. For example: What is {subject}'s favourite animal?",
    theQuestion: 'The question',
    questionNeedsSubject: "The question needs {subject} where the person's name goes.",
    wordToGuessHint: 'What the others have to say, like "frog". Leave empty to use the line above.',
    theWordToGuessOptional: 'The word to guess (optional)',
    actOutExample: 'For example: Hop like a frog.',
    whatToActOut: 'What to act out',
    theWordToGuess: 'The word to guess',
    promptsCount: (n) => plural(n, { one: '1 prompt', other: (c) => msg`${c} prompts` }),
    describingWordHint: 'A word that helps, like "shiny". The person judging sees it.',
    aDescribingWordOptional: 'A describing word (optional)',
    challengeExample: 'For example: Spy something red and round.',
    whatToSpotChallenge: 'What to spot',
    theDescribingWord: 'The describing word',
    cardsCount: (n) => plural(n, { one: '1 card', other: (c) => msg`${c} cards` }),
    theFinishingWords: 'The finishing words',
    theLine: 'The line',
    songNameHint: 'Shown to the person who hums. Leave empty to use the line.',
    theSongNameOptional: 'The song name (optional)',
    finishingWordsHint:
      'What the family sings next. For example: How I wonder what you are. Leave empty for a hum card: one person hums the line and the others guess the song.',
    theWordsThatFinishItOptional: 'The words that finish it (optional)',
    lineHint: 'A short line from a song you know. For example: Twinkle, twinkle, little star.',
    theLineToStartWith: 'The line to start with',
    singItEditorIntro:
      'Type the line and the words that finish it, from songs you know. Keep each one short.',
    singItDeckNeedsAtLeast: (min, count) =>
      msg`A Sing It, Finish It deck needs at least ${min} lines. You have ${count}.`,
    linesCount: (n) => plural(n, { one: '1 line', other: (c) => msg`${c} lines` }),
    fieldOnlyFitCardWithNoClue: (field) => msg`${field} only fit a card with no clue and no category`,
    fieldHasSameWordTwice: (field) => msg`${field} has the same word twice`,
    fieldCanHaveAtMostWords: (field, limit) => msg`${field} can have at most ${limit} words`,
    fieldMustEachBeAnagram: (field) =>
      msg`${field} must each be a different word spelled with exactly the same letters as the word`,
    theOtherAnswers: 'The other answers',
    removeOtherAnswer: (position) => msg`Remove other answer ${position}`,
    addAnotherAnswer: 'Add another answer',
    otherAnswerNumber: (position) => msg`Other answer ${position}`,
    cardWithClueHasOneAnswer:
      'A card with a clue or category has just one answer. Clear both to add other answers.',
    otherAnswersHint:
      'Add up to 5 other words spelled with exactly the same letters, like silent for listen. Only for a word with no clue and no category.',
    otherAnswersAcceptedOptional: 'Other answers accepted (optional)',
    fieldNeedsTwoDifferentLetters: (field) => msg`${field} needs at least two different letters`,
    fieldMustHaveLetters: (field, range) => msg`${field} must have ${range} letters`,
    fieldCanOnlyHaveLetters: (field) =>
      msg`${field} can only have letters: no spaces, hyphens, numbers or separate accent marks`,
    theCategory: 'The category',
    theClue: 'The clue',
    categoryHint: 'A word or two shown with the letters, like Space.',
    aCategoryOptional: 'A category (optional)',
    clueHint: 'A short hint that does not use the word. For example: It goes round a star.',
    aClueOptional: 'A clue (optional)',
    wordHint: 'Letters only, 3 to 20, with no spaces or hyphens. The game scrambles it. For example: planet.',
    theWord: 'The word',
    wordUnscrambleDeckNeedsAtLeast: (min, count) =>
      msg`A Word Unscramble deck needs at least ${min} words. You have ${count}.`,
    wordsCount: (n) => plural(n, { one: '1 word', other: (c) => msg`${c} words` }),
  },
  es: {
    singItDescription:
      'Termina un verso de una canción, o tararea la melodía para que los demás la adivinen.',
    singItName: 'Canta y termina',
    wordUnscrambleDescription:
      'Palabras que hay que rehacer con letras desordenadas, con una pista opcional.',
    wordUnscrambleName: 'Ordena la palabra',
    roadBingoDescription: 'Cosas que buscar en la carretera para completar un cartón de bingo.',
    wouldYouRatherDescription: 'Dos opciones entre las que elegir, y luego hablar de por qué.',
    whoKnowsWhoDescription: 'Preguntas sobre alguien de la familia, con una respuesta secreta.',
    actItOutDescription: 'Cosas que representar mientras los demás adivinan.',
    iSpyDescription: 'Tarjetas de reto, como: busca algo rojo y redondo.',
    quizDescription: 'Preguntas con respuestas para elegir, o de verdadero o falso.',
    roadBingoName: 'Bingo de carretera',
    wouldYouRatherName: '¿Qué prefieres?',
    whoKnowsWhoName: '¿Quién conoce a quién?',
    actItOutName: 'Mímica',
    iSpyName: 'Veo, veo',
    quizName: 'Cuestionario',
    gameCannotBeStartedHereYet: 'Este juego aún no se puede empezar desde aquí.',
    pickTheGameThisDeckIsFor:
      'Elige el juego de este mazo. Se juega como el juego incluido, con tus propias tarjetas.',
    addAtLeastOneCardBeforeSaving: 'Añade al menos una tarjeta antes de guardar.',
    cards: 'Tarjetas',
    cardNumber: (number) => msg`Tarjeta ${number}`,
    editThisCard: 'Editar esta tarjeta',
    addACard: 'Añadir una tarjeta',
    theCardText: 'El texto de la tarjeta',
    roadBingoDeckNeedsAtLeast: (min, count) =>
      msg`Un mazo de Bingo de carretera necesita al menos ${min} casillas. Tienes ${count}.`,
    squareExample: 'Por ejemplo: Un granero rojo.',
    whatToSpotSquare: 'Qué hay que ver',
    squareAlreadyInDeck: 'Esta casilla ya está en el mazo.',
    theSquare: 'La casilla',
    squaresCount: (n) => plural(n, { one: '1 casilla', other: (c) => msg`${c} casillas` }),
    whyDidYouPickThatOne: '¿Por qué elegiste esa?',
    talkQuestionHint:
      'Una pregunta para hacer cuando todos hayan elegido. Déjala vacía para usar la del juego.',
    talkAboutItOptional: 'Hablad de ello (opcional)',
    secondChoiceExample: 'Por ejemplo: Volar como un pájaro.',
    secondChoice: 'Segunda opción',
    firstChoiceExample: 'Por ejemplo: Hablar con los animales.',
    firstChoice: 'Primera opción',
    twoChoicesMustBeDifferent: 'Las dos opciones tienen que ser distintas.',
    theTalkQuestion: 'La pregunta para hablar',
    theSecondChoice: 'La segunda opción',
    theFirstChoice: 'La primera opción',
    dilemmasCount: (n) => plural(n, { one: '1 dilema', other: (c) => msg`${c} dilemas` }),
    removeAnswer: (position) => msg`Quitar la respuesta ${position}`,
    addAnAnswer: 'Añadir una respuesta',
    answerNumber: (position) => msg`Respuesta ${position}`,
    answersInSecretHint:
      'Añade de 2 a 6 respuestas que la persona toca en secreto. Si no hay ninguna, se lo dice al anfitrión.',
    answersToPickFromOptional: 'Respuestas para elegir (opcional)',
    insertSubject: 'Insertar {subject}',
    subjectMarkerHint:
      'Escribe {subject} donde va el nombre de la persona. Por ejemplo: ¿Cuál es el animal favorito de {subject}?',
    theQuestion: 'La pregunta',
    questionNeedsSubject: 'La pregunta necesita {subject} donde va el nombre de la persona.',
    wordToGuessHint:
      'Lo que tienen que decir los demás, como «rana». Déjalo vacío para usar la línea de arriba.',
    theWordToGuessOptional: 'La palabra que adivinar (opcional)',
    actOutExample: 'Por ejemplo: Saltar como una rana.',
    whatToActOut: 'Qué hay que representar',
    theWordToGuess: 'La palabra que adivinar',
    promptsCount: (n) => plural(n, { one: '1 mímica', other: (c) => msg`${c} mímicas` }),
    describingWordHint: 'Una palabra que ayude, como «brillante». La persona que juzga la ve.',
    aDescribingWordOptional: 'Una palabra que lo describa (opcional)',
    challengeExample: 'Por ejemplo: Busca algo rojo y redondo.',
    whatToSpotChallenge: 'Qué hay que encontrar',
    theDescribingWord: 'La palabra que lo describe',
    cardsCount: (n) => plural(n, { one: '1 tarjeta', other: (c) => msg`${c} tarjetas` }),
    theFinishingWords: 'Las palabras finales',
    theLine: 'El verso',
    songNameHint: 'Se muestra a quien tararea. Déjalo vacío para usar el verso.',
    theSongNameOptional: 'El nombre de la canción (opcional)',
    finishingWordsHint:
      'Lo que canta la familia después. Por ejemplo: ¿Quién eres tú, dime quién? Déjalo vacío para una tarjeta de tararear: una persona tararea el verso y los demás adivinan la canción.',
    theWordsThatFinishItOptional: 'Las palabras que lo terminan (opcional)',
    lineHint: 'Un verso corto de una canción que conozcas. Por ejemplo: Estrellita, ¿dónde estás?',
    theLineToStartWith: 'El verso para empezar',
    singItEditorIntro:
      'Escribe el verso y las palabras que lo terminan, de canciones que conozcas. Que sean cortos.',
    singItDeckNeedsAtLeast: (min, count) =>
      msg`Un mazo de Canta y termina necesita al menos ${min} versos. Tienes ${count}.`,
    linesCount: (n) => plural(n, { one: '1 verso', other: (c) => msg`${c} versos` }),
    fieldOnlyFitCardWithNoClue: (field) =>
      msg`${field} solo se pueden poner en una carta sin pista y sin categoría`,
    fieldHasSameWordTwice: (field) => msg`${field} repiten la misma palabra`,
    fieldCanHaveAtMostWords: (field, limit) => msg`${field} pueden tener como máximo ${limit} palabras`,
    fieldMustEachBeAnagram: (field) =>
      msg`${field} deben ser palabras distintas de la palabra, escritas con exactamente las mismas letras`,
    theOtherAnswers: 'Las otras respuestas',
    removeOtherAnswer: (position) => msg`Quitar la otra respuesta ${position}`,
    addAnotherAnswer: 'Añadir otra respuesta',
    otherAnswerNumber: (position) => msg`Otra respuesta ${position}`,
    cardWithClueHasOneAnswer:
      'Una tarjeta con pista o categoría tiene una sola respuesta. Borra las dos para añadir otras respuestas.',
    otherAnswersHint:
      'Añade hasta 5 palabras más escritas con exactamente las mismas letras, como amor para roma. Solo para una palabra sin pista y sin categoría.',
    otherAnswersAcceptedOptional: 'Otras respuestas válidas (opcional)',
    fieldNeedsTwoDifferentLetters: (field) => msg`${field} necesita al menos dos letras distintas`,
    fieldMustHaveLetters: (field, range) => msg`${field} debe tener ${range} letras`,
    fieldCanOnlyHaveLetters: (field) =>
      msg`${field} solo puede tener letras: sin espacios, guiones, números ni acentos sueltos`,
    theCategory: 'La categoría',
    theClue: 'La pista',
    categoryHint: 'Una o dos palabras que se muestran con las letras, como Espacio.',
    aCategoryOptional: 'Una categoría (opcional)',
    clueHint: 'Una pista corta que no use la palabra. Por ejemplo: Gira alrededor de una estrella.',
    aClueOptional: 'Una pista (opcional)',
    wordHint:
      'Solo letras, de 3 a 20, sin espacios ni guiones. El juego las desordena. Por ejemplo: planeta.',
    theWord: 'La palabra',
    wordUnscrambleDeckNeedsAtLeast: (min, count) =>
      msg`Un mazo de Ordena la palabra necesita al menos ${min} palabras. Tienes ${count}.`,
    wordsCount: (n) => plural(n, { one: '1 palabra', other: (c) => msg`${c} palabras` }),
  },
  hi: {
    singItDescription: 'गाने की पंक्ति पूरी करें, या धुन गुनगुनाएँ और बाकी लोग बूझें।',
    singItName: 'गाओ और पूरा करो',
    wordUnscrambleDescription: 'उलझे अक्षरों से दोबारा बनाने वाले शब्द, चाहें तो संकेत के साथ।',
    wordUnscrambleName: 'शब्द सुलझाओ',
    roadBingoDescription: 'रास्ते में ढूँढने वाली चीज़ें, जिनसे बिंगो कार्ड भरता है।',
    wouldYouRatherDescription: 'दो विकल्पों में से एक चुनें, फिर बात करें कि क्यों।',
    whoKnowsWhoDescription: 'परिवार के किसी सदस्य के बारे में सवाल, एक गुप्त जवाब के साथ।',
    actItOutDescription: 'करके दिखाने वाली चीज़ें, जबकि बाकी लोग बूझते हैं।',
    iSpyDescription: 'चुनौती वाले कार्ड, जैसे: कुछ लाल और गोल ढूँढो।',
    quizDescription: 'ऐसे सवाल जिनमें जवाब चुनने हों, या सही-ग़लत वाले।',
    roadBingoName: 'रास्ते का बिंगो',
    wouldYouRatherName: 'क्या चुनोगे?',
    whoKnowsWhoName: 'कौन किसे जानता है?',
    actItOutName: 'करके दिखाओ',
    iSpyName: 'मैंने देखा',
    quizName: 'क्विज़',
    gameCannotBeStartedHereYet: 'यह खेल अभी यहाँ से शुरू नहीं किया जा सकता।',
    pickTheGameThisDeckIsFor:
      'चुनें कि यह डेक किस खेल के लिए है। यह पहले से मौजूद खेल की तरह चलता है, बस कार्ड आपके अपने होते हैं।',
    addAtLeastOneCardBeforeSaving: 'सहेजने से पहले कम से कम एक कार्ड जोड़ें।',
    cards: 'कार्ड',
    cardNumber: (number) => msg`कार्ड ${number}`,
    editThisCard: 'यह कार्ड बदलें',
    addACard: 'कार्ड जोड़ें',
    theCardText: 'कार्ड का टेक्स्ट',
    roadBingoDeckNeedsAtLeast: (min, count) =>
      msg`रास्ते के बिंगो डेक में कम से कम ${min} खाने चाहिए। आपके पास ${count} हैं।`,
    squareExample: 'जैसे: एक लाल खलिहान।',
    whatToSpotSquare: 'क्या देखना है',
    squareAlreadyInDeck: 'यह खाना पहले से डेक में है।',
    theSquare: 'खाना',
    squaresCount: (n) => plural(n, { one: '1 खाना', other: (c) => msg`${c} खाना` }),
    whyDidYouPickThatOne: 'तुमने वही क्यों चुना?',
    talkQuestionHint: 'सबके चुन लेने के बाद पूछने वाला सवाल। खेल का अपना सवाल रखने के लिए खाली छोड़ दें।',
    talkAboutItOptional: 'इस पर बात करें (वैकल्पिक)',
    secondChoiceExample: 'जैसे: चिड़िया की तरह उड़ना।',
    secondChoice: 'दूसरा विकल्प',
    firstChoiceExample: 'जैसे: जानवरों से बात करना।',
    firstChoice: 'पहला विकल्प',
    twoChoicesMustBeDifferent: 'दोनों विकल्प अलग होने चाहिए।',
    theTalkQuestion: 'बातचीत का सवाल',
    theSecondChoice: 'दूसरा विकल्प',
    theFirstChoice: 'पहला विकल्प',
    dilemmasCount: (n) => plural(n, { one: '1 दुविधा', other: (c) => msg`${c} दुविधा` }),
    removeAnswer: (position) => msg`जवाब ${position} हटाएँ`,
    addAnAnswer: 'जवाब जोड़ें',
    answerNumber: (position) => msg`जवाब ${position}`,
    answersInSecretHint: '2 से 6 जवाब जोड़ें, जिन्हें वह व्यक्ति चुपके से टैप करे। कोई जवाब न हो, तो वह होस्ट को बता देता है।',
    answersToPickFromOptional: 'चुनने के लिए जवाब (वैकल्पिक)',
    insertSubject: '{subject} डालें',
    subjectMarkerHint: 'जहाँ व्यक्ति का नाम आए, वहाँ {subject} लिखें। जैसे: {subject} का पसंदीदा जानवर कौन-सा है?',
    theQuestion: 'सवाल',
    questionNeedsSubject: 'सवाल में व्यक्ति के नाम की जगह {subject} होना चाहिए।',
    wordToGuessHint: 'जो बाकी लोगों को बोलना है, जैसे "मेंढक"। ऊपर वाली पंक्ति रखने के लिए खाली छोड़ दें।',
    theWordToGuessOptional: 'बूझने वाला शब्द (वैकल्पिक)',
    actOutExample: 'जैसे: मेंढक की तरह कूदना।',
    whatToActOut: 'क्या करके दिखाना है',
    theWordToGuess: 'बूझने वाला शब्द',
    promptsCount: (n) => plural(n, { one: '1 कार्ड', other: (c) => msg`${c} कार्ड` }),
    describingWordHint: 'मदद करने वाला शब्द, जैसे "चमकीला"। फ़ैसला करने वाला व्यक्ति इसे देखता है।',
    aDescribingWordOptional: 'एक बताने वाला शब्द (वैकल्पिक)',
    challengeExample: 'जैसे: कुछ लाल और गोल ढूँढो।',
    whatToSpotChallenge: 'क्या ढूँढना है',
    theDescribingWord: 'बताने वाला शब्द',
    cardsCount: (n) => plural(n, { one: '1 कार्ड', other: (c) => msg`${c} कार्ड` }),
    theFinishingWords: 'पूरा करने वाले शब्द',
    theLine: 'पंक्ति',
    songNameHint: 'गुनगुनाने वाले व्यक्ति को दिखता है। पंक्ति रखने के लिए खाली छोड़ दें।',
    theSongNameOptional: 'गाने का नाम (वैकल्पिक)',
    finishingWordsHint:
      'परिवार आगे क्या गाता है। जैसे: कैसे हो तुम, कौन हो तुम। गुनगुनाने वाले कार्ड के लिए खाली छोड़ दें: एक व्यक्ति पंक्ति गुनगुनाता है और बाकी गाना बूझते हैं।',
    theWordsThatFinishItOptional: 'इसे पूरा करने वाले शब्द (वैकल्पिक)',
    lineHint: 'किसी जाने-पहचाने गाने की छोटी पंक्ति। जैसे: चमक-चमक छोटे तारे।',
    theLineToStartWith: 'शुरुआत की पंक्ति',
    singItEditorIntro: 'जाने-पहचाने गानों से पंक्ति और उसे पूरा करने वाले शब्द लिखें। हर एक को छोटा रखें।',
    singItDeckNeedsAtLeast: (min, count) =>
      msg`गाओ और पूरा करो डेक के लिए कम से कम ${min} पंक्तियाँ चाहिए। आपके पास ${count} हैं।`,
    linesCount: (n) => plural(n, { one: '1 पंक्ति', other: (c) => msg`${c} पंक्तियाँ` }),
    fieldOnlyFitCardWithNoClue: (field) => msg`${field} सिर्फ़ उस कार्ड पर लग सकते हैं जिसमें न संकेत हो और न श्रेणी`,
    fieldHasSameWordTwice: (field) => msg`${field} में एक ही शब्द दो बार है`,
    fieldCanHaveAtMostWords: (field, limit) => msg`${field} में ज़्यादा से ज़्यादा ${limit} शब्द हो सकते हैं`,
    fieldMustEachBeAnagram: (field) =>
      msg`${field} में हर एक शब्द उस शब्द से अलग होना चाहिए और बिल्कुल उन्हीं अक्षरों से बना होना चाहिए`,
    theOtherAnswers: 'दूसरे जवाब',
    removeOtherAnswer: (position) => msg`दूसरा जवाब ${position} हटाएँ`,
    addAnotherAnswer: 'दूसरा जवाब जोड़ें',
    otherAnswerNumber: (position) => msg`दूसरा जवाब ${position}`,
    cardWithClueHasOneAnswer: 'संकेत या श्रेणी वाले कार्ड का बस एक जवाब होता है। दूसरे जवाब जोड़ने के लिए दोनों हटा दें।',
    otherAnswersHint:
      'ठीक उन्हीं अक्षरों से बने 5 तक दूसरे शब्द जोड़ें, जैसे नमक के लिए कमन। सिर्फ़ उस शब्द के लिए जिसमें न संकेत हो और न श्रेणी।',
    otherAnswersAcceptedOptional: 'दूसरे मान्य जवाब (वैकल्पिक)',
    fieldNeedsTwoDifferentLetters: (field) => msg`${field} में कम से कम दो अलग अक्षर चाहिए`,
    fieldMustHaveLetters: (field, range) => msg`${field} में ${range} अक्षर होने चाहिए`,
    fieldCanOnlyHaveLetters: (field) =>
      msg`${field} में सिर्फ़ अक्षर हो सकते हैं: खाली जगह, हाइफ़न, अंक या अलग मात्रा-चिह्न नहीं`,
    theCategory: 'श्रेणी',
    theClue: 'संकेत',
    categoryHint: 'अक्षरों के साथ दिखने वाले एक-दो शब्द, जैसे अंतरिक्ष।',
    aCategoryOptional: 'एक श्रेणी (वैकल्पिक)',
    clueHint: 'छोटा संकेत जिसमें वह शब्द न हो। जैसे: यह किसी तारे के चारों ओर घूमता है।',
    aClueOptional: 'एक संकेत (वैकल्पिक)',
    wordHint: 'सिर्फ़ अक्षर, 3 से 20, बिना खाली जगह या हाइफ़न के। खेल इन्हें उलझा देता है। जैसे: ग्रह।',
    theWord: 'शब्द',
    wordUnscrambleDeckNeedsAtLeast: (min, count) =>
      msg`शब्द सुलझाओ डेक के लिए कम से कम ${min} शब्द चाहिए। आपके पास ${count} हैं।`,
    wordsCount: (n) => plural(n, { one: '1 शब्द', other: (c) => msg`${c} शब्द` }),
  },
  id: {
    singItDescription: 'Lanjutkan baris lagu, atau senandungkan nadanya untuk ditebak yang lain.',
    singItName: 'Nyanyi dan Lanjutkan',
    wordUnscrambleDescription: 'Kata untuk disusun ulang dari huruf acak, bisa dengan petunjuk.',
    wordUnscrambleName: 'Susun Kata',
    roadBingoDescription: 'Hal-hal yang dicari di jalan untuk mengisi kartu bingo.',
    wouldYouRatherDescription: 'Dua pilihan untuk dipilih, lalu ngobrol soal alasannya.',
    whoKnowsWhoDescription: 'Pertanyaan tentang anggota keluarga, dengan jawaban rahasia.',
    actItOutDescription: 'Hal-hal untuk diperagakan sementara yang lain menebak.',
    iSpyDescription: 'Kartu tantangan, misalnya: cari sesuatu yang merah dan bulat.',
    quizDescription: 'Pertanyaan dengan pilihan jawaban, atau benar atau salah.',
    roadBingoName: 'Bingo Jalanan',
    wouldYouRatherName: 'Pilih Mana?',
    whoKnowsWhoName: 'Siapa Kenal Siapa',
    actItOutName: 'Peragakan',
    iSpyName: 'Aku Melihat',
    quizName: 'Kuis',
    gameCannotBeStartedHereYet: 'Permainan ini belum bisa dimulai dari sini.',
    pickTheGameThisDeckIsFor:
      'Pilih permainan untuk dek ini. Cara mainnya seperti permainan bawaan, dengan kartumu sendiri.',
    addAtLeastOneCardBeforeSaving: 'Tambahkan minimal satu kartu sebelum menyimpan.',
    cards: 'Kartu',
    cardNumber: (number) => msg`Kartu ${number}`,
    editThisCard: 'Ubah kartu ini',
    addACard: 'Tambah kartu',
    theCardText: 'Teks kartu',
    roadBingoDeckNeedsAtLeast: (min, count) =>
      msg`Dek Bingo Jalanan butuh minimal ${min} kotak. Kamu punya ${count}.`,
    squareExample: 'Contoh: Lumbung merah.',
    whatToSpotSquare: 'Yang harus dilihat',
    squareAlreadyInDeck: 'Kotak ini sudah ada di dek.',
    theSquare: 'Kotak',
    squaresCount: (n) => plural(n, { other: (c) => msg`${c} kotak` }),
    whyDidYouPickThatOne: 'Kenapa kamu memilih yang itu?',
    talkQuestionHint:
      'Pertanyaan setelah semua memilih. Biarkan kosong untuk memakai pertanyaan bawaan permainan.',
    talkAboutItOptional: 'Obrolkan (opsional)',
    secondChoiceExample: 'Contoh: Terbang seperti burung.',
    secondChoice: 'Pilihan kedua',
    firstChoiceExample: 'Contoh: Bicara dengan hewan.',
    firstChoice: 'Pilihan pertama',
    twoChoicesMustBeDifferent: 'Kedua pilihan harus berbeda.',
    theTalkQuestion: 'Pertanyaan obrolan',
    theSecondChoice: 'Pilihan kedua',
    theFirstChoice: 'Pilihan pertama',
    dilemmasCount: (n) => plural(n, { other: (c) => msg`${c} dilema` }),
    removeAnswer: (position) => msg`Hapus jawaban ${position}`,
    addAnAnswer: 'Tambah jawaban',
    answerNumber: (position) => msg`Jawaban ${position}`,
    answersInSecretHint:
      'Tambahkan 2 sampai 6 jawaban yang diketuk orang itu diam-diam. Kalau tidak ada, dia memberi tahu tuan rumah.',
    answersToPickFromOptional: 'Pilihan jawaban (opsional)',
    insertSubject: 'Sisipkan {subject}',
    subjectMarkerHint: 'Tulis {subject} di tempat nama orangnya. Contoh: Apa hewan favorit {subject}?',
    theQuestion: 'Pertanyaan',
    questionNeedsSubject: 'Pertanyaan perlu {subject} di tempat nama orangnya.',
    wordToGuessHint:
      'Yang harus diucapkan yang lain, misalnya "katak". Biarkan kosong untuk memakai baris di atas.',
    theWordToGuessOptional: 'Kata yang ditebak (opsional)',
    actOutExample: 'Contoh: Melompat seperti katak.',
    whatToActOut: 'Yang diperagakan',
    theWordToGuess: 'Kata yang ditebak',
    promptsCount: (n) => plural(n, { other: (c) => msg`${c} tantangan` }),
    describingWordHint: 'Kata yang membantu, misalnya "berkilau". Orang yang menilai bisa melihatnya.',
    aDescribingWordOptional: 'Kata sifat (opsional)',
    challengeExample: 'Contoh: Cari sesuatu yang merah dan bulat.',
    whatToSpotChallenge: 'Yang harus dicari',
    theDescribingWord: 'Kata sifat',
    cardsCount: (n) => plural(n, { other: (c) => msg`${c} kartu` }),
    theFinishingWords: 'Kata penutup',
    theLine: 'Baris',
    songNameHint: 'Ditampilkan ke orang yang bersenandung. Biarkan kosong untuk memakai barisnya.',
    theSongNameOptional: 'Judul lagu (opsional)',
    finishingWordsHint:
      'Yang dinyanyikan keluarga berikutnya. Contoh: Kau bagai permata. Biarkan kosong untuk kartu senandung: satu orang menyenandungkan barisnya dan yang lain menebak lagunya.',
    theWordsThatFinishItOptional: 'Kata penutupnya (opsional)',
    lineHint: 'Satu baris pendek dari lagu yang kamu tahu. Contoh: Bintang kecil di langit yang biru.',
    theLineToStartWith: 'Baris pembuka',
    singItEditorIntro:
      'Ketik baris dan kata penutupnya, dari lagu yang kamu tahu. Buat masing-masing singkat saja.',
    singItDeckNeedsAtLeast: (min, count) =>
      msg`Dek Nyanyi dan Lanjutkan butuh paling sedikit ${min} baris. Kamu punya ${count}.`,
    linesCount: (n) => plural(n, { one: '1 baris', other: (c) => msg`${c} baris` }),
    fieldOnlyFitCardWithNoClue: (field) =>
      msg`${field} hanya cocok untuk kartu tanpa petunjuk dan tanpa kategori`,
    fieldHasSameWordTwice: (field) => msg`${field} memuat kata yang sama dua kali`,
    fieldCanHaveAtMostWords: (field, limit) => msg`${field} paling banyak ${limit} kata`,
    fieldMustEachBeAnagram: (field) =>
      msg`${field} harus berupa kata yang berbeda, tersusun dari huruf yang persis sama dengan kata itu`,
    theOtherAnswers: 'Jawaban lain',
    removeOtherAnswer: (position) => msg`Hapus jawaban lain ${position}`,
    addAnotherAnswer: 'Tambah jawaban lain',
    otherAnswerNumber: (position) => msg`Jawaban lain ${position}`,
    cardWithClueHasOneAnswer:
      'Kartu dengan petunjuk atau kategori hanya punya satu jawaban. Kosongkan keduanya untuk menambah jawaban lain.',
    otherAnswersHint:
      'Tambahkan hingga 5 kata lain yang tersusun dari huruf yang persis sama, seperti kasur untuk rusak. Hanya untuk kata tanpa petunjuk dan tanpa kategori.',
    otherAnswersAcceptedOptional: 'Jawaban lain yang diterima (opsional)',
    fieldNeedsTwoDifferentLetters: (field) => msg`${field} butuh paling sedikit dua huruf yang berbeda`,
    fieldMustHaveLetters: (field, range) => msg`${field} harus punya ${range} huruf`,
    fieldCanOnlyHaveLetters: (field) =>
      msg`${field} hanya boleh berisi huruf: tanpa spasi, tanda hubung, angka, atau tanda aksen terpisah`,
    theCategory: 'Kategori',
    theClue: 'Petunjuk',
    categoryHint: 'Satu atau dua kata yang tampil bersama huruf, misalnya Luar Angkasa.',
    aCategoryOptional: 'Kategori (opsional)',
    clueHint: 'Petunjuk singkat tanpa memakai katanya. Contoh: Berputar mengelilingi bintang.',
    aClueOptional: 'Petunjuk (opsional)',
    wordHint:
      'Hanya huruf, 3 sampai 20, tanpa spasi atau tanda hubung. Permainan akan mengacaknya. Contoh: planet.',
    theWord: 'Kata',
    wordUnscrambleDeckNeedsAtLeast: (min, count) =>
      msg`Dek Susun Kata butuh paling sedikit ${min} kata. Kamu punya ${count}.`,
    wordsCount: (n) => plural(n, { one: '1 kata', other: (c) => msg`${c} kata` }),
  },
};
