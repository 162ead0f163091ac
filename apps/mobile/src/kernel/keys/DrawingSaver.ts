import { pickText, ServiceToken } from 'tumblequill_core';
import type { SketchStrokeView } from 'tumblequill_ui';

export type DrawingKeepOutcome = 'kept' | 'full' | 'failed';

/** What a finished drawing is kept with: its caption and the PNG of a copy of its strokes. */
export interface DrawingKeepRequest {
  readonly caption: string;
  readonly render: () => Promise<Uint8Array | undefined>;
}

/**
 * The Memory Book's side of keeping a drawing. The family's memory book registers it; until it
 * does, the drawing relay offers no save.
 */
export interface DrawingSaver {
  /** The memory book is on for the audience and flags, and a Memory Book exists. */
  readonly isAvailable: boolean;
  keep(request: DrawingKeepRequest): Promise<DrawingKeepOutcome>;
  /** The PNG of strokes as the paper paints them, or none when it cannot be made. */
  renderDrawingPng(strokes: readonly SketchStrokeView[]): Promise<Uint8Array | undefined>;
}

/** The saver's light key: looked up with `maybe`, so the save stays hidden while it is absent. */
export const DrawingSaverKey = new ServiceToken<DrawingSaver>('DrawingSaver');

export const drawingCaption = () =>
  pickText('Unsere Zeichnung', 'Our drawing', 'Nuestro dibujo', 'हमारी ड्राइंग', 'Gambar kita');
