/*
 * Sends one conditional GET and turns its outcome into a FetchResult, so callers branch on `kind`
 * instead of catching. fetchRevalidated races the exchange against a timer taken from the spec;
 * exchange sends the request and sorts the response by status. What the client or `readBody`
 * throws travels to the catch in fetchRevalidated and comes back as a failed result with a reason.
 */
import { parseHttpDate, type Timers } from 'tumblequill_core';
import { errorTypeName } from '../log.js';

export type FetchResult =
  | {
      readonly kind: 'fetched';
      readonly body: string;
      readonly etag: string | undefined;
      readonly serverDateMs: number | undefined;
    }
  | { readonly kind: 'notModified'; readonly serverDateMs: number | undefined }
  | { readonly kind: 'failed'; readonly reason: string };

/** The HTTP client a signed-payload fetch sends through. */
export interface PayloadHttpClient {
  send(request: Request): Promise<Response>;
}

export interface RevalidatingFetch {
  readonly client: PayloadHttpClient;
  readonly timers: Timers;
  readonly url: string;
  readonly timeoutMs: number;
  readonly headers?: HeadersInit;
  /** A 200 body as text, or the reason it is refused. */
  readonly readBody: (response: Response) => Promise<string | { readonly failed: string }>;
  /** How a thrown network error is named in the failure reason. */
  readonly errorName?: (error: unknown) => string;
}

function dateOf(response: Response): number | undefined {
  const text = response.headers.get('date');
  if (text === null) return undefined;
  // A date that does not parse counts as a missing one, so a bad header cannot fail an otherwise
  // usable response.
  try {
    return parseHttpDate(text);
  } catch {
    return undefined;
  }
}

/**
 * Marker type that lets the catch tell its own timeout from an error thrown by the client.
 */
class Timeout extends Error {}

/** One GET with ETag revalidation, aborted after the timeout; never throws. */
export async function fetchRevalidated(
  spec: RevalidatingFetch,
  etag: string | undefined,
): Promise<FetchResult> {
  const abort = new AbortController();
  let timer: { cancel(): void } | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = spec.timers.setTimeout(() => {
      // The abort asks the client to stop; the reject ends the race even when the client ignores
      // the signal.
      abort.abort();
      reject(new Timeout());
    }, spec.timeoutMs);
  });
  try {
    return await Promise.race([exchange(spec, etag, abort.signal), timeout]);
  } catch (error) {
    if (error instanceof Timeout) return { kind: 'failed', reason: 'timeout' };
    return { kind: 'failed', reason: `network: ${(spec.errorName ?? errorTypeName)(error)}` };
  } finally {
    // Runs on success too, so a finished fetch leaves no timer pending.
    timer?.cancel();
  }
}

async function exchange(
  spec: RevalidatingFetch,
  etag: string | undefined,
  signal: AbortSignal,
): Promise<FetchResult> {
  const headers = new Headers(spec.headers);
  if (etag !== undefined) headers.set('If-None-Match', etag);
  const response = await spec.client.send(new Request(spec.url, { method: 'GET', headers, signal }));
  const serverDateMs = dateOf(response);
  if (response.status === 200) {
    const body = await spec.readBody(response);
    if (typeof body !== 'string') return { kind: 'failed', reason: body.failed };
    return { kind: 'fetched', body, etag: response.headers.get('etag') ?? undefined, serverDateMs };
  }
  // Only a 200 body is read. Others are cancelled to free the connection, and a failing cancel is
  // ignored because the status already decides the result.
  await response.body?.cancel().catch(() => {});
  if (response.status === 304) return { kind: 'notModified', serverDateMs };
  return { kind: 'failed', reason: `status ${response.status}` };
}
