/*
 * Checks how players are divided into teams, by weight in the splitter and by position in the
 * alternating arranger. Expected values are team numbers in input order, so they also pin down how
 * ties are settled.
 */
import { describe, expect, it } from 'vitest';
import type { HandicapLevel } from './HandicapLevel.js';
import { HxParams } from './HxParams.js';
import { RoundPlayer } from './RoundPlayer.js';
import { AlternatingArranger, TeamSplitter } from './TeamArranger.js';

/**
 * Number keys turn into strings, so 1.0 is stored under "1"; looking it up with the number 1.0
 * gives the same key.
 */
const LEVEL_BY_WEIGHT: Record<number, HandicapLevel> = {
  1.0: 'h4',
  0.85: 'h3',
  0.7: 'h2',
  0.55: 'h1',
  0.45: 'h0',
};

function players(levels: readonly HandicapLevel[]): RoundPlayer[] {
  return levels.map((level, i) => new RoundPlayer(`p${i}`, `P${i}`, i + 1, level));
}

const splitter = new TeamSplitter(HxParams.builtIn);

describe('TeamSplitter', () => {
  // In the first row the weights 1, 0.85, 0.55 and 0.45 total 2.85. Players 1 and 2 sum to 1.4,
  // missing an even split by 0.05. Players 0 and 3 miss it equally but come later in the search,
  // so the first pair stays team 1.
  it.each([
    ['sprout, explorer, teen, grown-up', ['h4', 'h3', 'h1', 'h0'], 2, [0, 1, 1, 0]],
    ['sprout, teen, grown-up', ['h4', 'h1', 'h0'], 2, [1, 0, 0]],
    ['one player asked for two teams', ['h2'], 2, [0]],
    ['everyone in one team', ['h4', 'h0', 'h2'], 1, [0, 0, 0]],
    [
      'two sprouts, two explorers, two grown-ups in three teams',
      ['h4', 'h4', 'h3', 'h3', 'h0', 'h0'],
      3,
      [0, 1, 2, 2, 0, 1],
    ],
    [
      'seven players in three teams',
      [1.0, 0.85, 0.7, 0.55, 0.45, 0.45, 0.45].map((w) => LEVEL_BY_WEIGHT[w]!),
      3,
      [0, 1, 2, 2, 1, 0, 2],
    ],
  ] as [string, HandicapLevel[], number, number[]][])('%s', (_, levels, teams, expected) => {
    expect(splitter.split(players(levels), teams).map((p) => p.team)).toEqual(expected);
  });

  it('keeps the players and their order, setting only the team', () => {
    const input = players(['h4', 'h3', 'h1', 'h0']);
    const split = splitter.split(input);
    expect(split.map((p) => p.copyWith({ clearTeam: true }))).toEqual(input);
    expect(splitter.split([])).toEqual([]);
  });

  it('puts player 0 in team 0 for an even count', () => {
    // The first even split found pairs players 0 and 2 as team 1, so the numbers are swapped to
    // bring player 0 into team 0.
    const split = splitter.split(players(['h0', 'h0', 'h4', 'h4']));
    expect(split[0]!.team).toBe(0);
    expect(split.filter((p) => p.team === 0)).toHaveLength(2);
  });

  it('uses the greedy split above sixteen players', () => {
    // Seventeen is the smallest count above the exact search's limit.
    const levels = Array.from({ length: 17 }, (_, i) => (['h4', 'h2', 'h0'] as const)[i % 3]!);
    const split = splitter.split(players(levels));
    const sizes = [0, 1].map((t) => split.filter((p) => p.team === t).length);
    expect(sizes).toEqual([9, 8]);
  });

  it('arranges two teams as an engine arranger', () => {
    expect(splitter.arrange(players(['h4', 'h3', 'h1', 'h0'])).map((p) => p.team)).toEqual([0, 1, 1, 0]);
  });
});

describe('AlternatingArranger', () => {
  it('alternates teams in seating order', () => {
    expect(
      AlternatingArranger.instance.arrange(players(['h0', 'h0', 'h0', 'h0', 'h0'])).map((p) => p.team),
    ).toEqual([0, 1, 0, 1, 0]);
  });
});
