import {
  apiPackCatalogFetch,
  ContentCatalogue,
  type FileSource,
  HttpFileSource,
  PackCatalogFlag,
  PackCatalogue,
  PackSync,
  type PublicKeySpec,
} from 'tumblequill_catalog';
import {
  ApiClient,
  ConnectivityMonitor,
  changesOf,
  cryptoSecureRandom,
  type FetchLike,
  HttpTransport,
  type Listenable,
  ReachabilityProbe,
  SeededRandom,
  type ServiceRegistry,
  ServiceToken,
  type Stream,
  TimersService,
} from 'tumblequill_core';
import type { AppLifecycleSource, FlagSnapshot } from 'tumblequill_flags';
import { appResumes } from '../kernel/lifecycle/appResumes.js';
import { FaithPackSettings } from '../kernel/settings/stored/FaithPackFilter.js';
import { AppLocaleTag } from '../l10n/LocaleSetting.js';
import { PrepareTripController, PrepareTripControllerKey } from './trip/PrepareTripController.js';

/** The content host's pack files, through a transport of their own. */
export const PackFileSource = new ServiceToken<FileSource>('PackFileSource');

// Its own light module: the settings register it before the home, without this module's code.
export { FaithPackSettings };

/** What the pack services read of the flag engine: its current snapshot and its changes. */
export interface PackFlagSource extends Listenable {
  readonly snapshot: FlagSnapshot;
}

export interface PackServiceSettings {
  /** The content host base (TQ_CONTENT_BASE_URL). */
  readonly contentBaseUrl: string;
  /** The pack key ring (TQ_PACK_KEY_RING), parsed. */
  readonly packKeys: readonly PublicKeySpec[];
  readonly fetch: () => FetchLike;
  readonly followRedirects: boolean;
  /** The device's language tag, when the app language is not known. */
  readonly deviceLocaleTag: () => string;
}

/** The base with a trailing "/", or undefined when it is no absolute URL. */
export function packBaseOf(contentBaseUrl: string): string | undefined {
  const base = contentBaseUrl.endsWith('/') ? contentBaseUrl : `${contentBaseUrl}/`;
  return URL.canParse(base) ? base : undefined;
}

/**
 * Registers the pack file source, the pack catalogue and pack sync, lazily; nothing without a
 * pack base, pack keys, an API client or the content catalogue.
 */
export function registerPackServices(
  registry: ServiceRegistry,
  flags: PackFlagSource,
  settings: PackServiceSettings,
): void {
  const base = packBaseOf(settings.contentBaseUrl);
  if (base === undefined || settings.packKeys.length === 0) return;
  if (!registry.isRegistered(ApiClient) || !registry.isRegistered(ContentCatalogue)) return;
  const flag = () => PackCatalogFlag.read(flags.snapshot);
  registry.registerLazy(
    PackFileSource,
    () =>
      new HttpFileSource(
        base,
        new HttpTransport({ fetch: settings.fetch(), followRedirects: settings.followRedirects }),
      ),
  );
  registry.registerLazy(PackCatalogue, (r) => {
    const api = () => r.get(ApiClient);
    return new PackCatalogue({
      fetch: apiPackCatalogFetch(api, 'everyday'),
      tripFetch: apiPackCatalogFetch(api, 'trip'),
      verifier: r.get(ContentCatalogue).store.verifier,
      flag,
      faithFamilies: () => r.maybe(FaithPackSettings)?.families ?? new Set(),
    });
  });
  registry.registerLazy(PackSync, (r) => {
    const content = r.get(ContentCatalogue);
    return new PackSync({
      store: content.store,
      source: r.get(PackFileSource),
      catalogue: r.get(PackCatalogue),
      flag,
      localeTag: () => r.maybe(AppLocaleTag)?.value ?? settings.deviceLocaleTag(),
      isMeteredOnly: () => r.get(ConnectivityMonitor).isCellularOnly(),
      reload: () => content.reload(),
      loadFailures: () => content.index.failures,
      random: new SeededRandom(new Uint32Array(cryptoSecureRandom.bytes(4).buffer)[0] ?? 0),
      timers: r.get(TimersService),
      log: (line) => console.info(line),
    });
  });
  // The trip download: the whole trip list at once, asked for by a grown-up.
  registry.registerLazy(PrepareTripControllerKey, (r) => {
    const content = r.get(ContentCatalogue);
    return new PrepareTripController({
      store: content.store,
      source: r.get(PackFileSource),
      fetchCatalogue: () =>
        r.get(PackCatalogue).check(r.maybe(AppLocaleTag)?.value ?? settings.deviceLocaleTag(), true),
      isMetered: () => r.get(ConnectivityMonitor).isCellularOnly(),
      reload: () => content.reload(),
      loadFailures: () => content.index.failures,
      log: (line) => console.info(line),
    });
  });
}

function onlyOnline(changes: Stream<boolean>): Stream<boolean> {
  return {
    listen: (onData, handlers) =>
      changes.listen((online) => {
        if (online) onData(online);
      }, handlers),
  };
}

/**
 * Once the home is painted and the installed packs are loaded, pack sync runs now and again
 * when the device comes online, the catalogue flag or the faith switches change, and on resume.
 */
export async function startPackSync(
  registry: ServiceRegistry,
  flags: PackFlagSource,
  lifecycle: AppLifecycleSource,
  ready: () => Promise<void>,
): Promise<void> {
  if (!registry.isRegistered(PackSync)) return;
  await ready();
  await registry.get(ContentCatalogue).start();
  const sync = registry.get(PackSync);
  const triggers: Stream<unknown>[] = [];
  const monitor = registry.isRegistered(ReachabilityProbe) ? registry.maybe(ConnectivityMonitor) : undefined;
  if (monitor) triggers.push(onlyOnline(monitor.onlineChanges));
  triggers.push(changesOf(flags, () => PackCatalogFlag.read(flags.snapshot)));
  const faith = registry.maybe(FaithPackSettings);
  if (faith) triggers.push(changesOf(faith, () => [...faith.families].sort().join(',')));
  triggers.push(appResumes(lifecycle));
  sync.listenTriggers(triggers);
}
