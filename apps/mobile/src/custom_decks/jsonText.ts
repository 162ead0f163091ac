import { JsonNumber, type JsonValue } from 'tumblequill_core';

/** JSON text with two spaces per level, one member or element per line; numbers keep their text. */
export function prettyJson(value: JsonValue, indent = ''): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonNumber) return value.text;
  const inner = `${indent}  `;
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => inner + prettyJson(v, inner)).join(',\n')}\n${indent}]`;
  }
  if (value.size === 0) return '{}';
  const members: string[] = [];
  for (const [key, member] of value)
    members.push(`${inner}${JSON.stringify(key)}: ${prettyJson(member, inner)}`);
  return `{\n${members.join(',\n')}\n${indent}}`;
}

/** The UTF-8 length of `prettyJson(value)`, counted without writing the text. */
export function prettyJsonUtf8Length(value: JsonValue, depth = 0): number {
  if (value === null) return 4;
  if (typeof value === 'boolean') return value ? 4 : 5;
  if (typeof value === 'string') return jsonStringUtf8Length(value);
  if (value instanceof JsonNumber) return value.text.length;
  const indent = 2 * depth;
  const inner = indent + 2;
  if (Array.isArray(value)) {
    if (value.length === 0) return 2;
    // "[", a line break, the elements on lines of their own parted by commas, the indent, "]".
    let n = 2 + 1 + indent + 1 + 2 * (value.length - 1);
    for (const element of value) n += inner + prettyJsonUtf8Length(element, depth + 1);
    return n;
  }
  if (value.size === 0) return 2;
  let n = 2 + 1 + indent + 1 + 2 * (value.size - 1);
  for (const [key, member] of value)
    n += inner + jsonStringUtf8Length(key) + 2 + prettyJsonUtf8Length(member, depth + 1);
  return n;
}

/** What JSON writes for each ASCII unit, in bytes: a named escape is 2, another control 6. */
const ASCII_WRITTEN = new Uint8Array(128);
for (let c = 0; c < 128; c++) {
  const named =
    c === 0x22 || c === 0x5c || c === 0x08 || c === 0x0c || c === 0x0a || c === 0x0d || c === 0x09;
  ASCII_WRITTEN[c] = named ? 2 : c < 0x20 ? 6 : 1;
}

/** The UTF-8 length of `JSON.stringify(text)`: quotes, escapes as JSON writes them, the rest as is. */
function jsonStringUtf8Length(text: string): number {
  let n = 2;
  const length = text.length;
  // A table for ASCII and one test for surrogates: every unit of a deck at the limit passes here.
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += ASCII_WRITTEN[c]!;
    else if (c < 0x800) n += 2;
    else if ((c & 0xf800) !== 0xd800) n += 3;
    else {
      const d = c <= 0xdbff && i + 1 < length ? text.charCodeAt(i + 1) : 0;
      if ((d & 0xfc00) === 0xdc00) {
        n += 4;
        i++;
      } else n += 6; // a lone surrogate is written as \udxxx
    }
  }
  return n;
}
