import {
  deviceUtcOffsetMinutes,
  localWallTimeToInstant,
  type UtcOffsetMinutes,
} from '../packs/PackWindow.js';

export type SeasonWindowTz = 'utc' | 'local';

// A date, or a date and time with an optional fraction and zone. Read by hand: `Date.parse`
// takes a date alone as UTC, where a season reads it as device-local midnight.
const ISO_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:(Z|z)|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

interface WallTime {
  /** The written fields as if UTC, in ms, without the fraction. */
  readonly wallMs: number;
  /** The fraction of a second in ms (may hold microseconds). */
  readonly fractionMs: number;
  /** Minutes east of UTC when the text names a zone; none for device-local time. */
  readonly zoneMinutes: number | undefined;
}

function readWallTime(text: string): WallTime | undefined {
  const m = ISO_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac, z, sign, zh, zm = '0'] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  date.setUTCHours(hour, minute, second, 0);
  const wallMs = date.getTime();
  if (Number.isNaN(wallMs)) return undefined;
  const fractionMs = frac ? Number(`0.${frac}`) * 1000 : 0;
  let zoneMinutes: number | undefined;
  if (z) zoneMinutes = 0;
  else if (sign) {
    const hours = Number(zh);
    const minutes = Number(zm);
    if (hours > 23 || minutes > 59) return undefined;
    zoneMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return { wallMs, fractionMs, zoneMinutes };
}

/**
 * A season time as an instant (ms since the epoch, fractions kept to the microsecond), or none
 * when the text is not an ISO date or date and time. "local" takes the written wall clock (in
 * UTC when the text names a zone) in the device's zone and drops the fraction.
 */
export function parseSeasonTime(
  text: string,
  tz: SeasonWindowTz,
  offsetAt: UtcOffsetMinutes = deviceUtcOffsetMinutes,
): number | undefined {
  const wall = readWallTime(text);
  if (!wall) return undefined;
  if (tz === 'local') {
    const fields = wall.zoneMinutes === undefined ? wall.wallMs : wall.wallMs - wall.zoneMinutes * 60_000;
    return localWallTimeToInstant(fields, offsetAt);
  }
  if (wall.zoneMinutes !== undefined) return wall.wallMs - wall.zoneMinutes * 60_000 + wall.fractionMs;
  return localWallTimeToInstant(wall.wallMs, offsetAt) + wall.fractionMs;
}
