import { WhoKnowsQuestion } from 'tumblequill_catalog';
import { BroadcastStream, type Stream, ValueRecord } from 'tumblequill_core';
import { catalogueItem, drawValidCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  GameEngine,
  type HandicapProfile,
  HandicapSettings,
  JUDGEMENT_POINTS,
  type Judgement,
  OlderSubjectScorer,
  type PauseReason,
  PlainScorer,
  type RoundPhase,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
  type WhoKnowsWhoModule,
} from '../../engine/index.js';

const EXPERT_CREDITS = 3;
const RUNNING: readonly RoundPhase[] = ['deal', 'play', 'judge', 'score'];
const ACTING: readonly RoundPhase[] = ['deal', 'play', 'judge'];

export const WHO_KNOWS_STAGES = Object.freeze([
  'answering',
  'handover',
  'picking',
  'guessing',
  'answer',
] as const);
export type WhoKnowsStage = (typeof WHO_KNOWS_STAGES)[number];

/** The subject's answer of a card: an option picked on the phone, or told to the game master. */
export type WhoKnowsSecret = PickedOption | ToldOperator;

export class PickedOption extends ValueRecord {
  static readonly typeName = 'PickedOption';

  constructor(readonly index: number) {
    super();
  }

  protected recordFields() {
    return [['index', this.index]] as const;
  }

  // The pick is a secret until the reveal.
  override toString(): string {
    return 'PickedOption(•)';
  }
}

export class ToldOperator extends ValueRecord {
  static readonly typeName = 'ToldOperator';
  static readonly instance = new ToldOperator();

  protected recordFields() {
    return [] as const;
  }

  override toString(): string {
    return 'ToldOperator()';
  }
}

/** What a played card leaves behind: its turn and everybody's guesses. */
export class WhoKnowsTurnRecord extends ValueRecord {
  static readonly typeName = 'WhoKnowsTurnRecord';

  constructor(
    readonly turn: number,
    readonly guesses: ReadonlyMap<string, number>,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['turn', this.turn],
      ['guesses', this.guesses],
    ] as const;
  }

  override toString(): string {
    return `WhoKnowsTurnRecord(turn ${this.turn}, ${this.guesses.size} guesses, •)`;
  }
}

/** A clip for the voice-over: the card read aloud to a sprout, or "Hear it". */
export class WhoKnowsClipCue extends ValueRecord {
  static readonly typeName = 'WhoKnowsClipCue';

  constructor(
    readonly clip: string,
    readonly autoplay: boolean,
  ) {
    super();
  }

  protected recordFields() {
    return [
      ['clip', this.clip],
      ['autoplay', this.autoplay],
    ] as const;
  }
}

/**
 * Who knows who: the subject answers a question about themselves in secret, the others guess on
 * the passed phone (or a phone of their own), and the right guessers score; cards without option
 * cards are told to the game master, guessed aloud and judged by hand.
 */
export class WhoKnowsWhoEngine extends GameEngine {
  readonly #cues = new BroadcastStream<WhoKnowsClipCue>();
  #tentative: number | undefined;
  #secret: WhoKnowsSecret | undefined;
  #revealed = false;
  readonly #guesses = new Map<string, number>();
  #phoneWithGuesser = false;
  readonly #verdicts = new Map<string, Judgement>();
  readonly #points = new Map<string, number>();
  #history: WhoKnowsTurnRecord[] = [];
  readonly #left = new Set<string>();
  readonly #away = new Set<string>();
  #ownDevice: ReadonlySet<string> = new Set();
  #pendingSkip = false;
  readonly #credited = new Set<string>();
  readonly #rightCounts = new Map<string, number>();
  #expertAwarded = false;
  #everyoneKnewAwarded = false;
  readonly #rejected = new Set<string>();

  // Queries

  get cues(): Stream<WhoKnowsClipCue> {
    return this.#cues.stream;
  }

  get question(): WhoKnowsQuestion | undefined {
    return WhoKnowsQuestion.fromItem(catalogueItem(this.state.prompt));
  }

  get subject(): RoundPlayer {
    return this.state.currentPlayer;
  }

  get #hasOptions(): boolean {
    return (this.question?.optionCards.length ?? 0) > 0;
  }

  get remainingPlayers(): readonly RoundPlayer[] {
    return this.state.players.filter((p) => !this.#left.has(p.id));
  }

  get guessers(): readonly RoundPlayer[] {
    const subject = this.subject.id;
    return this.state.players.filter(
      (p) => p.id !== subject && !this.#left.has(p.id) && !this.#away.has(p.id),
    );
  }

  get waitingOn(): readonly RoundPlayer[] {
    if (!this.#hasOptions) return [];
    return this.guessers.filter((p) => !this.#guesses.has(p.id) && !this.#ownDevice.has(p.id));
  }

  get ownDeviceWaiting(): readonly RoundPlayer[] {
    if (!this.#hasOptions) return [];
    return this.guessers.filter((p) => !this.#guesses.has(p.id) && this.#ownDevice.has(p.id));
  }

  get phoneHolder(): RoundPlayer | undefined {
    return this.waitingOn[0];
  }

  get ownDeviceGuessers(): ReadonlySet<string> {
    return this.#ownDevice;
  }

  /** Filled by the local-play adapter with its pad players, by the ids the hub bound to them. */
  set ownDeviceGuessers(ids: ReadonlySet<string>) {
    this.#ownDevice = new Set(ids);
    this.notifyListeners();
  }

  get canAct(): boolean {
    const { phase, pause } = this.state;
    return (phase === 'play' || phase === 'judge') && pause === undefined;
  }

  get stage(): WhoKnowsStage {
    if (this.#secret === undefined) return 'answering';
    if (this.#revealed) return 'answer';
    if (this.waitingOn.length > 0) return this.#phoneWithGuesser ? 'picking' : 'handover';
    return 'guessing';
  }

  get canSelectSecret(): boolean {
    return this.canAct && this.stage === 'answering' && this.#hasOptions;
  }

  get canLockIn(): boolean {
    return (
      this.canAct &&
      this.question !== undefined &&
      this.stage === 'answering' &&
      (!this.#hasOptions || this.#tentative !== undefined)
    );
  }

  get canReveal(): boolean {
    return this.canAct && this.stage === 'guessing';
  }

  /** Whether a verdict can credit the player: the subject never scores on their own card. */
  mayBeCredited(playerId: string): boolean {
    return playerId !== this.state.currentPlayer.id && !this.#left.has(playerId);
  }

  /** The judging panel opens once the answer is shown. */
  override get canJudge(): boolean {
    return this.inAnswerStage();
  }

  /** The stage after the answer was revealed. */
  inAnswerStage(): boolean {
    return this.stage === 'answer';
  }

  get tentativePick(): number | undefined {
    return this.#tentative;
  }

  isAway(playerId: string): boolean {
    return this.#away.has(playerId);
  }

  hasLeft(playerId: string): boolean {
    return this.#left.has(playerId);
  }

  hasAnswered(playerId: string): boolean {
    return this.#guesses.has(playerId);
  }

  get isRevealedOrScored(): boolean {
    return this.#revealed || this.state.phase === 'score';
  }

  get revealedAnswer(): WhoKnowsSecret | undefined {
    return this.isRevealedOrScored ? this.#secret : undefined;
  }

  get revealedGuesses(): ReadonlyMap<string, number> {
    return this.isRevealedOrScored ? new Map(this.#guesses) : new Map();
  }

  get verdictsView(): ReadonlyMap<string, Judgement> {
    return new Map(this.#verdicts);
  }

  /** Points credited on this card, per player. */
  get pointsView(): ReadonlyMap<string, number> {
    return new Map(this.#points);
  }

  get history(): readonly WhoKnowsTurnRecord[] {
    return this.#history;
  }

  get pendingSkip(): boolean {
    return this.#pendingSkip;
  }

  get alsoRightCandidates(): readonly RoundPlayer[] {
    const s = this.state;
    if (this.#hasOptions || this.question === undefined) return [];
    if (s.phase !== 'score' || s.pause !== undefined) return [];
    if (s.lastVerdict !== 'yes' && s.lastVerdict !== 'half') return [];
    const subject = this.subject.id;
    return s.players.filter((p) => p.id !== subject && !this.#left.has(p.id) && !this.#credited.has(p.id));
  }

  // Actions

  selectSecret(index: number): void {
    if (!this.canSelectSecret || !this.#isOption(index)) return;
    this.#tentative = index;
    this.notifyListeners();
  }

  lockIn(): void {
    if (!this.canLockIn) return;
    this.#secret = this.#tentative === undefined ? ToldOperator.instance : new PickedOption(this.#tentative);
    this.#tentative = undefined;
    this.notifyListeners();
  }

  /** The subject's pick in one step, for the local-play adapter (the hub's id of the subject's phone). */
  setSecret(index: number): boolean {
    const { phase } = this.state;
    if (!this.#hasOptions || this.#secret !== undefined || (phase !== 'play' && phase !== 'judge'))
      return false;
    if (!this.#isOption(index)) return false;
    this.#secret = new PickedOption(index);
    this.#tentative = undefined;
    this.notifyListeners();
    return true;
  }

  showToHolder(): void {
    if (!this.canAct || this.stage !== 'handover') return;
    this.#phoneWithGuesser = true;
    this.notifyListeners();
  }

  pickGuess(index: number): void {
    const holder = this.phoneHolder;
    if (!this.canAct || this.stage !== 'picking' || holder === undefined) return;
    this.#phoneWithGuesser = false;
    if (!this.submitGuess(holder.id, index)) this.#phoneWithGuesser = true;
  }

  /**
   * Takes one guess. The local-play adapter passes the id the hub bound to the phone the guess
   * came from, never an id read from the reply itself.
   */
  submitGuess(playerId: string, index: number): boolean {
    const { phase } = this.state;
    if (!this.#hasOptions || this.#secret === undefined || this.#revealed) return false;
    if ((phase !== 'play' && phase !== 'judge') || !this.#isOption(index)) return false;
    if (playerId === this.subject.id || this.#left.has(playerId) || this.#guesses.has(playerId)) return false;
    if (this.playerById(playerId) === undefined) return false;
    this.#guesses.set(playerId, index);
    this.notifyListeners();
    return true;
  }

  revealAnswer(): void {
    if (!this.canReveal) return;
    this.#revealed = true;
    const secret = this.#secret;
    if (secret instanceof PickedOption && this.#hasOptions) {
      const subject = this.subject.id;
      const right = this.state.players.filter(
        (p) => p.id !== subject && !this.#left.has(p.id) && this.#guesses.get(p.id) === secret.index,
      );
      const [first, ...others] = right;
      if (first === undefined) {
        super.judge('nope');
      } else {
        super.judge('yes', first.id);
        this.#recordCredit(first.id, 'yes', this.state.lastPoints);
        for (const p of others) this.#recordCredit(p.id, 'yes', this.awardBonus(p.id, 1.0));
      }
    }
    this.notifyListeners();
  }

  /** The game master's verdict on a told card, once its answer is shown. */
  override judge(verdict: Judgement, playerId?: string): void {
    const { phase } = this.state;
    if (phase !== 'play' && phase !== 'judge') return;
    if (verdict === 'skip') {
      super.skip();
      return;
    }
    if (!this.inAnswerStage()) return;
    const judged = playerId ?? this.subject.id;
    if (judged === this.subject.id && verdict !== 'nope') return;
    if (playerId !== undefined && this.#left.has(playerId)) return;
    super.judge(verdict, playerId);
    if (verdict !== 'nope' && judged !== this.subject.id)
      this.#recordCredit(judged, verdict, this.state.lastPoints);
  }

  creditAlsoRight(playerId: string): void {
    const verdict = this.state.lastVerdict;
    if (verdict === undefined || !this.alsoRightCandidates.some((p) => p.id === playerId)) return;
    const points = this.awardBonus(playerId, JUDGEMENT_POINTS[verdict]);
    this.#recordCredit(playerId, verdict, points);
    this.notifyListeners();
  }

  hearIt(): void {
    const audio = this.question?.audio;
    if (audio !== undefined) this.#emitCue(new WhoKnowsClipCue(audio, false));
  }

  setAway(playerId: string, away: boolean): void {
    if (this.playerById(playerId) === undefined || this.#left.has(playerId)) return;
    if (away === this.#away.has(playerId)) return;
    if (away) this.#away.add(playerId);
    else this.#away.delete(playerId);
    this.#phoneWithGuesser = false;
    this.notifyListeners();
  }

  markLeft(playerId: string): void {
    if (this.playerById(playerId) === undefined || this.#left.has(playerId)) return;
    const wasSubject = playerId === this.subject.id;
    this.#left.add(playerId);
    this.#away.delete(playerId);
    this.#guesses.delete(playerId);
    this.#phoneWithGuesser = false;
    const phase = this.state.phase;
    if (this.remainingPlayers.length >= 2) {
      if (wasSubject && ACTING.includes(phase)) this.#pendingSkip = true;
      this.#applyPendingSkip();
      return;
    }
    // Only a running round can end; before the start and after the end the player is only marked.
    if (!RUNNING.includes(phase)) {
      this.notifyListeners();
      return;
    }
    if (this.state.pause !== undefined) this.resume();
    this.endRound();
  }

  // Lifecycle

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    const drawn = drawValidCard(
      this.cardSource,
      {
        kind: this.plan.contentKind,
        level: this.difficultyFor(player),
        playerId: player.id,
        excluded: this.state.used,
      },
      this.#rejected,
      (item) => WhoKnowsQuestion.fromItem(catalogueItem(item)),
    );
    if (drawn === undefined) return undefined;
    const audio = drawn.view.audio;
    if (audio !== undefined && player.level === 'h4') this.#emitCue(new WhoKnowsClipCue(audio, true));
    return drawn.item;
  }

  override next(): void {
    this.requirePhase(['score'], 'next');
    this.#recordTurn();
    this.#resetCard();
    super.next();
    this.#skipLeftPlayers();
  }

  override endRound(): void {
    this.requirePhase(RUNNING, 'endRound');
    this.#recordTurn();
    this.#resetCard();
    super.endRound();
  }

  override pause(reason: PauseReason = 'operator'): void {
    super.pause(reason);
    if (this.state.pause === undefined) return;
    if (!this.#phoneWithGuesser && this.#tentative === undefined) return;
    this.#phoneWithGuesser = false;
    this.#tentative = undefined;
    this.notifyListeners();
  }

  override resume(reason?: PauseReason): void {
    super.resume(reason);
    if (this.#pendingSkip) this.#applyPendingSkip();
  }

  override dispose(): void {
    this.#resetCard();
    this.#history = [];
    this.#cues.close();
    super.dispose();
  }

  #isOption(index: number): boolean {
    const count = this.question?.optionCards.length ?? 0;
    return Number.isInteger(index) && index >= 0 && index < count;
  }

  #recordTurn(): void {
    if (this.state.phase !== 'score' || this.#secret === undefined) return;
    this.#history.push(new WhoKnowsTurnRecord(this.state.turn, new Map(this.#guesses)));
  }

  #resetCard(): void {
    this.#tentative = undefined;
    this.#secret = undefined;
    this.#revealed = false;
    this.#phoneWithGuesser = false;
    this.#pendingSkip = false;
    this.#guesses.clear();
    this.#verdicts.clear();
    this.#points.clear();
    this.#credited.clear();
  }

  #skipLeftPlayers(): void {
    const limit = this.state.totalTurns + 1;
    for (let i = 0; i < limit; i++) {
      const s = this.state;
      if (s.phase !== 'deal' || s.pause !== undefined || !this.#left.has(s.currentPlayer.id)) return;
      const last = s.turn >= s.totalTurns - 1;
      super.skip();
      super.next();
      if (last) return;
    }
  }

  #applyPendingSkip(): void {
    const s = this.state;
    if (this.#pendingSkip && s.pause === undefined && ACTING.includes(s.phase)) {
      this.#pendingSkip = false;
      super.skip();
    }
    this.notifyListeners();
  }

  #recordCredit(playerId: string, verdict: Judgement, points: number): void {
    this.#verdicts.set(playerId, verdict);
    this.#points.set(playerId, (this.#points.get(playerId) ?? 0) + points);
    this.#credited.add(playerId);
    const s = this.state;
    if (verdict !== 'yes' || s.context === 'bedtime' || s.mode === 'conversation') return;
    const count = (this.#rightCounts.get(playerId) ?? 0) + 1;
    this.#rightCounts.set(playerId, count);
    if (!this.#expertAwarded && count >= EXPERT_CREDITS) {
      this.#expertAwarded = true;
      this.unlockAchievement('whoknows_family_expert');
    }
    const others = this.remainingPlayers.filter((p) => p.id !== this.subject.id).length;
    if (!this.#everyoneKnewAwarded && this.#credited.size === others) {
      this.#everyoneKnewAwarded = true;
      this.unlockAchievement('whoknows_everyone_knew');
    }
  }

  #emitCue(cue: WhoKnowsClipCue): void {
    if (!this.#cues.isClosed) this.#cues.add(cue);
  }
}

/**
 * The who-knows-who engine factory: laps × the seated players unless the launch names a count,
 * scored through the older-subject scorer; the difficulty lever is on.
 */
export const createWhoKnowsWhoEngine: EngineFactory<WhoKnowsWhoModule> = (
  module: WhoKnowsWhoModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) => {
  let engine: WhoKnowsWhoEngine | undefined;
  const older = new OlderSubjectScorer(
    scorer ?? PlainScorer.instance,
    module.settings.olderSubjectBonus,
    () => engine?.state,
  );
  engine = new WhoKnowsWhoEngine({
    request: {
      ...request,
      turns: request.turns ?? module.settings.laps * Math.max(1, request.players.length),
    },
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings(['difficulty']),
    scorer: older,
    ...(arranger ? { teamArranger: arranger } : {}),
  });
  return engine;
};
