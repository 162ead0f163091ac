// The WebAssembly ChaCha20-Poly1305 against node:crypto's, around the bounds where its MAC turns
// from one lane to four and at the largest record, with the worst-case limbs and forged records.
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { chacha20Simd, webChannelCrypto } from 'tumblequill_platform_web';
import { describe, expect, it } from 'vitest';

const crypto = webChannelCrypto(undefined);

function openSslSeal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plaintext: Uint8Array): Buffer {
  const cipher = createCipheriv('chacha20-poly1305', key, nonce, { authTagLength: 16 });
  cipher.setAAD(aad, { plaintextLength: plaintext.length });
  return Buffer.concat([cipher.update(plaintext), cipher.final(), cipher.getAuthTag()]);
}

/** The plaintext whose ciphertext is `ciphertext` (the keystream from block 1, as the AEAD's). */
function plaintextOf(key: Uint8Array, nonce: Uint8Array, ciphertext: Uint8Array): Buffer {
  const decipher = createDecipheriv('chacha20-poly1305', key, nonce, { authTagLength: 16 });
  return decipher.update(ciphertext);
}

/** Every way `crypto` differs from OpenSSL on one record, as short descriptions. */
function differences(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plaintext: Uint8Array): string[] {
  const out: string[] = [];
  const expected = openSslSeal(key, nonce, aad, plaintext);
  const sealed = crypto.seal(key, nonce, aad, plaintext);
  if (!expected.equals(sealed)) out.push('sealed');
  const opened = crypto.open(key, nonce, aad, expected);
  if (!opened || !Buffer.from(plaintext).equals(opened)) out.push('opened');
  // A flipped bit in the first and last byte of the ciphertext, the tag, and the additional data.
  const n = plaintext.length;
  const spots = [...(n > 0 ? [0, n - 1] : []), n, n + 15];
  for (const at of spots) {
    const forged = Buffer.from(expected);
    forged[at]! ^= 0x01;
    if (crypto.open(key, nonce, aad, forged) !== undefined) out.push(`opened with byte ${at} flipped`);
  }
  if (aad.length > 0) {
    const forgedAad = Buffer.from(aad);
    forgedAad[aad.length - 1]! ^= 0x80;
    if (crypto.open(key, nonce, forgedAad, expected) !== undefined) out.push('opened with other data');
  }
  return out;
}

describe('the SIMD ChaCha20-Poly1305', () => {
  it('runs in Node', () => {
    expect(chacha20Simd()).toBeDefined();
  });

  it('seals, opens and refuses forgeries as OpenSSL at every length up to 1100 bytes', () => {
    const differ: string[] = [];
    for (let length = 0; length <= 1100; length++) {
      const aad = randomBytes([0, 1, 12, 16, 32, 255][length % 6]!);
      const found = differences(randomBytes(32), randomBytes(12), aad, randomBytes(length));
      if (found.length > 0)
        differ.push(`${length} bytes, ${aad.length} of additional data: ${found.join(', ')}`);
    }
    expect(differ).toEqual([]);
  });

  it.each([4095, 4096, 4097, 16383, 16385, 65519, 65535, 65536])(
    'seals, opens and refuses forgeries as OpenSSL at %i bytes',
    (length) => {
      for (const aadLength of [0, 13]) {
        const found = differences(
          randomBytes(32),
          randomBytes(12),
          randomBytes(aadLength),
          randomBytes(length),
        );
        expect(found, `${aadLength} bytes of additional data`).toEqual([]);
      }
    },
  );

  it('leaves nothing of a record, its key or its MAC in the module', () => {
    const { memory } = chacha20Simd()!;
    memory.fill(0);
    for (const length of [0, 17, 4097, 65536]) {
      const [key, nonce, aad] = [randomBytes(32), randomBytes(12), randomBytes(20)];
      const sealed = crypto.seal(key, nonce, aad, randomBytes(length));
      crypto.open(key, nonce, aad, sealed);
      sealed[0]! ^= 1;
      crypto.open(key, nonce, aad, sealed);
    }
    expect(memory.findIndex((b) => b !== 0)).toBe(-1);
  });

  it('decrypts all-ones ciphertext as OpenSSL', () => {
    // The MAC's input blocks at their largest.
    const differ: string[] = [];
    for (const length of [255, 1024, 65536]) {
      const [key, nonce] = [randomBytes(32), randomBytes(12)];
      const plaintext = plaintextOf(key, nonce, new Uint8Array(length).fill(0xff));
      const found = differences(key, nonce, new Uint8Array(16).fill(0xff), plaintext);
      if (found.length > 0) differ.push(`${length} bytes: ${found.join(', ')}`);
    }
    expect(differ).toEqual([]);
  });
});

const le = (bytes: Uint8Array) => bytes.reduceRight((n, b) => (n << 8n) | BigInt(b), 0n);

/** Poly1305 as RFC 8439 writes it, in big integers. */
function poly1305(oneTimeKey: Uint8Array, message: Uint8Array): Uint8Array {
  const p = (1n << 130n) - 5n;
  const r = le(oneTimeKey.subarray(0, 16)) & 0x0ffffffc0ffffffc0ffffffc0fffffffn;
  let acc = 0n;
  for (let at = 0; at < message.length; at += 16) {
    const block = message.subarray(at, at + 16);
    acc = ((acc + le(block) + (1n << BigInt(8 * block.length))) * r) % p;
  }
  let tag = (acc + le(oneTimeKey.subarray(16))) & ((1n << 128n) - 1n);
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i++, tag >>= 8n) out[i] = Number(tag & 0xffn);
  return out;
}

const hex = (text: string) => Uint8Array.from(text.match(/../g)!, (h) => Number.parseInt(h, 16));

describe('its Poly1305 over whole blocks', () => {
  it('the reference gives the tag of RFC 8439, section 2.5.2', () => {
    const key = hex('85d6be7857556d337f4452fe42d506a80103808afb0db2fd4abff6af4149f51b');
    const tag = poly1305(key, new TextEncoder().encode('Cryptographic Forum Research Group'));
    expect(Buffer.from(tag).toString('hex')).toBe('a8061dc1305136c6c22b8baf0c0127a9');
  });

  const cipher = chacha20Simd()!;
  const macOf = (key: Uint8Array, message: Uint8Array) => {
    cipher.memory.set(message, cipher.mac);
    const tag = new Uint8Array(16);
    cipher.poly(key, message.length, tag);
    return tag;
  };
  const ones = (n: number) => new Uint8Array(n).fill(0xff);
  // Up to and past the block count where four lanes take over, whole groups and odd tails.
  const blockCounts = [0, 1, 2, 3, 4, 5, 15, 16, 17, 18, 19, 20, 21, 33, 64, 255, 4097];

  it.each<[string, () => Uint8Array, (n: number) => Uint8Array]>([
    ['random keys and blocks', () => randomBytes(32), (n) => randomBytes(n)],
    ['the largest r and all-ones blocks', () => ones(32), ones],
    ['the largest r and zero blocks', () => ones(32), (n) => new Uint8Array(n)],
    ['random keys and all-ones blocks', () => randomBytes(32), ones],
  ])('agrees with the reference on %s', (_name, keyOf, messageOf) => {
    const differ: number[] = [];
    for (const blocks of blockCounts) {
      const [key, message] = [keyOf(), messageOf(16 * blocks)];
      if (!Buffer.from(macOf(key, message)).equals(poly1305(key, message))) differ.push(blocks);
    }
    expect(differ).toEqual([]);
  });

  it('leaves nothing but its input in the module: no key, powers of r or accumulator', () => {
    const { memory, mac } = cipher;
    // The earlier cases' inputs are left where they were put.
    memory.fill(0, mac);
    const message = randomBytes(16 * 64);
    macOf(randomBytes(32), message);
    expect(Buffer.from(memory.subarray(mac, mac + message.length)).equals(message)).toBe(true);
    memory.fill(0, mac, mac + message.length);
    expect(memory.findIndex((b) => b !== 0)).toBe(-1);
  });
});
