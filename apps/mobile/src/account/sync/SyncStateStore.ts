/*
 * Reads, replaces and deletes one text under a single preferences key, passing each call straight
 * to the given preferences without parsing or caching it.
 */
import type { Preferences } from 'tumblequill_core';

export const SYNC_STATE_KEY = 'sync.v1';

/** "sync.v1" in the preferences. */
export class SyncStateStore {
  constructor(readonly preferences: Preferences) {}
  read(): Promise<string | undefined> {
    return this.preferences.getString(SYNC_STATE_KEY);
  }
  write(text: string): Promise<void> {
    return this.preferences.setString(SYNC_STATE_KEY, text);
  }
  remove(): Promise<void> {
    return this.preferences.remove(SYNC_STATE_KEY);
  }
}
