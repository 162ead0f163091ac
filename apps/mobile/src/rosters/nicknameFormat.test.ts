/*
 * Checks that a name hiding an invisible character is refused wherever names are typed, while
 * emoji and scripts that need joiners still pass. Two tables drive the main part: hidden
 * characters, and entry points reduced to a function that says whether a name is taken. Crossing
 * them runs every character against every entry, so an entry that skips the shared rule fails by
 * name. The remaining tests cover stacked marks, the reported issue and the repair of names
 * already stored.
 */
import { describe, expect, it } from 'vitest';
import { checkDeckText } from '../custom_decks/deckText.js';
import { isLiveNameAcceptable, liveNameCheck } from '../live/phone/liveName.js';
import { PlayerProfile } from '../local_play/link/PlayerProfile.js';
import { canJoin } from '../local_play/phone/JoinForm.js';
import { submitTableNames } from '../session/start/WhosPlayingScreen.js';
import { checkNickname, hasFormatCharacter, readStoredNickname } from './nickname.js';
import { Roster } from './Roster.js';
import { requireValidLabel } from './RosterBook.js';
import { player } from './testing/rosterFixtures.js';

// Each character hidden inside a name that would pass without it.
const HIDDEN: readonly [string, string][] = [
  ['left-to-right embedding', '\u202A'],
  ['right-to-left embedding', '\u202B'],
  ['pop directional formatting', '\u202C'],
  ['left-to-right override', '\u202D'],
  ['right-to-left override', '\u202E'],
  ['left-to-right isolate', '\u2066'],
  ['right-to-left isolate', '\u2067'],
  ['first strong isolate', '\u2068'],
  ['pop directional isolate', '\u2069'],
  ['zero-width space', '\u200B'],
  ['zero-width non-joiner', '\u200C'],
  ['zero-width joiner', '\u200D'],
  ['left-to-right mark', '\u200E'],
  ['right-to-left mark', '\u200F'],
  ['word joiner', '\u2060'],
  ['byte-order mark', '\uFEFF'],
  ['soft hyphen', '\u00AD'],
  ['combining grapheme joiner', '\u034F'],
  ['Arabic letter mark', '\u061C'],
  ['Hangul choseong filler', '\u115F'],
  ['Hangul jungseong filler', '\u1160'],
  ['Mongolian vowel separator', '\u180E'],
  ['Hangul filler', '\u3164'],
  ['halfwidth Hangul filler', '\uFFA0'],
  ['blank Braille pattern', '\u2800'],
  ['variation selector', '\uFE00'],
  ['language tag', '\u{E0001}'],
  ['tag letter', '\u{E0065}'],
  ['cancel tag', '\u{E007F}'],
  ['invisible times', '\u2062'],
];

/** Every place a typed name is checked, each answering whether it takes the name. */
const ENTRIES: readonly [string, (name: string) => boolean][] = [
  ['the nickname rules (roster editor, roster name)', (n) => checkNickname(n) === undefined],
  [
    'a roster, saving a player',
    (n) => accepts(() => Roster.empty.add(player('p1', 'Mia', 0).copyWith({ nickname: n }))),
  ],
  ['a roster book, naming a roster', (n) => accepts(() => requireValidLabel(n))],
  ["who's playing", (n) => 'names' in submitTableNames([n, 'Ben'])],
  ['a live room name', (n) => isLiveNameAcceptable(n) && liveNameCheck(n).issue === undefined],
  ['joining local play', (n) => canJoin(n, [1, 2, 3, 4], false)],
  [
    "the TV's hub, seating a phone's profile",
    (n) => new PlayerProfile(n, 'unknown', 'fox', 1, 2).problem() === undefined,
  ],
  // A deck text takes the same drawn joiners and refuses the same hidden characters; it must come
  // back exactly as given (a leading byte-order mark is trimmed away, so it is not taken).
  ['a deck text', (n) => checkDeckText(n, 60).text === n],
];

/**
 * Turns a throwing check into a yes or no. Whatever is thrown counts as a refusal, so the plain
 * "Mia" expectation is what shows that an entry refuses for the hidden character and not for some
 * other reason.
 */
function accepts(run: () => unknown): boolean {
  try {
    run();
    return true;
  } catch {
    return false;
  }
}

describe('names refuse invisible format characters', () => {
  // Eight entries times thirty characters give 240 refusal tests, and a row added to either table
  // is crossed with the other one without further code.
  describe.each(ENTRIES)('%s', (_, takes) => {
    // The edges are tried apart from the middle because trimming could hide a character there:
    // JavaScript counts U+FEFF as white space, so a plain trim would drop it and let the name
    // through.
    it.each(HIDDEN)('refuses a %s inside, at the end and at the start', (_, c) => {
      expect(takes('Mia')).toBe(true);
      expect(takes(`Mi${c}a`)).toBe(false);
      expect(takes(`Mia${c}`)).toBe(false);
      expect(takes(`${c}Mia`)).toBe(false);
    });

    // These names hold joiners, selectors, tags or marks that change what is drawn, so a rule
    // refusing such code points outright would fail here. They also stay within twelve
    // user-perceived characters: the family emoji counts once, which makes its name four long. The
    // last syllable's four marks are split up by consonants, so its longest run is two.
    it.each([
      ['a family emoji', '👨‍👩‍👧‍👦 Us'],
      ['a profession emoji with a skin tone', '👩🏽‍🚀 Ria'],
      ['a heart on fire', '❤️‍🔥 Leo'],
      ['a Hindi half form (joiner after the virama)', 'क्‍षमा'],
      ['a Hindi conjunct held apart (non-joiner after the virama)', 'क्‌षमा'],
      ['a heart drawn as an emoji (presentation selector)', '❤️ Mia'],
      ['the flag of Scotland (tags of a subdivision flag)', '🏴󠁧󠁢󠁳󠁣󠁴󠁿 Ian'],
      ['Vietnamese letters of two marks each, written apart', 'Nguye\u0302\u0303n'],
      ['a Hindi syllable of four marks', 'स्त्रीं'],
    ])('takes %s, whose joiner is drawn', (_, name) => {
      expect(takes(name)).toBe(true);
    });
  });

  it.each([
    ['"Z" under 48 combining marks', `Z${'\u0301'.repeat(48)}`],
    ['a letter under five marks', `Mia${'\u0308\u0301\u0302\u0303\u0304'}`],
  ])('refuses %s, which stack over the lines around it', (_, name) => {
    // However many marks it carries, "Z" is one user-perceived character and passes the length
    // check; the limit on marks is what refuses it.
    expect(checkNickname(name)).toBe('symbols');
    // Four marks in a row are the most allowed, so this pins the limit from below while the
    // five-mark row pins it from above.
    expect(checkNickname(`Mia${'\u0308\u0301\u0302\u0303'}`)).toBeUndefined();
  });

  it('says why with the nickname rules’ own message', () => {
    expect(checkNickname('\u202Elive')).toBe('symbols');
    expect(liveNameCheck('Ana\u200B')).toEqual({ issue: 'symbols', digit: false });
    // Issues are keyed by the zero-based place of the name in the list; "Ben" passes and has no
    // entry.
    expect(submitTableNames(['Ben', 'A\u2066na'])).toEqual({ issues: new Map([[1, 'symbols']]) });
  });

  // Reading repairs where typing refuses. Hidden characters go first and white space is tidied
  // afterwards, so the isolates around "Home" vanish and the two blanks become one. A name of
  // fillers alone ends up empty. Tag letters after "Ian" are dropped, but those that belong to a
  // flag stay. Of 48 marks the first four are kept.
  it.each([
    ['\u202Elive', 'live'],
    [' An\u200Ba\uFEFF ', 'Ana'],
    ['\u2067Home\u2069  Team', 'Home Team'],
    ['🦊\u200D', '🦊'],
    ['👨‍👩‍👧 Us', '👨‍👩‍👧 Us'],
    ['क्‍ष', 'क्‍ष'],
    ['\u3164\u3164', ''],
    ['Ian\u{E0065}\u{E0076}\u{E0069}\u{E006C}', 'Ian'],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿 Ian', '🏴󠁧󠁢󠁳󠁣󠁴󠁿 Ian'],
    [`Z${'\u0301'.repeat(48)}`, `Z${'\u0301'.repeat(4)}`],
  ])('reads the stored name %j back as %j', (stored, read) => {
    expect(readStoredNickname(stored)).toBe(read);
    // The repaired name must itself satisfy the format rule, or a stored player could be refused
    // when next checked.
    expect(hasFormatCharacter(read)).toBe(false);
  });
});
