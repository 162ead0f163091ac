import { describe, expect, it } from 'vitest';
import { CustomDeckSettings } from '../CustomDeckSettings.js';
import { QuestionAward } from './QuestionAward.js';

const deck = (points = 1, bonusQuick = false, bonusRun = false) =>
  CustomDeckSettings.defaults.copyWith({ points, bonusQuick, bonusRun });

describe('QuestionAward.forRightAnswer', () => {
  it.each([
    // elapsed, limit, quick on: the first third of the time earns the bonus, measured in whole ms
    [3000, 10_000, true, 1],
    [3500, 10_000, true, 0],
    [3333, 10_000, true, 1],
    [3334, 10_000, true, 0],
    [0, 10_000, false, 0],
    [undefined, 10_000, true, 0],
    [1000, undefined, true, 0],
    [0, 0, true, 0],
  ])('quick bonus after %s ms of %s ms (bonus on: %s) is %s', (elapsed, limit, on, quick) => {
    expect(QuestionAward.forRightAnswer(elapsed, { points: undefined }, 0, deck(1, on), limit).quick).toBe(
      quick,
    );
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [7, 1],
  ])('with a streak of %s before it the run bonus is %s', (streak, run) => {
    expect(
      QuestionAward.forRightAnswer(undefined, { points: undefined }, streak, deck(1, false, true), 10_000)
        .run,
    ).toBe(run);
    expect(QuestionAward.forRightAnswer(undefined, { points: undefined }, streak, deck(), 10_000).run).toBe(
      0,
    );
  });

  it.each([
    [undefined, 3, 3],
    [2, 3, 2],
    [0, 3, 1],
    [9, 1, 5],
    [undefined, 7, 5],
  ])('question points %s over deck points %s give %s', (own, deckPoints, points) => {
    const award = QuestionAward.forRightAnswer(undefined, { points: own }, 0, deck(deckPoints), undefined);
    expect(award.points).toBe(points);
    expect(award.total).toBe(points);
  });

  it('totals points and both bonuses', () => {
    const award = QuestionAward.forRightAnswer(1000, { points: 4 }, 2, deck(1, true, true), 9000);
    expect([award.points, award.quick, award.run, award.total]).toEqual([4, 1, 1, 6]);
    expect(QuestionAward.zero.total).toBe(0);
  });
});
