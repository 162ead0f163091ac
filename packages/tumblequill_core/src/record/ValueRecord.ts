/** How a field prints in a text form: doubles keep ".0", secrets print masked. */
export type FieldKind = 'double' | 'secret';

/** A field of a record in declaration order: name, value and, for some, how it prints. */
export type RecordField = readonly [name: string, value: unknown, kind?: FieldKind];

/** Something that compares by value and hashes consistently with that. */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ValueEquatable).equals === 'function' &&
    typeof (value as ValueEquatable).hashCode === 'function'
  );
}

/**
 * Value equality: records by their `equals`, lists element by element, sets and maps by
 * content, numbers numerically (so NaN is unequal to itself and -0 equals 0), bytes by content.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' || typeof b === 'number') return false;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Uint8Array) {
    if (!(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (b.has(key)) {
        if (!valueEquals(value, b.get(key))) return false;
        continue;
      }
      let found = false;
      for (const [otherKey, otherValue] of b) {
        if (valueEquals(key, otherKey)) {
          found = valueEquals(value, otherValue);
          break;
        }
      }
      if (!found) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    outer: for (const member of a) {
      if (b.has(member)) continue;
      for (const other of b) if (valueEquals(member, other)) continue outer;
      return false;
    }
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  return false;
}

function mix(h: number, v: number): number {
  // 32-bit FNV-1a-style step over one 32-bit word.
  return Math.imul(h ^ v, 0x01000193) >>> 0;
}

function finish(h: number): number {
  let x = h;
  x ^= x >>> 16;
  x = Math.imul(x, 0x7feb352d);
  x ^= x >>> 15;
  x = Math.imul(x, 0x846ca68b);
  x ^= x >>> 16;
  return x >>> 0;
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = mix(h, s.charCodeAt(i));
  return finish(h);
}

/** A hash that agrees with `valueEquals`; lives in memory only. */
export function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0x1;
    case 'boolean':
      return value ? 0x4d2 : 0x10e1;
    case 'string':
      return hashString(value);
    case 'bigint':
      return hashString(`n${value}`);
    case 'number': {
      if (Number.isNaN(value)) return 0x7ff8;
      f64[0] = value === 0 ? 0 : value;
      return finish(mix(mix(0x811c9dc5, u32[0]!), u32[1]!));
    }
    case 'object': {
      if (value === null) return 0x2;
      if (isEquatable(value)) return value.hashCode();
      if (Array.isArray(value) || value instanceof Uint8Array) return hashList([...value]);
      if (value instanceof Map) {
        let sum = 0x3;
        for (const [k, v] of value) sum = (sum + (valueHash(k) ^ mix(valueHash(v), 0x5bd1e995))) >>> 0;
        return finish(sum);
      }
      if (value instanceof Set) {
        let sum = 0x5;
        for (const m of value) sum = (sum + valueHash(m)) >>> 0;
        return finish(sum);
      }
      if (value instanceof Date) return valueHash(value.getTime());
      return 0x7;
    }
    default:
      return 0x9;
  }
}

/** The ordered combination of the hashes of the given values. */
export function hashList(values: readonly unknown[]): number {
  let h = 0x811c9dc5;
  for (const v of values) h = mix(h, valueHash(v));
  return finish(mix(h, values.length));
}

/** Prints a double the way text forms want it: integral values keep ".0" ("1.0", "-0.0"). */
export function formatDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'Infinity';
  if (value === Number.NEGATIVE_INFINITY) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The text of a value inside a text form. */
export function formatValue(value: unknown, kind?: FieldKind): string {
  if (kind === 'secret') return '****';
  if (kind === 'double' && typeof value === 'number') return formatDouble(value);
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => formatValue(v, kind)).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${formatValue(k)}: ${formatValue(v, kind)}`).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map((v) => formatValue(v, kind)).join(', ')}}`;
  return String(value);
}

/** "TypeName(a: 1, b: x)". */
export function textForm(typeName: string, fields: readonly RecordField[]): string {
  return `${typeName}(${fields.map(([name, value, kind]) => `${name}: ${formatValue(value, kind)}`).join(', ')})`;
}

/** Records with more fields than this hash one list of all their values. */
const WIDE_RECORD = 20;

/**
 * Base of immutable value records. A subclass lists its fields once in `recordFields`, in
 * declaration order, and gets equality (exact type, then field by field), a matching hash and
 * the text form. A subclass may set a static `typeName` so that its name survives minifying.
 *
 * @example
 * class IntRange extends ValueRecord {
 *   constructor(readonly min: number, readonly max: number) { super(); }
 *   protected recordFields() { return [['min', this.min], ['max', this.max]] as const; }
 * }
 */
export abstract class ValueRecord implements ValueEquatable {
  protected abstract recordFields(): readonly RecordField[];

  /** The name in the text form. */
  get recordTypeName(): string {
    const ctor = this.constructor as { typeName?: unknown; name: string };
    return typeof ctor.typeName === 'string' ? ctor.typeName : ctor.name;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.recordFields();
    const theirs = other.recordFields();
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) if (!valueEquals(mine[i]![1], theirs[i]![1])) return false;
    return true;
  }

  hashCode(): number {
    const values = this.recordFields().map((f) => f[1]);
    return values.length > WIDE_RECORD ? hashList([values]) : hashList(values);
  }

  toString(): string {
    return textForm(this.recordTypeName, this.recordFields());
  }
}
