import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { POPPLER, pdfFile, poppler } from './testing/poppler.js';
import { writeMemoryBookPdf } from './writeMemoryBookPdf.js';

const require = createRequire(import.meta.url);
const fonts = {
  latin: readFileSync(require.resolve('@fontsource/lexend/files/lexend-latin-400-normal.woff')),
  devanagari: readFileSync(
    require.resolve('@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff'),
  ),
};

/** A page picture: cream, with a dark square in its top left quarter. */
function picture(width = 1191, height = 1684): Uint8Array {
  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const dark = x < width / 4 && y < height / 4;
      rgb.set(dark ? [0x1a, 0x14, 0x20] : [0xff, 0xf7, 0xe8], (y * width + x) * 3);
    }
  return rgb;
}

describe.skipIf(!POPPLER)('the Memory Book PDF writer', () => {
  it('writes A4 pages of one RGB picture each with searchable Latin and Devanagari text in two fonts', async () => {
    const rgb = picture();
    const bytes = await writeMemoryBookPdf(
      [
        {
          rgb,
          width: 1191,
          height: 1684,
          runs: [
            { text: 'Our drawing · Grüße', size: 14, x: 64, y: 100 },
            // "ि" is drawn before its consonant, but is written after it.
            { text: 'हमारी ड्राइंग · खिलाड़ी', size: 14, x: 64, y: 130 },
            // A character neither font has is left out of the text, never a failure.
            { text: '漢 Moon', size: 12, x: 64, y: 160 },
          ],
        },
        { rgb, width: 1191, height: 1684, runs: [{ text: '2 / 2', size: 8, x: 290, y: 816 }] },
      ],
      fonts,
    );
    const file = pdfFile(bytes);
    const info = poppler('pdfinfo', file);
    expect(info).toMatch(/Pages:\s+2/);
    expect(info).toMatch(/Page size:\s+595\.276 x 841\.89 pts \(A4\)/);
    expect(info).toMatch(/Title:\s+Memory Book/);
    expect(info).toMatch(/Producer:\s+Tumblequill \(pdf-lib\)/);
    const images = poppler('pdfimages', '-list', file).split('\n').slice(2).filter(Boolean);
    expect(images).toHaveLength(2);
    // page num type width height color comp bpc enc interp object ID
    expect(images[0]!.trim().split(/\s+/).slice(2, 8)).toEqual(['image', '1191', '1684', 'rgb', '3', '8']);
    const fontList = poppler('pdffonts', file);
    // Embedded, with a map back to Unicode.
    expect(fontList).toMatch(/Lexend\S*\s+CID TrueType\s+Identity-H\s+yes\s+\w+\s+yes/);
    expect(fontList).toMatch(/NotoSansDevanagari\S*\s+CID TrueType\s+Identity-H\s+yes\s+\w+\s+yes/);
    const text = poppler('pdftotext', '-layout', file, '-');
    expect(text).toContain('Our drawing · Grüße');
    expect(text).toContain('हमारी ड्राइंग · खिलाड़ी');
    expect(text).toContain('Moon');
    expect(text).not.toContain('漢');
    expect(text).toMatch(/2 ?\/ ?2/);
  }, 30_000);
});
