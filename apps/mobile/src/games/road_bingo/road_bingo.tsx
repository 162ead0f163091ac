/*
 * Hands over road bingo's engine factory, play screen and trip page as one `GameChunk`; `engine`
 * returns the factory without calling it.
 */
import type { RoadBingoModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createRoadBingoEngine } from './RoadBingoEngine.js';
import { RoadBingoHostPage } from './RoadBingoHostPage.js';
import { RoadBingoScreen } from './RoadBingoScreen.js';

export const gameChunk: GameChunk<RoadBingoModule> = {
  engine: () => createRoadBingoEngine,
  face: () => <RoadBingoScreen />,
  tripPage: RoadBingoHostPage,
};
