/*
 * Paints the mascot from a pose, in the coordinates of a 48-unit box. `paint` hands `drawMascot`
 * to `paintInFigureBox`, which applies lift, squash, spin and tilt, while `drawMascot` reads glow,
 * arms, eyes, blink and mouth. Shapes go from back to front, so the order of the drawing calls
 * decides what covers what.
 */
import type { Painter } from '../painting/Painter.js';
import { type Argb, cssColor, withOpacity } from '../theme/color.js';
import type { CharacterPose } from './CharacterPose.js';
import {
  FigureColours as C,
  degrees,
  fillCircle,
  paintInFigureBox,
  polygon,
  strokeCircle,
  strokeLine,
  strokeWith,
} from './figureBox.js';

const CX = 24;
const CY = 25;

function drawMascot(ctx: CanvasRenderingContext2D, pose: CharacterPose, glowColour: Argb): void {
  if (pose.glow > 0) fillCircle(ctx, CX, CY, 21, withOpacity(glowColour, pose.glow * 0.35));

  if (pose.eyes !== 'covered') {
    // The clamp matters in a cheer, whose easeOutBack curve carries `arms` past 1. At 0.5 the left
    // hand sits at (3.5, 22.5), halfway between hanging (4, 33) and raised (3, 12).
    const a = Math.min(1, Math.max(0, pose.arms));
    strokeLine(ctx, 8, 25, 4 + (3 - 4) * a, 33 + (12 - 33) * a, C.tan, 3.5);
    strokeLine(ctx, 40, 25, 44 + (45 - 44) * a, 33 + (12 - 33) * a, C.tan, 3.5);
  }

  // The disc reaches x = 8 and x = 40, exactly where the arms start, so painting it after them
  // hides the inner half of their round ends.
  fillCircle(ctx, CX, CY, 16, C.gold);
  strokeCircle(ctx, CX, CY, 16, C.darkInk, 1.8);
  strokeCircle(ctx, CX, CY, 12.6, C.lightGold, 1.6);

  strokeWith(ctx, C.cream, 2);
  ctx.beginPath();
  ctx.arc(CX, CY, 13, degrees(198), degrees(198 + 63));
  ctx.stroke();

  // Covered eyes win over `blink`: the hands replace both eyes and arms.
  if (pose.eyes === 'covered') {
    strokeLine(ctx, 12, 22, 22, 22, C.tan, 6);
    strokeLine(ctx, 26, 22, 36, 22, C.tan, 6);
  } else if (pose.blink || pose.eyes === 'closed') {
    strokeWith(ctx, C.darkInk, 2);
    ctx.beginPath();
    for (const x of [17, 26]) {
      ctx.moveTo(x, 24);
      ctx.quadraticCurveTo(x + 2.5, 26, x + 5, 24);
    }
    ctx.stroke();
  } else {
    fillCircle(ctx, 19, 23, 2.2, C.darkInk);
    fillCircle(ctx, 29, 23, 2.2, C.darkInk);
  }

  switch (pose.mouth) {
    case 'flat':
      strokeLine(ctx, 20, 31, 28, 31, C.darkInk, 2);
      break;
    case 'open':
      ctx.beginPath();
      ctx.moveTo(18, 29);
      ctx.quadraticCurveTo(24, 36, 30, 29);
      ctx.closePath();
      ctx.fillStyle = cssColor(C.darkInk);
      ctx.fill();
      break;
    case 'smile':
      strokeWith(ctx, C.darkInk, 2);
      ctx.beginPath();
      ctx.moveTo(19.5, 30);
      ctx.quadraticCurveTo(24, 33.5, 28.5, 30);
      ctx.stroke();
      break;
  }

  polygon(
    ctx,
    [
      [19, 40],
      [24, 37.6],
      [29, 40],
      [24, 42.4],
    ],
    C.red,
    C.darkInk,
    1.2,
  );
}

/** The table host, Tinwick: a round golden face with arms and a red bow, in one pose. */
export class MascotPainter {
  constructor(
    readonly pose: CharacterPose,
    readonly glowColour: Argb,
  ) {}

  /**
   * An arrow property keeps `this` bound, so the function can be passed on by itself.
   */
  readonly paint: Painter = (ctx, size) => {
    paintInFigureBox(ctx, size, this.pose, (c) => drawMascot(c, this.pose, this.glowColour));
  };

  /** Poses compare by identity: a new pose object is a new frame. */
  shouldRepaint(old: MascotPainter): boolean {
    return old.pose !== this.pose || old.glowColour !== this.glowColour;
  }
}
