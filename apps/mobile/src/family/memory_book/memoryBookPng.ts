import { ArgumentError } from 'tumblequill_core';

/** The largest drawing the Memory Book keeps, in bytes and in pixels per side. */
export const MEMORY_BOOK_PNG_MAX_BYTES = 307_200;
export const MEMORY_BOOK_PNG_MAX_SIDE = 512;
const PNG_MIN_BYTES = 24;
const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/**
 * The width and height of a PNG's header, or nothing when the bytes are out of the size limits,
 * lack the signature or the header chunk, or give a side of 0 or above 512. Nothing past the
 * header is read.
 */
export function readPngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < PNG_MIN_BYTES || bytes.length > MEMORY_BOOK_PNG_MAX_BYTES) return undefined;
  for (let i = 0; i < SIGNATURE.length; i++) if (bytes[i] !== SIGNATURE[i]) return undefined;
  if (String.fromCharCode(bytes[12]!, bytes[13]!, bytes[14]!, bytes[15]!) !== 'IHDR') return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const fits = (side: number) => side > 0 && side <= MEMORY_BOOK_PNG_MAX_SIDE;
  return fits(width) && fits(height) ? { width, height } : undefined;
}

/** Refuses bytes that `readPngSize` gives no size for. */
export function checkMemoryBookPng(bytes: Uint8Array): void {
  if (!readPngSize(bytes))
    throw new ArgumentError('png', 'a PNG of at most 512 × 512 px and 307200 bytes', `${bytes.length} bytes`);
}
