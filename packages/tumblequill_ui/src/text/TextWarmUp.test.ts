/*
 * Checks which texts and sizes the warm-up measures, using a recorder in place of a real measurer,
 * and that it runs once without letting errors out. The run counter belongs to the module, so just
 * one test here may call `TextWarmUp` itself; the others call `warmUpWidths`, which leaves the
 * counter alone.
 */
import { describe, expect, it } from 'vitest';
import type { TextMeasurer } from './TextMeasurer.js';
import { TextWarmUp, textWarmUpRuns, WARM_UP_SAMPLE, warmUpWidths } from './TextWarmUp.js';

function recorder() {
  const sizes: number[] = [];
  const texts: string[] = [];
  const measurer: TextMeasurer = {
    measureWidth: (text, style) => {
      texts.push(text);
      sizes.push(style.fontSize ?? 0);
      return 1;
    },
  };
  return { sizes, texts, measurer };
}

describe('TextWarmUp', () => {
  it.each([
    ['missing', undefined],
    ['zero-sized', { width: 0, height: 0 }],
    ['negative', { width: -5, height: 800 }],
  ])('uses 360 × 640 when the screen size is %s', (_, size) => {
    const r = recorder();
    warmUpWidths(size, r.measurer);
    // The body role is the sixth: base 15.12 on a compact 360 × 640 window.
    expect(r.sizes[5]).toBeCloseTo(15.12);
  });

  it('lays out the sample in the eleven roles, then the icon glyph', () => {
    const r = recorder();
    warmUpWidths({ width: 390, height: 844 }, r.measurer);
    expect(r.texts.slice(0, 11)).toEqual(Array(11).fill(WARM_UP_SAMPLE));
    expect(r.texts[11]).toBe('\uF61F');
  });

  it('runs once per process and never throws', async () => {
    const measurer: TextMeasurer = {
      measureWidth: () => {
        throw new Error('no canvas');
      },
    };
    expect(() =>
      TextWarmUp({ measurer, screenSize: () => undefined, fontsReady: Promise.resolve() }),
    ).not.toThrow();
    // Returns at the run counter, which the first call raised before its fonts promise settled.
    TextWarmUp({ measurer });
    // Lets the queued run happen, so the measurer's error is thrown and swallowed inside the test.
    await Promise.resolve();
    expect(textWarmUpRuns()).toBe(1);
  });
});
