import type { SyncValue } from './merge.js';
import type { SyncFailure } from './SyncRemote.js';

export type SyncTrigger = 'start' | 'change' | 'manual' | 'online' | 'resume' | 'retry';
export type SyncProblem =
  | 'none'
  | 'offline'
  | 'tooFast'
  | 'unavailable'
  | 'notSignedIn'
  | 'adultOnly'
  | 'server'
  | 'rejected'
  | 'limit'
  | 'clock';

export interface SyncResult {
  readonly problem: SyncProblem;
  /** A cycle actually ran. */
  readonly attempted: boolean;
  readonly retryAfterMs: number | undefined;
}

export const IDLE_RESULT: SyncResult = { problem: 'none', attempted: false, retryAfterMs: undefined };

/** entity → id → field → value, as the local stores read. */
export type SyncRows = ReadonlyMap<string, ReadonlyMap<string, ReadonlyMap<string, SyncValue>>>;

/** The replica as the local stores take it: live rows without their tombstones, and deleted ids. */
export interface SyncSnapshot {
  readonly live: SyncRows;
  readonly deleted: ReadonlyMap<string, ReadonlySet<string>>;
}

/** The local side of the engine: reads the family data as rows and writes the merged replica back. */
export interface SyncLocalSource {
  readLocal(): Promise<SyncRows>;
  writeMerged(snapshot: SyncSnapshot): Promise<void>;
  /** Rows the source leaves out of its reading without the row being gone (never deleted). */
  isWithheld?(entity: string, id: string): boolean;
}

/** What each failed call means for the run's result. */
export const PROBLEM_OF: Record<SyncFailure, SyncProblem> = {
  offline: 'offline',
  rateLimited: 'tooFast',
  notAvailable: 'unavailable',
  notSignedIn: 'notSignedIn',
  adultOnly: 'adultOnly',
  server: 'server',
};

export interface Tally {
  rejected: number;
  limit: number;
  clockProblem: boolean;
}
