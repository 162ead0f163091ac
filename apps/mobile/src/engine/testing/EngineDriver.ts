import { FakeClock, type Subscription } from 'tumblequill_core';
import { fromMs } from '../duration.js';
import type { EngineEvent } from '../EngineEvent.js';
import type { GameEngine } from '../GameEngine.js';
import type { RoundState } from '../RoundState.js';
import type { Judgement, PauseReason } from '../roundEnums.js';

/**
 * Drives an engine through scenarios on fake time, recording state notifications and events in
 * one timeline ("state deal", "event PhaseChangedEvent(from: setup, to: deal)").
 *
 * @example
 * new EngineDriver(engine).deal().judge('yes').next().tick(500);
 */
export class EngineDriver<E extends GameEngine = GameEngine> {
  readonly clock: FakeClock;
  readonly timeline: string[] = [];
  readonly events: EngineEvent[] = [];
  #lastTick: number;
  readonly #subscription: Subscription;
  readonly #onChange = (): void => {
    this.timeline.push(`state ${this.engine.state.phase}`);
  };

  constructor(
    readonly engine: E,
    clock: FakeClock = new FakeClock(),
  ) {
    this.clock = clock;
    this.#lastTick = clock.now();
    engine.addListener(this.#onChange);
    this.#subscription = engine.events.listen((event) => {
      this.events.push(event);
      this.timeline.push(`event ${event}`);
    });
  }

  get state(): RoundState {
    return this.engine.state;
  }

  /** Starts the round from setup, or moves on to the next turn from score. */
  deal(): this {
    if (this.engine.state.phase === 'setup') this.engine.start();
    else this.engine.next();
    this.#lastTick = this.clock.now();
    return this;
  }

  start(): this {
    this.engine.start();
    this.#lastTick = this.clock.now();
    return this;
  }

  reveal(): this {
    this.engine.reveal();
    return this;
  }

  judge(verdict: Judgement, playerId?: string): this {
    this.engine.judge(verdict, playerId);
    return this;
  }

  skip(): this {
    this.engine.skip();
    return this;
  }

  next(): this {
    this.engine.next();
    this.#lastTick = this.clock.now();
    return this;
  }

  /** Moves fake time by `ms` and hands the engine the time measured since its last tick. */
  tick(ms: number): this {
    this.clock.advance(ms);
    const now = this.clock.now();
    this.engine.tick(fromMs(now - this.#lastTick));
    this.#lastTick = now;
    return this;
  }

  pause(reason?: PauseReason): this {
    this.engine.pause(reason);
    return this;
  }

  resume(reason?: PauseReason): this {
    this.engine.resume(reason);
    return this;
  }

  /** Plays whole turns: judge each with the verdict, then next, until the round ends. */
  playOut(verdict: Judgement = 'yes'): this {
    while (this.engine.state.phase !== 'roundEnd') {
      if (this.engine.state.phase === 'deal') this.engine.reveal();
      this.engine.judge(verdict);
      this.engine.next();
    }
    return this;
  }

  endRound(): this {
    this.engine.endRound();
    return this;
  }

  celebrate(): this {
    this.engine.celebrate();
    return this;
  }

  handoff(): this {
    this.engine.handoff();
    return this;
  }

  /** Forgets what was recorded so far. */
  clear(): this {
    this.timeline.length = 0;
    this.events.length = 0;
    return this;
  }

  detach(): void {
    this.engine.removeListener(this.#onChange);
    this.#subscription.cancel();
  }
}
