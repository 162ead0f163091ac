/*
 * Runs a real loopback HTTP server whose answers a test queues beforehand, and supplies timers
 * that shorten a transport's waits. Each request is read to its end and recorded, then answered
 * with the next queued reply, or with the fallback once the queue is empty. The timers tell an
 * attempt time-out from a back-off wait only by its length, so their timeoutMs must equal the
 * time-out the transport asks for.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FetchLike, Timers } from 'tumblequill_core';
import { keepIdleSockets } from './keepIdleSockets.js';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Reply =
  | { status: number; headers?: Record<string, string>; body?: string | Buffer }
  | 'hang'
  | ((request: SeenRequest, res: ServerResponse) => void);

/** A node:http server on 127.0.0.1 that answers from a script and records what it saw (tests only). */
export class ScriptedServer {
  readonly seen: SeenRequest[] = [];
  readonly #script: Reply[] = [];
  #fallback: Reply = { status: 404 };
  readonly #server: Server;
  readonly #hanging = new Set<ServerResponse>();
  url = '';

  private constructor() {
    this.#server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const request = {
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.seen.push(request);
        // Every request uses up one reply, retries included: with 503 and 200 queued and the
        // default fallback, a third request gets 404.
        const reply = this.#script.shift() ?? this.#fallback;
        if (reply === 'hang') {
          this.#hanging.add(res);
          return;
        }
        // A function reply has to end the response itself; nothing is written for it here.
        if (typeof reply === 'function') return reply(request, res);
        res.writeHead(reply.status, reply.headers);
        res.end(reply.body);
      });
    });
  }

  static async start(): Promise<ScriptedServer> {
    const s = new ScriptedServer();
    keepIdleSockets(s.#server);
    // Port 0 lets the system pick a free port, which is known only once the server listens, so url
    // stays empty until then.
    await new Promise<void>((resolve) => s.#server.listen(0, '127.0.0.1', resolve));
    s.url = `http://127.0.0.1:${(s.#server.address() as AddressInfo).port}`;
    return s;
  }

  /** Queues replies for the next requests, in order. */
  reply(...replies: Reply[]): this {
    this.#script.push(...replies);
    return this;
  }

  otherwise(reply: Reply): this {
    this.#fallback = reply;
    return this;
  }

  async close(): Promise<void> {
    for (const res of this.#hanging) res.destroy();
    // The close callback waits for open connections, including those a function reply never
    // answered, so they are cut first.
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }
}

/** The platform fetch as the transport's port. */
export const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);

/**
 * Timers for tests against real servers: records every delay; back-off waits fire on the next
 * turn, and the attempt time-out fires after `timeoutAfterRealMs` (never by default).
 */
export class RecordingTimers implements Timers {
  readonly delays: number[] = [];
  constructor(
    readonly timeoutMs = 20_000,
    readonly timeoutAfterRealMs = Number.POSITIVE_INFINITY,
  ) {}
  get waits(): number[] {
    // Delays of 20000, 500 and 20000 give [500] with the default timeoutMs; a back-off of exactly
    // timeoutMs would be left out too.
    return this.delays.filter((d) => d !== this.timeoutMs);
  }
  setTimeout(callback: () => void, delayMs: number) {
    this.delays.push(delayMs);
    if (delayMs === this.timeoutMs) {
      // Node's setTimeout turns an infinite delay into 1 ms, which would fire the time-out almost
      // at once, so no timer is started.
      if (!Number.isFinite(this.timeoutAfterRealMs)) return { cancel() {} };
      const h = setTimeout(callback, this.timeoutAfterRealMs);
      return { cancel: () => clearTimeout(h) };
    }
    const h = setImmediate(callback);
    return { cancel: () => clearImmediate(h) };
  }
  setInterval(): never {
    throw new Error('not used');
  }
}
