import { readRelayFrame, relayFrame } from 'tumblequill_core';
import type { LinkWebSocket } from '../link/LinkSocket.js';

export const CONTROL_PATH = '/tq-control';
const READY_LIMIT_MS = 5000;

/** The browser's WebSocket or `ws`: what the control channel uses of one. */
export interface ControlWebSocket {
  readonly readyState: number;
  binaryType: string;
  send(data: string | Uint8Array): void;
  close(code?: number): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
}

type Reply = { readonly [key: string]: unknown };

/** One phone socket the shell accepted, seen from the TV app. */
class RelayedSocket implements LinkWebSocket {
  readyState = 1;
  binaryType = 'arraybuffer';
  // The relay frame is a copy.
  readonly copiesSent = true;
  readonly #listeners = { message: [] as ((e: { data: unknown }) => void)[], close: [] as (() => void)[] };

  constructor(
    readonly id: number,
    readonly peer: string,
    readonly control: ShellControl,
  ) {}

  send(data: Uint8Array): void {
    if (this.readyState === 1) this.control.sendFrame(this.id, data);
  }

  close(): void {
    if (this.readyState === 3) return;
    this.control.closeRelayed(this.id);
    this.ended();
  }

  addEventListener(type: 'message' | 'close' | 'error', listener: (event: { data: unknown }) => void): void {
    if (type === 'message') this.#listeners.message.push(listener);
    else if (type === 'close') this.#listeners.close.push(listener as () => void);
  }

  delivered(bytes: Uint8Array): void {
    if (this.readyState !== 1) return;
    const data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    for (const listener of this.#listeners.message) listener({ data });
  }

  ended(): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    for (const listener of this.#listeners.close) listener();
  }
}

/**
 * The TV app's end of the shell's loopback control socket: requests (listen, advertise) with
 * their replies, and the phone sockets the shell relays, as byte frames tagged with their id.
 */
export class ShellControl {
  readonly #socket: ControlWebSocket;
  readonly #pending = new Map<number, { resolve(reply: Reply): void; reject(error: Error): void }>();
  readonly #relayed = new Map<number, RelayedSocket>();
  #nextRid = 1;
  #onSocket: ((socket: RelayedSocket) => void) | undefined;
  readonly #channels = new Map<string, (method: string, argument: unknown) => void>();
  #closed = false;
  /** The app's origins the shell lets open hub sockets. */
  origins: readonly string[] = [];

  private constructor(socket: ControlWebSocket) {
    this.#socket = socket;
  }

  /** Opens the control socket at `base` ("http://127.0.0.1:8080") and proves the shell's token. */
  static connect(
    base: string,
    token: string,
    open: (url: string) => ControlWebSocket,
  ): Promise<ShellControl> {
    const url = `${base.replace(/^http/, 'ws').replace(/\/$/, '')}${CONTROL_PATH}`;
    const socket = open(url);
    socket.binaryType = 'arraybuffer';
    const control = new ShellControl(socket);
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => fail(new Error('the TV host shell did not answer')), READY_LIMIT_MS);
      const fail = (error: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        socket.close();
        reject(error);
      };
      socket.addEventListener('open', () => socket.send(JSON.stringify({ op: 'hello', token })));
      socket.addEventListener('error', () => fail(new Error('the TV host shell is not reachable')));
      socket.addEventListener('close', () => {
        fail(new Error('the TV host shell refused the app'));
        control.#ended();
      });
      socket.addEventListener('message', (event) => {
        if (!settled) {
          const message = typeof event.data === 'string' ? safeJson(event.data) : undefined;
          if (message?.op !== 'ready') return fail(new Error('the TV host shell refused the app'));
          settled = true;
          clearTimeout(timer);
          control.origins = Array.isArray(message.origins) ? (message.origins as string[]) : [];
          resolve(control);
          return;
        }
        control.#message(event.data);
      });
    });
  }

  get closed(): boolean {
    return this.#closed;
  }

  onSocket(listener: ((socket: RelayedSocket) => void) | undefined): void {
    this.#onSocket = listener;
  }

  /** The native side of the platform channel `name`: the shell's calls on it, as they come. */
  channel(name: string): {
    setHandler(handler: ((method: string, argument: unknown) => void) | undefined): void;
  } {
    return {
      setHandler: (handler) => {
        if (handler) this.#channels.set(name, handler);
        else this.#channels.delete(name);
      },
    };
  }

  request(op: string, fields: Record<string, unknown> = {}): Promise<Reply> {
    if (this.#closed) return Promise.reject(new Error('the TV host shell is gone'));
    const rid = this.#nextRid++;
    return new Promise((resolve, reject) => {
      this.#pending.set(rid, {
        resolve: (reply) => {
          if (typeof reply.error === 'string') reject(new Error(reply.error));
          else resolve(reply);
        },
        reject,
      });
      this.#socket.send(JSON.stringify({ op, rid, ...fields }));
    });
  }

  sendFrame(id: number, payload: Uint8Array): void {
    if (!this.#closed) this.#socket.send(relayFrame(id, payload));
  }

  closeRelayed(id: number): void {
    if (!this.#relayed.delete(id) || this.#closed) return;
    this.#socket.send(JSON.stringify({ op: 'close', id }));
  }

  close(): void {
    this.#socket.close();
    this.#ended();
  }

  #message(data: unknown): void {
    if (typeof data !== 'string') {
      const bytes =
        data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : ArrayBuffer.isView(data)
            ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
            : undefined;
      const frame = bytes && readRelayFrame(bytes);
      if (frame) this.#relayed.get(frame.id)?.delivered(frame.payload);
      return;
    }
    const message = safeJson(data);
    if (!message) return;
    if (message.op === 'reply' && typeof message.rid === 'number') {
      const pending = this.#pending.get(message.rid);
      this.#pending.delete(message.rid);
      pending?.resolve(message);
    } else if (message.op === 'open' && typeof message.id === 'number' && typeof message.peer === 'string') {
      const socket = new RelayedSocket(message.id, message.peer, this);
      this.#relayed.set(message.id, socket);
      if (this.#onSocket) this.#onSocket(socket);
      else socket.close();
    } else if (
      message.op === 'channel' &&
      typeof message.channel === 'string' &&
      typeof message.method === 'string'
    ) {
      this.#channels.get(message.channel)?.(message.method, message.argument);
    } else if (message.op === 'close' && typeof message.id === 'number') {
      const socket = this.#relayed.get(message.id);
      this.#relayed.delete(message.id);
      socket?.ended();
    }
  }

  #ended(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const socket of this.#relayed.values()) socket.ended();
    this.#relayed.clear();
    for (const pending of this.#pending.values()) pending.reject(new Error('the TV host shell is gone'));
    this.#pending.clear();
  }
}

function safeJson(text: string): Reply | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Reply)
      : undefined;
  } catch {
    return undefined;
  }
}
