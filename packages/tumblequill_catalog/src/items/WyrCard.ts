/*
 * Turns a would-you-rather item into a checked card. Both options, the talk prompt and a value
 * from the fixed list must be present, or the result is undefined, while the question text and the
 * icons have fallbacks. The fallback question is worded in the app language at the moment of the
 * call, so a card built earlier keeps its old wording.
 */
import { pickText } from 'tumblequill_core';
import type { ContentItem } from './ContentItem.js';
import { itemText, payloadText } from './payloadReaders.js';

export const WYR_VALUES = Object.freeze(['kindness', 'honesty', 'fairness', 'courage', 'gratitude'] as const);
export type WyrValue = (typeof WYR_VALUES)[number];

export function wyrValueText(value: WyrValue): string {
  return `WyrValue.${value}`;
}

/** A would-you-rather dilemma with two options and a question to talk about. */
export class WyrCard {
  private constructor(
    readonly text: string,
    readonly optionA: string,
    readonly optionB: string,
    readonly talkPrompt: string,
    readonly valueTag: WyrValue,
    readonly iconA: string | undefined,
    readonly iconB: string | undefined,
    readonly audio: string | undefined,
  ) {}

  static fromItem(item: ContentItem | undefined): WyrCard | undefined {
    if (item === undefined || item.kind !== 'wyr_card') return undefined;
    const p = item.payload;
    const a = payloadText(p, 'option_a');
    const b = payloadText(p, 'option_b');
    const talk = payloadText(p, 'talk_prompt');
    // The match is exact, so "Kindness" finds nothing and the card is refused.
    const tag = WYR_VALUES.find((v) => v === p.get('value_tag'));
    if (a === undefined || b === undefined || talk === undefined || tag === undefined) return undefined;
    // Entries of "option_icons" that are not texts count as no icon.
    const raw = p.get('option_icons');
    // A payload list replaces the item's icons even when it is shorter: ["icon/a"] leaves iconB
    // undefined.
    const icons = Array.isArray(raw) ? raw.map((i) => (typeof i === 'string' ? i : undefined)) : item.icons;
    const text =
      itemText(item) ??
      pickText(`${a} oder ${b}?`, `${a} or ${b}?`, `¿${a} o ${b}?`, `${a} या ${b}?`, `${a} atau ${b}?`);
    return new WyrCard(text, a, b, talk, tag, icons[0], icons[1], item.audio);
  }
}
