import { WhoKnowsQuestion } from 'tumblequill_catalog';
import { BroadcastStream, type Stream } from 'tumblequill_core';
import { GameEngine, type Judgement, type RoundPlayer } from '../../engine/index.js';
import { catalogueItem } from '../ispy/cardExtras.js';
import type { WhoKnowsClipCue, WhoKnowsSecret, WhoKnowsTurnRecord } from './whoKnowsRecords.js';

export const WHO_KNOWS_STAGES = Object.freeze([
  'answering',
  'handover',
  'picking',
  'guessing',
  'answer',
] as const);
export type WhoKnowsStage = (typeof WHO_KNOWS_STAGES)[number];

/** What the card in play has gathered; cleared before the next card. */
export class WhoKnowsCardState {
  tentative: number | undefined;
  secret: WhoKnowsSecret | undefined;
  revealed = false;
  phoneWithGuesser = false;
  pendingSkip = false;
  readonly guesses = new Map<string, number>();
  readonly verdicts = new Map<string, Judgement>();
  readonly points = new Map<string, number>();
  readonly credited = new Set<string>();

  clear(): void {
    this.tentative = undefined;
    this.secret = undefined;
    this.revealed = false;
    this.phoneWithGuesser = false;
    this.pendingSkip = false;
    this.guesses.clear();
    this.verdicts.clear();
    this.points.clear();
    this.credited.clear();
  }
}

/**
 * The who-knows-who table: the card in play with the subject's secret and the guesses, who is
 * away, gone or on a phone of their own, as the faces read them. `WhoKnowsWhoEngine` plays the
 * cards on it.
 */
export abstract class WhoKnowsTable extends GameEngine {
  protected readonly cueStream = new BroadcastStream<WhoKnowsClipCue>();
  protected readonly card = new WhoKnowsCardState();
  protected turnRecords: WhoKnowsTurnRecord[] = [];
  protected readonly left = new Set<string>();
  protected readonly away = new Set<string>();
  protected ownDevice: ReadonlySet<string> = new Set();

  // Queries

  get cues(): Stream<WhoKnowsClipCue> {
    return this.cueStream.stream;
  }

  get question(): WhoKnowsQuestion | undefined {
    return WhoKnowsQuestion.fromItem(catalogueItem(this.state.prompt));
  }

  get subject(): RoundPlayer {
    return this.state.currentPlayer;
  }

  protected get hasOptions(): boolean {
    return (this.question?.optionCards.length ?? 0) > 0;
  }

  get remainingPlayers(): readonly RoundPlayer[] {
    return this.state.players.filter((p) => !this.left.has(p.id));
  }

  get guessers(): readonly RoundPlayer[] {
    const subject = this.subject.id;
    return this.state.players.filter((p) => p.id !== subject && !this.left.has(p.id) && !this.away.has(p.id));
  }

  get waitingOn(): readonly RoundPlayer[] {
    if (!this.hasOptions) return [];
    return this.guessers.filter((p) => !this.card.guesses.has(p.id) && !this.ownDevice.has(p.id));
  }

  get ownDeviceWaiting(): readonly RoundPlayer[] {
    if (!this.hasOptions) return [];
    return this.guessers.filter((p) => !this.card.guesses.has(p.id) && this.ownDevice.has(p.id));
  }

  get phoneHolder(): RoundPlayer | undefined {
    return this.waitingOn[0];
  }

  get ownDeviceGuessers(): ReadonlySet<string> {
    return this.ownDevice;
  }

  /** Filled by the local-play adapter with its pad players, by the ids the hub bound to them. */
  set ownDeviceGuessers(ids: ReadonlySet<string>) {
    this.ownDevice = new Set(ids);
    this.notifyListeners();
  }

  get canAct(): boolean {
    const { phase, pause } = this.state;
    return (phase === 'play' || phase === 'judge') && pause === undefined;
  }

  get stage(): WhoKnowsStage {
    if (this.card.secret === undefined) return 'answering';
    if (this.card.revealed) return 'answer';
    if (this.waitingOn.length > 0) return this.card.phoneWithGuesser ? 'picking' : 'handover';
    return 'guessing';
  }

  get canSelectSecret(): boolean {
    return this.canAct && this.stage === 'answering' && this.hasOptions;
  }

  get canLockIn(): boolean {
    return (
      this.canAct &&
      this.question !== undefined &&
      this.stage === 'answering' &&
      (!this.hasOptions || this.card.tentative !== undefined)
    );
  }

  get canReveal(): boolean {
    return this.canAct && this.stage === 'guessing';
  }

  /** Whether a verdict can credit the player: the subject never scores on their own card. */
  mayBeCredited(playerId: string): boolean {
    return playerId !== this.state.currentPlayer.id && !this.left.has(playerId);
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
    return this.card.tentative;
  }

  isAway(playerId: string): boolean {
    return this.away.has(playerId);
  }

  hasLeft(playerId: string): boolean {
    return this.left.has(playerId);
  }

  hasAnswered(playerId: string): boolean {
    return this.card.guesses.has(playerId);
  }

  get isRevealedOrScored(): boolean {
    return this.card.revealed || this.state.phase === 'score';
  }

  get revealedAnswer(): WhoKnowsSecret | undefined {
    return this.isRevealedOrScored ? this.card.secret : undefined;
  }

  get revealedGuesses(): ReadonlyMap<string, number> {
    return this.isRevealedOrScored ? new Map(this.card.guesses) : new Map();
  }

  get verdictsView(): ReadonlyMap<string, Judgement> {
    return new Map(this.card.verdicts);
  }

  /** Points credited on this card, per player. */
  get pointsView(): ReadonlyMap<string, number> {
    return new Map(this.card.points);
  }

  get history(): readonly WhoKnowsTurnRecord[] {
    return this.turnRecords;
  }

  get pendingSkip(): boolean {
    return this.card.pendingSkip;
  }

  get alsoRightCandidates(): readonly RoundPlayer[] {
    const s = this.state;
    if (this.hasOptions || this.question === undefined) return [];
    if (s.phase !== 'score' || s.pause !== undefined) return [];
    if (s.lastVerdict !== 'yes' && s.lastVerdict !== 'half') return [];
    const subject = this.subject.id;
    return s.players.filter((p) => p.id !== subject && !this.left.has(p.id) && !this.card.credited.has(p.id));
  }
}
