export { ActItOutEngine, createActItOutEngine, type SoftSounds } from './act_it_out/ActItOutEngine.js';
export { loadRoadBingoTripStore } from './gameLoaders.js';
export { createISpyEngine, ISpyEngine } from './ispy/ISpyEngine.js';
export { IspyCue, type IspyCueKind } from './ispy/IspyCue.js';
export { lazyPartyGames } from './lazyPartyGames.js';
export type { ChunkLoaders, GameChunk, GameChunkDeps } from './partyGameChunks.js';
export { type GameChunks, partyGameChunks, readyFor } from './partyGameChunks.js';
export { partyGameEngines } from './partyGameEngines.js';
export { partyGameFaces } from './partyGameFaces.js';
export {
  type StoryBand,
  StoryChainEngine,
  type StoryFallbacks,
  type StorySeed,
  type StoryTwist,
  storyChainEngineFactory,
} from './story_chain/StoryChainEngine.js';
export { StoryCue } from './story_chain/StoryCue.js';
export { AttemptLimiter } from './word_unscramble/AttemptLimiter.js';
export { ScramblePadModel, WordTilesProgress } from './word_unscramble/ScramblePadModel.js';
export { createWouldYouRatherEngine, WouldYouRatherEngine } from './would_you_rather/WouldYouRatherEngine.js';
export { WyrCue } from './would_you_rather/WyrCue.js';
export { type WyrOption, WyrSplit } from './would_you_rather/WyrSplit.js';
