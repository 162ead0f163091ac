import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type FetchLike, InMemorySecureStorage, ManualConnectivity } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import type { PlatformServices } from '../composeServices.js';

/** A device without network: every request fails as it does with no connection. */
export const offlineFetch: FetchLike = async () => {
  throw new TypeError('fetch failed: offline');
};

/**
 * Secure storage of a device whose first-start questions were answered (a child's device), so
 * the app opens on its home; `new InMemorySecureStorage()` is a device on its first start.
 */
export function answeredStorage(): InMemorySecureStorage {
  const storage = new InMemorySecureStorage();
  storage.values.set('tq.gate.age_screen_done', 'true');
  storage.values.set('tq.gate.audience_mode', 'child');
  return storage;
}

/** Real storage in a fresh folder, no network; `overrides` replace single services. */
export function testPlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  const directory = mkdtempSync(join(tmpdir(), 'tq-app-'));
  return {
    secureStorage: () => answeredStorage(),
    connectivity: () => new ManualConnectivity(),
    fetch: () => offlineFetch,
    databases: () => new NodeDatabasePlatform(directory),
    ...overrides,
  };
}
