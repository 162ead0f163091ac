/**
 * Frame and header lines of a stack written without symbols: kept so the addresses can be
 * symbolised. The header alternative is only the bare row of asterisk groups, so no text can ride
 * along on it unscrubbed.
 */
const NATIVE_STACK_LINE =
  /^(?:#\d+\s+abs\s+[0-9a-f]+(?:\s+virt\s+[0-9a-f]+)?\s+\S+|(?:(?:build_id|isolate_dso_base|vm_dso_base|isolate_instructions|vm_instructions):\s+'?[0-9a-fx]+'?,?\s*)+|pid:\s+\d+,\s+tid:\s+\d+,\s+name\s+[\w.-]+|os:\s+\w+\s+arch:\s+\w+\s+comp:\s+\w+\s+sim:\s+\w+|\*\*\* \*\*\*(?: \*\*\*)*)$/;

type Rule = readonly [pattern: RegExp, replacement: string];

// Compiled once; every pattern is global, so `replace` is used (it resets lastIndex itself).
const TOKEN: Rule = [/\b(Install|Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{8,}/g, '$1 <redacted>'];
const URL_USER: Rule = [/\b([a-z][a-z0-9+.-]*:\/\/)[^\s/@'"]+@/gi, '$1'];
const URL_QUERY: Rule = [/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#'"]*)[?#][^\s'"]*/gi, '$1'];
const EMAIL: Rule = [/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, '<email>'];
const UUID: Rule = [/\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, '<uuid>'];
const HEX: Rule = [/\b[0-9a-f]{32,}\b/gi, '<hex>'];
const SECRET: Rule = [
  /(?=[A-Za-z0-9+_=-]*\d)(?=[A-Za-z0-9+_=-]*[A-Za-z])[A-Za-z0-9+_-]{40,}={0,2}/g,
  '<secret>',
];
const LONG_NUMBER: Rule = [/\d{7,}/g, '<num>'];

const RULES: readonly Rule[] = [
  TOKEN,
  URL_USER,
  URL_QUERY,
  EMAIL,
  [/"[^"\n]{0,200}"/g, '"<str>"'],
  [/(^|[^\w])'[^'\n]{0,200}'/gm, "$1'<str>'"],
  [/(\/(?:Users|home))\/[^/\s:]+/g, '$1/<user>'],
  [/([A-Za-z]:\\Users\\)[^\\\s:]+/gi, '$1<user>'],
  UUID,
  [/\b(?:25[0-5]|2[0-4]\d|1?\d?\d)(?:\.(?:25[0-5]|2[0-4]\d|1?\d?\d)){3}\b/g, '<ip>'],
  [
    /\b(?:[0-9a-f]{1,4}:){7}[0-9a-f]{1,4}\b|\b(?:[0-9a-f]{1,4}:){1,6}:(?:[0-9a-f]{1,4}(?::[0-9a-f]{1,4}){0,5})?(?![\w:])/gi,
    '<ip>',
  ],
  HEX,
  SECRET,
  [/\b(birth\w*|year\w*|yob|dob|age)(\W{1,3})(?:19\d{2}|20[0-3]\d)\b/gi, '$1$2<year>'],
  LONG_NUMBER,
];

// A kept line's free text (a frame's symbol, a thread's name) may still carry a credential or
// an id: only the address columns, which a symboliser needs as they are, escape the rules.
const KEPT_TEXT_RULES: readonly Rule[] = [TOKEN, URL_USER, URL_QUERY, EMAIL, UUID, HEX, SECRET, LONG_NUMBER];
const FRAME_COLUMNS = /^(#\d+\s+abs\s+[0-9a-f]+(?:\s+virt\s+[0-9a-f]+)?\s+)(\S+?)(\+0x[0-9a-f]+)?$/;
const THREAD_COLUMNS = /^(pid:\s+\d+,\s+tid:\s+\d+,\s+name\s+)(\S+)$/;

// Control characters other than tab and line feed.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are exactly what is removed.
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f]/g;

function applyRules(line: string, rules: readonly Rule[]): string {
  let out = line;
  for (const [pattern, replacement] of rules) out = out.replace(pattern, replacement);
  return out;
}

/** A line of a stack without symbols: its address columns stay, its free text is scrubbed. */
function scrubKeptLine(line: string): string {
  const frame = FRAME_COLUMNS.exec(line);
  if (frame) return `${frame[1]}${applyRules(frame[2]!, KEPT_TEXT_RULES)}${frame[3] ?? ''}`;
  const thread = THREAD_COLUMNS.exec(line);
  if (thread) return `${thread[1]}${applyRules(thread[2]!, KEPT_TEXT_RULES)}`;
  // The build and instruction headers hold only hexadecimal values; the others only words.
  return line;
}

/**
 * Replaces tokens, URL secrets, e-mail addresses, quoted strings, user paths, ids, addresses,
 * long numbers and birth years in a crash text, line by line.
 */
export function scrubText(text: string): string {
  const lines = text.replace(/\r\n?/g, '\n').replace(CONTROL, '').split('\n');
  return lines
    .map((line) => (NATIVE_STACK_LINE.test(line) ? scrubKeptLine(line) : applyRules(line, RULES)))
    .join('\n');
}

export const MAX_LINE_CHARS = 400;
export const MAX_LINES = 200;
export const MAX_STACK_CHARS = 32768;

/** Scrubs a crash text and bounds it: 400 characters a line, 200 lines, 32768 characters. */
export function trimStackText(text: string): string {
  let lines = scrubText(text)
    .split('\n')
    .map((line) => (line.length > MAX_LINE_CHARS ? `${line.slice(0, MAX_LINE_CHARS)}…` : line));
  if (lines.length > MAX_LINES) {
    const left = lines.length - MAX_LINES;
    lines = [...lines.slice(0, MAX_LINES), `… (${left} more lines)`];
  }
  const joined = lines.join('\n');
  return joined.length > MAX_STACK_CHARS ? joined.slice(0, MAX_STACK_CHARS) : joined;
}
