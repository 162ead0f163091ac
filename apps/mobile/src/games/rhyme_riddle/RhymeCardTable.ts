import {
  type OddOneOutRound,
  RHYME_ACTIVITIES,
  RHYME_ACTIVITY_KEYS,
  type RhymeActivity,
  RhymeWord,
} from 'tumblequill_catalog';
import { assertNever, BroadcastStream, type Stream, ValueNotifier } from 'tumblequill_core';
import { catalogueItem } from '../../engine/cardExtras.js';
import { GameEngine, type GameEngineInit, type Micros, type RoundPlayer } from '../../engine/index.js';
import { RhymeClipCue, type RhymePickRecord } from './rhymeRecords.js';
import {
  type ChainStage,
  DEFAULT_SECONDS,
  MAX_CLAPS,
  MICROS_PER_SECOND,
  type RhymeRiddleSettings,
  type RhymeStage,
} from './rhymeRules.js';

export interface RhymeRiddleEngineInit extends GameEngineInit {
  readonly settings: RhymeRiddleSettings;
}

/** What the card in play has gathered; every new card starts from a fresh one. */
export class RhymeCardState {
  card: RhymeWord | undefined;
  chainStage: ChainStage = 'ready';
  timeLimit: Micros = 0;
  chainOrder: string[] = [];
  chainIndex = 0;
  rhymesAccepted = 0;
  rhymesByPlayer = new Map<string, number>();
  dropped: string[] = [];
  hintsShown = 0;
  winner: string | undefined;
  /** A contest chain left with one player while paused: judged at the resume. */
  chainEndPending = false;
  claps = 0;
  beatShown = false;
  options: OddOneOutRound | undefined;
  picks = new Map<string, number>();
  pickerLooking = false;
  rightPickers = new Set<string>();
}

/**
 * The rhyme riddle's table: who is still seated, the card in play and everything the face reads
 * of them. `RhymeRiddleEngine` deals the cards and plays them on it.
 */
export abstract class RhymeCardTable extends GameEngine {
  readonly settings: RhymeRiddleSettings;
  /** Only the ring listens to this, so the face is not redrawn on every frame. */
  readonly timeLeft = new ValueNotifier<Micros>(0);
  protected readonly cueStream = new BroadcastStream<RhymeClipCue>();
  protected readonly outPlayers = new Set<string>();
  protected tieBreakTurn = false;
  protected pickRecords: RhymePickRecord[] = [];
  protected activityInPlay: RhymeActivity = 'chain';
  protected inPlay = new RhymeCardState();

  constructor(init: RhymeRiddleEngineInit) {
    super(init);
    this.settings = init.settings;
  }

  // Views

  get cues(): Stream<RhymeClipCue> {
    return this.cueStream.stream;
  }
  get currentCard(): RhymeWord | undefined {
    const prompt = this.state.prompt;
    if (prompt === undefined) return undefined;
    if (this.inPlay.card?.id === prompt.id) return this.inPlay.card;
    return RhymeWord.fromItem(catalogueItem(prompt));
  }
  get activity(): RhymeActivity {
    return this.activityInPlay;
  }
  /** Whether the card in play is the one added chain among the tied leaders. */
  get isTieBreak(): boolean {
    return this.tieBreakTurn;
  }
  get chainStage(): ChainStage {
    return this.state.phase === 'score' ? 'answer' : this.inPlay.chainStage;
  }
  get displayStage(): RhymeStage {
    if (this.state.phase === 'score') return 'answer';
    switch (this.activityInPlay) {
      case 'odd':
        if (this.nextPicker === undefined) return 'waiting';
        return this.inPlay.pickerLooking ? 'picking' : 'handover';
      case 'clap':
        return this.inPlay.beatShown ? 'answer' : 'clapping';
      case 'chain':
        return this.inPlay.chainStage;
      default:
        return assertNever(this.activityInPlay, 'activity');
    }
  }
  get rhymesAccepted(): number {
    return this.inPlay.rhymesAccepted;
  }
  get hintsShown(): number {
    return this.inPlay.hintsShown;
  }
  get shownHints(): readonly string[] {
    return (this.currentCard?.hints ?? []).slice(0, this.inPlay.hintsShown);
  }
  get hasHints(): boolean {
    return (this.currentCard?.hints.length ?? 0) > 0;
  }
  /** The speaker's limit while their clock runs, else 0. */
  get speakerTimeLimit(): Micros {
    const running =
      this.activityInPlay === 'chain' &&
      this.inPlay.chainStage !== 'ready' &&
      this.state.phase === 'play' &&
      this.inPlay.timeLimit > 0;
    return running ? this.inPlay.timeLimit : 0;
  }
  get chainWinner(): RoundPlayer | undefined {
    return this.inPlay.winner === undefined ? undefined : this.playerById(this.inPlay.winner);
  }
  get isCooperative(): boolean {
    return this.state.mode === 'cooperative';
  }
  /** Seated players still at the table, in seat order. */
  get activePlayers(): readonly RoundPlayer[] {
    return this.state.players.filter((p) => !this.outPlayers.has(p.id));
  }
  isOut(playerId: string): boolean {
    return this.outPlayers.has(playerId);
  }
  get chainGoal(): number {
    return this.settings.chainGoal ?? Math.max(4, 2 * this.activePlayers.length);
  }
  get currentSpeaker(): RoundPlayer | undefined {
    if (this.activityInPlay !== 'chain' || this.inPlay.chainOrder.length === 0) return undefined;
    return this.playerById(this.inPlay.chainOrder[this.inPlay.chainIndex % this.inPlay.chainOrder.length]!);
  }
  /** The seat row marks who rhymes now in a chain; the turn's player otherwise. */
  get spotlightPlayerId(): string | undefined {
    return this.currentSpeaker?.id;
  }
  get droppedPlayers(): readonly RoundPlayer[] {
    return this.inPlay.dropped.map((id) => this.playerById(id)).filter((p) => p !== undefined);
  }
  get clapsCounted(): number {
    return this.inPlay.claps;
  }
  get beatShown(): boolean {
    return this.inPlay.beatShown;
  }
  get clapsMatch(): boolean {
    const card = this.currentCard;
    return card !== undefined && this.inPlay.claps === card.syllables;
  }
  get options(): OddOneOutRound | undefined {
    return this.inPlay.options;
  }
  get picks(): ReadonlyMap<string, number> {
    return this.inPlay.picks;
  }
  get pickerLooking(): boolean {
    return this.inPlay.pickerLooking;
  }
  get pickHistory(): readonly RhymePickRecord[] {
    return this.pickRecords;
  }
  /** Active players from the turn's seat round the table. */
  get pickers(): readonly RoundPlayer[] {
    const players = this.state.players;
    const start = players.length === 0 ? 0 : this.state.turn % players.length;
    return players
      .map((_, i) => players[(start + i) % players.length]!)
      .filter((p) => !this.outPlayers.has(p.id));
  }
  get waitingPickers(): readonly RoundPlayer[] {
    if (this.activityInPlay !== 'odd' || this.inPlay.options === undefined || this.state.phase === 'score')
      return [];
    return this.pickers.filter((p) => !this.inPlay.picks.has(p.id));
  }
  get nextPicker(): RoundPlayer | undefined {
    return this.waitingPickers[0];
  }
  /** The players who found the odd word, shown once the card is judged. */
  get correctPickers(): ReadonlySet<string> {
    return this.state.phase === 'score' ? new Set(this.inPlay.rightPickers) : new Set();
  }
  /** Grown-ups are asked for longer rhymes when the difficulty lever is on. */
  needsTwoSyllables(player: RoundPlayer): boolean {
    return this.handicapSettings.uses('difficulty') && player.level === 'h0';
  }
  /** The panel judges a clap card once its beat is shown; chains and picks judge themselves. */
  override get canJudge(): boolean {
    return this.verdictOpen();
  }

  /** Whether a verdict counts now: without a card, or on a clap card once its claps are shown. */
  verdictOpen(): boolean {
    const phase = this.state.phase;
    if (phase !== 'play' && phase !== 'judge') return false;
    return this.currentCard === undefined || (this.activityInPlay === 'clap' && this.inPlay.beatShown);
  }
  get canStartChain(): boolean {
    return (
      this.isPlaying &&
      this.activityInPlay === 'chain' &&
      this.inPlay.chainStage === 'ready' &&
      this.inPlay.chainOrder.length > 0 &&
      this.inPlay.card !== undefined
    );
  }
  get canRespond(): boolean {
    return (
      this.isPlaying &&
      (this.inPlay.chainStage === 'speaking' || this.inPlay.chainStage === 'timeUp') &&
      this.currentSpeaker !== undefined
    );
  }
  get canShowHint(): boolean {
    return (
      this.isPlaying &&
      this.activityInPlay === 'chain' &&
      (this.inPlay.chainStage === 'speaking' || this.inPlay.chainStage === 'timeUp') &&
      (this.inPlay.card?.hints.length ?? 0) > this.inPlay.hintsShown
    );
  }
  get canClap(): boolean {
    return (
      this.isPlaying &&
      this.activityInPlay === 'clap' &&
      !this.inPlay.beatShown &&
      this.inPlay.claps < MAX_CLAPS
    );
  }
  get canUnclap(): boolean {
    return (
      this.isPlaying && this.activityInPlay === 'clap' && !this.inPlay.beatShown && this.inPlay.claps > 0
    );
  }
  get canShowBeat(): boolean {
    return this.isPlaying && this.activityInPlay === 'clap' && !this.inPlay.beatShown;
  }

  /** The speaker's clock: the seconds setting (15 when absent), times their multiplier with the time lever. */
  speakerTime(playerId: string): Micros {
    const base = (this.settings.seconds ?? DEFAULT_SECONDS) * MICROS_PER_SECOND;
    return this.handicapSettings.uses('time')
      ? Math.round(base * this.handicaps.timeMultiplier(playerId))
      : base;
  }

  /** Chain, clap, odd in turn for "mixed" (or any text that names no activity); the tie-break is a chain. */
  activityForTurn(turn: number): RhymeActivity {
    if (this.tieBreakTurn) return 'chain';
    const named = RHYME_ACTIVITIES.find((a) => RHYME_ACTIVITY_KEYS[a] === this.settings.activity);
    const list = named === undefined ? RHYME_ACTIVITIES : [named];
    return list[turn % list.length]!;
  }

  protected emitAutoplayClip(card: RhymeWord): void {
    if (card.audio !== undefined) this.#addCue(new RhymeClipCue(card.audio, true));
  }

  #addCue(cue: RhymeClipCue): void {
    if (!this.cueStream.isClosed) this.cueStream.add(cue);
  }

  /** "Hear it": the card's clip, played whatever the autoplay setting says. */
  hearClip(): void {
    const audio = this.currentCard?.audio;
    if (audio !== undefined) this.#addCue(new RhymeClipCue(audio, false));
  }

  protected resetCard(): void {
    this.inPlay = new RhymeCardState();
    if (!this.timeLeft.isDisposed) this.timeLeft.value = 0;
  }
}
