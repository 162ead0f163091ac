/*
 * Holds the texts for importing and checking deck files, managing and syncing decks, sharing them
 * with a TV and removing players, in five languages. As in the deck editor's texts, the interface
 * fixes the keys and the constant fills them per language, with functions where a value has to be
 * placed. Some texts are made to nest: a field name goes into a field problem, and that finished
 * problem goes into the row line. Where the wording depends on a count, plural picks between whole
 * phrases instead of attaching an ending. No function keeps state, so the calls need no order
 * beyond building the inner text first.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Deck import, deck library and sharing texts. */
export interface DeckLibraryTexts {
  /** "A template file for <game>. The icon and shape are chosen by name from the editor's lists; a file can not carry its own picture.": <game> is the name of the game the template is for */
  templateFileFor(game: string): string;
  /**
   * Has no slot, unlike templateFileFor, and is not a prefix for a game's name: the Hindi text
   * means "template for this" and would not read on with a name after it.
   */
  readonly templateFor: string;
  readonly fileCannotBeImportedYet: string;
  /** "Imported "<title>".": <title> is the imported deck's title */
  importedTitle(title: string): string;
  /**
   * A reserved word is allowed as a property name, so reading it with a dot works. Destructuring
   * it needs another name for the variable, since "import" cannot be one.
   */
  readonly import: string;
  readonly syncedDecksFollowYou: string;
  readonly alsoSyncThisDeckToMyAccount: string;
  /** "Up to <maxQuestions> questions per deck, <maxOptions> options each, files up to <maxKb> KB. Plain text only, no markup. Each question is multiple choice or true/false and needs a correct answer.": the most questions per deck, options per question and kilobytes per file */
  quizFileLimits(maxQuestions: number, maxOptions: number, maxKb: number): string;
  /**
   * Spells out the remaining steps because copying puts the template on the clipboard and leaves
   * no file behind; importing a file still needs the text to be saved first.
   */
  readonly templateCopied: string;
  /**
   * Two formats and two actions make four full texts. A slot for the format would save little and
   * would tie the translations to one word order; German, for example, builds a compound,
   * "CSV-Vorlage".
   */
  readonly saveCsvTemplate: string;
  readonly saveJsonTemplate: string;
  readonly copyCsvTemplate: string;
  readonly copyJsonTemplate: string;
  readonly notSureHowStartFromATemplate: string;
  readonly orPasteTheTextOfYourFileHere: string;
  readonly chooseAFile: string;
  /**
   * First of three different refusals. Here the game type is known but its decks cannot be
   * imported at the moment, the next text is for a type the app does not know, and
   * fileIsFromANewerVersion is about the file's version, whatever its type.
   */
  readonly decksForThisGameTypeNotAvailable: string;
  readonly fileIsForUnknownGameType: string;
  /** "This file is from a newer version of the app (it reads up to version <version>). Update the app and try again.": <version> is the newest deck file version this app reads */
  fileIsFromANewerVersion(version: number): string;
  /**
   * This and the next three are names for the field slot of the problem texts below. They start
   * with a capital letter, and mostly with an article, because the slot opens the sentence: "The
   * title" gives "The title is empty."
   */
  readonly theCorrectAnswer: string;
  readonly theType: string;
  readonly anOption: string;
  readonly theTitle: string;
  /** "<field> has words that are not allowed here.": <field> is a field name */
  fieldHasWordsNotAllowed(field: string): string;
  /** "<field> has hidden or control characters.": <field> is a field name */
  fieldHasHiddenOrControlCharacters(field: string): string;
  /** "<field> has < or > characters. Use plain text.": <field> is a field name */
  fieldHasAngleBrackets(field: string): string;
  /** "<field> is too long (limit <limit> characters).": <field> is a field name, <limit> the most characters allowed */
  fieldIsTooLong(field: string, limit: number): string;
  /** "<field> is empty.": <field> is a field name */
  fieldIsEmpty(field: string): string;
  readonly trueFalseNeedsTrueOrFalse: string;
  /**
   * Implies that several options may be correct as long as one is wrong: by this wording, a
   * question with 4 options can have up to 3 correct ones.
   */
  readonly notEveryOptionCanBeCorrect: string;
  /**
   * For an answer that was given but matches none of the options. The next text is for a question
   * where no answer was marked at all, so the two should not stand in for each other.
   */
  readonly correctAnswerMustBeAnOption: string;
  readonly noCorrectAnswerIsSet: string;
  readonly twoOptionsAreTheSame: string;
  /** "Multiple choice needs <range> options.": <range> is the allowed number of options as text ("2-6") */
  multipleChoiceNeedsOptions(range: string): string;
  /**
   * The two type names in this text are the literal values to write in the file. They stay in
   * English in all five languages; a translated value would send the user back with something the
   * text itself rules out.
   */
  readonly typeMustBeMultipleChoiceOrTrueFalse: string;
  /**
   * Concerns the CSV text itself rather than one field, so it takes no field name.
   */
  readonly csvQuoteNeverClosed: string;
  /** "A column is missing: <column>.": <column> is the name of the missing CSV column */
  columnIsMissing(column: string): string;
  /** "Too many questions (limit <limit>).": <limit> is the most questions a deck may have */
  tooManyQuestions(limit: number): string;
  /**
   * Not the same as theFileIsEmpty, which says there is no content whatsoever, or fieldIsEmpty,
   * which is about one blank value. This one fits a file that has content but no questions in it.
   */
  readonly thereAreNoQuestions: string;
  /**
   * About the shape of the content, where notValidJson is about text that does not parse. Valid
   * JSON holding something other than a list of questions belongs here, which is why the user is
   * sent to the template.
   */
  readonly expectedAListOfQuestions: string;
  readonly notValidJson: string;
  readonly theFileIsEmpty: string;
  /** "Row <row>: <problem>": <row> is the row number from 1, <problem> a filled-in problem text */
  rowProblem(row: number, problem: string): string;
  /** "<count> more problems not shown."; one: "1 more problem not shown.": the closing line of a cut list of problems */
  moreProblemsNotShown(count: number): string;
  /**
   * One text covers both names, so it does not say which of the two was wrong; it sends the user
   * to the editor's lists for either.
   */
  readonly iconOrShapeNameNotValid: string;
  /**
   * Just the word "Cards" on its own. It has nothing to do with anOption, which names an answer
   * option of a quiz question.
   */
  readonly deckOptionCards: string;
  readonly shareAsAFile: string;
  readonly renameDeck: string;
  readonly save: string;
  /** ""<title>" will be removed from this phone and from your account.": <title> is the deck's title */
  titleWillBeRemovedFromPhoneAndAccount(title: string): string;
  /** ""<title>" will be removed from this phone.": <title> is the deck's title */
  titleWillBeRemovedFromPhone(title: string): string;
  /**
   * A short question that leaves out the consequences. The two titleWillBeRemoved texts state
   * those, and which one applies depends on whether the account's copy goes too.
   */
  readonly deleteThisDeck: string;
  readonly rename: string;
  readonly stopSyncing: string;
  readonly deckOptions: string;
  readonly play: string;
  readonly onYourAccountReachesTheTv: string;
  /** "Written in: <language>": <language> is the name of the deck's language */
  writtenIn(language: string): string;
  readonly nothingHereYetMakeYourFirstGame: string;
  /**
   * For a deck that is no longer on the web, whereas removedFromTheWebOn gives the day for one
   * that is still there. A deck should get one of the two.
   */
  readonly notOnTheWebNow: string;
  /** "Removed from the web on <date>": <date> is the removal day, already formatted ("yMMMd") */
  removedFromTheWebOn(date: string): string;
  /**
   * The 30 is written into the sentence in each language and also appears in the key. There is no
   * parameter for it, so a different period has to be changed in all five texts, together with
   * whatever works out the date for removedFromTheWebOn.
   */
  readonly gamesYouSyncAreRemovedAfter30Days: string;
  /**
   * Promises users that their questions and answers are never translated. Deck content therefore
   * keeps its own language whatever the app is set to, and writtenIn exists to name that language.
   */
  readonly makeAGameFromYourOwnQuestions: string;
  /** "<count> decks"; one: "1 deck"; zero: "No decks" */
  decksCount(count: number): string;
  readonly makeGamesFromYourOwnQuestionsAndCards: string;
  readonly pickADeckToStart: string;
  /** "<title> (<count> questions)"; one: "<title> (1 question)": a quiz deck in the TV's list */
  deckTitleWithQuestions(title: string, count: number): string;
  /**
   * This and the next text name the two places a deck can come from: a phone that shared it, or
   * the user's account.
   */
  readonly sharedByAPhone: string;
  readonly fromYourAccount: string;
  readonly noDecksYetShareOne: string;
  readonly pickADeck: string;
  readonly onTheTv: string;
  readonly noCustomDecksOnThisPhoneYet: string;
  /** ""<title>" sent to the TV.": <title> is the deck's title */
  titleSentToTheTv(title: string): string;
  /**
   * More than a longer pickADeck: it also tells the user that the deck stays for this game alone,
   * so it should not be used where a deck is kept for longer.
   */
  readonly pickADeckToPlayOnThisTv: string;
  readonly shareADeckWithTheTv: string;
  readonly shareACustomDeck: string;
  readonly keepThisPhoneInSync: string;
  /**
   * This text and the next tell users what leaves their phone and what does not. When the set of
   * synced data changes, both have to change with it in all five languages, or the app states
   * something untrue.
   */
  readonly notSyncedList: string;
  readonly syncedList: string;
  readonly keepYourFamilysPlayersTheSame: string;
  readonly syncAcrossYourDevices: string;
  /**
   * Says "may" on purpose: a refusal alone does not prove that the player has lost the game master
   * role, so the text offers it as a likely cause.
   */
  readonly hostDidNotAcceptThat: string;
  /**
   * Worded for taking a player out, not for deleting data. Spanish and Indonesian use other verbs
   * for decks, "Quitar" against "Eliminar" and "Keluarkan" against "Hapus", so this word does not
   * suit a button that deletes a deck.
   */
  readonly remove: string;
  /** "Remove <name> from the game?": <name> is the player's name */
  removePlayerFromTheGame(name: string): string;
  /** "Remove <name>": <name> is the player's name */
  removePlayer(name: string): string;
  readonly removeAPlayer: string;
  readonly endThisGameForEveryone: string;
}

/**
 * Parameter types come from the interface through this annotation. Parameter names may differ from
 * it, as with the counts below; position is what links the two.
 */
export const deckLibraryTexts: KeyGroup<DeckLibraryTexts> = {
  de: {
    // The game's name goes in without a German article, so the caller passes the bare name and no
    // case ending is needed.
    templateFileFor: (game) =>
      msg`Eine Vorlagendatei für ${game}. Symbol und Form werden im Editor aus Listen gewählt; eine Datei kann kein eigenes Bild enthalten.`,
    templateFor: 'Vorlage für',
    fileCannotBeImportedYet: 'Diese Datei lässt sich noch nicht importieren',
    // The quotation marks belong to the template, in the German low and high style. Callers pass
    // the bare title; a title that is already quoted would end up with two pairs.
    importedTitle: (title) => msg`„${title}“ importiert.`,
    import: 'Importieren',
    syncedDecksFollowYou:
      'Synchronisierte Decks kommen mit auf andere Handys und von selbst auf deinen Fernseher.',
    alsoSyncThisDeckToMyAccount: 'Dieses Deck auch mit meinem Konto synchronisieren',
    // All three arguments are numbers, so a wrong order compiles and shows false limits. It is
    // questions, options, kilobytes: 40, 6 and 200 give 40 questions, 6 options each and files up
    // to 200 KB.
    quizFileLimits: (maxQuestions, maxOptions, maxKb) =>
      msg`Bis zu ${maxQuestions} Fragen pro Deck, je ${maxOptions} Optionen, Dateien bis ${maxKb} KB. Nur einfacher Text, kein Markup. Jede Frage ist Multiple Choice oder Wahr/Falsch und braucht eine richtige Antwort.`,
    templateCopied:
      'Vorlage kopiert. Füge sie in einen Texteditor ein, ändere die Fragen und speichere sie als Datei.',
    saveCsvTemplate: 'CSV-Vorlage speichern',
    saveJsonTemplate: 'JSON-Vorlage speichern',
    copyCsvTemplate: 'CSV-Vorlage kopieren',
    copyJsonTemplate: 'JSON-Vorlage kopieren',
    notSureHowStartFromATemplate: 'Unsicher, wie es geht? Starte mit einer Vorlage',
    orPasteTheTextOfYourFileHere: 'Oder füge hier den Text deiner Datei ein',
    chooseAFile: 'Datei auswählen',
    decksForThisGameTypeNotAvailable:
      'Decks für diese Spielart gibt es gerade nicht. Nur Quizdateien lassen sich importieren.',
    fileIsForUnknownGameType: 'Diese Datei ist für eine Spielart, die diese App nicht kennt.',
    // Takes the newest version this app can read, not the version found in the file. If the app
    // reads up to 2 and the file says 3, pass 2.
    fileIsFromANewerVersion: (version) =>
      msg`Diese Datei stammt aus einer neueren Version der App (sie liest bis Version ${version}). Aktualisiere die App und versuche es erneut.`,
    theCorrectAnswer: 'Die richtige Antwort',
    theType: 'Der Typ',
    anOption: 'Eine Option',
    theTitle: 'Der Titel',
    // The field name opens the sentence and brings its own article, so "Der Titel" gives "Der
    // Titel enthält Wörter, die hier nicht erlaubt sind." The text leaves out which words were
    // found.
    fieldHasWordsNotAllowed: (field) => msg`${field} enthält Wörter, die hier nicht erlaubt sind.`,
    fieldHasHiddenOrControlCharacters: (field) => msg`${field} enthält versteckte oder Steuerzeichen.`,
    fieldHasAngleBrackets: (field) => msg`${field} enthält < oder >. Verwende einfachen Text.`,
    fieldIsTooLong: (field, limit) => msg`${field} ist zu lang (Limit ${limit} Zeichen).`,
    fieldIsEmpty: (field) => msg`${field} ist leer.`,
    trueFalseNeedsTrueOrFalse: 'Eine Wahr/Falsch-Frage braucht die Antwort wahr oder falsch.',
    notEveryOptionCanBeCorrect: 'Es können nicht alle Optionen richtig sein.',
    correctAnswerMustBeAnOption: 'Die richtige Antwort muss eine der Optionen sein.',
    noCorrectAnswerIsSet: 'Es ist keine richtige Antwort festgelegt.',
    twoOptionsAreTheSame: 'Zwei Optionen sind gleich.',
    // The range is text, not a number, so that one slot can show both ends: "2-6" gives "Multiple
    // Choice braucht 2-6 Optionen."
    multipleChoiceNeedsOptions: (range) => msg`Multiple Choice braucht ${range} Optionen.`,
    typeMustBeMultipleChoiceOrTrueFalse: 'Der Typ muss multiple_choice oder true_false sein.',
    csvQuoteNeverClosed: 'In der CSV-Datei wird ein Anführungszeichen nie geschlossen.',
    columnIsMissing: (column) => msg`Eine Spalte fehlt: ${column}.`,
    tooManyQuestions: (limit) => msg`Zu viele Fragen (Limit ${limit}).`,
    thereAreNoQuestions: 'Es gibt keine Fragen.',
    expectedAListOfQuestions: 'Erwartet wurde eine Liste von Fragen. Sieh dir die Vorlage an.',
    notValidJson: 'Das ist kein gültiges JSON.',
    theFileIsEmpty: 'Die Datei ist leer.',
    // The second argument is a finished sentence with its own full stop, so nothing follows the
    // slot. Build the problem first, in the same language: row 3 with the text for an empty title
    // reads "Zeile 3: Der Titel ist leer."
    rowProblem: (row, problem) => msg`Zeile ${row}: ${problem}`,
    // Both forms are complete sentences because the verb changes along with the noun, "wird" for
    // one and "werden" for several. Swapping the noun alone would not be enough.
    moreProblemsNotShown: (n) =>
      plural(n, {
        one: '1 weiteres Problem wird nicht angezeigt.',
        // A function, while the form for one is a plain string: this wording has to insert the
        // number, and the other already contains its 1.
        other: (c) => msg`${c} weitere Probleme werden nicht angezeigt.`,
      }),
    iconOrShapeNameNotValid:
      'Der Name von Symbol oder Form ist ungültig. Verwende einen Namen aus den Listen des Editors.',
    deckOptionCards: 'Karten',
    shareAsAFile: 'Als Datei teilen',
    renameDeck: 'Deck umbenennen',
    save: 'Speichern',
    // A whole sentence of its own, not the phone text plus an addition. German keeps "entfernt" at
    // the end, so the part about the account has to go in the middle.
    titleWillBeRemovedFromPhoneAndAccount: (title) =>
      msg`„${title}“ wird von diesem Handy und aus deinem Konto entfernt.`,
    titleWillBeRemovedFromPhone: (title) => msg`„${title}“ wird von diesem Handy entfernt.`,
    deleteThisDeck: 'Dieses Deck löschen?',
    rename: 'Umbenennen',
    stopSyncing: 'Nicht mehr synchronisieren',
    deckOptions: 'Deck-Optionen',
    play: 'Spielen',
    onYourAccountReachesTheTv: 'In deinem Konto, kommt auf den Fernseher',
    writtenIn: (language) => msg`Geschrieben in: ${language}`,
    nothingHereYetMakeYourFirstGame:
      'Hier ist noch nichts. Mach dein erstes Spiel oder importiere eine Datei.',
    notOnTheWebNow: 'Gerade nicht im Web. Synchronisiere es erneut, um es zurückzuholen.',
    // Future in meaning, "will be removed". The word "am" needs a calendar day after it, so the
    // date has to arrive already formatted for German, and a word like "heute" would not fit.
    removedFromTheWebOn: (date) => msg`Wird am ${date} aus dem Web entfernt`,
    gamesYouSyncAreRemovedAfter30Days:
      'Spiele, die du mit deinem Konto synchronisierst, werden 30 Tage nach deiner letzten Änderung aus dem Web entfernt. Sie bleiben auf diesem Handy, und du kannst sie später wieder synchronisieren.',
    makeAGameFromYourOwnQuestions:
      'Mach ein Spiel aus deinen eigenen Fragen. Importiere eine JSON- oder CSV-Datei. Deine Fragen und Antworten bleiben genau so, wie du sie geschrieben hast, in deiner Sprache. Sie werden nie übersetzt.',
    // The one count text in this group with a wording for zero: 0 gives "Keine Decks", 1 gives "1
    // Deck" and 5 gives "5 Decks".
    decksCount: (n) => plural(n, { zero: 'Keine Decks', one: '1 Deck', other: (c) => msg`${c} Decks` }),
    makeGamesFromYourOwnQuestionsAndCards: 'Mach Spiele aus deinen eigenen Fragen und Karten.',
    pickADeckToStart: 'Wähle ein Deck zum Starten.',
    // The count decides the form, and the title is used in both. The text for one question is
    // built on each call, even if it is not chosen, while the other is a function that picks up
    // the title from the enclosing call.
    deckTitleWithQuestions: (title, count) =>
      plural(count, { one: msg`${title} (1 Frage)`, other: (c) => msg`${title} (${c} Fragen)` }),
    sharedByAPhone: 'Von einem Handy geteilt',
    fromYourAccount: 'Aus deinem Konto',
    noDecksYetShareOne:
      'Noch keine Decks. Teile eins von einem verbundenen Handy oder synchronisiere eins in der Tumblequill-App mit deinem Konto.',
    pickADeck: 'Wähle ein Deck',
    onTheTv: 'Auf dem Fernseher',
    noCustomDecksOnThisPhoneYet: 'Noch keine eigenen Decks auf diesem Handy.',
    titleSentToTheTv: (title) => msg`„${title}“ an den Fernseher gesendet.`,
    pickADeckToPlayOnThisTv: 'Wähle ein Deck für diesen Fernseher. Es bleibt nur für dieses Spiel.',
    shareADeckWithTheTv: 'Ein Deck mit dem Fernseher teilen',
    shareACustomDeck: 'Ein eigenes Deck teilen',
    keepThisPhoneInSync: 'Dieses Handy synchron halten',
    notSyncedList:
      'Nicht synchronisiert: Momente und Zeichnungen im Erinnerungsbuch, Einstellungen und alles vom Handy eines Kindes. Nichts davon wird für Werbung oder Statistiken genutzt.',
    syncedList:
      'Synchronisiert: Spitznamen der Spieler, Altersgruppen, Farben und Spielfiguren, Trophäen und das Familienlevel.',
    keepYourFamilysPlayersTheSame:
      'Halte die Spieler, Trophäen und das Familienlevel deiner Familie auf jedem Handy und Tablet gleich, das mit diesem Konto angemeldet ist.',
    syncAcrossYourDevices: 'Auf allen deinen Geräten synchronisieren',
    hostDidNotAcceptThat:
      'Der Gastgeber hat das nicht angenommen. Vielleicht hast du die Spielleitung nicht mehr.',
    remove: 'Entfernen',
    // The confirming question; removePlayer has the same verb without the question mark and
    // without mention of the game. A player's name needs no ending in either.
    removePlayerFromTheGame: (name) => msg`${name} aus dem Spiel entfernen?`,
    removePlayer: (name) => msg`${name} entfernen`,
    removeAPlayer: 'Einen Spieler entfernen',
    endThisGameForEveryone: 'Dieses Spiel für alle beenden?',
  },
  en: {
    templateFileFor: (game) =>
      msg`A template file for ${game}. The icon and shape are chosen by name from the editor's lists; a file can not carry its own picture.`,
    templateFor: 'Template for',
    fileCannotBeImportedYet: 'This file cannot be imported yet',
    // English uses straight double quotes inside the template, which need no escaping there. The
    // full stop comes after the closing quote, so it cannot be taken for part of the title.
    importedTitle: (title) => msg`Imported "${title}".`,
    import: 'Import',
    syncedDecksFollowYou: 'Synced decks follow you to other phones and reach your TV on their own.',
    alsoSyncThisDeckToMyAccount: 'Also sync this deck to my account',
    // States the limits it is given and checks nothing. Pass the same numbers that the import
    // check uses, otherwise a file within the stated limits could still be turned down.
    quizFileLimits: (maxQuestions, maxOptions, maxKb) =>
      msg`Up to ${maxQuestions} questions per deck, ${maxOptions} options each, files up to ${maxKb} KB. Plain text only, no markup. Each question is multiple choice or true/false and needs a correct answer.`,
    templateCopied:
      'Template copied. Paste it into a text editor, change the questions and save it as a file.',
    saveCsvTemplate: 'Save CSV template',
    saveJsonTemplate: 'Save JSON template',
    copyCsvTemplate: 'Copy CSV template',
    copyJsonTemplate: 'Copy JSON template',
    notSureHowStartFromATemplate: 'Not sure how? Start from a template',
    orPasteTheTextOfYourFileHere: 'Or paste the text of your file here',
    chooseAFile: 'Choose a file',
    decksForThisGameTypeNotAvailable:
      'Decks for this game type are not available right now. Only quiz files can be imported.',
    fileIsForUnknownGameType: 'This file is for a game type this app does not know.',
    // "it" in the brackets means the app, so the number is the app's own upper limit. Showing the
    // file's version here would claim that the app can read it.
    fileIsFromANewerVersion: (version) =>
      msg`This file is from a newer version of the app (it reads up to version ${version}). Update the app and try again.`,
    theCorrectAnswer: 'The correct answer',
    theType: 'The type',
    anOption: 'An option',
    theTitle: 'The title',
    fieldHasWordsNotAllowed: (field) => msg`${field} has words that are not allowed here.`,
    fieldHasHiddenOrControlCharacters: (field) => msg`${field} has hidden or control characters.`,
    // The two angle brackets are ordinary characters in a template literal and are meant to be
    // seen by the user, since they are the characters to remove.
    fieldHasAngleBrackets: (field) => msg`${field} has < or > characters. Use plain text.`,
    // Gives the limit but not the actual length: a title checked against 60 reads "The title is
    // too long (limit 60 characters)."
    fieldIsTooLong: (field, limit) => msg`${field} is too long (limit ${limit} characters).`,
    fieldIsEmpty: (field) => msg`${field} is empty.`,
    trueFalseNeedsTrueOrFalse: 'A true/false question needs the answer true or false.',
    notEveryOptionCanBeCorrect: 'Not every option can be correct.',
    correctAnswerMustBeAnOption: 'The correct answer must be one of the options.',
    noCorrectAnswerIsSet: 'No correct answer is set.',
    twoOptionsAreTheSame: 'Two options are the same.',
    multipleChoiceNeedsOptions: (range) => msg`Multiple choice needs ${range} options.`,
    typeMustBeMultipleChoiceOrTrueFalse: 'The type must be multiple_choice or true_false.',
    csvQuoteNeverClosed: 'The CSV has a quote that is never closed.',
    // The column name follows a colon, so it can be shown exactly as it has to appear in the file,
    // without an article or a changed ending.
    columnIsMissing: (column) => msg`A column is missing: ${column}.`,
    tooManyQuestions: (limit) => msg`Too many questions (limit ${limit}).`,
    thereAreNoQuestions: 'There are no questions.',
    expectedAListOfQuestions: 'Expected a list of questions. See the template.',
    notValidJson: 'This is not valid JSON.',
    theFileIsEmpty: 'The file is empty.',
    // The row counts from 1, so the first row must not arrive as 0. Nested texts read naturally: 2
    // with the duplicate options text gives "Row 2: Two options are the same."
    rowProblem: (row, problem) => msg`Row ${row}: ${problem}`,
    // The count is what was left out, not the total: with 12 problems and 10 of them listed, pass
    // 2 to get "2 more problems not shown."
    moreProblemsNotShown: (n) =>
      plural(n, { one: '1 more problem not shown.', other: (c) => msg`${c} more problems not shown.` }),
    iconOrShapeNameNotValid: "Icon or shape name is not valid. Use one of the names from the editor's lists.",
    deckOptionCards: 'Cards',
    shareAsAFile: 'Share as a file',
    renameDeck: 'Rename deck',
    save: 'Save',
    // The choice between this and the phone text is the caller's. Using the shorter one when the
    // account's copy is deleted too would hide part of the loss from the user.
    titleWillBeRemovedFromPhoneAndAccount: (title) =>
      msg`"${title}" will be removed from this phone and from your account.`,
    titleWillBeRemovedFromPhone: (title) => msg`"${title}" will be removed from this phone.`,
    deleteThisDeck: 'Delete this deck?',
    rename: 'Rename',
    stopSyncing: 'Stop syncing',
    deckOptions: 'Deck options',
    play: 'Play',
    onYourAccountReachesTheTv: 'On your account, reaches the TV',
    writtenIn: (language) => msg`Written in: ${language}`,
    nothingHereYetMakeYourFirstGame: 'Nothing here yet. Make your first game, or import a file.',
    notOnTheWebNow: 'Not on the web now. Sync it again to put it back.',
    // English leaves open whether the removal has happened; the German, Spanish and Hindi texts
    // clearly speak of a coming day. Use it while the deck is still on the web.
    removedFromTheWebOn: (date) => msg`Removed from the web on ${date}`,
    gamesYouSyncAreRemovedAfter30Days:
      'Games you sync to your account are removed from the web 30 days after your last change. They stay on this phone, and you can sync them again later.',
    makeAGameFromYourOwnQuestions:
      'Make a game from your own questions. Import a JSON or CSV file. Your questions and answers stay exactly as you wrote them, in your language. They are never translated.',
    // Zero has its own words because "No decks" reads better than a bare 0; the form for several
    // takes over from 2 upward.
    decksCount: (n) => plural(n, { zero: 'No decks', one: '1 deck', other: (c) => msg`${c} decks` }),
    makeGamesFromYourOwnQuestionsAndCards: 'Make games from your own questions and cards.',
    pickADeckToStart: 'Pick a deck to start.',
    // The brackets and the noun sit inside each form, so the caller gets one finished line:
    // "Animals" with 1 gives "Animals (1 question)" and with 12 gives "Animals (12 questions)".
    deckTitleWithQuestions: (title, count) =>
      plural(count, { one: msg`${title} (1 question)`, other: (c) => msg`${title} (${c} questions)` }),
    sharedByAPhone: 'Shared by a phone',
    fromYourAccount: 'From your account',
    noDecksYetShareOne:
      'No decks yet. Share one from a connected phone, or sync one to your account in the Tumblequill app.',
    pickADeck: 'Pick a deck',
    onTheTv: 'On the TV',
    noCustomDecksOnThisPhoneYet: 'No custom decks on this phone yet.',
    titleSentToTheTv: (title) => msg`"${title}" sent to the TV.`,
    pickADeckToPlayOnThisTv: 'Pick a deck to play on this TV. It is kept for this game only.',
    shareADeckWithTheTv: 'Share a deck with the TV',
    shareACustomDeck: 'Share a custom deck',
    keepThisPhoneInSync: 'Keep this phone in sync',
    notSyncedList:
      "Not synced: Memory Book moments and drawings, settings, and anything from a child's phone. None of this is used for ads or statistics.",
    syncedList:
      'Synced: player nicknames, age bands, colours and token looks, trophies, and the Family Level.',
    keepYourFamilysPlayersTheSame:
      "Keep your family's players, trophies and Family Level the same on every phone and tablet signed in to this account.",
    syncAcrossYourDevices: 'Sync across your devices',
    hostDidNotAcceptThat: 'The host did not accept that. You may no longer be the game master.',
    remove: 'Remove',
    // Ends with a question mark because it asks for a decision. For a label on a control that does
    // the removing, removePlayer is the shorter statement.
    removePlayerFromTheGame: (name) => msg`Remove ${name} from the game?`,
    removePlayer: (name) => msg`Remove ${name}`,
    removeAPlayer: 'Remove a player',
    endThisGameForEveryone: 'End this game for everyone?',
  },
  es: {
    templateFileFor: (game) =>
      msg`Un archivo de plantilla para ${game}. El icono y la forma se eligen por nombre en las listas del editor; un archivo no puede llevar su propia imagen.`,
    templateFor: 'Plantilla para',
    fileCannotBeImportedYet: 'Este archivo aún no se puede importar',
    // Spanish puts the verb first and uses angle quotes, so the title ends the sentence here,
    // where German and Hindi begin with it.
    importedTitle: (title) => msg`Se importó «${title}».`,
    import: 'Importar',
    syncedDecksFollowYou: 'Los mazos sincronizados te acompañan a otros móviles y llegan solos a tu tele.',
    alsoSyncThisDeckToMyAccount: 'Sincronizar también este mazo con mi cuenta',
    // Keeps the slots in parameter order. "cada una" refers to the questions, so the second number
    // has to stay right after them to be read as options per question.
    quizFileLimits: (maxQuestions, maxOptions, maxKb) =>
      msg`Hasta ${maxQuestions} preguntas por mazo, ${maxOptions} opciones cada una, archivos de hasta ${maxKb} KB. Solo texto sin formato, sin marcado. Cada pregunta es de opción múltiple o verdadero/falso y necesita una respuesta correcta.`,
    templateCopied:
      'Plantilla copiada. Pégala en un editor de texto, cambia las preguntas y guárdala como archivo.',
    saveCsvTemplate: 'Guardar plantilla CSV',
    saveJsonTemplate: 'Guardar plantilla JSON',
    copyCsvTemplate: 'Copiar plantilla CSV',
    copyJsonTemplate: 'Copiar plantilla JSON',
    notSureHowStartFromATemplate: '¿No sabes cómo? Empieza con una plantilla',
    orPasteTheTextOfYourFileHere: 'O pega aquí el texto de tu archivo',
    chooseAFile: 'Elegir un archivo',
    decksForThisGameTypeNotAvailable:
      'Los mazos de este tipo de juego no están disponibles ahora mismo. Solo se pueden importar archivos de cuestionario.',
    fileIsForUnknownGameType: 'Este archivo es para un tipo de juego que esta app no conoce.',
    // The number is the newest version the app reads, so "lee hasta" must not be given the file's
    // own version.
    fileIsFromANewerVersion: (version) =>
      msg`Este archivo es de una versión más nueva de la app (lee hasta la versión ${version}). Actualiza la app e inténtalo de nuevo.`,
    theCorrectAnswer: 'La respuesta correcta',
    theType: 'El tipo',
    anOption: 'Una opción',
    theTitle: 'El título',
    fieldHasWordsNotAllowed: (field) => msg`${field} tiene palabras que no se permiten aquí.`,
    fieldHasHiddenOrControlCharacters: (field) => msg`${field} tiene caracteres ocultos o de control.`,
    fieldHasAngleBrackets: (field) => msg`${field} tiene caracteres < o >. Usa texto sin formato.`,
    fieldIsTooLong: (field, limit) => msg`${field} es demasiado largo (límite ${limit} caracteres).`,
    fieldIsEmpty: (field) => msg`${field} está vacío.`,
    trueFalseNeedsTrueOrFalse: 'Una pregunta de verdadero/falso necesita la respuesta verdadero o falso.',
    notEveryOptionCanBeCorrect: 'No todas las opciones pueden ser correctas.',
    correctAnswerMustBeAnOption: 'La respuesta correcta debe ser una de las opciones.',
    noCorrectAnswerIsSet: 'No hay ninguna respuesta correcta marcada.',
    twoOptionsAreTheSame: 'Hay dos opciones iguales.',
    multipleChoiceNeedsOptions: (range) => msg`La opción múltiple necesita ${range} opciones.`,
    typeMustBeMultipleChoiceOrTrueFalse: 'El tipo debe ser multiple_choice o true_false.',
    csvQuoteNeverClosed: 'El CSV tiene unas comillas que no se cierran.',
    // With the name after a colon, no article has to be chosen for it, whatever the column is
    // called.
    columnIsMissing: (column) => msg`Falta una columna: ${column}.`,
    tooManyQuestions: (limit) => msg`Demasiadas preguntas (límite ${limit}).`,
    thereAreNoQuestions: 'No hay preguntas.',
    expectedAListOfQuestions: 'Se esperaba una lista de preguntas. Mira la plantilla.',
    notValidJson: 'Esto no es un JSON válido.',
    theFileIsEmpty: 'El archivo está vacío.',
    rowProblem: (row, problem) => msg`Fila ${row}: ${problem}`,
    // "sin mostrar" fits one and several alike, so the two forms differ just in the number and the
    // noun.
    moreProblemsNotShown: (n) =>
      plural(n, { one: '1 problema más sin mostrar.', other: (c) => msg`${c} problemas más sin mostrar.` }),
    iconOrShapeNameNotValid:
      'El nombre del icono o de la forma no es válido. Usa uno de los nombres de las listas del editor.',
    deckOptionCards: 'Tarjetas',
    shareAsAFile: 'Compartir como archivo',
    renameDeck: 'Cambiar nombre del mazo',
    save: 'Guardar',
    titleWillBeRemovedFromPhoneAndAccount: (title) =>
      msg`«${title}» se eliminará de este teléfono y de tu cuenta.`,
    titleWillBeRemovedFromPhone: (title) => msg`«${title}» se eliminará de este teléfono.`,
    deleteThisDeck: '¿Eliminar este mazo?',
    rename: 'Cambiar nombre',
    stopSyncing: 'Dejar de sincronizar',
    deckOptions: 'Opciones del mazo',
    play: 'Jugar',
    onYourAccountReachesTheTv: 'En tu cuenta, llega a la tele',
    writtenIn: (language) => msg`Escrito en: ${language}`,
    nothingHereYetMakeYourFirstGame: 'Aquí aún no hay nada. Crea tu primer juego o importa un archivo.',
    notOnTheWebNow: 'Ahora no está en la web. Vuelve a sincronizarlo para recuperarlo.',
    // The article "el" is fixed before the slot and calls for a calendar date. A date in another
    // language's format would read oddly after it, so format it for Spanish.
    removedFromTheWebOn: (date) => msg`Se quita de la web el ${date}`,
    gamesYouSyncAreRemovedAfter30Days:
      'Los juegos que sincronizas con tu cuenta se quitan de la web 30 días después de tu último cambio. Se quedan en este móvil y puedes volver a sincronizarlos más tarde.',
    makeAGameFromYourOwnQuestions:
      'Crea un juego con tus propias preguntas. Importa un archivo JSON o CSV. Tus preguntas y respuestas se quedan tal como las escribiste, en tu idioma. Nunca se traducen.',
    // Zero changes the sentence as well as the number: "Sin mazos" means "without decks", where
    // the other two forms count them.
    decksCount: (n) => plural(n, { zero: 'Sin mazos', one: '1 mazo', other: (c) => msg`${c} mazos` }),
    makeGamesFromYourOwnQuestionsAndCards: 'Crea juegos con tus propias preguntas y tarjetas.',
    pickADeckToStart: 'Elige un mazo para empezar.',
    deckTitleWithQuestions: (title, count) =>
      plural(count, { one: msg`${title} (1 pregunta)`, other: (c) => msg`${title} (${c} preguntas)` }),
    sharedByAPhone: 'Compartido desde un móvil',
    fromYourAccount: 'De tu cuenta',
    noDecksYetShareOne:
      'Aún no hay mazos. Comparte uno desde un móvil conectado o sincroniza uno con tu cuenta en la app Tumblequill.',
    pickADeck: 'Elige un mazo',
    onTheTv: 'En la tele',
    noCustomDecksOnThisPhoneYet: 'Aún no hay mazos propios en este móvil.',
    titleSentToTheTv: (title) => msg`«${title}» enviado a la tele.`,
    pickADeckToPlayOnThisTv: 'Elige un mazo para jugar en esta tele. Se guarda solo para esta partida.',
    shareADeckWithTheTv: 'Compartir un mazo con la tele',
    shareACustomDeck: 'Compartir un mazo propio',
    keepThisPhoneInSync: 'Mantener este móvil sincronizado',
    notSyncedList:
      'No se sincroniza: los momentos y dibujos del Libro de recuerdos, los ajustes y nada del móvil de un niño. Nada de esto se usa para anuncios ni estadísticas.',
    syncedList:
      'Se sincroniza: los apodos de los jugadores, las franjas de edad, los colores y el aspecto de las fichas, los trofeos y el Nivel familiar.',
    keepYourFamilysPlayersTheSame:
      'Mantén iguales los jugadores, trofeos y Nivel familiar de tu familia en todos los móviles y tabletas con esta cuenta.',
    syncAcrossYourDevices: 'Sincronizar en todos tus dispositivos',
    hostDidNotAcceptThat: 'El anfitrión no lo ha aceptado. Puede que ya no seas el maestro de juego.',
    remove: 'Quitar',
    // Spanish separates two senses of "game": "partida" is a game being played, as here, while the
    // texts about making a game say "juego". Keep to that split when adding texts.
    removePlayerFromTheGame: (name) => msg`¿Quitar a ${name} de la partida?`,
    // The "a" before the name is what Spanish requires for a person as the object. The template
    // therefore fits players and not things such as decks.
    removePlayer: (name) => msg`Quitar a ${name}`,
    removeAPlayer: 'Quitar a un jugador',
    endThisGameForEveryone: '¿Terminar la partida para todos?',
  },
  hi: {
    // The game's name comes first because Hindi places "के लिए" after the word it belongs to. A
    // shared opening text with the name added behind it could not produce this.
    templateFileFor: (game) =>
      msg`${game} के लिए टेम्पलेट फ़ाइल। आइकन और आकार संपादक की सूचियों से चुने जाते हैं; फ़ाइल अपनी तस्वीर नहीं रख सकती।`,
    templateFor: 'इसके लिए टेम्पलेट',
    fileCannotBeImportedYet: 'यह फ़ाइल अभी इंपोर्ट नहीं की जा सकती',
    importedTitle: (title) => msg`"${title}" इंपोर्ट हो गया।`,
    import: 'इंपोर्ट करें',
    syncedDecksFollowYou: 'सिंक किए गए डेक दूसरे फ़ोन पर भी आपके साथ रहते हैं और अपने आप आपके टीवी तक पहुँचते हैं।',
    alsoSyncThisDeckToMyAccount: 'यह डेक मेरे खाते में भी सिंक करें',
    // Repeats "up to" for each of the three numbers, since the Hindi word follows its number. The
    // order of questions, options and kilobytes stays that of the parameters.
    quizFileLimits: (maxQuestions, maxOptions, maxKb) =>
      msg`हर डेक में ${maxQuestions} सवाल तक, हर सवाल में ${maxOptions} विकल्प तक, फ़ाइल ${maxKb} KB तक। सिर्फ़ सादा टेक्स्ट, कोई मार्कअप नहीं। हर सवाल बहुविकल्पी या सही/ग़लत होता है और उसका सही जवाब ज़रूरी है।`,
    templateCopied: 'टेम्पलेट कॉपी हो गया। इसे किसी टेक्स्ट एडिटर में पेस्ट करें, सवाल बदलें और फ़ाइल के रूप में सहेजें।',
    saveCsvTemplate: 'CSV टेम्पलेट सहेजें',
    saveJsonTemplate: 'JSON टेम्पलेट सहेजें',
    copyCsvTemplate: 'CSV टेम्पलेट कॉपी करें',
    copyJsonTemplate: 'JSON टेम्पलेट कॉपी करें',
    notSureHowStartFromATemplate: 'पता नहीं कैसे? किसी टेम्पलेट से शुरू करें',
    orPasteTheTextOfYourFileHere: 'या अपनी फ़ाइल का टेक्स्ट यहाँ पेस्ट करें',
    chooseAFile: 'फ़ाइल चुनें',
    decksForThisGameTypeNotAvailable: 'इस तरह के खेल के डेक अभी उपलब्ध नहीं हैं। सिर्फ़ क्विज़ फ़ाइलें इंपोर्ट की जा सकती हैं।',
    fileIsForUnknownGameType: 'यह फ़ाइल ऐसे खेल के लिए है जिसे यह ऐप नहीं जानता।',
    fileIsFromANewerVersion: (version) =>
      msg`यह फ़ाइल ऐप के नए संस्करण की है (यह संस्करण ${version} तक पढ़ता है)। ऐप अपडेट करके फिर कोशिश कीजिए।`,
    theCorrectAnswer: 'सही जवाब',
    theType: 'प्रकार',
    anOption: 'एक विकल्प',
    theTitle: 'शीर्षक',
    // "में" follows the field name and works whatever its gender, so the same sentence takes all
    // four names defined above.
    fieldHasWordsNotAllowed: (field) => msg`${field} में ऐसे शब्द हैं जो यहाँ मान्य नहीं हैं।`,
    fieldHasHiddenOrControlCharacters: (field) => msg`${field} में छिपे या कंट्रोल अक्षर हैं।`,
    fieldHasAngleBrackets: (field) => msg`${field} में < या > अक्षर हैं। सादा टेक्स्ट इस्तेमाल कीजिए।`,
    fieldIsTooLong: (field, limit) => msg`${field} बहुत लंबा है (सीमा ${limit} अक्षर)।`,
    fieldIsEmpty: (field) => msg`${field} खाली है।`,
    trueFalseNeedsTrueOrFalse: 'सही/ग़लत वाले सवाल का जवाब सही या ग़लत होना चाहिए।',
    notEveryOptionCanBeCorrect: 'सभी विकल्प सही नहीं हो सकते।',
    correctAnswerMustBeAnOption: 'सही जवाब विकल्पों में से एक होना चाहिए।',
    noCorrectAnswerIsSet: 'कोई सही जवाब तय नहीं है।',
    twoOptionsAreTheSame: 'दो विकल्प एक जैसे हैं।',
    multipleChoiceNeedsOptions: (range) => msg`बहुविकल्पी में ${range} विकल्प चाहिए।`,
    typeMustBeMultipleChoiceOrTrueFalse: 'प्रकार multiple_choice या true_false होना चाहिए।',
    csvQuoteNeverClosed: 'CSV में एक उद्धरण चिह्न है जो कभी बंद नहीं होता।',
    columnIsMissing: (column) => msg`एक कॉलम नहीं है: ${column}।`,
    tooManyQuestions: (limit) => msg`बहुत ज़्यादा सवाल हैं (सीमा ${limit})।`,
    thereAreNoQuestions: 'कोई सवाल नहीं है।',
    expectedAListOfQuestions: 'सवालों की सूची होनी चाहिए थी। टेम्पलेट देखें।',
    notValidJson: 'यह मान्य JSON नहीं है।',
    theFileIsEmpty: 'फ़ाइल खाली है।',
    // The number follows the word for row, as in the other languages, and the nested problem
    // brings its own Hindi full stop, so none is added here.
    rowProblem: (row, problem) => msg`पंक्ति ${row}: ${problem}`,
    // The verb agrees with the noun in number, so both forms are written out in full; changing
    // "समस्या" to "समस्याएँ" alone would leave the verb in the singular.
    moreProblemsNotShown: (n) =>
      plural(n, { one: '1 और समस्या नहीं दिखाई गई।', other: (c) => msg`${c} और समस्याएँ नहीं दिखाई गईं।` }),
    iconOrShapeNameNotValid: 'आइकन या आकार का नाम मान्य नहीं है। संपादक की सूचियों में से कोई नाम इस्तेमाल कीजिए।',
    deckOptionCards: 'कार्ड',
    shareAsAFile: 'फ़ाइल के रूप में शेयर करें',
    renameDeck: 'डेक का नाम बदलें',
    save: 'सहेजें',
    // As in German, the verb ends the sentence, so the account has to be named before it. That
    // again calls for two full texts instead of one with an addition.
    titleWillBeRemovedFromPhoneAndAccount: (title) => msg`"${title}" इस फ़ोन और आपके खाते से हटा दिया जाएगा।`,
    titleWillBeRemovedFromPhone: (title) => msg`"${title}" इस फ़ोन से हटा दिया जाएगा।`,
    deleteThisDeck: 'यह डेक हटाएँ?',
    rename: 'नाम बदलें',
    stopSyncing: 'सिंक रोकें',
    deckOptions: 'डेक के विकल्प',
    play: 'खेलें',
    onYourAccountReachesTheTv: 'आपके खाते में, टीवी तक पहुँचता है',
    writtenIn: (language) => msg`लिखा गया: ${language}`,
    nothingHereYetMakeYourFirstGame: 'यहाँ अभी कुछ नहीं है। अपना पहला खेल बनाएँ या कोई फ़ाइल इंपोर्ट करें।',
    notOnTheWebNow: 'अभी वेब पर नहीं है। वापस लाने के लिए इसे फिर से सिंक करें।',
    // The date opens the sentence and "को" after it marks the day, so the slot needs a plain date
    // with no preposition of its own.
    removedFromTheWebOn: (date) => msg`${date} को वेब से हटाया जाएगा`,
    gamesYouSyncAreRemovedAfter30Days:
      'आप जो खेल अपने खाते में सिंक करते हैं, वे आपके आख़िरी बदलाव के 30 दिन बाद वेब से हटा दिए जाते हैं। वे इस फ़ोन पर रहते हैं, और आप उन्हें बाद में फिर से सिंक कर सकते हैं।',
    makeAGameFromYourOwnQuestions:
      'अपने सवालों से खेल बनाएँ। JSON या CSV फ़ाइल इंपोर्ट करें। आपके सवाल और जवाब ठीक वैसे ही रहते हैं जैसे आपने लिखे, आपकी भाषा में। उनका कभी अनुवाद नहीं होता।',
    // The word "डेक" is the same for one and for several, so 1 and 5 differ in the number alone;
    // zero is the form with different words.
    decksCount: (n) => plural(n, { zero: 'कोई डेक नहीं', one: '1 डेक', other: (c) => msg`${c} डेक` }),
    makeGamesFromYourOwnQuestionsAndCards: 'अपने सवालों और कार्ड से खेल बनाएँ।',
    pickADeckToStart: 'शुरू करने के लिए एक डेक चुनें।',
    // "सवाल" does not change between 1 and many here, yet both forms are kept in the same pattern
    // as the other languages.
    deckTitleWithQuestions: (title, count) =>
      plural(count, { one: msg`${title} (1 सवाल)`, other: (c) => msg`${title} (${c} सवाल)` }),
    sharedByAPhone: 'फ़ोन से शेयर किया गया',
    fromYourAccount: 'आपके खाते से',
    noDecksYetShareOne:
      'अभी कोई डेक नहीं। किसी जुड़े फ़ोन से एक शेयर करें, या Tumblequill ऐप में किसी डेक को अपने खाते में सिंक करें।',
    pickADeck: 'एक डेक चुनें',
    onTheTv: 'टीवी पर',
    noCustomDecksOnThisPhoneYet: 'इस फ़ोन पर अभी कोई अपना डेक नहीं है।',
    titleSentToTheTv: (title) => msg`"${title}" टीवी को भेज दिया गया।`,
    pickADeckToPlayOnThisTv: 'इस टीवी पर खेलने के लिए एक डेक चुनें। यह सिर्फ़ इस खेल के लिए रखा जाता है।',
    shareADeckWithTheTv: 'टीवी के साथ एक डेक शेयर करें',
    shareACustomDeck: 'अपना बनाया डेक शेयर करें',
    keepThisPhoneInSync: 'इस फ़ोन को सिंक में रखें',
    notSyncedList:
      'सिंक नहीं होता: मेमोरी बुक के पल और ड्रॉइंग, सेटिंग्स, और किसी बच्चे के फ़ोन की कोई भी चीज़। इनमें से कुछ भी विज्ञापन या आँकड़ों के लिए इस्तेमाल नहीं होता।',
    syncedList: 'सिंक होता है: खिलाड़ियों के उपनाम, आयु वर्ग, रंग और मोहरों का रूप, ट्रॉफ़ियाँ, और फ़ैमिली लेवल।',
    keepYourFamilysPlayersTheSame:
      'इस खाते से साइन इन किए हर फ़ोन और टैबलेट पर अपने परिवार के खिलाड़ी, ट्रॉफ़ियाँ और फ़ैमिली लेवल एक जैसे रखें।',
    syncAcrossYourDevices: 'अपने सभी डिवाइस पर सिंक करें',
    hostDidNotAcceptThat: 'होस्ट ने इसे स्वीकार नहीं किया। हो सकता है आप अब गेम मास्टर न हों।',
    remove: 'हटाएँ',
    // The name stands inside the sentence with "को" after it, so it has to be the bare name. The
    // question word at the start is what turns the label text of removePlayer into a question.
    removePlayerFromTheGame: (name) => msg`क्या ${name} को खेल से हटाएँ?`,
    removePlayer: (name) => msg`${name} को हटाएँ`,
    removeAPlayer: 'किसी खिलाड़ी को हटाएँ',
    endThisGameForEveryone: 'यह खेल सबके लिए ख़त्म करें?',
  },
  id: {
    templateFileFor: (game) =>
      msg`Berkas templat untuk ${game}. Ikon dan bentuk dipilih lewat daftar di editor; berkas tidak bisa membawa gambar sendiri.`,
    templateFor: 'Templat untuk',
    fileCannotBeImportedYet: 'Berkas ini belum bisa diimpor',
    importedTitle: (title) => msg`"${title}" berhasil diimpor.`,
    import: 'Impor',
    syncedDecksFollowYou: 'Dek yang disinkronkan ikut ke ponsel lain dan sampai ke TV-mu dengan sendirinya.',
    alsoSyncThisDeckToMyAccount: 'Sinkronkan juga dek ini ke akunku',
    quizFileLimits: (maxQuestions, maxOptions, maxKb) =>
      msg`Hingga ${maxQuestions} pertanyaan per dek, masing-masing ${maxOptions} opsi, berkas hingga ${maxKb} KB. Hanya teks biasa, tanpa markup. Setiap pertanyaan berupa pilihan ganda atau benar/salah dan butuh jawaban yang benar.`,
    templateCopied: 'Templat disalin. Tempel di editor teks, ubah pertanyaannya, lalu simpan sebagai berkas.',
    saveCsvTemplate: 'Simpan templat CSV',
    saveJsonTemplate: 'Simpan templat JSON',
    copyCsvTemplate: 'Salin templat CSV',
    copyJsonTemplate: 'Salin templat JSON',
    notSureHowStartFromATemplate: 'Belum tahu caranya? Mulai dari templat',
    orPasteTheTextOfYourFileHere: 'Atau tempel teks berkasmu di sini',
    chooseAFile: 'Pilih berkas',
    decksForThisGameTypeNotAvailable:
      'Dek untuk jenis permainan ini sedang tidak tersedia. Hanya berkas kuis yang bisa diimpor.',
    fileIsForUnknownGameType: 'Berkas ini untuk jenis permainan yang tidak dikenal aplikasi ini.',
    // The sentence in brackets is about what the app reads, so a limit of 2 gives "membaca hingga
    // versi 2" even when the file itself says 3.
    fileIsFromANewerVersion: (version) =>
      msg`Berkas ini berasal dari versi aplikasi yang lebih baru (membaca hingga versi ${version}). Perbarui aplikasi lalu coba lagi.`,
    theCorrectAnswer: 'Jawaban yang benar',
    theType: 'Jenis',
    anOption: 'Sebuah opsi',
    theTitle: 'Judul',
    fieldHasWordsNotAllowed: (field) => msg`${field} berisi kata yang tidak diizinkan di sini.`,
    fieldHasHiddenOrControlCharacters: (field) => msg`${field} berisi karakter tersembunyi atau kontrol.`,
    fieldHasAngleBrackets: (field) => msg`${field} berisi karakter < atau >. Gunakan teks biasa.`,
    fieldIsTooLong: (field, limit) => msg`${field} terlalu panjang (batas ${limit} karakter).`,
    fieldIsEmpty: (field) => msg`${field} kosong.`,
    trueFalseNeedsTrueOrFalse: 'Pertanyaan benar/salah butuh jawaban benar atau salah.',
    notEveryOptionCanBeCorrect: 'Tidak semua opsi boleh benar.',
    correctAnswerMustBeAnOption: 'Jawaban yang benar harus salah satu opsi.',
    noCorrectAnswerIsSet: 'Belum ada jawaban benar yang ditentukan.',
    twoOptionsAreTheSame: 'Ada dua opsi yang sama.',
    // The range goes in as ready text, so "2-6" gives "Pilihan ganda butuh 2-6 opsi." A caller
    // holding two numbers has to join them first.
    multipleChoiceNeedsOptions: (range) => msg`Pilihan ganda butuh ${range} opsi.`,
    typeMustBeMultipleChoiceOrTrueFalse: 'Jenis harus multiple_choice atau true_false.',
    csvQuoteNeverClosed: 'CSV punya tanda kutip yang tidak ditutup.',
    columnIsMissing: (column) => msg`Kolom tidak ada: ${column}.`,
    tooManyQuestions: (limit) => msg`Terlalu banyak pertanyaan (batas ${limit}).`,
    thereAreNoQuestions: 'Tidak ada pertanyaan.',
    expectedAListOfQuestions: 'Seharusnya berisi daftar pertanyaan. Lihat templatnya.',
    notValidJson: 'Ini bukan JSON yang valid.',
    theFileIsEmpty: 'Berkasnya kosong.',
    // Works with any problem text from this block: row 4 with the text for an empty file name slot
    // such as "Judul" reads "Baris 4: Judul kosong."
    rowProblem: (row, problem) => msg`Baris ${row}: ${problem}`,
    // A single form is enough, because Indonesian nouns do not change with number: 1 and 5 both
    // use "masalah lain". This also shows that the forms for zero and one may be left out.
    moreProblemsNotShown: (n) => plural(n, { other: (c) => msg`${c} masalah lain tidak ditampilkan.` }),
    iconOrShapeNameNotValid:
      'Nama ikon atau bentuk tidak valid. Gunakan salah satu nama dari daftar di editor.',
    deckOptionCards: 'Kartu',
    shareAsAFile: 'Bagikan sebagai berkas',
    renameDeck: 'Ganti nama dek',
    save: 'Simpan',
    // Here the part about the account does come last, but the text is still written out whole,
    // since other languages need it in the middle and the keys are shared.
    titleWillBeRemovedFromPhoneAndAccount: (title) =>
      msg`"${title}" akan dihapus dari ponsel ini dan dari akunmu.`,
    titleWillBeRemovedFromPhone: (title) => msg`"${title}" akan dihapus dari ponsel ini.`,
    deleteThisDeck: 'Hapus dek ini?',
    rename: 'Ganti nama',
    stopSyncing: 'Berhenti sinkronkan',
    deckOptions: 'Opsi dek',
    play: 'Main',
    onYourAccountReachesTheTv: 'Di akunmu, sampai ke TV',
    writtenIn: (language) => msg`Ditulis dalam: ${language}`,
    nothingHereYetMakeYourFirstGame:
      'Belum ada apa-apa di sini. Buat permainan pertamamu, atau impor berkas.',
    notOnTheWebNow: 'Sedang tidak ada di web. Sinkronkan lagi untuk mengembalikannya.',
    // Can be read as past or future, like the English text; the date passed in is what tells the
    // user that the day is still to come.
    removedFromTheWebOn: (date) => msg`Dihapus dari web pada ${date}`,
    gamesYouSyncAreRemovedAfter30Days:
      'Permainan yang kamu sinkronkan ke akun dihapus dari web 30 hari setelah perubahan terakhirmu. Permainan tetap ada di ponsel ini, dan bisa kamu sinkronkan lagi nanti.',
    makeAGameFromYourOwnQuestions:
      'Buat permainan dari pertanyaanmu sendiri. Impor berkas JSON atau CSV. Pertanyaan dan jawabanmu tetap persis seperti yang kamu tulis, dalam bahasamu. Tidak pernah diterjemahkan.',
    // Zero keeps its own form because "Belum ada dek" is another sentence, "there are no decks
    // yet". There is no form for one, so 1 takes the general wording and gives "1 dek".
    decksCount: (n) => plural(n, { zero: 'Belum ada dek', other: (c) => msg`${c} dek` }),
    makeGamesFromYourOwnQuestionsAndCards: 'Buat permainan dari pertanyaan dan kartumu sendiri.',
    pickADeckToStart: 'Pilih dek untuk memulai.',
    // One form again covers single and several questions: "Hewan" with 1 gives "Hewan (1
    // pertanyaan)".
    deckTitleWithQuestions: (title, count) =>
      plural(count, { other: (c) => msg`${title} (${c} pertanyaan)` }),
    sharedByAPhone: 'Dibagikan dari ponsel',
    fromYourAccount: 'Dari akunmu',
    noDecksYetShareOne:
      'Belum ada dek. Bagikan dari ponsel yang terhubung, atau sinkronkan satu ke akunmu di aplikasi Tumblequill.',
    pickADeck: 'Pilih dek',
    onTheTv: 'Di TV',
    noCustomDecksOnThisPhoneYet: 'Belum ada dek buatan sendiri di ponsel ini.',
    titleSentToTheTv: (title) => msg`"${title}" dikirim ke TV.`,
    pickADeckToPlayOnThisTv: 'Pilih dek untuk dimainkan di TV ini. Dek hanya disimpan untuk permainan ini.',
    shareADeckWithTheTv: 'Bagikan dek ke TV',
    shareACustomDeck: 'Bagikan dek buatan sendiri',
    keepThisPhoneInSync: 'Jaga ponsel ini tetap sinkron',
    notSyncedList:
      'Tidak disinkronkan: momen dan gambar di Buku Kenangan, pengaturan, dan apa pun dari ponsel anak. Semua ini tidak dipakai untuk iklan atau statistik.',
    syncedList:
      'Disinkronkan: nama panggilan pemain, kelompok usia, warna dan tampilan bidak, trofi, dan Level Keluarga.',
    keepYourFamilysPlayersTheSame:
      'Samakan pemain, trofi, dan Level Keluarga keluargamu di setiap ponsel dan tablet yang masuk ke akun ini.',
    syncAcrossYourDevices: 'Sinkronkan di semua perangkatmu',
    hostDidNotAcceptThat: 'Tuan rumah tidak menerimanya. Mungkin kamu bukan pemandu permainan lagi.',
    remove: 'Keluarkan',
    // Uses the verb for sending someone out, not "Hapus", which this language block keeps for
    // deleting decks. Mixing them would make it sound as if the player's data were erased.
    removePlayerFromTheGame: (name) => msg`Keluarkan ${name} dari permainan?`,
    removePlayer: (name) => msg`Keluarkan ${name}`,
    removeAPlayer: 'Keluarkan pemain',
    endThisGameForEveryone: 'Akhiri permainan ini untuk semua?',
  },
};
