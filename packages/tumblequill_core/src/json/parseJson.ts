import { TqError } from '../TqError.js';
import { JsonNumber, type JsonObject, type JsonValue } from './strictJson.js';

// The reader of strict JSON, apart from the values it makes: code that only builds or writes
// JSON values does not bring it along.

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

// Character codes the reader dispatches on.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;
const isWhite = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** The value of one hexadecimal digit, or -1. */
function hexDigit(c: number): number {
  if (c >= ZERO && c <= NINE) return c - ZERO;
  const lower = c | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1;
}

const ESCAPED: Record<number, string> = {
  34: '"',
  92: '\\',
  47: '/',
  98: '\b',
  102: '\f',
  110: '\n',
  114: '\r',
  116: '\t',
};

// Member names repeat across the objects of a document: one string per name, found again by its
// hash, saves an allocation and the hashing of a new string in every `Map.set`.
const KEY_SLOTS = 2048;
const keyCache: (string | undefined)[] = new Array(KEY_SLOTS).fill(undefined);

// Short numbers repeat too (orders, counts, weights); a `JsonNumber` never changes, so one
// instance per text serves every place it appears.
const NUMBER_SLOTS = 1024;
const numberCache: (JsonNumber | undefined)[] = new Array(NUMBER_SLOTS).fill(undefined);

function numberOf(t: string, start: number, end: number): JsonNumber {
  const length = end - start;
  if (length > 8) return new JsonNumber(t.slice(start, end));
  let hash = length;
  for (let p = start; p < end; p++) hash = (Math.imul(hash, 31) + t.charCodeAt(p)) | 0;
  const slot = (hash ^ (hash >>> 10)) & (NUMBER_SLOTS - 1);
  const known = numberCache[slot];
  if (known !== undefined && known.text.length === length && t.startsWith(known.text, start)) return known;
  const made = new JsonNumber(t.slice(start, end));
  numberCache[slot] = made;
  return made;
}

// Scans by character code with no regular expressions or one-character strings on the way.
class Parser {
  pos = 0;
  constructor(
    readonly text: string,
    readonly maxDepth: number,
    readonly allowDuplicates: boolean,
  ) {}

  skipWhite(): void {
    const t = this.text;
    let p = this.pos;
    while (p < t.length && isWhite(t.charCodeAt(p))) p++;
    this.pos = p;
  }

  /** Skips white space and answers the next code (NaN at the end). */
  peek(): number {
    const t = this.text;
    let p = this.pos;
    let c = t.charCodeAt(p);
    while (isWhite(c)) c = t.charCodeAt(++p);
    this.pos = p;
    return c;
  }

  fail(detail: string): never {
    throw new JsonSyntaxError('syntax', detail, this.pos);
  }

  value(depth: number): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 0x7b:
        return this.object(depth + 1);
      case 0x5b:
        return this.array(depth + 1);
      case QUOTE:
        return this.string();
      case 0x74:
        return this.literal('true', true);
      case 0x66:
        return this.literal('false', false);
      case 0x6e:
        return this.literal('null', null);
      default:
        if (c === MINUS || isDigit(c)) return this.number();
        return this.fail(Number.isNaN(c) ? 'unexpected end' : 'unexpected character');
    }
  }

  literal<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  number(): JsonNumber {
    const t = this.text;
    const start = this.pos;
    let p = start;
    let c = t.charCodeAt(p);
    if (c === MINUS) c = t.charCodeAt(++p);
    if (c === ZERO) c = t.charCodeAt(++p);
    else if (isDigit(c)) {
      do c = t.charCodeAt(++p);
      while (isDigit(c));
    } else return this.fail('bad number');
    if (c === DOT) {
      c = t.charCodeAt(++p);
      if (!isDigit(c)) return this.fail('bad number');
      do c = t.charCodeAt(++p);
      while (isDigit(c));
    }
    if ((c | 0x20) === 0x65) {
      c = t.charCodeAt(++p);
      if (c === PLUS || c === MINUS) c = t.charCodeAt(++p);
      if (!isDigit(c)) return this.fail('bad number');
      do c = t.charCodeAt(++p);
      while (isDigit(c));
    }
    this.pos = p;
    // "01", "1.", "1e" and "1-2" are not numbers.
    if (isDigit(c) || c === DOT || (c | 0x20) === 0x65 || c === PLUS || c === MINUS) this.fail('bad number');
    return numberOf(t, start, p);
  }

  string(): string {
    const t = this.text;
    const start = this.pos + 1;
    let p = start;
    // Most texts hold no escape: one scan and one slice.
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === QUOTE) {
        this.pos = p + 1;
        return t.slice(start, p);
      }
      if (c === BACKSLASH) break;
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'unterminated string' : 'control character in string');
      }
      p++;
    }
    return this.escapedString(start, p);
  }

  memberName(): string {
    const t = this.text;
    const start = this.pos + 1;
    let p = start;
    let hash = 0;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === QUOTE) break;
      if (c === BACKSLASH || c < 0x20 || Number.isNaN(c)) return this.string();
      hash = (Math.imul(hash, 31) + c) | 0;
      p++;
    }
    this.pos = p + 1;
    const length = p - start;
    if (length > 40) return t.slice(start, p);
    const slot = (hash ^ (hash >>> 11) ^ length) & (KEY_SLOTS - 1);
    const known = keyCache[slot];
    if (known !== undefined && known.length === length && t.startsWith(known, start)) return known;
    const key = t.slice(start, p);
    keyCache[slot] = key;
    return key;
  }

  escapedString(start: number, from: number): string {
    const t = this.text;
    let out = t.slice(start, from);
    let p = from;
    let run = p;
    for (;;) {
      const c = t.charCodeAt(p);
      if (c === QUOTE) {
        this.pos = p + 1;
        return out + t.slice(run, p);
      }
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = p;
        this.fail(Number.isNaN(c) ? 'unterminated string' : 'control character in string');
      }
      if (c !== BACKSLASH) {
        p++;
        continue;
      }
      out += t.slice(run, p);
      const e = t.charCodeAt(p + 1);
      if (e === 0x75) {
        const code =
          (hexDigit(t.charCodeAt(p + 2)) << 12) |
          (hexDigit(t.charCodeAt(p + 3)) << 8) |
          (hexDigit(t.charCodeAt(p + 4)) << 4) |
          hexDigit(t.charCodeAt(p + 5));
        if (code < 0) {
          this.pos = p + 2;
          this.fail('bad unicode escape');
        }
        out += String.fromCharCode(code);
        p += 6;
      } else {
        const replacement = ESCAPED[e];
        if (replacement === undefined) {
          this.pos = p;
          this.fail('bad escape');
        }
        out += replacement;
        p += 2;
      }
      run = p;
    }
  }

  array(depth: number): JsonValue[] {
    if (depth > this.maxDepth) throw new JsonSyntaxError('depth', 'nested too deeply', this.pos);
    this.pos++;
    const items: JsonValue[] = [];
    if (this.peek() === 0x5d) {
      this.pos++;
      return items;
    }
    for (;;) {
      this.skipWhite();
      items.push(this.value(depth));
      const c = this.peek();
      if (c === COMMA) this.pos++;
      else if (c === 0x5d) {
        this.pos++;
        return items;
      } else this.fail('expected , or ]');
    }
  }

  object(depth: number): JsonObject {
    if (depth > this.maxDepth) throw new JsonSyntaxError('depth', 'nested too deeply', this.pos);
    this.pos++;
    const members: JsonObject = new Map();
    if (this.peek() === 0x7d) {
      this.pos++;
      return members;
    }
    for (;;) {
      if (this.peek() !== QUOTE) this.fail('expected member name');
      const keyAt = this.pos;
      const key = this.memberName();
      if (this.peek() !== COLON) this.fail('expected :');
      this.pos++;
      this.skipWhite();
      const value = this.value(depth);
      const size = members.size;
      members.set(key, value);
      if (members.size === size && !this.allowDuplicates)
        throw new JsonSyntaxError('duplicateMember', `duplicate member "${key}"`, keyAt);
      const c = this.peek();
      if (c === COMMA) this.pos++;
      else if (c === 0x7d) {
        this.pos++;
        return members;
      } else this.fail('expected , or }');
    }
  }
}
