import { type ServiceRegistry, TextLanguage, TQ_LANGUAGE_TAGS } from 'tumblequill_core';
import { FlagEngineKey, type FlagSnapshot } from 'tumblequill_flags';
import { GameRegistry } from '../../engine/index.js';
import { catalogNow } from '../../kernel/catalog/catalogNow.js';
import { gameTitle } from '../../kernel/table/card_table/gameTitle.js';
import type { LiveEventsService } from '../../live/events/LiveEventsService.js';
import { LiveEventCountersKey, LiveEventsServiceKey } from '../../live/events/liveEventKeys.js';

/** What the live events screens read besides the feed: time, language, game titles, time zone. */
export interface LiveEventsContext {
  readonly now: () => number;
  /** The current inline text language's tag ("de-DE"). */
  readonly languageTag: string;
  readonly gameTitle: (gameId: string) => string | undefined;
  /** The local UTC offset in minutes east of UTC at an instant. */
  readonly localOffsetMinutes: (instantMs: number) => number;
}

export function liveEventsServiceOf(registry: ServiceRegistry | undefined): LiveEventsService | undefined {
  return registry?.maybe(LiveEventsServiceKey);
}

/** Whether an event whose flag is on (on when the snapshot has no such flag) is live now. */
export function isLiveEventOn(registry: ServiceRegistry | undefined, flags: FlagSnapshot): boolean {
  const service = liveEventsServiceOf(registry);
  if (!service) return false;
  return service
    .entries(catalogNow(registry), (key) => flags.boolValue(key, true))
    .some((entry) => entry.phase === 'live');
}

export function liveEventsContext(registry: ServiceRegistry | undefined): LiveEventsContext {
  return {
    now: () => catalogNow(registry),
    languageTag: TQ_LANGUAGE_TAGS[TextLanguage.current.value],
    gameTitle: (gameId) => {
      const module = registry?.maybe(GameRegistry)?.moduleFor(gameId);
      return module ? gameTitle(module.descriptor.game) : undefined;
    },
    localOffsetMinutes: (instantMs) => -new Date(instantMs).getTimezoneOffset(),
  };
}

/**
 * After a completed round: one "game_completed" count for each live event (flag on) whose games
 * hold the game id or the variant id, each event once per call. Does nothing until live events,
 * their counters and the flag engine are registered.
 */
export function countCompletedGame(registry: ServiceRegistry, gameId: string, variantId: string): void {
  const service = liveEventsServiceOf(registry);
  const counters = registry.maybe(LiveEventCountersKey);
  const engine = registry.maybe(FlagEngineKey);
  if (!service || !counters || !engine) return;
  const recorded = new Set<string>();
  for (const id of [gameId, variantId]) {
    const entries = service.entries(catalogNow(registry), (key) => engine.snapshot.boolValue(key, true));
    for (const { event, phase } of entries) {
      if (phase !== 'live' || !event.gameIds.includes(id) || recorded.has(event.id)) continue;
      recorded.add(event.id);
      void counters.recordGameCompleted(event.id, id).catch(() => {});
    }
  }
}
