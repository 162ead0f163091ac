import type { Painter } from '../painting/Painter.js';
import type { PicturePath } from '../pictures/PicturePath.js';
import { EMBLEM_PICTURE, emblemHeart, emblemPivots, paintEmblemLayer, rotateAbout } from './emblemLayers.js';

/**
 * The app's emblem: a cream box with a heart and a smiling face before a tilted red panel, on two
 * spoked wheels. The body rises (`lift`, a fraction of the picture) and tilts about the axles'
 * midpoint while the wheels stay on the ground and turn by `wheelTurn`.
 */
export class EmblemPainter {
  constructor(
    readonly scale: number,
    readonly wheelTurn: number,
    readonly lift: number,
    readonly tilt: number,
  ) {}

  /** The heart, in a 24-unit box, built once for the process. */
  static get heartPath(): PicturePath {
    return emblemHeart();
  }

  readonly paint: Painter = (ctx, { width: w, height: h }) => paintEmblem(ctx, w, h, this.scale, this);

  shouldRepaint(old: EmblemPainter): boolean {
    return (
      old.scale !== this.scale ||
      old.wheelTurn !== this.wheelTurn ||
      old.lift !== this.lift ||
      old.tilt !== this.tilt
    );
  }
}

/**
 * The whole emblem in a box `w` × `h`: its layers moved as the launch cover moves them, so the
 * two draw the same picture (and the cover's first load does not carry this).
 */
function paintEmblem(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  scale: number,
  pose: { readonly wheelTurn: number; readonly lift: number; readonly tilt: number },
): void {
  const size = Math.min(w, h);
  const { body, wheels, unit } = emblemPivots(size, scale);
  ctx.save();
  ctx.translate((w - size) / 2, (h - size) / 2);
  ctx.save();
  ctx.translate(0, -EMBLEM_PICTURE * unit * pose.lift);
  rotateAbout(ctx, pose.tilt, body);
  paintEmblemLayer(ctx, size, size, scale, 'body');
  ctx.restore();
  paintEmblemLayer(ctx, size, size, scale, 'rims');
  wheels.forEach((hub, i) => {
    ctx.save();
    rotateAbout(ctx, pose.wheelTurn, hub);
    paintEmblemLayer(ctx, size, size, scale, i === 0 ? 'spokes0' : 'spokes1');
    ctx.restore();
  });
  ctx.restore();
}
