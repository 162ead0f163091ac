/*
 * Checks which status lines appear, and in what order, for sync switched off, never run, or
 * finished, with and without waiting changes.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/AppLocalizations.js';
import { syncStatusLines } from './FamilySyncSection.js';
import { INITIAL_SYNC_STATUS, type SyncStatus } from './sync/SyncScheduler.js';

const en = new AppLocalizationsEn();
/**
 * Each row names only the fields it cares about; the rest come from the initial status.
 */
const status = (fields: Partial<SyncStatus>): SyncStatus => ({ ...INITIAL_SYNC_STATUS, ...fields });
/**
 * Months count from zero, so 11 is December.
 */
const synced = new Date(Date.UTC(2026, 11, 24, 18, 30));

describe('the family sync status lines', () => {
  it.each([
    [
      'off with 3 changes waiting',
      status({ enabled: false, pending: 3 }),
      ['Sync is off on this phone.', '3 changes are waiting to be sent'],
    ],
    ['on, never synced', status({ enabled: true, devices: 2 }), ['Not synced yet.']],
    [
      'off after a sync: no devices line',
      status({ enabled: false, lastSynced: synced, devices: 2 }),
      ['Sync is off on this phone.'],
    ],
    [
      'on after a sync',
      status({ enabled: true, lastSynced: synced, devices: 1, pending: 1 }),
      [en.lastSynced(synced, synced), '1 device has synced', '1 change is waiting to be sent'],
    ],
  ])('%s', (_name, given, lines) => {
    // `toEqual` compares the whole array, so an extra or misplaced line fails as well.
    expect(syncStatusLines(en, given)).toEqual(lines);
  });
});
