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

let patterns: { strong: RegExp; mild: RegExp } | undefined;

function filterPatterns(): { strong: RegExp; mild: RegExp } {
  patterns ??= {
    strong: new RegExp(STRONG_ENTRIES.map(letterPattern).join('|')),
    mild: new RegExp(`^(?:${MILD_ENTRIES.map(letterPattern).join('|')})$`),
  };
  return patterns;
}

/** Lower-cased, look-alikes read as letters, and only a to z kept. */
export function foldForFilter(text: string): string {
  let out = '';
  for (const ch of text.toLowerCase()) {
    const c = FOLD.get(ch) ?? ch;
    if (c >= 'a' && c <= 'z' && c.length === 1) out += c;
  }
  return out;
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
  const whole = foldForFilter(text);
  if (whole === '') return false;
  const { strong, mild } = filterPatterns();
  if (mild.test(whole)) return true;
  let run = '';
  for (const word of text.split(WORD_BREAKS)) {
    if (mild.test(foldForFilter(word))) return true;
    for (const piece of word.split(FOLDED_AWAY_LETTERS)) {
      const folded = foldForFilter(piece);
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
