import { readFileSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Database, FakeClock, openDatabase, utf8Encode } from 'tumblequill_core';
import { NodeDatabasePlatform, NodePackFileStore } from 'tumblequill_platform_node';
import { PackHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import { HttpFileSource } from '../sources/fileSources.js';
import { ZstdDecoder } from '../zstd/ZstdDecoder.js';
import { forLanguage } from './forLanguage.js';
import { type InstallProgress, PackCancelToken, PackStore, packsSchema } from './PackStore.js';
import { PackVerifier } from './PackVerifier.js';
import { sha256HexSync } from './sha256Hex.js';
import {
  assetUrl,
  buildPack,
  type FixturePack,
  itemEntry,
  PackSigner,
  packOfItemsFile,
  wholeFilePatch,
} from './testing/packFixtures.js';

/**
 * The store's verifier is given this signer's public key alone, so a manifest signed by another
 * PackSigner is rejected.
 */
const signer = new PackSigner();
const lion = { path: 'vo/en/lion.opus', bytes: utf8Encode('roar roar') };
const owl = { path: 'sfx/owl.opus', bytes: utf8Encode('hoo hoo') };

let dir: string;
let standin: Standin;
let host: PackHost;
let files: NodePackFileStore;
let database: Database;
let clock: FakeClock;
let store: PackStore;
let source: HttpFileSource;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tq-packs-'));
  standin = await startStandin();
  host = new PackHost(standin);
  files = new NodePackFileStore(dir);
  database = openDatabase(new NodeDatabasePlatform(dir), 'packs', packsSchema);
  clock = new FakeClock(Date.UTC(2026, 5, 1));
  // The store works on the same `files` and `database` objects the tests hold, so a test can
  // inspect or damage stored state behind its back.
  store = new PackStore({
    files,
    database,
    verifier: new PackVerifier({ keys: [signer.publicKey] }),
    clock,
    // A fixed zero offset keeps the window tests independent of the time zone of the machine that
    // runs them.
    utcOffset: () => 0,
  });
  source = new HttpFileSource(`${standin.url}/`, {
    send: (request) => fetch(request.url, { method: request.method }),
  });
});

// The database and the server are closed before the folder is removed, because the database lives
// inside that folder.
afterEach(async () => {
  await database.close();
  await standin.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Gives the request paths in the order the host saw them. Tests note the length before a step and
 * slice from there to see what that step alone requested.
 */
function packRequests(): string[] {
  return PackHost.requestsOf(standin).map((r) => r.path);
}

/**
 * Serves the pack and then installs it inside `exclusive`, which `install` itself does not enter.
 * The installed state stays between calls within one test, so successive calls act as upgrades,
 * reinstalls or rollbacks.
 */
async function install(
  pack: FixturePack,
  kind: 'bundled' | 'downloaded' = 'downloaded',
  cancel?: PackCancelToken,
) {
  host.serve(pack.files);
  return store.exclusive(() => store.install(pack.manifestText, source, kind, { cancel }));
}

/**
 * Turns a rejection into one comparable string of reason and detail. A promise that resolves gives
 * 'accepted', so a missing rejection shows up as a plain mismatch, and errors of another class are
 * rethrown so they can't pass for a refusal.
 */
async function reason(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof PackRejectedException) return `${error.reason} ${error.detail}`;
    throw error;
  }
  return 'accepted';
}

describe('install from the content host', () => {
  it('writes the row, the manifest, the items file and the assets, reporting each step', async () => {
    // lion2.opus has the same bytes as lion.opus, so both paths lead to one url and three listed
    // assets make only two downloads.
    const pack = buildPack(signer, { assets: [lion, owl, { path: 'vo/en/lion2.opus', bytes: lion.bytes }] });
    host.serve(pack.files);
    const progress: InstallProgress[] = [];
    const outcome = await store.exclusive(() =>
      store.install(pack.manifestText, source, 'downloaded', { onProgress: (p) => progress.push(p) }),
    );
    expect(outcome).toBe('installed');
    const rows = await store.installedPacks();
    expect(rows.map((r) => [r.packId, r.version, r.source, r.installedAtMs])).toEqual([
      ['party_en', 1, 'downloaded', Date.UTC(2026, 5, 1)],
    ]);
    expect(rows[0]?.manifestJson).toBe(pack.manifestText);
    // The first `packs` is the file store's root folder and the second is the start of the key,
    // hence the doubled name.
    expect(await readFile(join(dir, 'packs/packs/party_en/1/manifest.json'), 'utf8')).toBe(pack.manifestText);
    expect((await files.list('assets/')).sort()).toEqual(
      [assetUrl(lion.bytes, lion.path), assetUrl(owl.bytes, owl.path)].sort(),
    );
    // Two distinct urls: three steps, the shared file fetched and counted once.
    expect(progress.map((p) => p.step)).toEqual([0, 1, 2, 3]);
    expect(progress.at(-1)?.totalSteps).toBe(3);
    // The assets add their declared sizes: 'roar roar' is 9 bytes and 'hoo hoo' is 7, on top of
    // the compressed items file.
    expect(progress.at(-1)?.bytes).toBe(pack.files.get('packs/party_en/1/items.json.zst')!.length + 9 + 7);
    expect(packRequests().filter((p) => p.includes(sha256HexSync(lion.bytes)))).toHaveLength(1);
  });

  it('answers a reinstall of the same version with upToDate and no request, even with another text', async () => {
    await install(buildPack(signer, { assets: [lion] }));
    const before = packRequests().length;
    expect(await install(buildPack(signer, { assets: [lion] }))).toBe('upToDate');
    expect(packRequests()).toHaveLength(before);
  });

  it('repairs a damaged file of the installed version at the next install', async () => {
    const pack = buildPack(signer, { assets: [lion] });
    await install(pack);
    const index = await store.loadIndex();
    const url = assetUrl(lion.bytes, lion.path);
    expect(await store.readVerifiedAsset(index, lion.path)).toEqual(lion.bytes);
    // Written straight to disk, past the store, so the index still lists the asset while its bytes
    // no longer match the digest.
    await writeFile(join(dir, 'packs', url), 'tampered');
    expect(await store.readVerifiedAsset(index, lion.path)).toBeUndefined();
    expect(await install(pack)).toBe('upToDate');
    // One request comes from the first install and one from the repair. The outcome is still
    // upToDate, because a repair leaves the row alone.
    expect(packRequests().filter((p) => p === `/${url}`)).toHaveLength(2);
    expect(await store.readVerifiedAsset(index, lion.path)).toEqual(lion.bytes);
  });

  it('reinstalls a built-in pack whose manifest text changed at the same version', async () => {
    await install(buildPack(signer), 'bundled');
    // The version stays the same and only an extra manifest field differs. Both installs must be
    // 'bundled' for this to count as a new install; a downloaded pack at an equal version is only
    // repaired.
    const changed = buildPack(signer, { more: { regions: ['DE'] } });
    expect(await install(changed, 'bundled')).toBe('installed');
    expect((await store.installedPacks())[0]?.manifestJson).toBe(changed.manifestText);
  });

  it('refuses an older version as a rollback and changes nothing', async () => {
    await install(buildPack(signer, { version: 5 }));
    // The helper joins the reason `rollback` and the detail `party_en v3 < v5` with a space.
    expect(await reason(install(buildPack(signer, { version: 3 })))).toBe('rollback party_en v3 < v5');
    expect((await store.installedPacks()).map((r) => r.version)).toEqual([5]);
  });

  it.each<[string, (pack: FixturePack) => void, string]>([
    [
      'a changed byte in a served asset',
      (p) => p.files.set(assetUrl(lion.bytes, lion.path), utf8Encode('roar roaR')),
      `hashMismatch ${assetUrl(lion.bytes, lion.path)}`,
    ],
    [
      'a missing items file',
      (p) => p.files.delete('packs/party_en/1/items.json.zst'),
      'download packs/party_en/1/items.json.zst: HTTP 404',
    ],
  ])('fails on %s without storing the bad bytes or a row', async (_, damage, expected) => {
    // The damage is done after signing, so the manifest still verifies and the failure has to come
    // from the download step. 'roar roaR' keeps the length of 9 bytes, which means the digest
    // check catches it and not the size check.
    const pack = buildPack(signer, { assets: [lion] });
    damage(pack);
    expect(await reason(install(pack))).toBe(expected);
    expect(await store.installedPacks()).toEqual([]);
    // The items file is fetched before the assets, so in the first case it may already be stored
    // when the asset fails. That is why only the asset folder is expected to be empty.
    expect(await files.list('assets/')).toEqual([]);
  });

  it('stops before the commit when cancelled', async () => {
    const token = new PackCancelToken();
    // Cancelled before the install starts, so it stops at the check in front of the first
    // download.
    token.cancel();
    // The trailing space is the separator followed by the empty detail of a cancellation.
    expect(await reason(install(buildPack(signer), 'downloaded', token))).toBe('cancelled ');
    expect(await store.installedPacks()).toEqual([]);
  });

  it('removes the old version and unreferenced assets, keeping art and .part files', async () => {
    await install(buildPack(signer, { assets: [lion] }));
    await files.write('catalog/art/abc.webp', utf8Encode('art'));
    await mkdir(join(dir, 'packs/assets'), { recursive: true });
    // The partial file is created directly on disk because `files.list` leaves it out, as the
    // expected list below shows. Its survival is therefore checked with a direct read at the end.
    await writeFile(join(dir, 'packs/assets/left.opus.part'), 'x');
    expect(await install(buildPack(signer, { version: 2, assets: [owl] }))).toBe('installed');
    expect((await files.list('')).sort()).toEqual(
      [
        assetUrl(owl.bytes, owl.path),
        'catalog/art/abc.webp',
        'packs/party_en/2/items.json.zst',
        'packs/party_en/2/manifest.json',
      ].sort(),
    );
    expect(await readFile(join(dir, 'packs/assets/left.opus.part'), 'utf8')).toBe('x');
  });

  it('fetches the delta patch instead of the items file when the base version is installed', async () => {
    const v1 = buildPack(signer);
    await install(v1);
    const items = [itemEntry('actout_a000000001', { version: 2 }), itemEntry('actout_a000000003')];
    // A draft is built first because the final manifest must carry digests of both the patch and
    // the patched JSON, and these are known only once the new items are serialized. The final pack
    // uses the same items, so its JSON matches the draft's.
    const draft = buildPack(signer, { version: 2, items });
    const patch = wholeFilePatch(draft.itemsJson);
    const v2 = buildPack(signer, {
      version: 2,
      items,
      more: {
        delta_from: {
          version: 1,
          url: 'packs/party_en/1-2.bsdiff',
          sha256: sha256HexSync(patch),
          items_json_sha256: sha256HexSync(draft.itemsJson),
        },
      },
    });
    v2.files.set('packs/party_en/1-2.bsdiff', patch);
    const before = packRequests().length;
    expect(await install(v2)).toBe('installed');
    // The full items file is served as well, so a single request for the patch proves that the
    // delta path was taken and succeeded.
    expect(packRequests().slice(before)).toEqual(['/packs/party_en/1-2.bsdiff']);
    const index = await store.loadIndex();
    expect([...index.allItems()].map((i) => `${i.id}@${i.version}`)).toEqual([
      'actout_a000000001@2',
      'actout_a000000003@1',
    ]);
  });

  // The served patch would work, but the manifest declares a digest of 64 f characters. The patch
  // is refused before it is applied, and the install goes on to the full file instead of failing.
  it('falls back to the full items file when the patch does not match its digest', async () => {
    await install(buildPack(signer));
    const items = [itemEntry('actout_a000000009')];
    const draft = buildPack(signer, { version: 2, items });
    const v2 = buildPack(signer, {
      version: 2,
      items,
      more: {
        delta_from: {
          version: 1,
          url: 'packs/party_en/1-2.bsdiff',
          sha256: 'f'.repeat(64),
          items_json_sha256: sha256HexSync(draft.itemsJson),
        },
      },
    });
    v2.files.set('packs/party_en/1-2.bsdiff', wholeFilePatch(draft.itemsJson));
    expect(await install(v2)).toBe('installed');
    expect(packRequests().at(-1)).toBe('/packs/party_en/2/items.json.zst');
  });
});

describe('items files and patches made by the zstd command', () => {
  // Items at level 19 and 3, and a patch whose blocks are level 19: the diff block holds the
  // small differences of edited cards, the extra block a new card, and one seek goes backwards.
  const fixture = (name: string) =>
    new Uint8Array(readFileSync(new URL(`./testing/fixtures/${name}`, import.meta.url)));
  // These fixtures are read and decoded while the tests are being collected, before any hook runs.
  // They are not changed by the tests, so sharing them is fine.
  const v1File = fixture('party.1.items.json.zst');
  const v2File = fixture('party.2.items.json.zst');
  const patch = fixture('party.1-2.bsdiff');
  const v2Json = new ZstdDecoder().decode(v2File);
  // The last number is the item count: 400 cards in version 1 and 401 in version 2, matching the
  // one new card in the patch.
  const v1 = packOfItemsFile(signer, v1File, 400);
  const v2 = packOfItemsFile(signer, v2File, 401, {
    version: 2,
    more: {
      delta_from: {
        version: 1,
        url: 'packs/party_en/1-2.bsdiff',
        sha256: sha256HexSync(patch),
        items_json_sha256: sha256HexSync(v2Json),
      },
    },
  });
  v2.files.set('packs/party_en/1-2.bsdiff', patch);
  // Looks up `store` when called, not when defined, so it reads the store that the setup hook made
  // for the running test.
  const texts = async () => {
    const index = await store.loadIndex();
    return [...index.allItems()].map((i) => `${i.id}@${i.version} ${i.text}`);
  };

  it('installs and loads an entropy-coded items file, then updates it through the patch alone', async () => {
    host.serve(v1.files);
    expect(await store.exclusive(() => store.install(v1.manifestText, source, 'downloaded'))).toBe(
      'installed',
    );
    expect(await texts()).toHaveLength(400);
    host.serve(v2.files);
    const before = packRequests().length;
    expect(await store.exclusive(() => store.install(v2.manifestText, source, 'downloaded'))).toBe(
      'installed',
    );
    expect(packRequests().slice(before)).toEqual(['/packs/party_en/1-2.bsdiff']);
    // An update through a patch stores the plain items.json and not the compressed archive, so the
    // patched result can be compared byte for byte with the decoded version 2 file.
    expect(await readFile(join(dir, 'packs/packs/party_en/2/items.json'))).toEqual(Buffer.from(v2Json));

    // The same version installed from its full items file reads the same.
    const patched = await texts();
    // The second store has its own folder and database, so it finds no base version there. The
    // delta can't apply and the full items file is fetched from the same host.
    const direct = await mkdtemp(join(tmpdir(), 'tq-packs-direct-'));
    const directDb = openDatabase(new NodeDatabasePlatform(direct), 'packs', packsSchema);
    try {
      const fresh = new PackStore({
        files: new NodePackFileStore(direct),
        database: directDb,
        verifier: new PackVerifier({ keys: [signer.publicKey] }),
        clock,
        utcOffset: () => 0,
      });
      await fresh.exclusive(() => fresh.install(v2.manifestText, source, 'downloaded'));
      const index = await fresh.loadIndex();
      expect([...index.allItems()].map((i) => `${i.id}@${i.version} ${i.text}`)).toEqual(patched);
    } finally {
      // Closes the second database before deleting its folder, even when an expectation above has
      // failed.
      await directDb.close();
      await rm(direct, { recursive: true, force: true });
    }
    expect(patched).toHaveLength(401);
    // Guards against a patch that only appends: some existing cards must have moved to version 2
    // as well.
    expect(patched.filter((t) => t.includes('@2 '))).not.toHaveLength(0);
  });
});

describe('file store keys', () => {
  // '../packs-evil/x' resolves to a sibling folder whose path begins with the text of the root
  // path, so a plain prefix comparison would let it through. 'a/../../b' starts inside the root
  // and then climbs out of it.
  it.each(['../escape', '../packs-evil/x', '/etc/passwd', 'a/../../b'])('refuses %j', async (key) => {
    await expect(files.read(key)).rejects.toThrow('escapes the pack directory');
    await expect(files.write(key, new Uint8Array(1))).rejects.toThrow('escapes the pack directory');
  });

  it('reads a missing file as none and lists nothing below a missing folder', async () => {
    expect(await files.read('packs/none/1/manifest.json')).toBeUndefined();
    expect(await files.list('packs/')).toEqual([]);
  });
});

describe('loadIndex', () => {
  it('lists a pack whose window has not opened outside the window, with its start as next change', async () => {
    // Thirty minutes after the fake clock's start, which is midnight UTC on 1 June 2026, since the
    // month argument 5 of `Date.UTC` counts from zero.
    const opens = '2026-06-01T00:30:00Z';
    await install(buildPack(signer, { packId: 'later_en', more: { publish_at: opens } }));
    await install(buildPack(signer, { items: [itemEntry('actout_b000000001')] }));
    const index = await store.loadIndex();
    expect([...index.outsideWindow.keys()]).toEqual(['later_en']);
    expect([...index.manifests.keys()]).toEqual(['party_en']);
    expect(index.nextChangeMs).toBe(Date.parse(opens));
    // Moves the clock exactly onto the opening time, so this also pins down that the start of a
    // window is inclusive. Nothing is reinstalled; loading again is enough to pick up the change.
    clock.advance(30 * 60 * 1000);
    expect([...(await store.loadIndex()).manifests.keys()]).toEqual(['later_en', 'party_en']);
  });

  it('records a pack whose stored manifest no longer verifies as a failure', async () => {
    await install(buildPack(signer));
    // Swaps in a well-formed manifest signed with a different key and leaves the files untouched.
    // The load must still resolve and report the pack under `failures` with its reason.
    await database.run('UPDATE packs SET manifest = ?', [buildPack(new PackSigner()).manifestText]);
    const index = await store.loadIndex();
    expect([...index.failures]).toEqual([['party_en', 'badSignature']]);
    expect([...index.allItems()]).toEqual([]);
  });

  it('drops retired ids, also after the retiring pack is replaced, and extra retired ids', async () => {
    await install(
      buildPack(signer, {
        packId: 'base_en',
        items: [itemEntry('actout_c000000001'), itemEntry('actout_c000000002')],
      }),
    );
    await install(buildPack(signer, { more: { retired_item_ids: ['actout_c000000001'] } }));
    // Version 2 no longer lists the retired id, yet the id stays in the retired_items table, so
    // the base pack's first card remains hidden. The id passed to `loadIndex` hides a second card
    // for that load only.
    await install(buildPack(signer, { version: 2 }));
    const index = await store.loadIndex(new Set(['actout_a000000002']));
    expect([...index.allItems()].map((i) => i.id)).toEqual(['actout_a000000001', 'actout_c000000002']);
  });

  // The first pair has equal versions, so aaa_en wins by coming first in pack id order. In the
  // second pair ddd_en comes later but wins with version 3 over version 1.
  it('keeps the higher version of a duplicate id, and the first pack at equal versions', async () => {
    await install(
      buildPack(signer, {
        packId: 'aaa_en',
        items: [itemEntry('actout_d000000001', { payload: { word: 'a' } })],
      }),
    );
    await install(
      buildPack(signer, {
        packId: 'bbb_en',
        items: [itemEntry('actout_d000000001', { payload: { word: 'b' } })],
      }),
    );
    await install(
      buildPack(signer, { packId: 'ccc_en', items: [itemEntry('actout_d000000002', { version: 1 })] }),
    );
    await install(
      buildPack(signer, { packId: 'ddd_en', items: [itemEntry('actout_d000000002', { version: 3 })] }),
    );
    const items = [...(await store.loadIndex()).allItems()];
    expect(items.map((i) => `${i.id}:${i.packId}`)).toEqual([
      'actout_d000000001:aaa_en',
      'actout_d000000002:ddd_en',
    ]);
  });

  it('narrows to a language, keeping English items without a translation', async () => {
    await install(
      buildPack(signer, {
        packId: 'cards_en',
        items: [itemEntry('actout_e000000001'), itemEntry('actout_e000000002')],
      }),
    );
    await install(
      buildPack(signer, {
        packId: 'cards_de',
        locale: 'de-DE',
        items: [itemEntry('actout_f000000001', { locale: 'de-DE', source_id: 'actout_e000000001' })],
      }),
    );
    const index = await store.loadIndex();
    // The German card names actout_e000000001 as its source and takes its place. actout_e000000002
    // has no translation, so the English card stays. The upper-case 'DE' shows that the language
    // is matched without regard to case.
    expect([...forLanguage(index, 'DE').allItems()].map((i) => i.id)).toEqual([
      'actout_e000000002',
      'actout_f000000001',
    ]);
    expect([...forLanguage(index, 'en').allItems()].map((i) => i.id)).toEqual([
      'actout_e000000001',
      'actout_e000000002',
    ]);
    const english = await store.loadIndex();
    // Narrowing filters the items but keeps both manifests.
    expect(forLanguage(english, 'de').manifests.size).toBe(2);
  });
});
