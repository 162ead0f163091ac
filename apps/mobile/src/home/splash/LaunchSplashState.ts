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
  #entranceDone = false;
  #gone = false;
  #mounted = true;
  #timer: { handle: unknown } | undefined;
  readonly #timers: SplashTimers;
  readonly #onFrame = () => this.notifyListeners();

  constructor(ticker: FrameTicker, ready?: Promise<unknown>, timers: SplashTimers = globalTimers) {
    super();
    this.#timers = timers;
    this.entrance = new AnimationController(ticker, SPLASH_ENTRANCE_MS);
    this.idle = new AnimationController(ticker, SPLASH_IDLE_MS);
    this.exit = new AnimationController(ticker, SPLASH_EXIT_MS);
    for (const c of [this.entrance, this.idle, this.exit]) c.addListener(this.#onFrame);
    this.#ready = ready === undefined;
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
      if (reduced) {
        this.exit.durationMs = SPLASH_STILL_EXIT_MS;
        this.#setTimer(SPLASH_STILL_PAUSE_MS, () => this.#entranceFinished());
      } else {
        void this.entrance.forward().then(() => {
          if (this.entrance.status === 'completed') this.#entranceFinished();
        });
      }
      return;
    }
    if (this.#still || !reduced || this.exit.value > 0 || this.exit.isAnimating) return;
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
    for (const c of [this.entrance, this.idle, this.exit]) {
      c.removeListener(this.#onFrame);
      c.dispose();
    }
    super.dispose();
  }

  #becomeReady(): void {
    if (this.#ready || !this.#mounted) return;
    this.#ready = true;
    this.#tryExit();
  }

  #entranceFinished(): void {
    if (!this.#mounted || this.#entranceDone) return;
    this.#entranceDone = true;
    if (!this.#ready) {
      if (!this.#still) {
        this.idle.jumpTo(0);
        this.idle.repeat();
      }
      this.#setTimer(SPLASH_WAIT_CAP_MS, () => {
        this.#ready = true;
        this.#tryExit();
      });
    }
    this.#tryExit();
  }

  #tryExit(): void {
    if (!this.#entranceDone || !this.#ready || !this.#mounted) return;
    if (this.exit.value > 0 || this.exit.isAnimating) return;
    this.#cancelTimer();
    this.idle.stop();
    void this.exit.forward().then(() => {
      if (!this.#mounted || this.exit.value < 1) return;
      this.#gone = true;
      this.notifyListeners();
    });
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
