/*
 * Connects a QuizShowEngine to the phones and the TV. The engine holds the questions, answers,
 * results and question clock, while this adapter keeps the phase shown and its own reveal timer.
 * An accepted answer, a tick, a skip or a departure can close the question; the reveal then runs
 * down, the engine moves on, and the next question or the end follows. The two phases must move
 * together, so the engine is resolved before the reveal is built.
 */
import { fromSeconds, type Micros } from '../../engine/duration.js';
import { parsePadReply } from '../../engine/pads/padReply.js';
import type { QuizResult, QuizShowEngine } from '../../games/index.js';
import { type PadResult, PadState } from '../pads/PadState.js';
import {
  type AdapterBase,
  LocalGameAdapter,
  type PadEvent,
  seatOfPlayerId,
  seatPlayerId,
} from './LocalGameAdapter.js';
import type { LocalSeat, LocalStatus } from './TvRoundView.js';
import { TvOption, TvRoundView } from './TvRoundView.js';

/**
 * Reveal length, counted by the adapter and not by the engine.
 */
export const QUIZ_SHOW_REVEAL_TIME: Micros = fromSeconds(6);

/** The quiz show on the TV: every seated phone answers each question from its own choice pad. */
export class QuizShowAdapter extends LocalGameAdapter {
  #revealLeft: Micros = 0;

  constructor(
    protected readonly engine: QuizShowEngine,
    base: AdapterBase,
  ) {
    super(base);
    // Only the players seated now are contestants: a phone that joins later watches.
    engine.setOwnDeviceContestants(this.seats.map((s) => seatPlayerId(s.slot)));
  }

  start(): void {
    // The engine must be running first, because #nextQuestion reads its current question.
    this.engine.start();
    this.#nextQuestion();
  }

  get #questionRound(): number {
    // Follows the engine's turn, so it changes as soon as the engine moves on.
    return this.roundSeq(this.engine.state.turn);
  }

  #nextQuestion(): void {
    // No question from the engine means there is nothing left to ask, so the game ends.
    if (this.engine.question === undefined) {
      this.finishGame();
      return;
    }
    this.phase = 'asking';
    // Phase and round are set before the pads are built, because #pad reads both.
    this.currentRound = this.#questionRound;
    this.sendAll((seat) => this.#pad(seat));
    this.notifyListeners();
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'revealing') {
      this.#revealLeft -= elapsed;
      if (this.#revealLeft > 0) return;
      // The engine moves on only once the reveal has run out, since pads and view still read the
      // old question and results until then. Its phase then tells whether another question
      // follows.
      this.engine.next();
      if (this.engine.state.phase === 'roundEnd') this.finishGame();
      else this.#nextQuestion();
    } else if (this.phase === 'asking') {
      this.engine.tick(elapsed);
      // The engine reaches this phase when its own clock closes the question, so the reveal starts
      // without resolving it again.
      if (this.engine.state.phase === 'score') this.#startReveal();
      else this.notifyListeners();
    }
  }

  override skip(): void {
    this.#closeQuestion();
  }

  override onHubEvent(event: PadEvent): void {
    if (event.type !== 'answer' || this.phase !== 'asking') return;
    // An answer that arrives late from an earlier question carries an old round and is dropped.
    if (event.round !== this.#questionRound) return;
    const seat = this.findSeat(event.slot);
    const reply = parsePadReply(event.payload);
    if (!seat || reply?.kind !== 'choice') return;
    // The engine decides whether the answer counts. If it refuses, for example for a second
    // answer, nothing is sent or redrawn.
    if (!this.engine.submitAnswer(seatPlayerId(seat.slot), reply.index)) return;
    this.sendPad(seat.slot, this.#pad(seat));
    if (this.engine.everyoneAnswered) this.#closeQuestion();
    else this.notifyListeners();
  }

  override memberJoined(slot: number): void {
    const seat = this.findSeat(slot);
    if (!seat || this.phase === 'finished') return;
    // Marked as present before the pad is built, because #pad gives players outside the present
    // contestants a waiting pad.
    this.engine.setAway(seatPlayerId(slot), false);
    this.sendPad(slot, this.#pad(seat));
  }

  override memberGone(slot: number): void {
    if (!this.findSeat(slot)) return;
    // Must come before the check below, so that everyoneAnswered no longer waits for this player.
    this.engine.setAway(seatPlayerId(slot), true);
    if (this.phase === 'asking' && this.engine.everyoneAnswered) this.#closeQuestion();
  }

  #closeQuestion(): void {
    // A skip during the reveal ends here, so it neither restarts nor shortens the reveal.
    if (this.phase !== 'asking') return;
    // Resolving produces the results that the pads and the view read next, and is done only while
    // the engine is still in play.
    if (this.engine.state.phase === 'play') this.engine.resolveQuestion();
    this.#startReveal();
  }

  #startReveal(): void {
    // Set before sendAll, so the pads carry results and are closed.
    this.phase = 'revealing';
    this.#revealLeft = QUIZ_SHOW_REVEAL_TIME;
    this.sendAll((seat) => this.#pad(seat));
    this.notifyListeners();
  }

  #isContestant(id: string): boolean {
    return this.engine.presentContestants.some((p) => p.id === id);
  }

  #record(id: string): QuizResult | undefined {
    return this.engine.results.find((r) => r.playerId === id);
  }

  #revealedStatus(id: string): 'late' | 'right' | 'wrong' {
    const record = this.#record(id);
    // A missing record and a record without a position both count as late, which keeps silence
    // apart from a wrong answer.
    if (record?.position === undefined) return 'late';
    return record.right ? 'right' : 'wrong';
  }

  #pad(seat: LocalSeat): PadState {
    const question = this.engine.question;
    const id = seatPlayerId(seat.slot);
    // Seated players who are not present contestants get a waiting pad, as does everyone when
    // there is no question.
    if (question === undefined || !this.#isContestant(id)) return PadState.waiting;
    const asking = this.phase === 'asking';
    const result: PadResult = asking ? 'none' : this.#revealedStatus(id);
    return new PadState({
      kind: 'choice',
      round: asking ? this.#questionRound : this.currentRound,
      prompt: question.question,
      options: this.engine.shownOptions,
      open: asking && !this.engine.hasAnswered(id),
      result,
    });
  }

  protected view(): TvRoundView {
    const { turn, totalTurns } = this.engine.state;
    const question = this.engine.question;
    const asking = this.phase === 'asking';
    const options = this.engine.shownOptions;
    // Left undefined during the reveal, which keeps both timer values out of the view.
    const limit = asking ? this.engine.timeLimit() : undefined;
    let reveal = {};
    if (!asking && question !== undefined) {
      const correctIndex = this.engine.correctPosition;
      // One counter per shown option. With four options and answers at 2, 2 and 0 it becomes 1, 0,
      // 2, 0.
      const tally = options.map(() => 0);
      const rightPlayers: LocalSeat[] = [];
      for (const r of this.engine.results) {
        // Results without a position are not counted, and the bound keeps the index inside the
        // tally.
        if (r.position !== undefined && r.position < tally.length) tally[r.position]! += 1;
        const seat = r.right ? this.findSeat(seatOfPlayerId(r.playerId)) : undefined;
        if (seat) rightPlayers.push(seat);
      }
      reveal = {
        correctIndex,
        answer: correctIndex === undefined ? undefined : options[correctIndex],
        tally,
        rightPlayers,
      };
    }
    // The turn counts from 0 and the shown round from 1. If the engine has no remaining time to
    // give, the full limit is shown.
    return new TvRoundView({
      gameId: 'quiz_show',
      phase: this.phase,
      round: turn + 1,
      total: totalTurns,
      prompt: question?.question,
      ...(limit !== undefined
        ? { timeLeft: this.engine.remainingTime.value ?? limit, timeTotal: limit }
        : {}),
      options,
      ...reveal,
      marks: this.seats.map((seat) => {
        const id = seatPlayerId(seat.slot);
        const status: LocalStatus = asking
          ? this.engine.hasAnswered(id)
            ? 'answered'
            : 'thinking'
          : this.#revealedStatus(id);
        return new TvOption(seat, { status });
      }),
    });
  }
}
