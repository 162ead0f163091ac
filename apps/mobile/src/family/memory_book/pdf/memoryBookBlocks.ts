import { type Argb, GamePalette, TqColors } from 'tumblequill_ui';
import { gameTitle } from '../../../kernel/table/card_table/gameTitle.js';
import type { Moment } from '../Moment.js';
import { memoryBookTexts as T } from '../memoryBookTexts.js';
import { momentGame, pointsText } from '../momentLayout.js';
import {
  layoutText,
  PDF_PAGE,
  type PdfBlock,
  type PdfLine,
  type PdfMeasurer,
  type PdfTextStyle,
  textLine,
} from './pdfLayout.js';

/** The table scene's palette without a seasonal swatch: the page's colours. */
export const PDF_COLORS = TqColors.resolve('table');

/** The eight text styles of the book, by the type role each one draws in. */
export const PDF_STYLES = {
  title: { key: 'title', role: 'boxTitle', size: 26, color: PDF_COLORS.ink },
  subtitle: { key: 'subtitle', role: 'caption', size: 10, color: PDF_COLORS.inkMuted },
  meta: { key: 'meta', role: 'caption', size: 9, color: PDF_COLORS.inkMuted },
  caption: { key: 'caption', role: 'title', size: 14, color: PDF_COLORS.ink },
  body: { key: 'body', role: 'body', size: 12, color: PDF_COLORS.ink },
  rowName: { key: 'rowName', role: 'body', size: 11, color: PDF_COLORS.ink },
  rowScore: { key: 'rowScore', role: 'score', size: 11, color: PDF_COLORS.ink },
  pageNumber: { key: 'pageNumber', role: 'caption', size: 8, color: PDF_COLORS.inkMuted },
} as const;
export type PdfStyleName = keyof typeof PDF_STYLES;

/** A style with the line height of its role. */
export type PdfStyleOf = (name: PdfStyleName) => PdfTextStyle;

/** Turns a date-time into its text in the book. */
export type PdfDateLabel = (instant: number) => string;

/** The local date as "YYYY-MM-DD". */
export function isoDateText(instant: number): string {
  const d = new Date(instant);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The header, then one block per moment (or the empty-book line), in the listed order. */
export function memoryBookBlocks(
  moments: readonly Moment[],
  exportedAt: number,
  date: PdfDateLabel,
  styleOf: PdfStyleOf,
  measure: PdfMeasurer,
): PdfBlock[] {
  const full = PDF_PAGE.contentWidth;
  const line = (text: string, style: PdfStyleName, width: number) =>
    textLine(layoutText(text, styleOf(style), width, measure));
  const blocks: PdfBlock[] = [
    {
      header: true,
      inset: 0,
      lines: [
        line(T.title(), 'title', full),
        line(T.pdfSubtitle(moments.length, date(exportedAt)), 'subtitle', full),
      ],
    },
  ];
  if (moments.length === 0) {
    blocks.push({ header: false, inset: 0, lines: [line(T.empty(), 'body', full)] });
    return blocks;
  }
  const w = PDF_PAGE.momentLineWidth;
  for (const moment of moments) {
    const game = momentGame(moment.gameId);
    const lines: PdfLine[] = [
      line(`${date(moment.createdAtMs)} · ${gameTitle(game)}`, 'meta', w),
      line(moment.caption, 'caption', w),
    ];
    if (moment.hasDrawing) lines.push({ texts: [], height: PDF_PAGE.drawing, momentId: moment.id });
    if (moment.storyTitle) lines.push(line(`"${moment.storyTitle}"`, 'body', w));
    if (moment.players.length > 0) lines.push(line(T.resultCard(), 'meta', w));
    for (const player of moment.players) {
      const score = layoutText(pointsText(player.points), styleOf('rowScore'), w, measure);
      const name = layoutText(player.name, styleOf('rowName'), Math.max(0, w - score.width - 16), measure);
      lines.push({
        texts: [
          { layout: name, dx: 0, dy: 0 },
          { layout: score, dx: w - score.width, dy: 0 },
        ],
        height: Math.max(name.height, score.height),
      });
    }
    const bar: Argb = GamePalette.forGame(PDF_COLORS, game).accent;
    blocks.push({ header: false, inset: PDF_PAGE.momentInset, bar, lines });
  }
  return blocks;
}

/** "i / n", centred in the content width, at the foot of the page. */
export function pageNumberBlock(
  index: number,
  count: number,
  styleOf: PdfStyleOf,
  measure: PdfMeasurer,
): PdfBlock {
  const layout = layoutText(
    `${index} / ${count}`,
    styleOf('pageNumber'),
    PDF_PAGE.contentWidth,
    measure,
    'center',
  );
  return { header: false, inset: 0, lines: [textLine(layout)] };
}
