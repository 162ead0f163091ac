/*
 * Finds hubs over DNS-SD and advertises the TV's own. Each `listen` on the stream from `browse`
 * starts a platform browse of its own, turns the services found into `DiscoveredHub`s and ends
 * when that subscription is cancelled; services that give no hub are skipped. `advertise` keeps at
 * most one registration in mind and withdraws the previous one before it registers the next.
 */
import { BroadcastStream, type Stream } from 'tumblequill_core';
import {
  ADVERT_SERVICE_TYPE,
  DiscoveredHub,
  hubAdvert,
  type ResolvedService,
  type ServiceEndpoint,
} from '../link/DiscoveredHub.js';

/** One registered service; unregistering twice is harmless. */
export interface DnsSdRegistration {
  unregister(): Promise<void>;
}

export interface DnsSdService {
  readonly name: string;
  readonly type: string;
  readonly port: number;
  readonly txt: ReadonlyMap<string, Uint8Array>;
}

/** The platform's network service discovery: register, and browse with resolution to IPv4. */
export interface DnsSdPlatform {
  register(service: DnsSdService): Promise<DnsSdRegistration>;
  browse(
    type: string,
    listener: { onFound(service: ResolvedService): void; onError(error: unknown): void },
  ): { stop(): void };
}

/** Finding hubs on the home network, and on the TV the hub's own advert. */
export interface LocalDiscovery {
  /** Found hubs; searches while it has a listener. */
  browse(): Stream<DiscoveredHub>;
  advertise(endpoint: ServiceEndpoint, sessionId: string, version: number): Promise<void>;
  stopAdvert(): Promise<void>;
}

/** Discovery over a DNS-SD platform. */
export class DnsSdDiscovery implements LocalDiscovery {
  readonly #platform: DnsSdPlatform;
  #registration: DnsSdRegistration | undefined;

  constructor(platform: DnsSdPlatform) {
    this.#platform = platform;
  }

  browse(): Stream<DiscoveredHub> {
    return {
      listen: (onData, handlers = {}) => {
        const out = new BroadcastStream<DiscoveredHub>();
        // The listener is attached before the platform browse starts, so a service reported during
        // that very call already has someone to go to.
        const subscription = out.listen(onData, handlers);
        let browse: { stop(): void } | undefined;
        try {
          browse = this.#platform.browse(ADVERT_SERVICE_TYPE, {
            onFound: (service) => {
              const hub = DiscoveredHub.fromService(service);
              if (hub && !out.isClosed) out.add(hub);
            },
            onError: (error) => {
              if (!out.isClosed) out.addError(error);
            },
          });
        } catch (error) {
          // Reported a microtask later, so the caller holds its subscription before `onError`
          // runs. It may cancel in between, hence the second look at `isClosed`.
          queueMicrotask(() => {
            if (!out.isClosed) out.addError(error);
          });
        }
        return {
          cancel: () => {
            subscription.cancel();
            browse?.stop();
            out.close();
          },
        };
      },
    };
  }

  async advertise(endpoint: ServiceEndpoint, sessionId: string, version: number): Promise<void> {
    await this.stopAdvert();
    const advert = hubAdvert(sessionId, version);
    this.#registration = await this.#platform.register({ ...advert, port: endpoint.port });
  }

  async stopAdvert(): Promise<void> {
    const registration = this.#registration;
    // Cleared before the await, so a second call made meanwhile finds nothing to unregister.
    this.#registration = undefined;
    await registration?.unregister();
  }
}
