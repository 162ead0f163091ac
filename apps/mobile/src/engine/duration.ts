/**
 * Durations inside the engine are whole microseconds held in a `number`; snapshots carry whole
 * milliseconds.
 */
export type Micros = number;

export const MICROS_PER_MS = 1000;

export function fromMs(ms: number): Micros {
  return Math.round(ms * MICROS_PER_MS);
}

export function fromSeconds(seconds: number): Micros {
  return Math.round(seconds * 1_000_000);
}

/** Whole milliseconds, the remainder dropped (1,999,999 µs is 1999 ms). */
export function toWholeMs(us: Micros): number {
  return Math.trunc(us / MICROS_PER_MS);
}
