import type { JsonValue } from 'tumblequill_core';
import { CatalogInstant } from './CatalogPayload.js';

const INSTANT_PATTERN = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?(Z)?$/;

/** A window bound: minute or second resolution, read as UTC wall time; impossible dates fail. */
export function parseCatalogInstant(value: JsonValue | undefined): CatalogInstant | undefined {
  if (typeof value !== 'string') return undefined;
  const m = INSTANT_PATTERN.exec(value);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = m.slice(1, 6).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = m[6] === undefined ? 0 : Number(m[6]);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  date.setUTCHours(hour, minute, second, 0);
  return new CatalogInstant(date.getTime(), m[6] === undefined ? 60_000 : 1_000, m[7] === 'Z');
}
