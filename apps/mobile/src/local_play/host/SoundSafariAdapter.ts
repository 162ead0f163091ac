/*
 * Runs the sound engine for the TV: it starts the sound, opens the phones for buzzing and lets the
 * room judge the buzzers in turn. A round begins in #beginRound with an empty queue; onHubEvent
 * fills the queue once, and markRight or markWrong then works through it. Whether the queue is
 * empty decides what the running timer means and what its end leads to. #reveal closes the round,
 * and after its hold the next one begins.
 */
import { fromSeconds, type Micros } from '../../engine/duration.js';
import type { SoundSafariEngine } from '../../games/index.js';
import { type PadResult, PadState } from '../pads/PadState.js';
import { type AdapterBase, LocalGameAdapter, type PadEvent, seatPlayerId } from './LocalGameAdapter.js';
import { type LocalStatus, TvOption, TvRoundView } from './TvRoundView.js';

export const SOUND_BUZZ_TIME: Micros = fromSeconds(45);
export const SOUND_ANSWER_TIME: Micros = fromSeconds(60);
export const SOUND_REVEAL_TIME: Micros = fromSeconds(5);

/**
 * The sound game on the TV: the TV plays a sound, the phones buzz, the buzzers answer aloud one
 * after another in the hub's order, and the TV judges each.
 */
export class SoundSafariAdapter extends LocalGameAdapter {
  /**
   * One timer for two uses: the time to buzz while the queue is empty, then the time for the
   * buzzer at #buzzIndex to answer.
   */
  #answerWindow: Micros = 0;
  #revealHold: Micros = 0;
  /**
   * Seat slots in the order they answer. Being empty means nobody has buzzed this round.
   */
  #buzzQueue: number[] = [];
  /**
   * Slots before this position have answered wrong. Once the last one fails it equals the queue's
   * length, so it points at nobody.
   */
  #buzzIndex = 0;
  #winnerSlot: number | undefined;

  constructor(
    protected readonly engine: SoundSafariEngine,
    base: AdapterBase,
  ) {
    super(base);
  }

  start(): void {
    this.engine.start();
    this.#beginRound();
  }

  get #prompt(): string {
    return this.engine.card?.prompt ?? '';
  }

  #buzzPad(open: boolean, result: PadResult = 'none'): PadState {
    return new PadState({
      kind: 'buzz',
      round: this.currentRound,
      prompt: this.#prompt.slice(0, 200),
      open,
      result,
    });
  }

  #beginRound(): void {
    const engine = this.engine;
    // Turned over before the card is checked and the pads are built, because the pads carry the
    // card's prompt.
    if (engine.state.phase === 'deal') engine.reveal();
    this.phase = 'asking';
    this.#buzzQueue = [];
    this.#buzzIndex = 0;
    this.#winnerSlot = undefined;
    this.#answerWindow = SOUND_BUZZ_TIME;
    // Set before any pad is sent: the pads are stamped with it, and onHubEvent compares buzzes
    // against it.
    this.currentRound = this.roundSeq(engine.state.turn);
    if (!engine.card) {
      this.finishGame();
      return;
    }
    this.sendAll(() => this.#buzzPad(true));
    // The opening play uses the same call as the replay button. In the tests, with replays at 1,
    // it still leaves one press over.
    engine.replaySound();
    this.notifyListeners();
  }

  override onHubEvent(event: PadEvent): void {
    if (event.type !== 'buzzResolved' || this.phase !== 'asking') return;
    // The queue fills once: later buzzes of the round are not heard.
    if (this.#buzzQueue.length > 0 || event.round !== this.currentRound) return;
    // Slots without a seat are dropped, as they could be neither judged nor shown. If none is
    // left, the buzz window goes on.
    const queue = event.entries.map((e) => e.slot).filter((slot) => this.findSeat(slot) !== undefined);
    if (queue.length === 0) return;
    // A Set keeps the first place of each slot, so 2, 0, 2 becomes 2, 0 and nobody answers twice.
    this.#buzzQueue = [...new Set(queue)];
    this.#buzzIndex = 0;
    this.#answerWindow = SOUND_ANSWER_TIME;
    this.#sendBuzzerPads();
    this.notifyListeners();
  }

  #sendBuzzerPads(): void {
    this.sendAll((seat) => {
      const at = this.#buzzQueue.indexOf(seat.slot);
      // With the queue 2, 0, 1 and the index at 1, slot 2 reads wrong, slot 0 won and slot 1 lost.
      // A slot outside the queue gives -1 and reads lost too.
      const result = at === this.#buzzIndex ? 'won' : at >= 0 && at < this.#buzzIndex ? 'wrong' : 'lost';
      return this.#buzzPad(false, result);
    });
  }

  override markRight(): void {
    if (this.phase !== 'asking' || this.#buzzQueue.length === 0) return;
    const slot = this.#buzzQueue[this.#buzzIndex]!;
    // The score goes to the buzzer whose turn it is, before the reveal shows the result.
    this.judgeOne(seatPlayerId(slot));
    this.#reveal(slot);
  }

  override markWrong(): void {
    if (this.phase !== 'asking' || this.#buzzQueue.length === 0) return;
    // Someone is still waiting, so the round stays open and the next buzzer gets a full minute.
    if (this.#buzzIndex + 1 < this.#buzzQueue.length) {
      this.#buzzIndex++;
      this.#answerWindow = SOUND_ANSWER_TIME;
      this.#sendBuzzerPads();
      this.notifyListeners();
      return;
    }
    // A wrong answer is not the engine's business; the card counts as skipped.
    this.#buzzIndex = this.#buzzQueue.length;
    this.engine.skip();
    this.#reveal(undefined);
  }

  override skip(): void {
    if (this.phase !== 'asking') return;
    this.engine.skip();
    this.#reveal(undefined);
  }

  override replay(): void {
    this.engine.replaySound();
    this.notifyListeners();
  }

  #reveal(winner: number | undefined): void {
    this.#winnerSlot = winner;
    this.phase = 'revealing';
    this.#revealHold = SOUND_REVEAL_TIME;
    this.sendAll((seat) => {
      const buzzed = this.#buzzQueue.includes(seat.slot);
      // The winner reads right, the rest of the queue wrong, and phones outside the queue late.
      return this.#buzzPad(false, seat.slot === winner ? 'right' : buzzed ? 'wrong' : 'late');
    });
    this.notifyListeners();
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'revealing') {
      // The value handed back becomes the new hold, so it has to be stored on each tick.
      this.#revealHold = this.holdReveal(this.#revealHold, elapsed, () => this.#beginRound());
    } else if (this.phase === 'asking') {
      this.#answerWindow -= elapsed;
      // Running out of time acts like a button: skip when nobody buzzed, wrong for the buzzer who
      // is answering.
      if (this.#answerWindow > 0) this.notifyListeners();
      else if (this.#buzzQueue.length === 0) this.skip();
      else this.markWrong();
    }
  }

  #status(slot: number): LocalStatus {
    const at = this.#buzzQueue.indexOf(slot);
    // Players who did not buzz stay at thinking, in the reveal too.
    if (at < 0) return 'thinking';
    if (this.phase !== 'asking') return slot === this.#winnerSlot ? 'right' : 'wrong';
    if (at === this.#buzzIndex) return 'buzzedFirst';
    // Here late means still waiting behind the current buzzer, not that the press came too late.
    return at < this.#buzzIndex ? 'wrong' : 'late';
  }

  protected view(): TvRoundView {
    const { turn, totalTurns } = this.engine.state;
    // While asking, the view carries the timer; in other phases it carries the answer and the note
    // instead, so the solution stays hidden until the reveal.
    const asking = this.phase === 'asking';
    const card = this.phase === 'finished' ? undefined : this.engine.card;
    const buzzed = this.#buzzQueue.length > 0;
    return new TvRoundView({
      gameId: 'sound_safari',
      phase: this.phase,
      round: this.phase === 'finished' ? totalTurns : turn + 1,
      total: totalTurns,
      prompt: card?.prompt,
      ...(asking
        ? {
            timeLeft: Math.max(0, this.#answerWindow),
            timeTotal: buzzed ? SOUND_ANSWER_TIME : SOUND_BUZZ_TIME,
          }
        : { answer: card?.answer, note: card?.funFact }),
      winner: this.#winnerSlot === undefined ? undefined : this.findSeat(this.#winnerSlot),
      needsVerdict: asking && buzzed,
      canReplay: asking && this.engine.canPlaySound,
      marks: this.seats.map((seat) => new TvOption(seat, { status: this.#status(seat.slot) })),
    });
  }
}
