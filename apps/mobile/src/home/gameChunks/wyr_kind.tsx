import type { WouldYouRatherModule } from '../../engine/index.js';
import { createWouldYouRatherEngine } from '../../games/would_you_rather/WouldYouRatherEngine.js';
import { WouldYouRatherScreen } from '../../games/would_you_rather/WouldYouRatherScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<WouldYouRatherModule> = {
  engine: () => createWouldYouRatherEngine,
  face: (module, state) => <WouldYouRatherScreen state={state} followUp={module.settings.followUp} />,
};
