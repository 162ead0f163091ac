import { ServiceToken } from 'tumblequill_core';
import type { CardSourceCache } from './cards/CardSourceCache.js';
import type { CatalogArtStore } from './packs/CatalogArtStore.js';
import type { ContentCatalogue } from './packs/ContentCatalogue.js';
import type { PackSync } from './packs/PackSync.js';
import type { CatalogService } from './remote/CatalogService.js';

// Light keys of the catalogue's services: each class names its key as `serviceKey`, so a screen
// drawn before these services' code has loaded looks them up without loading it.

export const ContentCatalogueKey = new ServiceToken<ContentCatalogue>('ContentCatalogue');
export const CatalogServiceKey = new ServiceToken<CatalogService>('CatalogService');
export const PackSyncKey = new ServiceToken<PackSync>('PackSync');
export const CardSourceCacheKey = new ServiceToken<CardSourceCache>('CardSourceCache');
export const CatalogArtStoreKey = new ServiceToken<CatalogArtStore>('CatalogArtStore');
