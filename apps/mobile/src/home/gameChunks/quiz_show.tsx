import type { QuizShowModule } from '../../engine/index.js';
import { createQuizShowEngine } from '../../games/quiz_show/QuizShowEngine.js';
import { QuizShowScreen } from '../../games/quiz_show/QuizShowScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<QuizShowModule> = {
  engine: () => createQuizShowEngine,
  face: (_module, state) => <QuizShowScreen state={state} />,
};
