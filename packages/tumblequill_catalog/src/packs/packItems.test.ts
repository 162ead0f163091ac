/*
 * Exercises the two steps that turn an items file into pack items: decompressing it, then parsing
 * it against a manifest. One signer signs the sample packs and a verifier holding its key reads
 * their manifests back, so the parser gets a manifest that passed the signature check. Refusals
 * are compared as one string of reason and detail, while a faulty entry is expected to drop out or
 * lose a member without failing the pack.
 */
import { utf8Encode } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import { PackVerifier } from './PackVerifier.js';
import { decodeItemsArchive, parsePackItems } from './packItems.js';
import { buildPack, itemEntry, PackSigner, type Plain } from './testing/packFixtures.js';
import { zstdStoredFrame } from './zstdStoredFrame.js';

const signer = new PackSigner();
const verifier = new PackVerifier({ keys: [signer.publicKey] });
const lion = { path: 'vo/en/lion.opus', bytes: utf8Encode('roar') };

async function manifestFor(items: Plain[], more: Partial<Parameters<typeof buildPack>[1]> = {}) {
  // `more` is spread last, so a test can replace the items or the assets; without it the lion
  // audio is the one asset passed in.
  const pack = buildPack(signer, { items, assets: [lion], ...more });
  return { pack, manifest: await verifier.verifyText(pack.manifestText) };
}

/** The reason and detail of the pack rejection that `run` throws or rejects with. */
async function rejectionOf(run: () => unknown): Promise<string> {
  try {
    // Awaiting inside the `try` catches both kinds of failure: `parsePackItems` throws at once,
    // `decodeItemsArchive` rejects later.
    await run();
  } catch (error) {
    if (error instanceof PackRejectedException) return `${error.reason} ${error.detail}`;
    // Any other error is passed on, so a crash in the parser fails the test with its own stack and
    // is not mistaken for a refusal.
    throw error;
  }
  return 'accepted';
}

describe('parsePackItems', () => {
  it('reads every member of an entry, taking the pack id from the manifest', async () => {
    const { pack, manifest } = await manifestFor([
      itemEntry('actout_a000000001', {
        pack_id: 'elsewhere',
        source_id: 'actout_z000000001',
        skills: ['mime'],
        contexts: ['car'],
        flags: ['seated_only'],
        presentation: {
          text: 'Lion',
          icon_set: ['icon/lion', 'icon/paw'],
          audio: 'vo/en/lion.opus',
          image: 'img/none.webp',
        },
        payload: { word: 'lion', category: 'animal' },
      }),
    ]);
    const [item] = parsePackItems(pack.itemsJson, manifest);
    expect(item?.packId).toBe('party_en');
    expect(item?.sourceId).toBe('actout_z000000001');
    expect([...(item?.contexts ?? [])]).toEqual(['car']);
    expect(item?.iconSet).toEqual(['icon/lion', 'icon/paw']);
    // The pack ships the audio but no picture: the image reference is dropped, the rest stays.
    expect(item?.audio).toBe('vo/en/lion.opus');
    expect(item?.image).toBeUndefined();
    expect(item?.text).toBe('Lion');
    expect(item?.payload.get('category')).toBe('animal');
  });

  it.each<[string, Plain, string]>([
    ['no age bands', { age_bands: undefined }, 'skipped'],
    ['a difficulty with a fraction', { difficulty: 2.5 }, 'skipped'],
    ['a numeric id', { id: 7 }, 'skipped'],
    ['a skill that is not a text', { skills: ['a', 3] }, 'skipped'],
    ['an empty age band list', { age_bands: [] }, 'bands='],
    ['a numeric source id', { source_id: 12 }, 'source=none'],
    [
      'an audio path the pack does not ship',
      { presentation: { text: 't', audio: 'vo/en/owl.opus' } },
      'audio=none text=t',
    ],
  ])('an entry with %s', async (_, more, expected) => {
    const { pack, manifest } = await manifestFor([itemEntry('actout_a000000001', more)]);
    const [item] = parsePackItems(pack.itemsJson, manifest);
    // The prefix of `expected` picks which member is shown, but a dropped entry reads `skipped`
    // whatever was expected. An empty age band list is still a list, so that entry is kept and
    // gives `bands=` with nothing after it.
    const seen =
      item === undefined
        ? 'skipped'
        : expected.startsWith('bands')
          ? `bands=${[...item.ageBands].join(',')}`
          : expected.startsWith('source')
            ? `source=${item.sourceId ?? 'none'}`
            : `audio=${item.audio ?? 'none'} text=${item.text}`;
    expect(seen).toBe(expected);
  });

  it('skips entries that are not objects but counts them', async () => {
    // The header check compares the raw length, 3 here, with the manifest's count; the number 5 is
    // dropped only afterwards, leaving two items.
    const items = [itemEntry('actout_a000000001'), 5 as unknown as Plain, itemEntry('actout_a000000002')];
    const { pack, manifest } = await manifestFor(items);
    expect(parsePackItems(pack.itemsJson, manifest).map((i) => i.id)).toEqual([
      'actout_a000000001',
      'actout_a000000002',
    ]);
  });

  it.each<[string, (m: Plain) => Plain | string]>([
    ['a missing element', (d) => ({ ...d, items: (d.items as Plain[]).slice(1) })],
    ['an extra element', (d) => ({ ...d, items: [...(d.items as Plain[]), {}] })],
    ['a version written as text', (d) => ({ ...d, version: '1' })],
    ['another locale', (d) => ({ ...d, locale: 'de-DE' })],
  ])('refuses a header with %s', async (_, change) => {
    const items = [itemEntry('actout_a000000001'), itemEntry('actout_a000000002')];
    const { manifest } = await manifestFor(items);
    // Apart from the change under test, these values must equal the manifest's, or a case would be
    // refused for the wrong reason. The manifest counts two items, so lists of one and three both
    // fail.
    const doc = change({ pack_id: 'party_en', version: 1, locale: 'en-US', items });
    const bytes = utf8Encode(JSON.stringify(doc));
    expect(await rejectionOf(() => parsePackItems(bytes, manifest))).toBe('archiveCorrupt party_en: header');
  });

  it.each([
    ['broken JSON', utf8Encode('{"items": [')],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
  ])('refuses %s as corrupt json', async (_, bytes) => {
    // The byte 0xff cannot occur in UTF-8, and it sits between plain braces that would parse
    // without it.
    const { manifest } = await manifestFor([itemEntry('actout_a000000001')]);
    expect(await rejectionOf(() => parsePackItems(bytes, manifest))).toBe('archiveCorrupt party_en: json');
  });
});

describe('decodeItemsArchive', () => {
  it('refuses bytes that are not a Zstandard frame', async () => {
    const { manifest } = await manifestFor([itemEntry('actout_a000000001')]);
    // The detail ends in the name of the decoder's error, so renaming that error changes this
    // text.
    expect(await rejectionOf(() => decodeItemsArchive(utf8Encode('plain'), manifest))).toBe(
      'archiveCorrupt party_en: ZstdFormatException',
    );
  });

  it('refuses output beyond 32 MiB', async () => {
    const { manifest } = await manifestFor([itemEntry('actout_a000000001')]);
    // 32 MiB is 33,554,432 bytes, so this is one byte over the cap. The pattern leaves the error
    // name open.
    const huge = zstdStoredFrame(new Uint8Array(33_554_433));
    expect(await rejectionOf(() => decodeItemsArchive(huge, manifest))).toMatch(/^archiveCorrupt party_en: /);
  });
});
