import type { WordUnscrambleModule } from '../../engine/index.js';
import { createWordUnscrambleEngine } from '../../games/word_unscramble/WordUnscrambleEngine.js';
import { WordUnscrambleScreen } from '../../games/word_unscramble/WordUnscrambleScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<WordUnscrambleModule> = {
  engine: () => createWordUnscrambleEngine,
  face: (_module, state, judgeFor) => <WordUnscrambleScreen state={state} judge={judgeFor} />,
};
