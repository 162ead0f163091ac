/*
 * Compares the emblem painted whole with the emblem painted layer by layer, using the arcs
 * recorded by a canvas that draws nothing to a screen. The first check compares arc arguments as
 * passed, before any transform; the second carries the hubs through the layer's frame by hand and
 * sets them against the computed pivots.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { EmblemPainter } from './EmblemPainter.js';
import { type EmblemLayer, emblemPivots, paintEmblemLayer } from './emblemLayers.js';

const SIZE = 288;
const SCALE = 0.68;

/** The discs a painting draws, in the picture's units, as "x y r". */
function discs(paint: (ctx: CanvasRenderingContext2D) => void): string[] {
  const rec = new RecordingCanvas(SIZE, SIZE);
  paint(rec.context);
  return rec
    .callsNamed('arc')
    .map((c) => (c.args.slice(0, 3) as number[]).map((v) => v.toFixed(3)).join(' '));
}

const layers: EmblemLayer[] = ['body', 'rims', 'spokes0', 'spokes1'];

describe('the emblem in layers', () => {
  it('draws in its layers together what the whole emblem draws at rest', () => {
    const whole = discs((ctx) => new EmblemPainter(SCALE, 0, 0, 0).paint(ctx, { width: SIZE, height: SIZE }));
    const parts = layers.flatMap((layer) => discs((ctx) => paintEmblemLayer(ctx, SIZE, SIZE, SCALE, layer)));
    // Sorting makes the comparison independent of paint order, while duplicates and missing discs
    // still show.
    expect(parts.sort()).toEqual(whole.sort());
  });

  it('names as pivots the hubs the rims layer draws its wheels about', () => {
    const { wheels, unit } = emblemPivots(SIZE, SCALE);
    const rims = new RecordingCanvas(SIZE, SIZE);
    paintEmblemLayer(rims.context, SIZE, SIZE, SCALE, 'rims');
    // The rims' outer discs, in picture units, through the layer's frame into the box.
    const hubs = rims
      .callsNamed('arc')
      .filter((c) => c.args[2] === 116)
      .map((c) => {
        const [x, y] = c.args as number[];
        // Repeats the layer's own transform: subtract the picture centre, scale, move to the box
        // centre. With unit 288 / 1290 * 0.68, about 0.1518, the left hub at x 318 lands near
        // 114.4.
        return { x: SIZE / 2 + (x! - 513) * unit, y: SIZE / 2 + (y! - 504) * unit };
      });
    expect(hubs).toHaveLength(2);
    hubs.forEach((hub, i) => {
      expect(hub.x).toBeCloseTo(wheels[i]!.x, 9);
      expect(hub.y).toBeCloseTo(wheels[i]!.y, 9);
    });
  });
});
