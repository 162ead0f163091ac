import { SoundCard } from 'tumblequill_catalog';
import {
  type CardSource,
  type ContentItem,
  type ContextSoundPlayer,
  type EngineFactory,
  type EngineRequest,
  GameEngine,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type Judgement,
  type PauseReason,
  type RoundPlayer,
  type Scorer,
  type SoundChoices,
  type SoundSafariModule,
  type TeamArranger,
} from '../../engine/index.js';
import { catalogueItem, drawValidCard } from '../ispy/cardExtras.js';
import { quietly } from '../playAloud.js';
import { seededOrder } from '../sing_it/seededOrder.js';

const PICK_TRIES = 25;
/** Sounds that could startle a driver, whatever their car-safe flag says. */
const CAR_REFUSED_CATEGORIES: ReadonlySet<string> = new Set([
  'siren',
  'sirens',
  'horn',
  'horns',
  'alarm',
  'alarms',
  'emergency',
]);
/** What a card without a measured loudness is taken to be. */
const DEFAULT_LUFS = -16;
const FLOOR_DB = -24;

/** The game sound player of the audio side: the sound channel, with its own car rule. */
export interface SoundPlayback {
  play(file: string, gainDb: number): unknown;
  stop(): unknown;
}

function asSoundPlayback(player: ContextSoundPlayer | undefined): SoundPlayback | undefined {
  const p = player as { readonly play?: unknown; readonly stop?: unknown } | undefined;
  return typeof p?.play === 'function' && typeof p.stop === 'function'
    ? (player as unknown as SoundPlayback)
    : undefined;
}

/** The sound-game view of a card; none for an item that is no sound card. */
export function readSoundCard(item: ContentItem | undefined): SoundCard | undefined {
  return SoundCard.fromItem(catalogueItem(item));
}

/** Whether a sound may be dealt in a moving car. */
export function isCarFriendly(card: SoundCard): boolean {
  return card.carSafe && !CAR_REFUSED_CATEGORIES.has(card.category);
}

export interface SoundSafariEngineInit extends GameEngineInit {
  readonly sounds?: SoundPlayback | undefined;
  readonly replays: number;
  readonly choices: SoundChoices;
}

/**
 * Vudid uvuzar: the app plays a recorded sound and the players name it. Adds the car filter, the
 * counted plays with loudness matching, the per-turn verdicts and the "sound_sharp_ears" and
 * "sound_sprout_ears" awards.
 */
export class SoundSafariEngine extends GameEngine {
  readonly sounds: SoundPlayback | undefined;
  readonly replays: number;
  readonly choices: SoundChoices;
  readonly #verdicts = new Map<number, Judgement>();
  readonly #guessers = new Map<number, string>();
  /** Items that are no sound cards, or unfit for the car; never asked for again. */
  readonly #refusedIds = new Set<string>();
  #soundPlays = 0;
  #read: { readonly item: ContentItem; readonly card: SoundCard | undefined } | undefined;

  constructor(init: SoundSafariEngineInit) {
    super(init);
    this.sounds = init.sounds;
    this.replays = init.replays;
    this.choices = init.choices;
  }

  get soundPlays(): number {
    return this.#soundPlays;
  }

  get verdicts(): ReadonlyMap<number, Judgement> {
    return this.#verdicts;
  }

  get guessers(): ReadonlyMap<number, string> {
    return this.#guessers;
  }

  get refusedIds(): ReadonlySet<string> {
    return this.#refusedIds;
  }

  /** The dealt card as a sound card; none without one. */
  get card(): SoundCard | undefined {
    const item = this.state.prompt;
    if (item === undefined) return undefined;
    if (this.#read?.item !== item) this.#read = { item, card: readSoundCard(item) };
    return this.#read.card;
  }

  get playsLeft(): number {
    return Math.max(0, this.replays + 1 - this.#soundPlays);
  }

  get canPlaySound(): boolean {
    const phase = this.state.phase;
    return (
      this.sounds !== undefined &&
      this.card !== undefined &&
      (phase === 'play' || phase === 'judge') &&
      this.state.pause === undefined &&
      this.playsLeft >= 1
    );
  }

  /** The loudness correction of the current card, in dB. */
  get soundGain(): number {
    const car = this.state.context === 'car';
    const lufs = this.card?.loudnessLufs;
    const loudness = lufs !== undefined && Number.isFinite(lufs) ? lufs : DEFAULT_LUFS;
    const gain = (car ? -20 : -16) - loudness;
    return Math.min(car ? 0 : 6, Math.max(FLOOR_DB, gain));
  }

  /** Whether the answer choices show: by the rules, for sprouts only by default. */
  get showsChoices(): boolean {
    const card = this.card;
    const phase = this.state.phase;
    if (card === undefined || card.choices.length === 0) return false;
    if (phase !== 'play' && phase !== 'judge') return false;
    if (this.choices === 'sprouts') return this.state.currentPlayer.level === 'h4';
    return this.choices === 'everyone';
  }

  /** The choice texts in display order, fixed per round seed and card. */
  get choiceOrder(): string[] {
    const card = this.card;
    return card === undefined ? [] : seededOrder(card.choices, this.state.seed, card.id);
  }

  /** One more play of the card's sound, when one is left; ignored otherwise. */
  replaySound(): void {
    const card = this.card;
    if (!this.canPlaySound || card === undefined) return;
    this.#soundPlays++;
    const gain = this.soundGain;
    quietly(() => this.sounds?.play(card.file, gain));
    this.notifyListeners();
  }

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    const car = this.state.context === 'car';
    const picked = drawValidCard(
      this.cardSource,
      {
        kind: this.plan.contentKind,
        level: this.difficultyFor(player),
        playerId: player.id,
        excluded: this.state.used,
      },
      this.#refusedIds,
      (item) => {
        const card = readSoundCard(item);
        return card !== undefined && (!car || isCarFriendly(card)) ? card : undefined;
      },
      PICK_TRIES,
    );
    return picked?.item;
  }

  override judge(verdict: Judgement, playerId?: string): void {
    if (verdict === 'skip') {
      this.skip();
      return;
    }
    const s = this.state;
    const turn = s.turn;
    const credited = playerId ?? s.currentPlayer.id;
    this.#stopSound();
    super.judge(verdict, playerId);
    this.#verdicts.set(turn, verdict);
    if (verdict === 'nope') return;
    this.#guessers.set(turn, credited);
    // Given in every context and mode: a sprout who names a sound has earned it.
    if (verdict === 'yes' && this.playerById(credited)?.level === 'h4') {
      this.unlockAchievement('sound_sprout_ears');
    }
  }

  override skip(): void {
    const turn = this.state.turn;
    this.#stopSound();
    super.skip();
    // Recorded once the skip is allowed, so a refused skip leaves no verdict behind.
    this.#verdicts.set(turn, 'skip');
  }

  override pause(reason: PauseReason = 'operator'): void {
    this.#stopSound();
    super.pause(reason);
  }

  override next(): void {
    // Checked first, so a refused next keeps the card's play count.
    this.requirePhase(['score'], 'next');
    const { turn, totalTurns } = this.state;
    this.#soundPlays = 0;
    super.next();
    if (turn < totalTurns - 1 || this.#verdicts.size !== totalTurns) return;
    const s = this.state;
    const allYes = [...this.#verdicts.values()].every((v) => v === 'yes');
    if (allYes && s.context !== 'bedtime' && s.mode !== 'conversation') {
      this.unlockAchievement('sound_sharp_ears');
    }
  }

  override endRound(): void {
    this.#stopSound();
    super.endRound();
  }

  override dispose(): void {
    this.#stopSound();
    super.dispose();
  }

  #stopSound(): void {
    const sounds = this.sounds;
    if (sounds !== undefined) quietly(() => sounds.stop());
  }
}

/** The engine factory of the vudid uvuzar module: the difficulty and score levers. */
export const createSoundSafariEngine: EngineFactory<SoundSafariModule> = (
  module: SoundSafariModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new SoundSafariEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings(['difficulty', 'score']),
    sounds: asSoundPlayback(module.settings.sounds),
    replays: module.settings.replays,
    choices: module.settings.choices,
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
