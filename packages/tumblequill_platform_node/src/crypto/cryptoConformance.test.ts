// Every crypto backend against the same vectors: RFC 8032, SHA-256 and our own signed payloads.
import { type CryptoPort, cryptoPort, nobleCrypto } from 'tumblequill_core';
import { webCrypto } from 'tumblequill_platform_web';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { conformanceFailures } from '../../../tumblequill_core/src/crypto/testing/cryptoConformance.js';
import { nodeCrypto } from '../index.js';
import { CHROMIUM, type ChromiumFixture, openChromiumFixture } from '../testing/chromiumFixture.js';

/** Node's WebCrypto as a browser without Ed25519 would offer it. */
function withoutEd25519(subtle: SubtleCrypto): SubtleCrypto {
  return new Proxy(subtle, {
    get(target, name) {
      if (name === 'importKey')
        return async (...args: Parameters<SubtleCrypto['importKey']>) => {
          if ((args[2] as { name?: string }).name === 'Ed25519')
            throw new DOMException('Unrecognized name.', 'NotSupportedError');
          return target.importKey(...args);
        };
      const member = Reflect.get(target, name);
      return typeof member === 'function' ? member.bind(target) : member;
    },
  });
}

describe('crypto backends in Node', () => {
  it.each<[string, CryptoPort]>([
    ['noble', nobleCrypto],
    ['node:crypto', nodeCrypto],
    ['WebCrypto', webCrypto(globalThis.crypto.subtle)],
    ['WebCrypto without Ed25519', webCrypto(withoutEd25519(globalThis.crypto.subtle))],
    ['a page without crypto.subtle', webCrypto(undefined)],
  ])('%s passes every vector', async (_name, port) => {
    expect(await conformanceFailures(port)).toEqual([]);
  });

  it('is node:crypto once the Node platform is loaded', () => {
    expect(cryptoPort().name).toBe('node:crypto');
  });
});

declare global {
  function runConformance(): Promise<{ name: string; secure: boolean; failures: string[] }>;
}

describe.skipIf(!CHROMIUM)('the browser backend in Chromium', () => {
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
    ['from this machine, with WebCrypto', '127.0.0.1', { name: 'webcrypto', secure: true }],
    ['over plain http on the home network, without it', 'family-tv.lan', { name: 'noble', secure: false }],
  ])(
    'passes every vector on a page %s',
    async (_name, host, expected) => {
      const page = await fixture.context.newPage();
      try {
        await page.goto(fixture.url(host));
        await page.waitForFunction(() => document.title === 'ready');
        expect(await page.evaluate(() => runConformance())).toEqual({ ...expected, failures: [] });
      } finally {
        await page.close();
      }
    },
    60_000,
  );
});
