// The settings screens: the grown-ups' settings and their pages, the gate's sheet and the first start.

export {
  type AdultCheckAccountSide,
  registerAudienceServices,
} from './audience/registerAudienceServices.js';
export { GrownUpsButton } from './GrownUpsButton.js';
export { loadGateSheet } from './gate/gateSheets.js';
export {
  openSettings,
  registerSettingsEntry,
  SettingsEntry,
} from './openSettings.js';
export { AgeScreenHost } from './setup/AgeScreenHost.js';
