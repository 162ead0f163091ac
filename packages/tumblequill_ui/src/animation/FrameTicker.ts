import { createContext, useContext } from 'react';

/** Called once on a frame with the frame's time in milliseconds. */
export type FrameCallback = (frameTimeMs: number) => void;

/**
 * The one source of frames. Every callback asked for before a frame runs on that frame, with
 * the same time; callbacks asked for while a frame runs wait for the next one.
 */
export interface FrameTicker {
  /** Asks for one call on the next frame; the returned function cancels it. */
  requestFrame(callback: FrameCallback): () => void;
}

class FrameQueue {
  #pending = new Set<{ callback: FrameCallback }>();

  add(callback: FrameCallback): () => void {
    const entry = { callback };
    this.#pending.add(entry);
    return () => {
      this.#pending.delete(entry);
    };
  }

  get size(): number {
    return this.#pending.size;
  }

  run(timeMs: number): void {
    const batch = [...this.#pending];
    this.#pending.clear();
    let failure: { error: unknown } | undefined;
    for (const entry of batch) {
      try {
        entry.callback(timeMs);
      } catch (error) {
        failure ??= { error };
      }
    }
    // One failing callback must not starve the rest of the frame.
    if (failure) throw failure.error;
  }
}

/** Frames from `requestAnimationFrame`, batched into one browser callback per frame. */
export class RafFrameTicker implements FrameTicker {
  readonly #queue = new FrameQueue();
  readonly #raf: (cb: (t: number) => void) => number;
  #scheduled = false;

  constructor(raf: (cb: (t: number) => void) => number = (cb) => globalThis.requestAnimationFrame(cb)) {
    this.#raf = raf;
  }

  requestFrame(callback: FrameCallback): () => void {
    const cancel = this.#queue.add(callback);
    if (!this.#scheduled) {
      this.#scheduled = true;
      this.#raf((t) => {
        this.#scheduled = false;
        this.#queue.run(t);
      });
    }
    return cancel;
  }
}

/** A ticker driven by hand: `tick(ms)` advances time and runs one frame. */
export class ManualFrameTicker implements FrameTicker {
  readonly #queue = new FrameQueue();
  #nowMs: number;

  constructor(startMs = 0) {
    this.#nowMs = startMs;
  }

  get nowMs(): number {
    return this.#nowMs;
  }

  /** How many callbacks wait for the next frame. */
  get pendingCount(): number {
    return this.#queue.size;
  }

  requestFrame(callback: FrameCallback): () => void {
    return this.#queue.add(callback);
  }

  /** Advances the time by `elapsedMs` and runs one frame. */
  tick(elapsedMs = 16): void {
    this.#nowMs += elapsedMs;
    this.#queue.run(this.#nowMs);
  }

  /** Runs frames of `stepMs` until `totalMs` have passed. */
  advance(totalMs: number, stepMs = 16): void {
    let left = totalMs;
    while (left > 0) {
      const step = Math.min(stepMs, left);
      this.tick(step);
      left -= step;
    }
  }
}

let browserTicker: FrameTicker | undefined;

/** The process-wide ticker over `requestAnimationFrame`, made on first use. */
export function browserFrameTicker(): FrameTicker {
  browserTicker ??= new RafFrameTicker();
  return browserTicker;
}

/** The ticker of a subtree; tests put a `ManualFrameTicker` here. */
export const FrameTickerScope = createContext<FrameTicker | undefined>(undefined);
FrameTickerScope.displayName = 'FrameTickerScope';

/** The nearest ticker, or the browser's. */
export function useFrameTicker(): FrameTicker {
  return useContext(FrameTickerScope) ?? browserFrameTicker();
}
