import { ValueRecord } from 'tumblequill_core';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { QUESTION_BAND_LEVEL } from '../../custom_decks/deckStyle.js';
import { mathsAnswerEquals, questionTimeoutSeconds } from '../../custom_decks/exactNumber.js';
import { defaultRounds, pickQuestionIndices } from '../../custom_decks/play/deckRounds.js';
import { QuestionAward } from '../../custom_decks/play/QuestionAward.js';
import type { AnswerReveal } from '../../custom_decks/valueParsers.js';
import { playTexts } from '../../deck_editors/play/customPlayTexts.js';
import { fromSeconds, type Micros, toWholeMs } from '../../engine/duration.js';
import type { HandicapLevel } from '../../engine/HandicapLevel.js';
import { parsePadReply } from '../../engine/pads/padReply.js';
import { type PadResult, PadState } from '../pads/PadState.js';
import {
  type AdapterBase,
  fitPadText,
  halveDuration,
  LocalGameAdapter,
  type PadEvent,
} from './LocalGameAdapter.js';
import { type LocalSeat, type LocalStatus, ReadAloudScript, TvOption, TvRoundView } from './TvRoundView.js';

export const QUIZ_DEFAULT_SECONDS = 25;
export const QUIZ_REVEAL_TIME: Micros = fromSeconds(6);

const PAD_PROMPT_MAX = 200;
const PAD_OPTION_MAX = 80;
const PAD_NOTE_MAX = 200;

/** The quiz pads' texts: the same labels as the quiz play screen's. */
export interface QuizAdapterTexts {
  readonly trueLabel: string;
  readonly falseLabel: string;
  /** The one button of an answer given aloud. */
  readonly done: string;
  readonly gotIt: string;
  readonly missed: string;
  /** The game master's answer line from the correct answer's text. */
  readonly answerLine: (answer: string) => string;
}

export function quizAdapterTexts(): QuizAdapterTexts {
  return {
    trueLabel: playTexts.trueText(),
    falseLabel: playTexts.falseText(),
    done: playTexts.done(),
    gotIt: playTexts.gotIt(),
    missed: playTexts.missedIt(),
    answerLine: playTexts.theAnswer,
  };
}

/** One right answer's award on the TV: points 1..5, a quick and a run bonus of 0 or 1 each. */
export class QuizAward extends ValueRecord {
  static readonly typeName = 'QuizAward';
  constructor(
    readonly points: number,
    readonly quickBonus: number,
    readonly runBonus: number,
  ) {
    super();
  }

  get total(): number {
    return this.points + this.quickBonus + this.runBonus;
  }

  protected recordFields() {
    return [
      ['points', this.points],
      ['quickBonus', this.quickBonus],
      ['runBonus', this.runBonus],
    ] as const;
  }
}

/** How much more time a level gets; the younger the player, the heavier. */
const LEVEL_WEIGHT: Readonly<Record<HandicapLevel, number>> = Object.freeze({
  h4: 2.0,
  h3: 1.6,
  h2: 1.3,
  h1: 1.1,
  h0: 1.0,
});

/** The time factor of a player's level on a question's band: 1 to 3, and 1 without a band. */
export function quizTimeFactor(player: HandicapLevel, question: CustomQuestion): number {
  if (question.band === undefined) return 1;
  const factor = LEVEL_WEIGHT[player] / LEVEL_WEIGHT[QUESTION_BAND_LEVEL[question.band]];
  return Number.isNaN(factor) ? 1 : Math.min(3, Math.max(1, factor));
}

export interface QuizDeckOptions {
  readonly deck: CustomDeck;
  readonly texts: QuizAdapterTexts;
  /** The help level of each connected phone by slot. */
  readonly handicaps: ReadonlyMap<number, HandicapLevel>;
  /** Questions asked for; the deck's own count when undefined or when it locks its rounds. */
  readonly rounds: number | undefined;
  readonly seed: number;
}

/**
 * A family quiz deck on the TV: one question at a time on every phone, more time for younger
 * players, a reveal by the question's rule, the TV judging answers given aloud, and points with
 * quick and run bonuses.
 */
export class QuizLocalAdapter extends LocalGameAdapter {
  protected readonly engine = undefined;
  readonly deck: CustomDeck;
  readonly texts: QuizAdapterTexts;
  readonly handicaps: ReadonlyMap<number, HandicapLevel>;
  readonly order: readonly number[];
  #position = 0;
  #timeLeft: Micros = 0;
  #timeTotal: Micros = 0;
  #revealHold: Micros = 0;
  readonly #choices = new Map<number, number>();
  readonly #mathsAnswers = new Map<number, string>();
  readonly #answerTimes = new Map<number, Micros>();
  readonly #judgements = new Map<number, boolean>();
  #judgeQueue: number[] = [];
  #judgeIndex = 0;
  #judging = false;
  #judged = false;
  #hintSent = false;
  readonly #awaySlots = new Set<number>();
  readonly #streaks = new Map<number, number>();
  readonly #awards = new Map<number, QuizAward>();
  readonly #points = new Map<number, number>();

  constructor(options: QuizDeckOptions, base: AdapterBase) {
    super(base);
    this.deck = options.deck;
    this.texts = options.texts;
    this.handicaps = options.handicaps;
    const count = options.deck.questions.length;
    const picked = pickQuestionIndices(
      count,
      defaultRounds(options.deck, options.rounds),
      options.seed,
      options.deck.settings.shuffle,
    );
    // After a reload only the questions not yet played are asked.
    this.order = Object.freeze(picked.slice(this.carriedRounds));
  }

  // ---- the current question and its settings ----

  get currentQuestion(): CustomQuestion | undefined {
    if (this.phase === 'finished') return undefined;
    const index = this.order[this.#position];
    return index === undefined ? undefined : this.deck.questions[index];
  }

  get answerReveal(): AnswerReveal {
    return this.currentQuestion?.reveal ?? this.deck.settings.answerReveal;
  }

  #showExplanation(q: CustomQuestion): boolean {
    return q.showExplanation ?? this.deck.settings.showExplanation;
  }

  #showHint(q: CustomQuestion): boolean {
    return q.showHint ?? this.deck.settings.showHints;
  }

  #timerRunning(q: CustomQuestion): boolean {
    return (q.timerForm ?? this.deck.settings.timerForm) === 'running';
  }

  #showPicture(q: CustomQuestion): boolean {
    return q.icon !== undefined && (q.showPicture ?? this.deck.settings.showPicture);
  }

  /** The phones get two self-report buttons instead of the options. */
  #noPadOptions(q: CustomQuestion): boolean {
    return q.kind !== 'maths' && !this.deck.settings.showOptions;
  }

  /** The players answer aloud and the TV judges each one. */
  #hostJudges(q: CustomQuestion): boolean {
    return this.#noPadOptions(q) && (q.reveal ?? this.deck.settings.answerReveal) === 'never';
  }

  /** Only a question with a time limit of its own or of the deck earns a quick bonus. */
  #hasTimeLimit(q: CustomQuestion): boolean {
    return (
      q.kind === 'maths' || q.timeoutSeconds !== undefined || this.deck.settings.timerSeconds !== undefined
    );
  }

  get presentSeats(): LocalSeat[] {
    return this.seats.filter((s) => !this.#awaySlots.has(s.slot));
  }

  hasAnswered(slot: number): boolean {
    return this.currentQuestion?.kind === 'maths' ? this.#mathsAnswers.has(slot) : this.#choices.has(slot);
  }

  #allPresentAnswered(): boolean {
    return this.presentSeats.every((s) => this.hasAnswered(s.slot));
  }

  /** The question's time: its own or the deck's, stretched for the youngest present player. */
  questionTime(q: CustomQuestion): Micros {
    const seconds =
      q.kind === 'maths'
        ? questionTimeoutSeconds(q.timeoutSeconds)
        : (q.timeoutSeconds ?? this.deck.settings.timerSeconds ?? QUIZ_DEFAULT_SECONDS);
    const baseMs = Math.round(seconds * 1000);
    let longest = baseMs;
    for (const seat of this.presentSeats) {
      const level = this.handicaps.get(seat.slot);
      if (level === undefined) continue;
      const factor = quizTimeFactor(level, q);
      if (factor !== 1) longest = Math.max(longest, Math.round(baseMs * factor));
    }
    return longest * 1000;
  }

  // ---- answers and texts ----

  #padOptions(q: CustomQuestion): string[] {
    if (q.kind === 'maths') return [];
    if (this.#hostJudges(q)) return [this.texts.done];
    if (this.#noPadOptions(q)) return [this.texts.gotIt, this.texts.missed];
    return this.#shownOptions(q);
  }

  /** The options as the TV shows them: the true and false labels, or the question's own. */
  #shownOptions(q: CustomQuestion): string[] {
    return q.kind === 'trueFalse' ? [this.texts.trueLabel, this.texts.falseLabel] : [...q.options];
  }

  #correctAnswerText(q: CustomQuestion): string {
    if (q.kind === 'maths') return q.answer ?? '';
    if (q.kind === 'trueFalse') return q.correct[0] === 0 ? this.texts.trueLabel : this.texts.falseLabel;
    return q.correct.map((i) => q.options[i] ?? '').join(' / ');
  }

  /** The hint once it is due: after its own delay, or halfway through the question. */
  #dueHint(q: CustomQuestion): string | undefined {
    if (q.hint === undefined || !this.#showHint(q) || this.phase !== 'asking') return undefined;
    const after =
      q.hintAfterSeconds === undefined ? halveDuration(this.#timeTotal) : fromSeconds(q.hintAfterSeconds);
    return this.#timeTotal - this.#timeLeft >= after ? q.hint : undefined;
  }

  #isCorrect(q: CustomQuestion, slot: number): boolean {
    if (q.kind === 'maths') {
      const typed = this.#mathsAnswers.get(slot);
      return typed !== undefined && mathsAnswerEquals(typed, q.answer ?? '');
    }
    if (this.#hostJudges(q)) return this.#judgements.get(slot) === true;
    const choice = this.#choices.get(slot);
    if (choice === undefined) return false;
    return this.#noPadOptions(q) ? choice === 0 : q.matchesCorrect(choice);
  }

  #resultOf(q: CustomQuestion, slot: number): PadResult {
    if (!this.hasAnswered(slot)) return 'late';
    return this.#isCorrect(q, slot) ? 'right' : 'wrong';
  }

  // ---- pads ----

  #pad(slot: number, open: boolean, result: PadResult = 'none'): PadState {
    const q = this.currentQuestion;
    if (!q) return PadState.waiting;
    let note = '';
    let noteExplains = false;
    if (this.phase === 'asking') {
      note = this.#dueHint(q) ?? '';
    } else {
      const explanation = this.#showExplanation(q) ? q.explanation : undefined;
      const answerLine =
        this.phase === 'revealing' && this.answerReveal === 'host' && slot === this.gameMasterSlot
          ? this.texts.answerLine(this.#correctAnswerText(q))
          : undefined;
      if (answerLine !== undefined && explanation !== undefined) {
        note = `${answerLine}\n${explanation}`;
        noteExplains = true;
      } else if (answerLine !== undefined) {
        note = answerLine;
      } else if (explanation !== undefined) {
        note = explanation;
        noteExplains = true;
      }
    }
    return new PadState({
      kind: q.kind === 'maths' ? 'text' : 'choice',
      round: this.currentRound,
      prompt: this.deck.settings.showQuestion ? fitPadText(q.text, PAD_PROMPT_MAX) : '',
      options: this.#padOptions(q).map((o) => fitPadText(o, PAD_OPTION_MAX)),
      group: q.kind === 'maths' ? 'maths' : '',
      open,
      result,
      note: fitPadText(note, PAD_NOTE_MAX),
      noteExplains,
    });
  }

  #resultPad(slot: number): PadState {
    const q = this.currentQuestion;
    return q ? this.#pad(slot, false, this.#resultOf(q, slot)) : PadState.waiting;
  }

  // ---- the round cycle ----

  start(): void {
    if (this.order.length === 0) this.finishGame();
    else this.#deal();
  }

  #deal(): void {
    this.#choices.clear();
    this.#mathsAnswers.clear();
    this.#awards.clear();
    this.#judgements.clear();
    this.#answerTimes.clear();
    this.#judging = false;
    this.#judged = false;
    this.#judgeQueue = [];
    this.#judgeIndex = 0;
    this.#hintSent = false;
    this.phase = 'asking';
    this.#timeTotal = this.questionTime(this.currentQuestion!);
    this.#timeLeft = this.#timeTotal;
    this.currentRound = this.roundSeq(this.#position);
    this.sendAll((seat) => this.#pad(seat.slot, true));
    this.notifyListeners();
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'revealing') {
      this.#revealHold -= elapsed;
      if (this.#revealHold <= 0) this.#next();
      return;
    }
    if (this.phase !== 'asking' || this.#judging) return;
    this.#timeLeft -= elapsed;
    if (this.#timeLeft <= 0) {
      this.#close();
      return;
    }
    const q = this.currentQuestion!;
    if (!this.#hintSent && this.#dueHint(q) !== undefined) {
      this.#hintSent = true;
      for (const seat of this.presentSeats)
        this.sendPad(seat.slot, this.#pad(seat.slot, !this.hasAnswered(seat.slot)));
    }
    this.notifyListeners();
  }

  override onHubEvent(event: PadEvent): void {
    if (event.type !== 'answer' || this.phase !== 'asking' || this.#judging) return;
    const q = this.currentQuestion;
    const { slot } = event;
    if (!q || event.round !== this.currentRound || !this.findSeat(slot) || this.hasAnswered(slot)) return;
    const reply = parsePadReply(event.payload);
    if (q.kind === 'maths') {
      if (reply?.kind !== 'text') return;
      this.#mathsAnswers.set(slot, reply.text);
    } else {
      if (reply?.kind !== 'choice' || reply.index >= this.#padOptions(q).length) return;
      this.#choices.set(slot, reply.index);
    }
    this.#answerTimes.set(slot, this.#timeTotal - this.#timeLeft);
    this.sendPad(slot, this.#pad(slot, false));
    if (this.#allPresentAnswered()) this.#close();
    else this.notifyListeners();
  }

  /** Time is up, everybody answered, or the TV skipped: score, or let the TV judge first. */
  #close(): void {
    if (this.phase !== 'asking' || this.#judging) return;
    const q = this.currentQuestion!;
    if (!this.#hostJudges(q) || this.#judged) {
      this.#score();
      return;
    }
    this.#judgeQueue = this.seats.map((s) => s.slot).filter((slot) => this.hasAnswered(slot));
    this.#judgeIndex = 0;
    if (this.#judgeQueue.length === 0) {
      this.#judged = true;
      this.#score();
      return;
    }
    this.#judging = true;
    this.sendAll((seat) => this.#pad(seat.slot, false));
    this.notifyListeners();
  }

  override markRight(): void {
    this.#verdict(true);
  }

  override markWrong(): void {
    this.#verdict(false);
  }

  #verdict(right: boolean): void {
    if (!this.#judging) return;
    const slot = this.#judgeQueue[this.#judgeIndex];
    if (slot !== undefined) this.#judgements.set(slot, right);
    this.#judgeIndex += 1;
    if (this.#judgeIndex < this.#judgeQueue.length) {
      this.notifyListeners();
      return;
    }
    this.#judging = false;
    this.#judged = true;
    this.#score();
  }

  override skip(): void {
    if (this.#judging) {
      // The answers not judged yet count as wrong.
      this.#judging = false;
      this.#judged = true;
      this.#score();
      return;
    }
    this.#close();
  }

  #score(): void {
    if (this.phase !== 'asking') return;
    const q = this.currentQuestion!;
    this.phase = 'revealing';
    const settings = this.deck.settings;
    const limitMs = this.#hasTimeLimit(q) ? toWholeMs(this.#timeTotal) : undefined;
    for (const seat of this.seats) {
      const { slot } = seat;
      if (this.#isCorrect(q, slot)) {
        const time = this.#answerTimes.get(slot);
        const streak = this.#streaks.get(slot) ?? 0;
        const award = QuestionAward.forRightAnswer(
          time === undefined ? undefined : toWholeMs(time),
          q,
          streak,
          settings,
          limitMs,
        );
        const quizAward = new QuizAward(award.points, award.quick, award.run);
        this.#points.set(slot, (this.#points.get(slot) ?? 0) + quizAward.total);
        this.#awards.set(slot, quizAward);
        this.#streaks.set(slot, streak + 1);
      } else {
        this.#streaks.set(slot, 0);
      }
    }
    // The result pads read the revealing phase: the game master's shows the answer.
    this.sendAll((seat) => this.#resultPad(seat.slot));
    this.#revealHold = QUIZ_REVEAL_TIME;
    this.notifyListeners();
  }

  #next(): void {
    if (this.#position + 1 < this.order.length) {
      this.#position += 1;
      this.#deal();
    } else {
      this.finishGame();
    }
  }

  // ---- members ----

  override memberGone(slot: number): void {
    this.#awaySlots.add(slot);
    if (this.phase === 'asking' && this.presentSeats.length > 0 && this.#allPresentAnswered()) this.#close();
  }

  override memberJoined(slot: number): void {
    this.#awaySlots.delete(slot);
    if (!this.findSeat(slot) || this.phase === 'finished') return;
    if (this.phase === 'asking') {
      this.sendPad(slot, this.#pad(slot, !this.hasAnswered(slot) && !this.#judging));
    } else {
      this.sendPad(slot, this.#resultPad(slot));
    }
  }

  override gameMasterChanged(): void {
    if (this.phase !== 'revealing') return;
    for (const seat of this.presentSeats) this.sendPad(seat.slot, this.#resultPad(seat.slot));
  }

  // ---- scoreboard ----

  override get scores(): ReadonlyMap<number, number> {
    return new Map(
      this.seats.map((s) => [s.slot, (this.#points.get(s.slot) ?? 0) + this.carriedScore(s.slot)]),
    );
  }

  override get scoresHidden(): boolean {
    return !this.deck.settings.showScoreboard && this.phase !== 'finished';
  }

  override get roundHidden(): boolean {
    return !this.deck.settings.showCount;
  }

  // ---- the TV ----

  protected view(): TvRoundView {
    const settings = this.deck.settings;
    const q = this.currentQuestion;
    const base = {
      gameId: 'custom_quiz',
      phase: this.phase,
      round: Math.min(this.#position + 1, Math.max(1, this.order.length)),
      total: this.order.length,
      showRound: settings.showCount,
    };
    if (!q) return new TvRoundView({ ...base, marks: this.seats.map((seat) => new TvOption(seat)) });

    const revealed = this.phase !== 'asking';
    const maths = q.kind === 'maths';
    const noPadOptions = this.#noPadOptions(q);
    const everyone = revealed && this.answerReveal === 'everyone';
    const shown = noPadOptions ? [] : this.#shownOptions(q);
    const hint = this.#dueHint(q);
    const explanation = revealed && this.#showExplanation(q) ? q.explanation : undefined;
    const judgedSlot = this.#judging ? this.#judgeQueue[this.#judgeIndex] : undefined;
    const marks = this.seats.map((seat) => {
      const { slot } = seat;
      const answered = this.hasAnswered(slot);
      let status: LocalStatus;
      if (slot === judgedSlot) status = 'buzzedFirst';
      else if (revealed) status = answered ? (this.#isCorrect(q, slot) ? 'right' : 'wrong') : 'late';
      else status = answered ? 'answered' : 'thinking';
      return new TvOption(seat, {
        status,
        typed: revealed && maths && settings.showAttempts ? this.#mathsAnswers.get(slot) : undefined,
        bonus: revealed && settings.showScoreboard ? this.#awards.get(slot) : undefined,
      });
    });
    const showsChoices = !maths && !noPadOptions;
    let answer: string | undefined;
    if (everyone) {
      const options = this.#shownOptions(q);
      answer = maths ? q.answer : q.correct.map((i) => options[i] ?? '').join(' / ');
    }
    let readAloud: ReadAloudScript | undefined;
    if (q.readAloud ?? settings.readAloud) {
      const lines: string[] = [];
      if (settings.showQuestion) lines.push(q.text);
      if (showsChoices && q.kind !== 'trueFalse') lines.push(...q.options);
      const revealLines: string[] = [];
      if (everyone) {
        if (maths) revealLines.push(q.answer ?? '');
        else if (q.kind !== 'trueFalse')
          revealLines.push(q.correct.map((i) => q.options[i] ?? '').join(', '));
      }
      if (explanation !== undefined) revealLines.push(explanation);
      readAloud = new ReadAloudScript(this.deck.language, lines, hint, revealLines);
    }
    return new TvRoundView({
      ...base,
      prompt: settings.showQuestion ? q.text : undefined,
      picture: this.#showPicture(q) ? q.icon : undefined,
      ...(this.phase === 'asking' && this.#timerRunning(q) && !this.#judging
        ? { timeLeft: Math.max(0, this.#timeLeft), timeTotal: this.#timeTotal }
        : {}),
      hint,
      options: shown,
      tally: revealed && showsChoices ? q.options.map((_, i) => this.#countChoice(i)) : undefined,
      answer,
      correctIndex: everyone && showsChoices ? q.correct[0] : undefined,
      highlighted: everyone && showsChoices ? [...q.correct] : [],
      note: explanation,
      needsVerdict: this.#judging,
      winner: judgedSlot === undefined ? undefined : this.findSeat(judgedSlot),
      marks,
      readAloud,
    });
  }

  #countChoice(index: number): number {
    let n = 0;
    for (const choice of this.#choices.values()) if (choice === index) n += 1;
    return n;
  }
}
