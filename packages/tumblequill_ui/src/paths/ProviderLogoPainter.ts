import type { Painter } from '../painting/Painter.js';
import { type Argb, cssColor } from '../theme/color.js';
import { parseLogoPath } from './parseLogoPath.js';

/** One filled shape of a sign-in provider's logo. */
export interface ProviderLogoLayer {
  readonly colour: Argb;
  /** Built-in path data of the shape, in view-box units. */
  readonly path: string;
}

/** Fills a provider logo's layers in a square view box of `viewBox` units scaled to the box. */
export class ProviderLogoPainter {
  constructor(
    readonly layers: readonly ProviderLogoLayer[],
    readonly viewBox: number,
  ) {}

  readonly paint: Painter = (ctx, { width, height }) => {
    ctx.scale(width / this.viewBox, height / this.viewBox);
    for (const layer of this.layers) {
      ctx.fillStyle = cssColor(layer.colour);
      ctx.beginPath();
      parseLogoPath(layer.path).replay(ctx);
      ctx.fill('nonzero');
    }
  };

  shouldRepaint(old: ProviderLogoPainter): boolean {
    return old.layers !== this.layers || old.viewBox !== this.viewBox;
  }
}
