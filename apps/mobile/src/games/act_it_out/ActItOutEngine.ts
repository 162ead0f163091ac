import { cardAudio, drawCard, isVoiceClip } from '../../engine/cardExtras.js';
import {
  type ActItOutModule,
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
  type OpaquePlayer,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
} from '../../engine/index.js';
import { readActOutPrompt } from './actOutPrompt.js';

/** Car picks give up after this many refused prompts. */
const CAR_TRIES = 25;
const SEATED_ONLY = 'seated_only';

/** The soft sound player of the audio side: plays a voice clip at volume 0.3. */
export interface SoftSounds {
  play(clipPath: string): unknown;
}

function asSoftSounds(player: OpaquePlayer | undefined): SoftSounds | undefined {
  const play = (player as { readonly play?: unknown } | undefined)?.play;
  return typeof play === 'function' ? (player as SoftSounds) : undefined;
}

export interface ActItOutEngineInit extends GameEngineInit {
  readonly softSounds?: SoftSounds | undefined;
}

/**
 * Act it out: the actor peeks at a face-down prompt, it hides itself, the others guess. Adds the
 * car's seated-only filter, the sprout's private voice clip, the hide countdown, the per-turn
 * verdicts and scorers, and the "actout_full_house" award.
 */
export class ActItOutEngine extends GameEngine {
  readonly softSounds: SoftSounds | undefined;
  readonly #turnVerdicts = new Map<number, Judgement>();
  readonly #turnScorers = new Map<number, string>();
  /** Prompts the car filter refused; never offered again to this engine. */
  readonly #refusedIds = new Set<string>();
  #promptVisibleTime: Micros = 0;

  constructor(init: ActItOutEngineInit) {
    super(init);
    this.softSounds = init.softSounds;
  }

  get turnVerdicts(): ReadonlyMap<number, Judgement> {
    return this.#turnVerdicts;
  }

  get turnScorers(): ReadonlyMap<number, string> {
    return this.#turnScorers;
  }

  get refusedIds(): ReadonlySet<string> {
    return this.#refusedIds;
  }

  /** How long the current prompt has been face up in play. */
  get promptVisibleTime(): Micros {
    return this.#promptVisibleTime;
  }

  get isSproutTurn(): boolean {
    return this.state.currentPlayer.level === 'h4';
  }

  /** How long the prompt stays visible; none unless it is face up in play on a plan that hides it. */
  get hideTimeLeft(): Micros | undefined {
    const peek = this.plan.peekTime;
    const s = this.state;
    if (peek === undefined || s.phase !== 'play' || !s.promptVisible) return undefined;
    return Math.max(0, peek - this.#promptVisibleTime);
  }

  get canReplayVoice(): boolean {
    const s = this.state;
    return (
      this.softSounds !== undefined &&
      this.isSproutTurn &&
      isVoiceClip(cardAudio(s.prompt)) &&
      s.phase === 'play' &&
      s.promptVisible &&
      s.pause === undefined
    );
  }

  /** One card request without the car filter. */
  pickAnyPrompt(player: RoundPlayer): ContentItem | undefined {
    return drawCard(this.cardSource, {
      kind: this.plan.contentKind,
      level: this.difficultyFor(player),
      playerId: player.id,
      excluded: this.state.used,
    });
  }

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    if (this.state.context !== 'car') return this.pickAnyPrompt(player);
    for (let i = 0; i < CAR_TRIES; i++) {
      const item = drawCard(this.cardSource, {
        kind: this.plan.contentKind,
        level: this.difficultyFor(player),
        playerId: player.id,
        excluded: new Set([...this.state.used, ...this.#refusedIds]),
      });
      if (item === undefined) return undefined;
      const prompt = readActOutPrompt(item);
      const flags = prompt?.flags;
      if (prompt !== undefined && (flags === undefined || flags.size === 0 || flags.has(SEATED_ONLY)))
        return item;
      this.#refusedIds.add(item.id);
    }
    return undefined;
  }

  override reveal(): void {
    this.#promptVisibleTime = 0;
    super.reveal();
    this.playPromptVoice();
  }

  /** The actor's private help: only a sprout hears the prompt, nobody else is told. */
  playPromptVoice(): void {
    const clip = cardAudio(this.state.prompt);
    if (!isVoiceClip(clip) || !this.isSproutTurn || this.softSounds === undefined) return;
    try {
      this.softSounds.play(clip);
    } catch {
      // Audio never stops a round.
    }
  }

  replayVoice(): void {
    if (this.canReplayVoice) this.playPromptVoice();
  }

  override tick(elapsed: Micros): void {
    const s = this.state;
    if (
      s.phase === 'play' &&
      s.pause === undefined &&
      s.promptVisible &&
      Number.isFinite(elapsed) &&
      elapsed > 0
    ) {
      this.#promptVisibleTime += elapsed;
    }
    super.tick(elapsed);
  }

  override judge(verdict: Judgement, playerId?: string): void {
    if (verdict === 'skip') {
      this.skip();
      return;
    }
    const turn = this.state.turn;
    const actor = this.state.currentPlayer;
    super.judge(verdict, playerId);
    this.#turnVerdicts.set(turn, verdict);
    if (verdict === 'nope') return;
    this.#turnScorers.set(turn, playerId ?? actor.id);
    if (verdict === 'yes' && actor.level === 'h4') this.unlockAchievement('actout_sprout_star');
  }

  override skip(): void {
    const turn = this.state.turn;
    super.skip();
    // Recorded once the skip is allowed, so a refused skip leaves no verdict behind.
    this.#turnVerdicts.set(turn, 'skip');
  }

  override next(): void {
    const { turn, totalTurns } = this.state;
    super.next();
    if (turn < totalTurns - 1) return;
    if (this.#turnVerdicts.size !== totalTurns) return;
    const s = this.state;
    const allYes = [...this.#turnVerdicts.values()].every((v) => v === 'yes');
    if (allYes && s.context !== 'bedtime' && s.mode !== 'conversation') {
      this.unlockAchievement('actout_full_house');
    }
  }
}

/** The engine factory of the act it out module: all three levers, the module's soft sounds. */
export const createActItOutEngine: EngineFactory<ActItOutModule> = (
  module: ActItOutModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new ActItOutEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: HandicapSettings.all,
    softSounds: asSoftSounds(module.settings.softSounds),
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
