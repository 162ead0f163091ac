import type { AssetBundle } from 'tumblequill_catalog';
import type { DatabasePlatform } from 'tumblequill_core';

let homeShown: (() => void) | undefined;
const shown = new Promise<void>((done) => {
  homeShown = done;
});
let painted: Promise<void> | undefined;

/** Called by the home once it is on screen. */
export function markHomeShown(): void {
  homeShown?.();
}

/**
 * Resolves once the home has been painted: a frame after the home said it is shown (or after
 * `fallbackMs` when it never does, so other first screens are not held back for good).
 */
export function afterHomePainted(
  view: Pick<Window, 'requestAnimationFrame' | 'setTimeout'> | undefined = globalThis.window,
  fallbackMs = 3000,
): Promise<void> {
  painted ??= new Promise<void>((done) => {
    if (!view?.requestAnimationFrame) return done();
    const timer = view.setTimeout(() => done(), fallbackMs);
    void shown.then(() =>
      // The first callback runs before that frame's paint, the second after it.
      view.requestAnimationFrame(() =>
        view.requestAnimationFrame(() => {
          clearTimeout(timer);
          done();
        }),
      ),
    );
  });
  return painted;
}

let coverUp = false;
let coverGone: (() => void) | undefined;
const gone = new Promise<void>((done) => {
  coverGone = done;
});
let settled: Promise<void> | undefined;

/** Called by the launch splash when it puts its cover up, and when the cover is gone for good. */
export function markLaunchCover(up: boolean): void {
  if (up) coverUp = true;
  else coverGone?.();
}

/**
 * Resolves once the home is painted and the launch splash's cover is gone (at once when none was
 * up by then), two frames later: the work that shows nothing (warming up, the rest of the texts,
 * the offline shell) runs after the cover's last frames instead of stretching them.
 */
export function afterLaunchCover(
  view: Pick<Window, 'requestAnimationFrame' | 'setTimeout'> | undefined = globalThis.window,
): Promise<void> {
  settled ??= afterHomePainted(view).then(async () => {
    if (coverUp) await gone;
    // Two frames: the first without the cover is painted, and the one after it too.
    if (view?.requestAnimationFrame)
      await new Promise<void>((done) =>
        view.requestAnimationFrame(() => view.requestAnimationFrame(() => view.setTimeout(done, 0))),
      );
  });
  return settled;
}

/**
 * The database platform whose opens wait until the home is painted, so the SQLite worker and its
 * WASM load after the home instead of competing with it.
 */
export function openingAfterHome(
  platform: DatabasePlatform,
  ready: () => Promise<void> = afterHomePainted,
): DatabasePlatform {
  return {
    supportDirectory: () => platform.supportDirectory(),
    open: async (options) => {
      await ready();
      return platform.open(options);
    },
    remove: async (options) => {
      await ready();
      return platform.remove(options);
    },
    ...(platform.setAside
      ? {
          setAside: async (options, asideFileName) => {
            await ready();
            return platform.setAside!(options, asideFileName);
          },
        }
      : {}),
  };
}

/**
 * The app's own files (the starter packs) read only once the home is painted, so their fetching,
 * hashing and signature checks run after the home instead of before its tiles.
 */
export function loadingAfterHome(
  bundle: AssetBundle,
  ready: () => Promise<void> = afterHomePainted,
): AssetBundle {
  return {
    load: async (key) => {
      await ready();
      return bundle.load(key);
    },
  };
}
