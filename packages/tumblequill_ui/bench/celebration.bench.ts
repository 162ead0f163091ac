import { compareWithPeer } from 'tumblequill_core/bench';
import { CelebrationPalette, ConfettiGame, cssColor, TqTheme, withOpacity } from 'tumblequill_ui';

/** A context that takes the calls and draws nothing, so both sides pay only for their own work. */
function nullContext(onFill: () => void = () => {}): CanvasRenderingContext2D {
  let _sink = 0;
  const ctx = {
    save() {},
    restore() {},
    translate() {},
    scale() {},
    beginPath() {},
    closePath() {},
    fill() {
      _sink++;
      onFill();
    },
    moveTo(x: number) {
      _sink += x;
    },
    lineTo(x: number) {
      _sink += x;
    },
    set fillStyle(v: string) {
      _sink += v.length;
    },
  };
  return ctx as unknown as CanvasRenderingContext2D;
}

const theme = TqTheme.build({
  boardMode: 'off',
  calm: false,
  scene: 'table',
  disableAnimations: false,
  textScaler: 1,
  pixelRatio: 1,
  size: { width: 1280, height: 800 },
});
const scene = { s: 0.6 };
const game = new ConfettiGame({
  obstacles: [],
  clock: () => scene.s,
  palette: CelebrationPalette.forRound({ game: 'story', seats: [0, 1, 2, 3] }, theme),
  particleCount: 200,
  seed: 2024,
  amplitude: 1,
  start: 0.24,
  end: 1.8,
});
game.resize({ width: 1280, height: 800 });
const ctx = nullContext();

/** One frame of the scene's 1.56 s burst, stepping through it so every phase is measured. */
function nextFrame(): void {
  scene.s = scene.s >= 1.7 ? 0.25 : scene.s + 1 / 60;
}

const alphaOf = (c: number): number => (c >>> 24) & 0xff;
const scaled = (c: number, alpha: number): number =>
  alpha >= 1 ? c : withOpacity(c, (alphaOf(c) / 255) * alpha);

/**
 * The peer: what a plain canvas program does for the same frame. It computes the same particle
 * states and the same shapes (outlines, faces, pips, tokens), and fills each shape as its own path
 * with its own colour, with no buffers and no grouping by colour.
 */
function drawEachShape(context: CanvasRenderingContext2D): void {
  const burst = game.burst;
  if (!burst) return;
  const t = game.clock() - game.start;
  if (game.clock() >= game.end || t < 0) return;
  const { pipColours, tokenColours, cardFace, cardBack, ink } = game.palette;
  const polygon = (points: number[], colour: number) => {
    context.beginPath();
    context.moveTo(points[0]!, points[1]!);
    for (let k = 2; k < points.length; k += 2) context.lineTo(points[k]!, points[k + 1]!);
    context.closePath();
    context.fillStyle = cssColor(colour);
    context.fill();
  };
  const octagon = (cx: number, cy: number, r: number, rotation: number, colour: number) => {
    const points: number[] = [];
    for (let k = 0; k < 8; k++) {
      const a = rotation + (k * Math.PI) / 4;
      points.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
    }
    polygon(points, colour);
  };
  const rect = (cx: number, cy: number, hw: number, hh: number, rotation: number, colour: number) => {
    const cos = Math.cos(rotation);
    const sin = Math.sin(rotation);
    const ax = hw * cos - hh * sin;
    const ay = hw * sin + hh * cos;
    const bx = -hw * cos - hh * sin;
    const by = -hw * sin + hh * cos;
    polygon([cx - ax, cy - ay, cx - bx, cy - by, cx + ax, cy + ay, cx + bx, cy + by], colour);
  };
  for (const p of burst.particles) {
    const s = p.stateAt(t, burst.life, burst.bounds);
    if (!s || s.alpha <= 0) continue;
    const outline = scaled(ink, s.alpha);
    if (p.kind === 'token') {
      const r = 15 * p.size;
      octagon(s.x, s.y, r, s.rotation, outline);
      octagon(
        s.x,
        s.y,
        r - 2.5,
        s.rotation,
        scaled(tokenColours[p.colourIndex % tokenColours.length] ?? ink, s.alpha),
      );
      continue;
    }
    const hw = 17 * p.size * Math.abs(s.flip);
    const hh = 24 * p.size;
    if (hw < 2.5) {
      rect(s.x, s.y, 2.5, hh, s.rotation, outline);
      continue;
    }
    rect(s.x, s.y, hw, hh, s.rotation, outline);
    const front = s.flip >= 0;
    rect(s.x, s.y, hw - 2.5, hh - 2.5, s.rotation, scaled(front ? cardFace : cardBack, s.alpha));
    if (front)
      rect(
        s.x,
        s.y,
        (hw - 2.5) * 0.45,
        (hh - 2.5) * 0.4,
        s.rotation,
        scaled(pipColours[p.colourIndex % pipColours.length] ?? ink, s.alpha),
      );
  }
}

let frames = 0;
let fills = 0;
const counting = nullContext(() => fills++);
for (; frames < 120; frames++) {
  nextFrame();
  game.renderer.render(counting);
}
const ourFills = fills;
fills = 0;
for (let k = 0; k < 120; k++) {
  nextFrame();
  drawEachShape(counting);
}
console.log(
  `confetti: ${(ourFills / 120).toFixed(1)} fills per frame by the renderer, ${(fills / 120).toFixed(1)} by the peer ` +
    '(into a context that draws nothing, so fills cost nothing here)',
);

await compareWithPeer(
  'confetti frame of 200 particles',
  {
    name: 'ConfettiRenderer (triangles in buffers, one path per colour)',
    run: () => {
      nextFrame();
      game.renderer.render(ctx);
    },
  },
  {
    name: 'the same shapes, one path and fill each',
    run: () => {
      nextFrame();
      drawEachShape(ctx);
    },
  },
);
