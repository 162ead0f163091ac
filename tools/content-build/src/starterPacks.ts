import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { ContentItem, Melody, RhymeWord, SingCard, splitLetters } from 'tumblequill_catalog';
import {
  bytesToHex,
  encodeBase64,
  type JsonObject,
  type JsonValue,
  signingInput,
  stringifyJson,
  toJsonValue,
  utf8Encode,
} from 'tumblequill_core';
import { parseCsv } from './csv.js';
import { checkTuneSources, readTuneSources } from './tuneSources.js';

const WORD_CATEGORIES = new Set([
  'food',
  'animals',
  'home',
  'school',
  'nature',
  'transport',
  'clothes',
  'body',
  'play',
  'town',
]);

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
/** Fewer sounds than cards of other games: only credited recordings and true electronic tones ship. */
export const MIN_SOUND_CARDS = 30;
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

type Row = Record<string, string>;
type Item = Record<string, unknown>;

/** The games whose cards a sprout hears, and the first part of their clips' names. */
export const VOICED_GAMES = { act_it_out: 'actout', rhyme_riddle: 'rhyme' } as const;
export type VoicedGame = keyof typeof VOICED_GAMES;

/** A clip's name: the game's part and the card's key ("actout_lion", "rhyme_en_01"). */
export function clipName(game: VoicedGame, key: string): string {
  return `${VOICED_GAMES[game]}_${key}`;
}

/** The clip content refers to: "vo/<language>/<clip name>.opus". */
export function voicePath(language: Language, name: string): string {
  return `vo/${language}/${name}.opus`;
}

/** The catalogue takes audio smaller than this for a placeholder and never plays it. */
export const MIN_CLIP_BYTES = 2048;

/** The cards a sprout can be dealt: the ones whose age bands hold "sprout". */
export function sproutCards(rows: readonly Row[]): Row[] {
  return rows.filter((row) => words(row.bands, undefined, 'sprout cards').includes('sprout'));
}

/** One language's committed voice clips, by clip name; a card without a clip file has none. */
export async function readVoiceClips(voiceDir: string, language: Language): Promise<Map<string, Uint8Array>> {
  const clips = new Map<string, Uint8Array>();
  let names: string[];
  try {
    names = await readdir(join(voiceDir, language));
  } catch {
    return clips;
  }
  for (const name of names.sort()) {
    const match = /^((?:actout|rhyme)_[a-z0-9_]+)\.opus$/.exec(name);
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
  return `${GAME_CARDS[game].prefix}_${BigInt(`0x${digest.slice(0, 14)}`)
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

/** The readable source rows of a translated game: English with the card settings, the others by key. */
export async function readGame(sourceDir: string, game: Game): Promise<Map<Language, Row[]>> {
  const rows = new Map<Language, Row[]>();
  for (const language of LANGUAGES) rows.set(language, await readCardFile(sourceDir, game, language));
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

async function readCardFile(sourceDir: string, game: Game, language: Language): Promise<Row[]> {
  const file = join(sourceDir, game, `${language}.csv`);
  return parseCsv(await readFile(file, 'utf8'), file);
}

/** One language's rows of a game written per language: its own keys, each row with its settings. */
export async function readOwnCards(sourceDir: string, game: Game, language: Language): Promise<Row[]> {
  const rows = await readCardFile(sourceDir, game, language);
  const keys = rows.map((r) => need(r, 'key', `${game}/${language}`));
  const repeated = keys.find((k, i) => keys.indexOf(k) !== i);
  if (repeated !== undefined) throw new Error(`${game}/${language}: repeated key "${repeated}"`);
  return rows;
}

/** What one card's item is built from. */
export interface CardInput {
  readonly language: Language;
  readonly key: string;
  /** The card's settings: the English row of a translated card, the card's own row otherwise. */
  readonly settings: Row;
  /** The card's texts in its language. */
  readonly texts: Row;
  readonly where: string;
  readonly clips: ReadonlyMap<string, Uint8Array>;
  /** The vudid uvuzar sounds by name; empty where a test builds cards without them. */
  readonly sounds: SafariSounds;
}

/** One shipped vudid uvuzar sound: its encoded file and its measured loudness. */
export interface SafariSound {
  readonly file: Uint8Array;
  readonly lufs: number;
}
export type SafariSounds = ReadonlyMap<string, SafariSound>;

/** The sound file content refers to: "sfx/<name>.opus". */
export function soundPath(name: string): string {
  return `sfx/${name}.opus`;
}

/** The committed sounds (src/sfx/<name>.opus) with the loudness recorded beside them. */
export async function readSafariSounds(sfxDir: string): Promise<Map<string, SafariSound>> {
  const sounds = new Map<string, SafariSound>();
  let loudness: Record<string, unknown>;
  try {
    loudness = JSON.parse(await readFile(join(sfxDir, 'loudness.json'), 'utf8')) as Record<string, unknown>;
  } catch {
    return sounds;
  }
  for (const name of (await readdir(sfxDir)).sort()) {
    const match = /^([a-z0-9_]+)\.opus$/.exec(name);
    if (match === null) continue;
    const lufs = loudness[match[1]!];
    if (typeof lufs !== 'number' || !Number.isFinite(lufs))
      throw new Error(`sfx/${name}: no measured loudness; run npm run content:sounds`);
    const file = new Uint8Array(await readFile(join(sfxDir, name)));
    if (file.length < MIN_CLIP_BYTES)
      throw new Error(`sfx/${name}: ${file.length} bytes, below ${MIN_CLIP_BYTES}`);
    sounds.set(match[1]!, { file, lufs });
  }
  return sounds;
}

/** The game-specific part of an item. */
export interface CardBody {
  readonly type: string;
  readonly presentation: Item;
  readonly payload: Item;
}

/**
 * How a game's cards are written and built. A translated game keeps its settings in en.csv and
 * the same keys in every language, each card pointing at its English card ("source_id"). A game
 * written per language (rhymes, words, riddles, quiz facts) has a file of its own keys and settings
 * in each language, and its cards point at nothing.
 */
export interface GameCards {
  readonly prefix: string;
  readonly written: 'translated' | 'perLanguage';
  readonly minCards: number;
  build(card: CardInput): CardBody;
}

const COUNT_OBJECTS = new Set(
  'car truck bus bike motorbike tractor train plane boat wheel tree flower animal cow horse sheep dog bird sign traffic_light bridge house window cloud star circle color'.split(
    ' ',
  ),
);
const CHART_KINDS = new Set(['tally', 'pictogram', 'bar']);
const MATH_OPS = new Set(['count', 'compare', 'add', 'sub', 'mul', 'div']);
const MATH_AIDS = new Set(['dots', 'ten_frame', 'none']);

function wholeNumber(row: Row, column: string, where: string): number {
  const n = Number(need(row, column, where));
  if (!Number.isInteger(n) || n < 0) throw new Error(`${where}: "${column}" must be a whole number`);
  return n;
}

const BINGO_RARITIES = new Set(['common', 'uncommon', 'rare']);
/** The plate regions every pack offers a list for. */
const PLATE_REGIONS = new Set(['US', 'CA', 'GB-IE', 'AU', 'ES', 'DE', 'ID', 'IN']);
const PLATE_SET_CODES = new Set([...PLATE_REGIONS, 'AT', 'CH']);

const QUIZ_KINDS = new Set(['multiple_choice', 'true_false', 'picture', 'speed']);
/** The separator of answers and option cards inside one cell. */
const LIST_SEPARATOR = '|';

function cellList(row: Row, column: string): string[] {
  return (row[column] ?? '')
    .split(LIST_SEPARATOR)
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

function distinct(values: readonly string[], what: string, where: string): void {
  if (new Set(values).size !== values.length) throw new Error(`${where}: repeated ${what}`);
}

/** "word=text" pairs of a list cell. */
function pairsOf(row: Row, column: string, where: string): [string, string][] {
  return cellList(row, column).map((cell) => {
    const at = cell.indexOf('=');
    if (at <= 0 || at === cell.length - 1) throw new Error(`${where}: "${column}" needs word=text`);
    return [cell.slice(0, at).trim(), cell.slice(at + 1).trim()];
  });
}

function asMaps(value: unknown): JsonValue {
  return (value as Record<string, string>[]).map(
    (entry) => new Map(Object.entries(entry)),
  ) as unknown as JsonValue;
}

const SING_MODES = new Set(['finish', 'hum', 'hit']);
const SOUND_CATEGORIES = new Set([
  'animal',
  'vehicle',
  'household',
  'kitchen',
  'weather',
  'nature',
  'instrument',
  'people',
  'machine',
  'play',
  'siren',
  'horn',
  'alarm',
]);
/** Sounds that could startle a driver, whatever a card says. */
const CAR_REFUSED_SOUNDS = new Set(['siren', 'horn', 'alarm']);

/** A sing card's payload from its row: the tune's notes are written with spaces between them. */
function singPayload(row: Row, where: string): Item {
  const mode = need(row, 'mode', where);
  if (!SING_MODES.has(mode)) throw new Error(`${where}: mode must be finish, hum or hit`);
  const payload: Item = { mode, title: need(row, 'title', where) };
  for (const column of ['artist', 'first_line', 'next_line', 'twist_line'])
    if (row[column]) payload[column] = row[column];
  const notes = words(row.notes, undefined, where);
  if (notes.length > 0) payload.melody = { tempo_bpm: wholeNumber(row, 'tempo', where), notes };
  else if (row.tempo) throw new Error(`${where}: a tempo without notes`);
  // A song whose tune was never checked is sung without one: the card shows no tune button.
  else if (mode === 'finish') payload.custom = true;
  const choices = cellList(row, 'choices');
  if (choices.length > 0) {
    payload.choices = choices;
    payload.choice_icons = words(row.choice_icons, undefined, where);
    payload.answer_index = wholeNumber(row, 'answer', where);
  }
  return payload;
}

function checkSingCard(payload: Item, where: string): void {
  // A melody that breaks a rule is dropped by the reader: the build refuses it instead.
  if (payload.melody !== undefined && Melody.parse(toJsonValue(payload.melody)) === undefined)
    throw new Error(`${where}: the tune breaks a melody rule (notes, tempo or 20 s)`);
  const item = new ContentItem({
    id: where,
    kind: 'sing_item',
    payload: new Map(Object.entries(payload).map(([k, v]) => [k, toJsonValue(v)])),
  });
  const card = SingCard.fromItem(item);
  if (card === undefined) throw new Error(`${where}: not a playable sing card`);
  if (payload.choices !== undefined && card.choices.length !== 3)
    throw new Error(`${where}: choices need three titles, three "icon/" pictures and the answer`);
  if (card.answerIndex !== undefined && card.choices[card.answerIndex] !== card.title)
    throw new Error(`${where}: the right choice is not the song`);
}

export const GAME_CARDS = {
  act_it_out: {
    prefix: 'actout',
    written: 'translated',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ language, key, settings, texts, where, clips }) => {
      const category = need(settings, 'category', where);
      if (!ACTOUT_CATEGORIES.has(category)) throw new Error(`${where}: unknown category`);
      const word = need(texts, 'word', where);
      const payload: Item = {
        word,
        category,
        flags: [settings.seated === 'yes' ? 'seated_only' : 'full_body'],
      };
      if (texts.talk_followup) payload.talk_followup = texts.talk_followup;
      const presentation: Item = { text: word };
      const clip = clipName('act_it_out', key);
      if (clips.has(clip)) presentation.audio = voicePath(language, clip);
      return { type: 'actout_prompt', presentation, payload };
    },
  },
  ispy: {
    prefix: 'ispy',
    written: 'translated',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ settings, texts, where }) => {
      const challenge = need(settings, 'challenge', where);
      if (!ISPY_CHALLENGES.has(challenge)) throw new Error(`${where}: unknown challenge`);
      const payload: Item = { challenge_kind: challenge };
      if (texts.bonus_vocab_hint) payload.bonus_vocab_hint = texts.bonus_vocab_hint;
      const icons = words(settings.icons, undefined, where).slice(0, 3);
      return {
        type: 'ispy_card',
        presentation: { text: need(texts, 'clue', where), icon_set: icons },
        payload,
      };
    },
  },
  wyr: {
    prefix: 'wyr',
    written: 'translated',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ settings, texts, where }) => {
      const value = need(settings, 'value', where);
      if (!WYR_VALUES.has(value)) throw new Error(`${where}: unknown value`);
      // Option A's picture, then option B's: the youngest choose by them.
      const icons = words(settings.icons, undefined, where);
      if (icons.length !== 2 || icons[0] === icons[1])
        throw new Error(`${where}: needs two different pictures, one per option`);
      return {
        type: 'wyr_card',
        presentation: { icon_set: icons },
        payload: {
          option_a: need(texts, 'option_a', where),
          option_b: need(texts, 'option_b', where),
          talk_prompt: need(texts, 'talk_prompt', where),
          value_tag: value,
        },
      };
    },
  },
  story_chain: {
    prefix: 'story',
    written: 'translated',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ language, settings, texts, where }) => {
      const type = STORY_KINDS.get(need(settings, 'kind', where));
      if (type === undefined) throw new Error(`${where}: unknown story kind`);
      const text = need(texts, 'text', where);
      if (type === 'story_word')
        return { type, presentation: { text: USE_THIS_WORD[language] }, payload: { word: text } };
      return { type, presentation: { text }, payload: {} };
    },
  },
  quiz_show: {
    prefix: 'quiz',
    written: 'perLanguage',
    minCards: 60,
    build: ({ settings, where }) => {
      const kind = need(settings, 'kind', where);
      if (!QUIZ_KINDS.has(kind)) throw new Error(`${where}: unknown quiz kind "${kind}"`);
      const answers = cellList(settings, 'answers');
      if (answers.length < 2 || answers.length > 4) throw new Error(`${where}: needs 2 to 4 answers`);
      if (kind === 'true_false' && answers.length !== 2)
        throw new Error(`${where}: true or false needs 2 answers`);
      distinct(answers, 'answer', where);
      const correct = answers.indexOf(need(settings, 'correct', where));
      if (correct < 0) throw new Error(`${where}: the right answer is not among the answers`);
      const icons = words(settings.icons, undefined, where).slice(0, 3);
      if (kind === 'picture' && icons.length === 0)
        throw new Error(`${where}: a picture question needs icons`);
      return {
        type: 'quiz_q',
        presentation: { text: need(settings, 'question', where), icon_set: icons },
        payload: { question: settings.question, answers, correct_index: correct, round_kind: kind },
      };
    },
  },
  who_knows_who: {
    prefix: 'whoknows',
    written: 'perLanguage',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ settings, where }) => {
      const template = need(settings, 'question', where);
      if (!template.includes('{subject}')) throw new Error(`${where}: the question names no {subject}`);
      const options = cellList(settings, 'options');
      if (options.length === 1 || options.length > 6)
        throw new Error(`${where}: needs 2 to 6 options or none`);
      distinct(options, 'option', where);
      const icons = words(settings.icons, undefined, where);
      if (icons.length > 0 && icons.length !== options.length)
        throw new Error(`${where}: one icon per option`);
      const payload: Item = { question_template: template };
      if (options.length > 0) payload.option_cards = options;
      return { type: 'whoknows_q', presentation: { text: template, icon_set: icons }, payload };
    },
  },
  word_unscramble: {
    prefix: 'unscramble',
    written: 'perLanguage',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ settings, where }) => {
      const word = need(settings, 'word', where);
      const letters = splitLetters(word);
      if (letters.join('') !== word) throw new Error(`${where}: the word holds more than lower-case letters`);
      // Kids take 5 to 7 letters, grown-ups 7 or more: a shorter word reaches nobody.
      if (letters.length < 5) throw new Error(`${where}: a word needs at least 5 letters`);
      const category = need(settings, 'category', where);
      if (!WORD_CATEGORIES.has(category)) throw new Error(`${where}: unknown category`);
      const clue = need(settings, 'clue', where);
      if (clue.normalize('NFC').toLowerCase().includes(word))
        throw new Error(`${where}: the clue gives the word away`);
      return { type: 'unscramble_word', presentation: { text: clue }, payload: { word, category, clue } };
    },
  },
  duel_math: {
    prefix: 'duelmath',
    written: 'perLanguage',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ settings, where }) => {
      const tier = difficulty(settings, where);
      const ops = words(need(settings, 'ops', where), MATH_OPS, where);
      const min = wholeNumber(settings, 'min', where);
      const max = wholeNumber(settings, 'max', where);
      if (min >= max) throw new Error(`${where}: the range is out of order`);
      const aid = settings.visual_aid || 'none';
      if (!MATH_AIDS.has(aid)) throw new Error(`${where}: unknown visual aid "${aid}"`);
      return {
        type: 'math_spec',
        presentation: { text: need(settings, 'lead', where) },
        payload: {
          tier,
          ops,
          range: { min, max },
          visual_aid: aid,
          distractors: settings.distractors === 'yes',
        },
      };
    },
  },
  duel_riddle: {
    prefix: 'riddle',
    written: 'perLanguage',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ settings, where }) => {
      const question = need(settings, 'question', where);
      const payload: Item = {
        question,
        answer: need(settings, 'answer', where),
        accept_alternatives: cellList(settings, 'alternatives'),
      };
      if (settings.hint) payload.hint = settings.hint;
      return { type: 'riddle', presentation: { text: question }, payload };
    },
  },
  rhyme_riddle: {
    prefix: 'rhyme',
    written: 'perLanguage',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ language, key, settings, where, clips }) => {
      const word = need(settings, 'word', where);
      const rhymes = cellList(settings, 'rhymes');
      // Four rhymes keep a chain going round the table; two odd words vary odd one out.
      if (rhymes.length < 4) throw new Error(`${where}: needs 4 or more rhymes`);
      const odd = cellList(settings, 'odd_one_out');
      if (odd.length < 2) throw new Error(`${where}: needs 2 or more odd words`);
      const pictures = pairsOf(settings, 'pictures', where).map(([w, icon]) => ({ word: w, icon }));
      const hints = pairsOf(settings, 'hints', where).map(([w, clue]) => ({ word: w, clue }));
      const payload: Item = {
        word,
        rhymes,
        syllables: wholeNumber(settings, 'syllables', where),
        odd_one_out: odd,
        syllable_parts: cellList(settings, 'syllable_parts'),
        pictures,
        hints,
      };
      const problem = RhymeWord.check(
        new ContentItem({
          id: where,
          kind: 'rhyme_item',
          payload: new Map<string, JsonValue>(
            Object.entries(payload).map(([k, v]) => [
              k,
              k === 'pictures' || k === 'hints' ? asMaps(v) : toJsonValue(v),
            ]),
          ),
        }),
      );
      if (problem !== undefined) throw new Error(`${where}: not a playable rhyme card (${problem})`);
      const icons = pictures.filter((p) => p.word === word).map((p) => p.icon);
      const presentation: Item = { text: word, icon_set: icons };
      const clip = clipName('rhyme_riddle', key);
      if (clips.has(clip)) presentation.audio = voicePath(language, clip);
      return { type: 'rhyme_item', presentation, payload };
    },
  },
  count_quest: {
    prefix: 'count',
    written: 'perLanguage',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ settings, where }) => {
      const prompt = need(settings, 'prompt', where);
      const target = need(settings, 'target', where);
      const objectClass = need(settings, 'object_class', where);
      if (!COUNT_OBJECTS.has(objectClass)) throw new Error(`${where}: unknown object class`);
      const seconds = wholeNumber(settings, 'duration_s', where);
      if (seconds < 60 || seconds > 600) throw new Error(`${where}: a mission runs 60 to 600 seconds`);
      const chart = need(settings, 'chart_kind', where);
      if (!CHART_KINDS.has(chart)) throw new Error(`${where}: unknown chart kind`);
      if (words(settings.contexts, CONTEXTS, where).length === 0)
        throw new Error(`${where}: a mission needs a place`);
      return {
        type: 'count_mission',
        presentation: { text: prompt },
        payload: { target, duration_s: seconds, object_class: objectClass, chart_kind: chart },
      };
    },
  },
  road_bingo: {
    prefix: 'bingo',
    written: 'perLanguage',
    minCards: 80,
    build: ({ settings, where }) => {
      const rarity = need(settings, 'rarity', where);
      if (!BINGO_RARITIES.has(rarity)) throw new Error(`${where}: unknown rarity`);
      if (words(settings.contexts, CONTEXTS, where).length === 0)
        throw new Error(`${where}: a square needs a place`);
      const payload: Item = { label: need(settings, 'label', where), rarity };
      const region = (settings.region ?? '').trim();
      if (region !== '') {
        if (!/^[A-Z]{2}(-[A-Z0-9]{1,3})?$/.test(region))
          throw new Error(`${where}: region must be a code like "US" or "GB-SCT"`);
        payload.region = region;
      }
      const icons = words(settings.icons, undefined, where).slice(0, 2);
      return {
        type: 'bingo_square',
        presentation: { text: need(settings, 'label', where), icon_set: icons },
        payload,
      };
    },
  },
  road_plates: {
    prefix: 'plates',
    written: 'perLanguage',
    minCards: PLATE_REGIONS.size,
    build: ({ settings, where }) => {
      const region = need(settings, 'region', where);
      if (!PLATE_SET_CODES.has(region)) throw new Error(`${where}: unknown plate region`);
      const plates = cellList(settings, 'plates');
      if (plates.length === 0) throw new Error(`${where}: no plates`);
      distinct(plates, 'plate', where);
      return {
        type: 'plate_set',
        presentation: { text: need(settings, 'title', where) },
        payload: { region, plates },
      };
    },
  },
  drawing_relay: {
    prefix: 'draw',
    written: 'perLanguage',
    minCards: 48,
    build: ({ settings, where }) => {
      const subject = need(settings, 'subject', where);
      const kind = need(settings, 'kind', where);
      if (kind === 'draw')
        return { type: 'draw_subject', presentation: { text: subject }, payload: { subject } };
      if (kind !== 'trace') throw new Error(`${where}: kind must be draw or trace`);
      const path = need(settings, 'svg_path', where);
      if (!/^[MLHVCSQTAZmlhvcsqtaz0-9 .,-]+$/.test(path) || !/^[Mm]/.test(path))
        throw new Error(`${where}: an outline needs a plain SVG path starting with M`);
      return { type: 'trace_outline', presentation: { text: subject }, payload: { subject, svg_path: path } };
    },
  },
  sound_safari: {
    prefix: 'sound',
    written: 'translated',
    minCards: MIN_SOUND_CARDS,
    build: ({ key, settings, texts, where, sounds }) => {
      const category = need(settings, 'category', where);
      if (!SOUND_CATEGORIES.has(category)) throw new Error(`${where}: unknown sound category`);
      const carSafe = need(settings, 'car_safe', where);
      if (carSafe !== 'yes' && carSafe !== 'no') throw new Error(`${where}: car_safe must be yes or no`);
      if (carSafe === 'yes' && CAR_REFUSED_SOUNDS.has(category))
        throw new Error(`${where}: a ${category} sound is never car-safe`);
      if (carSafe === 'no' && words(settings.contexts, CONTEXTS, where).includes('car'))
        throw new Error(`${where}: a sound that is not car-safe is no card for the car`);
      const answer = need(texts, 'answer', where);
      const choices = cellList(texts, 'choices');
      if (choices.length !== 3 || !choices.includes(answer))
        throw new Error(`${where}: needs 3 choices with the answer`);
      distinct(choices, 'choice', where);
      const payload: Item = {
        file: soundPath(key),
        answer,
        category,
        choices,
        fun_fact: need(texts, 'fun_fact', where),
        car_safe: carSafe === 'yes',
      };
      if (sounds.size > 0) {
        const sound = sounds.get(key);
        if (sound === undefined)
          throw new Error(`${where}: no sound sfx/${key}.opus; run npm run content:sounds`);
        payload.loudness_lufs = sound.lufs;
      }
      const icons = words(settings.icons, undefined, where).slice(0, 1);
      return { type: 'sound_item', presentation: { icon_set: icons }, payload };
    },
  },
  sing_it: {
    prefix: 'sing',
    written: 'perLanguage',
    minCards: MIN_CARDS_PER_GAME,
    build: ({ settings, where }) => {
      const payload = singPayload(settings, where);
      checkSingCard(payload, where);
      return { type: 'sing_item', presentation: { text: String(payload.title) }, payload };
    },
  },
} as const satisfies Record<string, GameCards>;

export type Game = keyof typeof GAME_CARDS;
export const GAMES = Object.keys(GAME_CARDS) as Game[];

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
