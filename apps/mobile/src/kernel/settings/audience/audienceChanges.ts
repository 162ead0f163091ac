import type { AudienceMode, Clock, Preferences } from 'tumblequill_core';
import { ageModeForYear, calendarDayOf } from '../../gate/ageMode.js';
import { AGE_SCREEN_DONE_KEY, AUDIENCE_MODE_KEY, MODE_LOG_KEY } from './audienceKeys.js';

const MODE_LOG_LIMIT = 20;

/** One entry of the mode log, oldest first in the stored list. */
export interface ModeLogEntry {
  readonly from: AudienceMode | null;
  readonly to: AudienceMode;
  /** UTC ISO 8601 with a trailing Z. */
  readonly at: string;
}

/** The mode a year of birth gives on the day of `nowMs`. */
export function modeForYear(yearOfBirth: number, nowMs: number): AudienceMode {
  return ageModeForYear(yearOfBirth, calendarDayOf(nowMs));
}

/** Stores the mode and the done flag, then appends the change to the log (the last 20 kept). */
export async function storeAudienceMode(
  store: Preferences,
  clock: Clock,
  mode: AudienceMode,
  previous: AudienceMode | undefined,
): Promise<void> {
  await store.setString(AUDIENCE_MODE_KEY, mode);
  await store.setString(AGE_SCREEN_DONE_KEY, 'true');
  const log = await readModeLog(store);
  const entry: ModeLogEntry = {
    from: previous ?? null,
    to: mode,
    at: new Date(Math.floor(clock.now())).toISOString(),
  };
  await store.setString(MODE_LOG_KEY, JSON.stringify([...log, entry].slice(-MODE_LOG_LIMIT)));
}

/** The stored log; empty when absent or unreadable. */
export async function readModeLog(store: Preferences): Promise<Record<string, unknown>[]> {
  try {
    const text = await store.getString(MODE_LOG_KEY);
    if (text === undefined) return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    if (!list.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))) return [];
    return list as Record<string, unknown>[];
  } catch {
    return [];
  }
}
