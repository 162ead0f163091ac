// The app's icons: the table host on the table's ground, drawn by the kit's own painter.
import { CharacterPose, MascotPainter } from 'tumblequill_ui/mascot';

const GROUND = '#0e3b3e';

/** A square icon of `size` pixels as a PNG data URL; the host fills the maskable safe zone. */
function drawIcon(size: number, host: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = GROUND;
  ctx.fillRect(0, 0, size, size);
  const box = size * host;
  ctx.save();
  ctx.translate((size - box) / 2, (size - box) / 2);
  new MascotPainter(CharacterPose.rest, 0xffffd866).paint(ctx, { width: box, height: box });
  ctx.restore();
  return canvas.toDataURL('image/png');
}

Object.assign(globalThis, { drawIcon });
