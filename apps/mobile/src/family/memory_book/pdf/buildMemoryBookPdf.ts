import lexendWoff from '@fontsource/lexend/files/lexend-latin-400-normal.woff?url';
import notoWoff from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?url';
import type { Moment } from '../Moment.js';
import { isoDateText, memoryBookBlocks, type PdfDateLabel, pageNumberBlock } from './memoryBookBlocks.js';
import { PDF_PAGE, pageTextRuns, paginate } from './pdfLayout.js';
import { canvasMeasurer, loadPdfFonts, PDF_PICTURE, pdfStyleOf, renderPdfPage } from './renderPdfPage.js';
import { type PdfPageRender, writeMemoryBookPdf } from './writeMemoryBookPdf.js';

/** The finished file: its bytes and its name. */
export interface MemoryBookPdfFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

async function fontBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`memory_book: font ${url} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Lays the moments out on A4 pages, paints each page into one picture, and writes the document
 * with the same texts as invisible text. Pages are painted one after another.
 */
export async function buildMemoryBookPdf(
  moments: readonly Moment[],
  drawingPng: (momentId: string) => Promise<Uint8Array | undefined>,
  exportedAt: number,
  date: PdfDateLabel,
): Promise<MemoryBookPdfFile> {
  const fonts = Promise.all([fontBytes(lexendWoff), fontBytes(notoWoff)]);
  // Block the unhandled rejection until it is awaited below.
  fonts.catch(() => undefined);
  await loadPdfFonts(moments.map((m) => m.caption).join(' ') || 'Aa');
  const measure = canvasMeasurer();
  const pages = paginate(memoryBookBlocks(moments, exportedAt, date, pdfStyleOf, measure));
  const renders: PdfPageRender[] = [];
  for (let i = 0; i < pages.length; i++) {
    const number = {
      block: pageNumberBlock(i + 1, pages.length, pdfStyleOf, measure),
      y: PDF_PAGE.pageNumberTop,
    };
    const page = [...pages[i]!, number];
    renders.push({
      rgb: await renderPdfPage(page, drawingPng),
      width: PDF_PICTURE.width,
      height: PDF_PICTURE.height,
      runs: pageTextRuns(page),
    });
  }
  const [latin, devanagari] = await fonts;
  return {
    bytes: await writeMemoryBookPdf(renders, { latin, devanagari }),
    fileName: `tumblequill-memory-book-${isoDateText(exportedAt)}.pdf`,
  };
}
