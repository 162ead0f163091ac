export { ActItOutEngine, createActItOutEngine, type SoftSounds } from './act_it_out/ActItOutEngine.js';
export { createISpyEngine, ISpyEngine } from './ispy/ISpyEngine.js';
export { IspyCue, type IspyCueKind } from './ispy/IspyCue.js';
export {
  type StoryBand,
  StoryChainEngine,
  type StoryFallbacks,
  type StorySeed,
  type StoryTwist,
  storyChainEngineFactory,
} from './story_chain/StoryChainEngine.js';
export { StoryCue } from './story_chain/StoryCue.js';
export { createWouldYouRatherEngine, WouldYouRatherEngine } from './would_you_rather/WouldYouRatherEngine.js';
export { WyrCue } from './would_you_rather/WyrCue.js';
export { type WyrOption, WyrSplit } from './would_you_rather/WyrSplit.js';

import type { GameEngineFactories } from '../engine/index.js';
import { createActItOutEngine } from './act_it_out/ActItOutEngine.js';
import { createISpyEngine } from './ispy/ISpyEngine.js';
import { type StoryFallbacks, storyChainEngineFactory } from './story_chain/StoryChainEngine.js';
import { createWouldYouRatherEngine } from './would_you_rather/WouldYouRatherEngine.js';

/** The engines of the first party games, for `buildGameRegistry`'s `engines`. */
export function partyGameEngines(storyFallbacks: StoryFallbacks): GameEngineFactories {
  return {
    ispy: createISpyEngine,
    act_it_out: createActItOutEngine,
    story_chain: storyChainEngineFactory(storyFallbacks),
    wyr_kind: createWouldYouRatherEngine,
  };
}
export { lazyPartyGames } from './lazyPartyGames.js';
export type { ChunkLoaders, GameChunk, GameChunkDeps } from './partyGameChunks.js';
export { type GameChunks, partyGameChunks, readyFor } from './partyGameChunks.js';
export { partyGameFaces } from './partyGameFaces.js';
export { AttemptLimiter } from './word_unscramble/AttemptLimiter.js';
export { ScramblePadModel, WordTilesProgress } from './word_unscramble/ScramblePadModel.js';

/** Road bingo's saved trip, loaded after the home is painted. */
export const loadRoadBingoTripStore = () => import('./road_bingo/RoadBingoTripStore.js');
