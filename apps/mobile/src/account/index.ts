// The account feature: sign-in and linking, family sync, settings sync and the privacy centre.

export { registerAccountServices } from './accountServices.js';
export { adultCheckAccountSide, HomeAccountEntry, loadAccountLater, loadAccountLinkPage } from './loaders.js';
export { openAccountBehindGate } from './openAccount.js';
export { openPrivacyCentre } from './privacy/openPrivacyCentre.js';
export { SettingsSyncSection } from './settings_sync/SettingsSyncSection.js';
export { SettingsSyncService } from './settings_sync/SettingsSyncService.js';
export type { SyncValue } from './sync/merge.js';
export type { SyncRows, SyncSnapshot } from './sync/SyncEngine.js';
export { startSyncHooks } from './sync/startSyncHooks.js';
export { registerSyncScheduler } from './sync/syncServices.js';
