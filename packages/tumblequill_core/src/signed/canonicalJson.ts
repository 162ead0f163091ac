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
  // One writer at a time: writing never calls out to code that could write too. The buffer is
  // kept for the next payload (up to 1 MiB), so a payload costs one copy, not a chain of growths.
  at = 0;
  try {
    writeValue(value, omit);
    return buf.slice(0, at);
  } finally {
    if (buf.length > KEEP_BYTES) buf = new Uint8Array(INITIAL_BYTES);
  }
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

const INITIAL_BYTES = 4096;
const KEEP_BYTES = 1 << 20;
let buf = new Uint8Array(INITIAL_BYTES);
let at = 0;

/** Room for `n` more bytes. */
function room(n: number): void {
  if (at + n <= buf.length) return;
  let size = buf.length * 2;
  while (size < at + n) size *= 2;
  const grown = new Uint8Array(size);
  grown.set(buf.subarray(0, at));
  buf = grown;
}

function byte(b: number): void {
  if (at >= buf.length) room(1);
  buf[at++] = b;
}

function ascii(codes: readonly number[]): void {
  room(codes.length);
  for (let i = 0; i < codes.length; i++) buf[at++] = codes[i]!;
}

/** Number text is ASCII. */
function asciiText(text: string): void {
  room(text.length);
  for (let i = 0; i < text.length; i++) buf[at++] = text.charCodeAt(i);
}

function writeValue(value: unknown, omit?: string): void {
  if (value === null) {
    ascii(NULL);
    return;
  }
  switch (typeof value) {
    case 'boolean':
      ascii(value ? TRUE : FALSE);
      return;
    case 'number':
      asciiText(numberText(value));
      return;
    case 'bigint':
      asciiText(numberText(Number(value)));
      return;
    case 'string':
      writeString(value);
      return;
    case 'object':
      break;
    default:
      throw new ArgumentError('value', 'not a JSON value', typeof value);
  }
  if (value instanceof JsonNumber) {
    // Short integer text is already its own shortest form; anything else goes through a double.
    const text = value.text;
    asciiText(isPlainInteger(text) ? text : numberText(value.value));
    return;
  }
  if (Array.isArray(value)) {
    byte(0x5b);
    for (let i = 0; i < value.length; i++) {
      if (i > 0) byte(0x2c);
      writeValue(value[i]);
    }
    byte(0x5d);
    return;
  }
  let keys: string[];
  let member: (key: string) => unknown;
  if (value instanceof Map) {
    keys = [];
    for (const key of value.keys()) {
      if (typeof key !== 'string')
        throw new ArgumentError('key', 'JSON object keys are strings', String(key));
      if (key !== omit) keys.push(key);
    }
    member = (key) => value.get(key);
  } else if (isPlainObject(value)) {
    const record = value as Record<string, unknown>;
    keys = Object.keys(record).filter((key) => key !== omit);
    member = (key) => record[key];
  } else {
    throw new ArgumentError('value', 'not a JSON value', Object.prototype.toString.call(value));
  }
  sortKeys(keys);
  byte(0x7b);
  for (let i = 0; i < keys.length; i++) {
    if (i > 0) byte(0x2c);
    writeString(keys[i]!);
    byte(0x3a);
    writeValue(member(keys[i]!));
  }
  byte(0x7d);
}

/** A quoted text as UTF-8, escaping what JSON needs and every lone surrogate. */
function writeString(text: string): void {
  // At most 6 bytes per code unit (a six-character unicode escape), plus the quotes.
  room(text.length * 6 + 2);
  const out = buf;
  let p = at;
  out[p++] = 0x22;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) {
      if (c >= 0x20 && c !== 0x22 && c !== 0x5c) out[p++] = c;
      else if (SHORT_ESCAPE[c] !== 0) {
        out[p++] = 0x5c;
        out[p++] = SHORT_ESCAPE[c]!;
      } else p = writeUnicodeEscape(out, p, c);
    } else if (c < 0x800) {
      out[p++] = 0xc0 | (c >> 6);
      out[p++] = 0x80 | (c & 0x3f);
    } else if (c < 0xd800 || c > 0xdfff) {
      out[p++] = 0xe0 | (c >> 12);
      out[p++] = 0x80 | ((c >> 6) & 0x3f);
      out[p++] = 0x80 | (c & 0x3f);
    } else {
      const d = c <= 0xdbff && i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (d >= 0xdc00 && d <= 0xdfff) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        out[p++] = 0xf0 | (cp >> 18);
        out[p++] = 0x80 | ((cp >> 12) & 0x3f);
        out[p++] = 0x80 | ((cp >> 6) & 0x3f);
        out[p++] = 0x80 | (cp & 0x3f);
        i++;
      } else p = writeUnicodeEscape(out, p, c);
    }
  }
  out[p++] = 0x22;
  at = p;
}

/** Writes \u and four lower-case hexadecimal digits; the next free position. */
function writeUnicodeEscape(out: Uint8Array, p: number, unit: number): number {
  out[p] = 0x5c;
  out[p + 1] = 0x75;
  out[p + 2] = HEX[(unit >> 12) & 15]!;
  out[p + 3] = HEX[(unit >> 8) & 15]!;
  out[p + 4] = HEX[(unit >> 4) & 15]!;
  out[p + 5] = HEX[unit & 15]!;
  return p + 6;
}

/**
 * Sorts member names by UTF-16 code units (what `<` on texts compares), the order RFC 8785 asks
 * for: insertion sort for the few names of most objects, the built-in sort beyond.
 */
function sortKeys(keys: string[]): void {
  if (keys.length > 12) {
    keys.sort();
    return;
  }
  for (let i = 1; i < keys.length; i++) {
    const key = keys[i]!;
    let j = i - 1;
    while (j >= 0 && keys[j]! > key) {
      keys[j + 1] = keys[j]!;
      j--;
    }
    keys[j + 1] = key;
  }
}

/** "0", "42" or "-7": at most 15 digits, no leading zero, not "-0". */
function isPlainInteger(text: string): boolean {
  const start = text.charCodeAt(0) === 0x2d ? 1 : 0;
  const digits = text.length - start;
  if (digits < 1 || digits > 15) return false;
  const first = text.charCodeAt(start);
  if (first === 0x30) return digits === 1 && start === 0;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x30 || c > 0x39) return false;
  }
  return true;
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
