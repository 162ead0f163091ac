/*
 * Joins the drawing relay's engine factory and card face in one chunk; the face draws from the
 * round state alone.
 */
import type { DrawingRelayModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createDrawingRelayEngine } from './DrawingRelayEngine.js';
import { DrawingRelayScreen } from './DrawingRelayScreen.js';

export const gameChunk: GameChunk<DrawingRelayModule> = {
  engine: () => createDrawingRelayEngine,
  face: (_module, state) => <DrawingRelayScreen state={state} />,
};
