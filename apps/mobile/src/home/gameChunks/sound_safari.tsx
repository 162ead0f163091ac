import type { SoundSafariModule } from '../../engine/index.js';
import { createSoundSafariEngine } from '../../games/sound_safari/SoundSafariEngine.js';
import { SoundSafariScreen } from '../../games/sound_safari/SoundSafariScreen.js';
import type { GameChunk } from '../lazyGames.js';

export const gameChunk: GameChunk<SoundSafariModule> = {
  engine: () => createSoundSafariEngine,
  face: (module, state) => <SoundSafariScreen state={state} hints={module.settings.soundHints} />,
};
