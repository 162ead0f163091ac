/*
 * Supplies the wording of the settings area in German, English, Spanish, Hindi and Indonesian.
 * SettingsTexts names the keys, and settingsTexts fills them in one block per language, followed
 * by an enVariants block that replaces two American spellings. Six keys are functions: four place
 * a number or version in the text through the msg template tag, and two ignore their arguments and
 * return a fixed sentence. Several texts quote other labels of the same group, so renaming a label
 * often means editing a second entry. Everything is constant, with no state and no required order.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Settings texts: host mode, session timer, sound, read aloud, accessibility, language, privacy and about, grown-ups and family. */
export interface SettingsTexts {
  /**
   * Quotes an option name, "Let a kid host", which is a different text from the label letKidsHost.
   * Each language has its own wording and quotation marks for it, such as „Ein Kind leitet“ in
   * German, and the quote should match the option as it is shown in a game.
   */
  readonly addsLetAKidHost: string;
  readonly letKidsHost: string;
  /**
   * Spells out the kid's role: reading cards, judging answers and not playing in that round. A
   * change to who may play during a hosted round makes this text wrong.
   */
  readonly letAnOlderKidHostARound: string;
  readonly hostMode: string;
  readonly sessionTimer: string;
  /**
   * Says that the end of the timer does not cut a round short: the round in play is finished, and
   * the highlights come after it. Code that ends a session has to keep that order for the text to
   * hold.
   */
  readonly chooseHowLongASessionLasts: string;
  /**
   * The two rounds are written as a word in every language and are not an argument. A different
   * number of bedtime rounds therefore needs five edits here.
   */
  readonly bedtimeHasNoTimer: string;
  /**
   * Describes play without a limit, so it belongs with the idea of noTimer and not with bedtime,
   * which ends by itself.
   */
  readonly playUntilYouDecideToStop: string;
  readonly noTimer: string;
  /**
   * Has the same text as switchOff in English, German, Spanish and Hindi, but not in Indonesian,
   * where the timer is "Mati" and a switch is "Nonaktif". Keep both keys; the group's test fails
   * if they become equal in Indonesian.
   */
  readonly sessionTimerOff: string;
  /** "<minutes> minutes": no singular form in any language */
  minutesCount(minutes: number): string;
  /** "<minutes> min": the short form; Spanish and Hindi use the full word */
  minutesShort(minutes: number): string;
  readonly soundAndHaptics: string;
  /**
   * This label is quoted word for word in readsEachGameCardOutLoud, in all five languages.
   * Renaming it in one block means changing the quote in the same block, or the hint will point to
   * a switch that no longer has that name.
   */
  readonly gameSounds: string;
  /**
   * States from this side that the sounds and the spoken prompts are independent;
   * readsEachGameCardOutLoud says it from the other. If one switch ever controlled both, the two
   * texts would be wrong together.
   */
  readonly cardSnapsTokenClacksAndABell: string;
  /**
   * German uses the same word as English, so the test lists vibration:de among the intended
   * matches.
   */
  readonly vibration: string;
  /**
   * Explains an order of precedence: vibration turned off on the phone wins over the setting in
   * the app. It makes no promise about the opposite case.
   */
  readonly phonesOwnSettingComesFirst: string;
  /**
   * Quotes the answers "Got it!" and "Not this time", for which this group has no keys. They are
   * typed into the sentence in each language, for example "Geschafft!" and "Diesmal nicht", so a
   * rename of those labels has to be carried over here by hand.
   */
  readonly littleTapsAndGameBoxSounds: string;
  /**
   * Partner of vibrationOnly. Both name a state in which one of the two kinds of feedback is on
   * and the other is off.
   */
  readonly soundsOnly: string;
  readonly vibrationOnly: string;
  /** "Bedtime stays quiet: soft sounds and no vibration. In the car there are no sudden loud sounds.": callers pass two values that no language shows */
  bedtimeStaysQuiet(_first: unknown, _second: unknown): string;
  /**
   * General pair with switchOff. The session timer has its own off text, so use this pair for
   * switches and sessionTimerOff for the timer.
   */
  readonly switchOn: string;
  readonly switchOff: string;
  readonly readAloud: string;
  /**
   * Packs four facts into one hint: cards are read when they appear, the listening buttons work in
   * any case, the volume must be up, and game sounds are switched separately. It quotes the labels
   * hearIt and gameSounds, for example "Anhören" and "Spielgeräusche" in German, and has to follow
   * them when they change.
   */
  readonly readsEachGameCardOutLoud: string;
  readonly readTheGameAloud: string;
  readonly readAloudVoice: string;
  readonly readingSpeed: string;
  readonly tapToHear: string;
  /**
   * Quoted in readsEachGameCardOutLoud as the name of the buttons, in all five languages. Change
   * the two entries together.
   */
  readonly hearIt: string;
  readonly downloadVoices: string;
  /**
   * Speaks of some voices, so it does not fit the case in which every voice is already on the
   * device.
   */
  readonly someVoicesArentDownloadedYet: string;
  readonly builtInVoice: string;
  /**
   * Counterpart of inUse: this one offers an action, the other names the state after it.
   */
  readonly useThisVoice: string;
  readonly inUse: string;
  readonly download: string;
  readonly useTheGamesSetting: string;
  /**
   * Holds two promises: nothing leaves the device, and text hidden from players is not spoken.
   * Sending text elsewhere to be spoken, or reading an answer before players may see it, would
   * break what users are told here.
   */
  readonly deviceSpeaksTheQuestions: string;
  /**
   * Meant for a missing offline voice in the current language. It gives the reason, the effect and
   * the remedy, and it points to the speech settings of the device and not to a download in the
   * app.
   */
  readonly deviceHasNoOfflineVoice: string;
  readonly accessibility: string;
  /**
   * German calls the phone's settings "Bedienungshilfen", while the label accessibility is
   * "Barrierefreiheit". A search for one of the words will miss the other.
   */
  readonly followsYourPhonesAccessibilitySettings: string;
  /** "What Tumblequill does": callers pass two values that no language shows */
  whatTumblequillDoes(_first: unknown, _second: unknown): string;
  readonly inTheGames: string;
  readonly screenReader: string;
  readonly highContrast: string;
  readonly boldText: string;
  /**
   * withReduceMotionOn refers to this label. Spanish repeats it with its capital letter and German
   * bends it into "reduzierter Bewegung", so a rename needs a look at the grammar of the second
   * text as well.
   */
  readonly reduceMotion: string;
  readonly withReduceMotionOn: string;
  readonly textSize: string;
  /**
   * The limit of 200% is part of the fixed text and does not come from textSizePercent. A new
   * limit needs five edits, and the German and Spanish texts must keep the no-break space U+00A0
   * before the sign.
   */
  readonly grownUpScreensGrowWithTextSize: string;
  /** "<percent>%": a text size; German and Spanish put U+00A0 before the sign */
  textSizePercent(percent: number): string;
  readonly calmMode: string;
  /**
   * Lists what the mode changes: countdown sounds, flashing, colors and transitions. A further
   * effect that players notice would leave this list incomplete.
   */
  readonly noCountdownSoundsOrFlashing: string;
  /**
   * Vudid Uvuzar stays in Latin letters in all languages, Hindi included. German joins it with
   * hyphens, "Vudid-Uvuzar-Hinweise", so an exact search for the name with a space does not find
   * that entry.
   */
  readonly vudidUvuzarHints: string;
  readonly showsEachSoundsShape: string;
  /** "Players are told apart by animal, color and pattern, never by color alone." */
  readonly playersToldApartNotByColorAlone: string;
  readonly language: string;
  /**
   * Tells the reader that the language choice affects dates and regional cards as well as wording.
   * The English regional spellings in enVariants are a small example of this.
   */
  readonly spellingsDatesAndRegionalCards: string;
  /**
   * Offers to take over the phone's language; followsYourPhone describes that state. The first
   * reads as a choice and the second as a description, so they are not interchangeable.
   */
  readonly matchThisPhone: string;
  readonly followsYourPhone: string;
  readonly privacyAndSupport: string;
  /**
   * One of the two keys with a regional English spelling. The en block holds "Privacy center", and
   * the enVariants block at the end holds "Privacy centre".
   */
  readonly privacyCenter: string;
  /**
   * Names three things to be found behind the entry: the data on the phone, the support code and
   * the deletion of all local data. Moving one of them elsewhere makes the text misleading.
   */
  readonly whatsOnThisPhone: string;
  readonly thisApp: string;
  /** "Version <version>": the app version text it is given */
  versionLine(version: string): string;
  readonly grownUpsSettings: string;
  readonly switchToParentMode: string;
  /**
   * Promises a second question before the mode changes. A direct switch without that step would
   * contradict it.
   */
  readonly forTheAdultWhoRunsTheGames: string;
  readonly faithAndTraditionPacks: string;
  readonly family: string;
  readonly familyRoster: string;
  readonly familyChallenges: string;
  /**
   * "Shelf" is a place in the app and has a fixed name per language: Regal, Estantería, शेल्फ़ and
   * Rak. The text also promises that the end of a week takes nothing away, so an expired goal must
   * not remove stickers.
   */
  readonly optionalWeeklyGoals: string;
}

/**
 * German, Spanish and Indonesian address the reader informally (du, tú, kamu), while Hindi uses
 * the respectful आप; keep this in new texts. The enVariants block has only the two keys that
 * contain "color" or "center". It stores complete texts and not single words, so a rewording of
 * one of these keys in en must be repeated there, or the Australian, Canadian and British classes
 * will go on showing the old sentence.
 */
export const settingsTexts: KeyGroup<SettingsTexts> = {
  de: {
    addsLetAKidHost:
      'Fügt jedem Spiel „Ein Kind leitet“ hinzu. Eine Änderung fragt nach der Erwachsenensperre.',
    letKidsHost: 'Kinder leiten lassen',
    letAnOlderKidHostARound:
      'Lass ein älteres Kind eine Runde leiten: Es liest die Karten vor, bewertet die Antworten und spielt in dieser Runde nicht mit. Du behältst den Überblick.',
    hostMode: 'Leitungsmodus',
    sessionTimer: 'Spielzeit-Timer',
    chooseHowLongASessionLasts:
      'Wähle, wie lange eine Spielzeit dauert. Wenn die Zeit um ist, ist die laufende Runde die letzte, danach seht ihr eure Highlights.',
    bedtimeHasNoTimer: 'Schlafenszeit hat keinen Timer: Sie endet von selbst nach zwei Runden.',
    playUntilYouDecideToStop: 'Spielt, bis ihr aufhören wollt.',
    noTimer: 'Kein Timer',
    sessionTimerOff: 'Aus',
    // There is no branch for 1: 25 gives "25 Minuten" and 1 gives "1 Minuten". The group's test
    // expects exactly that, so a plural rule cannot be added in one language without changing the
    // test.
    minutesCount: (minutes) => msg`${minutes} Minuten`,
    // The full stop belongs to the abbreviation, so 25 gives "25 Min." and text placed after it
    // should not add another one.
    minutesShort: (minutes) => msg`${minutes} Min.`,
    soundAndHaptics: 'Ton und Vibration',
    gameSounds: 'Spielgeräusche',
    cardSnapsTokenClacksAndABell:
      'Kartenschnappen, Klackern der Spielsteine und eine Glocke. Gesprochene Ansagen bleiben davon unberührt.',
    vibration: 'Vibration',
    phonesOwnSettingComesFirst:
      'Die Einstellung deines Handys geht vor: Ist die Vibration dort aus, bleibt sie auch hier aus.',
    littleTapsAndGameBoxSounds:
      'Kleine Vibrationen und Spieleschachtel-Geräusche für die großen Momente: eine Glocke bei Geschafft!, ein hölzernes Tok bei Diesmal nicht, ein Summen, wenn das Gedrückthalten für Erwachsene fertig ist.',
    soundsOnly: 'Nur Töne',
    vibrationOnly: 'Nur Vibration',
    // The interface declares two parameters, but TypeScript accepts a function that takes fewer,
    // and JavaScript drops the extra arguments. Callers can go on passing two values, as the test
    // does with 'Bedtime' and 'Car', and the sentence stays the same. Because no value is placed,
    // a plain string is enough and msg is not needed.
    bedtimeStaysQuiet: () =>
      'Zur Schlafenszeit bleibt es leise: sanfte Töne und keine Vibration. Im Auto gibt es keine plötzlichen lauten Geräusche.',
    switchOn: 'An',
    switchOff: 'Aus',
    readAloud: 'Vorlesen',
    readsEachGameCardOutLoud:
      'Liest jede Spielkarte laut vor, sobald sie erscheint, für alle. Die Anhören-Tasten funktionieren immer. Dafür muss das Handy laut gestellt sein; Spielgeräusche ist ein eigener Schalter.',
    readTheGameAloud: 'Spiel vorlesen',
    readAloudVoice: 'Vorlesestimme',
    readingSpeed: 'Vorlesetempo',
    tapToHear: 'Zum Anhören tippen',
    hearIt: 'Anhören',
    downloadVoices: 'Stimmen herunterladen',
    someVoicesArentDownloadedYet:
      'Einige Stimmen sind noch nicht heruntergeladen. Verbinde dich mit dem WLAN, um sie zu laden.',
    builtInVoice: 'Eingebaute Stimme',
    useThisVoice: 'Diese Stimme verwenden',
    inUse: 'In Verwendung',
    download: 'Herunterladen',
    useTheGamesSetting: 'Einstellung des Spiels verwenden',
    deviceSpeaksTheQuestions:
      'Das Gerät spricht Fragen, Antworten, Hinweise und Erklärungen mit seiner eigenen Stimme. Nichts verlässt das Gerät. Was vor den Spielern verborgen ist, wird nie ausgesprochen.',
    deviceHasNoOfflineVoice:
      'Dieses Gerät hat für diese Sprache keine Stimme, die offline funktioniert, deshalb wird das Spiel nicht vorgelesen. In den Spracheinstellungen des Geräts kann eine Stimme hinzugefügt werden.',
    accessibility: 'Barrierefreiheit',
    followsYourPhonesAccessibilitySettings:
      'Tumblequill folgt den Bedienungshilfen deines Handys. Ändere sie in den Einstellungen deines Handys.',
    // Another function without parameters behind a two-argument signature; a call with 2 and 3
    // returns the same words as a call with 0 and 0. It must stay a function, since callers invoke
    // it.
    whatTumblequillDoes: () => 'Was Tumblequill tut',
    inTheGames: 'In den Spielen',
    screenReader: 'Bildschirmleser',
    highContrast: 'Hoher Kontrast',
    boldText: 'Fettschrift',
    reduceMotion: 'Bewegung reduzieren',
    withReduceMotionOn:
      'Mit reduzierter Bewegung blenden Karten ein, statt zu fliegen, und Feiern bleiben ruhig.',
    textSize: 'Textgröße',
    grownUpScreensGrowWithTextSize:
      'Die Bildschirme für Erwachsene wachsen mit deiner Textgröße mit, bis zu 200\u00A0%.',
    // Takes whole percent, so 200 gives 200 and not 2. The escape U+00A0 keeps number and sign on
    // one line. The test compares with the same escape, so replacing it by a normal space looks
    // identical on screen but fails.
    textSizePercent: (percent) => msg`${percent}\u00A0%`,
    calmMode: 'Ruhemodus',
    noCountdownSoundsOrFlashing:
      'Keine Countdown-Töne und kein Blinken, sanftere Farben und weiche Übergänge, für alle, die es ruhig mögen.',
    vudidUvuzarHints: 'Vudid-Uvuzar-Hinweise',
    showsEachSoundsShape:
      'Zeigt beim Raten die Form jedes Geräuschs und ein Hinweiswort, für alle, die schlecht hören.',
    playersToldApartNotByColorAlone:
      'Spieler unterscheiden sich durch Tier, Farbe und Muster, nie nur durch die Farbe.',
    language: 'Sprache',
    spellingsDatesAndRegionalCards:
      'Schreibweisen, Datumsangaben und regionale Karten richten sich nach der gewählten Sprache.',
    matchThisPhone: 'Wie dieses Handy',
    followsYourPhone: 'Folgt deinem Handy',
    privacyAndSupport: 'Datenschutz und Hilfe',
    privacyCenter: 'Datenschutz',
    whatsOnThisPhone: 'Was auf diesem Handy gespeichert ist, dein Support-Code, alle lokalen Daten löschen.',
    thisApp: 'Diese App',
    // Happens to equal the English text, which the test allows through versionLine:de. The version
    // must stay last, because the test looks for it at the end of the line.
    versionLine: (version) => msg`Version ${version}`,
    grownUpsSettings: 'Einstellungen für Erwachsene',
    switchToParentMode: 'Zum Elternmodus wechseln',
    forTheAdultWhoRunsTheGames:
      'Für den Erwachsenen, der die Spiele leitet. Fragt vor dem Wechsel noch einmal nach.',
    faithAndTraditionPacks: 'Pakete zu Glauben und Tradition',
    family: 'Familie',
    familyRoster: 'Familienliste',
    familyChallenges: 'Familien-Challenges',
    optionalWeeklyGoals:
      'Freiwillige Wochenziele für die ganze Familie im Regal, mit einem Sticker für jedes. Wenn eine Woche endet, geht nichts verloren.',
  },
  en: {
    addsLetAKidHost: 'Adds "Let a kid host" to each game. Changing this asks for the grown-up gate.',
    letKidsHost: 'Let kids host',
    letAnOlderKidHostARound:
      'Let an older kid host a round: they read the cards and judge the answers, and sit that round out. You stay in charge.',
    hostMode: 'Host mode',
    sessionTimer: 'Session timer',
    chooseHowLongASessionLasts:
      'Choose how long a play session lasts. When the time is up, the round in play is the last one, then you see your highlights.',
    bedtimeHasNoTimer: 'Bedtime has no timer: it ends by itself after two rounds.',
    playUntilYouDecideToStop: 'Play until you decide to stop.',
    noTimer: 'No timer',
    sessionTimerOff: 'Off',
    // Gives "25 minutes", and "1 minutes" for 1. The number is used as passed, so hours are not
    // split off: 90 gives "90 minutes".
    minutesCount: (minutes) => msg`${minutes} minutes`,
    // The English short form has no full stop, unlike the German "Min.", so 25 gives "25 min".
    minutesShort: (minutes) => msg`${minutes} min`,
    soundAndHaptics: 'Sound and haptics',
    gameSounds: 'Game sounds',
    cardSnapsTokenClacksAndABell: 'Card snaps, token clacks and a bell. Spoken prompts are not affected.',
    vibration: 'Vibration',
    phonesOwnSettingComesFirst:
      "Your phone's own setting comes first: if vibration is off there, it stays off here.",
    littleTapsAndGameBoxSounds:
      'Little taps and game-box sounds for the big moments: a bell for Got it!, a wooden tok for Not this time, a buzz when the grown-up hold is done.',
    soundsOnly: 'Sounds only',
    vibrationOnly: 'Vibration only',
    // Bedtime and the car are named in the sentence itself. Values passed by a caller cannot
    // change these names, so renaming either mode means editing the text.
    bedtimeStaysQuiet: () =>
      'Bedtime stays quiet: soft sounds and no vibration. In the car there are no sudden loud sounds.',
    switchOn: 'On',
    switchOff: 'Off',
    readAloud: 'Read aloud',
    readsEachGameCardOutLoud:
      "Reads each game card out loud when it appears, for everyone. The Hear it buttons always work. Needs the phone's volume up; Game sounds is a separate switch.",
    readTheGameAloud: 'Read the game aloud',
    readAloudVoice: 'Read aloud voice',
    readingSpeed: 'Reading speed',
    tapToHear: 'Tap to hear',
    hearIt: 'Hear it',
    downloadVoices: 'Download voices',
    someVoicesArentDownloadedYet: "Some voices aren't downloaded yet. Connect to Wi-Fi to get them.",
    builtInVoice: 'Built-in voice',
    useThisVoice: 'Use this voice',
    inUse: 'In use',
    download: 'Download',
    useTheGamesSetting: "Use the game's setting",
    deviceSpeaksTheQuestions:
      'The device speaks the questions, answers, hints and explanations in its own voice. Nothing leaves the device. Anything hidden from players is never spoken.',
    deviceHasNoOfflineVoice:
      "This device has no voice for this language that works offline, so the game is not read aloud. A voice can be added in the device's speech settings.",
    accessibility: 'Accessibility',
    followsYourPhonesAccessibilitySettings:
      "Tumblequill follows your phone's accessibility settings. Change them in your phone's settings.",
    // Returns fixed words with the app's name typed in; the name appears in Latin letters in each
    // language block.
    whatTumblequillDoes: () => 'What Tumblequill does',
    inTheGames: 'In the games',
    screenReader: 'Screen reader',
    highContrast: 'High contrast',
    boldText: 'Bold text',
    reduceMotion: 'Reduce motion',
    withReduceMotionOn: 'With reduce motion on, cards fade instead of flying and celebrations stay still.',
    textSize: 'Text size',
    grownUpScreensGrowWithTextSize: 'Grown-up screens grow with your text size, up to 200%.',
    // The sign follows the number directly, so 150 gives "150%". Hindi and Indonesian share this
    // form, and the test lists both as equal to English.
    textSizePercent: (percent) => msg`${percent}%`,
    calmMode: 'Calm mode',
    noCountdownSoundsOrFlashing:
      'No countdown sounds or flashing, softer shades and gentle fades, for players who like things quiet.',
    vudidUvuzarHints: 'Vudid Uvuzar hints',
    showsEachSoundsShape:
      "Shows each sound's shape and a hint word while guessing, for a player who can't hear well.",
    playersToldApartNotByColorAlone:
      'Players are told apart by animal, color and pattern, never by color alone.',
    language: 'Language',
    spellingsDatesAndRegionalCards: 'Spellings, dates and regional cards follow the language you pick.',
    matchThisPhone: 'Match this phone',
    followsYourPhone: 'Follows your phone',
    privacyAndSupport: 'Privacy and support',
    privacyCenter: 'Privacy center',
    whatsOnThisPhone: "What's on this phone, your support code, delete all local data.",
    thisApp: 'This app',
    // Adds the word and a space and leaves the version untouched: '1.0.2' gives "Version 1.0.2". A
    // version that already starts with a "v" would show it.
    versionLine: (version) => msg`Version ${version}`,
    grownUpsSettings: 'Grown-ups settings',
    switchToParentMode: 'Switch to parent mode',
    forTheAdultWhoRunsTheGames: 'For the adult who runs the games. Asks again before it switches.',
    faithAndTraditionPacks: 'Faith and tradition packs',
    family: 'Family',
    familyRoster: 'Family roster',
    familyChallenges: 'Family challenges',
    optionalWeeklyGoals:
      'Optional weekly goals for the whole family on the Shelf, with a sticker for each. Nothing is lost when a week ends.',
  },
  es: {
    addsLetAKidHost:
      'Añade «Que dirija un niño» a cada juego. Para cambiarlo se pide el control para adultos.',
    letKidsHost: 'Dejar que dirijan los niños',
    letAnOlderKidHostARound:
      'Deja que un niño mayor dirija una ronda: lee las tarjetas, juzga las respuestas y no juega esa ronda. Tú sigues al mando.',
    hostMode: 'Modo director',
    sessionTimer: 'Temporizador de sesión',
    chooseHowLongASessionLasts:
      'Elige cuánto dura una sesión de juego. Cuando se acabe el tiempo, la ronda en curso será la última y luego veréis vuestros mejores momentos.',
    bedtimeHasNoTimer: 'La hora de dormir no tiene temporizador: termina sola después de dos rondas.',
    playUntilYouDecideToStop: 'Jugad hasta que decidáis parar.',
    noTimer: 'Sin temporizador',
    sessionTimerOff: 'Desactivado',
    // The plural stays for each number, so 1 gives "1 minutos", as the test expects.
    minutesCount: (minutes) => msg`${minutes} minutos`,
    // Deliberately the same as minutesCount, since the interface says that Spanish uses the full
    // word. A narrow layout therefore has to make room for "25 minutos", where English needs only
    // "25 min".
    minutesShort: (minutes) => msg`${minutes} minutos`,
    soundAndHaptics: 'Sonido y vibración',
    gameSounds: 'Sonidos del juego',
    cardSnapsTokenClacksAndABell:
      'Chasquidos de cartas, golpecitos de fichas y una campana. No afecta a los avisos hablados.',
    vibration: 'Vibración',
    phonesOwnSettingComesFirst:
      'Manda el ajuste de tu móvil: si ahí la vibración está desactivada, aquí también.',
    littleTapsAndGameBoxSounds:
      'Pequeñas vibraciones y sonidos de juego de mesa para los grandes momentos: una campana para ¡Acertaste!, un toc de madera para Esta vez no y un zumbido cuando termina la pulsación de adultos.',
    soundsOnly: 'Solo sonidos',
    vibrationOnly: 'Solo vibración',
    // The arrow function takes no parameters here either, so both passed values are dropped and
    // the Spanish sentence is returned as it stands.
    bedtimeStaysQuiet: () =>
      'A la hora de dormir todo está tranquilo: sonidos suaves y sin vibración. En el coche no hay sonidos fuertes de repente.',
    switchOn: 'Activado',
    switchOff: 'Desactivado',
    readAloud: 'Leer en voz alta',
    readsEachGameCardOutLoud:
      'Lee en voz alta cada tarjeta del juego cuando aparece, para todos. Los botones Escuchar siempre funcionan. Necesita el volumen del móvil alto; Sonidos del juego es un interruptor aparte.',
    readTheGameAloud: 'Leer el juego en voz alta',
    readAloudVoice: 'Voz de lectura',
    readingSpeed: 'Velocidad de lectura',
    tapToHear: 'Toca para escuchar',
    hearIt: 'Escuchar',
    downloadVoices: 'Descargar voces',
    someVoicesArentDownloadedYet:
      'Algunas voces aún no se han descargado. Conéctate a una red Wi-Fi para obtenerlas.',
    builtInVoice: 'Voz integrada',
    useThisVoice: 'Usar esta voz',
    inUse: 'En uso',
    download: 'Descargar',
    useTheGamesSetting: 'Usar el ajuste del juego',
    deviceSpeaksTheQuestions:
      'El dispositivo lee las preguntas, respuestas, pistas y explicaciones con su propia voz. Nada sale del dispositivo. Lo que está oculto a los jugadores nunca se dice.',
    deviceHasNoOfflineVoice:
      'Este dispositivo no tiene ninguna voz para este idioma que funcione sin conexión, así que el juego no se lee en voz alta. Se puede añadir una voz en los ajustes de voz del dispositivo.',
    accessibility: 'Accesibilidad',
    followsYourPhonesAccessibilitySettings:
      'Tumblequill sigue los ajustes de accesibilidad de tu móvil. Cámbialos en los ajustes del móvil.',
    // Ignores its two arguments like the other languages; the name of the app comes last in the
    // Spanish phrase.
    whatTumblequillDoes: () => 'Lo que hace Tumblequill',
    inTheGames: 'En los juegos',
    screenReader: 'Lector de pantalla',
    highContrast: 'Alto contraste',
    boldText: 'Texto en negrita',
    reduceMotion: 'Reducir movimiento',
    withReduceMotionOn:
      'Con Reducir movimiento activado, las tarjetas se desvanecen en lugar de volar y las celebraciones no se mueven.',
    textSize: 'Tamaño del texto',
    grownUpScreensGrowWithTextSize:
      'Las pantallas para adultos crecen con el tamaño del texto, hasta el 200\u00A0%.',
    // Same no-break space as in German, so 200 gives the number, U+00A0 and the sign. The fixed
    // limit in grownUpScreensGrowWithTextSize above is written in the same way.
    textSizePercent: (percent) => msg`${percent}\u00A0%`,
    calmMode: 'Modo tranquilo',
    noCountdownSoundsOrFlashing:
      'Sin sonidos de cuenta atrás ni destellos, con tonos más suaves y transiciones delicadas, para quienes prefieren la calma.',
    vudidUvuzarHints: 'Pistas de Vudid Uvuzar',
    showsEachSoundsShape:
      'Muestra la forma de cada sonido y una palabra de pista mientras se adivina, para quien no oye bien.',
    playersToldApartNotByColorAlone:
      'Los jugadores se distinguen por animal, color y estampado, nunca solo por el color.',
    language: 'Idioma',
    spellingsDatesAndRegionalCards:
      'La ortografía, las fechas y las tarjetas regionales siguen el idioma que elijas.',
    matchThisPhone: 'Igual que este móvil',
    followsYourPhone: 'Sigue a tu móvil',
    privacyAndSupport: 'Privacidad y ayuda',
    privacyCenter: 'Centro de privacidad',
    whatsOnThisPhone: 'Qué hay en este móvil, tu código de ayuda y eliminar todos los datos locales.',
    thisApp: 'Esta app',
    // The accent in "Versión" makes this differ from English, so Spanish needs no exception in the
    // test, while German does.
    versionLine: (version) => msg`Versión ${version}`,
    grownUpsSettings: 'Ajustes para adultos',
    switchToParentMode: 'Cambiar al modo padres',
    forTheAdultWhoRunsTheGames: 'Para el adulto que dirige los juegos. Vuelve a preguntar antes de cambiar.',
    faithAndTraditionPacks: 'Paquetes de fe y tradición',
    family: 'Familia',
    familyRoster: 'Lista de la familia',
    familyChallenges: 'Retos familiares',
    optionalWeeklyGoals:
      'Metas semanales opcionales para toda la familia en la Estantería, con una pegatina por cada una. No se pierde nada cuando acaba la semana.',
  },
  hi: {
    addsLetAKidHost: 'हर खेल में "बच्चे को होस्ट बनाएँ" जोड़ता है। इसे बदलने पर बड़ों की जाँच होती है।',
    letKidsHost: 'बच्चों को होस्ट बनने दें',
    letAnOlderKidHostARound:
      'किसी बड़े बच्चे को एक राउंड होस्ट करने दें: वह कार्ड पढ़ता है, जवाब जाँचता है और उस राउंड में ख़ुद नहीं खेलता। कमान आपके हाथ में रहती है।',
    hostMode: 'होस्ट मोड',
    sessionTimer: 'सेशन टाइमर',
    chooseHowLongASessionLasts:
      'चुनें कि खेल का एक सेशन कितनी देर चले। समय पूरा होने पर चल रहा राउंड आख़िरी होगा, फिर आपको ख़ास पल दिखेंगे।',
    bedtimeHasNoTimer: 'सोने के समय में टाइमर नहीं होता: यह दो राउंड के बाद अपने आप ख़त्म हो जाता है।',
    playUntilYouDecideToStop: 'तब तक खेलें जब तक आप रुकना न चाहें।',
    noTimer: 'कोई टाइमर नहीं',
    sessionTimerOff: 'बंद',
    // The Hindi word is the same for one and for many, so 1 gives "1 मिनट", which reads naturally
    // without a plural rule.
    minutesCount: (minutes) => msg`${minutes} मिनट`,
    // Equal to minutesCount on purpose: the full word is used as the short form. If one of the two
    // entries is reworded, check the other.
    minutesShort: (minutes) => msg`${minutes} मिनट`,
    soundAndHaptics: 'आवाज़ और वाइब्रेशन',
    gameSounds: 'खेल की आवाज़ें',
    cardSnapsTokenClacksAndABell: 'कार्ड की चटक, गोटियों की खटखट और एक घंटी। बोले जाने वाले संकेतों पर असर नहीं पड़ता।',
    vibration: 'वाइब्रेशन',
    phonesOwnSettingComesFirst: 'आपके फ़ोन की अपनी सेटिंग पहले आती है: अगर वहाँ वाइब्रेशन बंद है, तो यहाँ भी बंद रहेगा।',
    littleTapsAndGameBoxSounds:
      'बड़े पलों के लिए हल्के झटके और खेल के डिब्बे जैसी आवाज़ें: सही पकड़ा! पर घंटी, इस बार नहीं पर लकड़ी की टक, और बड़ों वाला दबाकर रखना पूरा होने पर एक भनभनाहट।',
    soundsOnly: 'सिर्फ़ आवाज़ें',
    vibrationOnly: 'सिर्फ़ वाइब्रेशन',
    // Like the other languages, returns one fixed sentence whatever the caller passes; it names
    // bedtime and the car in Hindi itself.
    bedtimeStaysQuiet: () =>
      'सोने के समय सब शांत रहता है: धीमी आवाज़ें और कोई वाइब्रेशन नहीं। कार में अचानक तेज़ आवाज़ें नहीं होतीं।',
    switchOn: 'चालू',
    switchOff: 'बंद',
    readAloud: 'पढ़कर सुनाना',
    readsEachGameCardOutLoud:
      'हर खेल कार्ड आते ही सबके लिए ज़ोर से पढ़ता है। सुनें बटन हमेशा काम करते हैं। फ़ोन की आवाज़ तेज़ होनी चाहिए; खेल की आवाज़ें एक अलग स्विच है।',
    readTheGameAloud: 'खेल को पढ़कर सुनाएँ',
    readAloudVoice: 'पढ़कर सुनाने वाली आवाज़',
    readingSpeed: 'पढ़ने की गति',
    tapToHear: 'सुनने के लिए टैप करें',
    hearIt: 'सुनें',
    downloadVoices: 'आवाज़ें डाउनलोड करें',
    someVoicesArentDownloadedYet: 'कुछ आवाज़ें अभी डाउनलोड नहीं हुई हैं। उन्हें पाने के लिए वाईफ़ाई से जुड़ें।',
    builtInVoice: 'बिल्ट-इन आवाज़',
    useThisVoice: 'यह आवाज़ इस्तेमाल करें',
    inUse: 'इस्तेमाल में',
    download: 'डाउनलोड करें',
    useTheGamesSetting: 'खेल की सेटिंग इस्तेमाल करें',
    deviceSpeaksTheQuestions:
      'डिवाइस सवाल, जवाब, संकेत और व्याख्याएँ अपनी आवाज़ में बोलता है। कुछ भी डिवाइस से बाहर नहीं जाता। जो खिलाड़ियों से छिपा है, वह कभी नहीं बोला जाता।',
    deviceHasNoOfflineVoice:
      'इस डिवाइस में इस भाषा की ऐसी कोई आवाज़ नहीं है जो ऑफ़लाइन चले, इसलिए खेल पढ़कर नहीं सुनाया जाता। डिवाइस की स्पीच सेटिंग्स में आवाज़ जोड़ी जा सकती है।',
    accessibility: 'सुलभता',
    followsYourPhonesAccessibilitySettings:
      'Tumblequill आपके फ़ोन की सुलभता सेटिंग्स का पालन करता है। उन्हें अपने फ़ोन की सेटिंग्स में बदलें।',
    // The app name stands at the start in Latin letters, followed by Hindi words.
    whatTumblequillDoes: () => 'Tumblequill क्या करता है',
    inTheGames: 'खेलों में',
    screenReader: 'स्क्रीन रीडर',
    highContrast: 'हाई कॉन्ट्रास्ट',
    boldText: 'मोटे अक्षर',
    reduceMotion: 'कम हलचल',
    withReduceMotionOn: 'कम हलचल चालू होने पर कार्ड उड़ने के बजाय धीरे से दिखते हैं और जश्न स्थिर रहते हैं।',
    textSize: 'टेक्स्ट का आकार',
    grownUpScreensGrowWithTextSize: 'बड़ों वाली स्क्रीनें आपके टेक्स्ट के आकार के साथ 200% तक बड़ी होती हैं।',
    // No space before the sign, unlike German and Spanish. The result has no Hindi letters at all,
    // which is why the test names this key under both sameAsEnglish and latinInHindi.
    textSizePercent: (percent) => msg`${percent}%`,
    calmMode: 'शांत मोड',
    noCountdownSoundsOrFlashing:
      'न उलटी गिनती की आवाज़ें, न चमक; हल्के रंग और धीमे बदलाव, उन खिलाड़ियों के लिए जिन्हें शांति पसंद है।',
    vudidUvuzarHints: 'Vudid Uvuzar संकेत',
    showsEachSoundsShape:
      'अंदाज़ा लगाते समय हर आवाज़ का आकार और एक संकेत शब्द दिखाता है, उस खिलाड़ी के लिए जिसे ठीक से सुनाई नहीं देता।',
    playersToldApartNotByColorAlone: 'खिलाड़ियों को जानवर, रंग और पैटर्न से पहचाना जाता है, सिर्फ़ रंग से कभी नहीं।',
    language: 'भाषा',
    spellingsDatesAndRegionalCards: 'वर्तनी, तारीख़ें और क्षेत्रीय कार्ड आपकी चुनी हुई भाषा के हिसाब से होते हैं।',
    matchThisPhone: 'इस फ़ोन जैसी',
    followsYourPhone: 'आपके फ़ोन के हिसाब से',
    privacyAndSupport: 'प्राइवेसी और सहायता',
    privacyCenter: 'प्राइवेसी सेंटर',
    whatsOnThisPhone: 'इस फ़ोन पर क्या है, आपका सहायता कोड, सारा लोकल डेटा हटाएँ।',
    thisApp: 'यह ऐप',
    // The word is Hindi, but the version keeps its digits and dots as passed: '1.0.2' gives "वर्शन
    // 1.0.2".
    versionLine: (version) => msg`वर्शन ${version}`,
    grownUpsSettings: 'बड़ों की सेटिंग्स',
    switchToParentMode: 'माता-पिता वाले मोड पर जाएँ',
    forTheAdultWhoRunsTheGames: 'उस बड़े के लिए जो खेल चलाता है। बदलने से पहले फिर से पूछता है।',
    faithAndTraditionPacks: 'आस्था और परंपरा वाले पैक',
    family: 'परिवार',
    familyRoster: 'परिवार की सूची',
    familyChallenges: 'परिवार की चुनौतियाँ',
    optionalWeeklyGoals:
      'शेल्फ़ पर पूरे परिवार के लिए वैकल्पिक हफ़्तेवार लक्ष्य, हर एक के लिए एक स्टिकर। हफ़्ता ख़त्म होने पर कुछ नहीं खोता।',
  },
  id: {
    addsLetAKidHost:
      'Menambahkan "Biarkan anak jadi pemandu" ke setiap permainan. Mengubahnya meminta gerbang orang dewasa.',
    letKidsHost: 'Biarkan anak jadi pemandu',
    letAnOlderKidHostARound:
      'Biarkan anak yang lebih besar memandu satu ronde: dia membacakan kartu, menilai jawaban, dan tidak ikut bermain di ronde itu. Kamu tetap memegang kendali.',
    hostMode: 'Mode pemandu',
    sessionTimer: 'Pengatur waktu sesi',
    chooseHowLongASessionLasts:
      'Pilih berapa lama satu sesi bermain berlangsung. Saat waktunya habis, ronde yang sedang berjalan menjadi yang terakhir, lalu kalian melihat momen terbaik.',
    bedtimeHasNoTimer: 'Waktu tidur tidak punya pengatur waktu: selesai sendiri setelah dua ronde.',
    playUntilYouDecideToStop: 'Main sampai kalian memutuskan berhenti.',
    noTimer: 'Tanpa pengatur waktu',
    sessionTimerOff: 'Mati',
    // Indonesian does not change the noun after a number, so "1 menit" and "25 menit" are both
    // regular.
    minutesCount: (minutes) => msg`${minutes} menit`,
    // A real abbreviation without a full stop: 25 gives "25 mnt", shorter than "25 menit" from
    // minutesCount.
    minutesShort: (minutes) => msg`${minutes} mnt`,
    soundAndHaptics: 'Suara dan getaran',
    gameSounds: 'Suara permainan',
    cardSnapsTokenClacksAndABell: 'Bunyi kartu, ketukan bidak, dan bel. Petunjuk suara tidak terpengaruh.',
    vibration: 'Getaran',
    phonesOwnSettingComesFirst:
      'Pengaturan ponselmu yang utama: jika getaran mati di sana, di sini juga tetap mati.',
    littleTapsAndGameBoxSounds:
      'Getaran kecil dan suara kotak permainan untuk momen besar: bel untuk Berhasil!, bunyi tok kayu untuk Kali ini belum, dan dengung saat tahan untuk orang dewasa selesai.',
    soundsOnly: 'Suara saja',
    vibrationOnly: 'Getaran saja',
    // Takes no parameters, so the test counts this key among those whose arguments are not shown.
    bedtimeStaysQuiet: () =>
      'Waktu tidur tetap tenang: suara lembut dan tanpa getaran. Di mobil tidak ada suara keras yang tiba-tiba.',
    switchOn: 'Aktif',
    switchOff: 'Nonaktif',
    readAloud: 'Bacakan',
    readsEachGameCardOutLoud:
      'Membacakan setiap kartu permainan saat muncul, untuk semua orang. Tombol Dengarkan selalu berfungsi. Volume ponsel perlu dinaikkan; Suara permainan adalah sakelar terpisah.',
    readTheGameAloud: 'Bacakan permainan',
    readAloudVoice: 'Suara pembaca',
    readingSpeed: 'Kecepatan membaca',
    tapToHear: 'Ketuk untuk mendengar',
    hearIt: 'Dengarkan',
    downloadVoices: 'Unduh suara',
    someVoicesArentDownloadedYet: 'Beberapa suara belum diunduh. Sambungkan ke Wi-Fi untuk mendapatkannya.',
    builtInVoice: 'Suara bawaan',
    useThisVoice: 'Pakai suara ini',
    inUse: 'Sedang dipakai',
    download: 'Unduh',
    useTheGamesSetting: 'Pakai pengaturan permainan',
    deviceSpeaksTheQuestions:
      'Perangkat mengucapkan pertanyaan, jawaban, petunjuk, dan penjelasan dengan suaranya sendiri. Tidak ada yang keluar dari perangkat. Apa pun yang disembunyikan dari pemain tidak pernah diucapkan.',
    deviceHasNoOfflineVoice:
      'Perangkat ini tidak punya suara untuk bahasa ini yang bisa dipakai offline, jadi permainan tidak dibacakan. Suara bisa ditambahkan di pengaturan ucapan perangkat.',
    accessibility: 'Aksesibilitas',
    followsYourPhonesAccessibilitySettings:
      'Tumblequill mengikuti pengaturan aksesibilitas ponselmu. Ubah di pengaturan ponselmu.',
    // Fixed wording again, with the app name at the end; the two values from the caller have no
    // effect.
    whatTumblequillDoes: () => 'Yang dilakukan Tumblequill',
    inTheGames: 'Di dalam permainan',
    screenReader: 'Pembaca layar',
    highContrast: 'Kontras tinggi',
    boldText: 'Teks tebal',
    reduceMotion: 'Kurangi gerakan',
    withReduceMotionOn:
      'Dengan kurangi gerakan aktif, kartu memudar alih-alih terbang dan perayaan tetap diam.',
    textSize: 'Ukuran teks',
    grownUpScreensGrowWithTextSize:
      'Layar untuk orang dewasa ikut membesar sesuai ukuran teksmu, hingga 200%.',
    // Matches the English form, so 200 gives "200%". The exception textSizePercent:id in the test
    // covers this entry.
    textSizePercent: (percent) => msg`${percent}%`,
    calmMode: 'Mode tenang',
    noCountdownSoundsOrFlashing:
      'Tanpa suara hitung mundur atau kedipan, warna lebih lembut dan transisi halus, untuk pemain yang suka suasana tenang.',
    vudidUvuzarHints: 'Petunjuk Vudid Uvuzar',
    showsEachSoundsShape:
      'Menampilkan bentuk setiap suara dan kata petunjuk saat menebak, untuk pemain yang kurang bisa mendengar.',
    playersToldApartNotByColorAlone:
      'Pemain dibedakan lewat hewan, warna, dan motif, tidak pernah hanya lewat warna.',
    language: 'Bahasa',
    spellingsDatesAndRegionalCards: 'Ejaan, tanggal, dan kartu daerah mengikuti bahasa yang kamu pilih.',
    matchThisPhone: 'Samakan dengan ponsel ini',
    followsYourPhone: 'Mengikuti ponselmu',
    privacyAndSupport: 'Privasi dan bantuan',
    privacyCenter: 'Pusat privasi',
    whatsOnThisPhone: 'Apa yang ada di ponsel ini, kode bantuanmu, hapus semua data lokal.',
    thisApp: 'Aplikasi ini',
    // "Versi" differs from the English word, so no exception is needed; '3.1.4' gives "Versi
    // 3.1.4", with the version at the end as the test requires.
    versionLine: (version) => msg`Versi ${version}`,
    grownUpsSettings: 'Pengaturan orang dewasa',
    switchToParentMode: 'Beralih ke mode orang tua',
    forTheAdultWhoRunsTheGames:
      'Untuk orang dewasa yang menjalankan permainan. Bertanya lagi sebelum beralih.',
    faithAndTraditionPacks: 'Paket keyakinan dan tradisi',
    family: 'Keluarga',
    familyRoster: 'Daftar keluarga',
    familyChallenges: 'Tantangan keluarga',
    optionalWeeklyGoals:
      'Target mingguan opsional untuk seluruh keluarga di Rak, dengan stiker untuk masing-masing. Tidak ada yang hilang saat minggu berakhir.',
  },
  enVariants: {
    playersToldApartNotByColorAlone:
      'Players are told apart by animal, colour and pattern, never by colour alone.',
    privacyCenter: 'Privacy centre',
  },
};
