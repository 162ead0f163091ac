import type { ActItOutModule } from '../../engine/index.js';
import { createActItOutEngine } from '../../games/act_it_out/ActItOutEngine.js';
import { ActItOutScreen } from '../../games/act_it_out/ActItOutScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<ActItOutModule> = {
  engine: () => createActItOutEngine,
  face: (module, state) => <ActItOutScreen state={state} talkFollowUp={module.settings.talkFollowUp} />,
};
