import { VALUE_CLOSE, VALUE_OPEN, withFencedValues } from './messageParts.js';

const PLAIN = 'acdeghijklnoprstuwyzACDEGHIJKLNOPRSTUWYZ';
const ACCENTED = 'áçðéğħîĵķļñöþŕšţûŵýžÅÇÐÉĞĦÎĴĶĻÑÖÞŔŠŢÛŴÝŽ';
const ACCENT = new Map([...PLAIN].map((c, i) => [c, [...ACCENTED][i]!]));

const FILLER = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'].map(accent);

// A placeholder the app fills later ("{subject}") and web addresses keep their letters.
const PROTECTED = /\{[A-Za-z_][A-Za-z0-9_]*\}|(?:https?:\/\/|www\.)[^\s]*[^\s.,;:!?)"'»]/g;

function accent(text: string): string {
  let out = '';
  for (const c of text) out += ACCENT.get(c) ?? c;
  return out;
}

/** Transforms the text outside protected spans; returns it with the length that counts for filler. */
function transformSpans(text: string): { text: string; counted: number } {
  let out = '';
  let counted = 0;
  let last = 0;
  for (const match of text.matchAll(PROTECTED)) {
    const plain = text.slice(last, match.index);
    out += accent(plain) + match[0];
    counted += plain.length;
    last = match.index + match[0].length;
  }
  const rest = text.slice(last);
  return { text: out + accent(rest), counted: counted + rest.length };
}

/** Splits fenced values (possibly nested) from literal text and transforms only the literals. */
function transformFenced(text: string): { text: string; counted: number } {
  let out = '';
  let counted = 0;
  let depth = 0;
  let literal = '';
  const flush = () => {
    const t = transformSpans(literal);
    out += t.text;
    counted += t.counted;
    literal = '';
  };
  for (const c of text) {
    if (c === VALUE_OPEN) {
      if (depth === 0) flush();
      depth++;
    } else if (c === VALUE_CLOSE) {
      depth = Math.max(0, depth - 1);
    } else if (depth > 0) {
      out += c;
    } else {
      literal += c;
    }
  }
  flush();
  return { text: out, counted };
}

function filler(length: number): string {
  const needed = Math.ceil(length * 0.4);
  let out = '';
  for (let i = 0; out.length < needed || out.length === 0; i++) out += ` ${FILLER[i % FILLER.length]}`;
  return out;
}

function wrap(text: string, counted: number): string {
  return `«\u200B${text}${filler(counted)}\u200B»`;
}

/** The pseudo text of a plain English text: "Normal" → "«\u200BÑöŕmáļ öñé\u200B»". */
export function pseudoText(english: string): string {
  const t = transformSpans(english);
  return wrap(t.text, t.counted);
}

/**
 * The pseudo text of an English method's result; inserted values keep their letters.
 * @public English's later texts carry this module whole (languageSource.ts).
 */
export function pseudoCall(build: () => string): string {
  const t = transformFenced(withFencedValues(build));
  return wrap(t.text, t.counted);
}
