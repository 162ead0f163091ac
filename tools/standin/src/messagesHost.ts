import type { Standin, StandinRequest, StandinResponse } from './StandinServer.js';

/** What one GET "/v1/messages" carried. */
export interface MessagesQuerySeen {
  readonly query: Record<string, string>;
  readonly cohorts: string | undefined;
  readonly authorization: string | undefined;
}

/**
 * The API's messages calls: GET "/v1/messages" answers 304 when "since" names the current cursor,
 * else 200 with the whole current set and that cursor; POST "/v1/messages/events" and
 * "/v1/push/opens" are recorded. A test sets `messages` (each a wire record) and `answer` to
 * break the page on purpose.
 */
export class MessagesHost {
  messages: unknown[] = [];
  /** When set, the 200 body sent instead of the page (any JSON value or text). */
  answer: unknown;
  readonly fetches: MessagesQuerySeen[] = [];
  readonly events: unknown[] = [];
  readonly opens: unknown[] = [];
  #version = 1;

  constructor(standin: Standin) {
    standin.route('GET', '/v1/messages', (request): StandinResponse => {
      this.fetches.push({
        query: Object.fromEntries(request.query),
        cohorts: header(request, 'x-tq-cohorts'),
        authorization: header(request, 'authorization'),
      });
      if (request.query.get('since') === this.cursor) return { status: 304 };
      return { status: 200, body: this.answer ?? { messages: this.messages, cursor: this.cursor } };
    });
    standin.route('POST', '/v1/messages/events', (request): StandinResponse => {
      this.events.push(JSON.parse(request.text()));
      return { status: 202 };
    });
    standin.route('POST', '/v1/push/opens', (request): StandinResponse => {
      this.opens.push(JSON.parse(request.text()));
      return { status: 202 };
    });
  }

  /** The cursor of the current set; it moves on with every `publish`. */
  get cursor(): string {
    return `c${this.#version}`;
  }

  /** Replaces the current set and moves the cursor on. */
  publish(messages: unknown[]): void {
    this.messages = messages;
    this.#version += 1;
  }
}

function header(request: StandinRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}

/** A wire record with every member the endpoint sends; fields override. */
export function messageRecord(fields: Record<string, unknown> & { id: string }): Record<string, unknown> {
  return {
    kind: 'general',
    severity: 'info',
    locale: 'en-US',
    title: `Notice ${fields.id}`,
    body: 'Something to know.',
    button_label: '',
    cta_label: null,
    cta: null,
    starts_at: '2026-01-01T10:00:00.000Z',
    ends_at: null,
    expires_at: null,
    created_at: '2026-01-01T10:00:00.000Z',
    presentation: null,
    media: null,
    state: { seen: false, read: false, acknowledged: false, dismissed: false },
    ...fields,
  };
}
