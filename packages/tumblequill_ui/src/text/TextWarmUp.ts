import type { Size } from '../geometry/geometry.js';
import { TqTypeRole, TqTypeScale } from '../theme/TqTypeScale.js';
import { WindowClass } from '../theme/WindowClass.js';
import { browserTextMeasurer, type TextMeasurer } from './TextMeasurer.js';

export const WARM_UP_SAMPLE = 'Tumblequill Aa 0123456789 × ÷ – ·';
/** The rounded icon font's glyph laid out last. */
export const WARM_UP_ICON = '\uF61F';

const FALLBACK_SIZE: Size = { width: 360, height: 640 };
let runs = 0;

export interface TextWarmUpPlatform {
  /** The logical screen size, when known. */
  screenSize?: () => Size | undefined;
  measurer?: TextMeasurer;
  /** Resolves when the fonts have loaded (the browser's `document.fonts.ready`). */
  fontsReady?: Promise<unknown>;
}

function browserScreenSize(): Size | undefined {
  const w = globalThis.window;
  if (!w) return undefined;
  return { width: w.innerWidth, height: w.innerHeight };
}

/** How many times the warm-up has really run in this process (0 or 1). */
export function textWarmUpRuns(): number {
  return runs;
}

/** The sample in every role, then the icon glyph; returns the widths (for tests). */
export function warmUpWidths(size: Size | undefined, measurer: TextMeasurer): number[] {
  const usable = size && size.width > 0 && size.height > 0 ? size : FALLBACK_SIZE;
  const type = TqTypeScale.forWindow(usable, WindowClass.of(usable, 'off'), 1);
  const widths = TqTypeRole.values.map((role) =>
    measurer.measureWidth(WARM_UP_SAMPLE, type.style(role), 1, 'ltr'),
  );
  const icon = { ...type.style('body'), fontFamily: 'Lexend' as const, fallback: [] };
  widths.push(measurer.measureWidth(WARM_UP_ICON, icon, 1, 'ltr'));
  return widths;
}

/**
 * Lays the sample text out once in each of the eleven text roles so the first real screen
 * does not stall; runs once per process, after the fonts have loaded, and never fails.
 */
export function TextWarmUp(platform: TextWarmUpPlatform = {}): void {
  if (runs > 0) return;
  runs++;
  const run = () => {
    try {
      warmUpWidths((platform.screenSize ?? browserScreenSize)(), platform.measurer ?? browserTextMeasurer());
    } catch {
      // Warm-up is an optimisation: a failure must never stop start-up.
    }
  };
  const ready = platform.fontsReady ?? globalThis.document?.fonts?.ready;
  if (ready) void Promise.resolve(ready).then(run, run);
  else run();
}
