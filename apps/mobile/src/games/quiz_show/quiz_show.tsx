import type { QuizShowModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createQuizShowEngine } from './QuizShowEngine.js';
import { QuizShowScreen } from './QuizShowScreen.js';

export const gameChunk: GameChunk<QuizShowModule> = {
  engine: () => createQuizShowEngine,
  face: (_module, state) => <QuizShowScreen state={state} />,
};
