import { ContentItem, RhymeWord, splitLetters } from 'tumblequill_catalog';
import { type JsonValue, toJsonValue } from 'tumblequill_core';
import {
  asMaps,
  CONTEXTS,
  cellList,
  difficulty,
  distinct,
  type Item,
  need,
  pairsOf,
  type Row,
  wholeNumber,
  words,
} from './cardCells.js';
import { type SafariSounds, soundPath } from './shippedSounds.js';
import { checkSingCard, singPayload } from './singCards.js';
import type { Language } from './starterLanguages.js';
import { clipName, voicePath } from './voiceClips.js';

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

export const MIN_CARDS_PER_GAME = 40;
/** Fewer sounds than cards of other games: only credited recordings and true electronic tones ship. */
export const MIN_SOUND_CARDS = 30;

export const WORD_CATEGORIES = new Set([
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

export const ACTOUT_CATEGORIES = new Set(['animal', 'action', 'emotion', 'object', 'idiom', 'other']);
export const WYR_VALUES = new Set(['kindness', 'honesty', 'fairness', 'courage', 'gratitude']);
export const ISPY_CHALLENGES = new Set(['color', 'shape', 'sound', 'category', 'comparison', 'other']);
export const STORY_KINDS = new Map([
  ['word', 'story_word'],
  ['seed', 'story_seed'],
  ['twist', 'story_twist'],
]);
export const USE_THIS_WORD: Record<Language, string> = {
  de: 'Benutze dieses Wort in deinem Satz.',
  en: 'Use this word in your sentence.',
  es: 'Usa esta palabra en tu frase.',
  hi: 'इस शब्द को अपने वाक्य में इस्तेमाल करो।',
  id: 'Pakai kata ini di kalimatmu.',
};

export const COUNT_OBJECTS = new Set(
  'car truck bus bike motorbike tractor train plane boat wheel tree flower animal cow horse sheep dog bird sign traffic_light bridge house window cloud star circle color'.split(
    ' ',
  ),
);
export const CHART_KINDS = new Set(['tally', 'pictogram', 'bar']);
export const MATH_OPS = new Set(['count', 'compare', 'add', 'sub', 'mul', 'div']);
export const MATH_AIDS = new Set(['dots', 'ten_frame', 'none']);

export const BINGO_RARITIES = new Set(['common', 'uncommon', 'rare']);
/** The plate regions every pack offers a list for. */
export const PLATE_REGIONS = new Set(['US', 'CA', 'GB-IE', 'AU', 'ES', 'DE', 'ID', 'IN']);
export const PLATE_SET_CODES = new Set([...PLATE_REGIONS, 'AT', 'CH']);

export const QUIZ_KINDS = new Set(['multiple_choice', 'true_false', 'picture', 'speed']);

export const SOUND_CATEGORIES = new Set([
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
export const CAR_REFUSED_SOUNDS = new Set(['siren', 'horn', 'alarm']);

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
