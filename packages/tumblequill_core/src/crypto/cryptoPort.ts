import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';

/** SHA-256 fed in pieces, for data that arrives as a stream. */
export interface Sha256Hasher {
  update(chunk: Uint8Array): Sha256Hasher;
  digest(): Uint8Array;
}

/**
 * The hashing and signature checks of the platform. The synchronous members exist on every
 * backend; the asynchronous ones use the platform's native crypto where it only offers promises
 * (WebCrypto) and fall back to the synchronous ones elsewhere.
 */
export interface CryptoPort {
  /** Shown in benchmark and test names ("node:crypto", "webcrypto", "noble"). */
  readonly name: string;
  sha256(data: Uint8Array): Uint8Array;
  createSha256(): Sha256Hasher;
  /** False for a malformed signature or key, never throws. */
  verifyEd25519(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean;
  sha256Async?(data: Uint8Array): Promise<Uint8Array>;
  verifyEd25519Async?(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): Promise<boolean>;
}

/** Pure JavaScript, for every platform: the fallback where nothing native is offered. */
export const nobleCrypto: CryptoPort = Object.freeze({
  name: 'noble',
  sha256: (data: Uint8Array) => nobleSha256(data),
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
  verifyEd25519(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
    try {
      return ed25519.verify(signature, message, publicKey);
    } catch {
      return false;
    }
  },
});

let installed: CryptoPort = nobleCrypto;

/** The crypto of this process; the platform package installs its native one at start. */
export function cryptoPort(): CryptoPort {
  return installed;
}

export function installCryptoPort(port: CryptoPort): void {
  installed = port;
}

export const sha256 = (data: Uint8Array): Uint8Array => installed.sha256(data);

export function sha256Async(data: Uint8Array): Promise<Uint8Array> {
  const port = installed;
  return port.sha256Async ? port.sha256Async(data) : Promise.resolve(port.sha256(data));
}

export const createSha256 = (): Sha256Hasher => installed.createSha256();

export const verifyEd25519 = (signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean =>
  installed.verifyEd25519(signature, message, publicKey);

export function verifyEd25519Async(
  signature: Uint8Array,
  message: Uint8Array,
  publicKey: Uint8Array,
): Promise<boolean> {
  const port = installed;
  return port.verifyEd25519Async
    ? port.verifyEd25519Async(signature, message, publicKey)
    : Promise.resolve(port.verifyEd25519(signature, message, publicKey));
}
