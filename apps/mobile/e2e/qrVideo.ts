import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

/**
 * Writes a one-frame YUV4MPEG2 video of `text` as a QR code, black on white with a quiet border:
 * what a fake camera shows a phone held up to the TV.
 */
export function writeQrVideo(text: string, path: string, module = 6): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const border = 6;
  // 4:2:0 needs even sides.
  const side = ((n + 2 * border) * module + 1) & ~1;
  const y = Buffer.alloc(side * side, 235);
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!qr.modules.get(row, col)) continue;
      for (let dy = 0; dy < module; dy++) {
        const start = ((row + border) * module + dy) * side + (col + border) * module;
        y.fill(16, start, start + module);
      }
    }
  }
  const chroma = Buffer.alloc((side / 2) * (side / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${side} H${side} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(path, Buffer.concat([header, y, chroma, chroma]));
}
