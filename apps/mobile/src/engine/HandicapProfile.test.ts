/*
 * Checks the handicap chain from its inputs to its multipliers: age band and help tweak give a
 * level or difficulty, `HxParams` supplies the factors, and `PlayerHandicaps` or `SeatHandicaps`
 * answers per id. The single-player cases build records directly, the group cases wrap one
 * `GroupTeam` in a split, and the flag cases feed `HxParams` through a small in-memory lookup.
 * Many expected numbers follow from the built-in tables and band data, so a change there shows up
 * here too.
 */
import { ArgumentError, FormatError, JsonNumber, stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import type { AgeBand, HelpTweak } from './AgeBand.js';
import { GroupPlan, GroupSplit, GroupTeam } from './GroupPlan.js';
import type { HandicapLevel } from './HandicapLevel.js';
import {
  clampHandicapFactor,
  clampScoreFactor,
  handicapBoost,
  handicapLevelOf,
  NoHandicaps,
  PlayerHandicapRecord,
  PlayerHandicaps,
  SeatHandicaps,
  seatOfPlayer,
} from './HandicapProfile.js';
import { HxParams, hxFlagKey } from './HxParams.js';
import { RoundPlayer } from './RoundPlayer.js';

/**
 * Stands in for a flag source. `Map.get` gives `undefined` for a key that was not listed, which is
 * how a `FlagLookup` reports a flag without a value.
 */
function flags(values: Record<string, unknown>) {
  const map = new Map(Object.entries(values));
  return (key: string) => map.get(key);
}

describe('handicap levels of players', () => {
  // The first two rows sit at the ends of the scale: a sprout is h4 before its tweak, so moreHelp
  // asks for index 5 and is clamped to 4, and a grownup with lessHelp asks for -1 and stays h0. A
  // teen starts at h1, so one step of help gives h2.
  it.each([
    ['sprout', 'moreHelp', 'h4'],
    ['grownup', 'lessHelp', 'h0'],
    ['teen', 'moreHelp', 'h2'],
    ['explorer', 'lessHelp', 'h2'],
    ['trailblazer', 'none', 'h2'],
  ] as [AgeBand, HelpTweak, HandicapLevel][])('a %s with %s is %s', (band, tweak, level) => {
    expect(handicapLevelOf({ band, tweak })).toBe(level);
  });

  // Help lowers difficulty while it raises the level. A teen has base 4 and moreHelp adds -1,
  // giving 3; a sprout is at 1 without a tweak, so moreHelp would fall below the range and is held
  // at 1.
  it.each([
    ['sprout', 'none', 1],
    ['grownup', 'lessHelp', 5],
    ['sprout', 'moreHelp', 1],
    ['teen', 'moreHelp', 3],
  ] as [AgeBand, HelpTweak, number][])('a %s with %s gets difficulty %i', (band, tweak, difficulty) => {
    const profile = PlayerHandicaps.create(HxParams.builtIn, [new PlayerHandicapRecord('p', band, tweak)]);
    expect(profile.difficultyFor('p')).toBe(difficulty);
  });

  it('gives built-in multipliers by level and neutral values without a record', () => {
    const profile = PlayerHandicaps.create(HxParams.builtIn, [
      new PlayerHandicapRecord('kid', 'sprout'),
      new PlayerHandicapRecord('mum', 'grownup'),
    ]);
    expect([profile.timeMultiplier('kid'), profile.scoreMultiplier('kid')]).toEqual([2.0, 2.0]);
    expect([profile.timeMultiplier('mum'), profile.scoreMultiplier('mum')]).toEqual([1.0, 1.0]);
    // An id without a record gets difficulty 3 and factors of 1, the same answers that
    // `NoHandicaps` gives for every id.
    expect([profile.difficultyFor('x'), profile.timeMultiplier('x'), profile.scoreMultiplier('x')]).toEqual([
      3, 1, 1,
    ]);
    expect(profile.levelOf('x')).toBeUndefined();
    expect([NoHandicaps.difficultyFor('kid'), NoHandicaps.scoreMultiplier('kid')]).toEqual([3, 1]);
  });

  it('lets a later record with the same id replace an earlier one', () => {
    const profile = PlayerHandicaps.create(HxParams.builtIn, [
      new PlayerHandicapRecord('p', 'sprout'),
      new PlayerHandicapRecord('p', 'teen'),
    ]);
    // The sprout record alone would give h4, so h1 shows that the teen record won.
    expect(profile.levelOf('p')).toBe('h1');
  });
});

describe('flag overrides', () => {
  it('builds keys from game, wire key and band or level', () => {
    expect(hxFlagKey('quiz_show', 'teamWeight', 'h2')).toBe('tumblequill.hx.quiz_show.team_weight.h2');
    expect(hxFlagKey('act_it_out', 'tierOffset', 'sprout')).toBe(
      'tumblequill.hx.act_it_out.tier_offset.sprout',
    );
    // The cast gets 'h9' past the type check, so this reaches the run-time check of the key.
    expect(() => hxFlagKey('x', 'l2', 'h9' as HandicapLevel)).toThrow(ArgumentError);
  });

  it('raises a teen to difficulty 5 with a tier offset of 2 for that game only', () => {
    const lookup = flags({ 'tumblequill.hx.quiz_show.tier_offset.teen': 2 });
    const teen = [new PlayerHandicapRecord('t', 'teen')];
    // The teen's base 4 plus the offset 2 makes 6, which the difficulty clamp brings down to 5.
    // The lookup for 'ispy' asks for keys with another game id, finds nothing and leaves the teen
    // at 4.
    expect(PlayerHandicaps.create(HxParams.fromFlags('quiz_show', lookup), teen).difficultyFor('t')).toBe(5);
    expect(PlayerHandicaps.create(HxParams.fromFlags('ispy', lookup), teen).difficultyFor('t')).toBe(4);
  });

  // Finite numbers are clamped into 0.5..3, so 5 gives 3.0 and -1 gives 0.5. Text and booleans are
  // not converted, and NaN and infinity are skipped instead of clamped; these rows keep the
  // built-in 2.0. A `JsonNumber` counts as a number.
  it.each([
    [5, 3.0],
    [-1, 0.5],
    ['2.5', 2.0],
    [true, 2.0],
    [new JsonNumber('2.5'), 2.5],
    [Number.NaN, 2.0],
    [Number.POSITIVE_INFINITY, 2.0],
  ])('l3.h4 flag %s gives %d', (value, expected) => {
    const params = HxParams.fromFlags('quiz_show', flags({ 'tumblequill.hx.quiz_show.l3.h4': value }));
    expect(params.scoreFactorOf('h4')).toBe(expected);
    // The l2 and l3 tables start from the same built-in values; this proves that an l3 override
    // does not leak into the time factors.
    expect(params.timeFactorOf('h4')).toBe(2.0);
  });

  it('clamps and rounds override values and ignores keys of the other kind', () => {
    const params = HxParams.withOverrides(
      new Map([
        [
          'tierOffset',
          new Map([
            ['sprout', 1.5],
            ['teen', -7],
            ['h2', 1],
          ]),
        ],
        [
          'teamWeight',
          new Map([
            ['h0', 0.01],
            ['sprout', 0.9],
          ]),
        ],
      ]),
    );
    // 1.5 is rounded to the whole number 2, and -7 is clamped to -2. The 'h2' entry under
    // tierOffset and the 'sprout' entry under teamWeight have the wrong kind of key and leave no
    // trace.
    expect([params.tierOffsetOf('sprout'), params.tierOffsetOf('teen')]).toEqual([2, -2]);
    expect(params.teamWeightOf('h0')).toBe(0.1);
    expect(params.equals(HxParams.builtIn)).toBe(false);
    expect(HxParams.withOverrides(new Map()).equals(HxParams.builtIn)).toBe(true);
  });

  it('writes its JSON and text forms in band and level order', () => {
    expect(stringifyJson(HxParams.builtIn.toJson())).toBe(
      '{"tierOffset":{"sprout":0,"explorer":0,"trailblazer":0,"teen":0,"grownup":0},' +
        '"l2":{"h0":1.0,"h1":1.1,"h2":1.3,"h3":1.6,"h4":2.0},"l3":{"h0":1.0,"h1":1.1,"h2":1.3,"h3":1.6,"h4":2.0},' +
        '"teamWeight":{"h0":0.45,"h1":0.55,"h2":0.7,"h3":0.85,"h4":1.0}}',
    );
    expect(String(HxParams.builtIn)).toMatch(
      /^HxParams\(\{tierOffset: \{sprout: 0, .*teamWeight: \{h0: 0\.45, .*h4: 1\.0\}\}\)$/,
    );
  });
});

describe('seat handicaps of group teams', () => {
  const team = (perBand: [AgeBand, number][]) => new GroupTeam(0, new Map(perBand));
  const profileOf = (t: GroupTeam) =>
    SeatHandicaps.create(HxParams.builtIn, new GroupSplit(GroupPlan.initial, [t]));

  // Positions are weighted means: sprout 0 and grownup 4 give 2, sprout 0 and explorer 1 give 0.5.
  // At 0.5 the factor lies halfway between h4 and h3: 2.0 + (1.6 - 2.0) * 0.5 = 1.8.
  it.each([
    [
      'a sprout and a grown-up',
      [
        ['sprout', 1],
        ['grownup', 1],
      ],
      2.0,
      1.3,
      1.3,
      3,
    ],
    [
      'a sprout and an explorer',
      [
        ['sprout', 1],
        ['explorer', 1],
      ],
      0.5,
      1.8,
      1.8,
      2,
    ],
    ['three sprouts', [['sprout', 3]], 0, 2.0, 2.0, 1],
  ] as [string, [AgeBand, number][], number, number, number, number][])(
    '%s: position %d, time %d, score %d, difficulty %i',
    (_, perBand, position, time, score, difficulty) => {
      // `team` uses index 0, hence the seat id 'team-1' below. Factors are compared with a
      // tolerance because interpolation works in floating point.
      const t = team(perBand);
      const profile = profileOf(t);
      expect(SeatHandicaps.bandPosition(t)).toBeCloseTo(position, 12);
      expect(profile.timeMultiplier('team-1')).toBeCloseTo(time, 12);
      expect(profile.scoreMultiplier('team-1')).toBeCloseTo(score, 12);
      expect(profile.difficultyFor('team-1')).toBe(difficulty);
    },
  );

  it('is neutral for an unknown or empty team', () => {
    const profile = profileOf(team([]));
    expect([
      profile.difficultyFor('team-1'),
      profile.timeMultiplier('team-1'),
      profile.scoreMultiplier('team-2'),
    ]).toEqual([3, 1, 1]);
    // Position 0 is also the sprout position, whose factor is 2.0. The neutral 1 above therefore
    // depends on the profile sorting out empty teams before it interpolates.
    expect(SeatHandicaps.bandPosition(team([]))).toBe(0);
  });
});

describe('small helpers', () => {
  // The boost is the level's factor divided by the reference's. From h4 to h0 that is 1.0 / 2.0 =
  // 0.5, which is raised to 1, so a boost never shortens the time.
  it.each([
    ['h0', 'h4', 2.0],
    ['h4', 'h0', 1],
    ['h0', 'h2', 1.3],
    [undefined, 'h4', 1],
  ] as const)('handicapBoost(%s, %s) is %d', (reference, level, boost) => {
    expect(handicapBoost(reference, level)).toBeCloseTo(boost, 12);
  });

  it('clamps factors and maps NaN to 1', () => {
    expect([clampHandicapFactor(0.2), clampHandicapFactor(9), clampHandicapFactor(Number.NaN)]).toEqual([
      1, 3, 1,
    ]);
    expect([clampScoreFactor(0.2), clampScoreFactor(9), clampScoreFactor(Number.NaN)]).toEqual([0.5, 3, 1]);
  });

  it('reads the seat number of a seat id and refuses a malformed one', () => {
    // The seat field is 0 here, so 12 can come only from the id. In 'seat' the part after the
    // first character is 'eat', which is not a number.
    expect(seatOfPlayer(new RoundPlayer('s12', '', 0, 'h0'))).toBe(12);
    expect(() => seatOfPlayer(new RoundPlayer('seat', '', 0, 'h0'))).toThrow(FormatError);
  });
});
