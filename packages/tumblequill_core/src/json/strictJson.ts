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

export type JsonSyntaxKind = 'syntax' | 'depth' | 'duplicateMember' | 'encoding';

/** Refused JSON text; `offset` is the UTF-16 position of the fault. */
export class JsonSyntaxError extends TqError<JsonSyntaxKind> {
  readonly offset: number;
  constructor(kind: JsonSyntaxKind, detail: string, offset: number) {
    super(kind, `${detail} at ${offset}`);
    this.offset = offset;
  }
}

export interface JsonParseOptions {
  /** Nesting limit of arrays and objects; deeper input is refused. */
  maxDepth?: number;
  /** Whether a repeated member name in one object is refused (default) or the last one wins. */
  allowDuplicateMembers?: boolean;
}

const DEFAULT_MAX_DEPTH = 256;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/** Parses JSON text strictly (RFC 8259): objects become `Map`s in document order. */
export function parseJson(text: string, options: JsonParseOptions = {}): JsonValue {
  const parser = new Parser(
    text,
    options.maxDepth ?? DEFAULT_MAX_DEPTH,
    options.allowDuplicateMembers ?? false,
  );
  parser.skipWhite();
  const value = parser.value(0);
  parser.skipWhite();
  if (parser.pos !== text.length)
    throw new JsonSyntaxError('syntax', 'unexpected text after the value', parser.pos);
  return value;
}

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Parses UTF-8 bytes; bytes that are not strict UTF-8 are refused with kind "encoding". */
export function parseJsonBytes(bytes: Uint8Array, options?: JsonParseOptions): JsonValue {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new JsonSyntaxError('encoding', 'not UTF-8', 0);
  }
  return parseJson(text, options);
}

class Parser {
  pos = 0;
  constructor(
    readonly text: string,
    readonly maxDepth: number,
    readonly allowDuplicates: boolean,
  ) {}

  skipWhite(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else break;
    }
  }

  fail(detail: string): never {
    throw new JsonSyntaxError('syntax', detail, this.pos);
  }

  value(depth: number): JsonValue {
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object(depth + 1);
      case '[':
        return this.array(depth + 1);
      case '"':
        return this.string();
      case 't':
        return this.literal('true', true);
      case 'f':
        return this.literal('false', false);
      case 'n':
        return this.literal('null', null);
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
        return this.fail(c === undefined ? 'unexpected end' : 'unexpected character');
    }
  }

  literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  number(): JsonNumber {
    NUMBER.lastIndex = this.pos;
    const match = NUMBER.exec(this.text);
    if (!match) return this.fail('bad number');
    this.pos += match[0].length;
    const next = this.text[this.pos];
    if (next !== undefined && /[0-9.eE+-]/.test(next)) this.fail('bad number');
    return new JsonNumber(match[0]);
  }

  string(): string {
    const t = this.text;
    this.pos++; // opening quote
    let out = '';
    let start = this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail('unterminated string');
      const c = t.charCodeAt(this.pos);
      if (c === 0x22) {
        out += t.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (c < 0x20) this.fail('control character in string');
      if (c !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      const e = t[this.pos + 1];
      this.pos += 2;
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = t.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
          out += String.fromCharCode(Number.parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          this.pos -= 2;
          this.fail('bad escape');
      }
      start = this.pos;
    }
  }

  array(depth: number): JsonValue[] {
    if (depth > this.maxDepth) throw new JsonSyntaxError('depth', 'nested too deeply', this.pos);
    this.pos++;
    const items: JsonValue[] = [];
    this.skipWhite();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return items;
    }
    for (;;) {
      this.skipWhite();
      items.push(this.value(depth));
      this.skipWhite();
      const c = this.text[this.pos];
      if (c === ',') this.pos++;
      else if (c === ']') {
        this.pos++;
        return items;
      } else this.fail('expected , or ]');
    }
  }

  object(depth: number): JsonObject {
    if (depth > this.maxDepth) throw new JsonSyntaxError('depth', 'nested too deeply', this.pos);
    this.pos++;
    const members: JsonObject = new Map();
    this.skipWhite();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return members;
    }
    for (;;) {
      this.skipWhite();
      if (this.text[this.pos] !== '"') this.fail('expected member name');
      const keyAt = this.pos;
      const key = this.string();
      this.skipWhite();
      if (this.text[this.pos] !== ':') this.fail('expected :');
      this.pos++;
      this.skipWhite();
      const value = this.value(depth);
      if (!this.allowDuplicates && members.has(key)) {
        throw new JsonSyntaxError('duplicateMember', `duplicate member "${key}"`, keyAt);
      }
      members.set(key, value);
      this.skipWhite();
      const c = this.text[this.pos];
      if (c === ',') this.pos++;
      else if (c === '}') {
        this.pos++;
        return members;
      } else this.fail('expected , or }');
    }
  }
}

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
