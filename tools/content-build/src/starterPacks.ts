import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
import {
  bytesToHex,
  encodeBase64,
  type JsonObject,
  signingInput,
  stringifyJson,
  toJsonValue,
  utf8Encode,
} from 'tumblequill_core';
import { AGE_BANDS, CONTEXTS, difficulty, type Item, need, type Row, words } from './cardCells.js';
import { readGame, readOwnCards } from './cardSources.js';
import { type CardInput, GAME_CARDS, GAMES, type Game, type GameCards } from './gameCards.js';
import { type SafariSounds, soundPath } from './shippedSounds.js';
import { type Language, STARTER_KID, STARTER_PACK_IDS } from './starterLanguages.js';
import { checkTuneSources, readTuneSources } from './tuneSources.js';
import { clipName, VOICED_GAMES, type VoicedGame, voicePath } from './voiceClips.js';

/** A stable item id of the pattern "<kind>_<10 base-36 digits>", from the card's language, game and key. */
export function itemId(game: Game, language: Language, key: string): string {
  const digest = bytesToHex(sha256(utf8Encode(`${language}|${game}|${key}`)));
  return `${GAME_CARDS[game].prefix}_${BigInt(`0x${digest.slice(0, 14)}`)
    .toString(36)
    .padStart(10, '0')
    .slice(-10)}`;
}

function gameItem(game: Game, locale: string, card: CardInput): Item {
  const cards: GameCards = GAME_CARDS[game];
  const { language, key, settings, where } = card;
  const common: Item = {
    id: itemId(game, language, key),
    locale,
    version: 1,
    age_bands: words(need(settings, 'bands', where), AGE_BANDS, where),
    difficulty: difficulty(settings, where),
    contexts: words(settings.contexts, CONTEXTS, where),
  };
  if (cards.written === 'translated' && language !== 'en') common.source_id = itemId(game, 'en', key);
  return { ...common, ...cards.build(card) };
}

/**
 * Every starter item of one language, in game then source order. An act it out or rhyme card
 * whose clip name is among `clips` refers to it as its audio.
 */
export async function starterItems(
  sourceDir: string,
  language: Language,
  clips: ReadonlyMap<string, Uint8Array> = new Map(),
  sounds: SafariSounds = new Map(),
): Promise<Item[]> {
  const keys = new Set<string>();
  const [, locale] = STARTER_PACK_IDS[language];
  const items: Item[] = [];
  for (const game of GAMES) {
    const cards: GameCards = GAME_CARDS[game];
    let pairs: [Row, Row][];
    if (cards.written === 'translated') {
      const rows = await readGame(sourceDir, game);
      const mine = rows.get(language)!;
      pairs = rows.get('en')!.map((base, i) => [base, mine[i]!]);
    } else {
      pairs = (await readOwnCards(sourceDir, game, language)).map((row) => [row, row]);
    }
    if (pairs.length < cards.minCards) throw new Error(`${game}/${language}: only ${pairs.length} cards`);
    if (game === 'sing_it')
      checkTuneSources(
        language,
        pairs.map(([row]) => row),
        await readTuneSources(sourceDir),
      );
    for (const [settings, texts] of pairs) {
      const key = settings.key!;
      if (game in VOICED_GAMES) keys.add(clipName(game as VoicedGame, key));
      const where = `${game}/${language}.csv ${key}`;
      items.push(gameItem(game, locale, { language, key, settings, texts, where, clips, sounds }));
    }
  }
  const soundCards = new Set(
    items.filter((i) => i.type === 'sound_item').map((i) => (i.payload as Item).file),
  );
  for (const name of sounds.keys())
    if (!soundCards.has(soundPath(name))) throw new Error(`sfx/${name}.opus: no sound card plays it`);
  for (const name of clips.keys())
    if (!keys.has(name)) throw new Error(`voice/${language}/${name}.opus: no card "${name}" to say`);
  return items;
}

/** The uncompressed items file of one language's starter pack. */
export function starterItemsJson(language: Language, items: readonly Item[]): Uint8Array {
  const [packId, locale] = STARTER_PACK_IDS[language];
  return utf8Encode(stringifyJson(toJsonValue({ pack_id: packId, version: 1, locale, items })));
}

export interface BuiltPack {
  readonly packId: string;
  readonly manifestText: string;
  readonly itemsFile: Uint8Array;
  readonly itemCount: number;
  /** The asset files by their url under the starter folder ("assets/<sha256>.opus"). */
  readonly assetFiles: ReadonlyMap<string, Uint8Array>;
}

/** The manifest's asset entries of one language's clips and the sounds, each in name order. */
export function clipAssets(
  language: Language,
  clips: ReadonlyMap<string, Uint8Array>,
  sounds: SafariSounds = new Map(),
): { path: string; url: string; sha256: string; bytes: number; file: Uint8Array }[] {
  const byName = <T>(entries: Iterable<[string, T]>) =>
    [...entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const files: [string, Uint8Array][] = [
    ...byName(clips).map(([key, file]): [string, Uint8Array] => [voicePath(language, key), file]),
    ...byName(sounds).map(([name, sound]): [string, Uint8Array] => [soundPath(name), sound.file]),
  ];
  return files.map(([path, file]) => {
    const digest = bytesToHex(sha256(file));
    return { path, url: `assets/${digest}.opus`, sha256: digest, bytes: file.length, file };
  });
}

/**
 * Signs one starter pack with the build's key. The compressor is passed in so that the build
 * and its tests share the writer the app's decoder reads.
 */
export function signStarterPack(
  language: Language,
  items: readonly Item[],
  secretKey: Uint8Array,
  compress: (bytes: Uint8Array) => Uint8Array,
  builtAt: string,
  clips: ReadonlyMap<string, Uint8Array> = new Map(),
  sounds: SafariSounds = new Map(),
): BuiltPack {
  const [packId, locale] = STARTER_PACK_IDS[language];
  const assets = clipAssets(language, clips, sounds);
  const itemsFile = compress(starterItemsJson(language, items));
  const manifest = toJsonValue({
    pack_id: packId,
    app: 'tumblequill',
    version: 1,
    locale,
    regions: [],
    min_app_version: null,
    publish_at: null,
    expires_at: null,
    window_tz: 'utc',
    items_url: `packs/${packId}/1/items.json.zst`,
    items_sha256: bytesToHex(sha256(itemsFile)),
    item_count: items.length,
    assets: assets.map(({ path, url, sha256, bytes }) => ({ path, url, sha256, bytes })),
    retired_item_ids: [],
    built_at: builtAt,
    kid: STARTER_KID,
  }) as JsonObject;
  manifest.set('signature', `ed25519:${encodeBase64(ed25519.sign(signingInput(manifest), secretKey))}`);
  return {
    packId,
    manifestText: `${stringifyJson(manifest)}\n`,
    itemsFile,
    itemCount: items.length,
    assetFiles: new Map(assets.map((a) => [a.url, a.file])),
  };
}
