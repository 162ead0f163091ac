/** A finished raster picture; `close` releases its pixels. */
export interface RasterImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

/** A drawing recorded for rasterising; `dispose` releases it. */
export interface RecordedPicture {
  dispose(): void;
}

/**
 * Records a drawing now, and turns it into an image in the background. The drawing runs at
 * once, so it reads the state of the moment; only the image arrives later.
 */
export interface PictureRasteriser {
  record(width: number, height: number, draw: (ctx: CanvasRenderingContext2D) => void): RecordedPicture;
  toImage(picture: RecordedPicture): Promise<RasterImage>;
}

/** The largest side of a rasterised picture, in pixels. */
export const MAX_RASTER_SIDE = 2048;

type Surface = OffscreenCanvas | HTMLCanvasElement;

class CanvasPicture implements RecordedPicture {
  constructor(readonly surface: Surface | undefined) {}
  dispose(): void {
    if (!this.surface) return;
    this.surface.width = 0;
    this.surface.height = 0;
  }
}

function makeSurface(width: number, height: number): Surface | undefined {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * The browser's rasteriser: an `OffscreenCanvas` (a plain canvas where there is none) drawn at
 * once, then decoded into an `ImageBitmap` off the event loop (the canvas itself where
 * `createImageBitmap` is missing).
 */
export const canvasRasteriser: PictureRasteriser = {
  record(width, height, draw) {
    const surface = makeSurface(width, height);
    const ctx = surface?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!surface || !ctx) return new CanvasPicture(undefined);
    draw(ctx);
    return new CanvasPicture(surface);
  },
  async toImage(picture) {
    const surface = (picture as CanvasPicture).surface;
    if (!surface || surface.width === 0) throw new Error('picture: nothing to rasterise');
    const { width, height } = surface;
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(surface);
      return { width, height, source: bitmap, close: () => bitmap.close() };
    }
    // Without bitmaps the image is a copy on a canvas of its own.
    const copy = makeSurface(width, height)!;
    (copy.getContext('2d') as CanvasRenderingContext2D).drawImage(surface, 0, 0);
    return {
      width,
      height,
      source: copy,
      close: () => {
        copy.width = 0;
        copy.height = 0;
      },
    };
  },
};
