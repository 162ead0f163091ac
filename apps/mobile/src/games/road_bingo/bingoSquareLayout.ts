import type { MeasureContext, TqTextStyle } from 'tumblequill_ui';

/** Most lines a square's label takes before its font shrinks. */
export const SQUARE_LABEL_LINES = 3;
const SHRINK = 0.92;

export interface SquareContentInput {
  readonly label: string;
  /** The square's inner width and height (inside its padding). */
  readonly inner: number;
  /** The picture's size the square asks for; 0 without a picture. */
  readonly art: number;
  /** Space between the picture and the label. */
  readonly gap: number;
  /** How far the check badge in the top corner reaches into the content box, down and in. */
  readonly badge: number;
  readonly badgeWidth: number;
  /** The caption style the label starts from, and the least size it may shrink to. */
  readonly style: TqTextStyle;
  readonly leastSize: number;
}

export interface SquareContent {
  /**
   * The label as it is shown: as written, or with a word still wider than the square at the
   * least size broken after a hyphen ("Bahnüber-" on one line, "gang" on the next).
   */
  readonly text: string;
  readonly fontSize: number;
  readonly lines: number;
  /** The picture's size after it gave the label room; 0 when it gave all of it. */
  readonly art: number;
  /** How far the centred picture and label move down so that the label clears the badge. */
  readonly shift: number;
  /**
   * Set when the label fills the square at the least size: it starts at the top and its first
   * line wraps around the badge.
   */
  readonly aroundBadge: boolean;
}

/**
 * The label's lines at `width`, words wrapped greedily at spaces and a line feed starting a new
 * line; a word wider than the width breaks anywhere and takes as many lines as it needs.
 */
export function labelLines(
  label: string,
  style: TqTextStyle,
  width: number,
  m: MeasureContext,
  firstWidth = width,
): number {
  const measure = (t: string) => m.measurer.measureWidth(t, style, m.textScale, m.direction);
  const space = measure(' ');
  // The first line may be shorter: it wraps around the badge.
  const widthOf = (line: number) => Math.max(1, line === 1 ? firstWidth : width);
  let lines = 0;
  let used = 0;
  let fresh = true;
  for (const [i, paragraph] of label.split('\n').entries()) {
    if (i > 0) fresh = true;
    for (const word of paragraph.split(/\s+/)) {
      if (word.length === 0) continue;
      const w = measure(word);
      if (!fresh && used + space + w <= widthOf(lines)) {
        used += space + w;
        continue;
      }
      fresh = false;
      lines += 1;
      let left = w;
      while (left > widthOf(lines)) {
        left -= widthOf(lines);
        lines += 1;
      }
      used = left;
    }
  }
  return lines;
}

/** The widest word of the label at a style. */
export function widestWord(label: string, style: TqTextStyle, m: MeasureContext): number {
  let widest = 0;
  for (const word of label.split(/\s+/))
    if (word !== '')
      widest = Math.max(widest, m.measurer.measureWidth(word, style, m.textScale, m.direction));
  return widest;
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/** The fewest letters a broken word leaves on its next line. */
const LEAST_TAIL = 3;

/** A word too wide for `width` cut into pieces that fit with a hyphen after each but the last. */
function cutWord(word: string, width: number, measure: (t: string) => number): string[] {
  const letters = [...graphemes.segment(word)].map((g) => g.segment);
  const pieces: string[][] = [[]];
  for (const letter of letters) {
    const piece = pieces[pieces.length - 1]!;
    if (piece.length > 0 && measure(`${piece.join('')}${letter}-`) > width) pieces.push([letter]);
    else piece.push(letter);
  }
  // "Regenboge-n" reads worse than "Regenbo-gen": the last piece takes a few letters back.
  const last = pieces[pieces.length - 1]!;
  const before = pieces[pieces.length - 2];
  while (before && last.length < LEAST_TAIL && before.length > LEAST_TAIL) last.unshift(before.pop()!);
  return pieces.map((p, i) => (i < pieces.length - 1 ? `${p.join('')}-` : p.join('')));
}

/**
 * The label with every word wider than `width` broken onto lines that fit: after its own
 * hyphens first ("Wildwechsel-" "Schild"), else between letters with a hyphen added, never
 * inside a letter and never leaving fewer than three letters on the next line where it can.
 */
export function hyphenateLabel(label: string, style: TqTextStyle, width: number, m: MeasureContext): string {
  const measure = (t: string) => m.measurer.measureWidth(t, style, m.textScale, m.direction);
  return label.replace(/\S+/g, (word) => {
    if (measure(word) <= width) return word;
    const lines: string[] = [];
    for (const part of word.split(/(?<=\p{L}-)(?=\p{L})/u)) {
      const open = lines.at(-1);
      if (open?.endsWith('-') && measure(open + part) <= width) {
        lines[lines.length - 1] = open + part;
      } else if (measure(part) <= width) lines.push(part);
      else lines.push(...cutWord(part, width, measure));
    }
    return lines.join('\n');
  });
}

/**
 * Fits a square's picture and whole label: the label keeps the caption size on up to three
 * lines that start below the badge's band, the picture giving it room first (down to half its
 * size); only then the font shrinks, down to the least size, where the picture takes what is left.
 * A word never breaks before the least size; one still too wide there breaks after a hyphen.
 */
export function squareContent(p: SquareContentInput, m: MeasureContext): SquareContent {
  const lineHeight = p.style.lineHeight;
  const start = p.style.fontSize ?? 12;
  const least = Math.min(start, p.leastSize);
  for (let size = start; ; size = Math.max(least, size * SHRINK)) {
    const style = { ...p.style, fontSize: size };
    const whole = widestWord(p.label, style, m) <= p.inner;
    const shown = whole || size > least ? p.label : hyphenateLabel(p.label, style, p.inner, m);
    const lines = labelLines(shown, style, p.inner, m);
    const text = lines * size * lineHeight * m.textScale;
    const art = Math.min(p.art, Math.max(0, p.inner - p.gap - text));
    // Centred in the square, the label starts below the picture; the two move down as far as
    // the label's top needs to clear the badge, which works while the label leaves it its band.
    const above = art > 0 ? art + p.gap : 0;
    const top = (p.inner - above - text) / 2 + above;
    const shift = Math.max(0, Math.min(p.badge - top, (p.inner - above - text) / 2));
    const fits = whole && lines <= SQUARE_LABEL_LINES && text <= p.inner - p.badge && art >= p.art / 2;
    if (fits) return { text: shown, fontSize: size, lines, art, shift, aroundBadge: false };
    if (size <= least) {
      if (text <= p.inner - p.badge)
        return { text: shown, fontSize: size, lines, art, shift, aroundBadge: false };
      // No room below the badge even without the picture: the text flows round it from the top.
      const around = whole ? p.label : hyphenateLabel(p.label, style, p.inner - p.badgeWidth, m);
      const aroundLines = labelLines(around, style, p.inner, m, p.inner - p.badgeWidth);
      return { text: around, fontSize: size, lines: aroundLines, art: 0, shift: 0, aroundBadge: true };
    }
  }
}
