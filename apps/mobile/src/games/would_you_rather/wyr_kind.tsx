/*
 * Offers would-you-rather as a game chunk: `engine` returns the engine factory uncalled, and
 * `face` draws a state with the module's follow-up setting.
 */
import type { WouldYouRatherModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createWouldYouRatherEngine } from './WouldYouRatherEngine.js';
import { WouldYouRatherScreen } from './WouldYouRatherScreen.js';

export const gameChunk: GameChunk<WouldYouRatherModule> = {
  engine: () => createWouldYouRatherEngine,
  face: (module, state) => <WouldYouRatherScreen state={state} followUp={module.settings.followUp} />,
};
