import { type SecureRandom, StateError } from 'tumblequill_core';
import { HybridClock, newBatchId, newDeviceId } from './hlc.js';
import { Cell, canonicalValue, DELETED_FIELD, ENTITY_RULES, isSyncable, type SyncValue } from './merge.js';
import { RequestWindow, runSyncCall, type SyncRemote, SyncRemoteException } from './SyncRemote.js';
import { cellKey, InflightBatch, SyncOp, SyncState, splitCellKey } from './SyncState.js';
import { SYNC_STATE_KEY, SyncStateStore } from './SyncStateStore.js';
import {
  IDLE_RESULT,
  PROBLEM_OF,
  type SyncLocalSource,
  type SyncProblem,
  type SyncResult,
  type SyncRows,
  type SyncSnapshot,
  type SyncTrigger,
  type Tally,
} from './syncTypes.js';

export type { SyncLocalSource, SyncProblem, SyncResult, SyncRows, SyncSnapshot, SyncTrigger, Tally };
export { IDLE_RESULT, SYNC_STATE_KEY, SyncStateStore };

export const BATCH_LIMIT = 200;
const MAX_PASSES = 3;
const SKEW_LIMIT_MS = 300_000;
const AUTOMATIC_RESERVE = 60;

function entry<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

export interface SyncEngineOptions {
  readonly remote: SyncRemote;
  readonly source: SyncLocalSource;
  readonly store: SyncStateStore;
  /** Device time in whole ms. */
  readonly now: () => number;
  readonly random: SecureRandom;
}

/**
 * The family-data sync engine: a replica of per-field cells stamped by a hybrid clock, local
 * edits captured against a shadow, and runs that pull, merge, write back and push.
 */
export class SyncEngine {
  readonly #remote: SyncRemote;
  readonly #source: SyncLocalSource;
  readonly #store: SyncStateStore;
  readonly #now: () => number;
  readonly #random: SecureRandom;
  #state: SyncState | undefined;
  #clock: HybridClock | undefined;
  #loading: Promise<void> | undefined;
  #running: Promise<SyncResult> | undefined;
  #capture: Promise<void> | undefined;
  #again = false;

  constructor(options: SyncEngineOptions) {
    this.#remote = options.remote;
    this.#source = options.source;
    this.#store = options.store;
    this.#now = options.now;
    this.#random = options.random;
  }

  get state(): SyncState {
    if (!this.#state) throw new StateError('SyncEngine.load() first');
    return this.#state;
  }

  /** The loaded state, or undefined before the first load. */
  get loadedState(): SyncState | undefined {
    return this.#state;
  }

  get clock(): HybridClock {
    if (!this.#clock) throw new StateError('SyncEngine.load() first');
    return this.#clock;
  }

  get isRunning(): boolean {
    return this.#running !== undefined;
  }

  /** Loads "sync.v1" once; overlapping first calls share one read and one fresh device id. */
  load(): Promise<void> {
    if (this.#state) return Promise.resolve();
    this.#loading ??= this.#load().finally(() => {
      this.#loading = undefined;
    });
    return this.#loading;
  }

  async #load(): Promise<void> {
    let state: SyncState | undefined;
    try {
      const text = await this.#store.read();
      if (text !== undefined) state = SyncState.fromJson(text);
    } catch {
      state = undefined;
    }
    if (this.#state) return;
    state ??= new SyncState(newDeviceId(this.#random));
    this.#state = state;
    this.#clock = new HybridClock(state.device, state.wallMs, state.counter, state.offsetMs, this.#now);
  }

  async save(): Promise<void> {
    const state = this.#state;
    const clock = this.#clock;
    if (!state || !clock) return;
    try {
      state.wallMs = clock.wallMs;
      state.counter = clock.counter;
      state.offsetMs = clock.offsetMs;
      await this.#store.write(state.toJson());
    } catch {
      // The state in memory stays authoritative and is written again at the next save.
    }
  }

  async setEnabled(on: boolean): Promise<void> {
    await this.load();
    this.state.enabled = on;
    await this.save();
  }

  /**
   * Deletes the account's copy (within the hourly request budget, after a running cycle), then
   * empties the replica and switches this device's sync off.
   */
  async deleteServerCopy(): Promise<void> {
    await this.load();
    await this.waitForRun();
    const wait = new RequestWindow(this.state.requests).check(this.#now(), 0);
    if (wait !== undefined) throw new SyncRemoteException('rateLimited', wait);
    await runSyncCall(() => this.#remote.deleteCopy());
    this.state.reset();
    this.state.enabled = false;
    await this.save();
  }

  /** Waits for a running run; its failure counts as idle. */
  async waitForRun(): Promise<void> {
    try {
      await this.#running;
    } catch {
      // the run's own caller hears of it
    }
  }

  /** The sign-out reset: waits for the run, empties the replica, keeps device, clock and budget. */
  async wipe(): Promise<void> {
    await this.load();
    await this.waitForRun();
    this.state.reset();
    await this.save();
  }

  /** Drops the state entirely; the next load makes a fresh one with a new device id. */
  async forget(): Promise<void> {
    await this.waitForRun();
    this.#state = undefined;
    this.#clock = undefined;
    try {
      await this.#store.remove();
    } catch {
      // an erase that could not remove the key leaves a state the next load may read
    }
  }

  snapshot(): SyncSnapshot {
    const live = new Map<string, Map<string, Map<string, SyncValue>>>();
    const deleted = new Map<string, Set<string>>();
    for (const [entity, id, row] of this.state.rows()) {
      const fields = new Map<string, SyncValue>();
      for (const [field, cell] of row) if (field !== DELETED_FIELD) fields.set(field, cell.value);
      if (fields.size > 0) {
        entry(live, entity, () => new Map()).set(id, fields);
      } else if (row.has(DELETED_FIELD)) {
        entry(deleted, entity, () => new Set()).add(id);
      }
    }
    return { live, deleted };
  }

  async captureLocal(): Promise<void> {
    this.captureFrom(await this.#source.readLocal());
  }

  /** Compares the local rows with the shadow and records what this device changed. */
  captureFrom(rows: SyncRows): void {
    const state = this.state;
    const seen = new Set<string>();
    for (const [entity, ids] of rows)
      for (const [id, fields] of ids)
        for (const [field, value] of fields) {
          if (!isSyncable(entity, id, field)) continue;
          const key = cellKey(entity, id, field);
          seen.add(key);
          const current = state.cellOf(entity, id, field);
          const local = canonicalValue(value);
          const changed = !state.shadow.has(key) || canonicalValue(state.shadow.get(key)!) !== local;
          state.shadow.set(key, value);
          if (current && canonicalValue(current.value) === local) continue;
          const row = state.rowOf(entity, id);
          const rowDeleted = row.has(DELETED_FIELD) && row.size === 1;
          if ((!current && !rowDeleted) || changed) {
            // After the clock was pulled back, a fresh stamp could sort below this device's own
            // earlier cell and lose to it: the tick must land above what the replica holds.
            if (current) this.clock.observe(current.hlc);
            this.recordLocal(entity, id, field, value);
          }
        }
    const vanished = [...state.shadow.keys()].filter((key) => !seen.has(key));
    const gone = new Map<string, Set<string>>();
    for (const key of vanished) {
      state.shadow.delete(key);
      const [entity, id] = splitCellKey(key);
      if (!ENTITY_RULES.get(entity)?.deletable) continue;
      entry(gone, entity, () => new Set()).add(id);
    }
    for (const [entity, ids] of gone)
      for (const id of ids) {
        if (rows.get(entity)?.has(id)) continue;
        if (this.#source.isWithheld?.(entity, id)) continue;
        const row = state.rowOf(entity, id);
        if (row.has(DELETED_FIELD) && row.size === 1) continue;
        for (const cell of row.values()) this.clock.observe(cell.hlc);
        this.recordLocal(entity, id, DELETED_FIELD, true);
      }
  }

  /** Stamps one local value and applies it; only a value that wins becomes pending. */
  recordLocal(entity: string, id: string, field: string, value: SyncValue): void {
    const cell = new Cell(value, this.clock.tick());
    if (this.state.apply(entity, id, field, cell) !== 'applied') return;
    this.state.pending.set(cellKey(entity, id, field), cell);
    this.prunePending();
  }

  /** Pending keeps only cells that are still the replica's cells. */
  prunePending(): void {
    const state = this.state;
    for (const [key, cell] of state.pending) {
      const [entity, id, field] = splitCellKey(key);
      if (state.cellOf(entity, id, field)?.hlc !== cell.hlc) state.pending.delete(key);
    }
  }

  async reconcile(): Promise<void> {
    await this.captureLocal();
    await this.#source.writeMerged(this.snapshot());
    const rows = await this.#source.readLocal();
    const shadow = this.state.shadow;
    shadow.clear();
    for (const [entity, ids] of rows)
      for (const [id, fields] of ids)
        for (const [field, value] of fields) shadow.set(cellKey(entity, id, field), value);
    this.captureFrom(rows);
  }

  /** Stamps local edits right away, unless a run or another capture is going. */
  captureNow(): Promise<void> {
    if (this.#running || this.#capture) return Promise.resolve();
    const job = (async () => {
      try {
        await this.load();
        if (this.state.enabled) await this.captureLocal();
        await this.save();
      } finally {
        this.#capture = undefined;
      }
    })();
    this.#capture = job;
    return job;
  }

  /** Single flight: a call during a run shares it and asks for one more cycle. */
  sync(trigger: SyncTrigger, account: string | undefined): Promise<SyncResult> {
    if (this.#running) {
      this.#again = true;
      return this.#running;
    }
    const run = (async () => {
      try {
        return await this.#runLoop(trigger, account);
      } finally {
        this.#running = undefined;
      }
    })();
    this.#running = run;
    return run;
  }

  async #runLoop(trigger: SyncTrigger, account: string | undefined): Promise<SyncResult> {
    try {
      await this.#capture;
    } catch {
      // a failed capture leaves its edits for the cycle's own capture
    }
    let result: SyncResult;
    do {
      this.#again = false;
      result = await this.runCycle(trigger, account);
    } while (this.#again && result.problem === 'none');
    return result;
  }

  async runCycle(trigger: SyncTrigger, account: string | undefined): Promise<SyncResult> {
    await this.load();
    const state = this.state;
    if (!state.enabled && trigger !== 'manual') return IDLE_RESULT;
    if (account !== undefined && account !== state.account) {
      state.reset();
      state.account = account;
    }
    const reserve = trigger === 'manual' ? 0 : AUTOMATIC_RESERVE;
    const tally: Tally = { rejected: 0, limit: 0, clockProblem: false };
    try {
      for (let pass = 0; pass < MAX_PASSES; pass++) {
        await this.captureLocal();
        await this.pull(reserve);
        await this.reconcile();
        if ((await this.push(reserve, tally)) === 0) break;
      }
      state.last = this.#now();
    } catch (error) {
      await this.save();
      if (error instanceof SyncRemoteException)
        return { problem: PROBLEM_OF[error.kind], attempted: true, retryAfterMs: error.retryAfterMs };
      throw error;
    }
    const problem: SyncProblem = tally.clockProblem
      ? 'clock'
      : tally.limit > 0
        ? 'limit'
        : tally.rejected > 0
          ? 'rejected'
          : 'none';
    await this.save();
    return { problem, attempted: true, retryAfterMs: undefined };
  }

  #admit(reserve: number): void {
    const wait = new RequestWindow(this.state.requests).check(this.#now(), reserve);
    if (wait !== undefined) throw new SyncRemoteException('rateLimited', wait);
  }

  #checkSkew(serverMs: number): void {
    if (Math.abs(this.clock.now() - serverMs) > SKEW_LIMIT_MS) this.clock.adjust(serverMs);
  }

  /** Pulls pages from the saved cursor; each page is applied and saved before the next. */
  async pull(reserve: number): Promise<void> {
    const state = this.state;
    let more = true;
    while (more) {
      this.#admit(reserve);
      const cursor = state.cursor;
      const page = await runSyncCall(() => this.#remote.pullPage(cursor));
      this.#checkSkew(page.serverMs);
      if (page.reset) state.rebuild();
      for (const cell of page.cells) {
        this.clock.observe(cell.hlc);
        state.apply(cell.entity, cell.id, cell.field, new Cell(cell.value, cell.hlc));
      }
      this.prunePending();
      state.cursor = page.cursor;
      await this.save();
      more = page.hasMore;
    }
  }

  /** Pushes pending cells in batches; answers how many ops the server settled. */
  async push(
    reserve: number,
    tally: Tally = { rejected: 0, limit: 0, clockProblem: false },
  ): Promise<number> {
    const state = this.state;
    let settled = 0;
    let restamped = false;
    // Ops the server left without an answer stay pending for the next run, not this push.
    const unanswered = new Set<string>();
    for (;;) {
      if (!state.inflight) {
        const keys = [...state.pending]
          .filter(([key]) => !unanswered.has(key))
          .sort(([, a], [, b]) => (a.hlc < b.hlc ? -1 : a.hlc > b.hlc ? 1 : 0))
          .slice(0, BATCH_LIMIT);
        if (keys.length === 0) return settled;
        const ops = keys.map(([key, cell]) => {
          const [entity, id, field] = splitCellKey(key);
          return new SyncOp(entity, id, field, cell.value, cell.hlc);
        });
        state.inflight = new InflightBatch(newBatchId(this.#random), ops);
        await this.save();
      }
      const batch = state.inflight;
      this.#admit(reserve);
      const reply = await runSyncCall(() => this.#remote.pushBatch(batch.id, batch.ops));
      this.#checkSkew(reply.serverMs);
      state.inflight = undefined;
      const results = new Map(reply.results.map((r) => [r.index, r]));
      const restamp: SyncOp[] = [];
      batch.ops.forEach((op, i) => {
        const key = cellKey(op.entity, op.id, op.field);
        const r = results.get(i);
        let answered = true;
        if (r?.status === 'applied' || r?.status === 'stale') settled += 1;
        else if (r?.status === 'rejected' && (r.reason === 'clock_skew' || r.reason === 'bad_clock')) {
          restamp.push(op);
          return;
        } else if (r?.status === 'rejected' && r.reason === 'limit') tally.limit += 1;
        else if (r?.status === 'rejected') tally.rejected += 1;
        else answered = false;
        if (!answered) {
          unanswered.add(key);
          return;
        }
        if (state.pending.get(key)?.hlc === op.hlc) state.pending.delete(key);
      });
      if (restamp.length > 0) {
        if (restamped) {
          tally.clockProblem = true;
          await this.save();
          return settled;
        }
        this.clock.adjust(reply.serverMs);
        for (const op of restamp) {
          const key = cellKey(op.entity, op.id, op.field);
          if (state.pending.get(key)?.hlc !== op.hlc) continue;
          const cell = new Cell(op.value, this.clock.tick());
          state.pending.set(key, cell);
          const row = state.rowOf(op.entity, op.id);
          if (row.get(op.field)?.hlc === op.hlc)
            state.setRow(op.entity, op.id, new Map(row).set(op.field, cell));
        }
        restamped = true;
      }
      await this.save();
    }
  }
}
