import { TqEvent } from 'tumblequill_analytics';
import { ApiClient as Api, type ApiClient, ChangeNotifier, stringifyJson } from 'tumblequill_core';
import { deviceUtcOffsetMinutes, type UtcOffsetMinutes } from '../packs/PackWindow.js';
import {
  parseSeasonDefinition,
  parseSeasonFeed,
  type SeasonDefinition,
  seasonListOf,
} from './SeasonDefinition.js';
import { SeasonFeedRecord } from './SeasonRecords.js';
import type { SeasonStore } from './SeasonStore.js';

export const SEASONS_PATH = '/v1/seasons/current';

export interface SeasonFeedResponse {
  readonly status: number;
  readonly body: string;
  readonly etag: string | undefined;
}

export type SeasonFetcher = (etag: string | undefined) => Promise<SeasonFeedResponse>;

export interface CurrentSeasonsResponse {
  readonly status: number;
  readonly headers: ReadonlyMap<string, string>;
  readonly body: string;
  /** The typed feed of a 200; none for a 304. */
  readonly value: SeasonFeedRecord | undefined;
}

/**
 * GET the current seasons, revalidated with the stored ETag. A 200 must meet the typed season
 * form; any status but 200 and 304 fails with `ApiException`.
 */
export async function fetchCurrentSeasons(
  api: ApiClient,
  etag: string | undefined,
): Promise<CurrentSeasonsResponse> {
  const response = await api.request('GET', SEASONS_PATH, [200, 304], {
    headers: [['If-None-Match', etag]],
    installAuth: true,
  });
  const value =
    response.status === 200 ? SeasonFeedRecord.fromJson(Api.decodeJson(response.text)) : undefined;
  return { status: response.status, headers: response.headers, body: response.text, value };
}

/** The tracker's fetcher over the API. */
export function apiSeasonFetcher(api: ApiClient): SeasonFetcher {
  return async (etag) => {
    const response = await fetchCurrentSeasons(api, etag);
    return { status: response.status, body: response.body, etag: response.headers.get('etag') };
  };
}

export type SeasonItemKind = 'week' | 'trophy';

export function seasonItemUnlockedEvent(kind: SeasonItemKind, seasonId: string, week: number): TqEvent {
  return new TqEvent('season_item_unlocked', { season_id: seasonId, week, item_type: kind });
}

const EMPTY_TEXTS: ReadonlyMap<string, string> = new Map();
const EMPTY_SEASONS: ReadonlyMap<string, SeasonDefinition> = new Map();

/**
 * The seasons of the last good feed, stored for the next start, and every season ever seen,
 * kept by id so that past seasons keep their definitions.
 */
export class SeasonTracker extends ChangeNotifier {
  readonly store: SeasonStore;
  readonly #offsetAt: UtcOffsetMinutes;
  #seasons: readonly SeasonDefinition[] = Object.freeze([]);
  #archiveBodies: ReadonlyMap<string, string> = EMPTY_TEXTS;
  #archived: ReadonlyMap<string, SeasonDefinition> = EMPTY_SEASONS;
  #etag: string | undefined;
  #loading: Promise<void> | undefined;
  #refreshing: Promise<boolean> | undefined;

  constructor(store: SeasonStore, offsetAt: UtcOffsetMinutes = deviceUtcOffsetMinutes) {
    super();
    this.store = store;
    this.#offsetAt = offsetAt;
  }

  get seasons(): readonly SeasonDefinition[] {
    return this.#seasons;
  }
  get archiveBodies(): ReadonlyMap<string, string> {
    return this.#archiveBodies;
  }
  get archived(): ReadonlyMap<string, SeasonDefinition> {
    return this.#archived;
  }
  get etag(): string | undefined {
    return this.#etag;
  }

  load(): Promise<void> {
    this.#loading ??= this.#load();
    return this.#loading;
  }

  async #load(): Promise<void> {
    let row: Awaited<ReturnType<SeasonStore['readFeed']>>;
    try {
      row = await this.store.readFeed();
    } catch {
      row = undefined;
    }
    if (row) {
      try {
        this.#seasons = parseSeasonFeed(row.body, this.#offsetAt);
        this.#etag = row.etag;
      } catch {
        // Unusable: the next request goes out without "If-None-Match".
        this.#seasons = Object.freeze([]);
        this.#etag = undefined;
      }
    }
    try {
      const bodies = await this.store.readArchive();
      const archived = new Map<string, SeasonDefinition>();
      for (const [id, body] of bodies) {
        try {
          const season = parseSeasonDefinition(Api.decodeJson(body), this.#offsetAt);
          if (season) archived.set(id, season);
        } catch {
          // A broken archived text is left out.
        }
      }
      this.#archiveBodies = bodies;
      this.#archived = archived;
      if (row) await this.archive(row.body);
    } catch {
      this.#archiveBodies = EMPTY_TEXTS;
      this.#archived = EMPTY_SEASONS;
    }
    this.notifyListeners();
  }

  /** True when a new feed was accepted; one at a time, later callers share the running one. */
  refresh(fetcher: SeasonFetcher): Promise<boolean> {
    if (this.#refreshing) return this.#refreshing;
    const running = this.#refresh(fetcher).finally(() => {
      if (this.#refreshing === running) this.#refreshing = undefined;
    });
    this.#refreshing = running;
    return running;
  }

  async #refresh(fetcher: SeasonFetcher): Promise<boolean> {
    await this.load();
    let response: SeasonFeedResponse;
    try {
      response = await fetcher(this.#etag);
    } catch {
      return false;
    }
    if (response.status !== 200) return false;
    let seasons: readonly SeasonDefinition[];
    try {
      seasons = parseSeasonFeed(response.body, this.#offsetAt);
    } catch {
      return false;
    }
    await this.store.writeFeed({ body: response.body, etag: response.etag });
    try {
      await this.archive(response.body);
    } catch {
      // The feed is stored; the archive catches up with the next feed.
    }
    this.#etag = response.etag;
    this.#seasons = seasons;
    this.notifyListeners();
    return true;
  }

  /** Adds or replaces the archived text of every valid season of a feed text whose text changed. */
  async archive(feedText: string): Promise<void> {
    let list: ReturnType<typeof seasonListOf>;
    try {
      list = seasonListOf(Api.decodeJson(feedText));
    } catch {
      return;
    }
    if (!list) return;
    const texts = new Map<string, string>();
    const seasons = new Map<string, SeasonDefinition>();
    for (const entry of list) {
      const season = parseSeasonDefinition(entry, this.#offsetAt);
      if (!season) continue;
      const body = stringifyJson(entry);
      if (this.#archiveBodies.get(season.id) === body) continue;
      texts.set(season.id, body);
      seasons.set(season.id, season);
    }
    if (texts.size === 0) return;
    await this.store.writeArchive(texts);
    this.#archiveBodies = new Map([...this.#archiveBodies, ...texts]);
    this.#archived = new Map([...this.#archived, ...seasons]);
  }

  /** Forgets every season, stored and in memory, when the family's local data is erased. */
  async clear(): Promise<void> {
    await this.store.clearAll();
    this.#seasons = Object.freeze([]);
    this.#archiveBodies = EMPTY_TEXTS;
    this.#archived = EMPTY_SEASONS;
    this.#etag = undefined;
    this.notifyListeners();
  }
}
