import type { Standin, StandinRequest, StandinResponse } from './StandinServer.js';

const CATEGORY_KEYS = ['service', 'new_content', 'offers'] as const;

/** One request the push registration route saw, in arrival order. */
export interface PushRequestSeen {
  readonly method: 'PUT' | 'DELETE';
  readonly body: Record<string, unknown> | undefined;
  readonly authorization: string | undefined;
  readonly idempotencyKey: string | undefined;
}

/**
 * PUT and DELETE "/v1/push/registration": the PUT answers the reply shape with what it was
 * sent (or, with `withoutSending`, a reply that lacks "sending"), the DELETE 204; `status`
 * answers every request with that status instead.
 */
export class PushHost {
  readonly requests: PushRequestSeen[] = [];
  /** When set, every request of the route is answered with this status and a problem body. */
  status: number | undefined;
  withoutSending = false;
  #current: Record<string, unknown> | undefined;

  constructor(standin: Standin) {
    standin.route('PUT', '/v1/push/registration', (request) => this.#put(request));
    standin.route('DELETE', '/v1/push/registration', (request) => this.#delete(request));
  }

  /** The registration the server holds now, if any. */
  get current(): Record<string, unknown> | undefined {
    return this.#current;
  }

  get registrations(): Record<string, unknown>[] {
    return this.requests.filter((r) => r.method === 'PUT' && r.body).map((r) => r.body!);
  }

  #seen(request: StandinRequest, method: 'PUT' | 'DELETE'): StandinResponse | undefined {
    let body: Record<string, unknown> | undefined;
    try {
      const text = request.text();
      body = text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>);
    } catch {
      body = undefined;
    }
    this.requests.push({
      method,
      body,
      authorization: header(request, 'authorization'),
      idempotencyKey: header(request, 'idempotency-key'),
    });
    if (this.status === undefined) return undefined;
    return {
      status: this.status,
      headers: { 'content-type': 'application/problem+json' },
      body: { type: 'about:blank', title: `status ${this.status}`, status: this.status },
    };
  }

  #put(request: StandinRequest): StandinResponse {
    const refused = this.#seen(request, 'PUT');
    if (refused) return refused;
    const body = this.requests.at(-1)?.body ?? {};
    this.#current = body;
    const sent = (body.categories ?? {}) as Record<string, unknown>;
    const categories = Object.fromEntries(
      CATEGORY_KEYS.map((key) => [
        key,
        {
          enabled: sent[key] === true,
          consented_at: sent[key] === true ? new Date().toISOString() : null,
          consent_text_version: sent[key] === true ? (body.consent_text_version ?? null) : null,
        },
      ]),
    );
    const reply: Record<string, unknown> = {
      registered: true,
      platform: body.platform ?? null,
      categories,
      tz: body.tz ?? null,
      quiet_hours: body.quiet_hours ?? null,
      updated_at: new Date().toISOString(),
    };
    if (!this.withoutSending)
      reply.sending = Object.fromEntries(CATEGORY_KEYS.map((key) => [key, sent[key] === true]));
    return { status: 200, body: reply };
  }

  #delete(request: StandinRequest): StandinResponse {
    const refused = this.#seen(request, 'DELETE');
    if (refused) return refused;
    this.#current = undefined;
    return { status: 204 };
  }
}

function header(request: StandinRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
}
