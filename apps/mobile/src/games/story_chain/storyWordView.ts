import { StoryWord } from 'tumblequill_catalog';
import { catalogueItem } from '../../engine/cardExtras.js';
import type { ContentItem } from '../../engine/index.js';
import { STORY_BANDS, type StoryBand } from './StoryChainEngine.js';

/** What the face shows of a "story_word" card: its word, the ladder by band and the answers that count. */
export interface StoryWordView {
  readonly text: string;
  readonly word: string;
  readonly ladder: ReadonlyMap<StoryBand, string>;
  readonly possibleAnswers: readonly string[];
  readonly audio: string | undefined;
}

/** The story-word view of a card; none for any other card. */
export function readStoryWord(item: ContentItem | undefined): StoryWordView | undefined {
  return StoryWord.fromItem(catalogueItem(item));
}

export function isGuessable(word: StoryWordView): boolean {
  return word.ladder.size > 0 || word.possibleAnswers.length > 0;
}

/** The ladder's word for the band, else the card's word. */
export function wordFor(word: StoryWordView, band: StoryBand): string {
  return word.ladder.get(band) ?? word.word;
}

/**
 * The answers that count for a band: its word, the word, the ladder in band order, the possible
 * answers; repeats that differ only by case are dropped, the first spelling kept.
 */
export function answersFor(word: StoryWordView, band: StoryBand): readonly string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  const add = (answer: string) => {
    const key = answer.toLowerCase();
    if (seen.has(key)) return;
    seen.add(key);
    out.push(answer);
  };
  add(wordFor(word, band));
  add(word.word);
  for (const b of STORY_BANDS) {
    const rung = word.ladder.get(b);
    if (rung !== undefined) add(rung);
  }
  for (const answer of word.possibleAnswers) add(answer);
  return out;
}
