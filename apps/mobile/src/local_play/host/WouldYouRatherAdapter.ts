/*
 * Plays a two-option voting game for the TV: each card is put to every phone, votes are passed to
 * the engine, and the split is shown before the next card. The phase moves between 'asking' and
 * 'revealing' until the turns or the cards run out. Votes, the timer and a skip all end the vote
 * through the same close step, and the set of slots that have voted decides both who may still
 * vote and when everyone is done.
 */
import { fromSeconds, type Micros } from '../../engine/duration.js';
import { readWyrCard, type WouldYouRatherEngine, wyrQuestionLine } from '../../games/index.js';
import { PadState } from '../pads/PadState.js';
import { type AdapterBase, LocalGameAdapter, type PadEvent } from './LocalGameAdapter.js';
import { TvOption, TvRoundView } from './TvRoundView.js';

export const WYR_VOTE_TIME: Micros = fromSeconds(30);
export const WYR_REVEAL_TIME: Micros = fromSeconds(8);

/** Would you rather on the TV: every phone votes once per card, the TV shows the split and the talk. */
export class WouldYouRatherAdapter extends LocalGameAdapter {
  /**
   * Slots that have voted on the current card; it must be emptied for each card or nobody could
   * vote again.
   */
  readonly #voters = new Set<number>();
  #timeLeft: Micros = 0;
  #revealLeft: Micros = 0;

  constructor(
    protected readonly engine: WouldYouRatherEngine,
    base: AdapterBase,
  ) {
    super(base);
  }

  start(): void {
    this.engine.start();
    this.#nextCard();
  }

  /**
   * Read afresh from the engine's prompt on each use, so it follows the engine's turn without a
   * copy to keep in step.
   */
  get #card() {
    return readWyrCard(this.engine.state.prompt);
  }

  get #round(): number {
    return this.roundSeq(this.engine.state.turn);
  }

  #votePad(open: boolean): PadState {
    const card = this.#card;
    return new PadState({
      kind: 'vote',
      round: this.#round,
      prompt: card ? wyrQuestionLine(card) : '',
      options: card ? [card.optionA, card.optionB] : [],
      open,
    });
  }

  #nextCard(): void {
    if (this.engine.state.phase === 'deal') this.engine.reveal();
    // A prompt that does not read as a card ends the game, even if turns remain.
    if (!this.#card) {
      this.finishGame();
      return;
    }
    this.#voters.clear();
    this.phase = 'asking';
    this.#timeLeft = WYR_VOTE_TIME;
    this.currentRound = this.#round;
    this.sendAll(() => this.#votePad(true));
    this.notifyListeners();
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'revealing') {
      this.#revealLeft -= elapsed;
      if (this.#revealLeft > 0) return;
      // Read before next() can move it: with 10 turns, turn 9 is the last, and its reveal leads to
      // the end.
      const { turn, totalTurns } = this.engine.state;
      this.engine.next();
      if (turn < totalTurns - 1) this.#nextCard();
      else this.finishGame();
    } else if (this.phase === 'asking') {
      this.#timeLeft -= elapsed;
      if (this.#timeLeft > 0) this.notifyListeners();
      else this.#closeVote();
    }
  }

  override skip(): void {
    this.#closeVote();
  }

  #closeVote(): void {
    // Makes closing a one-time step, so a skip during the reveal neither judges again nor restarts
    // its time.
    if (this.phase !== 'asking') return;
    this.engine.judge('yes');
    this.sendAll(() => this.#votePad(false));
    this.phase = 'revealing';
    this.#revealLeft = WYR_REVEAL_TIME;
    this.notifyListeners();
  }

  override onHubEvent(event: PadEvent): void {
    if (event.type !== 'vote' || this.phase !== 'asking') return;
    const { slot, round, choice } = event;
    // Only 0 and 1 stand for an option, and a vote for an earlier card is dropped by its round.
    if (round !== this.#round || (choice !== 0 && choice !== 1)) return;
    if (!this.findSeat(slot) || this.#voters.has(slot)) return;
    // Marked before the vote is passed on, so a second vote from this slot is refused.
    this.#voters.add(slot);
    this.engine.vote(choice === 0 ? 'a' : 'b');
    this.sendPad(slot, this.#votePad(false));
    // Compared with all seats, so with three seats the third vote closes the card at once, while a
    // seat that never votes leaves it to the timer or a skip.
    if (this.#voters.size >= this.seats.length) this.#closeVote();
    else this.notifyListeners();
  }

  protected view(): TvRoundView {
    const { turn, totalTurns } = this.engine.state;
    const card = this.phase === 'finished' ? undefined : this.#card;
    // The tally and the talk line are added only during the reveal, so early votes do not show on
    // the TV; until then the marks tell just who has voted.
    const revealing = this.phase === 'revealing';
    const split = this.engine.split;
    return new TvRoundView({
      gameId: 'wyr_kind',
      phase: this.phase,
      round: this.phase === 'finished' ? totalTurns : turn + 1,
      total: totalTurns,
      prompt: card && wyrQuestionLine(card),
      options: card ? [card.optionA, card.optionB] : [],
      ...(this.phase === 'asking' ? { timeLeft: Math.max(0, this.#timeLeft), timeTotal: WYR_VOTE_TIME } : {}),
      ...(revealing ? { tally: [split.left, split.right], note: card?.talkPrompt } : {}),
      marks: this.seats.map(
        (seat) => new TvOption(seat, { status: this.#voters.has(seat.slot) ? 'answered' : 'thinking' }),
      ),
    });
  }
}
