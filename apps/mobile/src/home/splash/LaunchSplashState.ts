import { ChangeNotifier } from 'tumblequill_core';
import { AnimationController, type FrameTicker } from 'tumblequill_ui';
import {
  SPLASH_ENTRANCE_MS,
  SPLASH_EXIT_MS,
  SPLASH_IDLE_MS,
  SPLASH_STILL_EXIT_MS,
  SPLASH_STILL_PAUSE_MS,
  SPLASH_WAIT_CAP_MS,
  type SplashFrame,
  splashFrame,
} from './splashFrame.js';

/** The one-shot timer the splash keeps; tests hand in fake ones. */
export interface SplashTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Where the roll-in already stands when the splash starts: the page's early cover began it at
 * `startedAt`, on the clock `now` reads (the frames' clock).
 */
export interface SplashOrigin {
  readonly startedAt: number;
  now(): number;
  /** How far the early cover went into the exit (its wait over), or undefined while it waits. */
  exitFrom?(): number | undefined;
}

const globalTimers: SplashTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The launch splash's life: the roll-in, the waiting bounce until the app is ready (at most 3 s),
 * the roll-off and fade, then gone for good. Notifies on every frame of its three controllers
 * and when it is gone.
 */
export class LaunchSplashState extends ChangeNotifier {
  readonly entrance: AnimationController;
  readonly idle: AnimationController;
  readonly exit: AnimationController;
  #started = false;
  #still = false;
  #ready: boolean;
  /** When the wait ended, and when this splash took over, on the early cover's clock. */
  #readyAt: number | undefined;
  #takenAt = Number.NEGATIVE_INFINITY;
  #entranceDone = false;
  #gone = false;
  #mounted = true;
  #timer: { handle: unknown } | undefined;
  #cancelResync: (() => void) | undefined;
  /** Cancels the exit run on the early cover's clock. */
  #cancelClockExit: (() => void) | undefined;
  #exitStartedAt: number | undefined;
  readonly #timers: SplashTimers;
  readonly #origin: SplashOrigin | undefined;
  readonly #onFrame = () => this.notifyListeners();

  constructor(
    ticker: FrameTicker,
    ready?: Promise<unknown>,
    timers: SplashTimers = globalTimers,
    origin?: SplashOrigin,
  ) {
    super();
    this.#timers = timers;
    this.#origin = origin;
    this.entrance = new AnimationController(ticker, SPLASH_ENTRANCE_MS);
    this.idle = new AnimationController(ticker, SPLASH_IDLE_MS);
    this.exit = new AnimationController(ticker, SPLASH_EXIT_MS);
    for (const c of [this.entrance, this.idle, this.exit]) c.addListener(this.#onFrame);
    this.#ready = ready === undefined;
    if (this.#ready) this.#readyAt = Number.NEGATIVE_INFINITY;
    // A failed wait counts as ready: the splash never holds the app back.
    ready?.then(
      () => this.#becomeReady(),
      () => this.#becomeReady(),
    );
  }

  get started(): boolean {
    return this.#started;
  }
  get still(): boolean {
    return this.#still;
  }
  get ready(): boolean {
    return this.#ready;
  }
  get entranceDone(): boolean {
    return this.#entranceDone;
  }
  get gone(): boolean {
    return this.#gone;
  }
  /** When the exit began on the origin's clock, once it runs by that clock. */
  get exitStartedAt(): number | undefined {
    return this.#exitStartedAt;
  }

  /** The frame values now, for a window `width` wide. */
  frame(width: number): SplashFrame {
    return splashFrame({
      entrance: this.entrance.value,
      idle: this.idle.value,
      exit: this.exit.value,
      idleRunning: this.idle.isAnimating,
      still: this.#still,
      width,
    });
  }

  /**
   * The first pass with the theme: `reduced` is its reduced-motion flag. Later passes answer
   * only a switch to reduced motion, which stops the roll-in where it is.
   */
  follow(reduced: boolean): void {
    if (!this.#mounted) return;
    if (!this.#started) {
      this.#started = true;
      this.#still = reduced;
      // Taken over from the early cover, the splash goes on where it stands: its times count
      // from the page's first frames.
      if (this.#origin) this.#takenAt = this.#origin.now();
      const elapsed = this.#origin ? Math.max(0, this.#takenAt - this.#origin.startedAt) : 0;
      const entranceMs = reduced ? SPLASH_STILL_PAUSE_MS : SPLASH_ENTRANCE_MS;
      if (reduced) this.exit.durationMs = SPLASH_STILL_EXIT_MS;
      const exitFrom = this.#origin?.exitFrom?.();
      if (exitFrom !== undefined) {
        // The early cover's wait is over: it is the same wait, so this splash's is too.
        if (!reduced) this.entrance.jumpTo(1);
        this.#entranceDone = true;
        this.#ready = true;
        this.#exitOnClock(reduced ? 0 : exitFrom);
      } else if (elapsed >= entranceMs) {
        if (!reduced) this.entrance.jumpTo(1);
        this.#entranceFinished(elapsed - entranceMs);
      } else if (reduced) {
        this.#setTimer(SPLASH_STILL_PAUSE_MS - elapsed, () => this.#entranceFinished());
      } else {
        this.#runEntrance(this.#origin ? elapsed / SPLASH_ENTRANCE_MS : undefined);
      }
      // What runs now was placed for this moment, but its first frame only stamps its start:
      // placed again on that frame, it keeps to the early cover's clock.
      if (this.#origin) this.#cancelResync = this.entrance.ticker.requestFrame(() => this.#resync());
      return;
    }
    if (this.#still || !reduced || this.#exiting) return;
    this.#still = true;
    this.entrance.stop();
    this.idle.stop();
    this.exit.durationMs = SPLASH_STILL_EXIT_MS;
    this.notifyListeners();
    if (this.#entranceDone) return;
    this.#cancelTimer();
    this.#entranceFinished();
  }

  /** Stops everything: later timers and frames do nothing. */
  override dispose(): void {
    this.#mounted = false;
    this.#cancelTimer();
    this.#cancelResync?.();
    this.#cancelClockExit?.();
    for (const c of [this.entrance, this.idle, this.exit]) {
      c.removeListener(this.#onFrame);
      c.dispose();
    }
    super.dispose();
  }

  #runEntrance(from?: number): void {
    void this.entrance.forward(from).then(() => {
      if (this.entrance.status === 'completed') this.#entranceFinished();
    });
  }

  #resync(): void {
    const origin = this.#origin;
    if (!origin || !this.#mounted || this.#still) return;
    const elapsed = origin.now() - origin.startedAt;
    // Only ever forward.
    if (this.entrance.isAnimating) {
      const from = Math.min(1, elapsed / SPLASH_ENTRANCE_MS);
      if (from > this.entrance.value) this.#runEntrance(from);
    } else if (this.idle.isAnimating) {
      this.idle.jumpTo(
        ((((elapsed - SPLASH_ENTRANCE_MS) % SPLASH_IDLE_MS) + SPLASH_IDLE_MS) % SPLASH_IDLE_MS) /
          SPLASH_IDLE_MS,
      );
      this.idle.repeat();
    }
  }

  #becomeReady(): void {
    if (this.#ready || !this.#mounted) return;
    this.#ready = true;
    this.#readyAt = this.#origin?.now();
    this.#tryExit();
  }

  /** `lateMs`: how long ago the entrance ended, when the early cover ran it. */
  #entranceFinished(lateMs = 0): void {
    if (!this.#mounted || this.#entranceDone) return;
    this.#entranceDone = true;
    if (!this.#ready) {
      if (!this.#still) {
        this.idle.jumpTo((lateMs % SPLASH_IDLE_MS) / SPLASH_IDLE_MS);
        this.idle.repeat();
      }
      this.#setTimer(Math.max(0, SPLASH_WAIT_CAP_MS - lateMs), () => {
        this.#ready = true;
        this.#tryExit();
      });
    }
    this.#tryExit();
  }

  get #exiting(): boolean {
    return this.exit.value > 0 || this.exit.isAnimating || this.#cancelClockExit !== undefined;
  }

  #tryExit(): void {
    if (!this.#entranceDone || !this.#ready || !this.#mounted || this.#exiting) return;
    this.#cancelTimer();
    this.idle.stop();
    const origin = this.#origin;
    if (!origin) {
      void this.exit.forward().then(() => this.#leave());
      return;
    }
    // Taken over, the exit keeps to the early cover's clock too: it starts when the entrance
    // ended there or when the wait did, whichever came later, and never before the take-over
    // (the early cover had not begun it).
    const now = origin.now();
    const entranceMs = this.#still ? SPLASH_STILL_PAUSE_MS : SPLASH_ENTRANCE_MS;
    const start = Math.max(origin.startedAt + entranceMs, this.#readyAt ?? now, this.#takenAt);
    this.#exitOnClock(Math.min(1, Math.max(0, (now - start) / this.exit.durationMs)));
  }

  /**
   * The exit the early cover began, from `from` on, by the clock rather than from the next
   * frame: a long first frame of the app (it is still building) costs the cover no time.
   */
  #exitOnClock(from: number): void {
    const origin = this.#origin;
    if (!origin) return;
    const startedAt = origin.now() - from * this.exit.durationMs;
    this.#exitStartedAt = startedAt;
    const step = () => {
      const at = Math.min(1, (origin.now() - startedAt) / this.exit.durationMs);
      this.exit.jumpTo(at);
      if (at < 1) this.#cancelClockExit = this.exit.ticker.requestFrame(step);
      else this.#leave();
    };
    this.exit.jumpTo(from);
    this.#cancelClockExit = this.exit.ticker.requestFrame(step);
  }

  #leave(): void {
    if (!this.#mounted || this.exit.value < 1 || this.#gone) return;
    this.#gone = true;
    this.notifyListeners();
  }

  #setTimer(ms: number, run: () => void): void {
    this.#cancelTimer();
    const timer = {
      handle: this.#timers.setTimeout(() => {
        if (this.#timer !== timer) return;
        this.#timer = undefined;
        if (this.#mounted) run();
      }, ms),
    };
    this.#timer = timer;
  }

  #cancelTimer(): void {
    if (this.#timer) this.#timers.clearTimeout(this.#timer.handle);
    this.#timer = undefined;
  }
}
