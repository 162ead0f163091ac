import { type ReactNode, useEffect, useState } from 'react';
import { StateError } from 'tumblequill_core';
import type { EngineFactory, FaceBuilder, GameEngineFactories, GameFaceBuilders } from '../engine/index.js';
import type { StoryFallbacks } from '../games/story_chain/StoryChainEngine.js';
import type { CardTableProps } from '../session/card_table/CardTable.js';
import { loadGuides } from '../session/howto/guides.js';
import type { RoadBingoTripPage } from '../session/start/startGameSession.js';

/** What a game's chunk needs from the app to make its engine factory. */
export interface GameChunkDeps {
  readonly storyFallbacks: StoryFallbacks;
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
  ispy: () => import('./gameChunks/ispy.js'),
  act_it_out: () => import('./gameChunks/act_it_out.js'),
  story_chain: () => import('./gameChunks/story_chain.js'),
  wyr_kind: () => import('./gameChunks/wyr_kind.js'),
  quiz_show: () => import('./gameChunks/quiz_show.js'),
  who_knows_who: () => import('./gameChunks/who_knows_who.js'),
  brain_duel: () => import('./gameChunks/brain_duel.js'),
  word_unscramble: () => import('./gameChunks/word_unscramble.js'),
  rhyme_riddle: () => import('./gameChunks/rhyme_riddle.js'),
  count_quest: () => import('./gameChunks/count_quest.js'),
  road_bingo: () => import('./gameChunks/road_bingo.js'),
  drawing_relay: () => import('./gameChunks/drawing_relay.js'),
  sing_it: () => import('./gameChunks/sing_it.js'),
  sound_safari: () => import('./gameChunks/sound_safari.js'),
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
    const guides = loadGuides().catch(() => undefined);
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

/**
 * Engine factories and card faces over the chunks, for the game registry. An engine can be
 * built only once its chunk is loaded (the launch road awaits `GameChunks.load`); a face asked
 * for earlier waits for its chunk.
 */
export function lazyPartyGames(
  deps: GameChunkDeps,
  chunks: GameChunks = partyGameChunks,
): { engines: GameEngineFactories; faces: GameFaceBuilders } {
  const engine =
    <M,>(id: string): EngineFactory<M> =>
    (module, ...rest) => {
      const chunk = chunks.loaded(id) as GameChunk<M> | undefined;
      if (!chunk) throw new StateError(`The engine of ${id} is not loaded yet`);
      return chunk.engine(deps)(module, ...rest);
    };
  const face =
    <M,>(id: string): FaceBuilder<M> =>
    (module, state, judgeFor) => {
      const chunk = chunks.loaded(id) as GameChunk<M> | undefined;
      if (chunk) return chunk.face(module, state, judgeFor);
      return (
        <WaitingFace
          chunks={chunks}
          id={id}
          draw={(c) => (c as GameChunk<M>).face(module, state, judgeFor) as ReactNode}
        />
      );
    };
  return {
    engines: {
      ispy: engine('ispy'),
      act_it_out: engine('act_it_out'),
      story_chain: engine('story_chain'),
      wyr_kind: engine('wyr_kind'),
      quiz_show: engine('quiz_show'),
      who_knows_who: engine('who_knows_who'),
      brain_duel: engine('brain_duel'),
      word_unscramble: engine('word_unscramble'),
      rhyme_riddle: engine('rhyme_riddle'),
      count_quest: engine('count_quest'),
      road_bingo: engine('road_bingo'),
      drawing_relay: engine('drawing_relay'),
      sing_it: engine('sing_it'),
      sound_safari: engine('sound_safari'),
    },
    faces: {
      ispy: face('ispy'),
      act_it_out: face('act_it_out'),
      story_chain: face('story_chain'),
      wyr_kind: face('wyr_kind'),
      quiz_show: face('quiz_show'),
      who_knows_who: face('who_knows_who'),
      word_unscramble: face('word_unscramble'),
      rhyme_riddle: face('rhyme_riddle'),
      count_quest: face('count_quest'),
      road_bingo: face('road_bingo'),
      drawing_relay: face('drawing_relay'),
      sing_it: face('sing_it'),
      sound_safari: face('sound_safari'),
    },
  };
}

function WaitingFace(props: {
  chunks: GameChunks;
  id: string;
  draw: (chunk: GameChunk<never>) => ReactNode;
}): ReactNode {
  const { chunks, id } = props;
  const [chunk, setChunk] = useState(() => chunks.loaded(id));
  useEffect(() => {
    let live = true;
    void chunks.load(id).then((c) => live && setChunk(c));
    return () => {
      live = false;
    };
  }, [chunks, id]);
  return chunk ? props.draw(chunk) : null;
}
