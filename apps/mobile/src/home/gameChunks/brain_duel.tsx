import { BrainDuelModule } from '../../engine/index.js';
import { BrainDuelEngine, createBrainDuelEngine } from '../../games/brain_duel/BrainDuelEngine.js';
import { BrainDuelScreen } from '../../games/brain_duel/BrainDuelScreen.js';
import { DuelCardView } from '../../games/brain_duel/DuelCard.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<BrainDuelModule> = {
  engine: () => createBrainDuelEngine,
  // The duel draws its whole play area where it can; elsewhere the table shows its two cards.
  face: (_module, state) => <DuelCardView state={state} />,
  gameArea: (table) =>
    table.module instanceof BrainDuelModule && table.engine instanceof BrainDuelEngine ? (
      <BrainDuelScreen engine={table.engine} table={table} />
    ) : undefined,
};
