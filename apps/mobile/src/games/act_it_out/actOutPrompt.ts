import type { ContentItem } from '../../engine/index.js';
import { cardAudio, cardIcons } from '../ispy/cardExtras.js';

export const ACT_OUT_CATEGORIES = Object.freeze([
  'animal',
  'action',
  'emotion',
  'object',
  'idiom',
  'other',
] as const);
export type ActOutCategory = (typeof ACT_OUT_CATEGORIES)[number];

export interface ActOutPromptView {
  readonly text: string;
  readonly word: string;
  readonly category: ActOutCategory;
  readonly talkFollowup: string | undefined;
  readonly icons: readonly string[];
  readonly audio: string | undefined;
}

function filled(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** What the face shows of an act-it-out prompt; none for any other card. */
export function readActOutPrompt(item: ContentItem | undefined): ActOutPromptView | undefined {
  if (item === undefined || item.kind !== 'actout_prompt') return undefined;
  const raw = item.payload?.get('category');
  const category = ACT_OUT_CATEGORIES.find((c) => c === raw) ?? 'other';
  return {
    text: item.text,
    word: filled(item.payload?.get('word')) ?? item.text,
    category,
    talkFollowup: filled(item.payload?.get('talk_followup')),
    icons: cardIcons(item),
    audio: cardAudio(item),
  };
}
