export type { SoundCredit } from './SoundCredit.js';
export { soundCredits } from './soundCredits.generated.js';
export { starterSigning } from './starterSigning.generated.js';
