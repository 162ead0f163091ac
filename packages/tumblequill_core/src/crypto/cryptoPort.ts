import { loadOnce } from '../chunks/loadOnce.js';
import { nobleCrypto } from './nobleCrypto.js';

/** SHA-256 fed in pieces, for data that arrives as a stream. */
export interface Sha256Hasher {
  update(chunk: Uint8Array): Sha256Hasher;
  digest(): Uint8Array;
}

/**
 * The hashing and signature checks of the platform. Every backend answers with promises (the
 * browser's WebCrypto offers nothing else); Node's and the pure JavaScript one also have the
 * synchronous forms. Code that runs before a page's first screen uses only the promise forms:
 * a synchronous call on a backend without them falls back to the pure JavaScript code, which
 * then loads with the page.
 */
export interface CryptoPort {
  /** Shown in benchmark and test names ("node:crypto", "webcrypto", "noble"). */
  readonly name: string;
  sha256Async(data: Uint8Array): Promise<Uint8Array>;
  /** False for a malformed signature or key, never rejects. */
  verifyEd25519Async(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): Promise<boolean>;
  sha256?(data: Uint8Array): Uint8Array;
  createSha256?(): Sha256Hasher;
  /** False for a malformed signature or key, never throws. */
  verifyEd25519?(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean;
}

const noble = loadOnce(() => import('./nobleCrypto.js').then((m) => m.nobleCrypto));

/**
 * The pure JavaScript backend, fetched at its first use: a page that checks nothing before its
 * first screen never loads it. It has no synchronous forms.
 */
export const lazyNobleCrypto: CryptoPort = Object.freeze({
  name: 'noble',
  sha256Async: async (data: Uint8Array) => (await noble()).sha256Async(data),
  verifyEd25519Async: async (signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array) =>
    (await noble()).verifyEd25519Async(signature, message, publicKey),
});

let installed: CryptoPort = lazyNobleCrypto;

/** The crypto of this process; the platform package installs its native one at start. */
export function cryptoPort(): CryptoPort {
  return installed;
}

export function installCryptoPort(port: CryptoPort): void {
  installed = port;
}

const syncPort = (): Required<CryptoPort> =>
  (installed.sha256 ? installed : nobleCrypto) as Required<CryptoPort>;

export const sha256 = (data: Uint8Array): Uint8Array => syncPort().sha256(data);

export const sha256Async = (data: Uint8Array): Promise<Uint8Array> => installed.sha256Async(data);

export const createSha256 = (): Sha256Hasher => syncPort().createSha256();

export const verifyEd25519 = (signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean =>
  syncPort().verifyEd25519(signature, message, publicKey);

export const verifyEd25519Async = (
  signature: Uint8Array,
  message: Uint8Array,
  publicKey: Uint8Array,
): Promise<boolean> => installed.verifyEd25519Async(signature, message, publicKey);
