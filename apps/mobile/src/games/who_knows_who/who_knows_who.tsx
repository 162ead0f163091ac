/*
 * Joins the game's engine factory and its screen into one chunk; the face ignores the module and
 * draws from the round state.
 */
import type { WhoKnowsWhoModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createWhoKnowsWhoEngine } from './WhoKnowsWhoEngine.js';
import { WhoKnowsWhoScreen } from './WhoKnowsWhoScreen.js';

export const gameChunk: GameChunk<WhoKnowsWhoModule> = {
  engine: () => createWhoKnowsWhoEngine,
  face: (_module, state) => <WhoKnowsWhoScreen state={state} />,
};
