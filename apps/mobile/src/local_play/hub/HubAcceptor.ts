/*
 * Turns the listener's raw sockets into finished secure channels. Join secrets are bound first,
 * then `listen` subscribes to the sockets and starts the server. A socket that gets past the
 * shared handshake count is settled once, by the handshake's own result or by its timer, whichever
 * comes first. Success puts the channel into the `channels` stream; the other outcomes close it.
 */
import { type ChannelCrypto, StateError, type Subscription, type Timers } from 'tumblequill_core';
import type { ServiceEndpoint } from '../link/DiscoveredHub.js';
import { JoinCode, type JoinSecret, JoinToken } from '../link/JoinSecret.js';
import type { LinkSocket } from '../link/LinkSocket.js';
import { InboxStream } from '../link/MessageLink.js';
import { deriveChannelPsk } from '../link/NoiseHandshake.js';
import { SecureChannel } from '../link/SecureChannel.js';
import type { HubSocketServer } from './HubSocketServer.js';

export const HANDSHAKE_LIMIT_MS = 5000;
export const MAX_HANDSHAKES = 8;

export interface HubAcceptorOptions {
  readonly timers: Timers;
  readonly handshakeLimitMs?: number;
  readonly maxHandshakes?: number;
  readonly crypto?: ChannelCrypto;
}

/**
 * Runs the responder handshake for every socket of the hub's listener, at most eight at once and
 * five seconds each, and hands on only finished secure channels. Wrong codes are reported so
 * that the hub can draw a new code; nothing here locks joiners out.
 */
export class HubAcceptor {
  readonly #server: HubSocketServer;
  readonly #options: HubAcceptorOptions;
  readonly #channels = new InboxStream<SecureChannel>();
  #joinSecrets: (() => readonly JoinSecret[]) | undefined;
  #onWrongCode: () => void = () => {};
  #subscription: Subscription | undefined;
  #inProgress = 0;

  constructor(server: HubSocketServer, options: HubAcceptorOptions) {
    this.#server = server;
    this.#options = options;
  }

  get handshakesInProgress(): number {
    return this.#inProgress;
  }

  get channels(): InboxStream<SecureChannel> {
    return this.#channels;
  }

  bindJoinSecrets(secrets: () => readonly JoinSecret[], onWrongCode: () => void): void {
    this.#joinSecrets = secrets;
    this.#onWrongCode = onWrongCode;
  }

  async listen(): Promise<ServiceEndpoint> {
    if (!this.#joinSecrets) throw new StateError('no join secrets bound: refusing to listen in plaintext');
    // Subscribed before the server starts, so a socket accepted during the start already has a
    // handler.
    this.#subscription = this.#server.sockets.listen((socket) => this.#accept(socket));
    return this.#server.start();
  }

  async close(): Promise<void> {
    this.#subscription?.cancel();
    this.#subscription = undefined;
    await this.#server.close();
    this.#channels.close();
  }

  #accept(socket: LinkSocket): void {
    // With eight handshakes running, a ninth socket is closed at once. It takes no place in the
    // count and is not reported as a wrong code.
    if (this.#inProgress >= (this.#options.maxHandshakes ?? MAX_HANDSHAKES)) {
      void socket.close();
      return;
    }
    this.#inProgress++;
    // Read anew for each socket, so a redrawn code or a fresh invite counts from the next socket
    // on without binding again.
    const secrets = this.#joinSecrets?.() ?? [];
    const code = secrets.find((s): s is JoinCode => s instanceof JoinCode);
    const tokenPsks = secrets
      .filter((s): s is JoinToken => s instanceof JoinToken)
      .map((t) => deriveChannelPsk(t, this.#options.crypto));
    const channel = SecureChannel.responder(
      socket,
      { ...(code ? { code } : {}), tokenPsks },
      this.#options.crypto ? { crypto: this.#options.crypto } : {},
    );
    // The timer and `ready` can both call `finish`. Without this flag the count would drop twice
    // for one socket and let too many handshakes in.
    let settled = false;
    const finish = (ok: boolean) => {
      if (settled) return;
      settled = true;
      timer.cancel();
      this.#inProgress--;
      // A handshake may succeed after `close()`. Its channel then has no taker, so it falls
      // through and is closed without a report.
      if (ok && !this.#channels.isClosed) {
        this.#channels.add(channel);
        return;
      }
      // Timeouts and dropped sockets come here too, so the channel itself must say that the code
      // was wrong.
      if (!ok && channel.wrongCode) this.#onWrongCode();
      void channel.close();
    };
    const timer = this.#options.timers.setTimeout(
      () => finish(false),
      this.#options.handshakeLimitMs ?? HANDSHAKE_LIMIT_MS,
    );
    channel.ready.then(
      () => finish(true),
      () => finish(false),
    );
  }
}
