export { gameTitle } from './card_table/gameTitle.js';
export { AppLifecycleScope } from './lifecycle/AppLifecycleScope.js';
export const loadCarFrameCheck = () => import('./car/CarFrameCheck.js');
export const loadHowToPlaySeen = () => import('./howto/HowToPlaySeen.js');
export const loadRoundsMemory = () => import('./launch/RoundsMemory.js');
export const loadRoundAttachments = () => import('./runner/RoundAttachments.js');
