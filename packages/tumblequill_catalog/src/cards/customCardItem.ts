import { type JsonValue, pickText, StateError } from 'tumblequill_core';
import { ContentItem } from '../items/ContentItem.js';
import { useThisWordText } from '../items/storyItems.js';

/** The games a family deck can be made for. */
export const DECK_GAMES = Object.freeze([
  'quiz',
  'iSpy',
  'actItOut',
  'whoKnowsWho',
  'wouldYouRather',
  'roadBingo',
  'wordUnscramble',
  'singIt',
  'storyChain',
] as const);
export type DeckGame = (typeof DECK_GAMES)[number];

/** What dealing needs of a family-made card. */
export interface CustomCardLike {
  /** The field's text, or the empty text when the card has none. */
  field(key: string): string;
  readonly options: readonly string[];
  readonly alternates: readonly string[];
}

/** What dealing needs of a family-made deck. */
export interface CustomDeckLike {
  readonly id: string;
  readonly game: DeckGame;
  readonly cards: readonly CustomCardLike[];
  readonly inOrder: boolean;
}

const BAND_RANKS: ReadonlyMap<string, number> = new Map([
  ['sprout', 1],
  ['explorer', 2],
  ['trailblazer', 3],
  ['teen', 4],
  ['grownup', 5],
]);

export function whyDidYouPickText(): string {
  return pickText(
    'Warum hast du das gewählt?',
    'Why did you pick that one?',
    '¿Por qué elegiste esa?',
    'तुमने वही क्यों चुना?',
    'Kenapa kamu memilih itu?',
  );
}

/**
 * The letters of a text, lower-cased: each letter (code points up to U+FFFF) with the combining
 * marks that follow it, so a Devanagari consonant keeps its vowel sign. Composed (NFC) first, so
 * a typed "e" plus accent is one letter.
 */
export function splitLetters(text: string): string[] {
  const out: string[] = [];
  for (const ch of text.normalize('NFC').toLowerCase()) {
    if (ch.length !== 1) continue;
    if (/\p{L}/u.test(ch)) out.push(ch);
    else if (/\p{M}/u.test(ch) && out.length > 0) out[out.length - 1] += ch;
  }
  return out;
}

/** The text in lower case with only its letters (and their marks) kept. */
export function lettersOnly(text: string): string {
  return splitLetters(text).join('');
}

/** The anagram key of a word: its letters sorted by code unit. */
export function sortedLetters(word: string): string {
  return splitLetters(word)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join('');
}

function unscrambleAlternates(deck: CustomDeckLike, position: number, card: CustomCardLike): string[] {
  const w = lettersOnly(card.field('word'));
  const signature = sortedLetters(w);
  const out: string[] = [];
  const consider = (text: string): void => {
    const letters = lettersOnly(text);
    if (letters !== w && sortedLetters(letters) === signature && !out.includes(letters)) out.push(letters);
  };
  if (card.field('clue') === '' && card.field('category') === '')
    for (const a of card.alternates) consider(a);
  deck.cards.forEach((other, i) => {
    if (i !== position) consider(other.field('word'));
  });
  return out;
}

/** The card at a position of a family deck as a dealt item. Quiz decks have no cards. */
export function customCardItem(
  deck: CustomDeckLike,
  position: number,
  card: CustomCardLike,
  talkPrompt: string,
): ContentItem {
  const f = (key: string) => card.field(key);
  const payload = new Map<string, JsonValue>();
  let kind: string;
  let text: string;
  let difficulty = 3;
  switch (deck.game) {
    case 'quiz':
      throw new StateError('a quiz deck has no cards');
    case 'iSpy':
      kind = 'ispy_card';
      text = f('prompt');
      if (f('hint') !== '') payload.set('bonus_vocab_hint', f('hint'));
      break;
    case 'actItOut':
      kind = 'actout_prompt';
      text = f('prompt');
      if (f('word') !== '') payload.set('word', f('word'));
      payload.set('category', 'action');
      break;
    case 'whoKnowsWho':
      kind = 'whoknows_q';
      text = f('question');
      payload.set('question_template', f('question'));
      payload.set('option_cards', [...card.options]);
      break;
    case 'wouldYouRather':
      kind = 'wyr_card';
      text = '';
      payload.set('option_a', f('option_a'));
      payload.set('option_b', f('option_b'));
      payload.set(
        'talk_prompt',
        f('talk') !== '' ? f('talk') : talkPrompt !== '' ? talkPrompt : whyDidYouPickText(),
      );
      payload.set('value_tag', 'kindness');
      break;
    case 'roadBingo':
      kind = 'bingo_square';
      text = f('square');
      payload.set('label', f('square'));
      payload.set('rarity', 'common');
      break;
    case 'wordUnscramble':
      kind = 'unscramble_word';
      text = f('clue');
      payload.set('word', lettersOnly(f('word')));
      payload.set('custom', true);
      payload.set('category', f('category'));
      payload.set('alternates', unscrambleAlternates(deck, position, card));
      break;
    case 'singIt': {
      kind = 'sing_item';
      text = f('line');
      const finish = f('finish') !== '';
      payload.set('mode', finish ? 'finish' : 'hum');
      payload.set('title', f('title') !== '' ? f('title') : f('line'));
      payload.set('first_line', f('line'));
      if (finish) payload.set('next_line', f('finish'));
      payload.set('custom', true);
      break;
    }
    case 'storyChain': {
      kind = 'story_word';
      const hint = f('hint');
      text = hint !== '' ? hint : useThisWordText();
      payload.set('word', f('word'));
      payload.set('custom', true);
      if (hint !== '') {
        const answers = f('answers')
          .split(',')
          .map((a) => a.trim())
          .filter((a) => a !== '');
        if (answers.length > 0) payload.set('possible_answers', answers);
      }
      const rank = BAND_RANKS.get(f('band'));
      if (rank !== undefined) {
        payload.set('band', f('band'));
        difficulty = rank;
      }
      break;
    }
  }
  return new ContentItem({ id: `custom:${deck.id}:${position}`, kind, text, difficulty, payload });
}
