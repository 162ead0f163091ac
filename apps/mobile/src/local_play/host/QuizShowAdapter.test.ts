/*
 * Plays quiz_show through an in-process host with simulated phones and a hand-driven clock.
 * Answers go in as messages, and the checks read the latest pad each phone received, the TV view
 * and the host's scoreboard. Between them the tests cover the ways a question closes: the last
 * answer, the timer, a skip and a player leaving. Clock steps are in milliseconds, while times in
 * the view are in microseconds.
 */
import { describe, expect, it } from 'vitest';
import { AnswerMessage, VoteMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { int } from '../pads/wireInts.js';
import { inProcessHost, lastModule, moduleStates } from './testing/hostFixture.js';
import { WORD_GAMES, wordGamesRegistry } from './testing/wordGames.js';

type Phone = Parameters<typeof lastModule>[0];
/**
 * Parses the newest pad module the phone was sent, so it needs at least one to have arrived.
 */
const pad = (p: Phone) => PadState.fromWire(lastModule(p, 'pad')!);
/**
 * Counts the pads received, which shows whether an ignored message caused another one to be sent.
 */
const padCount = (p: Phone) => moduleStates(p, 'pad').length;
const choose = (p: Phone, round: number, c: number) =>
  p.input(new AnswerMessage(round, new Map([['c', int(c)]])));
/** The shown position of the right answer ("Right …" in the fixture). */
const rightAt = (p: Phone) => pad(p).options.findIndex((o) => o.startsWith('Right'));

/**
 * Phones join before start, which gives them seats. view is a function because the round view has
 * to be read again after each step.
 */
async function quizGame(players = ['Ann', 'Ben', 'Cat']) {
  const fx = await inProcessHost({
    gameId: 'quiz_show',
    offeredGames: WORD_GAMES,
    registry: wordGamesRegistry(),
  });
  const phones = players.map((n) => fx.phone(n));
  fx.host.setRounds(3);
  fx.host.start();
  return { ...fx, phones, view: () => fx.host.adapter!.roundView };
}

describe('quiz show on the TV', () => {
  it('closes a question early when every contestant answered, reveals 6 s, then asks the next', async () => {
    const { phones, view, clock, host } = await quizGame();
    const [ann, ben, cat] = phones as [Phone, Phone, Phone];
    expect(pad(ann)).toMatchObject({ kind: 'choice', round: 1, prompt: 'Question 0?', open: true });
    // 20_000_000 microseconds are 20 s.
    expect(view()).toMatchObject({ gameId: 'quiz_show', phase: 'asking', timeTotal: 20_000_000 });
    const right = rightAt(ann);
    // Picks a neighbouring option that still exists: for a right answer at 3 this gives 0.
    const wrong = (right + 1) % 4;

    choose(ann, 1, right);
    expect(pad(ann).open).toBe(false);
    // A second answer, an old round, a vote and a number reply change nothing.
    const before = padCount(ann);
    choose(ann, 1, wrong);
    choose(ben, 0, right);
    ben.input(new VoteMessage(1, 0));
    ben.input(new AnswerMessage(1, new Map([['n', int(3)]])));
    expect(padCount(ann)).toBe(before);
    // Ben's replies for round 0 and in the wrong form must leave him thinking, able to answer
    // below.
    expect(view().marks.map((m) => m.status)).toEqual(['answered', 'thinking', 'thinking']);

    choose(ben, 1, wrong);
    expect(view().phase).toBe('asking');
    // Cat's is the last answer awaited, so the reveal starts without any clock step.
    choose(cat, 1, right);
    const v = view();
    expect(v).toMatchObject({ phase: 'revealing', correctIndex: right, answer: 'Right 0' });
    expect(v.timeLeft).toBeUndefined();
    // Ann and Cat chose this position and Ben the other, hence 2 and 1.
    expect(v.tally![right]).toBe(2);
    expect(v.tally![wrong]).toBe(1);
    expect(v.rightPlayers.map((s) => s.nickname)).toEqual(['Ann', 'Cat']);
    expect(v.marks.map((m) => m.status)).toEqual(['right', 'wrong', 'right']);
    expect([pad(ann).result, pad(ben).result, pad(cat).result]).toEqual(['right', 'wrong', 'right']);
    expect(host.scoreboard.entries.find((e) => e.name === 'Ben')!.score).toBe(0);
    expect(host.scoreboard.entries.find((e) => e.name === 'Ann')!.score).toBeGreaterThan(0);

    // A skip during the reveal does nothing.
    host.skip();
    // 5,900 ms is just short of the 6 s reveal, and the next 200 ms take it past the end.
    clock.advance(5900);
    expect(view().phase).toBe('revealing');
    clock.advance(200);
    expect(view()).toMatchObject({ phase: 'asking', round: 2, prompt: 'Question 1?' });
    expect(pad(ben)).toMatchObject({ round: 2, open: true, result: 'none' });
  });

  it('closes on the timer or a skip with every silent player late, and finishes after the last question', async () => {
    const { phones, view, clock, host } = await quizGame(['Ann', 'Ben']);
    const [ann] = phones as [Phone, Phone];
    choose(ann, 1, rightAt(ann));
    // At 19,900 ms the 20 s question is still open; another 200 ms bring it to 20,100 and close
    // it.
    clock.advance(19_900);
    expect(view().phase).toBe('asking');
    clock.advance(200);
    expect(view().marks.map((m) => m.status)).toEqual(['right', 'late']);
    clock.advance(6000);

    // Nobody has answered the second question, so the skip leaves both players late.
    host.skip();
    expect(view().marks.map((m) => m.status)).toEqual(['late', 'late']);
    expect(pad(ann).result).toBe('late');
    clock.advance(6000);
    const total = view().total;
    // Two questions are done by now, so the loop starts at the third and plays out the rest.
    for (let q = 3; q <= total; q++) {
      host.skip();
      clock.advance(6000);
    }
    expect(host.stage).toBe('finished');
    expect(pad(ann)).toEqual(PadState.waiting);
    expect(host.scoreboard).toMatchObject({ finished: true, totalRounds: total });
  });

  it('never seats a late phone, and closes when a contestant leaves while the rest have answered', async () => {
    const { phones, view, phone, driver } = await quizGame();
    const [ann, ben, cat] = phones as [Phone, Phone, Phone];
    // Joins after the start and so gets neither a seat nor a pad; the answer sent below must not
    // count.
    const late = phone('Lou');
    expect(lastModule(late, 'pad')).toBeUndefined();
    choose(late, 1, 0);
    choose(ann, 1, 0);
    choose(ben, 1, 1);
    expect(view().phase).toBe('asking');
    expect(view().marks).toHaveLength(3);
    // Cat was the only one still to answer, so closing the channel closes the question.
    driver.hub.onChannelClosed(cat.id);
    expect(view().phase).toBe('revealing');
    expect(view().marks[2]!.status).toBe('late');
  });
});
