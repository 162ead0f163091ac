import { type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor, useTqTheme } from 'tumblequill_ui';
import type { MemoryBook } from './MemoryBook.js';

/** The pixel width a drawing is decoded at: the size times the device pixel ratio, in 1..512. */
export function thumbnailPixels(size: number, pixelRatio: number): number {
  return Math.min(512, Math.max(1, Math.ceil(size * pixelRatio)));
}

/**
 * A moment's drawing in a framed box: empty until its bytes are read (once), then decoded at the
 * box's device pixels. Bytes that cannot be read or decoded leave the box empty.
 */
export function MomentThumbnail({
  book,
  momentId,
  size,
  label,
}: {
  book: MemoryBook;
  momentId: string;
  size: number;
  label?: string | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [read] = useState(() => ({ bytes: undefined as Promise<Uint8Array | undefined> | undefined }));
  read.bytes ??= book.store.drawingPng(momentId).catch(() => undefined);
  const pixels = thumbnailPixels(size, globalThis.devicePixelRatio || 1);
  useEffect(() => {
    let live = true;
    void read.bytes?.then(async (png) => {
      const target = canvas.current;
      if (!png || !live || !target || typeof createImageBitmap === 'undefined') return;
      try {
        const image = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }), {
          resizeWidth: pixels,
          resizeHeight: pixels,
          resizeQuality: 'medium',
        });
        if (live) {
          target.width = pixels;
          target.height = pixels;
          target.getContext('2d')?.drawImage(image, 0, 0);
          target.dataset.decoded = String(pixels);
        }
        image.close();
      } catch {
        // An undecodable drawing leaves the box empty.
      }
    });
    return () => {
      live = false;
    };
  }, [read, pixels]);
  const box = {
    width: size,
    height: size,
    flex: 'none',
    boxSizing: 'border-box',
    display: 'block',
    background: cssColor(theme.colors.surface),
    border: `${theme.radii.hairline}px solid ${cssColor(theme.colors.line)}`,
  } as const;
  const picture = (
    <canvas
      ref={canvas}
      data-testid={`memory_book.drawing.${momentId}`}
      width={0}
      height={0}
      style={{ width: '100%', height: '100%', display: 'block' }}
    />
  );
  return label ? (
    <span role="img" aria-label={label} style={box}>
      {picture}
    </span>
  ) : (
    <span aria-hidden style={box}>
      {picture}
    </span>
  );
}
