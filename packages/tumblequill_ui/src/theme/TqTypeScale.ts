/*
 * Turns a window size and class into concrete text styles for a fixed set of roles. The scale
 * takes its base from the window's shortest side and its ratio from the class, then raises the
 * ratio to each role's step to get a size. Styles carry that size without the user's text scaling,
 * which is multiplied in only when CSS or a canvas font string is written, so it must not be
 * applied earlier as well. Arabic text takes its sizes from two of the same roles but has its own
 * family and line heights.
 */
import { clamp, ValueRecord } from 'tumblequill_core';
import { type Size, shortestSide } from '../geometry/geometry.js';
import { type Argb, cssColor } from './color.js';
import type { WindowClass } from './WindowClass.js';

/** The kit's font families, by their own names. */
export type TqFontFamily =
  'RammettoOne' | 'Lexend' | 'Recursive' | 'Baloo2' | 'NotoSansDevanagari' | 'TqArabic';

/** The CSS family each kit family is loaded under (the @fontsource names). */
export const CSS_FONT_FAMILIES: Readonly<Record<TqFontFamily, string>> = Object.freeze({
  RammettoOne: 'Rammetto One',
  Lexend: 'Lexend',
  Recursive: 'Recursive',
  Baloo2: 'Baloo 2',
  NotoSansDevanagari: 'Noto Sans Devanagari',
  TqArabic: 'Amiri Quran',
});

/**
 * Keys the ROLES table, so a new role does not compile until it has a row there.
 */
export type TqTypeRole =
  | 'boxHero'
  | 'cardWord'
  | 'boxTitle'
  | 'cardLine'
  | 'title'
  | 'body'
  | 'label'
  | 'caption'
  | 'score'
  | 'cornerIndex'
  | 'micro';

interface RoleRow {
  /**
   * Exponent of the ratio: 0 is the base size, negative steps are smaller.
   */
  readonly step: number;
  readonly lineHeight: number;
  readonly family: 'RammettoOne' | 'Lexend' | 'Recursive';
  readonly weight: number;
  /**
   * Whether the reading factor enlarges this role.
   */
  readonly reading: boolean;
  /**
   * Smallest size in pixels, before text scaling.
   */
  readonly floor?: number;
}

/**
 * With base 16.38 and ratio 1.25, step 6 gives about 62.49 and step -1 gives 13.104.
 */
const ROLES: Readonly<Record<TqTypeRole, RoleRow>> = Object.freeze({
  boxHero: { step: 6, lineHeight: 1.25, family: 'RammettoOne', weight: 400, reading: false },
  cardWord: { step: 5, lineHeight: 1.1, family: 'Lexend', weight: 700, reading: true },
  boxTitle: { step: 3, lineHeight: 1.25, family: 'RammettoOne', weight: 400, reading: false },
  cardLine: { step: 2, lineHeight: 1.2, family: 'Lexend', weight: 600, reading: true },
  title: { step: 1, lineHeight: 1.25, family: 'Lexend', weight: 700, reading: false },
  body: { step: 0, lineHeight: 1.4, family: 'Lexend', weight: 400, reading: true },
  label: { step: -1, lineHeight: 1.2, family: 'Lexend', weight: 600, reading: true },
  caption: { step: -2, lineHeight: 1.3, family: 'Lexend', weight: 500, reading: false, floor: 12 },
  score: { step: 3, lineHeight: 1.0, family: 'Recursive', weight: 800, reading: false },
  cornerIndex: { step: 1, lineHeight: 1.0, family: 'RammettoOne', weight: 400, reading: false },
  micro: { step: -3, lineHeight: 1.2, family: 'Lexend', weight: 500, reading: false, floor: 11 },
});

/**
 * Shares its name with the type; values follows the row order of ROLES.
 */
export const TqTypeRole = Object.freeze({
  values: Object.freeze(Object.keys(ROLES) as TqTypeRole[]),
  text: (role: TqTypeRole): string => `TqTypeRole.${role}`,
});

/** A resolved text style; `fontSize` is before the user's text scaling. */
export interface TqTextStyle {
  readonly fontFamily: TqFontFamily;
  readonly fallback: readonly TqFontFamily[];
  /**
   * When undefined, the CSS leaves the size out so that it is inherited, while canvasFont falls
   * back to 14.
   */
  readonly fontSize: number | undefined;
  readonly fontWeight: number;
  /** Multiple of the font size, leading spread evenly above and below. */
  readonly lineHeight: number;
  readonly variations: readonly (readonly [axis: string, value: number])[];
  readonly features: readonly (readonly [tag: string, value: number])[];
  readonly color?: Argb;
}

/**
 * Copies the style, so the one passed in stays as it was.
 */
export function withFontSize(style: TqTextStyle, fontSize: number): TqTextStyle {
  return { ...style, fontSize };
}

export function withColor(style: TqTextStyle, color: Argb): TqTextStyle {
  return { ...style, color };
}

/** The CSS `font-family` list of a style. */
export function cssFontFamily(style: TqTextStyle): string {
  // The names are quoted because an unquoted family such as Baloo 2, with a part that starts with
  // a digit, is not valid CSS.
  return [style.fontFamily, ...style.fallback].map((f) => `"${CSS_FONT_FAMILIES[f]}"`).join(', ');
}

/** The canvas `font` shorthand at a given text scale (for measuring). */
export function canvasFont(style: TqTextStyle, textScale = 1): string {
  // The shorthand needs a size, hence the 14. Line height, variations and features are left out,
  // so only weight, size and families affect the measurement.
  return `${style.fontWeight} ${(style.fontSize ?? 14) * textScale}px ${cssFontFamily(style)}`;
}

export interface CssTextStyle {
  fontFamily: string;
  fontSize?: string;
  fontWeight: number;
  lineHeight: number;
  fontVariationSettings?: string;
  fontFeatureSettings?: string;
  color?: string;
}

/** The CSS of a style at a given text scale. */
export function cssTextStyle(style: TqTextStyle, textScale = 1): CssTextStyle {
  const css: CssTextStyle = {
    fontFamily: cssFontFamily(style),
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
  };
  // Text scaling enters here, so the style must still hold the unscaled size.
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize * textScale}px`;
  if (style.variations.length > 0) {
    css.fontVariationSettings = style.variations.map(([axis, v]) => `"${axis}" ${v}`).join(', ');
  }
  if (style.features.length > 0) {
    css.fontFeatureSettings = style.features.map(([tag, v]) => `"${tag}" ${v}`).join(', ');
  }
  // Compared with undefined because fully transparent black is the number 0 and would fail a plain
  // truth test.
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

const RATIOS: Readonly<Record<WindowClass, number>> = Object.freeze({
  compact: 1.25,
  medium: 1.28,
  expanded: 1.333,
  large: 1.333,
  room: 1.333,
});

/** The modular type scale of a window: base × ratio^step per role. */
export class TqTypeScale extends ValueRecord {
  static readonly typeName = 'TqTypeScale';

  constructor(
    readonly base: number,
    readonly ratio: number,
    /** Linear text scale of the platform (1 = none). */
    readonly textScaler: number,
    readonly readingFactor: number,
    readonly calmWeights: boolean,
  ) {
    super();
  }

  static ratioFor(windowClass: WindowClass): number {
    return RATIOS[windowClass];
  }

  static forWindow(
    size: Size,
    windowClass: WindowClass,
    textScaler = 1,
    readingFactor = 1,
    calmWeights = false,
  ): TqTypeScale {
    // Share of the shortest side, then the lower and upper limits. A side of 390 gives 16.38, 600
    // gives 25.2 and is cut to 19, and a room of 1080 gives 36.72.
    const [k, min, max] = windowClass === 'room' ? [0.034, 28, 56] : [0.042, 15, 19];
    const base = clamp(shortestSide(size) * k, min, max);
    return new TqTypeScale(base, TqTypeScale.ratioFor(windowClass), textScaler, readingFactor, calmWeights);
  }

  /** Size of a role before the platform's text scaling. */
  fontSize(role: TqTypeRole): number {
    const row = ROLES[role];
    // The power binds before the product, so this is base × (ratio ** step).
    let size = this.base * this.ratio ** row.step;
    // With base 16.38 and ratio 1.25, caption would be about 10.48 and is lifted to 12.
    if (row.floor !== undefined) size = Math.max(size, row.floor);
    // Applied after the floor; no row currently has both, so a row given both would grow beyond
    // its floor.
    if (row.reading) size *= this.readingFactor;
    return size;
  }

  scaledSize(role: TqTypeRole): number {
    return this.fontSize(role) * this.textScaler;
  }

  /** Width of a comfortable reading line of `characters` characters. */
  measureWidth(role: TqTypeRole, characters = 70): number {
    // Counts half the font size per character: 16.38 × 0.5 × 70 = 573.3 for body.
    return this.scaledSize(role) * 0.5 * characters;
  }

  style(role: TqTypeRole): TqTextStyle {
    const row = ROLES[role];
    const rammetto = row.family === 'RammettoOne';
    // Calm lowers a weight by one step of 100, body from 400 to 300, but RammettoOne keeps its
    // 400.
    const weight = this.calmWeights && !rammetto ? row.weight - 100 : row.weight;
    // Repeats the weight on the wght axis, so both must come from the same variable; RammettoOne
    // gets no axes at all.
    const variations: (readonly [string, number])[] = rammetto ? [] : [['wght', weight]];
    // MONO and CASL are axes of the Recursive family, which score alone uses here.
    if (role === 'score') variations.push(['MONO', 1], ['CASL', 1]);
    return {
      fontFamily: row.family,
      fallback: rammetto ? ['Baloo2', 'NotoSansDevanagari'] : ['NotoSansDevanagari', 'Baloo2'],
      fontSize: this.fontSize(role),
      fontWeight: weight,
      lineHeight: row.lineHeight,
      variations,
      features: role === 'score' ? [['tnum', 1]] : [],
    };
  }

  /** The CSS of a role, scaled, with an optional colour. */
  css(role: TqTypeRole, color?: Argb): CssTextStyle {
    const style = this.style(role);
    // style returns the unscaled size, so the text scale is applied exactly once, here.
    return cssTextStyle(color === undefined ? style : withColor(style, color), this.textScaler);
  }

  /**
   * Based on cardLine, a reading role, so the reading factor enlarges Arabic too: 16.38 × 1.25² ×
   * 1.35 is about 34.55.
   */
  get arabicBody(): TqTextStyle {
    return arabic(this.fontSize('cardLine') * 1.35, 2.0);
  }

  get arabicDisplay(): TqTextStyle {
    return arabic(this.fontSize('cardWord') * 1.6, 2.1);
  }

  static lerp(a: TqTypeScale, b: TqTypeScale, t: number): TqTypeScale {
    const mix = (x: number, y: number) => x + (y - x) * t;
    // The text scale and the calm flag cannot be blended usefully; they switch over at t = 0.5,
    // which already belongs to b.
    const from = t < 0.5 ? a : b;
    return new TqTypeScale(
      mix(a.base, b.base),
      mix(a.ratio, b.ratio),
      from.textScaler,
      mix(a.readingFactor, b.readingFactor),
      from.calmWeights,
    );
  }

  protected recordFields() {
    return [
      ['base', this.base, 'double'],
      ['ratio', this.ratio, 'double'],
      ['textScaler', this.textScaler, 'double'],
      ['readingFactor', this.readingFactor, 'double'],
      ['calmWeights', this.calmWeights],
    ] as const;
  }
}

/**
 * Weight is fixed at 400 and there are no axes, so calm weights do not reach Arabic text.
 */
function arabic(fontSize: number, lineHeight: number): TqTextStyle {
  return {
    fontFamily: 'TqArabic',
    fallback: [],
    fontSize,
    fontWeight: 400,
    lineHeight,
    variations: [],
    features: [],
  };
}

/** True when the text scale makes the base at least 1.6 times larger. */
export function isLargeTextScale(type: TqTypeScale): boolean {
  // The base cancels out, so for a positive base the text scale alone decides; exactly 1.6 counts
  // as large.
  return type.base * type.textScaler >= 1.6 * type.base;
}
