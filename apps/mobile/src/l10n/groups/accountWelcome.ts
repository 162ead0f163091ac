/*
 * Supplies one set of screen texts in German, English, Spanish, Hindi and Indonesian. The
 * interface fixes the keys and which of them take values; the constant then gives each language an
 * object with those keys. Most entries are finished strings, while three are functions that place
 * a step number or an email address in a sentence through the msg tag, so each language decides
 * where the value stands. Nothing here chooses a language, checks a value or keeps state: a caller
 * picks the language object, reads a key and passes the values where the key is a function.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Account, welcome tour and faith settings texts. */
export interface AccountWelcomeTexts {
  /**
   * The product name keeps its Latin letters in all five languages, Hindi included. A test looks
   * for exactly that spelling, so it must not be translated or written in another script.
   */
  readonly seeTheWelcomeTourAgain: string;
  /**
   * The short form of the action that seeTheWelcomeTourAgain puts in a sentence. Both use the same
   * word for the tour, such as "recorrido" in Spanish or "tur" in Indonesian, and skipTour and
   * welcomeTour follow it; change the word in all four together.
   */
  readonly replayTheTour: string;
  /**
   * The full sentence that goes with the short useATv. The two have to use the same word for the
   * device, "Fernseher" in German and "tele" in Spanish.
   */
  readonly connectATvToShowTheGame: string;
  readonly useATv: string;
  /**
   * Makes three promises at once: the home Wi-Fi is enough, no account is needed and no internet
   * is needed. If joining a game came to need either of the last two, the sentence would be untrue
   * in all five languages.
   */
  readonly otherPhonesCanJoin: string;
  readonly playOnMorePhones: string;
  /**
   * Tells the course of play in order: secret answers to the same question, then the answer, then
   * the points. A change to that order has to be carried into each translation.
   */
  readonly gameShowForTheWholeFamily: string;
  /**
   * A description, so it is translated, "Concurso familiar" in Spanish for example. The product
   * name follows the opposite rule and stays unchanged.
   */
  readonly familyQuizShow: string;
  /**
   * The short companion of turnYourOwnQuestionsIntoAGame, which explains the same thing in steps.
   */
  readonly makeYourOwnGames: string;
  /** The welcome tour's page on own games: what they are and the four steps to make one */
  readonly turnYourOwnQuestionsIntoAGame: string;
  /**
   * Quotes the label "Start round" in each language's own words: "Runde starten", "Empezar ronda",
   * "Mulai ronde". The label is not a key of this group, so nothing here keeps them equal; when it
   * is reworded, this text and openAnyGameToSeeHowItWorks need the same words.
   */
  readonly tapStartRoundAndPlay: string;
  /**
   * A phrase of its own, not the label quoted in tapStartRoundAndPlay. English has "Start a round"
   * here and "Start round" there, and German and Spanish differ as well; in Hindi and Indonesian
   * the two happen to be the same words.
   */
  readonly startARound: string;
  /**
   * Sends grown-ups to Settings by name: "Einstellungen" in German, "Ajustes" in Spanish,
   * "Pengaturan" in Indonesian. The reader can only follow it while the name matches the one on
   * that screen.
   */
  readonly addThePlayersAndAnAgeBand: string;
  /**
   * Worded apart from the name quoted in hostsComeFromWhosPlaying: "Who is playing?" here, "Who's
   * playing?" there, and "¿Quién va a jugar?" against "¿Quién juega?" in Spanish. Only German has
   * "Wer spielt?" for both, so one cannot stand in for the other.
   */
  readonly tourWhoIsPlaying: string;
  /**
   * Quotes the same "Start round" label as tapStartRoundAndPlay. German and Spanish speak to the
   * whole group in the last part, "wenn ihr bereit seid" and "cuando estéis listos", though the
   * sentence starts by addressing one person.
   */
  readonly openAnyGameToSeeHowItWorks: string;
  readonly tourPickAGame: string;
  /**
   * The English literal is in double quotes because it contains a straight apostrophe. The German
   * one uses the curly ’ and can stay in single quotes; typing a straight apostrophe there would
   * end the string early.
   */
  readonly gotItLetsPlay: string;
  readonly skipTour: string;
  /** "Step <step> of <steps>": the tour step shown, from 1, and the number of steps */
  stepOfSteps(step: number, steps: number): string;
  readonly welcomeTour: string;
  /**
   * Names neither the action nor the service, only "that", so it fits any step that failed. It
   * makes sense only right after the reader has tried something.
   */
  readonly thatDidNotGoThrough: string;
  /**
   * "If you chose an account" leaves room for a reader who turned back before choosing one, so the
   * text does not claim that an error happened. It offers the email link as the other way in.
   */
  readonly signInDidNotFinish: string;
  /**
   * Unlike signInDidNotFinish, this says outright that the sign-in failed, without the condition
   * about choosing an account. The way out is the same: try again or use an email link.
   */
  readonly thatSignInDidNotWork: string;
  /**
   * Close to thatDidNotGoThrough, but it says what could not be reached. The product name in it is
   * tested in each catalogue, as in seeTheWelcomeTourAgain.
   */
  readonly couldNotReachTumblequill: string;
  /**
   * The wait of one hour is part of the wording, spelled out as a word and not passed in. If the
   * limit behind it changes, five translations have to change with it.
   */
  readonly switchedPhonesTooManyTimes: string;
  /**
   * Gives no length for the wait, in contrast to switchedPhonesTooManyTimes, so it stays true
   * whatever the limit is.
   */
  readonly tooManyTriesWaitALittle: string;
  /**
   * Turns down the address itself, so it asks for another one. checkTheEmailAddress is the milder
   * case, where the same address may work once it is corrected.
   */
  readonly emailAddressCantBeUsedHere: string;
  /**
   * Speaks about the form of what was pasted, while thatLinkDidNotWork is about a link that was
   * tried. Its second sentence is the same as pasteTheWholeLinkOrCode in each language, so the two
   * should be reworded together.
   */
  readonly doesNotLookLikeASignInLink: string;
  /**
   * Gives two possible reasons, already used or out of time, without saying which one applies.
   * They match the two limits announced in linkWorksOnceFor15Minutes, and since neither can be
   * mended by trying again, the advice is to ask for a new link.
   */
  readonly thatLinkDidNotWork: string;
  /**
   * Asks for a look at what was typed and a new try, so it suits an address with a slip in it and
   * not one that is refused.
   */
  readonly checkTheEmailAddress: string;
  /**
   * Gives the reason for a sign-out the reader did not ask for on this phone. Without it the
   * change would look like a fault.
   */
  readonly signedInOnAnotherPhone: string;
  /**
   * Reports a finished deletion. deleteYourAccount is the question that belongs before it, so the
   * two must not be swapped.
   */
  readonly yourAccountWasDeleted: string;
  /**
   * A question in all five languages, so it needs an answer beside it. What the deletion covers is
   * told by deleteAccountErasesEmail, and that it is final by accountCannotBeUndone.
   */
  readonly deleteYourAccount: string;
  /**
   * Indonesian "Keluar" also means leaving in general, so the label relies on standing where
   * signing out is the plain meaning.
   */
  readonly signOut: string;
  /**
   * States the fact without the address, so it needs no argument. signedInAs is the form to use
   * when the address should be shown.
   */
  readonly youAreSignedIn: string;
  /** "Signed in as <email>": the signed-in account's address, inserted unchanged */
  signedInAs(email: string): string;
  /**
   * Speaks of a different email, so it only makes sense once an address has been given.
   */
  readonly useADifferentEmail: string;
  /**
   * Written as the reader's own words, "I" in English and "Ich" in German. A translation that
   * turned it into "You already have a link" would read as a statement by the app.
   */
  readonly iAlreadyHaveALink: string;
  readonly signIn: string;
  /**
   * The same sentence closes doesNotLookLikeASignInLink. It allows two kinds of input, the whole
   * link or the code alone, and a field it stands by has to take both.
   */
  readonly pasteTheWholeLinkOrCode: string;
  /**
   * The short name for the input that pasteTheWholeLinkOrCode explains. It has to go on naming
   * both the link and the code, or a reader with only one of them may think it is not accepted.
   */
  readonly linkOrCodeFromTheEmail: string;
  /** "If <email> can sign in, a link is on its way. Open it on this phone, or paste it below.": the address the link was requested for */
  ifEmailCanSignIn(email: string): string;
  /**
   * Only tells the reader to look. Whether a mail is coming at all is left open by
   * ifEmailCanSignIn, so this text should not say that one was sent.
   */
  readonly checkYourEmail: string;
  /**
   * The reader is speaking in English, Spanish, Hindi and Indonesian ("me", "Envíame", "मुझे",
   * "saya"), while German uses the neutral "Link per E-Mail senden".
   */
  readonly emailMeALink: string;
  /**
   * Two limits are fixed in the wording: one use and 15 minutes. The number is not an argument, so
   * a different lifetime for the link means editing this text in five places, and the key name
   * carries the number too.
   */
  readonly linkWorksOnceFor15Minutes: string;
  /**
   * Spanish says "Correo electrónico", without a word for "address"; the other four name the
   * address.
   */
  readonly emailAddress: string;
  /**
   * Starts with "Or" in each language, so it has to follow another way to sign in, such as the two
   * "Continue with" texts below.
   */
  readonly orGetASignInLinkByEmail: string;
  /**
   * The brand name stays in Latin letters, and its place follows the grammar: last in "Weiter mit
   * Google", first in the Hindi text.
   */
  readonly continueWithGoogle: string;
  /**
   * Differs from continueWithGoogle in the brand name alone, in each of the five languages. Keep
   * the pair parallel when one is reworded.
   */
  readonly continueWithApple: string;
  /**
   * The order is the message: grown-up mode comes first, signing in second. A translation that
   * only joined the two with "and" would lose it.
   */
  readonly switchToGrownUpModeFirst: string;
  /**
   * Promises that everything works without an account. A feature that needed one would make this
   * untrue, and otherPhonesCanJoin makes a similar promise for playing on several phones.
   */
  readonly accountIsOptional: string;
  /**
   * Agrees with the ways to sign in that this group names: Google, Apple and a link or code by
   * email. Adding a password would contradict it.
   */
  readonly thereAreNoPasswords: string;
  /**
   * "This" stands for deleting the account, so the text needs deleteYourAccount or something like
   * it before it. It names exactly two things that are erased, the email and the sign-in methods,
   * and says nothing about game data on the phone.
   */
  readonly deleteAccountErasesEmail: string;
  /**
   * Says only "this", with no mention of an account, so the meaning comes from the text before it.
   */
  readonly accountCannotBeUndone: string;
  /**
   * The festival at the end has its own name in each language: "Vesakh" in German, "वेसाक" in
   * Hindi, "Waisak" in Indonesian. Do not copy the English spelling into them.
   */
  readonly buddhismDescription: string;
  /**
   * Indonesian uses "Buddha" for the faith, which is not a slip for a longer word like the German
   * "Buddhismus".
   */
  readonly buddhism: string;
  /**
   * The holiday at the end is "Eid" in German and Spanish as in English, "ईद" in Hindi, and the
   * more exact "Idulfitri" in Indonesian.
   */
  readonly islamDescription: string;
  /**
   * The same word in English, German, Spanish and Indonesian; only Hindi writes it differently.
   * The test lists those three translations under `sameAsEnglish`, so that list has to follow if
   * one of them changes.
   */
  readonly islam: string;
  /**
   * Mentions Catholic teaching as a part of what is offered, not as the whole; each translation
   * keeps an "including" or "also" for that.
   */
  readonly christianityDescription: string;
  readonly christianity: string;
  /**
   * Holds two separate facts: a change to a switch asks for the grown-up gate, and deleting all
   * local data turns the switches off again. Both describe behaviour outside this text and have to
   * be kept in step with it.
   */
  readonly changingASwitchAsksForTheGate: string;
  /**
   * Three promises about the faith choice: it is not sent, not counted in statistics and not used
   * to pick what is shown. Logging the choice or using it for suggestions would break the text, so
   * look here before touching how it is stored.
   */
  readonly choiceStaysOnThisPhone: string;
  /**
   * States the starting point, hidden until switched on, and that each faith has a switch of its
   * own. One switch for all faiths, or one that starts on, would contradict it.
   */
  readonly someGamesAreAboutAFaith: string;
  /**
   * A single general word with nothing in it to show what it covers. German uses the plural
   * "Inhalte", the others a singular.
   */
  readonly content: string;
  /**
   * The ages 9 to 12 are fixed in the wording, with teens named apart from them, so a change to
   * who may host has to be made in five texts. It also quotes the name "Who's playing?", question
   * mark included, which is why a colon follows directly after it.
   */
  readonly hostsComeFromWhosPlaying: string;
  /** The host page's note that a kid host stays inside the grown-up's session */
  readonly hostPlaysInYourSession: string;
}

/**
 * The outer keys are language codes and the inner ones the names from AccountWelcomeTexts. A new
 * text needs an entry in the interface and one in each of the five blocks. The order inside a
 * block does not matter, since texts are read by name: hostPlaysInYourSession stands before
 * hostsComeFromWhosPlaying here and after it in the interface. The functions carry no parameter
 * types of their own. msg is used as a template tag, so it receives the fixed wording and the
 * inserted values separately, not as one joined string.
 */
export const accountWelcomeTexts: KeyGroup<AccountWelcomeTexts> = {
  de: {
    seeTheWelcomeTourAgain: 'Die kurze Willkommenstour von Tumblequill noch einmal ansehen.',
    replayTheTour: 'Tour noch einmal ansehen',
    connectATvToShowTheGame: 'Verbinde einen Fernseher, um das Spiel auf dem großen Bildschirm zu zeigen.',
    useATv: 'Fernseher nutzen',
    otherPhonesCanJoin:
      'Andere Handys können über euer WLAN zu Hause beim selben Spiel mitmachen. Ohne Konto und ohne Internet.',
    playOnMorePhones: 'Auf mehr Handys spielen',
    gameShowForTheWholeFamily:
      'Eine Spielshow für die ganze Familie. Alle beantworten heimlich dieselbe Frage, dann wird die Antwort gezeigt und die Punkte werden gezählt.',
    familyQuizShow: 'Familien-Quizshow',
    makeYourOwnGames: 'Eigene Spiele machen',
    turnYourOwnQuestionsIntoAGame:
      'Macht aus euren eigenen Fragen ein Spiel für die Familie. So geht’s los: Wählt eine Spielart aus einer Vorlage, kopiert oder speichert ihre Datei, ändert die Karten und importiert sie.',
    tapStartRoundAndPlay:
      'Tippe auf Runde starten und spiel los. Beim ersten Mal zeigt jedes Spiel eine kurze Anleitung, und du kannst jederzeit pausieren.',
    startARound: 'Eine Runde starten',
    addThePlayersAndAnAgeBand:
      'Füge die Spieler und für jeden eine Altersgruppe hinzu, damit die Karten zu allen passen. Erwachsene richten das in den Einstellungen ein.',
    tourWhoIsPlaying: 'Wer spielt?',
    openAnyGameToSeeHowItWorks:
      'Öffne ein beliebiges Spiel auf dem Startbildschirm, um zu sehen, wie es geht. Tippe auf Runde starten, wenn ihr bereit seid.',
    tourPickAGame: 'Such dir ein Spiel aus',
    gotItLetsPlay: 'Alles klar, los geht’s',
    skipTour: 'Tour überspringen',
    // With 2 and 5 this gives "Schritt 2 von 5". The step comes first in the arguments and in the
    // sentence; both are numbers, so swapping them would not be caught by the types.
    stepOfSteps: (step, steps) => msg`Schritt ${step} von ${steps}`,
    welcomeTour: 'Willkommenstour',
    thatDidNotGoThrough:
      'Das hat nicht geklappt. Prüfe deine Internetverbindung und versuche es noch einmal.',
    signInDidNotFinish:
      'Die Anmeldung wurde nicht abgeschlossen. Wenn du ein Konto gewählt hast, versuche es noch einmal oder nutze einen E-Mail-Link.',
    thatSignInDidNotWork:
      'Diese Anmeldung hat nicht funktioniert. Versuche es noch einmal oder nutze einen E-Mail-Link.',
    couldNotReachTumblequill:
      'Tumblequill ist nicht erreichbar. Prüfe deine Internetverbindung und versuche es noch einmal.',
    switchedPhonesTooManyTimes:
      'Du hast zu oft das Handy gewechselt. Versuche es in einer Stunde noch einmal.',
    tooManyTriesWaitALittle: 'Zu viele Versuche. Warte kurz und versuche es dann noch einmal.',
    emailAddressCantBeUsedHere:
      'Diese E-Mail-Adresse kann hier nicht verwendet werden. Versuche eine andere.',
    doesNotLookLikeASignInLink:
      'Das sieht nicht nach einem Anmeldelink oder Code aus. Füge den ganzen Link ein oder nur den Code aus der E-Mail.',
    thatLinkDidNotWork:
      'Dieser Link hat nicht funktioniert. Vielleicht wurde er schon benutzt oder ist abgelaufen. Fordere einen neuen an.',
    checkTheEmailAddress: 'Prüfe die E-Mail-Adresse und versuche es noch einmal.',
    signedInOnAnotherPhone:
      'Du hast dich auf einem anderen Handy angemeldet, deshalb wurde dieses Handy abgemeldet.',
    yourAccountWasDeleted: 'Dein Konto wurde gelöscht.',
    deleteYourAccount: 'Dein Konto löschen?',
    signOut: 'Abmelden',
    youAreSignedIn: 'Du bist angemeldet.',
    // The address ends the sentence and no full stop follows, so nothing can be mistaken for a
    // part of it.
    signedInAs: (email) => msg`Angemeldet als ${email}`,
    useADifferentEmail: 'Andere E-Mail-Adresse verwenden',
    iAlreadyHaveALink: 'Ich habe schon einen Link',
    signIn: 'Anmelden',
    pasteTheWholeLinkOrCode: 'Füge den ganzen Link ein oder nur den Code aus der E-Mail.',
    linkOrCodeFromTheEmail: 'Link oder Code aus der E-Mail',
    // German puts the verb at the end of the condition, so the address lands between "sich" and
    // "anmelden kann". The fixed words on both sides have to stay in the same template as the
    // value.
    ifEmailCanSignIn: (email) =>
      msg`Wenn sich ${email} anmelden kann, ist ein Link unterwegs. Öffne ihn auf diesem Handy oder füge ihn unten ein.`,
    checkYourEmail: 'Schau in deine E-Mails',
    emailMeALink: 'Link per E-Mail senden',
    linkWorksOnceFor15Minutes:
      'Wir schicken dir per E-Mail einen Link, der einmal funktioniert, 15 Minuten lang.',
    emailAddress: 'E-Mail-Adresse',
    orGetASignInLinkByEmail: 'Oder einen Anmeldelink per E-Mail bekommen',
    continueWithGoogle: 'Weiter mit Google',
    continueWithApple: 'Weiter mit Apple',
    switchToGrownUpModeFirst: 'Wechsle zuerst in den Erwachsenenmodus und melde dich dann an.',
    accountIsOptional:
      'Ein Konto ist freiwillig und nur für Erwachsene. Tumblequill funktioniert auch ohne Konto vollständig.',
    thereAreNoPasswords: 'Es gibt keine Passwörter.',
    deleteAccountErasesEmail:
      'Damit werden deine E-Mail-Adresse und deine Anmeldemethoden bei Tumblequill gelöscht.',
    accountCannotBeUndone: 'Das kann nicht rückgängig gemacht werden.',
    buddhismDescription: 'Jataka-Geschichten, weise Sprüche und gute Entscheidungen, mit Vesakh.',
    buddhism: 'Buddhismus',
    islamDescription: 'Geschichten aus dem Koran, gute Gewohnheiten, Ramadan und Eid.',
    islam: 'Islam',
    christianityDescription: 'Geschichten und Werte aus der Bibel, auch katholische Lehre.',
    christianity: 'Christentum',
    changingASwitchAsksForTheGate:
      'Jede Änderung eines Schalters fragt nach der Erwachsenensperre. Wenn alle lokalen Daten gelöscht werden, ist alles wieder aus.',
    choiceStaysOnThisPhone:
      'Diese Wahl bleibt auf diesem Handy. Sie wird nie an uns gesendet, nie in Statistiken gezählt und nie genutzt, um auszuwählen, was du siehst.',
    someGamesAreAboutAFaith:
      'Manche Spiele und Pakete handeln von einem Glauben. Sie bleiben verborgen, bis du sie hier einschaltest, einen Glauben nach dem anderen.',
    content: 'Inhalte',
    hostPlaysInYourSession:
      'Wer leitet, spielt in deiner Runde mit, nicht in einer eigenen. Einstellungen und Links bleiben hinter der Erwachsenensperre.',
    hostsComeFromWhosPlaying: 'Spielleiter kommen aus Wer spielt?: Spieler von 9 bis 12 Jahren und Teenager.',
  },
  en: {
    seeTheWelcomeTourAgain: 'See the short welcome tour of Tumblequill again.',
    replayTheTour: 'Replay the tour',
    connectATvToShowTheGame: 'Connect a TV to show the game on the big screen.',
    useATv: 'Use a TV',
    otherPhonesCanJoin:
      'Other phones can join the same game over your home Wi-Fi. No accounts and no internet needed.',
    playOnMorePhones: 'Play on more phones',
    gameShowForTheWholeFamily:
      'A game show for the whole family. Everyone answers the same question in secret, then the answer is shown and the points are counted.',
    familyQuizShow: 'Family Quiz Show',
    makeYourOwnGames: 'Make your own games',
    turnYourOwnQuestionsIntoAGame:
      'Turn your own questions into a game for the family. To start, pick a game type from a template, copy or save its file, change the cards and import it.',
    tapStartRoundAndPlay:
      'Tap Start round and play. A short guide shows the first time you play each game, and you can pause any time.',
    startARound: 'Start a round',
    addThePlayersAndAnAgeBand:
      'Add the players and an age band for each, so the cards fit everyone. Grown-ups set this up in Settings.',
    tourWhoIsPlaying: 'Who is playing?',
    openAnyGameToSeeHowItWorks:
      'Open any game on the home screen to see how it works. Tap Start round when you are ready.',
    tourPickAGame: 'Pick a game',
    gotItLetsPlay: "Got it, let's play",
    skipTour: 'Skip tour',
    // Gives "Step 2 of 5" for 2 and 5. The first step is passed as 1, not 0, because the number is
    // inserted as it comes and nothing is added here.
    stepOfSteps: (step, steps) => msg`Step ${step} of ${steps}`,
    welcomeTour: 'Welcome tour',
    thatDidNotGoThrough: 'That did not go through. Check your internet and try again.',
    signInDidNotFinish: 'Sign-in did not finish. If you chose an account, try again or use an email link.',
    thatSignInDidNotWork: 'That sign-in did not work. Try again, or use an email link.',
    couldNotReachTumblequill: 'Could not reach Tumblequill. Check your internet and try again.',
    switchedPhonesTooManyTimes: 'You switched phones too many times. Try again in an hour.',
    tooManyTriesWaitALittle: 'Too many tries. Wait a little and try again.',
    emailAddressCantBeUsedHere: "This email address can't be used here. Try another one.",
    doesNotLookLikeASignInLink:
      'That does not look like a sign-in link or code. Paste the whole link, or just the code from the email.',
    thatLinkDidNotWork: 'That link did not work. It may be used or out of time. Ask for a new one.',
    checkTheEmailAddress: 'Check the email address and try again.',
    signedInOnAnotherPhone: 'You signed in on another phone, so this phone was signed out.',
    yourAccountWasDeleted: 'Your account was deleted.',
    deleteYourAccount: 'Delete your account?',
    signOut: 'Sign out',
    youAreSignedIn: 'You are signed in.',
    // "Signed in as" and the address make a phrase, not a full sentence, which is why there is no
    // full stop, unlike in youAreSignedIn.
    signedInAs: (email) => msg`Signed in as ${email}`,
    useADifferentEmail: 'Use a different email',
    iAlreadyHaveALink: 'I already have a link',
    signIn: 'Sign in',
    pasteTheWholeLinkOrCode: 'Paste the whole link, or just the code from the email.',
    linkOrCodeFromTheEmail: 'Link or code from the email',
    // The "If" is essential: the text does not say whether the address can sign in, only what
    // happens when it can. "A link was sent to" followed by the address would give that away.
    ifEmailCanSignIn: (email) =>
      msg`If ${email} can sign in, a link is on its way. Open it on this phone, or paste it below.`,
    checkYourEmail: 'Check your email',
    emailMeALink: 'Email me a link',
    linkWorksOnceFor15Minutes: 'We email you a link that works once, for 15 minutes.',
    emailAddress: 'Email address',
    orGetASignInLinkByEmail: 'Or get a sign-in link by email',
    continueWithGoogle: 'Continue with Google',
    continueWithApple: 'Continue with Apple',
    switchToGrownUpModeFirst: 'Switch to grown-up mode first, then sign in.',
    accountIsOptional: 'An account is optional and only for grown-ups. Tumblequill works fully without one.',
    thereAreNoPasswords: 'There are no passwords.',
    deleteAccountErasesEmail: 'This erases your email and sign-in methods from Tumblequill.',
    accountCannotBeUndone: 'This cannot be undone.',
    buddhismDescription: 'Jataka tales, wise sayings and kind choices, with Vesak.',
    buddhism: 'Buddhism',
    islamDescription: 'Quran stories, kind habits, Ramadan and Eid.',
    islam: 'Islam',
    christianityDescription: 'Bible stories and values, including Catholic teaching.',
    christianity: 'Christianity',
    changingASwitchAsksForTheGate:
      'Changing a switch asks for the grown-up gate. Deleting all local data switches everything back off.',
    choiceStaysOnThisPhone:
      'This choice stays on this phone. It is never sent to us, never counted in statistics and never used to pick what you see.',
    someGamesAreAboutAFaith:
      'Some games and packs are about a faith. They stay hidden until you switch them on here, one faith at a time.',
    content: 'Content',
    hostPlaysInYourSession:
      'The host plays inside your grown-up session, not one of their own. Settings and links stay behind the grown-up gate.',
    hostsComeFromWhosPlaying: "Hosts come from Who's playing?: players aged 9 to 12, and teens.",
  },
  es: {
    seeTheWelcomeTourAgain: 'Vuelve a ver el breve recorrido de bienvenida de Tumblequill.',
    replayTheTour: 'Repetir el recorrido',
    connectATvToShowTheGame: 'Conecta una tele para ver el juego en la pantalla grande.',
    useATv: 'Usa una tele',
    otherPhonesCanJoin:
      'Otros móviles pueden unirse a la misma partida por el Wi-Fi de casa. Sin cuentas y sin internet.',
    playOnMorePhones: 'Juega en más móviles',
    gameShowForTheWholeFamily:
      'Un concurso para toda la familia. Todos responden en secreto a la misma pregunta; luego se muestra la respuesta y se cuentan los puntos.',
    familyQuizShow: 'Concurso familiar',
    makeYourOwnGames: 'Crea tus propios juegos',
    turnYourOwnQuestionsIntoAGame:
      'Convertid vuestras propias preguntas en un juego para la familia. Para empezar, elegid un tipo de juego en una plantilla, copiad o guardad su archivo, cambiad las cartas e importadlo.',
    tapStartRoundAndPlay:
      'Toca Empezar ronda y a jugar. La primera vez que juegas a cada juego aparece una guía breve, y puedes pausar cuando quieras.',
    startARound: 'Empieza una ronda',
    addThePlayersAndAnAgeBand:
      'Añade a los jugadores y una franja de edad para cada uno, para que las tarjetas sean para todos. Los adultos lo configuran en Ajustes.',
    tourWhoIsPlaying: '¿Quién va a jugar?',
    openAnyGameToSeeHowItWorks:
      'Abre cualquier juego en la pantalla de inicio para ver cómo funciona. Toca Empezar ronda cuando estéis listos.',
    tourPickAGame: 'Elige un juego',
    gotItLetsPlay: 'Entendido, ¡a jugar!',
    skipTour: 'Saltar recorrido',
    // Gives "Paso 2 de 5" for 2 and 5, in the same order of values as in German and English.
    stepOfSteps: (step, steps) => msg`Paso ${step} de ${steps}`,
    welcomeTour: 'Recorrido de bienvenida',
    thatDidNotGoThrough: 'No se ha podido completar. Comprueba tu conexión a internet e inténtalo de nuevo.',
    signInDidNotFinish:
      'No se ha completado el inicio de sesión. Si elegiste una cuenta, vuelve a intentarlo o usa un enlace por correo.',
    thatSignInDidNotWork:
      'Ese inicio de sesión no ha funcionado. Inténtalo de nuevo o usa un enlace por correo.',
    couldNotReachTumblequill:
      'No se ha podido conectar con Tumblequill. Comprueba tu conexión a internet e inténtalo de nuevo.',
    switchedPhonesTooManyTimes:
      'Has cambiado de móvil demasiadas veces. Vuelve a intentarlo dentro de una hora.',
    tooManyTriesWaitALittle: 'Demasiados intentos. Espera un poco y vuelve a intentarlo.',
    emailAddressCantBeUsedHere: 'Esta dirección de correo no se puede usar aquí. Prueba con otra.',
    doesNotLookLikeASignInLink:
      'Eso no parece un enlace ni un código de inicio de sesión. Pega el enlace completo o solo el código del correo.',
    thatLinkDidNotWork:
      'Ese enlace no ha funcionado. Puede que ya se haya usado o que haya caducado. Pide uno nuevo.',
    checkTheEmailAddress: 'Comprueba la dirección de correo e inténtalo de nuevo.',
    signedInOnAnotherPhone: 'Has iniciado sesión en otro móvil, así que se ha cerrado la sesión en este.',
    yourAccountWasDeleted: 'Se ha eliminado tu cuenta.',
    deleteYourAccount: '¿Eliminar tu cuenta?',
    signOut: 'Cerrar sesión',
    youAreSignedIn: 'Has iniciado sesión.',
    // "iniciada" agrees with "Sesión" and not with the person, so the text fits any reader.
    signedInAs: (email) => msg`Sesión iniciada como ${email}`,
    useADifferentEmail: 'Usar otro correo',
    iAlreadyHaveALink: 'Ya tengo un enlace',
    signIn: 'Iniciar sesión',
    pasteTheWholeLinkOrCode: 'Pega el enlace completo o solo el código del correo.',
    linkOrCodeFromTheEmail: 'Enlace o código del correo',
    // "Si" without an accent means "if"; with one, "Sí" would mean "yes" and turn the condition
    // into a confirmation.
    ifEmailCanSignIn: (email) =>
      msg`Si ${email} puede iniciar sesión, un enlace va en camino. Ábrelo en este móvil o pégalo abajo.`,
    checkYourEmail: 'Revisa tu correo',
    emailMeALink: 'Envíame un enlace',
    linkWorksOnceFor15Minutes: 'Te enviamos por correo un enlace que funciona una vez, durante 15 minutos.',
    emailAddress: 'Correo electrónico',
    orGetASignInLinkByEmail: 'O recibe un enlace de inicio de sesión por correo',
    continueWithGoogle: 'Continuar con Google',
    continueWithApple: 'Continuar con Apple',
    switchToGrownUpModeFirst: 'Cambia primero al modo para adultos y luego inicia sesión.',
    accountIsOptional:
      'La cuenta es opcional y solo para adultos. Tumblequill funciona por completo sin ella.',
    thereAreNoPasswords: 'No hay contraseñas.',
    deleteAccountErasesEmail: 'Esto borra de Tumblequill tu correo y tus formas de iniciar sesión.',
    accountCannotBeUndone: 'No se puede deshacer.',
    buddhismDescription: 'Cuentos Jataka, dichos sabios y decisiones amables, con el Vesak.',
    buddhism: 'Budismo',
    islamDescription: 'Historias del Corán, buenos hábitos, el Ramadán y el Eid.',
    islam: 'Islam',
    christianityDescription: 'Historias y valores de la Biblia, incluida la enseñanza católica.',
    christianity: 'Cristianismo',
    changingASwitchAsksForTheGate:
      'Cambiar un interruptor pide el control para adultos. Al eliminar todos los datos locales, todo vuelve a desactivarse.',
    choiceStaysOnThisPhone:
      'Esta elección se queda en este móvil. Nunca se nos envía, nunca se cuenta en estadísticas y nunca se usa para elegir lo que ves.',
    someGamesAreAboutAFaith:
      'Algunos juegos y paquetes tratan sobre una fe. Siguen ocultos hasta que los actives aquí, una fe cada vez.',
    content: 'Contenido',
    hostPlaysInYourSession:
      'Quien dirige juega dentro de tu sesión de adulto, no en una propia. Los ajustes y los enlaces siguen detrás del control para adultos.',
    hostsComeFromWhosPlaying: 'Quien dirige sale de ¿Quién juega?: jugadores de 9 a 12 años y adolescentes.',
  },
  hi: {
    seeTheWelcomeTourAgain: 'Tumblequill का छोटा वेलकम टूर फिर से देखें।',
    replayTheTour: 'टूर फिर से देखें',
    connectATvToShowTheGame: 'खेल को बड़ी स्क्रीन पर दिखाने के लिए टीवी जोड़ें।',
    useATv: 'टीवी इस्तेमाल करें',
    otherPhonesCanJoin: 'दूसरे फ़ोन घर के वाईफ़ाई से उसी खेल में जुड़ सकते हैं। न अकाउंट चाहिए, न इंटरनेट।',
    playOnMorePhones: 'ज़्यादा फ़ोन पर खेलें',
    gameShowForTheWholeFamily:
      'पूरे परिवार के लिए एक गेम शो। सब लोग चुपके से एक ही सवाल का जवाब देते हैं, फिर जवाब दिखाया जाता है और अंक गिने जाते हैं।',
    familyQuizShow: 'फ़ैमिली क्विज़ शो',
    makeYourOwnGames: 'अपने खेल ख़ुद बनाएँ',
    turnYourOwnQuestionsIntoAGame:
      'अपने सवालों से परिवार के लिए एक खेल बनाइए। शुरू करने के लिए किसी टेम्पलेट से खेल का प्रकार चुनें, उसकी फ़ाइल कॉपी या सेव करें, कार्ड बदलें और फिर उसे इम्पोर्ट करें।',
    tapStartRoundAndPlay:
      'राउंड शुरू करें पर टैप करें और खेलें। हर खेल को पहली बार खेलने पर एक छोटी गाइड दिखती है, और आप कभी भी रोक सकते हैं।',
    startARound: 'राउंड शुरू करें',
    addThePlayersAndAnAgeBand:
      'खिलाड़ियों को जोड़ें और हर एक की उम्र का दायरा चुनें, ताकि कार्ड सबके लिए सही हों। बड़े इसे सेटिंग्स में सेट करते हैं।',
    tourWhoIsPlaying: 'कौन-कौन खेल रहा है?',
    openAnyGameToSeeHowItWorks:
      'कोई भी खेल होम स्क्रीन पर खोलें और देखें कि वह कैसे चलता है। तैयार हों तो राउंड शुरू करें पर टैप करें।',
    tourPickAGame: 'एक खेल चुनें',
    gotItLetsPlay: 'समझ गए, चलो खेलें',
    skipTour: 'टूर छोड़ें',
    // Hindi uses a slash where the others have a word for "of": 2 and 5 give "चरण 2 / 5". The
    // number of steps still comes last.
    stepOfSteps: (step, steps) => msg`चरण ${step} / ${steps}`,
    welcomeTour: 'वेलकम टूर',
    thatDidNotGoThrough: 'यह पूरा नहीं हो पाया। अपना इंटरनेट देखें और फिर से कोशिश करें।',
    signInDidNotFinish:
      'साइन इन पूरा नहीं हुआ। अगर आपने कोई अकाउंट चुना था, तो फिर से कोशिश करें या ईमेल लिंक इस्तेमाल करें।',
    thatSignInDidNotWork: 'यह साइन इन नहीं हो पाया। फिर से कोशिश करें, या ईमेल लिंक इस्तेमाल करें।',
    couldNotReachTumblequill: 'Tumblequill से संपर्क नहीं हो पाया। अपना इंटरनेट देखें और फिर से कोशिश करें।',
    switchedPhonesTooManyTimes: 'आपने बहुत बार फ़ोन बदला है। एक घंटे बाद फिर से कोशिश करें।',
    tooManyTriesWaitALittle: 'बहुत ज़्यादा कोशिशें हो गईं। थोड़ा रुककर फिर से कोशिश करें।',
    emailAddressCantBeUsedHere: 'यह ईमेल पता यहाँ इस्तेमाल नहीं हो सकता। कोई दूसरा आज़माएँ।',
    doesNotLookLikeASignInLink: 'यह साइन इन लिंक या कोड जैसा नहीं लगता। पूरा लिंक चिपकाएँ, या ईमेल से सिर्फ़ कोड।',
    thatLinkDidNotWork:
      'यह लिंक काम नहीं किया। हो सकता है यह इस्तेमाल हो चुका हो या इसका समय निकल गया हो। नया लिंक माँगें।',
    checkTheEmailAddress: 'ईमेल पता जाँचें और फिर से कोशिश करें।',
    signedInOnAnotherPhone: 'आपने दूसरे फ़ोन पर साइन इन किया, इसलिए इस फ़ोन से साइन आउट हो गया।',
    yourAccountWasDeleted: 'आपका अकाउंट हटा दिया गया।',
    deleteYourAccount: 'अपना अकाउंट हटाएँ?',
    signOut: 'साइन आउट करें',
    youAreSignedIn: 'आप साइन इन हैं।',
    // The address opens the text here, since the Hindi words for "as" follow the name they belong
    // to. Code that put a fixed prefix before the address could not produce this, which is why the
    // text is a function and not a label.
    signedInAs: (email) => msg`${email} के रूप में साइन इन`,
    useADifferentEmail: 'दूसरा ईमेल इस्तेमाल करें',
    iAlreadyHaveALink: 'मेरे पास पहले से लिंक है',
    signIn: 'साइन इन करें',
    pasteTheWholeLinkOrCode: 'पूरा लिंक चिपकाएँ, या ईमेल से सिर्फ़ कोड।',
    linkOrCodeFromTheEmail: 'ईमेल से लिंक या कोड',
    // "से" belongs to the address and has to follow it, with a space between them so that it does
    // not run into the address. The condition is kept with "अगर … तो".
    ifEmailCanSignIn: (email) =>
      msg`अगर ${email} से साइन इन हो सकता है, तो एक लिंक भेजा जा रहा है। उसे इसी फ़ोन पर खोलें, या नीचे चिपकाएँ।`,
    checkYourEmail: 'अपना ईमेल देखें',
    emailMeALink: 'मुझे ईमेल पर लिंक भेजें',
    linkWorksOnceFor15Minutes: 'हम आपको ईमेल पर एक लिंक भेजते हैं जो एक बार, 15 मिनट तक काम करता है।',
    emailAddress: 'ईमेल पता',
    orGetASignInLinkByEmail: 'या ईमेल पर साइन इन लिंक पाएँ',
    continueWithGoogle: 'Google से जारी रखें',
    continueWithApple: 'Apple से जारी रखें',
    switchToGrownUpModeFirst: 'पहले बड़ों वाले मोड पर जाएँ, फिर साइन इन करें।',
    accountIsOptional:
      'खाता बनाना ज़रूरी नहीं है और यह सिर्फ़ बड़ों के लिए है। Tumblequill इसके बिना भी पूरी तरह चलता है।',
    thereAreNoPasswords: 'कोई पासवर्ड नहीं होता।',
    deleteAccountErasesEmail: 'इससे Tumblequill से आपका ईमेल और साइन इन के तरीके मिट जाते हैं।',
    accountCannotBeUndone: 'इसे वापस नहीं किया जा सकता।',
    buddhismDescription: 'जातक कथाएँ, ज्ञान भरी बातें और दयालु फ़ैसले, वेसाक के साथ।',
    buddhism: 'बौद्ध धर्म',
    islamDescription: 'क़ुरान की कहानियाँ, अच्छी आदतें, रमज़ान और ईद।',
    islam: 'इस्लाम',
    christianityDescription: 'बाइबल की कहानियाँ और मूल्य, कैथोलिक शिक्षा समेत।',
    christianity: 'ईसाई धर्म',
    changingASwitchAsksForTheGate:
      'कोई भी स्विच बदलने पर बड़ों की जाँच होती है। सारा लोकल डेटा हटाने पर सब कुछ फिर से बंद हो जाता है।',
    choiceStaysOnThisPhone:
      'यह चुनाव इसी फ़ोन पर रहता है। इसे कभी हमें नहीं भेजा जाता, आँकड़ों में नहीं गिना जाता और आप क्या देखें, यह चुनने के लिए इस्तेमाल नहीं किया जाता।',
    someGamesAreAboutAFaith:
      'कुछ खेल और पैक किसी आस्था के बारे में हैं। वे तब तक छिपे रहते हैं जब तक आप उन्हें यहाँ चालू न करें, एक बार में एक आस्था।',
    content: 'सामग्री',
    hostPlaysInYourSession:
      'होस्ट आपके ही सत्र में खेलता है, अपने अलग सत्र में नहीं। सेटिंग्स और लिंक बड़ों की जाँच के पीछे ही रहते हैं।',
    hostsComeFromWhosPlaying: 'होस्ट कौन खेल रहा है? में से आते हैं: 9 से 12 साल के खिलाड़ी, और किशोर।',
  },
  id: {
    seeTheWelcomeTourAgain: 'Lihat lagi tur sambutan singkat Tumblequill.',
    replayTheTour: 'Ulangi tur',
    connectATvToShowTheGame: 'Sambungkan TV untuk menampilkan permainan di layar besar.',
    useATv: 'Pakai TV',
    otherPhonesCanJoin:
      'Ponsel lain bisa ikut permainan yang sama lewat Wi-Fi rumah. Tanpa akun dan tanpa internet.',
    playOnMorePhones: 'Main di lebih banyak ponsel',
    gameShowForTheWholeFamily:
      'Kuis untuk seluruh keluarga. Semua menjawab pertanyaan yang sama diam-diam, lalu jawabannya ditampilkan dan poinnya dihitung.',
    familyQuizShow: 'Kuis Keluarga',
    makeYourOwnGames: 'Buat permainanmu sendiri',
    turnYourOwnQuestionsIntoAGame:
      'Jadikan pertanyaan kalian sendiri permainan untuk keluarga. Untuk mulai, pilih jenis permainan dari templat, salin atau simpan filenya, ubah kartunya, lalu impor.',
    tapStartRoundAndPlay:
      'Ketuk Mulai ronde dan bermainlah. Panduan singkat muncul saat pertama kali memainkan setiap permainan, dan kamu bisa jeda kapan saja.',
    startARound: 'Mulai ronde',
    addThePlayersAndAnAgeBand:
      'Tambahkan pemain dan kelompok usia masing-masing, agar kartunya cocok untuk semua. Orang dewasa mengaturnya di Pengaturan.',
    tourWhoIsPlaying: 'Siapa saja yang main?',
    openAnyGameToSeeHowItWorks:
      'Buka permainan apa saja di layar beranda untuk melihat cara mainnya. Ketuk Mulai ronde kalau sudah siap.',
    tourPickAGame: 'Pilih permainan',
    gotItLetsPlay: 'Oke, ayo main',
    skipTour: 'Lewati tur',
    // Gives "Langkah 2 dari 5" for 2 and 5.
    stepOfSteps: (step, steps) => msg`Langkah ${step} dari ${steps}`,
    welcomeTour: 'Tur sambutan',
    thatDidNotGoThrough: 'Itu tidak berhasil. Periksa internetmu dan coba lagi.',
    signInDidNotFinish:
      'Proses masuk belum selesai. Jika kamu sudah memilih akun, coba lagi atau pakai tautan email.',
    thatSignInDidNotWork: 'Cara masuk itu tidak berhasil. Coba lagi, atau pakai tautan email.',
    couldNotReachTumblequill: 'Tidak bisa terhubung ke Tumblequill. Periksa internetmu dan coba lagi.',
    switchedPhonesTooManyTimes: 'Kamu terlalu sering ganti ponsel. Coba lagi dalam satu jam.',
    tooManyTriesWaitALittle: 'Terlalu banyak percobaan. Tunggu sebentar lalu coba lagi.',
    emailAddressCantBeUsedHere: 'Alamat email ini tidak bisa dipakai di sini. Coba yang lain.',
    doesNotLookLikeASignInLink:
      'Itu tidak terlihat seperti tautan atau kode masuk. Tempel seluruh tautannya, atau kode dari email saja.',
    thatLinkDidNotWork: 'Tautan itu tidak berhasil. Mungkin sudah dipakai atau kedaluwarsa. Minta yang baru.',
    checkTheEmailAddress: 'Periksa alamat email lalu coba lagi.',
    signedInOnAnotherPhone: 'Kamu masuk di ponsel lain, jadi ponsel ini dikeluarkan.',
    yourAccountWasDeleted: 'Akunmu sudah dihapus.',
    deleteYourAccount: 'Hapus akunmu?',
    signOut: 'Keluar',
    youAreSignedIn: 'Kamu sudah masuk.',
    // "Masuk" is also the whole text of signIn; "sebagai" and the address after it turn the action
    // into a state.
    signedInAs: (email) => msg`Masuk sebagai ${email}`,
    useADifferentEmail: 'Pakai email lain',
    iAlreadyHaveALink: 'Saya sudah punya tautan',
    signIn: 'Masuk',
    pasteTheWholeLinkOrCode: 'Tempel seluruh tautannya, atau kode dari email saja.',
    linkOrCodeFromTheEmail: 'Tautan atau kode dari email',
    // "Jika" keeps the condition, as in the other languages. The second sentence names the two
    // ways to go on, opening the link on this phone or pasting it below, so the text needs an
    // input under it.
    ifEmailCanSignIn: (email) =>
      msg`Jika ${email} dapat masuk, sebuah tautan sedang dikirim. Buka di ponsel ini, atau tempel di bawah.`,
    checkYourEmail: 'Cek emailmu',
    emailMeALink: 'Kirimi saya tautan',
    linkWorksOnceFor15Minutes: 'Kami mengirim tautan lewat email yang bisa dipakai sekali, selama 15 menit.',
    emailAddress: 'Alamat email',
    orGetASignInLinkByEmail: 'Atau dapatkan tautan masuk lewat email',
    continueWithGoogle: 'Lanjutkan dengan Google',
    continueWithApple: 'Lanjutkan dengan Apple',
    switchToGrownUpModeFirst: 'Beralih dulu ke mode orang dewasa, lalu masuk.',
    accountIsOptional:
      'Akun itu opsional dan hanya untuk orang dewasa. Tumblequill tetap berfungsi penuh tanpa akun.',
    thereAreNoPasswords: 'Tidak ada kata sandi.',
    deleteAccountErasesEmail: 'Ini menghapus email dan cara masukmu dari Tumblequill.',
    accountCannotBeUndone: 'Ini tidak bisa dibatalkan.',
    buddhismDescription: 'Kisah Jataka, kata-kata bijak, dan pilihan baik, bersama Waisak.',
    buddhism: 'Buddha',
    islamDescription: 'Kisah Al-Qur’an, kebiasaan baik, Ramadan, dan Idulfitri.',
    islam: 'Islam',
    christianityDescription: 'Kisah dan nilai-nilai Alkitab, termasuk ajaran Katolik.',
    christianity: 'Kristen',
    changingASwitchAsksForTheGate:
      'Mengubah sakelar meminta gerbang orang dewasa. Menghapus semua data lokal mematikan semuanya lagi.',
    choiceStaysOnThisPhone:
      'Pilihan ini tetap di ponsel ini. Tidak pernah dikirim ke kami, tidak dihitung dalam statistik, dan tidak dipakai untuk memilih apa yang kamu lihat.',
    someGamesAreAboutAFaith:
      'Beberapa permainan dan paket membahas sebuah keyakinan. Semuanya tetap tersembunyi sampai kamu menyalakannya di sini, satu keyakinan setiap kali.',
    content: 'Konten',
    hostPlaysInYourSession:
      'Pemandu bermain di dalam sesi orang dewasamu, bukan sesi sendiri. Pengaturan dan tautan tetap di balik gerbang orang dewasa.',
    hostsComeFromWhosPlaying:
      'Pemandu diambil dari Siapa yang main?: pemain usia 9 sampai 12 tahun, dan remaja.',
  },
};
