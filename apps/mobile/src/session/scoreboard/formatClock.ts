import type { Micros } from '../../engine/duration.js';

/**
 * "m:ss" of a duration. A received board can run past zero, so a negative time shows as 0:00
 * rather than a clock of negative minutes.
 */
export function formatClock(duration: Micros): string {
  const us = Math.max(0, duration);
  const minutes = Math.trunc(us / 60_000_000);
  let seconds = Math.trunc(us / 1_000_000) - minutes * 60;
  if (seconds < 0) seconds += 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
