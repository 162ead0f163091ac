import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { sha256HexSync, ZstdDecoder } from 'tumblequill_catalog';
import { starterSigning } from 'tumblequill_content';
import { utf8Encode } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { readGame, readOwnCards } from './cardSources.js';
import { readSafariSounds } from './shippedSounds.js';
import { LANGUAGES, STARTER_PACK_IDS } from './starterLanguages.js';
import { clipAssets, starterItems, starterItemsJson } from './starterPacks.js';
import { readVoiceClips, sproutCards } from './voiceClips.js';
import { SPOKEN_FILE } from './voices.js';

const contentDir = new URL('../../../packages/tumblequill_content/', import.meta.url).pathname;
const cardsDir = join(contentDir, 'src', 'cards');
const voiceDir = join(contentDir, 'src', 'voice');
const sfxDir = join(contentDir, 'src', 'sfx');

// A card edited without `npm run content` leaves the shipped packs behind their sources.
describe.each(LANGUAGES)('the committed %s starter pack', (language) => {
  const [packId] = STARTER_PACK_IDS[language];
  const folder = join(contentDir, 'assets', 'starter', 'packs', packId, '1');
  const manifestText = readFileSync(join(folder, 'manifest.json'), 'utf8');
  const itemsFile = new Uint8Array(readFileSync(join(folder, 'items.json.zst')));

  it('holds the items built from the card sources and clips now, entropy-coded', async () => {
    const clips = await readVoiceClips(voiceDir, language);
    const sounds = await readSafariSounds(sfxDir);
    const items = await starterItems(cardsDir, language, clips, sounds);
    const decoded = new ZstdDecoder().decode(itemsFile);
    expect(Buffer.from(decoded).toString('utf8')).toBe(
      Buffer.from(starterItemsJson(language, items)).toString('utf8'),
    );
    // Stored blocks would not shrink it: the items went through the compressor.
    expect(itemsFile.length).toBeLessThan(decoded.length / 2);
    const manifest = JSON.parse(manifestText) as {
      items_sha256: string;
      item_count: number;
      assets: unknown;
    };
    expect([manifest.items_sha256, manifest.item_count]).toEqual([sha256HexSync(itemsFile), items.length]);
    const assets = clipAssets(language, clips, sounds);
    expect(manifest.assets).toEqual(assets.map(({ file: _, ...entry }) => entry));
    // The shipped file under each url is the committed clip.
    for (const asset of assets)
      expect(
        sha256HexSync(new Uint8Array(readFileSync(join(contentDir, 'assets', 'starter', asset.url)))),
      ).toBe(asset.sha256);
  });

  it('is the manifest the app pins', () => {
    expect(sha256HexSync(utf8Encode(manifestText))).toBe(starterSigning.pins[packId]);
  });
});

// A sprout card added or reworded without `npm run content:voices` would go silent or say the old words.
it('has a clip of every act it out card and rhyme card a sprout can be dealt, saying its current words', async () => {
  const actOut = await readGame(cardsDir, 'act_it_out');
  const keys = new Set(sproutCards(actOut.get('en')!).map((r) => r.key!));
  const spoken = JSON.parse(readFileSync(join(voiceDir, SPOKEN_FILE), 'utf8')) as Record<
    string,
    Record<string, string>
  >;
  for (const language of LANGUAGES) {
    const words: Record<string, string> = {};
    for (const r of actOut.get(language)!) if (keys.has(r.key!)) words[`actout_${r.key}`] = r.word!;
    // A rhyme card's word is said twice, so a sprout catches it.
    for (const r of sproutCards(await readOwnCards(cardsDir, 'rhyme_riddle', language)))
      words[`rhyme_${r.key}`] = `${r.word}. ${r.word}.`;
    const clips = await readVoiceClips(voiceDir, language);
    expect([...clips.keys()].sort(), language).toEqual(Object.keys(words).sort());
    expect(spoken[language], language).toEqual(words);
  }
});
