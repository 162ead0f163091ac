import type { Stream } from 'tumblequill_core';
import { ServiceEndpoint } from '../link/DiscoveredHub.js';
import { LinkSocket, type LinkWebSocket } from '../link/LinkSocket.js';
import { InboxStream } from '../link/MessageLink.js';

/** The hub's WebSocket listener on the home network: one `LinkSocket` per accepted upgrade. */
export interface HubSocketServer {
  start(): Promise<ServiceEndpoint>;
  readonly sockets: Stream<LinkSocket>;
  close(): Promise<void>;
}

/**
 * What a platform's LAN listener offers: the Node listener of the TV host shell, or the relay
 * that brings the shell's sockets into the TV app. Each socket arrives already checked.
 */
export interface LanSocketListener {
  start(): Promise<{ readonly host: string; readonly port: number }>;
  onSocket(listener: (accepted: { readonly socket: LinkWebSocket; readonly peer: string }) => void): void;
  close(): Promise<void>;
}

/** A `HubSocketServer` over a platform's LAN listener. */
export class ListenerHubSocketServer implements HubSocketServer {
  readonly #listener: LanSocketListener;
  readonly #sockets = new InboxStream<LinkSocket>();

  constructor(listener: LanSocketListener) {
    this.#listener = listener;
    listener.onSocket(({ socket }) => {
      const link = new LinkSocket(socket);
      if (this.#sockets.isClosed) void link.close();
      else this.#sockets.add(link);
    });
  }

  get sockets(): Stream<LinkSocket> {
    return this.#sockets;
  }

  async start(): Promise<ServiceEndpoint> {
    const { host, port } = await this.#listener.start();
    return new ServiceEndpoint(host, port);
  }

  async close(): Promise<void> {
    this.#sockets.close();
    await this.#listener.close();
  }
}
