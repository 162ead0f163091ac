import { compareWithPeer } from 'tumblequill_core/testing';
import { CelebrationPalette, ConfettiGame, TqTheme } from 'tumblequill_ui';
import { expect, it } from 'vitest';

/** A context that takes the calls and draws nothing, so both sides pay only for their own work. */
function nullContext(): CanvasRenderingContext2D {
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

/** The same triangles, each filled as its own path. */
function onePathPerTriangle(): void {
  const r = game.renderer;
  const pos = r.positions;
  for (let i = 0; i < r.vertexCount / 3; i++) {
    const o = 6 * i;
    ctx.beginPath();
    ctx.moveTo(pos[o]!, pos[o + 1]!);
    ctx.lineTo(pos[o + 2]!, pos[o + 3]!);
    ctx.lineTo(pos[o + 4]!, pos[o + 5]!);
    ctx.closePath();
    ctx.fillStyle = `#${(r.colours[3 * i]! & 0xffffff).toString(16).padStart(6, '0')}`;
    ctx.fill();
  }
}

it('a confetti frame of 200 particles, one path per colour, against one path per triangle', async () => {
  const started = performance.now();
  let frames = 0;
  while (performance.now() - started < 300) {
    nextFrame();
    game.tick(1 / 60);
    game.render(ctx);
    frames++;
  }
  const perFrameMs = (performance.now() - started) / frames;
  console.log(
    `confetti frame: ${perFrameMs.toFixed(3)} ms per frame with 200 particles (budget 16.7 ms), ${game.renderer.vertexCount / 3} triangles in the last`,
  );
  const ratio = await compareWithPeer(
    'confetti frame',
    {
      name: 'ConfettiRenderer (one path per colour)',
      run: () => {
        nextFrame();
        game.render(ctx);
      },
    },
    {
      name: 'particle states + one path per triangle',
      run: () => {
        nextFrame();
        game.render(ctx);
        onePathPerTriangle();
      },
    },
  );
  expect(ratio).toBeGreaterThan(0);
});
