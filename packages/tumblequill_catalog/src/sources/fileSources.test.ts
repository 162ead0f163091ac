import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type FetchLike, type HttpRequest, HttpTransport, type RequestSender } from 'tumblequill_core';
import { PackHost, startStandin } from 'tumblequill_standin';
import { afterAll, describe, expect, it } from 'vitest';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import { MemoryAssetBundle, UrlAssetBundle } from './AssetBundle.js';
import { resolveOnOrigin } from './contentPath.js';
import { DirectoryAssetBundle } from './DirectoryAssetBundle.js';
import { MAX_UNDECLARED_DOWNLOAD_BYTES } from './FileSource.js';
import { AssetFileSource, HttpFileSource, readAppAsset } from './fileSources.js';

/**
 * Records each URL before it asks for the answer, so an empty `urls` proves that nothing was sent,
 * even when the answer is a failure.
 */
class FakeHost implements RequestSender {
  readonly urls: string[] = [];
  constructor(private readonly answer: (url: string) => Response | Error) {}
  async send(request: HttpRequest): Promise<Response> {
    const url = String(request.url);
    this.urls.push(url);
    const answer = this.answer(url);
    // An Error as the answer is thrown inside an async method, so the caller sees a rejected
    // promise, as with a broken connection.
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Turns an expected failure into a value whose reason and detail can be compared. A promise that
 * fulfils maps to undefined and so fails the type check below, as does an error of another class;
 * neither can pass unnoticed.
 */
async function rejection(promise: Promise<unknown>): Promise<PackRejectedException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof PackRejectedException))
    throw new Error(`expected a rejection, got ${String(error)}`);
  return error;
}

describe('resolveOnOrigin', () => {
  it.each([
    [
      'https://cdn.example/content/v1/',
      'packs/a/1/items.json.zst',
      'https://cdn.example/content/v1/packs/a/1/items.json.zst',
    ],
    ['https://cdn.example/content/v1', 'packs/a.json', 'https://cdn.example/content/packs/a.json'],
    ['https://cdn.example/c/', '//evil.example/x', undefined],
    ['https://cdn.example/c/', 'https://evil.example/x', undefined],
    ['https://cdn.example/c/', 'javascript:alert(1)', undefined],
    ['https://cdn.example/c/', '../secret', undefined],
    ['https://cdn.example/c/', 'a/%2e%2e/b', undefined],
    ['https://cdn.example/c/', 'a\\..\\b', undefined],
    ['https://cdn.example/c/', '/root', undefined],
    ['https://cdn.example/c/', '', undefined],
    ['not a url', 'a', undefined],
  ])('%s + %s', (base, path, expected) => {
    // A refused path yields undefined through `?.`, which matches the rows without a URL. The rows
    // fail for different reasons: "javascript:alert(1)" has no empty or dot segment and is caught
    // by the scheme pattern, while "not a url" has a fine path and fails when the base is parsed.
    expect(resolveOnOrigin(base, path)?.href).toBe(expected);
  });
});

describe('HttpFileSource', () => {
  it('answers the body of a 200', async () => {
    const host = new FakeHost(() => new Response(new Uint8Array([1, 2, 3])));
    const source = new HttpFileSource('https://cdn.example/content/v1', host);
    expect([...(await source.fetch('packs/a/manifest.json'))]).toEqual([1, 2, 3]);
    // "v1" is gone because the base has no trailing slash, so its last segment is replaced as in a
    // browser link.
    expect(host.urls).toEqual(['https://cdn.example/content/packs/a/manifest.json']);
  });

  it.each([
    [() => new Response('gone', { status: 404 }), 'packs/a/manifest.json: HTTP 404'],
    [() => new Error('socket hang up'), 'packs/a/manifest.json: socket hang up'],
  ])('fails with the path first in the detail', async (answer, detail) => {
    const error = await rejection(
      new HttpFileSource('https://cdn.example/', new FakeHost(answer)).fetch('packs/a/manifest.json'),
    );
    expect([error.reason, error.detail]).toEqual(['download', detail]);
  });

  it('never sends a request off the base origin', async () => {
    const host = new FakeHost(() => new Response(''));
    const error = await rejection(new HttpFileSource('https://cdn.example/', host).fetch('//evil.example/x'));
    expect(error.detail).toBe('//evil.example/x: leaves the content host');
    // The refusal must come before the sender is called; checking the detail alone would not show
    // that.
    expect(host.urls).toEqual([]);
  });

  it('refuses a response that was redirected to another origin', async () => {
    const redirected = new Response('x');
    // `url` is a read-only getter on Response and is empty for one built by hand, so an own
    // property has to shadow it to imitate a followed redirect.
    Object.defineProperty(redirected, 'url', { value: 'https://evil.example/x' });
    const error = await rejection(
      new HttpFileSource('https://cdn.example/', new FakeHost(() => redirected)).fetch('a'),
    );
    expect(error.detail).toBe('a: redirected off the content host');
  });
});

describe('asset sources', () => {
  // The folder is made while the suite is being collected, so it exists before the first test
  // runs. "secret.txt" lies beside "starter" and really exists, so a refused escape cannot be
  // mistaken for a missing file.
  const dir = mkdtempSync(join(tmpdir(), 'tq-assets-'));
  mkdirSync(join(dir, 'starter'));
  writeFileSync(join(dir, 'starter', 'pack.json'), 'hi');
  writeFileSync(join(dir, 'secret.txt'), 'no');
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reads prefix + path from the bundle', async () => {
    const source = new AssetFileSource(new DirectoryAssetBundle(dir), 'starter/');
    expect(new TextDecoder().decode(await source.fetch('pack.json'))).toBe('hi');
  });

  it('fails with the path and the bundle error for a missing asset', async () => {
    const source = new AssetFileSource(new MemoryAssetBundle([]), 'starter/');
    const error = await rejection(source.fetch('missing.json'));
    expect([error.reason, error.detail]).toEqual(['download', 'missing.json: no asset starter/missing.json']);
  });

  it.each(['../secret.txt', 'x/../../secret.txt', '/etc/passwd'])(
    'refuses %s before reading',
    async (path) => {
      // The bundle's root is the parent of "starter", so "starter/../secret.txt" would still be
      // inside it. The refusal therefore has to come from the file source, and the expected
      // wording is the source's own, not the bundle's.
      const error = await rejection(
        new AssetFileSource(new DirectoryAssetBundle(dir), 'starter/').fetch(path),
      );
      expect(error.detail).toBe(`${path}: leaves the asset folder`);
    },
  );

  it('keeps a directory bundle inside its root', async () => {
    // Here "starter" itself is the root, so the bundle's own check is what must refuse the parent
    // folder.
    await expect(new DirectoryAssetBundle(join(dir, 'starter')).load('../secret.txt')).rejects.toThrow(
      'leaves',
    );
    // "starter-evil" begins with the root's full path as text, which a plain prefix comparison
    // would accept. The folder is never created, so matching "leaves" also tells the refusal apart
    // from a failed read.
    await expect(new DirectoryAssetBundle(`${dir}/starter`).load(`../starter-evil/x`)).rejects.toThrow(
      'leaves',
    );
  });

  it('reads app assets or none', async () => {
    const bundle = new MemoryAssetBundle([['audio/vo/hi.opus', new Uint8Array([9])]]);
    expect(await readAppAsset(bundle, 'audio/vo/hi.opus')).toEqual(new Uint8Array([9]));
    // A missing asset gives undefined here, although the bundle's `load` rejects for it.
    expect(await readAppAsset(bundle, 'audio/vo/none.opus')).toBeUndefined();
  });

  it('serves a URL bundle only below its base', async () => {
    const seen: string[] = [];
    const bundle = new UrlAssetBundle('https://app.example/assets/', async (url) => {
      seen.push(url.href);
      return { status: url.pathname.endsWith('ok.bin') ? 200 : 404, bytes: async () => new Uint8Array([1]) };
    });
    expect(await bundle.load('ok.bin')).toEqual(new Uint8Array([1]));
    await expect(bundle.load('none.bin')).rejects.toThrow('HTTP 404');
    await expect(bundle.load('//evil.example/a')).rejects.toThrow('leaves');
    // Two URLs for three loads: the 404 was requested, while the key with a leading "//" was
    // refused before the fetch.
    expect(seen).toEqual(['https://app.example/assets/ok.bin', 'https://app.example/assets/none.bin']);
  });
});

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);

describe('HttpFileSource with a size bound, on the stand-in host', () => {
  it('stops reading a 40 MiB stream past the 32 MiB bound', async () => {
    const standin = await startStandin();
    try {
      // 40 << 20 is 41,943,040 bytes, above the bound of 33,554,432, so the read has to stop
      // partway.
      const body = new PackHost(standin).serveStream('packs/big/2/items.json.zst', 40 << 20);
      const source = new HttpFileSource(`${standin.url}/`, new HttpTransport({ fetch: nodeFetch }));
      const error = await rejection(
        source.fetch('packs/big/2/items.json.zst', MAX_UNDECLARED_DOWNLOAD_BYTES),
      );
      expect([error.reason, error.detail]).toEqual(['download', 'packs/big/2/items.json.zst: too large']);
      // The host is left with the rest unsent once the client hangs up.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Only "less than the whole" is asserted, since network buffers may take in bytes beyond the
      // bound before the host notices the hang-up.
      expect(body.sent).toBeLessThan(40 << 20);
    } finally {
      // Closing in `finally` keeps a failed assertion from leaving the server running.
      await standin.close();
    }
  });

  // The bound is inclusive: 1000 bytes pass a bound of 1000 and 1001 do not. The last row shows
  // that 1001 bytes pass when no bound is given.
  it.each([
    ['a file of exactly the bound', 1000, 1000, 'ok'],
    ['a file one byte over, refused by its length header', 1001, 1000, 'too large'],
    ['no bound', 1001, undefined, 'ok'],
  ])('%s', async (_name, size, bound, expected) => {
    const standin = await startStandin();
    try {
      new PackHost(standin).serve([['assets/a.opus', new Uint8Array(size).fill(7)]]);
      const source = new HttpFileSource(`${standin.url}/`, new HttpTransport({ fetch: nodeFetch }));
      // Both outcomes become one string so that a single table column can hold them. A body of the
      // wrong length shows up as its byte count, and the path is cut from the detail to leave "too
      // large".
      const outcome = await source.fetch('assets/a.opus', bound).then(
        (bytes) => (bytes.length === size ? 'ok' : `${bytes.length} bytes`),
        (error: PackRejectedException) => String(error.detail).replace('assets/a.opus: ', ''),
      );
      expect(outcome).toBe(expected);
    } finally {
      await standin.close();
    }
  });
});
