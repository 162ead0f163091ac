/*
 * Checks the rules behind the welcome tour without rendering it: which steps a set of flags leaves
 * in, how a drag turns into a page change, when a window counts as wide, and how the mark that the
 * tour was offered is kept. The tour's functions are pure, so their cases are tables of inputs and
 * results. The tests of the mark build their own preferences each time, so nothing stored by one
 * reaches another.
 */
import { MemoryPreferences, type Preferences } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { snapshotWith } from '../../app/testing/flagSnapshots.js';
import { walkthroughSteps } from '../../kernel/entries/walkthroughSteps.js';
import { WalkthroughSeen } from '../../kernel/settings/stored/WalkthroughSeen.js';
import { releaseVelocity, swipePageDelta, walkthroughIsWide } from './walkthroughPages.js';

/**
 * The step table picks flags by position, so a change of order here changes which flag each row
 * switches off.
 */
const ALL = [
  'tumblequill.feature.custom_games.enabled',
  'tumblequill.game.quiz_show.enabled',
  'tumblequill.local_play.enabled',
  'tumblequill.local_play.lan.enabled',
  'tumblequill.tv_app.enabled',
];
/**
 * Sets each key of ALL explicitly, on unless named, so these rows don't lean on the built-in
 * defaults. With no arguments everything is on.
 */
const flagsOff = (...off: string[]) =>
  snapshotWith(Object.fromEntries(ALL.map((k) => [k, !off.includes(k)])));

describe('walkthroughSteps', () => {
  // The last step, tv, drops out when any one of local play, its LAN or the TV app is off, while
  // localPlay needs only its own flag of those three. The order of the steps is compared too.
  it.each([
    [
      'every flag on',
      flagsOff(),
      ['pickGame', 'whoPlays', 'startRound', 'customGames', 'gameShow', 'localPlay', 'tv'],
    ],
    [
      'the built-in defaults',
      FlagSnapshot.defaultSnapshot,
      ['pickGame', 'whoPlays', 'startRound', 'customGames', 'gameShow', 'localPlay', 'tv'],
    ],
    [
      'custom games, the quiz show and local play off',
      flagsOff(ALL[0]!, ALL[1]!, ALL[2]!),
      ['pickGame', 'whoPlays', 'startRound'],
    ],
    [
      'the LAN off',
      flagsOff(ALL[3]!),
      ['pickGame', 'whoPlays', 'startRound', 'customGames', 'gameShow', 'localPlay'],
    ],
    [
      'the TV app off',
      flagsOff(ALL[4]!),
      ['pickGame', 'whoPlays', 'startRound', 'customGames', 'gameShow', 'localPlay'],
    ],
    [
      'local play off, its LAN and TV on',
      flagsOff(ALL[2]!),
      ['pickGame', 'whoPlays', 'startRound', 'customGames', 'gameShow'],
    ],
  ])('%s', (_, flags, steps) => {
    expect(walkthroughSteps(flags)).toEqual(steps);
  });
});

describe('swipePageDelta', () => {
  // Speeds below 200 turn no page. At -250 the finger moves left, which goes forward (1) when
  // reading left to right and back (-1) when reading right to left.
  it.each([
    [0, false, 0],
    [150, false, 0],
    [-199, false, 0],
    [-250, false, 1],
    [250, false, -1],
    [-250, true, -1],
    [250, true, 1],
  ] as const)('a swipe at %d px/s (right to left %s) moves %d', (v, rtl, want) => {
    expect(swipePageDelta(v, rtl)).toBe(want);
  });

  // The flick is measured from the oldest sample within 100 ms of the release: the one at 950, so
  // (250 - 290) / 90 × 1000 = -4000/9. A pointer that rested 300 ms has no such sample and gives
  // 0. A sample exactly 100 ms old still counts.
  it.each([
    [
      'a quick flick',
      [
        { x: 300, at: 0 },
        { x: 290, at: 950 },
        { x: 270, at: 1000 },
      ],
      { x: 250, at: 1040 },
      -4000 / 9,
    ],
    [
      'slow, then let go',
      [
        { x: 300, at: 0 },
        { x: 240, at: 100 },
      ],
      { x: 240, at: 400 },
      0,
    ],
    ['one stretch', [{ x: 100, at: 0 }], { x: 130, at: 100 }, 300],
  ])('measures %s at the release', (_, samples, release, want) => {
    expect(releaseVelocity(samples, release)).toBeCloseTo(want, 6);
  });

  // Both limits are probed at their edges: 720 is just wide enough and beats 1.2 × 599 = 718.8,
  // whereas 960 only equals 1.2 × 800 and so is not wide.
  it.each([
    [1280, 800, true],
    [720, 599, true],
    [719, 400, false],
    [960, 800, false],
    [390, 844, false],
  ])('a %d × %d window is wide: %s', (w, h, wide) => {
    expect(walkthroughIsWide(w, h)).toBe(wide);
  });
});

/** Preferences that fail every read or write. */
class BrokenPreferences extends MemoryPreferences {
  override async getString(): Promise<string | undefined> {
    throw new Error('locked');
  }
  override async setString(): Promise<void> {
    throw new Error('locked');
  }
}

describe('WalkthroughSeen', () => {
  it('reads the mark once and writes "1" once when the tour was offered', async () => {
    const prefs = new MemoryPreferences();
    const seen = new WalkthroughSeen(prefs);
    let notified = 0;
    seen.addListener(() => notified++);
    await seen.ensureLoaded();
    expect(seen.seen).toBe(false);
    await seen.markSeen();
    await seen.markSeen();
    // One notification in total: neither the load that found no mark nor the second markSeen adds
    // another.
    expect(notified).toBe(1);
    expect(await prefs.getString('tq.walkthrough.seen')).toBe('1');
    // A second instance over the same preferences acts as a later start, so its answer must come
    // from the store and not from memory.
    const later = new WalkthroughSeen(prefs);
    await later.ensureLoaded();
    expect(later.seen).toBe(true);
  });

  it.each(['true', '0', ''])('takes a stored %j for not seen', async (stored) => {
    const prefs: Preferences = new MemoryPreferences();
    await prefs.setString('tq.walkthrough.seen', stored);
    const seen = new WalkthroughSeen(prefs);
    await seen.ensureLoaded();
    expect(seen.seen).toBe(false);
  });

  // Neither call may reject here: offerWalkthrough awaits ensureLoaded outside its try, so a
  // rejection would end the offer with an error.
  it('goes on without its store: unseen after a failed read, seen for this run after a failed write', async () => {
    const seen = new WalkthroughSeen(new BrokenPreferences());
    await seen.ensureLoaded();
    expect(seen.seen).toBe(false);
    await seen.markSeen();
    expect(seen.seen).toBe(true);
  });
});
