import { BroadcastStream, type Stream } from 'tumblequill_core';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  GameEngine,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type Judgement,
  type Micros,
  type RoundPlayer,
  type RoundState,
  type Scorer,
  type TeamArranger,
} from '../../engine/index.js';
import type { RoadBingoModule } from '../../engine/launch/modules/RoadBingoModule.js';
import { BingoMoment, BingoSpot, RoadBingoClipCue, type RoadBingoTrip } from './bingoModel.js';
import { buildTrip, lowestLevelPlayer } from './dealTrip.js';
import { dealPlateSets, PlateRegion, type PlateSet } from './plates.js';

const RUNNING = ['deal', 'play', 'judge', 'score'];
const TEN_SECONDS: Micros = 10_000_000;

export type RoadBingoEngineInit = Omit<GameEngineInit, 'handicapSettings'> & { readonly trip: RoadBingoTrip };

/**
 * Road bingo: a card per player (or one for the family) of things to spot from the car. The game
 * master taps a square, which scores its player; lines and full cards leave a moment that holds
 * the round in score until the family keeps playing, undoes or finishes. Every trip change raises
 * `revision`, which the autosave watches.
 */
export class RoadBingoEngine extends GameEngine {
  readonly #cues = new BroadcastStream<RoadBingoClipCue>();
  #trip: RoadBingoTrip;
  #revision = 0;
  #cardTouched = false;
  #plateSets: readonly PlateSet[] | undefined;

  constructor(init: RoadBingoEngineInit) {
    super({ ...init, handicapSettings: new HandicapSettings(['difficulty', 'score']) });
    this.#trip = init.trip;
  }

  get trip(): RoadBingoTrip {
    return this.#trip;
  }

  get revision(): number {
    return this.#revision;
  }

  /** A square was marked since this turn was dealt; a verdict then marks nothing more. */
  get cardTouched(): boolean {
    return this.#cardTouched;
  }

  get cues(): Stream<RoadBingoClipCue> {
    return this.#cues.stream;
  }

  get isRunning(): boolean {
    return RUNNING.includes(this.state.phase) && this.state.pause === undefined;
  }

  get canTapSquares(): boolean {
    return this.state.phase === 'play' && this.state.pause === undefined && this.#trip.moment === undefined;
  }

  get canUndo(): boolean {
    const phase = this.state.phase;
    return (
      this.#trip.lastSpot !== undefined &&
      this.state.pause === undefined &&
      (phase === 'play' || phase === 'score')
    );
  }

  get canChoosePlates(): boolean {
    return this.isRunning && this.#trip.spotted.size === 0;
  }

  setTrip(trip: RoadBingoTrip): void {
    this.#trip = trip;
    this.#revision++;
    this.notifyListeners();
  }

  #storeTrip(trip: RoadBingoTrip): void {
    this.#trip = trip;
    this.#revision++;
  }

  // A road bingo turn has no card: only the squares.
  protected override pickPrompt(_player: RoundPlayer): ContentItem | undefined {
    this.#cardTouched = false;
    return undefined;
  }

  tapSquare(cardIndex: number, squareIndex: number): boolean {
    if (!this.canTapSquares) return false;
    const card = this.#trip.cards[cardIndex];
    if (card === undefined || !Number.isInteger(squareIndex)) return false;
    const square = card.squares[squareIndex];
    if (square === undefined || card.isMarked(squareIndex)) return false;
    if (square.audio !== undefined && !this.#cues.isClosed)
      this.#cues.add(new RoadBingoClipCue(square.audio));
    const player = card.owner ?? this.state.currentPlayer.id;
    this.markSquare(cardIndex, squareIndex);
    super.judge('yes', player);
    this.recordSpot(cardIndex, squareIndex, player);
    if (this.#trip.moment === undefined) this.next();
    return true;
  }

  /** Marks a square and records new lines, a full card and their awards; does not notify. */
  markSquare(cardIndex: number, squareIndex: number): void {
    this.#cardTouched = true;
    const trip = this.#trip;
    const old = trip.cards[cardIndex]!;
    const card = old.withMarked(squareIndex);
    const cards = trip.cards.map((c, i) => (i === cardIndex ? card : c));
    const before = new Set(old.completedLines.map((l) => l.id));
    const lines = card.completedLines.map((l) => l.id).filter((id) => !before.has(id));
    const full = card.isFull && !old.isFull;
    let next = trip.copyWith({ cards });
    if (lines.length > 0 || full) {
      const won = trip.winners.length === 0 && ((trip.win === 'line' && lines.length > 0) || full);
      next = next.copyWith({
        moment: new BingoMoment(cardIndex, lines, full, won),
        winners: won ? [...trip.winners, cardIndex] : trip.winners,
      });
      this.#trip = next;
      if (lines.length > 0) this.#nominate('road_bingo_line', card.owner);
      if (full) this.#nominate('road_bingo_full_card', card.owner);
      next = this.#trip;
    }
    this.#storeTrip(next);
  }

  #nominate(award: string, owner: string | undefined): void {
    const key = owner === undefined ? award : `${award}:${owner}`;
    if (this.#trip.nominated.has(key)) return;
    this.unlockAchievement(award);
    this.#trip = this.#trip.copyWith({ nominated: new Set([...this.#trip.nominated, key]) });
  }

  recordSpot(cardIndex: number, squareIndex: number, playerId: string): void {
    this.#storeTrip(
      this.#trip.copyWith({
        lastSpot: new BingoSpot(cardIndex, squareIndex, playerId, this.state.lastPoints),
      }),
    );
    this.notifyListeners();
  }

  undo(): boolean {
    if (!this.canUndo) return false;
    const trip = this.#trip;
    const spot = trip.lastSpot!;
    this.revokePoints(spot.player, spot.points);
    const card = trip.cards[spot.card]!.withoutMarked(spot.square);
    const cards = trip.cards.map((c, i) => (i === spot.card ? card : c));
    const stillWinning = (trip.win === 'line' && card.completedLines.length > 0) || card.isFull;
    const winners = stillWinning ? trip.winners : trip.winners.filter((w) => w !== spot.card);
    this.#storeTrip(trip.copyWith({ cards, winners, clearMoment: true, clearLastSpot: true }));
    this.addTurn();
    if (this.state.phase === 'score') super.next();
    else this.notifyListeners();
    return true;
  }

  keepPlaying(): void {
    if (this.state.phase === 'score' && this.state.pause === undefined) this.next();
  }

  finishTrip(): void {
    if (RUNNING.includes(this.state.phase)) this.endRound();
  }

  override next(): void {
    if (this.state.phase === 'score' && this.#trip.moment !== undefined) {
      this.setTrip(this.#trip.copyWith({ clearMoment: true }));
    }
    super.next();
  }

  override endRound(): void {
    if (this.#trip.moment !== undefined) this.#storeTrip(this.#trip.copyWith({ clearMoment: true }));
    super.endRound();
  }

  /** The game master's verdict from the judging panel marks the player's next square once per turn. */
  override judge(verdict: Judgement, playerId?: string): void {
    if (verdict === 'skip') {
      super.skip();
      return;
    }
    const phase = this.state.phase;
    let marked: { card: number; square: number; player: string } | undefined;
    if (
      (verdict === 'yes' || verdict === 'half') &&
      !this.#cardTouched &&
      (phase === 'play' || phase === 'judge')
    ) {
      const player = playerId ?? this.state.currentPlayer.id;
      const cardIndex = this.#trip.cards.findIndex((c) => c.owner === undefined || c.owner === player);
      const card = this.#trip.cards[cardIndex];
      if (card !== undefined) {
        const square = card.squares.findIndex((_, i) => !card.isMarked(i));
        if (square >= 0) {
          this.markSquare(cardIndex, square);
          marked = { card: cardIndex, square, player };
        }
      }
    }
    super.judge(verdict, playerId);
    if (marked) this.recordSpot(marked.card, marked.square, marked.player);
  }

  /** Adds play time to the trip; listeners hear of it only at each 10 s. */
  override tick(elapsed: Micros): void {
    if (this.isPlaying && Number.isFinite(elapsed) && elapsed > 0) {
      const before = this.#trip.elapsed;
      const after = before + elapsed;
      this.#trip = this.#trip.copyWith({ elapsed: after });
      if (Math.floor(after / TEN_SECONDS) !== Math.floor(before / TEN_SECONDS)) this.notifyListeners();
    }
    super.tick(elapsed);
  }

  // Plates

  /** The plate lists the content offers, dealt once for the player with the least help. */
  get plateSets(): readonly PlateSet[] {
    this.#plateSets ??= dealPlateSets(this.cardSource, lowestLevelPlayer(this.state.players).id);
    return this.#plateSets;
  }

  get plateSetsForRegion(): readonly PlateSet[] {
    const trip = this.#trip;
    const listed = this.plateSets.filter((s) => s.region === trip.region);
    const own = trip.plates;
    // A restored trip keeps its list even when the content no longer offers it.
    if (own !== undefined && !listed.some((s) => s.id === own.id)) return [own, ...listed];
    return listed;
  }

  get offeredRegions(): readonly PlateRegion[] {
    const sets = this.plateSets;
    const trip = this.#trip;
    return PlateRegion.values.filter((r) => r === trip.region || sets.some((s) => s.region === r));
  }

  toggleSpotted(plate: string): void {
    const set = this.#trip.plates;
    if (!this.isRunning || set === undefined || !set.plates.includes(plate)) return;
    const spotted = new Set(this.#trip.spotted);
    if (spotted.has(plate)) spotted.delete(plate);
    else spotted.add(plate);
    this.setTrip(this.#trip.copyWith({ spotted }));
  }

  choosePlateSet(id: string): boolean {
    if (!this.canChoosePlates) return false;
    if (this.#trip.plates?.id === id) return true;
    const set = this.plateSetsForRegion.find((s) => s.id === id);
    if (set === undefined) return false;
    this.setTrip(this.#trip.copyWith({ plates: set }));
    return true;
  }

  chooseRegion(region: PlateRegion): boolean {
    if (!this.canChoosePlates) return false;
    if (region === this.#trip.region) return true;
    const set = this.plateSets.find((s) => s.region === region);
    this.setTrip(
      set === undefined
        ? this.#trip.copyWith({ region, clearPlates: true })
        : this.#trip.copyWith({ region, plates: set }),
    );
    return true;
  }

  override dispose(): void {
    this.#cues.close();
    super.dispose();
  }
}

/** The collaborators a restored engine takes from the fresh one built for the same launch. */
export interface RestoreCollaborators {
  readonly descriptor: GameEngine['descriptor'];
  readonly plan: GameEngine['plan'];
  readonly cardSource: CardSource;
  readonly handicaps: HandicapProfile;
  readonly scorer: Scorer;
  readonly teamArranger: TeamArranger;
  readonly playsAll: boolean;
}

/** An engine continuing a stored round and trip; a stored deal, play or judge comes back paused. */
export function restoredRoadBingoEngine(
  from: RestoreCollaborators,
  round: RoundState,
  trip: RoadBingoTrip,
): RoadBingoEngine {
  return new RoadBingoEngine({
    request: {
      players: round.players,
      mode: round.mode,
      context: round.context,
      seed: round.seed,
      turns: round.totalTurns,
      playsAll: from.playsAll,
    },
    cardSource: from.cardSource,
    handicaps: from.handicaps,
    descriptor: from.descriptor,
    plan: from.plan,
    scorer: from.scorer,
    teamArranger: from.teamArranger,
    restored: round,
    trip,
  });
}

/** The game's engine factory: a fresh trip, and a turn for every square still to spot. */
export const createRoadBingoEngine: EngineFactory<RoadBingoModule> = (
  module: RoadBingoModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) => {
  const trip = buildTrip(module, request, cards, handicaps);
  const unmarked = trip.cards.reduce((sum, c) => sum + c.unmarkedCount, 0);
  return new RoadBingoEngine({
    request: { ...request, turns: request.turns ?? Math.max(1, unmarked) },
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
    trip,
  });
};
