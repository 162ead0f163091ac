import QRCode from 'qrcode';
import { utf8Encode } from 'tumblequill_core';

/** The module matrix of a text as a QR symbol: byte mode, level M, smallest version, best mask. */
export function qrModules(data: string): boolean[][] {
  const symbol = QRCode.create([{ data: utf8Encode(data), mode: 'byte' }], { errorCorrectionLevel: 'M' });
  const { size, data: bits } = symbol.modules;
  const rows: boolean[][] = [];
  for (let y = 0; y < size; y++) {
    const row: boolean[] = [];
    for (let x = 0; x < size; x++) row.push(bits[y * size + x] === 1);
    rows.push(row);
  }
  return rows;
}
