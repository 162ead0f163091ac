/*
 * Ties the rhyme game's engine factory and its screen together as one chunk, with the screen drawn
 * from the state passed in.
 */
import type { RhymeRiddleModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createRhymeRiddleEngine } from './RhymeRiddleEngine.js';
import { RhymeRiddleScreen } from './RhymeRiddleScreen.js';

export const gameChunk: GameChunk<RhymeRiddleModule> = {
  // Returns the factory uncalled, so asking for it creates no engine.
  engine: () => createRhymeRiddleEngine,
  face: (_module, state) => <RhymeRiddleScreen state={state} />,
};
