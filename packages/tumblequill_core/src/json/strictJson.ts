import { TqError } from '../TqError.js';

/**
 * A JSON number that keeps the text it was written with, so that `20` and `20.0` stay apart and
 * integers above 2^53 stay exact.
 */
export class JsonNumber {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  static of(value: number | bigint): JsonNumber {
    if (typeof value === 'bigint') return new JsonNumber(value.toString());
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    return new JsonNumber(String(value));
  }

  /** Written without fraction or exponent ("20", "-3"). */
  get isIntegerText(): boolean {
    return /^-?\d+$/.test(this.text);
  }

  /** Has no fractional part, whatever its spelling ("20", "20.0", "2e1"). */
  get isIntegral(): boolean {
    if (this.isIntegerText) return true;
    const value = this.value;
    return Number.isFinite(value) && Number.isInteger(value);
  }

  get value(): number {
    return Number(this.text);
  }

  /** The exact integer for integer text; `undefined` for any other spelling. */
  get bigint(): bigint | undefined {
    return this.isIntegerText ? BigInt(this.text) : undefined;
  }

  equals(other: unknown): boolean {
    return other instanceof JsonNumber && other.text === this.text;
  }

  toString(): string {
    return this.text;
  }
}

export type JsonObject = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

/** Writes a strict JSON value back as compact text; numbers keep their text. */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return value.text;
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  const parts: string[] = [];
  for (const [key, member] of value) parts.push(`${JSON.stringify(key)}:${stringifyJson(member)}`);
  return `{${parts.join(',')}}`;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

/**
 * Turns a plain JS value into a strict JSON value (objects to `Map`s, numbers and bigints to
 * `JsonNumber`); refuses what JSON cannot carry.
 */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return JsonNumber.of(value);
  if (value instanceof JsonNumber) return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value instanceof Map) {
    const out: JsonObject = new Map();
    for (const [k, v] of value) {
      if (typeof k !== 'string') throw new TypeError('JSON member names are texts');
      out.set(k, toJsonValue(v));
    }
    return out;
  }
  if (typeof value === 'object') {
    const out: JsonObject = new Map();
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (v !== undefined) out.set(k, toJsonValue(v));
    }
    return out;
  }
  throw new TypeError(`not JSON: ${typeof value}`);
}

/** A JSON value read with a path: "/rounds/count: not an integer". */
export class JsonShapeError extends TqError<'shape'> {
  readonly path: string;
  readonly reason: string;
  constructor(path: string, reason: string) {
    super('shape', `${path === '' ? '/' : path}: ${reason}`);
    this.path = path === '' ? '/' : path;
    this.reason = reason;
  }
}

/** Appends a member name or index to a JSON-pointer-like path ("~" and "/" escaped). */
export function childPath(path: string, member: string | number): string {
  const segment =
    typeof member === 'number' ? String(member) : member.replaceAll('~', '~0').replaceAll('/', '~1');
  return `${path === '/' ? '' : path}/${segment}`;
}
