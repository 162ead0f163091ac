/*
 * Turns the burst's particles into triangles for the current clock time and paints them on a 2D
 * canvas. Each `render` rewinds `vertexCount`, the shape helpers append three vertices of one
 * colour per triangle, and `#draw` then gathers the triangles by colour. The buffers outlive the
 * frame and are overwritten from the front, so only their first `vertexCount` vertices belong to
 * the current picture.
 */
import type { GameComponent } from '../gameloop/GameLoop.js';
import { type Argb, alphaOf, cssColor, withOpacity } from '../theme/color.js';
import type { ConfettiGame } from './ConfettiGame.js';
import type { ConfettiState } from './spawnConfetti.js';

/** No particle needs more: two octagons of eight triangles. */
const MAX_VERTICES = 48;
const TOKEN_RADIUS = 15;
const CARD_HALF_WIDTH = 17;
const CARD_HALF_HEIGHT = 24;
const EDGE = 2.5;

/**
 * Multiplies the colour's own alpha by the fade; without a fade the colour passes through
 * unchanged.
 */
const scaled = (c: Argb, alpha: number): Argb =>
  alpha >= 1 ? c : withOpacity(c, (alphaOf(c) / 255) * alpha);

/**
 * Draws every particle of the burst as coloured triangles written into two reused buffers, then
 * fills them with one path per colour: a frame costs a handful of fills however many particles fly.
 */
export class ConfettiRenderer implements GameComponent {
  positions = new Float32Array(0);
  /**
   * Unsigned, so that a colour such as 0xffec5a43 reads back as the same positive number and can
   * be compared with `===`.
   */
  colours = new Uint32Array(0);
  vertexCount = 0;
  readonly #state: ConfettiState = { alpha: 0, rotation: 0, flip: 0, x: 0, y: 0 };
  readonly #frameColours: Argb[] = [];

  constructor(readonly game: ConfettiGame) {}

  render(ctx: CanvasRenderingContext2D): void {
    this.vertexCount = 0;
    const game = this.game;
    const burst = game.burst;
    if (!burst) return;
    const clock = game.clock();
    const t = clock - game.start;
    // The start is inclusive and the end exclusive: a burst from 0.24 to 1.8 draws nothing at 0.2
    // or at exactly 1.8.
    if (clock >= game.end || t < 0) return;
    const n = burst.particles.length;
    // The buffers only grow, and old contents need no copying because each frame writes its
    // vertices anew. 200 particles take 200 * 48 * 2 = 19200 floats.
    if (this.positions.length < n * MAX_VERTICES * 2) this.positions = new Float32Array(n * MAX_VERTICES * 2);
    if (this.colours.length < n * MAX_VERTICES) this.colours = new Uint32Array(n * MAX_VERTICES);

    const { pipColours, tokenColours, cardFace, cardBack, ink } = game.palette;
    for (const p of burst.particles) {
      // One state object is passed for all particles, so `s` must be used up before the next turn
      // of the loop.
      const s = p.stateAt(t, burst.life, burst.bounds, this.#state);
      if (!s || s.alpha <= 0) continue;
      const outline = scaled(ink, s.alpha);
      if (p.kind === 'token') {
        const r = TOKEN_RADIUS * p.size;
        this.#octagon(s.x, s.y, r, s.rotation, outline);
        const colour = tokenColours[p.colourIndex % tokenColours.length] ?? ink;
        this.#octagon(s.x, s.y, r - EDGE, s.rotation, scaled(colour, s.alpha));
        continue;
      }
      // The flip narrows the card as it turns: at size 1 and flip 0.5 the half width is 17 * 0.5 =
      // 8.5.
      const hw = CARD_HALF_WIDTH * p.size * Math.abs(s.flip);
      const hh = CARD_HALF_HEIGHT * p.size;
      // Nearly edge-on, the inset `hw - EDGE` of the face would be negative, so such a card is
      // just a sliver of outline.
      if (hw < EDGE) {
        this.#rect(s.x, s.y, EDGE, hh, s.rotation, outline);
        continue;
      }
      this.#rect(s.x, s.y, hw, hh, s.rotation, outline);
      // The sign of the flip tells the sides apart; the back has no pip.
      const front = s.flip >= 0;
      this.#rect(s.x, s.y, hw - EDGE, hh - EDGE, s.rotation, scaled(front ? cardFace : cardBack, s.alpha));
      if (front) {
        const pip = pipColours[p.colourIndex % pipColours.length] ?? ink;
        this.#rect(s.x, s.y, (hw - EDGE) * 0.45, (hh - EDGE) * 0.4, s.rotation, scaled(pip, s.alpha));
      }
    }
    if (this.vertexCount > 0) this.#draw(ctx);
  }

  #vertex(x: number, y: number, colour: Argb): void {
    const i = this.vertexCount++;
    this.positions[2 * i] = x;
    this.positions[2 * i + 1] = y;
    this.colours[i] = colour;
  }

  /**
   * A fan of eight triangles around the centre, 45 degrees each, which makes 24 vertices.
   */
  #octagon(cx: number, cy: number, r: number, rotation: number, colour: Argb): void {
    for (let k = 0; k < 8; k++) {
      const a = rotation + (k * Math.PI) / 4;
      const b = a + Math.PI / 4;
      this.#vertex(cx, cy, colour);
      this.#vertex(cx + r * Math.cos(a), cy + r * Math.sin(a), colour);
      this.#vertex(cx + r * Math.cos(b), cy + r * Math.sin(b), colour);
    }
  }

  /**
   * Two triangles, six vertices, sharing the diagonal from -a to +a. The other two corners are b
   * and its mirror image through the centre.
   */
  #rect(cx: number, cy: number, hw: number, hh: number, rotation: number, colour: Argb): void {
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    // Corners (±hw, ±hh) turned by the rotation.
    const ax = hw * cos - hh * sin;
    const ay = hw * sin + hh * cos;
    const bx = -hw * cos - hh * sin;
    const by = -hw * sin + hh * cos;
    this.#vertex(cx - ax, cy - ay, colour);
    this.#vertex(cx - bx, cy - by, colour);
    this.#vertex(cx + ax, cy + ay, colour);
    this.#vertex(cx + ax, cy + ay, colour);
    this.#vertex(cx + bx, cy + by, colour);
    this.#vertex(cx - ax, cy - ay, colour);
  }

  /** One fill per colour, in order of the colour's first triangle, so outlines lie under faces. */
  #draw(ctx: CanvasRenderingContext2D): void {
    const colours = this.#frameColours;
    colours.length = 0;
    const pos = this.positions;
    const triangles = this.vertexCount / 3;
    for (let i = 0; i < triangles; i++) {
      // The three vertices of a triangle share one colour, so the first speaks for all.
      const c = this.colours[3 * i]!;
      if (!colours.includes(c)) colours.push(c);
    }
    for (const colour of colours) {
      ctx.beginPath();
      for (let i = 0; i < triangles; i++) {
        if (this.colours[3 * i] !== colour) continue;
        // Three vertices of two floats each: triangle 2 starts at index 12.
        const o = 6 * i;
        ctx.moveTo(pos[o]!, pos[o + 1]!);
        ctx.lineTo(pos[o + 2]!, pos[o + 3]!);
        ctx.lineTo(pos[o + 4]!, pos[o + 5]!);
        ctx.closePath();
      }
      ctx.fillStyle = cssColor(colour);
      ctx.fill();
    }
  }
}
