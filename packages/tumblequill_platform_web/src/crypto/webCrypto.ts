import { type CryptoPort, lazyNobleCrypto } from 'tumblequill_core';

/**
 * The browser's crypto: WebCrypto's SHA-256 and, where the browser has it, its Ed25519; every
 * missing piece is the pure JavaScript backend, fetched at its first use. A page on plain http
 * from the home network is not a secure context and has no `crypto.subtle` at all: there
 * everything is the pure JavaScript backend. There are no synchronous forms.
 */
export function webCrypto(subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle): CryptoPort {
  if (!subtle) return lazyNobleCrypto;
  // Known after the first key import: browsers without Ed25519 refuse the algorithm there.
  let ed25519: boolean | undefined;
  const keys = new Map<string, Promise<CryptoKey>>();
  const importKey = (raw: Uint8Array): Promise<CryptoKey> => {
    const id = String.fromCharCode(...raw);
    let key = keys.get(id);
    if (!key) {
      key = subtle.importKey('raw', new Uint8Array(raw), { name: 'Ed25519' }, false, ['verify']);
      if (keys.size >= 64) keys.clear();
      keys.set(id, key);
      key.catch(() => keys.delete(id));
    }
    return key;
  };
  return Object.freeze({
    name: 'webcrypto',
    async sha256Async(data: Uint8Array): Promise<Uint8Array> {
      return new Uint8Array(await subtle.digest('SHA-256', data as Uint8Array<ArrayBuffer>));
    },
    async verifyEd25519Async(signature: Uint8Array, message: Uint8Array, raw: Uint8Array): Promise<boolean> {
      if (signature.length !== 64 || raw.length !== 32) return false;
      if (ed25519 !== false) {
        let key: CryptoKey;
        try {
          key = await importKey(raw);
          ed25519 = true;
        } catch (error) {
          // An unsupported algorithm is a NotSupportedError; any other refusal is a bad key.
          if ((error as { name?: string }).name !== 'NotSupportedError') return false;
          ed25519 = false;
          return lazyNobleCrypto.verifyEd25519Async(signature, message, raw);
        }
        try {
          return await subtle.verify(
            { name: 'Ed25519' },
            key,
            signature as Uint8Array<ArrayBuffer>,
            message as Uint8Array<ArrayBuffer>,
          );
        } catch {
          return false;
        }
      }
      return lazyNobleCrypto.verifyEd25519Async(signature, message, raw);
    },
  });
}
