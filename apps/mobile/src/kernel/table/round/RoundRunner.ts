import {
  ChangeNotifier,
  pickText,
  type ServiceRegistry,
  type TimerHandle,
  type Timers,
} from 'tumblequill_core';
import {
  buildEngineForLaunch,
  type CardSource,
  type ContentFeed,
  type GameEngine,
  type GameRegistry,
  LaunchRefused,
  MICROS_PER_MS,
  type RoundPhase,
  type SessionSeats,
  type TqGame,
} from '../../../engine/index.js';
import type { SessionStop, SessionTimerService } from '../../../session_timer/index.js';
import { CarFrameCheck } from '../../car/CarFrameCheck.js';
import { RoundAttachments } from './RoundAttachments.js';
import type { SessionConfig } from './SessionConfig.js';

/** What a session draws its seats and cards from; the engine is built from it and the config. */
export interface RoundFeed extends ContentFeed {
  seats(config: SessionConfig): SessionSeats;
  cards(config: SessionConfig): CardSource;
  /** The seed of a new set of rounds. */
  seed?(): number;
}

export interface RoundRunnerOptions {
  readonly config: SessionConfig;
  readonly feed: RoundFeed;
  readonly timer: SessionTimerService;
  readonly timers: Timers;
  /** Runs a step after the current frame (old engines are disposed after the frame that replaced them). */
  readonly afterFrame: (step: () => void) => void;
  readonly nextConfig?: (() => SessionConfig | undefined) | undefined;
  readonly onSetEnded?: (() => void) | undefined;
  /** Told of every round the session counts (the home's after-round prompts add them up). */
  readonly onRoundCounted?: (() => void) | undefined;
  readonly onClose: () => void;
  /** Where the voice-over, family progress and game analytics are looked up; none leaves them out. */
  readonly registry?: ServiceRegistry | undefined;
}

export const refusalText = () =>
  pickText(
    'Dieses Spiel passt nicht zu dieser Runde (Spielerzahl oder Spielart).',
    'This game can’t start with these players or this mode.',
    'Este juego no puede empezar con estos jugadores o este modo.',
    'यह खेल इन खिलाड़ियों या इस मोड के साथ शुरू नहीं हो सकता।',
    'Permainan ini tidak bisa dimulai dengan pemain atau mode ini.',
  );

/** The player count a game needs, or undefined when the seats fit: checked before the session page opens. */
export function playerCountProblem(config: SessionConfig, seats: SessionSeats): string | undefined {
  const d = config.module.descriptor;
  const n = seats.players.length;
  return n < d.minPlayers || n > d.maxPlayers
    ? `${d.id} needs ${d.minPlayers}–${d.maxPlayers} players, got ${n}`
    : undefined;
}

/** The `TqGame` of a round's game id, through the registry's descriptor. */
export function gameOfState(gameId: string, registry: GameRegistry | undefined): TqGame | undefined {
  return registry?.moduleFor(gameId)?.descriptor.game;
}

/**
 * The state of a play session's page: owns the engine of the current set of rounds and the
 * time-up timer, records each set in the session timer, and decides when the session stops.
 */
export class RoundRunner extends ChangeNotifier {
  #config: SessionConfig;
  #engine: GameEngine | undefined;
  #runNumber = 0;
  #stop: SessionStop | undefined;
  #stoppedAutomatically = false;
  #refused = false;
  #timeUpTimer: TimerHandle | undefined;
  #disposed = false;
  readonly #options: RoundRunnerOptions;
  readonly #onEngineChanged = () => this.#engineChanged();
  readonly #attachments: RoundAttachments;
  #frameCheck: CarFrameCheck | undefined;
  #lastPhase: RoundPhase | undefined;
  #starting = false;

  constructor(options: RoundRunnerOptions) {
    super();
    this.#options = options;
    this.#config = options.config;
    this.#attachments = new RoundAttachments(options.registry);
    this.findFrameCheck(options.registry);
    const engine = this.#buildEngine(this.#config);
    if (engine) {
      this.#engine = engine;
      this.#startRound(engine);
    } else this.#refused = true;
  }

  get config(): SessionConfig {
    return this.#config;
  }
  get engine(): GameEngine | undefined {
    return this.#engine;
  }
  get runNumber(): number {
    return this.#runNumber;
  }
  get stop(): SessionStop | undefined {
    return this.#stop;
  }
  get stoppedAutomatically(): boolean {
    return this.#stoppedAutomatically;
  }
  /** The launch was refused by the game (player count, mode): the page shows a message and a way back. */
  get refused(): boolean {
    return this.#refused;
  }

  /** The car-mode frame check found in the registry, if any. */
  get frameCheck(): CarFrameCheck | undefined {
    return this.#frameCheck;
  }

  /**
   * Looks the optional car-mode frame check up again (the page's registry changed), and hands
   * it the current engine's phase when the page has not seen that one yet.
   */
  findFrameCheck(registry: ServiceRegistry | undefined): void {
    this.#frameCheck = registry?.maybe(CarFrameCheck);
    if (this.#engine) this.onEnginePhaseChanged(this.#engine);
  }

  /** A phase of the attached engine that the page has not seen reaches the frame check. */
  onEnginePhaseChanged(engine: GameEngine): void {
    if (this.#disposed || engine !== this.#engine) return;
    const phase = engine.state.phase;
    if (phase === this.#lastPhase) return;
    const first = this.#lastPhase === undefined;
    this.#lastPhase = phase;
    this.#frameCheck?.checkPhase(phase, this.#config.context, first);
  }

  /** The voice-over, recorder and analytics of the current engine. */
  get attachments(): RoundAttachments {
    return this.#attachments;
  }

  /** Builds the engine of a set; `undefined` when the game refuses the launch (player count, mode). */
  #buildEngine(config: SessionConfig): GameEngine | undefined {
    const { feed } = this.#options;
    try {
      return buildEngineForLaunch(feed, config, feed.seats(config), feed.cards(config), feed.seed?.() ?? 0);
    } catch (error) {
      // Only a refusal is the players' business; any other failure is a fault for the crash reporter.
      if (!(error instanceof LaunchRefused)) throw error;
      console.warn(`session: launch of ${config.module.descriptor.id} refused: ${error.message}`);
      return undefined;
    }
  }

  /** Records the set, arms the time-up timer, attaches the services and starts the current engine. */
  #startRound(engine: GameEngine): void {
    const config = this.#config;
    this.#runNumber = this.#options.timer.recordRound(config.context, config.title);
    this.#options.onRoundCounted?.();
    this.#scheduleTimeUp();
    this.#attachments.attach(engine, config);
    engine.addListener(this.#onEngineChanged);
    // The page sees the phase the start settles in, not the steps start passes through.
    this.#starting = true;
    try {
      engine.start();
    } finally {
      this.#starting = false;
    }
    this.onEnginePhaseChanged(engine);
  }

  #scheduleTimeUp(): void {
    this.#timeUpTimer?.cancel();
    this.#timeUpTimer = undefined;
    const left = this.#options.timer.timeLeft();
    if (left !== undefined && left > 0) {
      this.#timeUpTimer = this.#options.timers.setTimeout(() => {
        this.#timeUpTimer = undefined;
        if (!this.#disposed) this.notifyListeners();
      }, left / MICROS_PER_MS);
    }
  }

  #engineChanged(): void {
    if (this.#engine && !this.#starting) this.onEnginePhaseChanged(this.#engine);
    const { timer } = this.#options;
    timer.touch();
    if (this.#stop !== undefined || this.#engine?.state.phase !== 'handoff') return;
    const advice = timer.stopAdvice(this.#config.context);
    if (advice !== 'offerAnother') {
      this.#stoppedAutomatically = true;
      this.#stop = advice;
      this.notifyListeners();
    }
  }

  playAgain(): void {
    const { onSetEnded, nextConfig, onClose, afterFrame } = this.#options;
    onSetEnded?.();
    let next = nextConfig ? nextConfig() : this.#config;
    if (next === undefined) {
      onClose();
      return;
    }
    if (next.seatNames.length === 0 && this.#config.seatNames.length > 0)
      next = next.withPlayers(this.#config.seatNames);
    // The new engine is built first: a refused launch keeps the current set on screen.
    const fresh = this.#buildEngine(next);
    if (!fresh) {
      this.#refused = true;
      this.notifyListeners();
      return;
    }
    // The finished engine stops advising before the new one starts: its handoff is over.
    const old = this.#engine;
    old?.removeListener(this.#onEngineChanged);
    this.#config = next;
    this.#engine = fresh;
    this.#refused = false;
    this.#startRound(fresh);
    this.notifyListeners();
    if (old) afterFrame(() => old.dispose());
  }

  finishSet(): void {
    this.#options.onSetEnded?.();
    this.#stop = this.#config.context === 'bedtime' ? 'goodnight' : 'windDown';
    this.notifyListeners();
  }

  finishSession(): void {
    if (this.#stoppedAutomatically) this.#options.onSetEnded?.();
    this.#options.timer.reset();
    this.#options.onClose();
  }

  override dispose(): void {
    this.#disposed = true;
    this.#timeUpTimer?.cancel();
    this.#attachments.close();
    this.#engine?.removeListener(this.#onEngineChanged);
    this.#engine?.dispose();
    super.dispose();
  }
}
