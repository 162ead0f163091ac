import { ServiceToken } from 'tumblequill_core';

/**
 * The page's own local storage (the launch cover keeps its caption there, read before any other
 * store is open); the erase of local data empties it.
 */
export interface PageStorage {
  clear(): void;
}

export const PageStorageKey = new ServiceToken<PageStorage>('PageStorage');
