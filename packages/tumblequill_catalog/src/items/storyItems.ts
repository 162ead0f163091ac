/*
 * Turns story-chain items into views for words, openings and twists, and supplies built-in
 * openings and words in five languages. The fromItem readers give undefined for a missing item or
 * another kind, and past that check they fall back instead of failing. Built-in texts are picked
 * by an index that wraps around and worded in the app language at the time of the call. A built-in
 * word comes as a plain item, so it can go through StoryWord.fromItem like a stored one.
 */
import { pickText } from 'tumblequill_core';
import { ContentItem } from './ContentItem.js';
import { frozenCopy, payloadText, payloadTextList, textOf } from './payloadReaders.js';

/** Story bands in ladder order; the name is also the band's key in a synonym ladder. */
export const STORY_BANDS = Object.freeze(['sprout', 'explorer', 'trailblazer', 'teen', 'grownup'] as const);
export type StoryBand = (typeof STORY_BANDS)[number];

export function storyBandText(band: StoryBand): string {
  return `StoryBand.${band}`;
}

/** "Use this word in your sentence." in the app language. */
export function useThisWordText(): string {
  return pickText(
    'Benutze dieses Wort in deinem Satz.',
    'Use this word in your sentence.',
    'Usa esta palabra en tu frase.',
    'इस शब्द को अपने वाक्य में इस्तेमाल करो।',
    'Pakai kata ini di kalimatmu.',
  );
}

/** A story-chain word with its synonym ladder and the answers accepted when it is guessed. */
export class StoryWord {
  private constructor(
    readonly text: string,
    readonly word: string,
    readonly ladder: ReadonlyMap<StoryBand, string>,
    readonly possibleAnswers: readonly string[],
    readonly audio: string | undefined,
  ) {}

  static fromItem(item: ContentItem | undefined): StoryWord | undefined {
    if (item === undefined || item.kind !== 'story_word') return undefined;
    const ladder = new Map<StoryBand, string>();
    const raw = item.payload.get('synonym_ladder');
    if (raw instanceof Map) {
      // Walking the bands instead of the raw map fixes the ladder's order and leaves out unknown
      // keys: {"grownup":"g","sprout":"s"} gives sprout first.
      for (const band of STORY_BANDS) {
        const text = textOf(raw.get(band));
        if (text !== undefined) ladder.set(band, text);
      }
    }
    // A Map iterates in insertion order, so the second choice is the lowest band that has a text.
    // The item text comes last and is not trimmed.
    const word = payloadText(item.payload, 'word') ?? ladder.values().next().value ?? item.text;
    return new StoryWord(
      item.text,
      word,
      ladder,
      frozenCopy(payloadTextList(item.payload, 'possible_answers')),
      item.audio,
    );
  }

  /**
   * A payload word alone is not enough: a built-in word has neither ladder nor answers and gives
   * false.
   */
  get isGuessable(): boolean {
    return this.ladder.size > 0 || this.possibleAnswers.length > 0;
  }
}

/** The opening of a story. */
export class StorySeed {
  constructor(readonly text: string) {}

  static fromItem(item: ContentItem | undefined): StorySeed | undefined {
    if (item === undefined || item.kind !== 'story_seed') return undefined;
    // Spaces and even a blank text are kept, unlike in StoryTwist, which trims.
    return new StorySeed(item.text);
  }
}

/** A twist told in the middle of a story. */
export class StoryTwist {
  private constructor(
    readonly id: string,
    readonly text: string,
  ) {}

  static fromItem(item: ContentItem | undefined): StoryTwist | undefined {
    if (item === undefined || item.kind !== 'story_twist') return undefined;
    // The id comes last, so a twist with no usable text is still accepted.
    const text = textOf(item.text) ?? payloadText(item.payload, 'twist_text') ?? item.id;
    return new StoryTwist(item.id, text);
  }
}

/**
 * These are functions so that pickText runs on each use; plain strings would fix the language when
 * the module loads.
 */
const SEEDS: readonly (() => string)[] = [
  () =>
    pickText(
      'Eine kleine Wolke sammelt verlorene Socken und bringt sie zurück.',
      'A little cloud collects lost socks and gives them back.',
      'Una nubecita recoge calcetines perdidos y los devuelve.',
      'एक छोटा बादल खोए हुए मोज़े इकट्ठा करता है और उन्हें लौटा देता है।',
      'Awan kecil mengumpulkan kaus kaki yang hilang lalu mengembalikannya.',
    ),
  () =>
    pickText(
      'Eine müde Eule sucht den Mond.',
      'A sleepy owl is looking for the moon.',
      'Un búho dormilón busca la luna.',
      'एक नींद में डूबा उल्लू चाँद को ढूँढ रहा है।',
      'Burung hantu yang mengantuk sedang mencari bulan.',
    ),
  () =>
    pickText(
      'Eine kleine Schildkröte macht einen langsamen Spaziergang zum Teich.',
      'A small turtle goes for a slow walk to the pond.',
      'Una tortuguita da un paseo lento hasta el estanque.',
      'एक छोटा कछुआ धीरे-धीरे तालाब की सैर पर जाता है।',
      'Kura-kura kecil berjalan pelan-pelan ke kolam.',
    ),
  () =>
    pickText(
      'Ein Bär findet die weichste Decke im Wald.',
      'A bear finds the softest blanket in the forest.',
      'Un oso encuentra la manta más suave del bosque.',
      'एक भालू को जंगल का सबसे नरम कंबल मिलता है।',
      'Seekor beruang menemukan selimut paling lembut di hutan.',
    ),
];

/**
 * Each row is spread into pickText, so its columns must keep that order: German, English, Spanish,
 * Hindi, Indonesian.
 */
const WORDS: readonly (readonly [string, string, string, string, string])[] = [
  ['Mond', 'moon', 'luna', 'चाँद', 'bulan'],
  ['Decke', 'blanket', 'manta', 'कंबल', 'selimut'],
  ['Stern', 'star', 'estrella', 'तारा', 'bintang'],
  ['Kissen', 'pillow', 'almohada', 'तकिया', 'bantal'],
  ['Traum', 'dream', 'sueño', 'सपना', 'mimpi'],
  ['weich', 'soft', 'suave', 'नरम', 'lembut'],
];

/**
 * Drops the fraction and the sign, then wraps: -7 with 6 entries gives 7 % 6 = 1. NaN and infinity
 * become 0, because their remainder is NaN and would match no entry. The count must be above zero.
 */
function positionOf(index: number, count: number): number {
  return Number.isFinite(index) ? Math.abs(Math.trunc(index)) % count : 0;
}

/** The built-in seed at |index| mod 4. */
export function builtinStorySeed(index: number): StorySeed {
  return new StorySeed(SEEDS[positionOf(index, SEEDS.length)]!());
}

/** The built-in story word at |index| mod 6, as a card. */
export function builtinStoryWord(index: number): ContentItem {
  const position = positionOf(index, WORDS.length);
  // The id uses the wrapped position, so indexes 1 and 7 share one id.
  return new ContentItem({
    id: `story_builtin_word_${position}`,
    kind: 'story_word',
    text: useThisWordText(),
    difficulty: 1,
    payload: new Map([['word', pickText(...WORDS[position]!)]]),
  });
}
