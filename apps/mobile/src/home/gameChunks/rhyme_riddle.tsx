import type { RhymeRiddleModule } from '../../engine/index.js';
import { createRhymeRiddleEngine } from '../../games/rhyme_riddle/RhymeRiddleEngine.js';
import { RhymeRiddleScreen } from '../../games/rhyme_riddle/RhymeRiddleScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<RhymeRiddleModule> = {
  engine: () => createRhymeRiddleEngine,
  face: (_module, state) => <RhymeRiddleScreen state={state} />,
};
