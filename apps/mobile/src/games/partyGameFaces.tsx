import type { GameFaceBuilders } from '../engine/index.js';
import { ActItOutScreen } from './act_it_out/ActItOutScreen.js';
import { ISpyScreen } from './ispy/ISpyScreen.js';
import { StoryChainScreen } from './story_chain/StoryChainScreen.js';
import { WouldYouRatherScreen } from './would_you_rather/WouldYouRatherScreen.js';

/** The card faces of the first party games, for `buildGameRegistry`'s `faces`. */
export function partyGameFaces(): GameFaceBuilders {
  return {
    ispy: (_module, state) => <ISpyScreen state={state} />,
    act_it_out: (module, state) => (
      <ActItOutScreen state={state} talkFollowUp={module.settings.talkFollowUp} />
    ),
    story_chain: (_module, state) => <StoryChainScreen state={state} />,
    wyr_kind: (module, state) => <WouldYouRatherScreen state={state} followUp={module.settings.followUp} />,
  };
}
