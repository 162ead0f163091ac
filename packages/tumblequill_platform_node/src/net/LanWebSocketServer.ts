import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { type NetworkInterfaceInfo, networkInterfaces } from 'node:os';
import { isLanAddress } from 'tumblequill_core';
import { type WebSocket, WebSocketServer } from 'ws';

export const LAN_SOCKET_PATH = '/tq';
export const DEFAULT_SOCKET_LIMIT = 16;
export const KEEPALIVE_MS = 5000;

export interface LanWebSocketServerOptions {
  /** Open WebSockets allowed at once; the next upgrade gets 403. */
  readonly socketLimit?: number;
  /** Host text to publish instead of the first LAN address of the interfaces. */
  readonly hostOverride?: string;
  /** Port to bind; 0 (the default) lets the system choose. */
  readonly port?: number;
  /** Address to bind; every IPv4 interface by default. */
  readonly bindHost?: string;
  /** When given, an upgrade whose "Origin" is present must pass it. */
  readonly allowOrigin?: (origin: string) => boolean;
  /** While true, upgrades are answered 503 (the app behind the listener is away). */
  readonly unavailable?: () => boolean;
  /** The interface list, in the platform's order. */
  readonly interfaces?: () => NodeJS.Dict<NetworkInterfaceInfo[]>;
  /** How the peer's address is read; tests put a public address here. */
  readonly peerAddress?: (request: IncomingMessage) => string | undefined;
  readonly keepAliveMs?: number;
}

export interface LanEndpoint {
  readonly host: string;
  readonly port: number;
}

/** One accepted WebSocket and the LAN address it came from. */
export interface LanSocket {
  readonly socket: WebSocket;
  readonly peer: string;
}

/** The first address of the interfaces that the LAN rule accepts, else loopback. */
export function firstLanAddress(
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string {
  for (const list of Object.values(interfaces)) {
    for (const info of list ?? []) {
      if (info.family === 'IPv4' && !info.internal && isLanAddress(info.address)) return info.address;
    }
  }
  return '127.0.0.1';
}

/** Every IPv4 address of the interfaces, loopback included. */
export function ipv4Addresses(
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string[] {
  const out: string[] = [];
  for (const list of Object.values(interfaces)) {
    for (const info of list ?? []) if (info.family === 'IPv4') out.push(info.address);
  }
  return out;
}

const defaultPeer = (request: IncomingMessage): string | undefined => {
  const address = request.socket.remoteAddress;
  if (address === undefined) return undefined;
  // A dual-stack socket reports IPv4 peers as mapped addresses.
  return address.startsWith('::ffff:') && address.includes('.') ? address.slice(7) : address;
};

/** Pings every `periodMs`; a peer that leaves a ping unanswered for one period is dropped. */
export function keepAlive(ws: WebSocket, periodMs: number): void {
  let alive = true;
  const timer = setInterval(() => {
    if (!alive) {
      ws.terminate();
      return;
    }
    alive = false;
    ws.ping();
  }, periodMs);
  timer.unref();
  ws.on('pong', () => {
    alive = true;
  });
  ws.once('close', () => clearInterval(timer));
}

function isUpgrade(request: IncomingMessage): boolean {
  const connection = (request.headers.connection ?? '')
    .toLowerCase()
    .split(',')
    .map((t) => t.trim());
  return (
    request.method === 'GET' &&
    connection.includes('upgrade') &&
    (request.headers.upgrade ?? '').toLowerCase() === 'websocket' &&
    request.headers['sec-websocket-version'] === '13' &&
    typeof request.headers['sec-websocket-key'] === 'string'
  );
}

function refuse(socket: Socket, status: 403 | 503): void {
  const text = status === 403 ? 'Forbidden' : 'Service Unavailable';
  try {
    socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  } catch {
    // Gone already.
  }
  socket.destroy();
}

/**
 * The hub's listener on the home network: only WebSocket upgrades to "/tq" from LAN peers get
 * through, at most `socketLimit` at once; everything else is answered 403.
 */
export class LanWebSocketServer {
  readonly #options: LanWebSocketServerOptions;
  readonly #wss = new WebSocketServer({ noServer: true, perMessageDeflate: false, maxPayload: 70_000 });
  #server: Server | undefined;
  #open = 0;
  #listener: ((socket: LanSocket) => void) | undefined;
  readonly #live = new Set<WebSocket>();

  constructor(options: LanWebSocketServerOptions = {}) {
    this.#options = options;
  }

  get openSockets(): number {
    return this.#open;
  }

  /** Sockets accepted before a listener is set are closed. */
  onSocket(listener: (socket: LanSocket) => void): void {
    this.#listener = listener;
  }

  async start(): Promise<LanEndpoint> {
    if (this.#server) throw new Error('the LAN listener is already started');
    const server = createServer((request, response) => {
      response.writeHead(403, { Connection: 'close', 'Content-Length': '0' });
      response.end();
      request.socket.destroy();
    });
    server.on('upgrade', (request: IncomingMessage, socket: Socket, head: Buffer) =>
      this.#upgrade(request, socket, head),
    );
    server.on('clientError', (_, socket) => socket.destroy());
    this.#server = server;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.#options.port ?? 0, this.#options.bindHost ?? '0.0.0.0', () => {
        server.off('error', reject);
        resolve();
      });
    });
    const port = (server.address() as AddressInfo).port;
    const host = this.#options.hostOverride ?? firstLanAddress(this.#options.interfaces?.());
    return { host, port };
  }

  #upgrade(request: IncomingMessage, socket: Socket, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    const peer = (this.#options.peerAddress ?? defaultPeer)(request);
    const limit = this.#options.socketLimit ?? DEFAULT_SOCKET_LIMIT;
    if (peer === undefined || !isLanAddress(peer) || request.url !== LAN_SOCKET_PATH) {
      refuse(socket, 403);
      return;
    }
    if (!isUpgrade(request) || this.#open >= limit) {
      refuse(socket, 403);
      return;
    }
    const origin = request.headers.origin;
    if (origin !== undefined && this.#options.allowOrigin && !this.#options.allowOrigin(origin)) {
      refuse(socket, 403);
      return;
    }
    if (this.#options.unavailable?.()) {
      refuse(socket, 503);
      return;
    }
    try {
      this.#wss.handleUpgrade(request, socket, head, (ws) => this.#accepted(ws, peer));
    } catch {
      socket.destroy();
    }
  }

  #accepted(ws: WebSocket, peer: string): void {
    this.#open++;
    this.#live.add(ws);
    keepAlive(ws, this.#options.keepAliveMs ?? KEEPALIVE_MS);
    ws.on('error', () => ws.terminate());
    ws.once('close', () => {
      this.#live.delete(ws);
      this.#open--;
    });
    if (!this.#listener) {
      ws.terminate();
      return;
    }
    this.#listener({ socket: ws, peer });
  }

  /** Stops listening and drops every open connection. */
  async close(): Promise<void> {
    const server = this.#server;
    this.#server = undefined;
    // A closing handshake under way gets a moment to send what is queued, then every socket goes.
    if ([...this.#live].some((ws) => ws.readyState === ws.CLOSING))
      await new Promise((r) => setTimeout(r, 50));
    for (const ws of this.#live) ws.terminate();
    if (!server) return;
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  }
}
