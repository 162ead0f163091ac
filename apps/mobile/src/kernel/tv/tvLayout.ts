import type { MeasureContext, TqTextStyle } from 'tumblequill_ui';

/** The width every TV screen is drawn for. */
export const TV_CANVAS_WIDTH = 1920;

export interface TvCanvas {
  readonly width: number;
  readonly height: number;
  /** From canvas pixels to the screen's logical pixels. */
  readonly scale: number;
}

/**
 * The TV canvas for a screen of W × H logical pixels: 1920 wide and as high as the screen's
 * shape gives (1080 on any 16:9 set); none for a screen of no size.
 */
export function tvCanvas(width: number, height: number): TvCanvas | undefined {
  if (!(width > 0) || !(height > 0)) return undefined;
  return {
    width: TV_CANVAS_WIDTH,
    height: (height * TV_CANVAS_WIDTH) / width,
    scale: width / TV_CANVAS_WIDTH,
  };
}

export interface TvGridInput {
  /** The width the grid is given (inside its own 3u padding). */
  readonly available: number;
  readonly canvasWidth: number;
  readonly unit: number;
  readonly titles: readonly string[];
  /** The tile title style at text scale 1. */
  readonly titleStyle: TqTextStyle;
  readonly measure: MeasureContext;
  /** The `cornerIndex` role's scaled size and line height. */
  readonly cornerSize: number;
  readonly cornerLineHeight: number;
  /** The art glyph size G. */
  readonly glyph: number;
}

export interface TvGridLayout {
  readonly columns: number;
  /** The width a tile's title is sized for. */
  readonly titleWidth: number;
  /** One title scale for every tile. */
  readonly titleScale: number;
  readonly titleHeight: number;
  readonly iconHeight: number;
  readonly tileHeight: number;
}

const words = (text: string) => text.split(/\s+/).filter((w) => w !== '');

/** How many lines a text takes at a width when it breaks between words. */
function lineCount(text: string, style: TqTextStyle, m: MeasureContext, width: number): number {
  const measure = (s: string) => m.measurer.measureWidth(s, style, m.textScale, m.direction);
  let lines = 0;
  let line = '';
  for (const word of words(text)) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && measure(next) > width) {
      lines++;
      line = word;
    } else {
      line = next;
    }
  }
  return line === '' ? lines : lines + 1;
}

/**
 * The TV home's grid: columns of tiles at most 0.23 of the canvas wide, one title scale that
 * lets every word of every title fit its tile, and one tile height for all.
 */
export function tvGridLayout(i: TvGridInput): TvGridLayout {
  const u = i.unit;
  const n = Math.ceil(i.available / (0.23 * i.canvasWidth + 4 * u));
  const columns = Math.max(1, Math.min(n, i.titles.length));
  const w = (i.available - 6 * u - 4 * u * (columns - 1)) / columns - 4 * u;
  let s = 1;
  for (const title of i.titles) {
    for (const word of words(title)) {
      const width = i.measure.measurer.measureWidth(
        word,
        i.titleStyle,
        i.measure.textScale,
        i.measure.direction,
      );
      if (width > w) s = Math.min(s, w / width);
    }
  }
  const titleScale = s < 1 ? s * 0.97 : 1;
  const size = (i.titleStyle.fontSize ?? 14) * titleScale;
  const style = { ...i.titleStyle, fontSize: size };
  const lineHeight = size * (i.titleStyle.lineHeight ?? 1.2) * i.measure.textScale;
  let titleHeight = 0;
  for (const title of i.titles)
    titleHeight = Math.max(titleHeight, lineCount(title, style, i.measure, Math.max(w, u)) * lineHeight);
  const iconHeight = Math.max(4 * u + i.cornerSize * (i.cornerLineHeight + 0.8) + u, 2 * i.glyph + 6 * u);
  return {
    columns,
    titleWidth: w,
    titleScale,
    titleHeight,
    iconHeight,
    tileHeight: iconHeight + 4 * u + titleHeight,
  };
}

/** The language picker stacks its rows once the text scale passes 1.15 (10 becomes more than 11.5). */
export function languageRowsStacked(textScale: number): boolean {
  return 10 * textScale > 11.5;
}

/** A language row's key code: the locale's language, with the deprecated "in" read as "id". */
export function tvLanguageCode(languageCode: string): string {
  return languageCode === 'in' ? 'id' : languageCode;
}
