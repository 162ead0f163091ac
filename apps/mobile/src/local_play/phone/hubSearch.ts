import type { Timers } from 'tumblequill_core';
import type { LocalDiscovery } from '../discovery/LocalDiscovery.js';
import type { ServiceEndpoint } from '../link/DiscoveredHub.js';
import type { JoinCode } from '../link/JoinSecret.js';
import { SecureHandshakeException } from '../link/SecureChannel.js';
import type { LocalConnector } from './LocalConnector.js';
import type { LocalNetworkStatus } from './LocalPadControllerOptions.js';

/** How a search for a hub by code ended. */
export type HubSearch = { readonly found: ServiceEndpoint } | 'none' | 'refused';

export interface HubSearchParts {
  readonly discovery: LocalDiscovery;
  readonly connector: LocalConnector;
  readonly timers: Timers;
}

/**
 * Browses and tries each advertised hub with the code, one at a time (the advert carries no
 * hint of the code). A hub whose handshake fails is not tried again in this search. The limit
 * ends the browse; a handshake already under way (slow on a busy phone or TV) runs to its own end.
 */
export function searchHub(parts: HubSearchParts, code: JoinCode, limitMs: number): Promise<HubSearch> {
  return new Promise<HubSearch>((resolve, reject) => {
    let done = false;
    let refused = false;
    let trying = false;
    let expired = false;
    const queue: ServiceEndpoint[] = [];
    const seen = new Set<string>();
    const finish = (result: HubSearch | Error) => {
      if (done) return;
      done = true;
      timer.cancel();
      subscription.cancel();
      if (result instanceof Error) reject(result);
      else resolve(result);
    };
    let browsed = false;
    const next = async () => {
      if (trying || done) return;
      if (expired) {
        finish(refused ? 'refused' : 'none');
        return;
      }
      const endpoint = queue.shift();
      if (!endpoint) {
        // Every hub the browse can give was tried: a refusal is the answer, not the limit.
        if (browsed) finish(refused ? 'refused' : 'none');
        return;
      }
      trying = true;
      parts.connector.bind(code);
      try {
        const channel = await parts.connector.connect(endpoint);
        await channel.close();
        finish({ found: endpoint });
      } catch (error) {
        // Only a handshake the hub refused says no to the code; a socket that did not open, closed
        // early or timed out (a TV between two games, or reloading) says nothing about it.
        if (error instanceof SecureHandshakeException && error.code === 'wrong_key') refused = true;
      }
      trying = false;
      void next();
    };
    const timer = parts.timers.setTimeout(() => {
      expired = true;
      if (!trying) finish(refused ? 'refused' : 'none');
    }, limitMs);
    const subscription = parts.discovery.browse().listen(
      (hub) => {
        const key = `${hub.endpoint.host}:${hub.endpoint.port}`;
        if (seen.has(key)) return;
        seen.add(key);
        queue.push(hub.endpoint);
        void next();
      },
      {
        onError: (error) => finish(error instanceof Error ? error : new Error(String(error))),
        onDone: () => {
          browsed = true;
          if (!trying && queue.length === 0) finish(refused ? 'refused' : 'none');
        },
      },
    );
  });
}

/** Whether the local network lets this device browse: blocked when the browse fails within `waitMs`. */
export function checkLocalNetwork(
  discovery: LocalDiscovery,
  timers: Timers,
  waitMs: number,
): Promise<LocalNetworkStatus> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (status: LocalNetworkStatus) => {
      if (settled) return;
      settled = true;
      timer.cancel();
      subscription.cancel();
      resolve(status);
    };
    const timer = timers.setTimeout(() => settle('ready'), waitMs);
    const subscription = discovery.browse().listen(() => {}, { onError: () => settle('blocked') });
  });
}
