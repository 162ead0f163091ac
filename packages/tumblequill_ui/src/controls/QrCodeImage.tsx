import type { ReactNode } from 'react';
import type { Painter } from '../painting/Painter.js';
import { PainterCanvas } from '../painting/PainterCanvas.js';
import { qrModules } from './smallControls.js';

/** A join code or link as a QR code of `size`, on a white border of size / 16 (so size × 9 / 8 in all). */
export function QrCodeImage({
  data,
  size,
  label,
}: {
  data: string;
  size: number;
  label?: string;
}): ReactNode {
  const modules = qrModules(data);
  const paint: Painter = (ctx, box) => {
    const n = modules.length;
    const cell = box.width / n;
    ctx.fillStyle = '#000000';
    modules.forEach((row, y) => {
      row.forEach((dark, x) => {
        if (dark) ctx.fillRect(x * cell, y * cell, cell, cell);
      });
    });
  };
  return (
    <div
      data-testid="qr-code"
      style={{
        background: '#ffffff',
        padding: size / 16,
        width: size,
        height: size,
        boxSizing: 'content-box',
      }}
    >
      <PainterCanvas painter={paint} width={size} height={size} label={label ?? data} />
    </div>
  );
}
