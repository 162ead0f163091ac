/*
 * Joins the engine factory and the screen of the game into one chunk; the screen gets only the
 * state and the judge callback.
 */
import type { WordUnscrambleModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createWordUnscrambleEngine } from './WordUnscrambleEngine.js';
import { WordUnscrambleScreen } from './WordUnscrambleScreen.js';

export const gameChunk: GameChunk<WordUnscrambleModule> = {
  engine: () => createWordUnscrambleEngine,
  face: (_module, state, judgeFor) => <WordUnscrambleScreen state={state} judge={judgeFor} />,
};
