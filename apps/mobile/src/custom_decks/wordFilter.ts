// Entries are spelled as families type them: accents and ß fold away, and Hindi is caught in its
// Latin spelling, since only a to z survive folding.
const STRONG_ENTRIES = [
  'fuck',
  'cunt',
  'nigger',
  'faggot',
  'bitch',
  'whore',
  'slut',
  'wanker',
  'twat',
  'bollocks',
  'asshole',
  'dickhead',
  'wtf',
  'stfu',
  'scheiss',
  'ficken',
  'fotze',
  'hurensohn',
  'wichser',
  'mierda',
  'joder',
  'pendejo',
  'gilipollas',
  'maricon',
  'kontol',
  'ngentot',
  'jancuk',
  'chutiya',
  'madarchod',
  'bhenchod',
] as const;

// Words that are harmless inside longer words ("computadora", "Marsch"), so they only count whole.
const MILD_ENTRIES = [
  'arse',
  'dumbass',
  'shit',
  'shitty',
  'bullshit',
  'crap',
  'piss',
  'poop',
  'butt',
  'boobs',
  'titties',
  'penis',
  'sex',
  'porn',
  'idiot',
  'stupid',
  'moron',
  'retard',
  'loser',
  'culo',
  'caca',
  'pedo',
  'tonto',
  'idiota',
  'estupido',
  'imbecil',
  'puta',
  'puto',
  'arsch',
  'kacke',
  'pisse',
  'dumm',
  'vollidiot',
  'trottel',
  'titten',
  'pimmel',
  'schlampe',
  'goblok',
  'tolol',
  'pantat',
  'kentut',
  'sialan',
  'brengsek',
  'bangsat',
  'gandu',
  'kamina',
  'harami',
] as const;

export const STRONG_ENTRY_COUNT = STRONG_ENTRIES.length;
export const MILD_ENTRY_COUNT = MILD_ENTRIES.length;

const FOLD: ReadonlyMap<string, string> = new Map([
  ['0', 'o'],
  ['1', 'i'],
  ['!', 'i'],
  ['|', 'i'],
  ['3', 'e'],
  ['4', 'a'],
  ['@', 'a'],
  ['$', 's'],
  ['5', 's'],
  ['7', 't'],
  ['8', 'b'],
  ['9', 'g'],
  ['+', 't'],
  ['€', 'e'],
]);

function letterPattern(entry: string): string {
  return [...entry].map((c) => `${c}+`).join('');
}

/** The letters a folded text holds, one bit per letter a to z. */
function letterMask(folded: string): number {
  let mask = 0;
  for (let i = 0; i < folded.length; i++) mask |= 1 << (folded.charCodeAt(i) - 97);
  return mask;
}

/** Strong entries, each with the letters it needs, so a text lacking one skips its pattern. */
class StrongPatterns {
  private readonly masks: number[];
  private readonly patterns: RegExp[];

  constructor(entries: readonly string[]) {
    this.masks = entries.map(letterMask);
    this.patterns = entries.map((e) => new RegExp(letterPattern(e)));
  }

  /** Whether some entry needs no letter beyond those of the mask. */
  mayMatch(present: number): boolean {
    for (let i = 0; i < this.masks.length; i++) if ((this.masks[i]! & ~present) === 0) return true;
    return false;
  }

  test(folded: string): boolean {
    const present = letterMask(folded);
    for (let i = 0; i < this.masks.length; i++) {
      if ((this.masks[i]! & ~present) === 0 && this.patterns[i]!.test(folded)) return true;
    }
    return false;
  }
}

/** The letter sets of some entries. */
class LetterMasks {
  private readonly set: ReadonlySet<number>;
  private readonly list: readonly number[];

  constructor(masks: readonly number[]) {
    this.set = new Set(masks);
    this.list = [...this.set];
  }

  has(mask: number): boolean {
    return this.set.has(mask);
  }

  /** Whether some entry needs no letter beyond those of the mask. */
  mayMatch(present: number): boolean {
    for (const mask of this.list) if ((mask & ~present) === 0) return true;
    return false;
  }
}

interface FilterPatterns {
  readonly strong: StrongPatterns;
  readonly mild: RegExp;
  /** The letters of each mild entry: a word matches one only when it has exactly its letters. */
  readonly mildMasks: LetterMasks;
}
let patterns: FilterPatterns | undefined;

function filterPatterns(): FilterPatterns {
  patterns ??= {
    strong: new StrongPatterns(STRONG_ENTRIES),
    mild: new RegExp(`^(?:${MILD_ENTRIES.map(letterPattern).join('|')})$`),
    mildMasks: new LetterMasks(MILD_ENTRIES.map(letterMask)),
  };
  return patterns;
}

// The fold as a table by UTF-16 unit for the ASCII range: the letter a folded unit stands for, or 0.
const ASCII_FOLD = new Uint8Array(128);
for (let c = 97; c <= 122; c++) ASCII_FOLD[c] = c;
for (const [from, to] of FOLD)
  if (from.length === 1 && from.charCodeAt(0) < 128) ASCII_FOLD[from.charCodeAt(0)] = to.charCodeAt(0);
const EURO = 0x20ac;
const DOTTED_CAPITAL_I = 0x130;
const KELVIN_SIGN = 0x212a;

/** Lower-cased, look-alikes read as letters, and only a to z kept. */
export function foldForFilter(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const letter = foldedUnit(text.charCodeAt(i));
    if (letter !== 0) out += String.fromCharCode(letter);
  }
  return out;
}

/**
 * The folded letter of one UTF-16 unit, or 0. Lower-casing unit by unit gives the same letters as
 * lower-casing the text: outside ASCII only "İ" (to "i" and a dot) and the Kelvin sign lower-case
 * to an ASCII letter.
 */
function foldedUnit(c: number): number {
  if (c < 128) return ASCII_FOLD[c >= 65 && c <= 90 ? c + 32 : c]!;
  if (c === EURO) return 101;
  if (c === DOTTED_CAPITAL_I) return 105;
  if (c === KELVIN_SIGN) return 107;
  return 0;
}

const WORD_BREAKS = /[\s\-_.,]+/u;
/** Words this short in a row are read together: "f u c k" is spelled out, not four words. */
const SPELLED_OUT_WORD = 2;
// A letter that folding drops (an accented or non-Latin one) still parts the letters around it,
// so "cuántas" is never read as the strong entry its Latin letters would spell.
const FOLDED_AWAY_LETTERS = /[^\P{L}a-zA-Z]+/u;

/**
 * Whether the word filter matches a text. Strong entries are searched inside each word and
 * across runs of one- or two-letter words, never across ordinary words, so "was hit" stays
 * two words; mild entries match only a whole word or the whole text.
 */
export function textFlagged(text: string): boolean {
  // Most texts can match nothing: no unit folds to a letter, or no entry needs only letters the
  // text has (a word's letters are among the text's). One walk tells; the rest reads as below.
  if (!FOLDS_TO_A_LETTER.test(text)) return false;
  let present = 0;
  for (let i = 0; i < text.length; i++) {
    const letter = foldedUnit(text.charCodeAt(i));
    if (letter !== 0) present |= 1 << (letter - 97);
  }
  return textWithLettersFlagged(text, present);
}

/**
 * `textFlagged` for a text whose folded letters (as `foldedLetterBits` gives them, or-ed over its
 * units) the caller has found already.
 */
export function textWithLettersFlagged(text: string, present: number): boolean {
  if (present === 0) return false;
  let possible = POSSIBLE_BY_LETTERS.get(present);
  if (possible === undefined) {
    const { strong, mildMasks } = filterPatterns();
    possible = strong.mayMatch(present) || mildMasks.mayMatch(present);
    // Texts of a deck share few letter sets; a family's typing will not fill this.
    if (POSSIBLE_BY_LETTERS.size < 4096) POSSIBLE_BY_LETTERS.set(present, possible);
  }
  return possible && textFlaggedByWalk(text);
}

/** Per set of letters, whether some entry needs no other letter. */
const POSSIBLE_BY_LETTERS = new Map<number, boolean>();

/** The bit (1 << letter − a) of the letter one UTF-16 unit folds to, or 0. */
export function foldedLetterBits(c: number): number {
  const letter = foldedUnit(c);
  return letter === 0 ? 0 : 1 << (letter - 97);
}

// Any unit that folds to a letter: ASCII letters and digits, the look-alike signs, "€", "İ", "K".
const FOLDS_TO_A_LETTER = /[A-Za-z0-9!|@$+\u20ac\u0130\u212a]/;

function textFlaggedByWalk(text: string): boolean {
  const whole = foldForFilter(text);
  if (whole === '') return false;
  const { strong, mild, mildMasks } = filterPatterns();
  if (mildMasks.has(letterMask(whole)) && mild.test(whole)) return true;
  // Every word, piece and run is a stretch of the folded whole: when no strong entry is in the
  // whole, only a mild word can match, and most texts have no word with a mild entry's letters.
  if (!strong.test(whole)) return mildWordIn(text, mild, mildMasks);
  let run = '';
  for (const word of text.split(WORD_BREAKS)) {
    const foldedWord = foldForFilter(word);
    if (foldedWord === '') continue;
    if (mild.test(foldedWord)) return true;
    const pieces = FOLDED_AWAY_LETTERS.test(word)
      ? word.split(FOLDED_AWAY_LETTERS).map(foldForFilter)
      : [foldedWord];
    for (const folded of pieces) {
      if (folded === '') continue;
      if (strong.test(folded)) return true;
      if (folded.length <= SPELLED_OUT_WORD) {
        run += folded;
        if (strong.test(run)) return true;
      } else run = '';
    }
  }
  return false;
}

/** White space as `\s` reads it and `trim` removes it (the same set in JavaScript). */
export function isWhiteSpaceUnit(c: number): boolean {
  if (c === 0x20 || (c >= 0x09 && c <= 0x0d)) return true;
  if (c < 0xa0) return false;
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

/** White space and the other word breaks. */
function isWordBreak(c: number): boolean {
  return c === 0x2d || c === 0x5f || c === 0x2e || c === 0x2c || isWhiteSpaceUnit(c);
}

/** Whether a word of the text, folded, is a mild entry; the letters of each word are counted first. */
function mildWordIn(text: string, mild: RegExp, mildMasks: LetterMasks): boolean {
  let start = 0;
  let mask = 0;
  for (let i = 0; i <= text.length; i++) {
    const c = i < text.length ? text.charCodeAt(i) : 0x20;
    if (isWordBreak(c)) {
      if (mask !== 0 && mildMasks.has(mask) && mild.test(foldForFilter(text.slice(start, i)))) return true;
      start = i + 1;
      mask = 0;
    } else {
      const letter = foldedUnit(c);
      if (letter !== 0) mask |= 1 << (letter - 97);
    }
  }
  return false;
}
