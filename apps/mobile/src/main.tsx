import { StrictMode, startTransition } from 'react';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';
import { AnalyticsFront, type AnalyticsMode, type ErrorEventTarget } from 'tumblequill_analytics';
import {
  type DatabasePlatform,
  type Flavor,
  type FlavorSources,
  installCryptoPort,
  type SecureStorage,
  type ServiceRegistry,
  ValueNotifier,
} from 'tumblequill_core';
import { FlagEngineScope } from 'tumblequill_ui';
import { App } from './app/App.js';
import { AppRoot } from './app/AppRoot.js';
import { browserPlatform } from './app/browserPlatform.js';
import { type AppServiceRegistry, composeServices, type PlatformServices } from './app/composeServices.js';
import { lazyBrowserCrypto } from './app/lazyBrowserCrypto.js';
import { DeviceKindProbe } from './app/lifecycle/DeviceKindProbe.js';
import { type LateFlagEngine, lateFlagEngine } from './app/network/lateFlagEngine.js';
import { splashBoot } from './home/index.js';
import { afterHomePainted, afterLaunchCover } from './kernel/chunks/afterHomePainted.js';
import { loadOnce } from './kernel/chunks/loadOnce.js';
import { untilItComes } from './kernel/chunks/untilItComes.js';
import { AnalyticsLogFn } from './kernel/environment/AnalyticsLogFn.js';
import { compiledFlavorSources, resolveFlavor } from './kernel/environment/AppEnvironment.js';
import { prefetchDeviceLanguage } from './kernel/language/AppLanguageHost.js';
import { PageLifecycle } from './kernel/lifecycle/PageLifecycle.js';
import { compiledEndpoints, type Endpoints } from './kernel/network/endpoints.js';
import { setRegistry } from './kernel/scope/registryGetter.js';
import { ServiceScope } from './kernel/scope/ServiceScope.js';
import { AudienceProfile } from './kernel/settings/audience/AudienceProfile.js';
import { bindAnalyticsMode } from './kernel/settings/audience/audienceBindings.js';
import { takeLaunchFragment } from './local_play/index.js';

const loadAppLicenses = loadOnce(() => import('./kernel/licenses/appLicenses.js'));
const loadTextWarmUp = loadOnce(() => import('./app/textWarmUp.js'));
const loadStartFlagEngine = loadOnce(() => import('./app/network/startFlagEngine.js'));
const loadAnalyticsServices = loadOnce(() => import('./app/analytics/analyticsServices.js'));
const loadServiceWorker = loadOnce(() => import('./app/serviceWorker.js'));
const loadRemoteKeys = loadOnce(() => import('./app/lifecycle/remoteKeys.js'));

export interface MainOptions {
  container?: HTMLElement;
  sources?: FlavorSources;
  platform?: PlatformServices;
  endpoints?: Endpoints;
  /** Services only this entry point's builds carry (the development build's checks). */
  registerExtra?: (registry: ServiceRegistry) => void;
  /** What only this entry point's builds expose (the development build's console handle). */
  debug?: (parts: StartedApp) => void;
}

/** The parts of a started app that a development build hands the console. */
export interface StartedApp {
  readonly registry: AppServiceRegistry;
  readonly flags: LateFlagEngine;
  readonly analyticsMode: ValueNotifier<AnalyticsMode>;
}

const attachedRoots: Root[] = [];

/**
 * Detaches every root `main` attached: for harnesses that start the app more than once in one
 * process, so background work that finishes later renders into nothing.
 */
export function detachAppRoots(): void {
  for (const root of attachedRoots.splice(0)) root.unmount();
}

const noDevice = { isTelevision: async () => false, playSupport: async () => undefined };

/**
 * Start-up, in a fixed order and without awaiting anything: the first frame is built while the
 * background work runs. Only the flavour check stops it.
 */
export function main(entry: Flavor, options: MainOptions = {}): void {
  // 0. A launch by the TV host shell or by a scanned invite leaves a fragment the router must not see.
  takeLaunchFragment(location, globalThis.sessionStorage);

  // 1. The toolkit binding: the element the root is attached to.
  const container = options.container ?? document.getElementById('root');
  if (!container) throw new Error('start-up: no #root element');

  // 2. Font and library licences, collected lazily when the licence page asks; their code comes
  // after the home is painted (the licence page also loads it when opened first).
  void afterLaunchCover()
    .then(() => loadAppLicenses())
    .then(({ registerAppLicenses }) => registerAppLicenses())
    .catch(() => {});

  // 3. Text layout warm-up, once the fonts are in and the home is painted: run before it, its
  // first measuring of each face delayed the tiles by more than it saved their own layout.
  // Its code comes then too.
  void afterLaunchCover()
    .then(() => loadTextWarmUp())
    .then(({ TextWarmUp }) => TextWarmUp({ fontsReady: document.fonts?.ready }))
    .catch(() => {});

  // 4. Pinned TLS: a browser cannot pin, so there is nothing to install here (the Node host does).
  // Hashing and signature checks: WebCrypto in a secure context, pure JavaScript on plain http,
  // their code fetched at the first check.
  installCryptoPort(lazyBrowserCrypto());

  // 5. The build flavour: an unknown text or a contradiction throws, and nothing below runs.
  const environment = resolveFlavor(entry, options.sources ?? compiledFlavorSources);
  const endpoints = options.endpoints ?? compiledEndpoints;
  const platform = sharedPlatform(options.platform ?? browserPlatform);
  const lifecycle = PageLifecycle.browser();

  // 6. Analytics: a front takes events from now on and holds them for the client, which comes
  // with the crash reporter once the home is painted. The audience binding moves the mode once
  // the audience profile is built; until then the strictest mode holds.
  const analyticsMode = new ValueNotifier<AnalyticsMode>('child');
  const analytics = new AnalyticsFront({ mode: analyticsMode, lifecycle: lifecycle.changes });

  // 7. Crash reports, hooked into the React root (before it is created) and the window.
  const rootOptions: RootOptions = {};
  analytics.installReactRootHooks(rootOptions);
  analytics.installWindowHooks(window as unknown as ErrorEventTarget);

  // 8.–10. The flags. The first frame draws with the built-in defaults, which is all an engine
  // holds before the home is painted (its stored copy is in a database that opens after it). The
  // engine is a chunk of its own, fetched once the home is painted: it is built, kept
  // process-wide, bound to the audience (step 18) and cold-started there, and the front hands its
  // values to the screens, which draw again only when they differ from the defaults.
  const flags = lateFlagEngine(afterHomePainted, async () =>
    (await loadStartFlagEngine()).appFlagEngine(
      environment,
      analytics,
      platform,
      lifecycle,
      endpoints,
      () => registry,
    ),
  );
  void flags.engine().catch((error: unknown) => console.warn(`flag engine not loaded: ${String(error)}`));
  // The texts of the phone's language start coming now, while the rest of start-up runs.
  prefetchDeviceLanguage(flags.front.snapshot);

  // 11. The composition root.
  // The services the home does not read while it first draws come once it is painted.
  const registry = composeServices(environment, platform, flags, endpoints, lifecycle, afterHomePainted);
  options.registerExtra?.(registry);

  // 12. The event log holder; the client and the reporter, a chunk of their own, join after the
  // later services (fetched alongside them), so the registrations keep one order.
  registry.register(AnalyticsLogFn, new AnalyticsLogFn((event) => analytics.track(event)));
  const laterServices = registry.complete().catch(() => {});
  registry.registerLater(afterHomePainted, async () => {
    const [{ analyticsServices }] = await Promise.all([loadAnalyticsServices(), laterServices]);
    return analyticsServices(analytics, {
      secureStorage: platform.secureStorage(),
      lifecycle: lifecycle.changes,
      viewSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    });
  });

  // 13. The registry getter answers from now on.
  setRegistry(registry);

  // 14. The analytics audience follows the audience profile, which starts its load here.
  const audience = registry.maybe(AudienceProfile);
  if (audience) bindAnalyticsMode(audience, analyticsMode);
  // The page's early launch splash waits for the same profile as the app's (see App.tsx).
  if (audience) splashBoot()?.waitFor(audience.load());

  // 15.–16. Cohort tokens follow the engine, and the background starts, once the services that
  // arrive after the home is painted are in, the engine with them (or could not be fetched: the
  // others still start). A group whose chunk did not come is asked for again once the network
  // is back, and the starts wait for it.
  void untilItComes(() => registry.complete().then(() => import('./app/lifecycle/startAfterHome.js')))
    .then(({ startOnceLaterIn }) => startOnceLaterIn(registry, flags, lifecycle))
    .catch((error: unknown) => console.warn(`background services not started: ${String(error)}`));

  // 17. The TV probe, registered before the root is attached so that "/" always finds it.
  const probe = new DeviceKindProbe(platform.device?.() ?? noDevice);
  registry.register(DeviceKindProbe, probe);
  whenTelevision(probe, installRemoteKeys);
  // Development builds take a remote's arrow keys on the phone home too, for the flows that
  // drive phone screens by remote ("?remote=1").
  if (environment.flavor === 'dev' && new URLSearchParams(globalThis.location?.search).get('remote') === '1')
    installRemoteKeys();
  void probe.run();

  // 18. Flag targeting follows the audience profile (and the account, once it exists): bound
  // by the engine's chunk (step 8) as the engine is built, before its cold start evaluates.

  // 19. The account state binding joins here with the account.

  // Development builds expose the registry to the browser console and the end-to-end flows.
  options.debug?.({ registry, flags, analyticsMode });

  // 20. Attach the root widget chain and draw the first frame.
  const root = createRoot(container, rootOptions);
  attachedRoots.push(root);
  // As a transition React renders the first frame in short slices, yielding to the browser in
  // between, so building the home never holds the page in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <ServiceScope registry={registry}>
          <FlagEngineScope engine={flags.front}>
            <AppRoot>
              <App environment={environment} lifecycle={lifecycle} />
            </AppRoot>
          </FlagEngineScope>
        </ServiceScope>
      </StrictMode>,
    ),
  );

  // Once the home is painted: the offline shell precaches every chunk in the background.
  void afterLaunchCover()
    .then(() => loadServiceWorker())
    .then(({ registerOfflineShell }) => registerOfflineShell())
    .catch(() => {});
}

/**
 * `main` in a task of its own, after the one that evaluated the app's modules: at a slow phone's
 * pace the two together held the page longer than either alone.
 */
export function mainSoon(entry: Flavor, options?: MainOptions): void {
  const start = () => main(entry, options);
  // Ahead of the page's other waiting tasks (the loads that came in meanwhile) where the browser
  // can rank them.
  const scheduler = (
    globalThis as { scheduler?: { postTask?: (run: () => void, options: object) => unknown } }
  ).scheduler;
  if (scheduler?.postTask) void scheduler.postTask(start, { priority: 'user-blocking' });
  else setTimeout(start, 0);
}

/** The platform with one secure storage and one database platform shared by all their users. */
function sharedPlatform(platform: PlatformServices): PlatformServices {
  let storage: SecureStorage | undefined;
  let databases: DatabasePlatform | undefined;
  return {
    ...platform,
    // Two storages over one store could each make a master key and lose the other's data.
    secureStorage: () => {
      storage ??= platform.secureStorage();
      return storage;
    },
    databases: () => {
      databases ??= platform.databases();
      return databases;
    },
  };
}

/** The remote's keys and focus keeper, a chunk of their own that only a remote's device loads. */
function installRemoteKeys(): void {
  loadRemoteKeys()
    .then(({ installArrowFocus }) => installArrowFocus(document))
    .catch((error: unknown) => console.warn(`remote keys not installed: ${String(error)}`));
}

function whenTelevision(probe: DeviceKindProbe, run: () => void): void {
  const check = () => {
    if (!probe.done) return;
    probe.removeListener(check);
    if (probe.isTelevision) run();
  };
  probe.addListener(check);
}
