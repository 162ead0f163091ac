/*
 * Takes one signed pack from a local server through the composed app until its voice clip plays.
 * The first sync happens on mobile data and must hold the pack back; the second, with Wi-Fi, must
 * install it. The same server plays both the API and the content host, so the request lists of the
 * two hosts tell which side was asked for what.
 */
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ContentCatalogue, PackSync } from 'tumblequill_catalog';
import { buildPack, itemEntry, PackSigner } from 'tumblequill_catalog/testing';
import {
  ChangeNotifier,
  type FetchLike,
  ManualConnectivity,
  toJsonValue,
  utf8Encode,
} from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { NodePackFileStore } from 'tumblequill_platform_node';
import { PackCatalogHost, PackHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { composeServices } from '../app/composeServices.js';
import { snapshotWith } from '../app/testing/flagSnapshots.js';
import { testPlatform } from '../app/testing/testPlatform.js';
import { AudioEngine } from '../audio/engine/AudioEngine.js';
import { FakeAudioPlatform } from '../audio/testing/FakeAudioPlatform.js';
import { AppEnvironment } from '../kernel/environment/AppEnvironment.js';
import { compiledEndpoints } from '../kernel/network/endpoints.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
/**
 * Signs the pack and also supplies the app's key ring below, so both have to come from this one
 * signer.
 */
const signer = new PackSigner('packs-app-1');
/**
 * The path has to match the card's audio field and the playVoice calls. After the "OggS" marker
 * the bytes are plain text, not real sound.
 */
const lion = { path: 'vo/en/lion.opus', bytes: utf8Encode('OggS the lion roars') };

class Flags extends ChangeNotifier {
  snapshot: FlagSnapshot = snapshotWith({
    'tumblequill.packs.catalog': toJsonValue({ fetch: true, pack_ids: null }),
  });
}

let dir: string;
let standin: Standin;

// A new directory and server for each test, so no installed pack or recorded request carries over.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tq-pack-sync-app-'));
  standin = await startStandin();
});

afterEach(async () => {
  await standin.close();
  await rm(dir, { recursive: true, force: true });
});

describe('pack sync in the composed app', () => {
  it('brings a new pack with a voice clip that its cards can speak, and only over Wi-Fi', async () => {
    const pack = buildPack(signer, {
      packId: 'animals_en',
      items: [itemEntry('actout_lion000001', { presentation: { text: 'Lion', audio: 'vo/en/lion.opus' } })],
      assets: [lion],
    });
    new PackHost(standin).serve(pack.files);
    // The manifest text travels in the catalogue answer, which is why manifest.json is left out of
    // the expected file requests at the end.
    new PackCatalogHost(standin).setEntries([pack.manifestText]);
    const connectivity = new ManualConnectivity(['mobile']);
    const registry = composeServices(
      new AppEnvironment('dev'),
      testPlatform({
        fetch: () => nodeFetch,
        // Hands out the same instance the test holds, so a later report reaches the running app.
        connectivity: () => connectivity,
        packs: () => ({
          files: new NodePackFileStore(dir),
          assets: { load: async (key) => Promise.reject(new Error(`no asset ${key}`)) },
        }),
        // There is no bundled copy of the clip, so it can play only once the pack has brought it.
        audio: () => ({ platform: new FakeAudioPlatform(), assetBytes: async () => undefined }),
      }),
      new Flags() as never,
      {
        ...compiledEndpoints,
        apiBaseUrl: standin.url,
        contentBaseUrl: standin.url,
        packKeyRing: `${signer.kid}:${signer.publicKey.key}`,
      },
    );
    await registry.complete();
    const sync = registry.get(PackSync);
    // On mobile data the catalogue is still asked, which is how the pack can be named as waiting,
    // but no pack file is requested.
    const held = await sync.syncNow();
    expect(held.waiting).toEqual(['animals_en']);
    expect(PackHost.requestsOf(standin)).toEqual([]);
    const audio = registry.get(AudioEngine);
    expect(await audio.playVoice('vo/en/lion.opus')).toBe(false);

    // Mobile stays in the list: the hold applies only when cellular is the sole connection.
    connectivity.report(['wifi', 'mobile']);
    expect((await sync.syncNow()).installed).toEqual(['animals_en']);
    const catalogue = registry.get(ContentCatalogue);
    // The test never reloads the catalogue itself; the new card is there because the sync reloads
    // the content after installing.
    expect(catalogue.languageIndex.itemsByType.get('actout_prompt')?.map((item) => item.id)).toContain(
      'actout_lion000001',
    );
    expect(await audio.playVoice('vo/en/lion.opus')).toBe(true);
    // The catalogue request went to the API, the files to the content host.
    expect(PackCatalogHost.requestsOf(standin).map((r) => r.query.get('locale'))).toEqual(['en-US', 'en-US']);
    // Sorted because the download order does not matter. Comparing lists and not sets means a file
    // fetched twice would fail.
    expect(
      PackHost.requestsOf(standin)
        .map((r) => r.path)
        .sort(),
    ).toEqual(
      [...pack.files.keys()]
        .filter((key) => !key.endsWith('manifest.json'))
        .map((key) => `/${key}`)
        .sort(),
    );
  });
});
