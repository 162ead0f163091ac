// The account feature: sign-in and linking, family sync, settings sync and the privacy centre.

export { adultCheckAccountSide, HomeAccountEntry, loadAccountLater, loadAccountLinkPage } from './loaders.js';

export { openPrivacyCentre } from './privacy/openPrivacyCentre.js';
export { SettingsSyncSection } from './settings_sync/SettingsSyncSection.js';
export { SettingsSyncService } from './settings_sync/SettingsSyncService.js';
