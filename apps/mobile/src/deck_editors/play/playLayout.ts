import type { TqTypeRole, WindowClass } from 'tumblequill_ui';
import type { AnswerReveal } from '../../custom_decks/valueParsers.js';

/** The most adjustments a zoom scope makes per key, and the first ones that may grow it. */
export const MAX_ZOOM_STEPS = 8;
const GROWING_STEPS = 2;

/**
 * The zoom after one report of the content's height against the space it has; none when the
 * zoom stays. Shrinks to fit with a 0.98 margin (not below 0.5); grows by at most 15 % while the
 * content uses under 80 % of the space, only among the first adjustments; ignores steps under 0.005.
 */
export function nextZoom(
  zoom: number,
  adjustments: number,
  content: number,
  available: number,
): number | undefined {
  if (available <= 0 || content <= 0 || adjustments >= MAX_ZOOM_STEPS) return undefined;
  let next: number | undefined;
  if (content > available + 0.5 && zoom > 0.5) next = Math.max(0.5, ((zoom * available) / content) * 0.98);
  else if (content < 0.8 * available && zoom < 1 && adjustments <= GROWING_STEPS) {
    next = Math.min(1, zoom * Math.min(1.15, available / content));
  }
  return next !== undefined && Math.abs(next - zoom) >= 0.005 ? next : undefined;
}

/** The factor text is zoomed by: never below 0.85, and not at all when the user enlarged text. */
export function textZoom(zoom: number, userScale: number): number {
  return userScale <= 1.15 ? Math.max(zoom, 0.85) : 1;
}

export interface PlayMetricsInputs {
  readonly unit: number;
  readonly touchTarget: number;
  readonly cardExtent: number;
  readonly windowClass: WindowClass;
  /** The label role's font size and line height. */
  readonly labelSize: number;
  readonly labelLineHeight: number | undefined;
}

/** Sizes of the quiz pieces at a text scale and a zoom. */
export interface PlayMetrics {
  readonly textScale: number;
  readonly zoom: number;
  readonly spacing: number;
  readonly buttonHeight: number;
  readonly cardHeaderHeight: number;
  readonly cardFooterHeight: number;
  /** The gap between option tiles. */
  readonly optionGap: number;
  /** The lowest an option tile gets. */
  readonly minOptionHeight: number;
}

export function playMetrics(m: PlayMetricsInputs, textScale: number, zoom: number): PlayMetrics {
  const s = Math.max(0.5, textScale);
  const z = zoom;
  const wide = m.windowClass !== 'compact' && m.windowClass !== 'medium';
  const spacing = (wide ? 2 * m.unit : m.unit) * z;
  const buttonHeight = Math.max(m.touchTarget, m.touchTarget * 0.7 * Math.min(s, 1.5) + 2 * m.unit * z);
  return {
    textScale: s,
    zoom: z,
    spacing,
    buttonHeight,
    cardHeaderHeight: m.labelSize * (m.labelLineHeight ?? 1) * s + 4 * m.unit * z,
    cardFooterHeight: m.cardExtent * 1.1 * z + 2 * m.unit * z,
    optionGap: spacing,
    minOptionHeight: buttonHeight,
  };
}

/** Characters as a reader sees them (grapheme clusters). */
export function graphemeCount(text: string): number {
  let n = 0;
  for (const _ of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) n++;
  return n;
}

export type QuestionTextStyle =
  { readonly kind: 'prompt'; readonly limit: number } | { readonly kind: 'fit'; readonly role: TqTypeRole };

/** How a question's text is drawn: by its length in graphemes, the zoom and the window class. */
export function questionTextStyle(text: string, zoom: number, windowClass: WindowClass): QuestionTextStyle {
  const n = graphemeCount(text);
  const out = zoom < 0.8;
  const [short, long, veryLong] = out ? [12, 60, 110] : [18, 90, 150];
  if (n <= short) return { kind: 'prompt', limit: short };
  if (n > long) return { kind: 'fit', role: n <= veryLong ? 'title' : 'body' };
  const big = windowClass === 'large' || windowClass === 'room';
  return { kind: 'fit', role: big ? 'cardWord' : 'cardLine' };
}

/** Longer option labels than these take smaller roles on a phone, so six of them still fit. */
const LONG_OPTION = 40;
const VERY_LONG_OPTION = 60;

/** The text role of an option's label: title on phones (smaller when long), card line on larger windows. */
export function optionLabelRole(label: string, windowClass: WindowClass): TqTypeRole {
  if (windowClass !== 'compact' && windowClass !== 'medium') return 'cardLine';
  const n = graphemeCount(label);
  return n > VERY_LONG_OPTION ? 'caption' : n > LONG_OPTION ? 'body' : 'title';
}

/** Side by side on a short screen, or when the space is at least 1.15 times as wide as high. */
export function playSideBySide(shortScreen: boolean, width: number, height: number): boolean {
  return shortScreen || width >= 1.15 * height;
}

export interface ColumnPlan {
  readonly inset: number;
  readonly free: number;
  readonly tileHeight: number;
  readonly spacing: number;
  readonly cardHeight: number;
  readonly roomy: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The one-column body: free height, tile height, the card's height and whether it is roomy. */
export function columnPlan(
  available: number,
  rows: number,
  zoom: number,
  unit: number,
  cardExtent: number,
  metrics: Pick<PlayMetrics, 'optionGap' | 'minOptionHeight'>,
): ColumnPlan {
  const inset = (zoom < 1 ? unit : 3 * unit) * zoom;
  const free = Math.max(0, available - 2 * inset);
  const gaps = metrics.optionGap * (rows - 1);
  const tileHeight = clamp((0.58 * free - gaps) / rows, metrics.minOptionHeight, 2.2 * cardExtent);
  const spacing = (zoom < 1 ? 3 * unit : 4 * unit) * zoom;
  const minCard = 2.5 * cardExtent * zoom;
  const cardHeight = Math.max(minCard, free - (tileHeight * rows + gaps) - spacing);
  return { inset, free, tileHeight, spacing, cardHeight, roomy: zoom < 1 && cardHeight > 1.4 * minCard };
}

export interface SidePlan {
  readonly columns: number;
  readonly rows: number;
  readonly footerRight: boolean;
}

/** The answer pane's grid side by side: two columns only on a short screen with many options. */
export function sidePlan(
  shortScreen: boolean,
  options: number,
  /** The answer block's own rows; options are laid out in `columns`. */
  blockRows: number,
  textScale: number,
): SidePlan {
  const columns = shortScreen && options > 3 && textScale < 1.3 ? 2 : 1;
  return {
    columns,
    rows: Math.ceil(blockRows / columns),
    footerRight: shortScreen && textScale >= 1.3,
  };
}

/** The answer pane's tile height for its height H, and whether it leaves room to grow. */
export function sideTiles(
  height: number,
  rows: number,
  zoom: number,
  cardExtent: number,
  metrics: Pick<PlayMetrics, 'optionGap' | 'minOptionHeight'>,
): { readonly tileHeight: number; readonly roomy: boolean } {
  const gaps = metrics.optionGap * (rows - 1);
  const tileHeight = clamp((height - gaps) / rows, metrics.minOptionHeight, 2.2 * cardExtent);
  return { tileHeight, roomy: zoom < 1 && tileHeight * rows + gaps < 0.8 * height };
}

/** Whether the footer puts the verdict beside the next button. */
export function footerSideBySide(textScale: number, wide: boolean, zoom: number): boolean {
  return textScale < 1.5 && (wide || (zoom <= 0.55 && textScale < 1.3));
}

/** Whether the top bar takes two rows: large text, three chips, or two on a narrow screen. */
export function topBarTwoRows(largeText: boolean, chips: number, width: number): boolean {
  return largeText || chips >= 3 || (chips === 2 && width < 380);
}

export type OptionTileState = 'open' | 'correct' | 'wrong' | 'dim';

/** A tile's look once judged: the picked right one always shows right; others only when revealed. */
export function optionTileState(
  index: number,
  answered: boolean,
  chosen: number | undefined,
  correct: readonly number[],
  reveal: AnswerReveal,
  hostRevealed: boolean,
): OptionTileState {
  if (!answered) return 'open';
  const shown = reveal === 'everyone' || (reveal === 'host' && hostRevealed);
  if (correct.includes(index) && (shown || chosen === index)) return 'correct';
  return chosen === index ? 'wrong' : 'dim';
}

export type ResultRating = 'great' | 'good' | 'tryAgain';

export function resultRating(right: number, asked: number): ResultRating {
  if (asked <= 0) return 'tryAgain';
  const share = right / asked;
  return share >= 0.8 ? 'great' : share >= 0.5 ? 'good' : 'tryAgain';
}

export function starsFor(right: number, asked: number): number {
  if (asked < 1 || right < 1) return 0;
  if (right === asked) return 3;
  return right / asked >= 0.5 ? 2 : 1;
}
