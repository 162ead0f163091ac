import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import { TqThemeScope } from '../theme/TqThemeScope.js';
import type { TqTextStyle } from '../theme/TqTypeScale.js';
import { FitText } from './FitText.js';
import { FixedAdvanceMeasurer, TextMeasurerScope } from './TextMeasurer.js';

// Lets a test report the width the parent of a text takes, as a browser's resize observer does.
let report: ((width: number) => void) | undefined;
class ReportedSize {
  constructor(readonly callback: ResizeObserverCallback) {}
  observe() {
    report = (width) =>
      this.callback([{ contentRect: { width } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {
    report = undefined;
  }
  unobserve() {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', ReportedSize));
afterEach(() => vi.unstubAllGlobals());

const base: TqTextStyle = {
  color: 0xff000000,
  fontFamily: 'Lexend',
  fallback: [],
  fontSize: 20,
  fontWeight: 700,
  lineHeight: 1.2,
  variations: [],
  features: [],
};
// Every letter advances half an em: "Language" at 20 px is 80 px wide.
const widthAt = (px: number) => 8 * 0.5 * px;
const shownSize = () => Number.parseFloat(screen.getByTestId('label').style.fontSize);

function label() {
  render(
    <TextMeasurerScope.Provider value={new FixedAdvanceMeasurer()}>
      <MediaQueryScope data={new MediaQueryData({ size: { width: 1920, height: 1080 } })}>
        <TqThemeScope scene="table" boardMode="on" calm={false}>
          <FitText testId="label" text="Language" style={base} />
        </TqThemeScope>
      </MediaQueryScope>
    </TextMeasurerScope.Provider>,
  );
}

describe('FitText in a parent as wide as the text itself', () => {
  it('keeps its size as the parent follows it, and a hair of rounding is no reason to shrink', () => {
    label();
    expect(shownSize()).toBe(20);
    // Layout rounds the button a hair narrower than the canvas measures the word.
    act(() => report?.(79.6));
    expect(shownSize()).toBe(20);
    act(() => report?.(70));
    const first = shownSize();
    expect(first).toBeLessThan(20);
    // The button now wraps the smaller text; measured again it must not ask for less each time.
    for (let i = 0; i < 10; i++) act(() => report?.(widthAt(shownSize())));
    expect(shownSize()).toBe(first);
  });

  it('still shrinks when the parent narrows below the shown text, and grows back when there is room', () => {
    label();
    act(() => report?.(60));
    expect(widthAt(shownSize())).toBeLessThanOrEqual(60);
    act(() => report?.(40));
    expect(widthAt(shownSize())).toBeLessThanOrEqual(40);
    act(() => report?.(200));
    expect(shownSize()).toBe(20);
  });
});

describe('FitText with a least size', () => {
  it.each([
    // offered width, the size shown, whether the word may break anywhere
    [80, 20, 'normal'],
    [40, 11, 'anywhere'],
  ])('in %d px shows %d px and breaks %s', (width, size, wrap) => {
    render(
      <TextMeasurerScope.Provider value={new FixedAdvanceMeasurer()}>
        <MediaQueryScope data={new MediaQueryData({ size: { width: 1920, height: 1080 } })}>
          <TqThemeScope scene="table" boardMode="on" calm={false}>
            <FitText testId="label" text="Language" style={base} maxWidth={width} leastSize={11} />
          </TqThemeScope>
        </MediaQueryScope>
      </TextMeasurerScope.Provider>,
    );
    expect(shownSize()).toBe(size);
    expect(screen.getByTestId('label').style.overflowWrap).toBe(wrap);
  });

  it.each([
    // offered width, the size shown, how a word too wide there breaks
    [80, 20, 'manual', 'normal'],
    [30, 10, 'auto', 'anywhere'],
  ])('without one stops at 10 px: in %d px shows %d px, hyphens %s', (width, size, hyphens, wrap) => {
    render(
      <TextMeasurerScope.Provider value={new FixedAdvanceMeasurer()}>
        <MediaQueryScope data={new MediaQueryData({ size: { width: 1920, height: 1080 } })}>
          <TqThemeScope scene="table" boardMode="on" calm={false}>
            <FitText testId="label" text="Language" style={base} maxWidth={width} lang="de" />
          </TqThemeScope>
        </MediaQueryScope>
      </TextMeasurerScope.Provider>,
    );
    const box = screen.getByTestId('label');
    expect(shownSize()).toBe(size);
    expect(box.style.hyphens).toBe(hyphens);
    expect(box.style.overflowWrap).toBe(wrap);
    // The browser hyphenates by the language the box names.
    expect(box.lang).toBe('de');
  });

  it('names the text language when the caller gives none', () => {
    label();
    expect(screen.getByTestId('label').lang).toMatch(/^[a-z]{2}$/);
  });
});
