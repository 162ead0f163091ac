import { QuizQuestion } from 'tumblequill_catalog';
import { BroadcastStream, pickText, type Stream, ValueNotifier, ValueRecord } from 'tumblequill_core';
import { catalogueItem, drawValidCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  fromSeconds,
  GameEngine,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  handicapLevelIndex,
  JUDGEMENT_POINTS,
  type Judgement,
  type Micros,
  type PauseReason,
  type QuizShowModule,
  type RoundPhase,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
} from '../../engine/index.js';
import { VoiceClip } from '../VoiceClip.js';
import { questionOrderSeed, seededShuffle, takeAwaySeed } from './quizSeeds.js';

export const QUIZ_LIFELINES = Object.freeze(['takeAwayTwo', 'doubleUp'] as const);
export type QuizLifeline = (typeof QUIZ_LIFELINES)[number];
export const QUIZ_STAGES = Object.freeze(['handover', 'picking', 'waiting', 'reveal'] as const);
export type QuizStage = (typeof QUIZ_STAGES)[number];

const MAX_TIE_BREAKS = 3;
const CLEAN_SWEEP_MIN = 3;
const RUNNING: readonly RoundPhase[] = ['deal', 'play', 'judge', 'score'];

export type QuizShowSettings = QuizShowModule['settings'];

export interface QuizShowEngineInit extends GameEngineInit {
  readonly settings: QuizShowSettings;
}

/** One contestant's answer to the last resolved question. */
export class QuizResult extends ValueRecord {
  static readonly typeName = 'QuizResult';

  constructor(
    readonly playerId: string,
    /** The shown position chosen; none when the contestant did not answer. */
    readonly position: number | undefined,
    readonly right: boolean,
    readonly points: number,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['playerId', this.playerId],
      ['position', this.position],
      ['right', this.right],
      ['points', this.points],
    ] as const;
  }
}

/** One line of the standings: a player, or a team in team mode. */
export interface QuizStanding {
  readonly rank: number;
  readonly score: number;
  readonly players: readonly RoundPlayer[];
  /** The team number; none in individual play. */
  readonly team: number | undefined;
}

/**
 * The quiz show: every contestant answers each question in secret, on the shared phone in turn or
 * on a phone of their own, with two lifelines a round; the game master's tap reveals and scores;
 * up to three tie-breaks settle a tie at the top.
 */
export class QuizShowEngine extends GameEngine {
  readonly settings: QuizShowSettings;
  /** The question clock's time left; empty while no clock runs. */
  readonly remainingTime = new ValueNotifier<Micros | undefined>(undefined);

  readonly #cues = new BroadcastStream<VoiceClip>();
  // The current question.
  readonly #answers = new Map<string, number>();
  readonly #answerTimes = new Map<string, Micros>();
  readonly #usedNow = new Map<string, Set<QuizLifeline>>();
  readonly #removed = new Map<string, Set<number>>();
  #holderLooking = false;
  #elapsed: Micros = 0;
  #limit: Micros | undefined;
  #results: readonly QuizResult[] = [];
  #shownOrder: readonly number[] = [];
  #contestantIds: ReadonlySet<string> = new Set();
  // The whole round set.
  #ownDevice: ReadonlySet<string> = new Set();
  readonly #lifelinesLeft = new Map<string, Set<QuizLifeline>>();
  readonly #left = new Set<string>();
  readonly #away = new Set<string>();
  readonly #rightCounts = new Map<string, number>();
  readonly #rejected = new Set<string>();
  #regularResolved = 0;
  #tieBreaksAdded = 0;
  #firstTieBreakTurn: number | undefined;
  #cleanSweepAwarded = false;
  #tieBreakWinAwarded = false;

  constructor(init: QuizShowEngineInit) {
    super(init);
    this.settings = init.settings;
  }

  // Queries

  get hostCues(): Stream<VoiceClip> {
    return this.#cues.stream;
  }

  get question(): QuizQuestion | undefined {
    return QuizQuestion.fromItem(catalogueItem(this.state.prompt));
  }

  get shownOptions(): readonly string[] {
    const q = this.question;
    if (q === undefined) return [];
    return this.#shownOrder.map((i) => q.answers[i]!);
  }

  get correctPosition(): number | undefined {
    const q = this.question;
    if (q === undefined) return undefined;
    const p = this.#shownOrder.indexOf(q.correctIndex);
    return p < 0 ? undefined : p;
  }

  get ownDeviceContestants(): ReadonlySet<string> {
    return this.#ownDevice;
  }

  /**
   * Set once by the local-play game flow when it wraps the engine: the players who answer on a
   * phone of their own, by the ids the hub bound to their phones.
   */
  setOwnDeviceContestants(ids: Iterable<string>): void {
    this.#ownDevice = new Set(ids);
    this.notifyListeners();
  }

  get remainingPlayers(): readonly RoundPlayer[] {
    return this.state.players.filter((p) => !this.#left.has(p.id));
  }

  get contestants(): readonly RoundPlayer[] {
    return this.remainingPlayers.filter((p) => this.#contestantIds.has(p.id));
  }

  get presentContestants(): readonly RoundPlayer[] {
    return this.contestants.filter((p) => !this.#away.has(p.id));
  }

  get waitingOn(): readonly RoundPlayer[] {
    return this.presentContestants.filter((p) => !this.#answers.has(p.id) && !this.#ownDevice.has(p.id));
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
    return this.#holderLooking ? 'picking' : 'handover';
  }

  hasAnswered(playerId: string): boolean {
    return this.#answers.has(playerId);
  }

  get everyoneAnswered(): boolean {
    return this.question !== undefined && this.presentContestants.every((p) => this.#answers.has(p.id));
  }

  isAway(playerId: string): boolean {
    return this.#away.has(playerId);
  }

  hasLeft(playerId: string): boolean {
    return this.#left.has(playerId);
  }

  #lifelinesOf(playerId: string): Set<QuizLifeline> {
    let left = this.#lifelinesLeft.get(playerId);
    if (left === undefined) {
      left = new Set(QUIZ_LIFELINES);
      this.#lifelinesLeft.set(playerId, left);
    }
    return left;
  }

  availableLifelines(playerId: string): ReadonlySet<QuizLifeline> {
    if (!this.settings.lifelines || this.isTieBreakQuestion) return new Set();
    return new Set(this.#lifelinesOf(playerId));
  }

  lifelinesUsed(playerId: string): ReadonlySet<QuizLifeline> {
    return new Set(this.#usedNow.get(playerId) ?? []);
  }

  visiblePositions(playerId: string): readonly number[] {
    const removed = this.#removed.get(playerId);
    return this.#shownOrder.map((_, p) => p).filter((p) => !removed?.has(p));
  }

  #isContestant(playerId: string): boolean {
    return (
      this.#contestantIds.has(playerId) &&
      !this.#left.has(playerId) &&
      this.playerById(playerId) !== undefined
    );
  }

  canUseLifeline(playerId: string, lifeline: QuizLifeline): boolean {
    const s = this.state;
    if (s.phase !== 'play' || s.pause !== undefined) return false;
    if (this.#answers.has(playerId) || !this.#isContestant(playerId)) return false;
    if (!this.availableLifelines(playerId).has(lifeline)) return false;
    if (this.#usedNow.get(playerId)?.has(lifeline)) return false;
    if (!this.#ownDevice.has(playerId) && (this.stage !== 'picking' || this.phoneHolder?.id !== playerId))
      return false;
    if (lifeline === 'takeAwayTwo')
      return this.#shownOrder.length >= 3 && (this.#removed.get(playerId)?.size ?? 0) === 0;
    return true;
  }

  get firstTieBreakTurn(): number | undefined {
    return this.#firstTieBreakTurn;
  }

  get isTieBreakQuestion(): boolean {
    const first = this.#firstTieBreakTurn;
    return first !== undefined && this.state.turn >= first;
  }

  get isFinalQuestion(): boolean {
    const first = this.#firstTieBreakTurn;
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
    return this.#results;
  }

  get regularResolved(): number {
    return this.#regularResolved;
  }

  rightCount(playerId: string): number {
    return this.#rightCounts.get(playerId) ?? 0;
  }

  get standings(): readonly QuizStanding[] {
    const s = this.state;
    let entries: { score: number; players: readonly RoundPlayer[]; team: number | undefined }[];
    if (s.mode === 'team') {
      entries = [...s.teamScores.entries()]
        .sort(([a], [b]) => a - b)
        .map(([team, score]) => ({ score, team, players: s.players.filter((p) => p.team === team) }));
    } else {
      entries = s.players.map((p) => ({ score: s.scoreOf(p.id), players: [p], team: undefined }));
    }
    // Array sort is stable: equal scores keep seat or team order.
    entries.sort((a, b) => b.score - a.score);
    const ranked: QuizStanding[] = [];
    entries.forEach((e, i) => {
      const before = ranked[i - 1];
      const rank = before !== undefined && before.score === e.score ? before.rank : i + 1;
      ranked.push({ rank, ...e });
    });
    return ranked;
  }

  get tiedLeaders(): readonly RoundPlayer[] {
    const top = this.standings.filter((e) => e.rank === 1);
    if (top.length < 2 || top[0]!.score <= 0) return [];
    return top.flatMap((e) => e.players).filter((p) => !this.#left.has(p.id));
  }

  get tieBreakDue(): boolean {
    const s = this.state;
    return (
      this.settings.tieBreak &&
      s.context !== 'bedtime' &&
      s.mode !== 'conversation' &&
      this.#tieBreaksAdded < MAX_TIE_BREAKS &&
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
    return this.#tieBreaksAdded;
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
    if (this.#ownDevice.size === 0) return undefined;
    if (this.#limit === undefined) {
      const seconds = this.settings.seconds;
      const limit = this.isSpeedRound ? Math.min(Math.max(Math.round(seconds * 0.5), 8), seconds) : seconds;
      this.#limit = fromSeconds(limit);
    }
    return this.#limit;
  }

  // Commands

  /**
   * Takes a contestant's answer. The local-play adapter passes the id the hub bound to the phone
   * the answer came from, never an id read from the reply itself.
   */
  submitAnswer(playerId: string, position: number): boolean {
    const s = this.state;
    if (this.question === undefined || (s.phase !== 'play' && s.phase !== 'judge')) return false;
    if (!Number.isInteger(position) || position < 0 || position >= this.#shownOrder.length) return false;
    if (this.#answers.has(playerId) || !this.#isContestant(playerId)) return false;
    if (this.#removed.get(playerId)?.has(position)) return false;
    this.#answers.set(playerId, position);
    this.#answerTimes.set(playerId, this.#elapsed);
    this.notifyListeners();
    return true;
  }

  showToHolder(): void {
    if (!this.isPlaying || this.stage !== 'handover') return;
    this.#holderLooking = true;
    this.notifyListeners();
  }

  pickPosition(position: number): void {
    const holder = this.phoneHolder;
    if (!this.isPlaying || this.stage !== 'picking' || holder === undefined) return;
    // The answer's own notification already shows the next holder's handover.
    this.#holderLooking = false;
    if (!this.submitAnswer(holder.id, position)) this.#holderLooking = true;
  }

  useLifeline(playerId: string, lifeline: QuizLifeline): boolean {
    if (!this.canUseLifeline(playerId, lifeline)) return false;
    const correct = this.correctPosition;
    if (lifeline === 'takeAwayTwo' && correct !== undefined) {
      const wrong = this.#shownOrder.map((_, p) => p).filter((p) => p !== correct);
      const order = seededShuffle(wrong, takeAwaySeed(this.state.seed, this.state.turn));
      this.#removed.set(playerId, new Set(order.slice(0, 2)));
    }
    this.#lifelinesOf(playerId).delete(lifeline);
    const used = this.#usedNow.get(playerId) ?? new Set();
    used.add(lifeline);
    this.#usedNow.set(playerId, used);
    this.notifyListeners();
    return true;
  }

  markLeft(playerId: string): void {
    if (this.playerById(playerId) === undefined || this.#left.has(playerId)) return;
    this.#left.add(playerId);
    this.#away.delete(playerId);
    this.#answers.delete(playerId);
    this.#answerTimes.delete(playerId);
    this.#holderLooking = false;
    const phase = this.state.phase;
    // Only a running round can end; before the start and after the end the player is only marked.
    if (this.remainingPlayers.length >= 2 || !RUNNING.includes(phase)) {
      this.notifyListeners();
      return;
    }
    if (this.state.pause !== undefined) this.resume();
    this.endRound();
  }

  setAway(playerId: string, away: boolean): void {
    if (this.playerById(playerId) === undefined || this.#left.has(playerId)) return;
    const changed = away ? !this.#away.has(playerId) : this.#away.has(playerId);
    if (!changed) return;
    if (away) this.#away.add(playerId);
    else this.#away.delete(playerId);
    this.#holderLooking = false;
    this.notifyListeners();
  }

  /** Scores the question by the answers and shows the results. */
  resolveQuestion(): void {
    const q = this.question;
    const correct = this.correctPosition;
    if (!this.isPlaying || q === undefined) return;
    const tieBreak = this.isTieBreakQuestion;
    const contestants = this.contestants;
    const right = contestants.filter((p) => this.#answers.get(p.id) === correct);
    const earned = new Map<string, number>();
    const add = (id: string, points: number) => earned.set(id, (earned.get(id) ?? 0) + points);
    if (right.length > 0) {
      const [first, ...others] = right;
      const verdict: Judgement = this.#usedNow.get(first!.id)?.has('takeAwayTwo') ? 'half' : 'yes';
      super.judge(verdict, first!.id);
      add(first!.id, this.state.lastPoints);
      if (this.#usedNow.get(first!.id)?.has('doubleUp'))
        add(first!.id, this.awardBonus(first!.id, JUDGEMENT_POINTS[verdict]));
      for (const p of others) {
        const base = this.#usedNow.get(p.id)?.has('takeAwayTwo') ? 0.5 : 1;
        add(p.id, this.awardBonus(p.id, base));
        if (this.#usedNow.get(p.id)?.has('doubleUp')) add(p.id, this.awardBonus(p.id, base));
      }
      const limit = this.timeLimit();
      if (this.settings.quickBonus && limit !== undefined) {
        const bonus = this.isSpeedRound ? 1 : 0.5;
        for (const p of right) {
          const time = this.#answerTimes.get(p.id);
          if (time !== undefined && time <= limit / 3) add(p.id, this.awardBonus(p.id, bonus));
        }
      }
    } else {
      super.judge('nope');
    }
    if (!tieBreak) {
      this.#regularResolved += 1;
      for (const p of right) this.#rightCounts.set(p.id, this.rightCount(p.id) + 1);
    }
    this.#results = contestants.map((p) => {
      const position = this.#answers.get(p.id);
      const isRight = position !== undefined && position === correct;
      return new QuizResult(p.id, position, isRight, isRight ? (earned.get(p.id) ?? 0) : 0);
    });
    this.#holderLooking = false;
    if (tieBreak && right.length > 0 && !this.#tieBreakWinAwarded) {
      this.#tieBreakWinAwarded = true;
      this.unlockAchievement('quiz_tiebreak_win');
    }
    if (contestants.length >= 2 && right.length === contestants.length) this.#hostLine('everyone_right');
    else if (right.length > 0) this.#hostLine('right');
    else this.#hostLine('nobody_right');
    this.notifyListeners();
  }

  // Overrides

  override start(): void {
    this.requirePhase(['setup'], 'start');
    this.#firstTieBreakTurn = this.state.totalTurns;
    super.start();
    this.#hostLine('welcome');
  }

  protected override pickPrompt(turnPlayer: RoundPlayer): ContentItem | undefined {
    this.#resetQuestion();
    const player = this.#dealtFor(turnPlayer);
    const drawn = drawValidCard(
      this.cardSource,
      {
        kind: this.plan.contentKind,
        level: this.#questionDifficulty(player),
        playerId: player.id,
        excluded: this.state.used,
      },
      this.#rejected,
      (item) => QuizQuestion.fromItem(catalogueItem(item)),
    );
    if (drawn === undefined) return undefined;
    this.#prepareQuestion(drawn.item, drawn.view);
    return drawn.item;
  }

  /**
   * The player a question is dealt for: the turn's player, except on a tie-break, which only the
   * tied players answer; it is dealt for the one of them who gets the most help, so its age fits
   * the youngest of them whoever's turn it is.
   */
  #dealtFor(turnPlayer: RoundPlayer): RoundPlayer {
    if (!this.isTieBreakQuestion) return turnPlayer;
    const tied = this.tiedLeaders;
    if (tied.length < 2) return turnPlayer;
    let dealt = tied.find((p) => p.id === turnPlayer.id) ?? tied[0]!;
    for (const p of tied) if (handicapLevelIndex(p.level) > handicapLevelIndex(dealt.level)) dealt = p;
    return dealt;
  }

  #questionDifficulty(player: RoundPlayer): number {
    if (!this.handicapSettings.uses('difficulty')) return 3;
    let level = this.difficultyFor(player);
    if (this.state.mode === 'team' && player.team !== undefined) {
      for (const mate of this.remainingPlayers)
        if (mate.team === player.team) level = Math.min(level, this.difficultyFor(mate));
    }
    return level;
  }

  #prepareQuestion(item: ContentItem, question: QuizQuestion): void {
    let ids = (this.isTieBreakQuestion ? this.tiedLeaders : this.remainingPlayers).map((p) => p.id);
    if (ids.length < 2) ids = this.remainingPlayers.map((p) => p.id);
    this.#contestantIds = new Set(ids);
    const order = question.answers.map((_, i) => i);
    this.#shownOrder =
      question.roundKind === 'trueFalse'
        ? order
        : seededShuffle(order, questionOrderSeed(this.state.seed, this.state.turn, item.id));
  }

  override tick(elapsed: Micros): void {
    super.tick(elapsed);
    if (!this.isPlaying || !Number.isFinite(elapsed) || elapsed <= 0) return;
    this.#elapsed += elapsed;
    const limit = this.timeLimit();
    if (limit === undefined) return;
    const left = Math.max(0, limit - this.#elapsed);
    this.remainingTime.value = left;
    if (left === 0) this.resolveQuestion();
  }

  /** The game master's tap reveals and scores by the answers; the verdict itself is not used. */
  override judge(verdict: Judgement, playerId?: string): void {
    const phase = this.state.phase;
    if (phase !== 'play' && phase !== 'judge') return;
    if (verdict === 'skip') {
      this.skip();
      return;
    }
    if (this.question === undefined) {
      super.judge(verdict, playerId);
      return;
    }
    this.resolveQuestion();
  }

  override skip(): void {
    this.requirePhase(['deal', 'play', 'judge'], 'skip');
    this.requireNotPaused('skip');
    this.#resetQuestion();
    super.skip();
  }

  override pause(reason: PauseReason = 'operator'): void {
    super.pause(reason);
    if (!this.#holderLooking || this.state.pause === undefined) return;
    this.#holderLooking = false;
    this.notifyListeners();
  }

  override next(): void {
    this.requirePhase(['score'], 'next');
    const s = this.state;
    if (s.turn >= s.totalTurns - 1) {
      if (this.tieBreakDue) {
        this.#tieBreaksAdded += 1;
        this.addTurn();
        this.#hostLine('tie_breaker');
      } else {
        this.#checkCleanSweep();
        this.#hostLine('thanks');
      }
    }
    this.#resetQuestion();
    super.next();
  }

  override endRound(): void {
    this.requirePhase(RUNNING, 'endRound');
    this.#resetQuestion();
    super.endRound();
  }

  override dispose(): void {
    this.#resetQuestion();
    this.remainingTime.dispose();
    this.#cues.close();
    super.dispose();
  }

  #checkCleanSweep(): void {
    if (this.#cleanSweepAwarded || this.#regularResolved < CLEAN_SWEEP_MIN) return;
    if (!this.remainingPlayers.some((p) => this.rightCount(p.id) === this.#regularResolved)) return;
    this.#cleanSweepAwarded = true;
    this.unlockAchievement('quiz_clean_sweep');
  }

  #resetQuestion(): void {
    this.#answers.clear();
    this.#answerTimes.clear();
    this.#usedNow.clear();
    this.#removed.clear();
    this.#holderLooking = false;
    this.#elapsed = 0;
    this.#limit = undefined;
    if (!this.remainingTime.isDisposed) this.remainingTime.value = undefined;
    this.#results = [];
  }

  #hostLine(line: string): void {
    if (this.#cues.isClosed) return;
    const s = this.state;
    const variant = line === 'right' ? `.v${((((s.seed + s.turn) % 3) + 3) % 3) + 1}` : '';
    this.#cues.add(new VoiceClip(`ui.quiz.host.${line}${variant}`));
  }
}

/** The quiz show's engine factory: the difficulty and score levers are on. */
export const createQuizShowEngine: EngineFactory<QuizShowModule> = (
  module: QuizShowModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new QuizShowEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings(['difficulty', 'score']),
    settings: module.settings,
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
