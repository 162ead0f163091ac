import type { ISpyModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createISpyEngine } from './ISpyEngine.js';
import { ISpyScreen } from './ISpyScreen.js';

export const gameChunk: GameChunk<ISpyModule> = {
  engine: () => createISpyEngine,
  face: (_module, state) => <ISpyScreen state={state} />,
};
