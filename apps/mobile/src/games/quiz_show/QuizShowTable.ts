import { QuizQuestion } from 'tumblequill_catalog';
import { BroadcastStream, pickText, type Stream, ValueNotifier } from 'tumblequill_core';
import {
  fromSeconds,
  GameEngine,
  type GameEngineInit,
  type Micros,
  type RoundPlayer,
} from '../../engine/index.js';
import { catalogueItem } from '../ispy/cardExtras.js';
import type { VoiceClip } from '../VoiceClip.js';
import {
  MAX_TIE_BREAKS,
  QUIZ_LIFELINES,
  type QuizLifeline,
  type QuizShowSettings,
  type QuizStage,
} from './quizRules.js';
import { type QuizResult, type QuizStanding, rankStandings } from './quizStandings.js';

export interface QuizShowEngineInit extends GameEngineInit {
  readonly settings: QuizShowSettings;
}

/** What the question in play has gathered; cleared before the next question is dealt. */
export class QuizQuestionState {
  readonly answers = new Map<string, number>();
  readonly answerTimes = new Map<string, Micros>();
  readonly usedNow = new Map<string, Set<QuizLifeline>>();
  readonly removed = new Map<string, Set<number>>();
  holderLooking = false;
  elapsed: Micros = 0;
  limit: Micros | undefined;
  results: readonly QuizResult[] = [];
  // Set as the question is dealt, so not cleared.
  shownOrder: readonly number[] = [];
  contestantIds: ReadonlySet<string> = new Set();

  /** Everything but the results, which go last so that the clock's listeners still see them. */
  clearAnswers(): void {
    this.answers.clear();
    this.answerTimes.clear();
    this.usedNow.clear();
    this.removed.clear();
    this.holderLooking = false;
    this.elapsed = 0;
    this.limit = undefined;
  }
}

/**
 * The quiz show's table: the question in play, the contestants with their lifelines and
 * presence, the tie-breaks and the standings, as the faces read them. `QuizShowEngine` plays the
 * questions on it.
 */
export abstract class QuizShowTable extends GameEngine {
  readonly settings: QuizShowSettings;
  /** The question clock's time left; empty while no clock runs. */
  readonly remainingTime = new ValueNotifier<Micros | undefined>(undefined);

  protected readonly cueStream = new BroadcastStream<VoiceClip>();
  protected readonly asked = new QuizQuestionState();
  // The whole round set.
  protected ownDevice: ReadonlySet<string> = new Set();
  protected readonly lifelinesLeft = new Map<string, Set<QuizLifeline>>();
  protected readonly left = new Set<string>();
  protected readonly away = new Set<string>();
  protected readonly rightCounts = new Map<string, number>();
  protected resolvedRegular = 0;
  protected addedTieBreaks = 0;
  protected firstTieBreak: number | undefined;

  constructor(init: QuizShowEngineInit) {
    super(init);
    this.settings = init.settings;
  }

  // Queries

  get hostCues(): Stream<VoiceClip> {
    return this.cueStream.stream;
  }

  get question(): QuizQuestion | undefined {
    return QuizQuestion.fromItem(catalogueItem(this.state.prompt));
  }

  get shownOptions(): readonly string[] {
    const q = this.question;
    if (q === undefined) return [];
    return this.asked.shownOrder.map((i) => q.answers[i]!);
  }

  get correctPosition(): number | undefined {
    const q = this.question;
    if (q === undefined) return undefined;
    const p = this.asked.shownOrder.indexOf(q.correctIndex);
    return p < 0 ? undefined : p;
  }

  get ownDeviceContestants(): ReadonlySet<string> {
    return this.ownDevice;
  }

  /**
   * Set once by the local-play game flow when it wraps the engine: the players who answer on a
   * phone of their own, by the ids the hub bound to their phones.
   */
  setOwnDeviceContestants(ids: Iterable<string>): void {
    this.ownDevice = new Set(ids);
    this.notifyListeners();
  }

  get remainingPlayers(): readonly RoundPlayer[] {
    return this.state.players.filter((p) => !this.left.has(p.id));
  }

  get contestants(): readonly RoundPlayer[] {
    return this.remainingPlayers.filter((p) => this.asked.contestantIds.has(p.id));
  }

  get presentContestants(): readonly RoundPlayer[] {
    return this.contestants.filter((p) => !this.away.has(p.id));
  }

  get waitingOn(): readonly RoundPlayer[] {
    return this.presentContestants.filter((p) => !this.asked.answers.has(p.id) && !this.ownDevice.has(p.id));
  }

  /** The seat row marks the player the card names: the phone holder, or nobody once all answered. */
  get spotlightPlayerId(): string | null {
    if (this.question === undefined)
      return this.state.players.length > 0 ? this.state.currentPlayer.id : null;
    return this.stage === 'handover' || this.stage === 'picking' ? (this.phoneHolder?.id ?? null) : null;
  }

  get phoneHolder(): RoundPlayer | undefined {
    return this.waitingOn[0];
  }

  get stage(): QuizStage {
    if (this.state.phase === 'score') return 'reveal';
    if (this.waitingOn.length === 0) return 'waiting';
    return this.asked.holderLooking ? 'picking' : 'handover';
  }

  hasAnswered(playerId: string): boolean {
    return this.asked.answers.has(playerId);
  }

  get everyoneAnswered(): boolean {
    return this.question !== undefined && this.presentContestants.every((p) => this.asked.answers.has(p.id));
  }

  isAway(playerId: string): boolean {
    return this.away.has(playerId);
  }

  hasLeft(playerId: string): boolean {
    return this.left.has(playerId);
  }

  protected lifelinesOf(playerId: string): Set<QuizLifeline> {
    let left = this.lifelinesLeft.get(playerId);
    if (left === undefined) {
      left = new Set(QUIZ_LIFELINES);
      this.lifelinesLeft.set(playerId, left);
    }
    return left;
  }

  availableLifelines(playerId: string): ReadonlySet<QuizLifeline> {
    if (!this.settings.lifelines || this.isTieBreakQuestion) return new Set();
    return new Set(this.lifelinesOf(playerId));
  }

  lifelinesUsed(playerId: string): ReadonlySet<QuizLifeline> {
    return new Set(this.asked.usedNow.get(playerId) ?? []);
  }

  visiblePositions(playerId: string): readonly number[] {
    const removed = this.asked.removed.get(playerId);
    return this.asked.shownOrder.map((_, p) => p).filter((p) => !removed?.has(p));
  }

  protected isContestant(playerId: string): boolean {
    return (
      this.asked.contestantIds.has(playerId) &&
      !this.left.has(playerId) &&
      this.playerById(playerId) !== undefined
    );
  }

  canUseLifeline(playerId: string, lifeline: QuizLifeline): boolean {
    const s = this.state;
    if (s.phase !== 'play' || s.pause !== undefined) return false;
    if (this.asked.answers.has(playerId) || !this.isContestant(playerId)) return false;
    if (!this.availableLifelines(playerId).has(lifeline)) return false;
    if (this.asked.usedNow.get(playerId)?.has(lifeline)) return false;
    if (!this.ownDevice.has(playerId) && (this.stage !== 'picking' || this.phoneHolder?.id !== playerId))
      return false;
    if (lifeline === 'takeAwayTwo')
      return this.asked.shownOrder.length >= 3 && (this.asked.removed.get(playerId)?.size ?? 0) === 0;
    return true;
  }

  get firstTieBreakTurn(): number | undefined {
    return this.firstTieBreak;
  }

  get isTieBreakQuestion(): boolean {
    const first = this.firstTieBreak;
    return first !== undefined && this.state.turn >= first;
  }

  get isFinalQuestion(): boolean {
    const first = this.firstTieBreak;
    return first !== undefined && this.state.turn === first - 1;
  }

  get isSpeedRound(): boolean {
    return this.question?.roundKind === 'speed';
  }

  get questionBanner(): string | undefined {
    if (this.isTieBreakQuestion)
      return pickText('Stechen', 'Tie-breaker', 'Desempate', 'टाई-ब्रेकर', 'Penentuan');
    if (this.isFinalQuestion)
      return pickText(
        'Letzte Frage',
        'Final question',
        'Última pregunta',
        'आख़िरी सवाल',
        'Pertanyaan terakhir',
      );
    if (this.isSpeedRound)
      return pickText('Schnellfrage', 'Quick question', 'Pregunta rápida', 'फटाफट सवाल', 'Pertanyaan kilat');
    return undefined;
  }

  get results(): readonly QuizResult[] {
    return this.asked.results;
  }

  get regularResolved(): number {
    return this.resolvedRegular;
  }

  rightCount(playerId: string): number {
    return this.rightCounts.get(playerId) ?? 0;
  }

  get standings(): readonly QuizStanding[] {
    return rankStandings(this.state);
  }

  get tiedLeaders(): readonly RoundPlayer[] {
    const top = this.standings.filter((e) => e.rank === 1);
    if (top.length < 2 || top[0]!.score <= 0) return [];
    return top.flatMap((e) => e.players).filter((p) => !this.left.has(p.id));
  }

  get tieBreakDue(): boolean {
    const s = this.state;
    return (
      this.settings.tieBreak &&
      s.context !== 'bedtime' &&
      s.mode !== 'conversation' &&
      this.addedTieBreaks < MAX_TIE_BREAKS &&
      this.remainingPlayers.length >= 2 &&
      this.tiedLeaders.length >= 2
    );
  }

  get tieBreakComing(): boolean {
    const s = this.state;
    return s.phase === 'score' && s.turn >= s.totalTurns - 1 && this.tieBreakDue;
  }

  /** The card table's "Next card" stays on the last card while a tie-break follows it. */
  get moreTurnsComing(): boolean {
    return this.tieBreakComing;
  }

  get tieBreaksAdded(): number {
    return this.addedTieBreaks;
  }

  /** The game master's panel only reveals a question while it is being answered. */
  override get canJudge(): boolean {
    return this.liveOrNoQuestion();
  }

  /** True for a prompt that is no quiz question; else whether the question is being played. */
  liveOrNoQuestion(): boolean {
    if (this.question === undefined) return true;
    return this.state.phase === 'play' && this.state.pause === undefined;
  }

  /** The question clock's limit: only with contestants on phones of their own. */
  timeLimit(): Micros | undefined {
    if (this.ownDevice.size === 0) return undefined;
    if (this.asked.limit === undefined) {
      const seconds = this.settings.seconds;
      const limit = this.isSpeedRound ? Math.min(Math.max(Math.round(seconds * 0.5), 8), seconds) : seconds;
      this.asked.limit = fromSeconds(limit);
    }
    return this.asked.limit;
  }
}
