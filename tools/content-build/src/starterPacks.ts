import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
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
import { parseCsv } from './csv.js';

export const LANGUAGES = ['en', 'es', 'de', 'id', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];
export const STARTER_PACK_IDS: Record<Language, readonly [string, string]> = {
  en: ['starter_en_us', 'en-US'],
  es: ['starter_es_es', 'es-ES'],
  de: ['starter_de_de', 'de-DE'],
  id: ['starter_id_id', 'id-ID'],
  hi: ['starter_hi_in', 'hi-IN'],
};
export const STARTER_KID = 'xyxtbvq-obe-4';
export const MIN_CARDS_PER_GAME = 40;
const AGE_BANDS = new Set(['sprout', 'explorer', 'trailblazer', 'teen', 'grownup']);
const CONTEXTS = new Set(['table', 'car', 'bedtime', 'waiting']);
const ACTOUT_CATEGORIES = new Set(['animal', 'action', 'emotion', 'object', 'idiom', 'other']);
const WYR_VALUES = new Set(['kindness', 'honesty', 'fairness', 'courage', 'gratitude']);
const ISPY_CHALLENGES = new Set(['color', 'shape', 'sound', 'category', 'comparison', 'other']);
const STORY_KINDS = new Map([
  ['word', 'story_word'],
  ['seed', 'story_seed'],
  ['twist', 'story_twist'],
]);
const USE_THIS_WORD: Record<Language, string> = {
  de: 'Benutze dieses Wort in deinem Satz.',
  en: 'Use this word in your sentence.',
  es: 'Usa esta palabra en tu frase.',
  hi: 'इस शब्द को अपने वाक्य में इस्तेमाल करो।',
  id: 'Pakai kata ini di kalimatmu.',
};

export const GAMES = ['act_it_out', 'ispy', 'wyr', 'story_chain'] as const;
export type Game = (typeof GAMES)[number];
const ID_PREFIX: Record<Game, string> = {
  act_it_out: 'actout',
  ispy: 'ispy',
  wyr: 'wyr',
  story_chain: 'story',
};

type Row = Record<string, string>;
type Item = Record<string, unknown>;

/** The clip content refers to for one act it out card: "vo/<language>/actout_<key>.opus". */
export function voicePath(language: Language, key: string): string {
  return `vo/${language}/actout_${key}.opus`;
}

/** The catalogue takes audio smaller than this for a placeholder and never plays it. */
export const MIN_CLIP_BYTES = 2048;

/** The act it out cards a sprout can be dealt: the ones whose age bands hold "sprout". */
export function sproutCards(english: readonly Row[]): Row[] {
  return english.filter((row) => words(row.bands, undefined, 'act_it_out/en').includes('sprout'));
}

/** One language's committed voice clips, by card key; a card without a clip file has none. */
export async function readVoiceClips(voiceDir: string, language: Language): Promise<Map<string, Uint8Array>> {
  const clips = new Map<string, Uint8Array>();
  let names: string[];
  try {
    names = await readdir(join(voiceDir, language));
  } catch {
    return clips;
  }
  for (const name of names.sort()) {
    const match = /^actout_([a-z0-9_]+)\.opus$/.exec(name);
    if (match === null) continue;
    const bytes = new Uint8Array(await readFile(join(voiceDir, language, name)));
    if (bytes.length < MIN_CLIP_BYTES)
      throw new Error(`voice/${language}/${name}: ${bytes.length} bytes, below ${MIN_CLIP_BYTES}`);
    clips.set(match[1]!, bytes);
  }
  return clips;
}

/** A stable item id of the pattern "<kind>_<10 base-36 digits>", from the card's language, game and key. */
export function itemId(game: Game, language: Language, key: string): string {
  const digest = bytesToHex(sha256(utf8Encode(`${language}|${game}|${key}`)));
  return `${ID_PREFIX[game]}_${BigInt(`0x${digest.slice(0, 14)}`)
    .toString(36)
    .padStart(10, '0')
    .slice(-10)}`;
}

function need(row: Row, column: string, where: string): string {
  const value = row[column];
  if (value === undefined || value === '') throw new Error(`${where}: "${column}" is empty`);
  return value;
}

function words(value: string | undefined, allowed: ReadonlySet<string> | undefined, where: string): string[] {
  const list = (value ?? '').split(/\s+/).filter((w) => w !== '');
  for (const w of list)
    if (allowed !== undefined && !allowed.has(w)) throw new Error(`${where}: unknown "${w}"`);
  return list;
}

function difficulty(row: Row, where: string): number {
  const d = Number(need(row, 'difficulty', where));
  if (!Number.isInteger(d) || d < 1 || d > 5) throw new Error(`${where}: difficulty must be 1 to 5`);
  return d;
}

/** The readable source rows of one game: English with the card settings, the others by key. */
export async function readGame(sourceDir: string, game: Game): Promise<Map<Language, Row[]>> {
  const rows = new Map<Language, Row[]>();
  for (const language of LANGUAGES) {
    const file = join(sourceDir, game, `${language}.csv`);
    rows.set(language, parseCsv(await readFile(file, 'utf8'), file));
  }
  const english = rows.get('en')!;
  const keys = english.map((r) => need(r, 'key', `${game}/en`));
  if (new Set(keys).size !== keys.length) throw new Error(`${game}/en: repeated key`);
  for (const language of LANGUAGES) {
    const theirs = rows.get(language)!.map((r) => r.key);
    if (theirs.join('\n') !== keys.join('\n'))
      throw new Error(`${game}/${language}: keys differ from en.csv`);
  }
  return rows;
}

function gameItem(
  game: Game,
  language: Language,
  locale: string,
  base: Row,
  row: Row,
  clips: ReadonlyMap<string, Uint8Array>,
): Item {
  const where = `${game}/${language}.csv ${base.key}`;
  const id = itemId(game, language, base.key!);
  const common: Item = {
    id,
    locale,
    version: 1,
    age_bands: words(need(base, 'bands', where), AGE_BANDS, where),
    difficulty: difficulty(base, where),
    contexts: words(base.contexts, CONTEXTS, where),
  };
  if (language !== 'en') common.source_id = itemId(game, 'en', base.key!);
  switch (game) {
    case 'act_it_out': {
      const category = need(base, 'category', where);
      if (!ACTOUT_CATEGORIES.has(category)) throw new Error(`${where}: unknown category`);
      const word = need(row, 'word', where);
      const payload: Item = { word, category, flags: [base.seated === 'yes' ? 'seated_only' : 'full_body'] };
      if (row.talk_followup) payload.talk_followup = row.talk_followup;
      const presentation: Item = { text: word };
      if (clips.has(base.key!)) presentation.audio = voicePath(language, base.key!);
      return { ...common, type: 'actout_prompt', presentation, payload };
    }
    case 'ispy': {
      const challenge = need(base, 'challenge', where);
      if (!ISPY_CHALLENGES.has(challenge)) throw new Error(`${where}: unknown challenge`);
      const payload: Item = { challenge_kind: challenge };
      if (row.bonus_vocab_hint) payload.bonus_vocab_hint = row.bonus_vocab_hint;
      const icons = words(base.icons, undefined, where).slice(0, 3);
      return {
        ...common,
        type: 'ispy_card',
        presentation: { text: need(row, 'clue', where), icon_set: icons },
        payload,
      };
    }
    case 'wyr': {
      const value = need(base, 'value', where);
      if (!WYR_VALUES.has(value)) throw new Error(`${where}: unknown value`);
      return {
        ...common,
        type: 'wyr_card',
        presentation: {},
        payload: {
          option_a: need(row, 'option_a', where),
          option_b: need(row, 'option_b', where),
          talk_prompt: need(row, 'talk_prompt', where),
          value_tag: value,
        },
      };
    }
    case 'story_chain': {
      const type = STORY_KINDS.get(need(base, 'kind', where));
      if (type === undefined) throw new Error(`${where}: unknown story kind`);
      const text = need(row, 'text', where);
      if (type === 'story_word')
        return { ...common, type, presentation: { text: USE_THIS_WORD[language] }, payload: { word: text } };
      return { ...common, type, presentation: { text }, payload: {} };
    }
  }
}

/**
 * Every starter item of one language, in game then source order. An act it out card whose key
 * has a clip among `clips` refers to it as its audio.
 */
export async function starterItems(
  sourceDir: string,
  language: Language,
  clips: ReadonlyMap<string, Uint8Array> = new Map(),
): Promise<Item[]> {
  const keys = new Set<string>();
  const [, locale] = STARTER_PACK_IDS[language];
  const items: Item[] = [];
  for (const game of GAMES) {
    const rows = await readGame(sourceDir, game);
    const english = rows.get('en')!;
    const mine = rows.get(language)!;
    if (mine.length < MIN_CARDS_PER_GAME) throw new Error(`${game}/${language}: only ${mine.length} cards`);
    english.forEach((base, i) => {
      if (game === 'act_it_out') keys.add(base.key!);
      items.push(gameItem(game, language, locale, base, mine[i]!, clips));
    });
  }
  for (const key of clips.keys())
    if (!keys.has(key)) throw new Error(`voice/${language}/actout_${key}.opus: no act it out card "${key}"`);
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

/** The manifest's asset entries of one language's clips, in card key order. */
export function clipAssets(
  language: Language,
  clips: ReadonlyMap<string, Uint8Array>,
): { path: string; url: string; sha256: string; bytes: number; file: Uint8Array }[] {
  return [...clips]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, file]) => {
      const digest = bytesToHex(sha256(file));
      return {
        path: voicePath(language, key),
        url: `assets/${digest}.opus`,
        sha256: digest,
        bytes: file.length,
        file,
      };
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
): BuiltPack {
  const [packId, locale] = STARTER_PACK_IDS[language];
  const assets = clipAssets(language, clips);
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
