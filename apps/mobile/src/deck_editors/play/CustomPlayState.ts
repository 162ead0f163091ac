/*
 * Plays a quiz from its first question to the results without touching the UI: timers, sound,
 * mascot, speech and focus come in as functions, and listeners redraw from the public fields.
 * start() has to run first, because inputs are ignored until then and again after dispose(). An
 * answer stops the timers, updates the counters, notifies, and then sets off feedback, mascot,
 * focus and speech; running out of time does much the same without an award. next() clears the
 * answer and restarts the timers, or finishes the game.
 */
import { ChangeNotifier, type Listenable, type TimerHandle, type Timers } from 'tumblequill_core';
import type { TqFeedbackEvent } from '../../audio/feedback/TqFeedbackCue.js';
import type { AloudState } from '../../audio/speech/SpeechEngine.js';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { QUESTION_BAND_LEVEL } from '../../custom_decks/deckStyle.js';
import { mathsAnswerEquals, questionTimeoutSeconds } from '../../custom_decks/exactNumber.js';
import { QuestionAward } from '../../custom_decks/play/QuestionAward.js';
import type { AnswerReveal, TimerForm } from '../../custom_decks/valueParsers.js';
import type { HandicapLevel } from '../../engine/index.js';
import { handicapBoost } from '../../engine/index.js';

/**
 * Also the precision of answer times: the time used is counted in whole steps, so an answer at
 * 3,400 ms counts as 3,250.
 */
export const TICK_MS = 250;

export type QuestionOutcome = 'right' | 'wrong' | 'timeUp';

/** The speaker the quiz reads with; its failures never reach the game. */
export interface QuizSpeaker extends Listenable {
  readonly state: AloudState;
  speak(parts: readonly string[]): Promise<void>;
  stop(): Promise<void>;
  dispose(): void;
}

/** The mascot's driver as the quiz uses it. */
export interface QuizDirector {
  playBeat(name: string): void;
  setIntensity(value: number): void;
}

/** What a quiz game is given: the opener's values and the screen's ports. */
export interface CustomPlayInputs {
  readonly deck: CustomDeck;
  readonly room: string | undefined;
  readonly playersBand: HandicapLevel | undefined;
  /**
   * Decides what leave() does: ask first and show results, or simply close.
   */
  readonly everyQuestionPlayed: boolean;
  readonly timers: Timers;
  readonly director: QuizDirector;
  readonly feedback: (event: TqFeedbackEvent) => void;
  /** Makes a speaker for a language tag; absent where no read-aloud exists. */
  readonly makeSpeaker?: ((language: string) => QuizSpeaker) | undefined;
  readonly appLocale: () => string;
  /** Runs a step once the next frame is drawn. */
  readonly afterFrame: (step: () => void) => void;
  /** Whether a screen reader is known to run (the app's accessible-navigation setting). */
  readonly screenReaderOn: () => boolean;
  readonly announce: (text: string) => void;
  readonly secondsLeftText: (n: number) => string;
  /** Moves the keyboard focus to the next button where a keyboard or remote is in use. */
  readonly focusNext: () => void;
  /** Asks whether to end the game early; true only for "End the round". */
  readonly confirmEnd: () => Promise<boolean>;
  readonly close: () => void;
}

/**
 * One quiz game on one device: every counter, the per-question timers and the judging. Nothing
 * is stored; the screen owns it and disposes it.
 */
export class CustomPlayState extends ChangeNotifier {
  readonly deck: CustomDeck;
  #in: CustomPlayInputs;

  /**
   * Zero-based. The deck needs at least one question, since start() reads the current one at once.
   */
  index = 0;
  score = 0;
  rightCount = 0;
  streak = 0;
  lastAward = QuestionAward.zero;
  bestStreak = 0;
  /**
   * An option's index or, for a question asked aloud, the host's verdict: 0 for right, 1 for
   * wrong.
   */
  chosen: number | undefined;
  typed: string | undefined;
  timedOut = false;
  finished = false;
  /**
   * Undefined means the question is untimed; then timeLeftMs is undefined too.
   */
  timeLimitMs: number | undefined;
  timeLeftMs: number | undefined;
  hintShown = false;
  hostRevealed = false;
  speaker: QuizSpeaker | undefined;
  /**
   * Set when a game is ended early; otherwise the results count the whole deck.
   */
  askedCount: number | undefined;
  #ticker: TimerHandle | undefined;
  #hintTimer: TimerHandle | undefined;
  /**
   * The seconds already ticked and announced. Several steps fall within one second, and these keep
   * it from sounding more than once.
   */
  #lastTickSecond: number | undefined;
  #lastAnnouncedSecond: number | undefined;
  /**
   * True between start() and dispose(). Methods check it so that late timers, frames and promises
   * change nothing.
   */
  #mounted = false;
  #asking = false;
  /**
   * Kept as one function so that dispose() can remove the very listener that start() added.
   */
  readonly #onSpeaker = () => this.#changed();

  constructor(inputs: CustomPlayInputs) {
    super();
    this.#in = inputs;
    this.deck = inputs.deck;
  }

  /** Starts the first question and makes the speaker when anything reads aloud. */
  start(): void {
    // A second call does nothing, so timers and speaker are not made twice.
    if (this.#mounted || this.isDisposed) return;
    this.#mounted = true;
    const make = this.#in.makeSpeaker;
    // One question with reading switched on is enough, even when the deck's own setting is off.
    const reads = this.deck.settings.readAloud || this.deck.questions.some((q) => q.readAloud === true);
    if (make && reads) {
      const tag = this.deck.language.trim().toLowerCase();
      this.speaker = make(tag === '' || tag === 'und' ? this.#in.appLocale() : this.deck.language);
      this.speaker.addListener(this.#onSpeaker);
    }
    this.#startQuestionTimers();
    this.#in.afterFrame(() => {
      if (this.#mounted && !this.finished) this.readQuestionAloud();
    });
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  get count(): number {
    return this.deck.questions.length;
  }

  get question(): CustomQuestion {
    return this.deck.questions[this.index]!;
  }

  get answered(): boolean {
    return this.chosen !== undefined || this.typed !== undefined || this.timedOut;
  }

  get open(): boolean {
    return !this.answered;
  }

  get answerReveal(): AnswerReveal {
    return this.question.reveal ?? this.deck.settings.answerReveal;
  }

  get timerForm(): TimerForm {
    return this.question.timerForm ?? this.deck.settings.timerForm;
  }

  /**
   * The question's own setting wins even when it is false; the deck's applies when it has none.
   * The getters for reveal, timer form, hint, explanation and picture follow the same rule.
   */
  get readAloudOn(): boolean {
    if (!this.speaker) return false;
    return this.question.readAloud ?? this.deck.settings.readAloud;
  }

  get hint(): string | undefined {
    return (this.question.showHint ?? this.deck.settings.showHints) ? this.question.hint : undefined;
  }

  get explanationShown(): string | undefined {
    const on = this.question.showExplanation ?? this.deck.settings.showExplanation;
    return on && this.answered ? this.question.explanation : undefined;
  }

  /**
   * Without visible options the host judges the spoken answer. Maths is exempt because its answer
   * is typed.
   */
  get answeredAloud(): boolean {
    return this.question.kind !== 'maths' && !this.deck.settings.showOptions;
  }

  get answersShown(): boolean {
    const reveal = this.answerReveal;
    return reveal === 'everyone' || (reveal === 'host' && this.hostRevealed);
  }

  get timersAllowed(): boolean {
    return this.#in.room !== 'bedtime' || this.deck.settings.timerInBedtime;
  }

  get pointsMatter(): boolean {
    const s = this.deck.settings;
    return s.points !== 1 || s.bonusQuick || s.bonusRun;
  }

  get pictureShown(): boolean {
    const q = this.question;
    return q.icon !== undefined && (q.showPicture ?? this.deck.settings.showPicture);
  }

  /** The right answer as text: none for true or false. */
  get answerText(): string | undefined {
    const q = this.question;
    if (q.kind === 'maths') return q.answer;
    if (q.kind === 'trueFalse') return undefined;
    return q.correct.map((i) => q.options[i] ?? '').join(', ');
  }

  /**
   * Worked out on each read from the stored answer. A time-out is checked first, and a hidden
   * timer reports it as plain 'wrong'.
   */
  get outcome(): QuestionOutcome | undefined {
    const q = this.question;
    if (this.timedOut) return this.timerForm === 'hidden' ? 'wrong' : 'timeUp';
    if (this.typed !== undefined) return mathsAnswerEquals(this.typed, q.answer ?? '') ? 'right' : 'wrong';
    if (this.chosen === undefined) return undefined;
    // Must come before the index check, because chosen is a verdict here: with correct [2], a 0
    // still means right.
    if (this.answeredAloud) return this.chosen === 0 ? 'right' : 'wrong';
    return q.correct.includes(this.chosen) ? 'right' : 'wrong';
  }

  get earnedAward(): QuestionAward | undefined {
    return this.pointsMatter && this.answered && this.lastAward.total > 0 ? this.lastAward : undefined;
  }

  /** The number of questions the results count as asked. */
  get asked(): number {
    return this.askedCount ?? this.count;
  }

  selectOption(i: number): void {
    if (!this.#mounted || !this.open || this.answeredAloud) return;
    // Refuses an index outside the options, so a stray value cannot use up the question.
    if (i < 0 || i >= this.question.options.length) return;
    this.judgeAnswer(this.question.correct.includes(i), { chosen: i });
  }

  submitMaths(text: string): void {
    if (!this.#mounted || !this.open) return;
    this.judgeAnswer(mathsAnswerEquals(text, this.question.answer ?? ''), { typed: text });
  }

  judgeAloud(got: boolean): void {
    if (!this.#mounted || !this.open) return;
    this.judgeAnswer(got, { chosen: got ? 0 : 1 });
  }

  /**
   * The shared path for picked, typed and host-judged answers. The caller decides whether it is
   * right; this method records it, and the first answer closes the question.
   */
  judgeAnswer(right: boolean, given: { chosen?: number; typed?: string }): void {
    if (!this.#mounted || !this.open) return;
    // Stopping the countdown leaves timeLeftMs as it stood, which the elapsed time below relies
    // on.
    this.#cancelTimers();
    if (given.typed !== undefined) this.typed = given.typed;
    else this.chosen = given.chosen;
    if (right) {
      const elapsed =
        this.timeLimitMs !== undefined && this.timeLeftMs !== undefined
          ? this.timeLimitMs - this.timeLeftMs
          : undefined;
      // Receives the streak before this answer is added: the third right answer in a row passes 2.
      this.lastAward = QuestionAward.forRightAnswer(
        elapsed,
        this.question,
        this.streak,
        this.deck.settings,
        this.timeLimitMs,
      );
      this.score += this.lastAward.total;
      this.rightCount += 1;
      this.streak += 1;
      this.bestStreak = Math.max(this.bestStreak, this.streak);
    } else {
      this.streak = 0;
      this.lastAward = QuestionAward.zero;
    }
    // Listeners are told once the counters are complete, and before sound and mascot react.
    this.#changed();
    this.#in.feedback(right ? 'judgeYes' : 'judgeNope');
    if (right) {
      // The streak already includes this answer, so the stronger cheer starts with the third in a
      // row.
      this.#in.director.setIntensity(this.streak < 3 ? 1.0 : 2.0);
      this.#in.director.playBeat('cheer');
    } else {
      this.#in.director.playBeat('shrug_no');
    }
    this.#focusAfterVerdict();
    this.readResultAloud();
  }

  revealToHost(): void {
    if (!this.#mounted || this.answerReveal === 'never' || this.hostRevealed) return;
    this.hostRevealed = true;
    this.#changed();
    const answer = this.answerText;
    // Spoken when the host asks before the verdict on a question asked aloud. True or false
    // questions have no answer text and stay silent.
    if (this.answeredAloud && this.open && answer !== undefined) this.#speakIfOn([answer]);
  }

  /**
   * Called by the hint delay as well as by the player; whichever comes first shows the hint and
   * the other does nothing.
   */
  showHint(): void {
    const hint = this.hint;
    if (!this.#mounted || hint === undefined || this.hintShown || !this.open) return;
    this.hintShown = true;
    this.#changed();
    this.#speakIfOn([hint]);
  }

  next(): void {
    if (!this.#mounted || this.finished) return;
    if (this.index + 1 < this.count) {
      this.index += 1;
      this.chosen = undefined;
      this.typed = undefined;
      this.timedOut = false;
      this.lastAward = QuestionAward.zero;
      // Runs after the index has moved, because it reads the limit and the hint of the new current
      // question.
      this.#startQuestionTimers();
      this.#changed();
      this.readQuestionAloud();
      return;
    }
    this.finished = true;
    this.#cancelTimers();
    this.#changed();
    this.#stopSpeaking();
    this.#in.feedback('roundEnd');
    // At least half of the whole deck right: with 3 questions, 2 right gives 4 >= 3, while 1 right
    // gives 2 and no celebration.
    if (this.rightCount * 2 >= this.count) this.#in.feedback('celebration');
  }

  /** The leave button and the browser's back: asks first when the game plays every question. */
  async leave(): Promise<void> {
    if (!this.#mounted || this.#asking) return;
    if (!this.#in.everyQuestionPlayed || this.finished) {
      this.#in.close();
      return;
    }
    // Set before waiting, so another leave() during the dialog is ignored and the page can tell
    // that the question is up.
    this.#asking = true;
    let end = false;
    try {
      end = await this.#in.confirmEnd();
    } catch {
      // A question that could not be asked ends nothing.
    } finally {
      this.#asking = false;
    }
    // The game runs on while the dialog is open, so by now it may have finished or been disposed.
    if (!end || !this.#mounted || this.finished) return;
    // The current question counts once it is answered: at index 2 that gives 3, and 2 while it is
    // still open.
    this.askedCount = this.answered ? this.index + 1 : this.index;
    this.finished = true;
    this.#cancelTimers();
    this.#changed();
    this.#stopSpeaking();
    this.#in.feedback('roundEnd');
  }

  /** Whether the end-of-game question is up (a second back then only closes it). */
  get asking(): boolean {
    return this.#asking;
  }

  /**
   * Keeps the deck and the speaker and resets the counters. The hint and reveal flags are reset
   * when the timers restart.
   */
  playAgain(): void {
    if (!this.#mounted) return;
    this.index = 0;
    this.score = 0;
    this.rightCount = 0;
    this.streak = 0;
    this.bestStreak = 0;
    this.lastAward = QuestionAward.zero;
    this.chosen = undefined;
    this.typed = undefined;
    this.askedCount = undefined;
    this.timedOut = false;
    this.finished = false;
    this.#startQuestionTimers();
    this.#changed();
    this.readQuestionAloud();
  }

  readQuestionAloud(): void {
    if (!this.speaker || this.finished || !this.readAloudOn) return;
    const q = this.question;
    const parts: string[] = [];
    if (this.deck.settings.showQuestion) parts.push(q.text);
    // Options are read where players can pick them; for a question asked aloud or a true or false
    // one, the text is enough.
    if (q.kind === 'multipleChoice' && !this.answeredAloud) parts.push(...q.options);
    this.#speak(parts);
  }

  readResultAloud(): void {
    if (!this.speaker || !this.readAloudOn) return;
    const parts: string[] = [];
    const answer = this.answerText;
    // The answer is read after a miss or a time-out, and only if the reveal setting shows it. A
    // right answer leaves at most the explanation.
    if (this.outcome !== 'right' && this.answersShown && answer !== undefined) parts.push(answer);
    const explanation = this.explanationShown;
    if (explanation !== undefined) parts.push(explanation);
    this.#speak(parts);
  }

  readAgain(): void {
    if (this.open) this.readQuestionAloud();
    else this.readResultAloud();
  }

  override dispose(): void {
    // Cleared first, so frame steps and a pending leave() find the game gone. Cancelling the
    // timers does not reach those.
    this.#mounted = false;
    this.#cancelTimers();
    if (this.speaker) {
      this.speaker.removeListener(this.#onSpeaker);
      this.speaker.dispose();
    }
    super.dispose();
  }

  /** The limit of the current question before and after the handicap factor; none without timers. */
  #limitMs(): number | undefined {
    if (!this.timersAllowed) return undefined;
    const q = this.question;
    // Maths takes no time from the deck: its helper is given the question's own value, even an
    // undefined one. Other kinds fall back to the deck's seconds.
    const seconds =
      q.kind === 'maths'
        ? questionTimeoutSeconds(q.timeoutSeconds)
        : (q.timeoutSeconds ?? this.deck.settings.timerSeconds);
    if (seconds === undefined) return undefined;
    const limit = seconds * 1000;
    const band = q.band === undefined ? undefined : QUESTION_BAND_LEVEL[q.band];
    // Stretches the limit by the question's band against the players' level: 10 s with a factor of
    // 2 becomes 20,000 ms.
    const f = handicapBoost(band, this.#in.playersBand);
    return f === 1 ? limit : Math.round(limit * f);
  }

  #startQuestionTimers(): void {
    // Clears the timers of the previous question first; otherwise its hint delay could fire into
    // this one.
    this.#cancelTimers();
    this.hintShown = false;
    this.hostRevealed = false;
    const after = this.question.hintAfterSeconds;
    // Set up apart from the countdown, so a hint still arrives in an untimed question.
    if (this.hint !== undefined && after !== undefined) {
      this.#hintTimer = this.#in.timers.setTimeout(() => this.showHint(), after * 1000);
    }
    this.#lastTickSecond = undefined;
    this.#lastAnnouncedSecond = undefined;
    const limit = this.#limitMs();
    this.timeLimitMs = limit;
    this.timeLeftMs = limit;
    if (limit !== undefined) this.#ticker = this.#in.timers.setInterval(() => this.#tick(), TICK_MS);
  }

  #tick(): void {
    if (this.timeLeftMs === undefined || this.answered || !this.#mounted) return;
    const left = this.timeLeftMs - TICK_MS;
    // The last step goes straight to the time-out, so 0 is never ticked or announced.
    if (left <= 0) {
      this.#timeUp();
      return;
    }
    // Rounds up to whole seconds: 4,750 ms left gives 5, and 4,000 gives 4.
    const s = Math.floor((left + 999) / 1000);
    if (this.timerForm === 'running') {
      if (s <= 5 && s !== this.#lastTickSecond) {
        this.#lastTickSecond = s;
        this.#in.feedback('timerTick');
      }
      // The mark is stored only when something is announced, so a screen reader switched on within
      // that second is still served.
      if ((s === 10 || s === 5) && s !== this.#lastAnnouncedSecond && this.#in.screenReaderOn()) {
        this.#lastAnnouncedSecond = s;
        this.#in.announce(this.#in.secondsLeftText(s));
      }
    }
    this.timeLeftMs = left;
    this.#changed();
  }

  /**
   * Sets its own flag and not chosen or typed, so the outcome can tell a time-out from a wrong
   * answer.
   */
  #timeUp(): void {
    this.#cancelTimers();
    this.timedOut = true;
    this.timeLeftMs = 0;
    this.streak = 0;
    this.lastAward = QuestionAward.zero;
    this.#changed();
    this.#in.feedback('judgeNope');
    this.#in.director.playBeat('shrug_no');
    this.#focusAfterVerdict();
    this.readResultAloud();
  }

  #focusAfterVerdict(): void {
    // Waits a frame so the redraw for the verdict can put the next button in place, then checks
    // that the game still exists.
    this.#in.afterFrame(() => {
      if (this.#mounted) this.#in.focusNext();
    });
  }

  #speakIfOn(parts: readonly string[]): void {
    if (this.readAloudOn) this.#speak(parts);
  }

  #speak(parts: readonly string[]): void {
    // An empty list never reaches the speaker, so a result with nothing to read leaves it alone.
    if (parts.length === 0) return;
    // The game does not wait for speech, and a rejected promise is swallowed so that a failing
    // voice cannot disturb play.
    void this.speaker?.speak(parts).catch(() => {});
  }

  #stopSpeaking(): void {
    void this.speaker?.stop().catch(() => {});
  }

  /**
   * May be called with no timers running; clearing the handles makes a repeated call do nothing.
   */
  #cancelTimers(): void {
    this.#ticker?.cancel();
    this.#hintTimer?.cancel();
    this.#ticker = undefined;
    this.#hintTimer = undefined;
  }

  #changed(): void {
    // The speaker or a late step may report after dispose, when listeners must not be notified any
    // more.
    if (!this.isDisposed) this.notifyListeners();
  }
}
