/*
 * Carries the server side of a sync run: it sends pulls, pushes and deletions through the API
 * client and turns the JSON replies into checked, typed values. A reply that lacks a needed member
 * or has one of the wrong type throws, so the caller never gets a half-read page. `runSyncCall` is
 * the wrapper that folds refusals, broken replies and lost connections into one exception with a
 * kind. `RequestWindow` stands apart from the calls: it decides from a shared list of past request
 * times whether another may go out now.
 */
import {
  ApiClient,
  ApiException,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  type JsonValue,
} from 'tumblequill_core';
import type { SyncValue } from './merge.js';
import { type SyncOp, syncValueOf } from './SyncState.js';

export const SYNC_PATH = '/v1/accounts/me/sync';
export const PAGE_LIMIT = 200;

export type SyncFailure = 'offline' | 'rateLimited' | 'notAvailable' | 'notSignedIn' | 'adultOnly' | 'server';

/** A server call of a sync run that failed, by kind; retryAfter comes only from the local budget. */
export class SyncRemoteException extends Error {
  constructor(
    readonly kind: SyncFailure,
    readonly retryAfterMs?: number,
  ) {
    super(`SyncRemoteException(SyncFailure.${kind})`);
    this.name = 'SyncRemoteException';
  }

  override toString(): string {
    return this.message;
  }
}

export interface PulledCell {
  readonly entity: string;
  readonly id: string;
  readonly field: string;
  readonly value: SyncValue;
  readonly hlc: string;
}

export interface PullPage {
  readonly cursor: string;
  readonly hasMore: boolean;
  readonly reset: boolean;
  readonly serverMs: number;
  /** Cells whose value could not be carried (a number beyond the double range) are left out. */
  readonly cells: readonly PulledCell[];
}

export interface OpResult {
  readonly index: number;
  readonly status: string;
  readonly reason: string | undefined;
}

export interface PushReply {
  readonly serverMs: number;
  readonly results: readonly OpResult[];
}

/** The two calls of a sync run. */
export interface SyncRemote {
  pullPage(cursor: string | undefined): Promise<PullPage>;
  pushBatch(batchId: string, ops: readonly SyncOp[]): Promise<PushReply>;
  /** Deletes the copy kept with the account. */
  deleteCopy(): Promise<void>;
}

/** A reply that breaks the wire format: counted like a broken connection. */
class MalformedReply extends Error {
  constructor(what: string) {
    super(`sync: malformed reply (${what})`);
  }
}

/**
 * The zone is required, because a time without one would name a different instant in each place;
 * such text yields undefined.
 */
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[Tt ](\d{2}):(\d{2}):(\d{2})(\.\d+)?([Zz]|[+-]\d{2}:?\d{2})$/;

/** An ISO 8601 date-time with a zone, in ms since the epoch; undefined when it does not parse. */
export function parseServerTime(text: string): number | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const month = Number(mo);
  const day = Number(d);
  // Date.UTC would roll month 13 into the next year instead of failing, so ranges are checked
  // first. Second 60 is let through for leap seconds and rolls into the next minute.
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 60)
    return undefined;
  let ms = Date.UTC(Number(y), month - 1, day, Number(h), Number(mi), Number(s));
  // The captured fraction keeps its dot, so ".250" becomes "0.250" and adds 250 ms; digits beyond
  // the millisecond are cut off.
  if (frac) ms += Math.floor(Number(`0${frac}`) * 1000);
  if (zone && zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    // Local time minus the offset gives UTC: 10:20 at +02:00 takes away 120 minutes and leaves
    // 08:20.
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  return Number.isFinite(ms) ? ms : undefined;
}

function member(object: JsonObject, key: string): JsonValue {
  // Only an absent key fails here. A JSON null is returned as a value, and the typed readers below
  // then reject it.
  const value = object.get(key);
  if (value === undefined) throw new MalformedReply(`no "${key}"`);
  return value;
}

function textMember(object: JsonObject, key: string): string {
  const value = member(object, key);
  if (typeof value !== 'string') throw new MalformedReply(`"${key}" is not a text`);
  return value;
}

function boolMember(object: JsonObject, key: string): boolean {
  const value = member(object, key);
  if (typeof value !== 'boolean') throw new MalformedReply(`"${key}" is not a bool`);
  return value;
}

function listMember(object: JsonObject, key: string): JsonValue[] {
  const value = member(object, key);
  if (!Array.isArray(value)) throw new MalformedReply(`"${key}" is not a list`);
  return value;
}

function objectOf(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw new MalformedReply(`${what} is not an object`);
  return value;
}

function serverTimeOf(object: JsonObject): number {
  const ms = parseServerTime(textMember(object, 'server_time'));
  if (ms === undefined) throw new MalformedReply('"server_time" does not parse');
  return ms;
}

export function readPullPage(json: JsonValue): PullPage {
  const page = objectOf(json, 'the page');
  const cells: PulledCell[] = [];
  for (const item of listMember(page, 'cells')) {
    const cell = objectOf(item, 'a cell');
    const entity = textMember(cell, 'entity');
    const id = textMember(cell, 'id');
    const field = textMember(cell, 'field');
    const hlc = textMember(cell, 'hlc');
    let value: SyncValue;
    // Only the value may fail softly: that cell is skipped and the rest of the page still counts.
    // A missing entity, id, field or hlc rejects the whole page.
    try {
      // An absent value and an explicit null both read as null, unlike the other members, which
      // must be present.
      value = syncValueOf(cell.get('value') ?? null);
    } catch {
      continue;
    }
    cells.push({ entity, id, field, value, hlc });
  }
  return {
    cursor: textMember(page, 'cursor'),
    hasMore: boolMember(page, 'has_more'),
    reset: boolMember(page, 'reset'),
    serverMs: serverTimeOf(page),
    cells,
  };
}

export function readPushReply(json: JsonValue): PushReply {
  const reply = objectOf(json, 'the reply');
  // These two are checked for presence and type but not passed on; a reply without them is
  // malformed.
  textMember(reply, 'cursor');
  boolMember(reply, 'replayed');
  const serverMs = serverTimeOf(reply);
  const results = listMember(reply, 'results').map((item): OpResult => {
    const result = objectOf(item, 'a result');
    const index = member(result, 'index');
    // The number is tested by its text, so an index not written as an integer is refused before it
    // is converted.
    if (!(index instanceof JsonNumber) || !index.isIntegerText)
      throw new MalformedReply('"index" is not an integer');
    // A missing reason and a null one both end up undefined, so callers have a single case to
    // test.
    const reason = result.get('reason');
    if (reason !== undefined && reason !== null && typeof reason !== 'string')
      throw new MalformedReply('"reason" is not a text');
    return { index: Number(index.text), status: textMember(result, 'status'), reason: reason ?? undefined };
  });
  return { serverMs, results };
}

/** The sync calls on the API client, with the install's authorisation. */
export class ApiSyncRemote implements SyncRemote {
  constructor(readonly api: ApiClient) {}

  async pullPage(cursor: string | undefined): Promise<PullPage> {
    const response = await this.api.request('GET', SYNC_PATH, [200], {
      query: [
        ['since', cursor],
        ['limit', String(PAGE_LIMIT)],
      ],
      installAuth: true,
    });
    return readPullPage(ApiClient.decodeJson(response.text));
  }

  async pushBatch(batchId: string, ops: readonly SyncOp[]): Promise<PushReply> {
    const body = new Map<string, unknown>([
      ['batch_id', batchId],
      [
        'ops',
        ops.map(
          (op) =>
            new Map<string, unknown>([
              ['entity', op.entity],
              ['id', op.id],
              ['field', op.field],
              ['value', op.value],
              ['hlc', op.hlc],
            ]),
        ),
      ],
    ]);
    const response = await this.api.request('POST', SYNC_PATH, [200], {
      json: body,
      isJson: true,
      installAuth: true,
    });
    return readPushReply(ApiClient.decodeJson(response.text));
  }

  async deleteCopy(): Promise<void> {
    await this.api.request('DELETE', SYNC_PATH, [204], { installAuth: true });
  }
}

/** The failure kind of a refused call: the problem type first, then the status. */
export function syncFailureFor(status: number, type: string | undefined): SyncFailure {
  // Matching on a fragment ignores the host and the rest of the path. It also lets the type
  // outrank the status: a 404 whose type holds "sync/adult-only" is adultOnly, not notAvailable.
  const t = type ?? '';
  if (t.includes('sync/not-signed-in')) return 'notSignedIn';
  if (t.includes('sync/adult-only')) return 'adultOnly';
  if (t.includes('sync/not-available')) return 'notAvailable';
  if (status === 403) return 'adultOnly';
  if (status === 404) return 'notAvailable';
  if (status === 429) return 'rateLimited';
  // A bare 401 lands here too; only the problem type can yield notSignedIn.
  return 'server';
}

/** Runs one server call; every failure becomes a `SyncRemoteException`. */
export async function runSyncCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch below.
    return await call();
  } catch (error) {
    // Passed on unchanged, so a kind and a wait already set are not lost by wrapping it again.
    if (error instanceof SyncRemoteException) throw error;
    if (error instanceof ApiException)
      throw new SyncRemoteException(syncFailureFor(error.status, error.problem?.type));
    // Whatever is neither of the above counts as offline, a malformed reply included.
    throw new SyncRemoteException('offline');
  }
}

export const REQUEST_LIMIT = 600;
export const REQUEST_WINDOW_MS = 3_600_000;

/** The device's budget of sync requests per rolling hour, kept in the state's request times. */
export class RequestWindow {
  /**
   * The array is the caller's own and is changed in place, so whoever holds it sees each recorded
   * request. `check` relies on it being in time order, oldest first.
   */
  constructor(readonly times: number[]) {}

  /** Records and admits a request, or answers how long to wait (at least a second). */
  check(now: number, reserve: number): number | undefined {
    // Times slightly ahead are kept after a clock change, but one more than an hour ahead would
    // hold a place for too long.
    const kept = this.times.filter((t) => t > now - REQUEST_WINDOW_MS && t <= now + REQUEST_WINDOW_MS);
    // Emptied and refilled rather than replaced, because the owner of the array holds the same
    // reference.
    this.times.length = 0;
    this.times.push(...kept);
    // The reserve is room this caller must leave free: 60 of 600 admits it while fewer than 540
    // times are kept. It must stay below REQUEST_LIMIT, or an empty list would have no oldest time
    // to wait for.
    if (this.times.length < REQUEST_LIMIT - reserve) {
      this.times.push(now);
      return undefined;
    }
    // Picks the time whose expiry first makes room. With 580 kept and a reserve of 60 that is
    // index 40: once it and the 40 before it are gone, 539 remain, one under the cap of 540.
    const oldest = this.times[this.times.length + reserve - REQUEST_LIMIT]!;
    return Math.max(oldest + REQUEST_WINDOW_MS - now, 1000);
  }
}
