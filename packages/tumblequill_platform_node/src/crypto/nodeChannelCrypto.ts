import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  createPrivateKey,
  createPublicKey,
  diffieHellman,
} from 'node:crypto';
import type { ChannelCrypto } from 'tumblequill_core';

// Raw X25519 keys wrapped in the DER forms that Node's key objects read.
const X25519_PKCS8_PREFIX = Buffer.from('302e020100300506032b656e04220420', 'hex');
const X25519_SPKI_PREFIX = Buffer.from('302a300506032b656e032100', 'hex');

const bytes = (buffer: Buffer) => new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);

function privateKey(raw: Uint8Array) {
  return createPrivateKey({ key: Buffer.concat([X25519_PKCS8_PREFIX, raw]), format: 'der', type: 'pkcs8' });
}

/** The link primitives of Node's own crypto (OpenSSL). */
export const nodeChannelCrypto: ChannelCrypto = Object.freeze({
  name: 'node:crypto',
  x25519PublicKey(raw: Uint8Array): Uint8Array {
    const der = createPublicKey(privateKey(raw)).export({ format: 'der', type: 'spki' });
    return bytes(der.subarray(X25519_SPKI_PREFIX.length));
  },
  x25519(raw: Uint8Array, peer: Uint8Array): Uint8Array {
    try {
      const publicKey = createPublicKey({
        key: Buffer.concat([X25519_SPKI_PREFIX, peer]),
        format: 'der',
        type: 'spki',
      });
      return bytes(diffieHellman({ privateKey: privateKey(raw), publicKey }));
    } catch {
      // OpenSSL refuses an all-zero result; the handshake reports it as a bad key.
      return new Uint8Array(32);
    }
  },
  seal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plaintext: Uint8Array): Uint8Array {
    const cipher = createCipheriv('chacha20-poly1305', key, nonce, { authTagLength: 16 });
    cipher.setAAD(aad, { plaintextLength: plaintext.length });
    const head = cipher.update(plaintext);
    const tail = cipher.final();
    return bytes(Buffer.concat([head, tail, cipher.getAuthTag()]));
  },
  open(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Uint8Array | undefined {
    if (sealed.length < 16) return undefined;
    const body = sealed.subarray(0, sealed.length - 16);
    const decipher = createDecipheriv('chacha20-poly1305', key, nonce, { authTagLength: 16 });
    decipher.setAAD(aad, { plaintextLength: body.length });
    decipher.setAuthTag(sealed.subarray(sealed.length - 16));
    try {
      const head = decipher.update(body);
      return bytes(Buffer.concat([head, decipher.final()]));
    } catch {
      return undefined;
    }
  },
  sha256: (data: Uint8Array) => bytes(createHash('sha256').update(data).digest()),
  sha512: (data: Uint8Array) => bytes(createHash('sha512').update(data).digest()),
  hmacSha256: (key: Uint8Array, data: Uint8Array) => bytes(createHmac('sha256', key).update(data).digest()),
});
