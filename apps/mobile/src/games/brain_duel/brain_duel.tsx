import { BrainDuelModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { BrainDuelEngine, createBrainDuelEngine } from './BrainDuelEngine.js';
import { BrainDuelScreen } from './BrainDuelScreen.js';
import { DuelCardView } from './DuelCard.js';

export const gameChunk: GameChunk<BrainDuelModule> = {
  engine: () => createBrainDuelEngine,
  // The duel draws its whole play area where it can; elsewhere the table shows its two cards.
  face: (_module, state) => <DuelCardView state={state} />,
  gameArea: (table) =>
    table.module instanceof BrainDuelModule && table.engine instanceof BrainDuelEngine ? (
      <BrainDuelScreen engine={table.engine} table={table} />
    ) : undefined,
};
