// Light keys of the catalogue's services, each kept beside its class.
export { CardSourceCacheKey } from './cards/serviceKeys.js';
export { CatalogArtStoreKey, ContentCatalogueKey, PackSyncKey } from './packs/serviceKeys.js';
export { CatalogServiceKey } from './remote/serviceKeys.js';
