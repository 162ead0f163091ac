import type { AssetBundle, PackFileStore } from 'tumblequill_catalog';
import type {
  ConnectivityPlatform,
  DatabasePlatform,
  FetchLike,
  SecureStorage,
  SharePlatform,
  ValueListenable,
} from 'tumblequill_core';
import type { AppLifecycleSource, FlagEngine, FlagSnapshot } from 'tumblequill_flags';
import type { AppEnvironment } from '../kernel/environment/AppEnvironment.js';
import type { PageStorage } from '../kernel/keys/pageStorage.js';
import type { Endpoints } from '../kernel/network/endpoints.js';
import type { AudioDevice } from '../kernel/table/round/installReadAloudHooks.js';
import type {
  DeviceChannel,
  InAppUpdatePlatform,
  PlaySupportCache,
  StoreReviewPlatform,
} from '../kernel/update/storePlatform.js';
import type { PushNativeSide } from '../messages/index.js';
import type { StorageAccessState } from './StorageNotice.js';

/** The device services the composition root builds on; the entry point picks the implementations. */
export interface PlatformServices {
  secureStorage: () => SecureStorage;
  connectivity: () => ConnectivityPlatform;
  /** The platform HTTP client. */
  fetch: () => FetchLike;
  /** Whether the platform client follows redirects itself and cannot hand them over (the browser's). */
  followsRedirects?: boolean;
  /** One SQLite file per store. */
  databases: () => DatabasePlatform;
  /** The page's local storage, where the launch cover keeps its caption; absent outside a page. */
  pageStorage?: () => PageStorage | undefined;
  /** Whether this tab reaches the databases; absent where nothing else can hold them. */
  storageAccess?: () => ValueListenable<StorageAccessState>;
  /** The platform locale's language tag ("de-AT"), sent with the install registration. */
  localeTag?: () => string;
  /** The audio player and session, with the reader of files the app ships; absent without sound. */
  audio?: () => AudioDevice;
  /** Where installed packs keep their files, and the files that ship with the app (starter packs). */
  packs?: () => { files: PackFileStore; assets: AssetBundle };
  /** "tumblequill/device"; absent on hosts without one. */
  device?: () => DeviceChannel;
  /** The store's review; a browser's says it is unavailable. */
  store?: () => StoreReviewPlatform;
  /**
   * The app's own update: a store's in-app update behind its play support (`storeGatedUpdates`),
   * or in a browser the new build's service worker.
   */
  appUpdates?: (playSupport: PlaySupportCache | undefined) => InAppUpdatePlatform;
  /** The system share sheet and the folder a shared file waits in; absent where nothing shares. */
  share?: () => SharePlatform;
  /** The native side of the push channel; absent where nothing can receive a push. */
  push?: () => PushNativeSide;
  /**
   * Brings the code of the factories only the later services call (share, audio, connectivity,
   * packs) where it is a chunk of its own; awaited before they register.
   */
  laterParts?: () => Promise<void>;
}

/** What the composition root reads of the flags: the current snapshot. */
export type FlagReader = () => FlagSnapshot;

/** What every group of registrations builds on. */
export interface ServiceContext {
  readonly environment: AppEnvironment;
  readonly platform: PlatformServices;
  /** The built engine; in the first group of a late engine's start, none yet. */
  readonly engine: FlagEngine | undefined;
  readonly endpoints: Endpoints;
  readonly lifecycle: AppLifecycleSource | undefined;
  readonly flags: FlagReader;
}

/** The device's language tag, for the platforms that do not say it. */
export function deviceLocaleTag(): string {
  return globalThis.navigator?.language ?? 'en-US';
}
