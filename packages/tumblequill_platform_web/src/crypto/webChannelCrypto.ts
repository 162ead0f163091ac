import { type ChannelCrypto, nobleChannelCrypto, type X25519KeyPair } from 'tumblequill_core';
import { CHACHA_SIMD_MAX_BYTES, type ChaCha20Simd, chacha20Simd } from './chacha20Simd.js';

// Raw X25519 private keys wrapped in the PKCS #8 form that WebCrypto imports.
const X25519_PKCS8_PREFIX = new Uint8Array([
  0x30, 0x2e, 0x02, 0x01, 0x00, 0x30, 0x05, 0x06, 0x03, 0x2b, 0x65, 0x6e, 0x04, 0x22, 0x04, 0x20,
]);
const X25519 = { name: 'X25519' };

function fromBase64Url(text: string): Uint8Array {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

const pick = (aead: Pick<ChannelCrypto, 'seal' | 'open'>) => ({ seal: aead.seal, open: aead.open });
const TAG_BYTES = 16;

/**
 * ChaCha20-Poly1305 in the WebAssembly module: the data goes into its memory, is sealed or
 * opened there in one pass that MACs the ciphertext as the cipher runs, and comes back out.
 */
function simdAead(cipher: ChaCha20Simd): Pick<ChannelCrypto, 'seal' | 'open'> {
  const { memory, data } = cipher;
  const tag = new Uint8Array(TAG_BYTES);
  // The cipher runs to the end of a 256-byte group: all of it is cleared.
  const done = (length: number) => memory.fill(0, data, data + ((length + 255) & ~255));
  return {
    seal(key, nonce, aad, plaintext, output) {
      const n = plaintext.length;
      if (n + 64 > CHACHA_SIMD_MAX_BYTES || aad.length > 256)
        return nobleChannelCrypto.seal(key, nonce, aad, plaintext, output);
      const out = output ?? new Uint8Array(n + TAG_BYTES);
      if (out.length !== n + TAG_BYTES)
        throw new RangeError('the output is 16 bytes longer than the plaintext');
      memory.set(plaintext, data);
      cipher.aead(key, nonce, aad, n, true, tag);
      out.set(memory.subarray(data, data + n));
      out.set(tag, n);
      done(n);
      return out;
    },
    open(key, nonce, aad, sealed, output) {
      if (sealed.length < TAG_BYTES) return undefined;
      if (sealed.length + 64 > CHACHA_SIMD_MAX_BYTES || aad.length > 256)
        return nobleChannelCrypto.open(key, nonce, aad, sealed, output);
      const n = sealed.length - TAG_BYTES;
      if (output && output.length !== n)
        throw new RangeError('the output is 16 bytes shorter than the record');
      memory.set(sealed.subarray(0, n), data);
      cipher.aead(key, nonce, aad, n, false, tag);
      let diff = 0;
      for (let i = 0; i < TAG_BYTES; i++) diff |= tag[i]! ^ sealed[n + i]!;
      if (diff !== 0) {
        done(n);
        return undefined;
      }
      const out = output ?? new Uint8Array(n);
      out.set(memory.subarray(data, data + n));
      done(n);
      return out;
    },
  };
}

/**
 * The link primitives of a browser page: X25519 from WebCrypto where the page is a secure context
 * and the browser has it; ChaCha20-Poly1305 from our WebAssembly module (SIMD ChaCha20) where the
 * browser runs it; SHA-256, SHA-512 and HMAC from the pure JavaScript backend. WebCrypto
 * has no ChaCha20, and its hashes answer only with promises: for the 32 to 100 bytes a handshake
 * hashes at a time, the round trip costs more than noble's whole hash (about 7 µs for a digest
 * and 30 µs for an HMAC against 2 and 7 µs in Chromium). Every missing piece is noble's.
 */
export function webChannelCrypto(
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
  simd: ChaCha20Simd | null = chacha20Simd() ?? null,
): ChannelCrypto {
  const aead = simd ? simdAead(simd) : nobleChannelCrypto;
  if (!subtle) {
    return Object.freeze({
      ...nobleChannelCrypto,
      name: simd ? 'noble, SIMD ChaCha20' : 'noble',
      ...pick(aead),
    });
  }
  // Known after the first key pair: a browser without X25519 refuses the algorithm there.
  let supported: boolean | undefined;
  // A pair made here keeps its key object for the exchange that follows, unimported again.
  const madeKeys = new WeakMap<Uint8Array, CryptoKey>();

  async function pairOf(privateKey: CryptoKey): Promise<X25519KeyPair> {
    const jwk = await subtle!.exportKey('jwk', privateKey);
    const pair = { privateKey: fromBase64Url(jwk.d!), publicKey: fromBase64Url(jwk.x!) };
    madeKeys.set(pair.privateKey, privateKey);
    return pair;
  }

  async function makePair(raw: Uint8Array | undefined): Promise<X25519KeyPair> {
    if (!raw) {
      const made = (await subtle!.generateKey(X25519, true, ['deriveBits'])) as CryptoKeyPair;
      return pairOf(made.privateKey);
    }
    const pkcs8 = new Uint8Array(X25519_PKCS8_PREFIX.length + raw.length);
    pkcs8.set(X25519_PKCS8_PREFIX);
    pkcs8.set(raw, X25519_PKCS8_PREFIX.length);
    const key = await subtle!.importKey('pkcs8', pkcs8, X25519, true, ['deriveBits']);
    const pair = await pairOf(key);
    // The caller's own bytes name the key from now on.
    madeKeys.set(raw, key);
    return { privateKey: raw, publicKey: pair.publicKey };
  }

  return Object.freeze({
    ...nobleChannelCrypto,
    ...pick(aead),
    name: simd ? 'webcrypto, SIMD ChaCha20' : 'webcrypto',
    async x25519KeyPair(raw?: Uint8Array): Promise<X25519KeyPair> {
      if (supported !== false) {
        try {
          const pair = await makePair(raw);
          supported = true;
          return pair;
        } catch (error) {
          if (supported || (error as { name?: string }).name !== 'NotSupportedError') throw error;
          supported = false;
        }
      }
      return nobleChannelCrypto.x25519KeyPair(raw);
    },
    async x25519(raw: Uint8Array, peer: Uint8Array): Promise<Uint8Array> {
      const own = madeKeys.get(raw);
      // A key this backend did not make (WebCrypto refused X25519) is the pure JavaScript one's.
      if (!own) return nobleChannelCrypto.x25519(raw, peer);
      try {
        if (peer.length !== 32) return new Uint8Array(32);
        const publicKey = await subtle.importKey('raw', peer as Uint8Array<ArrayBuffer>, X25519, false, []);
        return new Uint8Array(await subtle.deriveBits({ name: 'X25519', public: publicKey }, own, 256));
      } catch {
        // WebCrypto refuses an all-zero result; the handshake reports it as a bad key.
        return new Uint8Array(32);
      }
    },
  });
}
