/*
 * Runs the secret-pick question game for the TV: clock ticks, phone answers and players coming or
 * going enter here, the engine keeps the rules, and pads and a TV view go out. A question lives
 * through 'asking', which has a window for the subject's secret and then one for the guesses, and
 * through 'revealing', after which the next question is sought. Pads and view are worked out from
 * the phase, the flags and the engine at the moment of the call, so state has to change before
 * anything is sent. While the engine is paused no window runs down, and a close that falls due
 * then waits for a later tick.
 */
import { WhoKnowsQuestion } from 'tumblequill_catalog';
import type { CardSource } from '../../engine/CardSource.js';
import { catalogueItem } from '../../engine/cardExtras.js';
import { fromSeconds, type Micros } from '../../engine/duration.js';
import { parsePadReply } from '../../engine/pads/padReply.js';
import { PickedOption, type WhoKnowsWhoEngine } from '../../games/index.js';
import { PadState } from '../pads/PadState.js';
import {
  type AdapterBase,
  LocalGameAdapter,
  type PadEvent,
  seatOfPlayerId,
  seatPlayerId,
} from './LocalGameAdapter.js';
import { type LocalSeat, type LocalStatus, TvOption, TvRoundView } from './TvRoundView.js';

export const WHO_SUBJECT_TIME: Micros = fromSeconds(45);
export const WHO_GUESS_TIME: Micros = fromSeconds(30);
export const WHO_REVEAL_TIME: Micros = fromSeconds(6);
/** A question whose subject never answered shows its skip this long. */
export const WHO_SKIP_REVEAL_TIME: Micros = fromSeconds(1);

/**
 * Upper limit on draws for one request, so a source holding nothing but told questions cannot keep
 * the caller in the loop.
 */
const CARD_TRIES = 25;

/**
 * The cards a phone can answer: a question told aloud to a game master has no options to pick, so
 * the TV asks for another instead (the catalogue deals its told questions at the middle difficulty
 * the TV plays at, which would pass over every turn).
 */
export function answerCardsOnly(source: CardSource): CardSource {
  return {
    next(request) {
      // A copy, so the cards rejected here are not added to the caller's own set.
      const excluded = new Set(request.excluded);
      for (let i = 0; i < CARD_TRIES; i++) {
        const item = source.next({ ...request, excluded });
        // A dry source ends the search at once; more tries could not help.
        if (item === undefined) return undefined;
        const question = WhoKnowsQuestion.fromItem(catalogueItem(item));
        // An item that does not read as a question counts as zero options and is rejected like a
        // told one.
        if ((question?.optionCards.length ?? 0) > 0) return item;
        // Without this the source could offer the same rejected card again until the tries are
        // used up.
        excluded.add(item.id);
      }
      return undefined;
    },
  };
}

/**
 * Who knows who on the TV: the subject picks an answer in secret on the phone, then everybody
 * else guesses it on theirs, then the TV shows the pick, the split and who knew.
 */
export class WhoKnowsWhoAdapter extends LocalGameAdapter {
  /**
   * Splits the 'asking' phase in two: false while the subject picks, true while the others guess.
   */
  #subjectAnswered = false;
  /**
   * Set when a close falls due during a pause; tick carries it out once the pause is over.
   */
  #closePending = false;
  /**
   * Serves both windows of a question in turn, so it is set afresh when the secret arrives.
   */
  #timeLeft: Micros = 0;
  #revealLeft: Micros = 0;
  /**
   * Slots of the players judged right, in the engine's verdict order; the first becomes the view's
   * winner.
   */
  #rightSlots: number[] = [];

  constructor(
    protected readonly engine: WhoKnowsWhoEngine,
    base: AdapterBase,
  ) {
    super(base);
    // Every seat guesses on a phone of its own; players who join later take no part.
    engine.ownDeviceGuessers = new Set(this.seats.map((s) => seatPlayerId(s.slot)));
  }

  start(): void {
    this.engine.start();
    this.#nextQuestion();
  }

  get #question() {
    return this.engine.question;
  }

  /**
   * Empty also when there is no question, so both cases fail the same test in #askable.
   */
  get #options(): readonly string[] {
    return this.#question?.optionCards ?? [];
  }

  get #subjectSlot(): number {
    return seatOfPlayerId(this.engine.subject.id);
  }

  get #questionText(): string | undefined {
    const question = this.#question;
    return question?.render(this.engine.subject.nickname);
  }

  /**
   * Sent with each pad and compared with the round of an incoming answer, which is how answers to
   * an earlier question are told apart.
   */
  get #turnRound(): number {
    return this.roundSeq(this.engine.state.turn);
  }

  #askable(): boolean {
    return this.#options.length > 0 && !this.engine.isAway(this.engine.subject.id);
  }

  /**
   * Passes over turns that cannot be asked, then opens the subject's window, or finishes the game
   * when no turn is left.
   */
  #nextQuestion(): void {
    const engine = this.engine;
    if (engine.state.phase === 'deal') engine.reveal();
    // A question without options, or about a player who is away, is passed over unasked.
    for (let passes = 0; !this.#askable() && passes <= engine.state.totalTurns; passes++) {
      // Read before next() can move the turn on: with 10 turns, passing over turn 9 has to end the
      // game rather than look for an eleventh question.
      const { turn, totalTurns } = engine.state;
      engine.skip();
      engine.next();
      if (turn >= totalTurns - 1) {
        this.finishGame();
        return;
      }
      if (engine.state.phase === 'deal') engine.reveal();
    }
    // The loop can also stop on its pass limit, so the question found is tested once more before
    // it is asked.
    if (!this.#askable()) {
      this.finishGame();
      return;
    }
    // These resets and the phase come before sendAll because #padOf reads them; otherwise phones
    // would get pads made from the previous question's state.
    this.#subjectAnswered = false;
    this.#closePending = false;
    this.#rightSlots = [];
    this.phase = 'asking';
    this.#timeLeft = WHO_SUBJECT_TIME;
    this.currentRound = this.#turnRound;
    this.sendAll((seat) => this.#padOf(seat.slot));
    this.notifyListeners();
  }

  /**
   * Builds a seat's pad purely from current state, so the same call serves a broadcast, a single
   * guess and a phone that comes back.
   */
  #padOf(slot: number): PadState {
    const text = this.#questionText;
    if (text === undefined || this.phase === 'finished') return PadState.waiting;
    const isSubject = slot === this.#subjectSlot;
    const choice = (open: boolean, result: PadState['result']) =>
      new PadState({
        kind: 'choice',
        round: this.#turnRound,
        prompt: text.slice(0, 200),
        options: this.#options.map((o) => o.slice(0, 80)),
        open,
        result,
      });
    // Until the secret is in, the subject alone has something to pick, and the others wait.
    if (this.phase === 'asking' && !this.#subjectAnswered)
      return isSubject ? choice(true, 'none') : PadState.waiting;
    // The subject has no pad to use during the guesses or the reveal.
    if (isSubject) return PadState.waiting;
    const guessed = this.engine.hasAnswered(seatPlayerId(slot));
    if (this.phase === 'asking') return choice(!guessed, 'none');
    // A seat that is not right is 'wrong' if it guessed and 'late' if it did not.
    return choice(false, this.#rightSlots.includes(slot) ? 'right' : guessed ? 'wrong' : 'late');
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'finished') return;
    const paused = this.engine.state.pause !== undefined;
    // Comes before any time is counted, so a close held back by a pause happens on the first tick
    // after it.
    if (this.#closePending && !paused) {
      this.#close();
      return;
    }
    if (paused) return;
    if (this.phase === 'revealing') {
      this.#revealLeft = this.holdReveal(this.#revealLeft, elapsed, () => this.#nextQuestion());
    } else {
      this.#timeLeft -= elapsed;
      // While time remains just the view is refreshed; the pads carry no clock and need no resend.
      if (this.#timeLeft > 0) this.notifyListeners();
      else this.#timeUp();
    }
  }

  /**
   * Takes the same path as an expired window, so the outcome depends on whether the secret is
   * already in.
   */
  override skip(): void {
    this.#timeUp();
  }

  /** The window ran out (or the TV skipped): score what was guessed, or skip an unanswered question. */
  #timeUp(): void {
    if (this.phase !== 'asking') return;
    if (this.#subjectAnswered) {
      this.#close();
      return;
    }
    // With no secret there is nothing to score later, so a skip during a pause leaves the question
    // open instead of marking it pending.
    if (this.engine.state.pause !== undefined) return;
    this.engine.skip();
    this.phase = 'revealing';
    this.#revealLeft = WHO_SKIP_REVEAL_TIME;
    this.notifyListeners();
  }

  override onHubEvent(event: PadEvent): void {
    if (event.type !== 'answer' || this.phase !== 'asking' || event.round !== this.#turnRound) return;
    if (!this.findSeat(event.slot) || !this.#question) return;
    const reply = parsePadReply(event.payload);
    // Indexes count from zero: with four options, 3 is the highest accepted.
    if (reply?.kind !== 'choice' || reply.index >= this.#options.length) return;
    const isSubject = event.slot === this.#subjectSlot;
    if (!this.#subjectAnswered) {
      // A pick from anyone else, or one the engine refuses, changes nothing, and the subject can
      // still answer.
      if (!isSubject || !this.engine.setSecret(reply.index)) return;
      this.#subjectAnswered = true;
      // The guessers get a full window whatever the subject used: a secret after 10 s leaves 30 s,
      // not the remaining 35 s.
      this.#timeLeft = WHO_GUESS_TIME;
      this.sendAll((seat) => this.#padOf(seat.slot));
      // There may be nobody to wait for at this point, and then the question can close at once.
      this.#allGuessed();
      this.notifyListeners();
      return;
    }
    if (isSubject || !this.engine.submitGuess(seatPlayerId(event.slot), reply.index)) return;
    this.sendPad(event.slot, this.#padOf(event.slot));
    if (!this.#allGuessed()) this.notifyListeners();
  }

  /** Closes the question once nobody who may guess is left without a guess. */
  #allGuessed(): boolean {
    if (!this.#subjectAnswered || this.phase !== 'asking') return false;
    if (this.engine.ownDeviceWaiting.length > 0) return false;
    this.#close();
    return true;
  }

  /**
   * The engine's own phase shows whether the reveal has taken effect.
   */
  get #scored(): boolean {
    return this.engine.state.phase === 'score';
  }

  #close(): void {
    const engine = this.engine;
    // Several paths lead here, so a question that is already scored must not be revealed again.
    if (this.#scored) return;
    if (engine.state.pause !== undefined) {
      this.#closePending = true;
      return;
    }
    this.#closePending = false;
    engine.revealAnswer();
    // If the engine did not move on to scoring, the question stays in 'asking' with nothing
    // collected.
    if (!this.#scored) return;
    // Gathered before the broadcast, since #padOf looks up each slot here to choose 'right' or
    // 'wrong'.
    this.#rightSlots = [...engine.verdictsView]
      .filter(([, verdict]) => verdict === 'yes')
      .map(([id]) => seatOfPlayerId(id));
    this.phase = 'revealing';
    this.#revealLeft = WHO_REVEAL_TIME;
    this.sendAll((seat) => this.#padOf(seat.slot));
    this.notifyListeners();
  }

  override memberJoined(slot: number): void {
    if (!this.findSeat(slot) || this.phase === 'finished') return;
    this.engine.setAway(seatPlayerId(slot), false);
    this.sendPad(slot, this.#padOf(slot));
    this.notifyListeners();
  }

  /**
   * The away mark is set first because the checks that follow ask the engine who is still expected
   * to guess.
   */
  override memberGone(slot: number): void {
    if (!this.findSeat(slot) || this.phase === 'finished') return;
    this.engine.setAway(seatPlayerId(slot), true);
    if (this.phase === 'asking') {
      const isSubject = slot === this.#subjectSlot;
      // The player who left may have been the last one without a guess.
      if (this.#subjectAnswered && !isSubject && this.#allGuessed()) return;
      // A missing subject cannot give a secret, so the question is handled like one whose time ran
      // out.
      if (!this.#subjectAnswered && isSubject) {
        this.#timeUp();
        return;
      }
    }
    this.notifyListeners();
  }

  protected override onRename(slot: number, nickname: string): void {
    super.onRename(slot, nickname);
    // The question names the subject.
    if (this.phase !== 'finished') this.sendAll((seat) => this.#padOf(seat.slot));
  }

  #markOf(seat: LocalSeat): LocalStatus {
    // The subject does not guess, so its mark only tells whether the pick is in, and the reveal
    // gives it neither 'wrong' nor 'late'.
    const isSubject = seat.slot === this.#subjectSlot;
    const guessed = this.engine.hasAnswered(seatPlayerId(seat.slot));
    if (this.phase === 'revealing') {
      if (this.#rightSlots.includes(seat.slot)) return 'right';
      if (isSubject) return 'answered';
      return guessed ? 'wrong' : 'late';
    }
    if (isSubject) return this.#subjectAnswered ? 'answered' : 'thinking';
    return guessed ? 'answered' : 'thinking';
  }

  protected view(): TvRoundView {
    const { turn, totalTurns } = this.engine.state;
    const finished = this.phase === 'finished';
    const revealing = this.phase === 'revealing';
    const options = finished ? [] : this.#options;
    // Read during the reveal alone, which keeps the pick off the TV while others are still
    // guessing.
    const secret = revealing ? this.engine.revealedAnswer : undefined;
    // When the answer is not a picked option this stays undefined, and the view leaves out the
    // correct index, the answer and the tally.
    const picked = secret instanceof PickedOption ? secret.index : undefined;
    // Guesses are option indexes, counted per option below: with three options, guesses 0, 2 and 2
    // give the tally [1, 0, 2].
    const guesses = [...this.engine.revealedGuesses.values()];
    const rightPlayers = this.#rightSlots.map((s) => this.findSeat(s)).filter((s) => s !== undefined);
    return new TvRoundView({
      gameId: 'who_knows_who',
      phase: this.phase,
      round: finished ? totalTurns : turn + 1,
      total: totalTurns,
      prompt: finished ? undefined : this.#questionText,
      options,
      subject: finished ? undefined : this.findSeat(this.#subjectSlot),
      subjectAnswered: this.#subjectAnswered,
      ...(this.phase === 'asking'
        ? {
            timeLeft: Math.max(0, this.#timeLeft),
            timeTotal: this.#subjectAnswered ? WHO_GUESS_TIME : WHO_SUBJECT_TIME,
          }
        : {}),
      ...(picked === undefined
        ? {}
        : {
            correctIndex: picked,
            answer: options[picked],
            tally: options.map((_, i) => guesses.filter((g) => g === i).length),
          }),
      rightPlayers,
      winner: rightPlayers[0],
      marks: this.seats.map((seat) => new TvOption(seat, { status: this.#markOf(seat) })),
    });
  }

  override dispose(): void {
    this.#subjectAnswered = false;
    this.#closePending = false;
    this.#rightSlots = [];
    super.dispose();
  }
}
