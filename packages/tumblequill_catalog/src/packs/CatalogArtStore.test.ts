import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type FetchLike, HttpTransport, utf8Encode } from 'tumblequill_core';
import { NodePackFileStore } from 'tumblequill_platform_node';
import { PackHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CatalogArt } from '../catalog/CatalogArt.js';
import { HttpFileSource } from '../sources/fileSources.js';
import { CatalogArtStore, createCatalogArtStore } from './CatalogArtStore.js';
import { sha256HexSync } from './sha256Hex.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
const picture = utf8Encode('RIFF....WEBPVP8 a tiny picture');
/**
 * Path, digest and size all come from `picture` itself, so changing its text keeps the art
 * consistent with it.
 */
const art = new CatalogArt(
  `catalog/art/${sha256HexSync(picture)}.webp`,
  sha256HexSync(picture),
  picture.length,
);

let dir: string;
let standin: Standin;
let host: PackHost;
let lines: string[];
let store: CatalogArtStore;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tq-art-'));
  standin = await startStandin();
  host = new PackHost(standin);
  lines = [];
  store = new CatalogArtStore(
    new NodePackFileStore(dir),
    new HttpFileSource(`${standin.url}/`, new HttpTransport({ fetch: nodeFetch })),
    (line) => lines.push(line),
  );
});

afterEach(async () => {
  await standin.close();
  await rm(dir, { recursive: true, force: true });
});

const artRequests = () => PackHost.requestsOf(standin).filter((r) => r.path.startsWith('/catalog/art/'));

describe('CatalogArtStore', () => {
  it('downloads a picture once, stores it and serves the stored copy without a request', async () => {
    host.serve([[art.path, picture]]);
    expect(await store.load(art)).toEqual(picture);
    expect(await readFile(join(dir, 'packs', art.path))).toEqual(Buffer.from(picture));
    // With the picture gone from the host, the second load can succeed only from the copy on disk.
    host.remove(art.path);
    expect(await store.load(art)).toEqual(picture);
    expect(artRequests()).toHaveLength(1);
    expect(lines).toEqual([]);
  });

  // The first stored copy has the same 30 bytes of length as `picture`, so only the digest tells
  // them apart; the second has 10 bytes and already fails the length check.
  it.each([
    ['a stored copy with another content', utf8Encode('RIFF....WEBPVP8 a tiny pictur!')],
    ['a stored copy of another length with the right start', picture.subarray(0, 10)],
  ])('replaces %s with a fresh download', async (_name, stored) => {
    await new NodePackFileStore(dir).write(art.path, stored);
    host.serve([[art.path, picture]]);
    expect(await store.load(art)).toEqual(picture);
    expect(await readFile(join(dir, 'packs', art.path))).toEqual(Buffer.from(picture));
    expect(artRequests()).toHaveLength(1);
  });

  it.each([
    [
      'a download that does not match',
      [[art.path, utf8Encode('another picture')]],
      `art hash/size mismatch: ${art.sha256.slice(0, 12)}`,
    ],
    ['a missing picture', [], 'art unavailable: PackRejectedException'],
  ] as const)('answers none for %s, logs why and stores nothing', async (_name, files, line) => {
    host.serve(files);
    expect(await store.load(art)).toBeUndefined();
    expect(lines).toEqual([line]);
    // Had the mismatching bytes been written before the check, this read would return them.
    expect(await new NodePackFileStore(dir).read(art.path)).toBeUndefined();
  });
});

describe('createCatalogArtStore', () => {
  it('takes the content host base as a folder, with or without its last "/"', async () => {
    standin.route('GET', '/content/catalog/art/:file', () => ({ status: 200, body: picture }));
    for (const base of [`${standin.url}/content`, `${standin.url}/content/`]) {
      const made = createCatalogArtStore(
        base,
        new NodePackFileStore(dir),
        new HttpTransport({ fetch: nodeFetch }),
      );
      expect(await made?.load(art)).toEqual(picture);
      // Empties the disk between the two bases; otherwise the second load would be answered from
      // the first one's stored copy and only one request would be recorded.
      await rm(join(dir, 'packs'), { recursive: true, force: true });
    }
    // Without the added "/", the base ending in "/content" would lose that segment when the art
    // path resolves, and the request would go to "/catalog/art/" instead.
    expect(standin.requests.map((r) => r.path)).toEqual([`/content/${art.path}`, `/content/${art.path}`]);
  });

  it('makes no store from a base that is no URL', () => {
    expect(
      createCatalogArtStore(
        'content host',
        new NodePackFileStore(dir),
        new HttpTransport({ fetch: nodeFetch }),
      ),
    ).toBeUndefined();
  });
});
