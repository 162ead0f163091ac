import { FormatError } from '../TqError.js';

const HTTP_DATE = /^[A-Za-z]{3}, (\d{2}) ([A-Za-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Reads an HTTP "Date" header (the IMF-fixdate form only) as milliseconds since the epoch.
 * Fields past their calendar range roll over, as `Date.UTC` does ("31 Apr" is 1 May).
 */
export function parseHttpDate(text: string): number {
  const match = HTTP_DATE.exec(text.trim());
  const month = match ? MONTHS.indexOf(match[2]!) : -1;
  if (!match || month < 0) throw new FormatError('HTTP date', text);
  const [, day, , year, hour, minute, second] = match;
  const date = new Date(0);
  // setUTCFullYear keeps years 0..99 as written (Date.UTC would add 1900).
  date.setUTCFullYear(Number(year), month, Number(day));
  date.setUTCHours(Number(hour), Number(minute), Number(second), 0);
  return date.getTime();
}
