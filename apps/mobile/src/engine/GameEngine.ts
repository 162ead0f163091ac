import { ArgumentError, BroadcastStream, ChangeNotifier, StateError, type Stream } from 'tumblequill_core';
import type { CardSource, ContentItem } from './CardSource.js';
import type { Micros } from './duration.js';
import {
  AchievementEvent,
  BonusAwardedEvent,
  type EngineEvent,
  JudgedEvent,
  PausedEvent,
  PhaseChangedEvent,
  ResumedEvent,
  RoundFinishedEvent,
  TimeUpEvent,
  TurnStartedEvent,
} from './EngineEvent.js';
import type { GameDescriptor } from './GameDescriptor.js';
import type { HandicapSettings } from './HandicapLevel.js';
import type { HandicapProfile } from './HandicapProfile.js';
import type { RoundPlayer } from './RoundPlayer.js';
import { RoundState } from './RoundState.js';
import {
  enumText,
  type Judgement,
  type PauseReason,
  type PlayContext,
  type RoundPhase,
  type ScoringMode,
} from './roundEnums.js';
import { PlainScorer, ScoreInput, type Scorer } from './Scorer.js';
import { AlternatingArranger, type TeamArranger } from './TeamArranger.js';
import type { TurnPlan } from './TurnPlan.js';

/** What an engine is built from. */
export interface EngineRequest {
  /** Seating order. */
  readonly players: readonly RoundPlayer[];
  readonly mode: ScoringMode;
  readonly context: PlayContext;
  readonly seed: number;
  /** Total turns asked for; `undefined` lets the game decide. */
  readonly turns?: number | undefined;
  readonly playsAll: boolean;
}

export interface GameEngineInit {
  readonly request: EngineRequest;
  readonly cardSource: CardSource;
  readonly handicaps: HandicapProfile;
  readonly descriptor: GameDescriptor;
  readonly plan: TurnPlan;
  readonly handicapSettings: HandicapSettings;
  readonly scorer?: Scorer;
  readonly teamArranger?: TeamArranger;
  /** A round read from a snapshot, used instead of a fresh one. */
  readonly restored?: RoundState;
}

/** A launch the game cannot run (player count, mode); the message is the developer text. */
export class LaunchRefused extends ArgumentError {
  constructor(argumentName: string, message: string, value: unknown) {
    super(argumentName, message, value);
    this.name = 'ArgumentError';
    this.message = message;
  }
}

const ALLOWED: Readonly<Record<RoundPhase, readonly RoundPhase[]>> = Object.freeze({
  setup: ['deal'],
  deal: ['play', 'score', 'roundEnd'],
  play: ['judge', 'score', 'roundEnd'],
  judge: ['score', 'roundEnd'],
  score: ['deal', 'roundEnd'],
  roundEnd: ['celebration'],
  celebration: ['handoff'],
  handoff: [],
});

const RUNNING: readonly RoundPhase[] = ['deal', 'play', 'judge', 'score'];
const NEUTRAL_DIFFICULTY = 3;

function phaseText(phase: RoundPhase): string {
  return enumText('RoundPhase', phase);
}

/**
 * The base of every game's engine: holds the current `RoundState`, replaces it on every change
 * and notifies, and publishes `EngineEvent`s synchronously inside the operation, after the state
 * notification of the same step. Every operation is guarded by phase and pause and fails before
 * changing anything.
 *
 * @example
 * engine.start(); engine.judge('yes'); engine.next();
 */
export class GameEngine extends ChangeNotifier {
  readonly descriptor: GameDescriptor;
  readonly plan: TurnPlan;
  readonly cardSource: CardSource;
  readonly handicaps: HandicapProfile;
  readonly handicapSettings: HandicapSettings;
  readonly scorer: Scorer;
  readonly teamArranger: TeamArranger;
  readonly playsAll: boolean;

  readonly #events = new BroadcastStream<EngineEvent>();
  #state: RoundState;
  /** How long a face-down card has been shown since it was revealed, in µs. */
  protected visibleTime: Micros = 0;

  constructor(init: GameEngineInit) {
    super();
    const { request, descriptor, plan } = init;
    const first =
      init.restored ??
      RoundState.initial({
        gameId: descriptor.id,
        mode: request.mode,
        context: request.context,
        players: request.players,
        totalTurns: request.turns ?? plan.turns,
        seed: request.seed,
      });
    const n = first.players.length;
    if (n < descriptor.minPlayers || n > descriptor.maxPlayers) {
      throw new LaunchRefused(
        'players',
        `${descriptor.id} needs ${descriptor.minPlayers}–${descriptor.maxPlayers} players, got ${n}`,
        n,
      );
    }
    if (!descriptor.scoringModes.includes(first.mode)) {
      throw new LaunchRefused(
        'mode',
        `${descriptor.id} does not support ${enumText('ScoringMode', first.mode)}`,
        first.mode,
      );
    }
    if (first.gameId !== descriptor.id) {
      throw new LaunchRefused(
        'restored',
        `a ${first.gameId} round cannot run as ${descriptor.id}`,
        first.gameId,
      );
    }
    this.descriptor = descriptor;
    this.plan = plan;
    this.cardSource = init.cardSource;
    this.handicaps = init.handicaps;
    this.handicapSettings = init.handicapSettings;
    this.scorer = init.scorer ?? PlainScorer.instance;
    this.teamArranger = init.teamArranger ?? AlternatingArranger.instance;
    this.playsAll = request.playsAll;
    // A restored round waits for the players before its timer runs again.
    const waits =
      init.restored !== undefined && ['deal', 'play', 'judge'].includes(first.phase) && !first.pause;
    this.#state = waits ? first.copyWith({ pause: 'lifecycle' }) : first;
  }

  get state(): RoundState {
    return this.#state;
  }

  get events(): Stream<EngineEvent> {
    return this.#events.stream;
  }

  // Queries

  get isPlaying(): boolean {
    return this.#state.phase === 'play' && this.#state.pause === undefined;
  }

  /**
   * Whether the card table's judging panel takes a verdict now. Games that judge their own cards
   * (answers on the phone, guesses) hold it back until the game master's tap means something.
   */
  get canJudge(): boolean {
    return true;
  }

  get isTeamwork(): boolean {
    return this.#state.mode !== 'competitive';
  }

  playerById(playerId: string): RoundPlayer | undefined {
    return this.#state.players.find((p) => p.id === playerId);
  }

  difficultyFor(player: RoundPlayer): number {
    return this.handicapSettings.uses('difficulty')
      ? this.handicaps.difficultyFor(player.id)
      : NEUTRAL_DIFFICULTY;
  }

  /** The turn time of a player; `undefined` when the plan is untimed or it is bedtime. */
  turnDuration(playerId: string): Micros | undefined {
    const base = this.plan.turnTime;
    if (base === undefined || this.#state.context === 'bedtime') return undefined;
    return this.handicapSettings.uses('time')
      ? Math.round(base * this.handicaps.timeMultiplier(playerId))
      : base;
  }

  // Guards and internal steps

  requirePhase(allowed: readonly RoundPhase[], action: string): void {
    const phase = this.#state.phase;
    if (!allowed.includes(phase)) throw new StateError(`${action} is not allowed in ${phaseText(phase)}`);
  }

  requireNotPaused(action: string): void {
    if (this.#state.pause !== undefined) throw new StateError(`${action} while paused`);
  }

  /** Replaces the state and notifies. */
  protected setState(next: RoundState): void {
    this.#state = next;
    this.notifyListeners();
  }

  /** Replaces the state without telling anybody; a later step of the same operation notifies. */
  protected replaceState(next: RoundState): void {
    this.#state = next;
  }

  protected setPhase(to: RoundPhase, promptVisible?: boolean): void {
    const from = this.#state.phase;
    if (to !== from && !ALLOWED[from].includes(to)) {
      throw new StateError(`Illegal round transition ${phaseText(from)} → ${phaseText(to)}`);
    }
    this.setState(
      this.#state.copyWith({ phase: to, ...(promptVisible === undefined ? {} : { promptVisible }) }),
    );
    if (to !== from) this.emit(new PhaseChangedEvent(from, to));
  }

  /** Adds an event unless the stream is closed (then it is dropped). */
  protected emit(event: EngineEvent): void {
    if (!this.#events.isClosed) this.#events.add(event);
  }

  /** The card for a player's turn; games replace this to choose their own. */
  protected pickPrompt(player: RoundPlayer): ContentItem | undefined {
    return this.cardSource.next({
      kind: this.plan.contentKind,
      level: this.difficultyFor(player),
      playerId: player.id,
      excluded: this.#state.used,
    });
  }

  #requireSeated(playerId: string, action: string): void {
    if (this.playerById(playerId) === undefined) {
      throw new ArgumentError('playerId', `${action} for a player who is not seated`, playerId);
    }
  }

  // Operations

  start(): void {
    this.requirePhase(['setup'], 'start');
    if (this.#state.mode === 'team') {
      this.replaceState(this.#state.copyWith({ players: this.teamArranger.arrange(this.#state.players) }));
    }
    this.dealTurn();
  }

  dealTurn(): void {
    const player = this.#state.currentPlayer;
    let item = this.pickPrompt(player);
    if (item === undefined && this.#state.used.size > 0) {
      // Out of cards: the round reuses them.
      this.replaceState(this.#state.copyWith({ used: new Set() }));
      item = this.pickPrompt(player);
    }
    const timer = this.turnDuration(player.id);
    const used = item === undefined ? this.#state.used : new Set([...this.#state.used, item.id]);
    this.replaceState(
      this.#state.copyWith({
        clearVerdict: true,
        ...(timer === undefined ? { clearTimer: true } : { timerTotal: timer, timerLeft: timer }),
        used,
        promptVisible: !this.plan.faceDown,
        ...(item === undefined ? { clearPrompt: true } : { prompt: item }),
      }),
    );
    this.setPhase('deal');
    this.emit(new TurnStartedEvent(this.#state.turn, player.id));
    if (!this.plan.faceDown) this.setPhase('play');
  }

  reveal(): void {
    this.requirePhase(['deal'], 'reveal');
    this.requireNotPaused('reveal');
    this.visibleTime = 0;
    this.setPhase('play', true);
  }

  /** Called by the screen's frame ticker with the time since the last tick, in µs. */
  tick(elapsed: Micros): void {
    if (!this.isPlaying) return;
    // A clock that went backwards or a broken measurement must not refill the timer.
    if (!Number.isFinite(elapsed) || elapsed < 0) return;
    let next = this.#state;
    let changed = false;
    const peekTime = this.plan.peekTime;
    if (this.plan.faceDown && peekTime !== undefined && next.promptVisible) {
      this.visibleTime += elapsed;
      if (this.visibleTime >= peekTime) {
        next = next.copyWith({ promptVisible: false });
        changed = true;
      }
    }
    if (next.timerLeft !== undefined) {
      const left = next.timerLeft - elapsed;
      next = next.copyWith({ timerLeft: Math.max(0, left) });
      changed = true;
      if (left <= 0) {
        this.replaceState(next);
        this.emit(new TimeUpEvent());
        this.setPhase('judge');
        return;
      }
    }
    if (changed) this.setState(next);
  }

  judge(verdict: Judgement, playerId?: string): void {
    if (verdict === 'skip') {
      this.skip();
      return;
    }
    this.requirePhase(['play', 'judge'], 'judge');
    this.requireNotPaused('judge');
    const id = playerId ?? this.#state.currentPlayer.id;
    this.#requireSeated(id, 'judge');
    if (this.#state.phase === 'play') this.setPhase('judge');
    const s = this.#state;
    const points = this.#scoresNothing()
      ? 0
      : this.scorer.score(new ScoreInput(id, verdict, 1.0, s.mode, this.handicapSettings), this.handicaps);
    this.replaceState(
      s.copyWith({
        promptVisible: true,
        lastPoints: points,
        lastVerdict: verdict,
        scores: withScore(s.scores, id, s.scoreOf(id) + points),
      }),
    );
    this.emit(new JudgedEvent(verdict));
    this.setPhase('score');
  }

  skip(): void {
    this.requirePhase(['deal', 'play', 'judge'], 'skip');
    this.requireNotPaused('skip');
    this.replaceState(this.#state.copyWith({ lastVerdict: 'skip', lastPoints: 0.0 }));
    this.setPhase('score');
  }

  next(): void {
    this.requirePhase(['score'], 'next');
    const s = this.#state;
    if (s.turn < s.totalTurns - 1) {
      this.replaceState(s.copyWith({ turn: s.turn + 1, clearVerdict: true }));
      this.dealTurn();
    } else {
      this.finishRound();
    }
  }

  addTurn(): void {
    this.requirePhase(RUNNING, 'addTurns');
    this.setState(this.#state.copyWith({ totalTurns: this.#state.totalTurns + 1 }));
  }

  /** Scores a bonus through the scorer; gives the points awarded (0 at bedtime or in conversation). */
  awardBonus(playerId: string, points: number): number {
    this.requirePhase(['score'], 'awardBonus');
    this.requireNotPaused('awardBonus');
    if (this.#scoresNothing()) return 0;
    this.#requireSeated(playerId, 'awardBonus');
    requireFinite(points);
    const s = this.#state;
    const award = this.scorer.score(
      new ScoreInput(playerId, 'yes', points, s.mode, this.handicapSettings),
      this.handicaps,
    );
    this.setState(s.copyWith({ scores: withScore(s.scores, playerId, s.scoreOf(playerId) + award) }));
    this.emit(new BonusAwardedEvent());
    return award;
  }

  /** Takes points back as given: no scorer, no bedtime or mode rule. */
  revokePoints(playerId: string, points: number): void {
    this.requirePhase(['play', 'judge', 'score'], 'revokePoints');
    this.requireNotPaused('revokePoints');
    if (points === 0) return;
    this.#requireSeated(playerId, 'revokePoints');
    requireFinite(points);
    const s = this.#state;
    this.setState(s.copyWith({ scores: withScore(s.scores, playerId, s.scoreOf(playerId) - points) }));
    this.emit(new BonusAwardedEvent());
  }

  unlockAchievement(id: string): void {
    this.emit(new AchievementEvent(id));
  }

  /**
   * Pauses a running round. An operator pause is never replaced; a lifecycle pause is not
   * replaced by a scene disconnect; anything replaces no pause or a scene disconnect.
   */
  pause(reason: PauseReason = 'operator'): void {
    const s = this.#state;
    if (!RUNNING.includes(s.phase)) return;
    if (s.pause === 'operator') return;
    if (s.pause === 'lifecycle' && reason === 'sceneDisconnect') return;
    this.setState(s.copyWith({ pause: reason }));
    this.emit(new PausedEvent());
  }

  /** Clears the pause; with a reason, only a pause of that reason. Does not check the phase. */
  resume(reason?: PauseReason): void {
    const current = this.#state.pause;
    if (current === undefined) return;
    if (reason !== undefined && reason !== current) return;
    this.setState(this.#state.copyWith({ clearPause: true }));
    this.emit(ResumedEvent.instance);
  }

  endRound(): void {
    this.requirePhase(RUNNING, 'endRound');
    this.replaceState(this.#state.copyWith({ clearPause: true }));
    this.finishRound();
  }

  finishRound(): void {
    this.setPhase('roundEnd');
    this.emit(new RoundFinishedEvent(new Map(this.#state.scores)));
  }

  celebrate(): void {
    this.requirePhase(['roundEnd'], 'celebrate');
    this.setPhase('celebration');
  }

  handoff(): void {
    this.requirePhase(['celebration'], 'handoff');
    this.setPhase('handoff');
  }

  renamePlayer(playerId: string, nickname: string): void {
    const players = this.#state.players;
    const index = players.findIndex((p) => p.id === playerId);
    if (index < 0 || players[index]!.nickname === nickname) return;
    const renamed = players.map((p, i) => (i === index ? p.copyWith({ nickname }) : p));
    this.setState(this.#state.copyWith({ players: renamed }));
  }

  /** Closes the event stream, then the notifier; the state can still be read. */
  override dispose(): void {
    this.#events.close();
    super.dispose();
  }

  #scoresNothing(): boolean {
    return this.#state.context === 'bedtime' || this.#state.mode === 'conversation';
  }
}

function withScore(
  scores: ReadonlyMap<string, number>,
  playerId: string,
  value: number,
): ReadonlyMap<string, number> {
  const next = new Map(scores);
  next.set(playerId, value);
  return next;
}

function requireFinite(points: number): void {
  if (!Number.isFinite(points)) throw new ArgumentError('points', 'not a finite number', points);
}
