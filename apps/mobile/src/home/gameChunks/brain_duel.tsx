import { BrainDuelModule } from '../../engine/index.js';
import { BrainDuelEngine, createBrainDuelEngine } from '../../games/brain_duel/BrainDuelEngine.js';
import { BrainDuelScreen } from '../../games/brain_duel/BrainDuelScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<BrainDuelModule> = {
  engine: () => createBrainDuelEngine,
  // The duel draws its whole play area; the card table only shows the end of the round.
  face: () => null,
  gameArea: (table) =>
    table.module instanceof BrainDuelModule && table.engine instanceof BrainDuelEngine ? (
      <BrainDuelScreen engine={table.engine} table={table} />
    ) : undefined,
};
