/*
 * Tests how cached widths and rendered readers react when the browser finishes loading faces. Each
 * test gets its own event target as `document.fonts`, and dispatching `loadingdone` on it stands
 * for a finished load. The measurer module attaches its face counter just once, at the first
 * measurement, so the fake must be in place before then, and a later target would not reach that
 * counter.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TqTextStyle } from '../theme/TqTypeScale.js';
import { CanvasTextMeasurer, useTextMeasurer } from './TextMeasurer.js';

function Counter({ renders }: { renders: { count: number } }) {
  useTextMeasurer();
  renders.count++;
  return null;
}

describe('useTextMeasurer', () => {
  // happy-dom has no FontFaceSet: an event target stands in for the browser's face set.
  beforeEach(() => {
    Object.defineProperty(document, 'fonts', { value: new EventTarget(), configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  it('renders its reader again when the browser finishes loading faces, until it unmounts', () => {
    const renders = { count: 0 };
    const view = render(<Counter renders={renders} />);
    const before = renders.count;
    act(() => {
      document.fonts.dispatchEvent(new Event('loadingdone'));
    });
    expect(renders.count).toBe(before + 1);
    // Unmounting the last reader also takes the shared listener off the face set, so the second
    // event finds nothing to notify.
    view.unmount();
    act(() => {
      document.fonts.dispatchEvent(new Event('loadingdone'));
    });
    expect(renders.count).toBe(before + 1);
  });
});

describe('CanvasTextMeasurer', () => {
  beforeEach(() => {
    Object.defineProperty(document, 'fonts', { value: new EventTarget(), configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
  });

  // With `wght` as the sole axis and no features, the style is measured on the canvas context
  // instead of in the document.
  const style = (fontSize: number, fontWeight = 400): TqTextStyle => ({
    fontFamily: 'Lexend',
    fallback: ['NotoSansDevanagari'],
    fontSize,
    fontWeight,
    lineHeight: 1.2,
    variations: [['wght', fontWeight]],
    features: [],
  });

  /** A 2D context whose advance grows with each face load, counting what it was asked. */
  function countingContext() {
    const asked: string[] = [];
    const faces = { loaded: 0 };
    const ctx = {
      font: '',
      direction: 'ltr',
      measureText(text: string) {
        asked.push(`${this.font}|${text}`);
        return { width: text.length * (10 + faces.loaded) };
      },
    };
    return { asked, faces, ctx: ctx as unknown as CanvasRenderingContext2D };
  }

  it('measures a text in a style once, and again after the browser finishes loading faces', () => {
    const { asked, faces, ctx } = countingContext();
    const measurer = new CanvasTextMeasurer(ctx);
    // Five letters at 10 each; the repeat comes from the remembered widths, so the context is
    // asked once.
    expect(measurer.measureWidth('Tiles', style(16), 1, 'ltr')).toBe(50);
    expect(measurer.measureWidth('Tiles', style(16), 1, 'ltr')).toBe(50);
    expect(asked).toHaveLength(1);
    // Another size, weight, scale or text is measured on its own.
    measurer.measureWidth('Tiles', style(18), 1, 'ltr');
    measurer.measureWidth('Tiles', style(16, 600), 1, 'ltr');
    measurer.measureWidth('Tiles', style(16), 1.5, 'ltr');
    measurer.measureWidth('Tile', style(16), 1, 'ltr');
    expect(asked).toHaveLength(5);

    // The event alone measures nothing: it raises a counter, and the next call sees the change,
    // drops the widths and gets 5 × 11 = 55.
    faces.loaded = 1;
    document.fonts.dispatchEvent(new Event('loadingdone'));
    expect(measurer.measureWidth('Tiles', style(16), 1, 'ltr')).toBe(55);
    expect(asked).toHaveLength(6);
  });
});
