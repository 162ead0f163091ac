import type { Argb } from 'tumblequill_ui';

/** Page geometry in points, origin at the top left. */
export const PDF_PAGE = Object.freeze({
  width: 595.28,
  height: 841.89,
  margin: 48,
  contentWidth: 499.28,
  top: 48,
  bottom: 793.89,
  tallestBlock: 745.89,
  blockGap: 18,
  lineGap: 4,
  barWidth: 4,
  barRadius: 2,
  momentInset: 16,
  momentLineWidth: 483.28,
  headerExtra: 9,
  drawing: 170,
  pageNumberTop: 809.89,
});

/** What the layout asks of the text engine: widths and the vertical metrics of a style. */
export interface PdfTextStyle {
  readonly key: string;
  readonly size: number;
  readonly color: Argb;
  /** Multiple of the size. */
  readonly lineHeight: number;
}

export interface PdfMeasurer {
  width(text: string, style: PdfTextStyle): number;
  /** Above and below the baseline, in points. */
  ascent(style: PdfTextStyle): number;
  descent(style: PdfTextStyle): number;
}

/** One visual line of a laid-out text. */
export interface PdfVisualLine {
  readonly text: string;
  readonly left: number;
  /** From the text's top. */
  readonly baseline: number;
  readonly width: number;
}

/** A text laid out left to right within a width; centred texts take the whole width. */
export interface PdfTextLayout {
  readonly text: string;
  readonly style: PdfTextStyle;
  readonly width: number;
  readonly height: number;
  readonly lines: readonly PdfVisualLine[];
}

export interface PdfLineText {
  readonly layout: PdfTextLayout;
  readonly dx: number;
  readonly dy: number;
}

export interface PdfLine {
  readonly texts: readonly PdfLineText[];
  readonly height: number;
  /** The moment whose drawing fills the line. */
  readonly momentId?: string | undefined;
}

export interface PdfBlock {
  readonly lines: readonly PdfLine[];
  readonly bar?: Argb | undefined;
  readonly inset: number;
  readonly header: boolean;
}

export interface PlacedBlock {
  readonly block: PdfBlock;
  readonly y: number;
}

export type PdfLayoutPage = readonly PlacedBlock[];

/** A run of invisible text: its size and where its baseline starts (layout coordinates). */
export interface PdfTextRun {
  readonly text: string;
  readonly size: number;
  readonly x: number;
  readonly y: number;
}

/** Greedy word wrap; a word wider than the line breaks between characters. */
export function layoutText(
  text: string,
  style: PdfTextStyle,
  maxWidth: number,
  measure: PdfMeasurer,
  align: 'start' | 'center' = 'start',
): PdfTextLayout {
  const lineHeight = style.size * style.lineHeight;
  const ascent = measure.ascent(style);
  const descent = measure.descent(style);
  const baseline = (lineHeight - (ascent + descent)) / 2 + ascent;
  const rows: string[] = [];
  for (const paragraph of text.split('\n')) {
    let row = '';
    for (const word of paragraph.split(/(?<=\s)/u)) {
      const next = row + word;
      if (row === '' || measure.width(next.trimEnd(), style) <= maxWidth) {
        row = next;
        continue;
      }
      rows.push(row);
      row = word;
    }
    rows.push(row);
  }
  // A row still too wide holds one long word: it is cut between code points.
  const fitted = rows.flatMap((r) => splitWide(r, style, maxWidth, measure));
  const lines = fitted.map((r, i) => {
    const shown = r.trimEnd();
    const width = measure.width(shown, style);
    return {
      text: shown,
      left: align === 'center' ? Math.max(0, (maxWidth - width) / 2) : 0,
      baseline: i * lineHeight + baseline,
      width,
    };
  });
  const natural = Math.max(0, ...lines.map((l) => l.width));
  return {
    text,
    style,
    width: align === 'center' ? maxWidth : Math.min(maxWidth, natural),
    height: Math.max(1, lines.length) * lineHeight,
    lines,
  };
}

function splitWide(row: string, style: PdfTextStyle, maxWidth: number, measure: PdfMeasurer): string[] {
  if (measure.width(row.trimEnd(), style) <= maxWidth) return [row];
  const out: string[] = [];
  let piece = '';
  for (const ch of row) {
    if (piece !== '' && measure.width((piece + ch).trimEnd(), style) > maxWidth) {
      out.push(piece);
      piece = ch;
    } else piece += ch;
  }
  if (piece !== '') out.push(piece);
  return out;
}

/** The block's height: its lines, 4 between each two, and 9 more for the header. */
export function blockHeight(block: PdfBlock): number {
  const lines = block.lines.reduce((sum, l) => sum + l.height, 0);
  return (
    lines + PDF_PAGE.lineGap * Math.max(0, block.lines.length - 1) + (block.header ? PDF_PAGE.headerExtra : 0)
  );
}

/** A line of one text at the start. */
export function textLine(layout: PdfTextLayout): PdfLine {
  return { texts: [{ layout, dx: 0, dy: 0 }], height: layout.height };
}

/**
 * Blocks go down the pages in order: one that would cross the bottom starts a new page unless it
 * opens its page; one taller than a whole page is split into its lines, which follow each other
 * without the line gaps.
 */
export function paginate(blocks: readonly PdfBlock[]): PdfLayoutPage[] {
  const pages: PlacedBlock[][] = [[]];
  let y = PDF_PAGE.top;
  const place = (block: PdfBlock, h: number) => {
    if (y + h > PDF_PAGE.bottom && y > PDF_PAGE.top) {
      pages.push([]);
      y = PDF_PAGE.top;
    }
    pages[pages.length - 1]!.push({ block, y });
  };
  for (const block of blocks) {
    const h = blockHeight(block);
    if (h <= PDF_PAGE.tallestBlock) {
      place(block, h);
      y += h + PDF_PAGE.blockGap;
      continue;
    }
    for (const line of block.lines) {
      const part: PdfBlock = { lines: [line], bar: block.bar, inset: block.inset, header: false };
      place(part, line.height);
      y += line.height;
    }
    y += PDF_PAGE.blockGap;
  }
  return pages;
}

/** The tops of a block's lines, from the block's top. */
export function lineTops(block: PdfBlock): number[] {
  const tops: number[] = [];
  let y = 0;
  for (const line of block.lines) {
    tops.push(y);
    y += line.height + PDF_PAGE.lineGap;
  }
  return tops;
}

/** Every visual line of every text of the page, as invisible text runs. */
export function pageTextRuns(page: PdfLayoutPage): PdfTextRun[] {
  const runs: PdfTextRun[] = [];
  for (const { block, y } of page) {
    const x = PDF_PAGE.margin + block.inset;
    const tops = lineTops(block);
    block.lines.forEach((line, i) => {
      for (const t of line.texts)
        for (const visual of t.layout.lines) {
          if (visual.text === '') continue;
          runs.push({
            text: visual.text,
            size: t.layout.style.size,
            x: x + t.dx + visual.left,
            y: y + tops[i]! + t.dy + visual.baseline,
          });
        }
    });
  }
  return runs;
}
