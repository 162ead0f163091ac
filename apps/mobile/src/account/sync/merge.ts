import { ArgumentError } from 'tumblequill_core';

/** A synced value: any JSON value, objects as `Map`s in their order. */
export type SyncValue =
  null | boolean | number | string | readonly SyncValue[] | ReadonlyMap<string, SyncValue>;

/** One replica cell: a value and the stamp of the change that wrote it. */
export class Cell {
  constructor(
    readonly value: SyncValue,
    readonly hlc: string,
  ) {}

  toString(): string {
    return `Cell(${this.hlc})`;
  }
}

export type SyncStrategy = 'lww' | 'max' | 'min';
export type ApplyOutcome = 'applied' | 'dominated' | 'noop' | 'stale';

export const DELETED_FIELD = '_deleted';

export interface EntityRule {
  readonly idPattern: RegExp;
  readonly fields: readonly string[];
  readonly deletable: boolean;
  /** A field missing here merges by last writer. */
  readonly strategies: ReadonlyMap<string, SyncStrategy>;
}

/** Everything that is ever synchronised. */
export const ENTITY_RULES: ReadonlyMap<string, EntityRule> = new Map([
  [
    'roster_player',
    {
      idPattern: /^[a-z0-9][a-z0-9_-]{5,63}$/,
      fields: ['nickname', 'band', 'colour', 'avatar_animal', 'avatar_pattern'],
      deletable: true,
      strategies: new Map(),
    },
  ],
  [
    'trophy',
    {
      idPattern: /^[a-z0-9][a-z0-9_.-]{1,63}$/,
      fields: ['unlocked_at'],
      deletable: false,
      strategies: new Map([['unlocked_at', 'min']]),
    },
  ],
  [
    'family_level',
    {
      idPattern: /^family$/,
      fields: ['xp'],
      deletable: false,
      strategies: new Map([['xp', 'max']]),
    },
  ],
]);

export function isSyncable(entity: string, id: string, field: string): boolean {
  const rule = ENTITY_RULES.get(entity);
  if (!rule?.idPattern.test(id)) return false;
  return field === DELETED_FIELD ? rule.deletable : rule.fields.includes(field);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a value stands for under max and min, or undefined when it has none. */
export function numericValue(value: SyncValue): number | undefined {
  if (typeof value === 'number') return value;
  if (value === true) return 1;
  if (value === false || value === null) return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    if (!DECIMAL.test(text)) return undefined;
    const n = Number(text);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A text that is the same for equal values on every device (3.0 and 3 alike, map keys sorted). */
export function canonicalValue(value: SyncValue): string {
  if (Array.isArray(value)) return `[${value.map(canonicalValue).join(',')}]`;
  if (value instanceof Map) {
    const keys = [...value.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalValue(value.get(k)!)}`).join(',')}}`;
  }
  if (typeof value === 'number' && Number.isInteger(value))
    return Math.abs(value) < 2 ** 53 ? String(value === 0 ? 0 : value) : BigInt(value).toString();
  return JSON.stringify(value);
}

function sign(a: string, b: string): -1 | 0 | 1 {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Orders two cells of one field: the strategy, then the stamp, then the canonical text. */
export function compareCells(strategy: SyncStrategy, a: Cell, b: Cell): -1 | 0 | 1 {
  if (strategy !== 'lww') {
    const x = numericValue(a.value);
    const y = numericValue(b.value);
    if (x !== undefined && y !== undefined) {
      const g = x < y ? -1 : x > y ? 1 : 0;
      const result = strategy === 'max' ? g : -g;
      if (result !== 0) return result as -1 | 1;
    }
  }
  return sign(a.hlc, b.hlc) || sign(canonicalValue(a.value), canonicalValue(b.value));
}

export type Row = ReadonlyMap<string, Cell>;

/** Merges one cell into a row; the row is never changed in place. */
export function mergeCell(
  row: Row,
  field: string,
  cell: Cell,
  rule: EntityRule,
): { outcome: ApplyOutcome; row: Row } {
  const tombstone = row.get(DELETED_FIELD);
  if (field === DELETED_FIELD) {
    if (!rule.deletable) throw new ArgumentError('entity', 'entity is not deletable', field);
    if (tombstone) {
      const c = compareCells('lww', cell, tombstone);
      if (c === 0) return { outcome: 'noop', row };
      if (c < 0) return { outcome: 'stale', row };
    }
    const next = new Map<string, Cell>([[DELETED_FIELD, cell]]);
    for (const [name, other] of row)
      if (name !== DELETED_FIELD && other.hlc > cell.hlc) next.set(name, other);
    return { outcome: 'applied', row: next };
  }
  if (tombstone && cell.hlc <= tombstone.hlc) return { outcome: 'dominated', row };
  const existing = row.get(field);
  if (existing) {
    const c = compareCells(rule.strategies.get(field) ?? 'lww', cell, existing);
    if (c === 0) return { outcome: 'noop', row };
    if (c < 0) return { outcome: 'stale', row };
  }
  const next = new Map(row);
  next.set(field, cell);
  return { outcome: 'applied', row: next };
}
