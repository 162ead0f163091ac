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
