import { describe, expect, it } from 'vitest';
import { isLiveNameAcceptable, liveNameCheck } from '../live/phone/liveName.js';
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
];

function accepts(run: () => unknown): boolean {
  try {
    run();
    return true;
  } catch {
    return false;
  }
}

describe('names refuse invisible format characters', () => {
  describe.each(ENTRIES)('%s', (_, takes) => {
    it.each(HIDDEN)('refuses a %s inside, at the end and at the start', (_, c) => {
      expect(takes('Mia')).toBe(true);
      expect(takes(`Mi${c}a`)).toBe(false);
      expect(takes(`Mia${c}`)).toBe(false);
      expect(takes(`${c}Mia`)).toBe(false);
    });

    it.each([
      ['a family emoji', '👨‍👩‍👧‍👦 Us'],
      ['a profession emoji with a skin tone', '👩🏽‍🚀 Ria'],
      ['a heart on fire', '❤️‍🔥 Leo'],
      ['a Hindi half form (joiner after the virama)', 'क्‍षमा'],
      ['a Hindi conjunct held apart (non-joiner after the virama)', 'क्‌षमा'],
    ])('takes %s, whose joiner is drawn', (_, name) => {
      expect(takes(name)).toBe(true);
    });
  });

  it('says why with the nickname rules’ own message', () => {
    expect(checkNickname('\u202Elive')).toBe('symbols');
    expect(liveNameCheck('Ana\u200B')).toEqual({ issue: 'symbols', digit: false });
    expect(submitTableNames(['Ben', 'A\u2066na'])).toEqual({ issues: new Map([[1, 'symbols']]) });
  });

  it.each([
    ['\u202Elive', 'live'],
    [' An\u200Ba\uFEFF ', 'Ana'],
    ['\u2067Home\u2069  Team', 'Home Team'],
    ['🦊\u200D', '🦊'],
    ['👨‍👩‍👧 Us', '👨‍👩‍👧 Us'],
    ['क्‍ष', 'क्‍ष'],
  ])('reads the stored name %j back as %j', (stored, read) => {
    expect(readStoredNickname(stored)).toBe(read);
    expect(hasFormatCharacter(read)).toBe(false);
  });
});
