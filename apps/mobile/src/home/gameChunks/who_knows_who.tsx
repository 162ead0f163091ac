import type { WhoKnowsWhoModule } from '../../engine/index.js';
import { createWhoKnowsWhoEngine } from '../../games/who_knows_who/WhoKnowsWhoEngine.js';
import { WhoKnowsWhoScreen } from '../../games/who_knows_who/WhoKnowsWhoScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<WhoKnowsWhoModule> = {
  engine: () => createWhoKnowsWhoEngine,
  face: (_module, state) => <WhoKnowsWhoScreen state={state} />,
};
