export { useAudienceMode } from './audience/AudienceScope.js';
export { useParentalGate } from './gate/useGateContext.js';
