/** Millionths of a unit: maths answers are exact decimals, 12 digits before the point and 6 after. */
const SCALE = 1_000_000n;
const DIGITS = /^\d+$/;
const MAX_INTEGER_DIGITS = 12;
const MAX_FRACTION_DIGITS = 6;

function count(text: string, ch: string): number {
  let n = 0;
  for (const c of text) if (c === ch) n++;
  return n;
}

/** The number written by a typed answer, in millionths; 1,5 and 1.5 agree, 1/4 is 250000. */
export function parseExactNumber(input: string): bigint | undefined {
  let text = input.trim().replaceAll('\u2212', '-');
  if (text === '') return undefined;
  let negative = false;
  if (text[0] === '-' || text[0] === '+') {
    negative = text[0] === '-';
    text = text.slice(1);
  }
  if (text === '') return undefined;
  const signed = (v: bigint) => (negative ? -v : v);
  if (text.includes('/')) {
    const parts = text.split('/');
    if (parts.length !== 2) return undefined;
    const [num, den] = parts as [string, string];
    for (const p of parts) if (!DIGITS.test(p) || p.length > MAX_INTEGER_DIGITS) return undefined;
    const d = BigInt(den);
    const n = BigInt(num) * SCALE;
    if (d === 0n || n % d !== 0n) return undefined;
    return signed(n / d);
  }
  text = text.replace(/\s+/gu, '');
  const comma = text.lastIndexOf(',');
  const point = text.lastIndexOf('.');
  let integer = text;
  let fraction = '';
  if (comma >= 0 || point >= 0) {
    if (comma < 0 || point < 0) {
      const mark = comma >= 0 ? ',' : '.';
      if (count(text, mark) !== 1) return undefined;
      const at = text.indexOf(mark);
      integer = text.slice(0, at);
      fraction = text.slice(at + 1);
    } else {
      const at = Math.max(comma, point);
      const grouping = comma > point ? '.' : ',';
      fraction = text.slice(at + 1);
      if (fraction.includes(',') || fraction.includes('.')) return undefined;
      integer = text.slice(0, at).replaceAll(grouping, '');
      if (integer.includes(',') || integer.includes('.')) return undefined;
    }
  }
  if (integer === '' && fraction === '') return undefined;
  if (integer !== '' && !DIGITS.test(integer)) return undefined;
  if (fraction !== '' && !DIGITS.test(fraction)) return undefined;
  if (fraction.length > MAX_FRACTION_DIGITS) return undefined;
  integer = integer.replace(/^0+(?=\d)/, '');
  if (integer.length > MAX_INTEGER_DIGITS) return undefined;
  const whole = BigInt(integer === '' ? '0' : integer);
  return signed(whole * SCALE + BigInt(fraction.padEnd(MAX_FRACTION_DIGITS, '0')));
}

/** The canonical text of an exact number: no grouping, "." as the mark, no trailing zeros. */
export function formatMillionths(value: bigint): string {
  const abs = value < 0n ? -value : value;
  const fraction = (abs % SCALE).toString().padStart(MAX_FRACTION_DIGITS, '0').replace(/0+$/, '');
  return `${value < 0n ? '-' : ''}${abs / SCALE}${fraction === '' ? '' : `.${fraction}`}`;
}

export function formatMathsAnswer(text: string): string | undefined {
  const value = parseExactNumber(text);
  return value === undefined ? undefined : formatMillionths(value);
}

export function mathsAnswerEquals(typed: string, expected: string): boolean {
  const a = parseExactNumber(typed);
  return a !== undefined && a === parseExactNumber(expected);
}

let answerFilter: RegExp | undefined;

/** The characters a typed maths answer may hold; everything else is dropped as it is typed. */
export function mathsAnswerFilter(): RegExp {
  answerFilter ??= /[0-9.,+\-\u2212/\s]/;
  return answerFilter;
}

/** Keeps only what the answer filter lets through. */
export function filterMathsInput(text: string): string {
  const allowed = mathsAnswerFilter();
  let out = '';
  for (const ch of text) if (allowed.test(ch)) out += ch;
  return out;
}

export const DEFAULT_MATHS_SECONDS = 30;

/** The answer time of a maths question in play. */
export function questionTimeoutSeconds(own: number | undefined): number {
  return own === undefined ? DEFAULT_MATHS_SECONDS : Math.min(300, Math.max(5, own));
}
