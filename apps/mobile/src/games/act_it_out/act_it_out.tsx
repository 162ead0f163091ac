/*
 * Joins the act it out engine factory and card face into one game chunk, passing the module's talk
 * setting to the face.
 */
import type { ActItOutModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createActItOutEngine } from './ActItOutEngine.js';
import { ActItOutScreen } from './ActItOutScreen.js';

export const gameChunk: GameChunk<ActItOutModule> = {
  engine: () => createActItOutEngine,
  face: (module, state) => <ActItOutScreen state={state} talkFollowUp={module.settings.talkFollowUp} />,
};
