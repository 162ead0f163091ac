/*
 * Checks the bracket's counts, its order of play and its rule for deciding a match. The knockout
 * cases fill a results map turn by turn and then read the whole schedule back, since later rounds
 * exist only once earlier ones are decided. The winner cases call the static rule directly with
 * short lists of results. Players come from a fixture with ids `p1`, `p2` and so on, which the
 * expected pairs are written in.
 */
import { describe, expect, it } from 'vitest';
import type { HandicapLevel, ScoringMode } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { type BracketMatch, DuelBracket, DuelResult } from './DuelBracket.js';

const pair = (m: BracketMatch) => `${m.playerA.id}-${m.playerB.id}`;
/** Player a of every match takes every question of it. */
function aWinsAll(bracket: DuelBracket, upTo: number): Map<number, DuelResult> {
  const results = new Map<number, DuelResult>();
  for (let t = 0; t < upTo; t++) {
    // The match is looked up again on each turn with the results so far, so the turns must be
    // filled in ascending order: a second-round match cannot be found before the first round is
    // decided. `upTo` may not exceed the bracket's turn count, or the lookup gives undefined.
    const m = bracket.matchAt(t, results)!;
    results.set(t, new DuelResult(m.playerA.id, 1));
  }
  return results;
}

describe('DuelBracket plans', () => {
  // The three numbers at the end of a row are questions per match, matches and turns. Eight
  // players in a knockout give 3, 7 and 3 * 7 = 21. Two players get one match of five in either
  // mode.
  const cases: [number, ScoringMode, string, number, number, number][] = [
    [2, 'competitive', 'two', 5, 1, 5],
    [2, 'tournament', 'two', 5, 1, 5],
    [3, 'competitive', 'robin', 1, 3, 3],
    [3, 'tournament', 'knockout', 3, 2, 6],
    [5, 'tournament', 'knockout', 3, 4, 12],
    [8, 'competitive', 'robin', 1, 28, 28],
    [8, 'tournament', 'knockout', 3, 7, 21],
  ];
  it.each(cases)('%i players, %s: %s of %i-question matches', (n, mode, kind, perMatch, count, turns) => {
    const b = new DuelBracket(seat(n), mode);
    expect(b.isKnockout).toBe(kind === 'knockout');
    expect(b.isRoundRobin).toBe(kind === 'robin');
    expect([b.questionsPerMatch, b.matchCount, b.turnCount]).toEqual([perMatch, count, turns]);
  });

  it('pairs a round robin by the circle method, every pair once', () => {
    // Three players are seated with an empty fourth place. The first round is p1 against nobody
    // and p2-p3, and the next two give p1-p3 and p1-p2, so each player sits out once.
    expect(
      new DuelBracket(seat(3), 'competitive').roundRobinPairs.map(([a, b]) => `${a.id}-${b.id}`),
    ).toEqual(['p2-p3', 'p1-p3', 'p1-p2']);
    expect(
      new DuelBracket(seat(4), 'competitive').roundRobinPairs.map(([a, b]) => `${a.id}-${b.id}`),
    ).toEqual(['p1-p4', 'p2-p3', 'p1-p3', 'p4-p2', 'p1-p2', 'p3-p4']);
    // The ids are sorted before joining, so p2-p4 and p4-p2 would count as the same pair. Equal
    // list and set sizes then prove that no pair comes twice.
    for (let n = 2; n <= 8; n++) {
      const pairs = new DuelBracket(seat(n), 'competitive').roundRobinPairs;
      const keys = new Set(pairs.map(([a, b]) => [a.id, b.id].sort().join()));
      expect([pairs.length, keys.size]).toEqual([(n * (n - 1)) / 2, (n * (n - 1)) / 2]);
    }
    const robin = new DuelBracket(seat(3), 'competitive').schedule(new Map());
    expect(robin.map((m) => [m.firstTurn, m.length])).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
  });

  // Two winners and the bye make three entrants: p1 meets p3 while p5 waits again, and p5 plays
  // only in the final. That is four matches of three turns, 0 to 11.
  it('runs a five-player knockout with the bye after the winners', () => {
    const b = new DuelBracket(seat(5), 'tournament');
    expect(b.schedule(new Map()).map(pair)).toEqual(['p1-p2', 'p3-p4']);
    expect(b.champion(new Map())).toBeUndefined();
    const all = aWinsAll(b, 12);
    const s = b.schedule(all);
    expect(s.map((m) => [pair(m), m.firstTurn, m.bracketRound, m.winner?.id])).toEqual([
      ['p1-p2', 0, 0, 'p1'],
      ['p3-p4', 3, 0, 'p3'],
      ['p1-p3', 6, 1, 'p1'],
      ['p1-p5', 9, 2, 'p1'],
    ]);
    expect(b.champion(all)?.id).toBe('p1');
    // Turn 11 is the last turn of the final. Without its result the final is still scheduled but
    // has no winner, so there is no champion either.
    all.delete(11);
    expect(b.champion(all)).toBeUndefined();
    expect(b.matchAt(12, all)).toBeUndefined();
  });

  // Six players leave three winners, so p5 skips the second round and the tournament takes 5 * 3 =
  // 15 turns. With eight players no round has an odd number, and the matches fall 4, 2, 1.
  it('sends the third winner of six on a bye to the final, and eight players through three rounds', () => {
    const six = new DuelBracket(seat(6), 'tournament');
    expect(six.schedule(aWinsAll(six, 15)).map((m) => [pair(m), m.bracketRound])).toEqual([
      ['p1-p2', 0],
      ['p3-p4', 0],
      ['p5-p6', 0],
      ['p1-p3', 1],
      ['p1-p5', 2],
    ]);
    const eight = new DuelBracket(seat(8), 'tournament');
    expect(eight.schedule(aWinsAll(eight, 21)).map((m) => m.bracketRound)).toEqual([0, 0, 0, 0, 1, 1, 2]);
  });
});

describe('DuelBracket.decideWinner', () => {
  const [a, b] = seat(2);
  const r = (id: string, points = 1) => new DuelResult(id, points);
  // An empty id with 0 points stands for a turn nobody got. In the third row it comes after p2's
  // point and must not disturb the tie-break, which still sees p2 as the last scorer.
  it.each([
    ['more points', [r('p1'), r('p2'), r('p2')], 'p2'],
    ['the later point on a tie', [r('p2'), r('p1')], 'p1'],
    ['the later point on a tie, other way', [r('p1'), r('p2'), r('', 0)], 'p2'],
    ['a judgement that earned nothing counts for nobody', [r('p1'), r('p2', 0)], 'p1'],
    ['no points: equal bands give player a', [r('', 0)], 'p1'],
  ] as const)('%s', (_label, results, winner) => {
    expect(DuelBracket.decideWinner(a!, b!, results).id).toBe(winner);
  });

  // The players are passed in both orders to show that the level decides here, and not the
  // fallback to player a.
  it('gives a match without points to the younger band', () => {
    const levels: HandicapLevel[] = ['h0', 'h4'];
    const [grownUp, sprout] = seat(2, levels);
    expect(DuelBracket.decideWinner(grownUp!, sprout!, []).id).toBe('p2');
    expect(DuelBracket.decideWinner(sprout!, grownUp!, []).id).toBe('p2');
  });
});
