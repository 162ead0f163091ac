import type { RoadBingoModule } from '../../engine/index.js';
import { createRoadBingoEngine } from '../../games/road_bingo/RoadBingoEngine.js';
import { RoadBingoHostPage } from '../../games/road_bingo/RoadBingoHostPage.js';
import { RoadBingoScreen } from '../../games/road_bingo/RoadBingoScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<RoadBingoModule> = {
  engine: () => createRoadBingoEngine,
  face: () => <RoadBingoScreen />,
  tripPage: RoadBingoHostPage,
};
