import type { JsonValue } from 'tumblequill_core';
import { EvalResult, FlagRegistry, FlagSnapshot } from 'tumblequill_flags';

/** The built-in defaults with some flags assigned, as a verified payload would. */
export function snapshotWith(values: Record<string, JsonValue>): FlagSnapshot {
  const results = new Map(FlagSnapshot.defaultSnapshot.results);
  for (const [key, value] of Object.entries(values)) results.set(key, new EvalResult(value, 'ruleMatch'));
  return new FlagSnapshot(results, FlagRegistry.instance, 1, new Set());
}
