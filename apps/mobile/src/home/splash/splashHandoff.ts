/** The ground of the page's first frame, which every cover shares. */
export const SPLASH_BOOT_GROUND = '#0e3b3e';
/** The early cover sits just above the app's own, which stays hidden under it until it takes over. */
export const SPLASH_BOOT_Z = 2147483001;

/** The early cover, as the page's boot module left it for the app's splash. */
export interface SplashBoot {
  /** When its roll-in started, on the clock of `performance.now()` and of the frames. */
  readonly startedAt: number;
  /** The wait the cover holds for (the app's audience profile), once the app has it. */
  waitFor(ready: Promise<unknown>): void;
  /**
   * How far into its exit the early cover is, once the wait is over: it rolls the quill off,
   * and fades only once the app's first screen is built beneath it (`mayLift`) and it shows all
   * the app's own cover would (the caption, when there is room for one).
   */
  exitShown(): number | undefined;
  /**
   * The app's first screen is painted beneath the cover: the early cover may fade, and once it
   * has (or gave way), it is gone (`onGone`) unless the app's own cover took it over first.
   */
  mayLift(onGone: () => void): void;
  /** Takes the early cover away for good: the app's own cover goes on from where it stood. */
  remove(): void;
}

const HANDOFF = '__tqSplashBoot';

/** Puts the early cover up for the app's splash to find, or takes it down (`undefined`). */
export function setSplashBoot(boot: SplashBoot | undefined): void {
  (globalThis as Record<string, unknown>)[HANDOFF] = boot;
}

/** The early cover still up, if any. */
export function splashBoot(): SplashBoot | undefined {
  return (globalThis as Record<string, unknown>)[HANDOFF] as SplashBoot | undefined;
}

/** One face the caption is drawn in, as the page registers it. */
export interface SplashCaptionFace {
  readonly family: string;
  readonly src: string;
  readonly weight: string;
  readonly unicodeRange: string;
}

/**
 * What the early cover needs of the caption, kept by the app's splash from the start before:
 * the caption comes in the app's language and is fitted to the window by code the early cover
 * does not load.
 */
export interface SplashCaption {
  /** Empty once the app's language changed after it was kept: the early cover shows the quill alone. */
  readonly text: string;
  /** The text's own box styles, as laid out. */
  readonly css: string;
  readonly unit: number;
  readonly margin: number;
  /** The window it was laid out for: the text is fitted to its width. */
  readonly width: number;
  readonly height: number;
  /** The phone's languages then: the app follows them unless a language was chosen. */
  readonly locales: string;
  /** The display face's files, which the early cover loads before it shows the text. */
  readonly faces: readonly SplashCaptionFace[];
}

export const SPLASH_CAPTION_KEY = 'tq.launchSplash.caption';

const isFace = (f: unknown): f is SplashCaptionFace => {
  const face = f as Partial<SplashCaptionFace> | null;
  return (
    typeof face?.family === 'string' &&
    typeof face.src === 'string' &&
    typeof face.weight === 'string' &&
    typeof face.unicodeRange === 'string'
  );
};

export function readSplashCaption(storage: Storage | undefined): SplashCaption | undefined {
  try {
    const kept = JSON.parse(storage?.getItem(SPLASH_CAPTION_KEY) ?? 'null') as Partial<SplashCaption> | null;
    if (
      typeof kept?.text !== 'string' ||
      typeof kept.css !== 'string' ||
      typeof kept.unit !== 'number' ||
      typeof kept.margin !== 'number' ||
      typeof kept.width !== 'number' ||
      typeof kept.height !== 'number' ||
      typeof kept.locales !== 'string' ||
      !Array.isArray(kept.faces) ||
      !kept.faces.every(isFace)
    )
      return undefined;
    return kept as SplashCaption;
  } catch {
    return undefined;
  }
}

/** The phone's languages as the kept caption records them. */
export function splashLocales(nav: {
  readonly languages?: readonly string[];
  readonly language?: string;
}): string {
  return (nav.languages?.length ? nav.languages : [nav.language ?? '']).join(',');
}

/**
 * The app now speaks another language than the kept caption: the next start's early cover
 * shows the quill alone until the app's own cover draws the caption in the new one. Written at
 * once, as the page may be closed right after the change.
 */
export function forgetSplashCaptionText(storage: Storage | undefined): void {
  const kept = readSplashCaption(storage);
  if (!kept || kept.text === '') return;
  try {
    storage?.setItem(SPLASH_CAPTION_KEY, JSON.stringify({ ...kept, text: '' }));
  } catch {
    // A full storage: without its text the caption goes whole.
    try {
      storage?.removeItem(SPLASH_CAPTION_KEY);
    } catch {}
  }
}
