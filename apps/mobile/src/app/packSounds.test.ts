import { mkdtempSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ed25519 } from '@noble/curves/ed25519.js';
import { ContentCatalogue, HttpFileSource, sha256HexSync, zstdStoredFrame } from 'tumblequill_catalog';
import {
  BroadcastStream,
  encodeBase64,
  type FetchLike,
  HttpTransport,
  InMemorySecureStorage,
  type JsonObject,
  SystemTimers,
  signingInput,
  stringifyJson,
  toJsonValue,
  utf8Encode,
} from 'tumblequill_core';
import { NodeDatabasePlatform, NodePackFileStore } from 'tumblequill_platform_node';
import { PackHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioEngine } from '../audio/engine/AudioEngine.js';
import { FakeAudioPlatform } from '../audio/testing/FakeAudioPlatform.js';
import { AppEnvironment } from '../kernel/environment/AppEnvironment.js';
import { compiledEndpoints } from '../kernel/network/endpoints.js';
import { composeServices } from './composeServices.js';
import { buildFlagEngine } from './network/buildFlagEngine.js';
import { testPlatform } from './testing/testPlatform.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
/**
 * Used both as the manifest's kid and as the name in the key ring given to the app; the two have
 * to agree for the signature's key to be found.
 */
const KID = 'packs-sounds-1';
const secretKey = ed25519.utils.randomSecretKey();
const owl = utf8Encode('OggS owl hoots');
const frog = utf8Encode('OggS frog croaks');
/**
 * The path is derived from the content's hash, so the manifest, the served files and the stored
 * copy overwritten later all reach the same name from the same bytes.
 */
const assetUrl = (bytes: Uint8Array) => `assets/${sha256HexSync(bytes)}.opus`;

/** A downloaded pack with two sound clips, signed with this test's key. */
function soundPack(): { manifestText: string; files: [string, Uint8Array][] } {
  // The manifest's items_sha256 is taken over this compressed frame, not over the JSON inside it.
  const items = zstdStoredFrame(
    utf8Encode(
      JSON.stringify({
        pack_id: 'sounds_en',
        version: 1,
        locale: 'en-US',
        items: [
          {
            id: 'actout_sounds0001',
            type: 'actout_prompt',
            locale: 'en-US',
            version: 1,
            age_bands: ['explorer'],
            difficulty: 1,
            presentation: { text: 'Owl', audio: 'sfx/owl.opus' },
            payload: { word: 'Owl', category: 'animal' },
          },
        ],
      }),
    ),
  );
  const document = toJsonValue({
    pack_id: 'sounds_en',
    app: 'tumblequill',
    version: 1,
    locale: 'en-US',
    regions: [],
    min_app_version: null,
    publish_at: null,
    expires_at: null,
    items_url: 'packs/sounds_en/1/items.json.zst',
    items_sha256: sha256HexSync(items),
    item_count: 1,
    assets: [
      { path: 'sfx/owl.opus', url: assetUrl(owl), sha256: sha256HexSync(owl), bytes: owl.length },
      { path: 'sfx/frog.opus', url: assetUrl(frog), sha256: sha256HexSync(frog), bytes: frog.length },
    ],
    retired_item_ids: [],
    built_at: '2026-06-01T00:00:00Z',
    kid: KID,
  }) as JsonObject;
  // The signing input is computed before the signature field is set, so the signature covers the
  // document without it. Any field changed after this point would no longer match what was signed.
  document.set('signature', `ed25519:${encodeBase64(ed25519.sign(signingInput(document), secretKey))}`);
  // These names must equal items_url and the asset urls in the manifest, since the installer asks
  // the server for exactly those paths.
  return {
    manifestText: stringifyJson(document),
    files: [
      ['packs/sounds_en/1/items.json.zst', items],
      [assetUrl(owl), owl],
      [assetUrl(frog), frog],
    ],
  };
}

let dir: string;
let standin: Standin;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tq-pack-sounds-'));
  standin = await startStandin();
});

afterEach(async () => {
  await standin.close();
  await rm(dir, { recursive: true, force: true });
});

describe('pack sounds in the composed app', () => {
  it('plays a clip of an installed pack and treats an altered stored clip as missing', async () => {
    const pack = soundPack();
    new PackHost(standin).serve(pack.files);
    const platform = testPlatform({
      // Loading a bundled asset rejects and the audio side below answers no bytes, so a clip that
      // plays can only have come from the installed pack.
      packs: () => ({
        files: new NodePackFileStore(dir),
        assets: { load: async (key) => Promise.reject(new Error(`no asset ${key}`)) },
      }),
      audio: () => ({ platform: new FakeAudioPlatform(), assetBytes: async () => undefined }),
    });
    const engine = buildFlagEngine(
      new AppEnvironment('dev'),
      { track: () => {} },
      {
        fetch: nodeFetch,
        databases: new NodeDatabasePlatform(dir),
        secureStorage: new InMemorySecureStorage(),
        lifecycle: { state: 'paused', changes: new BroadcastStream<never>().stream },
        deviceLocale: 'en-US',
        timers: SystemTimers,
        log: () => {},
      },
      { ...compiledEndpoints, apiBaseUrl: standin.url, flagBaseUrl: `${standin.url}/v1` },
    );
    // The pack ring comes from the build setting: this test's key alone.
    const registry = composeServices(new AppEnvironment('dev'), platform, engine, {
      ...compiledEndpoints,
      packKeyRing: `${KID}:${encodeBase64(ed25519.getPublicKey(secretKey))}`,
    });
    await registry.complete();
    const catalogue = registry.get(ContentCatalogue);
    const source = new HttpFileSource(`${standin.url}/`, new HttpTransport({ fetch: nodeFetch }));
    await catalogue.store.exclusive(() => catalogue.store.install(pack.manifestText, source, 'downloaded'));
    await catalogue.reload();
    // The file keeps the name made from the original hash while its content changes from 16 to 22
    // bytes, so both length and hash now disagree with the manifest.
    await writeFile(join(dir, 'packs', assetUrl(frog)), 'OggS a frog swapped in');

    const audio = registry.get(AudioEngine);
    // The untouched clip has to play, otherwise the false for the altered one could just mean that
    // no sound works.
    expect(await audio.playSound('sfx/owl.opus', 0)).toBe(true);
    expect(await audio.playSound('sfx/frog.opus', 0)).toBe(false);
  });
});
