import {
  type CardSource as CatalogCardSource,
  CustomDeckCardSource,
  DealtCardsMemory,
  DeckPlayHistory,
  NarratedCardSource,
  type ReadAloudLike,
} from 'tumblequill_catalog';
import { cryptoSecureRandom, type ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { ReadAloud } from '../../audio/speech/ReadAloud.js';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { DECK_GAME_INFO } from '../../custom_decks/DeckGame.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { CustomGamesAccess } from '../../custom_decks/store/CustomGamesAccess.js';
import {
  engineCardSource,
  GameRegistry,
  type HandicapLevel,
  handicapLevelIndex,
  handicapLevelOf,
} from '../../engine/index.js';
import { VariantConfig } from '../../engine/launch/VariantConfig.js';
import { CustomDecks } from '../../kernel/decks/customDeckServices.js';
import {
  cardRoundsChoice,
  cardRoundsFor,
  DECK_GAME_IDS,
  deckGameRoundsChoice,
  defaultRounds,
  forRoom,
  pickQuestions,
} from '../../kernel/table/round/deckRounds.js';
import type { RoundFeed } from '../../kernel/table/round/RoundRunner.js';
import type { RoundsChoice } from '../../kernel/table/round/RoundsChoice.js';
import { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import { RosterServiceKey } from '../../rosters/index.js';
import { type LiveQuizContext, liveQuizHook } from './liveQuizHook.js';

const SEED_RANGE = 2 ** 30;
const NARRATED = new Set(['storyChain', 'roadBingo', 'singIt']);

/** Where a card deck is launched from: whether the screen is still shown, and the session start. */
export interface DeckLaunchPlace {
  readonly mounted: () => boolean;
  /** The app's one launch road (how-to, who's playing, rounds, results); resolves when it closes. */
  readonly startSession: (config: SessionConfig, feed: RoundFeed) => Promise<void>;
  /** The seats and the rest of a launch's feed, as the home builds them. */
  readonly baseFeed: () => Promise<RoundFeed>;
  /** Loads a game's code when it comes in a chunk; false when it could not be loaded. */
  readonly loadGame?: (gameId: string) => Promise<boolean>;
}

/** What a card deck launch came to: played (the session page closed), not startable, or left. */
export type DeckLaunch = 'played' | 'notStartable' | 'left';

export interface CustomDeckActions {
  /** Rounds offered for a card deck; absent without a game registry. */
  readonly roundsChoiceFor: ((deck: CustomDeck) => RoundsChoice | undefined) | undefined;
  /** The highest handicap level among the active roster's players. */
  readonly playersBand: () => HandicapLevel | undefined;
  /** Absent without a game registry; a failed launch rejects. */
  readonly playCardDeck:
    | ((place: DeckLaunchPlace, deck: CustomDeck, rounds?: number) => Promise<DeckLaunch>)
    | undefined;
  /** The starter of a live session with a deck; none while this device may not host. */
  readonly liveLauncherFor: (context: LiveQuizContext) => ((deck: CustomDeck) => void) | undefined;
  readonly store: () => Promise<CustomDeckStore>;
  readonly accessFor: (flags: FlagSnapshot) => CustomGamesAccess;
}

export interface DeckActionOptions {
  /** Makes the speaker of a deck that reads aloud; the device's own by default. */
  readonly readAloud?: (language: string) => ReadAloudLike & { dispose(): void };
  readonly seed?: () => number;
  /** The default talk line of a would you rather card. */
  readonly talkPrompt?: () => string;
}

/** What the quiz play screen is given for one game of a quiz deck. */
export interface QuizLaunch {
  readonly deck: CustomDeck;
  readonly room: string | undefined;
  readonly playersBand: HandicapLevel | undefined;
  readonly everyQuestionPlayed: boolean;
}

/**
 * One game of a quiz deck: the room's questions, cut to the rounds (shuffled by the seed when the
 * deck shuffles); every question is played when the rounds reach the room's count.
 */
export function quizLaunch(
  deck: CustomDeck,
  room: string | undefined,
  rounds: number | undefined,
  seed: number,
  playersBand: HandicapLevel | undefined,
): QuizLaunch {
  const roomDeck = forRoom(deck, room);
  const n = defaultRounds(roomDeck, rounds);
  return {
    deck: pickQuestions(roomDeck, rounds, seed),
    room,
    playersBand,
    everyQuestionPlayed: n >= roomDeck.questions.length,
  };
}

/** Whether a card deck's game can start here: registered with its engine. */
export function startableModule(registry: ServiceRegistry, deck: CustomDeck) {
  const id = DECK_GAME_IDS[deck.game];
  const module = id === undefined ? undefined : registry.maybe(GameRegistry)?.moduleFor(id);
  return module?.hasEngine ? module : undefined;
}

/** The deck operations handed to the custom games screen; none without a deck store. */
export function buildCustomDeckActions(
  registry: ServiceRegistry,
  options: DeckActionOptions = {},
): CustomDeckActions | undefined {
  const decks = registry.maybe(CustomDecks);
  if (!decks) return undefined;
  const hasGames = registry.isRegistered(GameRegistry);
  const roundsChoiceFor = (deck: CustomDeck) => {
    const module = startableModule(registry, deck);
    return module ? cardRoundsChoice(deck, module) : undefined;
  };
  const playCardDeck = async (place: DeckLaunchPlace, deck: CustomDeck, rounds?: number) => {
    const module = startableModule(registry, deck);
    const gameId = DECK_GAME_IDS[deck.game];
    if (!module || gameId === undefined) return 'notStartable';
    const talkPrompt = options.talkPrompt?.() ?? '';
    const seed = options.seed?.() ?? new Uint32Array(cryptoSecureRandom.bytes(4).buffer)[0]! % SEED_RANGE;
    const memory = registry.maybe(DealtCardsMemory);
    await memory?.ensureLoaded().catch(() => undefined);
    if (place.loadGame && !(await place.loadGame(gameId))) return 'notStartable';
    const base = await place.baseFeed();
    if (!place.mounted()) return 'left';
    const history = memory ? new DeckPlayHistory(memory, deck.id) : undefined;
    const source = new CustomDeckCardSource(deck, seed, { history, talkPrompt });
    const narrator =
      deck.settings.readAloud && NARRATED.has(deck.game)
        ? (options.readAloud ?? ReadAloud.create)(deck.language)
        : undefined;
    const cards: CatalogCardSource = narrator ? new NarratedCardSource(source, narrator, deck.game) : source;
    const engineCards = engineCardSource(cards);
    const context = deck.game === 'roadBingo' ? 'car' : 'table';
    const n = cardRoundsFor(deck, module, rounds);
    // Locked rounds that reach the card count still play every card.
    const choice = n !== undefined ? deckGameRoundsChoice(deck, module) : undefined;
    const everyItem = n !== undefined && choice?.allCards !== undefined && n >= choice.allCards;
    const settings = n !== undefined ? new VariantConfig({ rounds: n }) : VariantConfig.empty;
    const config = new SessionConfig({
      module: module.withConfig(settings, context, true),
      mode: module.descriptor.scoringModes[0]!,
      context,
      variantId: `custom_${DECK_GAME_INFO[deck.game].wireName}`,
      collectionId: '',
      settings,
      title: deck.title,
      allowedContexts: [context],
      playsAll: everyItem,
    });
    try {
      await place.startSession(config, { ...base, cards: () => engineCards });
    } finally {
      narrator?.dispose();
    }
    return 'played';
  };
  return {
    roundsChoiceFor: hasGames ? roundsChoiceFor : undefined,
    playersBand: () => {
      const players = registry.maybe(RosterServiceKey)?.activeRoster.roster.players ?? [];
      let best: HandicapLevel | undefined;
      for (const p of players) {
        const level = handicapLevelOf(p);
        if (best === undefined || handicapLevelIndex(level) > handicapLevelIndex(best)) best = level;
      }
      return best;
    },
    playCardDeck: hasGames ? playCardDeck : undefined,
    liveLauncherFor: (context) => {
      const host = liveQuizHook(registry, context);
      return host && ((deck) => host(deck.id));
    },
    store: () => decks.load(),
    accessFor: (flags) =>
      CustomGamesAccess.read({
        customGamesEnabled: () => flags.boolValue('tumblequill.feature.custom_games.enabled', true),
        customDecksEnabled: () => flags.boolValue('tumblequill.feature.custom_decks.enabled', true),
      }),
  };
}
