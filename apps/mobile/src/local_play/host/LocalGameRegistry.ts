import { CustomDeckCardSource } from 'tumblequill_catalog';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { type CardSource, engineCardSource } from '../../engine/CardSource.js';
import type { GameEngine } from '../../engine/GameEngine.js';
import type { HandicapLevel } from '../../engine/HandicapLevel.js';
import { NoHandicaps } from '../../engine/HandicapProfile.js';
import type { LaunchModule } from '../../engine/launch/BaseGameModule.js';
import { IntRange } from '../../engine/launch/IntRange.js';
import { ListCardSource } from '../../engine/launch/ListCardSource.js';
import { BrainDuelModule } from '../../engine/launch/modules/BrainDuelModule.js';
import { RhymeRiddleModule } from '../../engine/launch/modules/RhymeRiddleModule.js';
import { SingItModule } from '../../engine/launch/modules/SingItModule.js';
import { WordUnscrambleModule } from '../../engine/launch/modules/WordUnscrambleModule.js';
import { WouldYouRatherModule } from '../../engine/launch/modules/WouldYouRatherModule.js';
import { RoundPlayer } from '../../engine/RoundPlayer.js';
import {
  BrainDuelEngine,
  DrawingRelayEngine,
  QuizShowEngine,
  RhymeRiddleEngine,
  SingItEngine,
  SoundSafariEngine,
  StoryChainEngine,
  WhoKnowsWhoEngine,
  WordUnscrambleEngine,
  WouldYouRatherEngine,
} from '../../games/index.js';
import { DECK_GAME_IDS, roundsChoice as quizRoundsChoice } from '../../kernel/table/round/deckRounds.js';
import {
  deckRoundsChoice,
  type RoundsChoice,
  roundsChoiceFor,
} from '../../kernel/table/round/RoundsChoice.js';
import { BrainDuelAdapter } from './BrainDuelAdapter.js';
import { DrawingRelayAdapter } from './DrawingRelayAdapter.js';
import { drawingSubjects } from './drawingSubjects.js';
import { type KeepingCardSource, KeptDeal } from './KeptDeal.js';
import {
  type AdapterBase,
  type HubPort,
  type LocalGameAdapter,
  MAX_SEATS,
  type ResumePoint,
  seatPlayerId,
} from './LocalGameAdapter.js';
import {
  isPromptDeckGame,
  type PromptAdapterTexts,
  PromptGameAdapter,
  promptAdapterTexts,
  promptCardCount,
} from './PromptGameAdapter.js';
import { type QuizAdapterTexts, QuizLocalAdapter, quizAdapterTexts } from './QuizLocalAdapter.js';
import { QuizShowAdapter } from './QuizShowAdapter.js';
import { RhymeRiddleAdapter } from './RhymeRiddleAdapter.js';
import { SingTheHitAdapter } from './SingTheHitAdapter.js';
import { SoundSafariAdapter } from './SoundSafariAdapter.js';
import { StoryChainAdapter } from './StoryChainAdapter.js';
import type { LocalSeat } from './TvRoundView.js';
import { answerCardsOnly, WhoKnowsWhoAdapter } from './WhoKnowsWhoAdapter.js';
import { WordUnscrambleAdapter } from './WordUnscrambleAdapter.js';
import { WouldYouRatherAdapter } from './WouldYouRatherAdapter.js';

export const CUSTOM_QUIZ = 'custom_quiz';

/** What the host hands the registry to start one game. */
export interface LocalGameLaunch {
  readonly gameId: string;
  readonly seats: readonly LocalSeat[];
  readonly hubPort: HubPort;
  readonly firstRoundSeq: number;
  /** 0 ≤ seed < 2^30. */
  readonly seed: number;
  readonly handicaps: ReadonlyMap<number, HandicapLevel>;
  readonly gameMasterSlot: number | undefined;
  /** Rounds to play; undefined lets the game use its default. */
  readonly rounds: number | undefined;
  readonly all: boolean;
  /** Rounds already played before a reload; the engine plays only the rest. */
  readonly resume?: ResumePoint | undefined;
  /** The shelf's chosen deck, handed over for the custom quiz and the deck games. */
  readonly deck?: CustomDeck | undefined;
}

const SING_THE_HIT = 'sing_the_hit';

/** "sing_the_hit" plays the sing-it module; every other id is its own. */
export function canonicalGameId(id: string): string {
  return id === SING_THE_HIT ? 'sing_it' : id;
}

/** Games whose module alone decides whether the TV runs them. */
const MODULE_GAMES: ReadonlySet<string> = new Set(['brain_duel', 'drawing_relay', 'word_unscramble']);
/** Games that also need the catalogue's cards. */
const CARD_GAMES: ReadonlySet<string> = new Set([
  'sound_safari',
  'quiz_show',
  'rhyme_riddle',
  'story_chain',
  'who_knows_who',
  'wyr_kind',
  'sing_the_hit',
]);

export interface LocalEngineFactoryOptions {
  /** The game modules by game id. */
  readonly modules: (gameId: string) => LaunchModule | undefined;
  /** The catalogue's cards of a game; absent when the launch has no card feed. */
  readonly cardSources?: ((gameId: string) => KeepingCardSource | undefined) | undefined;
  /** Whether grown-up cards are confirmed, read when an engine is built. */
  readonly grownUps?: () => boolean;
  /** The prompt texts of the singer's pad, made at each game's start in the TV's language then. */
  readonly promptTexts?: (() => PromptAdapterTexts) | undefined;
}

/** The seats rotated so that `slot`'s comes first; as they are when it is not seated. */
export function fromTurnOwner<T extends { readonly slot: number }>(
  seats: readonly T[],
  slot: number | undefined,
): T[] {
  const at = slot === undefined ? -1 : seats.findIndex((s) => s.slot === slot);
  return at <= 0 ? [...seats] : [...seats.slice(at), ...seats.slice(0, at)];
}

/** Builds the catalogue games' engines with the TV's rules and wraps each in its adapter. */
export class LocalEngineFactory {
  constructor(readonly options: LocalEngineFactoryOptions) {}

  #module(id: string): LaunchModule | undefined {
    const module = this.options.modules(id);
    return module?.hasEngine ? module : undefined;
  }

  supports(gameId: string): boolean {
    if (gameId === CUSTOM_QUIZ) return false;
    const module = this.#module(canonicalGameId(gameId));
    if (!module) return false;
    if (MODULE_GAMES.has(gameId)) return true;
    return CARD_GAMES.has(gameId) && this.options.cardSources !== undefined;
  }

  minPlayers(gameId: string): number {
    return this.options.modules(canonicalGameId(gameId))?.descriptor.minPlayers ?? 1;
  }

  /**
   * The module under the id as given: "sing_the_hit" has no rounds choice and plays its default.
   * A card deck offers its own cards as the "all" count.
   */
  roundsChoice(gameId: string, deck?: CustomDeck): RoundsChoice | undefined {
    const module = this.options.modules(gameId);
    if (!module || !(this.supports(gameId) || deck)) return undefined;
    return roundsChoiceFor(module, deck && deck.game !== 'quiz' ? deck.cards.length : undefined);
  }

  makeAdapter(launch: LocalGameLaunch): LocalGameAdapter | undefined {
    const { gameId, deck } = launch;
    const module = this.#module(canonicalGameId(gameId));
    const deckSource =
      deck && deck.game !== 'quiz'
        ? engineCardSource(new CustomDeckCardSource(deck, launch.seed))
        : undefined;
    if (!module || !(this.supports(gameId) || deckSource)) return undefined;
    if (launch.seats.length < module.descriptor.minPlayers) return undefined;
    const seats = launch.seats.slice(0, MAX_SEATS);
    // A game resumed after a reload starts its turns at the player whose turn was interrupted.
    const players = fromTurnOwner(seats, launch.resume?.turnSlot).map(
      (s, i) => new RoundPlayer(seatPlayerId(s.slot), s.nickname, i, 'h0'),
    );
    const source: KeepingCardSource =
      deckSource ??
      this.options.cardSources?.(gameId) ??
      (gameId === 'drawing_relay' ? new ListCardSource(drawingSubjects()) : ListCardSource.empty());
    // A game resumed after a TV reload deals on from the deal it had.
    const deal = new KeptDeal(source, launch.seed, launch.resume?.deal);
    const cards: CardSource = gameId === 'who_knows_who' ? answerCardsOnly(deal) : deal;
    const carried = launch.resume?.completedRounds ?? 0;
    const turns = launch.rounds === undefined ? undefined : Math.max(1, launch.rounds - carried);
    let engine: GameEngine;
    try {
      engine = tvRules(module, gameId, this.options.grownUps?.() ?? false).createEngine(
        {
          players,
          mode: module.descriptor.scoringModes[0]!,
          context: 'table',
          seed: launch.seed,
          turns,
          playsAll: launch.all,
        },
        cards,
        NoHandicaps,
      );
    } catch {
      // An engine whose code is not loaded, or that refuses the seats, leaves the hand-scored board.
      return undefined;
    }
    const base: AdapterBase = {
      seats,
      hubPort: launch.hubPort,
      firstRoundSeq: launch.firstRoundSeq,
      gameMasterSlot: launch.gameMasterSlot,
      resume: launch.resume,
      deal,
    };
    if (engine instanceof WouldYouRatherEngine) return new WouldYouRatherAdapter(engine, base);
    if (engine instanceof StoryChainEngine && !deckSource) return new StoryChainAdapter(engine, base);
    if (engine instanceof DrawingRelayEngine) return new DrawingRelayAdapter(engine, base);
    if (engine instanceof BrainDuelEngine) return new BrainDuelAdapter(engine, base);
    if (engine instanceof WordUnscrambleEngine) return new WordUnscrambleAdapter(engine, base);
    if (engine instanceof QuizShowEngine) return new QuizShowAdapter(engine, base);
    if (engine instanceof WhoKnowsWhoEngine) return new WhoKnowsWhoAdapter(engine, base);
    if (engine instanceof RhymeRiddleEngine) return new RhymeRiddleAdapter(engine, base);
    if (engine instanceof SoundSafariEngine) return new SoundSafariAdapter(engine, base);
    if (engine instanceof SingItEngine && gameId === SING_THE_HIT) {
      return new SingTheHitAdapter(engine, base, (this.options.promptTexts ?? promptAdapterTexts)());
    }
    engine.dispose();
    return undefined;
  }
}

/**
 * The module as the TV plays it: would you rather talks and records the split; the brain duel
 * asks everybody the same question; words follow the grown-up flag.
 */
function tvRules(module: LaunchModule, gameId: string, grownUps: boolean): LaunchModule {
  if (module instanceof WouldYouRatherModule) {
    return new WouldYouRatherModule(
      { followUp: true, recordSplit: true },
      module.engineFactory,
      module.faceBuilder,
    );
  }
  if (module instanceof BrainDuelModule) {
    return new BrainDuelModule({ kind: module.settings.kind, sharedQuestion: true }, module.engineFactory);
  }
  // Only the hits, judged by the room: no tune, no picture choices, no twists.
  if (module instanceof SingItModule && gameId === SING_THE_HIT) {
    return new SingItModule(
      { tunes: undefined, replays: 2, choices: 'nobody', cards: 'hit', twists: false },
      module.engineFactory,
      module.faceBuilder,
    );
  }
  if (module instanceof RhymeRiddleModule) {
    const { seconds, chainGoal } = module.settings;
    return new RhymeRiddleModule(
      { activity: 'rhyme_chain', seconds, chainGoal },
      module.engineFactory,
      module.faceBuilder,
    );
  }
  if (module instanceof WordUnscrambleModule) {
    return new WordUnscrambleModule(
      { ...module.settings, audience: grownUps ? 'grownups' : 'kids' },
      module.engineFactory,
      module.faceBuilder,
    );
  }
  return module;
}

export interface LocalGameRegistryTexts {
  readonly quiz?: (() => QuizAdapterTexts) | undefined;
  readonly prompt?: (() => PromptAdapterTexts) | undefined;
}

const lockedRounds = (deck: CustomDeck): number | undefined =>
  deck.settings.roundsLocked ? deck.settings.rounds : undefined;

/**
 * Which games the TV runs, with their players and rounds, and the adapter of each. The family's
 * own quiz plays the deck chosen on the TV's shelf: a quiz deck, a prompt game's card deck, or
 * the cards of a catalogue game's engine.
 */
export class LocalGameRegistry {
  readonly #quizTexts: () => QuizAdapterTexts;
  readonly #promptTexts: () => PromptAdapterTexts;

  constructor(
    readonly factory: LocalEngineFactory | undefined,
    texts: LocalGameRegistryTexts = {},
  ) {
    // Built at each game's start, in the language the TV shows then.
    this.#quizTexts = texts.quiz ?? quizAdapterTexts;
    this.#promptTexts = texts.prompt ?? promptAdapterTexts;
  }

  supports(gameId: string): boolean {
    if (gameId === CUSTOM_QUIZ) return true;
    return this.factory?.supports(gameId) ?? false;
  }

  minPlayers(gameId: string): number {
    if (gameId === CUSTOM_QUIZ || !this.factory) return 1;
    return this.factory.minPlayers(gameId);
  }

  roundsChoice(gameId: string, players: number, deck?: CustomDeck): RoundsChoice | undefined {
    if (gameId !== CUSTOM_QUIZ) return this.factory?.roundsChoice(gameId);
    if (!deck) return undefined;
    if (deck.game === 'quiz') return quizRoundsChoice(deck);
    if (isPromptDeckGame(deck.game)) {
      if (lockedRounds(deck) !== undefined) return undefined;
      const count = new CustomDeckCardSource(deck, 0).items.length;
      const fallback = deck.settings.rounds ?? promptCardCount(players);
      return deckRoundsChoice(count, fallback, new IntRange(1, Math.max(count, 1)));
    }
    const mapped = DECK_GAME_IDS[deck.game];
    return mapped === undefined ? undefined : this.factory?.roundsChoice(mapped, deck);
  }

  makeAdapter(launch: LocalGameLaunch): LocalGameAdapter | undefined {
    // Only the family's own quiz plays a deck.
    if (launch.gameId !== CUSTOM_QUIZ) return this.factory?.makeAdapter({ ...launch, deck: undefined });
    const { deck } = launch;
    if (!deck || launch.seats.length === 0) return undefined;
    const base = {
      seats: launch.seats.slice(0, MAX_SEATS),
      hubPort: launch.hubPort,
      firstRoundSeq: launch.firstRoundSeq,
      resume: launch.resume,
    };
    if (deck.game === 'quiz') {
      return new QuizLocalAdapter(
        {
          deck,
          texts: this.#quizTexts(),
          handicaps: launch.handicaps,
          rounds: launch.rounds,
          seed: launch.seed,
        },
        { ...base, gameMasterSlot: launch.gameMasterSlot },
      );
    }
    if (isPromptDeckGame(deck.game)) {
      const rounds = lockedRounds(deck) ?? launch.rounds ?? deck.settings.rounds;
      return new PromptGameAdapter({ deck, texts: this.#promptTexts(), rounds, seed: launch.seed }, base);
    }
    const mapped = DECK_GAME_IDS[deck.game];
    if (mapped === undefined) return undefined;
    return this.factory?.makeAdapter({
      gameId: mapped,
      seats: launch.seats,
      hubPort: launch.hubPort,
      firstRoundSeq: launch.firstRoundSeq,
      seed: launch.seed,
      deck,
      rounds: launch.rounds,
      all: launch.all,
      handicaps: new Map(),
      gameMasterSlot: undefined,
      resume: launch.resume,
    });
  }
}
