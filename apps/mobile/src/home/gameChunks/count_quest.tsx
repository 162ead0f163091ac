import type { CountQuestModule } from '../../engine/index.js';
import { createCountQuestEngine } from '../../games/count_quest/CountQuestEngine.js';
import { CountQuestScreen } from '../../games/count_quest/CountQuestScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<CountQuestModule> = {
  engine: () => createCountQuestEngine,
  face: (_module, state) => <CountQuestScreen state={state} />,
};
