// The launch splash from the page's first frames, before the app's own code has arrived: the
// same cover, drawn by this small module alone, until the app's splash takes it over mid-roll
// (or, when the app's cover has not come by then, lifts by itself over the first screen built).
// It runs only on a start after one that showed the cover, whose caption it kept. The caption
// shows only when it is the one the app will draw (same language, same window) and only once its
// display face has loaded: else the quill rolls alone, and the cover lifts as it would with it.
import {
  SPLASH_EMBLEM_SIZE,
  SPLASH_ENTRANCE_MS,
  SPLASH_EXIT_MS,
  SPLASH_FADE_FROM,
  SPLASH_STILL_EXIT_MS,
  SPLASH_STILL_PAUSE_MS,
  SPLASH_WAIT_CAP_MS,
  splashCaptionTop,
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
import { fadedExit, playCaptionRise, playFade, playRoll, quillLayers } from './splashMotion.js';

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
  const layers = quillLayers(document, dpr);
  quill.append(layers.box);
  cover.append(quill);
  const top = splashCaptionTop(height, caption.unit);
  let captionBox: HTMLDivElement | undefined;
  // A window of another size lays the caption out afresh, another language has another text,
  // and a face still on its way would show a stand-in: the app's splash draws the caption then.
  let faced = false;
  if (top !== undefined && captionHolds(caption)) {
    captionBox = document.createElement('div');
    captionBox.dataset.testid = 'launch-splash-early-caption';
    captionBox.style.cssText = `will-change:transform,opacity;position:absolute;left:${caption.margin}px;right:${caption.margin}px;top:${top}px;bottom:${4 * caption.unit}px;display:flex;justify-content:center;align-items:flex-start;visibility:hidden`;
    const text = document.createElement('div');
    text.style.cssText = caption.css;
    text.textContent = caption.text;
    captionBox.append(text);
    cover.append(captionBox);
    loadFaces(caption).then(
      () => {
        faced = true;
        if (captionBox) captionBox.style.visibility = 'visible';
        lift();
      },
      // A face that cannot load: the quill rolls on alone, and the cover lifts without it.
      () => {
        captionBox?.remove();
        captionBox = undefined;
        lift();
      },
    );
  }
  document.body.append(cover);

  // The splash's own timeline on the compositor: the roll-in (a pause when still) and the
  // waiting bounce from the page's first frames, the roll-off once the app's audience profile is
  // in (at most the cap after the roll-in), and the fade once the app's first screen is built
  // beneath and this cover shows all the app's own would.
  const entranceMs = reduced ? SPLASH_STILL_PAUSE_MS : SPLASH_ENTRANCE_MS;
  const exitMs = reduced ? SPLASH_STILL_EXIT_MS : SPLASH_EXIT_MS;
  const hold = reduced ? 0 : SPLASH_FADE_FROM;
  const parts = { quill, layers, caption: captionBox, captionRise: 3 * caption.unit };
  if (!reduced) playCaptionRise(parts, startedAt, width);
  // With no caption drawn it shows all it will: the app's cover, were it to come, would draw one,
  // but the home beneath is painted and waits for no code to be uncovered.
  const whole = () => captionBox === undefined || faced;
  let exitAt = startedAt + entranceMs + SPLASH_WAIT_CAP_MS;
  let roll = reduced ? [] : playRoll(parts, startedAt, width, exitAt);
  let readyAt: number | undefined;
  let fade: Animation | undefined;
  let fadeAt: number | undefined;
  let gone: (() => void) | undefined;
  let live = true;
  const lift = () => {
    if (!gone || fade || !whole()) return;
    const started = playFade(cover, exitAt, reduced, performance.now());
    fade = started;
    fadeAt = started.startTime as number;
    const done = gone;
    void started.finished.then(
      () => {
        if (!live || fade !== started) return;
        boot.remove();
        done();
      },
      // Cancelled for an earlier roll-off: its own fade takes over.
      () => {},
    );
  };
  const boot: SplashBoot = {
    startedAt,
    waitFor: (ready) => {
      const done = () => {
        if (readyAt !== undefined || !live) return;
        readyAt = performance.now();
        // The roll-off starts when the wait is over, and not before the roll-in has ended.
        const at = Math.max(readyAt, startedAt + entranceMs);
        if (at >= exitAt) return;
        exitAt = at;
        for (const a of roll) a.cancel();
        roll = reduced ? [] : playRoll(parts, startedAt, width, exitAt);
        if (fade) {
          fade.cancel();
          fade = undefined;
          fadeAt = undefined;
          lift();
        }
      };
      // A failed wait counts as ready, as for the app's splash.
      ready.then(done, done);
    },
    exitShown: () => {
      const now = performance.now();
      // A lift asked for early is a fade still to come: the roll stands where its clock says.
      if (fadeAt !== undefined && now >= fadeAt) return fadedExit(fadeAt, now, reduced);
      return now < exitAt ? undefined : Math.min(hold, (now - exitAt) / exitMs);
    },
    mayLift: (onGone) => {
      gone = onGone;
      lift();
    },
    remove: () => {
      live = false;
      clearTimeout(giveWay);
      cover.remove();
      setSplashBoot(undefined);
    },
  };
  setSplashBoot(boot);
  // Nobody took it over in all the time the app's own cover would have shown: it goes.
  const giveWay = setTimeout(
    () => {
      boot.remove();
      gone?.();
    },
    SPLASH_ENTRANCE_MS + SPLASH_WAIT_CAP_MS + SPLASH_EXIT_MS,
  );
}

startSplashBoot();
