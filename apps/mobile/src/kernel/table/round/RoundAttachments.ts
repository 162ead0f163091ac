import {
  type EngineEventView,
  GameAnalytics,
  GameAnalyticsHooks,
  type GameEngineView,
  type SessionSeatsView,
} from 'tumblequill_analytics';
import { type ServiceRegistry, ServiceToken } from 'tumblequill_core';
import { FamilyVoiceOver, type RoundNarrator } from '../../../audio/voice/voiceOverService.js';
import {
  type AgeBand,
  type EngineEvent,
  type GameEngine,
  type SessionSeats,
  seatsOf,
} from '../../../engine/index.js';
import type { SessionConfig } from './SessionConfig.js';

// The voice-over's key lives with the audio kernel, which registers it.
export { FamilyVoiceOver, type RoundNarrator };

/** Follows one engine and records its finished rounds into family progress. */
export interface RoundRecorder {
  cancel(): void;
}

/** The family trophy service, as the round runner uses it: a recorder per running engine. */
export interface TrophyService {
  roundRecorder(engine: GameEngine): RoundRecorder;
}
export const TrophyService = new ServiceToken<TrophyService>('TrophyService');

function eventView(event: EngineEvent): EngineEventView {
  switch (event.kind) {
    case 'phaseChanged':
      return { type: 'phaseChanged', previous: event.from, next: event.to };
    case 'roundFinished':
      return { type: 'roundFinished', scores: event.scores };
    default:
      return { type: 'other' };
  }
}

/** What analytics watches of an engine: ids only, never a nickname. */
export function analyticsView(engine: GameEngine): GameEngineView {
  return {
    get state() {
      const s = engine.state;
      return {
        gameId: s.gameId,
        scoringMode: s.mode,
        playContext: s.context,
        players: s.players.map((p) => ({ id: p.id })),
        latestJudgement: s.lastVerdict,
      };
    },
    events: { listen: (onData) => engine.events.listen((event) => onData(eventView(event))) },
  };
}

/** The roster seats and group teams of a launch, as analytics reads them: ids and bands only. */
export function seatsView(seats: SessionSeats | undefined): SessionSeatsView | undefined {
  if (seats === undefined) return undefined;
  const players = new Map<string, { id: string; band: AgeBand }>();
  for (const [id, p] of seats.rosterPlayers) players.set(id, { id, band: p.band });
  const teams = seats.groupSplit?.teams.map((t) => new Map(t.perBand));
  return teams === undefined ? { players } : { players, teams };
}

/**
 * What a running engine gets besides the table: its voice-over, its family-progress recorder
 * and its game analytics, each only when the app has that service. One set per engine.
 */
export class RoundAttachments {
  readonly #registry: ServiceRegistry | undefined;
  #narrator: RoundNarrator | undefined;
  #recorder: RoundRecorder | undefined;
  #analytics: GameAnalytics | undefined;
  #inBackground = false;

  constructor(registry: ServiceRegistry | undefined) {
    this.#registry = registry;
  }

  get narrator(): RoundNarrator | undefined {
    return this.#narrator;
  }
  get analytics(): GameAnalytics | undefined {
    return this.#analytics;
  }

  /** Replaces the attachments of the previous engine by new ones for `engine`. */
  attach(engine: GameEngine, config: SessionConfig): void {
    const r = this.#registry;
    this.#narrator?.dispose();
    this.#narrator = r?.maybe(FamilyVoiceOver)?.attach(engine);
    this.#recorder?.cancel();
    this.#recorder = r?.maybe(TrophyService)?.roundRecorder(engine);
    void this.#analytics?.close();
    const hooks = r?.maybe(GameAnalyticsHooks);
    this.#analytics = hooks
      ? new GameAnalytics(
          hooks,
          analyticsView(engine),
          config.variantId,
          seatsView(seatsOf(engine)),
          config.collectionId,
        )
      : undefined;
    if (this.#analytics) this.#analytics.inBackground = this.#inBackground;
  }

  /** Every app state other than resumed counts as background for analytics. */
  set inBackground(value: boolean) {
    this.#inBackground = value;
    if (this.#analytics) this.#analytics.inBackground = value;
  }

  close(): void {
    void this.#analytics?.close();
    this.#analytics = undefined;
    this.#narrator?.dispose();
    this.#narrator = undefined;
    this.#recorder?.cancel();
    this.#recorder = undefined;
  }
}
