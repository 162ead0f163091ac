import { createHash } from 'node:crypto';
import type { Standin, StandinRequest, StandinResponse } from './StandinServer.js';

export const LIVE_EVENTS_PATH = '/v1/live-events';

/** One counter the stand-in accepted. */
export interface LiveEventCounterRecord {
  readonly eventId: string;
  readonly metric: string;
  readonly gameId: string | undefined;
  readonly idempotencyKey: string;
}

const etagOf = (text: string) => `"${createHash('sha256').update(text).digest('hex').slice(0, 16)}"`;

/**
 * The API's live events: "GET /v1/live-events" (the feed it was given, ETag and 304), an
 * event's aggregate (set, or counted from the accepted counters) and "POST …/counters" (202,
 * repeats of a key counted once; queued statuses answer the next posts instead).
 */
export class LiveEventsHost {
  #feed = '{"events":[]}';
  #feedEtag: string | undefined;
  readonly #aggregates = new Map<string, string>();
  /** Accepted counters, repeats of a key included once. */
  readonly counters: LiveEventCounterRecord[] = [];
  readonly #answers: number[] = [];

  constructor(standin: Standin) {
    standin.route('GET', LIVE_EVENTS_PATH, (request) => this.#etagged(request, this.#feed, this.#feedEtag));
    standin.route('GET', `${LIVE_EVENTS_PATH}/:id/aggregate`, (request) =>
      this.#etagged(request, this.#aggregates.get(request.params.id!) ?? this.#counted(request.params.id!)),
    );
    standin.route('POST', `${LIVE_EVENTS_PATH}/:id/counters`, (request) => this.#count(request));
  }

  /** The feed served from now on (a text as is, anything else as JSON); the ETag hashes it unless given. */
  setFeed(feed: unknown, etag?: string): this {
    this.#feed = typeof feed === 'string' ? feed : JSON.stringify(feed);
    this.#feedEtag = etag;
    return this;
  }

  /** A fixed aggregate for an event; without one it is counted from the accepted counters. */
  setAggregate(eventId: string, aggregate: unknown): this {
    this.#aggregates.set(eventId, JSON.stringify(aggregate));
    return this;
  }

  /** The next counter posts answer these statuses, in order; a 202 among them is counted as usual. */
  answerCounters(...statuses: number[]): this {
    this.#answers.push(...statuses);
    return this;
  }

  #etagged(request: StandinRequest, body: string, fixed?: string): StandinResponse {
    const etag = fixed ?? etagOf(body);
    if (request.headers['if-none-match'] === etag) return { status: 304, headers: { etag } };
    return { status: 200, headers: { etag, 'content-type': 'application/json; charset=utf-8' }, body };
  }

  #counted(eventId: string): string {
    const mine = this.counters.filter((c) => c.eventId === eventId);
    const byGame = new Map<string, number>();
    for (const c of mine)
      if (c.metric === 'game_completed' && c.gameId) byGame.set(c.gameId, (byGame.get(c.gameId) ?? 0) + 1);
    return JSON.stringify({
      event_id: eventId,
      participants: mine.filter((c) => c.metric === 'participant').length,
      games_completed: [...byGame.values()].reduce((a, b) => a + b, 0),
      by_game: [...byGame].map(([game_id, completed]) => ({ game_id, completed })),
    });
  }

  #count(request: StandinRequest): StandinResponse {
    const answer = this.#answers.shift();
    if (answer !== undefined && answer !== 202)
      return {
        status: answer,
        headers: { 'content-type': 'application/problem+json' },
        body: { status: answer },
      };
    const key = request.headers['idempotency-key'];
    let body: unknown;
    try {
      body = JSON.parse(request.text());
    } catch {
      body = undefined;
    }
    const { metric, game_id } = (body ?? {}) as { metric?: unknown; game_id?: unknown };
    if (typeof key !== 'string' || (metric !== 'participant' && metric !== 'game_completed'))
      return { status: 400, body: { title: 'bad counter', status: 400 } };
    if (!this.counters.some((c) => c.idempotencyKey === key))
      this.counters.push({
        eventId: request.params.id!,
        metric,
        gameId: typeof game_id === 'string' ? game_id : undefined,
        idempotencyKey: key,
      });
    return { status: 202 };
  }
}
