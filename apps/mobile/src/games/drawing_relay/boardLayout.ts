import type { TqTextStyle } from 'tumblequill_ui';
import {
  type BoardLine,
  type BoardTextMeasurer,
  type ButtonRowMeasure,
  type ButtonSizes,
  buttonPair,
  measureActionButton,
  type TextBlockMeasure,
  textBlockMeasure,
} from './boardMeasure.js';
import { type BoardPlan, type PlanInput, planBoard } from './boardPlan.js';

/** How the save button fits: its long label, its short label, or an icon in the ring's place. */
export type SaveFit = 'wide' | 'short' | 'icon';

/** What the board shows this build. */
export interface BoardContent {
  readonly lines: readonly BoardLine[];
  /** The long save label as a line under the texts, while the save has an outcome. */
  readonly status?: BoardLine | undefined;
  /** The drawer's time multiplier when a leg timer runs; no ring otherwise. */
  readonly timerMultiplier?: number | undefined;
  readonly main?: { readonly label: string; readonly tall: boolean } | undefined;
  readonly save?: { readonly long: string; readonly short: string } | undefined;
  /** The round is in play and the stage is ready: the paper may shrink further. */
  readonly ready: boolean;
}

/** What the board measures with; `themeKey` changes whenever the theme does. */
export interface BoardEnvironment {
  readonly measure: BoardTextMeasurer;
  readonly sizes: ButtonSizes;
  readonly labelStyle: TqTextStyle;
  readonly themeKey: unknown;
  /** Changes when faces finish loading: widths measured before are stale. */
  readonly fontsVersion?: number;
}

/** A computed layout: the plan, the save fit and what the placement needs. */
export interface BoardLayoutResult {
  readonly plan: BoardPlan;
  readonly fit: SaveFit;
  readonly margin: number;
  readonly inner: { readonly width: number; readonly height: number };
  readonly gap: number;
  readonly wideGap: number;
  /** The ring slot's side (the save icon's square in the icon fit), 0 without one. */
  readonly ring: number;
  /** The lines shown, with the status line in the short and icon fits. */
  readonly lines: readonly BoardLine[];
  readonly text: TextBlockMeasure;
  readonly buttons: ButtonRowMeasure | undefined;
}

const styleKey = (s: TqTextStyle) => `${s.fontFamily}/${s.fontSize}/${s.fontWeight}/${s.lineHeight}`;
const lineKey = (l: BoardLine | undefined) => (l ? `${l.text}\u0001${styleKey(l.style)}` : '');

/** The board's margin, inner size, gaps and ring for an available size. */
export function boardFrame(width: number, height: number, content: BoardContent, sizes: ButtonSizes) {
  const margin = Math.min(width, height) < 6 * sizes.tall ? sizes.unit * 2 : sizes.unit * 3;
  const m = Math.max(0, width - 2 * margin);
  const t = Math.max(0, height - 2 * margin);
  const multiplier = content.timerMultiplier;
  const ring =
    multiplier === undefined
      ? 0
      : Math.min(sizes.tall, Math.max(48, 0.2 * Math.min(m, t))) *
        (1 + 0.35 * (Math.min(3, Math.max(1, multiplier)) - 1));
  const share = content.ready ? 0.3 : 0.55;
  return { margin, m, t, ring, share, gap: sizes.unit * 2, wideGap: sizes.unit * 3 };
}

/** Plans the board afresh: the text scale search and, with a save button, its fit. */
export function computeBoardLayout(
  width: number,
  height: number,
  content: BoardContent,
  env: BoardEnvironment,
): BoardLayoutResult {
  const { margin, m, t, ring, share, gap, wideGap } = boardFrame(width, height, content, env.sizes);
  const minPaper = share * Math.min(m, t);
  const button = (label: string, tall: boolean) =>
    measureActionButton(label, tall, env.labelStyle, env.measure, env.sizes);
  const main = content.main ? button(content.main.label, content.main.tall) : undefined;
  const scaler = env.measure.textScaler;
  const frame = { margin, inner: { width: m, height: t }, gap, wideGap };
  const text = textBlockMeasure(content.lines, env.measure);
  const input = (t2: TextBlockMeasure, r: number, b: ButtonRowMeasure | undefined): PlanInput => ({
    width: m,
    height: t,
    text: t2,
    ring: r,
    buttons: b,
    gap,
    wideGap,
  });
  const reference = planBoard(input(text, ring, main), minPaper, scaler);
  const save = content.save;
  if (!save || !main)
    return { ...frame, plan: reference, fit: 'wide', ring, lines: content.lines, text, buttons: main };
  const holds = (plan: BoardPlan) =>
    plan.textScale >= reference.textScale - 0.000001 &&
    plan.paper >= Math.min(minPaper, reference.paper) - 0.5;

  const wideButtons = buttonPair(main, button(save.long, false), gap);
  const wide = planBoard(input(text, ring, wideButtons), minPaper, scaler);
  if (holds(wide))
    return { ...frame, plan: wide, fit: 'wide', ring, lines: content.lines, text, buttons: wideButtons };

  const withStatus = content.status ? [...content.lines, content.status] : content.lines;
  const statusText = textBlockMeasure(withStatus, env.measure);
  const shortButtons = buttonPair(main, button(save.short, false), gap);
  const short = planBoard(input(statusText, ring, shortButtons), minPaper, scaler);
  if (holds(short))
    return {
      ...frame,
      plan: short,
      fit: 'short',
      ring,
      lines: withStatus,
      text: statusText,
      buttons: shortButtons,
    };

  const iconRing = env.sizes.touch;
  const icon = planBoard(input(statusText, iconRing, main), minPaper, scaler);
  return {
    ...frame,
    plan: icon,
    fit: 'icon',
    ring: iconRing,
    lines: withStatus,
    text: statusText,
    buttons: main,
  };
}

/**
 * The board's kept plan: the same key as the last build reuses the last plan, buttons and fit
 * unchanged; any other key plans afresh and keeps the result.
 */
export class DrawingBoardLayout {
  #key: string | undefined;
  #theme: unknown;
  #kept: BoardLayoutResult | undefined;

  layout(width: number, height: number, content: BoardContent, env: BoardEnvironment): BoardLayoutResult {
    const key = [
      width,
      height,
      ...content.lines.map(lineKey),
      lineKey(content.status),
      content.timerMultiplier ?? '-',
      content.main ? `${content.main.label}/${content.main.tall}` : '-',
      content.save ? `${content.save.long}/${content.save.short}` : '-',
      env.measure.textScaler,
      env.fontsVersion ?? 0,
      content.ready,
    ].join('\u0002');
    if (this.#kept && key === this.#key && env.themeKey === this.#theme) return this.#kept;
    this.#kept = computeBoardLayout(width, height, content, env);
    this.#key = key;
    this.#theme = env.themeKey;
    return this.#kept;
  }
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where everything stands, in the board's own coordinates (margin included). */
export interface BoardPlacement {
  readonly text: Rect;
  readonly ring: Rect | undefined;
  readonly paper: Rect;
  /** The main action first, then the save button when it has a text form. */
  readonly buttons: readonly Rect[];
}

/** The buttons' rectangles in an area of width w at (x, y): side by side when they fit, else stacked. */
export function boardButtons(buttons: ButtonRowMeasure, x: number, y: number, w: number): Rect[] {
  const [main, save] = buttons.parts;
  if (!main || !save)
    return [
      {
        x: x + (w - Math.min(w, buttons.natural)) / 2,
        y,
        width: Math.min(w, buttons.natural),
        height: buttons.height(w),
      },
    ];
  if (w >= buttons.natural - 0.5) {
    const h = buttons.height(w);
    const left = x + (w - buttons.natural) / 2;
    return [
      { x: left, y, width: main.natural, height: h },
      { x: left + main.natural + buttons.gap, y, width: save.natural, height: h },
    ];
  }
  const mw = Math.min(w, main.natural);
  const sw = Math.min(w, save.natural);
  const mh = main.height(mw);
  return [
    { x: x + (w - mw) / 2, y, width: mw, height: mh },
    { x: x + (w - sw) / 2, y: y + mh + buttons.gap, width: sw, height: save.height(sw) },
  ];
}

/** Places the plan's parts; the text block and ring get their full slots (the board scales them down). */
export function placeBoard(r: BoardLayoutResult): BoardPlacement {
  const { plan, margin, gap, wideGap, ring, buttons, text } = r;
  const { width: m, height: t } = r.inner;
  const p = plan.paper;
  const s = plan.textScale;
  const ringBlock = ring > 0 ? ring + gap : 0;
  if (plan.arrangement === 'side') {
    const c = Math.max(0, m - wideGap - p);
    const x = margin + p + wideGap;
    const textW = plan.ringBeside ? Math.max(0, c - ring - gap) : c;
    const textH = Math.min(t, finite(text.height(textW, s)));
    const head = plan.ringBeside ? Math.max(ring, textH) : ringBlock + textH;
    const buttonsW = buttons ? Math.min(c, buttons.natural) : 0;
    const buttonsH = buttons ? buttons.height(c) : 0;
    const column = head + (buttons ? gap + buttonsH : 0);
    const top = margin + Math.max(0, (t - column) / 2);
    const ringRect =
      ring > 0
        ? plan.ringBeside
          ? { x: x + textW + gap, y: top + (head - ring) / 2, width: ring, height: ring }
          : { x: x + (c - ring) / 2, y: top, width: ring, height: ring }
        : undefined;
    const textRect = plan.ringBeside
      ? { x, y: top + (head - textH) / 2, width: textW, height: textH }
      : { x, y: top + ringBlock, width: c, height: textH };
    return {
      text: textRect,
      ring: ringRect,
      paper: { x: margin, y: margin + (t - p) / 2, width: p, height: p },
      buttons: buttons ? boardButtons(buttons, x + (c - buttonsW) / 2, top + head + gap, buttonsW) : [],
    };
  }
  if (plan.arrangement === 'inline') {
    const natural = buttons ? Math.min(m, buttons.natural) : 0;
    const row = Math.min(Math.max(0, t - gap - p), plan.header);
    const top = margin + Math.max(0, (t - row - gap - p) / 2);
    const textW = Math.max(0, m - ringBlock - gap - natural);
    const ringRect =
      ring > 0
        ? { x: margin + textW + gap, y: top + (row - ring) / 2, width: ring, height: ring }
        : undefined;
    const bx = margin + m - natural;
    const bh = buttons ? buttons.height(natural) : 0;
    return {
      text: { x: margin, y: top, width: textW, height: row },
      ring: ringRect,
      paper: { x: margin + (m - p) / 2, y: top + row + gap, width: p, height: p },
      buttons: buttons ? boardButtons(buttons, bx, top + (row - bh) / 2, natural) : [],
    };
  }
  const natural = buttons ? Math.min(m, buttons.natural) : 0;
  const buttonsArea = buttons ? gap + buttons.height(natural) : 0;
  const row = Math.min(Math.max(0, t - gap - p - buttonsArea), plan.header);
  const top = margin + Math.max(0, (t - row - gap - p - buttonsArea) / 2);
  const textW = Math.max(0, m - ringBlock);
  return {
    text: { x: margin, y: top, width: textW, height: row },
    ring:
      ring > 0
        ? { x: margin + textW + gap, y: top + (row - ring) / 2, width: ring, height: ring }
        : undefined,
    paper: { x: margin + (m - p) / 2, y: top + row + gap, width: p, height: p },
    buttons: buttons
      ? boardButtons(buttons, margin + (m - natural) / 2, top + row + gap + p + gap, natural)
      : [],
  };
}

const finite = (n: number) => (Number.isFinite(n) ? n : 0);
