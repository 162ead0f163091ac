import { type Melody, SingCard } from 'tumblequill_catalog';
import { pickText } from 'tumblequill_core';
import { catalogueItem, drawValidCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type Judgement,
  type OpaquePlayer,
  type RoundPlayer,
  type Scorer,
  type SingCards,
  type SingChoices,
  type SingItModule,
  type TeamArranger,
} from '../../engine/index.js';
import { ListeningCardEngine } from '../ListeningCardEngine.js';
import { playAgainText, quietly } from '../playAloud.js';
import { seededOrder } from '../seededOrder.js';

/** A card mix with few fitting cards still finds one among many others. */
const PICK_TRIES = 97;
const CAR_GAIN_DB = -4;
const BEDTIME_GAIN_DB = -8;

/** The tune player of the audio side: a recorded clip first, else the melody rendered. */
export interface TunePlayback {
  play(clipPath: string | undefined, melody: Melody | undefined, gainDb: number): unknown;
  stop(): unknown;
}

function asTunePlayback(player: OpaquePlayer | undefined): TunePlayback | undefined {
  const p = player as { readonly play?: unknown; readonly stop?: unknown } | undefined;
  return typeof p?.play === 'function' && typeof p.stop === 'function' ? (player as TunePlayback) : undefined;
}

/** The sing-it view of a card; none for an item that is no sing card. */
export function readSingCard(item: ContentItem | undefined): SingCard | undefined {
  return SingCard.fromItem(catalogueItem(item));
}

function fitsMix(card: SingCard, mix: SingCards): boolean {
  return mix === 'mix' ? card.kind !== 'hit' : card.kind === mix;
}

export interface SingItEngineInit extends GameEngineInit {
  readonly tunes?: TunePlayback | undefined;
  readonly replays: number;
  readonly choices: SingChoices;
  readonly cardMix: SingCards;
  readonly twists: boolean;
}

/**
 * Sing it: finish the line to a played tune, hum a song only the hummer saw, or sing a hit. Adds
 * the pick by card mix, the counted tune plays, the hummer's peek, the per-turn verdicts and the
 * "sing_whole_song" and "sing_sprout_singer" awards.
 */
export class SingItEngine extends ListeningCardEngine {
  readonly tunes: TunePlayback | undefined;
  readonly replays: number;
  readonly choices: SingChoices;
  readonly cardMix: SingCards;
  readonly twists: boolean;
  #tunePlays = 0;
  #peeked = false;
  #hiddenAgain = false;
  readonly #refusedForFinish = new Set<string>();
  #read: { readonly item: ContentItem; readonly card: SingCard | undefined } | undefined;

  constructor(init: SingItEngineInit) {
    super(init, init.tunes, { sprout: 'sing_sprout_singer', wholeRound: 'sing_whole_song' });
    this.tunes = init.tunes;
    this.replays = init.replays;
    this.choices = init.choices;
    this.cardMix = init.cardMix;
    this.twists = init.twists;
  }

  get tunePlays(): number {
    return this.#tunePlays;
  }

  get peeked(): boolean {
    return this.#peeked;
  }

  get hiddenAgain(): boolean {
    return this.#hiddenAgain;
  }

  /** The dealt card as a sing card; none without one. */
  get card(): SingCard | undefined {
    const item = this.state.prompt;
    if (item === undefined) return undefined;
    if (this.#read?.item !== item) this.#read = { item, card: readSingCard(item) };
    return this.#read.card;
  }

  get isHumCard(): boolean {
    return this.card?.kind === 'hum';
  }

  get awaitingPeek(): boolean {
    return this.isHumCard && this.isAnswering && !this.#peeked;
  }

  get songShownToHummer(): boolean {
    return this.isHumCard && this.#peeked && !this.#hiddenAgain;
  }

  get humHidden(): boolean {
    return this.isHumCard && this.#peeked && this.#hiddenAgain;
  }

  get twistActive(): boolean {
    const card = this.card;
    return (
      this.twists &&
      card?.kind === 'finish' &&
      card.twistLine !== undefined &&
      this.difficultyFor(this.state.currentPlayer) >= 4
    );
  }

  /** Whether the picture choices show: by the rules, for sprouts only by default. */
  get showsChoices(): boolean {
    const card = this.card;
    if (card === undefined || card.choices.length === 0 || !this.isAnswering) return false;
    if (card.kind === 'hum' && !this.humHidden) return false;
    if (this.choices !== 'sprouts') return this.choices === 'everyone';
    const { players, currentPlayer } = this.state;
    if (card.kind === 'finish') return currentPlayer.level === 'h4';
    return players.some((p) => p.id !== currentPlayer.id && p.level === 'h4');
  }

  /** The display order of the choices (indexes), fixed per round seed and card. */
  get choiceOrder(): number[] {
    const card = this.card;
    if (card === undefined) return [];
    return seededOrder(
      card.choices.map((_, i) => i),
      this.state.seed,
      card.id,
    );
  }

  get playsLeft(): number {
    return Math.max(0, this.replays + 1 - this.#tunePlays);
  }

  get tuneGainDb(): number {
    const context = this.state.context;
    return context === 'car' ? CAR_GAIN_DB : context === 'bedtime' ? BEDTIME_GAIN_DB : 0;
  }

  get canPlayTune(): boolean {
    const card = this.card;
    return (
      this.tunes !== undefined &&
      card?.kind === 'finish' &&
      (card.melody !== undefined || card.melodyFile !== undefined) &&
      this.isAnswering &&
      this.state.pause === undefined &&
      this.playsLeft >= 1
    );
  }

  get tuneButtonLabel(): string {
    if (this.#tunePlays === 0) {
      return pickText('Melodie abspielen', 'Play the tune', 'Tocar la melodía', 'धुन बजाओ', 'Putar lagunya');
    }
    if (this.playsLeft >= 1) return playAgainText(this.playsLeft);
    return pickText(
      'Keine Wiederholung mehr',
      'No more replays',
      'Ya no quedan repeticiones',
      'अब और नहीं बज सकता',
      'Sudah tidak bisa diulang',
    );
  }

  /** The hummer looks at the song in secret. */
  peek(): void {
    if (!this.awaitingPeek || this.state.pause !== undefined) return;
    this.#peeked = true;
    this.notifyListeners();
  }

  /** The hummer puts the song away, so the listeners may see the pictures. */
  hideAgain(): void {
    if (!this.songShownToHummer || this.state.pause !== undefined) return;
    this.#hiddenAgain = true;
    this.notifyListeners();
  }

  playTune(): void {
    const card = this.card;
    if (!this.canPlayTune || card === undefined) return;
    this.#tunePlays++;
    const gain = this.tuneGainDb;
    quietly(() => this.tunes?.play(card.melodyFile, card.melody, gain));
    this.notifyListeners();
  }

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    const request = {
      kind: this.plan.contentKind,
      level: this.difficultyFor(player),
      playerId: player.id,
      excluded: this.state.used,
    };
    const fitting = (mix: SingCards) => (item: ContentItem) => {
      const card = readSingCard(item);
      return card !== undefined && fitsMix(card, mix) ? card : undefined;
    };
    const picked = drawValidCard(this.cardSource, request, this.refused, fitting(this.cardMix), PICK_TRIES);
    if (picked !== undefined || this.cardMix !== 'hit') return picked?.item;
    // Hits are written for the older bands only: a younger singer finishes a song of their own
    // band instead of facing an empty card. Its own refusals, as the hit pick refused these.
    return drawValidCard(this.cardSource, request, this.#refusedForFinish, fitting('finish'), PICK_TRIES)
      ?.item;
  }

  /** An empty card has nothing to judge: it passes like a skip and scores nobody. */
  override judge(verdict: Judgement, playerId?: string): void {
    if (this.card === undefined) this.skip();
    else super.judge(verdict, playerId);
  }

  protected override clearCard(): void {
    this.#tunePlays = 0;
    this.#peeked = false;
    this.#hiddenAgain = false;
  }
}

/** The engine factory of the sing it module: the difficulty and score levers. */
export const createSingItEngine: EngineFactory<SingItModule> = (
  module: SingItModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new SingItEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings(['difficulty', 'score']),
    tunes: asTunePlayback(module.settings.tunes),
    replays: module.settings.replays,
    choices: module.settings.choices,
    cardMix: module.settings.cards,
    twists: module.settings.twists,
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
