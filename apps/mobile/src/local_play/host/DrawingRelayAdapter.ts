/*
 * Drives a drawing game from the TV: each card is drawn in legs on phones, then guessed, then
 * revealed. #beginCard opens a card, tick runs the engine's leg timer and the guess and reveal
 * countdowns kept here, and #syncPads sends new pads when the turn, leg or stage has changed.
 * Strokes come in through onHubEvent and go to the engine, whose sketch feeds both the drawer's
 * pad and the TV view. A verdict, a skip or the end of the guess time leads to #reveal, after
 * which tick starts the next card or ends the game.
 */
import { fromSeconds, type Micros } from '../../engine/duration.js';
import type { RoundPlayer } from '../../engine/RoundPlayer.js';
import {
  type DrawingRelayEngine,
  type DrawingStage,
  type DrawPadAdapter,
  drawSubjectOf,
  type SketchStroke,
} from '../../games/index.js';
import { PadState } from '../pads/PadState.js';
import {
  type AdapterBase,
  LocalGameAdapter,
  type PadEvent,
  seatOfPlayerId,
  seatPlayerId,
} from './LocalGameAdapter.js';
import { type LocalSeat, TvRoundView } from './TvRoundView.js';

export const DRAW_GUESS_TIME: Micros = fromSeconds(60);
export const DRAW_REVEAL_TIME: Micros = fromSeconds(6);
/** A leg's round sequences leave room for this many legs per turn. */
export const LEGS_PER_TURN = 8;

// The bounds of a pad state's strokes, which the phone refuses beyond.
const PAD_STROKES_MAX = 40;
const PAD_INTS_MAX = 6000;
const PAD_STROKE_POINTS = 200;

const coord = (v: number) => Math.min(1000, Math.max(0, Math.round(v)));

/**
 * The drawing so far as a pad's strokes: long strokes thinned to at most 200 points, a single
 * point sent twice, cut at 40 strokes or 6000 integers.
 */
export function padStrokesOf(strokes: readonly SketchStroke[]): number[][] {
  const out: number[][] = [];
  let total = 0;
  for (const stroke of strokes) {
    const points = stroke.points;
    if (points.length === 0) continue;
    if (out.length >= PAD_STROKES_MAX) break;
    // 201 points give a step of 2 and keep 101, so a thinned stroke can have far fewer than 200
    // points but never more.
    const step = Math.max(1, Math.ceil(points.length / PAD_STROKE_POINTS));
    const flat: number[] = [];
    for (let i = 0; i < points.length; i += step) flat.push(coord(points[i]!.x), coord(points[i]!.y));
    if (flat.length === 2) flat.push(flat[0]!, flat[1]!);
    // The stroke that would pass the limit is left out whole, and so are those after it, so the
    // pad shows an unbroken beginning of the drawing.
    if (total + flat.length > PAD_INTS_MAX) break;
    total += flat.length;
    out.push(flat);
  }
  return out;
}

/** The whole sketch for the TV's paper, every point kept. */
function tvStrokesOf(strokes: readonly SketchStroke[]): number[][] {
  const out: number[][] = [];
  for (const stroke of strokes) {
    if (stroke.points.length === 0) continue;
    const flat: number[] = [];
    for (const p of stroke.points) flat.push(coord(p.x), coord(p.y));
    out.push(flat);
  }
  return out;
}

/**
 * Drawing relay on the TV: drawers take legs on their phones, each leg's strokes stream into the
 * engine's sketch as they come, then the room guesses aloud and the TV judges.
 */
export class DrawingRelayAdapter extends LocalGameAdapter implements DrawPadAdapter {
  #guessLeft: Micros = DRAW_GUESS_TIME;
  #revealLeft: Micros = 0;
  #lastPadKey: string | undefined;
  #highestRoundSeq: number;

  constructor(
    protected readonly engine: DrawingRelayEngine,
    base: AdapterBase,
  ) {
    super(base);
    this.#highestRoundSeq = base.firstRoundSeq;
  }

  get asking(): boolean {
    return this.phase === 'asking';
  }

  /**
   * With a first number of 1, turn 1 and leg 1 give 1 + 8 + 1 = 10. Leg 8 of turn 0 would equal
   * leg 0 of turn 1, so numbers are unique only while leg stays below 8.
   */
  cardNumber(turn: number, leg: number): number {
    return this.firstRoundSeq + turn * LEGS_PER_TURN + leg;
  }

  /** Above every round sequence this game sent, so the next game on the hub never reuses one. */
  override get lastRoundSeq(): number {
    return Math.max(this.#highestRoundSeq, this.currentRound) + 1;
  }

  start(): void {
    this.engine.start();
    this.#beginCard();
  }

  get #stage(): DrawingStage {
    return this.engine.stage;
  }

  get #drawer(): RoundPlayer {
    return this.engine.currentDrawer;
  }

  get #guesser(): RoundPlayer | undefined {
    return this.engine.soloGuesser ?? this.engine.guessers[0];
  }

  #seatOf(player: RoundPlayer | undefined): LocalSeat | undefined {
    return player ? this.findSeat(seatOfPlayerId(player.id)) : undefined;
  }

  #beginCard(): void {
    if (this.engine.state.phase === 'deal') this.engine.reveal();
    // A prompt without a draw subject ends the game, before any timer or pad is set for the card.
    if (!drawSubjectOf(this.engine.state.prompt)) {
      this.finishGame();
      return;
    }
    this.phase = 'asking';
    this.#guessLeft = DRAW_GUESS_TIME;
    // Without a key to compare with, the next #syncPads sends pads in any case.
    this.#lastPadKey = undefined;
    this.#syncPads();
    this.notifyListeners();
  }

  #syncPads(): void {
    const engine = this.engine;
    // Starting the drawing can change the stage, so it comes before the key is built.
    if (engine.canStartDrawing) engine.startDrawing();
    const key = `${engine.state.turn}:${engine.leg}:${this.#stage}`;
    // While asking, tick calls this every time, so without this check every phone would get its
    // pad again on every tick.
    if (key === this.#lastPadKey) return;
    this.#lastPadKey = key;
    this.currentRound = this.cardNumber(engine.state.turn, engine.leg);
    this.#highestRoundSeq = Math.max(this.#highestRoundSeq, this.currentRound);
    const waiting = new PadState({ round: this.currentRound });
    const drawPad = this.#stage === 'drawing' ? this.#drawPad() : undefined;
    const drawerSlot = seatOfPlayerId(this.#drawer.id);
    this.sendAll((seat) => (drawPad && seat.slot === drawerSlot ? drawPad : waiting));
  }

  /** The drawer's pad: the subject only when the engine shows it to this drawer, and the strokes so far. */
  #drawPad(): PadState {
    const engine = this.engine;
    const subject = drawSubjectOf(engine.state.prompt);
    return new PadState({
      kind: 'draw',
      round: this.currentRound,
      prompt: engine.subjectVisible ? (subject?.subject ?? '') : '',
      strokes: padStrokesOf(engine.sketch.strokes),
      liveStrokes: true,
    });
  }

  override onHubEvent(event: PadEvent): void {
    if (event.type !== 'answer' || this.phase !== 'asking' || this.#stage !== 'drawing') return;
    if (event.slot !== seatOfPlayerId(this.#drawer.id)) return;
    // The number stands for turn and leg together, so a reply from an earlier leg is dropped even
    // when the same player draws again.
    if (event.round !== this.cardNumber(this.engine.state.turn, this.engine.leg)) return;
    const player = this.engine.state.players.find((p) => p.id === seatPlayerId(event.slot));
    if (!player) return;
    // Read before the reply goes in, as onPadReply may change the sketch, the leg or the stage;
    // comparing afterwards tells whether new pads or only a redraw are needed.
    const before = this.engine.sketch.revision;
    const leg = this.engine.leg;
    const stage = this.#stage;
    this.engine.onPadReply(this, { card: event.round, seat: player.seat, reply: event.payload });
    const handedOver = this.engine.leg !== leg || this.#stage !== stage;
    if (handedOver) this.#syncPads();
    if (handedOver || this.engine.sketch.revision !== before) this.notifyListeners();
  }

  override tick(elapsed: Micros): void {
    if (this.phase === 'finished') return;
    if (this.phase === 'revealing') {
      this.#revealLeft -= elapsed;
      if (this.#revealLeft > 0) return;
      // Read before next(), which may move the turn on. With two rounds, turn 0 is followed by
      // another card and turn 1 by the end.
      const { turn, totalTurns } = this.engine.state;
      this.engine.next();
      if (turn < totalTurns - 1) this.#beginCard();
      else this.finishGame();
      return;
    }
    this.engine.tick(elapsed);
    this.#syncPads();
    if (this.#stage === 'guessing') {
      this.#guessLeft -= elapsed;
      if (this.#guessLeft <= 0) {
        this.#judge(false);
        return;
      }
    }
    this.notifyListeners();
  }

  override markRight(): void {
    this.#judge(true);
  }

  override markWrong(): void {
    this.#judge(false);
  }

  #judge(yes: boolean): void {
    // A verdict counts only during the guess, so a button pressed while someone draws, or after
    // the reveal, has no effect.
    if (this.phase !== 'asking' || this.#stage !== 'guessing') return;
    const guesser = this.#guesser;
    if (!guesser) return;
    this.engine.judge(yes ? 'yes' : 'nope', guesser.id);
    this.#reveal();
  }

  override skip(): void {
    // Unlike a verdict, a skip also works while a leg is being drawn.
    if (this.phase !== 'asking') return;
    this.engine.skip();
    this.#reveal();
  }

  #reveal(): void {
    this.sendAll(() => new PadState({ round: this.currentRound }));
    this.phase = 'revealing';
    this.#revealLeft = DRAW_REVEAL_TIME;
    this.notifyListeners();
  }

  override memberJoined(slot: number): void {
    if (!this.findSeat(slot) || this.phase === 'finished') return;
    const drawing = this.phase === 'asking' && this.#stage === 'drawing';
    // A drawer who comes back in the middle of a leg gets the strokes so far and can go on; other
    // phones get a waiting pad.
    const mine = drawing && slot === seatOfPlayerId(this.#drawer.id);
    this.sendPad(slot, mine ? this.#drawPad() : new PadState({ round: this.currentRound }));
  }

  protected view(): TvRoundView {
    const engine = this.engine;
    const { turn, totalTurns } = engine.state;
    const asking = this.phase === 'asking';
    // Stays true during the reveal, so the focus is still the guesser, whom the winner below
    // relies on.
    const guessing = !asking || this.#stage === 'guessing';
    const focus =
      this.phase === 'finished' ? undefined : this.#seatOf(guessing ? this.#guesser : this.#drawer);
    const subject = this.phase === 'finished' ? undefined : drawSubjectOf(engine.state.prompt);
    let timer: { timeLeft: Micros; timeTotal: Micros } | undefined;
    // The guess countdown is kept here and the leg countdown by the engine; a leg time of 0 shows
    // no timer.
    if (asking && this.#stage === 'guessing')
      timer = { timeLeft: Math.max(0, this.#guessLeft), timeTotal: DRAW_GUESS_TIME };
    else if (asking && engine.legTime > 0)
      timer = { timeLeft: engine.timeLeft.value, timeTotal: engine.legTime };
    // The subject goes to the TV only once asking is over, or the guessers could read it.
    return new TvRoundView({
      gameId: 'drawing_relay',
      phase: this.phase,
      round: this.phase === 'finished' ? totalTurns : turn + 1,
      total: totalTurns,
      showRound: true,
      marks: [],
      currentPlayer: focus,
      subjectAnswered: guessing,
      drawing: tvStrokesOf(engine.sketch.strokes),
      drawingRevision: engine.sketch.revision,
      answer: !asking ? subject?.subject : undefined,
      winner: !asking && engine.state.lastVerdict === 'yes' ? focus : undefined,
      needsVerdict: asking && this.#stage === 'guessing',
      ...(timer ?? {}),
    });
  }
}
