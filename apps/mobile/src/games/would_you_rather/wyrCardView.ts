/*
 * Turns an engine item into the plain strings, icons and audio that a would-you-rather face draws.
 * Payload fields pass through `filled`, which trims them and treats blanks as missing. A missing
 * option, talk prompt or known value rejects the item, while the icons, audio and question text
 * are more forgiving.
 */
import { pickText } from 'tumblequill_core';
import type { ContentItem } from '../../engine/index.js';
import { cardAudio, cardIcons } from '../ispy/cardExtras.js';

export const WYR_VALUES = Object.freeze(['kindness', 'honesty', 'fairness', 'courage', 'gratitude'] as const);
export type WyrValue = (typeof WYR_VALUES)[number];

/** What the face shows of a would-you-rather card. */
export interface WyrCardView {
  readonly text: string;
  readonly optionA: string;
  readonly optionB: string;
  readonly talkPrompt: string;
  readonly value: WyrValue;
  readonly iconA: string | undefined;
  readonly iconB: string | undefined;
  readonly audio: string | undefined;
}

function filled(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The card's view; none for an item that is no would-you-rather card. */
export function readWyrCard(item: ContentItem | undefined): WyrCardView | undefined {
  if (item === undefined || item.kind !== 'wyr_card' || item.payload === undefined) return undefined;
  const p = item.payload;
  const a = filled(p.get('option_a'));
  const b = filled(p.get('option_b'));
  const talk = filled(p.get('talk_prompt'));
  // Finding the tag in the list also narrows its type; an unknown tag gives undefined and the card
  // is refused below.
  const value = WYR_VALUES.find((v) => v === p.get('value_tag'));
  if (a === undefined || b === undefined || talk === undefined || value === undefined) return undefined;
  // "option_icons" entries that are not texts count as no icon.
  const raw = p.get('option_icons');
  // Index 0 belongs to side a, so a bad entry stays as undefined: filtering it out would move b's
  // icon over to a.
  const icons = Array.isArray(raw)
    ? raw.map((i) => (typeof i === 'string' ? i : undefined))
    : [...cardIcons(item)];
  // A blank text is built from the options: "tea" and "milk" give "tea or milk?" in English.
  const text =
    filled(item.text) ??
    pickText(`${a} oder ${b}?`, `${a} or ${b}?`, `¿${a} o ${b}?`, `${a} या ${b}?`, `${a} atau ${b}?`);
  return {
    text,
    optionA: a,
    optionB: b,
    talkPrompt: talk,
    value,
    iconA: icons[0],
    iconB: icons[1],
    audio: cardAudio(item),
  };
}
