import { keepHyphensTogether } from 'tumblequill_ui';

/** Measures one line of text in the style a layout asks for, at the current text scale. */
export type MeasureLine = (text: string) => number;

/**
 * Whether the tab labels fit a fixed bar of width `width`: each tab's share must hold the widest
 * word of every label plus two spacing units. Hyphenated words stay whole.
 */
export function tabsFit(
  width: number,
  labels: readonly string[],
  unit: number,
  measure: MeasureLine,
): boolean {
  if (labels.length === 0) return true;
  const share = width / labels.length;
  const words = labels.flatMap((l) => keepHyphensTogether(l).split(/\s+/).filter(Boolean));
  const widest = Math.max(0, ...words.map(measure));
  return share >= widest + 2 * unit;
}

/** Dots per line of the level track: one per 5.5 units, 10 to 15. */
export function levelDotsPerLine(width: number, unit: number): { perLine: number; diameter: number } {
  const raw = Math.floor((width + unit) / (4.5 * unit + unit));
  const perLine = Math.min(15, Math.max(10, raw));
  return { perLine, diameter: Math.max(0, (width - unit * (perLine - 1)) / perLine) };
}

/** Whether the level number and its texts stand side by side, else stacked. */
export function levelHeadSideBySide(
  width: number,
  numberWidth: number,
  titleWidth: number,
  unit: number,
): boolean {
  return width >= numberWidth + 3 * unit + titleWidth;
}

/** Trophy slots per shelf row: one per 1.5 card extents, 4 to 6. */
export function shelfSlots(width: number, cardExtent: number): number {
  return Math.min(6, Math.max(4, Math.floor(width / (1.5 * cardExtent))));
}

/** Cuts `items` into rows of `n`; the last row may be shorter. */
export function shelfRows<T>(items: readonly T[], n: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}

/** Whether a skill row's label needs a line of its own, the marks and count going below it. */
export function skillRowTwoLines(
  width: number,
  unit: number,
  touchTarget: number,
  labelWidth: number,
): boolean {
  const share = ((width - (9 * unit + 2 * unit + touchTarget)) * 5) / 7;
  return labelWidth > share;
}

/** Tally marks for a count, at most fifteen, in groups of five: 7 → "||||| ||". */
export function tallyMarks(n: number): string {
  const c = Math.min(15, Math.max(0, Math.trunc(n)));
  const groups: string[] = [];
  for (let left = c; left > 0; left -= 5) groups.push('|'.repeat(Math.min(5, left)));
  return groups.join(' ');
}
