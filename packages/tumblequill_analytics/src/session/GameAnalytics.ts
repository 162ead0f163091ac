/*
 * Turns the life of one engine into analytics events. Construction takes the start time, reports
 * the start and only then subscribes; phase changes move two counters, and the first finished
 * round sends them in a summary and starts the aggregates work in the background. Two flags, one
 * for a completed round and one for closing, ensure that at most one ending event is sent per
 * instance. Scores reach the aggregates store only after the opt-out and faith checks have passed.
 */
import { type Clock, clamp, nowMs, ServiceToken, type Subscription } from 'tumblequill_core';
import type { AbandonReason, AgeBandName } from '../events/enums.js';
import { type PropertyValue, TqEvent } from '../events/TqEvent.js';
import {
  bandOfSeat,
  type EngineEventView,
  type GameEngineView,
  isScoredMode,
  type SessionSeatsView,
} from './engineTypes.js';
import { type ApiRequestPort, type HxAggregatesStore, postHandicapAggregates } from './HxAggregatesStore.js';

/**
 * Caps the reported player count only; the band histogram still counts everyone whose band is
 * known.
 */
const MAX_PLAYERS = 12;
const MAX_DURATION_S = 86400;
const MAX_COUNT = 1000;
/**
 * Scores closer than this share the lead, so rounding cannot break a tie: 0.1 + 0.2 and 0.3 count
 * as equal.
 */
const SCORE_EPSILON = 1e-9;

/** What session analytics uses of the analytics client. */
export interface SessionAnalyticsSink {
  track(event: TqEvent): void;
  isOptedOut(): Promise<boolean>;
  isFaithRelated(event: TqEvent): boolean;
}

/** The services a `GameAnalytics` reaches, registered once. */
export interface GameAnalyticsHooks {
  /**
   * Asked again for each event. While it gives undefined, events are dropped and aggregates are
   * not recorded.
   */
  analytics(): SessionAnalyticsSink | undefined;
  aggregates(): HxAggregatesStore;
  /**
   * When undefined, rounds are still recorded and simply wait in the store for an upload after a
   * later round.
   */
  api(): ApiRequestPort | undefined;
  /** Counts the completed game for matching live events. */
  onRoundCompleted(gameId: string, variantId: string): void;
  /** The device clock. */
  readonly clock: Clock;
}
/**
 * Shares its name with the interface: the interface is the type, and this constant is the value
 * used as the service key.
 */
export const GameAnalyticsHooks = new ServiceToken<GameAnalyticsHooks>('GameAnalyticsHooks');

/**
 * Watches one game engine and reports "game_started", "round_completed" or "round_abandoned";
 * scored games also feed the household aggregates. One per engine.
 */
export class GameAnalytics {
  readonly #hooks: GameAnalyticsHooks;
  readonly #engine: GameEngineView;
  readonly #variantId: string;
  /**
   * Without seats no band can be found, so the histogram stays empty, no winner band is named and
   * no aggregates are recorded.
   */
  readonly #seats: SessionSeatsView | undefined;
  readonly #collectionId: string | undefined;
  readonly #startedAt: number;
  readonly #subscription: Subscription;
  #promptsPlayed = 0;
  #skips = 0;
  #roundCompleted = false;
  #closed = false;
  /** Set by the round runner: true unless the app is resumed. */
  inBackground = false;
  /** Settles when the aggregates of the last completed round are recorded (for tests and hosts). */
  aggregatesDone: Promise<void> = Promise.resolve();

  constructor(
    hooks: GameAnalyticsHooks,
    engine: GameEngineView,
    variantId: string,
    seats: SessionSeatsView | undefined,
    collectionId: string | undefined,
  ) {
    this.#hooks = hooks;
    this.#engine = engine;
    this.#variantId = variantId;
    this.#seats = seats;
    this.#collectionId = collectionId;
    this.#startedAt = nowMs(hooks.clock);
    const state = engine.state;
    const histogram = new Map<string, PropertyValue>();
    for (const player of state.players) {
      const band = this.#bandOf(player.id);
      // Players without a known band are left out, so the histogram can add up to less than the
      // player count.
      if (band) histogram.set(band, ((histogram.get(band) as number | undefined) ?? 0) + 1);
    }
    this.#send('game_started', {
      game_id: state.gameId,
      variant_id: variantId,
      ...this.#collection(),
      mode: state.scoringMode,
      context: state.playContext,
      players_count: clamp(state.players.length, 1, MAX_PLAYERS),
      bands_histogram: histogram,
    });
    // Subscribing comes last, so the start is reported before any engine event is handled.
    this.#subscription = engine.events.listen((event) => this.#onEvent(event));
  }

  /** Ends watching; sends "round_abandoned" when no round was completed. Idempotent. */
  close(): Promise<void> {
    if (this.#closed) return Promise.resolve();
    this.#closed = true;
    if (!this.#roundCompleted) {
      const reason: AbandonReason = this.inBackground ? 'background' : 'back';
      this.#send('round_abandoned', {
        game_id: this.#engine.state.gameId,
        variant_id: this.#variantId,
        ...this.#collection(),
        duration_s: this.#durationS(),
        reason,
      });
    }
    this.#subscription.cancel();
    return Promise.resolve();
  }

  #onEvent(event: EngineEventView): void {
    if (event.type === 'phaseChanged') {
      if (event.next !== 'score') return;
      // The judgement comes from the engine state, so the engine must update its state before it
      // announces the phase. An undefined judgement counts as neither a prompt nor a skip.
      const judgement = this.#engine.state.latestJudgement;
      if (judgement === 'skip') this.#skips++;
      else if (judgement !== undefined) this.#promptsPlayed++;
    } else if (event.type === 'roundFinished') {
      this.#onRoundFinished(event.scores);
    }
  }

  #onRoundFinished(scores: ReadonlyMap<string, number>): void {
    // Later rounds of the same engine are ignored, and so is a result that arrives after closing.
    if (this.#roundCompleted || this.#closed) return;
    this.#roundCompleted = true;
    const state = this.#engine.state;
    const winner = isScoredMode(state.scoringMode) ? this.#winnerBand(scores) : undefined;
    this.#send('round_completed', {
      game_id: state.gameId,
      variant_id: this.#variantId,
      ...this.#collection(),
      duration_s: this.#durationS(),
      prompts_played: clamp(this.#promptsPlayed, 0, MAX_COUNT),
      skips: clamp(this.#skips, 0, MAX_COUNT),
      ...(winner ? { winner_band: winner } : {}),
    });
    // Not awaited, and failures are swallowed, so storage or network trouble cannot disturb the
    // handling of the engine event.
    this.aggregatesDone = this.#updateAggregates(scores).catch(() => undefined);
    this.#hooks.onRoundCompleted(state.gameId, this.#variantId);
  }

  async #updateAggregates(scores: ReadonlyMap<string, number>): Promise<void> {
    const store = this.#hooks.aggregates();
    const analytics = this.#hooks.analytics();
    if (!analytics || !this.#seats) return;
    const state = this.#engine.state;
    // This event is never tracked. It only carries the game, variant and collection ids to the
    // faith check; the player count and empty histogram are filler.
    const probe = new TqEvent('game_started', {
      game_id: state.gameId,
      variant_id: this.#variantId,
      ...this.#collection(),
      mode: state.scoringMode,
      context: state.playContext,
      players_count: 1,
      bands_histogram: new Map(),
    });
    if (await analytics.isOptedOut()) return;
    if (analytics.isFaithRelated(probe)) return;
    await store.record(state.gameId, state.scoringMode, [...this.#seats.players.values()], scores);
    const api = this.#hooks.api();
    // Runs even when the round added nothing, for example after a tie, so finished weeks from
    // earlier rounds still go out.
    if (api) await store.upload((pieces) => postHandicapAggregates(api, pieces));
  }

  #winnerBand(scores: ReadonlyMap<string, number>): AgeBandName | undefined {
    if (scores.size === 0) return undefined;
    const top = Math.max(...scores.values());
    // With scores a: 3 and b: 1 only a remains, and its band wins. Two leaders give no winner,
    // even if both belong to the same band.
    const leaders = [...scores].filter(([, score]) => Math.abs(score - top) < SCORE_EPSILON);
    return leaders.length === 1 ? this.#bandOf(leaders[0]![0]) : undefined;
  }

  #bandOf(playerId: string): AgeBandName | undefined {
    return this.#seats ? bandOfSeat(this.#seats, playerId) : undefined;
  }

  #collection(): Record<string, PropertyValue> {
    return this.#collectionId === undefined ? {} : { collection_id: this.#collectionId };
  }

  #durationS(): number {
    // Rounds down to whole seconds, and a clock that was set back gives 0 instead of a negative
    // duration.
    return clamp(Math.floor((nowMs(this.#hooks.clock) - this.#startedAt) / 1000), 0, MAX_DURATION_S);
  }

  #send(name: string, properties: Record<string, PropertyValue>): void {
    // Without a client the call is skipped as a whole, and the event is not even built.
    this.#hooks.analytics()?.track(new TqEvent(name, properties));
  }
}
