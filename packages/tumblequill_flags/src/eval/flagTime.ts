/** A bound of a time window: its instant read as if UTC, its "Z" marker and its precision. */
export interface WindowTime {
  readonly ms: number;
  readonly utc: boolean;
  readonly precisionMs: number;
}

const PAYLOAD_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?Z$/;
const WINDOW_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?(Z)?$/;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

// Days from 1970-01-01 in the proleptic Gregorian calendar; Date.UTC would shift years 0..99.
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function instant(
  y: string,
  mo: string,
  d: string,
  h: string,
  mi: string,
  s: string | undefined,
): number | undefined {
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const monthDays = month === 2 && isLeap(year) ? 29 : DAYS_IN_MONTH[month - 1]!;
  if (day < 1 || day > monthDays) return undefined;
  return ((daysFromCivil(year, month, day) * 1440 + hour * 60 + minute) * 60 + second) * 1000;
}

/** Reads "2027-01-01T00:00:00.5Z" (UTC, seconds required, "Z" required) as epoch ms. */
export function parsePayloadTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = PAYLOAD_TIME.exec(value);
  if (!m) return undefined;
  const base = instant(m[1]!, m[2]!, m[3]!, m[4]!, m[5]!, m[6]!);
  if (base === undefined) return undefined;
  return base + (m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0')));
}

/** Reads a window bound ("2026-12-24T00:00", optional seconds, optional "Z"). */
export function parseWindowTime(value: unknown): WindowTime | undefined {
  if (typeof value !== 'string') return undefined;
  const m = WINDOW_TIME.exec(value);
  if (!m) return undefined;
  const ms = instant(m[1]!, m[2]!, m[3]!, m[4]!, m[5]!, m[6]);
  if (ms === undefined) return undefined;
  return { ms, utc: m[7] === 'Z', precisionMs: m[6] === undefined ? 60000 : 1000 };
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** Writes epoch ms as "YYYY-MM-DDTHH:MM:SS.mmmZ", the form of the evaluation context's "now". */
export function formatPayloadTime(ms: number): string {
  const d = new Date(Math.floor(ms));
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}` +
    `T${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}` +
    `.${pad(d.getUTCMilliseconds(), 3)}Z`
  );
}
