/*
 * Plays whole quiz games against the adapter at a simulated table: phones answer by nickname, time
 * moves only when a test runs it, and the checks read the TV view, the phones' pads and the
 * scores. The groups go from the length of a question through scoring, answers given aloud or
 * typed, and deck order to a resumed game. The last group goes through an in-process host instead,
 * to cover choosing rounds and the scoreboard. Rounds at the table start at 7, so the numbers on
 * the pads are not question positions.
 */
import { describe, expect, it } from 'vitest';
import type { DeckSettingsFields } from '../../custom_decks/CustomDeckSettings.js';
import { CustomQuestion, type CustomQuestionFields } from '../../custom_decks/CustomQuestion.js';
import { quizDeckOf } from '../../custom_decks/testDecks.js';
import type { HandicapLevel } from '../../engine/HandicapLevel.js';
import { TvDeckShelf } from '../decks/TvDeckShelf.js';
import { AnswerMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { CUSTOM_QUIZ, LocalGameRegistry } from './LocalGameRegistry.js';
import { QuizAward, QuizLocalAdapter } from './QuizLocalAdapter.js';
import { choice, deckTable, typed } from './testing/deckTable.js';
import { inProcessHost, lastModule } from './testing/hostFixture.js';

/**
 * Option 0, Red, is right unless a test overrides it, so `choice(0)` is the right answer in most
 * tests below.
 */
const mc = (text: string, fields: Partial<CustomQuestionFields> = {}) =>
  new CustomQuestion({
    text,
    kind: 'multipleChoice',
    options: ['Red', 'Blue', 'Green'],
    correct: [0],
    ...fields,
  });

const quizDeck = quizDeckOf;

/**
 * Undefined passes through, so a view without a time stays distinguishable from one with 0 s left.
 */
const seconds = (us: number | undefined) => (us === undefined ? undefined : us / 1_000_000);

describe('the custom quiz on the TV: question time', () => {
  // The levels go to Ann, Ben and Cat in that order. In the row with `h0` and `h4` one phone needs
  // more time and the whole table gets it: 20 s become 40 s. The `h3` row stretches 20 s by about
  // 1.45 to 29.091 s, while an `h0` phone on a sprout question keeps its 20 s, so time is never
  // cut for an older player there.
  it.each<[string, Partial<CustomQuestionFields>, Partial<DeckSettingsFields>, HandicapLevel[], number]>([
    ['a maths question without a timeout', { kind: 'maths', answer: '4' }, { timerSeconds: 60 }, [], 30],
    ['a maths timeout below 5 s', { kind: 'maths', answer: '4', timeoutSeconds: 2 }, {}, [], 5],
    ['a maths timeout above 300 s', { kind: 'maths', answer: '4', timeoutSeconds: 900 }, {}, [], 300],
    ['a choice question without any timeout', {}, {}, [], 25],
    ["the deck's timer", {}, { timerSeconds: 40 }, [], 40],
    ["the question's own timeout over the deck's", { timeoutSeconds: 12 }, { timerSeconds: 40 }, [], 12],
    ['a sprout phone on a grown-up question', { timeoutSeconds: 20, band: 'grownup' }, {}, ['h0', 'h4'], 40],
    ['a grown-up phone on a sprout question', { timeoutSeconds: 20, band: 'sprout' }, {}, ['h0'], 20],
    ['an explorer phone on a teen question', { timeoutSeconds: 20, band: 'teen' }, {}, ['h3'], 29.091],
    ['any phone on a question without a band', { timeoutSeconds: 20 }, {}, ['h4'], 20],
  ])('%s', (_, fields, settings, levels, expected) => {
    // A row without levels still needs one seated phone, hence at least one nickname.
    const nicks = ['Ann', 'Ben', 'Cat'].slice(0, Math.max(1, levels.length));
    const handicaps = Object.fromEntries(levels.map((level, i) => [nicks[i]!, level]));
    const { view } = deckTable(quizDeck([mc('Q', fields)], settings), nicks, { handicaps });
    expect(seconds(view().timeTotal)).toBe(expected);
  });

  it('stretches for a younger phone only while it is there', () => {
    const deck = quizDeck([mc('Q1', { timeoutSeconds: 20, band: 'grownup' }), mc('Q2', { band: 'grownup' })]);
    const t = deckTable(deck, ['Ann', 'Kid'], { handicaps: { Ann: 'h0', Kid: 'h4' } });
    expect(seconds(t.view().timeTotal)).toBe(40);
    t.game.memberGone(t.slot('Kid'));
    // Ann is the only phone left, so her answer closes the question and the 6 s reveal begins.
    t.answer('Ann', choice(0));
    t.run(6);
    // Q2 has no timeout and the deck no timer, so this is the plain default of 25 s; with the
    // younger phone still counted it would be longer than that.
    expect(seconds(t.view().timeTotal)).toBe(25);
  });
});

describe('the custom quiz on the TV: a game of three phones', () => {
  // With a 20 s timer the hint is due at 10 s, and the run bonus needs three right answers in a
  // row, so Q3 is the first question that can earn it.
  const deck = quizDeck(
    [
      mc('Q1'),
      mc('Q2', { hint: 'Like the sky', explanation: 'The sky is blue.', correct: [1] }),
      mc('Q3'),
      new CustomQuestion({ text: 'Q4', kind: 'trueFalse', options: ['true', 'false'], correct: [1] }),
    ],
    { timerSeconds: 20, bonusQuick: true, bonusRun: true },
  );

  it('scores quick and run bonuses, resets streaks, reveals for 6 s and ends on the waiting pad', () => {
    const t = deckTable(deck, ['Ann', 'Ben', 'Cat']);
    expect(t.pad('Ann')).toMatchObject({
      kind: 'choice',
      round: 7,
      prompt: 'Q1',
      options: ['Red', 'Blue', 'Green'],
      open: true,
    });

    // Q1: 6.5 s is quick (6500 × 3 ≤ 20000), 6.7 s is not.
    t.run(6.5);
    t.answer('Ann', choice(0));
    expect(t.pad('Ann').open).toBe(false);
    // The pad is already closed, so this second answer must not replace the first; the tally below
    // still counts Ann under Red.
    t.answer('Ann', choice(1));
    t.run(0.2);
    t.answer('Ben', choice(0));
    expect(t.view().marks.map((m) => m.status)).toEqual(['answered', 'answered', 'thinking']);
    // The last missing answer closes the question at once, although only 6.7 s of the 20 s have
    // passed.
    t.answer('Cat', choice(2));
    expect(t.view()).toMatchObject({ phase: 'revealing', tally: [2, 0, 1], answer: 'Red', correctIndex: 0 });
    expect(t.view().timeLeft).toBeUndefined();
    // The award holds the question's points, the quick bonus and the run bonus, in that order.
    expect(t.view().marks.map((m) => [m.status, m.bonus])).toEqual([
      ['right', new QuizAward(1, 1, 0)],
      ['right', new QuizAward(1, 0, 0)],
      ['wrong', undefined],
    ]);
    expect([t.pad('Ann').result, t.pad('Cat').result]).toEqual(['right', 'wrong']);
    // The two steps pin the reveal at exactly 6 s: still shown after 5.9 s, over after 6.0 s.
    t.run(5.9);
    expect(t.view().phase).toBe('revealing');
    t.run(0.1);

    // Q2: a late answer to Q1 is ignored; the hint comes halfway; Cat never answers.
    expect(t.view()).toMatchObject({ phase: 'asking', round: 2 });
    t.answer('Ben', choice(1), 7);
    expect(t.view().marks[1]!.status).toBe('thinking');
    t.answer('Ann', choice(1));
    t.answer('Ben', choice(0));
    t.run(9.9);
    expect([t.view().hint, t.pad('Cat').note]).toEqual([undefined, '']);
    t.run(0.1);
    expect(t.view().hint).toBe('Like the sky');
    expect(t.pad('Cat')).toMatchObject({ note: 'Like the sky', open: true });
    // The hint reaches a phone that has answered too, but its pad must stay closed.
    expect(t.pad('Ann')).toMatchObject({ note: 'Like the sky', open: false });
    // This brings Q2 to its full 20 s, so it closes on the timer with Cat's answer missing, which
    // counts as late and not as wrong.
    t.run(10);
    expect(t.view().marks.map((m) => m.status)).toEqual(['right', 'wrong', 'late']);
    expect(t.view()).toMatchObject({ note: 'The sky is blue.', answer: 'Blue', hint: undefined });
    expect(t.pad('Cat')).toMatchObject({ result: 'late', note: 'The sky is blue.', noteExplains: true });
    t.run(6);

    // Q3: Ann's third right answer in a row earns the run bonus; Ben's streak started again.
    t.answer('Ann', choice(0));
    t.answer('Ben', choice(0));
    t.answer('Cat', choice(0));
    expect(t.view().marks.map((m) => m.bonus)).toEqual([
      new QuizAward(1, 1, 1),
      new QuizAward(1, 1, 0),
      new QuizAward(1, 1, 0),
    ]);
    t.run(6);

    // Q4: true or false with the catalogue's labels.
    expect(t.pad('Ben')).toMatchObject({ prompt: 'Q4', options: ['True', 'False'] });
    for (const nick of ['Ann', 'Ben', 'Cat']) t.answer(nick, choice(1));
    expect(t.view()).toMatchObject({ answer: 'False', tally: [0, 3] });
    // A fourth right answer in a row earns the run bonus again, so it is not paid only once at
    // three.
    expect(t.view().marks[0]!.bonus).toEqual(new QuizAward(1, 1, 1));
    // Each sum lists Q1 to Q4. Ben has 1 for a right but slow answer, 0 for the wrong one, then
    // twice 1 + 1 for quick right ones.
    expect([t.score('Ann'), t.score('Ben'), t.score('Cat')]).toEqual([
      2 + 2 + 3 + 3,
      1 + 0 + 2 + 2,
      0 + 0 + 2 + 2,
    ]);
    t.run(6);
    expect(t.view().phase).toBe('finished');
    expect(t.pad('Ann')).toEqual(PadState.waiting);
    // The first question was round 7 and three more followed up to 10; the number ends one past
    // the last question, at 11.
    expect(t.game.lastRoundSeq).toBe(7 + 3 + 1);
    const before = t.view();
    t.run(1);
    // More time after the end must change nothing in the view.
    expect(t.view()).toEqual(before);
  });

  it('earns no quick bonus on a question without any time limit', () => {
    const t = deckTable(quizDeck([mc('Q1')], { bonusQuick: true }), ['Ann']);
    // An answer with no time elapsed would be quick under any timer. The 25 s that a question gets
    // by default do not count as a limit for this bonus.
    t.answer('Ann', choice(0));
    expect(t.view().marks[0]!.bonus).toEqual(new QuizAward(1, 0, 0));
  });

  it('holds points within 1 to 5 and hides the board until the end when the deck says so', () => {
    const t = deckTable(quizDeck([mc('Q1', { points: 9 })], { showScoreboard: false, showCount: false }), [
      'Ann',
    ]);
    expect([t.game.scoresHidden, t.game.roundHidden, t.view().showRound]).toEqual([true, true, false]);
    t.answer('Ann', choice(0));
    // The 9 points are held to 5, and the mark carries no award because the deck asks for no
    // bonus.
    expect([t.score('Ann'), t.view().marks[0]!.bonus]).toEqual([5, undefined]);
    // The only question's reveal ends the game here, which is when the scores may show.
    t.run(6);
    expect(t.game.scoresHidden).toBe(false);
  });

  it('ignores answers of the wrong kind, beyond the options, and from phones that are not seated', () => {
    const t = deckTable(quizDeck([mc('Q1'), mc('Q2')]), ['Ann', 'Ben']);
    // Three bad replies from a seated phone: text on a choice pad, index 3 where the options end
    // at 2, and a payload with an unknown key. None of them may use up Ann's answer.
    t.answer('Ann', typed('Red'));
    t.answer('Ann', choice(3));
    t.answer('Ann', new Map([['x', 1n]]));
    // Lou has no seat at this table, so the message goes in through the driver rather than by
    // nickname.
    t.driver.player({ nick: 'Lou' }).input(new AnswerMessage(7, choice(0)));
    expect(t.view().marks.map((m) => m.status)).toEqual(['thinking', 'thinking']);
    expect(t.pad('Ann').open).toBe(true);
  });
});

describe('the custom quiz on the TV: answers for the game master, aloud and typed', () => {
  it('shows the answer only on the game master pad, and on the new one when the role moves', () => {
    const deck = quizDeck([mc('Q1', { explanation: 'Roses are red.' })], { answerReveal: 'host' });
    const t = deckTable(deck, ['Ann', 'Ben', 'Cat'], { gameMaster: 'Ann' });
    for (const nick of ['Ann', 'Ben', 'Cat']) t.answer(nick, choice(1));
    expect(t.view()).toMatchObject({ phase: 'revealing', answer: undefined, correctIndex: undefined });
    expect(t.pad('Ann')).toMatchObject({ note: 'The answer: Red\nRoses are red.', noteExplains: true });
    expect(t.pad('Ben')).toMatchObject({ note: 'Roses are red.', result: 'wrong' });
    // The slot is changed first and the call then refreshes the pads; the old game master must
    // lose the answer line in the same step.
    t.game.gameMasterSlot = t.slot('Ben');
    t.game.gameMasterChanged();
    expect(t.pad('Ben').note).toBe('The answer: Red\nRoses are red.');
    expect(t.pad('Ann').note).toBe('Roses are red.');
  });

  it('lets the TV judge answers given aloud in seat order, the timer standing still', () => {
    const deck = quizDeck([mc('Q1'), mc('Q2'), mc('Q3')], { showOptions: false, answerReveal: 'never' });
    const t = deckTable(deck, ['Ann', 'Ben', 'Cat']);
    expect(t.pad('Ann').options).toEqual(['Done']);
    expect(t.view().options).toEqual([]);

    // Nobody answered: straight into the reveal, nothing to judge.
    t.run(25);
    expect(t.view()).toMatchObject({ phase: 'revealing', needsVerdict: false, tally: undefined });
    t.run(6);

    // Two answers: Cat, then Ann, judged in seat order; a skip after the first verdict counts the second wrong.
    t.answer('Cat', choice(0));
    t.answer('Ann', choice(0));
    t.run(25);
    expect(t.view()).toMatchObject({ phase: 'asking', needsVerdict: true, timeLeft: undefined });
    expect(t.view().winner?.nickname).toBe('Ann');
    expect(t.view().marks.map((m) => m.status)).toEqual(['buzzedFirst', 'thinking', 'answered']);
    // 30 s are more than a whole question, yet judging must neither move on nor time out.
    t.run(30);
    t.game.markRight();
    expect(t.view().winner?.nickname).toBe('Cat');
    // During judging a skip ends the verdicts instead of the question: Cat's unjudged answer
    // counts as wrong, and Ben, who gave none, is late.
    t.game.skip();
    expect(t.view().marks.map((m) => m.status)).toEqual(['right', 'late', 'wrong']);
    expect([t.score('Ann'), t.score('Cat')]).toEqual([1, 0]);
    t.run(6);

    // Both verdicts given with the remote.
    t.answer('Ben', choice(0));
    // Here the skip comes while the question is still open and leads into judging, because Ben's
    // answer is waiting for a verdict.
    t.game.skip();
    t.game.markWrong();
    expect(t.view().marks.map((m) => m.status)).toEqual(['late', 'wrong', 'late']);
  });

  it('counts the got-it button when the phones only report, and the reveal shows the answer', () => {
    const t = deckTable(quizDeck([mc('Q1')], { showOptions: false }), ['Ann', 'Ben']);
    expect(t.pad('Ann').options).toEqual(['Got it', 'Missed it']);
    // The indexes now mean the two buttons, not the question's options: 0 reports a right answer
    // and 1 a missed one.
    t.answer('Ann', choice(0));
    t.answer('Ben', choice(1));
    expect(t.view()).toMatchObject({ answer: 'Red', correctIndex: undefined, tally: undefined });
    expect(t.view().marks.map((m) => m.status)).toEqual(['right', 'wrong']);
  });

  it('takes typed maths answers as exact numbers on the number pad', () => {
    const deck = quizDeck(
      [new CustomQuestion({ text: 'Half of 7?', kind: 'maths', options: [], correct: [], answer: '3.5' })],
      { showAttempts: true },
    );
    const t = deckTable(deck, ['Ann', 'Ben', 'Cat']);
    expect(t.pad('Ann')).toMatchObject({ kind: 'text', group: 'maths', options: [] });
    // A choice reply does not fit the number pad and is dropped, so Ann's typed answer right after
    // it still counts.
    t.answer('Ann', choice(0));
    // A decimal comma and the fraction 7/2 both equal 3.5 and are right. Text that is no number is
    // taken as an answer, but a wrong one. The marks show what was typed, unchanged.
    t.answer('Ann', typed('3,5'));
    t.answer('Ben', typed('7/2'));
    t.answer('Cat', typed('three'));
    expect(t.view()).toMatchObject({ answer: '3.5', tally: undefined });
    expect(t.view().marks.map((m) => [m.status, m.typed])).toEqual([
      ['right', '3,5'],
      ['right', '7/2'],
      ['wrong', 'three'],
    ]);
  });

  it('closes once every phone still there has answered, and gives a returning phone its pad', () => {
    const t = deckTable(quizDeck([mc('Q1'), mc('Q2')]), ['Ann', 'Ben']);
    t.answer('Ann', choice(0));
    // Ben was the only phone still missing, so his leaving closes the question just as an answer
    // would.
    t.game.memberGone(t.slot('Ben'));
    expect(t.view().phase).toBe('revealing');
    t.game.memberJoined(t.slot('Ben'));
    expect(t.pad('Ben')).toMatchObject({ result: 'late', open: false });
    t.run(6);
    // Ann has not answered Q2 yet, so this time Ben's leaving keeps the question open and he comes
    // back to a live pad.
    t.game.memberGone(t.slot('Ben'));
    t.game.memberJoined(t.slot('Ben'));
    expect(t.pad('Ben')).toMatchObject({ prompt: 'Q2', open: true, round: 8 });
  });

  it('plays the deck rounds, shuffled by the seed, a request winning unless the rounds are locked', () => {
    const questions = Array.from({ length: 8 }, (_, i) => mc(`Q${i}`));
    const order = (settings: Partial<DeckSettingsFields>, rounds?: number, seed = 11) =>
      (deckTable(quizDeck(questions, settings), ['Ann'], { rounds, seed }).game as QuizLocalAdapter).order;
    // Without rounds in the deck or the request, all eight questions are played in deck order.
    expect(order({})).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(order({ rounds: 3 })).toEqual([0, 1, 2]);
    expect(order({ rounds: 3 }, 5)).toHaveLength(5);
    expect(order({ rounds: 3, roundsLocked: true }, 5)).toHaveLength(3);
    const shuffled = order({ shuffle: true }, 4);
    expect(shuffled).toHaveLength(4);
    // The same seed has to give the same order, and another seed a different one.
    expect(shuffled).toEqual(order({ shuffle: true }, 4));
    expect(shuffled).not.toEqual(order({ shuffle: true }, 4, 12));
  });
});

describe('the custom quiz after the TV app reloaded', () => {
  it('asks only the questions not yet played and keeps the points scored before', () => {
    const deck = quizDeck(['Q0', 'Q1', 'Q2', 'Q3'].map((q) => mc(q)));
    const t = deckTable(deck, ['Ann', 'Ben'], {
      rounds: 4,
      resume: { completedRounds: 2, scores: { Ann: 3 } },
    });
    // Two of the four rounds are done, so play starts at the third question, and the count goes on
    // at 3 of 4 instead of starting over.
    expect(t.pad('Ann').prompt).toBe('Q2');
    expect(t.view()).toMatchObject({ round: 3, total: 4 });
    t.answer('Ann', choice(0));
    t.answer('Ben', choice(0));
    // Ann's carried 3 points and 1 new one make 4; Ben has nothing carried and starts from 0.
    expect([t.score('Ann'), t.score('Ben')]).toEqual([4, 1]);
    t.run(6);
    expect(t.view()).toMatchObject({ round: 4, total: 4 });
    // Nobody has answered, so the skip leads straight into the reveal, and another 6 s end the
    // game.
    t.game.skip();
    t.run(6);
    expect(t.view().phase).toBe('finished');
  });
});

describe('the custom quiz through the TV game flow', () => {
  it('offers the rounds of the shelf deck, plays them, and keeps the scores hidden until the end', async () => {
    const shelf = new TvDeckShelf();
    const { host, phone, clock } = await inProcessHost({
      gameId: CUSTOM_QUIZ,
      offeredGames: [{ id: CUSTOM_QUIZ, title: 'Your own quiz' }],
      registry: new LocalGameRegistry(undefined),
      deckShelf: shelf,
    });
    const [ann, ben] = [phone('Ann'), phone('Ben')];
    // There are no rounds to offer until a deck lies on the shelf; after that the upper limit is
    // its four questions.
    expect(host.roundsChoice).toBeUndefined();
    const deck = quizDeck([mc('Q1'), mc('Q2'), mc('Q3'), mc('Q4')], { showScoreboard: false, shuffle: true });
    shelf.addFromPhone(ann.welcome!.slot, deck);
    expect(host.roundsChoice).toMatchObject({ minimum: 1, maximum: 4, defaultRounds: 4 });
    host.setRounds(2);
    host.start();
    expect(host.adapter).toBeInstanceOf(QuizLocalAdapter);
    // The round number is read from the last pad received, because an answer with any other number
    // would be ignored.
    const round = () => PadState.fromWire(lastModule(ann, 'pad')!).round;
    // Option 0 is right in all four questions, so the shuffle cannot change the result.
    for (let q = 0; q < 2; q++) {
      ann.input(new AnswerMessage(round(), choice(0)));
      ben.input(new AnswerMessage(round(), choice(1)));
      expect(host.scoreboard).toMatchObject({ scoresHidden: true, totalRounds: 2 });
      // Ann already has points here, but the scoreboard must show zeros until the game is over.
      expect(host.scoreboard.entries.map((e) => e.score)).toEqual([0, 0]);
      // Just over the 6 s reveal, so the next question, or the end of the game, is reached.
      clock.advance(6100);
    }
    expect(host.stage).toBe('finished');
    expect(host.scoreboard.entries.map((e) => [e.name, e.score])).toEqual([
      ['Ann', 2],
      ['Ben', 0],
    ]);
  });
});
