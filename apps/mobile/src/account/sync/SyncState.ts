import { isJsonObject, JsonNumber, type JsonValue, parseJson } from 'tumblequill_core';
import { hlcDevice, isValidHlc } from './hlc.js';
import {
  type ApplyOutcome,
  Cell,
  ENTITY_RULES,
  isSyncable,
  mergeCell,
  type Row,
  type SyncValue,
} from './merge.js';

const SEP = '\u0000';

/** The key of one field in the shadow and in pending: entity, id and field joined by U+0000. */
export function cellKey(entity: string, id: string, field: string): string {
  return `${entity}${SEP}${id}${SEP}${field}`;
}

export function splitCellKey(key: string): [entity: string, id: string, field: string] {
  const first = key.indexOf(SEP);
  const second = key.indexOf(SEP, first + 1);
  return [key.slice(0, first), key.slice(first + 1, second), key.slice(second + 1)];
}

/** One operation of a push batch. */
export class SyncOp {
  constructor(
    readonly entity: string,
    readonly id: string,
    readonly field: string,
    readonly value: SyncValue,
    readonly hlc: string,
  ) {}

  toList(): [string, string, string, SyncValue, string] {
    return [this.entity, this.id, this.field, this.value, this.hlc];
  }

  toString(): string {
    return `SyncOp(${this.entity}.${this.field}, ${this.hlc})`;
  }
}

/** The push batch sent and not yet answered: resent unchanged after a lost reply. */
export class InflightBatch {
  constructor(
    readonly id: string,
    readonly ops: readonly SyncOp[],
  ) {}
}

/** The engine's whole replica state, stored as one text under "sync.v1". */
export class SyncState {
  wallMs = 0;
  counter = 0;
  offsetMs = 0;
  /** Off until a grown-up turns family sync on for this device. */
  enabled = false;
  account: string | undefined;
  cursor: string | undefined;
  readonly cells = new Map<string, Map<string, Row>>();
  readonly shadow = new Map<string, SyncValue>();
  readonly pending = new Map<string, Cell>();
  inflight: InflightBatch | undefined;
  last: number | undefined;
  requests: number[] = [];

  constructor(readonly device: string) {}

  rowOf(entity: string, id: string): Row {
    return this.cells.get(entity)?.get(id) ?? EMPTY_ROW;
  }

  /** Stores a non-empty row, or removes the row when it is empty. */
  setRow(entity: string, id: string, row: Row): void {
    if (row.size === 0) {
      const rows = this.cells.get(entity);
      rows?.delete(id);
      if (rows?.size === 0) this.cells.delete(entity);
      return;
    }
    let rows = this.cells.get(entity);
    if (!rows) {
      rows = new Map();
      this.cells.set(entity, rows);
    }
    rows.set(id, row);
  }

  *rows(): Generator<[entity: string, id: string, fields: Row]> {
    for (const [entity, rows] of this.cells) for (const [id, row] of rows) yield [entity, id, row];
  }

  cellOf(entity: string, id: string, field: string): Cell | undefined {
    return this.cells.get(entity)?.get(id)?.get(field);
  }

  get cellCount(): number {
    let count = 0;
    for (const [, , row] of this.rows()) count += row.size;
    return count;
  }

  /** Distinct devices among the stamps of all cells, this one always counted. */
  get deviceCount(): number {
    const devices = new Set([this.device]);
    for (const [, , row] of this.rows()) for (const cell of row.values()) devices.add(hlcDevice(cell.hlc));
    return devices.size;
  }

  /** The one door of cells into the replica: checks the entity table and the stamp, then merges. */
  apply(entity: string, id: string, field: string, cell: Cell): ApplyOutcome {
    if (!isSyncable(entity, id, field) || !isValidHlc(cell.hlc)) return 'noop';
    const { outcome, row } = mergeCell(this.rowOf(entity, id), field, cell, ENTITY_RULES.get(entity)!);
    if (outcome === 'applied') this.setRow(entity, id, row);
    return outcome;
  }

  /** The replica changes hands: everything of the account goes, device, clock and budget stay. */
  reset(): void {
    this.cells.clear();
    this.shadow.clear();
    this.pending.clear();
    this.inflight = undefined;
    this.cursor = undefined;
    this.last = undefined;
    this.account = undefined;
  }

  /** The server's reset: the replica is rebuilt from the edits not yet settled. */
  rebuild(): void {
    this.cells.clear();
    this.cursor = undefined;
    for (const [key, cell] of this.pending) {
      const [entity, id, field] = splitCellKey(key);
      this.apply(entity, id, field, cell);
    }
  }

  toJson(): string {
    // Values are plain in practice, so one JSON.stringify of plain arrays writes the text; a map
    // value (only a server can send one) is written by our own writer, which keeps its order
    // and any key.
    let plain = true;
    const value = (v: SyncValue): SyncValue => {
      if (v instanceof Map || (typeof v === 'number' && !Number.isFinite(v))) plain = false;
      else if (Array.isArray(v)) v.forEach(value);
      return v;
    };
    const cells: unknown[] = [];
    for (const [entity, rows] of this.cells)
      for (const [id, row] of rows)
        for (const [field, cell] of row) cells.push([entity, id, field, value(cell.value), cell.hlc]);
    const shadow: unknown[] = [];
    for (const [key, v] of this.shadow) shadow.push([...splitCellKey(key), value(v)]);
    const pending: unknown[] = [];
    for (const [key, cell] of this.pending) pending.push([...splitCellKey(key), value(cell.value), cell.hlc]);
    const inflight = this.inflight
      ? {
          id: this.inflight.id,
          ops: this.inflight.ops.map((o) => [o.entity, o.id, o.field, value(o.value), o.hlc]),
        }
      : null;
    const json = {
      v: 1,
      device: this.device,
      clock: [int(this.wallMs), int(this.counter), int(this.offsetMs)],
      enabled: this.enabled,
      account: this.account ?? null,
      cursor: this.cursor ?? null,
      cells,
      shadow,
      pending,
      inflight,
      last: this.last === undefined ? null : int(this.last),
      requests: this.requests.map(int),
    };
    return plain ? JSON.stringify(json) : writeValue(toSyncValue(json));
  }

  /** Reads a stored text; anything that breaks a rule gives undefined. */
  static fromJson(text: string): SyncState | undefined {
    try {
      return readState(parseJson(text));
    } catch {
      return undefined;
    }
  }
}

const EMPTY_ROW: Row = new Map();

function int(n: number): number {
  if (!Number.isSafeInteger(n)) throw new RangeError(`not an integer: ${n}`);
  return n;
}

/** The stored object as a synced value, for the writer that keeps map values as they are. */
function toSyncValue(value: unknown): SyncValue {
  if (value === null || typeof value !== 'object' || value instanceof Map) return value as SyncValue;
  if (Array.isArray(value)) return value.map(toSyncValue);
  return new Map(Object.entries(value).map(([k, v]) => [k, toSyncValue(v)]));
}

/** Writes a synced value as JSON; `Map`s keep their order and any key. */
export function writeValue(value: SyncValue): string {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'number' && !Number.isFinite(value)) throw new RangeError('not a finite number');
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(writeValue).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of value as ReadonlyMap<string, SyncValue>)
    parts.push(`${JSON.stringify(k)}:${writeValue(v)}`);
  return `{${parts.join(',')}}`;
}

class Unreadable extends Error {}

function fail(): never {
  throw new Unreadable();
}

/** A strict JSON value as a synced value; a number beyond the double range is refused. */
export function syncValueOf(value: JsonValue): SyncValue {
  if (value instanceof JsonNumber) {
    const n = value.value;
    if (!Number.isFinite(n)) throw new RangeError('number out of range');
    return n;
  }
  if (Array.isArray(value)) return value.map(syncValueOf);
  if (value instanceof Map) {
    const out = new Map<string, SyncValue>();
    for (const [k, v] of value) out.set(k, syncValueOf(v));
    return out;
  }
  return value;
}

function integer(value: JsonValue | undefined): number {
  if (!(value instanceof JsonNumber) || !value.isIntegerText) fail();
  const n = Number(value.text);
  if (!Number.isSafeInteger(n)) fail();
  return n;
}

function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : fail();
}

function optional<T>(value: JsonValue | undefined, read: (v: JsonValue) => T): T | undefined {
  return value === undefined || value === null ? undefined : read(value);
}

function list(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : fail();
}

function opOf(value: JsonValue): SyncOp {
  const items = list(value);
  if (items.length < 5) fail();
  return new SyncOp(text(items[0]), text(items[1]), text(items[2]), syncValueOf(items[3]!), text(items[4]));
}

function readState(json: JsonValue): SyncState | undefined {
  if (!isJsonObject(json)) return undefined;
  const v = json.get('v');
  if (!(v instanceof JsonNumber) || v.value !== 1) return undefined;
  const state = new SyncState(text(json.get('device')));
  const clock = list(json.get('clock'));
  state.wallMs = integer(clock[0]);
  state.counter = integer(clock[1]);
  state.offsetMs = integer(clock[2]);
  const enabled = json.get('enabled');
  // A state stored without the switch reads as off: sync waits for a grown-up to turn it on.
  state.enabled =
    enabled === undefined || enabled === null ? false : typeof enabled === 'boolean' ? enabled : fail();
  state.account = optional(json.get('account'), text);
  state.cursor = optional(json.get('cursor'), text);
  state.last = optional(json.get('last'), integer);
  state.requests = optional(json.get('requests'), (r) => list(r).map(integer)) ?? [];
  for (const item of list(json.get('cells'))) {
    const op = opOf(item);
    const rows = state.cells.get(op.entity) ?? new Map<string, Row>();
    state.cells.set(op.entity, rows);
    const row = new Map(rows.get(op.id) ?? []);
    row.set(op.field, new Cell(op.value, op.hlc));
    rows.set(op.id, row);
  }
  for (const item of list(json.get('shadow'))) {
    const items = list(item);
    if (items.length < 4) fail();
    state.shadow.set(cellKey(text(items[0]), text(items[1]), text(items[2])), syncValueOf(items[3]!));
  }
  for (const item of list(json.get('pending'))) {
    const op = opOf(item);
    state.pending.set(cellKey(op.entity, op.id, op.field), new Cell(op.value, op.hlc));
  }
  const inflight = json.get('inflight');
  if (inflight !== undefined && inflight !== null) {
    if (!isJsonObject(inflight)) fail();
    state.inflight = new InflightBatch(text(inflight.get('id')), list(inflight.get('ops')).map(opOf));
  }
  return state;
}
