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
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

function write(value: unknown, out: string[]): void {
  if (value === null) {
    out.push('null');
    return;
  }
  switch (typeof value) {
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'number':
      out.push(numberText(value));
      return;
    case 'bigint':
      out.push(numberText(Number(value)));
      return;
    case 'string':
      writeString(value, out);
      return;
    case 'object':
      break;
    default:
      throw new ArgumentError('value', 'not a JSON value', typeof value);
  }
  if (value instanceof JsonNumber) {
    out.push(numberText(value.value));
    return;
  }
  if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i], out);
    }
    out.push(']');
    return;
  }
  let entries: [string, unknown][];
  if (value instanceof Map) {
    entries = [];
    for (const [key, member] of value) {
      if (typeof key !== 'string')
        throw new ArgumentError('key', 'JSON object keys are strings', String(key));
      entries.push([key, member]);
    }
  } else if (isPlainObject(value)) {
    entries = Object.entries(value);
  } else {
    throw new ArgumentError('value', 'not a JSON value', Object.prototype.toString.call(value));
  }
  // Default sort compares UTF-16 code units, which is the order RFC 8785 asks for.
  entries.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
  out.push('{');
  for (let i = 0; i < entries.length; i++) {
    if (i > 0) out.push(',');
    writeString(entries[i]![0], out);
    out.push(':');
    write(entries[i]![1], out);
  }
  out.push('}');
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

const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  8: '\\b',
  9: '\\t',
  10: '\\n',
  12: '\\f',
  13: '\\r',
  34: '\\"',
  92: '\\\\',
};

function hex4(unit: number): string {
  return `\\u${unit.toString(16).padStart(4, '0')}`;
}

function writeString(text: string, out: string[]): void {
  out.push('"');
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    let escaped: string | undefined;
    if (unit < 0x20 || unit === 0x22 || unit === 0x5c) {
      escaped = SHORT_ESCAPES[unit] ?? hex4(unit);
    } else if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        i++;
        continue;
      }
      escaped = hex4(unit);
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      escaped = hex4(unit);
    } else {
      continue;
    }
    if (i > start) out.push(text.slice(start, i));
    out.push(escaped);
    start = i + 1;
  }
  if (start < text.length) out.push(text.slice(start));
  out.push('"');
}

/** A text flag value unchanged, any other value as its canonical JSON. */
export function variantText(value: unknown): string {
  return typeof value === 'string' ? value : canonicalJson(value);
}
