import { ChangeNotifier, type ValueListenable } from 'tumblequill_core';
import type { FrameTicker } from '../animation/FrameTicker.js';
import { CharacterPose } from '../figures/CharacterPose.js';
import { CharacterState } from '../figures/CharacterState.js';
import type { TqMotion } from '../theme/TqMotion.js';
import type { SceneDirector } from './SceneDirector.js';

/** A beat other than a cheer or a nod shows for this long before the figure returns to its pose. */
const BEAT_S = 0.6;
/** A beat ticks this long; after that its last frame stays on screen. */
const BEAT_TICK_S = 1.2;

/** The elapsed time of a shared scene clock in milliseconds, unset before it starts. */
export type SceneClock = ValueListenable<number | undefined>;

/**
 * The animation state of one figure: follows its director's beats and poses, keeps its own frame
 * ticking only while something moves, and turns the state and the time into a pose. Notifies
 * whenever the frame may have changed.
 */
export class MascotReaction extends ChangeNotifier {
  readonly #director: SceneDirector;
  readonly #clock: SceneClock | undefined;
  readonly #ticker: FrameTicker;
  #elapsedMs = 0;
  #beatStartMs: number | undefined;
  #seenCounter = 0;
  #cancelFrame: (() => void) | undefined;
  #runOrigin: { frameMs: number | undefined; baseMs: number } | undefined;
  #mounted = false;

  /** Listens to nothing until `attach`. */
  constructor(director: SceneDirector, clock: SceneClock | undefined, ticker: FrameTicker) {
    super();
    this.#director = director;
    this.#clock = clock;
    this.#ticker = ticker;
  }

  /** Starts following the director and the clock; a beat played before this starts now. */
  attach(): void {
    if (this.#mounted) return;
    this.#mounted = true;
    this.#director.addListener(this.#onDirector);
    this.#clock?.addListener(this.#onClock);
    this.#synchronise();
  }

  /** Stops listening and ticking; `attach` may follow again. */
  detach(): void {
    if (!this.#mounted) return;
    this.#mounted = false;
    this.#director.removeListener(this.#onDirector);
    this.#clock?.removeListener(this.#onClock);
    this.#stopTicker();
  }

  get hasClock(): boolean {
    return this.#clock !== undefined;
  }

  get isTicking(): boolean {
    return this.#runOrigin !== undefined;
  }

  /** The scene clock's time when it holds one, else the own ticker's. */
  get nowMs(): number {
    return this.#clock?.value ?? this.#elapsedMs;
  }

  /** The state to show and the time within it, in seconds. */
  currentState(): { state: CharacterState; t: number } {
    const now = this.nowMs;
    const beatElapsed = this.#beatStartMs === undefined ? undefined : (now - this.#beatStartMs) / 1000;
    const beat = CharacterState.forBeat(this.#director.beatName, this.#director);
    if (beat !== undefined && beatElapsed !== undefined) {
      if (beat === 'cheer' || beat === 'nod' || beatElapsed < BEAT_S) return { state: beat, t: beatElapsed };
    }
    const t = now / 1000;
    if (this.#director.pose('hidden')) return { state: 'peekBlock', t };
    if (this.#director.pose('bedtime') || this.#director.pose('sleepy')) return { state: 'sleepy', t };
    return { state: 'idle', t };
  }

  /** The frame to draw under the given motion tokens. */
  pose(motion: TqMotion): CharacterPose {
    const still = motion.reduced;
    const current = this.currentState();
    // Under reduced motion every beat shows its last frame at once.
    const t = still ? 1.2 : current.t;
    const amplitude = still ? 0 : motion.intensity;
    const ambient = motion.ambient && !still;
    return CharacterPose.forState(current.state, t, ambient, amplitude, this.#director.param('intensity'));
  }

  needsTicker(motion: TqMotion): boolean {
    if (this.#clock !== undefined || motion.reduced) return false;
    const { state, t } = this.currentState();
    if (state === 'idle' || state === 'sleepy') return motion.ambient;
    if (state === 'peekBlock') return false;
    return t < BEAT_TICK_S;
  }

  /** Starts or stops the own ticker to match `needsTicker`. */
  syncTicker(motion: TqMotion): void {
    if (!this.#mounted) return;
    const needed = this.needsTicker(motion);
    if (needed && !this.isTicking) this.#startTicker();
    else if (!needed && this.isTicking) this.#stopTicker();
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }

  readonly #onDirector = () => {
    this.#synchronise();
    this.notifyListeners();
  };

  readonly #onClock = () => this.notifyListeners();

  #synchronise(): void {
    if (this.#director.beatCounter === this.#seenCounter) return;
    this.#beatStartMs = this.#director.beatName === undefined ? undefined : this.nowMs;
    this.#seenCounter = this.#director.beatCounter;
  }

  // The own clock only moves while it ticks and resumes where it stopped, so a beat that starts
  // while the ticker is idle begins at the time it was played.
  #startTicker(): void {
    this.#runOrigin = { frameMs: undefined, baseMs: this.#elapsedMs };
    const step = (frameMs: number) => {
      const origin = this.#runOrigin;
      if (!origin) return;
      origin.frameMs ??= frameMs;
      this.#elapsedMs = origin.baseMs + (frameMs - origin.frameMs);
      this.#cancelFrame = this.#ticker.requestFrame(step);
      this.notifyListeners();
    };
    this.#cancelFrame = this.#ticker.requestFrame(step);
  }

  #stopTicker(): void {
    this.#cancelFrame?.();
    this.#cancelFrame = undefined;
    this.#runOrigin = undefined;
  }
}
