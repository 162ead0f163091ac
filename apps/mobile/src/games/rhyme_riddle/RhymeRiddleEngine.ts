import { RhymeWord } from 'tumblequill_catalog';
import { ValueNotifier } from 'tumblequill_core';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  GameEngine,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type Judgement,
  type Micros,
  type RhymeRiddleModule,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
} from '../../engine/index.js';
import { catalogueItem, drawCard } from '../ispy/cardExtras.js';

export type RhymeRiddleSettings = RhymeRiddleModule['settings'];
export type ChainStage = 'ready' | 'speaking' | 'timeUp' | 'answer';

const MICROS_PER_SECOND = 1_000_000;
const DEFAULT_SECONDS = 15;
const PICK_ATTEMPTS = 25;
const MAX_RHYMES = 40;
const RHYME_BONUS = 0.25;
const LONG_CHAIN = 8;

export interface RhymeRiddleEngineInit extends GameEngineInit {
  readonly settings: RhymeRiddleSettings;
}

/** A card's language: its locale up to the first "-", lower case; none for an empty locale. */
export function cardLanguage(locale: string | undefined): string | undefined {
  const language = (locale ?? '').split('-')[0]!.toLowerCase();
  return language === '' ? undefined : language;
}

/**
 * Rhyme riddle: every turn deals one rhyme card and plays it as a rhyme chain, the players taking
 * turns against a clock to say a word that rhymes; the table taps Good rhyme or Stuck and the
 * engine judges the chain itself.
 */
export class RhymeRiddleEngine extends GameEngine {
  readonly settings: RhymeRiddleSettings;
  /** Only the ring listens to this, so the face is not redrawn on every frame. */
  readonly timeLeft = new ValueNotifier<Micros>(0);
  readonly #rejected = new Set<string>();
  #roundLanguage: string | undefined;
  #card: RhymeWord | undefined;
  #chainStage: ChainStage = 'ready';
  #timeLimit: Micros = 0;
  #chainOrder: string[] = [];
  #chainIndex = 0;
  #rhymesAccepted = 0;
  #rhymesByPlayer = new Map<string, number>();
  #dropped: string[] = [];
  #hintsShown = 0;
  #winner: string | undefined;
  #tieBreak = false;
  #tieBreakCount = 0;
  #tied = new Set<string>();

  constructor(init: RhymeRiddleEngineInit) {
    super(init);
    this.settings = init.settings;
  }

  // Views

  get currentCard(): RhymeWord | undefined {
    const prompt = this.state.prompt;
    if (prompt === undefined) return undefined;
    if (this.#card?.id === prompt.id) return this.#card;
    return RhymeWord.fromItem(catalogueItem(prompt));
  }
  /** Whether the card in play is the one added chain among the tied leaders. */
  get isTieBreak(): boolean {
    return this.#tieBreak;
  }
  get chainStage(): ChainStage {
    return this.state.phase === 'score' ? 'answer' : this.#chainStage;
  }
  get rhymesAccepted(): number {
    return this.#rhymesAccepted;
  }
  get hintsShown(): number {
    return this.#hintsShown;
  }
  get shownHints(): readonly string[] {
    return (this.currentCard?.hints ?? []).slice(0, this.#hintsShown);
  }
  get hasHints(): boolean {
    return (this.currentCard?.hints.length ?? 0) > 0;
  }
  get speakerTimeLimit(): Micros {
    return this.#timeLimit;
  }
  get chainWinner(): RoundPlayer | undefined {
    return this.#winner === undefined ? undefined : this.playerById(this.#winner);
  }
  get isCooperative(): boolean {
    return this.state.mode === 'cooperative';
  }
  get activePlayers(): readonly RoundPlayer[] {
    return this.state.players;
  }
  get chainGoal(): number {
    return this.settings.chainGoal ?? Math.max(4, 2 * this.activePlayers.length);
  }
  get currentSpeaker(): RoundPlayer | undefined {
    if (this.#chainOrder.length === 0) return undefined;
    return this.playerById(this.#chainOrder[this.#chainIndex % this.#chainOrder.length]!);
  }
  get droppedPlayers(): readonly RoundPlayer[] {
    return this.#dropped.map((id) => this.playerById(id)).filter((p) => p !== undefined);
  }
  /** The engine judges a chain itself: the table's judging panel has nothing to add. */
  override get canJudge(): boolean {
    return false;
  }
  get canStartChain(): boolean {
    return (
      this.isPlaying &&
      this.#chainStage === 'ready' &&
      this.#chainOrder.length > 0 &&
      this.#card !== undefined
    );
  }
  get canRespond(): boolean {
    return (
      this.isPlaying &&
      (this.#chainStage === 'speaking' || this.#chainStage === 'timeUp') &&
      this.currentSpeaker !== undefined
    );
  }
  get canShowHint(): boolean {
    return (
      this.isPlaying &&
      (this.#chainStage === 'speaking' || this.#chainStage === 'timeUp') &&
      (this.#card?.hints.length ?? 0) > this.#hintsShown
    );
  }

  /** The speaker's clock: the seconds setting (15 when absent), times their multiplier with the time lever. */
  speakerTime(playerId: string): Micros {
    const base = (this.settings.seconds ?? DEFAULT_SECONDS) * MICROS_PER_SECOND;
    return this.handicapSettings.uses('time')
      ? Math.round(base * this.handicaps.timeMultiplier(playerId))
      : base;
  }

  // Dealing

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    const level = this.difficultyFor(player);
    for (let i = 0; i < PICK_ATTEMPTS; i++) {
      const item = drawCard(this.cardSource, {
        kind: 'rhyme_item',
        level,
        playerId: player.id,
        excluded: new Set([...this.state.used, ...this.#rejected]),
      });
      if (item === undefined) return undefined;
      const card = RhymeWord.fromItem(catalogueItem(item));
      const language = cardLanguage(card?.locale);
      const sameLanguage =
        this.#roundLanguage === undefined || language === undefined || language === this.#roundLanguage;
      if (card === undefined || !card.supports('chain') || !sameLanguage) {
        this.#rejected.add(item.id);
        continue;
      }
      this.#roundLanguage ??= language;
      this.#setUpCard(card);
      return item;
    }
    return undefined;
  }

  #resetCard(): void {
    this.#card = undefined;
    this.#chainStage = 'ready';
    this.#timeLimit = 0;
    if (!this.timeLeft.isDisposed) this.timeLeft.value = 0;
    this.#chainOrder = [];
    this.#chainIndex = 0;
    this.#rhymesAccepted = 0;
    this.#rhymesByPlayer = new Map();
    this.#dropped = [];
    this.#hintsShown = 0;
    this.#winner = undefined;
  }

  #setUpCard(card: RhymeWord): void {
    this.#resetCard();
    this.#card = card;
    const players = this.state.players;
    const start = players.length === 0 ? 0 : this.state.turn % players.length;
    const order = players
      .map((_, i) => players[(start + i) % players.length]!.id)
      .filter((id) => !this.#tieBreak || this.#tied.has(id));
    this.#chainOrder = order.length > 0 ? order : [this.state.currentPlayer.id];
  }

  // The chain

  startChain(): void {
    if (!this.canStartChain) return;
    this.#beginSpeakerTurn();
    this.notifyListeners();
  }

  #beginSpeakerTurn(): void {
    this.#chainStage = 'speaking';
    this.#hintsShown = 0;
    const speaker = this.currentSpeaker;
    if (speaker !== undefined) {
      this.#timeLimit = this.speakerTime(speaker.id);
      this.timeLeft.value = this.#timeLimit;
    }
  }

  override tick(elapsed: Micros): void {
    super.tick(elapsed);
    if (!this.isPlaying || this.#chainStage !== 'speaking' || !(elapsed > 0)) return;
    const left = Math.max(0, this.timeLeft.value - elapsed);
    this.timeLeft.value = left;
    if (left < 1) {
      this.#chainStage = 'timeUp';
      this.notifyListeners();
    }
  }

  goodRhyme(): void {
    if (!this.canRespond) return;
    const speaker = this.currentSpeaker!.id;
    this.#rhymesAccepted += 1;
    this.#rhymesByPlayer.set(speaker, (this.#rhymesByPlayer.get(speaker) ?? 0) + 1);
    if (this.#rhymesAccepted >= MAX_RHYMES) {
      this.#endChain(this.isCooperative ? undefined : speaker);
      return;
    }
    this.#chainIndex = (this.#chainIndex + 1) % this.#chainOrder.length;
    this.#beginSpeakerTurn();
    this.notifyListeners();
  }

  stuck(): void {
    if (!this.canRespond) return;
    if (this.isCooperative) {
      this.#endChain(undefined);
      return;
    }
    const at = this.#chainIndex % this.#chainOrder.length;
    const [speaker] = this.#chainOrder.splice(at, 1);
    this.#dropped.push(speaker!);
    if (this.#chainOrder.length >= 2) {
      this.#chainIndex = at % this.#chainOrder.length;
      this.#beginSpeakerTurn();
      this.notifyListeners();
      return;
    }
    this.#endChain(this.#chainOrder[0] ?? speaker);
  }

  showHint(): void {
    if (!this.canShowHint) return;
    this.#hintsShown += 1;
    this.notifyListeners();
  }

  #endChain(winner: string | undefined): void {
    this.#winner = winner;
    this.#chainStage = 'answer';
    this.#timeLimit = 0;
    this.timeLeft.value = 0;
    const n = this.#rhymesAccepted;
    if (this.isCooperative) {
      const goal = this.chainGoal;
      super.judge(n >= goal ? 'yes' : 2 * n < goal ? 'nope' : 'half');
    } else {
      super.judge('yes', winner);
    }
    const s = this.state;
    if (s.context === 'bedtime' || s.mode === 'conversation') return;
    for (const [id, count] of this.#rhymesByPlayer) this.awardBonus(id, RHYME_BONUS * count);
    if (n >= LONG_CHAIN) this.unlockAchievement('rhyme_long_chain');
  }

  /** The verdict of a cooperative chain against its goal, for the result line. */
  get goalReached(): boolean {
    return this.#rhymesAccepted >= this.chainGoal;
  }

  /** The engine judges its chains itself: only the panel's skip gets through. */
  override judge(verdict: Judgement): void {
    const phase = this.state.phase;
    if (phase !== 'play' && phase !== 'judge') return;
    if (verdict === 'skip' || this.currentCard === undefined) this.skip();
  }

  override next(): void {
    if (this.state.phase === 'score') {
      const tieBreak = this.#startTieBreak();
      this.#resetCard();
      this.#tieBreak = tieBreak;
    }
    super.next();
  }

  /** One added chain on the last card when two or more players share a top score above zero. */
  #startTieBreak(): boolean {
    const s = this.state;
    if (s.turn < s.totalTurns - 1 || this.#tieBreakCount > 0) return false;
    if (s.mode === 'cooperative' || s.mode === 'conversation' || s.context === 'bedtime') return false;
    const players = this.activePlayers;
    const top = Math.max(0, ...players.map((p) => s.scoreOf(p.id)));
    const tied = players.filter((p) => s.scoreOf(p.id) === top);
    if (!(top > 0) || tied.length < 2) return false;
    this.#tied = new Set(tied.map((p) => p.id));
    this.#tieBreakCount = 1;
    this.addTurn();
    return true;
  }

  override skip(): void {
    this.#timeLimit = 0;
    if (!this.timeLeft.isDisposed) this.timeLeft.value = 0;
    super.skip();
  }

  override dispose(): void {
    this.#resetCard();
    this.timeLeft.dispose();
    super.dispose();
  }
}

export const createRhymeRiddleEngine: EngineFactory<RhymeRiddleModule> = (
  module: RhymeRiddleModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new RhymeRiddleEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings(['difficulty', 'time', 'score']),
    settings: module.settings,
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
