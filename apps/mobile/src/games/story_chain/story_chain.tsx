/*
 * Ties the story chain engine and its screen into one game chunk: one function builds the engine
 * factory, the other renders the state it is given.
 */
import { builtinStorySeed, builtinStoryWord } from 'tumblequill_catalog';
import type { StoryChainModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { storyChainEngineFactory } from './StoryChainEngine.js';
import { StoryChainScreen } from './StoryChainScreen.js';

export const gameChunk: GameChunk<StoryChainModule> = {
  // Supplied fallbacks replace the built-in seed and word as a pair; the two sources are never
  // mixed.
  engine: (deps) =>
    storyChainEngineFactory(deps.storyFallbacks ?? { seed: builtinStorySeed, word: builtinStoryWord }),
  face: (_module, state) => <StoryChainScreen state={state} />,
};
