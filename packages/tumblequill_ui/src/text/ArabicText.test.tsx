/*
 * Renders the Arabic text and the wordmark inside the scopes they read, and steps through the font
 * licence stream. A measurer with a fixed advance per letter makes text widths plain arithmetic,
 * so shrinking can be checked without real fonts. Expected font sizes come from a theme built
 * outside the component tree.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import { TqTheme } from '../theme/TqTheme.js';
import { TqThemeScope } from '../theme/TqThemeScope.js';
import { ArabicText } from './FitText.js';
import { fontLicenceEntries } from './fontLicenceEntries.js';
import { FixedAdvanceMeasurer, TextMeasurerScope } from './TextMeasurer.js';
import { TqWordmark } from './TqWordmark.js';

const size = { width: 390, height: 844 };
/**
 * Its scene, board mode, calm setting and size have to match those given in `Kit`, or the expected
 * font sizes would belong to another theme than the rendered one.
 */
const theme = TqTheme.build({
  boardMode: 'off',
  calm: false,
  scene: 'table',
  disableAnimations: false,
  textScaler: 1,
  pixelRatio: 1,
  size,
});

function Kit({ children }: { children: ReactNode }) {
  return (
    <TextMeasurerScope.Provider value={new FixedAdvanceMeasurer()}>
      <MediaQueryScope data={new MediaQueryData({ size })}>
        <TqThemeScope scene="table" boardMode="off" calm={false}>
          {children}
        </TqThemeScope>
      </MediaQueryScope>
    </TextMeasurerScope.Provider>
  );
}

const VERSE = 'بسم الله الرحمن الرحيم';

describe('ArabicText', () => {
  it.each([
    ['display', theme.type.arabicDisplay.fontSize!],
    ['body', theme.type.arabicBody.fontSize!],
  ] as const)('sets %s text right to left in the Arabic face, labelled with the text', (kind, fontSize) => {
    render(
      <Kit>
        <ArabicText text={VERSE} size={kind} />
      </Kit>,
    );
    // The name comes from the box's `aria-label`, since the visible span inside is `aria-hidden`.
    const box = screen.getByRole('img', { name: VERSE });
    expect(box.getAttribute('dir')).toBe('rtl');
    expect(box.style.fontFamily).toBe('"Amiri Quran"');
    expect(Number.parseFloat(box.style.fontSize)).toBeCloseTo(fontSize, 4);
  });

  it('shrinks until the longest word fits the width', () => {
    // The longest word has 6 letters: 6 × 0.5 em must fit 60 px, so at most 20 px (× 0.98).
    render(
      <Kit>
        <ArabicText text={VERSE} size="display" maxWidth={60} />
      </Kit>,
    );
    const px = Number.parseFloat(screen.getByRole('img').style.fontSize);
    expect(px).toBeLessThanOrEqual(20);
    // The lower bound catches shrinking too far: 20 × 0.98 = 19.6 lies between the two limits.
    expect(px).toBeGreaterThan(18);
  });
});

describe('TqWordmark', () => {
  it('shows the product name in the box lettering at the title size, muted', () => {
    render(
      <Kit>
        <TqWordmark />
      </Kit>,
    );
    // The label and the visible letters are separate, so the name is checked here and the text
    // content below.
    const mark = screen.getByRole('img', { name: 'Tumblequill' });
    expect(mark.style.fontFamily).toContain('Rammetto One');
    expect(Number.parseFloat(mark.style.fontSize)).toBeCloseTo(theme.type.fontSize('title'), 4);
    expect(mark.textContent).toBe('Tumblequill');
  });
});

describe('fontLicenceEntries', () => {
  it('gives the eight fonts in order and ends early when the reader stops', async () => {
    const names: string[] = [];
    for await (const entry of fontLicenceEntries()) {
      names.push(...entry.packages);
      expect(entry.paragraphs.length).toBeGreaterThan(1);
    }
    expect(names).toEqual([
      'font: Rammetto One',
      'font: Lexend',
      'font: Recursive',
      'font: Baloo 2',
      'font: Noto Sans Devanagari',
      'font: Amiri Quran',
      'font: Material Icons Round',
      'font: Material Icons Outlined',
    ]);
    // The loop above ran its stream to the end, so stopping early needs a new one.
    const stream = fontLicenceEntries();
    await stream.next();
    // This is what a `break` in a `for await` loop calls; after it the generator has to report
    // done although seven fonts were still to come.
    await stream.return(undefined);
    expect((await stream.next()).done).toBe(true);
  });
});
