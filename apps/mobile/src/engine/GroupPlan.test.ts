/*
 * Exercises group plans from construction through validity, splitting, comparison and clamping.
 * Cases mostly build their input through the `plan` helper, so the constructor's checks run before
 * the behaviour under test. Out-of-range totals and team counts can be constructed and only make
 * `split` throw, while a negative count fails at once.
 */
import { ArgumentError } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { AGE_BANDS, type AgeBand } from './AgeBand.js';
import { GroupPlan } from './GroupPlan.js';

/**
 * Bands left out of `counts` stay absent from the map and count as 0.
 */
function plan(teams: number, counts: Partial<Record<AgeBand, number>>): GroupPlan {
  return new GroupPlan(teams, new Map(Object.entries(counts) as [AgeBand, number][]));
}

describe('GroupPlan', () => {
  // The limits are 6–30 players and 2–6 teams, both inclusive: 20 + 11 = 31 is one player too
  // many.
  it.each([
    [2, { sprout: 6 }, true],
    [6, { teen: 6 }, true],
    [7, { teen: 10 }, false],
    [1, { teen: 10 }, false],
    [2, { sprout: 5 }, false],
    [2, { sprout: 20, grownup: 11 }, false],
    [6, { sprout: 3, grownup: 2 }, false],
  ] as const)('with %i teams and %o is valid: %s', (teams, counts, valid) => {
    expect(plan(teams, counts).isValid).toBe(valid);
  });

  it('splits one band into teams of equal size', () => {
    const six = plan(6, { explorer: 6 }).split();
    expect(six.teams.map((t) => [...t.perBand])).toEqual(Array.from({ length: 6 }, () => [['explorer', 1]]));
    const two = plan(2, { explorer: 6 }).split();
    expect(two.teams.map((t) => t.perBand.get('explorer'))).toEqual([3, 3]);
    expect(two.teams.map((t) => t.index)).toEqual([0, 1]);
  });

  it('keeps every band total across the teams', () => {
    const split = plan(2, { sprout: 7, grownup: 5 }).split();
    for (const band of AGE_BANDS) {
      const sum = split.teams.reduce((s, t) => s + (t.perBand.get(band) ?? 0), 0);
      expect(sum).toBe(split.plan.countOf(band));
    }
    // 7 + 5 = 12 players make two teams of 6; `reduce` has no start value, so an empty team would
    // throw here.
    expect(split.teams.map((t) => [...t.perBand.values()].reduce((a, b) => a + b))).toEqual([6, 6]);
  });

  it('refuses to split an invalid plan with the total as the value', () => {
    // Totals of 5 and 31 sit just outside the range, and the constructor accepts both, so the
    // error comes from `split`.
    for (const counts of [{ sprout: 5 }, { sprout: 31 }]) {
      const attempt = () => plan(2, counts).split();
      expect(attempt).toThrow(ArgumentError);
      expect(attempt).toThrow(
        expect.objectContaining({ argumentName: 'setup', invalidValue: counts.sprout }),
      );
    }
  });

  it('compares by team count and the five counts, a zero count equal to a missing band', () => {
    const a = plan(3, { sprout: 4, teen: 0 });
    const b = plan(3, { sprout: 4 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(plan(2, { sprout: 4 }))).toBe(false);
  });

  it('clamps teams and counts instead of failing', () => {
    expect(GroupPlan.initial.withTeams(9).teams).toBe(6);
    expect(GroupPlan.initial.withTeams(0).teams).toBe(2);
    // The 25 sprouts leave 30 − 25 = 5 places, so 10 is cut to 5.
    const full = plan(2, { sprout: 25 }).withCount('grownup', 10);
    expect(full.countOf('grownup')).toBe(5);
    expect(full.withCount('sprout', -3).countOf('sprout')).toBe(0);
    expect(GroupPlan.initial.total).toBe(0);
  });

  it('refuses a negative count', () => {
    expect(() => plan(2, { sprout: -1 })).toThrow(ArgumentError);
  });
});
