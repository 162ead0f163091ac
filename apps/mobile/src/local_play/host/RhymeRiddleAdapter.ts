/*
 * Runs the rhyme engine for the TV: remote buttons, clock ticks and departures go in, and a round
 * view comes out. The engine decides who speaks, who is out and when a chain has ended, while the
 * adapter keeps its own phase for the screen. A chain starts in #nextCard, is judged through
 * markRight and markWrong, and after each verdict #followEngine reads the engine's phase. Once the
 * timed reveal is over, #advance moves on to another card or to the end.
 */
import { pickText } from 'tumblequill_core';
import { fromSeconds, type Micros } from '../../engine/duration.js';
import type { RhymeRiddleEngine } from '../../games/index.js';
import { PadState } from '../pads/PadState.js';
import { type AdapterBase, LocalGameAdapter, seatOfPlayerId, seatPlayerId } from './LocalGameAdapter.js';
import { type LocalSeat, type LocalStatus, TvOption, TvRoundView } from './TvRoundView.js';

export const RHYME_REVEAL_TIME: Micros = fromSeconds(6);

const hintLine = (clue: string) =>
  pickText(`Tipp: ${clue}`, `Hint: ${clue}`, `Pista: ${clue}`, `संकेत: ${clue}`, `Petunjuk: ${clue}`);

/**
 * The rhyme chain on the TV: the players say rhymes in turn, the room judges each with the remote,
 * and the phones only wait.
 */
export class RhymeRiddleAdapter extends LocalGameAdapter {
  /**
   * Counts down only while revealing; #followEngine fills it when a chain ends.
   */
  #revealLeft: Micros = 0;

  constructor(
    protected readonly engine: RhymeRiddleEngine,
    base: AdapterBase,
  ) {
    super(base);
  }

  start(): void {
    this.engine.start();
    this.#nextCard();
  }

  /**
   * A dealt card must be turned over before currentCard is tested. With no card to play the game
   * finishes here, before a chain is started.
   */
  #nextCard(): void {
    const engine = this.engine;
    if (engine.state.phase === 'deal') engine.reveal();
    if (!engine.currentCard) {
      this.finishGame();
      return;
    }
    engine.startChain();
    this.phase = 'asking';
    // The engine's turn counts from zero; roundSeq turns it into the number stored as the current
    // round.
    this.currentRound = this.roundSeq(engine.state.turn);
    this.sendAll(() => PadState.waiting);
    this.notifyListeners();
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'revealing') {
      this.#revealLeft -= elapsed;
      // Leftover time is not carried over: a tick that overshoots the hold still gives the next
      // chain its full time.
      if (this.#revealLeft <= 0) this.#advance();
    } else if (this.phase === 'asking') {
      this.engine.tick(elapsed);
      this.notifyListeners();
    }
  }

  /**
   * The phase must be read after next(), since the choice rests on where the engine went. Both
   * deal and play mean there is another card.
   */
  #advance(): void {
    this.engine.next();
    const phase = this.engine.state.phase;
    if (phase === 'deal' || phase === 'play') this.#nextCard();
    else this.finishGame();
  }

  override markRight(): void {
    if (this.phase !== 'asking') return;
    this.engine.goodRhyme();
    this.#followEngine();
  }

  override markWrong(): void {
    if (this.phase !== 'asking') return;
    this.engine.stuck();
    this.#followEngine();
  }

  /**
   * Unlike a verdict, a skip bypasses #followEngine, so no reveal is shown.
   */
  override skip(): void {
    if (this.phase !== 'asking') return;
    this.engine.skip();
    this.#advance();
  }

  override showHint(): void {
    if (this.phase !== 'asking') return;
    this.engine.showHint();
    this.notifyListeners();
  }

  override memberJoined(slot: number): void {
    if (this.findSeat(slot)) this.sendPad(slot, PadState.waiting);
  }

  /**
   * The engine is told of a departure during a reveal too, but the screen follows only while
   * asking. That way the reveal runs its full hold.
   */
  override memberGone(slot: number): void {
    if (this.phase === 'finished' || !this.findSeat(slot)) return;
    this.engine.markOut(seatPlayerId(slot));
    if (this.phase === 'asking') this.#followEngine();
  }

  /** Renames stay on the seats: the chain names nobody. */
  protected override onRename(): void {}

  /** After a verdict: the chain goes on, or it ended and its score shows. */
  #followEngine(): void {
    const phase = this.engine.state.phase;
    if (phase === 'play') {
      this.notifyListeners();
    } else if (phase === 'score') {
      this.phase = 'revealing';
      this.#revealLeft = RHYME_REVEAL_TIME;
      this.notifyListeners();
    } else {
      this.finishGame();
    }
  }

  /**
   * Accepts undefined so that callers can pass the id of a speaker or winner who may not exist.
   */
  #seatOf(playerId: string | undefined): LocalSeat | undefined {
    return playerId === undefined ? undefined : this.findSeat(seatOfPlayerId(playerId));
  }

  /**
   * The winner is marked right only once asking is over. While the chain runs, a player is either
   * still in it or out: after Ann's right and Ben's wrong, the marks read thinking, wrong,
   * thinking.
   */
  #status(seat: LocalSeat, winner: LocalSeat | undefined, asking: boolean): LocalStatus {
    if (!asking && winner?.slot === seat.slot) return 'right';
    const id = seatPlayerId(seat.slot);
    // Being out of this chain and having been dropped from the game are kept apart by the engine,
    // and either one shows as wrong.
    const out = this.engine.isOut(id) || this.engine.droppedPlayers.some((p) => p.id === id);
    return out ? 'wrong' : 'thinking';
  }

  protected view(): TvRoundView {
    const engine = this.engine;
    const { turn, totalTurns, phase } = engine.state;
    const finished = this.phase === 'finished';
    const asking = this.phase === 'asking';
    // Clearing the card at the finish also clears its text and hints from the view.
    const card = finished ? undefined : engine.currentCard;
    const hints = card ? engine.shownHints : [];
    // A speaker limit of zero means no timer, and then both time fields are left out of the view.
    const timed = asking && phase === 'play' && engine.speakerTimeLimit > 0;
    const winner = finished ? undefined : this.#seatOf(engine.chainWinner?.id);
    return new TvRoundView({
      gameId: 'rhyme_riddle',
      phase: this.phase,
      round: finished ? totalTurns : turn + 1,
      total: totalTurns,
      ...(card ? { cardKind: 'rhyme' as const, cardText: card.word } : {}),
      cardSubtext: hints.length > 0 ? hints.map(hintLine).join('\n') : undefined,
      currentPlayer: asking ? this.#seatOf(engine.currentSpeaker?.id) : undefined,
      needsVerdict: asking && card !== undefined,
      canHint: asking && card !== undefined && card.hints.length > 0,
      ...(timed ? { timeLeft: engine.timeLeft.value, timeTotal: engine.speakerTimeLimit } : {}),
      winner,
      marks: this.seats.map((seat) => new TvOption(seat, { status: this.#status(seat, winner, asking) })),
    });
  }
}
