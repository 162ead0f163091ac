/*
 * Connects count quest to the game chunk interface: one entry returns the engine factory uncalled,
 * the other renders the screen.
 */
import type { CountQuestModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createCountQuestEngine } from './CountQuestEngine.js';
import { CountQuestScreen } from './CountQuestScreen.js';

export const gameChunk: GameChunk<CountQuestModule> = {
  engine: () => createCountQuestEngine,
  face: (_module, state) => <CountQuestScreen state={state} />,
};
