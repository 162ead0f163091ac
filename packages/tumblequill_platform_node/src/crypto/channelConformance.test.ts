// Every link crypto backend against the same vectors, in Node and on both kinds of browser page.
import { type ChannelCrypto, nobleChannelCrypto } from 'tumblequill_core';
import { webChannelCrypto } from 'tumblequill_platform_web';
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
    ['WebCrypto without X25519', webChannelCrypto(withoutX25519(globalThis.crypto.subtle))],
    ['a page without crypto.subtle', webChannelCrypto(undefined)],
  ])('%s passes every vector', async (_name, crypto) => {
    expect(await channelConformanceFailures(crypto)).toEqual([]);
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
    ['from this machine, with WebCrypto', '127.0.0.1', { name: 'webcrypto', secure: true }],
    ['over plain http on the home network, without it', 'family-tv.lan', { name: 'noble', secure: false }],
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
