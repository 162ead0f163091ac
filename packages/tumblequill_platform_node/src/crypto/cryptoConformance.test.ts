// Every crypto backend against the same vectors: RFC 8032, SHA-256 and our own signed payloads.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from 'playwright-core';
import { type CryptoPort, cryptoPort, nobleCrypto } from 'tumblequill_core';
import { webCrypto } from 'tumblequill_platform_web';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { conformanceFailures } from '../../../tumblequill_core/src/crypto/testing/cryptoConformance.js';
import { nodeCrypto } from '../index.js';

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

const CHROMIUM = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (p): p is string => p !== undefined && existsSync(p),
);

declare global {
  function runConformance(): Promise<{ name: string; secure: boolean; failures: string[] }>;
}

describe.skipIf(!CHROMIUM)('the browser backend in Chromium', () => {
  let vite: ViteDevServer;
  let context: BrowserContext;
  let profile: string;
  let port: number;

  beforeAll(async () => {
    vite = await createServer({
      configFile: false,
      root: new URL('./browserFixture/', import.meta.url).pathname,
      logLevel: 'error',
      resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
      optimizeDeps: { noDiscovery: true, include: [] },
      server: {
        host: '127.0.0.1',
        port: 0,
        allowedHosts: ['family-tv.lan'],
        fs: { allow: [new URL('../../../..', import.meta.url).pathname] },
      },
    });
    await vite.listen();
    port = (vite.httpServer!.address() as { port: number }).port;
    profile = mkdtempSync(join(tmpdir(), 'tq-chromium-'));
    context = await chromium.launchPersistentContext(profile, {
      executablePath: CHROMIUM!,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A name on the home network, answered by this machine: a page there is not a secure context.
        '--host-resolver-rules=MAP family-tv.lan 127.0.0.1',
      ],
    });
  }, 120_000);

  afterAll(async () => {
    await context?.close();
    await vite?.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
  });

  it.each([
    ['from this machine, with WebCrypto', '127.0.0.1', { name: 'webcrypto', secure: true }],
    ['over plain http on the home network, without it', 'family-tv.lan', { name: 'noble', secure: false }],
  ])(
    'passes every vector on a page %s',
    async (_name, host, expected) => {
      const page = await context.newPage();
      try {
        await page.goto(`http://${host}:${port}/`);
        await page.waitForFunction(() => document.title === 'ready');
        expect(await page.evaluate(() => runConformance())).toEqual({ ...expected, failures: [] });
      } finally {
        await page.close();
      }
    },
    60_000,
  );
});
