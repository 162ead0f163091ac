import type { ReactNode } from 'react';
import type { EngineFactory, FaceBuilder } from '../engine/index.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import type { CardTableProps } from '../kernel/table/card_table/CardTable.js';
import type { RoadBingoTripPage } from '../kernel/table/round/tripPage.js';
import type { StoryFallbacks } from './story_chain/StoryChainEngine.js';

const loadGuideIndex = loadOnce(() => import('../kernel/table/howto/guides.js'));

/** What a game's chunk needs from the app to make its engine factory. */
export interface GameChunkDeps {
  /** The story chain's cards for an empty deck; its built-in ones when none are given. */
  readonly storyFallbacks?: StoryFallbacks;
}

/** One game's code, loaded on demand: its engine factory and its card face. */
export interface GameChunk<M> {
  readonly engine: (deps: GameChunkDeps) => EngineFactory<M>;
  readonly face: FaceBuilder<M>;
  /**
   * A game that draws the whole play area itself: its screen for the round runner's card table,
   * or undefined to keep the table.
   */
  readonly gameArea?: (table: CardTableProps) => ReactNode | undefined;
  /** A game that runs on a page of its own instead of the round runner (road bingo's trip). */
  readonly tripPage?: RoadBingoTripPage;
}

type ChunkModule = { readonly gameChunk: GameChunk<never> };
export type ChunkLoaders = Readonly<Record<string, () => Promise<ChunkModule>>>;

/** One dynamic import per game, so each game is its own chunk. */
const partyGameLoaders: ChunkLoaders = {
  ispy: loadOnce(() => import('./ispy/ispy.js')),
  act_it_out: loadOnce(() => import('./act_it_out/act_it_out.js')),
  story_chain: loadOnce(() => import('./story_chain/story_chain.js')),
  wyr_kind: loadOnce(() => import('./would_you_rather/wyr_kind.js')),
  quiz_show: loadOnce(() => import('./quiz_show/quiz_show.js')),
  who_knows_who: loadOnce(() => import('./who_knows_who/who_knows_who.js')),
  brain_duel: loadOnce(() => import('./brain_duel/brain_duel.js')),
  word_unscramble: loadOnce(() => import('./word_unscramble/word_unscramble.js')),
  rhyme_riddle: loadOnce(() => import('./rhyme_riddle/rhyme_riddle.js')),
  count_quest: loadOnce(() => import('./count_quest/count_quest.js')),
  road_bingo: loadOnce(() => import('./road_bingo/road_bingo.js')),
  drawing_relay: loadOnce(() => import('./drawing_relay/drawing_relay.js')),
  sing_it: loadOnce(() => import('./sing_it/sing_it.js')),
  sound_safari: loadOnce(() => import('./sound_safari/sound_safari.js')),
};

/**
 * The games whose code loads on demand. `load` is shared by every caller of a game; a failed
 * load (the network dropped) is forgotten so that the next launch tries again.
 */
export class GameChunks {
  readonly #loaders: ReadonlyMap<string, () => Promise<ChunkModule>>;
  readonly #loaded = new Map<string, GameChunk<never>>();
  readonly #loading = new Map<string, Promise<GameChunk<never> | undefined>>();
  readonly #log: (line: string) => void;

  constructor(loaders: ChunkLoaders, log: (line: string) => void = (line) => console.warn(line)) {
    this.#loaders = new Map(Object.entries(loaders));
    this.#log = log;
  }

  get gameIds(): readonly string[] {
    return [...this.#loaders.keys()];
  }

  loaded(gameId: string): GameChunk<never> | undefined {
    return this.#loaded.get(gameId);
  }

  /** Resolves with the game's chunk, or undefined for a game without one or a failed load. */
  load(gameId: string): Promise<GameChunk<never> | undefined> {
    const running = this.#loading.get(gameId);
    if (running) return running;
    const loader = this.#loaders.get(gameId);
    if (!loader) return Promise.resolve(undefined);
    // The game's guide comes with it; a guide that cannot load leaves the module's own.
    const guides = loadGuideIndex()
      .then((m) => m.loadGuides())
      .catch(() => undefined);
    const loading = Promise.all([loader(), guides]).then(
      ([m]) => {
        this.#loaded.set(gameId, m.gameChunk);
        return m.gameChunk;
      },
      () => {
        this.#loading.delete(gameId);
        this.#log(`home: loading the game ${gameId} failed`);
        return undefined;
      },
    );
    this.#loading.set(gameId, loading);
    return loading;
  }
}

/** The app's party games, each loaded the first time a launch asks for it. */
export const partyGameChunks = new GameChunks(partyGameLoaders);

/** Waits for a game's code when it loads on demand; a game not among the chunks is ready. */
export function readyFor(
  chunks: GameChunks | undefined,
  gameId: string,
): (() => Promise<boolean>) | undefined {
  if (!chunks?.gameIds.includes(gameId)) return undefined;
  return () => chunks.load(gameId).then((chunk) => chunk !== undefined);
}
