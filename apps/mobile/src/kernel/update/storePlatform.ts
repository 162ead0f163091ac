import { BroadcastStream, type Stream } from 'tumblequill_core';

/** What the store offers this device: Play services and the store app. */
export interface PlaySupport {
  readonly services: boolean;
  readonly store: boolean;
}

/** The platform side of "tumblequill/device". */
export interface DeviceChannel {
  isTelevision(): Promise<boolean>;
  /** The raw answer of "playSupport": a map, or nothing. */
  playSupport(): Promise<unknown>;
}

/** Reads a "playSupport" answer: each is true unless the map says false; no answer gives both true. */
export function readPlaySupport(answer: unknown): PlaySupport {
  if (!(answer instanceof Map) && (typeof answer !== 'object' || answer === null)) {
    return { services: true, store: true };
  }
  const get = (key: string) =>
    answer instanceof Map ? answer.get(key) : (answer as Record<string, unknown>)[key];
  return { services: get('services') !== false, store: get('store') !== false };
}

/**
 * Asks the channel once per process and keeps the answer; an error gives both true, and so does
 * `current` until the answer is in.
 */
export class PlaySupportCache {
  #answer: Promise<PlaySupport> | undefined;
  #current: PlaySupport = { services: true, store: true };
  constructor(readonly channel: DeviceChannel) {}

  get(): Promise<PlaySupport> {
    this.#answer ??= this.channel
      .playSupport()
      .then(readPlaySupport, () => readPlaySupport(undefined))
      .then((support) => {
        this.#current = support;
        return support;
      });
    return this.#answer;
  }

  get current(): PlaySupport {
    return this.#current;
  }

  /** Whether the store is there; a failed question counts as a store being present. */
  async storeAvailable(): Promise<boolean> {
    try {
      return (await this.get()).store;
    } catch {
      return true;
    }
  }
}

/** The store's review prompt. */
export interface StoreReviewPlatform {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** One answer of the store about an update of this app. */
export interface InAppUpdateCheck {
  readonly updateAvailable: boolean;
  readonly flexibleAllowed: boolean;
  readonly immediateAllowed: boolean;
  /** The install status is downloaded: a restart installs it. */
  readonly downloaded: boolean;
  /** An update is already in progress. */
  readonly inProgress: boolean;
  readonly availableVersionCode?: number | undefined;
}

/**
 * The app's own update, as the store (or, for a web app, its service worker) offers it. Without
 * a store every answer says so: no check, failed flows, no completion, no status events.
 */
export interface InAppUpdatePlatform {
  check(): Promise<InAppUpdateCheck | undefined>;
  /** Downloads in the background while the app goes on. */
  startFlexible(): Promise<UpdateFlowResult>;
  /** The store's full-screen update. */
  startImmediate(): Promise<UpdateFlowResult>;
  /** Installs a downloaded update (the app restarts); false when it could not. */
  completeFlexible(): Promise<boolean>;
  readonly installStatus: Stream<UpdateInstallStatus>;
}

export type UpdateFlowResult = 'accepted' | 'denied' | 'failed';
export type UpdateInstallStatus =
  'pending' | 'downloading' | 'downloaded' | 'installed' | 'failed' | 'canceled';

/** The store's install status codes in the app's terms; an unknown code is pending. */
export function mapInstallStatus(code: number): UpdateInstallStatus {
  switch (code) {
    case 2:
    case 3:
      return 'downloading';
    case 11:
      return 'downloaded';
    case 4:
      return 'installed';
    case 5:
      return 'failed';
    case 6:
      return 'canceled';
    default:
      return 'pending';
  }
}

const silent: Stream<UpdateInstallStatus> = { listen: () => ({ cancel: () => {} }) };

/** A browser has no store: its review prompt says so honestly and never pretends to run. */
export const browserStore: StoreReviewPlatform = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('store review is unavailable in the browser')),
};

/** The in-app update of a host without a store. */
export const noStoreUpdates: InAppUpdatePlatform = {
  check: async () => undefined,
  startFlexible: async () => 'failed',
  startImmediate: async () => 'failed',
  completeFlexible: async () => false,
  installStatus: silent,
};

/**
 * A store's update interface behind `storeAvailable`: each operation first asks whether the
 * store is there (a failed question counts as present) and answers as without a store otherwise;
 * any error of the store gives the operation's failure answer.
 */
export function storeGatedUpdates(
  store: InAppUpdatePlatform,
  storeAvailable: () => Promise<boolean>,
): InAppUpdatePlatform {
  const present = () => storeAvailable().catch(() => true);
  const guarded =
    <T>(run: () => Promise<T>, fallback: T) =>
    async (): Promise<T> => {
      if (!(await present())) return fallback;
      try {
        return await run();
      } catch {
        return fallback;
      }
    };
  return {
    check: guarded(() => store.check(), undefined),
    startFlexible: guarded(() => store.startFlexible(), 'failed'),
    startImmediate: guarded(() => store.startImmediate(), 'failed'),
    completeFlexible: guarded(() => store.completeFlexible(), false),
    installStatus: store.installStatus,
  };
}

/**
 * An update platform whose code loads at its first use (a failed load answers as without a
 * store); its status events are passed on from then.
 */
export function lazyUpdates(load: () => Promise<InAppUpdatePlatform>): InAppUpdatePlatform {
  let loaded: Promise<InAppUpdatePlatform> | undefined;
  const status = new BroadcastStream<UpdateInstallStatus>();
  const get = () => {
    loaded ??= load()
      .catch(() => noStoreUpdates)
      .then((platform) => {
        platform.installStatus.listen((event) => status.add(event));
        return platform;
      });
    return loaded;
  };
  return {
    check: () => get().then((p) => p.check()),
    startFlexible: () => get().then((p) => p.startFlexible()),
    startImmediate: () => get().then((p) => p.startImmediate()),
    completeFlexible: () => get().then((p) => p.completeFlexible()),
    installStatus: {
      listen: (onData, handlers) => {
        void get();
        return status.listen(onData, handlers);
      },
    },
  };
}
