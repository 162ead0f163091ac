import { DrawSubject } from 'tumblequill_catalog';
import { pickText, ValueNotifier } from 'tumblequill_core';
import { SvgPath } from 'tumblequill_ui/paths';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  fromSeconds,
  GameEngine,
  type HandicapProfile,
  HandicapSettings,
  type Judgement,
  type Micros,
  type PauseReason,
  type RoundPlayer,
  type RoundState,
  type Scorer,
  type TeamArranger,
} from '../../engine/index.js';
import type { DrawingRelayModule } from '../../engine/launch/modules/DrawingRelayModule.js';
import { parsePadReply } from '../../engine/pads/padReply.js';
import { type DrawingSaver, drawingCaption } from '../../kernel/keys/DrawingSaver.js';
import { BuiltInDrawSource, builtInDrawSubjects } from './builtInDrawSubjects.js';
import { Sketch } from './Sketch.js';

export type DrawingStage = 'ready' | 'drawing' | 'guessing';
export type DrawingSave = 'none' | 'saving' | 'kept' | 'full' | 'failed';

/** A phone's answer to its draw pad, as the local-play adapter hands it on. */
export interface DrawPadAnswer {
  /** The card number the phone answered. */
  readonly card: number;
  /** The seat the hub bound to the connection the answer came on; never a field the phone wrote. */
  readonly seat: number;
  /** The reply map as the phone sent it, read here with `parsePadReply`. */
  readonly reply: ReadonlyMap<string, unknown>;
}

/** What the engine needs of the local-play adapter that relays a phone's pad. */
export interface DrawPadAdapter {
  readonly asking: boolean;
  /** The card number of this leg: the adapter's base + 8 × turn + leg. */
  cardNumber(turn: number, leg: number): number;
}

const PICK_TRIES = 9;
const SPROUT_GUESS_BONUS: Micros = fromSeconds(15);

/**
 * The drawing relay: drawers take turns on one drawing of a secret subject (or one drawer draws
 * for their team), then the guessers say what it is. Strokes go into the card's `Sketch`, whose
 * counters the painters follow; listeners hear only of finished strokes and stage changes.
 */
export class DrawingRelayEngine extends GameEngine {
  readonly sketch = new Sketch();
  readonly timeLeft = new ValueNotifier<Micros>(0);
  readonly drawSeconds: number;
  readonly guessSeconds: number;
  readonly relayDrawers: number;
  readonly traceOutlines: boolean;
  readonly module: DrawingRelayModule;
  #stage: DrawingStage = 'ready';
  #leg = 0;
  #legTime: Micros = 0;
  #elapsed: Micros = 0;
  #sourceDelivered = false;
  #correctCount = 0;
  #togetherAwarded = false;
  readonly #rejectedIds = new Set<string>();
  #saveState: DrawingSave = 'none';
  #disposed = false;
  readonly #builtIn: BuiltInDrawSource;
  /** The sketch scene's replay, when a paper made one. */
  scene: { replaying: boolean; replayTime: number } | undefined;
  /** Finds the Memory Book's saver, asked afresh at every use; none while it is not registered. */
  findSaver: () => DrawingSaver | undefined = () => undefined;

  constructor(
    module: DrawingRelayModule,
    request: EngineRequest,
    cards: CardSource,
    handicaps: HandicapProfile,
    scorer?: Scorer,
    arranger?: TeamArranger,
    language = 'en',
  ) {
    super({
      request,
      cardSource: cards,
      handicaps,
      descriptor: module.descriptor,
      plan: module.turnPlan(),
      handicapSettings: new HandicapSettings(['difficulty', 'time']),
      ...(scorer ? { scorer } : {}),
      ...(arranger ? { teamArranger: arranger } : {}),
    });
    this.module = module;
    this.drawSeconds = module.settings.drawSeconds;
    this.guessSeconds = module.settings.guessSeconds;
    this.relayDrawers = module.settings.relayDrawers;
    this.traceOutlines = module.settings.traceOutlines;
    this.#builtIn = new BuiltInDrawSource(builtInDrawSubjects(language));
  }

  get stage(): DrawingStage {
    return this.#stage;
  }
  get leg(): number {
    return this.#leg;
  }
  get legTime(): Micros {
    return this.#legTime;
  }
  get correctCount(): number {
    return this.#correctCount;
  }
  get saveState(): DrawingSave {
    return this.#saveState;
  }
  get disposed(): boolean {
    return this.#disposed;
  }
  get elapsedMs(): number {
    return Math.trunc(this.#elapsed / 1000);
  }

  get isRelay(): boolean {
    return this.state.mode !== 'team';
  }

  #count(): number {
    const n = this.state.players.length;
    return this.isRelay ? Math.max(1, Math.min(this.relayDrawers, n - 1)) : 1;
  }

  #at(offset: number): RoundPlayer {
    const players = this.state.players;
    const n = players.length;
    return players[(((this.state.turn + offset) % n) + n) % n]!;
  }

  get drawers(): readonly RoundPlayer[] {
    return Array.from({ length: this.#count() }, (_, j) => this.#at(j));
  }

  get currentDrawer(): RoundPlayer {
    return this.drawers[Math.min(this.#leg, this.#count() - 1)]!;
  }

  /** The seat row marks whom the card names: the one drawing now, or the one guessing alone. */
  get spotlightPlayerId(): string | null {
    if (this.state.phase === 'score' || this.state.players.length === 0) return null;
    if (this.#stage !== 'guessing') return this.currentDrawer.id;
    return this.soloGuesser?.id ?? null;
  }

  get soloGuesser(): RoundPlayer | undefined {
    return this.isRelay ? this.#at(this.#count()) : undefined;
  }

  get guessers(): readonly RoundPlayer[] {
    if (this.isRelay) return [this.soloGuesser!];
    const drawer = this.currentDrawer;
    const team =
      drawer.team === undefined
        ? []
        : this.state.players.filter((p) => p.id !== drawer.id && p.team === drawer.team);
    return team.length > 0 ? team : this.state.players.filter((p) => p.id !== drawer.id);
  }

  get subjectVisible(): boolean {
    const phase = this.state.phase;
    if (phase === 'score') return true;
    if (phase !== 'play') return false;
    if (!this.isRelay) return this.#stage === 'ready';
    return this.#leg === 0 && this.#stage !== 'guessing';
  }

  get canStartDrawing(): boolean {
    return this.state.phase === 'play' && this.state.pause === undefined && this.#stage === 'ready';
  }

  get canDraw(): boolean {
    return this.state.phase === 'play' && this.state.pause === undefined && this.#stage === 'drawing';
  }

  get hasOpenStroke(): boolean {
    return this.sketch.currentStroke !== undefined;
  }

  /** The ring's total while a leg timer runs; none otherwise. */
  get legTimerTotal(): Micros | undefined {
    return this.state.phase === 'play' && this.#stage !== 'guessing' && this.#legTime > 0
      ? this.#legTime
      : undefined;
  }

  legDuration(drawer: RoundPlayer): Micros {
    if (this.state.context === 'bedtime') return 0;
    const factor = this.handicapSettings.uses('time') ? this.handicaps.timeMultiplier(drawer.id) : 1;
    if (this.isRelay) return Math.round(fromSeconds(this.drawSeconds) * factor);
    const sprouts = this.guessers.filter((p) => p.level === 'h4').length;
    return Math.round(fromSeconds(this.guessSeconds) * factor) + sprouts * SPROUT_GUESS_BONUS;
  }

  #setLegTime(): void {
    this.#legTime = this.legDuration(this.currentDrawer);
    this.timeLeft.value = this.#legTime;
  }

  startDrawing(): void {
    if (!this.canStartDrawing) return;
    this.#stage = 'drawing';
    this.notifyListeners();
  }

  finishLeg(): void {
    if (!this.canDraw) return;
    this.sketch.endStroke();
    if (!this.isRelay || this.#leg >= this.#count() - 1) {
      this.#stage = 'guessing';
      this.timeLeft.value = 0;
    } else {
      this.#leg++;
      this.#setLegTime();
      this.#stage = 'ready';
    }
    this.notifyListeners();
  }

  beginStrokeAt(x: number, y: number): void {
    if (this.canDraw) this.sketch.beginStroke(this.elapsedMs, this.currentDrawer.seat, x, y);
  }

  addPointAt(x: number, y: number): void {
    if (this.canDraw) this.sketch.addPoint(this.elapsedMs, x, y);
  }

  endStroke(): void {
    if (!this.hasOpenStroke) return;
    this.sketch.endStroke();
    this.notifyListeners();
  }

  /** A save is offered: the Memory Book is there, the card is in score and something was drawn. */
  get canSaveToMemoryBook(): boolean {
    return (
      this.findSaver()?.isAvailable === true && this.state.phase === 'score' && this.sketch.strokes.length > 0
    );
  }

  get canPressSave(): boolean {
    return (
      this.canSaveToMemoryBook &&
      this.state.pause === undefined &&
      (this.#saveState === 'none' || this.#saveState === 'failed')
    );
  }

  /**
   * Keeps the drawing in the Memory Book; answers the save state. Every failure shows as failed;
   * an answer that comes after the card moved on is dropped.
   */
  async saveToMemoryBook(): Promise<DrawingSave> {
    const saver = this.findSaver();
    if (!saver || !this.canPressSave) return this.#saveState;
    const strokes = [...this.sketch.strokes];
    const clears = this.sketch.clearCount;
    this.#saveState = 'saving';
    this.notifyListeners();
    let outcome: DrawingSave;
    try {
      outcome = await saver.keep({
        caption: drawingCaption(),
        render: () => saver.renderDrawingPng(strokes),
      });
    } catch {
      outcome = 'failed';
    }
    if (this.#disposed || this.sketch.clearCount !== clears || this.state.phase !== 'score')
      return this.#saveState;
    this.#saveState = outcome === 'kept' || outcome === 'full' ? outcome : 'failed';
    this.notifyListeners();
    return this.#saveState;
  }

  /**
   * Plays the drawing again from its first stroke at the replay's own pace, also under reduced
   * motion (only the replay that starts by itself shows the whole drawing at once); only in score.
   */
  watchAgain(): void {
    if (this.state.phase !== 'score' || !this.scene) return;
    this.scene.replaying = true;
    this.scene.replayTime = 0;
  }

  override tick(elapsed: Micros): void {
    super.tick(elapsed);
    if (
      !(elapsed > 0) ||
      this.state.phase !== 'play' ||
      this.state.pause !== undefined ||
      this.#stage !== 'drawing'
    )
      return;
    this.#elapsed += elapsed;
    if (this.#legTime === 0) return;
    const left = this.timeLeft.value - elapsed;
    this.timeLeft.value = Math.max(0, left);
    if (left < 1) this.finishLeg();
  }

  #resetCard(): void {
    this.sketch.clear();
    this.#saveState = 'none';
    this.#leg = 0;
    this.#elapsed = 0;
    this.#stage = 'ready';
    if (this.scene) {
      this.scene.replaying = false;
      this.scene.replayTime = 0;
    }
  }

  override reveal(): void {
    if (this.state.phase === 'deal' && this.state.pause === undefined) {
      this.#resetCard();
      this.#setLegTime();
    }
    super.reveal();
  }

  resetForNextCard(): void {
    this.#resetCard();
    this.timeLeft.value = 0;
  }

  override next(): void {
    const s = this.state;
    if (
      s.phase === 'score' &&
      s.turn >= s.totalTurns - 1 &&
      this.#correctCount >= s.totalTurns &&
      s.context !== 'bedtime' &&
      s.mode !== 'conversation'
    )
      this.unlockAchievement('draw_every_drawing');
    this.resetForNextCard();
    super.next();
  }

  override endRound(): void {
    this.resetForNextCard();
    super.endRound();
  }

  /** The verdict on the guess: the open stroke ends first; a right guess may earn the relay award. */
  override judge(verdict: Judgement, playerId?: string): void {
    if (verdict === 'skip') {
      super.skip();
      return;
    }
    this.sketch.endStroke();
    const drawers = this.drawers;
    super.judge(verdict, playerId);
    if (verdict !== 'yes') return;
    this.#correctCount++;
    const s = this.state;
    if (this.#togetherAwarded || !this.isRelay || drawers.length < 2) return;
    if (s.context === 'bedtime' || s.mode === 'conversation') return;
    const colours = new Set(this.sketch.strokes.map((k) => k.colour));
    if (drawers.every((d) => colours.has(d.seat))) {
      this.#togetherAwarded = true;
      this.unlockAchievement('draw_relay_together');
    }
  }

  override pause(reason?: PauseReason): void {
    this.sketch.endStroke();
    super.pause(reason);
  }

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    const kinds =
      this.traceOutlines && player.level === 'h4'
        ? (['trace_outline', 'draw_subject'] as const)
        : (['draw_subject', 'trace_outline'] as const);
    for (const kind of kinds) {
      const own = this.#pickOfKind(this.cardSource, kind, player);
      if (own) {
        this.#sourceDelivered = true;
        return own;
      }
    }
    if (this.#sourceDelivered) return undefined;
    for (const kind of kinds) {
      const builtIn = this.#pickOfKind(this.#builtIn, kind, player);
      if (builtIn) return builtIn;
    }
    return undefined;
  }

  #pickOfKind(source: CardSource, kind: string, player: RoundPlayer): ContentItem | undefined {
    for (let i = 0; i < PICK_TRIES; i++) {
      let item: ContentItem | undefined;
      try {
        item = source.next({
          kind,
          level: this.difficultyFor(player),
          playerId: player.id,
          excluded: new Set([...this.state.used, ...this.#rejectedIds]),
        });
      } catch {
        item = undefined;
      }
      if (item === undefined) return undefined;
      if (drawSubjectOf(item)) return item;
      this.#rejectedIds.add(item.id);
    }
    return undefined;
  }

  /**
   * A phone's answer for the current leg: strokes, or a pass that ends the leg. An answer for
   * another card or leg, from another seat, or that does not parse changes nothing.
   */
  onPadReply(adapter: DrawPadAdapter, answer: DrawPadAnswer | undefined): void {
    if (!answer || !adapter.asking || this.#stage !== 'drawing') return;
    if (answer.card !== adapter.cardNumber(this.state.turn, this.#leg)) return;
    if (answer.seat !== this.currentDrawer.seat) return;
    const reply = parsePadReply(answer.reply);
    if (reply?.kind === 'pass') {
      this.finishLeg();
      return;
    }
    if (reply?.kind !== 'draw') return;
    const p = reply.points;
    let i = 0;
    if (!this.hasOpenStroke && p.length >= 2) {
      this.beginStrokeAt(p[0]!, p[1]!);
      i = 2;
    }
    for (; i + 1 < p.length && this.canDraw; i += 2) this.addPointAt(p[i]!, p[i + 1]!);
    if (!reply.continues) this.endStroke();
  }

  override dispose(): void {
    this.#disposed = true;
    this.resetForNextCard();
    this.timeLeft.dispose();
    super.dispose();
  }
}

/** Tracing help follows the first drawer: a sprout with trace outlines on and an outline to trace. */
export function traceActive(engine: DrawingRelayEngine, state: RoundState): boolean {
  return (
    engine.traceOutlines &&
    drawSubjectOf(state.prompt)?.outline !== undefined &&
    engine.drawers[0]?.level === 'h4' &&
    state.phase === 'play' &&
    engine.stage !== 'guessing'
  );
}

/** The card as a subject to draw, or none; trace outlines must have a path the kit can read. */
export function drawSubjectOf(item: ContentItem | undefined): DrawSubject<SvgPath> | undefined {
  const subject = DrawSubject.fromItem(item as never, (path) => SvgPath.parse(path));
  if (subject === undefined) return undefined;
  if (item?.kind === 'trace_outline' && subject.outline === undefined) return undefined;
  return subject;
}

export const createDrawingRelayEngine: EngineFactory<DrawingRelayModule> = (
  module,
  request,
  cards,
  handicaps,
  scorer,
  arranger,
) =>
  new DrawingRelayEngine(
    module,
    request,
    cards,
    handicaps,
    scorer,
    arranger,
    pickText('de', 'en', 'es', 'hi', 'id'),
  );
