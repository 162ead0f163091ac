// The settings screens: the grown-ups' settings and their pages, the gate's sheet and the first start.

export { registerAudienceServices } from './audience/registerAudienceServices.js';
export { GrownUpsButton } from './GrownUpsButton.js';

export { registerSettingsEntry } from './openSettings.js';
export { AgeScreenHost } from './setup/AgeScreenHost.js';
