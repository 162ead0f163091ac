import type { PaintSize } from '../painting/Painter.js';

/** Where a path is written: a 2D context, a `Path2D`, or a recording in tests. */
export type PathSink = Pick<
  CanvasPath,
  'moveTo' | 'lineTo' | 'bezierCurveTo' | 'quadraticCurveTo' | 'closePath' | 'ellipse' | 'roundRect'
>;

/** The outline of a family deck's emblem. */
export type DeckShape = 'rounded' | 'circle' | 'hexagon' | 'diamond' | 'star' | 'heart';
const DEG = Math.PI / 180;

/** The closed six-sided path around `centre`, the first vertex at `startAngle` (radians, clockwise on screen). */
export function regularPolygonPath(
  sink: PathSink,
  centre: { x: number; y: number },
  radius: number,
  startAngle: number,
): void {
  for (let k = 0; k < 6; k++) {
    const a = startAngle + k * 60 * DEG;
    const x = centre.x + radius * Math.cos(a);
    const y = centre.y + radius * Math.sin(a);
    if (k === 0) sink.moveTo(x, y);
    else sink.lineTo(x, y);
  }
  sink.closePath();
}

/**
 * The closed outline of a deck shape for a box of `size`, origin top left. Radii come from the
 * width alone, so a tall box keeps the shape's proportions, centred vertically.
 */
export const DeckShape = {
  pathFor(shape: DeckShape, size: PaintSize, sink: PathSink): void {
    const { width: w, height: h } = size;
    switch (shape) {
      case 'rounded':
        sink.roundRect(0, 0, w, h, 0.22 * w);
        sink.closePath();
        return;
      case 'circle':
        sink.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, 2 * Math.PI);
        sink.closePath();
        return;
      case 'hexagon':
        regularPolygonPath(sink, { x: w / 2, y: h / 2 }, w / 2, -90 * DEG);
        return;
      case 'diamond':
        sink.moveTo(w / 2, 0);
        sink.lineTo(w, h / 2);
        sink.lineTo(w / 2, h);
        sink.lineTo(0, h / 2);
        sink.closePath();
        return;
      case 'star':
        for (let k = 0; k < 10; k++) {
          const a = (k * 36 - 90) * DEG;
          const r = k % 2 === 0 ? w / 2 : w / 4.2;
          const x = w / 2 + r * Math.cos(a);
          const y = h / 2 + r * Math.sin(a);
          if (k === 0) sink.moveTo(x, y);
          else sink.lineTo(x, y);
        }
        sink.closePath();
        return;
      case 'heart':
        sink.moveTo(0.5 * w, 0.95 * h);
        sink.bezierCurveTo(-0.15 * w, 0.55 * h, 0.1 * w, -0.05 * h, 0.5 * w, 0.3 * h);
        sink.bezierCurveTo(0.9 * w, -0.05 * h, 1.15 * w, 0.55 * h, 0.5 * w, 0.95 * h);
        sink.closePath();
        return;
    }
  },
};
