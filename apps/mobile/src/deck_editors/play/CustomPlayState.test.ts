import { ChangeNotifier, FakeClock } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import type { TqFeedbackEvent } from '../../audio/feedback/TqFeedbackCue.js';
import type { AloudState } from '../../audio/speech/SpeechEngine.js';
import { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { CustomDeckSettings, type DeckSettingsFields } from '../../custom_decks/CustomDeckSettings.js';
import { CustomQuestion, type CustomQuestionFields } from '../../custom_decks/CustomQuestion.js';
import type { HandicapLevel } from '../../engine/index.js';
import { CustomPlayState, type QuizSpeaker } from './CustomPlayState.js';

/**
 * Option 0, 'Mars', is right unless a test overrides it, so picking 0 scores and picking 1 misses.
 */
const mc = (f: Partial<CustomQuestionFields> = {}) =>
  new CustomQuestion({
    text: 'Which is red?',
    kind: 'multipleChoice',
    options: ['Mars', 'Venus', 'Moon'],
    correct: [0],
    ...f,
  });
/**
 * Index 1, 'false', is the right answer here, so picking 0 is a miss.
 */
const tf = (f: Partial<CustomQuestionFields> = {}) =>
  new CustomQuestion({
    text: 'Whales are fish',
    kind: 'trueFalse',
    options: ['true', 'false'],
    correct: [1],
    ...f,
  });
/**
 * Has no options or correct indices: the typed text is compared with the answer field instead.
 */
const maths = (f: Partial<CustomQuestionFields> = {}) =>
  new CustomQuestion({
    text: 'Three quarters?',
    kind: 'maths',
    options: [],
    correct: [],
    answer: '0.75',
    ...f,
  });

/**
 * Keeps what the game asked it to say and how often it was stopped. It extends ChangeNotifier
 * because the game adds and removes a listener on its speaker.
 */
class RecordingSpeaker extends ChangeNotifier implements QuizSpeaker {
  state: AloudState = 'ready';
  readonly spoken: string[][] = [];
  stops = 0;
  disposed = false;
  constructor(readonly language: string) {
    super();
  }
  async speak(parts: readonly string[]) {
    // Copied, so a later change to the caller's array cannot alter the record.
    this.spoken.push([...parts]);
  }
  async stop() {
    this.stops++;
  }
  override dispose() {
    this.disposed = true;
    super.dispose();
  }
}

interface Options {
  settings?: Partial<DeckSettingsFields>;
  room?: string;
  playersBand?: HandicapLevel;
  everyQuestionPlayed?: boolean;
  speaker?: boolean;
  language?: string;
  screenReader?: boolean;
  /**
   * What the player answers when asked to end the game; yes when left out.
   */
  confirm?: boolean;
}

/** A quiz on fake time, recording what it fires, says and speaks. */
function quiz(questions: CustomQuestion[], o: Options = {}) {
  // Game timers run on this clock, so a countdown moves when a test calls tick.
  const clock = new FakeClock();
  const events: TqFeedbackEvent[] = [];
  const beats: string[] = [];
  const announced: string[] = [];
  // Steps waiting for a drawn frame; they stay here until the test calls frame().
  const frames: (() => void)[] = [];
  let focusMoves = 0;
  let closed = 0;
  let asks = 0;
  let speaker: RecordingSpeaker | undefined;
  const deck = new CustomDeck({
    id: 'deck-q',
    title: 'Quiz',
    language: o.language ?? 'en',
    game: 'quiz',
    questions,
    settings: CustomDeckSettings.defaults.copyWith(o.settings ?? {}),
    cards: [],
    shape: 'rounded',
    icon: 'quiz',
    synced: false,
    changedAtMs: 0,
  });
  // Every port is a recorder or a fixed answer, so no browser, sound or dialog is needed.
  const state = new CustomPlayState({
    deck,
    room: o.room,
    playersBand: o.playersBand,
    everyQuestionPlayed: o.everyQuestionPlayed ?? true,
    timers: clock,
    director: {
      playBeat: (b) => beats.push(b),
      setIntensity: (v) => beats.push(`intensity ${v}`),
    },
    feedback: (e) => events.push(e),
    makeSpeaker: o.speaker
      ? (lang) => {
          speaker = new RecordingSpeaker(lang);
          return speaker;
        }
      : undefined,
    // Differs from the decks' default 'en', so a test can tell which of the two languages the
    // speaker was given.
    appLocale: () => 'de-DE',
    afterFrame: (step) => frames.push(step),
    screenReaderOn: () => o.screenReader ?? false,
    announce: (t) => announced.push(t),
    secondsLeftText: (n) => `${n} seconds left`,
    focusNext: () => focusMoves++,
    confirmEnd: async () => {
      asks++;
      return o.confirm ?? true;
    },
    close: () => closed++,
  });
  // The game is already running when a test receives it: timers are set and the first read-aloud
  // waits in the frame queue.
  state.start();
  const frame = () => {
    // splice(0) empties the queue before any step runs, so a step queued meanwhile waits for the
    // next frame() call.
    for (const step of frames.splice(0)) step();
  };
  return {
    state,
    clock,
    events,
    beats,
    announced,
    frame,
    // A getter, because these variables change after the object is returned; a plain property
    // would keep its value from that moment.
    get speaker() {
      return speaker;
    },
    get focusMoves() {
      return focusMoves;
    },
    get closed() {
      return closed;
    },
    get asks() {
      return asks;
    },
    tick: (ms: number) => clock.advance(ms),
  };
}

describe('scoring', () => {
  // With a 10 s limit, 3,000 ms leaves 7,000, so 3,000 counts as used and the quick bonus adds 1
  // to the single point. At 3,500 the fourteenth step has run and the bonus is gone.
  it.each([
    // answered after, quick bonus earned
    // timeLeft moves in 250 ms steps, so 3.4 s counts as 3.25 s
    [3000, 2],
    [3400, 2],
    [3500, 1],
  ])('a 10 s question answered right after %s ms earns %s', (after, score) => {
    const q = quiz([mc({ timeoutSeconds: 10 })], { settings: { bonusQuick: true } });
    q.tick(after);
    q.state.selectOption(0);
    expect(q.state.score).toBe(score);
  });

  it('earns the run bonus from the third right answer in a row, and a miss resets the row', () => {
    const q = quiz([mc(), mc(), mc(), mc(), mc(), mc()], { settings: { bonusRun: true } });
    const scores: number[] = [];
    // The third and fourth right answers earn 2 each, taking the score from 2 to 4 and then 6. The
    // miss adds nothing, and the next right answer earns 1 again, giving 7.
    for (const pick of [0, 0, 0, 0, 1, 0]) {
      q.state.selectOption(pick);
      scores.push(q.state.score);
      q.state.next();
    }
    expect(scores).toEqual([1, 2, 4, 6, 6, 7]);
    // The miss ends the current row but leaves the best one at 4.
    expect(q.state.bestStreak).toBe(4);
    expect(q.state.rightCount).toBe(5);
  });

  it('clamps a question’s points into 1..5 and shows what was earned only when points matter', () => {
    // The question's own 9 replaces the deck's 2 and is cut to 5. Setting the deck to 2 points is
    // also what makes points matter here.
    const q = quiz([mc({ points: 9 }), mc()], { settings: { points: 2 } });
    q.state.selectOption(0);
    expect(q.state.score).toBe(5);
    expect(q.state.earnedAward?.total).toBe(5);
    // With no points or bonus settings changed, the score still counts, but the award is not
    // offered for display.
    const plain = quiz([mc()]);
    plain.state.selectOption(0);
    expect(plain.state.earnedAward).toBeUndefined();
  });

  it('takes either of two right options as right and judges typed maths by value', () => {
    // Each of the two listed indices is right by itself: 2 passes and 1 fails.
    const two = quiz([mc({ correct: [0, 2] }), mc({ correct: [0, 2] })]);
    two.state.selectOption(2);
    expect(two.state.outcome).toBe('right');
    two.state.next();
    two.state.selectOption(1);
    expect(two.state.outcome).toBe('wrong');
    const typed = quiz([maths(), maths()]);
    // '3/4' equals the stored '0.75' in value though the text differs; text that is no number,
    // such as 'three', counts as wrong.
    typed.state.submitMaths('3/4');
    expect(typed.state.outcome).toBe('right');
    typed.state.next();
    typed.state.submitMaths('three');
    expect(typed.state.outcome).toBe('wrong');
  });
});

describe('time limits', () => {
  // Rows pair a question's band with the players' level. A grown-up question at h4 doubles 10,000
  // to 20,000, and one at h3 shows rounding to whole milliseconds. With either side missing the
  // limit stays as set.
  it.each([
    // band, players, limit ms
    ['sprout', 'h4', 10_000],
    ['grownup', 'h4', 20_000],
    ['sprout', 'h0', 10_000],
    ['trailblazer', 'h3', 12_308],
    [undefined, 'h4', 10_000],
    ['grownup', undefined, 10_000],
  ] as const)('a %s question for players at %s gets %s ms', (band, players, limit) => {
    const q = quiz([mc({ timeoutSeconds: 10, band })], { playersBand: players });
    expect(q.state.timeLimitMs).toBe(limit);
  });

  // A multiple-choice question falls back to the deck's seconds, but maths does not: without its
  // own time it gets 30 s even beside a deck time of 20, and an own time of 2 s is raised to 5.
  it.each([
    // own time, deck time, kind, limit
    [undefined, 20, 'multipleChoice', 20_000],
    [12, 20, 'multipleChoice', 12_000],
    [undefined, undefined, 'multipleChoice', undefined],
    [undefined, undefined, 'maths', 30_000],
    [2, 20, 'maths', 5_000],
  ] as const)('own %s s, deck %s s, a %s question: %s ms', (own, deckSeconds, kind, limit) => {
    const question = kind === 'maths' ? maths({ timeoutSeconds: own }) : mc({ timeoutSeconds: own });
    expect(quiz([question], { settings: { timerSeconds: deckSeconds } }).state.timeLimitMs).toBe(limit);
  });

  // The hint has its own timer, so it comes at exactly 4,000 ms although there is no countdown.
  // Without a limit there is no elapsed time either, hence no quick bonus.
  it('runs no timer in bedtime unless the deck allows it, but still shows the hint after its delay', () => {
    const q = quiz([mc({ hint: 'Look up', hintAfterSeconds: 4 })], {
      room: 'bedtime',
      settings: { timerSeconds: 10, bonusQuick: true },
    });
    expect(q.state.timeLimitMs).toBeUndefined();
    q.tick(3999);
    expect(q.state.hintShown).toBe(false);
    q.tick(1);
    expect(q.state.hintShown).toBe(true);
    q.tick(60_000);
    expect(q.state.timedOut).toBe(false);
    q.state.selectOption(0);
    expect(q.state.lastAward.quick).toBe(0);
    expect(
      quiz([mc()], { room: 'bedtime', settings: { timerSeconds: 10, timerInBedtime: true } }).state
        .timeLimitMs,
    ).toBe(10_000);
  });

  // The columns are the timer form, the expected outcome, the feedback events and the
  // announcements. The running form ticks once for each of the seconds 5 to 1 and announces 10 and
  // 5; the others stay silent until the verdict.
  it.each([
    [
      'running',
      'timeUp',
      ['timerTick', 'timerTick', 'timerTick', 'timerTick', 'timerTick', 'judgeNope'],
      ['10 seconds left', '5 seconds left'],
    ],
    ['end', 'timeUp', ['judgeNope'], []],
    ['hidden', 'wrong', ['judgeNope'], []],
  ] as const)(
    'with the timer form %s the countdown ends the question as %s',
    (form, outcome, events, announced) => {
      const q = quiz([mc({ timeoutSeconds: 12, timerForm: form }), mc()], {
        screenReader: true,
        settings: { bonusRun: true },
      });
      // The second question has no time of its own, so the first one's 12 s limit must not carry
      // over.
      q.state.selectOption(1);
      q.state.next();
      expect(q.state.timeLimitMs).toBeUndefined();
      const t = quiz([mc({ timeoutSeconds: 12, timerForm: form })], { screenReader: true });
      // 47 steps of 250 ms have run by now, leaving 250 ms; the last millisecond triggers the 48th
      // and ends the question.
      t.tick(11_999);
      expect(t.state.timedOut).toBe(false);
      t.tick(1);
      expect(t.state.timedOut).toBe(true);
      expect(t.state.outcome).toBe(outcome);
      expect(t.state.timeLeftMs).toBe(0);
      expect(t.events).toEqual(events);
      expect(t.announced).toEqual(announced);
      expect(t.beats).toEqual(['shrug_no']);
      // A finished countdown must cancel its interval, or it would go on firing.
      expect(t.clock.pendingTimers).toBe(0);
    },
  );

  // The same countdown with the screen reader off: the 10 and 5 second marks pass in silence.
  it('announces nothing while no screen reader is known to run', () => {
    const q = quiz([mc({ timeoutSeconds: 12 })]);
    q.tick(12_000);
    expect(q.announced).toEqual([]);
  });

  it('ignores every input once a question is answered and leaves no timer behind', () => {
    const q = quiz([mc({ timeoutSeconds: 10, hint: 'Red', hintAfterSeconds: 5 })]);
    // The first answer is final. Later picks, verdicts and hint requests change nothing, and both
    // the countdown and the hint delay are cancelled.
    q.state.selectOption(1);
    q.state.selectOption(0);
    q.state.judgeAloud(true);
    q.state.showHint();
    q.tick(20_000);
    expect([q.state.chosen, q.state.outcome, q.state.hintShown, q.state.timedOut]).toEqual([
      1,
      'wrong',
      false,
      false,
    ]);
    expect(q.clock.pendingTimers).toBe(0);
  });

  it('makes no late change after the screen goes mid-countdown or mid-hint-delay', () => {
    const q = quiz([mc({ timeoutSeconds: 10, hint: 'Red', hintAfterSeconds: 5 })]);
    q.tick(2000);
    // 8,000 ms are left here, and that value must stay frozen after dispose.
    const left = q.state.timeLeftMs;
    q.state.dispose();
    expect(q.clock.pendingTimers).toBe(0);
    q.tick(20_000);
    // Releases the step queued by start(), which must notice that the game is gone.
    q.frame();
    expect([q.state.timeLeftMs, q.state.hintShown, q.state.timedOut]).toEqual([left, false, false]);
    expect(q.events).toEqual([]);
  });
});

describe('verdicts and the mascot', () => {
  // The row length is counted after the answer is added, so the third right answer is the first
  // with intensity 2. A miss plays its beat without setting an intensity.
  it('cheers harder from the third right answer in a row and moves the focus after each verdict', () => {
    const q = quiz([mc(), mc(), mc(), mc()]);
    for (const pick of [0, 0, 0, 1]) {
      q.state.selectOption(pick);
      q.state.next();
    }
    expect(q.beats).toEqual([
      'intensity 1',
      'cheer',
      'intensity 1',
      'cheer',
      'intensity 2',
      'cheer',
      'shrug_no',
    ]);
    q.frame();
    // One move per verdict. The queue also holds the step from start(), which moves no focus.
    expect(q.focusMoves).toBe(4);
  });

  it('judges a question asked aloud by the host: 0 got it, 1 missed it; options can’t be picked', () => {
    // Hiding the options makes the question one asked aloud, so chosen then holds the host's
    // verdict and not an option index.
    const q = quiz([mc(), mc()], { settings: { showOptions: false } });
    expect(q.state.answeredAloud).toBe(true);
    q.state.selectOption(0);
    expect(q.state.answered).toBe(false);
    q.state.judgeAloud(true);
    expect([q.state.chosen, q.state.outcome]).toEqual([0, 'right']);
    q.state.next();
    q.state.judgeAloud(false);
    expect([q.state.chosen, q.state.outcome]).toEqual([1, 'wrong']);
  });

  // Under 'host' the answers need an explicit request; under 'never' the request is ignored.
  it.each([
    ['everyone', false, true],
    ['host', false, false],
    ['host', true, true],
    ['never', true, false],
  ] as const)('reveal %s, host asked %s: answers shown %s', (reveal, ask, shown) => {
    const q = quiz([mc({ reveal })]);
    if (ask) q.state.revealToHost();
    expect(q.state.answersShown).toBe(shown);
  });

  it('gives the answer as text: options joined in order, none for true or false', () => {
    // The order is that of the correct list, [2, 0], giving '4, 2', and not that of the options.
    expect(quiz([mc({ options: ['2', '3', '4'], correct: [2, 0] })]).state.answerText).toBe('4, 2');
    expect(quiz([tf()]).state.answerText).toBeUndefined();
    expect(quiz([maths()]).state.answerText).toBe('0.75');
  });
});

describe('the end of a game', () => {
  // The celebration needs at least half right: 2 of 4 is enough, and 1 of 3 is not, as twice 1 is
  // less than 3.
  it.each([
    [4, 2, ['roundEnd', 'celebration']],
    [4, 1, ['roundEnd']],
    [3, 2, ['roundEnd', 'celebration']],
    [3, 1, ['roundEnd']],
  ])('%s questions with %s right fire %j at the end', (n, right, events) => {
    const q = quiz(Array.from({ length: n }, () => mc()));
    for (let i = 0; i < n; i++) {
      q.state.selectOption(i < right ? 0 : 1);
      q.state.next();
    }
    expect(q.state.finished).toBe(true);
    expect(q.events.filter((e) => e === 'roundEnd' || e === 'celebration')).toEqual(events);
  });

  // Index 0 counts as asked once it is answered. One right of two would be enough for a
  // celebration at the normal end, so the answered row proves that leaving early skips it.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'ending early on the first question (answered: %s) counts %s asked, without a celebration',
    async (answered, asked) => {
      const q = quiz([mc({ timeoutSeconds: 10 }), mc()]);
      if (answered) q.state.selectOption(0);
      await q.state.leave();
      expect([q.asks, q.state.finished, q.state.askedCount, q.state.asked]).toEqual([1, true, asked, asked]);
      expect(q.events.filter((e) => e !== 'judgeYes')).toEqual(['roundEnd']);
      expect(q.clock.pendingTimers).toBe(0);
    },
  );

  // Declining leaves the game open. With everyQuestionPlayed false there is no question to
  // confirm: close is called once and the game is never marked finished.
  it('keeps playing when the end is not confirmed, and closes at once where not every question plays', async () => {
    const kept = quiz([mc(), mc()], { confirm: false });
    await kept.state.leave();
    expect([kept.state.finished, kept.closed]).toEqual([false, 0]);
    const part = quiz([mc(), mc()], { everyQuestionPlayed: false });
    await part.state.leave();
    expect([part.asks, part.closed, part.state.finished]).toEqual([0, 1, false]);
  });

  it('plays the same questions again from the start with fresh counters', () => {
    const q = quiz([mc({ timeoutSeconds: 10 }), mc()], { settings: { points: 2 } });
    q.state.selectOption(0);
    q.state.next();
    q.state.selectOption(0);
    q.state.next();
    // Two right answers at 2 points each.
    expect([q.state.finished, q.state.score]).toEqual([true, 4]);
    q.state.playAgain();
    expect([
      q.state.finished,
      q.state.index,
      q.state.score,
      q.state.rightCount,
      q.state.bestStreak,
      q.state.chosen,
    ]).toEqual([false, 0, 0, 0, 0, undefined]);
    // The first question's countdown was stopped when it was answered, so a full limit and a
    // moving clock prove that a new one was started.
    expect(q.state.timeLeftMs).toBe(10_000);
    q.tick(250);
    expect(q.state.timeLeftMs).toBe(9_750);
  });
});

describe('reading aloud', () => {
  it('makes no speaker when nothing reads aloud, and then shows no read-aloud', () => {
    // A speaker could be made here, but neither the deck nor a question asks for reading, so the
    // factory is not called.
    const q = quiz([mc()], { speaker: true });
    expect([q.speaker, q.state.readAloudOn]).toEqual([undefined, false]);
  });

  it('reads the question with its options after the first frame, in the deck’s language or the app’s', () => {
    const q = quiz([mc(), tf()], { speaker: true, settings: { readAloud: true } });
    expect(q.speaker?.language).toBe('en');
    // Nothing is spoken during start(); the first reading waits for a frame, while later questions
    // are read straight from next().
    expect(q.speaker?.spoken).toEqual([]);
    q.frame();
    expect(q.speaker?.spoken).toEqual([['Which is red?', 'Mars', 'Venus', 'Moon']]);
    q.state.selectOption(1);
    // After a miss the right answer is read, because the answers are shown.
    expect(q.speaker?.spoken.at(-1)).toEqual(['Mars']);
    q.state.next();
    expect(q.speaker?.spoken.at(-1)).toEqual(['Whales are fish']);
    q.state.selectOption(0);
    // A true or false answer is shown, never read.
    expect(q.speaker?.spoken.at(-1)).toEqual(['Whales are fish']);
    q.state.next();
    // Finishing the game stops the speech once.
    expect(q.speaker?.stops).toBe(1);
    // The language is trimmed before it is compared, so ' und ' counts as undetermined and the
    // app's locale is used. One question that reads aloud is enough to get a speaker.
    expect(quiz([mc({ readAloud: true })], { speaker: true, language: ' und ' }).speaker?.language).toBe(
      'de-DE',
    );
  });

  it('speaks the hint and, for a question asked aloud, the answer the host asked for', () => {
    const q = quiz([mc({ hint: 'Think of rust', reveal: 'host', explanation: 'Iron oxide.' })], {
      speaker: true,
      settings: { readAloud: true, showOptions: false },
    });
    q.frame();
    // The options are hidden, so the question text alone is read.
    expect(q.speaker?.spoken).toEqual([['Which is red?']]);
    q.state.showHint();
    q.state.revealToHost();
    q.state.judgeAloud(false);
    // The host's request speaks the answer while the question is open. After the miss it is read
    // again, now with the explanation, because the request still counts as shown.
    expect(q.speaker?.spoken.slice(1)).toEqual([['Think of rust'], ['Mars'], ['Mars', 'Iron oxide.']]);
    q.state.dispose();
    expect(q.speaker?.disposed).toBe(true);
  });
});
