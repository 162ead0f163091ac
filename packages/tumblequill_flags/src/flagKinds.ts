import { JsonNumber, type JsonValue } from 'tumblequill_core';

/** The value type of a flag; wire names "bool", "int", "double", "string", "json". */
export type FlagType = 'boolean' | 'integer' | 'decimal' | 'string' | 'json';

export const FLAG_TYPE_WIRE: Readonly<Record<FlagType, string>> = Object.freeze({
  boolean: 'bool',
  integer: 'int',
  decimal: 'double',
  string: 'string',
  json: 'json',
});

/** The role of a flag; a `kill` flag keeps working on a stale payload while engaged. */
export type FlagClass = 'release' | 'kill' | 'safetyTunable' | 'config' | 'experiment' | 'ops';

export const FLAG_CLASS_WIRE: Readonly<Record<FlagClass, string>> = Object.freeze({
  release: 'release',
  kill: 'kill',
  safetyTunable: 'safety-tunable',
  config: 'config',
  experiment: 'experiment',
  ops: 'ops',
});

function fromWire<T extends string>(table: Readonly<Record<T, string>>, wire: unknown): T | undefined {
  if (typeof wire !== 'string') return undefined;
  for (const [name, text] of Object.entries(table) as [T, string][]) if (text === wire) return name;
  return undefined;
}

export const flagTypeFromWire = (wire: unknown): FlagType | undefined => fromWire(FLAG_TYPE_WIRE, wire);
export const flagClassFromWire = (wire: unknown): FlagClass | undefined => fromWire(FLAG_CLASS_WIRE, wire);

export const flagTypeText = (type: FlagType): string => `FlagType.${type}`;
export const flagClassText = (flagClass: FlagClass): string => `FlagClass.${flagClass}`;

/** The number a JSON value holds (strict-reader numbers and plain numbers alike), else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (value instanceof JsonNumber) return value.value;
  if (typeof value === 'number') return value;
  return undefined;
}

/** A finite number with an integral value (30 and 30.0 alike). */
export function integralOf(value: unknown): number | undefined {
  const n = numberOf(value);
  return n !== undefined && Number.isFinite(n) && Number.isInteger(n) ? n : undefined;
}

/** Whether a value has the JSON shape of the type, without the payload's size limits. */
export function hasFlagType(type: FlagType, value: JsonValue | undefined): boolean {
  switch (type) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      return integralOf(value) !== undefined;
    case 'decimal': {
      const n = numberOf(value);
      return n !== undefined && Number.isFinite(n);
    }
    case 'string':
      return typeof value === 'string';
    case 'json':
      return value !== undefined;
    default:
      return false;
  }
}
