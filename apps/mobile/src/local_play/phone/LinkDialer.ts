import { isLanAddress } from 'tumblequill_core';
import type { ServiceEndpoint } from '../link/DiscoveredHub.js';
import { LinkSocket, type LinkWebSocket } from '../link/LinkSocket.js';

export const CONNECT_LIMIT_MS = 5000;

/**
 * Opens a WebSocket to the URL within the time limit, or fails. The Node opener uses `ws`
 * without an agent (no proxy) and keep-alive pings; the browser's uses its `WebSocket`.
 */
export type LanSocketOpener = (url: string, timeoutMs: number) => Promise<LinkWebSocket>;

/** A failure to reach a hub's socket. */
export class LinkSocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkSocketError';
  }
}

/** Opens the WebSocket to a hub, only ever on the home network. */
export class LinkDialer {
  constructor(
    readonly open: LanSocketOpener,
    readonly connectLimitMs = CONNECT_LIMIT_MS,
  ) {}

  async dial(endpoint: ServiceEndpoint): Promise<LinkSocket> {
    if (!isLanAddress(endpoint.host)) throw new LinkSocketError('refusing a non-LAN address');
    const host = endpoint.host.includes(':') ? `[${endpoint.host}]` : endpoint.host;
    return new LinkSocket(await this.open(`ws://${host}:${endpoint.port}/tq`, this.connectLimitMs));
  }
}
