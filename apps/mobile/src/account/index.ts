// The account feature: sign-in and linking, family sync, settings sync and the privacy centre.
export { registerAccountServices } from './accountServices.js';
export { openAccountBehindGate } from './openAccount.js';
export { openPrivacyCentre, openPrivacyPageBehindGate } from './privacy/openPrivacyCentre.js';
export { SettingsSyncSection } from './settings_sync/SettingsSyncSection.js';
export { SettingsSyncService } from './settings_sync/SettingsSyncService.js';
export type { SyncValue } from './sync/merge.js';
export type { SyncRows, SyncSnapshot } from './sync/SyncEngine.js';
export { startSyncHooks } from './sync/startSyncHooks.js';
export { registerSyncScheduler } from './sync/syncServices.js';

export const loadAccountLinkPage = () => import('./AccountLinkPage.js');

/** What the adult check borrows: the e-mailed PIN reset and the erase of local data, each its own chunk. */
export const adultCheckAccountSide = {
  loadPinReset: () => import('./pin_reset/PinResetViaAccount.js'),
  loadErase: () => import('./privacy/eraseLocalData.js'),
};
