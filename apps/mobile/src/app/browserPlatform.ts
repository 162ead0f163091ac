import { Preferences } from 'tumblequill_core';
import { afterHomePainted, loadingAfterHome, openingAfterHome } from '../kernel/chunks/afterHomePainted.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { registryGetter } from '../kernel/scope/registryGetter.js';
import type { PlatformServices } from './composeServices.js';
import { LazySecureStorage } from './LazySecureStorage.js';
import { LateDatabases } from './lateDatabases.js';
import { BrowserDeviceChannel } from './lifecycle/BrowserDeviceChannel.js';
import { browserFetch } from './network/browserFetch.js';

const loadOggOpus = loadOnce(() => import('../audio/caf/oggOpus.js'));
const loadBrowserDatabases = loadOnce(() => import('./browserDatabases.js'));
const loadBrowserPlatformParts = loadOnce(() => import('./browserPlatformParts.js'));

type LaterParts = typeof import('./browserPlatformParts.js');
let laterParts: LaterParts | undefined;

/** The parts only the later services use, loaded before they register. */
function later(): LaterParts {
  if (!laterParts) throw new Error('browser platform: its later parts are not loaded yet');
  return laterParts;
}

/** Only a browser that plays Opus in CAF and not in Ogg gets its clips rewritten, loaded on first use. */
function cafRewriter(): { convertToCaf?: (ogg: Uint8Array) => Promise<Uint8Array> } {
  const probe = document.createElement('audio');
  const ogg = probe.canPlayType('audio/ogg; codecs=opus') !== '';
  const caf = probe.canPlayType('audio/x-caf; codecs=opus') !== '';
  if (ogg || !caf) return {};
  return { convertToCaf: async (bytes) => (await loadOggOpus()).writeOpusCaf(bytes) };
}

// One database platform per tab: it holds the tab's claim on the files, made once the home is
// painted (its code and the claim come after the home, never before it).
const webDatabases = new LateDatabases(() =>
  afterHomePainted().then(() => loadBrowserDatabases().then((m) => m.tabDatabases())),
);

/** The browser's device services; the code of each arrives with its first use. */
export const browserPlatform: PlatformServices = {
  secureStorage: () => new LazySecureStorage(),
  connectivity: () => later().browserConnectivity(),
  fetch: () => browserFetch,
  // Browsers follow redirects themselves; the transport keeps origin-bound headers from following.
  followsRedirects: true,
  // The SQLite worker starts once the home is on screen.
  databases: () => {
    void webDatabases.start().catch(() => {});
    return openingAfterHome(webDatabases);
  },
  pageStorage: () => {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      // A page whose storage is blocked keeps nothing there.
      return undefined;
    }
  },
  storageAccess: () => {
    void webDatabases.start().catch(() => {});
    return webDatabases.access;
  },
  device: () => new BrowserDeviceChannel(location.href, () => registryGetter().maybe(Preferences)),
  store: () => later().browserStore,
  appUpdates: () => later().browserUpdates(),
  share: () => later().browserShare(),
  push: () => later().browserPush(),
  audio: () => later().browserAudio(cafRewriter()),
  packs: () => ({
    files: later().browserPackFiles(),
    assets: loadingAfterHome(later().browserStarterPacks()),
  }),
  laterParts: async () => {
    laterParts ??= await loadBrowserPlatformParts();
  },
};
