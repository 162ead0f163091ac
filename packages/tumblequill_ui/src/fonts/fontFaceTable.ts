import type { TqFontFamily } from '../theme/TqTypeScale.js';

/** The scripts the app's five content languages are written in (Hindi in Devanagari). */
export type TqFontSubset = 'latin' | 'devanagari' | 'arabic';

/** The characters each shipped subset covers, as CSS `unicode-range` lists. */
export const SUBSET_RANGES: Readonly<Record<TqFontSubset, string>> = Object.freeze({
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  devanagari:
    'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09',
  arabic:
    'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC',
});

/** One face the app registers: a family, a weight (or a variable range) and one subset. */
export interface TqFontFaceRow {
  readonly family: TqFontFamily;
  /** "400", or "100 900" for a variable face. */
  readonly weight: string;
  readonly subset: TqFontSubset;
}

/**
 * Every face the kit ships. Lexend and Recursive are variable faces, so "wght" (and Recursive's
 * "MONO" and "CASL") take any value; Baloo 2 and Noto Sans Devanagari only fall back for Hindi,
 * so they ship their Devanagari cut alone. The Arabic face is registered apart, by the Arabic text.
 */
export const TQ_FONT_FACES: readonly TqFontFaceRow[] = Object.freeze([
  { family: 'RammettoOne', weight: '400', subset: 'latin' },
  { family: 'Lexend', weight: '100 900', subset: 'latin' },
  { family: 'Recursive', weight: '300 1000', subset: 'latin' },
  { family: 'Baloo2', weight: '400', subset: 'devanagari' },
  { family: 'Baloo2', weight: '600', subset: 'devanagari' },
  { family: 'Baloo2', weight: '700', subset: 'devanagari' },
  { family: 'NotoSansDevanagari', weight: '300', subset: 'devanagari' },
  { family: 'NotoSansDevanagari', weight: '400', subset: 'devanagari' },
  { family: 'NotoSansDevanagari', weight: '600', subset: 'devanagari' },
  { family: 'NotoSansDevanagari', weight: '700', subset: 'devanagari' },
]);

export const TQ_ARABIC_FACE: TqFontFaceRow = Object.freeze({
  family: 'TqArabic',
  weight: '400',
  subset: 'arabic',
});

/** Parses a `unicode-range` list into inclusive code point ranges. */
export function parseUnicodeRange(range: string): readonly (readonly [number, number])[] {
  return range.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const start = Number.parseInt(from ?? '', 16);
    return [start, to === undefined ? start : Number.parseInt(to, 16)] as const;
  });
}

const parsed = new Map<TqFontSubset, readonly (readonly [number, number])[]>();

/** Whether a code point falls inside one of the given subsets. */
export function subsetsCover(subsets: readonly TqFontSubset[], codePoint: number): boolean {
  return subsets.some((s) => {
    let ranges = parsed.get(s);
    if (!ranges) {
      ranges = parseUnicodeRange(SUBSET_RANGES[s]);
      parsed.set(s, ranges);
    }
    return ranges.some(([a, b]) => codePoint >= a && codePoint <= b);
  });
}

/** The `@font-face` rule of one face at a file URL. */
export function fontFaceRule(row: TqFontFaceRow, cssFamily: string, url: string): string {
  return [
    '@font-face {',
    `  font-family: '${cssFamily}';`,
    '  font-style: normal;',
    '  font-display: swap;',
    `  font-weight: ${row.weight};`,
    `  src: url(${JSON.stringify(url)}) format('woff2');`,
    `  unicode-range: ${SUBSET_RANGES[row.subset]};`,
    '}',
  ].join('\n');
}
