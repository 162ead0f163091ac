import { UrlAssetBundle } from 'tumblequill_catalog';
import { BrowserConnectivity, BrowserSharePlatform, OpfsPackFileStore } from 'tumblequill_platform_web';
import { loadAppAssetBytes } from '../audio/browser/appAssetBytes.js';
import { WebAudioPlatform } from '../audio/browser/WebAudioPlatform.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { registryGetter } from '../kernel/scope/registryGetter.js';
import { lazyUpdates } from '../kernel/update/storePlatform.js';
import { BrowserPushNative } from '../messages/index.js';
import { ShareFallbackNotice } from '../sharing/ShareFallbackNotice.js';

const loadServiceWorkerUpdates = loadOnce(() => import('../kernel/update/serviceWorkerUpdates.js'));

export { browserStore } from '../kernel/update/storePlatform.js';

/**
 * The browser's share sheet, sound, connection watch, pack files, store and updates: only later
 * services use them.
 */
export const browserConnectivity = () => new BrowserConnectivity();

export const browserShare = () =>
  new BrowserSharePlatform(globalThis.navigator, globalThis.document, (how) =>
    registryGetter().maybe(ShareFallbackNotice)?.report(how),
  );

export const browserAudio = (convertToCaf: { convertToCaf?: (ogg: Uint8Array) => Promise<Uint8Array> }) => ({
  platform: new WebAudioPlatform(),
  assetBytes: (path: string) => loadAppAssetBytes(path),
  ...convertToCaf,
});

export const browserPackFiles = () => new OpfsPackFileStore();

/** The starter packs ship beside the app's own files. */
export const browserStarterPacks = () =>
  new UrlAssetBundle(document.baseURI, async (url) => {
    const response = await fetch(url);
    return { status: response.status, bytes: async () => new Uint8Array(await response.arrayBuffer()) };
  });

/** The push channel's browser side, over the maker's application server key of the build. */
export const browserPush = () =>
  new BrowserPushNative(typeof __TQ_PUSH_PUBLIC_KEY__ === 'string' ? __TQ_PUSH_PUBLIC_KEY__ : undefined);

/** The new build's service worker; its code comes with the first update check. */
export const browserUpdates = () =>
  lazyUpdates(() => loadServiceWorkerUpdates().then((m) => m.serviceWorkerUpdates()));
