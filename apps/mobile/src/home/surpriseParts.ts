// The surprise pick's code, a chunk of its own (see lazySurprise.ts).

export { SeededRandom } from 'tumblequill_core';
export { pickSurprise } from './surprisePick.js';
export { surpriseTap } from './surpriseTap.js';
export { SurpriseTile } from './surpriseTile.js';
