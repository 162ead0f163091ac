import type { SingItModule } from '../../engine/index.js';
import { createSingItEngine } from '../../games/sing_it/SingItEngine.js';
import { SingItScreen } from '../../games/sing_it/SingItScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<SingItModule> = {
  engine: () => createSingItEngine,
  face: (_module, state) => <SingItScreen state={state} />,
};
