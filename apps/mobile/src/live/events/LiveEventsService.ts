import { type Listenable, ServiceToken } from 'tumblequill_core';

/** Where an event stands at an instant. */
export type LiveEventPhase = 'upcoming' | 'startingSoon' | 'live' | 'ended';

/** A live event as the app frame reads it. */
export interface LiveEvent {
  readonly id: string;
  readonly flagKey: string;
  readonly gameIds: readonly string[];
}

/** An event with its phase when the entries were computed. */
export interface LiveEventEntry {
  readonly event: LiveEvent;
  readonly phase: LiveEventPhase;
}

/**
 * The live events feed. Its subsystem registers it; until then lookups with `maybe` find
 * nothing and everything built on live events stays hidden.
 */
export interface LiveEventsService extends Listenable {
  /** The events whose flag key passes `show`, each with its phase at `nowMs`, live ones first. */
  entries(nowMs: number, show: (flagKey: string) => boolean): readonly LiveEventEntry[];
}
export const LiveEventsService = new ServiceToken<LiveEventsService>('LiveEventsService');

/** The participation counters of live events. */
export interface LiveEventCounters {
  /** Records one completed game for the event; not awaited by callers. */
  recordGameCompleted(eventId: string, gameOrVariantId: string): Promise<void>;
}
export const LiveEventCounters = new ServiceToken<LiveEventCounters>('LiveEventCounters');
