import type { FlagSnapshot } from 'tumblequill_flags';

// The flags family sync reads, apart from the registration so the sync chunk needs nothing back.

export const SYNC_FLAG = 'tumblequill.sync.enabled';

/** What the sync lookups read of the flags. */
export interface SyncFlags {
  readonly snapshot: Pick<FlagSnapshot, 'boolValue'>;
}
