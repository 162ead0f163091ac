/*
 * Drives one deck from question to question through the phases asking, revealing and finished. Pad
 * events store at most one answer per slot; when the question closes, it is either scored at once
 * or first handed to the TV for verdicts. Scoring fills the awards, points and streaks and starts
 * the reveal, and tick counts down both the question and that reveal. Phone pads and the TV view
 * are rebuilt from the same maps, so those maps and the phase must be up to date before anything
 * is sent.
 */
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { mathsAnswerEquals } from '../../custom_decks/exactNumber.js';
import { QuestionAward } from '../../custom_decks/play/QuestionAward.js';
import type { AnswerReveal } from '../../custom_decks/valueParsers.js';
import { fromSeconds, type Micros, toWholeMs } from '../../engine/duration.js';
import type { HandicapLevel } from '../../engine/HandicapLevel.js';
import { parsePadReply } from '../../engine/pads/padReply.js';
import { defaultRounds, pickQuestionIndices } from '../../kernel/table/round/deckRounds.js';
import { type PadResult, PadState } from '../pads/PadState.js';
import {
  type AdapterBase,
  fitPadText,
  halveDuration,
  LocalGameAdapter,
  type PadEvent,
} from './LocalGameAdapter.js';
import { QuizJudging } from './QuizJudging.js';
import type { QuizAdapterTexts } from './quizAdapterTexts.js';
import {
  closedPadNote,
  correctAnswerText,
  hasTimeLimit,
  hostJudges,
  noPadOptions,
  padOptions,
  quizReadAloud,
  shownOptions,
  showsExplanation,
  showsHint,
  showsPicture,
  timerRunning,
} from './quizQuestionRules.js';
import { QuizAward, stretchedQuestionTime } from './quizScoring.js';
import {
  type LocalSeat,
  type LocalStatus,
  type ReadAloudScript,
  TvOption,
  TvRoundView,
} from './TvRoundView.js';

export { type QuizAdapterTexts, quizAdapterTexts } from './quizAdapterTexts.js';
export { QuizAward } from './quizScoring.js';

/**
 * How long a result stays up before tick moves to the next question or ends the game.
 */
export const QUIZ_REVEAL_TIME: Micros = fromSeconds(6);

/**
 * Limits given to fitPadText for text sent to phones. The TV view passes the same question text
 * and explanation on without them.
 */
const PAD_PROMPT_MAX = 200;
const PAD_OPTION_MAX = 80;
const PAD_NOTE_MAX = 200;

export interface QuizDeckOptions {
  readonly deck: CustomDeck;
  readonly texts: QuizAdapterTexts;
  /** The help level of each connected phone by slot. */
  readonly handicaps: ReadonlyMap<number, HandicapLevel>;
  /** Questions asked for; the deck's own count when undefined or when it locks its rounds. */
  readonly rounds: number | undefined;
  /**
   * Feeds the question pick. Dropping the rounds already played after a reload relies on the same
   * seed giving the same order again.
   */
  readonly seed: number;
}

/**
 * A family quiz deck on the TV: one question at a time on every phone, more time for younger
 * players, a reveal by the question's rule, the TV judging answers given aloud, and points with
 * quick and run bonuses.
 */
export class QuizLocalAdapter extends LocalGameAdapter {
  /**
   * There is no engine behind this game; the round state lives in the private fields below.
   */
  protected readonly engine = undefined;
  readonly deck: CustomDeck;
  readonly texts: QuizAdapterTexts;
  readonly handicaps: ReadonlyMap<number, HandicapLevel>;
  /**
   * Indices into deck.questions in playing order, not question numbers. It can be empty, in which
   * case start finishes the game straight away.
   */
  readonly order: readonly number[];
  /**
   * Index into order, counted from 0. roundSeq turns it into the round number that pads carry.
   */
  #position = 0;
  /**
   * Counts down from #timeTotal in tick and may end slightly below zero, so the view clamps it
   * before showing it.
   */
  #timeLeft: Micros = 0;
  #timeTotal: Micros = 0;
  #revealHold: Micros = 0;
  /**
   * Option index by slot. A slot has an entry only once it has answered, so the map also records
   * who answered; test with has, because index 0 is a real choice.
   */
  readonly #choices = new Map<number, number>();
  readonly #mathsAnswers = new Map<number, string>();
  /**
   * Time from the start of the question to the answer, by slot, later used for scoring.
   */
  readonly #answerTimes = new Map<number, Micros>();
  readonly #judging = new QuizJudging();
  #hintSent = false;
  /**
   * Slots that have left. This is not cleared between questions, since a player stays away until
   * memberJoined.
   */
  readonly #awaySlots = new Set<number>();
  /**
   * Right answers in a row before the current question. Unlike the awards, streaks and points
   * survive #deal.
   */
  readonly #streaks = new Map<number, number>();
  readonly #awards = new Map<number, QuizAward>();
  /**
   * Points earned since this adapter was created; scores adds what was carried over from before.
   */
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
    // #position still points at the last question once the game is finished, so without this check
    // that question would stay on show.
    if (this.phase === 'finished') return undefined;
    const index = this.order[this.#position];
    return index === undefined ? undefined : this.deck.questions[index];
  }

  get answerReveal(): AnswerReveal {
    // A question's own reveal rule wins over the deck's.
    return this.currentQuestion?.reveal ?? this.deck.settings.answerReveal;
  }

  get presentSeats(): LocalSeat[] {
    return this.seats.filter((s) => !this.#awaySlots.has(s.slot));
  }

  hasAnswered(slot: number): boolean {
    return this.currentQuestion?.kind === 'maths' ? this.#mathsAnswers.has(slot) : this.#choices.has(slot);
  }

  #allPresentAnswered(): boolean {
    // With nobody present this is true, because every holds for an empty list. memberGone
    // therefore checks for present seats first.
    return this.presentSeats.every((s) => this.hasAnswered(s.slot));
  }

  /** The question's time: its own or the deck's, stretched for the youngest present player. */
  questionTime(q: CustomQuestion): Micros {
    // Read when the question is dealt. Someone leaving or returning later does not change
    // #timeTotal for the running question.
    const levels = this.presentSeats.map((seat) => this.handicaps.get(seat.slot));
    return stretchedQuestionTime(q, this.deck.settings, levels);
  }

  // ---- answers ----

  /** The hint once it is due: after its own delay, or halfway through the question. */
  #dueHint(q: CustomQuestion): string | undefined {
    // Outside the asking phase there is no hint, which also takes it off the TV once the answer is
    // revealed.
    if (q.hint === undefined || !showsHint(q, this.deck.settings) || this.phase !== 'asking')
      return undefined;
    const after =
      q.hintAfterSeconds === undefined ? halveDuration(this.#timeTotal) : fromSeconds(q.hintAfterSeconds);
    // Compares the time used with the delay. In a 20 s question without its own delay the hint is
    // due at 10 s; with hintAfterSeconds at 5 it is due once 15 s are left.
    return this.#timeTotal - this.#timeLeft >= after ? q.hint : undefined;
  }

  /**
   * Picks the test by question type, and the order matters: typed maths answers are compared as
   * numbers, then TV verdicts count, and only then the chosen option. A slot without a typed
   * answer or a choice is not correct in those two cases.
   */
  #isCorrect(q: CustomQuestion, slot: number): boolean {
    if (q.kind === 'maths') {
      const typed = this.#mathsAnswers.get(slot);
      return typed !== undefined && mathsAnswerEquals(typed, q.answer ?? '');
    }
    if (hostJudges(q, this.deck.settings)) return this.#judging.judgedRight(slot);
    const choice = this.#choices.get(slot);
    if (choice === undefined) return false;
    // Without options on the pad the players report on themselves, and the first button, index 0,
    // means they were right.
    return noPadOptions(q, this.deck.settings) ? choice === 0 : q.matchesCorrect(choice);
  }

  /**
   * Whether an answer exists is checked first, so a silent player is late rather than wrong.
   */
  #resultOf(q: CustomQuestion, slot: number): PadResult {
    if (!this.hasAnswered(slot)) return 'late';
    return this.#isCorrect(q, slot) ? 'right' : 'wrong';
  }

  // ---- pads ----

  #pad(slot: number, open: boolean, result: PadResult = 'none'): PadState {
    const q = this.currentQuestion;
    if (!q) return PadState.waiting;
    // While asking, the note can hold only the hint. After that it is built from the answer line
    // and the explanation instead.
    let shown = { note: this.#dueHint(q) ?? '', noteExplains: false };
    if (this.phase !== 'asking') {
      const explanation = showsExplanation(q, this.deck.settings) ? q.explanation : undefined;
      // Under the host rule the answer goes to the game master's phone alone, and not before the
      // reveal.
      const answerLine =
        this.phase === 'revealing' && this.answerReveal === 'host' && slot === this.gameMasterSlot
          ? this.texts.answerLine(correctAnswerText(q, this.texts))
          : undefined;
      shown = closedPadNote(answerLine, explanation);
    }
    // Maths questions take typed text and the others a choice. The prompt stays blank when the
    // deck keeps the question off the phones.
    return new PadState({
      kind: q.kind === 'maths' ? 'text' : 'choice',
      round: this.currentRound,
      prompt: this.deck.settings.showQuestion ? fitPadText(q.text, PAD_PROMPT_MAX) : '',
      options: padOptions(q, this.deck.settings, this.texts).map((o) => fitPadText(o, PAD_OPTION_MAX)),
      group: q.kind === 'maths' ? 'maths' : '',
      open,
      result,
      note: fitPadText(shown.note, PAD_NOTE_MAX),
      noteExplains: shown.noteExplains,
    });
  }

  /**
   * Works the result out afresh from the stored answers, so it can be sent again at any moment of
   * the reveal, for instance to a phone that comes back.
   */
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
    // Everything that belongs to one question is cleared before the new pads go out. A leftover
    // answer would make hasAnswered true and block that player.
    this.#choices.clear();
    this.#mathsAnswers.clear();
    this.#awards.clear();
    this.#answerTimes.clear();
    this.#judging.reset();
    this.#hintSent = false;
    this.phase = 'asking';
    // The time, phase and round must be set before sendAll, because #pad reads them. The question
    // exists here since both callers check the position against order first.
    this.#timeTotal = this.questionTime(this.currentQuestion!);
    this.#timeLeft = this.#timeTotal;
    this.currentRound = this.roundSeq(this.#position);
    this.sendAll((seat) => this.#pad(seat.slot, true));
    this.notifyListeners();
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'revealing') {
      // Time beyond the end of the reveal is dropped and not taken off the next question.
      this.#revealHold -= elapsed;
      if (this.#revealHold <= 0) this.#next();
      return;
    }
    // The question clock stands still while the TV gives its verdicts.
    if (this.phase !== 'asking' || this.#judging.active) return;
    this.#timeLeft -= elapsed;
    if (this.#timeLeft <= 0) {
      // No listener call is needed here, because #close notifies on both of its paths.
      this.#close();
      return;
    }
    const q = this.currentQuestion!;
    if (!this.#hintSent && this.#dueHint(q) !== undefined) {
      // Set before sending so that the hint goes out once per question. Phones that have already
      // answered get the note too, but their pads stay closed.
      this.#hintSent = true;
      for (const seat of this.presentSeats)
        this.sendPad(seat.slot, this.#pad(seat.slot, !this.hasAnswered(seat.slot)));
    }
    this.notifyListeners();
  }

  override onHubEvent(event: PadEvent): void {
    if (event.type !== 'answer' || this.phase !== 'asking' || this.#judging.active) return;
    const q = this.currentQuestion;
    const { slot } = event;
    // Drops answers meant for another round, answers from slots without a seat, and second
    // answers: the first one stands.
    if (!q || event.round !== this.currentRound || !this.findSeat(slot) || this.hasAnswered(slot)) return;
    const reply = parsePadReply(event.payload);
    if (q.kind === 'maths') {
      if (reply?.kind !== 'text') return;
      this.#mathsAnswers.set(slot, reply.text);
    } else {
      // The index must fall inside the options this pad offered; with four options, 4 is refused.
      if (reply?.kind !== 'choice' || reply.index >= padOptions(q, this.deck.settings, this.texts).length)
        return;
      this.#choices.set(slot, reply.index);
    }
    // Stored before #close can run, because scoring reads it.
    this.#answerTimes.set(slot, this.#timeTotal - this.#timeLeft);
    this.sendPad(slot, this.#pad(slot, false));
    if (this.#allPresentAnswered()) this.#close();
    else this.notifyListeners();
  }

  /** Time is up, everybody answered, or the TV skipped: score, or let the TV judge first. */
  #close(): void {
    // A timer, a last answer and a skip can each lead here, so calls after the close or during
    // judging do nothing.
    if (this.phase !== 'asking' || this.#judging.active) return;
    const q = this.currentQuestion!;
    if (!hostJudges(q, this.deck.settings) || this.#judging.done) {
      this.#score();
      return;
    }
    // Only slots with an answer are put up for a verdict, in seat order. When begin returns false,
    // scoring follows at once.
    if (!this.#judging.begin(this.seats.map((s) => s.slot).filter((slot) => this.hasAnswered(slot)))) {
      this.#score();
      return;
    }
    // The phase stays asking during judging, so these pads are closed without giving away a
    // result.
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
    if (!this.#judging.active) return;
    // A true return ends the judging and leads to scoring; otherwise the TV is refreshed for the
    // next player.
    if (this.#judging.verdict(right)) this.#score();
    else this.notifyListeners();
  }

  override skip(): void {
    if (this.#judging.active) {
      // A skip during judging ends it and scores straight away, without waiting for further
      // verdicts.
      this.#judging.finish();
      this.#score();
      return;
    }
    this.#close();
  }

  #score(): void {
    // Leaving the asking phase happens once per question, so points cannot be added twice.
    if (this.phase !== 'asking') return;
    const q = this.currentQuestion!;
    this.phase = 'revealing';
    const settings = this.deck.settings;
    const limitMs = hasTimeLimit(q, this.deck.settings) ? toWholeMs(this.#timeTotal) : undefined;
    // Goes through the seats of absent players as well: someone who answered and then left still
    // scores, and someone who missed the question loses the streak.
    for (const seat of this.seats) {
      const { slot } = seat;
      if (this.#isCorrect(q, slot)) {
        const time = this.#answerTimes.get(slot);
        // The award sees the streak before this answer. For a third right answer in a row it gets
        // 2, and 3 is stored afterwards.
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
    // The last reveal ran this down to zero or below, so without a new value the next tick would
    // end this one at once.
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
    // A player who leaves may have been the last one awaited. If nobody is left, the question
    // stays open until its timer or a skip.
    if (this.phase === 'asking' && this.presentSeats.length > 0 && this.#allPresentAnswered()) this.#close();
  }

  override memberJoined(slot: number): void {
    this.#awaySlots.delete(slot);
    if (!this.findSeat(slot) || this.phase === 'finished') return;
    if (this.phase === 'asking') {
      // A returning player can answer only if no answer is stored and no judging is under way.
      this.sendPad(slot, this.#pad(slot, !this.hasAnswered(slot) && !this.#judging.active));
    } else {
      this.sendPad(slot, this.#resultPad(slot));
    }
  }

  override gameMasterChanged(): void {
    if (this.phase !== 'revealing') return;
    // Sent to everyone present, so the answer line reaches the new game master and disappears from
    // the former one's phone.
    for (const seat of this.presentSeats) this.sendPad(seat.slot, this.#resultPad(seat.slot));
  }

  // ---- scoreboard ----

  override get scores(): ReadonlyMap<number, number> {
    // Lists each seat, with 0 for a player who has no points yet, on top of the carried score.
    return new Map(
      this.seats.map((s) => [s.slot, (this.#points.get(s.slot) ?? 0) + this.carriedScore(s.slot)]),
    );
  }

  override get scoresHidden(): boolean {
    // A deck without a scoreboard still shows the scores at the end.
    return !this.deck.settings.showScoreboard && this.phase !== 'finished';
  }

  override get roundHidden(): boolean {
    return !this.deck.settings.showCount;
  }

  // ---- the TV ----

  protected view(): TvRoundView {
    const settings = this.deck.settings;
    const q = this.currentQuestion;
    // The round is kept between 1 and the total. At position 2 of 5 it is 3, and for an empty
    // order it is 1.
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
    const selfReport = noPadOptions(q, this.deck.settings);
    const everyone = revealed && this.answerReveal === 'everyone';
    const shown = selfReport ? [] : shownOptions(q, this.texts);
    const hint = this.#dueHint(q);
    const explanation = revealed && showsExplanation(q, this.deck.settings) ? q.explanation : undefined;
    const judgedSlot = this.#judging.current;
    const marks = this.seats.map((seat) => {
      const { slot } = seat;
      const answered = this.hasAnswered(slot);
      let status: LocalStatus;
      // The player being judged is marked ahead of the other states. Right and wrong appear only
      // after the question is closed and scored.
      if (slot === judgedSlot) status = 'buzzedFirst';
      else if (revealed) status = answered ? (this.#isCorrect(q, slot) ? 'right' : 'wrong') : 'late';
      else status = answered ? 'answered' : 'thinking';
      return new TvOption(seat, {
        status,
        typed: revealed && maths && settings.showAttempts ? this.#mathsAnswers.get(slot) : undefined,
        bonus: revealed && settings.showScoreboard ? this.#awards.get(slot) : undefined,
      });
    });
    const showsChoices = !maths && !selfReport;
    let answer: string | undefined;
    if (everyone) {
      const options = shownOptions(q, this.texts);
      // Several right options are joined: options A, B and C with correct 0 and 2 give "A / C".
      answer = maths ? q.answer : q.correct.map((i) => options[i] ?? '').join(' / ');
    }
    const readAloud: ReadAloudScript | undefined =
      (q.readAloud ?? settings.readAloud)
        ? quizReadAloud(q, settings, this.deck.language, {
            choices: showsChoices,
            everyone,
            hint,
            explanation,
          })
        : undefined;
    // Times are left out during judging and the reveal, so no timer shows then. correctIndex holds
    // just the first right option, while highlighted holds them all.
    return new TvRoundView({
      ...base,
      prompt: settings.showQuestion ? q.text : undefined,
      picture: showsPicture(q, this.deck.settings) ? q.icon : undefined,
      ...(this.phase === 'asking' && timerRunning(q, this.deck.settings) && !this.#judging.active
        ? { timeLeft: Math.max(0, this.#timeLeft), timeTotal: this.#timeTotal }
        : {}),
      hint,
      options: shown,
      tally: revealed && showsChoices ? q.options.map((_, i) => this.#countChoice(i)) : undefined,
      answer,
      correctIndex: everyone && showsChoices ? q.correct[0] : undefined,
      highlighted: everyone && showsChoices ? [...q.correct] : [],
      note: explanation,
      needsVerdict: this.#judging.active,
      winner: judgedSlot === undefined ? undefined : this.findSeat(judgedSlot),
      marks,
      readAloud,
    });
  }

  #countChoice(index: number): number {
    let n = 0;
    // Each slot has at most one entry, so this counts players.
    for (const choice of this.#choices.values()) if (choice === index) n += 1;
    return n;
  }
}
