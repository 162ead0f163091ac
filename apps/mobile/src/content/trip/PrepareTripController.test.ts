/*
 * Exercises PrepareTripController with signed packs fetched over HTTP from a local server and
 * stored in a temporary folder. Before each test the server is started and filled, and the
 * services are composed against its address, so every test starts with nothing installed. Two
 * tests take the controller from the registry; the I/O test builds its own around the same store
 * to control the file source and collect the log. They cover pausing and resuming, recovering from
 * an error, and replacing a damaged copy.
 */
import { mkdtempSync } from 'node:fs';
import { readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ContentCatalogue, type FileSource, PackCatalogue } from 'tumblequill_catalog';
import { buildPack, type FixturePack, itemEntry, PackSigner } from 'tumblequill_catalog/testing';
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
import { composeServices } from '../../app/composeServices.js';
import { snapshotWith } from '../../app/testing/flagSnapshots.js';
import { testPlatform } from '../../app/testing/testPlatform.js';
import { AppEnvironment } from '../../kernel/environment/AppEnvironment.js';
import { compiledEndpoints } from '../../kernel/network/endpoints.js';
import { PackFileSource } from '../packServices.js';
import {
  PrepareTripController,
  PrepareTripControllerKey,
  type PrepareTripPhase,
} from './PrepareTripController.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
/**
 * Signs all fixture packs. Its key id and public key are also given to the services as
 * packKeyRing, so packs and app agree on the key.
 */
const signer = new PackSigner('packs-trip-1');

/**
 * Offers a flag snapshot on a ChangeNotifier, so code can subscribe to it like a live source. The
 * snapshot switches catalogue fetching on and names no particular pack ids.
 */
class Flags extends ChangeNotifier {
  snapshot: FlagSnapshot = snapshotWith({
    'tumblequill.packs.catalog': toJsonValue({ fetch: true, pack_ids: null }),
  });
}

/** A trip pack of two cards and one picture of `size` bytes. */
function tripPack(packId: string, size: number): FixturePack {
  // Item ids carry the first four letters of the pack id, so charlie_en yields
  // actout_char00000001. Pack ids that share those letters would produce the same item ids. The
  // picture is padded to size, which must therefore exceed the short text at its start.
  return buildPack(signer, {
    packId,
    items: [
      itemEntry(`actout_${packId.slice(0, 4)}00000001`),
      itemEntry(`actout_${packId.slice(0, 4)}00000002`),
    ],
    assets: [{ path: `img/${packId}.webp`, bytes: utf8Encode(`RIFF ${packId} `.padEnd(size, 'x')) }],
  });
}

let dir: string;
let standin: Standin;
let registry: ReturnType<typeof composeServices>;
/**
 * The picture sizes differ and add up to 1,000 bytes, the total that the first test expects from
 * the plan.
 */
const packs = [tripPack('alpha_en', 300), tripPack('bravo_en', 500), tripPack('charlie_en', 200)];

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tq-trip-'));
  // The server has to run before the services are composed, because its URL goes into their
  // endpoints.
  standin = await startStandin();
  new PackHost(standin).serve(packs.flatMap((p) => [...p.files]));
  new PackCatalogHost(standin).setEntries(
    packs.map((p) => p.manifestText),
    'trip',
  );
  registry = composeServices(
    new AppEnvironment('dev'),
    testPlatform({
      fetch: () => nodeFetch,
      // Reporting a mobile connection is what makes the first test see metered as true.
      connectivity: () => new ManualConnectivity(['mobile']),
      packs: () => ({
        files: new NodePackFileStore(dir),
        assets: { load: async (key) => Promise.reject(new Error(`no asset ${key}`)) },
      }),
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
  await registry.get(ContentCatalogue).start();
});

afterEach(async () => {
  await standin.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Collects phase changes from the moment of the call. The controller also notifies on byte
 * progress, so repeats of the same phase are dropped; the phase already current at the start is
 * not recorded.
 */
const phases = (controller: PrepareTripController) => {
  const seen: PrepareTripPhase[] = [];
  controller.addListener(() => {
    if (seen.at(-1) !== controller.phase) seen.push(controller.phase);
  });
  return seen;
};

describe('preparing for a trip', { timeout: 30_000 }, () => {
  it('plans the trip list on mobile data, pauses in the second of three packs, and resumes to the end', async () => {
    const trip = registry.get(PrepareTripControllerKey);
    await trip.plan();
    // The total covers the assets alone: 300 + 500 + 200 = 1,000. The two items in each pack add
    // nothing to it.
    expect([trip.phase, trip.pendingPackIds, trip.totalBytes, trip.metered]).toEqual([
      'ready',
      ['alpha_en', 'bravo_en', 'charlie_en'],
      1000,
      true,
    ]);
    expect(trip.summary.packs).toBe(3);
    expect(PackCatalogHost.requestsOf(standin).map((r) => r.query.get('purpose'))).toEqual(['trip']);
    // Paused as the second pack starts: before its next file.
    const pause = () => {
      // The controller notifies at the start of each pack, once the previous one has left the
      // pending list. bravo_en at the front therefore means alpha_en is finished, and cancelling
      // here leaves exactly one pack done.
      if (trip.phase === 'downloading' && trip.pendingPackIds[0] === 'bravo_en') trip.cancel();
    };
    trip.addListener(pause);
    await trip.downloadAll();
    trip.removeListener(pause);
    expect([trip.phase, trip.pendingPackIds, trip.packsDone]).toEqual([
      'cancelled',
      ['bravo_en', 'charlie_en'],
      1,
    ]);
    const seen = phases(trip);
    await trip.downloadAll();
    // A cancelled run does not continue directly: downloadAll plans again first, which is why
    // 'planning' and 'ready' come before 'downloading'.
    expect(seen).toEqual(['planning', 'ready', 'downloading', 'done']);
    expect([trip.progress, trip.pendingPackIds]).toEqual([1, []]);
    const items = registry.get(ContentCatalogue).languageIndex.itemsByType.get('actout_prompt') ?? [];
    expect(items.map((item) => item.id)).toEqual(expect.arrayContaining(['actout_char00000001']));
    await trip.plan();
    // With everything installed the plan ends in 'done' and the summary is empty, yet kindsByPack
    // still lists all three packs, since the plan records the up-to-date ones too.
    expect([trip.phase, trip.summary.isEmpty, [...trip.kindsByPack.keys()]]).toEqual([
      'done',
      true,
      ['alpha_en', 'bravo_en', 'charlie_en'],
    ]);
  });

  it('ends an I/O error in the stopped state with one log line, and "Try again" finishes', async () => {
    const content = registry.get(ContentCatalogue);
    const files = registry.get(PackFileSource);
    let broken = true;
    const source: FileSource = {
      fetch: async (path, max) => {
        // Failing for one pack's path lets alpha_en install first. charlie_en stays pending as
        // well, because the loop ends at the first error.
        if (broken && path.startsWith('packs/bravo_en/')) throw new Error('EIO: disk went away');
        return files.fetch(path, max);
      },
    };
    const logs: string[] = [];
    const trip = new PrepareTripController({
      store: content.store,
      source,
      fetchCatalogue: () => registry.get(PackCatalogue).check('en-US', true),
      isMetered: async () => false,
      reload: () => content.reload(),
      loadFailures: () => content.index.failures,
      log: (line) => logs.push(line),
    });
    // A plain Error is passed on to the caller after the phase is set, so both the rejection and
    // the state are checked. The log line holds the error's type, not its message.
    await expect(trip.downloadAll()).rejects.toThrow('EIO');
    expect([trip.phase, trip.pendingPackIds, logs]).toEqual([
      'failed',
      ['bravo_en', 'charlie_en'],
      ['trip: download failed (Error)'],
    ]);
    broken = false;
    await trip.downloadAll();
    expect([trip.phase, trip.pendingPackIds]).toEqual(['done', []]);
  });

  it('downloads again a pack whose stored copy is damaged at the same version', async () => {
    const trip = registry.get(PrepareTripControllerKey);
    await trip.downloadAll();
    expect(trip.phase).toBe('done');
    // Damage the stored items of one pack; the next load lists it among its failures.
    const folder = join(dir, 'packs', 'packs', 'bravo_en', '1');
    // The version folder stays in place and just the contents of the items files change. The
    // installed version still equals the listed one, so the load failure is the sole reason to
    // fetch the pack again.
    for (const name of await readdir(folder))
      if (name.startsWith('items')) await writeFile(join(folder, name), 'broken');
    const content = registry.get(ContentCatalogue);
    await content.reload();
    expect([...content.index.failures.keys()]).toEqual(['bravo_en']);
    await trip.plan();
    expect([trip.phase, trip.pendingPackIds]).toEqual(['ready', ['bravo_en']]);
    await trip.downloadAll();
    // Loading once more proves the new copy readable: the earlier failure is gone from the index.
    await content.reload();
    expect([trip.phase, content.index.failures.size]).toEqual(['done', 0]);
  });
});
