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
  /** Set when a word is wider than the square at the least size: it breaks where it hyphenates. */
  readonly broken: boolean;
  /** The height picture and label take; more than the square's inner size when the label needs it. */
  readonly height: number;
}

/**
 * The label's lines at `width`, words wrapped greedily at spaces and a line feed starting a new
 * line; a word wider than the width breaks anywhere and takes as many lines as it needs. The
 * first `narrowLines` lines are `narrowWidth` wide: they run beside the badge.
 */
export function labelLines(
  label: string,
  style: TqTextStyle,
  width: number,
  m: MeasureContext,
  narrowWidth = width,
  narrowLines = 1,
): number {
  const measure = (t: string) => m.measurer.measureWidth(t, style, m.textScale, m.direction);
  const space = measure(' ');
  const widthOf = (line: number) => Math.max(1, line <= narrowLines ? narrowWidth : width);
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

/** The widest word of the label at a style; a compound may break after its own hyphens. */
export function widestWord(label: string, style: TqTextStyle, m: MeasureContext): number {
  let widest = 0;
  for (const word of label.split(/\s+|(?<=\p{L}-)(?=\p{L})/u))
    if (word !== '')
      widest = Math.max(widest, m.measurer.measureWidth(word, style, m.textScale, m.direction));
  return widest;
}

/**
 * Fits a square's picture and whole label: the label keeps the caption size on up to three
 * lines that start below the badge's band, the picture giving it room first (down to half its
 * size); only then the font shrinks, down to the least size, where the picture takes what is left.
 * It never shrinks below the least size: a word still too wide there breaks where its language
 * hyphenates it (`broken`), and lines still too tall below the badge flow round it from the top.
 * Every width is measured against the square's inner size, never against the label's own box.
 */
export function squareContent(p: SquareContentInput, m: MeasureContext): SquareContent {
  const lineHeight = p.style.lineHeight;
  const start = p.style.fontSize ?? 12;
  const least = Math.min(start, p.leastSize);
  const measured = (size: number) => {
    const style = { ...p.style, fontSize: size };
    const lines = labelLines(p.label, style, p.inner, m);
    const text = lines * size * lineHeight * m.textScale;
    const art = Math.min(p.art, Math.max(0, p.inner - p.gap - text));
    // Centred in the square, the label starts below the picture; the two move down as far as
    // the label's top needs to clear the badge, which works while the label leaves it its band.
    const above = art > 0 ? art + p.gap : 0;
    const top = (p.inner - above - text) / 2 + above;
    const shift = Math.max(0, Math.min(p.badge - top, (p.inner - above - text) / 2));
    return { style, lines, text, art, shift, whole: widestWord(p.label, style, m) <= p.inner };
  };
  for (let size = start; size > least; size = Math.max(least, size * SHRINK)) {
    const c = measured(size);
    if (c.whole && c.lines <= SQUARE_LABEL_LINES && c.text <= p.inner - p.badge && c.art >= p.art / 2)
      return {
        fontSize: size,
        lines: c.lines,
        art: c.art,
        shift: c.shift,
        aroundBadge: false,
        broken: false,
        height: p.inner,
      };
  }
  const c = measured(least);
  const broken = !c.whole;
  if (c.text <= p.inner - p.badge)
    return {
      fontSize: least,
      lines: c.lines,
      art: c.art,
      shift: c.shift,
      aroundBadge: false,
      broken,
      height: p.inner,
    };
  // No room below the badge even without the picture: the text flows round it from the top.
  // The badge is as tall as several small lines: each of them runs beside it.
  const line = least * lineHeight * m.textScale;
  const beside = Math.max(1, Math.ceil(p.badge / line - 0.001));
  const around = labelLines(p.label, c.style, p.inner, m, p.inner - p.badgeWidth, beside);
  // Taller than the square even so: the square's row grows to hold the whole label.
  return {
    fontSize: least,
    lines: around,
    art: 0,
    shift: 0,
    aroundBadge: true,
    broken,
    height: Math.max(p.inner, around * line),
  };
}
