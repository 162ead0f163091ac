import type { Painter } from '../painting/Painter.js';
import { qrModules } from './qrModules.js';

/** A QR code's module matrix: n modules per side, dark ones true. */
export type QrModuleMatrix = readonly (readonly boolean[])[];

/**
 * Paints a QR code's dark modules over a square box: each a black square half a unit larger
 * than its cell, so neighbours overlap and no hairline seams show. Light modules stay unpainted.
 */
export class QrModulesPainter {
  constructor(readonly code: QrModuleMatrix) {}

  readonly paint: Painter = (ctx, box) => {
    const n = this.code.length;
    if (n === 0) return;
    const m = box.width / n;
    ctx.fillStyle = '#000000';
    for (let r = 0; r < n; r++) {
      const row = this.code[r]!;
      for (let c = 0; c < n; c++) if (row[c]) ctx.fillRect(c * m, r * m, m + 0.5, m + 0.5);
    }
  };

  shouldRepaint(old: QrModulesPainter): boolean {
    return old.code !== this.code;
  }
}

const KEPT = 16;
const painters = new Map<string, QrModulesPainter>();

/**
 * The painter of the QR symbol of `data`, encoded once: the same data gives the same painter
 * object, so a canvas showing it never repaints or re-encodes on a re-render. The few codes
 * a screen shows are kept; the oldest is dropped past that.
 */
export function qrCodePainter(data: string): QrModulesPainter {
  let painter = painters.get(data);
  if (painter === undefined) {
    painter = new QrModulesPainter(qrModules(data));
    if (painters.size >= KEPT) painters.delete(painters.keys().next().value as string);
    painters.set(data, painter);
  }
  return painter;
}
