// The TV home screen; the root composes the TV app around it (a chunk a phone never loads).
export { TvHomeScreen, type TvHomeTile } from './TvHomeScreen.js';
