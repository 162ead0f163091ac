import { ApiClient, ApiException, encodePathSegment, TqError } from 'tumblequill_core';
import { readLiveEventFeed, readLiveEventProgress } from './liveEventWire.js';

export type LiveEventsFailure = 'offline' | 'rejected' | 'retryLater';

/** A failed live-events call: no answer (offline), refused, or asked to come back later. */
export class LiveEventsException extends TqError<LiveEventsFailure> {
  constructor(
    readonly failure: LiveEventsFailure,
    readonly status: number | undefined,
    options?: { cause?: unknown },
  ) {
    super(failure, status === undefined ? undefined : String(status), options);
  }

  override toString(): string {
    return `LiveEventsException(LiveEventsFailure.${this.failure}, ${this.status ?? 'null'})`;
  }
}

/** The answer of a GET: the body (unused after a 304), the "etag" header, and whether it was 304. */
export interface LiveEventsResponse {
  readonly body: string;
  readonly etag: string | undefined;
  readonly notModified: boolean;
}

export type LiveEventMetric = 'participant' | 'game_completed';

/** The live-events calls of the API; every failure is a `LiveEventsException`. */
export interface LiveEventsApi {
  fetchFeed(etag: string | undefined): Promise<LiveEventsResponse>;
  fetchAggregate(eventId: string, etag: string | undefined): Promise<LiveEventsResponse>;
  postCounter(
    eventId: string,
    metric: LiveEventMetric,
    gameId: string | undefined,
    idempotencyKey: string,
  ): Promise<void>;
}

/** Maps what escapes a call: API statuses to rejected or retry-later, anything else to offline. */
export async function guardLiveEvents<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof LiveEventsException) throw error;
    if (error instanceof ApiException) {
      const s = error.status;
      const later = s === 429 || s === 408 || s >= 500;
      throw new LiveEventsException(later ? 'retryLater' : 'rejected', s, { cause: error });
    }
    throw new LiveEventsException('offline', undefined, { cause: error });
  }
}

/** The calls over the app's `ApiClient`, with the install's identity. */
export class HttpLiveEventsApi implements LiveEventsApi {
  constructor(private readonly client: ApiClient) {}

  fetchFeed(etag: string | undefined): Promise<LiveEventsResponse> {
    return this.#get('/v1/live-events', etag, readLiveEventFeed);
  }

  fetchAggregate(eventId: string, etag: string | undefined): Promise<LiveEventsResponse> {
    return this.#get(`/v1/live-events/${encodePathSegment(eventId)}/aggregate`, etag, readLiveEventProgress);
  }

  postCounter(
    eventId: string,
    metric: LiveEventMetric,
    gameId: string | undefined,
    idempotencyKey: string,
  ): Promise<void> {
    return guardLiveEvents(async () => {
      await this.client.request('POST', `/v1/live-events/${encodePathSegment(eventId)}/counters`, [202], {
        installAuth: true,
        headers: [['Idempotency-Key', idempotencyKey]],
        isJson: true,
        json: gameId === undefined ? { metric } : { metric, game_id: gameId },
      });
    });
  }

  #get(
    path: string,
    etag: string | undefined,
    read: (json: ReturnType<typeof ApiClient.decodeJson>) => unknown,
  ) {
    return guardLiveEvents(async (): Promise<LiveEventsResponse> => {
      const response = await this.client.request('GET', path, [200, 304], {
        installAuth: true,
        headers: [['If-None-Match', etag]],
      });
      const notModified = response.status === 304;
      // An answer that is not what it should be counts as no answer.
      if (!notModified) read(ApiClient.decodeJson(response.text));
      return { body: response.text, etag: response.headers.get('etag'), notModified };
    });
  }
}

/** Stands in when there is no API client: every call fails at once as offline. */
export class OfflineLiveEventsApi implements LiveEventsApi {
  fetchFeed(): Promise<LiveEventsResponse> {
    return Promise.reject(new LiveEventsException('offline', undefined));
  }

  fetchAggregate(): Promise<LiveEventsResponse> {
    return Promise.reject(new LiveEventsException('offline', undefined));
  }

  postCounter(): Promise<void> {
    return Promise.reject(new LiveEventsException('offline', undefined));
  }
}
