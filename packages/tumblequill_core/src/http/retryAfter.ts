const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const LONG_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const IMF_FIXDATE = /^([A-Za-z]{3}), (\d{2}) ([A-Za-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const RFC_850 = /^([A-Za-z]{6,9}), (\d{2})-([A-Za-z]{3})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const ASCTIME = /^([A-Za-z]{3}) ([A-Za-z]{3}) ([ \d]\d) (\d{2}):(\d{2}):(\d{2}) (\d{4})$/;

function instant(
  year: number,
  monthName: string,
  day: number,
  h: number,
  m: number,
  s: number,
): number | undefined {
  const month = MONTHS.indexOf(monthName);
  if (month < 0 || day < 1 || h > 23 || m > 59 || s > 60) return undefined;
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  if (date.getUTCMonth() !== month) return undefined;
  date.setUTCHours(h, m, Math.min(s, 59), 0);
  return date.getTime();
}

/**
 * Reads an HTTP date in any of the three forms of the HTTP standard (IMF-fixdate, RFC 850,
 * asctime) as milliseconds since the epoch; `undefined` for anything else.
 */
export function parseAnyHttpDate(text: string, nowMs: number): number | undefined {
  let m = IMF_FIXDATE.exec(text);
  if (m) {
    if (!DAYS.includes(m[1]!)) return undefined;
    return instant(Number(m[4]), m[3]!, Number(m[2]), Number(m[5]), Number(m[6]), Number(m[7]));
  }
  m = RFC_850.exec(text);
  if (m) {
    if (!LONG_DAYS.includes(m[1]!)) return undefined;
    // A two-digit year more than 50 years ahead means the past century.
    const nowYear = new Date(nowMs).getUTCFullYear();
    let year = Math.floor(nowYear / 100) * 100 + Number(m[4]);
    if (year > nowYear + 50) year -= 100;
    return instant(year, m[3]!, Number(m[2]), Number(m[5]), Number(m[6]), Number(m[7]));
  }
  m = ASCTIME.exec(text);
  if (m) {
    if (!DAYS.includes(m[1]!)) return undefined;
    return instant(Number(m[7]), m[2]!, Number(m[3]!.trim()), Number(m[4]), Number(m[5]), Number(m[6]));
  }
  return undefined;
}

/**
 * The wait a "retry-after" header asks for, in milliseconds: whole seconds, or the time until an
 * HTTP date (zero once it has passed). `undefined` when absent, negative or unreadable.
 */
export function retryAfterMs(header: string | null | undefined, nowMs: number): number | undefined {
  const text = header?.trim() ?? '';
  if (text === '') return undefined;
  if (/^-?\d+$/.test(text)) {
    const seconds = Number(text);
    return seconds >= 0 ? seconds * 1000 : undefined;
  }
  const at = parseAnyHttpDate(text, nowMs);
  return at === undefined ? undefined : Math.max(0, at - nowMs);
}
