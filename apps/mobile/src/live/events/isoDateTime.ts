/**
 * A strict ISO 8601 date-time: date, "T", hours and minutes, optional seconds and fraction,
 * optional "Z" or numeric offset.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A parsed date-time: an instant when it carried a zone, else the wall-clock fields as if UTC. */
export interface IsoDateTime {
  /** Milliseconds since the epoch; for a zone-less text the wall clock read as UTC. */
  readonly ms: number;
  readonly zoned: boolean;
}

/** Reads a date-time by the strict pattern, checking every field's range; none when it fails. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return undefined;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  // Date.UTC maps years 0..99 to 1900..1999.
  const fixed = year < 100 ? new Date(wall).setUTCFullYear(year) : wall;
  const zone = m[8];
  if (zone === undefined) return { ms: fixed, zoned: false };
  if (zone === 'Z') return { ms: fixed, zoned: true };
  const digits = zone.replace(':', '');
  const offsetHours = Number(digits.slice(1, 3));
  const offsetMinutes = Number(digits.slice(3, 5));
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const sign = digits[0] === '-' ? -1 : 1;
  return { ms: fixed - sign * (offsetHours * 60 + offsetMinutes) * 60_000, zoned: true };
}
