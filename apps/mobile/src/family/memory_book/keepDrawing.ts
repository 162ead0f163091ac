import type { AudienceMode } from 'tumblequill_core';
import { PlayerInkPalette, paintSketch, type SketchStrokeView } from 'tumblequill_ui';
import type { DrawingKeepOutcome, DrawingKeepRequest } from '../../kernel/keys/DrawingSaver.js';
import { canSaveMoment, type FamilyTrophyService, type FeatureFlags } from '../TrophyService.js';
import { DrawingLimitReached } from './MemoryBook.js';
import { MEMORY_BOOK_PNG_MAX_BYTES } from './memoryBookPng.js';

/** The getters a game hands over: the trophy service or none, the flags, the audience. */
export interface MomentSaver {
  readonly trophyService: () => FamilyTrophyService | undefined;
  readonly flags: () => FeatureFlags;
  readonly audience: () => AudienceMode;
}

/** The game id of kept drawings. */
export const DRAWING_GAME_ID = 'drawingRelay';

/**
 * Keeps a finished drawing as a moment; never fails. A full book answers "full" before anything
 * is rendered; every other failure (no feature or service, a book that did not open, no PNG small
 * enough, a refused caption or PNG, a database error) answers "failed".
 */
export async function keepDrawing(
  saver: MomentSaver,
  request: DrawingKeepRequest,
): Promise<DrawingKeepOutcome> {
  try {
    if (!canSaveMoment(saver)) return 'failed';
    const service = saver.trophyService();
    if (!service) return 'failed';
    const book = await service.memoryBook();
    if (!(await book.hasRoomForDrawing())) return 'full';
    const png = await request.render();
    if (!png) return 'failed';
    await book.addDrawingMoment(request.caption, DRAWING_GAME_ID, png);
    return 'kept';
  } catch (error) {
    return error instanceof DrawingLimitReached ? 'full' : 'failed';
  }
}

/** The square sizes tried in turn; the first PNG within the Memory Book's limit is kept. */
export const DRAWING_PNG_SIZES = [512, 384, 256] as const;
/** The paper colour kept drawings are painted on. */
const PAPER = '#FFF7E8';

/**
 * The strokes (in the 0..1000 sketch space) as a square PNG on the paper colour, in the default
 * ink palette: 512 px, else 384, else 256, whichever first stays within 307,200 bytes; nothing
 * without strokes, without an offscreen canvas, or when no size fits.
 */
export async function renderDrawingPng(
  strokes: readonly SketchStrokeView[],
  maxBytes = MEMORY_BOOK_PNG_MAX_BYTES,
): Promise<Uint8Array | undefined> {
  if (strokes.length === 0 || typeof OffscreenCanvas === 'undefined') return undefined;
  for (const size of DRAWING_PNG_SIZES) {
    const canvas = new OffscreenCanvas(size, size);
    const ctx = canvas.getContext('2d');
    if (!ctx) return undefined;
    ctx.fillStyle = PAPER;
    ctx.fillRect(0, 0, size, size);
    ctx.scale(size / 1000, size / 1000);
    paintSketch(ctx as unknown as CanvasRenderingContext2D, strokes, PlayerInkPalette.defaultPalette);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    // Let the canvas go before the next, larger-to-smaller try.
    canvas.width = 0;
    canvas.height = 0;
    if (blob.size <= maxBytes) return new Uint8Array(await blob.arrayBuffer());
  }
  return undefined;
}
