import { isJsonObject, JsonNumber, type JsonObject, type JsonValue, parseJson } from 'tumblequill_core';

// The members of a view event's state that hold one entry per player: most views of a room
// repeat them as they were, so their texts are compared with the last ones instead of read again.
const KEPT = ['names', 'scores'] as const;
// Where they sit: the frame, its "d", its "state".
const KEPT_DEPTH = 3;
const MAX_DEPTH = 256;
// Stand-ins put where a kept member's value was; a text that holds one is read whole.
const MARK = '-0.0e-0';
const markOf = (i: number) => `${MARK}${i + 1}`;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** The position after the string whose opening quote is at `p`, or -1. */
function stringEnd(t: string, p: number): number {
  let q = p;
  for (;;) {
    q = t.indexOf('"', q + 1);
    if (q === -1) return -1;
    let b = q - 1;
    while (t.charCodeAt(b) === BACKSLASH) b--;
    if ((q - 1 - b) % 2 === 0) return q + 1;
  }
}

/**
 * The position after the object or list that opens at `s` (its brackets counted), or -1; from
 * `from` on when the text up to it is known to leave `depth` brackets open and no string.
 */
function bracketedEnd(t: string, s: number, from = s, open = 0): number {
  const first = t.charCodeAt(s);
  if (first !== 0x7b && first !== 0x5b) return -1;
  let depth = open;
  let p = from;
  for (;;) {
    const c = t.charCodeAt(p);
    if (Number.isNaN(c)) return -1;
    if (c === QUOTE) {
      p = stringEnd(t, p);
      if (p === -1) return -1;
      continue;
    }
    if (c === 0x7b || c === 0x5b) depth++;
    else if (c === 0x7d || c === 0x5d) {
      depth--;
      if (depth === 0) return p + 1;
    }
    p++;
  }
}

/** Whether `t` holds `part` at `at`: a slice compared whole beats `startsWith` by far. */
const textAt = (t: string, at: number, part: string): boolean => t.slice(at, at + part.length) === part;

interface Kept {
  readonly text: string;
  readonly value: JsonValue;
}

/**
 * The member at `start` read as `last` with more members after its own, as a room's names grow
 * by one player at a time: only the new members are read. Undefined when it is not so.
 */
function grown(t: string, start: number, last: Kept): Kept | undefined {
  const before = last.value;
  const open = last.text.length - 1;
  if (!isJsonObject(before) || before.size === 0 || t.charCodeAt(start + open) !== 0x2c) return undefined;
  if (!textAt(t, start, last.text.slice(0, open))) return undefined;
  // The last text less its closing brace leaves one brace open and no string.
  const end = bracketedEnd(t, start, start + open, 1);
  if (end === -1) return undefined;
  let more: JsonValue;
  try {
    more = parseJson(`{${t.slice(start + open + 1, end)}`, { maxDepth: MAX_DEPTH - KEPT_DEPTH });
  } catch {
    return undefined;
  }
  // "{…,}" is no object, and a name may not come twice.
  if (!isJsonObject(more) || more.size === 0) return undefined;
  // forEach, not the iterator: an object of the reader walks its members fastest so.
  const value = new Map<string, JsonValue>();
  before.forEach((v, name) => {
    value.set(name, v);
  });
  let twice = false;
  more.forEach((v, name) => {
    if (value.has(name)) twice = true;
    value.set(name, v);
  });
  return twice ? undefined : { text: t.slice(start, end), value };
}

interface Span {
  readonly start: number;
  readonly end: number;
  readonly kept: Kept;
}

/**
 * Reads one link's frame texts as the strict reader does, refusing what it refuses and with the
 * same values, but reads a view's names and scores only when their text changed: the rest of
 * the frame is read with stand-ins in their places, and a text that does not fit that way is
 * read whole. Read frames are never changed, so an unchanged member's value is the last one.
 */
export class FrameTextReader {
  readonly #kept = new Map<string, Kept>();

  /** The frame the text holds; undefined for JSON that is no object. Throws on text that is no JSON. */
  read(text: string): JsonObject | undefined {
    const value = this.#readKept(text) ?? parseJson(text);
    return isJsonObject(value) ? value : undefined;
  }

  /** The frame read with the kept members apart, or undefined when the text must be read whole. */
  #readKept(t: string): JsonObject | undefined {
    const at = t.indexOf('"names":');
    if (at === -1 || t.includes(MARK)) return undefined;
    const spans: Span[] = [];
    let from = at;
    for (const name of KEPT) {
      const key = t.indexOf(`"${name}":`, from);
      if (key === -1) return undefined;
      const start = key + name.length + 3;
      const last = this.#kept.get(name);
      let kept: Kept;
      const more = last === undefined || textAt(t, start, last.text) ? last : grown(t, start, last);
      if (more !== undefined) kept = more;
      else {
        const end = bracketedEnd(t, start);
        if (end === -1) return undefined;
        const text = t.slice(start, end);
        try {
          kept = { text, value: parseJson(text, { maxDepth: MAX_DEPTH - KEPT_DEPTH }) };
        } catch {
          return undefined;
        }
      }
      const end = start + kept.text.length;
      spans.push({ start, end, kept });
      from = end;
    }
    let rest = '';
    let p = 0;
    spans.forEach((span, i) => {
      rest += t.slice(p, span.start) + markOf(i);
      p = span.end;
    });
    rest += t.slice(p);
    let frame: JsonValue;
    try {
      frame = parseJson(rest);
    } catch {
      return undefined;
    }
    if (!isJsonObject(frame)) return undefined;
    const d = frame.get('d');
    const state = isJsonObject(d) ? d.get('state') : undefined;
    if (!isJsonObject(state)) return undefined;
    // The text holds no stand-in of its own: one found in the state is where a member was taken out.
    for (let i = 0; i < KEPT.length; i++) {
      const mark = state.get(KEPT[i]!);
      if (!(mark instanceof JsonNumber) || mark.text !== markOf(i)) return undefined;
    }
    spans.forEach((span, i) => {
      state.set(KEPT[i]!, span.kept.value);
      this.#kept.set(KEPT[i]!, span.kept);
    });
    return frame;
  }
}
