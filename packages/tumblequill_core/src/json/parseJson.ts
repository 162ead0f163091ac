import { JsonSyntaxError } from './JsonSyntaxError.js';
import { JsonMembers, JsonShape } from './jsonMembers.js';
import { JsonNumber, type JsonValue } from './strictJson.js';

// The reader of strict JSON, apart from the values it makes: code that only builds or writes
// JSON values does not bring it along.

export interface JsonParseOptions {
  /** Nesting limit of arrays and objects; deeper input is refused. */
  maxDepth?: number;
  /** Whether a repeated member name in one object is refused (default) or the last one wins. */
  allowDuplicateMembers?: boolean;
}

const DEFAULT_MAX_DEPTH = 256;

/** Parses JSON text strictly (RFC 8259): objects become `Map`s (`JsonMembers`) in document order. */
export function parseJson(text: string, options: JsonParseOptions = {}): JsonValue {
  try {
    return read(text, options.maxDepth ?? DEFAULT_MAX_DEPTH, options.allowDuplicateMembers ?? false);
  } finally {
    forgetText();
    // A long name is a view of the document.
    nameRead = '';
  }
}

// Character codes the reader dispatches on.
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const SLASH = 0x2f;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isDigit = (c: number): boolean => c >= ZERO && c <= NINE;
// Most characters a value ends on are not white: one comparison tells them.
const isWhite = (c: number): boolean => c <= 0x20 && (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09);

function fail(detail: string, at: number): never {
  throw new JsonSyntaxError('syntax', detail, at);
}

/** The value of one hexadecimal digit, or -1. */
function hexDigit(c: number): number {
  if (c >= ZERO && c <= NINE) return c - ZERO;
  const lower = c | 0x20;
  return lower >= 0x61 && lower <= 0x66 ? lower - 0x57 : -1;
}

// What each one-character escape stands for, by the character after the backslash: an array,
// which is read faster than an object with number keys.
const ESCAPED: (string | undefined)[] = new Array(128).fill(undefined);
for (const [code, text] of [
  [0x22, '"'],
  [0x5c, '\\'],
  [0x2f, '/'],
  [0x62, '\b'],
  [0x66, '\f'],
  [0x6e, '\n'],
  [0x72, '\r'],
  [0x74, '\t'],
] as const)
  ESCAPED[code] = text;

// Where the helpers below leave the position after what they read.
let readEnd = 0;

// Member names repeat across the objects of a document: one string per name, found again by its
// hash, saves an allocation and the hashing of a new string in every shape's lookup.
const NAME_SLOTS = 2048;
const nameCache: (string | undefined)[] = new Array(NAME_SLOTS).fill(undefined);

/** The member name whose text starts at `start` (after its quote). */
function memberName(t: string, start: number): string {
  let p = start;
  let hash = 0;
  for (;;) {
    const c = t.charCodeAt(p);
    if (c === QUOTE) break;
    if (c === BACKSLASH || c < 0x20 || Number.isNaN(c)) return slowString(t, start);
    hash = (Math.imul(hash, 31) + c) | 0;
    p++;
  }
  readEnd = p + 1;
  const length = p - start;
  if (length > 40) return t.slice(start, p);
  const slot = (hash ^ (hash >>> 11) ^ length) & (NAME_SLOTS - 1);
  const known = nameCache[slot];
  if (known !== undefined && known.length === length && t.startsWith(known, start)) return known;
  // A slice of 13 or more characters is a view that keeps the whole document alive, and the
  // cache outlives the document: keep a copy of its own.
  const text = t.slice(start, p);
  const name = length < 13 ? text : (JSON.parse(JSON.stringify(text)) as string);
  nameCache[slot] = name;
  return name;
}

/**
 * A text with escapes, from its first backslash on: the runs between escapes are found natively
 * and joined; anything amiss is read again by `slowString`, which says what and where.
 */
function escapedString(t: string, start: number, backslash: number, controlAt: number): string {
  let out = '';
  // Where the characters not yet added to `out` start.
  let run = start;
  let p = backslash;
  // The first quote after the escape read last; only an escaped quote moves it on.
  let end = -1;
  for (;;) {
    const e = t.charCodeAt(p + 1);
    if (e === QUOTE || e === BACKSLASH || e === SLASH) {
      // The escaped character stands for itself: it starts the next run, which saves a piece.
      out += t.slice(run, p);
      run = p + 1;
      p += 2;
    } else if (e === 0x75) {
      const code =
        (hexDigit(t.charCodeAt(p + 2)) << 12) |
        (hexDigit(t.charCodeAt(p + 3)) << 8) |
        (hexDigit(t.charCodeAt(p + 4)) << 4) |
        hexDigit(t.charCodeAt(p + 5));
      if (code < 0) return slowString(t, start);
      out += t.slice(run, p);
      out += String.fromCharCode(code);
      p += 6;
      run = p;
    } else {
      const replacement = ESCAPED[e];
      if (replacement === undefined) return slowString(t, start);
      out += t.slice(run, p);
      out += replacement;
      p += 2;
      run = p;
    }
    if (end < p) {
      end = t.indexOf('"', p);
      if (end === -1) return slowString(t, start);
    }
    if (controlAt < end) {
      controlAt = nextControl(t, p);
      if (controlAt < end) return slowString(t, start);
    }
    const next = t.indexOf('\\', p);
    if (next === -1 || next > end) {
      readEnd = end + 1;
      const text = out + t.slice(run, end);
      // Reading a character flattens the pieces into one string: a kept value is then one
      // object for the collector to move, not a tree of them.
      text.charCodeAt(0);
      return text;
    }
    p = next;
  }
}

// The member name `shapeAfter` read last when its guess was wrong.
let nameRead = '';

/**
 * The shape that `from` leads to with the member name at `start` (after its quote), or
 * undefined when the name repeats one of `from`'s (then in `nameRead`). The name that last
 * followed the same names in the same place is checked first: such objects are mostly alike,
 * so the next shape is usually found without hashing the name or looking it up.
 */
function shapeAfter(t: string, start: number, from: JsonShape): JsonShape | undefined {
  // The guess is compared by its character codes: one load from an array each, where reading a
  // character of a string first asks how the string is kept.
  const codes = from.nextCodes;
  if (codes !== undefined) {
    const length = codes.length;
    if (t.charCodeAt(start + length) === QUOTE) {
      let i = 0;
      while (i < length && t.charCodeAt(start + i) === codes[i]) i++;
      if (i === length) {
        readEnd = start + length + 1;
        return from.nextShape;
      }
    }
  }
  nameRead = memberName(t, start);
  return from.with(nameRead);
}

/** Reads a text one character at a time, decoding its escapes, or says where it goes wrong. */
function slowString(t: string, start: number): string {
  let out = '';
  let run = start;
  let p = start;
  for (;;) {
    const c = t.charCodeAt(p);
    if (c === QUOTE) {
      readEnd = p + 1;
      return out + t.slice(run, p);
    }
    if (c < 0x20 || Number.isNaN(c))
      fail(Number.isNaN(c) ? 'unterminated string' : 'control character in string', p);
    if (c !== BACKSLASH) {
      p++;
      continue;
    }
    out += t.slice(run, p);
    const e = t.charCodeAt(p + 1);
    if (e === 0x75) {
      const code =
        (hexDigit(t.charCodeAt(p + 2)) << 12) |
        (hexDigit(t.charCodeAt(p + 3)) << 8) |
        (hexDigit(t.charCodeAt(p + 4)) << 4) |
        hexDigit(t.charCodeAt(p + 5));
      if (code < 0) fail('bad unicode escape', p + 2);
      out += String.fromCharCode(code);
      p += 6;
    } else {
      const replacement = ESCAPED[e];
      if (replacement === undefined) fail('bad escape', p);
      out += replacement;
      p += 2;
    }
    run = p;
  }
}

// Short texts repeat as well (kinds, modes, bands, versions) and cost a copy each, where a
// longer one is a cheap view of the document: one string per short text, found by a hash of
// its length and three of its characters, then compared whole.
const SHORT_TEXT = 12;
const TEXT_SLOTS = 1024;
const textCache: (string | undefined)[] = new Array(TEXT_SLOTS).fill(undefined);

function shortText(t: string, start: number, end: number): string {
  const length = end - start;
  if (length === 0) return '';
  const hash =
    Math.imul(length, 0x9e3779b1) ^
    Math.imul(t.charCodeAt(start), 31) ^
    Math.imul(t.charCodeAt(start + (length >> 1)), 961) ^
    Math.imul(t.charCodeAt(end - 1), 29791);
  const slot = (hash ^ (hash >>> 13)) & (TEXT_SLOTS - 1);
  const known = textCache[slot];
  if (known !== undefined && known.length === length && t.startsWith(known, start)) return known;
  const text = t.slice(start, end);
  textCache[slot] = text;
  return text;
}

// Short numbers repeat too (orders, counts, weights); a `JsonNumber` never changes, so one
// instance per text serves every place it appears.
const NUMBER_SLOTS = 1024;
const numberCache: (JsonNumber | undefined)[] = new Array(NUMBER_SLOTS).fill(undefined);

function numberOf(t: string, start: number, end: number): JsonNumber {
  const length = end - start;
  if (length > 8) return new JsonNumber(t.slice(start, end));
  let hash = length;
  for (let p = start; p < end; p++) hash = (Math.imul(hash, 31) + t.charCodeAt(p)) | 0;
  const slot = (hash ^ (hash >>> 10)) & (NUMBER_SLOTS - 1);
  const known = numberCache[slot];
  if (known !== undefined && known.text.length === length && t.startsWith(known.text, start)) return known;
  const made = new JsonNumber(t.slice(start, end));
  numberCache[slot] = made;
  return made;
}

/** Reads the number that starts at `start`. */
function number(t: string, start: number): JsonNumber {
  let p = start;
  let c = t.charCodeAt(p);
  if (c === MINUS) c = t.charCodeAt(++p);
  if (c === ZERO) c = t.charCodeAt(++p);
  else if (isDigit(c)) {
    do c = t.charCodeAt(++p);
    while (isDigit(c));
  } else fail('bad number', start);
  if (c === DOT) {
    c = t.charCodeAt(++p);
    if (!isDigit(c)) fail('bad number', start);
    do c = t.charCodeAt(++p);
    while (isDigit(c));
  }
  if ((c | 0x20) === 0x65) {
    c = t.charCodeAt(++p);
    if (c === PLUS || c === MINUS) c = t.charCodeAt(++p);
    if (!isDigit(c)) fail('bad number', start);
    do c = t.charCodeAt(++p);
    while (isDigit(c));
  }
  // "01", "1.", "1e" and "1-2" are not numbers.
  if (isDigit(c) || c === DOT || (c | 0x20) === 0x65 || c === PLUS || c === MINUS) fail('bad number', p);
  readEnd = p;
  return numberOf(t, start, p);
}

// A run of characters that are not control characters: the regular expression engine crosses
// such a run about twice as fast as it looks for the control character that ends it.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it skips
const NO_CONTROL_RUN = /[^\x00-\x1f]*/y;

/** The engine keeps the last text a regular expression ran on: not the document, once read. */
function forgetText(): void {
  NO_CONTROL_RUN.lastIndex = 0;
  NO_CONTROL_RUN.test('');
}

/** Where the next control character is, from `from` on; past the end when there is none. */
function nextControl(t: string, from: number): number {
  NO_CONTROL_RUN.lastIndex = from;
  NO_CONTROL_RUN.test(t);
  const at = NO_CONTROL_RUN.lastIndex;
  return at === t.length ? at + 1 : at;
}

/**
 * One loop with the position in a local and the open arrays and objects on stacks of its own:
 * no call per value, so the position never leaves a register on the way through a document.
 */
function read(t: string, maxDepth: number, allowDuplicates: boolean): JsonValue {
  const n = t.length;
  // Shapes are the document's own: they hold its names, and go with it.
  const empty = new JsonShape([]);
  // The open containers, innermost last: the shape read so far of an object, or null for an
  // array. Their values wait on `items` from `bases[i]` on and are copied out once, to an array
  // of their exact size (an array grown by push keeps room for 17 or more).
  const open: (JsonShape | null)[] = [];
  const bases: number[] = [];
  const items: JsonValue[] = [];
  let top = 0;
  let depth = 0;
  // The innermost open object's shape, or null in an array (or at the top).
  let shape: JsonShape | null = null;
  // Where the member being read goes when it repeats an earlier name that it replaces; -1 for
  // a new member. Saved per open container in `replacing`.
  let replaceAt = -1;
  const replacing: number[] = [];
  // The shapes that objects read as an array's item at each depth start from.
  const itemRoots: (JsonShape | undefined)[] = [];
  // The next backslash and control character at or after the last search, each searched for
  // once and reused until the reader passes it: most texts hold neither, and then one native
  // search for the closing quote reads them.
  let backslashAt = -1;
  let controlAt = -1;
  let p = 0;
  let c = t.charCodeAt(0);
  while (isWhite(c)) c = t.charCodeAt(++p);
  let value: JsonValue;
  for (;;) {
    // A value starts at p, whose code is c.
    if (c === QUOTE) {
      const start = p + 1;
      const end = t.indexOf('"', start);
      if (backslashAt < start) {
        backslashAt = t.indexOf('\\', start);
        if (backslashAt === -1) backslashAt = n + 1;
      }
      if (controlAt < start) controlAt = nextControl(t, start);
      if (end !== -1 && end < backslashAt && end < controlAt) {
        value = end - start > SHORT_TEXT ? t.slice(start, end) : shortText(t, start, end);
        p = end + 1;
      } else if (end !== -1 && backslashAt < end && backslashAt < controlAt) {
        value = escapedString(t, start, backslashAt, controlAt);
        p = readEnd;
      } else {
        value = slowString(t, start);
        p = readEnd;
      }
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (depth >= maxDepth) throw new JsonSyntaxError('depth', 'nested too deeply', p);
      const opening = c;
      c = t.charCodeAt(++p);
      while (isWhite(c)) c = t.charCodeAt(++p);
      if (opening === OPEN_BRACKET) {
        if (c === CLOSE_BRACKET) {
          p++;
          value = [];
        } else {
          open[depth] = shape;
          replacing[depth] = replaceAt;
          bases[depth] = top;
          shape = null;
          replaceAt = -1;
          depth++;
          continue;
        }
      } else if (c === CLOSE_BRACE) {
        p++;
        value = new JsonMembers(empty, undefined, undefined);
      } else {
        if (c !== QUOTE) fail('expected member name', p);
        // Objects in one place of a document (the value of one member, or an item of an array at
        // one depth) are mostly alike: names are guessed from a shape tree of that place's own.
        let root: JsonShape | undefined = shape !== null ? shape.inner : itemRoots[depth];
        if (root === undefined) {
          root = new JsonShape([]);
          if (shape !== null) shape.inner = root;
          else itemRoots[depth] = root;
        }
        open[depth] = shape;
        replacing[depth] = replaceAt;
        bases[depth] = top;
        replaceAt = -1;
        depth++;
        // A first name repeats nothing.
        shape = shapeAfter(t, p + 1, root)!;
        p = readEnd;
        c = t.charCodeAt(p);
        while (isWhite(c)) c = t.charCodeAt(++p);
        if (c !== COLON) fail('expected :', p);
        c = t.charCodeAt(++p);
        while (isWhite(c)) c = t.charCodeAt(++p);
        continue;
      }
    } else if (c === MINUS || isDigit(c)) {
      value = number(t, p);
      p = readEnd;
    } else if (c === 0x74 && t.startsWith('true', p)) {
      value = true;
      p += 4;
    } else if (c === 0x66 && t.startsWith('false', p)) {
      value = false;
      p += 5;
    } else if (c === 0x6e && t.startsWith('null', p)) {
      value = null;
      p += 4;
    } else return fail(Number.isNaN(c) ? 'unexpected end' : 'unexpected character', p);

    // The value is read: hand it to the innermost open container, closing those that end here.
    for (;;) {
      c = t.charCodeAt(p);
      while (isWhite(c)) c = t.charCodeAt(++p);
      if (depth === 0) {
        if (p !== n) fail('unexpected text after the value', p);
        return value;
      }
      if (replaceAt === -1) items[top++] = value;
      else {
        items[replaceAt] = value;
        replaceAt = -1;
      }
      const base = bases[depth - 1]!;
      if (shape !== null) {
        if (c === COMMA) {
          c = t.charCodeAt(++p);
          while (isWhite(c)) c = t.charCodeAt(++p);
          if (c !== QUOTE) fail('expected member name', p);
          const next = shapeAfter(t, p + 1, shape);
          if (next !== undefined) shape = next;
          else {
            if (!allowDuplicates)
              throw new JsonSyntaxError('duplicateMember', `duplicate member "${nameRead}"`, p);
            // The last one wins, in the place of the first, as a Map would have it.
            replaceAt = base + shape.find(nameRead);
          }
          p = readEnd;
          c = t.charCodeAt(p);
          while (isWhite(c)) c = t.charCodeAt(++p);
          if (c !== COLON) fail('expected :', p);
          c = t.charCodeAt(++p);
          while (isWhite(c)) c = t.charCodeAt(++p);
          break;
        }
        if (c !== CLOSE_BRACE) fail('expected , or }', p);
        p++;
        value = JsonMembers.of(shape, items, base, top);
      } else {
        if (c === COMMA) {
          c = t.charCodeAt(++p);
          while (isWhite(c)) c = t.charCodeAt(++p);
          break;
        }
        if (c !== CLOSE_BRACKET) fail('expected , or ]', p);
        p++;
        value = items.slice(base, top);
      }
      top = base;
      depth--;
      shape = open[depth]!;
      replaceAt = replacing[depth]!;
    }
  }
}
