import { chacha20poly1305 } from '@noble/ciphers/chacha.js';
import { x25519 as nobleX25519 } from '@noble/curves/ed25519.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 as nobleSha256, sha512 as nobleSha512 } from '@noble/hashes/sha2.js';

export interface X25519KeyPair {
  readonly privateKey: Uint8Array;
  readonly publicKey: Uint8Array;
}

/**
 * The primitives of an encrypted link: X25519, ChaCha20-Poly1305 (12-byte nonce, 16-byte tag),
 * SHA-256, SHA-512 and HMAC-SHA-256. Every backend passes the same known-answer vectors.
 * X25519 may answer with a promise (WebCrypto has no other form); everything else is synchronous.
 */
export interface ChannelCrypto {
  readonly name: string;
  /**
   * An X25519 key pair: from the given private key, or, without one, a fresh key from the
   * backend's own secure random source.
   */
  x25519KeyPair(privateKey?: Uint8Array): X25519KeyPair | Promise<X25519KeyPair>;
  /** The raw shared value; all zero for a low-order peer key (the caller refuses it), never rejects. */
  x25519(privateKey: Uint8Array, publicKey: Uint8Array): Uint8Array | Promise<Uint8Array>;
  /**
   * Ciphertext followed by the tag; written into `output` (exactly 16 bytes longer than the
   * plaintext, which may share its start) when one is given.
   */
  seal(
    key: Uint8Array,
    nonce: Uint8Array,
    aad: Uint8Array,
    plaintext: Uint8Array,
    output?: Uint8Array,
  ): Uint8Array;
  /**
   * The plaintext, or undefined when the tag does not verify; written into `output` (exactly
   * 16 bytes shorter than the record, which may be the record's own start) when one is given.
   * Nothing is written when the tag fails.
   */
  open(
    key: Uint8Array,
    nonce: Uint8Array,
    aad: Uint8Array,
    sealed: Uint8Array,
    output?: Uint8Array,
  ): Uint8Array | undefined;
  sha256(data: Uint8Array): Uint8Array;
  sha512(data: Uint8Array): Uint8Array;
  hmacSha256(key: Uint8Array, data: Uint8Array): Uint8Array;
}

/** HKDF-SHA-256 (RFC 5869) over the port's HMAC. */
export function hkdfSha256(
  crypto: ChannelCrypto,
  ikm: Uint8Array,
  salt: Uint8Array,
  info: Uint8Array,
  length: number,
): Uint8Array {
  if (length > 255 * 32) throw new RangeError('HKDF output too long');
  const prk = crypto.hmacSha256(salt.length > 0 ? salt : new Uint8Array(32), ikm);
  const out = new Uint8Array(length);
  let previous: Uint8Array = new Uint8Array(0);
  for (let i = 0, offset = 0; offset < length; i++) {
    const input = new Uint8Array(previous.length + info.length + 1);
    input.set(previous);
    input.set(info, previous.length);
    input[input.length - 1] = i + 1;
    previous = crypto.hmacSha256(prk, input);
    out.set(previous.subarray(0, Math.min(32, length - offset)), offset);
    offset += 32;
  }
  return out;
}

/** Pure JavaScript, for every platform. */
export const nobleChannelCrypto: ChannelCrypto = Object.freeze({
  name: 'noble',
  x25519KeyPair(privateKey?: Uint8Array) {
    const key = privateKey ?? nobleX25519.utils.randomSecretKey();
    return { privateKey: key, publicKey: nobleX25519.getPublicKey(key) };
  },
  x25519(privateKey: Uint8Array, publicKey: Uint8Array): Uint8Array {
    try {
      return nobleX25519.getSharedSecret(privateKey, publicKey);
    } catch {
      // noble refuses an all-zero result; the handshake reports it as a bad key.
      return new Uint8Array(32);
    }
  },
  seal: (key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plaintext: Uint8Array, output?: Uint8Array) =>
    chacha20poly1305(key, nonce, aad).encrypt(plaintext, output),
  open(
    key: Uint8Array,
    nonce: Uint8Array,
    aad: Uint8Array,
    sealed: Uint8Array,
    output?: Uint8Array,
  ): Uint8Array | undefined {
    if (sealed.length < 16) return undefined;
    try {
      return chacha20poly1305(key, nonce, aad).decrypt(sealed, output);
    } catch {
      return undefined;
    }
  },
  sha256: (data: Uint8Array) => nobleSha256(data),
  sha512: (data: Uint8Array) => nobleSha512(data),
  hmacSha256: (key: Uint8Array, data: Uint8Array) => hmac(nobleSha256, key, data),
});

let installed: ChannelCrypto = nobleChannelCrypto;

/** The link crypto of this process; the Node platform installs OpenSSL's at start. */
export function channelCrypto(): ChannelCrypto {
  return installed;
}

export function installChannelCrypto(crypto: ChannelCrypto): void {
  installed = crypto;
}
