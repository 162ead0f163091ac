/*
 * Joins an uncalled engine factory and a screen in one chunk; the screen is given only the state.
 */
import type { SingItModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createSingItEngine } from './SingItEngine.js';
import { SingItScreen } from './SingItScreen.js';

export const gameChunk: GameChunk<SingItModule> = {
  engine: () => createSingItEngine,
  face: (_module, state) => <SingItScreen state={state} />,
};
