import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

/** The text of the QR code drawn in the canvas under `selector`, on a white border as a camera sees it. */
export async function readQrCode(page: Page, selector: string): Promise<string> {
  const { width, height, data } = await page.evaluate((within) => {
    const canvas = document.querySelector(`${within} canvas`) as HTMLCanvasElement;
    const out = document.createElement('canvas');
    out.width = canvas.width + 40;
    out.height = canvas.height + 40;
    const g = out.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, out.width, out.height);
    g.drawImage(canvas, 20, 20);
    const image = g.getImageData(0, 0, out.width, out.height);
    return { width: image.width, height: image.height, data: [...image.data] };
  }, selector);
  const found = jsQR(Uint8ClampedArray.from(data), width, height);
  if (!found) throw new Error(`no QR code in ${selector}`);
  return found.data;
}
