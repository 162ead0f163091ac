/*
 * Checks the settings texts in two ways. checkKeyGroup receives the whole group with sample
 * arguments and a long table of expected wording, and four further tests cover rules that the
 * table does not state. Those tests go through the finished catalogues, the regional English
 * classes and the language lookup, so they also show that the group's texts arrive there. Each
 * test only reads constants or new instances, so the tests share no changing state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnAu, AppLocalizationsEnCa, AppLocalizationsEnGb } from '../AppLocalizations.js';
import { lookupAppLocalizations } from '../lookupAppLocalizations.js';
import { CATALOGUES, checkKeyGroup } from '../testing/keyGroupChecks.js';
import { settingsTexts } from './settings.js';

// Rows in the table come in two kinds: English wording for the keys, then rows for all languages
// where a number, a version or a regional spelling makes the result worth pinning.
describe('settings', () => {
  // args has a sample for each function key. argumentsNotShown lists the two functions that ignore
  // what they get, so 'Bedtime', 'Car', 2 and 3 are not expected in the text. sameAsEnglish holds
  // the entries that equal English on purpose, such as German "Version 2.4.0" or Hindi "150%". The
  // Hindi textSizePercent also stands under latinInHindi: its text is only digits and a sign, with
  // no Hindi letters in it.
  checkKeyGroup('settings', {
    group: settingsTexts,
    args: {
      minutesCount: [25],
      minutesShort: [25],
      bedtimeStaysQuiet: ['Bedtime', 'Car'],
      whatTumblequillDoes: [2, 3],
      textSizePercent: [150],
      versionLine: ['2.4.0'],
    },
    argumentsNotShown: ['bedtimeStaysQuiet', 'whatTumblequillDoes'],
    written: [
      [
        'addsLetAKidHost',
        'en',
        'Adds "Let a kid host" to each game. Changing this asks for the grown-up gate.',
      ],
      ['letKidsHost', 'en', 'Let kids host'],
      [
        'letAnOlderKidHostARound',
        'en',
        'Let an older kid host a round: they read the cards and judge the answers, and sit that round out. You stay in charge.',
      ],
      ['hostMode', 'en', 'Host mode'],
      ['sessionTimer', 'en', 'Session timer'],
      [
        'chooseHowLongASessionLasts',
        'en',
        'Choose how long a play session lasts. When the time is up, the round in play is the last one, then you see your highlights.',
      ],
      ['bedtimeHasNoTimer', 'en', 'Bedtime has no timer: it ends by itself after two rounds.'],
      ['playUntilYouDecideToStop', 'en', 'Play until you decide to stop.'],
      ['noTimer', 'en', 'No timer'],
      ['sessionTimerOff', 'en', 'Off'],
      ['soundAndHaptics', 'en', 'Sound and haptics'],
      ['gameSounds', 'en', 'Game sounds'],
      [
        'cardSnapsTokenClacksAndABell',
        'en',
        'Card snaps, token clacks and a bell. Spoken prompts are not affected.',
      ],
      ['vibration', 'en', 'Vibration'],
      [
        'phonesOwnSettingComesFirst',
        'en',
        "Your phone's own setting comes first: if vibration is off there, it stays off here.",
      ],
      [
        'littleTapsAndGameBoxSounds',
        'en',
        'Little taps and game-box sounds for the big moments: a bell for Got it!, a wooden tok for Not this time, a buzz when the grown-up hold is done.',
      ],
      ['soundsOnly', 'en', 'Sounds only'],
      ['vibrationOnly', 'en', 'Vibration only'],
      ['switchOn', 'en', 'On'],
      ['switchOff', 'en', 'Off'],
      ['readAloud', 'en', 'Read aloud'],
      [
        'readsEachGameCardOutLoud',
        'en',
        "Reads each game card out loud when it appears, for everyone. The Hear it buttons always work. Needs the phone's volume up; Game sounds is a separate switch.",
      ],
      ['readTheGameAloud', 'en', 'Read the game aloud'],
      ['readAloudVoice', 'en', 'Read aloud voice'],
      ['readingSpeed', 'en', 'Reading speed'],
      ['tapToHear', 'en', 'Tap to hear'],
      ['hearIt', 'en', 'Hear it'],
      ['downloadVoices', 'en', 'Download voices'],
      [
        'someVoicesArentDownloadedYet',
        'en',
        "Some voices aren't downloaded yet. Connect to Wi-Fi to get them.",
      ],
      ['builtInVoice', 'en', 'Built-in voice'],
      ['useThisVoice', 'en', 'Use this voice'],
      ['inUse', 'en', 'In use'],
      ['download', 'en', 'Download'],
      ['useTheGamesSetting', 'en', "Use the game's setting"],
      [
        'deviceSpeaksTheQuestions',
        'en',
        'The device speaks the questions, answers, hints and explanations in its own voice. Nothing leaves the device. Anything hidden from players is never spoken.',
      ],
      [
        'deviceHasNoOfflineVoice',
        'en',
        "This device has no voice for this language that works offline, so the game is not read aloud. A voice can be added in the device's speech settings.",
      ],
      ['accessibility', 'en', 'Accessibility'],
      [
        'followsYourPhonesAccessibilitySettings',
        'en',
        "Tumblequill follows your phone's accessibility settings. Change them in your phone's settings.",
      ],
      ['inTheGames', 'en', 'In the games'],
      ['screenReader', 'en', 'Screen reader'],
      ['highContrast', 'en', 'High contrast'],
      ['boldText', 'en', 'Bold text'],
      ['reduceMotion', 'en', 'Reduce motion'],
      [
        'withReduceMotionOn',
        'en',
        'With reduce motion on, cards fade instead of flying and celebrations stay still.',
      ],
      ['textSize', 'en', 'Text size'],
      ['grownUpScreensGrowWithTextSize', 'en', 'Grown-up screens grow with your text size, up to 200%.'],
      ['calmMode', 'en', 'Calm mode'],
      [
        'noCountdownSoundsOrFlashing',
        'en',
        'No countdown sounds or flashing, softer shades and gentle fades, for players who like things quiet.',
      ],
      ['vudidUvuzarHints', 'en', 'Vudid Uvuzar hints'],
      [
        'showsEachSoundsShape',
        'en',
        "Shows each sound's shape and a hint word while guessing, for a player who can't hear well.",
      ],
      [
        'playersToldApartNotByColorAlone',
        'en',
        'Players are told apart by animal, color and pattern, never by color alone.',
      ],
      ['language', 'en', 'Language'],
      [
        'spellingsDatesAndRegionalCards',
        'en',
        'Spellings, dates and regional cards follow the language you pick.',
      ],
      ['matchThisPhone', 'en', 'Match this phone'],
      ['followsYourPhone', 'en', 'Follows your phone'],
      ['privacyAndSupport', 'en', 'Privacy and support'],
      ['privacyCenter', 'en', 'Privacy center'],
      ['whatsOnThisPhone', 'en', "What's on this phone, your support code, delete all local data."],
      ['thisApp', 'en', 'This app'],
      ['grownUpsSettings', 'en', 'Grown-ups settings'],
      ['switchToParentMode', 'en', 'Switch to parent mode'],
      [
        'forTheAdultWhoRunsTheGames',
        'en',
        'For the adult who runs the games. Asks again before it switches.',
      ],
      ['faithAndTraditionPacks', 'en', 'Faith and tradition packs'],
      ['family', 'en', 'Family'],
      ['familyRoster', 'en', 'Family roster'],
      ['familyChallenges', 'en', 'Family challenges'],
      [
        'optionalWeeklyGoals',
        'en',
        'Optional weekly goals for the whole family on the Shelf, with a sticker for each. Nothing is lost when a week ends.',
      ],
      ['minutesCount', 'en', '1 minutes', [1]],
      ['minutesCount', 'de', '1 Minuten', [1]],
      ['minutesCount', 'es', '1 minutos', [1]],
      ['minutesCount', 'hi', '1 मिनट', [1]],
      ['minutesCount', 'id', '1 menit', [1]],
      ['minutesShort', 'en', '1 min', [1]],
      ['minutesShort', 'de', '1 Min.', [1]],
      ['minutesShort', 'es', '1 minutos', [1]],
      ['minutesShort', 'hi', '1 मिनट', [1]],
      ['minutesShort', 'id', '1 mnt', [1]],
      ['textSizePercent', 'en', '200%', [200]],
      ['textSizePercent', 'de', '200\u00A0%', [200]],
      ['textSizePercent', 'es', '200\u00A0%', [200]],
      ['textSizePercent', 'hi', '200%', [200]],
      ['textSizePercent', 'id', '200%', [200]],
      ['versionLine', 'en', 'Version 1.0.2', ['1.0.2']],
      ['versionLine', 'de', 'Version 1.0.2', ['1.0.2']],
      ['versionLine', 'es', 'Versión 1.0.2', ['1.0.2']],
      ['versionLine', 'hi', 'वर्शन 1.0.2', ['1.0.2']],
      ['versionLine', 'id', 'Versi 1.0.2', ['1.0.2']],
      [
        'playersToldApartNotByColorAlone',
        'de',
        'Spieler unterscheiden sich durch Tier, Farbe und Muster, nie nur durch die Farbe.',
      ],
      [
        'playersToldApartNotByColorAlone',
        'es',
        'Los jugadores se distinguen por animal, color y estampado, nunca solo por el color.',
      ],
      [
        'playersToldApartNotByColorAlone',
        'hi',
        'खिलाड़ियों को जानवर, रंग और पैटर्न से पहचाना जाता है, सिर्फ़ रंग से कभी नहीं।',
      ],
      [
        'playersToldApartNotByColorAlone',
        'id',
        'Pemain dibedakan lewat hewan, warna, dan motif, tidak pernah hanya lewat warna.',
      ],
      ['privacyCenter', 'de', 'Datenschutz'],
      ['privacyCenter', 'es', 'Centro de privacidad'],
      ['privacyCenter', 'hi', 'प्राइवेसी सेंटर'],
      ['privacyCenter', 'id', 'Pusat privasi'],
      [
        'bedtimeStaysQuiet',
        'en',
        'Bedtime stays quiet: soft sounds and no vibration. In the car there are no sudden loud sounds.',
        ['Bedtime', 'Car'],
      ],
      ['whatTumblequillDoes', 'en', 'What Tumblequill does', [2, 3]],
    ],
    sameAsEnglish: ['vibration:de', 'versionLine:de', 'textSizePercent:hi', 'textSizePercent:id'],
    latinInHindi: ['textSizePercent'],
  });

  // Guards the enVariants block of the group from both sides: three regional classes must use its
  // two texts, and the other English tags must keep the American ones.
  it('spells colour and centre in the Australian, Canadian and British classes only', () => {
    // The classes are created directly here, so this half does not depend on how a language tag is
    // resolved; the second loop covers the lookup.
    for (const variant of [
      new AppLocalizationsEnAu(),
      new AppLocalizationsEnCa(),
      new AppLocalizationsEnGb(),
    ]) {
      // toBe compares the full text, so an extra word or a different capital fails too.
      expect(variant.privacyCenter).toBe('Privacy centre');
      // The sentence contains the word twice, in "animal, colour" and in "by colour alone".
      // Comparing all of it catches a variant in which only one of them was changed.
      expect(variant.playersToldApartNotByColorAlone).toBe(
        'Players are told apart by animal, colour and pattern, never by colour alone.',
      );
    }
    // en-IN stands here on purpose: it gets the American spelling, together with en-US and plain
    // en. A lookup that sent it to the British class would fail on the next line.
    for (const tag of ['en-US', 'en-IN', 'en']) {
      expect(lookupAppLocalizations(tag).privacyCenter).toBe('Privacy center');
      // A part of the sentence is enough, because "by colour alone" does not contain "by color
      // alone".
      expect(lookupAppLocalizations(tag).playersToldApartNotByColorAlone).toContain('by color alone');
    }
  });

  // Uses a version that appears nowhere in the table above. A text with 1.0.2 typed into it would
  // satisfy the table's five versionLine rows and still fail here.
  it('puts the version it is given in the version line, never a fixed one', () => {
    // Runs over the values of CATALOGUES, so a language added there is checked without a change to
    // this test.
    for (const catalogue of Object.values(CATALOGUES)) {
      // The pattern asks for a space before the version and for nothing after it. A language that
      // put words or a full stop behind the number would fail; "Versi 3.1.4" passes.
      expect(catalogue.versionLine('3.1.4')).toMatch(/ 3\.1\.4$/);
      // Catches a text that shows the passed version next to a fixed one, which the pattern above
      // would accept if the passed one came last.
      expect(catalogue.versionLine('3.1.4')).not.toContain('1.0.2');
    }
  });

  // Fixes the rule that the minute texts do no plural handling. Adding a special case for 1 would
  // break this test and the rows for 1 in the table.
  it('has no singular minute form: 1 reads like every other count', () => {
    // The plural word after 1 is the expected result here, not a slip in the test.
    expect(CATALOGUES.en.minutesCount(1)).toBe('1 minutes');
    expect(CATALOGUES.de.minutesShort(1)).toBe('1 Min.');
  });

  // Shows why two keys with equal English text exist. In English, German, Spanish and Hindi they
  // read the same; Indonesian has "Mati" for the timer and "Nonaktif" for a switch.
  it('keeps the two "Off" keys apart in Indonesian', () => {
    // The first check proves that English alone gives no hint of a difference, so someone could
    // take the keys for duplicates. The second one fails as soon as they are merged or given the
    // same Indonesian word.
    expect(CATALOGUES.en.sessionTimerOff).toBe(CATALOGUES.en.switchOff);
    expect(CATALOGUES.id.sessionTimerOff).not.toBe(CATALOGUES.id.switchOff);
  });
});
