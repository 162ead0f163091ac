// Paints the pictures named in the page's "keys" parameter at 256 px and hands them back as WebP.
import { EmojiArt } from '../../packages/tumblequill_ui/src/pictures/EmojiArt.js';
import { EmojiPainter } from '../../packages/tumblequill_ui/src/pictures/EmojiPainter.js';

const SIZE = 256;
// The picture sits on the square's cream with a margin, so it reads on a white tile too.
const BACKGROUND = '#FFF7E8';
const MARGIN = 28;

await EmojiArt.load();
const keys = (new URLSearchParams(location.search).get('keys') ?? '').split(',').filter((k) => k !== '');
const out: Record<string, string> = {};
for (const key of keys) {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = BACKGROUND;
  ctx.fillRect(0, 0, SIZE, SIZE);
  ctx.translate(MARGIN, MARGIN);
  EmojiPainter.of(key).paint(ctx, { width: SIZE - 2 * MARGIN, height: SIZE - 2 * MARGIN });
  out[key] = canvas.toDataURL('image/webp', 0.82);
}
(globalThis as unknown as { pictures: Record<string, string> }).pictures = out;
document.body.dataset.ready = String(keys.length);
