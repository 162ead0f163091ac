/*
 * Paints a player's avatar as layers on a canvas, back to front: glow, animal features, head,
 * dashed ring, then the face. The painter holds only its inputs; drawAvatar looks the numbers up
 * in the player tables and draws in the fixed coordinates of the figure box. The order matters,
 * because the head hides the inner ends of the ears and the face has to land on top of it.
 */
import type { Painter } from '../painting/Painter.js';
import { type Argb, cssColor, withOpacity } from '../theme/color.js';
import type { CharacterPose } from './CharacterPose.js';
import {
  FigureColours as C,
  dashedRing,
  degrees,
  fillCircle,
  paintInFigureBox,
  polygon,
  strokeWith,
} from './figureBox.js';
import { avatarAnimalAt, avatarPatternAt, playerColourAt } from './playerColours.js';

/**
 * Centre of the head, shared by the glow, the head and the tortoise's shell so that they stay
 * concentric.
 */
const HX = 24;
const HY = 26;

function outlinedCircle(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  body: Argb,
  width = 1.6,
) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = cssColor(body);
  // Filled before it is stroked, so the fill does not cover the inner half of the outline.
  ctx.fill();
  strokeWith(ctx, C.darkInk, width);
  ctx.stroke();
}

/**
 * Takes the oval's edges, not its centre: a rabbit ear from (15, 1) to (21, 15) becomes centre
 * (18, 8) with radii 3 and 7.
 */
function outlinedOval(ctx: CanvasRenderingContext2D, l: number, t: number, r: number, b: number, body: Argb) {
  ctx.beginPath();
  ctx.ellipse((l + r) / 2, (t + b) / 2, (r - l) / 2, (b - t) / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = cssColor(body);
  ctx.fill();
  strokeWith(ctx, C.darkInk, 1.6);
  ctx.stroke();
}

/** Ears, tufts, spout, mane or shell: what tells the animals apart, drawn behind the head. */
function drawFeatures(ctx: CanvasRenderingContext2D, animal: string, body: Argb): void {
  switch (animal) {
    case 'fox':
    case 'owl': {
      // Left tip x, shared tip y, right tip x. The two x values add up to 48, which mirrors the
      // ears about the head's centre line at 24.
      const tip = animal === 'fox' ? [10, 4, 38] : [11, 5, 37];
      polygon(
        ctx,
        [
          [12, 15],
          [tip[0]!, tip[1]!],
          [19, 10],
        ],
        body,
        C.darkInk,
      );
      polygon(
        ctx,
        [
          [36, 15],
          [tip[2]!, tip[1]!],
          [29, 10],
        ],
        body,
        C.darkInk,
      );
      break;
    }
    case 'otter':
    case 'bear':
    case 'hedgehog':
      outlinedCircle(ctx, 13, 12, 4, body);
      outlinedCircle(ctx, 35, 12, 4, body);
      break;
    case 'frog':
      outlinedCircle(ctx, 16, 11, 5, body);
      outlinedCircle(ctx, 32, 11, 5, body);
      break;
    case 'rabbit':
      outlinedOval(ctx, 15, 1, 21, 15, body);
      outlinedOval(ctx, 27, 1, 33, 15, body);
      break;
    case 'whale':
      strokeWith(ctx, C.spoutBlue, 2);
      ctx.beginPath();
      ctx.moveTo(24, 8);
      ctx.quadraticCurveTo(21, 3, 18, 4);
      ctx.moveTo(24, 8);
      ctx.quadraticCurveTo(27, 3, 30, 4);
      ctx.moveTo(24, 9);
      ctx.lineTo(24, 4);
      ctx.stroke();
      break;
    case 'lion':
      // At radius 21 and width 5 the mane spans 18.5 to 23.5, just clear of the head's outline,
      // which ends at 18.4. Butt caps keep the gaps of 2.6 open; round ones would add 2.5 to both
      // ends of a dash.
      strokeWith(ctx, C.tan, 5, 'butt');
      dashedRing(ctx, [4, 2.6], 21);
      break;
    case 'panda':
      fillCircle(ctx, 12, 12, 5, C.darkInk);
      fillCircle(ctx, 36, 12, 5, C.darkInk);
      break;
    case 'tortoise':
      strokeWith(ctx, C.shellGreen, 4);
      ctx.beginPath();
      // Angles grow clockwise on a canvas, so 207 to 333 degrees is an arc centred on 270, the top
      // of the head.
      ctx.arc(HX, HY, 20, degrees(207), degrees(207 + 126));
      ctx.stroke();
      break;
    default:
      // The duck's beak is drawn over the head.
      break;
  }
}

function drawAvatar(ctx: CanvasRenderingContext2D, p: AvatarPainter): void {
  const { pose } = p;
  const entry = playerColourAt(p.colour);
  const animal = avatarAnimalAt(p.animal);
  const body = entry.colour;
  const faceInk = entry.dark ? C.cream : C.darkInk;
  const panda = animal === 'panda';

  // The glow needs both a colour and a positive strength; a strength of 0.5 gives an opacity of
  // 0.225.
  if (p.glowColour !== undefined && pose.glow > 0)
    fillCircle(ctx, HX, HY, 22, withOpacity(p.glowColour, pose.glow * 0.45));

  drawFeatures(ctx, animal, body);
  outlinedCircle(ctx, HX, HY, 17.5, body, 1.8);

  strokeWith(ctx, withOpacity(C.cream, 0.85), 2.2);
  dashedRing(ctx, avatarPatternAt(p.pattern).rhythm, 14.6);

  if (panda) {
    ctx.fillStyle = cssColor(C.darkInk);
    ctx.beginPath();
    ctx.ellipse(18.5, 24, 3.6, 4.2, 0, 0, Math.PI * 2);
    // No moveTo is needed between the patches: the line joining them encloses no area, so it does
    // not show in a fill. It would show in a stroke.
    ctx.ellipse(29.5, 24, 3.6, 4.2, 0, 0, Math.PI * 2);
    ctx.fill();
  }

  // The panda's eyes sit on dark patches and so turn cream, while its mouth lies below them and
  // keeps the face ink.
  const eyeInk = panda ? C.cream : faceInk;
  if (pose.blink || pose.eyes === 'closed') {
    strokeWith(ctx, eyeInk, 1.6);
    ctx.beginPath();
    // Left ends of the lids: each is 4 wide, which centres them on 18.5 and 29.5 like the open
    // eyes.
    for (const x of [16.5, 27.5]) {
      ctx.moveTo(x, 24);
      ctx.quadraticCurveTo(x + 2, 25.6, x + 4, 24);
    }
    ctx.stroke();
  } else {
    const r = panda ? 1.3 : 2;
    fillCircle(ctx, 18.5, 24, r, eyeInk);
    fillCircle(ctx, 29.5, 24, r, eyeInk);
  }

  if (animal === 'duck')
    polygon(
      ctx,
      [
        [19, 29],
        [29, 29],
        [24, 33],
      ],
      C.beakOrange,
      C.darkInk,
      1.3,
    );

  const open = pose.mouth === 'open';
  ctx.beginPath();
  ctx.moveTo(20.5, 31);
  ctx.quadraticCurveTo(24, open ? 35 : 33.6, 27.5, 31);
  if (open) {
    ctx.closePath();
    ctx.fillStyle = cssColor(faceInk);
    ctx.fill();
  } else {
    strokeWith(ctx, faceInk, 1.8);
    ctx.stroke();
  }
}

/**
 * A player's avatar: one of twelve animal heads in one of eight player colours with one of eight
 * ring patterns; the numbers are taken modulo their tables.
 */
export class AvatarPainter {
  constructor(
    readonly pose: CharacterPose,
    readonly animal: number,
    readonly colour: number,
    readonly pattern: number,
    readonly glowColour?: Argb,
  ) {}

  /**
   * An arrow property, so it keeps its `this` when handed over as a bare function.
   */
  readonly paint: Painter = (ctx, size) => {
    paintInFigureBox(ctx, size, this.pose, (c) => drawAvatar(c, this));
  };

  shouldRepaint(old: AvatarPainter): boolean {
    // The pose is compared by identity, so a new object with equal values repaints. The numbers
    // are compared before the modulo, so colours 0 and 8 count as a change though they look the
    // same.
    return (
      old.pose !== this.pose ||
      old.animal !== this.animal ||
      old.colour !== this.colour ||
      old.pattern !== this.pattern ||
      old.glowColour !== this.glowColour
    );
  }
}
