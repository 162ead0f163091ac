import { canonicalJson, type JsonValue, stringifyJson } from 'tumblequill_core';
import type { FlagSnapshot } from '../snapshot/FlagSnapshot.js';

/** A flag value as text: a text unchanged, anything else as canonical JSON. */
export function flagValueText(value: JsonValue | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  try {
    return canonicalJson(value);
  } catch {
    // A json flag may hold a number out of double range, which has no canonical form.
    return stringifyJson(value);
  }
}

/**
 * Whether readers must hear of the change from `a` to `b`: another payload version, another set
 * of keys, or a key with another reason or value.
 */
export function differs(a: FlagSnapshot, b: FlagSnapshot): boolean {
  if (a.payloadVersion !== b.payloadVersion || a.results.size !== b.results.size) return true;
  for (const [key, old] of a.results) {
    const now = b.results.get(key);
    if (!now || now.reason !== old.reason) return true;
    if (flagValueText(now.value) !== flagValueText(old.value)) return true;
  }
  return false;
}
