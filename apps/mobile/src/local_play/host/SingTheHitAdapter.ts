/*
 * Runs the singing engine for the TV, with one singer per turn who ends the song from the phone
 * while the room judges by remote. A turn starts in #nextSong as asking and goes through #reveal,
 * first as a wait for a verdict or directly as the shown result. #endTurn closes it, and
 * #advanceEngine steps the engine on. The phase, the judged flags and the set of absent slots are
 * shared by all these steps, so the order in which they are written matters.
 */
import { artistCredit } from 'tumblequill_core';
import { fromSeconds, type Micros } from '../../engine/duration.js';
import type { Judgement } from '../../engine/index.js';
import { parsePadReply } from '../../engine/pads/padReply.js';
import type { SingItEngine } from '../../games/index.js';
import { PadState } from '../pads/PadState.js';
import { type AdapterBase, LocalGameAdapter, type PadEvent, seatOfPlayerId } from './LocalGameAdapter.js';
import type { PromptAdapterTexts } from './PromptGameAdapter.js';
import { TvOption, TvRoundView } from './TvRoundView.js';

export const SING_TIME: Micros = fromSeconds(90);
/**
 * How long the room may take to judge once the song is over; without a verdict in that time the
 * turn counts as skipped.
 */
export const SING_JUDGING_TIME: Micros = fromSeconds(30);
export const SING_REVEAL_TIME: Micros = fromSeconds(6);

/** The singer's pad: the prompt decks' done and pass buttons and their card prompt around the song. */
export type SingerPadTexts = Pick<PromptAdapterTexts, 'done' | 'pass' | 'yourCard'>;

/**
 * Sing the hit on the TV: the singer's phone says when the song is sung or passed, every other
 * phone waits, and the room judges the turn with the remote.
 */
export class SingTheHitAdapter extends LocalGameAdapter {
  /**
   * Drained while asking; #revealLeft takes over while revealing, whether the hold waits for a
   * verdict or shows one.
   */
  #timeLeft: Micros = 0;
  #revealLeft: Micros = 0;
  /**
   * Set by the first verdict of a turn. It blocks a second one and keeps #endTurn from recording a
   * judged song as skipped.
   */
  #judged = false;
  #judgedYes = false;
  /**
   * Slots whose phone has left. It outlasts the turn, and a slot is taken out again when its phone
   * joins.
   */
  readonly #absent = new Set<number>();

  constructor(
    protected readonly engine: SingItEngine,
    base: AdapterBase,
    readonly texts: SingerPadTexts,
  ) {
    super(base);
  }

  start(): void {
    this.engine.start();
    this.#nextSong();
  }

  get #singerSlot(): number {
    return seatOfPlayerId(this.engine.state.currentPlayer.id);
  }

  get #songLabel(): string {
    const card = this.engine.card;
    return card ? `${card.title}, ${artistCredit(card.artist ?? '')}` : '';
  }

  /**
   * Loops because several singers in a row may be away. With Cat and Ann gone, Ben's pass in round
   * 2 runs through rounds 3 and 4 and stops at his own turn in round 5.
   */
  #nextSong(): void {
    for (;;) {
      if (this.engine.state.phase === 'deal') this.engine.reveal();
      if (!this.engine.card) {
        this.finishGame();
        return;
      }
      // A singer whose phone is gone is passed over, unless every phone is.
      if (!this.#absent.has(this.#singerSlot) || this.#absent.size >= this.seats.length) break;
      this.engine.skip();
      // False means the last turn was used up and the game is already finished, so nothing more
      // may be set up.
      if (!this.#advanceEngine()) return;
    }
    this.phase = 'asking';
    this.#judged = false;
    this.#judgedYes = false;
    this.#timeLeft = SING_TIME;
    // Must be set before the pads go out, because #padOf stamps the singer's pad with this number.
    this.currentRound = this.roundSeq(this.engine.state.turn);
    this.sendAll((seat) => this.#padOf(seat.slot));
    this.notifyListeners();
  }

  /** The engine's next turn; false once the last one is over and the game finished. */
  #advanceEngine(): boolean {
    // Both values are read before next() changes the state. With 9 turns, turn 7 still has a
    // successor, while turn 8 is the last and finishes the game.
    const { turn, totalTurns } = this.engine.state;
    this.engine.next();
    if (turn < totalTurns - 1) return true;
    this.finishGame();
    return false;
  }

  #padOf(slot: number): PadState {
    if (slot !== this.#singerSlot) return PadState.waiting;
    return new PadState({
      kind: 'choice',
      round: this.currentRound,
      prompt: this.texts.yourCard(this.#songLabel).slice(0, 200),
      options: [this.texts.done.slice(0, 80), this.texts.pass.slice(0, 80)],
    });
  }

  #reveal(hold: Micros): void {
    this.phase = 'revealing';
    this.#revealLeft = hold;
    this.sendAll(() => PadState.waiting);
    this.notifyListeners();
  }

  /**
   * Leaving an unjudged turn tells the engine it was skipped; a judged one keeps its verdict.
   */
  #endTurn(): void {
    if (!this.#judged) this.engine.skip();
    if (this.#advanceEngine()) this.#nextSong();
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'revealing') {
      this.#revealLeft -= elapsed;
      if (this.#revealLeft <= 0) this.#endTurn();
    } else if (this.phase === 'asking') {
      this.#timeLeft -= elapsed;
      if (this.#timeLeft > 0) this.notifyListeners();
      else this.#reveal(SING_JUDGING_TIME);
    }
  }

  override onHubEvent(event: PadEvent): void {
    if (event.type !== 'answer' || this.phase !== 'asking') return;
    // Drops a late press from an earlier turn and presses from phones that are not the singer's.
    if (event.round !== this.roundSeq(this.engine.state.turn) || event.slot !== this.#singerSlot) return;
    if (!this.findSeat(event.slot)) return;
    const reply = parsePadReply(event.payload);
    if (reply?.kind !== 'choice') return;
    // The indexes follow the option order in #padOf: done is 0, pass is 1. Reordering the options
    // there means changing this too.
    if (reply.index === 1) this.#endTurn();
    else if (reply.index === 0) this.#reveal(SING_JUDGING_TIME);
  }

  override markRight(): void {
    this.#verdict('yes');
  }

  override markWrong(): void {
    this.#verdict('nope');
  }

  #verdict(verdict: Judgement): void {
    if (this.phase === 'finished' || this.#judged) return;
    // Has to happen before the engine moves on, while currentPlayer is still the one who sang.
    this.engine.judge(verdict, this.engine.state.currentPlayer.id);
    this.#judgedYes = verdict === 'yes';
    this.#judged = true;
    // A verdict during the song ends it at once. In the judging hold it replaces whatever time is
    // left: 10 s remaining become 6 s, and so would 1 s.
    if (this.phase === 'asking') {
      this.#reveal(SING_REVEAL_TIME);
    } else {
      this.#revealLeft = SING_REVEAL_TIME;
      this.notifyListeners();
    }
  }

  override skip(): void {
    // Works in the reveal as well, where it cuts the hold short.
    if (this.phase !== 'finished') this.#endTurn();
  }

  override memberJoined(slot: number): void {
    this.#absent.delete(slot);
    if (!this.findSeat(slot) || this.phase === 'finished') return;
    // A returning singer gets the buttons back with the current round number, so the turn can go
    // on.
    this.sendPad(slot, this.phase === 'asking' ? this.#padOf(slot) : PadState.waiting);
  }

  override memberGone(slot: number): void {
    // Recorded before the turn ends, so that #nextSong already sees this slot as absent when it
    // picks a singer.
    this.#absent.add(slot);
    if (this.phase === 'asking' && slot === this.#singerSlot) this.#endTurn();
  }

  protected view(): TvRoundView {
    const { turn, totalTurns } = this.engine.state;
    const finished = this.phase === 'finished';
    const asking = this.phase === 'asking';
    const song = finished ? undefined : this.engine.card;
    const singer = song ? this.findSeat(this.#singerSlot) : undefined;
    // The winner appears only outside asking and only after a yes; a nope leaves the singer's mark
    // at thinking.
    const sangIt = !asking && this.#judgedYes;
    return new TvRoundView({
      gameId: 'sing_the_hit',
      phase: this.phase,
      round: finished ? totalTurns : turn + 1,
      total: totalTurns,
      ...(song
        ? { cardKind: 'hit' as const, cardText: song.title, cardSubtext: artistCredit(song.artist ?? '') }
        : {}),
      currentPlayer: singer,
      needsVerdict: song !== undefined && !this.#judged,
      ...(asking ? { timeLeft: Math.max(0, this.#timeLeft), timeTotal: SING_TIME } : {}),
      winner: sangIt ? singer : undefined,
      marks: this.seats.map(
        (seat) => new TvOption(seat, { status: sangIt && seat.slot === singer?.slot ? 'right' : 'thinking' }),
      ),
    });
  }
}
