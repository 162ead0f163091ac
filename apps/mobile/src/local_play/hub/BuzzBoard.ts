import type { BuzzEntry } from './hubEvents.js';

export const BUZZ_WINDOW_MS = 80;
export const KEPT_BUZZ_ROUNDS = 8;
/** Round trips that the buzz correction takes its median from, and the most it may subtract. */
export const BUZZ_RTT_SAMPLES = 5;
export const BUZZ_CORRECTION_CAP_MS = 75;

interface BuzzWindow {
  readonly openedAt: number;
  readonly entries: BuzzEntry[];
  resolved: boolean;
}

/** Half the median of the last round trips, at most the cap: a phone cannot buy a head start. */
export function buzzCorrection(roundTrips: readonly number[]): number {
  if (roundTrips.length === 0) return 0;
  const sorted = [...roundTrips].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return Math.min(BUZZ_CORRECTION_CAP_MS, median / 2);
}

/** The buzz windows of the last eight rounds: each collects buzzes for 80 ms after the first. */
export class BuzzBoard {
  readonly #windows = new Map<number, BuzzWindow>();

  record(round: number, slot: number, now: number, roundTrips: readonly number[]): void {
    let window = this.#windows.get(round);
    if (!window) {
      window = { openedAt: now, entries: [], resolved: false };
      this.#windows.set(round, window);
      while (this.#windows.size > KEPT_BUZZ_ROUNDS) this.#windows.delete(Math.min(...this.#windows.keys()));
    }
    if (window.resolved || window.entries.some((e) => e.slot === slot)) return;
    window.entries.push({ slot, time: now - buzzCorrection(roundTrips) });
  }

  /** Closes the windows that are due, each with its buzzes by corrected time, then by slot. */
  resolveDue(now: number): { round: number; entries: BuzzEntry[] }[] {
    const out: { round: number; entries: BuzzEntry[] }[] = [];
    for (const [round, window] of this.#windows) {
      if (window.resolved || now - window.openedAt < BUZZ_WINDOW_MS) continue;
      window.resolved = true;
      out.push({ round, entries: [...window.entries].sort((a, b) => a.time - b.time || a.slot - b.slot) });
    }
    return out;
  }
}
