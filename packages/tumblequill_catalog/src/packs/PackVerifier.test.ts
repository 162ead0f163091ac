/*
 * Checks which pack manifests PackVerifier accepts and the exact reason and detail it gives when
 * it refuses one. Most cases start from members, a valid manifest, change one thing and sign it,
 * or sign first and then tamper, which separates member checks from signature checks. The
 * rejection helper turns a refusal into text, so the expected strings also fix the order in which
 * checks are made. Later groups cover optional parts that are ignored when invalid, the inventory
 * of kinds, key parsing and version comparison.
 */
import { JsonNumber, type JsonObject, parseJson, stringifyJson, utf8Encode } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import { compareToAppVersion, PackManifest, PublicKeySpec } from './PackManifest.js';
import { PackVerifier, packSigningKeys } from './PackVerifier.js';
import { sha256HexSync } from './sha256Hex.js';
import { PackSigner, type Plain } from './testing/packFixtures.js';

const signer = new PackSigner();
const verifier = new PackVerifier({ keys: [signer.publicKey] });
/**
 * Digests only need the right form here, 64 lower-case hex characters, because the verifier reads
 * a manifest and no files. Two different ones let a case name the wrong digest.
 */
const DIGEST = 'a'.repeat(64);
const ASSET_SHA = 'b'.repeat(64);

/**
 * A manifest that passes each check, with more spread last to override members. Cases use
 * undefined for a missing member and null for one that is present but null; the two can be judged
 * differently.
 */
function members(more: Plain = {}): Plain {
  return {
    pack_id: 'party_en',
    app: 'tumblequill',
    version: 3,
    locale: 'en-US',
    regions: ['US'],
    min_app_version: null,
    items_url: 'packs/party_en/3/items.json.zst',
    items_sha256: DIGEST,
    item_count: 2,
    assets: [{ path: 'vo/en/lion.opus', url: `assets/${ASSET_SHA}.opus`, sha256: ASSET_SHA, bytes: 10 }],
    retired_item_ids: [],
    built_at: '2026-06-01T00:00:00Z',
    ...more,
  };
}

/**
 * Gives "reason detail" for a refusal. Other errors are thrown on, and an accepted manifest throws
 * too, so a case can't pass without a real refusal.
 */
async function rejection(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof PackRejectedException) return `${error.reason} ${error.detail}`;
    throw error;
  }
  throw new Error('accepted');
}

describe('PackVerifier', () => {
  it('accepts a manifest signed by a ring key and reads its members', async () => {
    const manifest = await verifier.verifyText(signer.sign(members()));
    expect(manifest.packId).toBe('party_en');
    expect(manifest.version).toBe(3);
    expect(manifest.assets[0]?.url).toBe(`assets/${ASSET_SHA}.opus`);
    // No window members were given, so the zone falls back to utc and both ends are open.
    expect(manifest.window.tz).toBe('utc');
    expect(manifest.window.toString()).toBe('PackWindow(null, null, utc)');
  });

  it('keeps the signature valid when members are reordered or white space changes', async () => {
    const signed = signer.signObject(members());
    // Reverses the top-level members and then reprints with indentation. Acceptance shows that the
    // signature covers a form independent of member order and spacing, not the raw text.
    const reordered: JsonObject = new Map([...signed].reverse());
    const text = JSON.stringify(JSON.parse(stringifyJson(reordered)), null, 2);
    await expect(verifier.verifyText(text)).resolves.toBeInstanceOf(PackManifest);
  });

  // These edits come after signing. Most leave a plausible manifest, and the added member has no
  // meaning here, so the signature has to cover unknown members as well.
  it.each([
    ['a changed member', (m: JsonObject) => m.set('item_count', JsonNumber.of(3))],
    ['an added member', (m: JsonObject) => m.set('extra', true)],
    ['a removed member', (m: JsonObject) => m.delete('regions')],
    ['a changed kid-free member text', (m: JsonObject) => m.set('built_at', '2026-06-02T00:00:00Z')],
  ])('refuses %s after signing as a bad signature', async (_, change) => {
    const signed = signer.signObject(members());
    change(signed);
    // Uses verify, which takes the parsed object, so no text step can be the cause of the refusal.
    expect(await rejection(verifier.verify(signed))).toBe('badSignature party_en (packs-test-1)');
  });

  // Follows the checks from the outside in: JSON, object, kid and signature as strings, known key,
  // then the signature itself. The unknown kid case also lacks its pack_id and still reports the
  // key, so the key is looked up before the members are judged. The slice(8) calls cut off the 8
  // characters of "ed25519:".
  it.each<[string, string | ((m: JsonObject) => void), string]>([
    ['not JSON', '{"kid":', 'malformed json'],
    ['a list', '[1]', 'malformed object'],
    ['no kid', (m) => m.delete('kid'), 'malformed kid'],
    ['a numeric signature', (m) => m.set('signature', JsonNumber.of(1)), 'malformed kid'],
    [
      'an unknown kid, whatever else is wrong',
      (m) => {
        m.set('kid', 'nobody');
        m.delete('pack_id');
      },
      'unknownKey nobody',
    ],
    [
      'a signature without the prefix',
      (m) => m.set('signature', String(m.get('signature')).slice(8)),
      'badSignature party_en (packs-test-1)',
    ],
    [
      'a signature that is not base64',
      (m) => m.set('signature', 'ed25519:!!!'),
      'badSignature party_en (packs-test-1)',
    ],
    [
      'a signature one byte short',
      (m) =>
        m.set(
          'signature',
          `ed25519:${Buffer.from(String(m.get('signature')).slice(8), 'base64')
            .subarray(1)
            .toString('base64')}`,
        ),
      'badSignature party_en (packs-test-1)',
    ],
  ])('refuses %s', async (_, input, expected) => {
    let text: string;
    // Text cases go in as they are, while function cases edit a correctly signed object first.
    if (typeof input === 'string') text = input;
    else {
      const signed = signer.signObject(members());
      input(signed);
      text = stringifyJson(signed);
    }
    expect(await rejection(verifier.verifyText(text))).toBe(expected);
  });

  // Each manifest is signed after its change, so the signature holds and the member checks are
  // reached. With two faults at once the items url is reported before the locale. Several rows
  // test the form rather than the value: 3.0 isn't an integer version, 30 February isn't rolled
  // over into March, and a null window_tz is refused although a null min_app_version is allowed.
  it.each<[string, Plain, string]>([
    ['another app', { app: 'other' }, 'wrongApp other'],
    ['no app member', { app: undefined }, 'wrongApp null'],
    ['a bad pack id', { pack_id: 'X' }, 'malformed pack_id'],
    ['a version of 0', { version: 0 }, 'malformed version'],
    ['a version written as 3.0', { version: new JsonNumber('3.0') }, 'malformed version'],
    ['an item count of 0', { item_count: 0 }, 'malformed item_count'],
    ['a four-part minimum version', { min_app_version: '1.0.2.1' }, 'malformed min_app_version'],
    ['a minimum version 1.0.3', { min_app_version: '1.0.3' }, 'appTooOld party_en needs 1.0.3'],
    ['a minimum version 1.1.0', { min_app_version: '1.1.0' }, 'appTooOld party_en needs 1.1.0'],
    [
      'an items url of another version',
      { items_url: 'packs/party_en/2/items.json.zst' },
      'malformed items_url',
    ],
    ['a bad locale and a bad items url', { locale: 'english', items_url: 'x' }, 'malformed items_url'],
    [
      'an asset url naming another digest',
      { assets: [{ path: 'img/a.webp', url: `assets/${DIGEST}.webp`, sha256: ASSET_SHA, bytes: 1 }] },
      'malformed assets',
    ],
    [
      'an asset under an unknown folder',
      { assets: [{ path: 'etc/a.webp', url: `assets/${ASSET_SHA}.webp`, sha256: ASSET_SHA, bytes: 1 }] },
      'malformed assets',
    ],
    [
      'an asset of 0 bytes',
      { assets: [{ path: 'img/a.webp', url: `assets/${ASSET_SHA}.webp`, sha256: ASSET_SHA, bytes: 0 }] },
      'malformed assets',
    ],
    ['no retired ids', { retired_item_ids: undefined }, 'malformed retired_item_ids'],
    ['a bad retired id', { retired_item_ids: ['actout_1'] }, 'malformed retired_item_ids'],
    ['a null window_tz', { window_tz: null }, 'malformed window_tz'],
    ['a window_tz of "UTC"', { window_tz: 'UTC' }, 'malformed window_tz'],
    ['a publish_at without zone', { publish_at: '2026-06-01T09:00:00' }, 'malformed publish_at'],
    ['an impossible expires_at', { expires_at: '2026-02-30T09:00:00Z' }, 'malformed expires_at'],
    ['a bad locale', { locale: 'en_US' }, 'malformed locale'],
    ['an upper-case items digest', { items_sha256: 'A'.repeat(64) }, 'malformed items_sha256'],
  ])('refuses %s', async (_, more, expected) => {
    expect(await rejection(verifier.verifyText(signer.sign(members(more))))).toBe(expected);
  });

  // Equality is the lower edge of the version rule: 1.0.2 passes here, while 1.0.3 is refused
  // above as too new for the app.
  it('accepts a minimum version equal to the app version, empty assets and a local window', async () => {
    const manifest = await verifier.verifyText(
      signer.sign(
        members({
          min_app_version: '1.0.2',
          assets: [],
          window_tz: 'local',
          publish_at: '2026-06-01T09:00:00Z',
        }),
      ),
    );
    expect(manifest.minAppVersion).toBe('1.0.2');
    expect(manifest.window.tz).toBe('local');
    // The month argument counts from 0, so 5 is June. The instant follows the Z in the text even
    // though the window zone is local.
    expect(manifest.window.startMs).toBe(Date.UTC(2026, 5, 1, 9));
  });

  it('uses a pinned key only for the exact text it was pinned for', async () => {
    // This key is not in the ring, so only the pin can make the manifest acceptable.
    const starter = new PackSigner('starter-key');
    const text = starter.sign(members());
    // The pin maps the digest of the whole text to a key, so it vouches for one document and not
    // for whatever else that key signs.
    const pinned = new PackVerifier({
      keys: [signer.publicKey],
      pins: new Map([[sha256HexSync(utf8Encode(text)), starter.publicKey]]),
    });
    await expect(pinned.verifyText(text)).resolves.toBeInstanceOf(PackManifest);
    // One trailing space changes the digest. White space alone doesn't break a signature, so the
    // refusal comes from the missing pin and is unknownKey, not badSignature.
    expect(await rejection(pinned.verifyText(`${text} `))).toBe('unknownKey starter-key');
  });

  it('lets a later ring entry with the same kid win', async () => {
    // Has the signer's kid but the key of another signer; if this first entry won, the signature
    // check would fail.
    const stale = new PublicKeySpec(signer.kid, new PackSigner().publicKey.key);
    const ring = new PackVerifier({ keys: [stale, signer.publicKey] });
    await expect(ring.verifyText(signer.sign(members()))).resolves.toBeInstanceOf(PackManifest);
  });
});

describe('manifest sub-objects', () => {
  // Valid for the version 3 manifest from members: the url names both ends, 2-3, and the starting
  // version is the lower one.
  const delta = {
    version: 2,
    url: 'packs/party_en/2-3.bsdiff',
    sha256: DIGEST,
    items_json_sha256: ASSET_SHA,
  };
  // The until time must lie after the release, and the ids must match the item pattern; the cases
  // below break one rule at a time.
  const drop = {
    drop_id: 'w23',
    released_at: '2026-06-01T00:00:00Z',
    until: '2026-06-08T00:00:00Z',
    item_ids: ['actout_a000000001'],
  };

  it('keeps a valid delta and weekly drop', async () => {
    const manifest = await verifier.verifyText(
      signer.sign(members({ delta_from: delta, new_this_week: drop })),
    );
    expect(manifest.delta?.fromVersion).toBe(2);
    expect(manifest.delta?.itemsJsonSha256).toBe(ASSET_SHA);
    expect([...(manifest.weeklyDrop?.itemIds ?? [])]).toEqual(['actout_a000000001']);
  });

  // Delta and weekly drop are extras: an invalid one is left undefined while the manifest itself
  // is still accepted, unlike the required members above.
  it.each<[string, Plain]>([
    [
      'a delta from the same version',
      { delta_from: { ...delta, version: 3, url: 'packs/party_en/3-3.bsdiff' } },
    ],
    ['a delta url naming other versions', { delta_from: { ...delta, url: 'packs/party_en/1-3.bsdiff' } }],
    ['a drop whose until equals its release', { new_this_week: { ...drop, until: drop.released_at } }],
    ['a drop whose ids all fail the pattern', { new_this_week: { ...drop, item_ids: ['bad', 7] } }],
  ])('ignores %s and still accepts the manifest', async (_, more) => {
    const manifest = await verifier.verifyText(signer.sign(members(more)));
    expect(manifest.delta === undefined || manifest.weeklyDrop === undefined).toBe(true);
    // Picks the check by the member the case supplies, since the other one is absent in any case.
    if ('delta_from' in more) expect(manifest.delta).toBeUndefined();
    else expect(manifest.weeklyDrop).toBeUndefined();
  });

  it('keeps the valid ids of a drop with mixed ids', async () => {
    const manifest = await verifier.verifyText(
      signer.sign(members({ new_this_week: { ...drop, item_ids: ['nope', 'actout_b000000002', 3] } })),
    );
    // Bad ids are filtered out one by one, including the number 3, which isn't a string. Only when
    // none is left does the whole drop go, as the case above shows.
    expect([...(manifest.weeklyDrop?.itemIds ?? [])]).toEqual(['actout_b000000002']);
  });
});

describe('kindInventory', () => {
  // The characters used are hex digits, so the result has the form of a real digest.
  const sha = (c: string) => c.repeat(64);
  // The url comes from the digest and not from the path, so two paths given the same character and
  // extension point to one shared file.
  const asset = (path: string, c: string, bytes: number) => ({
    path,
    url: `assets/${sha(c)}.${path.endsWith('webp') ? 'webp' : 'opus'}`,
    sha256: sha(c),
    bytes,
  });

  it('is the cards row alone without assets', async () => {
    const manifest = await verifier.verifyText(signer.sign(members({ assets: [] })));
    // The count of 2 is the item_count from members, not a count of entries read, and the cards
    // row has no byte size.
    expect(manifest.kindInventory(new Set()).map(String)).toEqual(['PackKindInfo(cards, 2, null, false)']);
  });

  // Both voice files use the digest of c, so the row counts 2 paths but 5 bytes instead of 10.
  it('counts distinct paths, sums a shared file once and marks kinds present', async () => {
    const manifest = await verifier.verifyText(
      signer.sign(
        members({
          assets: [
            asset('vo/en/a.opus', 'c', 5),
            asset('vo/en/b.opus', 'c', 5),
            asset('sfx/x.opus', 'd', 7),
            asset('img/p.webp', 'e', 9),
          ],
        }),
      ),
    );
    // Only the shared voice file is on disk, so voiceOvers alone is marked present among the
    // assets; the cards row takes its mark from the second argument of kindInventory.
    const present = new Set([`assets/${sha('c')}.opus`]);
    expect(manifest.kindInventory(present, true).map(String)).toEqual([
      'PackKindInfo(cards, 2, null, true)',
      'PackKindInfo(voiceOvers, 2, 5, true)',
      'PackKindInfo(sounds, 1, 7, false)',
      'PackKindInfo(pictures, 1, 9, false)',
    ]);
  });
});

describe('keys and versions', () => {
  // The three texts have no colon, an empty kid and an empty key.
  it.each(['nokey', ':abc', 'abc:'])('refuses the key text %j', (text) => {
    expect(() => PublicKeySpec.parse(text)).toThrow('expected kid:base64');
  });

  it('trims both sides of a key text and splits at the first colon', () => {
    // Only the first colon separates, so the key keeps its own: the parts are kid-1 and a:b.
    expect(PublicKeySpec.parse('  kid-1 : a:b ').equals(new PublicKeySpec('kid-1', 'a:b'))).toBe(true);
  });

  it('carries one built-in 32-byte key under its fixed id', () => {
    const keys = packSigningKeys();
    expect(keys.map((k) => k.kid)).toEqual(['packs-2026-10-13']);
    // Base64 writes 32 bytes as 44 characters, the last of them padding.
    expect(keys[0]?.key).toHaveLength(44);
    // A given text replaces the built-in key instead of adding to it, and the blank entry between
    // the two commas is skipped.
    expect(packSigningKeys(' a:b ,, c:d ').map(String)).toEqual([
      'PublicKeySpec(kid: a, key: b)',
      'PublicKeySpec(kid: c, key: d)',
    ]);
  });

  it.each([
    ['1.0.2', 0],
    ['1.0.2.9', 0],
    ['1.0', 0 - 2],
    ['1.x.3', 1],
    ['2', 1],
  ])('compares %s with the app version', (text, sign) => {
    // Only the sign is compared, so the size of the returned number is not part of the contract.
    expect(Math.sign(compareToAppVersion(text))).toBe(Math.sign(sign));
  });
});

// A plain JSON.parse would turn 20.0 into 20 and lose the difference. JsonNumber keeps the written
// text, which is what lets the verifier refuse a version of 3.0.
it('reads manifests through the strict reader (20.0 is not an integer)', () => {
  const json = parseJson('{"version": 20.0}') as JsonObject;
  expect((json.get('version') as JsonNumber).isIntegerText).toBe(false);
});
