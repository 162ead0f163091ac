/*
 * Replaces multicast discovery with a shared map of services and a set of active browsers. A new
 * registration is reported at once to browsers of its type, and a new browse hears of the services
 * already there a microtask later. Withdrawn services are not announced to anyone.
 */
import type { ResolvedService } from '../../link/DiscoveredHub.js';
import type { DnsSdPlatform, DnsSdRegistration, DnsSdService } from '../LocalDiscovery.js';

type BrowseListener = { onFound(service: ResolvedService): void; onError(error: unknown): void };

/**
 * One home network's adverts held in memory, for tests and for hosts that cannot multicast.
 * Every platform made by `device` shares it; a registered service is found at `address`.
 */
export class MemoryDnsSdNetwork {
  readonly services = new Map<number, { service: DnsSdService; address: string }>();
  readonly #browsers = new Set<{ type: string; listener: BrowseListener }>();
  #next = 0;
  /** When set, every browse fails with it at once. */
  browseFailure: Error | undefined;

  get activeBrowses(): number {
    return this.#browsers.size;
  }

  device(address = '127.0.0.1'): DnsSdPlatform {
    return {
      register: async (service) => this.#register(service, address),
      browse: (type, listener) => this.#browse(type, listener),
    };
  }

  #resolved(entry: { service: DnsSdService; address: string }): ResolvedService {
    return {
      found: true,
      name: entry.service.name,
      addresses: [entry.address],
      port: entry.service.port,
      txt: entry.service.txt,
    };
  }

  #register(service: DnsSdService, address: string): DnsSdRegistration {
    const id = this.#next++;
    const entry = { service, address };
    this.services.set(id, entry);
    for (const b of this.#browsers) if (b.type === service.type) b.listener.onFound(this.#resolved(entry));
    return { unregister: async () => void this.services.delete(id) };
  }

  #browse(type: string, listener: BrowseListener): { stop(): void } {
    if (this.browseFailure) {
      // Held in a constant because `browseFailure` may be reset before the microtask runs. A
      // failed browse is not added to `#browsers`, so `activeBrowses` leaves it out.
      const failure = this.browseFailure;
      queueMicrotask(() => listener.onError(failure));
      return { stop: () => {} };
    }
    const browser = { type, listener };
    this.#browsers.add(browser);
    // The list is taken now, not in the microtask. A service registered in between is reported by
    // `#register`, and reading the map later would report it twice.
    const known = [...this.services.values()].filter((e) => e.service.type === type);
    queueMicrotask(() => {
      // A browse stopped before the microtask runs hears nothing.
      if (!this.#browsers.has(browser)) return;
      for (const entry of known) listener.onFound(this.#resolved(entry));
    });
    return { stop: () => void this.#browsers.delete(browser) };
  }
}
