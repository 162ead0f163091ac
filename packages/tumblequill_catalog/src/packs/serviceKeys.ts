import { ServiceToken } from 'tumblequill_core';
import type { CatalogArtStore } from './CatalogArtStore.js';
import type { ContentCatalogue } from './ContentCatalogue.js';
import type { PackSync } from './PackSync.js';

// Light keys: each class names its key as `serviceKey`; code that runs before the class has
// loaded looks it up by the key, which holds only its type.

export const ContentCatalogueKey = new ServiceToken<ContentCatalogue>('ContentCatalogue');
export const PackSyncKey = new ServiceToken<PackSync>('PackSync');
export const CatalogArtStoreKey = new ServiceToken<CatalogArtStore>('CatalogArtStore');
