import fontkit from '@pdf-lib/fontkit';
import {
  beginText,
  concatTransformationMatrix,
  drawObject,
  endText,
  PDFDocument,
  type PDFFont,
  type PDFPage,
  popGraphicsState,
  pushGraphicsState,
  setFontAndSize,
  setTextMatrix,
  setTextRenderingMode,
  showText,
  TextRenderingMode,
} from 'pdf-lib';
import type { PdfTextRun } from './pdfLayout.js';

/** A4 exactly, portrait, in points. */
export const PDF_MEDIA_BOX = [595.275590551181, 841.8897637795275] as const;

/** One painted page: its RGB picture (3 bytes a pixel, rows top to bottom) and its texts. */
export interface PdfPageRender {
  readonly rgb: Uint8Array;
  readonly width: number;
  readonly height: number;
  readonly runs: readonly PdfTextRun[];
}

/** The two fonts of the invisible text, as font files (TrueType or WOFF). */
export interface PdfFonts {
  readonly latin: Uint8Array;
  readonly devanagari: Uint8Array;
}

/** The code points the Devanagari font is asked for first. */
export function prefersDevanagari(cp: number): boolean {
  return (cp >= 0x900 && cp <= 0x97f) || (cp >= 0xa8e0 && cp <= 0xa8ff) || (cp >= 0x1cd0 && cp <= 0x1cff);
}

interface FontWithGlyphs {
  readonly font: PDFFont;
  has(cp: number): boolean;
}

interface ParsedGlyph {
  readonly id: number;
  readonly advanceWidth: number;
}
interface ParsedFont {
  hasGlyphForCodePoint(cp: number): boolean;
  glyphForCodePoint(cp: number): ParsedGlyph;
  layout(text: string): { glyphs: ParsedGlyph[] };
}

/**
 * The font with its glyph test, laid out one glyph per code point in text order. The text is
 * invisible, so nothing is shaped: shaping would put a vowel sign such as "ि" before its
 * consonant, and the copied or searched text would come out in that visual order.
 */
function withGlyphs(font: PDFFont): FontWithGlyphs {
  const parsed = (font as unknown as { embedder: { font: ParsedFont } }).embedder.font;
  parsed.layout = (text) => ({ glyphs: [...text].map((ch) => parsed.glyphForCodePoint(ch.codePointAt(0)!)) });
  return { font, has: (cp) => parsed.hasGlyphForCodePoint(cp) };
}

/**
 * Writes one run of invisible text (rendering mode 3), switching fonts by code point: Devanagari
 * ones to the Devanagari font, the rest to the Latin one, each to the other when its own has no
 * glyph, dropped when neither has. Each stretch of one font is one text object.
 */
export function drawPdfText(
  fonts: { latin: FontWithGlyphs; devanagari: FontWithGlyphs },
  page: PDFPage,
  text: string,
  x: number,
  size: number,
  pdfY: number,
): void {
  const segments: { font: FontWithGlyphs; text: string }[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const [first, second] = prefersDevanagari(cp)
      ? [fonts.devanagari, fonts.latin]
      : [fonts.latin, fonts.devanagari];
    const font = first.has(cp) ? first : second.has(cp) ? second : undefined;
    if (!font) continue;
    const last = segments[segments.length - 1];
    if (last && last.font === font) last.text += ch;
    else segments.push({ font, text: ch });
  }
  let at = x;
  for (const { font, text: part } of segments) {
    const key = page.node.newFontDictionary(font.font.name, font.font.ref);
    page.pushOperators(
      beginText(),
      setFontAndSize(key, size),
      setTextRenderingMode(TextRenderingMode.Invisible),
      setTextMatrix(1, 0, 0, 1, at, pdfY),
      showText(font.font.encodeText(part)),
      endText(),
    );
    at += font.font.widthOfTextAtSize(part, size);
  }
}

/**
 * The document: one A4 page per picture, each drawn as one DeviceRGB image over the whole page
 * (no soft mask), then its texts as invisible text at their baselines.
 */
export async function writeMemoryBookPdf(
  pages: readonly PdfPageRender[],
  fontFiles: PdfFonts,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  doc.setTitle('Memory Book');
  doc.setCreator('Tumblequill');
  doc.setProducer('Tumblequill (pdf-lib)');
  // Subset WOFF embeds; a full WOFF embed writes a broken font without complaint.
  const latin = withGlyphs(await doc.embedFont(fontFiles.latin, { subset: true }));
  const devanagari = withGlyphs(await doc.embedFont(fontFiles.devanagari, { subset: true }));
  const [width, height] = PDF_MEDIA_BOX;
  pages.forEach((render, i) => {
    const page = doc.addPage([width, height]);
    const image = doc.context.flateStream(render.rgb, {
      Type: 'XObject',
      Subtype: 'Image',
      Width: render.width,
      Height: render.height,
      ColorSpace: 'DeviceRGB',
      BitsPerComponent: 8,
    });
    const name = page.node.newXObject(`Page${i + 1}`, doc.context.register(image));
    page.pushOperators(
      pushGraphicsState(),
      concatTransformationMatrix(width, 0, 0, height, 0, 0),
      drawObject(name),
      popGraphicsState(),
    );
    for (const run of render.runs)
      drawPdfText({ latin, devanagari }, page, run.text, run.x, run.size, height - run.y);
  });
  return doc.save();
}
