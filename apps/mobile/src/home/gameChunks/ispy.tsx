import type { ISpyModule } from '../../engine/index.js';
import { createISpyEngine } from '../../games/ispy/ISpyEngine.js';
import { ISpyScreen } from '../../games/ispy/ISpyScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<ISpyModule> = {
  engine: () => createISpyEngine,
  face: (_module, state) => <ISpyScreen state={state} />,
};
