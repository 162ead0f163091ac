import type { Painter } from '../painting/Painter.js';
import { qrModules } from './qrModules.js';

/**
 * Paints a QR module matrix over a square box: each dark module a black square, half a unit
 * larger than its cell so neighbours overlap and no hairline seams show between them.
 */
export function qrModulesPainter(modules: readonly (readonly boolean[])[]): Painter {
  return (ctx, box) => {
    const n = modules.length;
    if (n === 0) return;
    const m = box.width / n;
    ctx.fillStyle = '#000000';
    for (let r = 0; r < n; r++) {
      const row = modules[r]!;
      for (let c = 0; c < n; c++) if (row[c]) ctx.fillRect(c * m, r * m, m + 0.5, m + 0.5);
    }
  };
}

const KEPT = 16;
const painters = new Map<string, Painter>();

/**
 * The painter of the QR symbol of `data`, encoded once: the same data gives the same painter
 * object, so a canvas showing it never repaints or re-encodes on a re-render. The few codes
 * a screen shows are kept; the oldest is dropped past that.
 */
export function qrCodePainter(data: string): Painter {
  let painter = painters.get(data);
  if (painter === undefined) {
    painter = qrModulesPainter(qrModules(data));
    if (painters.size >= KEPT) painters.delete(painters.keys().next().value as string);
    painters.set(data, painter);
  }
  return painter;
}
