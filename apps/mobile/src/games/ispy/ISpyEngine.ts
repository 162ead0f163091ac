import { BroadcastStream, type Stream } from 'tumblequill_core';
import { cardAudio, cardContexts, drawCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  fromSeconds,
  GameEngine,
  type HandicapProfile,
  HandicapSettings,
  type ISpyModule,
  type Judgement,
  type Micros,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
} from '../../engine/index.js';
import { IspyCue } from './IspyCue.js';

/** The youngest players' head start on a mixed table. */
export const ISPY_HEAD_START: Micros = fromSeconds(3);
/** Cards a pick may refuse for their play contexts before it gives up. */
const MAX_REFUSALS = 201;
/** Describing words a player needs for "ispy_word_wizard". */
const WORD_WIZARD_WORDS = 3;
const FAMILY_GOAL_SHARE = 0.75;
const RUNNING = ['deal', 'play', 'judge', 'score'];

/**
 * I spy: cards picked by their play contexts, a head start for the youngest on a mixed table,
 * the describing-word bonus and the round-end awards.
 */
export class ISpyEngine extends GameEngine {
  readonly #cues = new BroadcastStream<IspyCue>();
  readonly #bonusTurns = new Set<number>();
  readonly #describingWords = new Map<string, number>();
  readonly #awardedKeys = new Set<string>();
  #headStartElapsed: Micros = 0;
  #announcedSeconds = 0;
  #spotter: string | undefined;

  /** For the voice-over: clips to read aloud and the end of the head start. */
  get cues(): Stream<IspyCue> {
    return this.#cues.stream;
  }

  /** Who was credited with the current card; none after a nope or skip. */
  get spotter(): string | undefined {
    return this.#spotter;
  }

  /** Turns whose describing-word bonus was claimed. */
  get bonusTurns(): ReadonlySet<number> {
    return this.#bonusTurns;
  }

  /** Describing words claimed per player this round. */
  get describingWords(): ReadonlyMap<string, number> {
    return this.#describingWords;
  }

  /** 3 s when the table seats a sprout and somebody older; zero otherwise. */
  get headStart(): Micros {
    const levels = this.state.players.map((p) => p.level);
    const mixed = levels.includes('h4') && levels.some((l) => l !== 'h4');
    return mixed ? ISPY_HEAD_START : 0;
  }

  get headStartLeft(): Micros {
    if (this.state.phase !== 'play') return 0;
    return Math.max(0, this.headStart - this.#headStartElapsed);
  }

  /** The head start left in whole seconds, rounded up. */
  get headStartSeconds(): number {
    return Math.ceil(this.headStartLeft / 1_000_000);
  }

  /** What the family needs together in a cooperative round. */
  get familyGoal(): number {
    return Math.ceil(this.state.totalTurns * FAMILY_GOAL_SHARE);
  }

  get describingWordClaimed(): boolean {
    return this.#bonusTurns.has(this.state.turn);
  }

  get canClaimDescribingWord(): boolean {
    const s = this.state;
    return (
      s.phase === 'score' &&
      s.pause === undefined &&
      s.context !== 'bedtime' &&
      s.mode !== 'conversation' &&
      this.#spotter !== undefined &&
      !this.#bonusTurns.has(s.turn)
    );
  }

  /** The "+1 Describing word" tap: one bonus point for the spotter, once per card. */
  claimDescribingWord(): number {
    const spotter = this.#spotter;
    if (!this.canClaimDescribingWord || spotter === undefined) return 0;
    this.#bonusTurns.add(this.state.turn);
    this.#describingWords.set(spotter, (this.#describingWords.get(spotter) ?? 0) + 1);
    return this.awardBonus(spotter, 1);
  }

  /** "Hear it": reads the card aloud on request. */
  hearIt(): void {
    const audio = cardAudio(this.state.prompt);
    if (audio !== undefined) this.#emitCue(new IspyCue('readAloud', audio, false));
  }

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    this.#headStartElapsed = 0;
    this.#spotter = undefined;
    this.#announcedSeconds = 0;
    const context = this.state.context;
    const refused = new Set<string>();
    while (refused.size < MAX_REFUSALS) {
      const item = drawCard(this.cardSource, {
        kind: this.plan.contentKind,
        level: this.difficultyFor(player),
        playerId: player.id,
        excluded: new Set([...this.state.used, ...refused]),
      });
      if (item === undefined) return undefined;
      const contexts = cardContexts(item);
      const fits = context === 'car' ? contexts.has('car') : contexts.size === 0 || contexts.has(context);
      if (!fits) {
        refused.add(item.id);
        continue;
      }
      this.#announcedSeconds = Math.ceil(this.headStart / 1_000_000);
      const audio = cardAudio(item);
      if (audio !== undefined && player.level === 'h4') this.#emitCue(new IspyCue('readAloud', audio, true));
      return item;
    }
    return undefined;
  }

  override tick(elapsed: Micros): void {
    const s = this.state;
    if (s.phase !== 'play' || s.pause !== undefined || !Number.isFinite(elapsed) || elapsed < 0) {
      super.tick(elapsed);
      return;
    }
    const before = this.headStartLeft;
    this.#headStartElapsed += elapsed;
    super.tick(elapsed);
    if (before === 0) return;
    const seconds = this.headStartSeconds;
    if (seconds === this.#announcedSeconds) return;
    this.#announcedSeconds = seconds;
    if (seconds === 0) this.#emitCue(new IspyCue('headStartOver', undefined, false));
    this.notifyListeners();
  }

  override judge(verdict: Judgement, playerId?: string): void {
    if (verdict === 'skip') {
      super.skip();
      return;
    }
    const credited = playerId ?? this.state.currentPlayer.id;
    super.judge(verdict, playerId);
    this.#spotter = verdict === 'yes' || verdict === 'half' ? credited : undefined;
    this.notifyListeners();
  }

  override next(): void {
    const s = this.state;
    if (s.phase === 'score' && s.turn >= s.totalTurns - 1) this.awardRoundEnd();
    super.next();
  }

  override endRound(): void {
    if (RUNNING.includes(this.state.phase)) this.awardRoundEnd();
    super.endRound();
  }

  /** Each award once per engine, so a round ended after its last card is not awarded twice. */
  awardRoundEnd(): void {
    for (const [playerId, words] of this.#describingWords) {
      if (words >= WORD_WIZARD_WORDS) this.#awardOnce(`ispy_word_wizard/${playerId}`, 'ispy_word_wizard');
    }
    const s = this.state;
    if (s.mode === 'cooperative' && s.context !== 'bedtime' && s.totalScore >= this.familyGoal) {
      this.#awardOnce('ispy_family_goal/null', 'ispy_family_goal');
    }
  }

  override dispose(): void {
    this.#cues.close();
    super.dispose();
  }

  #awardOnce(key: string, id: string): void {
    if (this.#awardedKeys.has(key)) return;
    this.#awardedKeys.add(key);
    this.unlockAchievement(id);
  }

  #emitCue(cue: IspyCue): void {
    if (!this.#cues.isClosed) this.#cues.add(cue);
  }
}

/** The engine factory of the I spy module; only the difficulty lever is on. */
export const createISpyEngine: EngineFactory<ISpyModule> = (
  module: ISpyModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new ISpyEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings(['difficulty']),
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
