/*
 * Pins down the sums, ordering and wording behind the shelf without rendering it. Small builders
 * make counters, trophies, seasons and weeks with little more than the fields a case needs, and
 * many inputs sit right at a limit and just below it. Days and times are plain numbers handed in,
 * so no case depends on the clock. The text cases change one language setting shared by the whole
 * module, which goes back to English after each test.
 */
import type { SeasonDefinition } from 'tumblequill_catalog';
import { TextLanguage } from 'tumblequill_core';
import { FixedAdvanceMeasurer, TqColors } from 'tumblequill_ui';
import { afterEach, describe, expect, it } from 'vitest';
import { trophyTierColour } from '../../kernel/widgets/trophyTier.js';
import { challengeWeek } from '../challenges.js';
import type { PlayWeek } from '../FamilyProgress.js';
import { FamilyCounters } from '../FamilyStatsStore.js';
import { FamilyLevel } from '../familyLevel.js';
import { FamilyFeatures } from '../TrophyService.js';
import { Trophy } from '../trophyCatalogue.js';
import {
  levelDotsPerLine,
  levelHeadSideBySide,
  shelfSlots,
  skillRowTwoLines,
  tabsFit,
  tallyMarks,
} from './shelfLayout.js';
import {
  currentWeekChallenges,
  emptyWeeklyStats,
  learningPulseDue,
  nextUpTrophy,
  pastSeasonTrophies,
  shelfBonusPlay,
  shelfChallengeDisplay,
  shelfTabs,
  skillColourGame,
  sortedSkillCounts,
  stickerTally,
  weeklySummary,
} from './shelfModel.js';
import {
  familyLevelLabel,
  levelProgressText,
  levelTitleFor,
  ofCountText,
  promptCountText,
} from './shelfTexts.js';

/**
 * Names left out are absent from the map rather than 0, as for something the family has never
 * done.
 */
const counters = (entries: Record<string, number>) => new FamilyCounters(new Map(Object.entries(entries)));
const texts = () => ({ title: 't', howToEarn: 'h' });
/**
 * Bronze and without a game of its own, so its tier alone decides the colour.
 */
const trophy = (id: string, key: string, threshold: number) =>
  new Trophy(id, key, threshold, 'bronze', texts);

// The language is a shared value. If a Hindi or German expectation fails halfway, its own switch
// back is never reached, and this keeps the next test in English.
afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('the family level card texts', () => {
  // A level spans 30 XP times its number. 205 XP is past the spans of 30, 60 and 90, which make
  // 180, so it stands 25 into level 4 and its 120. The first 29 spans add up to 13050, the first
  // XP of level 30, after which more XP changes nothing in the text.
  it.each<[number, string]>([
    [0, 'Family Level 1, Game Night Crew. 0 of 30 XP to the next level'],
    [29, 'Family Level 1, Game Night Crew. 29 of 30 XP to the next level'],
    [30, 'Family Level 2, Game Night Crew. 0 of 60 XP to the next level'],
    [205, 'Family Level 4, Card Sharks. 25 of 120 XP to the next level'],
    [13050, 'Family Level 30, Tumblequill Grand Masters. Top of the track. Every round still counts.'],
    [99999, 'Family Level 30, Tumblequill Grand Masters. Top of the track. Every round still counts.'],
  ])('reads %d XP as one line', (xp, label) => {
    // Level, title and progress text all come from the one FamilyLevel, so each case covers the
    // way from raw XP to the finished line.
    const l = FamilyLevel.fromXp(xp);
    const title = levelTitleFor(l.level);
    expect(familyLevelLabel(l.level, title, levelProgressText(l.level, l.xpIntoLevel, l.levelSpanXp))).toBe(
      label,
    );
  });

  it('gives each title from its lowest level on', () => {
    // 2 and 3, like 29 and 30, lie on either side of a change of title, while 4 shows that a title
    // holds until the next one begins. map also passes an index, which levelTitleFor must ignore.
    expect([2, 3, 4, 29, 30].map(levelTitleFor)).toEqual([
      'Game Night Crew',
      'Card Sharks',
      'Card Sharks',
      'Hall of Fun',
      'Tumblequill Grand Masters',
    ]);
  });

  it('puts the total first in Hindi, and counts prompts per language', () => {
    // Texts are looked up when they are asked for, so one test can go through several languages in
    // turn.
    TextLanguage.current.value = 'hi';
    expect(ofCountText(3, 5)).toBe('5 में से 3');
    expect(levelProgressText(4, 25, 120)).toBe('अगले लेवल के लिए 120 में से 25 XP');
    TextLanguage.current.value = 'de';
    // 0 takes the plural in German as in English, and only 1 the singular.
    expect([0, 1, 2].map(promptCountText)).toEqual(['0 Karten', '1 Karte', '2 Karten']);
    TextLanguage.current.value = 'en';
    expect([0, 1, 2].map(promptCountText)).toEqual(['0 prompts', '1 prompt', '2 prompts']);
  });
});

describe('the shelf layout arithmetic', () => {
  // 7 splits into 5 and 2. 23 is over the limit of fifteen marks and draws three full groups.
  it.each<[number, string]>([
    [0, ''],
    [5, '|||||'],
    [7, '||||| ||'],
    [23, '||||| ||||| |||||'],
  ])('draws %d as tally marks', (n, marks) => expect(tallyMarks(n)).toBe(marks));

  // With a card extent of 100 a slot takes 150 px, so the steps are at 750 and 900, each tried one
  // pixel short as well. 100 and 5000 would give 0 and 33 slots and are held at 4 and 6.
  it.each<[number, number]>([
    [5 * 1.5 * 100 - 1, 4],
    [5 * 1.5 * 100, 5],
    [6 * 1.5 * 100 - 1, 5],
    [6 * 1.5 * 100, 6],
    [100, 4],
    [5000, 6],
  ])('puts trophies of a %d px shelf in rows of %d', (width, slots) =>
    expect(shelfSlots(width, 100)).toBe(slots),
  );

  // At 8 px a unit, a dot with its gap takes 44 px. The middle width is 476: with one gap added it
  // is 484, exactly 11 times 44. 200 px would give 4 dots and is raised to 10, and 5000 px would
  // give 113 and is cut to 15.
  it.each<[number, number]>([
    [200, 10],
    [8 * 11 * 5.5 - 8, 11],
    [5000, 15],
  ])('holds 10 to 15 level dots per line at %d px', (width, perLine) => {
    // Whatever the number of dots, they and their gaps fill the line: at 200 px, ten dots of 12.8
    // and nine gaps of 8. The comparison is approximate because the diameter comes from a
    // division.
    const { perLine: n, diameter } = levelDotsPerLine(width, 8);
    expect(n).toBe(perLine);
    expect(n * diameter + (n - 1) * 8).toBeCloseTo(width);
  });

  it('fits the tabs while the widest word and two units share the bar, and keeps hyphenated words whole', () => {
    // Each character is half the font size wide, 5 px here, so the widths below can be counted by
    // hand.
    const measure = (w: string) =>
      new FixedAdvanceMeasurer(0.5).measureWidth(w, { fontSize: 10 } as never, 1);
    // "Memory" is 30 px: a share of 38 px holds it with 8 px of units.
    expect(tabsFit(4 * 38, ['Trophies', 'Memory Book', 'Season', 'This week'], 4, measure)).toBe(false);
    // "Trophies" is the widest word with 8 characters, 40 px, so a share needs 40 + 2 * 4 = 48.
    // This is the narrowest bar that fits, and the 38 above falls short.
    expect(tabsFit(4 * 48, ['Trophies', 'Memory Book', 'Season', 'This week'], 4, measure)).toBe(true);
    // Cut at its hyphen, the longest part would be "Wochen" with 30 px, which fits a share of 40.
    // Kept whole, its 11 characters take at least 55 px and do not.
    expect(tabsFit(2 * 40, ['Wochen-Ende', 'x'], 4, measure)).toBe(false);
    // Number and gap take 40 + 3 * 6 = 58 of the 100, which leaves 42 for the title: 43 is
    // stacked, 42 still stands beside it.
    expect(levelHeadSideBySide(100, 40, 43, 6)).toBe(false);
    expect(levelHeadSideBySide(100, 40, 42, 6)).toBe(true);
    // Dot, gaps and count take 11 * 8 + 48 = 136. The label gets 5/7 of the rest, about 117 px at
    // 300 and about 46 px at 200, so the same 100 px label fits the first row only.
    expect(skillRowTwoLines(300, 8, 48, 100)).toBe(false);
    expect(skillRowTwoLines(200, 8, 48, 100)).toBe(true);
  });
});

describe('the challenges card state', () => {
  const today = 20_000;
  const week = challengeWeek(today);

  it('shows this week’s progress only while the counters belong to this week', () => {
    // The stored week is one above the number challengeWeek gives. The plain `week` therefore
    // counts as stale below, and so does a missing entry; both show 0 instead of the leftover 7.
    const now = counters({ '_ch:week': week + 1, '_ch:rounds': 7 });
    expect(currentWeekChallenges(now, today)[0]).toEqual({ kind: 'rounds', progress: 7 });
    for (const stale of [counters({ '_ch:week': week, '_ch:rounds': 7 }), counters({ '_ch:rounds': 7 })])
      expect(currentWeekChallenges(stale, today).map((c) => c.progress)).toEqual([0, 0, 0]);
  });

  it('keeps the stickers in the fixed order and leaves out counts of 0 or below', () => {
    // Observation comes first here and has the higher count, yet rounds leads the result, so
    // neither insertion order nor count decides.
    const tally = stickerTally(
      counters({ 'sticker:observation': 2, 'sticker:rounds': 1, 'sticker:math': 0, 'sticker:talk': -1 }),
    );
    expect(tally).toEqual([
      ['rounds', 1],
      ['observation', 2],
    ]);
  });

  // The mode picks the display, and two cases have none: a classroom even with challenges on, and
  // an adult family with them off.
  it.each<[string, boolean, string | undefined]>([
    ['adult', true, 'goals'],
    ['teen', true, 'stickers'],
    ['child', true, 'stickers'],
    ['classroom', true, undefined],
    ['adult', false, undefined],
  ])('shows %s families (challenges on: %s) the %s display', (mode, on, display) => {
    const features = new FamilyFeatures(true, true, true, true);
    expect(shelfChallengeDisplay(features, on, mode as never)).toBe(display);
  });
});

describe('the shelf tabs and trophies', () => {
  it('orders the tabs and leaves out what is off', () => {
    // With both flags false, season and book go while trophies and weekly stay. With all features
    // off no tab is left, even though the last flag is true.
    expect(shelfTabs(new FamilyFeatures(true, true, true, true), true, true)).toEqual([
      'trophies',
      'season',
      'book',
      'weekly',
    ]);
    expect(shelfTabs(new FamilyFeatures(true, true, true, true), false, false)).toEqual([
      'trophies',
      'weekly',
    ]);
    expect(shelfTabs(FamilyFeatures.allOff, false, true)).toEqual([]);
  });

  it('picks the unearned trophy nearest its threshold, the earliest on a tie', () => {
    const a = trophy('a', 'rounds', 10);
    const b = trophy('b', 'prompts', 100);
    const c = trophy('c', 'games_tried', 2);
    // Without counts all three stand at zero, so the first in the list wins.
    expect(nextUpTrophy([a, b, c], counters({}), new Map())).toBe(a);
    // 5 of 10 and 50 of 100 are both half way. Shares are compared, not what is still missing, and
    // the tie goes to the earlier trophy.
    expect(nextUpTrophy([a, b, c], counters({ rounds: 5, prompts: 50 }), new Map())).toBe(a);
    // At its threshold but not unlocked counts as complete.
    expect(nextUpTrophy([a, b, c], counters({ rounds: 5, games_tried: 9 }), new Map())).toBe(c);
    // With each trophy unlocked there is no next one, and the shelf then leaves its card out.
    expect(
      nextUpTrophy(
        [a, b],
        counters({}),
        new Map([
          ['a', 1],
          ['b', 2],
        ]),
      ),
    ).toBeUndefined();
  });

  it('colours a trophy by its own game, else by its tier', () => {
    const colours = TqColors.resolve('table', false, undefined);
    expect(trophyTierColour(trophy('a', 'x', 1), colours)).toBe(0xffc99a6b);
    // The last argument gives the trophy a game. The test doesn't pin that game's colour, only
    // that it differs from the value below.
    const own = new Trophy('g', 'x', 1, 'gold', texts, 'duel');
    expect(trophyTierColour(own, colours)).not.toBe(0xfff6b82c);
  });

  it('lists past seasons the family played in, latest first, once per goal and not while offered', () => {
    // Fills in what listing past seasons needs, hence the cast. A goal's id doubles as its title
    // and its way to earn.
    const season = (id: string, start: number, end: number, goals: string[]): SeasonDefinition =>
      ({
        id,
        name: id,
        startsAt: start,
        endsAt: end,
        weeks: [],
        trophies: goals.map((g) => ({
          id: g,
          title: g,
          howToEarn: g,
          week: 1,
          counter: 'season_rounds',
          threshold: 1,
        })),
        translations: new Map(),
      }) as unknown as SeasonDefinition;
    const old = season('old', 0, 10, ['shared', 'old_only']);
    const later = season('later', 20, 30, ['shared']);
    const skipped = season('skipped', 40, 50, ['never']);
    const running = season('running', 90, 200, ['old_only']);
    // At time 100 `shared` belongs to two past seasons and is listed once, under the later.
    // `old_only` is left out because the running season, 90 to 200, offers it again, and `never`
    // because no rounds were counted in its season.
    const out = pastSeasonTrophies(
      [later, skipped, running],
      [old],
      100,
      counters({ 'season:old:rounds': 1, 'season:later:rounds': 2 }),
      new Map(),
    );
    expect(out.map((p) => `${p.season.id}:${p.trophy.id}`)).toEqual(['later:shared']);
  });

  describe('the season’s bonus play', () => {
    // Three weeks of ten days from day 100; the bonus opens with week 2 (day 110).
    const season = (bonus: { week: number; variant?: string } | undefined) =>
      ({
        id: 's',
        startsAt: 100,
        endsAt: 130,
        weeks: [1, 2, 3].map((n) => ({ week: n, startsAt: 90 + 10 * n, endsAt: 100 + 10 * n })),
        bonusMode: bonus && { title: 'Bonus', week: bonus.week },
        bonusVariantId: bonus?.variant,
      }) as unknown as SeasonDefinition;
    // Notes each variant it is asked to play, so a case can tell what was started and that nothing
    // else was.
    const home = (listed: readonly string[]) => {
      const played: string[] = [];
      return { played, lists: (id: string) => listed.includes(id), play: (id: string) => played.push(id) };
    };

    // The start of week 2 is included and the end of the season is not: 110 offers the bonus, 109
    // is too early and 130 too late. The remaining cases each take away one condition: an existing
    // week, a variant, or its listing at home.
    it.each<[string, SeasonDefinition, number, readonly string[], boolean]>([
      [
        'is offered once its week has begun',
        season({ week: 2, variant: 'egg_hunt' }),
        110,
        ['egg_hunt'],
        true,
      ],
      ['waits for its week', season({ week: 2, variant: 'egg_hunt' }), 109, ['egg_hunt'], false],
      ['ends with the season', season({ week: 2, variant: 'egg_hunt' }), 130, ['egg_hunt'], false],
      ['needs a week of the season', season({ week: 4, variant: 'egg_hunt' }), 120, ['egg_hunt'], false],
      ['needs a variant', season({ week: 1 }), 120, ['egg_hunt'], false],
      ['needs home to list the variant', season({ week: 2, variant: 'egg_hunt' }), 120, ['ispy'], false],
    ])('%s', (_, s, now, listed, offered) => {
      const link = home(listed);
      // Yields a function to start the bonus, or undefined when none is offered. Asking alone
      // plays nothing; the variant shows up in `played` only after the call.
      const play = shelfBonusPlay(s, now, link);
      expect(play !== undefined).toBe(offered);
      play?.();
      expect(link.played).toEqual(offered ? ['egg_hunt'] : []);
    });

    it('is not offered without the home the shelf came from', () => {
      expect(shelfBonusPlay(season({ week: 2, variant: 'egg_hunt' }), 120, undefined)).toBeUndefined();
    });
  });
});

describe('the week in play', () => {
  // Seven days with both ends counted, so a last day of 100 starts at 94.
  const week = (lastDay: number, skills: Record<string, number>): PlayWeek => ({
    firstDay: lastDay - 6,
    lastDay,
    skills: new Map(Object.entries(skills)),
  });

  it('sums the twelve weeks and sorts skills by count, then id', () => {
    const stats = emptyWeeklyStats(100);
    const weeks = [...stats.weeks];
    // Index 0 is the oldest week, so this play counts towards the total and the maximum but not
    // towards this week. The list was copied first, which leaves `stats` as it was.
    weeks[0] = week(weeks[0]!.lastDay, { math: 1 });
    const s = weeklySummary({ weeks });
    expect(s).toMatchObject({
      playedWeeks: 1,
      totalPrompts: 1,
      thisWeekTotal: 0,
      maxWeekTotal: 1,
      nothingPlayed: false,
    });
    expect(s.weekTotals).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(weeklySummary(emptyWeeklyStats(5)).nothingPlayed).toBe(true);
    // The tie at 2 goes by id although `b` was put in first, and the entries at 0 and -1 are
    // dropped.
    expect(
      sortedSkillCounts(
        new Map([
          ['b', 2],
          ['a', 2],
          ['c', 5],
          ['d', 0],
          ['e', -1],
        ]),
      ),
    ).toEqual([
      ['c', 5],
      ['a', 2],
      ['b', 2],
    ]);
    // An id that isn't known still gets a game, so each skill dot has a colour.
    expect([skillColourGame('math'), skillColourGame('sel_values'), skillColourGame('unknown')]).toEqual([
      'duel',
      'wyr',
      'ispy',
    ]);
  });

  it('asks the pulse again from day A + 7, and never without play in the last seven days', () => {
    const a = 1000;
    // Eleven empty weeks and a last one, ending on day a, with two prompts. The same stats serve
    // each day tried below, so only the recorded answer changes the outcome.
    const played = { weeks: [...emptyWeeklyStats(a).weeks.slice(0, 11), week(a, { math: 2 })] };
    // The counter holds the day plus one. An answer on day a keeps the question away up to a + 6,
    // and a + 7 asks again.
    const answered = counters({ _pulse_day: a + 1 });
    expect(learningPulseDue(played, counters({}), a)).toBe(true);
    expect([1, 6, 7].map((d) => learningPulseDue(played, answered, a + d))).toEqual([false, false, true]);
    // A skill listed with 0 is not play, so the question isn't asked even though no answer is on
    // record.
    const quiet = { weeks: [...emptyWeeklyStats(a).weeks.slice(0, 11), week(a, { math: 0 })] };
    expect(learningPulseDue(quiet, counters({}), a)).toBe(false);
  });
});
