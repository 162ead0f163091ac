import { deviceUtcOffsetMinutes, type UtcOffsetMinutes } from 'tumblequill_catalog';
import {
  ApiClient,
  ChangeNotifier,
  isJsonObject,
  type Preferences,
  parseJson,
  stringifyJson,
} from 'tumblequill_core';
import { type LiveEvent, parseLiveEventFeed } from './LiveEvent.js';
import type { LiveEventsApi } from './LiveEventsApi.js';
import { type LiveEventPhase, LiveEventsServiceKey } from './liveEventKeys.js';
import { readLiveEventProgress } from './liveEventWire.js';

export const FEED_KEY = 'tq.live_events.feed';
const HOUR = 3_600_000;
const STARTING_SOON_MS = 72 * HOUR;
const ENDED_KEPT_MS = 168 * HOUR;
export const TALLY_MAX_AGE_MS = 300_000;

/** One text value by key over `Preferences`; what live events store. */
export class LiveEventsStore {
  constructor(private readonly preferences: Preferences) {}
  read(key: string): Promise<string | undefined> {
    return this.preferences.getString(key);
  }
  write(key: string, value: string): Promise<void> {
    return this.preferences.setString(key, value);
  }
  remove(key: string): Promise<void> {
    return this.preferences.remove(key);
  }
}

/** What the app keeps of an event's aggregate. */
export interface LiveEventTally {
  readonly participants: number | undefined;
  readonly gamesCompleted: number | undefined;
}

/** An event with its phase at the moment the entries were computed. */
export class LiveEventEntry {
  constructor(
    readonly event: LiveEvent,
    readonly phase: LiveEventPhase,
    private readonly offsetAt: UtcOffsetMinutes = deviceUtcOffsetMinutes,
  ) {}

  /** Until the end while live, until the start before it, zero once ended; never negative. */
  countdown(nowMs: number): number {
    const target =
      this.phase === 'live'
        ? this.event.endsAt(this.offsetAt)
        : this.phase === 'ended'
          ? nowMs
          : this.event.startsAt(this.offsetAt);
    return Math.max(0, target - nowMs);
  }

  /** The name the TV's pieces call the countdown by. */
  countdownMs(nowMs: number): number {
    return this.countdown(nowMs);
  }
}

const PHASE_RANK: Readonly<Record<LiveEventPhase, number>> = {
  live: 0,
  startingSoon: 1,
  upcoming: 2,
  ended: 3,
};

export interface LiveEventsServiceOptions {
  readonly api: LiveEventsApi;
  readonly store: LiveEventsStore;
  /** The time screens go by (the catalogue's server-corrected time). */
  readonly now: () => number;
  readonly offsetAt?: UtcOffsetMinutes;
}

/**
 * The live events feed: the last feed kept under "tq.live_events.feed", refreshed with ETag
 * revalidation, ordered by phase for the screens, with per-event tallies kept 300 s.
 */
export class LiveEventsService extends ChangeNotifier {
  static readonly serviceKey = LiveEventsServiceKey;
  static readonly serviceName = 'LiveEventsService';
  readonly api: LiveEventsApi;
  readonly store: LiveEventsStore;
  readonly now: () => number;
  readonly offsetAt: UtcOffsetMinutes;
  readonly tallyMaxAge = TALLY_MAX_AGE_MS;
  #events: readonly LiveEvent[] = [];
  #etag: string | undefined;
  #body: string | undefined;
  readonly #tallies = new Map<
    string,
    { fetchedAt: number; etag: string | undefined; tally: LiveEventTally }
  >();

  constructor(options: LiveEventsServiceOptions) {
    super();
    this.api = options.api;
    this.store = options.store;
    this.now = options.now;
    this.offsetAt = options.offsetAt ?? deviceUtcOffsetMinutes;
  }

  get events(): readonly LiveEvent[] {
    return this.#events;
  }

  get etag(): string | undefined {
    return this.#etag;
  }

  get body(): string | undefined {
    return this.#body;
  }

  /** Fills the service from the stored feed; a stored value that does not read is removed. */
  async loadCache(): Promise<void> {
    const stored = await this.store.read(FEED_KEY).catch(() => undefined);
    if (stored === undefined) return;
    try {
      const json = parseJson(stored);
      if (!isJsonObject(json)) throw new Error('not an object');
      const body = json.get('body');
      const etag = json.get('etag');
      if (typeof body !== 'string') throw new Error('body');
      if (etag !== null && typeof etag !== 'string') throw new Error('etag');
      this.#events = parseLiveEventFeed(body, this.offsetAt);
      this.#body = body;
      this.#etag = etag ?? undefined;
      this.notifyListeners();
    } catch {
      this.#events = [];
      this.#body = undefined;
      this.#etag = undefined;
      await this.store.remove(FEED_KEY).catch(() => {});
    }
  }

  /** Asks for the feed with the held ETag; whether the body changed. Never fails. */
  async refresh(): Promise<boolean> {
    let events: LiveEvent[];
    let body: string;
    let etag: string | undefined;
    try {
      const response = await this.api.fetchFeed(this.#etag);
      if (response.notModified) return false;
      body = response.body;
      etag = response.etag;
      events = parseLiveEventFeed(body, this.offsetAt);
    } catch {
      return false;
    }
    const changed = body !== this.#body;
    this.#events = events;
    this.#body = body;
    this.#etag = etag;
    const cache = stringifyJson(
      new Map([
        ['body', body],
        ['etag', etag ?? null],
      ]),
    );
    await this.store.write(FEED_KEY, cache).catch(() => {});
    if (changed) this.notifyListeners();
    return changed;
  }

  /** The phase of an event at an instant; none once it ended more than 7 days ago. */
  phaseAt(event: LiveEvent, nowMs: number): LiveEventPhase | undefined {
    const start = event.startsAt(this.offsetAt);
    const end = event.endsAt(this.offsetAt);
    if (nowMs < start) return start - nowMs > STARTING_SOON_MS ? 'upcoming' : 'startingSoon';
    if (nowMs < end) return 'live';
    return nowMs - end <= ENDED_KEPT_MS ? 'ended' : undefined;
  }

  /** The events whose flag key passes `show`, with their phases, in screen order. */
  entries(nowMs: number, show: (flagKey: string) => boolean): LiveEventEntry[] {
    const out: LiveEventEntry[] = [];
    for (const event of this.#events) {
      if (!show(event.flagKey)) continue;
      const phase = this.phaseAt(event, nowMs);
      if (phase !== undefined) out.push(new LiveEventEntry(event, phase, this.offsetAt));
    }
    return out.sort((a, b) => this.compareEntries(a, b));
  }

  /** Live by end (soonest first), ended by end (latest first), the others by start. */
  compareEntries(a: LiveEventEntry, b: LiveEventEntry): number {
    const rank = PHASE_RANK[a.phase] - PHASE_RANK[b.phase];
    if (rank !== 0) return rank;
    switch (a.phase) {
      case 'live':
        return a.event.endsAt(this.offsetAt) - b.event.endsAt(this.offsetAt);
      case 'ended':
        return b.event.endsAt(this.offsetAt) - a.event.endsAt(this.offsetAt);
      default:
        return a.event.startsAt(this.offsetAt) - b.event.startsAt(this.offsetAt);
    }
  }

  cachedTally(eventId: string): LiveEventTally | undefined {
    return this.#tallies.get(eventId)?.tally;
  }

  /** The event's tally: from the cache while younger than 300 s, else revalidated. Never fails. */
  async fetchTally(eventId: string): Promise<LiveEventTally | undefined> {
    const cached = this.#tallies.get(eventId);
    if (cached && this.now() - cached.fetchedAt < this.tallyMaxAge) return cached.tally;
    try {
      const response = await this.api.fetchAggregate(eventId, cached?.etag);
      if (response.notModified && cached) {
        this.#tallies.set(eventId, { ...cached, fetchedAt: this.now() });
        return cached.tally;
      }
      const progress = readLiveEventProgress(ApiClient.decodeJson(response.body));
      const tally = { participants: progress.participants, gamesCompleted: progress.gamesCompleted };
      this.#tallies.set(eventId, { fetchedAt: this.now(), etag: response.etag, tally });
      this.notifyListeners();
      return tally;
    } catch {
      return cached?.tally;
    }
  }
}
