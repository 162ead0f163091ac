import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { bindTestPort, portRangeOf, type TestEnvironment } from './testPorts.js';

/** One request as the stand-in saw it. */
export interface StandinRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** Values of ":name" segments of the matched route. */
  params: Record<string, string>;
  /** Settles when the client's connection closes (an aborted request, or the end of keep-alive). */
  closed: Promise<void>;
  text(): string;
}

export interface StandinResponse {
  status: number;
  headers?: Record<string, string>;
  /** A text or bytes as is, a `StreamedBody` chunk by chunk; anything else is sent as JSON. */
  body?: string | Uint8Array | StreamedBody | unknown;
}

/**
 * A large body written chunk by chunk without a length, as fast as the client reads it; `sent`
 * tells how much went out (over all requests) before the client hung up.
 */
export class StreamedBody {
  sent = 0;
  constructor(
    readonly totalBytes: number,
    readonly chunkBytes = 64 * 1024,
  ) {}

  async pipe(res: ServerResponse): Promise<void> {
    const chunk = new Uint8Array(this.chunkBytes).fill(0x5a);
    let written = 0;
    while (written < this.totalBytes && !res.destroyed) {
      const part = chunk.subarray(0, Math.min(chunk.length, this.totalBytes - written));
      written += part.length;
      this.sent += part.length;
      if (!res.write(part))
        await new Promise<void>((resolve) => {
          res.once('drain', resolve);
          res.once('close', resolve);
        });
    }
    res.end();
  }
}

export type RouteHandler = (request: StandinRequest) => StandinResponse | Promise<StandinResponse>;

/**
 * A fault switch: applied to requests whose path starts with `pathPrefix` (all when absent) and
 * whose method is `method` (any when absent), for the next `times` requests (every request when
 * absent).
 */
export type Fault = (
  | { kind: 'drop' }
  /** Runs the request's handler, then hangs up without its reply: the work is done, the answer lost. */
  | { kind: 'dropReply' }
  /** Never answers: the request stays open until the client gives up. */
  | { kind: 'hang' }
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number; headers?: Record<string, string>; body?: unknown }
) & { pathPrefix?: string; method?: string; times?: number };

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
}

function matchRoute(route: Route, method: string, path: string): Record<string, string> | undefined {
  if (route.method !== '*' && route.method !== method) return undefined;
  const parts = path.split('/');
  if (parts.length !== route.segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const pattern = route.segments[i]!;
    if (pattern.startsWith(':')) params[pattern.slice(1)] = decodeURIComponent(parts[i]!);
    else if (pattern !== parts[i]) return undefined;
  }
  return params;
}

/**
 * A local stand-in for the maker's servers: a route table, a log of every request and fault
 * switches (drops, delays, error statuses). Tests start it on 127.0.0.1 with port 0.
 */
export class Standin {
  readonly requests: StandinRequest[] = [];
  readonly #routes: Route[] = [];
  readonly #faults: Fault[] = [];
  readonly #server: Server;
  readonly #sockets = new Set<Socket>();
  readonly #cors: boolean;
  readonly #origins = new Set<string>();
  /** Those waiting in `until`, told after each request the stand-in has dealt with. */
  readonly #watchers = new Set<() => void>();
  #url = '';

  /**
   * With `cors`, answers expose their headers and preflights are answered, so a page served from
   * another loopback port can call it like the real hosts. Once origins are named (`origins`, or
   * `allowOrigins` when the page's port is known only later) only those pages may call it, on
   * every route; until then any origin may.
   */
  constructor(options: StandinOptions = {}) {
    this.#cors = options.cors ?? false;
    this.allowOrigins(...(options.origins ?? []));
    this.#server = createServer((req, res) => {
      void this.#handle(req, res);
    });
    // Node closes an idle kept-alive socket after 5 s, just when a client's pool (4 to 5 s) may
    // send on it: on a busy machine the request meets the close and reads as a dropped
    // connection. Only the client ends an idle socket here, and `close()` ends the rest.
    this.#server.keepAliveTimeout = 0;
    this.#server.on('connection', (socket) => {
      this.#sockets.add(socket);
      socket.on('close', () => this.#sockets.delete(socket));
    });
  }

  /** Lets pages of these origins call the stand-in, and no others. */
  allowOrigins(...origins: string[]): this {
    for (const origin of origins) this.#origins.add(new URL(origin).origin);
    return this;
  }

  /** The base URL, such as "http://127.0.0.1:41234". */
  get url(): string {
    return this.#url;
  }

  get server(): Server {
    return this.#server;
  }

  async listen(port = 0): Promise<this> {
    await new Promise<void>((resolve, reject) => {
      const failed = (error: Error) => reject(error);
      this.#server.once('error', failed);
      this.#server.listen(port, '127.0.0.1', () => {
        this.#server.off('error', failed);
        resolve();
      });
    });
    this.#url = `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}`;
    return this;
  }

  /** Adds a route; `path` may hold ":name" segments. Later routes win over earlier ones. */
  route(method: string, path: string, handler: RouteHandler): this {
    this.#routes.unshift({ method: method.toUpperCase(), segments: path.split('/'), handler });
    return this;
  }

  fault(fault: Fault): this {
    this.#faults.push({ ...fault });
    return this;
  }

  clearFaults(): void {
    this.#faults.length = 0;
  }

  /**
   * Settles once `check` holds, looking now and after every request the stand-in has dealt with
   * (its handler run, the hosts' records written); fails after `limitMs`, which is there to catch
   * a hang, with `what` in its message.
   */
  until(check: () => boolean, limitMs: number, what = 'the awaited request'): Promise<void> {
    if (check()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const watcher = () => {
        if (!check()) return;
        done();
        resolve();
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error(`the stand-in did not receive ${what} within ${limitMs} ms`));
      }, limitMs);
      const done = () => {
        clearTimeout(timer);
        this.#watchers.delete(watcher);
      };
      this.#watchers.add(watcher);
    });
  }

  async close(): Promise<void> {
    for (const socket of this.#sockets) socket.destroy();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  #takeFault(path: string, method: string): Fault | undefined {
    const index = this.#faults.findIndex(
      (f) =>
        (f.pathPrefix === undefined || path.startsWith(f.pathPrefix)) &&
        (f.method === undefined || f.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.#faults[index]!;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.#faults.splice(index, 1);
    }
    return fault;
  }

  async #handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      await this.#answer(req, res);
    } finally {
      for (const watcher of [...this.#watchers]) watcher();
    }
  }

  async #answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? '/', 'http://standin');
    const socket = req.socket;
    // A keep-alive socket carries many requests: each one's watch ends with its response.
    const closed = socket.destroyed
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const onClose = () => resolve();
          socket.once('close', onClose);
          res.once('finish', () => socket.off('close', onClose));
        });
    const request: StandinRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body: Buffer.concat(chunks),
      params: {},
      closed,
      text() {
        return this.body.toString('utf8');
      },
    };
    if (this.#cors && request.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      this.#send(res, { status: this.#allowedOrigin(req) === undefined ? 403 : 204 }, req);
      return;
    }
    this.requests.push(request);

    let fault = this.#takeFault(request.path, request.method);
    while (fault?.kind === 'delay') {
      await new Promise((resolve) => setTimeout(resolve, fault?.kind === 'delay' ? fault.ms : 0));
      fault = this.#takeFault(request.path, request.method);
    }
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'hang') return;
    if (fault?.kind === 'status') {
      this.#send(res, { status: fault.status, headers: fault.headers ?? {}, body: fault.body }, req);
      return;
    }

    for (const route of this.#routes) {
      const params = matchRoute(route, request.method, request.path);
      if (!params) continue;
      request.params = params;
      try {
        const response = await route.handler(request);
        if (fault?.kind === 'dropReply') {
          req.socket.destroy();
          return;
        }
        this.#send(res, response, req);
      } catch (error) {
        this.#send(
          res,
          { status: 500, body: { title: 'stand-in handler failed', detail: String(error) } },
          req,
        );
      }
      return;
    }
    this.#send(
      res,
      {
        status: 404,
        headers: { 'content-type': 'application/problem+json' },
        body: { title: 'Not Found', status: 404 },
      },
      req,
    );
  }

  #send(res: ServerResponse, response: StandinResponse, req: IncomingMessage): void {
    const headers: Record<string, string> = {
      ...this.#corsHeaders(req),
      ...(response.headers ?? {}),
    };
    if (response.body instanceof StreamedBody) {
      res.writeHead(response.status, headers);
      void response.body.pipe(res);
      return;
    }
    let body: string | Uint8Array | undefined;
    if (response.body === undefined) body = undefined;
    else if (typeof response.body === 'string' || response.body instanceof Uint8Array) body = response.body;
    else {
      body = JSON.stringify(response.body);
      if (!Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
        headers['content-type'] = 'application/json';
    }
    res.writeHead(response.status, headers);
    res.end(body);
  }

  /** The allow-origin value for this request, if its page may read the answer. */
  #allowedOrigin(req: IncomingMessage): string | undefined {
    if (!this.#cors) return undefined;
    if (this.#origins.size === 0) return '*';
    const origin = req.headers.origin;
    return typeof origin === 'string' && this.#origins.has(origin) ? origin : undefined;
  }

  #corsHeaders(req: IncomingMessage): Record<string, string> {
    const allowed = this.#allowedOrigin(req);
    if (allowed === undefined) return this.#cors ? { vary: 'origin' } : {};
    return { ...corsHeaders(req, allowed), ...(allowed === '*' ? {} : { vary: 'origin' }) };
  }
}

function corsHeaders(req: IncomingMessage, origin: string): Record<string, string> {
  const headers: Record<string, string> = {
    'access-control-allow-origin': origin,
    'access-control-expose-headers': 'etag, date, retry-after, location',
    'access-control-max-age': '600',
  };
  const asked = req.headers['access-control-request-headers'];
  if (typeof asked === 'string') headers['access-control-allow-headers'] = asked;
  const method = req.headers['access-control-request-method'];
  if (typeof method === 'string') headers['access-control-allow-methods'] = method;
  return headers;
}

export interface StandinOptions {
  cors?: boolean;
  /** The only page origins allowed to call it (with `cors`). */
  origins?: readonly string[];
  /** Where its port range is read (`TQ_E2E_PORTS`); the process's own environment unless given. */
  env?: TestEnvironment;
}

/** Starts a stand-in on 127.0.0.1 with a free port (of `TQ_E2E_PORTS` when it is set). */
export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const standin = new Standin(options);
  return bindTestPort((port) => standin.listen(port), portRangeOf(options.env ?? process.env));
}
