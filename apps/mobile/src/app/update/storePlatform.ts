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

/** Asks the channel once per process and keeps the answer; an error gives both true. */
export class PlaySupportCache {
  #answer: Promise<PlaySupport> | undefined;
  constructor(readonly channel: DeviceChannel) {}

  get(): Promise<PlaySupport> {
    this.#answer ??= this.channel.playSupport().then(readPlaySupport, () => readPlaySupport(undefined));
    return this.#answer;
  }
}

/** The store's review prompt. */
export interface StoreReviewPlatform {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The store's in-app update. Status codes are the store's own (see `mapInstallStatus`). */
export interface InAppUpdatePlatform {
  isAvailable(): Promise<boolean>;
  startImmediateUpdate(): Promise<UpdateFlowResult>;
  onInstallStatus(listener: (code: number) => void): () => void;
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

export const enumText = (type: string, member: string): string => `${type}.${member}`;

/** A browser has no store: both prompts say so honestly and never pretend to run. */
export const browserStore: StoreReviewPlatform & InAppUpdatePlatform = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error('store review is unavailable in the browser')),
  startImmediateUpdate: () => Promise.resolve('failed'),
  onInstallStatus: () => () => {},
};
