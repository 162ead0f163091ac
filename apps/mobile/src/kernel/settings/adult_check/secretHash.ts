import { decodeBase64, encodeBase64, type SecureRandom, utf8Encode } from 'tumblequill_core';
import { loadOnce } from '../../chunks/loadOnce.js';

const loadPbkdf2 = loadOnce(() => import('@noble/hashes/pbkdf2.js'));
const loadSha2 = loadOnce(() => import('@noble/hashes/sha2.js'));

export const PBKDF2_ITERATIONS = 120_000;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

/**
 * PBKDF2 with HMAC-SHA-256. WebCrypto's `deriveBits` runs off the event loop in the browser and
 * in Node; a page without a secure context (a TV's plain-http LAN page) has no `crypto.subtle`
 * and falls back to the pure JavaScript derivation.
 */
export async function pbkdf2Sha256(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const key = await subtle.importKey('raw', password as Uint8Array<ArrayBuffer>, 'PBKDF2', false, [
      'deriveBits',
    ]);
    const bits = await subtle.deriveBits(
      { name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations },
      key,
      length * 8,
    );
    return new Uint8Array(bits);
  }
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([loadPbkdf2(), loadSha2()]);
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: length });
}

/** The stored form of a secret: {"i": iterations, "s": salt, "h": derived key}, base64 with padding. */
export async function hashSecret(secret: string, random: SecureRandom): Promise<string> {
  const salt = random.bytes(SALT_BYTES);
  const derived = await pbkdf2Sha256(utf8Encode(secret), salt, PBKDF2_ITERATIONS, KEY_BYTES);
  return JSON.stringify({ i: PBKDF2_ITERATIONS, s: encodeBase64(salt), h: encodeBase64(derived) });
}

/**
 * Whether `secret` matches a stored record, derived with the record's own salt and count and
 * compared over every byte; anything unreadable answers false.
 */
export async function secretMatches(record: string, secret: string): Promise<boolean> {
  try {
    const parsed: unknown = JSON.parse(record);
    if (typeof parsed !== 'object' || parsed === null) return false;
    const { i, s, h } = parsed as Record<string, unknown>;
    if (typeof s !== 'string' || typeof h !== 'string' || !Number.isSafeInteger(i) || (i as number) < 1)
      return false;
    const expected = decodeBase64(h);
    const derived = await pbkdf2Sha256(utf8Encode(secret), decodeBase64(s), i as number, KEY_BYTES);
    if (expected.length !== derived.length) return false;
    let diff = 0;
    for (let k = 0; k < derived.length; k++) diff |= derived[k]! ^ expected[k]!;
    return diff === 0;
  } catch {
    return false;
  }
}
