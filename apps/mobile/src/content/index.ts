// The content feature: pack downloads and their sync, the faith packs' filter and the trip download.

export { ContentSyncSection } from './ContentSyncSection.js';
export { packsNoticeChunk } from './homePacksNotice.js';
export { loadPrepareTripScreen } from './loaders.js';
export { registerPackServices, startPackSync } from './packServices.js';
export { type MeteredSyncHost, startMeteredPackSync } from './startMeteredPackSync.js';
export type { PrepareTripController } from './trip/PrepareTripController.js';
