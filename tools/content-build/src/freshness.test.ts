import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sha256Hex, ZstdDecoder } from 'tumblequill_catalog';
import { starterSigning } from 'tumblequill_content';
import { utf8Encode } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { LANGUAGES, STARTER_PACK_IDS, starterItems, starterItemsJson } from './starterPacks.js';

const contentDir = new URL('../../../packages/tumblequill_content/', import.meta.url).pathname;

// A card edited without `npm run content` leaves the shipped packs behind their sources.
describe.each(LANGUAGES)('the committed %s starter pack', (language) => {
  const [packId] = STARTER_PACK_IDS[language];
  const folder = join(contentDir, 'assets', 'starter', 'packs', packId, '1');
  const manifestText = readFileSync(join(folder, 'manifest.json'), 'utf8');
  const itemsFile = new Uint8Array(readFileSync(join(folder, 'items.json.zst')));

  it('holds the items built from the card sources now, entropy-coded', async () => {
    const items = await starterItems(join(contentDir, 'src', 'cards'), language);
    const decoded = new ZstdDecoder().decode(itemsFile);
    expect(Buffer.from(decoded).toString('utf8')).toBe(
      Buffer.from(starterItemsJson(language, items)).toString('utf8'),
    );
    // Stored blocks would not shrink it: the items went through the compressor.
    expect(itemsFile.length).toBeLessThan(decoded.length / 2);
    const manifest = JSON.parse(manifestText) as { items_sha256: string; item_count: number };
    expect([manifest.items_sha256, manifest.item_count]).toEqual([sha256Hex(itemsFile), items.length]);
  });

  it('is the manifest the app pins', () => {
    expect(sha256Hex(utf8Encode(manifestText))).toBe(starterSigning.pins[packId]);
  });
});
