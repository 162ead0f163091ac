import { JsonNumber, type JsonValue } from 'tumblequill_core';
import { EvalResult, FlagRegistry, FlagSnapshot } from 'tumblequill_flags';

/** The built-in defaults with some flags assigned, as a verified payload would. */
export function snapshotWith(values: Record<string, JsonValue | number>): FlagSnapshot {
  const results = new Map(FlagSnapshot.defaultSnapshot.results);
  for (const [key, value] of Object.entries(values)) {
    const json = typeof value === 'number' ? new JsonNumber(String(value)) : value;
    results.set(key, new EvalResult(json, 'ruleMatch'));
  }
  return new FlagSnapshot(results, FlagRegistry.instance, 1, new Set());
}
