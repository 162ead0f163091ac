/*
 * Turns a generic content card into a typed act-it-out prompt, reading the payload once so games
 * need not know its keys. A missing card or one of another kind gives undefined, while odd payload
 * members fall back to defaults and never reject the card.
 */
import type { ContentItem } from './ContentItem.js';
import { frozenCopy, payloadText } from './payloadReaders.js';

export const ACT_OUT_CATEGORIES = Object.freeze([
  'animal',
  'action',
  'emotion',
  'object',
  'idiom',
  'other',
] as const);
export type ActOutCategory = (typeof ACT_OUT_CATEGORIES)[number];

export function actOutCategoryText(category: ActOutCategory): string {
  return `ActOutCategory.${category}`;
}

/** An act-it-out prompt. */
export class ActOutPrompt {
  private constructor(
    readonly text: string,
    readonly word: string,
    readonly category: ActOutCategory,
    readonly talkFollowup: string | undefined,
    readonly icons: readonly string[],
    readonly audio: string | undefined,
    readonly flags: ReadonlySet<string> | undefined,
  ) {}

  static fromItem(item: ContentItem | undefined): ActOutPrompt | undefined {
    if (item === undefined || item.kind !== 'actout_prompt') return undefined;
    const p = item.payload;
    const rawCategory = p.get('category');
    // The match is exact, so "Animal", a number or a missing category all become 'other'.
    const category = ACT_OUT_CATEGORIES.find((c) => c !== 'other' && c === rawCategory) ?? 'other';
    const rawFlags = p.get('flags');
    // Flag entries that are not texts are skipped.
    const flags = Array.isArray(rawFlags)
      ? new Set(rawFlags.filter((f): f is string => typeof f === 'string'))
      : undefined;
    // Without a usable "word" in the payload, the card's own text serves as the word too.
    return new ActOutPrompt(
      item.text,
      payloadText(p, 'word') ?? item.text,
      category,
      payloadText(p, 'talk_followup'),
      frozenCopy(item.icons),
      item.audio,
      flags,
    );
  }
}
