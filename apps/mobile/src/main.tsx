import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier, type Flavor, type FlavorSources, Preferences } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { BrowserConnectivity, IndexedDbSecureStorage } from 'tumblequill_platform_web';
import { App } from './app/App.js';
import { compiledFlavorSources, resolveFlavor } from './app/AppEnvironment.js';
import { AppRoot } from './app/AppRoot.js';
import { composeServices, type PlatformServices } from './app/composeServices.js';
import { FlagEngineSlot } from './app/FlagEngineSlot.js';
import { registerFontLicenses } from './app/fontLicenses.js';
import { BrowserDeviceChannel } from './app/lifecycle/BrowserDeviceChannel.js';
import { DeviceKindProbe } from './app/lifecycle/DeviceKindProbe.js';
import { PageLifecycle } from './app/lifecycle/PageLifecycle.js';
import { startBackgroundServices } from './app/lifecycle/startBackgroundServices.js';
import { registryGetter, setRegistry } from './app/registryGetter.js';
import { ServiceScope } from './app/ServiceScope.js';
import { browserStore } from './app/update/storePlatform.js';

export interface MainOptions {
  container?: HTMLElement;
  sources?: FlavorSources;
  platform?: PlatformServices;
}

const browserPlatform: PlatformServices = {
  secureStorage: () => new IndexedDbSecureStorage(),
  connectivity: () => new BrowserConnectivity(),
  device: () => new BrowserDeviceChannel(location.href, () => registryGetter().maybe(Preferences)),
  store: () => browserStore,
};

const noDevice = { isTelevision: async () => false, playSupport: async () => undefined };

/**
 * Start-up, in a fixed order and without awaiting anything: the first frame is built while the
 * background work runs. Only the flavour check stops it.
 */
export function main(entry: Flavor, options: MainOptions = {}): void {
  // 1. The toolkit binding: the element the root is attached to.
  const container = options.container ?? document.getElementById('root');
  if (!container) throw new Error('start-up: no #root element');

  // 2. Font licences, collected lazily when the licence page asks.
  registerFontLicenses();

  // 3. Text warm-up and 4. pinned TLS join here as the UI kit and the network core land; a
  // browser cannot pin TLS, so step 4 has nothing to install in this shell.

  // 5. The build flavour: an unknown text or a contradiction throws, and nothing below runs.
  const environment = resolveFlavor(entry, options.sources ?? compiledFlavorSources);

  // 6.–10. Analytics, crash reports and the flag engine are created here once they exist.

  // 11. The composition root.
  const registry = composeServices(environment, options.platform ?? browserPlatform);

  // 13. The registry getter answers from now on.
  setRegistry(registry);

  // 14.–15. Audience and cohort bindings join here with their services.

  // 16. Background starts; the flag engine's changes reach them once it is built at step 8.
  const flags = Object.assign(new ChangeNotifier(), { snapshot: FlagSnapshot.defaultSnapshot });
  startBackgroundServices(registry, flags, PageLifecycle.browser());

  // 17. The TV probe, registered before the root is attached so that "/" always finds it.
  const probe = new DeviceKindProbe((options.platform ?? browserPlatform).device?.() ?? noDevice);
  registry.register(DeviceKindProbe, probe);
  void probe.run();

  // Development builds expose the registry to the browser console and the end-to-end flows.
  if (environment.flavor === 'dev') {
    Object.assign(globalThis, {
      tumblequillDebug: { registry, preferences: () => registry.get(Preferences) },
    });
  }

  // 20. Attach the root widget chain and draw the first frame.
  createRoot(container).render(
    <StrictMode>
      <ServiceScope registry={registry}>
        <FlagEngineSlot>
          <AppRoot>
            <App environment={environment} />
          </AppRoot>
        </FlagEngineSlot>
      </ServiceScope>
    </StrictMode>,
  );
}
