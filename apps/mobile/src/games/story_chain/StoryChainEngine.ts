import { StorySeed as CatalogueStorySeed, StoryTwist as CatalogueStoryTwist } from 'tumblequill_catalog';
import { BroadcastStream, type Stream } from 'tumblequill_core';
import { cardAudio, catalogueItem, drawCard, fitsContext } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  GameEngine,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type RoundPlayer,
  type Scorer,
  type StoryChainModule,
  type TeamArranger,
} from '../../engine/index.js';
import { StoryCue } from './StoryCue.js';

const MAX_REFUSALS = 201;
const RUNNING = ['deal', 'play', 'judge', 'score'];

/** Story bands in ladder order, from the youngest. */
export const STORY_BANDS = Object.freeze(['sprout', 'explorer', 'trailblazer', 'teen', 'grownup'] as const);
export type StoryBand = (typeof STORY_BANDS)[number];

/** The opening sentence of a story. */
export interface StorySeed {
  readonly text: string;
}

/** A twist dealt at the start of a lap. */
export interface StoryTwist {
  readonly id: string;
  readonly text: string;
}

/** The built-in seeds and words that keep a story going when the deck has none. */
export interface StoryFallbacks {
  /** The built-in seed at |index| mod 4. */
  seed(index: number): StorySeed;
  /** The built-in word card at |index| mod 6. */
  word(index: number): ContentItem;
}

function seedOf(item: ContentItem | undefined): StorySeed | undefined {
  return CatalogueStorySeed.fromItem(catalogueItem(item));
}

function twistOf(item: ContentItem | undefined): StoryTwist | undefined {
  return CatalogueStoryTwist.fromItem(catalogueItem(item));
}

export interface StoryChainEngineInit extends GameEngineInit {
  readonly scoringTarget: number;
  readonly endingCard: boolean;
  readonly fallbacks: StoryFallbacks;
}

/**
 * Story chain: a seed sentence at the start, one word per sentence with fallbacks so an empty
 * deck never stops the story, a twist at each new lap, and the "story.legendary_story" award.
 */
export class StoryChainEngine extends GameEngine {
  readonly scoringTarget: number;
  readonly endingCard: boolean;
  readonly #fallbacks: StoryFallbacks;
  readonly #cues = new BroadcastStream<StoryCue>();
  readonly #twists = new Map<number, StoryTwist>();
  #seed: StorySeed | undefined;
  #legendaryGiven = false;

  constructor(init: StoryChainEngineInit) {
    super(init);
    this.scoringTarget = init.scoringTarget;
    this.endingCard = init.endingCard;
    this.#fallbacks = init.fallbacks;
  }

  get cues(): Stream<StoryCue> {
    return this.#cues.stream;
  }

  get seed(): StorySeed | undefined {
    return this.#seed;
  }

  /** The twist dealt at each lap start, by turn index. */
  get twists(): ReadonlyMap<number, StoryTwist> {
    return this.#twists;
  }

  get legendaryGiven(): boolean {
    return this.#legendaryGiven;
  }

  get twistForTurn(): StoryTwist | undefined {
    return this.#twists.get(this.state.turn);
  }

  /** The text of the latest twist up to the current turn. */
  get latestTwistText(): string | undefined {
    let best: number | undefined;
    for (const turn of this.#twists.keys()) {
      if (turn <= this.state.turn && (best === undefined || turn > best)) best = turn;
    }
    return best === undefined ? undefined : this.#twists.get(best)!.text;
  }

  get isEndingTurn(): boolean {
    return this.endingCard && this.state.turn >= this.state.totalTurns - 1;
  }

  get starGoal(): number {
    return Math.min(this.scoringTarget, this.state.totalTurns);
  }

  get isLegendary(): boolean {
    const s = this.state;
    if (s.context === 'bedtime' || s.mode === 'conversation') return false;
    return s.totalScore >= this.starGoal;
  }

  /** The player's story band: difficulty 1 is a sprout's word, 5 a grown-up's. */
  bandFor(player: RoundPlayer): StoryBand {
    const difficulty = Math.min(5, Math.max(1, Math.round(this.difficultyFor(player))));
    return STORY_BANDS[difficulty - 1]!;
  }

  /** The seated player with the lowest difficulty; the earlier seat on a tie. */
  get easiestPlayer(): RoundPlayer {
    const players = this.state.players;
    let easiest = players[0]!;
    for (const player of players) {
      if (this.difficultyFor(player) < this.difficultyFor(easiest)) easiest = player;
    }
    return easiest;
  }

  /** A card of the kind that fits the play context, refusing at most 201 that do not. */
  dealFitting(kind: string, player: RoundPlayer, excluded: ReadonlySet<string>): ContentItem | undefined {
    const refused = new Set<string>();
    while (refused.size < MAX_REFUSALS) {
      const item = drawCard(this.cardSource, {
        kind,
        level: this.difficultyFor(player),
        playerId: player.id,
        excluded: new Set([...excluded, ...refused]),
      });
      if (item === undefined) return undefined;
      if (fitsContext(item, this.state.context)) return item;
      refused.add(item.id);
    }
    return undefined;
  }

  override start(): void {
    if (this.state.phase === 'setup') {
      const dealt = seedOf(this.dealFitting('story_seed', this.easiestPlayer, new Set()));
      this.#seed = dealt ?? this.#fallbacks.seed(this.state.seed);
    }
    super.start();
  }

  /** "Hear it": the word's clip on request. */
  hearIt(): void {
    const prompt = this.state.prompt;
    const audio = cardAudio(prompt);
    if (audio !== undefined && prompt?.kind === 'story_word') this.#emitCue(new StoryCue(audio, false));
  }

  protected override pickPrompt(player: RoundPlayer): ContentItem {
    const s = this.state;
    const turn = s.turn;
    if (turn > 0 && turn % s.players.length === 0 && !this.#twists.has(turn)) {
      const dealtTwists = new Set([...this.#twists.values()].map((t) => t.id));
      const twist = twistOf(this.dealFitting('story_twist', this.easiestPlayer, dealtTwists));
      if (twist !== undefined) this.#twists.set(turn, twist);
    }
    const word =
      this.dealFitting('story_word', player, s.used) ??
      this.dealFitting('story_word', player, new Set()) ??
      this.#fallbacks.word(s.seed + turn);
    const audio = cardAudio(word);
    if (audio !== undefined && player.level === 'h4') this.#emitCue(new StoryCue(audio, true));
    return word;
  }

  override next(): void {
    const s = this.state;
    if (s.phase === 'score' && s.turn >= s.totalTurns - 1) this.finishStory();
    super.next();
  }

  override endRound(): void {
    if (RUNNING.includes(this.state.phase)) this.finishStory();
    super.endRound();
  }

  /** "story.legendary_story", once per engine. */
  finishStory(): void {
    if (this.#legendaryGiven || !this.isLegendary) return;
    this.#legendaryGiven = true;
    this.unlockAchievement('story.legendary_story');
  }

  override dispose(): void {
    this.#cues.close();
    super.dispose();
  }

  #emitCue(cue: StoryCue): void {
    if (!this.#cues.isClosed) this.#cues.add(cue);
  }
}

/**
 * The engine factory of the story chain module over the built-in fallbacks. A round has the
 * launch's turn count, else min(maximum sentences, laps × players) sentences.
 */
export function storyChainEngineFactory(fallbacks: StoryFallbacks): EngineFactory<StoryChainModule> {
  return (
    module: StoryChainModule,
    request: EngineRequest,
    cards: CardSource,
    handicaps: HandicapProfile,
    scorer?: Scorer,
    arranger?: TeamArranger,
  ) => {
    const { laps, maxSentences, target, endingCard } = module.settings;
    const turns = request.turns ?? Math.min(maxSentences, laps * request.players.length);
    return new StoryChainEngine({
      request: { ...request, turns },
      cardSource: cards,
      handicaps,
      descriptor: module.descriptor,
      plan: module.turnPlan(),
      handicapSettings: new HandicapSettings(['difficulty']),
      scoringTarget: target,
      endingCard,
      fallbacks,
      ...(scorer ? { scorer } : {}),
      ...(arranger ? { teamArranger: arranger } : {}),
    });
  };
}
