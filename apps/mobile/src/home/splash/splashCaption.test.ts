import { FixedAdvanceMeasurer, longestWordWidth, type MeasureContext, TqTheme } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { appShellTexts } from '../../l10n/groups/appShell.js';
import { splashCaptionLayout, splashCaptionLines } from './splashCaption.js';

// The display face is a wide one: nine tenths of an em a letter is more than its average.
const m: MeasureContext = { measurer: new FixedAdvanceMeasurer(0.9), textScale: 1, direction: 'ltr' };

const WINDOWS = [
  [360, 640],
  [390, 844],
  [1280, 800],
  [1920, 1080],
] as const;
const LANGUAGES = ['en', 'de', 'es', 'hi', 'id'] as const;

function themeFor(width: number, height: number): TqTheme {
  return TqTheme.build({
    boardMode: 'off',
    calm: false,
    scene: 'table',
    disableAnimations: false,
    textScaler: 1,
    pixelRatio: 2,
    size: { width, height },
  });
}

describe('the launch splash caption', () => {
  const cases = LANGUAGES.flatMap((language) => WINDOWS.map(([w, h]) => [language, w, h] as const));
  it.each(cases)('lies wholly inside the box it is drawn in (%s, %i×%i)', (language, width, height) => {
    const text = appShellTexts[language].familyGameTime;
    const laid = splashCaptionLayout(text, { width, height }, themeFor(width, height), m);
    expect(laid).toBeDefined();
    if (!laid) return;
    // The text's box sits within the page margins.
    expect(laid.textLeft).toBeGreaterThanOrEqual(laid.margin);
    expect(laid.textLeft + laid.textWidth).toBeLessThanOrEqual(width - laid.margin + 1e-9);
    // No word is wider than that box, and the lines it wraps into fit above the cover's foot.
    expect(longestWordWidth(text, laid.style, m)).toBeLessThanOrEqual(laid.textWidth);
    const lines = splashCaptionLines(text, laid.style, m, laid.textWidth);
    expect(lines * (laid.style.fontSize ?? 0) * laid.style.lineHeight).toBeLessThanOrEqual(
      laid.bottom - laid.top,
    );
    // Never scaled up past the role's size on the cover.
    const role = themeFor(width, height).type.style('boxHero');
    expect(laid.style.fontSize).toBeLessThanOrEqual((role.fontSize ?? 0) * 0.68 + 1e-9);
  });
});
