import { ChangeNotifier } from 'tumblequill_core';
import { type Curve, Curves } from '../geometry/curves.js';
import type { FrameTicker } from './FrameTicker.js';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value from 0 to 1 driven by the frame ticker over `durationMs`; notifies on every frame
 * it moves. `curve` maps the linear value for readers of `curved`.
 */
export class AnimationController extends ChangeNotifier {
  #value: number;
  #status: AnimationStatus;
  #cancel: (() => void) | undefined;
  #from = 0;
  #to = 1;
  #startMs: number | undefined;
  #onDone: (() => void) | undefined;

  constructor(
    readonly ticker: FrameTicker,
    public durationMs: number,
    initialValue = 0,
    public curve: Curve = Curves.linear,
  ) {
    super();
    this.#value = Math.min(1, Math.max(0, initialValue));
    this.#status = this.#value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.#value;
  }

  /** The value through the curve. */
  get curved(): number {
    return this.curve.transform(this.#value);
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#cancel !== undefined;
  }

  /** Runs to 1 (from `from` when given); resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.#set(from);
    return this.#animate(1, 'forward');
  }

  reverse(): Promise<void> {
    return this.#animate(0, 'reverse');
  }

  /**
   * Runs 0 → 1 over and over, `count` times in all (without end when not given), starting from
   * the current value; ends at 1.
   */
  repeat(count = Number.POSITIVE_INFINITY): void {
    this.stop();
    if (this.durationMs <= 0 || count <= 0) {
      this.#set(1);
      this.#status = 'completed';
      return;
    }
    this.#status = 'forward';
    const startValue = this.#value;
    let startMs: number | undefined;
    const step = (nowMs: number) => {
      startMs ??= nowMs - startValue * this.durationMs;
      const cycles = (nowMs - startMs) / this.durationMs;
      if (cycles >= count) {
        this.#cancel = undefined;
        this.#set(1);
        this.#status = 'completed';
        return;
      }
      this.#set(cycles % 1);
      this.#cancel = this.ticker.requestFrame(step);
    };
    this.#cancel = this.ticker.requestFrame(step);
  }

  /** Jumps to a value at once, stopping any run. */
  jumpTo(value: number): void {
    this.stop();
    this.#set(value);
    this.#status = this.#value >= 1 ? 'completed' : this.#value <= 0 ? 'dismissed' : this.#status;
  }

  stop(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    const done = this.#onDone;
    this.#onDone = undefined;
    done?.();
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  #set(value: number): void {
    const next = Math.min(1, Math.max(0, value));
    if (next === this.#value) return;
    this.#value = next;
    this.notifyListeners();
  }

  #animate(target: number, status: AnimationStatus): Promise<void> {
    this.stop();
    this.#from = this.#value;
    this.#to = target;
    this.#status = status;
    const span = Math.abs(this.#to - this.#from);
    if (this.durationMs <= 0 || span === 0) {
      this.#set(target);
      this.#status = target >= 1 ? 'completed' : 'dismissed';
      return Promise.resolve();
    }
    this.#startMs = undefined;
    return new Promise<void>((resolve) => {
      this.#onDone = resolve;
      const step = (nowMs: number) => {
        this.#startMs ??= nowMs;
        const t = Math.min(1, (nowMs - this.#startMs) / (this.durationMs * span));
        this.#set(this.#from + (this.#to - this.#from) * t);
        if (t >= 1) {
          this.#cancel = undefined;
          this.#status = target >= 1 ? 'completed' : 'dismissed';
          this.stop();
          return;
        }
        this.#cancel = this.ticker.requestFrame(step);
      };
      // The first frame only stamps the start time, as the toolkit's tickers do.
      this.#cancel = this.ticker.requestFrame(step);
    });
  }
}
