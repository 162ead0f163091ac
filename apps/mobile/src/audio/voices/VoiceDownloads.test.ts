/*
 * Runs the voice downloader against a real local HTTP server and a real temporary directory. A
 * test fills the shared routes map with what the server should answer, builds a model that lists
 * the expected sizes and checksums, downloads it and then looks at the files left on disk.
 * Failures come from a gap between the listed and the served bytes, or from a stream cut midway.
 * Later tests edit the stored files directly to see what the installed check accepts. Routes and
 * directory are cleared after each test, while the server lives for the whole run.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeVoiceFileStore } from 'tumblequill_platform_node';
import { keepIdleSockets } from 'tumblequill_platform_node/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MARKER, VoiceDownloadException, VoiceDownloads, type VoiceFetch } from './VoiceDownloads.js';
import type { VoiceModel } from './VoiceModels.js';

/**
 * 5000 bytes, more than the 1000 of the server's first chunk, so the file is sent in two writes.
 * The values are predictable: index 9 gives 279 % 251 = 28.
 */
const onnx = new Uint8Array(5000).map((_, i) => (i * 31) % 251);
const json = new TextEncoder().encode('{"sample_rate":22050}');
const hex = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

/** What the server answers per path: a status, the bytes, and whether it drops the stream midway. */
const routes = new Map<string, { status?: number; bytes: Uint8Array; drop?: boolean }>();
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const route = routes.get(req.url ?? '');
    if (!route) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(route.status ?? 200, { 'content-type': 'application/octet-stream' });
    // The status and 100 bytes go out first, so the failure comes while the body is being read and
    // not from the request itself.
    if (route.drop) {
      res.write(route.bytes.subarray(0, 100));
      setTimeout(() => res.destroy(), 20);
      return;
    }
    // Two chunks, so the size check runs per chunk.
    res.write(route.bytes.subarray(0, 1000));
    res.end(route.bytes.subarray(1000));
  });
  keepIdleSockets(server);
  // Port 0 lets the system pick a free port, which is why base can only be set once the server
  // listens.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

let root: string;
afterEach(() => {
  routes.clear();
  if (root) rmSync(root, { recursive: true, force: true });
});

/**
 * Checksum and size are taken from the bytes given here, not from the route, so a test makes a bad
 * download by serving something else under the same path.
 */
function model(files: { path: string; bytes: Uint8Array; url?: string }[]): VoiceModel {
  return {
    id: 'en-amy.low',
    name: 'Amy',
    engine: 'test-engine',
    languages: ['en'],
    rating: 'good',
    score: 3,
    credit: undefined,
    files: files.map((f) => ({
      path: f.path,
      url: f.url ?? `${base}/${f.path}`,
      sha256: hex(f.bytes),
      sizeBytes: f.bytes.length,
    })),
  };
}

/**
 * Sets the shared root, which the cleanup after the test removes; a second call within one test
 * would leave the first directory behind.
 */
function downloads() {
  root = mkdtempSync(join(tmpdir(), 'tq-voices-'));
  const store = new NodeVoiceFileStore(root);
  const get: VoiceFetch = (url) => fetch(url);
  return { voices: new VoiceDownloads(get, store), store };
}

/**
 * A function and not a constant, because the addresses need base, which is unset until the server
 * has started.
 */
const twoFiles = () =>
  model([
    { path: 'amy.onnx', bytes: onnx },
    { path: 'amy.onnx.json', bytes: json },
  ]);

describe('voice downloads', () => {
  it('streams every file, checks it, writes the marker last and reports progress up to 1', async () => {
    routes.set('/amy.onnx', { bytes: onnx });
    routes.set('/amy.onnx.json', { bytes: json });
    const { voices } = downloads();
    const m = twoFiles();
    const progress: number[] = [];
    await voices.download(m, (f) => progress.push(f));
    expect(progress.at(-1)).toBe(1);
    // Equal to its own sorted copy, so the progress never goes backwards from one file to the
    // next.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    const dir = join(root, 'tts', m.id);
    expect(readdirSync(dir).sort()).toEqual(['.id', 'amy.onnx', 'amy.onnx.json']);
    expect(readFileSync(join(dir, MARKER), 'utf8')).toBe(m.id);
    expect(new Uint8Array(readFileSync(join(dir, 'amy.onnx')))).toEqual(onnx);
    expect(await voices.isInstalled(m)).toBe(true);
    await voices.delete(m);
    expect(await voices.isInstalled(m)).toBe(false);
  });

  // 5001 bytes against the listed 5000 stop in the middle of the stream. 4999 bytes never exceed
  // the limit and are caught by the count after the stream ends. Flipped bits keep the length, so
  // only the hash tells them apart.
  it.each([
    ['a 404', { status: 404, bytes: onnx }, 'status 404'],
    ['one byte too many', { bytes: new Uint8Array([...onnx, 7]) }, 'file larger than listed'],
    ['one byte too few', { bytes: onnx.subarray(1) }, 'checksum mismatch for amy.onnx'],
    ['other bytes', { bytes: onnx.map((b) => b ^ 1) }, 'checksum mismatch for amy.onnx'],
  ])('fails on %s and leaves nothing installed', async (_name, route, message) => {
    routes.set('/amy.onnx.json', { bytes: json });
    routes.set('/amy.onnx', route);
    const { voices } = downloads();
    // The good file comes first, so it is already on disk when the second one fails and must be
    // removed with it.
    const m = model([
      { path: 'amy.onnx.json', bytes: json },
      { path: 'amy.onnx', bytes: onnx },
    ]);
    const failure = await voices.download(m, () => {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(VoiceDownloadException);
    expect((failure as Error).message).toBe(message);
    // The voices directory itself stays; only the model's own directory is gone.
    expect(readdirSync(join(root, 'tts'))).toEqual([]);
    expect(await voices.isInstalled(m)).toBe(false);
  });

  it('turns a dropped stream into a download failure, with nothing left behind', async () => {
    routes.set('/amy.onnx', { bytes: onnx, drop: true });
    const { voices } = downloads();
    const m = model([{ path: 'amy.onnx', bytes: onnx }]);
    const failure = await voices.download(m, () => {}).catch((e: unknown) => e);
    // Only the prefix is checked, as the rest is the text of the underlying network error.
    expect(String(failure)).toMatch(/^VoiceDownloadException: /);
    expect(readdirSync(join(root, 'tts'))).toEqual([]);
  });

  it('counts a model installed only with the exact id in its marker and every file at its size', async () => {
    routes.set('/amy.onnx', { bytes: onnx });
    routes.set('/amy.onnx.json', { bytes: json });
    const { voices, store } = downloads();
    const m = twoFiles();
    await voices.download(m, () => {});
    // One trailing newline is enough to make the marker differ from the id.
    await store.writeText(`tts/${m.id}/${MARKER}`, `${m.id}\n`);
    expect(await voices.isInstalled(m)).toBe(false);
    await store.writeText(`tts/${m.id}/${MARKER}`, m.id);
    // The marker is right again here, so the 2 bytes in place of the listed 21 are the sole reason
    // for the refusal.
    await store.writeText(`tts/${m.id}/amy.onnx.json`, '{}');
    expect(await voices.isInstalled(m)).toBe(false);
    // A new download starts from an empty directory and mends it.
    await voices.download(m, () => {});
    expect(await voices.isInstalled(m)).toBe(true);
  });

  it('counts nothing installed whose id or listed path would lead outside the voice directory', async () => {
    const { voices, store } = downloads();
    const m = model([{ path: 'amy.onnx', bytes: onnx }]);
    // The escaped file and a marker both exist where the joined paths would land.
    await store.makeDirectory(`tts/${m.id}/sub`);
    await store.writeText(`tts/${m.id}/${MARKER}`, m.id);
    // The right length with wrong content: the installed check compares sizes and does not hash
    // again.
    await store.writeText(`tts/${m.id}/amy.onnx`, 'x'.repeat(onnx.length));
    await store.writeText('tts/outside.onnx', 'x'.repeat(onnx.length));
    // Proves the set-up counts as installed, so that the refusals below come from the changed
    // path.
    expect(await voices.isInstalled(m)).toBe(true);
    const withPath = (path: string) => ({ ...m, files: [{ ...m.files[0]!, path }] });
    for (const path of [
      '../outside.onnx',
      'sub/../../outside.onnx',
      '/tts/outside.onnx',
      'a\\b',
      'a//b',
      './amy.onnx',
    ])
      expect(await voices.isInstalled(withPath(path)), path).toBe(false);
    await store.writeText(`tts/${m.id}/sub/amy.onnx`, 'x'.repeat(onnx.length));
    expect(await voices.isInstalled(withPath('sub/amy.onnx'))).toBe(true);
    // Each id is ".." or holds a slash, so it is refused before any file is looked at.
    for (const id of ['..', '../tts/en-amy.low', 'en/amy'])
      expect(await voices.isInstalled({ ...m, id }), id).toBe(false);
  });

  it('never writes outside the data directory', async () => {
    const { store } = downloads();
    await expect(store.writeText('../escape', 'x')).rejects.toThrow(/outside/);
  });
});
