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
