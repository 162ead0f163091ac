import {
  type FetchLike,
  isJsonObject,
  JsonNumber,
  parseJson,
  type Stream,
  utf8Decode,
} from 'tumblequill_core';
import { DiscoveredHub } from '../link/DiscoveredHub.js';
import type { LocalDiscovery } from './LocalDiscovery.js';

export const HUB_INFO_PATH = '/tq-hub';

/**
 * A phone's browser cannot browse DNS-SD; the TV that served the page tells where its hub
 * listens. `origin` is the page's own ("http://192.168.1.20:8080").
 */
export class ServingHubDiscovery implements LocalDiscovery {
  constructor(
    readonly fetch: FetchLike,
    readonly origin: string,
  ) {}

  browse(): Stream<DiscoveredHub> {
    return {
      listen: (onData, handlers = {}) => {
        let cancelled = false;
        void this.#ask().then(
          (hub) => {
            if (cancelled) return;
            if (hub) onData(hub);
            // The page's own TV is the only one there is: the browse is over.
            handlers.onDone?.();
          },
          (error: unknown) => {
            if (!cancelled) handlers.onError?.(error);
          },
        );
        return {
          cancel: () => {
            cancelled = true;
          },
        };
      },
    };
  }

  /** Whether a TV served this page: its "/tq-hub" tells a hub's port. A refused request throws. */
  async servedByTv(): Promise<boolean> {
    return (await this.#ask()) !== undefined;
  }

  /**
   * The page's TV hub, or undefined when no TV served the page. Only a failed request is an
   * error (a network that refuses); any answer that is not the hub's JSON says "not here": a
   * host of the app alone (`npm start`, the installed app) answers every path with its page.
   */
  async #ask(): Promise<DiscoveredHub | undefined> {
    const response = await this.fetch(`${this.origin}${HUB_INFO_PATH}`, {
      method: 'GET',
      headers: [],
      redirect: 'manual',
    });
    if (response.status !== 200) return undefined;
    let port: unknown;
    try {
      const value = parseJson(utf8Decode(new Uint8Array(await response.arrayBuffer())));
      port = isJsonObject(value) ? value.get('port') : undefined;
    } catch {
      return undefined;
    }
    if (!(port instanceof JsonNumber) || !port.isIntegerText || port.value < 1 || port.value > 65535)
      return undefined;
    return DiscoveredHub.fromService({
      found: true,
      addresses: [new URL(this.origin).hostname],
      port: port.value,
      txt: new Map(),
    });
  }

  async advertise(): Promise<void> {
    throw new Error('a phone does not advertise');
  }

  async stopAdvert(): Promise<void> {}
}
