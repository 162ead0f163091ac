import { type FetchLike, PIN_FAILURE_TEXT, PinFailureError, type PinningPolicy } from 'tumblequill_core';
import { Agent, Dispatcher, getGlobalDispatcher, setGlobalDispatcher, fetch as undiciFetch } from 'undici';
import type { ClientOptions } from 'ws';
import { PINNED_ROOTS } from './pinnedRoots.js';

// OpenSSL's chain verification failures as Node reports them.
const VERIFY_CODES = new Set([
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'CERT_CHAIN_TOO_LONG',
  'INVALID_CA',
  'PATH_LENGTH_EXCEEDED',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** The TLS failure code of an error or its causes, when it is a handshake or verification failure. */
export function tlsFailureCode(error: unknown): string | undefined {
  for (let e = error, depth = 0; e instanceof Error && depth < 8; e = e.cause, depth++) {
    const code = (e as { code?: unknown }).code;
    if (typeof code === 'string' && (VERIFY_CODES.has(code) || code.startsWith('ERR_SSL_'))) return code;
    if (e.message.toUpperCase().includes('CERTIFICATE_VERIFY_FAILED'))
      return typeof code === 'string' ? code : e.name;
  }
  return undefined;
}

type Handler = Dispatcher.DispatchHandler;

function pinningHandler(handler: Handler, host: string, url: string, log: (line: string) => void): Handler {
  const map = (error: Error): Error => {
    const code = tlsFailureCode(error);
    if (code === undefined) return error;
    log(`tls: ${PIN_FAILURE_TEXT} for ${host} (${code})`);
    return new PinFailureError(host, url, error);
  };
  // Handlers come in undici's two shapes (onError, onResponseError); wrap whichever is there.
  return new Proxy(handler, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function') return value;
      if (prop === 'onError') return (error: Error) => value.call(target, map(error));
      if (prop === 'onResponseError')
        return (controller: unknown, error: Error) => value.call(target, controller, map(error));
      return value.bind(target);
    },
  });
}

export interface PinnedDispatcherOptions {
  /** PEM roots of the pinned trust store; the built-in ones unless given. */
  readonly roots?: readonly string[];
  /** The client for hosts that are not pinned (and for all while the kill switch is on). */
  readonly plain?: Dispatcher;
  readonly log?: (line: string) => void;
}

/**
 * Routes each request by the pinning policy: pinned hosts go through an agent that trusts only
 * the pinned roots, everything else through the plain client. A refused chain on a pinned host
 * becomes `PinFailureError`.
 */
export class PinnedDispatcher extends Dispatcher {
  readonly #policy: PinningPolicy;
  readonly #pinned: Agent;
  readonly #plain: Dispatcher;
  readonly #log: (line: string) => void;

  constructor(policy: PinningPolicy, options: PinnedDispatcherOptions = {}) {
    super();
    this.#policy = policy;
    this.#pinned = new Agent({ connect: { ca: [...(options.roots ?? PINNED_ROOTS.map((r) => r.pem))] } });
    this.#plain = options.plain ?? new Agent();
    this.#log = options.log ?? ((line) => console.warn(line));
  }

  override dispatch(options: Dispatcher.DispatchOptions, handler: Handler): boolean {
    const origin = String(options.origin ?? '');
    if (!this.#policy.shouldPin(origin)) return this.#plain.dispatch(options, handler);
    const url = new URL(options.path, origin).href;
    return this.#pinned.dispatch(options, pinningHandler(handler, new URL(origin).hostname, url, this.#log));
  }

  override async close(): Promise<void> {
    await Promise.all([this.#pinned.close(), this.#plain.close()]);
  }

  override async destroy(): Promise<void> {
    await Promise.all([this.#pinned.destroy(), this.#plain.destroy()]);
  }
}

/**
 * Installs pinning process-wide: every undici and built-in `fetch` created from now on goes
 * through the pinned dispatcher, with the previous global dispatcher as its plain client.
 */
export function installTlsPinning(
  policy: PinningPolicy,
  options: Omit<PinnedDispatcherOptions, 'plain'> = {},
): PinnedDispatcher {
  const dispatcher = new PinnedDispatcher(policy, { ...options, plain: getGlobalDispatcher() });
  setGlobalDispatcher(dispatcher);
  return dispatcher;
}

/**
 * The transport's port over undici's fetch; a pinning failure surfaces as the `PinFailureError`
 * itself rather than fetch's generic "fetch failed".
 */
export function undiciFetchPort(dispatcher?: Dispatcher): FetchLike {
  return async (url, init) => {
    try {
      const response = await undiciFetch(url, {
        method: init.method,
        headers: init.headers,
        body: init.body,
        signal: init.signal,
        redirect: init.redirect,
        ...(dispatcher ? { dispatcher } : {}),
      });
      return response as unknown as Response;
    } catch (error) {
      for (let e: unknown = error, depth = 0; e instanceof Error && depth < 8; e = e.cause, depth++)
        if (e instanceof PinFailureError) throw e;
      throw error;
    }
  };
}

/** TLS options for a `ws` client to `url`: the pinned roots when the host is pinned. */
export function pinnedWsOptions(
  policy: PinningPolicy,
  url: string,
  roots: readonly string[] = PINNED_ROOTS.map((r) => r.pem),
): ClientOptions {
  return policy.shouldPin(url) ? { ca: [...roots] } : {};
}

/** A `ws` client error on a pinned host as the pinning failure, other errors unchanged. */
export function wsPinFailure(
  policy: PinningPolicy,
  url: string,
  error: Error,
  log: (line: string) => void = (l) => console.warn(l),
): Error {
  if (!policy.shouldPin(url)) return error;
  const code = tlsFailureCode(error);
  if (code === undefined) return error;
  const host = new URL(url).hostname;
  log(`tls: ${PIN_FAILURE_TEXT} for ${host} (${code})`);
  return new PinFailureError(host, url, error);
}
