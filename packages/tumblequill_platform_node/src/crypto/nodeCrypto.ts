import { createHash, createPublicKey, type KeyObject, verify } from 'node:crypto';
import type { CryptoPort, Sha256Hasher } from 'tumblequill_core';

// An Ed25519 public key in SubjectPublicKeyInfo form is this prefix and the 32 raw key bytes.
const ED25519_SPKI_PREFIX = Buffer.from('302a300506032b6570032100', 'hex');

// Key rings hold a handful of keys; each is turned into a KeyObject once.
const keys = new Map<string, KeyObject>();

function publicKey(raw: Uint8Array): KeyObject {
  const id = Buffer.from(raw.buffer, raw.byteOffset, raw.byteLength).toString('base64');
  let key = keys.get(id);
  if (!key) {
    key = createPublicKey({ key: Buffer.concat([ED25519_SPKI_PREFIX, raw]), format: 'der', type: 'spki' });
    if (keys.size >= 64) keys.clear();
    keys.set(id, key);
  }
  return key;
}

const sha256 = (data: Uint8Array) => new Uint8Array(createHash('sha256').update(data).digest().buffer);

function verifyEd25519(signature: Uint8Array, message: Uint8Array, key: Uint8Array): boolean {
  if (signature.length !== 64 || key.length !== 32) return false;
  try {
    return verify(null, message, publicKey(key), signature);
  } catch {
    return false;
  }
}

/** SHA-256 and Ed25519 of Node's own crypto (OpenSSL). */
export const nodeCrypto: CryptoPort = Object.freeze({
  name: 'node:crypto',
  sha256,
  createSha256(): Sha256Hasher {
    const hash = createHash('sha256');
    const hasher: Sha256Hasher = {
      update(chunk) {
        hash.update(chunk);
        return hasher;
      },
      digest: () => new Uint8Array(hash.digest().buffer),
    };
    return hasher;
  },
  verifyEd25519,
  sha256Async: async (data: Uint8Array) => sha256(data),
  verifyEd25519Async: async (signature: Uint8Array, message: Uint8Array, key: Uint8Array) =>
    verifyEd25519(signature, message, key),
});
