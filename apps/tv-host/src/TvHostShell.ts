import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { type NetworkInterfaceInfo, networkInterfaces } from 'node:os';
import { isLanAddress, readRelayFrame, relayFrame } from 'tumblequill_core';
import {
  type DnsSdAdvert,
  ipv4Addresses,
  type LanEndpoint,
  LanWebSocketServer,
  type LanWebSocketServerOptions,
} from 'tumblequill_platform_node';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { serveStatic } from './staticFiles.js';

export const CONTROL_PATH = '/tq-control';
export const HUB_INFO_PATH = '/tq-hub';
export const DEFAULT_TV_PORT = 8080;
/** How long the LAN listener keeps its port for a TV app that went away (a reload). */
export const LISTENER_GRACE_MS = 180_000;
const HELLO_LIMIT_MS = 5000;
const TOKEN_FIELD = 'tq-shell';

/** The reports of crashes that ended an earlier run of the shell, kept until the TV app takes them. */
export interface ShellCrashes {
  pending(): Promise<readonly { readonly name: string; readonly body: string; remove(): Promise<void> }[]>;
}

/** The DNS-SD side the shell needs: register an advert and take it down again. */
export interface ShellDnsSd {
  register(service: DnsSdAdvert): Promise<{ unregister(): Promise<void> }>;
}

export interface TvHostShellOptions {
  /** The built app. */
  readonly distDir: string;
  /** The app's HTTP port; 0 lets the system choose. */
  readonly port?: number;
  /** Where the app server binds; every IPv4 interface by default. */
  readonly bindHost?: string;
  readonly dnsSd?: ShellDnsSd;
  readonly graceMs?: number;
  /** Options of the LAN listener (tests bind it to loopback or inject peers). */
  readonly lan?: LanWebSocketServerOptions;
  readonly interfaces?: () => NodeJS.Dict<NetworkInterfaceInfo[]>;
  /** How a request's peer address is read (tests inject non-LAN peers). */
  readonly peerAddress?: (request: IncomingMessage) => string | undefined;
  readonly log?: (line: string) => void;
  /** The TV app asked to close: the window and the shell end. */
  readonly onQuit?: () => void;
  /** The shell's crash spool: the TV app takes its reports ("crashes", "removeCrash"). */
  readonly crashes?: ShellCrashes;
}

type ControlMessage = { readonly op: string; readonly [key: string]: unknown };

const peerOf = (request: IncomingMessage): string | undefined => {
  const address = request.socket.remoteAddress;
  if (address === undefined) return undefined;
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice(7) : address;
};

const isLoopback = (address: string | undefined) =>
  address !== undefined && (address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address));

/**
 * The TV's native side: serves the built app on the home network, keeps the hub's LAN
 * listener and DNS-SD advert, and relays each accepted socket to the TV app over one loopback
 * control socket. Only ciphertext passes through here; the hub runs in the TV app.
 */
export class TvHostShell {
  readonly #o: TvHostShellOptions;
  readonly #token = randomBytes(32).toString('hex');
  readonly #controlServer = new WebSocketServer({
    noServer: true,
    perMessageDeflate: false,
    maxPayload: 80_000,
  });
  #server: Server | undefined;
  #port = 0;
  #control: WebSocket | undefined;
  #lan: LanWebSocketServer | undefined;
  #lanEndpoint: LanEndpoint | undefined;
  #graceTimer: NodeJS.Timeout | undefined;
  #advert: { unregister(): Promise<void> } | undefined;
  readonly #relayed = new Map<number, WebSocket>();
  #nextId = 1;

  constructor(options: TvHostShellOptions) {
    this.#o = options;
  }

  get port(): number {
    return this.#port;
  }

  /** The app on loopback, as the TV window opens it; the fragment carries the control token. */
  get tvUrl(): string {
    return `http://127.0.0.1:${this.#port}/#${TOKEN_FIELD}=${this.#token}`;
  }

  /**
   * The TV page on loopback as the TV's browser opens it: the app as a television, with the
   * control token in the fragment. The control socket takes this origin only.
   */
  get tvPageUrl(): string {
    return `http://127.0.0.1:${this.#port}/?tv=1#${TOKEN_FIELD}=${this.#token}`;
  }

  /** The app as a phone on this machine opens it. */
  get appUrl(): string {
    return `http://127.0.0.1:${this.#port}/`;
  }

  get hubEndpoint(): LanEndpoint | undefined {
    return this.#lanEndpoint;
  }

  get relayedSockets(): number {
    return this.#relayed.size;
  }

  async start(): Promise<void> {
    const server = createServer((request, response) => void this.#request(request, response));
    server.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) =>
      this.#upgrade(request, socket, head),
    );
    server.on('clientError', (_, socket) => socket.destroy());
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.#o.port ?? DEFAULT_TV_PORT, this.#o.bindHost ?? '0.0.0.0', () => {
        server.off('error', reject);
        resolve();
      });
    });
    this.#server = server;
    this.#port = (server.address() as AddressInfo).port;
  }

  /** Each LAN address and loopback with the app port: the pages allowed to open hub sockets. */
  appOrigins(): string[] {
    const addresses = ipv4Addresses(this.#o.interfaces?.()).filter((a) => isLanAddress(a));
    return [...new Set(['127.0.0.1', ...addresses])].map((a) => `http://${a}:${this.#port}`);
  }

  async #request(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const peer = (this.#o.peerAddress ?? peerOf)(request);
    if (peer === undefined || !isLanAddress(peer)) {
      response.writeHead(403, { 'Content-Length': '0', Connection: 'close' }).end();
      return;
    }
    const path = (request.url ?? '/').split('?')[0];
    if (path === HUB_INFO_PATH && (request.method === 'GET' || request.method === 'HEAD')) {
      const endpoint = this.#control ? this.#lanEndpoint : undefined;
      if (!endpoint) {
        response.writeHead(404, { 'Content-Length': '0', 'Cache-Control': 'no-store' }).end();
        return;
      }
      const body = JSON.stringify({ port: endpoint.port });
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Content-Length': String(Buffer.byteLength(body)),
        'Cache-Control': 'no-store',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
      return;
    }
    await serveStatic(this.#o.distDir, request, response);
  }

  #upgrade(request: IncomingMessage, socket: Socket, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    const peer = (this.#o.peerAddress ?? peerOf)(request);
    const origin = request.headers.origin;
    const ownOrigin = `http://127.0.0.1:${this.#port}`;
    if (request.url !== CONTROL_PATH || !isLoopback(peer) || (origin !== undefined && origin !== ownOrigin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return;
    }
    this.#controlServer.handleUpgrade(request, socket, head, (ws) => this.#controlOpened(ws));
  }

  // ---- the control socket ----

  #controlOpened(ws: WebSocket): void {
    let authenticated = false;
    const helloTimer = setTimeout(() => ws.terminate(), HELLO_LIMIT_MS);
    helloTimer.unref();
    ws.on('error', () => ws.terminate());
    ws.on('message', (data: RawData, isBinary: boolean) => {
      const bytes = Buffer.isBuffer(data)
        ? data
        : Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data)]);
      if (!authenticated) {
        if (isBinary || !this.#isHello(bytes)) {
          ws.close(4401);
          return;
        }
        authenticated = true;
        clearTimeout(helloTimer);
        this.#takeControl(ws);
        return;
      }
      if (isBinary) this.#fromApp(bytes);
      else this.#command(ws, bytes);
    });
    ws.once('close', () => {
      clearTimeout(helloTimer);
      if (this.#control === ws) this.#controlLost();
    });
  }

  #isHello(bytes: Buffer): boolean {
    try {
      const message = JSON.parse(bytes.toString('utf8')) as ControlMessage;
      const token = message.token;
      if (message.op !== 'hello' || typeof token !== 'string' || token.length !== this.#token.length)
        return false;
      return timingSafeEqual(Buffer.from(token), Buffer.from(this.#token));
    } catch {
      return false;
    }
  }

  #takeControl(ws: WebSocket): void {
    const previous = this.#control;
    this.#control = ws;
    if (previous) {
      this.#dropRelayed();
      previous.close(4409);
    }
    if (this.#graceTimer) {
      clearTimeout(this.#graceTimer);
      this.#graceTimer = undefined;
    }
    this.#send({ op: 'ready', origins: this.appOrigins() });
    this.#o.log?.('tv-host: the TV app is connected');
  }

  #controlLost(): void {
    this.#control = undefined;
    this.#dropRelayed();
    this.#o.log?.('tv-host: the TV app went away; the hub listener keeps its port');
    if (!this.#lan) return;
    this.#graceTimer = setTimeout(() => void this.#closeListener(), this.#o.graceMs ?? LISTENER_GRACE_MS);
    this.#graceTimer.unref();
  }

  #send(message: ControlMessage): void {
    if (this.#control?.readyState === this.#control?.OPEN) this.#control?.send(JSON.stringify(message));
  }

  #command(ws: WebSocket, bytes: Buffer): void {
    let message: ControlMessage;
    try {
      message = JSON.parse(bytes.toString('utf8')) as ControlMessage;
    } catch {
      ws.close(4400);
      return;
    }
    if (ws !== this.#control) return;
    const rid = message.rid;
    const reply = (fields: Record<string, unknown>) => this.#send({ op: 'reply', rid, ...fields });
    const run = async () => {
      switch (message.op) {
        case 'listen': {
          const endpoint = await this.#listen();
          reply({ host: endpoint.host, port: endpoint.port });
          return;
        }
        case 'unlisten':
          await this.#closeListener();
          reply({});
          return;
        case 'advertise':
          await this.#advertise(message);
          reply({});
          return;
        case 'stopAdvert':
          await this.#stopAdvert();
          reply({});
          return;
        case 'interfaces':
          reply({ addresses: ipv4Addresses(this.#o.interfaces?.()) });
          return;
        case 'quit':
          reply({});
          this.#o.onQuit?.();
          return;
        // The TV app queues the kept reports with its own consent and outbox, then has each removed.
        case 'crashes': {
          const kept = (await this.#o.crashes?.pending()) ?? [];
          reply({ reports: kept.map((c) => ({ id: c.name, body: c.body })) });
          return;
        }
        case 'removeCrash': {
          const kept = (await this.#o.crashes?.pending()) ?? [];
          await kept.find((c) => c.name === message.id)?.remove();
          reply({});
          return;
        }
        case 'close': {
          const id = message.id;
          if (typeof id === 'number') this.#relayed.get(id)?.close();
          return;
        }
        default:
          reply({ error: 'unknown request' });
      }
    };
    run().catch((error: unknown) => reply({ error: error instanceof Error ? error.message : 'failed' }));
  }

  // ---- the LAN listener and its relay ----

  async #listen(): Promise<LanEndpoint> {
    if (this.#lan && this.#lanEndpoint) return this.#lanEndpoint;
    const origins = () => new Set(this.appOrigins());
    const lan = new LanWebSocketServer({
      interfaces: this.#o.interfaces ?? networkInterfaces,
      ...this.#o.lan,
      allowOrigin: (origin) => origins().has(origin),
      // While the TV app is away, phones are told to come back later.
      unavailable: () => this.#control === undefined,
    });
    lan.onSocket(({ socket, peer }) => this.#relay(socket, peer));
    this.#lanEndpoint = await lan.start();
    this.#lan = lan;
    return this.#lanEndpoint;
  }

  #relay(socket: WebSocket, peer: string): void {
    if (!this.#control) {
      socket.terminate();
      return;
    }
    const id = this.#nextId++;
    this.#relayed.set(id, socket);
    this.#send({ op: 'open', id, peer });
    socket.on('message', (data: RawData, isBinary: boolean) => {
      if (!isBinary) {
        socket.close();
        return;
      }
      const bytes = Buffer.isBuffer(data)
        ? data
        : Buffer.concat(Array.isArray(data) ? data : [Buffer.from(data)]);
      this.#control?.send(relayFrame(id, bytes));
    });
    socket.once('close', () => {
      if (this.#relayed.get(id) !== socket) return;
      this.#relayed.delete(id);
      this.#send({ op: 'close', id });
    });
  }

  #fromApp(bytes: Buffer): void {
    const frame = readRelayFrame(bytes);
    if (!frame) return;
    const socket = this.#relayed.get(frame.id);
    if (socket?.readyState === socket?.OPEN) socket?.send(frame.payload);
  }

  #dropRelayed(): void {
    const sockets = [...this.#relayed.values()];
    this.#relayed.clear();
    for (const socket of sockets) socket.terminate();
  }

  async #closeListener(): Promise<void> {
    if (this.#graceTimer) clearTimeout(this.#graceTimer);
    this.#graceTimer = undefined;
    const lan = this.#lan;
    this.#lan = undefined;
    this.#lanEndpoint = undefined;
    this.#dropRelayed();
    await this.#stopAdvert();
    await lan?.close();
  }

  async #advertise(message: ControlMessage): Promise<void> {
    const dnsSd = this.#o.dnsSd;
    const endpoint = this.#lanEndpoint;
    if (!dnsSd) throw new Error('no DNS-SD on this host');
    if (!endpoint) throw new Error('not listening');
    const { name, type, txt } = message;
    if (typeof name !== 'string' || typeof type !== 'string' || !txt || typeof txt !== 'object')
      throw new Error('bad advert');
    const entries = new Map<string, Uint8Array>();
    for (const [key, value] of Object.entries(txt as Record<string, unknown>)) {
      if (typeof value === 'string') entries.set(key, new TextEncoder().encode(value));
    }
    await this.#stopAdvert();
    // The advert always names the shell's own listener, whatever port the app asks for.
    this.#advert = await dnsSd.register({ name, type, port: endpoint.port, txt: entries });
  }

  async #stopAdvert(): Promise<void> {
    const advert = this.#advert;
    this.#advert = undefined;
    await advert?.unregister().catch(() => {});
  }

  /**
   * Tells the TV app the device's hotspot was switched off (the app's "tumblequill/hotspot"
   * channel). What watches the hotspot is the device's own business; it signals the shell.
   */
  hotspotStopped(): boolean {
    const control = this.#control;
    if (!control || control.readyState !== control.OPEN) return false;
    this.#send({ op: 'channel', channel: 'tumblequill/hotspot', method: 'stopped' });
    return true;
  }

  async close(): Promise<void> {
    this.#control?.terminate();
    this.#control = undefined;
    await this.#closeListener();
    const server = this.#server;
    this.#server = undefined;
    if (!server) return;
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }
}
