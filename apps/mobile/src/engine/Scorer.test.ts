/*
 * Checks the scorers with numbers small enough to work out by hand. Most cases score a yes on 1
 * base point, so the result is the applied factor itself. The team cases first derive factors from
 * a list of players and then feed them to the scorer, while the older-subject cases build a real
 * round and let its turn decide whom the guess is about.
 */
import { describe, expect, it } from 'vitest';
import { type HandicapLevel, HandicapSettings } from './HandicapLevel.js';
import { NoHandicaps, PlayerHandicapRecord, PlayerHandicaps } from './HandicapProfile.js';
import { HxParams } from './HxParams.js';
import { RoundPlayer } from './RoundPlayer.js';
import { RoundState } from './RoundState.js';
import type { ScoringMode } from './roundEnums.js';
import {
  OlderSubjectScorer,
  PlainScorer,
  ScoreInput,
  TeamBalanceScorer,
  teamBalanceFactors,
} from './Scorer.js';

const SCORE = new HandicapSettings(['score']);
/**
 * The sprout level doubles this player's points, as the expected 2.0 results below show.
 */
const sprout = PlayerHandicaps.create(HxParams.builtIn, [new PlayerHandicapRecord('kid', 'sprout')]);

function input(
  playerId: string,
  mode: ScoringMode = 'competitive',
  settings = SCORE,
  verdict: 'yes' | 'half' = 'yes',
) {
  return new ScoreInput(playerId, verdict, 1.0, mode, settings);
}

describe('plain scorer', () => {
  it('multiplies by the score multiplier only with the score lever', () => {
    // A half on 1 point is 0.5, doubled to 1.0 by the multiplier. Without the lever it stays 0.5,
    // and a nope is 0 whatever the multiplier.
    expect(PlainScorer.instance.score(input('kid', 'competitive', SCORE, 'half'), sprout)).toBe(1.0);
    expect(
      PlainScorer.instance.score(input('kid', 'competitive', HandicapSettings.none, 'half'), sprout),
    ).toBe(0.5);
    expect(PlainScorer.instance.score(new ScoreInput('kid', 'nope', 1, 'competitive', SCORE), sprout)).toBe(
      0,
    );
  });
});

describe('team balance', () => {
  const teamPlayers = (levels: [HandicapLevel, number | undefined][]) =>
    levels.map(([level, team], i) => new RoundPlayer(`p${i}`, '', i, level, team));

  it('favours the younger team', () => {
    const players = teamPlayers([
      ['h4', 0],
      ['h4', 0],
      ['h0', 1],
      ['h0', 1],
    ]);
    const factors = teamBalanceFactors(HxParams.builtIn, players);
    // The team means are 1.0 for h4 and 0.45 for h0, and their mean is 0.725. Both quotients,
    // about 1.379 and 0.621, lie inside 0.5..3, so clamping does not alter them.
    expect(factors.get('p0')).toBeCloseTo(1 / 0.725, 12);
    expect(factors.get('p2')).toBeCloseTo(0.45 / 0.725, 12);
    const scorer = new TeamBalanceScorer(factors);
    expect(scorer.score(input('p1', 'team'), NoHandicaps)).toBeCloseTo(1.3793103448, 9);
    expect(scorer.score(input('p3', 'team'), NoHandicaps)).toBeCloseTo(0.6206896551, 9);
  });

  it('falls back to the own multiplier outside team mode or with one team', () => {
    const oneTeam = teamBalanceFactors(
      HxParams.builtIn,
      teamPlayers([
        ['h4', 0],
        ['h0', 0],
      ]),
    );
    expect(oneTeam.size).toBe(0);
    // The factor 0.5 differs from the sprout multiplier 2.0, so each result shows which of the two
    // was used. With the lever off neither applies, and 1.0 remains.
    const balanced = new TeamBalanceScorer(new Map([['kid', 0.5]]));
    expect(new TeamBalanceScorer(oneTeam).score(input('kid', 'team'), sprout)).toBe(2.0);
    expect(balanced.score(input('kid', 'competitive'), sprout)).toBe(2.0);
    expect(balanced.score(input('kid', 'team'), sprout)).toBe(0.5);
    expect(balanced.score(input('kid', 'team', HandicapSettings.none), sprout)).toBe(1.0);
  });

  it('skips players without a team', () => {
    const factors = teamBalanceFactors(
      HxParams.builtIn,
      teamPlayers([
        ['h4', 0],
        ['h0', 1],
        ['h2', undefined],
      ]),
    );
    // The h2 player gets no factor and does not count towards the mean.
    expect([...factors.keys()]).toEqual(['p0', 'p1']);
  });
});

describe('older-subject bonus', () => {
  const levels: Record<string, HandicapLevel> = {
    explorer: 'h3',
    teen: 'h1',
    sprout: 'h4',
    sprout2: 'h4',
    grownup: 'h0',
  };
  const stateWithSubject = (subject: string) => {
    const players = Object.entries(levels).map(([id, level], i) => new RoundPlayer(id, id, i, level));
    // Points the round at the subject, since currentPlayer is found from turn. The subject must be
    // a key of levels, otherwise findIndex gives -1 and the last player would be chosen.
    const turn = players.findIndex((p) => p.id === subject);
    return RoundState.initial({
      gameId: 'who_knows_who',
      mode: 'competitive',
      context: 'table',
      players,
      totalTurns: 6,
      seed: 1,
    }).copyWith({ turn });
  };

  // The bonus needs a scorer at h3 or above and a subject at a strictly lower level. h3 about h1
  // earns it; h4 about h4 fails the second condition and h1 about h0 the first.
  it.each([
    ['an explorer guessing about a teen', 'explorer', 'teen', 1.5],
    ['a sprout guessing about another sprout', 'sprout', 'sprout2', 1],
    ['a teen guessing about a grown-up', 'teen', 'grownup', 1],
    ['a player on their own turn', 'sprout', 'sprout', 1],
    ['someone not seated', 'stranger', 'teen', 1],
  ])('%s scores %d times', (_, scored, subject, factor) => {
    const scorer = new OlderSubjectScorer(PlainScorer.instance, true, () => stateWithSubject(subject));
    expect(scorer.factor(scored)).toBe(factor);
    expect(scorer.score(input(scored, 'competitive', HandicapSettings.none), NoHandicaps)).toBe(factor);
  });

  it('gives 1 when the bonus is off or there is no round', () => {
    // Explorer and teen would earn 1.5 with the bonus on, so the 1 comes from the switch alone.
    expect(
      new OlderSubjectScorer(PlainScorer.instance, false, () => stateWithSubject('teen')).factor('explorer'),
    ).toBe(1);
    expect(new OlderSubjectScorer(PlainScorer.instance, true, () => undefined).factor('explorer')).toBe(1);
  });
});
