import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ApiClient,
  type Database,
  InMemorySecureStorage,
  PlainTransport,
  SecurePreferences,
  type SecureRandom,
  SeededRandom,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { FamilyProgress } from '../../../family/FamilyProgress.js';
import { FamilyStatsStore } from '../../../family/FamilyStatsStore.js';
import { RosterService } from '../../../rosters/RosterService.js';
import { RosterStore } from '../../../rosters/RosterStore.js';
import { FamilySyncSource } from '../FamilySyncSource.js';
import { SyncEngine, SyncStateStore } from '../SyncEngine.js';
import { ApiSyncRemote, type SyncRemote } from '../SyncRemote.js';

/** A secure source over a seeded random, so ids repeat from run to run. */
export function seededSecure(seed: number): SecureRandom {
  const random = new SeededRandom(seed);
  return { bytes: (n) => Uint8Array.from({ length: n }, () => random.nextInt(256)) };
}

/**
 * One device of a family: its own roster and progress files in a temporary folder, its own
 * "sync.v1" in secure storage, its own install token and device clock, and an engine over the
 * real HTTP stand-in.
 */
export class SyncDevice {
  readonly dir = mkdtempSync(join(tmpdir(), 'tq-sync-'));
  readonly platform = new NodeDatabasePlatform(this.dir);
  readonly storage = new InMemorySecureStorage();
  readonly preferences = new SecurePreferences(this.storage);
  readonly rosterStore = RosterStore.open(this.platform);
  readonly statsStore = FamilyStatsStore.open(this.platform);
  readonly rosters = new RosterService(this.rosterStore, { multiRosterEnabled: () => true, log: () => {} });
  readonly progress = new FamilyProgress({ store: this.statsStore });
  readonly source = new FamilySyncSource(this.rosters, this.progress);
  readonly api: ApiClient;
  engine: SyncEngine;
  /** Device time in ms. */
  now: number;

  constructor(
    baseUrl: string,
    readonly token: string,
    startMs: number,
    public seed: number,
    remote?: (api: ApiClient) => SyncRemote,
  ) {
    this.now = startMs;
    this.api = new ApiClient(
      baseUrl,
      new PlainTransport((url, init) => fetch(url, init as RequestInit)),
      async () => token,
    );
    this.#remote = remote;
    this.engine = this.newEngine();
  }

  readonly #remote: ((api: ApiClient) => SyncRemote) | undefined;

  /** A fresh engine over the same stores, as after a restart. */
  newEngine(): SyncEngine {
    this.engine = new SyncEngine({
      remote: this.#remote?.(this.api) ?? new ApiSyncRemote(this.api),
      source: this.source,
      store: new SyncStateStore(this.preferences),
      now: () => this.now,
      random: seededSecure(this.seed++),
    });
    return this.engine;
  }

  async dispose(): Promise<void> {
    await this.rosterStore.close();
    await (this.statsStore.db as Database).close();
    rmSync(this.dir, { recursive: true, force: true });
  }
}
