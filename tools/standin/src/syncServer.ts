/*
 * Keeps each account's synced cells in memory and answers pull, push and clear calls on one path.
 * A call first passes the sign-in check and any refusal a test has set; a push then checks its ops
 * one by one and merges those that hold, while a pull walks the cells changed after the caller's
 * cursor. Both share the account's sequence number and the change order of its cells, so the merge
 * step has to maintain the two together. Installs signed in to the same account see each other's
 * changes.
 */
import { installToken, problem } from './apiProblems.js';
import type { Standin, StandinRequest, StandinResponse } from './StandinServer.js';

const SYNC_PATH = '/v1/accounts/me/sync';
/**
 * The first two parts have a fixed width, so comparing two stamps as plain strings orders them by
 * their leading milliseconds first. The merge rules depend on this.
 */
const HLC = /^[0-9]{13}\.[0-9a-f]{4}\.[a-z0-9]{8,32}$/;
/** A stamp further ahead of the server's time than this is refused as a skewed clock. */
const MAX_LEAD_MS = 600_000;

type Strategy = 'lww' | 'max' | 'min';
/**
 * A field missing here is rejected on push. The "_deleted" marker is not listed as a field;
 * `deletable` admits it.
 */
const ENTITIES = new Map<string, { id: RegExp; fields: Map<string, Strategy>; deletable: boolean }>([
  [
    'roster_player',
    {
      id: /^[a-z0-9][a-z0-9_-]{5,63}$/,
      fields: new Map(
        ['nickname', 'band', 'colour', 'avatar_animal', 'avatar_pattern'].map((f) => [f, 'lww']),
      ),
      deletable: true,
    },
  ],
  [
    'trophy',
    { id: /^[a-z0-9][a-z0-9_.-]{1,63}$/, fields: new Map([['unlocked_at', 'min']]), deletable: false },
  ],
  ['family_level', { id: /^family$/, fields: new Map([['xp', 'max']]), deletable: false }],
]);

/** One cell as the server keeps it. */
export interface ServerCell {
  readonly entity: string;
  readonly id: string;
  readonly field: string;
  readonly value: unknown;
  readonly hlc: string;
  readonly seq: number;
}

interface Account {
  /** In change order: a changed cell moves to the end with its new sequence number. */
  readonly cells: Map<string, ServerCell>;
  readonly batches: Map<string, unknown[]>;
  /**
   * Survives a DELETE of the account's data, so cells written afterwards still lie beyond cursors
   * handed out before.
   */
  seq: number;
}

export type SyncRefusal = 'not-signed-in' | 'adult-only' | 'not-available';

export interface SyncServerOptions {
  /** The server's clock, before the skew. */
  readonly now?: () => number;
  /** Cells one account may hold; an op that would add one more is rejected with "limit". */
  readonly cellLimit?: number;
}

/**
 * Gives max and min a common number to compare: true counts as 1, null and blank text as 0, " 12 "
 * as 12. Text such as "abc" gives undefined, and the stamps decide instead.
 */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value))
    return Number(value);
  if (typeof value === 'string' && value.trim() === '') return 0;
  return undefined;
}

/** Positive when a should replace b under the strategy (value first for max and min, then stamp). */
function wins(
  strategy: Strategy,
  a: { value: unknown; hlc: string },
  b: { value: unknown; hlc: string },
): boolean {
  if (strategy !== 'lww') {
    const x = numeric(a.value);
    const y = numeric(b.value);
    if (x !== undefined && y !== undefined && x !== y) return strategy === 'max' ? x > y : x < y;
  }
  // Reached by lww, and by max or min when the values tie or one is not numeric. With the same
  // stamp the greater JSON text wins, so the outcome does not depend on arrival order; an
  // identical cell does not win.
  if (a.hlc !== b.hlc) return a.hlc > b.hlc;
  return JSON.stringify(a.value) > JSON.stringify(b.value);
}

const cursorOf = (seq: number) => Buffer.from(`c1:${seq}`).toString('base64url');

/**
 * No cursor means from the start (0); text that does not decode to the expected form gives
 * undefined, which the pull answers with 400.
 */
function seqOf(cursor: string | null): number | undefined {
  if (cursor === null) return 0;
  const text = Buffer.from(cursor, 'base64url').toString('utf8');
  const m = /^c1:(\d+)$/.exec(text);
  return m ? Number(m[1]) : undefined;
}

/**
 * The account sync server: cells per account behind install tokens, merged by the same rules as
 * the phones, pulled in pages behind an opaque cursor, pushed in batches that a repeated batch id
 * answers from the stored results without applying anything twice.
 */
export class SyncServer {
  /** Added to the server's clock in "server_time" and in the skew check. */
  skewMs = 0;
  /** Ops the server applied, over all pushes: a replayed batch adds none. */
  appliedOps = 0;
  readonly #accounts = new Map<string, Account>();
  readonly #installs = new Map<string, string>();
  readonly #resetNext = new Set<string>();
  readonly #rejections: { reason: string; left: number }[] = [];
  #refusal: { code: SyncRefusal; left: number } | undefined;
  readonly #now: () => number;
  readonly #cellLimit: number;

  constructor(standin: Standin, options: SyncServerOptions = {}) {
    this.#now = options.now ?? Date.now;
    this.#cellLimit = options.cellLimit ?? 10_000;
    standin.route('GET', SYNC_PATH, (r) => this.#answer(r, (a, token) => this.#pull(r, a, token)));
    standin.route('POST', SYNC_PATH, (r) => this.#answer(r, (a) => this.#push(r, a)));
    standin.route('DELETE', SYNC_PATH, (r) =>
      this.#answer(r, (a) => {
        a.cells.clear();
        a.batches.clear();
        return { status: 204 };
      }),
    );
  }

  signIn(installToken: string, account = 'family'): this {
    this.#installs.set(installToken, account);
    return this;
  }

  signOut(installToken: string): this {
    this.#installs.delete(installToken);
    return this;
  }

  /** The next pull of this install starts over with a reset page. */
  resetNext(installToken: string): this {
    this.#resetNext.add(installToken);
    return this;
  }

  /** The next `count` pushed ops are rejected with this reason. */
  rejectNext(reason: string, count = 1): this {
    this.#rejections.push({ reason, left: count });
    return this;
  }

  /** The next `times` calls are refused with this problem type. */
  refuse(code: SyncRefusal, times = 1): this {
    this.#refusal = { code, left: times };
    return this;
  }

  /** The account's cells by "entity/id/field". */
  cellsOf(account = 'family'): Map<string, ServerCell> {
    return new Map(
      [...this.#account(account).cells.values()].map((c) => [`${c.entity}/${c.id}/${c.field}`, c]),
    );
  }

  /** Puts a cell into an account as another device would. */
  keep(entity: string, id: string, field: string, value: unknown, hlc: string, account = 'family'): void {
    // Skips the push checks for known fields, clock lead and cell limit, and leaves `appliedOps`
    // alone. The merge rules still hold, so an older stamp can lose here too.
    this.#apply(this.#account(account), { entity, id, field, value, hlc });
  }

  get serverMs(): number {
    return this.#now() + this.skewMs;
  }

  #account(id: string): Account {
    let account = this.#accounts.get(id);
    if (!account) {
      account = { cells: new Map(), batches: new Map(), seq: 0 };
      this.#accounts.set(id, account);
    }
    return account;
  }

  #answer(
    request: StandinRequest,
    handle: (account: Account, token: string) => StandinResponse,
  ): StandinResponse {
    const token = installToken(request);
    const account = token === undefined ? undefined : this.#installs.get(token);
    // Checked before the refusal, so a call from an install that is not signed in does not use up
    // one of the refused `times`.
    if (token === undefined || account === undefined) return problem(401, 'sync/not-signed-in');
    if (this.#refusal && this.#refusal.left > 0) {
      this.#refusal.left -= 1;
      const { code } = this.#refusal;
      return problem(code === 'adult-only' ? 403 : code === 'not-available' ? 404 : 401, `sync/${code}`);
    }
    return handle(this.#account(account), token);
  }

  #pull(request: StandinRequest, account: Account, token: string): StandinResponse {
    // Deleting from the set both reads and spends the mark, so one pull gets the reset page. Its
    // "since" is then ignored, even an unreadable one.
    const reset = this.#resetNext.delete(token);
    const since = reset ? 0 : seqOf(request.query.get('since'));
    if (since === undefined) return problem(400, 'sync/bad-cursor');
    const limitText = request.query.get('limit') ?? '200';
    // "0" becomes 1 and "5000" becomes 1000; text that is not one to four digits falls back to
    // 200.
    const limit = /^\d{1,4}$/.test(limitText) ? Math.min(Math.max(Number(limitText), 1), 1000) : 200;
    const cells: ServerCell[] = [];
    let hasMore = false;
    for (const cell of account.cells.values()) {
      if (cell.seq <= since) continue;
      // Tested before adding, so `hasMore` is set only when a further cell really exists, not when
      // the page is exactly full.
      if (cells.length === limit) {
        hasMore = true;
        break;
      }
      cells.push(cell);
    }
    // With cells at 3, 5 and 9 and a limit of 2, the first page ends at cursor 5 and the next
    // returns 9. The last page moves on to the account's own number.
    const last = cells.length > 0 ? cells[cells.length - 1]!.seq : Math.max(since, account.seq);
    return {
      status: 200,
      body: {
        cursor: cursorOf(hasMore ? last : Math.max(last, account.seq)),
        has_more: hasMore,
        reset,
        server_time: new Date(this.serverMs).toISOString(),
        cells: cells.map(({ entity, id, field, value, hlc }) => ({ entity, id, field, value, hlc })),
      },
    };
  }

  #push(request: StandinRequest, account: Account): StandinResponse {
    let body: { batch_id?: unknown; ops?: unknown };
    try {
      body = JSON.parse(request.text());
    } catch {
      return problem(400, 'sync/bad-batch');
    }
    if (typeof body.batch_id !== 'string' || !Array.isArray(body.ops)) return problem(400, 'sync/bad-batch');
    const reply = (results: unknown[], replayed: boolean): StandinResponse => ({
      status: 200,
      body: {
        cursor: cursorOf(account.seq),
        server_time: new Date(this.serverMs).toISOString(),
        results,
        replayed,
      },
    });
    // A repeated batch id gets its first results but the account's present cursor. It returns
    // before the ops are looked at, so it spends no queued rejection.
    const seen = account.batches.get(body.batch_id);
    if (seen) return reply(seen, true);
    const results = body.ops.map((op: unknown, index: number) => {
      const o = (op ?? {}) as Record<string, unknown>;
      // Queued rejections are spent in the order they were added, one per op, before the op itself
      // is checked.
      const rejection = this.#rejections.find((r) => r.left > 0);
      if (rejection) {
        rejection.left -= 1;
        return { index, status: 'rejected', reason: rejection.reason };
      }
      const { entity, id, field, hlc } = o;
      if (typeof entity !== 'string' || typeof id !== 'string' || typeof field !== 'string')
        return { index, status: 'rejected', reason: 'unknown_field' };
      const rule = ENTITIES.get(entity);
      if (!rule?.id.test(id) || !(rule.fields.has(field) || (field === '_deleted' && rule.deletable)))
        return { index, status: 'rejected', reason: 'unknown_field' };
      if (typeof hlc !== 'string' || !HLC.test(hlc))
        return { index, status: 'rejected', reason: 'bad_clock' };
      // Only a lead is limited: a stamp exactly 600,000 ms ahead passes, one of 600,001 is
      // refused, and old stamps are left to the merge.
      if (Number(hlc.slice(0, 13)) > this.serverMs + MAX_LEAD_MS)
        return { index, status: 'rejected', reason: 'clock_skew' };
      const key = `${entity}\u0000${id}\u0000${field}`;
      // A full account still accepts changes to cells it holds. A deletion marker takes a cell of
      // its own and counts as well.
      if (!account.cells.has(key) && account.cells.size >= this.#cellLimit)
        return { index, status: 'rejected', reason: 'limit' };
      const applied = this.#apply(account, { entity, id, field, value: o.value ?? null, hlc });
      if (applied) this.appliedOps += 1;
      return { index, status: applied ? 'applied' : 'stale', reason: null };
    });
    account.batches.set(body.batch_id, results);
    return reply(results, false);
  }

  /**
   * Returns false and changes nothing when the op loses to what is stored; a win takes the next
   * sequence number.
   */
  #apply(account: Account, op: Omit<ServerCell, 'seq'>): boolean {
    const rowKey = `${op.entity}\u0000${op.id}\u0000`;
    const tombstone = account.cells.get(`${rowKey}_deleted`);
    const key = `${rowKey}${op.field}`;
    if (op.field === '_deleted') {
      if (tombstone && !wins('lww', op, tombstone)) return false;
      // Removes the row's cells stamped at or before the deletion; later ones stay. The separator
      // that ends `rowKey` keeps an id from matching a longer id that begins with it.
      for (const [k, cell] of account.cells)
        if (k.startsWith(rowKey) && cell.field !== '_deleted' && cell.hlc <= op.hlc) account.cells.delete(k);
    } else {
      // A tie goes to the deletion, matching the `<=` used when the marker arrives second, so
      // either order ends the same.
      if (tombstone && op.hlc <= tombstone.hlc) return false;
      const existing = account.cells.get(key);
      const strategy = ENTITIES.get(op.entity)?.fields.get(op.field) ?? 'lww';
      if (existing && !wins(strategy, op, existing)) return false;
    }
    // Setting an existing Map key would keep its old position. Removing it first puts the cell at
    // the end, which keeps the map in sequence order for the pull's early stop.
    account.cells.delete(key);
    account.seq += 1;
    account.cells.set(key, { ...op, seq: account.seq });
    return true;
  }
}
