/*
 * Joins the compiled-in catalogue and the optional remote one into a single current snapshot and
 * tells observers when it changes. `createCatalogService` wires the reader, fetcher and cache for
 * one flavour into a RemoteCatalog. When that one notifies, the service compares the current
 * snapshot with the last one it announced and passes on real changes, to the stream first and then
 * to its listeners. The remote catalogue has its own lifetime: `start` sets it going, but
 * `dispose` merely detaches from it.
 */
import {
  BroadcastStream,
  ChangeNotifier,
  type Clock,
  type Listenable,
  type SqlExecutor,
  type Stream,
  type Timers,
} from 'tumblequill_core';
import type { AppLifecycleSource } from 'tumblequill_flags';
import type { CatalogSnapshot } from '../catalog/CatalogSnapshot.js';
import type { CatalogLogFn } from '../catalog/catalogLog.js';
import { compiledCatalogue } from '../catalog/compiledCatalogue.js';
import { builtInCatalogKeys } from './builtInCatalogKeys.js';
import { CatalogCache } from './CatalogCache.js';
import { CatalogEnvelopeReader } from './CatalogEnvelopeReader.js';
import { CatalogFetcher, type CatalogHttpClient } from './CatalogFetcher.js';
import { BUILT_IN_CATALOG_KEY_SPEC } from './catalogKeyRing.js';
import { CONTENT_HOST_BASE } from './contentHostBase.js';
import { type FlagValueLookup, RemoteCatalog, type RemoteCatalogTimings } from './RemoteCatalog.js';
import { CatalogServiceKey } from './serviceKeys.js';

/** Publishes the current catalogue: the remote one while published, else the compiled-in one. */
export class CatalogService extends ChangeNotifier {
  static readonly serviceKey = CatalogServiceKey;
  readonly compiled: CatalogSnapshot;
  readonly remote: RemoteCatalog | undefined;
  readonly #changes = new BroadcastStream<CatalogSnapshot>();
  #lastPublished: CatalogSnapshot;

  constructor(compiled: CatalogSnapshot, remote: RemoteCatalog | undefined) {
    super();
    this.compiled = compiled;
    this.remote = remote;
    // Reads `current`, so both catalogues must be assigned first. A snapshot the remote has
    // already published at this point counts as announced and raises no event.
    this.#lastPublished = this.current;
    remote?.addListener(this.#onRemoteChanged);
  }

  get current(): CatalogSnapshot {
    return this.remote?.published ?? this.compiled;
  }

  get changes(): Stream<CatalogSnapshot> {
    return this.#changes.stream;
  }

  /** Starts the remote catalogue in the background; start-up does not wait for it. */
  start(): void {
    // Without a remote catalogue there is nothing to start, and the compiled-in one stays current.
    if (!this.remote) return;
    this.remote.observeLifecycle();
    void this.remote.start();
  }

  /**
   * An arrow function in a field, so adding and removing the listener use the same function object
   * and `this` stays bound.
   */
  readonly #onRemoteChanged = (): void => {
    const current = this.current;
    // Compared by identity: a new snapshot object of the same version is announced, while a remote
    // notification that leaves the object unchanged is not.
    if (current === this.#lastPublished) return;
    this.#lastPublished = current;
    if (!this.#changes.isClosed) this.#changes.add(current);
    this.notifyListeners();
  };

  /** Stops listening and closes the stream; the remote catalogue is not disposed here. */
  override dispose(): void {
    // Detaching comes first, so a later remote notification cannot reach the closed stream or the
    // disposed notifier.
    this.remote?.removeListener(this.#onRemoteChanged);
    this.#changes.close();
    super.dispose();
  }
}

export interface CatalogServiceConfig {
  readonly flavor: string;
  readonly http: CatalogHttpClient;
  /** The "catalog" database (`openCatalogDatabase`). */
  readonly database: SqlExecutor;
  readonly flagValue: FlagValueLookup;
  readonly flags: Listenable;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly lifecycle?: AppLifecycleSource | undefined;
  readonly contentHostBase?: string;
  readonly keySpec?: string;
  readonly timings?: RemoteCatalogTimings;
  readonly log?: CatalogLogFn;
}

/**
 * Text that is no absolute URL, or has a scheme other than http or https, gives undefined, and the
 * service then runs on the compiled-in catalogue alone.
 */
function parseBase(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The registry factory: the remote catalogue when the base URL parses, over the compiled-in one. */
export function createCatalogService(config: CatalogServiceConfig): CatalogService {
  const base = parseBase(config.contentHostBase ?? CONTENT_HOST_BASE);
  let remote: RemoteCatalog | undefined;
  if (base) {
    // The key spec is read only when there is a base to fetch from.
    const keys = builtInCatalogKeys(config.keySpec ?? BUILT_IN_CATALOG_KEY_SPEC);
    remote = new RemoteCatalog({
      reader: new CatalogEnvelopeReader(config.flavor, keys),
      fetcher: new CatalogFetcher(base, config.flavor, config.http, config.timers),
      cache: new CatalogCache(config.database, config.flavor),
      flagValue: config.flagValue,
      flags: config.flags,
      clock: config.clock,
      timers: config.timers,
      lifecycle: config.lifecycle,
      ...(config.timings ? { timings: config.timings } : {}),
      ...(config.log ? { log: config.log } : {}),
    });
  }
  return new CatalogService(compiledCatalogue(), remote);
}
