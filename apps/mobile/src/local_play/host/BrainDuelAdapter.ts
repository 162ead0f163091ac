/*
 * Runs question turns between the phones and the TV on top of a duel engine. Each turn goes from
 * asking to revealing: #beginTurn clears the answers and sends open pads, onHubEvent and tick look
 * for a winner, and #decide tells the engine, closes the pads and starts the reveal hold. The
 * answers map, the pending list and the winner id belong to one turn, and both the pads and view()
 * are built from them. The engine says who may buzz, while the answer window is counted here.
 */
import type { DuelQuestion } from 'tumblequill_catalog';
import { fromSeconds, type Micros } from '../../engine/duration.js';
import { parsePadReply } from '../../engine/pads/padReply.js';
import type { BrainDuelEngine, DuelMatch } from '../../games/index.js';
import { duelAnswerMatches } from '../pads/answers.js';
import { type PadResult, PadState } from '../pads/PadState.js';
import { type AdapterBase, LocalGameAdapter, type PadEvent, seatPlayerId } from './LocalGameAdapter.js';
import { type LocalSeat, type LocalStatus, TvOption, TvRoundView } from './TvRoundView.js';

export const DUEL_ANSWER_TIME: Micros = fromSeconds(30);
export const DUEL_REVEAL_TIME: Micros = fromSeconds(4);

const MAX_PAD_OPTIONS = 6;
const MAX_PAD_PROMPT = 200;
const INTEGER = /^[+-]?\d+$/;

/** The pad a question is answered on: its choices when they fit, else digits or letters. */
export function duelPad(question: DuelQuestion, round: number, open: boolean, result: PadResult): PadState {
  const options = question.choices.length <= MAX_PAD_OPTIONS ? question.choices : [];
  // A question with seven choices is sent without them, so its kind then depends on the answer:
  // "42" or "-7" gives a number pad, "4.5" or "Rome" a text pad.
  const kind = options.length > 0 ? 'choice' : INTEGER.test(question.answer.trim()) ? 'number' : 'text';
  return new PadState({
    kind,
    round,
    prompt: question.prompt.slice(0, MAX_PAD_PROMPT),
    options,
    open,
    result,
  });
}

/**
 * The brain duel on the TV: the players of the match answer on their phones, the first correct
 * answer wins the turn, and a correct answer given during a head start waits until it is over.
 */
export class BrainDuelAdapter extends LocalGameAdapter {
  #answerWindow: Micros = 0;
  #revealHold: Micros = 0;
  /** Who answered this turn, and whether correctly. */
  readonly #answers = new Map<string, boolean>();
  /** Correct answers in arrival order that the engine does not let buzz yet. */
  #pendingCorrect: string[] = [];
  #winnerId: string | undefined;

  constructor(
    protected readonly engine: BrainDuelEngine,
    base: AdapterBase,
  ) {
    super(base);
  }

  start(): void {
    this.engine.start();
    this.#beginTurn();
  }

  get #match(): DuelMatch | undefined {
    return this.engine.currentMatch;
  }

  #beginTurn(): void {
    if (this.engine.state.phase === 'deal') this.engine.reveal();
    this.phase = 'asking';
    this.#answers.clear();
    this.#pendingCorrect = [];
    this.#winnerId = undefined;
    this.#answerWindow = DUEL_ANSWER_TIME;
    this.currentRound = this.roundSeq(this.engine.state.turn);
    // #padOf reads the phase, the answers and currentRound, so the pads go out only after all
    // three are set for the new turn.
    this.sendAll((seat) => this.#padOf(seat));
    this.notifyListeners();
  }

  #padOf(seat: LocalSeat): PadState {
    const match = this.#match;
    const id = seatPlayerId(seat.slot);
    if (!match || this.phase === 'finished' || !match.involves(id)) return PadState.waiting;
    const question = match.questionFor(id);
    const answered = this.#answers.get(id);
    if (this.phase === 'asking') {
      // A player who rejoins after answering gets a closed pad again: a wrong answer is marked, a
      // correct one shows 'none' until the turn is decided.
      if (answered === false) return duelPad(question, this.currentRound, false, 'wrong');
      return duelPad(question, this.currentRound, answered === undefined, 'none');
    }
    return duelPad(question, this.currentRound, false, this.#resultOf(id));
  }

  #resultOf(id: string): PadResult {
    if (id === this.#winnerId) return 'right';
    // 'late' covers two cases: no answer at all, and a correct answer that did not win.
    return this.#answers.get(id) === false ? 'wrong' : 'late';
  }

  #matchSeats(match: DuelMatch): LocalSeat[] {
    return this.seats.filter((s) => match.involves(seatPlayerId(s.slot)));
  }

  override memberJoined(slot: number): void {
    const seat = this.findSeat(slot);
    if (seat && this.phase !== 'finished') this.sendPad(slot, this.#padOf(seat));
  }

  override onHubEvent(event: PadEvent): void {
    // The round check drops a reply to an earlier question that arrives after the next one has
    // been asked.
    if (event.type !== 'answer' || this.phase !== 'asking' || event.round !== this.currentRound) return;
    const match = this.#match;
    const seat = this.findSeat(event.slot);
    if (!match || !seat) return;
    const id = seatPlayerId(seat.slot);
    // Only the first readable answer counts. The entry is made after parsing, so a reply that
    // cannot be parsed does not use up the player's chance.
    if (!match.involves(id) || this.#answers.has(id)) return;
    const reply = parsePadReply(event.payload);
    if (!reply) return;
    const question = match.questionFor(id);
    const correct = duelAnswerMatches(reply, question.answer, question.alternatives, question.choices);
    this.#answers.set(id, correct);
    this.sendPad(seat.slot, duelPad(question, this.currentRound, false, correct ? 'none' : 'wrong'));
    if (correct) {
      if (this.engine.canBuzz(id)) {
        this.#decide(id);
        return;
      }
      this.#pendingCorrect.push(id);
    } else if (this.#answers.size >= this.#matchSeats(match).length && this.#pendingCorrect.length === 0) {
      // Everyone in the match has answered and none is correct, so the turn ends without waiting
      // for the window. With a correct answer pending it goes on, as that player can still win.
      this.#decide(undefined);
      return;
    }
    this.notifyListeners();
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'revealing') {
      this.#revealHold = this.holdReveal(this.#revealHold, elapsed, () => this.#beginTurn());
    } else if (this.phase === 'asking') {
      // The engine counts the head starts down.
      this.engine.tick(elapsed);
      // The engine has to tick first, or a head start that ends in this step would be noticed one
      // tick later. The search runs in arrival order, so the earliest correct answer that may buzz
      // now wins.
      const ready = this.#pendingCorrect.find((id) => this.engine.canBuzz(id));
      if (ready !== undefined) {
        this.#decide(ready);
        return;
      }
      // The window runs from the start of the turn, head starts included. An answer that becomes
      // ready in the tick that ends the window still wins, because the search comes first.
      this.#answerWindow -= elapsed;
      if (this.#answerWindow > 0) this.notifyListeners();
      else this.#decide(undefined);
    }
  }

  override skip(): void {
    if (this.phase === 'asking') this.#decide(undefined);
  }

  #decide(winner: string | undefined): void {
    const phase = this.engine.state.phase;
    if (phase === 'play' || phase === 'judge') {
      if (winner !== undefined && this.engine.canBuzz(winner)) this.engine.judge('yes', winner);
      else this.engine.skip();
    }
    // #resultOf reads the winner, so it is stored before the result pads are built below.
    this.#winnerId = winner;
    this.phase = 'revealing';
    this.#revealHold = DUEL_REVEAL_TIME;
    const match = this.#match;
    if (match) {
      for (const seat of this.#matchSeats(match)) {
        const id = seatPlayerId(seat.slot);
        this.sendPad(seat.slot, duelPad(match.questionFor(id), this.currentRound, false, this.#resultOf(id)));
      }
    }
    this.notifyListeners();
  }

  #status(id: string): LocalStatus {
    if (this.phase === 'asking') return this.#answers.has(id) ? 'answered' : 'thinking';
    if (id === this.#winnerId) return 'right';
    return this.#answers.get(id) === false ? 'wrong' : 'late';
  }

  protected view(): TvRoundView {
    const { turn, totalTurns } = this.engine.state;
    const match = this.phase === 'finished' ? undefined : this.#match;
    const asking = this.phase === 'asking';
    const allPlay = this.engine.shared;
    // A shared question marks every seat. Otherwise the two players of the match are marked, and
    // the Set leaves one mark when both ids are the same.
    const ids = allPlay
      ? this.seats.map((s) => seatPlayerId(s.slot))
      : match
        ? [...new Set([match.playerA.id, match.playerB.id])]
        : [];
    const marks: TvOption[] = [];
    for (const id of ids) {
      const seat = this.seats.find((s) => seatPlayerId(s.slot) === id);
      if (!seat) continue;
      const question = match?.questionFor(id);
      marks.push(
        new TvOption(seat, {
          status: this.#status(id),
          ...(allPlay || !question
            ? {}
            : { line: question.prompt, ...(asking ? {} : { answer: question.answer }) }),
        }),
      );
    }
    // Only a shared question fills the common question, choices and answer. In a duel each mark
    // carries its own line, and the answer is added once asking is over.
    const shared = allPlay ? match?.questionA : undefined;
    return new TvRoundView({
      gameId: 'brain_duel',
      phase: this.phase,
      round: this.phase === 'finished' ? totalTurns : turn + 1,
      total: totalTurns,
      questionMode: allPlay,
      marks,
      prompt: match?.questionA.lead,
      sharedQuestion: shared?.prompt,
      options: shared?.choices ?? [],
      answer: shared && !asking ? shared.answer : undefined,
      ...(asking ? { timeLeft: Math.max(0, this.#answerWindow), timeTotal: DUEL_ANSWER_TIME } : {}),
      winner:
        this.#winnerId === undefined
          ? undefined
          : this.seats.find((s) => seatPlayerId(s.slot) === this.#winnerId),
    });
  }
}
