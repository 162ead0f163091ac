import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Whether Debian's poppler-utils are on this machine; CI must have them. */
export const POPPLER = (() => {
  try {
    execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
    return true;
  } catch {
    if (process.env.CI === 'true') throw new Error('poppler-utils (pdftotext, pdffonts) are missing');
    console.warn('SKIPPED: the PDF checks need poppler-utils (pdftotext, pdffonts, pdftoppm)');
    return false;
  }
})();

/** Writes the PDF to a fresh folder and answers its path. */
export function pdfFile(bytes: Uint8Array, name = 'book.pdf'): string {
  const path = join(mkdtempSync(join(tmpdir(), 'tq-pdf-')), name);
  writeFileSync(path, bytes);
  return path;
}

export const poppler = (tool: string, ...args: string[]) => execFileSync(tool, args, { encoding: 'utf8' });
