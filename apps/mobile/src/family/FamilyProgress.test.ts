/*
 * Tests how finished rounds become lasting family progress: counters, XP and levels, trophies,
 * practice and weekly challenges. Most cases record a made-up round through FamilyProgress over a
 * real database in a temporary folder, then read the result from its memory or from the store. The
 * recorder case instead plays a real engine and catches the record it produces. Times are fixed,
 * because days played and challenge weeks depend on the calendar day.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TextLanguage } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { buildGameRegistry, NoHandicaps, RoundPlayer } from '../engine/index.js';
import { ListCards } from '../engine/testing/ListCards.js';
import { createISpyEngine } from '../games/ispy/ISpyEngine.js';
import { testCard } from '../games/testing/testCards.js';
import { challengeWeek, weekChallenges } from './challenges.js';
import { FamilyProgress, type RoundRecord } from './FamilyProgress.js';
import { FamilyStatsStore } from './FamilyStatsStore.js';
import { dayNumber, FamilyLevel, levelThresholdXp } from './familyLevel.js';
import { RoundRecorder } from './RoundRecorder.js';
import { trophyCatalogue } from './trophyCatalogue.js';

/**
 * Each call makes a new folder, so two stores share data only when a test passes them the same
 * platform.
 */
const folder = () => new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-family-')));
const grownUp = new RoundPlayer('a', 'Ava', 0, 'h0');
const sprout = new RoundPlayer('m', 'Mia', 1, 'h4');
// A Wednesday at noon in local time.
const WEDNESDAY = new Date(2026, 11, 23, 12, 0).getTime();

/**
 * A valid baseline round: competitive, in the car, four cards, all judged, with both players tied
 * at 2. Overrides replace whole fields, so passing scores drops both default entries rather than
 * merging with them.
 */
function record(overrides: Partial<RoundRecord> = {}): RoundRecord {
  return {
    gameId: 'ispy',
    mode: 'competitive',
    context: 'car',
    playedAt: WEDNESDAY,
    players: [grownUp, sprout],
    scores: new Map([
      ['a', 2],
      ['m', 2],
    ]),
    prompts: 4,
    judged: 4,
    perfect: true,
    skills: new Map([['observation', 4]]),
    candidates: new Set(),
    packs: new Map(),
    ...overrides,
  };
}

/**
 * The default folder is created anew on each call, so progress starts empty unless a platform is
 * passed in. Challenges are off by default, which keeps their counters out of the other tests.
 */
function progress(platform = folder(), challenges = false, now = () => WEDNESDAY) {
  const store = FamilyStatsStore.open(platform);
  return { store, progress: new FamilyProgress({ store, challengesEnabled: () => challenges, now }) };
}

describe('the family stats store', () => {
  it('starts empty, merges trophies earlier only, unlocks once and adds practice', async () => {
    const store = FamilyStatsStore.open(folder());
    expect((await store.readCounters()).size).toBe(0);
    await store.unlockTrophies(['rounds.1'], 5_000);
    // A second unlock must not move the time: rounds.1 stays at 5,000.
    await store.unlockTrophies(['rounds.1'], 9_000);
    // The merge keeps the earlier time for each trophy. For rounds.1, 7,000 loses to the stored
    // 5,000, while coop.1 is new and enters at 8,000.
    await store.mergeTrophies(
      new Map([
        ['rounds.1', 7_000],
        ['coop.1', 8_000],
      ]),
    );
    // 6,000.9 is earlier than 8,000 and so replaces it, and the fraction is dropped on the way to
    // 6,000.
    await store.mergeTrophies(new Map([['coop.1', 6_000.9]]));
    expect([...(await store.readTrophies())].sort()).toEqual([
      ['coop.1', 6_000],
      ['rounds.1', 5_000],
    ]);
    // Practice adds up per day and skill: day 10 holds 2 + 2 = 4 and day 3 holds 1.
    await store.addPractice(10, new Map([['math', 2]]));
    await store.addPractice(10, new Map([['math', 2]]));
    await store.addPractice(3, new Map([['math', 1]]));
    // The range includes its last day, 10, and leaves out day 3. A range whose start lies after
    // its end is empty, not an error.
    expect([...(await store.practiceBetween(5, 10))]).toEqual([['math', 4]]);
    expect((await store.practiceBetween(11, 5)).size).toBe(0);
    await store.prunePractice(10);
    // Pruning at 10 removes earlier days but keeps day 10 itself; had day 3 survived, the total
    // would be 5.
    expect([...(await store.practiceBetween(0, 99))]).toEqual([['math', 4]]);
    await store.putCounters(new Map([['xp', 40]]));
    await store.eraseAll();
    expect((await store.readCounters()).size).toBe(0);
    expect((await store.readTrophies()).size).toBe(0);
  });

  it('reads an unlock at the last time a Date holds and refuses one a millisecond later', async () => {
    const store = FamilyStatsStore.open(folder());
    // This is the largest millisecond value a JavaScript Date can represent.
    await store.unlockTrophies(['rounds.1'], 8_640_000_000_000_000);
    expect([...(await store.readTrophies())]).toEqual([['rounds.1', 8_640_000_000_000_000]]);
    // Storing the time succeeds; the range is enforced when trophies are read, and one bad row
    // makes the whole read fail.
    await store.unlockTrophies(['coop.1'], 8_640_000_000_000_001);
    await expect(store.readTrophies()).rejects.toThrow('trophy coop.1: time out of range');
  });
});

describe('the family level', () => {
  // The rows sit on both sides of a threshold: 29 XP is still level 1 and 30 is level 2. Levels
  // stop at 30 however much XP follows, and negative XP counts as level 1.
  it.each([
    [0, 1],
    [29, 1],
    [30, 2],
    [35, 2],
    [1350, 10],
    [13_049, 29],
    [13_050, 30],
    [99_999, 30],
    [-5, 1],
  ])('%d XP is level %d', (xp, level) => {
    expect(FamilyLevel.fromXp(xp).level).toBe(level);
  });

  it('has no span at level 30 and thresholds from the table', () => {
    expect(FamilyLevel.fromXp(13_050).levelSpanXp).toBe(0);
    // The expected values all fit 15 × level × (level − 1), for example 15 × 10 × 9 = 1,350.
    expect([2, 10, 21, 30].map(levelThresholdXp)).toEqual([30, 1350, 6300, 13050]);
  });
});

describe('recording rounds', () => {
  it('counts a new family’s first I spy round in the car and a second one the same day', async () => {
    const { store, progress: p } = progress();
    await p.recordRound(record());
    const c = await store.readCounters();
    // The 35 XP of this first round pass the threshold of 30, hence level 2 at once.
    expect(Object.fromEntries(c)).toMatchObject({
      rounds: 1,
      'game:ispy': 1,
      games_tried: 1,
      'ctx:car': 1,
      perfect_rounds: 1,
      prompts: 4,
      days_played: 1,
      xp: 35,
      level: 2,
      'skill:observation': 4,
    });
    expect(p.isUnlocked('rounds.1')).toBe(true);
    expect(p.isUnlocked('game.ispy.1')).toBe(true);
    await p.recordRound(record());
    // The second round of the same day adds only 10 XP, 35 + 10 = 45, and leaves days played and
    // games tried at 1.
    expect(p.familyCounters.xp).toBe(45);
    expect(p.familyCounters.valueOf('days_played')).toBe(1);
    expect(p.familyCounters.valueOf('games_tried')).toBe(1);
    // The weekly statistics hold today's practice in their last week.
    expect(p.weekly?.weeks).toHaveLength(12);
    // Both rounds carry 4 observation, so the current week, which is last in the list, holds 8.
    expect(p.weekly?.weeks.at(-1)?.skills.get('observation')).toBe(8);
  });

  // A score of 2 over 4 cards is a share of 0.5 and wins; 1.5 over 4 is 0.375 and does not. The
  // win shows as 15 XP on top of the usual 35. With no judged card there is no share to reach, so
  // the default scores do not make it a win.
  it.each([
    [
      'a cooperative round scoring 2.0 over 4 cards is a win',
      { mode: 'cooperative', scores: new Map([['a', 2]]) },
      1,
      50,
    ],
    ['1.5 over 4 is not', { mode: 'cooperative', scores: new Map([['a', 1.5]]) }, 0, 35],
    ['no judged card is not', { mode: 'cooperative', judged: 0, prompts: 0, perfect: false }, 0, 35],
  ] as const)('%s', async (_name, over, wins, xp) => {
    const { progress: p } = progress();
    await p.recordRound(record(over as Partial<RoundRecord>));
    expect(p.familyCounters.valueOf('coop_wins')).toBe(wins);
    expect(p.familyCounters.xp).toBe(xp);
  });

  // Only a strict lead in a competitive round counts; a tie does not, nor does the same lead in a
  // cooperative round.
  it.each([
    ['a sprout ahead of a grown-up', 'competitive', 4, 3, 1],
    ['a tie', 'competitive', 3, 3, 0],
    ['a cooperative round', 'cooperative', 4, 3, 0],
  ] as const)('young beat grown-up: %s', async (_name, mode, mia, ava, counted) => {
    const { progress: p } = progress();
    await p.recordRound(
      record({
        mode,
        scores: new Map([
          ['m', mia],
          ['a', ava],
        ]),
      }),
    );
    expect(p.familyCounters.valueOf('young_beat_grownup')).toBe(counted);
  });

  it('runs back-to-back jobs in order, and a failing job leaves memory as it was', async () => {
    const { store, progress: p } = progress();
    // Both jobs start before either has finished. A count of 2 shows that the second built on the
    // first one's result instead of overwriting it.
    await Promise.all([p.recordRound(record()), p.recordRound(record())]);
    expect(p.familyCounters.valueOf('rounds')).toBe(2);
    // Copies the store's own fields onto an object with the same prototype, so replacing
    // putCounters affects this copy and not the working store.
    const broken = Object.assign(Object.create(Object.getPrototypeOf(store)), store);
    broken.putCounters = async () => {
      throw new Error('disk full');
    };
    const failing = new FamilyProgress({ store: broken, now: () => WEDNESDAY });
    // Loads the two rounds already stored, which gives the failed write below a known count to be
    // compared with.
    await failing.load();
    await expect(failing.recordRound(record())).rejects.toThrow('disk full');
    // Memory must not run ahead of the disk: the count stays at 2, not 3, after the write was
    // refused.
    expect(failing.familyCounters.valueOf('rounds')).toBe(2);
    // A later job must still complete, so one failure does not block the ones queued after it.
    await failing.refreshWeekly();
  });

  it('merges synced XP only upwards and trophies only earlier', async () => {
    const { progress: p } = progress();
    await p.recordRound(record());
    // The result tells whether anything changed. The round left 35 XP, so a synced 20 is ignored.
    expect(await p.applySynced(new Map(), 20)).toBe(false);
    const local = p.unlocked.get('rounds.1')!;
    // A later unlock time changes nothing either, and undefined stands for no synced XP.
    expect(await p.applySynced(new Map([['rounds.1', local + 1000]]), undefined)).toBe(false);
    // An earlier time and a higher XP are both taken over, and 400 XP puts the family at level 5.
    expect(await p.applySynced(new Map([['rounds.1', local - 1000]]), 400)).toBe(true);
    expect(p.unlocked.get('rounds.1')).toBe(local - 1000);
    expect(p.level.level).toBe(5);
  });

  it('counts a moment on top of the stored count before anything was loaded, and erases everything', async () => {
    const platform = folder();
    const first = progress(platform).progress;
    await first.momentSaved();
    // This second instance shares the platform but is never loaded explicitly. It must read the
    // stored 1 before adding, or the count would end at 1 instead of 2.
    const again = progress(platform).progress;
    const trophies = await again.momentSaved();
    expect(again.familyCounters.valueOf('moments')).toBe(2);
    expect(trophies).toEqual([]);
    await again.eraseAll();
    expect(again.level.toString()).toBe('FamilyLevel(1, 0 XP)');
    expect(again.unlocked.size).toBe(0);
  });
});

describe('weekly challenges', () => {
  const DAY = 86_400_000;
  it('rolls over on Monday, gives each sticker once and ignores bedtime', async () => {
    const { progress: p } = progress(folder(), true);
    // Four rounds a minute apart fall in one week, yet the sticker is given once.
    for (const i of [0, 1, 2, 3]) await p.recordRound(record({ playedAt: WEDNESDAY + i * 60_000 }));
    expect(p.familyCounters.valueOf('sticker:rounds')).toBe(1);
    const monday = new Date(2026, 11, 28, 9, 0).getTime();
    await p.recordRound(record({ playedAt: monday, context: 'bedtime' }));
    // The bedtime round on Monday leaves the stored week at the old value. That value is one more
    // than the number challengeWeek returns, hence the + 1.
    expect(p.familyCounters.valueOf('_ch:week')).toBe(challengeWeek(dayNumber(WEDNESDAY)) + 1);
    await p.recordRound(record({ playedAt: monday + DAY }));
    expect(p.familyCounters.valueOf('_ch:week')).toBe(challengeWeek(dayNumber(monday)) + 1);
    // Tuesday's round is the first to count in the new week, so the weekly tally restarts at 1
    // while the sticker already earned remains.
    expect(p.familyCounters.valueOf('_ch:rounds')).toBe(1);
    expect(p.familyCounters.valueOf('sticker:rounds')).toBe(1);
  });

  it('offers kindness and talk in week 0 and again in week 6', () => {
    expect(weekChallenges(0)).toEqual(['rounds', 'kindness', 'talk']);
    expect(weekChallenges(6)).toEqual(['rounds', 'kindness', 'talk']);
    expect(weekChallenges(4)).toEqual(['rounds', 'math', 'games']);
  });
});

describe('the recorder', () => {
  it('records one round of a real engine under the game’s family name, and nothing for a second finish', async () => {
    // Only the sixth argument is given, which supplies the engine factory for ispy.
    const registry = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
      ispy: createISpyEngine,
    });
    const module = registry.moduleFor('ispy')!;
    const cards = new ListCards(
      ['a', 'b', 'c'].map((id) => testCard(id, 'ispy_card', { contexts: ['car'] })),
    );
    const engine = module.createEngine(
      { players: [grownUp, sprout], mode: 'competitive', context: 'car', seed: 1, turns: 3, playsAll: false },
      cards,
      NoHandicaps,
    );
    const records: RoundRecord[] = [];
    // The recorder is attached before the engine starts and writes to a stub. The void operator
    // discards the number push returns, so the stub resolves to nothing.
    new RoundRecorder({ recordRound: async (r) => void records.push(r) }, engine, () => WEDNESDAY);
    engine.start();
    for (const verdict of ['yes', 'half', 'skip'] as const) {
      // Judging comes after the reveal, which is needed only when the turn is still in the deal
      // phase.
      if (engine.state.phase === 'deal') engine.reveal();
      engine.judge(verdict, verdict === 'skip' ? undefined : 'a');
      engine.next();
    }
    expect(records).toHaveLength(1);
    // Three verdicts, one of them a skip, give 3 judged but 2 prompts, and the round is not
    // perfect.
    expect(records[0]).toMatchObject({ gameId: 'ispy', prompts: 2, judged: 3, perfect: false });
    expect([...records[0]!.skills.keys()].length).toBeGreaterThan(0);
  });
});

describe('the trophy catalogue', () => {
  it('holds sixty distinct trophies from "rounds.1" to "days.10", gold at levels 20 and 30', () => {
    const list = trophyCatalogue();
    expect(list).toHaveLength(60);
    // Putting the ids in a set removes duplicates, so a repeated id would bring the size below 60.
    expect(new Set(list.map((t) => t.id)).size).toBe(60);
    expect(list[0]!.id).toBe('rounds.1');
    expect(list.at(-1)!.id).toBe('days.10');
    expect(list.filter((t) => t.id === 'level.20' || t.id === 'level.30').map((t) => t.tier)).toEqual([
      'gold',
      'gold',
    ]);
  });

  it('follows the text language, and counts in the how-to-earn text only from 10 on', () => {
    const coop = trophyCatalogue().find((t) => t.id === 'coop.10')!;
    const story = trophyCatalogue().find((t) => t.id === 'game.story.1')!;
    expect(coop.howToEarn).toBe('Win 10 cooperative rounds together.');
    expect(trophyCatalogue().find((t) => t.id === 'coop.1')!.howToEarn).toBe(
      'Win a cooperative round together.',
    );
    const english = story.title;
    // The language is shared by everything that reads texts, so the old value is kept and put back
    // in finally, even when an expectation fails.
    const before = TextLanguage.current.value;
    TextLanguage.current.value = 'de';
    try {
      // The trophy was fetched before the switch, so its title must be looked up on each read
      // rather than stored when the catalogue is built.
      expect(story.title).not.toBe(english);
      expect(coop.howToEarn).toBe('Gewinnt zusammen 10 Teamrunden.');
    } finally {
      TextLanguage.current.value = before;
    }
  });
});

describe('day numbers in the family’s own time zone', () => {
  // The first row is already 00:30 on Monday in Berlin, though still Sunday in UTC. In New York,
  // five hours behind UTC, the second is 22:30 on Sunday and the third 00:30 on Monday.
  it.each([
    ['Europe/Berlin', '2026-12-27T23:30:00Z', 20_815],
    ['America/New_York', '2026-12-28T03:30:00Z', 20_814],
    ['America/New_York', '2026-12-28T05:30:00Z', 20_815],
  ])('in %s, %s is day %d (a Monday from the Sunday before midnight)', (zone, instant, day) => {
    const before = process.env.TZ;
    // Node applies a changed TZ to later Date calls, so dayNumber sees the row's zone without a
    // new process.
    process.env.TZ = zone;
    try {
      expect(dayNumber(Date.parse(instant))).toBe(day);
      // Day 20,815 is a Monday: a new challenge week begins there.
      expect(challengeWeek(20_815)).toBe(challengeWeek(20_814) + 1);
    } finally {
      process.env.TZ = before;
    }
  });
});
