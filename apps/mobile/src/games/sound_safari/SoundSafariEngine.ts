import { SoundCard } from 'tumblequill_catalog';
import { catalogueItem, drawValidCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type ContextSoundPlayer,
  type EngineFactory,
  type EngineRequest,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type RoundPlayer,
  type Scorer,
  type SoundChoices,
  type SoundSafariModule,
  type TeamArranger,
} from '../../engine/index.js';
import { ListeningCardEngine } from '../ListeningCardEngine.js';
import { quietly } from '../playAloud.js';
import { seededOrder } from '../seededOrder.js';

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
export class SoundSafariEngine extends ListeningCardEngine {
  readonly sounds: SoundPlayback | undefined;
  readonly replays: number;
  readonly choices: SoundChoices;
  #soundPlays = 0;
  #read: { readonly item: ContentItem; readonly card: SoundCard | undefined } | undefined;

  constructor(init: SoundSafariEngineInit) {
    super(init, init.sounds, { sprout: 'sound_sprout_ears', wholeRound: 'sound_sharp_ears' });
    this.sounds = init.sounds;
    this.replays = init.replays;
    this.choices = init.choices;
  }

  get soundPlays(): number {
    return this.#soundPlays;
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
    return (
      this.sounds !== undefined &&
      this.card !== undefined &&
      this.isAnswering &&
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
    if (card === undefined || card.choices.length === 0 || !this.isAnswering) return false;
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
      this.refused,
      (item) => {
        const card = readSoundCard(item);
        return card !== undefined && (!car || isCarFriendly(card)) ? card : undefined;
      },
      PICK_TRIES,
    );
    return picked?.item;
  }

  protected override clearCard(): void {
    this.#soundPlays = 0;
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
