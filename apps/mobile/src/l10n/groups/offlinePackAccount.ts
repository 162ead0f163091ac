/*
 * Supplies the wording for downloading packs to play without a signal, for importing, editing and
 * syncing custom decks, and for account messages, in five languages. The interface sets the keys:
 * fixed wording is a string, wording with a number or size in it is a function. Those functions
 * build their text with msg, and where the sentence depends on a count or limit they hand plural
 * either a one and an other form or the other form alone. The texts from sizeMb and sizeKb already
 * carry their unit, which is what the size argument of the download sentences needs.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Offline pack, custom deck and account texts. */
export interface OfflinePackAccountTexts {
  readonly prepareForTrip: string;
  /**
   * Opens with the same words as prepareForTrip in all five languages and then says what the
   * download is for. A new wording for the short text has to be carried over here too.
   */
  readonly prepareForTripDownloadGames: string;
  /**
   * Says outright that the voice lines are part of the download, so it holds only as long as they
   * are fetched together with the packs.
   */
  readonly downloadEveryPackYourFamilyCanPlay: string;
  readonly downloadEverythingForPlayWithNoSignal: string;
  readonly downloadNow: string;
  /** "<count> packs to download, <size>"; one: "1 pack to download, <size>": packs still to download and their total size as a size text */
  packsToDownload(count: number, size: string): string;
  /** "<size> MB": a number already formatted; the same text in every language */
  sizeMb(size: string): string;
  /** "<size> KB": a number already formatted; the same text in every language */
  sizeKb(size: string): string;
  /** "You're on mobile data. This download uses about <size>. Wi‑Fi is best.": the download's size text */
  onMobileDataDownloadUsesAbout(size: string): string;
  /**
   * The word "also" matters: packs arriving by themselves over Wi‑Fi come on top of a download the
   * user starts by hand. Each translation keeps it ("auch", "también", "भी", "juga").
   */
  readonly newPacksDownloadOverWifi: string;
  /**
   * Ends in the single character "…" and not in three full stops, as do oneMoment and the percent
   * text. Keep that when rewording, so that the texts for running work look alike.
   */
  readonly checkingForNewPacks: string;
  /** "Downloading… <percent>%": 0 to 100; German and Spanish put U+00A0 before the sign */
  packsDownloadingPercent(percent: number): string;
  readonly pauseDownload: string;
  /**
   * Makes the same promise as downloadStopped, that finished work is kept. If an interrupted
   * download ever had to start over, both keys would be untrue and need new wording in each
   * language.
   */
  readonly downloadPausedWhatFinishedIsKept: string;
  readonly resumeDownload: string;
  /**
   * Tells the user to check the connection, so it suits a download that broke off, whereas
   * downloadPausedWhatFinishedIsKept suits one that was halted on purpose.
   */
  readonly downloadStopped: string;
  /**
   * Stands alone as an action, so German and Spanish use the infinitive here ("Noch einmal
   * versuchen"), while downloadStopped addresses the user with an imperative. The words can't
   * simply be cut out of that sentence.
   */
  readonly downloadTryAgain: string;
  /**
   * Claims that everything is on the phone, so it is true only once no pack is left to download.
   */
  readonly readyForTheRoad: string;
  readonly offline: string;
  readonly customGames: string;
  readonly importADeck: string;
  /**
   * First half of a two-part message. The next three keys are second halves, chosen by what is
   * wrong with the file. All of them are complete sentences, so they can follow one another
   * without changing the grammar in any language.
   */
  readonly couldNotReadThatFile: string;
  /**
   * Second half for a table file, as opposed to a deck file. German and Spanish put the format in
   * quotation marks because it is a name to look for, and it stays untranslated in every language.
   */
  readonly saveItAsCsvUtf8AndTryAgain: string;
  /** After "Could not read that file." for a deck file (.json) that is not UTF-8 */
  readonly saveTheDeckFileAsUtf8AndTryAgain: string;
  /** After "Could not read that file." for a file that is neither a deck file nor a CSV (a picture) */
  readonly chooseADeckFileOrCsv: string;
  /** "The file is too large (limit <limit> KB).": the largest accepted file size in kilobytes */
  fileTooLarge(limit: number): string;
  /** "A deck of this type needs at least <count> cards.": no singular form */
  deckNeedsAtLeastCards(count: number): string;
  readonly editDeck: string;
  readonly deckName: string;
  /**
   * Just the verb in all five languages, with no mention of a deck, so the place where it is shown
   * has to make clear what gets deleted.
   */
  readonly deleteDeck: string;
  readonly couldNotShareTheDeck: string;
  readonly onThisPhoneOnly: string;
  readonly syncToMyAccount: string;
  readonly syncedToYourAccount: string;
  /**
   * Gives a reason along with the state: a TV linked to the account can play the deck because the
   * deck is on the account. The wording depends on both facts.
   */
  readonly alreadyOnYourAccount: string;
  /**
   * Names the synced data and not the deck, which keeps it apart from deleteDeck. Merging the two
   * would blur what is being removed.
   */
  readonly deleteSyncedData: string;
  /**
   * Contains directions through the app: Home first, then the account icon. If the way to the
   * account changes, or the label for Home does, this text must change in all five languages.
   */
  readonly signInToYourAccountFirst: string;
  /** "Your account already has <limit> decks.": the deck limit (10) */
  accountAlreadyHasDecks(limit: number): string;
  /** "You can keep up to <limit> decks. Delete one to add another.": the deck limit (10) */
  keepUpToDecks(limit: number): string;
  readonly whatKindOfGame: string;
  readonly questions: string;
  /** "<count> questions"; one: "1 question"; Indonesian has the other-form only */
  editorQuestionsCount(count: number): string;
  readonly removeQuestion: string;
  /**
   * Singular, next to the plural in questions: "Die Frage" against "Fragen", "La pregunta" against
   * "Preguntas". Hindi writes both as "सवाल", but that is no ground for merging the keys.
   */
  readonly editorTheQuestion: string;
  readonly questionText: string;
  readonly answerChoices: string;
  /** "Option <number>": the answer choice, from 1; German uses the English text */
  optionNumber(number: number): string;
  readonly rightAnswer: string;
  /**
   * Forms a pair with falseAnswer and is separate from rightAnswer. Indonesian uses "Benar" in
   * both and Hindi "सही", but German needs "Wahr" here and "Richtige" there.
   */
  readonly trueAnswer: string;
  readonly falseAnswer: string;
  readonly hint: string;
  readonly explanation: string;
  readonly moveUp: string;
  readonly moveDown: string;
  readonly questionPictures: string;
  readonly gameRules: string;
  readonly timer: string;
  /** "Seconds to answer (<min> to <max>)": the bounds of the answer time (5 and 300) */
  secondsToAnswer(min: number, max: number): string;
  /** "<seconds> s": German and Spanish use the English text */
  secondsShort(seconds: number): string;
  readonly offerHints: string;
  readonly showExplanations: string;
  readonly rightAnswerAfterAMiss: string;
  /**
   * What counts is the timing: the scores wait until the end. German stresses this with "erst".
   */
  readonly scoresShowAtTheEnd: string;
  /** "Run bonus: +<points>": whole number of bonus points */
  runBonusPoints(points: number): string;
  /** "Quick answer bonus: +<points>": whole number of bonus points */
  quickAnswerBonusPoints(points: number): string;
  readonly account: string;
  /**
   * Asks the user to come back later and says nothing about the connection, unlike
   * couldNotReachYourAccount, which asks for the connection to be checked. Choose between them by
   * cause, since the advice differs.
   */
  readonly signInNotAvailableRightNow: string;
  readonly couldNotReachYourAccount: string;
  readonly deleteAccount: string;
  readonly oneMoment: string;
}

/**
 * A new key has to go into the interface and into each of the five language objects. The function
 * parameters carry no annotations because their types come from KeyGroup, so a changed signature
 * in the interface is the one place to edit the types.
 */
export const offlinePackAccountTexts: KeyGroup<OfflinePackAccountTexts> = {
  de: {
    prepareForTrip: 'Für die Reise vorbereiten',
    prepareForTripDownloadGames: 'Für die Reise vorbereiten: Spiele zum Spielen ohne Empfang herunterladen',
    downloadEveryPackYourFamilyCanPlay:
      'Lade alle Pakete herunter, die eure Familie spielen kann, samt Sprachaufnahmen, damit die Spiele unterwegs auch ohne Empfang funktionieren.',
    downloadEverythingForPlayWithNoSignal: 'Alles zum Spielen ohne Empfang herunterladen',
    downloadNow: 'Jetzt herunterladen',
    // With 3 and "12 MB" this reads "3 Pakete zum Herunterladen, 12 MB"; with 1 it reads "1 Paket
    // zum Herunterladen, 12 MB". The one form is a ready value, built on each call even if it is
    // not chosen, whereas other is a function that receives the number.
    packsToDownload: (count, size) =>
      plural(count, {
        one: msg`1 Paket zum Herunterladen, ${size}`,
        other: (c) => msg`${c} Pakete zum Herunterladen, ${size}`,
      }),
    // Takes text and not a number, so the decimal sign must already suit the language: "12,5"
    // gives "12,5 MB". Nothing is converted here.
    sizeMb: (size) => msg`${size} MB`,
    // The unit is fixed, so the figure must already be in kilobytes. Choosing between this and
    // sizeMb is up to the caller.
    sizeKb: (size) => msg`${size} KB`,
    // The size must bring its unit along: "12 MB" gives "braucht etwa 12 MB." while a bare "12"
    // would leave the reader without one.
    onMobileDataDownloadUsesAbout: (size) =>
      msg`Du nutzt mobile Daten. Dieser Download braucht etwa ${size}. Am besten mit WLAN.`,
    newPacksDownloadOverWifi: 'Neue Pakete werden im WLAN auch von selbst heruntergeladen.',
    checkingForNewPacks: 'Suche nach neuen Paketen…',
    // The no-break space keeps the number and the sign on one line, so 40 reads "40 %" without
    // being split. It is written as an escape because in the source it would look just like an
    // ordinary space.
    packsDownloadingPercent: (percent) => msg`Wird geladen… ${percent}\u00A0%`,
    pauseDownload: 'Pausieren',
    downloadPausedWhatFinishedIsKept: 'Download pausiert. Was fertig ist, bleibt erhalten.',
    resumeDownload: 'Fortsetzen',
    downloadStopped:
      'Der Download wurde unterbrochen. Prüfe deine Verbindung und versuche es noch einmal. Was fertig ist, bleibt erhalten.',
    downloadTryAgain: 'Noch einmal versuchen',
    readyForTheRoad: 'Bereit für unterwegs. Alles ist auf diesem Handy.',
    offline: 'Offline',
    customGames: 'Eigene Spiele',
    importADeck: 'Deck importieren',
    couldNotReadThatFile: 'Diese Datei konnte nicht gelesen werden.',
    saveItAsCsvUtf8AndTryAgain: 'Speichere sie als „CSV UTF-8“ und versuch es noch einmal.',
    saveTheDeckFileAsUtf8AndTryAgain: 'Speichere die Deckdatei in UTF-8 und versuch es dann noch mal.',
    chooseADeckFileOrCsv: 'Nimm eine Deckdatei (.json) oder eine CSV-Datei.',
    // The limit is a count of kilobytes, since "KB" is part of the text. A limit held in bytes has
    // to be divided before the call.
    fileTooLarge: (limit) => msg`Die Datei ist zu groß (Limit ${limit} KB).`,
    // The noun is fixed in the plural, so the sentence fits minimums of 2 and up.
    deckNeedsAtLeastCards: (count) => msg`Ein Deck dieses Typs braucht mindestens ${count} Karten.`,
    editDeck: 'Deck bearbeiten',
    deckName: 'Name des Decks',
    deleteDeck: 'Löschen',
    couldNotShareTheDeck: 'Das Deck konnte nicht geteilt werden.',
    onThisPhoneOnly: 'Nur auf diesem Handy',
    syncToMyAccount: 'Mit meinem Konto synchronisieren',
    syncedToYourAccount: 'Mit deinem Konto synchronisiert.',
    alreadyOnYourAccount: 'Schon in deinem Konto, daher kann der verknüpfte Fernseher es spielen.',
    deleteSyncedData: 'Synchronisierte Daten löschen',
    signInToYourAccountFirst: 'Melde dich zuerst in deinem Konto an (Start, Kontosymbol).',
    // The limit decides the form and is also the number shown; the decks actually held are not
    // passed in. A limit of 10 gives "Dein Konto hat schon 10 Decks."
    accountAlreadyHasDecks: (limit) =>
      plural(limit, {
        one: 'Dein Konto hat schon 1 Deck.',
        other: (c) => msg`Dein Konto hat schon ${c} Decks.`,
      }),
    // The forms differ in more than the noun. With a limit of 1 there is just one deck to remove,
    // so the text says "Lösche es"; with 10 the user has a choice, so it says "Lösche eins".
    keepUpToDecks: (limit) =>
      plural(limit, {
        one: 'Du kannst bis zu 1 Deck behalten. Lösche es, um ein anderes hinzuzufügen.',
        other: (c) => msg`Du kannst bis zu ${c} Decks behalten. Lösche eins, um ein neues hinzuzufügen.`,
      }),
    whatKindOfGame: 'Was für ein Spiel?',
    questions: 'Fragen',
    // The one form has its digit written in, so it is right for a count of exactly 1. A count of
    // 12 takes the other form and reads "12 Fragen".
    editorQuestionsCount: (count) => plural(count, { one: '1 Frage', other: (c) => msg`${c} Fragen` }),
    removeQuestion: 'Frage entfernen',
    editorTheQuestion: 'Die Frage',
    questionText: 'Fragetext',
    answerChoices: 'Antwortmöglichkeiten',
    // Expects a position counted from 1, so a zero-based index needs 1 added first: index 0 is
    // shown as "Option 1".
    optionNumber: (number) => msg`Option ${number}`,
    rightAnswer: 'Richtige Antwort',
    trueAnswer: 'Wahr',
    falseAnswer: 'Falsch',
    hint: 'Hinweis',
    explanation: 'Erklärung',
    moveUp: 'Nach oben',
    moveDown: 'Nach unten',
    questionPictures: 'Bilder zur Frage',
    gameRules: 'Spielregeln',
    timer: 'Timer',
    // Both bounds are plain numbers, so the compiler will not notice if they are swapped. The
    // lower one goes first: 5 and 300 give "(5 bis 300)".
    secondsToAnswer: (min, max) => msg`Sekunden zum Antworten (${min} bis ${max})`,
    secondsShort: (seconds) => msg`${seconds} s`,
    offerHints: 'Hinweise anbieten',
    showExplanations: 'Erklärungen zeigen',
    rightAnswerAfterAMiss: 'Richtige Antwort nach einem Fehler',
    scoresShowAtTheEnd: 'Punkte erst am Ende zeigen',
    // The plus sign is part of the text, so the points must not be negative: 50 gives "+50", but
    // -50 would give "+-50". The same holds for quickAnswerBonusPoints.
    runBonusPoints: (points) => msg`Bonus für Serie: +${points}`,
    quickAnswerBonusPoints: (points) => msg`Bonus für schnelle Antwort: +${points}`,
    account: 'Konto',
    signInNotAvailableRightNow: 'Die Anmeldung ist gerade nicht möglich. Versuche es später noch einmal.',
    couldNotReachYourAccount:
      'Dein Konto ist nicht erreichbar. Prüfe deine Verbindung und versuche es noch einmal.',
    deleteAccount: 'Konto löschen',
    oneMoment: 'Einen Moment…',
  },
  en: {
    prepareForTrip: 'Prepare for trip',
    prepareForTripDownloadGames: 'Prepare for trip: download games for play with no signal',
    downloadEveryPackYourFamilyCanPlay:
      'Download every pack your family can play, voice lines included, so the games work with no signal on the road.',
    downloadEverythingForPlayWithNoSignal: 'Download everything for play with no signal',
    downloadNow: 'Download now',
    // The size appears in both forms and is taken from the outer call, while the count reaches the
    // other form through plural. So 1 and 3 packs of "12 MB" differ only in "1 pack" and "3
    // packs".
    packsToDownload: (count, size) =>
      plural(count, {
        one: msg`1 pack to download, ${size}`,
        other: (c) => msg`${c} packs to download, ${size}`,
      }),
    sizeMb: (size) => msg`${size} MB`,
    sizeKb: (size) => msg`${size} KB`,
    // The escape is a non-breaking hyphen, which stops a line from ending after "Wi". An ordinary
    // hyphen looks almost the same in the source but would allow that break, so keep the escape
    // when editing.
    onMobileDataDownloadUsesAbout: (size) =>
      msg`You're on mobile data. This download uses about ${size}. Wi\u2011Fi is best.`,
    newPacksDownloadOverWifi: 'New packs also download by themselves over Wi\u2011Fi.',
    checkingForNewPacks: 'Checking for new packs…',
    // English sets the sign directly after the number, as Hindi and Indonesian do, so 40 gives
    // "40%" and there is no space that needs guarding against a line break.
    packsDownloadingPercent: (percent) => msg`Downloading… ${percent}%`,
    pauseDownload: 'Pause',
    downloadPausedWhatFinishedIsKept: 'Download paused. What finished is kept.',
    resumeDownload: 'Resume',
    downloadStopped: 'The download stopped. Check your connection and try again. What finished is kept.',
    downloadTryAgain: 'Try again',
    readyForTheRoad: 'Ready for the road. Everything is on this phone.',
    offline: 'Offline',
    customGames: 'Custom games',
    importADeck: 'Import a deck',
    couldNotReadThatFile: 'Could not read that file.',
    saveItAsCsvUtf8AndTryAgain: 'Save it as CSV UTF-8 and try again.',
    saveTheDeckFileAsUtf8AndTryAgain: 'Save the deck file as UTF-8 and try again.',
    chooseADeckFileOrCsv: 'Choose a deck file (.json) or a CSV file.',
    fileTooLarge: (limit) => msg`The file is too large (limit ${limit} KB).`,
    deckNeedsAtLeastCards: (count) => msg`A deck of this type needs at least ${count} cards.`,
    editDeck: 'Edit deck',
    deckName: 'Deck name',
    deleteDeck: 'Delete',
    couldNotShareTheDeck: 'Could not share the deck.',
    onThisPhoneOnly: 'On this phone only',
    syncToMyAccount: 'Sync to my account',
    syncedToYourAccount: 'Synced to your account.',
    alreadyOnYourAccount: 'Already on your account, so the TV linked to it can play it.',
    deleteSyncedData: 'Delete synced data',
    signInToYourAccountFirst: 'Sign in to your account first (Home, account icon).',
    accountAlreadyHasDecks: (limit) =>
      plural(limit, {
        one: 'Your account already has 1 deck.',
        other: (c) => msg`Your account already has ${c} decks.`,
      }),
    // A limit of 10 gives "You can keep up to 10 decks. Delete one to add another." The one form
    // says "Delete it", so a change to the advice has to be made in both sentences.
    keepUpToDecks: (limit) =>
      plural(limit, {
        one: 'You can keep up to 1 deck. Delete it to add another.',
        other: (c) => msg`You can keep up to ${c} decks. Delete one to add another.`,
      }),
    whatKindOfGame: 'What kind of game?',
    questions: 'Questions',
    editorQuestionsCount: (count) => plural(count, { one: '1 question', other: (c) => msg`${c} questions` }),
    removeQuestion: 'Remove question',
    editorTheQuestion: 'The question',
    questionText: 'Question text',
    answerChoices: 'Answer choices',
    optionNumber: (number) => msg`Option ${number}`,
    rightAnswer: 'Right answer',
    trueAnswer: 'True',
    falseAnswer: 'False',
    hint: 'Hint',
    explanation: 'Explanation',
    moveUp: 'Move up',
    moveDown: 'Move down',
    questionPictures: 'Question pictures',
    gameRules: 'Game rules',
    timer: 'Timer',
    secondsToAnswer: (min, max) => msg`Seconds to answer (${min} to ${max})`,
    // Gives a compact label such as "30 s" that needs no plural, because the abbreviation is the
    // same for 1 and for 30.
    secondsShort: (seconds) => msg`${seconds} s`,
    offerHints: 'Offer hints',
    showExplanations: 'Show explanations',
    rightAnswerAfterAMiss: 'Right answer after a miss',
    scoresShowAtTheEnd: 'Scores show at the end',
    runBonusPoints: (points) => msg`Run bonus: +${points}`,
    quickAnswerBonusPoints: (points) => msg`Quick answer bonus: +${points}`,
    account: 'Account',
    signInNotAvailableRightNow: 'Sign-in is not available right now. Try again later.',
    couldNotReachYourAccount: 'Could not reach your account. Check your connection and try again.',
    deleteAccount: 'Delete account',
    oneMoment: 'One moment…',
  },
  es: {
    prepareForTrip: 'Preparar para el viaje',
    prepareForTripDownloadGames: 'Preparar para el viaje: descarga juegos para jugar sin cobertura',
    downloadEveryPackYourFamilyCanPlay:
      'Descarga todos los paquetes a los que puede jugar tu familia, voces incluidas, para que los juegos funcionen sin cobertura en la carretera.',
    downloadEverythingForPlayWithNoSignal: 'Descargar todo para jugar sin cobertura',
    downloadNow: 'Descargar ahora',
    packsToDownload: (count, size) =>
      plural(count, {
        one: msg`1 paquete para descargar, ${size}`,
        other: (c) => msg`${c} paquetes para descargar, ${size}`,
      }),
    sizeMb: (size) => msg`${size} MB`,
    sizeKb: (size) => msg`${size} KB`,
    // "unos" stands right before the size, so the size text has to begin with its number: "ocupa
    // unos 12 MB".
    onMobileDataDownloadUsesAbout: (size) =>
      msg`Estás usando datos móviles. Esta descarga ocupa unos ${size}. Mejor con Wi\u2011Fi.`,
    newPacksDownloadOverWifi: 'Los paquetes nuevos también se descargan solos con Wi\u2011Fi.',
    checkingForNewPacks: 'Buscando paquetes nuevos…',
    // Spanish, like German, separates number and sign, hence the same no-break space: 40 gives "40
    // %" on one line.
    packsDownloadingPercent: (percent) => msg`Descargando… ${percent}\u00A0%`,
    pauseDownload: 'Pausar',
    downloadPausedWhatFinishedIsKept: 'Descarga en pausa. Lo que ya ha terminado se conserva.',
    resumeDownload: 'Reanudar',
    downloadStopped:
      'La descarga se ha detenido. Comprueba la conexión e inténtalo de nuevo. Lo que ya ha terminado se conserva.',
    downloadTryAgain: 'Intentar de nuevo',
    readyForTheRoad: 'Listo para el viaje. Todo está en este móvil.',
    offline: 'Sin conexión',
    customGames: 'Juegos propios',
    importADeck: 'Importar un mazo',
    couldNotReadThatFile: 'No se ha podido leer ese archivo.',
    saveItAsCsvUtf8AndTryAgain: 'Guárdalo como «CSV UTF-8» y vuelve a intentarlo.',
    saveTheDeckFileAsUtf8AndTryAgain: 'Guarda el archivo del mazo con codificación UTF-8 y prueba otra vez.',
    chooseADeckFileOrCsv: 'Elige un archivo de mazo (.json) o uno CSV.',
    fileTooLarge: (limit) => msg`El archivo es demasiado grande (límite ${limit} KB).`,
    deckNeedsAtLeastCards: (count) => msg`Un mazo de este tipo necesita al menos ${count} tarjetas.`,
    editDeck: 'Editar mazo',
    deckName: 'Nombre del mazo',
    deleteDeck: 'Eliminar',
    couldNotShareTheDeck: 'No se ha podido compartir el mazo.',
    onThisPhoneOnly: 'Solo en este móvil',
    syncToMyAccount: 'Sincronizar con mi cuenta',
    syncedToYourAccount: 'Sincronizado con tu cuenta.',
    alreadyOnYourAccount: 'Ya está en tu cuenta, así que la tele vinculada puede jugarlo.',
    deleteSyncedData: 'Eliminar datos sincronizados',
    signInToYourAccountFirst: 'Primero inicia sesión en tu cuenta (Inicio, icono de cuenta).',
    // Only the noun changes between the forms, "mazo" and "mazos". The verb belongs to the account
    // and stays "tiene" for any limit.
    accountAlreadyHasDecks: (limit) =>
      plural(limit, { one: 'Tu cuenta ya tiene 1 mazo.', other: (c) => msg`Tu cuenta ya tiene ${c} mazos.` }),
    // The pronoun is attached to the verb in the one form ("Elimínalo") and replaced by "uno" in
    // the other, so the two sentences can't be built from one pattern with a swapped noun.
    keepUpToDecks: (limit) =>
      plural(limit, {
        one: 'Puedes tener hasta 1 mazo. Elimínalo para añadir otro.',
        other: (c) => msg`Puedes tener hasta ${c} mazos. Elimina uno para añadir otro.`,
      }),
    whatKindOfGame: '¿Qué tipo de juego?',
    questions: 'Preguntas',
    editorQuestionsCount: (count) => plural(count, { one: '1 pregunta', other: (c) => msg`${c} preguntas` }),
    removeQuestion: 'Quitar pregunta',
    editorTheQuestion: 'La pregunta',
    questionText: 'Texto de la pregunta',
    answerChoices: 'Opciones de respuesta',
    optionNumber: (number) => msg`Opción ${number}`,
    rightAnswer: 'Respuesta correcta',
    trueAnswer: 'Verdadero',
    falseAnswer: 'Falso',
    hint: 'Pista',
    explanation: 'Explicación',
    moveUp: 'Subir',
    moveDown: 'Bajar',
    questionPictures: 'Imágenes de la pregunta',
    gameRules: 'Reglas del juego',
    timer: 'Temporizador',
    // Spanish needs a word before each bound, as in "(de 5 a 300)". That is why the function takes
    // two numbers and not a finished range text.
    secondsToAnswer: (min, max) => msg`Segundos para responder (de ${min} a ${max})`,
    secondsShort: (seconds) => msg`${seconds} s`,
    offerHints: 'Ofrecer pistas',
    showExplanations: 'Mostrar explicaciones',
    rightAnswerAfterAMiss: 'Respuesta correcta tras un fallo',
    scoresShowAtTheEnd: 'Las puntuaciones se ven al final',
    runBonusPoints: (points) => msg`Bono por racha: +${points}`,
    quickAnswerBonusPoints: (points) => msg`Bono por respuesta rápida: +${points}`,
    account: 'Cuenta',
    signInNotAvailableRightNow: 'Ahora mismo no se puede iniciar sesión. Inténtalo más tarde.',
    couldNotReachYourAccount:
      'No se ha podido acceder a tu cuenta. Comprueba la conexión e inténtalo de nuevo.',
    deleteAccount: 'Eliminar cuenta',
    oneMoment: 'Un momento…',
  },
  hi: {
    prepareForTrip: 'सफ़र की तैयारी',
    prepareForTripDownloadGames: 'सफ़र की तैयारी: बिना सिग्नल के खेलने के लिए खेल डाउनलोड करें',
    downloadEveryPackYourFamilyCanPlay:
      'वे सभी पैक डाउनलोड करें जो आपका परिवार खेल सकता है, आवाज़ों समेत, ताकि सफ़र में बिना सिग्नल के भी खेल चलें।',
    downloadEverythingForPlayWithNoSignal: 'बिना सिग्नल के खेलने के लिए सब कुछ डाउनलोड करें',
    downloadNow: 'अभी डाउनलोड करें',
    // "पैक" is the same in singular and plural, so the two forms read alike apart from where the
    // number comes from. A change in wording must be made in both.
    packsToDownload: (count, size) =>
      plural(count, {
        one: msg`डाउनलोड के लिए 1 पैक, ${size}`,
        other: (c) => msg`डाउनलोड के लिए ${c} पैक, ${size}`,
      }),
    sizeMb: (size) => msg`${size} MB`,
    sizeKb: (size) => msg`${size} KB`,
    // The size falls in the middle of its sentence, with words after it, so the text can't be
    // split into a fixed start plus the size. The Devanagari word for Wi‑Fi has no hyphen and
    // needs no escape.
    onMobileDataDownloadUsesAbout: (size) =>
      msg`आप मोबाइल डेटा पर हैं। यह डाउनलोड लगभग ${size} का है। वाईफ़ाई सबसे अच्छा रहेगा।`,
    newPacksDownloadOverWifi: 'नए पैक वाईफ़ाई पर अपने आप भी डाउनलोड होते हैं।',
    checkingForNewPacks: 'नए पैक देखे जा रहे हैं…',
    packsDownloadingPercent: (percent) => msg`डाउनलोड हो रहा है… ${percent}%`,
    pauseDownload: 'रोकें',
    downloadPausedWhatFinishedIsKept: 'डाउनलोड रुका हुआ है। जो पूरा हो गया, वह रहेगा।',
    resumeDownload: 'फिर से शुरू करें',
    downloadStopped: 'डाउनलोड रुक गया। अपना कनेक्शन देखें और फिर से कोशिश करें। जो पूरा हो गया, वह रहेगा।',
    downloadTryAgain: 'फिर से कोशिश करें',
    readyForTheRoad: 'सफ़र के लिए तैयार। सब कुछ इसी फ़ोन पर है।',
    offline: 'ऑफ़लाइन',
    customGames: 'अपने बनाए खेल',
    importADeck: 'डेक इम्पोर्ट करें',
    couldNotReadThatFile: 'यह फ़ाइल पढ़ी नहीं जा सकी।',
    saveItAsCsvUtf8AndTryAgain: 'इसे CSV UTF-8 के रूप में सहेजें और फिर से कोशिश करें।',
    saveTheDeckFileAsUtf8AndTryAgain: 'डेक फ़ाइल को UTF-8 में सहेजकर दोबारा आज़माएँ।',
    chooseADeckFileOrCsv: 'डेक फ़ाइल (.json) या CSV फ़ाइल चुनें।',
    // The danda comes after the closing bracket and ends the sentence, where the other languages
    // put a full stop.
    fileTooLarge: (limit) => msg`फ़ाइल बहुत बड़ी है (सीमा ${limit} KB)।`,
    deckNeedsAtLeastCards: (count) => msg`इस तरह के डेक में कम से कम ${count} कार्ड चाहिए।`,
    editDeck: 'डेक बदलें',
    deckName: 'डेक का नाम',
    deleteDeck: 'हटाएँ',
    couldNotShareTheDeck: 'डेक शेयर नहीं हो सका।',
    onThisPhoneOnly: 'सिर्फ़ इस फ़ोन पर',
    syncToMyAccount: 'मेरे अकाउंट से सिंक करें',
    syncedToYourAccount: 'आपके अकाउंट से सिंक हो गया।',
    alreadyOnYourAccount: 'यह पहले से आपके अकाउंट में है, इसलिए उससे जुड़ा टीवी इसे खेल सकता है।',
    deleteSyncedData: 'सिंक किया गया डेटा हटाएँ',
    signInToYourAccountFirst: 'पहले अपने अकाउंट में साइन इन करें (होम, अकाउंट आइकन)।',
    // The noun "डेक" does not change, but the verb does: "है" for 1 and "हैं" for more. The one
    // form is therefore needed here even though the noun looks the same.
    accountAlreadyHasDecks: (limit) =>
      plural(limit, { one: 'आपके अकाउंट में पहले से 1 डेक है।', other: (c) => msg`आपके अकाउंट में पहले से ${c} डेक हैं।` }),
    // The advice changes with the limit: "उसे" points to the single deck, "एक" to one out of
    // several.
    keepUpToDecks: (limit) =>
      plural(limit, {
        one: 'आप ज़्यादा से ज़्यादा 1 डेक रख सकते हैं। दूसरा जोड़ने के लिए उसे हटाएँ।',
        other: (c) => msg`आप ज़्यादा से ज़्यादा ${c} डेक रख सकते हैं। नया जोड़ने के लिए एक हटाएँ।`,
      }),
    whatKindOfGame: 'किस तरह का खेल?',
    questions: 'सवाल',
    editorQuestionsCount: (count) => plural(count, { one: '1 सवाल', other: (c) => msg`${c} सवाल` }),
    removeQuestion: 'सवाल हटाएँ',
    editorTheQuestion: 'सवाल',
    questionText: 'सवाल का टेक्स्ट',
    answerChoices: 'जवाब के विकल्प',
    optionNumber: (number) => msg`विकल्प ${number}`,
    rightAnswer: 'सही जवाब',
    trueAnswer: 'सही',
    falseAnswer: 'ग़लत',
    hint: 'संकेत',
    explanation: 'व्याख्या',
    moveUp: 'ऊपर ले जाएँ',
    moveDown: 'नीचे ले जाएँ',
    questionPictures: 'सवाल की तस्वीरें',
    gameRules: 'खेल के नियम',
    timer: 'टाइमर',
    secondsToAnswer: (min, max) => msg`जवाब देने के सेकंड (${min} से ${max})`,
    // Has its own abbreviation, which includes a full stop, so 30 gives "30 से." and the mark is
    // not the end of a sentence.
    secondsShort: (seconds) => msg`${seconds} से.`,
    offerHints: 'संकेत दें',
    showExplanations: 'व्याख्याएँ दिखाएँ',
    rightAnswerAfterAMiss: 'चूकने के बाद सही जवाब',
    scoresShowAtTheEnd: 'स्कोर आख़िर में दिखते हैं',
    runBonusPoints: (points) => msg`लगातार जवाबों का बोनस: +${points}`,
    quickAnswerBonusPoints: (points) => msg`जल्दी जवाब का बोनस: +${points}`,
    account: 'अकाउंट',
    signInNotAvailableRightNow: 'अभी साइन इन उपलब्ध नहीं है। बाद में फिर से कोशिश करें।',
    couldNotReachYourAccount: 'आपके अकाउंट तक नहीं पहुँच पाए। अपना कनेक्शन देखें और फिर से कोशिश करें।',
    deleteAccount: 'अकाउंट हटाएँ',
    oneMoment: 'एक पल…',
  },
  id: {
    prepareForTrip: 'Siapkan untuk perjalanan',
    prepareForTripDownloadGames: 'Siapkan untuk perjalanan: unduh permainan untuk dimainkan tanpa sinyal',
    downloadEveryPackYourFamilyCanPlay:
      'Unduh semua paket yang bisa dimainkan keluargamu, termasuk rekaman suara, agar permainan tetap jalan tanpa sinyal di perjalanan.',
    downloadEverythingForPlayWithNoSignal: 'Unduh semuanya untuk bermain tanpa sinyal',
    downloadNow: 'Unduh sekarang',
    // The noun "paket" has no separate plural, so both forms follow the same pattern. Any
    // rewording has to be made in the two of them, unlike the Indonesian deck and question texts,
    // which have one form each.
    packsToDownload: (count, size) =>
      plural(count, {
        one: msg`1 paket siap diunduh, ${size}`,
        other: (c) => msg`${c} paket siap diunduh, ${size}`,
      }),
    sizeMb: (size) => msg`${size} MB`,
    sizeKb: (size) => msg`${size} KB`,
    // Keeps the Latin spelling of Wi‑Fi and so needs the non-breaking hyphen again, here and in
    // newPacksDownloadOverWifi.
    onMobileDataDownloadUsesAbout: (size) =>
      msg`Kamu sedang pakai data seluler. Unduhan ini memakai sekitar ${size}. Lebih baik pakai Wi\u2011Fi.`,
    newPacksDownloadOverWifi: 'Paket baru juga terunduh sendiri lewat Wi\u2011Fi.',
    checkingForNewPacks: 'Memeriksa paket baru…',
    packsDownloadingPercent: (percent) => msg`Mengunduh… ${percent}%`,
    pauseDownload: 'Jeda',
    downloadPausedWhatFinishedIsKept: 'Unduhan dijeda. Yang sudah selesai tetap disimpan.',
    resumeDownload: 'Lanjutkan',
    downloadStopped: 'Unduhan berhenti. Periksa koneksimu dan coba lagi. Yang sudah selesai tetap disimpan.',
    downloadTryAgain: 'Coba lagi',
    readyForTheRoad: 'Siap berangkat. Semuanya sudah ada di ponsel ini.',
    offline: 'Luring',
    customGames: 'Permainan buatan sendiri',
    importADeck: 'Impor dek',
    couldNotReadThatFile: 'Berkas itu tidak bisa dibaca.',
    saveItAsCsvUtf8AndTryAgain: 'Simpan sebagai CSV UTF-8, lalu coba lagi.',
    saveTheDeckFileAsUtf8AndTryAgain: 'Simpan berkas dek dalam UTF-8, lalu coba lagi.',
    chooseADeckFileOrCsv: 'Pakai berkas dek (.json) atau berkas CSV.',
    fileTooLarge: (limit) => msg`Berkas terlalu besar (batas ${limit} KB).`,
    deckNeedsAtLeastCards: (count) => msg`Dek jenis ini butuh minimal ${count} kartu.`,
    editDeck: 'Edit dek',
    deckName: 'Nama dek',
    deleteDeck: 'Hapus',
    couldNotShareTheDeck: 'Dek tidak bisa dibagikan.',
    onThisPhoneOnly: 'Hanya di ponsel ini',
    syncToMyAccount: 'Sinkronkan ke akunku',
    syncedToYourAccount: 'Sudah disinkronkan ke akunmu.',
    alreadyOnYourAccount: 'Sudah ada di akunmu, jadi TV yang terhubung bisa memainkannya.',
    deleteSyncedData: 'Hapus data yang disinkronkan',
    signInToYourAccountFirst: 'Masuk ke akunmu dulu (Beranda, ikon akun).',
    // Other is the only form given, as the noun does not change with the number: a limit of 1
    // reads "1 dek" and a limit of 10 reads "10 dek".
    accountAlreadyHasDecks: (limit) => plural(limit, { other: (c) => msg`Akunmu sudah punya ${c} dek.` }),
    // One sentence serves every limit, so "Hapus satu" (delete one) must stay worded to make sense
    // for 1 as well as for 10.
    keepUpToDecks: (limit) =>
      plural(limit, {
        other: (c) => msg`Kamu bisa menyimpan hingga ${c} dek. Hapus satu untuk menambah yang lain.`,
      }),
    whatKindOfGame: 'Permainan jenis apa?',
    questions: 'Pertanyaan',
    // A count of 1 gives "1 pertanyaan" and 12 gives "12 pertanyaan". The call still goes through
    // plural, so this key works as it does in the other languages.
    editorQuestionsCount: (count) => plural(count, { other: (c) => msg`${c} pertanyaan` }),
    removeQuestion: 'Hapus pertanyaan',
    editorTheQuestion: 'Pertanyaannya',
    questionText: 'Teks pertanyaan',
    answerChoices: 'Pilihan jawaban',
    optionNumber: (number) => msg`Opsi ${number}`,
    rightAnswer: 'Jawaban benar',
    trueAnswer: 'Benar',
    falseAnswer: 'Salah',
    hint: 'Petunjuk',
    explanation: 'Penjelasan',
    moveUp: 'Pindah ke atas',
    moveDown: 'Pindah ke bawah',
    questionPictures: 'Gambar pertanyaan',
    gameRules: 'Aturan permainan',
    timer: 'Pengatur waktu',
    secondsToAnswer: (min, max) => msg`Detik untuk menjawab (${min} sampai ${max})`,
    // Uses the Indonesian abbreviation, so 30 gives "30 dtk"; it is longer than the "s" of German,
    // English and Spanish, which matters where the label has little room.
    secondsShort: (seconds) => msg`${seconds} dtk`,
    offerHints: 'Tawarkan petunjuk',
    showExplanations: 'Tampilkan penjelasan',
    rightAnswerAfterAMiss: 'Jawaban benar setelah salah',
    scoresShowAtTheEnd: 'Skor tampil di akhir',
    // As in the other languages, the plus sign is fixed text and the points are added after it: 50
    // gives "Bonus beruntun: +50".
    runBonusPoints: (points) => msg`Bonus beruntun: +${points}`,
    quickAnswerBonusPoints: (points) => msg`Bonus jawaban cepat: +${points}`,
    account: 'Akun',
    signInNotAvailableRightNow: 'Saat ini belum bisa masuk. Coba lagi nanti.',
    couldNotReachYourAccount: 'Tidak bisa menjangkau akunmu. Periksa koneksimu dan coba lagi.',
    deleteAccount: 'Hapus akun',
    oneMoment: 'Sebentar…',
  },
};
