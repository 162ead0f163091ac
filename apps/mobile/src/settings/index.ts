export { AppAudienceScope } from './audience/AppAudienceScope.js';
export { AudienceProfile } from './audience/AudienceProfile.js';
export { useAudienceMode } from './audience/AudienceScope.js';
export type { GatePurpose } from './audience/GatePurpose.js';
export { ParentalGate } from './audience/ParentalGate.js';
export { bindAnalyticsMode, registerAudienceServices } from './audience/registerAudienceServices.js';
export { useGateContext, useParentalGate } from './gate/useGateContext.js';
export { registerSettingsEntry } from './openSettings.js';
export { AgeScreenHost } from './setup/AgeScreenHost.js';
