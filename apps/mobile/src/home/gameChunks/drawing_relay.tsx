import type { DrawingRelayModule } from '../../engine/index.js';
import { createDrawingRelayEngine } from '../../games/drawing_relay/DrawingRelayEngine.js';
import { DrawingRelayScreen } from '../../games/drawing_relay/DrawingRelayScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<DrawingRelayModule> = {
  engine: () => createDrawingRelayEngine,
  face: (_module, state) => <DrawingRelayScreen state={state} />,
};
