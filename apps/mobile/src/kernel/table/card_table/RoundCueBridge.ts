/*
 * Listens to an engine in two ways while attached: its event stream gives the cues for phases,
 * turns and verdicts, and its change notifications drive the countdown ticks. Both end in `fire`.
 * They share `#lastSecond`, which a new turn clears so that its countdown can tick afresh.
 */
import type { Subscription } from 'tumblequill_core';
import type { TqFeedbackEvent } from '../../../audio/feedback/TqFeedbackCue.js';
import { type EngineEvent, type GameEngine, MICROS_PER_MS } from '../../../engine/index.js';

/** The animal of each of the eight player colours, by seat modulo 8. */
export const SEAT_ANIMALS = Object.freeze(['fox', 'otter', 'frog', 'duck', 'whale', 'lion', 'owl', 'panda']);

const COUNTDOWN_FROM = 5;

/** Turns an engine's events and countdown into feedback cues. */
export class RoundCueBridge {
  #subscription: Subscription | undefined;
  #lastSecond: number | undefined;
  /**
   * Kept in a field because `removeListener` needs the same function that `addListener` got.
   */
  readonly #onChange = () => this.#countdown();

  constructor(
    readonly engine: GameEngine,
    readonly fire: (event: TqFeedbackEvent, animal?: string) => void,
  ) {}

  get lastSecond(): number | undefined {
    return this.#lastSecond;
  }

  attach(): void {
    // The subscription doubles as the attached flag, so a second call adds no second listener.
    if (this.#subscription) return;
    this.#subscription = this.engine.events.listen((e) => this.#onEvent(e));
    this.engine.addListener(this.#onChange);
  }

  detach(): void {
    this.#subscription?.cancel();
    this.#subscription = undefined;
    this.engine.removeListener(this.#onChange);
  }

  #onEvent(event: EngineEvent): void {
    const state = this.engine.state;
    switch (event.kind) {
      case 'phaseChanged':
        if (event.from === 'setup' && event.to === 'deal') this.fire('roundStart');
        else if (event.from === 'deal' && event.to === 'play') this.fire('cardFlip');
        else if (event.to === 'score' && state.lastVerdict === 'skip') this.fire('skip');
        return;
      case 'turnStarted': {
        this.#lastSecond = undefined;
        if (event.turn > 0) {
          const player = this.engine.playerById(event.playerId);
          // The double modulo keeps the index within 0 to 7: seat 9 gives 1, seat -1 gives 7. An
          // unknown player counts as seat 0.
          this.fire('turnChange', SEAT_ANIMALS[(((player?.seat ?? 0) % 8) + 8) % 8]);
        }
        return;
      }
      case 'judged':
        this.fire(
          event.verdict === 'yes'
            ? 'judgeYes'
            : event.verdict === 'half'
              ? 'judgeHalf'
              : event.verdict === 'nope'
                ? 'judgeNope'
                : 'skip',
        );
        return;
      case 'roundFinished':
        this.fire('roundEnd');
        return;
      default:
        return;
    }
  }

  #countdown(): void {
    const s = this.engine.state;
    if (s.phase !== 'play' || s.pause !== undefined || s.timerLeft === undefined || s.timerLeft <= 0) return;
    const second = Math.ceil(s.timerLeft / MICROS_PER_MS / 1000);
    // Notifications come more often than seconds change, so each second ticks once. With 4.2 s
    // left, the value rounds up to 5; at 0 nothing ticks.
    if (second <= COUNTDOWN_FROM && second !== this.#lastSecond) {
      this.#lastSecond = second;
      this.fire('timerTick');
    }
  }
}
