import { canvasFont, cssColor, type TqTypeRole, TqTypeScale } from 'tumblequill_ui';
import { PDF_COLORS, PDF_STYLES, type PdfStyleName, type PdfStyleOf } from './memoryBookBlocks.js';
import { lineTops, PDF_PAGE, type PdfLayoutPage, type PdfMeasurer, type PdfTextStyle } from './pdfLayout.js';

/** Two pixels a point: 1191 × 1684 pixels for the A4 page. */
export const PDF_PIXELS_PER_POINT = 2;
export const PDF_PICTURE = { width: 1191, height: 1684 } as const;
const DRAWING_PIXELS = PDF_PAGE.drawing * PDF_PIXELS_PER_POINT;

/** The type scale of a compact 595.28 × 841.89 window at text scale 1: the book's roles. */
const scale = TqTypeScale.forWindow({ width: PDF_PAGE.width, height: PDF_PAGE.height }, 'compact', 1);
const fonts = new Map<string, string>();

/** The canvas font of a style: its role's family and weight at the style's own size. */
export function pdfCanvasFont(style: PdfTextStyle): string {
  let font = fonts.get(style.key);
  if (!font) {
    const named = PDF_STYLES[style.key as PdfStyleName];
    font = canvasFont({ ...scale.style(named.role as TqTypeRole), fontSize: style.size });
    fonts.set(style.key, font);
  }
  return font;
}

export const pdfStyleOf: PdfStyleOf = (name) => {
  const s = PDF_STYLES[name];
  return { key: s.key, size: s.size, color: s.color, lineHeight: scale.style(s.role).lineHeight };
};

/** Waits for the fonts of every style, so measuring and painting use them, not a fallback. */
export async function loadPdfFonts(sample: string): Promise<void> {
  const set = (globalThis.document as Document | undefined)?.fonts;
  if (!set) return;
  await Promise.all(
    (Object.keys(PDF_STYLES) as PdfStyleName[]).map((n) => set.load(pdfCanvasFont(pdfStyleOf(n)), sample)),
  );
}

/** Measures with a canvas in the painting's fonts. */
export function canvasMeasurer(): PdfMeasurer {
  const ctx = new OffscreenCanvas(1, 1).getContext('2d')!;
  const metrics = new Map<string, { ascent: number; descent: number }>();
  const vertical = (style: PdfTextStyle) => {
    let m = metrics.get(style.key);
    if (!m) {
      ctx.font = pdfCanvasFont(style);
      const probe = ctx.measureText('Hgy');
      m = { ascent: probe.fontBoundingBoxAscent, descent: probe.fontBoundingBoxDescent };
      metrics.set(style.key, m);
    }
    return m;
  };
  return {
    width(text, style) {
      ctx.font = pdfCanvasFont(style);
      return ctx.measureText(text).width;
    },
    ascent: (style) => vertical(style).ascent,
    descent: (style) => vertical(style).descent,
  };
}

/** A drawing decoded straight to the 340-pixel square; nothing when it cannot be. */
async function decodeDrawing(png: Uint8Array | undefined): Promise<ImageBitmap | undefined> {
  if (!png || png.length === 0) return undefined;
  try {
    return await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }), {
      resizeWidth: DRAWING_PIXELS,
      resizeHeight: DRAWING_PIXELS,
      resizeQuality: 'medium',
    });
  } catch {
    return undefined;
  }
}

/**
 * Paints one page (background, blocks with their bars, texts, drawings and frames, the header
 * rule) at 2 pixels a point and answers its RGB bytes; the picture and drawings are let go
 * whatever happens.
 */
export async function renderPdfPage(
  page: PdfLayoutPage,
  drawingPng: (momentId: string) => Promise<Uint8Array | undefined>,
): Promise<Uint8Array> {
  const drawings = new Map<string, ImageBitmap>();
  const canvas = new OffscreenCanvas(PDF_PICTURE.width, PDF_PICTURE.height);
  try {
    for (const { block } of page)
      for (const line of block.lines)
        if (line.momentId !== undefined) {
          const image = await decodeDrawing(await drawingPng(line.momentId).catch(() => undefined));
          if (image) drawings.set(line.momentId, image);
        }
    const ctx = canvas.getContext('2d', { alpha: false })!;
    ctx.scale(PDF_PIXELS_PER_POINT, PDF_PIXELS_PER_POINT);
    ctx.fillStyle = cssColor(PDF_COLORS.surface);
    ctx.fillRect(0, 0, PDF_PAGE.width, PDF_PAGE.height);
    ctx.textBaseline = 'alphabetic';
    ctx.imageSmoothingQuality = 'medium';
    for (const { block, y } of page) {
      const x = PDF_PAGE.margin;
      const tops = lineTops(block);
      const height =
        tops.length === 0 ? 0 : tops[tops.length - 1]! + block.lines[block.lines.length - 1]!.height;
      if (block.bar !== undefined) {
        ctx.fillStyle = cssColor(block.bar);
        ctx.beginPath();
        ctx.roundRect(x, y, PDF_PAGE.barWidth, height, PDF_PAGE.barRadius);
        ctx.fill();
      }
      block.lines.forEach((line, i) => {
        const left = x + block.inset;
        const top = y + tops[i]!;
        for (const t of line.texts) {
          ctx.font = pdfCanvasFont(t.layout.style);
          ctx.fillStyle = cssColor(t.layout.style.color);
          for (const visual of t.layout.lines)
            ctx.fillText(visual.text, left + t.dx + visual.left, top + t.dy + visual.baseline);
        }
        if (line.momentId !== undefined) {
          const image = drawings.get(line.momentId);
          if (image) ctx.drawImage(image, left, top, PDF_PAGE.drawing, PDF_PAGE.drawing);
          ctx.strokeStyle = cssColor(PDF_COLORS.line);
          ctx.lineWidth = 0.5;
          ctx.strokeRect(left, top, PDF_PAGE.drawing, PDF_PAGE.drawing);
        }
      });
      if (block.header) {
        const ruleY = y + height + PDF_PAGE.headerExtra - 0.5;
        ctx.strokeStyle = cssColor(PDF_COLORS.line);
        ctx.lineWidth = 0.5;
        ctx.beginPath();
        ctx.moveTo(x, ruleY);
        ctx.lineTo(x + PDF_PAGE.contentWidth, ruleY);
        ctx.stroke();
      }
    }
    const rgba = ctx.getImageData(0, 0, PDF_PICTURE.width, PDF_PICTURE.height).data;
    // Sized from the product: 1191 × 1684 × 3 bytes.
    const rgb = new Uint8Array(PDF_PICTURE.width * PDF_PICTURE.height * 3);
    for (let p = 0, q = 0; q < rgb.length; p += 4, q += 3) {
      rgb[q] = rgba[p]!;
      rgb[q + 1] = rgba[p + 1]!;
      rgb[q + 2] = rgba[p + 2]!;
    }
    return rgb;
  } finally {
    for (const image of drawings.values()) image.close();
    canvas.width = 0;
    canvas.height = 0;
  }
}
