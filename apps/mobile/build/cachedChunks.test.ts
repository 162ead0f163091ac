/*
 * Runs a real preview server over a temporary folder and checks the Cache-Control header it sends
 * for each kind of file. The folder is filled before the server starts, the tests share the
 * server's address, and both are cleared away at the end.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cachedChunks } from './cachedChunks.js';

// A built app's files as the preview server serves them, this plugin its only one.
let dir: string;
let server: PreviewServer;
let origin: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tq-cached-chunks-'));
  await mkdir(join(dir, 'assets/music'), { recursive: true });
  const files = [
    'index.html',
    'sw.js',
    'workbox-9c191d2f.js',
    'assets/AccountPage-7yf4sI3W.js',
    'assets/material-icons-round-latin-400-normal-DrirKXBx.woff2',
    'assets/AssetManifest.json',
    'assets/music/bed_lobby.opus',
  ];
  for (const file of files) await writeFile(join(dir, file), 'x');
  // `port: 0` lets the system pick a free port, so the address is known only once the server is
  // up.
  server = await preview({
    root: dir,
    configFile: false,
    logLevel: 'silent',
    plugins: [cachedChunks()],
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  origin = server.resolvedUrls?.local[0] ?? '';
});

afterAll(async () => {
  // Still undefined if the set-up failed before the server started.
  await server?.close();
  await rm(dir, { recursive: true, force: true });
});

describe('the preview server', () => {
  // A hashed name ends in a hyphen and eight characters right under /assets/, as in
  // AccountPage-7yf4sI3W.js. workbox-9c191d2f.js ends alike but sits at the root, so it keeps the
  // server's own rule.
  it.each([
    ['/assets/AccountPage-7yf4sI3W.js', 'public, max-age=31536000, immutable'],
    ['/assets/material-icons-round-latin-400-normal-DrirKXBx.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/AccountPage-7yf4sI3W.js?again=1', 'public, max-age=31536000, immutable'],
    // Named alike in every build: a new build must reach the pages that asked before.
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/workbox-9c191d2f.js', 'no-cache'],
    ['/assets/AssetManifest.json', 'no-cache'],
    ['/assets/music/bed_lobby.opus', 'no-cache'],
  ])('serves %s as %s', async (path, rule) => {
    const response = await fetch(new URL(path, origin));
    expect(response.status).toBe(200);
    expect(response.headers.get('cache-control')).toBe(rule);
  });
});
