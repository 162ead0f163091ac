/*
 * Drives `HostGame` through its public controls and checks both its readings and the JSON text of
 * its view. The cases share three four-option questions whose right answers are 0, then 1 or 2,
 * then 3; the quiz points and tallies follow from these. Whole strings are compared because the
 * order of keys and the absence of some are part of what the readers of the view receive. Counting
 * notifications shows that refused controls stay silent.
 */
import { parseJson, stringifyJson, toJsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { LiveAnswer, LiveBuzz, LiveReady, LiveVote } from '../client/LivePadInput.js';
import { HostGame, LiveQuestion } from './HostGame.js';

/**
 * Four options is the default, which makes 4 the first index that does not fit.
 */
const q = (text: string, correct: number[], options = ['a', 'b', 'c', 'd']) =>
  new LiveQuestion(text, options, correct);
const QUESTIONS = [q('one', [0]), q('two', [1, 2]), q('three', [3])];
const NAMES = new Map([
  ['m1', 'Ana'],
  ['m2', 'Bo'],
]);

/** The view as the wire carries it. */
const wire = (game: HostGame) => stringifyJson(game.view(NAMES));

/**
 * Counts from registration on, so changes made before the call are left out.
 */
function counting(game: HostGame): { count: number } {
  const seen = { count: 0 };
  game.addListener(() => seen.count++);
  return seen;
}

describe('HostGame rounds and points', () => {
  it('plays a quiz: first answer counts, out-of-range ignored, points at reveal, ends after the last question', () => {
    const game = HostGame.quiz(QUESTIONS);
    const seen = counting(game);
    game.applyInput('m1', new LiveAnswer(0)); // before the start
    expect(game.answeredCount).toBe(0);
    game.start();
    game.applyInput('m1', new LiveAnswer(0));
    game.applyInput('m1', new LiveAnswer(1)); // second answer of the round
    game.applyInput('m2', new LiveAnswer(4)); // index equal to the number of options
    game.applyInput('m2', new LiveVote('a'));
    game.applyInput('m2', new LiveBuzz());
    expect([game.answeredCount, game.tally]).toEqual([1, [1, 0, 0, 0]]);
    // Index 2 fits but is wrong for question one, so it enters the tally without earning a point.
    game.applyInput('m2', new LiveAnswer(2));
    game.reveal();
    expect([...game.scores]).toEqual([['m1', 1]]);
    expect(game.tally).toEqual([1, 0, 1, 0]);
    game.applyInput('m3', new LiveAnswer(0)); // too late: revealed
    expect(game.answeredCount).toBe(2);
    game.next();
    // Both 1 and 2 are right for question two, so this brings m2 level with m1 at one point.
    game.applyInput('m2', new LiveAnswer(2));
    game.reveal();
    game.next();
    expect([game.round, game.stage]).toEqual([3, 'asking']);
    game.next(); // the last question, not revealed: the stage of the ending round does not matter
    expect([game.round, game.stage, game.answeredCount]).toEqual([3, 'ended', 0]);
    // From here the count must stand still: none of the four controls below may notify once the
    // game has ended.
    const ended = seen.count;
    game.next();
    game.start();
    game.reveal();
    game.finish();
    expect(seen.count).toBe(ended);
    // m2 precedes m1 at one point each because the given ids list it first, although m1 scored
    // earlier.
    expect(game.sortedScores(['m3', 'm2', 'm1'])).toEqual([
      ['m2', 1],
      ['m1', 1],
      ['m3', 0],
    ]);
  });

  // A total of 0 means there is no last round, so round 1 plus 30 calls gives 31. A quiz with an
  // empty question list falls under the same rule.
  it.each([
    ['buzzer', HostGame.buzzer()],
    ['vote', HostGame.vote()],
    ['quiz without questions', HostGame.quiz([])],
  ])('never ends a %s game by next', (_, game) => {
    game.start();
    for (let i = 0; i < 30; i++) game.next();
    expect([game.round, game.stage, game.total, game.currentQuestion]).toEqual([31, 'asking', 0, undefined]);
    expect(game.view(NAMES).has('q')).toBe(false);
  });

  it('lets the first buzz win, and the judgement score only a right answer', () => {
    const game = HostGame.buzzer();
    game.start();
    game.judgeBuzz(true); // nobody buzzed
    expect([game.stage, game.verdict]).toEqual(['asking', undefined]);
    game.applyInput('m2', new LiveBuzz());
    // The first buzz has already moved the stage away from `asking`, so m1 is dropped even though
    // nothing has been judged yet.
    game.applyInput('m1', new LiveBuzz());
    expect([game.stage, game.buzzWinner]).toEqual(['buzzed', 'm2']);
    game.judgeBuzz(false);
    expect([game.stage, game.verdict, game.scores.size]).toEqual(['revealed', false, 0]);
    expect(wire(game)).toContain('"winner":"m2","judged":false');
    game.next();
    // Winner and verdict are cleared with the new round, which opens the buzzer again, this time
    // for m1.
    expect([game.buzzWinner, game.verdict]).toEqual([undefined, undefined]);
    game.applyInput('m1', new LiveBuzz());
    game.judgeBuzz(true);
    expect([...game.scores]).toEqual([['m1', 1]]);
  });

  it('counts votes, a later vote replacing the earlier, and gives no points at reveal', () => {
    const game = HostGame.vote();
    game.start();
    game.applyInput('m1', new LiveVote('a'));
    game.applyInput('m2', new LiveVote('a'));
    // m1 moves from a to b: still two voters, now one on each side.
    game.applyInput('m1', new LiveVote('b'));
    // A ready signal is not a vote and leaves the counts alone.
    game.applyInput('m1', new LiveReady());
    expect([game.answeredCount, game.voteCounts]).toEqual([2, { a: 1, b: 1 }]);
    game.reveal();
    game.applyInput('m2', new LiveVote('b'));
    expect([game.voteCounts, game.scores.size]).toEqual([{ a: 1, b: 1 }, 0]);
    expect(wire(game)).toBe(
      '{"game":"vote","stage":"revealed","round":1,"of":0,"names":{"m1":"Ana","m2":"Bo"},"scores":{},"answered":2,"votes":{"a":1,"b":1}}',
    );
  });
});

describe('HostGame turns', () => {
  // The order is set before the start so that round 1 can have a holder at once: the first id in
  // an automatic game, nobody in a manual one.
  function turnsGame(order: string[], automatic = true): HostGame {
    const game = HostGame.turns(QUESTIONS, automatic);
    game.setTurnOrder(order);
    game.start();
    return game;
  }

  it('goes round the order and wraps; only the turn member answers, and the answer reveals at once', () => {
    const game = turnsGame(['A', 'B', 'C']);
    const holders: (string | undefined)[] = [game.turnMember];
    game.applyInput('B', new LiveAnswer(0));
    expect(game.answeredCount).toBe(0);
    // Counted from here, so the single notification has to cover storing the answer, scoring it
    // and revealing.
    const seen = counting(game);
    game.applyInput('A', new LiveAnswer(0));
    expect([game.stage, [...game.scores], game.turnMemberAnswered, seen.count]).toEqual([
      'revealed',
      [['A', 1]],
      true,
      1,
    ]);
    game.skipTurn(); // answered: nothing moves
    expect(game.turnMember).toBe('A');
    game.next();
    holders.push(game.turnMember);
    // Round 2 went to B; the skip hands the same round to C, and round 3 wraps to A.
    game.skipTurn();
    holders.push(game.turnMember);
    game.next();
    holders.push(game.turnMember);
    expect(holders).toEqual(['A', 'B', 'C', 'A']);
  });

  it('passes the turn of a member who leaves by the cursor, and keeps it for an empty order', () => {
    const game = turnsGame(['A', 'B', 'C']);
    game.next(); // B holds the turn, cursor 2
    // B is gone, so the cursor decides: 2 modulo the new length 2 is 0, which gives A.
    game.setTurnOrder(['A', 'C']);
    expect(game.turnMember).toBe('A');
    // An empty list leaves the turn with A; the next list that has ids but not A passes it on.
    game.setTurnOrder([]);
    expect([game.turnMember, game.turnOrder]).toEqual(['A', []]);
    game.setTurnOrder(['C']);
    expect(game.turnMember).toBe('C');
  });

  it('lets the host pick when turns are not automatic, and clears a leaving pick', () => {
    const game = turnsGame(['A', 'B', 'C'], false);
    expect(game.turnMember).toBeUndefined();
    game.pickTurn('Z'); // not in the order
    expect(game.turnMember).toBeUndefined();
    game.pickTurn('B');
    expect(game.turnMember).toBe('B');
    expect(wire(game)).toContain('"turn":"B","q":"one"');
    // Without automatic turns nobody inherits B's turn, and the host has to pick again.
    game.setTurnOrder(['A', 'C']);
    expect(game.turnMember).toBeUndefined();
    game.pickTurn('C');
    // Skipping in a manual game clears the turn instead of moving it to A.
    game.skipTurn();
    expect(game.turnMember).toBeUndefined();
  });
});

describe('HostGame view', () => {
  it('writes the keys in their order, with reveal-only keys only when revealed', () => {
    const game = HostGame.quiz(QUESTIONS);
    expect(wire(game)).toBe(
      '{"game":"quiz","stage":"asking","round":0,"of":3,"names":{"m1":"Ana","m2":"Bo"},"scores":{}}',
    );
    game.start();
    // Goes on to question two, whose two right answers make `multi` true.
    game.next();
    game.applyInput('m1', new LiveAnswer(2));
    game.applyInput('m2', new LiveAnswer(0));
    expect(wire(game)).toBe(
      '{"game":"quiz","stage":"asking","round":2,"of":3,"names":{"m1":"Ana","m2":"Bo"},"scores":{},"q":"two","options":["a","b","c","d"],"multi":true,"answered":2}',
    );
    game.reveal();
    expect(wire(game)).toBe(
      '{"game":"quiz","stage":"revealed","round":2,"of":3,"names":{"m1":"Ana","m2":"Bo"},"scores":{"m1":1},"q":"two","options":["a","b","c","d"],"multi":true,"answered":2,"correct":[1,2],"tally":[1,0,1,0]}',
    );
    // Ending clears the answers, so `answered` drops to 0, and `correct` and `tally` vanish with
    // the revealed stage. Question and scores remain.
    game.finish();
    expect(wire(game)).toBe(
      '{"game":"quiz","stage":"ended","round":2,"of":3,"names":{"m1":"Ana","m2":"Bo"},"scores":{"m1":1},"q":"two","options":["a","b","c","d"],"multi":true,"answered":0}',
    );
  });

  it('survives a trip through the strict reader with its order', () => {
    const game = HostGame.turns(QUESTIONS, true);
    game.setTurnOrder(['m1', 'm2']);
    game.start();
    // The reveal keys are absent because the round is still asking, and `restart` because this
    // game was not restored.
    expect([...(parseJson(wire(game)) as Map<string, unknown>).keys()]).toEqual([
      'game',
      'stage',
      'round',
      'of',
      'names',
      'scores',
      'turn',
      'q',
      'options',
      'multi',
      'answered',
    ]);
  });
});

describe('HostGame.restoreFromView', () => {
  const view = (fields: Record<string, unknown>) => toJsonValue({ game: 'quiz', ...fields });

  // Each row holds a published view and the state expected after taking it over. An absent or
  // unreadable `restart` counts as 0 and becomes 1; 2 becomes 3.
  it.each([
    [
      'a revealed round starts again at asking',
      { stage: 'revealed', round: 2, scores: { m1: 3, m2: 1 } },
      {
        stage: 'asking',
        round: 2,
        scores: [
          ['m1', 3],
          ['m2', 1],
        ],
        restart: 1,
      },
    ],
    [
      'an ended game stays ended',
      { stage: 'ended', round: 3, scores: { m1: 2 }, restart: 2 },
      { stage: 'ended', round: 3, scores: [['m1', 2]], restart: 3 },
    ],
    [
      'a bad round reads as 1 and odd scores are dropped',
      { stage: 'buzzed', round: 0, scores: { m1: 1.5, m2: 'x', m3: 4 }, restart: 'x' },
      { stage: 'asking', round: 1, scores: [['m3', 4]], restart: 1 },
    ],
  ])('%s', (_, fields, expected) => {
    const game = HostGame.quiz(QUESTIONS);
    game.restoreFromView(view(fields));
    expect({
      stage: game.stage,
      round: game.round,
      scores: [...game.scores],
      restart: game.restart,
    }).toEqual(expected);
    // A restored game counts as started, so it goes on without a call to `start`.
    expect(game.started).toBe(true);
    // Anchored at the end because `restart` is the last key written.
    expect(wire(game)).toMatch(new RegExp(`"restart":${expected.restart}}$`));
  });

  it('ignores a view of another game or one that is not a map', () => {
    // All three views are refused before anything changes, so even `restart` stays 0.
    const game = HostGame.quiz(QUESTIONS);
    game.restoreFromView(toJsonValue({ game: 'vote', round: 2 }));
    game.restoreFromView(toJsonValue(['quiz']));
    game.restoreFromView(undefined);
    expect([game.started, game.round, game.restart]).toEqual([false, 0, 0]);
  });

  it('takes the turn member of a turns view', () => {
    const game = HostGame.turns(QUESTIONS, true);
    game.setTurnOrder(['A', 'B']);
    // Reopening the round first picks A from the order; the view's `turn` then replaces it with B.
    game.restoreFromView(toJsonValue({ game: 'turns', stage: 'asking', round: 2, turn: 'B' }));
    expect([game.turnMember, game.stage, game.currentQuestion?.text]).toEqual(['B', 'asking', 'two']);
  });
});
