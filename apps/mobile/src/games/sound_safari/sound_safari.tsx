/*
 * Joins the engine factory and the card face; the hints setting goes in as a listenable, so the
 * face can follow changes.
 */
import type { SoundSafariModule } from '../../engine/index.js';
import type { GameChunk } from '../partyGameChunks.js';
import { createSoundSafariEngine } from './SoundSafariEngine.js';
import { SoundSafariScreen } from './SoundSafariScreen.js';

export const gameChunk: GameChunk<SoundSafariModule> = {
  engine: () => createSoundSafariEngine,
  face: (module, state) => <SoundSafariScreen state={state} hints={module.settings.soundHints} />,
};
