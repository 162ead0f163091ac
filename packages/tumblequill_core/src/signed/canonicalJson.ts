import { utf8Decode } from '../bytes/utf8.js';
import { JsonNumber } from '../json/strictJson.js';
import { ArgumentError } from '../TqError.js';

/**
 * The canonical JSON text of a value (RFC 8785 apart from lone surrogates, which are escaped):
 * no white space, keys sorted by UTF-16 code units, numbers in ECMAScript shortest form with
 * integral values written without a fraction.
 *
 * Accepts strict JSON values (`Map`, `JsonNumber`) and plain ones (objects, numbers, bigints).
 */
export function canonicalJson(value: unknown): string {
  return utf8Decode(canonicalJsonBytes(value));
}

/**
 * The UTF-8 bytes of `canonicalJson`, written in one pass straight into a byte buffer. `omit`
 * names a member of the top-level map that is left out (the signature of a signed payload).
 */
export function canonicalJsonBytes(value: unknown, omit?: string): Uint8Array {
  const writer = new ByteWriter();
  writer.value(value, omit);
  return writer.bytes();
}

const TRUE = [0x74, 0x72, 0x75, 0x65];
const FALSE = [0x66, 0x61, 0x6c, 0x73, 0x65];
const NULL = [0x6e, 0x75, 0x6c, 0x6c];
const HEX = [0x30, 0x31, 0x32, 0x33, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x61, 0x62, 0x63, 0x64, 0x65, 0x66];
/** The letter after the backslash of the short escapes, by code unit (0 when there is none). */
const SHORT_ESCAPE = new Uint8Array(0x60);
SHORT_ESCAPE[8] = 0x62;
SHORT_ESCAPE[9] = 0x74;
SHORT_ESCAPE[10] = 0x6e;
SHORT_ESCAPE[12] = 0x66;
SHORT_ESCAPE[13] = 0x72;
SHORT_ESCAPE[0x22] = 0x22;
SHORT_ESCAPE[0x5c] = 0x5c;

const byKey = (a: [string, unknown], b: [string, unknown]): number =>
  a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0;

class ByteWriter {
  #buf = new Uint8Array(4096);
  #at = 0;

  bytes(): Uint8Array {
    return this.#buf.subarray(0, this.#at);
  }

  /** Room for `n` more bytes. */
  #room(n: number): void {
    if (this.#at + n <= this.#buf.length) return;
    let size = this.#buf.length * 2;
    while (size < this.#at + n) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.#buf.subarray(0, this.#at));
    this.#buf = grown;
  }

  #byte(b: number): void {
    this.#room(1);
    this.#buf[this.#at++] = b;
  }

  #ascii(codes: readonly number[]): void {
    this.#room(codes.length);
    for (const c of codes) this.#buf[this.#at++] = c;
  }

  /** Number text is ASCII. */
  #asciiText(text: string): void {
    this.#room(text.length);
    for (let i = 0; i < text.length; i++) this.#buf[this.#at++] = text.charCodeAt(i);
  }

  value(value: unknown, omit?: string): void {
    if (value === null) {
      this.#ascii(NULL);
      return;
    }
    switch (typeof value) {
      case 'boolean':
        this.#ascii(value ? TRUE : FALSE);
        return;
      case 'number':
        this.#asciiText(numberText(value));
        return;
      case 'bigint':
        this.#asciiText(numberText(Number(value)));
        return;
      case 'string':
        this.string(value);
        return;
      case 'object':
        break;
      default:
        throw new ArgumentError('value', 'not a JSON value', typeof value);
    }
    if (value instanceof JsonNumber) {
      this.#asciiText(numberText(value.value));
      return;
    }
    if (Array.isArray(value)) {
      this.#byte(0x5b);
      for (let i = 0; i < value.length; i++) {
        if (i > 0) this.#byte(0x2c);
        this.value(value[i]);
      }
      this.#byte(0x5d);
      return;
    }
    let entries: [string, unknown][];
    if (value instanceof Map) {
      entries = [];
      for (const [key, member] of value) {
        if (typeof key !== 'string')
          throw new ArgumentError('key', 'JSON object keys are strings', String(key));
        if (key !== omit) entries.push([key, member]);
      }
    } else if (isPlainObject(value)) {
      entries = Object.entries(value);
      if (omit !== undefined) entries = entries.filter(([key]) => key !== omit);
    } else {
      throw new ArgumentError('value', 'not a JSON value', Object.prototype.toString.call(value));
    }
    // Comparing texts compares UTF-16 code units, which is the order RFC 8785 asks for.
    entries.sort(byKey);
    this.#byte(0x7b);
    for (let i = 0; i < entries.length; i++) {
      if (i > 0) this.#byte(0x2c);
      this.string(entries[i]![0]);
      this.#byte(0x3a);
      this.value(entries[i]![1]);
    }
    this.#byte(0x7d);
  }

  /** A quoted text as UTF-8, escaping what JSON needs and every lone surrogate. */
  string(text: string): void {
    // At most 6 bytes per code unit (a \uXXXX escape), plus the quotes.
    this.#room(text.length * 6 + 2);
    const buf = this.#buf;
    let at = this.#at;
    buf[at++] = 0x22;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x80) {
        if (c >= 0x20 && c !== 0x22 && c !== 0x5c) buf[at++] = c;
        else if (SHORT_ESCAPE[c] !== 0) {
          buf[at++] = 0x5c;
          buf[at++] = SHORT_ESCAPE[c]!;
        } else at = writeUnicodeEscape(buf, at, c);
      } else if (c < 0x800) {
        buf[at++] = 0xc0 | (c >> 6);
        buf[at++] = 0x80 | (c & 0x3f);
      } else if (c < 0xd800 || c > 0xdfff) {
        buf[at++] = 0xe0 | (c >> 12);
        buf[at++] = 0x80 | ((c >> 6) & 0x3f);
        buf[at++] = 0x80 | (c & 0x3f);
      } else {
        const d = c <= 0xdbff && i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
        if (d >= 0xdc00 && d <= 0xdfff) {
          const cp = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          buf[at++] = 0xf0 | (cp >> 18);
          buf[at++] = 0x80 | ((cp >> 12) & 0x3f);
          buf[at++] = 0x80 | ((cp >> 6) & 0x3f);
          buf[at++] = 0x80 | (cp & 0x3f);
          i++;
        } else at = writeUnicodeEscape(buf, at, c);
      }
    }
    buf[at++] = 0x22;
    this.#at = at;
  }
}

/** Writes \u and four lower-case hexadecimal digits; the next free position. */
function writeUnicodeEscape(buf: Uint8Array, at: number, unit: number): number {
  buf[at] = 0x5c;
  buf[at + 1] = 0x75;
  buf[at + 2] = HEX[(unit >> 12) & 15]!;
  buf[at + 3] = HEX[(unit >> 8) & 15]!;
  buf[at + 4] = HEX[(unit >> 4) & 15]!;
  buf[at + 5] = HEX[unit & 15]!;
  return at + 6;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function numberText(value: number): string {
  if (!Number.isFinite(value))
    throw new ArgumentError('value', 'non-finite number in canonical JSON', String(value));
  // String() is ECMAScript Number::toString: shortest round trip, "0" for -0, "1e+21".
  return String(value);
}

/** A text flag value unchanged, any other value as its canonical JSON. */
export function variantText(value: unknown): string {
  return typeof value === 'string' ? value : canonicalJson(value);
}
