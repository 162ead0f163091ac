// Every link crypto backend against the same vectors, in Node and on both kinds of browser page.
import { createCipheriv, randomBytes } from 'node:crypto';
import { type ChannelCrypto, nobleChannelCrypto } from 'tumblequill_core';
import { chacha20Simd, webChannelCrypto } from 'tumblequill_platform_web';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { channelConformanceFailures } from '../../../tumblequill_core/src/crypto/testing/channelConformance.js';
import { nodeChannelCrypto } from '../index.js';
import { CHROMIUM, type ChromiumFixture, openChromiumFixture } from '../testing/chromiumFixture.js';

/** Node's WebCrypto as a browser without X25519 would offer it. */
function withoutX25519(subtle: SubtleCrypto): SubtleCrypto {
  const refuse = (algorithm: unknown) => {
    const name = typeof algorithm === 'string' ? algorithm : (algorithm as { name?: string }).name;
    if (name === 'X25519') throw new DOMException('Unrecognized name.', 'NotSupportedError');
  };
  return new Proxy(subtle, {
    get(target, name) {
      if (name === 'generateKey' || name === 'importKey')
        return async (...args: unknown[]) => {
          refuse(args[name === 'generateKey' ? 0 : 2]);
          return (Reflect.get(target, name) as (...a: unknown[]) => unknown).apply(target, args);
        };
      const member = Reflect.get(target, name);
      return typeof member === 'function' ? member.bind(target) : member;
    },
  });
}

describe('link crypto backends in Node', () => {
  it.each<[string, ChannelCrypto]>([
    ['noble', nobleChannelCrypto],
    ['node:crypto', nodeChannelCrypto],
    ['WebCrypto', webChannelCrypto(globalThis.crypto.subtle)],
    ['WebCrypto without WebAssembly SIMD', webChannelCrypto(globalThis.crypto.subtle, null)],
    ['WebCrypto without X25519', webChannelCrypto(withoutX25519(globalThis.crypto.subtle))],
    ['a page without crypto.subtle', webChannelCrypto(undefined)],
  ])('%s passes every vector', async (_name, crypto) => {
    expect(await channelConformanceFailures(crypto)).toEqual([]);
  });

  // Around the bounds of the cipher's 64-byte blocks and 256-byte groups, and the largest record.
  const lengths = [0, 1, 15, 16, 17, 63, 64, 65, 191, 192, 193, 255, 256, 257, 1000, 16385, 65535];

  it('runs the SIMD ChaCha20 as OpenSSL does at every length and counter', () => {
    const cipher = chacha20Simd()!;
    const differ: string[] = [];
    for (const length of lengths) {
      // The link starts at 0; OpenSSL carries past 2^32 - 1 where the cipher wraps, never reached.
      for (const counter of [0, 1, 1000]) {
        const [key, nonce, data] = [randomBytes(32), randomBytes(12), randomBytes(length)];
        cipher.memory.set(data, cipher.data);
        cipher.xor(key, nonce, counter, length);
        const iv = Buffer.alloc(16);
        iv.writeUInt32LE(counter, 0);
        nonce.copy(iv, 4);
        const reference = createCipheriv('chacha20', key, iv).update(data);
        if (!reference.equals(cipher.memory.subarray(cipher.data, cipher.data + length)))
          differ.push(`${length} bytes from block ${counter}`);
      }
    }
    expect(differ).toEqual([]);
  });

  it('seals and opens as OpenSSL does with additional data of every length', () => {
    const crypto = webChannelCrypto(globalThis.crypto.subtle);
    const differ: string[] = [];
    for (const length of lengths) {
      for (const aadLength of [0, 1, 16, 33]) {
        const [key, nonce, aad, plaintext] = [
          randomBytes(32),
          randomBytes(12),
          randomBytes(aadLength),
          randomBytes(length),
        ];
        const sealed = crypto.seal(key, nonce, aad, plaintext);
        const case_ = `${length} bytes with ${aadLength} of additional data`;
        if (!Buffer.from(nodeChannelCrypto.seal(key, nonce, aad, plaintext)).equals(sealed))
          differ.push(`${case_}: sealed`);
        if (!plaintext.equals(crypto.open(key, nonce, aad, sealed) ?? new Uint8Array(1)))
          differ.push(`${case_}: opened`);
        sealed[length]! ^= 0x80;
        if (crypto.open(key, nonce, aad, sealed) !== undefined) differ.push(`${case_}: forged tag opened`);
      }
    }
    expect(differ).toEqual([]);
  });
});

declare global {
  function runChannelConformance(): Promise<{ name: string; secure: boolean; failures: string[] }>;
}

describe.skipIf(!CHROMIUM)('the browser link backend in Chromium', () => {
  let fixture: ChromiumFixture;

  beforeAll(async () => {
    fixture = await openChromiumFixture(new URL('./browserFixture/', import.meta.url), {
      hosts: ['family-tv.lan'],
      // A name on the home network, answered by this machine: a page there is not a secure context.
      args: ['--host-resolver-rules=MAP family-tv.lan 127.0.0.1'],
    });
  }, 120_000);

  afterAll(() => fixture?.close());

  it.each([
    ['from this machine, with WebCrypto', '127.0.0.1', { name: 'webcrypto, SIMD ChaCha20', secure: true }],
    [
      'over plain http on the home network, without it',
      'family-tv.lan',
      { name: 'noble, SIMD ChaCha20', secure: false },
    ],
  ])(
    'passes every vector on a page %s',
    async (_name, host, expected) => {
      const page = await fixture.context.newPage();
      try {
        await page.goto(fixture.url(host));
        await page.waitForFunction(() => document.title === 'ready');
        expect(await page.evaluate(() => runChannelConformance())).toEqual({ ...expected, failures: [] });
      } finally {
        await page.close();
      }
    },
    60_000,
  );
});
