import { type DatabaseConnection, ValueNotifier } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { LateDatabases, type TabDatabasePlatform } from './lateDatabases.js';
import type { StorageAccessState } from './StorageNotice.js';

function tabPlatform(access: ValueNotifier<StorageAccessState>): TabDatabasePlatform {
  return {
    access,
    supportDirectory: async () => '/tumblequill',
    remove: async () => {},
    open: async (options) => ({ fileName: options.fileName }) as unknown as DatabaseConnection,
  };
}

describe('the browser platform', () => {
  it('loads the databases once, follows the tab claim, and asks again after a failed load', async () => {
    const claim = new ValueNotifier<StorageAccessState>('checking');
    let loads = 0;
    let fail = true;
    const databases = new LateDatabases(async () => {
      loads++;
      if (fail) throw new Error('chunk missing');
      return tabPlatform(claim);
    });
    await expect(databases.supportDirectory()).rejects.toThrow('chunk missing');
    expect(databases.access.value).toBe('checking');
    fail = false;
    const [directory, connection] = await Promise.all([
      databases.supportDirectory(),
      databases.open({ directory: '/tumblequill', fileName: 'packs.sqlite' }),
    ]);
    expect([directory, (connection as unknown as { fileName: string }).fileName]).toEqual([
      '/tumblequill',
      'packs.sqlite',
    ]);
    expect(loads).toBe(2);
    claim.value = 'otherTab';
    expect(databases.access.value).toBe('otherTab');
    claim.value = 'held';
    expect(databases.access.value).toBe('held');
  });
});
