import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  createPrivateKey,
  createPublicKey,
  diffieHellman,
  generateKeyPairSync,
  type JsonWebKey,
  type KeyObject,
} from 'node:crypto';
import type { ChannelCrypto } from 'tumblequill_core';

// Raw X25519 keys wrapped in the DER forms that Node's key objects read.
const X25519_PKCS8_PREFIX = Buffer.from('302e020100300506032b656e04220420', 'hex');

const bytes = (buffer: Buffer) => new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);

// Importing a raw private key costs far more than making one, so a pair made here keeps its
// key object for the exchange that follows.
const madeKeys = new WeakMap<Uint8Array, KeyObject>();

function privateKey(raw: Uint8Array): KeyObject {
  return (
    madeKeys.get(raw) ??
    createPrivateKey({ key: Buffer.concat([X25519_PKCS8_PREFIX, raw]), format: 'der', type: 'pkcs8' })
  );
}

const fromBase64Url = (text: string) => bytes(Buffer.from(text, 'base64url'));

// Node encodes a generated pair as JWK too; its type declarations list only PEM and DER.
type JwkPair = { publicKey: JsonWebKey; privateKey: JsonWebKey };
const generateJwkPair = (): JwkPair =>
  (generateKeyPairSync as unknown as (type: 'x25519', options: object) => JwkPair)('x25519', {
    publicKeyEncoding: { format: 'jwk' },
    privateKeyEncoding: { format: 'jwk' },
  });

/** The link primitives of Node's own crypto (OpenSSL). */
export const nodeChannelCrypto: ChannelCrypto = Object.freeze({
  name: 'node:crypto',
  x25519KeyPair(raw?: Uint8Array) {
    let key: KeyObject;
    let jwk: JsonWebKey;
    if (raw) {
      key = privateKey(raw);
      jwk = key.export({ format: 'jwk' });
    } else {
      // The pair comes encoded from the generator and the key object is read from it. A key
      // object the generator hands out shares a lock with its generation job, and Node 20 can
      // collect that job in the middle of an export (which allocates while holding the lock): the
      // process then waits on itself for ever.
      jwk = generateJwkPair().privateKey;
      key = createPrivateKey({ key: jwk, format: 'jwk' });
    }
    const pair = { privateKey: raw ?? fromBase64Url(jwk.d!), publicKey: fromBase64Url(jwk.x!) };
    madeKeys.set(pair.privateKey, key);
    return pair;
  },
  x25519(raw: Uint8Array, peer: Uint8Array): Uint8Array {
    try {
      if (peer.length !== 32) return new Uint8Array(32);
      const publicKey = createPublicKey({
        key: { kty: 'OKP', crv: 'X25519', x: Buffer.from(peer).toString('base64url') },
        format: 'jwk',
      });
      return bytes(diffieHellman({ privateKey: privateKey(raw), publicKey }));
    } catch {
      // OpenSSL refuses an all-zero result; the handshake reports it as a bad key.
      return new Uint8Array(32);
    }
  },
  seal(
    key: Uint8Array,
    nonce: Uint8Array,
    aad: Uint8Array,
    plaintext: Uint8Array,
    output?: Uint8Array,
  ): Uint8Array {
    const cipher = createCipheriv('chacha20-poly1305', key, nonce, { authTagLength: 16 });
    cipher.setAAD(aad, { plaintextLength: plaintext.length });
    const head = cipher.update(plaintext);
    const tail = cipher.final();
    const tag = cipher.getAuthTag();
    if (!output) return bytes(Buffer.concat([head, tail, tag]));
    // OpenSSL writes into buffers of its own; the caller's is filled from them.
    output.set(head);
    output.set(tail, head.length);
    output.set(tag, head.length + tail.length);
    return output;
  },
  open(
    key: Uint8Array,
    nonce: Uint8Array,
    aad: Uint8Array,
    sealed: Uint8Array,
    output?: Uint8Array,
  ): Uint8Array | undefined {
    if (sealed.length < 16) return undefined;
    const body = sealed.subarray(0, sealed.length - 16);
    const decipher = createDecipheriv('chacha20-poly1305', key, nonce, { authTagLength: 16 });
    decipher.setAAD(aad, { plaintextLength: body.length });
    decipher.setAuthTag(sealed.subarray(sealed.length - 16));
    let head: Buffer;
    let tail: Buffer;
    try {
      head = decipher.update(body);
      tail = decipher.final();
    } catch {
      return undefined;
    }
    if (!output) return bytes(Buffer.concat([head, tail]));
    output.set(head);
    output.set(tail, head.length);
    return output;
  },
  sha256: (data: Uint8Array) => bytes(createHash('sha256').update(data).digest()),
  sha512: (data: Uint8Array) => bytes(createHash('sha512').update(data).digest()),
  hmacSha256: (key: Uint8Array, data: Uint8Array) => bytes(createHmac('sha256', key).update(data).digest()),
});
