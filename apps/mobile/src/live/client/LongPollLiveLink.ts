/*
 * Imitates a frame connection with repeated HTTP POSTs. The first "hello" given to `send` starts
 * the `#run` loop, which posts the token, the last sequence number and queued frames, hands the
 * reply to `#onReply` and then sleeps. Frames from replies reach the listener through a
 * `FrameChannel`. A failed request, a status other than 200 or an unreadable body ends the link
 * for good, with the cause in `closeError`. The link makes no second attempt itself.
 */
import {
  type FetchLike,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  parseJson,
  stringifyJson,
  type TimerHandle,
  type Timers,
  utf8Encode,
} from 'tumblequill_core';
import { FrameChannel, type FrameListener, type LiveLink } from './LiveLink.js';
import { gatewayErrorKind, type LiveErrorKind, LiveSessionException } from './LiveSessionException.js';

/** The HTTP POST a poll needs: headers and a body in, the status and body bytes out. */
export type PollHttpClient = (
  url: string,
  request: { headers: [string, string][]; body: Uint8Array; signal: AbortSignal },
) => Promise<{ status: number; bytes: Uint8Array }>;

/**
 * Redirects are not followed, so the token in the body is not posted on to another address; a
 * redirect comes back as a status other than 200 and fails the poll.
 */
export function fetchPollClient(fetch: FetchLike): PollHttpClient {
  return async (url, request) => {
    const response = await fetch(url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: request.signal,
      redirect: 'manual',
    });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  };
}

export class LongPollConfig {
  constructor(
    readonly httpClient: PollHttpClient,
    readonly timers: Timers,
    readonly waitMs = 0,
    readonly minInterval = 300,
    readonly requestTimeout = 30_000,
  ) {}

  /** A new link; nothing is sent until the client writes "hello". */
  open(url: string): LongPollLiveLink {
    return new LongPollLiveLink(this, url);
  }
}

/**
 * `fatal` makes malformed bytes throw instead of turning into replacement characters. `ignoreBOM:
 * true` keeps a leading byte order mark in the text, so `parseJson` gets to see it.
 */
const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Used only when the body names no code; a status missing here, such as 502, counts as `network`.
 */
const POLL_STATUS_KINDS: Readonly<Record<number, LiveErrorKind>> = {
  400: 'badRequest',
  401: 'unauthorized',
  403: 'forbidden',
  404: 'notFound',
  409: 'full',
  410: 'ended',
  413: 'tooLarge',
  423: 'locked',
  429: 'rateLimited',
  503: 'paused',
};

/** The failure of a poll answered with another status than 200. */
export function pollError(status: number, bytes: Uint8Array): LiveSessionException {
  let code: string | undefined;
  try {
    const body = parseJson(STRICT_UTF8.decode(bytes));
    const c = isJsonObject(body) ? body.get('code') : undefined;
    if (typeof c === 'string') code = c;
  } catch {
    // the status decides
  }
  // A code outranks the status even when nobody knows it: 410 with "room_on_fire" gives `unknown`,
  // not `ended`.
  const kind = code === undefined ? (POLL_STATUS_KINDS[status] ?? 'network') : gatewayErrorKind(code);
  return new LiveSessionException(kind, { status, code, message: `poll http ${status}` });
}

/**
 * A link over HTTP: "hello" and "send" frames become periodic POSTs, the replies become frames.
 * It carries no control frames.
 */
export class LongPollLiveLink implements LiveLink {
  readonly carriesControlFrames = false;
  readonly closeCode = undefined;
  readonly #config: LongPollConfig;
  readonly #url: string;
  readonly #frames = new FrameChannel();
  /**
   * Starts as the token from "hello" and is replaced by the seat token once a welcome brings one.
   */
  #token: string | undefined;
  #afterSeq: number | undefined;
  /**
   * Frames queued before "hello" wait here until the loop starts.
   */
  readonly #outbox: JsonObject[] = [];
  #started = false;
  #closed = false;
  #replied = false;
  /**
   * Set only while `#sleep` is waiting; undefined during a request.
   */
  #wake: (() => void) | undefined;
  #closeError: LiveSessionException | undefined;
  #pollMs = 1000;
  #abort: AbortController | undefined;

  constructor(config: LongPollConfig, url: string) {
    this.#config = config;
    this.#url = url;
  }

  get closeError(): LiveSessionException | undefined {
    return this.#closeError;
  }

  get pollMs(): number {
    return this.#pollMs;
  }

  listen(listener: FrameListener): void {
    this.#frames.listen(listener);
  }

  send(frame: JsonObject): void {
    // Frames sent after the end are dropped without an error, and so are types other than "hello"
    // and "send".
    if (this.#closed) return;
    const t = frame.get('t');
    if (t === 'hello') {
      const token = frame.get('token');
      this.#token = typeof token === 'string' ? token : undefined;
      const resume = frame.get('resume_seq');
      this.#afterSeq = resume instanceof JsonNumber ? Math.trunc(resume.value) : undefined;
      // A later "hello" replaces token and resume position for the next poll, but must not start a
      // second loop over the same queue.
      if (!this.#started) {
        this.#started = true;
        void this.#run();
      }
    } else if (t === 'send') {
      const entry: JsonObject = new Map<string, JsonValue>();
      // A missing `id` or `type` is written as null. `to` is omitted when null, whereas a `d` that
      // is present stays even as null, since null is valid data.
      for (const name of ['id', 'type']) entry.set(name, frame.get(name) ?? null);
      const to = frame.get('to');
      if (to !== undefined && to !== null) entry.set('to', to);
      if (frame.has('d')) entry.set('d', frame.get('d') ?? null);
      this.#outbox.push(entry);
      // Ends a running pause at once. During a request there is nothing to wake, and the entry
      // goes out with the following poll.
      this.#wake?.();
    }
  }

  async close(): Promise<void> {
    // Set before the abort, so the request that fails because of it returns quietly from `#run`
    // and leaves `closeError` unset.
    this.#closed = true;
    this.#abort?.abort();
    this.#wake?.();
    this.#frames.end();
  }

  #fail(error: LiveSessionException): void {
    if (this.#closed) return;
    // Stored before the channel ends, so a listener told of the end can already read the cause.
    this.#closeError ??= error;
    this.#closed = true;
    this.#frames.end();
  }

  async #run(): Promise<void> {
    while (!this.#closed) {
      // Takes at most ten entries, so 25 queued frames need three polls. They leave the queue
      // before the request; if it fails they are not put back, as the link is over.
      const taken = this.#outbox.splice(0, 10);
      const body: JsonObject = new Map<string, JsonValue>([['token', this.#token ?? null]]);
      if (this.#afterSeq !== undefined) body.set('after_seq', JsonNumber.of(this.#afterSeq));
      body.set('wait_ms', JsonNumber.of(this.#config.waitMs));
      if (taken.length > 0) body.set('send', taken);
      let reply: { status: number; bytes: Uint8Array };
      const abort = new AbortController();
      this.#abort = abort;
      // The timeout aborts the request, which lands in the `catch` below with the link still open
      // and so becomes "poll failed".
      const timer = this.#config.timers.setTimeout(() => abort.abort(), this.#config.requestTimeout);
      try {
        reply = await this.#config.httpClient(this.#url, {
          headers: [
            ['Content-Type', 'application/json'],
            ['Accept', 'application/json'],
          ],
          body: utf8Encode(stringifyJson(body)),
          signal: abort.signal,
        });
      } catch {
        timer.cancel();
        if (this.#closed) return;
        this.#fail(new LiveSessionException('network', { message: 'poll failed' }));
        return;
      }
      timer.cancel();
      if (this.#closed) return;
      if (reply.status !== 200) {
        this.#fail(pollError(reply.status, reply.bytes));
        return;
      }
      let value: JsonValue;
      try {
        value = parseJson(STRICT_UTF8.decode(reply.bytes));
      } catch {
        this.#fail(new LiveSessionException('protocol', { message: 'bad poll body' }));
        return;
      }
      if (!isJsonObject(value)) {
        this.#fail(new LiveSessionException('protocol', { message: 'bad poll body' }));
        return;
      }
      this.#onReply(value);
      // A listener may have closed the link while the reply was being delivered.
      if (this.#closed) return;
      // With the defaults this is 1000 ms when idle and 300 ms when frames are already waiting. A
      // `poll_ms` of 250 also gives 300.
      const delay = Math.max(this.#config.minInterval, this.#outbox.length > 0 ? 0 : this.#pollMs);
      await this.#sleep(delay);
    }
  }

  #sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      let handle: TimerHandle | undefined;
      // Shared by timer and `#wake`. Clearing `#wake` keeps a later `send` from calling a finished
      // pause.
      const done = () => {
        handle?.cancel();
        this.#wake = undefined;
        resolve();
      };
      this.#wake = done;
      handle = this.#config.timers.setTimeout(done, ms);
    });
  }

  #onReply(reply: JsonObject): void {
    const welcome = reply.get('welcome');
    if (isJsonObject(welcome)) {
      const seat = welcome.get('seat_token');
      if (typeof seat === 'string') this.#token = seat;
      this.#frames.add(withType(welcome, 'welcome'));
    } else if (!this.#replied) {
      // Tells the listener that polling works when the first reply has no welcome; later replies
      // without one add nothing.
      this.#frames.add(new Map([['t', 'poll_ready']]));
    }
    this.#replied = true;
    for (const [member, t] of [
      ['events', 'event'],
      ['acks', 'ack'],
      ['errors', 'error'],
    ] as const) {
      const list = reply.get(member);
      if (!Array.isArray(list)) continue;
      // `#closed` is tested per entry because the listener can close the link halfway through a
      // list.
      for (const entry of list)
        if (isJsonObject(entry) && !this.#closed) this.#frames.add(withType(entry, t));
    }
    const next = reply.get('next_after_seq');
    // Moved on only after the events were handed over; a reply without a usable number keeps the
    // old position.
    if (next instanceof JsonNumber && Number.isFinite(next.value)) this.#afterSeq = Math.trunc(next.value);
    const poll = reply.get('poll_ms');
    // Held between 250 and 30000 ms: 100 becomes 250 and 60000 becomes 30000.
    if (poll instanceof JsonNumber && Number.isFinite(poll.value))
      this.#pollMs = Math.min(30_000, Math.max(250, Math.trunc(poll.value)));
  }
}

function withType(map: JsonObject, t: string): JsonObject {
  const copy: JsonObject = new Map<string, JsonValue>([['t', t]]);
  // The map's own "t" is skipped so that it cannot override the type given by the caller; the
  // reply itself stays unchanged.
  for (const [k, v] of map) if (k !== 't') copy.set(k, v);
  return copy;
}
