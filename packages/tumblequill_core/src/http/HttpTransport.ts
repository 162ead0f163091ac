import { utf8Encode } from '../bytes/utf8.js';
import type { RandomSource } from '../random/Random.js';
import { SeededRandom } from '../random/SeededRandom.js';
import { TqError } from '../TqError.js';
import { type Clock, SystemClock, SystemTimers, type Timers } from '../time/Clock.js';
import { retryAfterMs } from './retryAfter.js';
import { HttpTransportKey } from './serviceKeys.js';

/** The platform HTTP client as the transport sees it: `fetch` with manual redirects. */
export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: [string, string][];
    body?: Uint8Array | string | undefined;
    signal?: AbortSignal | undefined;
    redirect: 'manual' | 'follow';
  },
) => Promise<Response>;

export interface HttpRequest {
  readonly method: string;
  readonly url: string | URL;
  readonly headers?: Iterable<readonly [string, string]>;
  readonly body?: Uint8Array | string;
  /** Ends the call at once, in whatever attempt or wait it is; never retried. */
  readonly signal?: AbortSignal | undefined;
  /**
   * Any answer of the server ends the call, whatever its status: only an attempt that got no
   * answer is tried again. For requests whose effect a refusal must not repeat (a deletion).
   */
  readonly onceAnswered?: boolean;
}

/** What `ApiClient` and `RequestOutbox` send through. */
export interface RequestSender {
  send(request: HttpRequest): Promise<Response>;
}

export const RetryPolicy = Object.freeze({
  maxAttempts: 4,
  baseDelayMs: 500,
  maxDelayMs: 30_000,
  maxRetryAfterMs: 60_000,
  attemptTimeoutMs: 20_000,
  maxRedirects: 5,
});
export type RetryPolicy = typeof RetryPolicy;

export type HttpClientErrorKind = 'timeout' | 'redirect';

/** A failure of the transport itself: no response head in time, or a bad redirect chain. */
export class HttpClientError extends TqError<HttpClientErrorKind> {
  readonly url: string;
  constructor(kind: HttpClientErrorKind, message: string, url: string) {
    super(kind, undefined, { message });
    this.url = url;
  }
}

export const PIN_FAILURE_TEXT = 'TLS pin check failed';

/** A redirect chain that went wrong is the server's answer, not a passing fault: never retried. */
function isRedirectFailure(error: unknown): boolean {
  return error instanceof HttpClientError && error.kind === 'redirect';
}

/** Whether an error (or one it was caused by) is the pinning failure, which is never retried. */
export function isPinFailure(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 8; e = e.cause, depth++)
    if (e.message.includes(PIN_FAILURE_TEXT)) return true;
  return false;
}

const IDEMPOTENT = new Set(['GET', 'HEAD', 'OPTIONS', 'PUT', 'DELETE']);

export function isIdempotentMethod(method: string): boolean {
  return IDEMPOTENT.has(method.toUpperCase());
}

const INSTALL_SCHEME = 'Install ';

/** The install token of the first "authorization" header that starts with "Install ". */
export function installTokenOf(headers: Iterable<readonly [string, string]>): string | undefined {
  for (const [name, value] of headers)
    if (name.toLowerCase() === 'authorization' && value.startsWith(INSTALL_SCHEME))
      return value.slice(INSTALL_SCHEME.length);
  return undefined;
}

/** Renews the install token after a 401; the identity is looked up only when needed. */
export interface TokenRefresher {
  refresh(rejectedToken: string): Promise<string | undefined>;
}

export interface InstallTokenSource {
  refreshToken(rejectedToken: string): Promise<string | undefined>;
}

export class InstallTokenRefresher implements TokenRefresher {
  readonly #identity: () => InstallTokenSource;
  constructor(identity: () => InstallTokenSource) {
    this.#identity = identity;
  }
  refresh(rejectedToken: string): Promise<string | undefined> {
    return this.#identity().refreshToken(rejectedToken);
  }
}

const RETRY_STATUSES = (status: number): boolean =>
  status === 408 ||
  status === 429 ||
  status === 500 ||
  (status >= 502 && status <= 504) ||
  (status >= 506 && status <= 599);

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
// Headers that must not follow a redirect to another origin.
const ORIGIN_BOUND = new Set(['authorization', 'idempotency-key']);

export interface HttpTransportOptions {
  readonly fetch: FetchLike;
  readonly clock?: Clock;
  readonly timers?: Timers;
  readonly random?: RandomSource;
  readonly refresher?: TokenRefresher;
  /**
   * False where the platform client cannot hand redirects over (browsers): it follows those of a
   * request without origin-bound headers itself; a bound request goes with redirects held back,
   * and a redirect it meets is refused, as the browser hides where it leads. Default true: the
   * transport follows by hand, a bound request only inside its origin.
   */
  readonly followRedirects?: boolean;
}

/**
 * The retrying client under the API: per-attempt time-out on the response head, jittered
 * exponential back-off, "retry-after", idempotent-only retries (429 always), one 401 renewal.
 */
export class HttpTransport implements RequestSender {
  static readonly serviceKey = HttpTransportKey;
  static readonly serviceName = 'HttpTransport';
  readonly #fetch: FetchLike;
  readonly #clock: Clock;
  readonly #timers: Timers;
  readonly #random: RandomSource;
  readonly #refresher: TokenRefresher | undefined;
  readonly #followRedirects: boolean;
  readonly policy: RetryPolicy = RetryPolicy;

  constructor(options: HttpTransportOptions) {
    this.#fetch = options.fetch;
    this.#clock = options.clock ?? SystemClock;
    this.#timers = options.timers ?? SystemTimers;
    // Jitter needs no secrecy; the seed only has to differ between processes.
    this.#random = options.random ?? new SeededRandom(Math.floor(SystemClock.now()) ^ 0x5eed);
    this.#refresher = options.refresher;
    this.#followRedirects = options.followRedirects ?? true;
  }

  async send(request: HttpRequest): Promise<Response> {
    const method = request.method.toUpperCase();
    const url = String(request.url);
    let headers: [string, string][] = [...(request.headers ?? [])].map(([n, v]) => [n, v]);
    const named = (name: string) => headers.some(([n]) => n.toLowerCase() === name);
    // A text body goes as it is when its type is given: the platform writes it straight out
    // rather than streaming a copy. Without one it would be labelled plain text, so it goes as bytes.
    const body =
      typeof request.body === 'string' && !named('content-type') ? utf8Encode(request.body) : request.body;
    const retriable = isIdempotentMethod(method) || named('idempotency-key');
    const policy = this.policy;
    let renewed = false;
    const signal = request.signal;
    for (let attempt = 0; ; ) {
      signal?.throwIfAborted();
      let response: Response | undefined;
      let kept: unknown;
      try {
        response = await this.#attempt(method, url, headers, body, signal);
      } catch (error) {
        if (signal?.aborted || isPinFailure(error) || isRedirectFailure(error) || !isClientError(error))
          throw error;
        kept = error;
      }

      if (response && response.status === 401 && !renewed && this.#refresher) {
        const rejected = installTokenOf(headers);
        if (rejected !== undefined) {
          const bytes = new Uint8Array(await response.arrayBuffer());
          const fresh = await this.#refresher.refresh(rejected);
          if (fresh === undefined || fresh === rejected) return rebuild(response, bytes);
          headers = headers.filter(([n]) => n.toLowerCase() !== 'authorization');
          headers.push(['Authorization', `${INSTALL_SCHEME}${fresh}`]);
          renewed = true;
          continue;
        }
      }

      if (response) {
        const candidate = RETRY_STATUSES(response.status);
        if (!candidate || !(retriable || response.status === 429) || request.onceAnswered) return response;
      } else if (!retriable) throw kept;

      if (attempt + 1 >= policy.maxAttempts) {
        if (response) return response;
        throw kept;
      }

      const window = Math.min(policy.baseDelayMs * 2 ** Math.min(attempt, 30), policy.maxDelayMs);
      let wait = window > 0 ? this.#random.nextInt(window + 1) : 0;
      if (response) {
        const asked = retryAfterMs(response.headers.get('retry-after'), this.#clock.now());
        if (asked !== undefined) {
          if (asked > policy.maxRetryAfterMs) return response;
          wait = asked;
        }
        await response.arrayBuffer();
      }
      await this.#sleep(wait, signal);
      attempt++;
    }
  }

  /**
   * One attempt, the head awaited for at most the attempt time-out: redirects followed by hand,
   * or by a browser for a request without origin-bound headers.
   */
  async #attempt(
    method: string,
    url: string,
    headers: [string, string][],
    body: Uint8Array | string | undefined,
    outer: AbortSignal | undefined,
  ): Promise<Response> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = this.#timers.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.policy.attemptTimeoutMs);
    const forward = () => controller.abort(outer?.reason);
    outer?.addEventListener('abort', forward, { once: true });
    try {
      // A browser following a bound request would hand its body and key to wherever the
      // redirect points before the page could look: such a request is never followed blind.
      const signal = controller.signal;
      if (!this.#followRedirects && !isBound(headers))
        return await this.#fetch(url, { method, headers, body, signal, redirect: 'follow' });
      return await this.#follow(method, url, headers, body, signal);
    } catch (error) {
      if (timedOut) throw new HttpClientError('timeout', `no response from ${originOf(url)} in time`, url);
      throw error;
    } finally {
      timer.cancel();
      outer?.removeEventListener('abort', forward);
    }
  }

  async #follow(
    startMethod: string,
    startUrl: string,
    startHeaders: [string, string][],
    startBody: Uint8Array | string | undefined,
    signal: AbortSignal,
  ): Promise<Response> {
    let method = startMethod;
    let url = startUrl;
    let headers = startHeaders;
    let body = startBody;
    const bound = isBound(startHeaders);
    for (let hop = 0; ; hop++) {
      const response = await this.#fetch(url, { method, headers, body, signal, redirect: 'manual' });
      // A browser's answer to a redirect held back: where it leads is hidden, so it is not taken.
      if (response.type === 'opaqueredirect')
        throw new HttpClientError('redirect', 'redirect of a bound request, which the browser hides', url);
      if (!REDIRECTS.has(response.status)) return response;
      const location = response.headers.get('location');
      if (location === null) return response;
      await response.arrayBuffer().catch(() => {});
      if (hop >= this.policy.maxRedirects) throw new HttpClientError('redirect', 'too many redirects', url);
      let next: URL;
      try {
        next = new URL(location, url);
      } catch {
        throw new HttpClientError('redirect', 'redirect to an unreadable location', url);
      }
      if (next.protocol !== 'https:' && next.protocol !== 'http:')
        throw new HttpClientError('redirect', 'redirect to a scheme other than http', url);
      // Its body, key and session stay with the origin it was meant for: refused, never sent on.
      if (bound && next.origin !== new URL(url).origin)
        throw new HttpClientError('redirect', 'redirect of a bound request to another origin', url);
      if (
        (response.status === 303 && method !== 'HEAD') ||
        ((response.status === 301 || response.status === 302) && method === 'POST')
      ) {
        method = 'GET';
        body = undefined;
        headers = headers.filter(([n]) => !/^content-(type|length)$/i.test(n));
      }
      url = next.href;
    }
  }

  #sleep(ms: number, signal: AbortSignal | undefined): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const onAbort = () => {
        timer.cancel();
        reject(signal?.reason);
      };
      const timer = this.#timers.setTimeout(() => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      signal?.addEventListener('abort', onAbort, { once: true });
    });
  }
}

function isBound(headers: readonly (readonly [string, string])[]): boolean {
  return headers.some(([n]) => ORIGIN_BOUND.has(n.toLowerCase()));
}

function isClientError(error: unknown): boolean {
  // Whatever the platform client rejects with (fetch's TypeError and its causes) or our own.
  return error instanceof Error;
}

function originOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return 'the server';
  }
}

function rebuild(response: Response, bytes: Uint8Array): Response {
  return new Response(bytes.length === 0 ? null : (bytes as Uint8Array<ArrayBuffer>), {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}
