import type { CryptoPort } from 'tumblequill_core';
import { loadOnce } from '../kernel/chunks/loadOnce.js';

/**
 * The browser's crypto (WebCrypto, or the pure JavaScript backend where the page has none), its
 * code fetched at the first hash or signature check: nothing checks one before the home.
 */
export function lazyBrowserCrypto(): CryptoPort {
  const load = loadOnce(() => import('./browserCrypto.js').then((m) => m.webCrypto()));
  return Object.freeze({
    name: globalThis.crypto?.subtle ? 'webcrypto' : 'noble',
    sha256Async: async (data: Uint8Array) => (await load()).sha256Async(data),
    verifyEd25519Async: async (signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array) =>
      (await load()).verifyEd25519Async(signature, message, publicKey),
  });
}
