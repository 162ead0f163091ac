import { type ReactNode, useEffect, useState } from 'react';
import { StateError } from 'tumblequill_core';
import type { EngineFactory, FaceBuilder, GameEngineFactories, GameFaceBuilders } from '../engine/index.js';
import { type GameChunk, type GameChunkDeps, type GameChunks, partyGameChunks } from './partyGameChunks.js';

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
  // One entry per game of the chunk table, so a game is named once, where its chunk loads.
  const ids = chunks.gameIds;
  return {
    engines: Object.fromEntries(ids.map((id) => [id, engine(id)])) as GameEngineFactories,
    faces: Object.fromEntries(ids.map((id) => [id, face(id)])) as GameFaceBuilders,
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
