export { starterSigning } from './starterSigning.generated.js';
