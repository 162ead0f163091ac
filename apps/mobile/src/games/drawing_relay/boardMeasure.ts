import {
  fitStyleToWidth,
  keepHyphensTogether,
  type TextDirection,
  type TextMeasurer,
  type TqTextStyle,
} from 'tumblequill_ui';

/** What the board measures text with: the measurer, the device's text scaler and the direction. */
export interface BoardTextMeasurer {
  readonly measurer: TextMeasurer;
  readonly textScaler: number;
  readonly direction: TextDirection;
  /** The theme's spacing unit (one unit between text lines). */
  readonly unit: number;
}

/** One line of the board's text block in its theme role style (before the text scaler). */
export interface BoardLine {
  readonly text: string;
  readonly style: TqTextStyle;
}

/** The text block's measure: its height at a width and a scale, and the fitted styles. */
export interface TextBlockMeasure {
  /** ∞ where the block cannot be set at `width` without shrinking below `scale`. */
  height(width: number, scale: number): number;
  /** Each line's style fitted so that its longest word fits `width`. */
  styles(width: number): readonly TqTextStyle[];
}

/** The measure of the board's buttons area: one button, or the main action and the save button. */
export interface ButtonRowMeasure {
  readonly natural: number;
  readonly narrowest: number;
  height(width: number): number;
  /** The one-button measures of a pair (empty for a single button). */
  readonly parts: readonly ButtonRowMeasure[];
  readonly gap: number;
}

/** How many lines a text takes at a width: words are kept whole and filled in greedily. */
export function wrappedLineCount(text: string, style: TqTextStyle, bm: BoardTextMeasurer, width: number) {
  const words = keepHyphensTogether(text).split(/\s+/).filter(Boolean);
  if (words.length === 0) return 1;
  const space = bm.measurer.measureWidth(' ', style, bm.textScaler, bm.direction);
  let lines = 1;
  let used = -space;
  for (const word of words) {
    const w = bm.measurer.measureWidth(word, style, bm.textScaler, bm.direction);
    if (used >= 0 && used + space + w > width) {
      lines++;
      used = w;
    } else used += space + w;
  }
  return lines;
}

const lineHeight = (style: TqTextStyle, bm: BoardTextMeasurer) =>
  (style.fontSize ?? 14) * bm.textScaler * style.lineHeight;

interface TextAtWidth {
  readonly height: number;
  readonly ratio: number;
  readonly styles: readonly TqTextStyle[];
}

/**
 * The text block: each line fitted to the width (its font shrunk, at most four times, until its
 * longest word fits) and wrapped at the whole-pixel width; lines one unit apart. Measured once
 * per whole-pixel width.
 */
export function textBlockMeasure(lines: readonly BoardLine[], bm: BoardTextMeasurer): TextBlockMeasure {
  const cache = new Map<number, TextAtWidth>();
  const m = { measurer: bm.measurer, textScale: bm.textScaler, direction: bm.direction };
  const at = (width: number): TextAtWidth => {
    const whole = Math.floor(width);
    let hit = cache.get(whole);
    if (hit === undefined) {
      let height = 0;
      let ratio = 1;
      const styles = lines.map((line, i) => {
        const fitted = fitStyleToWidth(keepHyphensTogether(line.text), line.style, m, width);
        ratio = Math.min(ratio, (fitted.fontSize ?? 1) / (line.style.fontSize ?? 1));
        height +=
          (i > 0 ? bm.unit : 0) + wrappedLineCount(line.text, fitted, bm, whole) * lineHeight(fitted, bm);
        return fitted;
      });
      hit = { height, ratio, styles };
      cache.set(whole, hit);
    }
    return hit;
  };
  return {
    height(width, scale) {
      if (!(width > 0)) return Number.POSITIVE_INFINITY;
      const { height, ratio } = at(width);
      return ratio < scale - 0.000001 ? Number.POSITIVE_INFINITY : height * scale;
    },
    styles: (width) => (width > 0 ? at(width).styles : lines.map((l) => l.style)),
  };
}

/** The sizes a button's measure takes from the theme. */
export interface ButtonSizes {
  readonly unit: number;
  /** Height of tall buttons (the card extent). */
  readonly tall: number;
  /** Height of normal buttons (the touch target). */
  readonly touch: number;
  readonly icon: number;
  /** The button's own width beyond its padding and icon (the gap and borders); 9 unless told. */
  readonly chrome?: number;
}

/** One action button with an icon: one line wide, broken down to its longest word, and its height. */
export function measureActionButton(
  label: string,
  tall: boolean,
  style: TqTextStyle,
  bm: BoardTextMeasurer,
  sizes: ButtonSizes,
): ButtonRowMeasure {
  const inset = sizes.unit * 8 + sizes.icon + (sizes.chrome ?? 9);
  const measure = (text: string) => bm.measurer.measureWidth(text, style, bm.textScaler, bm.direction);
  const held = keepHyphensTogether(label);
  const natural = measure(held) + inset;
  const narrowest = Math.max(0, ...held.split(/\s+/).map(measure)) + inset;
  const heights = new Map<number, number>();
  const minimum = tall ? sizes.tall : sizes.touch;
  return {
    natural,
    narrowest,
    parts: [],
    gap: 0,
    height(width) {
      const whole = Math.floor(width);
      let h = heights.get(whole);
      if (h === undefined) {
        const room = Math.max(1, whole - inset);
        h = Math.max(
          minimum,
          wrappedLineCount(label, style, bm, room) * lineHeight(style, bm) + sizes.unit * 4,
        );
        heights.set(whole, h);
      }
      return h;
    },
  };
}

/** The main action and the save button: side by side when the width holds both, else stacked. */
export function buttonPair(main: ButtonRowMeasure, save: ButtonRowMeasure, gap: number): ButtonRowMeasure {
  const natural = main.natural + gap + save.natural;
  return {
    natural,
    narrowest: Math.max(main.narrowest, save.narrowest),
    parts: [main, save],
    gap,
    height(width) {
      if (width >= natural - 0.5) return Math.max(main.height(main.natural), save.height(save.natural));
      return main.height(Math.min(width, main.natural)) + gap + save.height(Math.min(width, save.natural));
    },
  };
}
