import {
  ChangeNotifier,
  type Clock,
  ClockService,
  type Listenable,
  type ServiceRegistry,
} from 'tumblequill_core';
import { fromMs, fromSeconds, type Micros, type PlayContext } from '../engine/index.js';
import {
  SESSION_TIMER_MINUTES,
  type SessionStop,
  type SessionTimer,
  SessionTimerSetting,
} from './SessionTimer.js';
import { SessionTimerServiceKey } from './SessionTimerServiceKey.js';
import { storySeed } from './storySeeds.js';

/** A break longer than this counts as this much play. */
export const MAX_COUNTED_GAP: Micros = fromSeconds(300);
/** A round after this long without activity starts a new session. */
export const NEW_SESSION_GAP: Micros = fromSeconds(3600);
/** Bedtime rounds after which the session says goodnight. */
export const BEDTIME_ROUNDS = 2;

const MINUTE: Micros = fromSeconds(60);

/** The two flags the timer reads from the current flag snapshot. */
export interface SessionTimerFlags {
  /** "tumblequill.feature.session_timer.enabled", default true. */
  sessionTimerEnabled(): boolean;
  /** "tumblequill.session.timer_max_minutes" as whole minutes, already clamped to 10..45. */
  sessionTimerMax(): number;
}

/** What the service needs of the flag engine: the current snapshot and its change notification. */
export interface SessionTimerFlagSource extends Listenable {
  readonly snapshot: SessionTimerFlags;
}

/**
 * The running statistics of the current play session and the grown-up's session timer; answers
 * whether to go on, wind down or say goodnight after a round. Instants are the clock's
 * milliseconds; durations are microseconds. Nothing is stored: a new process has no session.
 */
export class SessionTimerService extends ChangeNotifier {
  static readonly serviceName = 'SessionTimerService';
  static readonly serviceKey = SessionTimerServiceKey;
  readonly #clock: Clock;
  #sessionStart: number | undefined;
  #lastActivity: number | undefined;
  #activeTime: Micros = 0;
  #rounds = 0;
  #bedtimeRounds = 0;
  #gamesPlayed: string[] = [];
  #timerChoice: SessionTimer | undefined;
  #timerStartedAt: number | undefined;
  #limitCap: Micros | undefined;

  constructor(clock: Clock) {
    super();
    this.#clock = clock;
  }

  get sessionStart(): number | undefined {
    return this.#sessionStart;
  }
  get lastActivity(): number | undefined {
    return this.#lastActivity;
  }
  get activeTime(): Micros {
    return this.#activeTime;
  }
  get rounds(): number {
    return this.#rounds;
  }
  get bedtimeRounds(): number {
    return this.#bedtimeRounds;
  }
  get timerChoice(): SessionTimer | undefined {
    return this.#timerChoice;
  }
  get timerStartedAt(): number | undefined {
    return this.#timerStartedAt;
  }
  get limitCap(): Micros | undefined {
    return this.#limitCap;
  }

  /** Records the start of a round; an hour without activity starts a new session first. */
  recordRound(context: PlayContext, gameTitle: string): number {
    const now = this.#clock.now();
    const idle = this.#lastActivity !== undefined && fromMs(now - this.#lastActivity) >= NEW_SESSION_GAP;
    if (this.#sessionStart === undefined || idle) {
      this.clearSession();
      this.#sessionStart = now;
    }
    this.foldActivity(now);
    this.#rounds += 1;
    if (context === 'bedtime') this.#bedtimeRounds += 1;
    if (!this.#gamesPlayed.includes(gameTitle)) this.#gamesPlayed.push(gameTitle);
    this.notifyListeners();
    return this.#rounds;
  }

  /** Counts the gap since the last activity, at most five minutes; a clock set back adds nothing. */
  foldActivity(now: number): void {
    if (this.#lastActivity !== undefined) {
      const gap = fromMs(now - this.#lastActivity);
      if (gap >= 0) this.#activeTime += Math.min(gap, MAX_COUNTED_GAP);
    }
    this.#lastActivity = now;
  }

  touch(): void {
    if (this.#sessionStart !== undefined) this.foldActivity(this.#clock.now());
  }

  /** Forgets the session without notifying; the timer choice and the cap stay. */
  clearSession(): void {
    this.#sessionStart = undefined;
    this.#lastActivity = undefined;
    this.#timerStartedAt = undefined;
    this.#activeTime = 0;
    this.#rounds = 0;
    this.#bedtimeRounds = 0;
    this.#gamesPlayed = [];
  }

  reset(): void {
    this.clearSession();
    this.notifyListeners();
  }

  /** The limit in force: the timer's duration, shortened by the flag's cap. */
  limit(): Micros | undefined {
    if (this.#timerChoice === undefined) return undefined;
    const duration = fromSeconds(SESSION_TIMER_MINUTES[this.#timerChoice] * 60);
    return this.#limitCap !== undefined && this.#limitCap < duration ? this.#limitCap : duration;
  }

  /** Time left of the limit, negative once passed; counted from the later of session and timer start. */
  timeLeft(): Micros | undefined {
    const limit = this.limit();
    if (limit === undefined || this.#sessionStart === undefined) return undefined;
    const started =
      this.#timerStartedAt !== undefined && this.#timerStartedAt > this.#sessionStart
        ? this.#timerStartedAt
        : this.#sessionStart;
    return limit - fromMs(this.#clock.now() - started);
  }

  isTimeUp(): boolean {
    const left = this.timeLeft();
    return left !== undefined && left < 1;
  }

  /** The advice after a round; folds activity first. The timer never winds bedtime down. */
  stopAdvice(context: PlayContext): SessionStop {
    this.foldActivity(this.#clock.now());
    if (context === 'bedtime') return this.#bedtimeRounds >= BEDTIME_ROUNDS ? 'goodnight' : 'offerAnother';
    return this.isTimeUp() ? 'windDown' : 'offerAnother';
  }

  /** A bedtime session that should end at once; an hour without activity ends it instead. */
  isBedtimeWrapUp(): boolean {
    if (this.#lastActivity !== undefined && fromMs(this.#clock.now() - this.#lastActivity) >= NEW_SESSION_GAP)
      return false;
    return this.#bedtimeRounds >= BEDTIME_ROUNDS;
  }

  /** Whole active minutes, at least 1 while a session runs. */
  minutesPlayed(): number {
    if (this.#sessionStart === undefined || this.#lastActivity === undefined) return 0;
    // A clock set back must not lower the count.
    const since = Math.max(0, Math.min(fromMs(this.#clock.now() - this.#lastActivity), MAX_COUNTED_GAP));
    return Math.max(1, Math.floor((this.#activeTime + since) / MINUTE));
  }

  /** The titles played, each once, in order of first play. */
  gamesPlayed(): readonly string[] {
    return Object.freeze([...this.#gamesPlayed]);
  }

  /** The bedtime story seed of the session's local day, or of today without a session. */
  storySeedOfTheDay(): string {
    const date = new Date(this.#sessionStart ?? this.#clock.now());
    const n = date.getFullYear() * 400 + (date.getMonth() + 1) * 32 + date.getDate();
    return storySeed(n);
  }

  /** A changed choice restarts the countdown from now. */
  setTimerChoice(choice: SessionTimer | undefined): void {
    if (choice === this.#timerChoice) return;
    this.#timerChoice = choice;
    this.#timerStartedAt = choice === undefined ? undefined : this.#clock.now();
    this.notifyListeners();
  }

  setLimitCap(cap: Micros): void {
    if (cap === this.#limitCap) return;
    this.#limitCap = cap;
    this.notifyListeners();
  }

  /** Applies the setting's choice under the two flags: the cap, then the choice (none when off). */
  applySettings(choice: SessionTimer | undefined, flags: SessionTimerFlags): void {
    const enabled = flags.sessionTimerEnabled();
    this.setLimitCap(fromSeconds(flags.sessionTimerMax() * 60));
    this.setTimerChoice(enabled ? choice : undefined);
  }
}

/**
 * The registry factory's body: a fresh service that follows the session timer setting (when the
 * settings registered one) and the flags, applied once at once.
 */
export function createSessionTimerService(
  registry: ServiceRegistry,
  flags: SessionTimerFlagSource,
): SessionTimerService {
  const service = new SessionTimerService(registry.get(ClockService));
  const setting = registry.maybe(SessionTimerSetting);
  const apply = (): void => service.applySettings(setting?.value, flags.snapshot);
  setting?.addListener(apply);
  flags.addListener(apply);
  apply();
  return service;
}
