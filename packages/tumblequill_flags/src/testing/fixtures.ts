// Test helpers: a signing key of the test, signed payloads and a real flag host on 127.0.0.1.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ed25519 } from '@noble/curves/ed25519.js';
import {
  encodeBase64,
  encodeBase64Url,
  type JsonObject,
  signingInput,
  toJsonValue,
  utf8Encode,
} from 'tumblequill_core';
import { keepIdleSockets } from 'tumblequill_platform_node/testing';

export class TestSigner {
  readonly secretKey = ed25519.utils.randomSecretKey();
  constructor(readonly kid = 'test-20260101a') {}

  get publicKeyBase64(): string {
    return encodeBase64(ed25519.getPublicKey(this.secretKey));
  }

  get keyRingSpec(): string {
    return `${this.kid}:${this.publicKeyBase64}`;
  }

  /** The payload as JSON text with its "signature" over the canonical form. */
  signPayload(members: Record<string, unknown>): string {
    const map = toJsonValue({ kid: this.kid, ...members }) as JsonObject;
    const signature = ed25519.sign(signingInput(map), this.secretKey);
    map.set('signature', `ed25519:${encodeBase64(signature)}`);
    return stringifyMap(map);
  }

  /** A cohort token "tqc1.<claims>.<signature>" over the claims' bytes. */
  cohortToken(claims: Record<string, unknown>, options: { signText?: boolean } = {}): string {
    const claimBytes = utf8Encode(JSON.stringify({ kid: this.kid, ...claims }));
    const claimsPart = encodeBase64Url(claimBytes);
    const signed = options.signText ? utf8Encode(claimsPart) : claimBytes;
    return `tqc1.${claimsPart}.${encodeBase64Url(ed25519.sign(signed, this.secretKey))}`;
  }
}

function stringifyMap(map: JsonObject): string {
  return JSON.stringify(Object.fromEntries([...map].map(([k, v]) => [k, plain(v)])));
}

function plain(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') return Number((value as { text: string }).text);
  return value;
}

/** A payload's members with valid defaults: prod, android, expiring in 2027. */
export function payloadMembers(flags: Record<string, unknown>, more: Record<string, unknown> = {}) {
  return {
    version: 1,
    issued_at: '2026-01-01T00:00:00Z',
    server_time: '2026-01-01T00:00:00Z',
    expires_at: '2027-01-01T00:00:00Z',
    app: 'tumblequill',
    env: 'prod',
    platform: 'android',
    flags,
    ...more,
  };
}

export interface HostResponse {
  status?: number;
  body?: string;
  etag?: string;
  contentType?: string;
  /** The "Date" header; `null` sends none. */
  date?: string | null;
  /** Holds the answer until the promise settles. */
  gate?: Promise<void>;
}

/** The flag host: serves the current response and answers 304 when the etag matches. */
export class FlagHost {
  readonly requests: { url: string; ifNoneMatch: string | undefined }[] = [];
  response: HostResponse = { status: 404 };
  /** The time of the default "Date" header; tests point it at their fake clock. */
  now: () => number = () => Date.now();
  readonly #server: Server;
  readonly #open = new Set<ServerResponse>();

  private constructor(server: Server) {
    this.#server = server;
  }

  static async start(): Promise<FlagHost> {
    const server = createServer();
    const host = new FlagHost(server);
    server.on('request', (req, res) => void host.#answer(req, res));
    keepIdleSockets(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return host;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}/v1`;
  }

  async #answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const ifNoneMatch = req.headers['if-none-match'];
    this.requests.push({
      url: req.url ?? '',
      ifNoneMatch: typeof ifNoneMatch === 'string' ? ifNoneMatch : undefined,
    });
    const r = this.response;
    this.#open.add(res);
    res.on('close', () => this.#open.delete(res));
    if (r.gate) await r.gate.catch(() => {});
    const headers: Record<string, string> = {};
    // Node adds a "Date" of its own unless told not to.
    res.sendDate = false;
    if (r.date !== null) headers.date = r.date ?? new Date(this.now()).toUTCString();
    if (r.etag) headers.etag = r.etag;
    if (r.etag && ifNoneMatch === r.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['content-type'] = r.contentType ?? 'application/json';
    res.writeHead(r.status ?? 200, headers).end(r.body ?? '');
  }

  async close(): Promise<void> {
    for (const res of this.#open) res.destroy();
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }
}

/** A settable gate for held responses. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}
