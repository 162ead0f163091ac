/*
 * Checks the scoreboard's value type, its controller with undo, and the clock text, all without
 * rendering. Boards are built from bare score lists, and a small wrapper counts the controller's
 * notifications. That count separates a refused change from one that was recorded but left the
 * scores alike.
 */
import { describe, expect, it } from 'vitest';
import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { formatClock } from './formatClock.js';
import { ScoreboardController } from './ScoreboardController.js';

/**
 * The one colour number fills three constructor arguments.
 */
const row = (name: string, score = 0, colour = 0) => new ScoreboardEntry(name, colour, colour, colour, score);
/**
 * Row i is named P followed by i and gets colour i. The extra fields are spread last, so a test
 * can replace the turn as well.
 */
const board = (scores: number[], fields: Partial<ConstructorParameters<typeof ScoreboardSnapshot>[0]> = {}) =>
  new ScoreboardSnapshot({ entries: scores.map((s, i) => row(`P${i}`, s, i)), turn: 0, ...fields });

/** A controller with a count of its notifications. */
function drive(snapshot: ScoreboardSnapshot) {
  const c = new ScoreboardController(snapshot);
  let told = 0;
  c.addListener(() => told++);
  // Both are functions, so each call reads the state of that moment rather than of the time drive
  // ran.
  return { c, told: () => told, scores: () => c.current.entries.map((e) => e.score) };
}

describe('ScoreboardSnapshot', () => {
  it('moves the turn on and raises the round when it comes back to the first row', () => {
    // In the second case turn 2 is the last of 3 rows, so the turn goes to row 0 and round 4
    // becomes 5, past the total of 2, which does not cap it. An undefined turn also goes to row 0
    // and raises the round; with no rows both stay as they were.
    const cases: [
      turn: number | undefined,
      rows: number,
      round: number,
      next: number | undefined,
      nextRound: number,
    ][] = [
      [0, 3, 1, 1, 1],
      [2, 3, 4, 0, 5],
      [undefined, 3, 1, 0, 2],
      [undefined, 0, 3, undefined, 3],
    ];
    for (const [turn, rows, round, next, nextRound] of cases) {
      const b = board(Array(rows).fill(0), { turn, round, totalRounds: 2 }).nextTurn();
      expect([b.turn, b.round, b.totalRounds]).toEqual([next, nextRound, 2]);
    }
  });

  it('crowns every row sharing the top score, and nobody at 0', () => {
    expect(board([3, 1, 3]).leaderIndexes).toEqual([0, 2]);
    expect(board([0, 0]).leaderIndexes).toEqual([]);
    expect(board([]).leaderIndexes).toEqual([]);
  });

  it('compares by value and clears a field given as undefined', () => {
    expect(board([1, 2]).equals(board([1, 2]))).toBe(true);
    expect(board([1, 2]).equals(board([1, 2], { finished: true }))).toBe(false);
    // The helper sets turn 0, so this passes only if a key given as undefined is told apart from a
    // key left out.
    expect(board([1]).copyWith({ turn: undefined }).turn).toBeUndefined();
  });
});

describe('ScoreboardController', () => {
  it('undoes the 50 most recent taps, one by one, and no further', () => {
    const d = drive(board([0]));
    // The 51 taps push the boards with scores 0 to 50. The history holds 50, so the board with
    // score 0 is dropped and the last undo stops at 1.
    for (let k = 0; k < 51; k++) d.c.adjustScore(0, 1);
    expect(d.scores()).toEqual([51]);
    for (let k = 0; k < 50; k++) d.c.undo();
    expect(d.scores()).toEqual([1]);
    expect(d.c.canUndo).toBe(false);
    const before = d.told();
    d.c.undo();
    expect([d.scores(), d.told()]).toEqual([[1], before]);
  });

  it('records nothing and tells nobody for a change that gives the same board', () => {
    const d = drive(board([0, 9999], { finished: false }));
    d.c.adjustScore(0, -1); // already 0
    d.c.adjustScore(1, 1); // already at the top
    d.c.adjustScore(5, 1);
    d.c.adjustScore(-1, 1);
    // A separately built board with the same values: equality by value decides here, not identity.
    d.c.apply(board([0, 9999]));
    expect([d.told(), d.c.canUndo]).toEqual([0, false]);
  });

  it('refuses points, turns and a second finish on a finished board, and finishing an empty one', () => {
    const d = drive(board([2, 1], { finished: true }));
    d.c.adjustScore(0, 1);
    d.c.nextTurn();
    d.c.finish();
    expect(d.told()).toBe(0);
    const empty = drive(new ScoreboardSnapshot({}));
    empty.c.finish();
    // The controller has no check of its own for an empty board here; the next turn comes out
    // equal to the current board, and apply drops it.
    empty.c.nextTurn();
    expect(empty.told()).toBe(0);
  });

  it('clears a finished board to round 1 on the first row, and one undo brings it back', () => {
    const finished = board([4, 7], {
      turn: 1,
      round: 3,
      totalRounds: 5,
      timerLeft: 5_000_000,
      timerTotal: 60_000_000,
      finished: true,
      scoresHidden: true,
      roundHidden: true,
    });
    const d = drive(finished);
    d.c.clear();
    // The expected board leaves out the timers and flags, so they must be back at their defaults,
    // while the total of 5 rounds stays.
    expect(d.c.current).toEqual(
      new ScoreboardSnapshot({
        entries: [row('P0', 0, 0), row('P1', 0, 1)],
        turn: 0,
        round: 1,
        totalRounds: 5,
      }),
    );
    d.c.adjustScore(1, 1);
    expect(d.scores()).toEqual([0, 1]);
    // The first undo takes back the point given after clearing, the second the clearing itself.
    d.c.undo();
    d.c.undo();
    expect(d.c.current.equals(finished)).toBe(true);
  });

  it('moves the turn and finishes through apply, so both undo', () => {
    const d = drive(board([1, 2], { turn: 1, round: 1 }));
    d.c.nextTurn();
    expect([d.c.current.turn, d.c.current.round]).toEqual([0, 2]);
    d.c.finish();
    expect(d.c.current.finished).toBe(true);
    d.c.undo();
    d.c.undo();
    expect([d.c.current.turn, d.c.current.round, d.c.current.finished]).toEqual([1, 1, false]);
  });
});

describe('formatClock', () => {
  // The time is cut to whole seconds, not rounded: 59_999_999 µs stays at 0:59 instead of reading
  // 1:00.
  it.each([
    [65_000_000, '1:05'],
    [59_999_999, '0:59'],
    [600_000_000, '10:00'],
    [0, '0:00'],
    // A received board that ran past zero shows 0:00, not "-0:-5" or "0:55".
    [-5_000_000, '0:00'],
    [-65_000_000, '0:00'],
  ])('%i µs reads %s', (us, text) => {
    expect(formatClock(us)).toBe(text);
  });
});
