// The launch splash from the page's first frames, before the app's own code has arrived: the
// same cover, drawn by this small module alone, until the app's splash takes it over mid-roll
// (or, when the app's cover has not come by then, lifts by itself over the first screen built).
// It runs only on a start after one that showed the cover, whose caption it kept. The caption
// shows only when it is the one the app will draw (same language, same window) and only once its
// display face has loaded: else the quill rolls in alone until the app's cover takes over.
import { EmblemPainter } from 'tumblequill_ui';
import {
  SPLASH_EMBLEM_SCALE,
  SPLASH_EMBLEM_SIZE,
  SPLASH_ENTRANCE_MS,
  SPLASH_EXIT_MS,
  SPLASH_FADE_FROM,
  SPLASH_IDLE_MS,
  SPLASH_STILL_EXIT_MS,
  SPLASH_STILL_PAUSE_MS,
  SPLASH_WAIT_CAP_MS,
  splashCaptionTop,
  splashFrame,
} from './splashFrame.js';
import {
  readSplashCaption,
  SPLASH_BOOT_GROUND,
  SPLASH_BOOT_Z,
  type SplashBoot,
  type SplashCaption,
  setSplashBoot,
  splashLocales,
} from './splashHandoff.js';

/** Whether the kept caption is the one the app's cover will draw in this window. */
function captionHolds(caption: SplashCaption): boolean {
  return (
    caption.text !== '' &&
    caption.width === innerWidth &&
    caption.height === innerHeight &&
    caption.locales === splashLocales(navigator) &&
    caption.faces.length > 0 &&
    typeof FontFace !== 'undefined' &&
    document.fonts !== undefined
  );
}

/** Loads the caption's faces (from the offline shell's cache after the first visit). */
function loadFaces(caption: SplashCaption): Promise<unknown> {
  return Promise.all(
    caption.faces.map((f) => {
      const face = new FontFace(f.family, f.src, { weight: f.weight, unicodeRange: f.unicodeRange });
      document.fonts.add(face);
      return face.load();
    }),
  );
}

function startSplashBoot(): void {
  if (typeof document === 'undefined') return;
  const caption = readSplashCaption(globalThis.localStorage);
  if (!caption) return;
  const startedAt = performance.now();
  const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  const width = innerWidth;
  const height = innerHeight;
  const dpr = Number(globalThis.devicePixelRatio) || 1;

  const cover = document.createElement('div');
  cover.setAttribute('aria-hidden', 'true');
  // Above the app's own cover, which shows the bare ground until its state is made; no taps,
  // as the page's static first frame takes none.
  cover.style.cssText = `position:fixed;inset:0;z-index:${SPLASH_BOOT_Z};overflow:hidden;pointer-events:none;background:${SPLASH_BOOT_GROUND}`;
  const quill = document.createElement('div');
  quill.style.cssText = `will-change:transform;position:absolute;left:${(width - SPLASH_EMBLEM_SIZE) / 2}px;top:${(height - SPLASH_EMBLEM_SIZE) / 2}px`;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(SPLASH_EMBLEM_SIZE * dpr);
  canvas.height = Math.round(SPLASH_EMBLEM_SIZE * dpr);
  canvas.style.cssText = `display:block;width:${SPLASH_EMBLEM_SIZE}px;height:${SPLASH_EMBLEM_SIZE}px`;
  quill.append(canvas);
  cover.append(quill);
  const top = splashCaptionTop(height, caption.unit);
  let captionBox: HTMLDivElement | undefined;
  // A window of another size lays the caption out afresh, another language has another text,
  // and a face still on its way would show a stand-in: the app's splash draws the caption then.
  let faced = false;
  if (top !== undefined && captionHolds(caption)) {
    captionBox = document.createElement('div');
    captionBox.dataset.testid = 'launch-splash-early-caption';
    captionBox.style.cssText = `position:absolute;left:${caption.margin}px;right:${caption.margin}px;top:${top}px;bottom:${4 * caption.unit}px;display:flex;justify-content:center;align-items:flex-start;opacity:0;visibility:hidden`;
    const text = document.createElement('div');
    text.style.cssText = caption.css;
    text.textContent = caption.text;
    captionBox.append(text);
    cover.append(captionBox);
    loadFaces(caption).then(
      () => {
        faced = true;
      },
      () => {},
    );
  }
  document.body.append(cover);

  const ctx = canvas.getContext('2d');
  let live = true;
  // The splash's own timeline: the roll-in (a pause when still), the wait for the app's
  // audience profile (at most the cap), then the exit up to where the fade would start, and the
  // fade once the app's first screen is built beneath.
  const entranceMs = reduced ? SPLASH_STILL_PAUSE_MS : SPLASH_ENTRANCE_MS;
  const exitMs = reduced ? SPLASH_STILL_EXIT_MS : SPLASH_EXIT_MS;
  const hold = reduced ? 0 : SPLASH_FADE_FROM;
  // The app's cover draws the caption when this one could not: it must take over then.
  const whole = () => top === undefined || (captionBox !== undefined && faced);
  let gone: (() => void) | undefined;
  let readyAt: number | undefined;
  let exitAt: number | undefined;
  const exitNow = (now: number): number | undefined => {
    exitAt ??=
      readyAt !== undefined
        ? Math.max(readyAt, startedAt + entranceMs)
        : now - startedAt >= entranceMs + SPLASH_WAIT_CAP_MS
          ? startedAt + entranceMs + SPLASH_WAIT_CAP_MS
          : undefined;
    if (exitAt === undefined || now < exitAt) return undefined;
    return Math.min(gone && whole() ? 1 : hold, (now - exitAt) / exitMs);
  };
  const boot: SplashBoot = {
    startedAt,
    waitFor: (ready) => {
      const done = () => {
        readyAt ??= performance.now();
      };
      // A failed wait counts as ready, as for the app's splash.
      ready.then(done, done);
    },
    exitShown: () => exitNow(performance.now()),
    mayLift: (onGone) => {
      gone = onGone;
    },
    remove: () => {
      live = false;
      cover.remove();
      setSplashBoot(undefined);
    },
  };
  setSplashBoot(boot);

  let painted = '';
  const draw = () => {
    if (!live) return;
    const now = performance.now();
    const t = now - startedAt;
    const exit = exitNow(now);
    // Lifted over the first screen built, or nobody took it over in all the time the app's own
    // cover would have shown: it goes.
    if ((exit !== undefined && exit >= 1) || t > SPLASH_ENTRANCE_MS + SPLASH_WAIT_CAP_MS + SPLASH_EXIT_MS) {
      boot.remove();
      return gone?.();
    }
    const waiting = !reduced && t >= SPLASH_ENTRANCE_MS && exit === undefined;
    const f = splashFrame({
      entrance: Math.min(1, t / SPLASH_ENTRANCE_MS),
      idle: waiting ? ((t - SPLASH_ENTRANCE_MS) / SPLASH_IDLE_MS) % 1 : 0,
      exit: exit ?? 0,
      idleRunning: waiting,
      still: reduced,
      width,
    });
    // A quill that did not move is not painted again (a still cover, one held off-screen).
    const pose = `${f.wheelAngle} ${f.bob} ${f.tilt}`;
    if (ctx && pose !== painted) {
      painted = pose;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, SPLASH_EMBLEM_SIZE, SPLASH_EMBLEM_SIZE);
      const box = { width: SPLASH_EMBLEM_SIZE, height: SPLASH_EMBLEM_SIZE };
      new EmblemPainter(SPLASH_EMBLEM_SCALE, f.wheelAngle, f.bob, f.tilt).paint(ctx, box);
    }
    quill.style.transform = `translateX(${f.offsetX}px)`;
    cover.style.opacity = String(1 - f.fade);
    if (captionBox && faced) {
      captionBox.style.visibility = 'visible';
      captionBox.style.opacity = String(f.captionOpacity);
      captionBox.style.transform = `translateY(${3 * caption.unit * (1 - f.captionOpacity)}px)`;
    }
    requestAnimationFrame(draw);
  };
  draw();
}

startSplashBoot();
