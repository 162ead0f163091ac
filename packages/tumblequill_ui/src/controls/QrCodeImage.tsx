import type { ReactNode } from 'react';
import { PainterCanvas } from '../painting/PainterCanvas.js';
import { qrCodePainter } from './QrModulesPainter.js';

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
  const paint = qrCodePainter(data).paint;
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
