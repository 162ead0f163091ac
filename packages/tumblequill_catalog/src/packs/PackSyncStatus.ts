/*
 * Holds the two value types of pack sync: the status that listeners watch and the result that
 * callers of a run receive. A status is never changed in place; next derives a new one, and equals
 * decides whether the difference is worth a notification. A result is made once per run and
 * answers whether the network was at fault, which decides on a retry.
 */
import { ValueRecord } from 'tumblequill_core';
import type { PackRejectedException, PackRejection } from '../delta/PackRejectedException.js';
import { summarizePackKinds } from './PackDownloadSummary.js';
import type { PackKindInfo } from './PackManifest.js';

/**
 * The type below is derived from this list, so a phase added here joins the type as well.
 */
export const PACK_SYNC_PHASES = Object.freeze([
  'idle',
  'checking',
  'downloading',
  'waitingForWifi',
  'failed',
  'offline',
  'done',
  'upToDate',
] as const);
export type PackSyncPhase = (typeof PACK_SYNC_PHASES)[number];

export type KindsByPack = ReadonlyMap<string, readonly PackKindInfo[]>;

/** What a status is made of: every member but its methods. */
export type PackSyncStatusFields = Pick<
  PackSyncStatus,
  | 'phase'
  | 'total'
  | 'done'
  | 'currentPack'
  | 'fraction'
  | 'added'
  | 'available'
  | 'waiting'
  | 'runNumber'
  | 'kindsByPack'
>;

/**
 * The published state of background pack sync. Equality is the notifier's "worth notifying"
 * test: the available list is not compared, and added and waiting only by length.
 */
export class PackSyncStatus {
  /**
   * Run number 0 means that no run has finished yet.
   */
  static readonly initial = new PackSyncStatus({
    phase: 'idle',
    total: 0,
    done: 0,
    currentPack: undefined,
    fraction: 0,
    added: [],
    available: [],
    waiting: [],
    runNumber: 0,
    kindsByPack: new Map(),
  });

  readonly phase: PackSyncPhase;
  readonly total: number;
  readonly done: number;
  readonly currentPack: string | undefined;
  /**
   * Share of the whole run from 0 to 1, not of the current pack.
   */
  readonly fraction: number;
  readonly added: readonly string[];
  readonly available: readonly string[];
  readonly waiting: readonly string[];
  /**
   * Number of the last finished run; statuses published during a run still carry the previous
   * number.
   */
  readonly runNumber: number;
  readonly kindsByPack: KindsByPack;

  constructor(fields: PackSyncStatusFields) {
    this.phase = fields.phase;
    this.total = fields.total;
    this.done = fields.done;
    this.currentPack = fields.currentPack;
    this.fraction = fields.fraction;
    // Copied and frozen, so a caller that goes on filling its array can't alter a published
    // status. The kinds map is kept by reference and must not be changed afterwards.
    this.added = Object.freeze([...fields.added]);
    this.available = Object.freeze([...fields.available]);
    this.waiting = Object.freeze([...fields.waiting]);
    this.runNumber = fields.runNumber;
    this.kindsByPack = fields.kindsByPack;
  }

  /** A status derived from this one: waiting and the run number always carry over. */
  next(
    fields: Pick<PackSyncStatusFields, 'phase' | 'total' | 'done' | 'fraction'> &
      Partial<Pick<PackSyncStatusFields, 'currentPack' | 'added' | 'available' | 'kindsByPack'>>,
  ): PackSyncStatus {
    // Order matters: what stands before the spread is a default that fields may replace, and what
    // stands after it can't be replaced. The current pack isn't carried over, so it vanishes
    // unless given again.
    return new PackSyncStatus({
      added: this.added,
      available: this.available,
      kindsByPack: this.kindsByPack,
      currentPack: undefined,
      ...fields,
      waiting: this.waiting,
      runNumber: this.runNumber,
    });
  }

  /**
   * The kinds are compared by map size and summary, not pack by pack. Swapping one added pack for
   * another leaves the statuses equal unless another compared field, such as the run number,
   * differs.
   */
  equals(other: PackSyncStatus): boolean {
    return (
      this.phase === other.phase &&
      this.total === other.total &&
      this.done === other.done &&
      this.currentPack === other.currentPack &&
      this.fraction === other.fraction &&
      this.runNumber === other.runNumber &&
      this.kindsByPack.size === other.kindsByPack.size &&
      summarizePackKinds(this.kindsByPack.values()).equals(summarizePackKinds(other.kindsByPack.values())) &&
      this.added.length === other.added.length &&
      this.waiting.length === other.waiting.length
    );
  }

  toString(): string {
    // Rounded down, so 0.996 prints as 99% and 100% appears only when the fraction is really 1.
    return `PackSyncStatus(PackSyncPhase.${this.phase} ${this.done}/${this.total} ${Math.floor(this.fraction * 100)}%)`;
  }
}

/** The outcome of one sync run. */
export class PackSyncResult extends ValueRecord {
  static readonly typeName = 'PackSyncResult';
  /**
   * Everything but skipped has an empty default, so each exit of a run names only what it knows.
   */
  constructor(
    readonly skipped: boolean,
    readonly available: readonly string[] = [],
    readonly installed: readonly string[] = [],
    readonly waiting: readonly string[] = [],
    readonly failures: ReadonlyMap<string, PackRejection> = new Map(),
    readonly error: PackRejectedException | undefined = undefined,
    readonly kindsByPack: KindsByPack = new Map(),
  ) {
    super();
  }

  static readonly skippedResult = new PackSyncResult(true);

  /** Whether the network failed, for the whole run or for one pack. */
  get networkFailed(): boolean {
    // A single dropped pack is enough, even when others were installed.
    return this.error?.reason === 'download' || [...this.failures.values()].includes('download');
  }

  /**
   * The error goes in as its text, not as the exception object.
   */
  protected recordFields() {
    return [
      ['skipped', this.skipped],
      ['available', this.available],
      ['installed', this.installed],
      ['waiting', this.waiting],
      ['failures', this.failures],
      ['error', this.error?.toString()],
      ['kindsByPack', this.kindsByPack],
    ] as const;
  }
}
