import { JsonNumber, type JsonValue } from 'tumblequill_core';
import type { ContentItem } from './ContentItem.js';

type Payload = ReadonlyMap<string, JsonValue>;

const EDGE_SPACE = /^\p{White_Space}+|\p{White_Space}+$/gu;

/** Trims Unicode white space at both ends (`String.trim` also strips U+FEFF, which is not). */
export function trimSpace(text: string): string {
  return text.replace(EDGE_SPACE, '');
}

/** A text that is not blank, trimmed; anything else is absent. */
export function textOf(value: JsonValue | undefined): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = trimSpace(value);
  return trimmed === '' ? undefined : trimmed;
}

export function payloadText(payload: Payload, key: string): string | undefined {
  return textOf(payload.get(key));
}

/** The list's non-blank texts, trimmed, in order; other entries are skipped. Not a list: empty. */
export function textListOf(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const entry of value) {
    const text = textOf(entry);
    if (text !== undefined) out.push(text);
  }
  return out;
}

export function payloadTextList(payload: Payload, key: string): string[] {
  return textListOf(payload.get(key));
}

/** The item's text, trimmed, when not blank. */
export function itemText(item: ContentItem): string | undefined {
  const trimmed = trimSpace(item.text);
  return trimmed === '' ? undefined : trimmed;
}

/** Only the JSON value true counts. */
export function payloadSwitch(payload: Payload, key: string): boolean {
  return payload.get(key) === true;
}

/** A number written as an integer ("2", not "2.0" nor "2e0") that is a safe integer. */
export function integerOf(value: JsonValue | undefined): number | undefined {
  if (!(value instanceof JsonNumber) || !value.isIntegerText) return undefined;
  const n = value.value;
  return Number.isSafeInteger(n) ? n : undefined;
}

export function frozenCopy<T>(items: readonly T[]): readonly T[] {
  return Object.freeze([...items]);
}
