import { builtinStorySeed, builtinStoryWord } from 'tumblequill_catalog';
import type { StoryChainModule } from '../../engine/index.js';
import { storyChainEngineFactory } from '../../games/story_chain/StoryChainEngine.js';
import { StoryChainScreen } from '../../games/story_chain/StoryChainScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<StoryChainModule> = {
  engine: (deps) =>
    storyChainEngineFactory(deps.storyFallbacks ?? { seed: builtinStorySeed, word: builtinStoryWord }),
  face: (_module, state) => <StoryChainScreen state={state} />,
};
