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
