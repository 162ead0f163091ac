import type { CatalogWindow } from '../catalog/CatalogPayload.js';

const MINUTE_MS = 60_000;

/**
 * Whether a publish window is open at `nowMs`. A local window compares wall-clock time, except
 * for a bound written with "Z"; the upper bound covers its whole minute (or second).
 */
export function windowIsOpen(window: CatalogWindow, nowMs: number, tzOffsetMinutes: number): boolean {
  const local = nowMs + tzOffsetMinutes * MINUTE_MS;
  const fromTime = window.local && !window.from.explicitUtc ? local : nowMs;
  if (fromTime < window.from.epochMs) return false;
  const untilTime = window.local && !window.until.explicitUtc ? local : nowMs;
  return untilTime < window.until.epochMs + window.until.resolutionMs;
}
