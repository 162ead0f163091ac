// The gallery page: every picture of the store at 48 px, named by its key.
import { EmojiArt } from '../../packages/tumblequill_ui/src/pictures/EmojiArt.js';
import { EmojiPainter } from '../../packages/tumblequill_ui/src/pictures/EmojiPainter.js';

const SIZE = 48;
await EmojiArt.load();
const which = new URLSearchParams(location.search).get('set') ?? 'all';
const keys = EmojiArt.keys().filter((k) =>
  which === 'art' ? k.startsWith('art_') : which === 'emoji' ? !k.startsWith('art_') : true,
);
const grid = document.getElementById('grid')!;
const ratio = window.devicePixelRatio || 1;
for (const key of keys) {
  const cell = document.createElement('figure');
  const canvas = document.createElement('canvas');
  canvas.width = SIZE * ratio;
  canvas.height = SIZE * ratio;
  canvas.style.width = `${SIZE}px`;
  canvas.style.height = `${SIZE}px`;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(ratio, ratio);
  EmojiPainter.of(key).paint(ctx, { width: SIZE, height: SIZE });
  const label = document.createElement('figcaption');
  label.textContent = key.replace(/^art_/, '');
  cell.append(canvas, label);
  grid.append(cell);
}
document.body.dataset.ready = String(keys.length);
