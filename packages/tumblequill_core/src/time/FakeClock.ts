import type { Clock, TimerHandle, Timers } from './Clock.js';

interface Pending {
  id: number;
  due: number;
  period: number | undefined;
  callback: () => void;
}

/**
 * Fake time for tests and replays: a clock and timers that move only when `advance` is called.
 * Timers due at the same instant fire in the order they were set.
 */
export class FakeClock implements Clock, Timers {
  #now: number;
  #pending: Pending[] = [];
  #nextId = 1;

  constructor(startMs = 0) {
    this.#now = startMs;
  }

  now(): number {
    return this.#now;
  }

  get pendingTimers(): number {
    return this.#pending.length;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.#add(callback, Math.max(0, delayMs), undefined);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    return this.#add(callback, Math.max(1, periodMs), Math.max(1, periodMs));
  }

  /** Moves time forward, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const target = this.#now + ms;
    for (;;) {
      let next: Pending | undefined;
      for (const p of this.#pending) if (p.due <= target && (!next || p.due < next.due)) next = p;
      if (!next) break;
      this.#now = next.due;
      if (next.period === undefined) this.#pending = this.#pending.filter((p) => p !== next);
      else next.due += next.period;
      next.callback();
    }
    this.#now = target;
  }

  /** Sets the wall time without firing timers (a device clock change). */
  setNow(ms: number): void {
    this.#now = ms;
  }

  #add(callback: () => void, delay: number, period: number | undefined): TimerHandle {
    const entry: Pending = { id: this.#nextId++, due: this.#now + delay, period, callback };
    this.#pending.push(entry);
    return { cancel: () => (this.#pending = this.#pending.filter((p) => p !== entry)) };
  }
}
