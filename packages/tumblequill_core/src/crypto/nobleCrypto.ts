import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';
import type { CryptoPort, Sha256Hasher } from './cryptoPort.js';

const sha256 = (data: Uint8Array) => nobleSha256(data);

function verifyEd25519(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
  try {
    return ed25519.verify(signature, message, publicKey);
  } catch {
    return false;
  }
}

/** Pure JavaScript, for every platform: the fallback where nothing native is offered. */
export const nobleCrypto: CryptoPort = Object.freeze({
  name: 'noble',
  sha256,
  createSha256(): Sha256Hasher {
    const hash = nobleSha256.create();
    const hasher: Sha256Hasher = {
      update(chunk) {
        hash.update(chunk);
        return hasher;
      },
      digest: () => hash.digest(),
    };
    return hasher;
  },
  verifyEd25519,
  sha256Async: async (data: Uint8Array) => sha256(data),
  verifyEd25519Async: async (signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array) =>
    verifyEd25519(signature, message, publicKey),
});
