import { defaultFormatLocale, intlLocale } from '../../../l10n/formatting.js';
import { shareFile } from '../../../sharing/shareFile.js';
import type { MemoryBookStore } from '../MemoryBookStore.js';
import { memoryBookTexts as T } from '../memoryBookTexts.js';
import { buildMemoryBookPdf, type MemoryBookPdfFile } from './buildMemoryBookPdf.js';
import type { PdfDateLabel } from './memoryBookBlocks.js';

/** The medium date of the app language: weekday, month and day, abbreviated. */
export function pdfDateLabel(locale = defaultFormatLocale()): PdfDateLabel {
  const format = new Intl.DateTimeFormat(intlLocale(locale), {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  });
  return (instant) => format.format(instant);
}

/** Hands the file to the share sheet (a download where the browser has none). */
export async function shareMemoryBookPdf(file: MemoryBookPdfFile): Promise<void> {
  await shareFile(file.bytes, 'application/pdf', file.fileName, T.title());
}

/**
 * The export behind the button: the gate first (a refusal or failure ends it with false, and
 * nothing is made), then every moment, newest first, into the PDF, which is shared.
 */
export async function exportMemoryBookPdf(
  gate: () => Promise<boolean>,
  store: MemoryBookStore,
  now: () => number = Date.now,
): Promise<boolean> {
  const date = pdfDateLabel();
  let passed: boolean;
  try {
    passed = await gate();
  } catch {
    passed = false;
  }
  if (!passed) return false;
  const moments = await store.listMoments();
  const file = await buildMemoryBookPdf(moments, (id) => store.drawingPng(id), now(), date);
  await shareMemoryBookPdf(file);
  return true;
}
