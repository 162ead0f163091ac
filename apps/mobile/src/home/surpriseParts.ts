// The surprise pick's code, a chunk of its own (see lazySurprise.ts).
export { pickSurprise } from './surprisePick.js';
export { SurpriseTile } from './surpriseTile.js';
