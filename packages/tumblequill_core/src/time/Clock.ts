/** The time source: instants in milliseconds since the epoch (UTC), possibly with a fraction. */
export interface Clock {
  now(): number;
}

/** Device time, with sub-millisecond precision where the platform has it. */
export const SystemClock: Clock = {
  now: () => (globalThis.performance ? performance.timeOrigin + performance.now() : Date.now()),
};

/** Device time in whole milliseconds, rounded towards negative infinity. */
export function nowMs(clock: Clock = SystemClock): number {
  return Math.floor(clock.now());
}

export interface TimerHandle {
  cancel(): void;
}

/** Timers, injected like the clock so that logic runs on fake time in tests. */
export interface Timers {
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
}

/** Longest delay a platform timer accepts; longer ones fire at once, so they are re-armed in steps. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

export const SystemTimers: Timers = {
  setTimeout(callback, delayMs) {
    let handle: ReturnType<typeof setTimeout>;
    const due = Date.now() + Math.max(0, delayMs);
    const arm = (): void => {
      const left = due - Date.now();
      handle = setTimeout(
        left > MAX_TIMER_DELAY_MS ? arm : callback,
        Math.min(Math.max(0, left), MAX_TIMER_DELAY_MS),
      );
    };
    arm();
    return { cancel: () => clearTimeout(handle) };
  },
  setInterval(callback, periodMs) {
    const handle = setInterval(callback, Math.min(Math.max(1, periodMs), MAX_TIMER_DELAY_MS));
    return { cancel: () => clearInterval(handle) };
  },
};
