/*
 * Renders the component in a DOM whose canvas methods are mocked, so the tests can tell how often
 * a picture was drawn and at what backing size. Asking for a context pushes a recording onto
 * `made`, and encoding the canvas turns its size and the length of `made` into the image address
 * that the assertions read. Both shared variables are reset before each test, but the component's
 * own picture cache is not, which matters for the test that passes a key.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import type { Painter } from './Painter.js';
import { PainterImage } from './PainterImage.js';
import { RecordingCanvas } from './RecordingCanvas.js';

/** Every canvas drawn on records its calls; its picture names its backing size and draw count. */
let made: RecordingCanvas[];
let drawable: boolean;
beforeEach(() => {
  made = [];
  drawable = true;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    // A null context sends the component to its empty-box branch.
    if (!drawable) return null;
    const recording = new RecordingCanvas();
    made.push(recording);
    return recording.context as never;
  });
  // A `function` rather than an arrow, because `this` must be the canvas being encoded.
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (this: HTMLCanvasElement) {
    return `data:image/png;base64,${this.width}x${this.height}#${made.length}`;
  });
});
afterEach(() => vi.restoreAllMocks());

const dot: Painter = (ctx, { width, height }) => ctx.fillRect(0, 0, width, height);

function view(ratio: number, cacheKey?: string) {
  return (
    <MediaQueryScope data={new MediaQueryData({ devicePixelRatio: ratio })}>
      <PainterImage painter={dot} width={20} height={10} cacheKey={cacheKey} testId="picture" />
    </MediaQueryScope>
  );
}

describe('PainterImage', () => {
  it('draws once at the pixel ratio and shows the picture at its logical size', () => {
    const result = render(view(3));
    const img = result.getByTestId('picture') as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    // 20 × 10 at ratio 3 gives a 60 × 30 backing store.
    expect(img.getAttribute('src')).toBe('data:image/png;base64,60x30#1');
    expect(img.getAttribute('aria-hidden')).toBe('true');
    expect([img.style.width, img.style.height]).toEqual(['20px', '10px']);
    expect(made[0]!.callsNamed('setTransform')[0]?.args).toEqual([3, 0, 0, 3, 0, 0]);
    expect(made[0]!.callsNamed('fillRect')[0]?.args).toEqual([0, 0, 20, 10]);
    // The media data is a new object, but painter, size and ratio are equal, so the memoised
    // picture stays.
    result.rerender(view(3));
    expect(made).toHaveLength(1);
  });

  it('shares one drawing between views with the same key, and draws again for a new ratio', () => {
    // The cache outlives a test, so a fixed key could find a picture drawn earlier.
    const key = `shared ${Math.random()}`;
    render(
      <>
        {view(2, key)}
        {view(2, key)}
      </>,
    );
    expect(made).toHaveLength(1);
    const again = render(view(1, key));
    // The ratio is part of the cache key, so the same `cacheKey` at ratio 1 misses.
    expect(made).toHaveLength(2);
    expect(again.container.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,20x10#2');
  });

  it('keeps an empty box of its size where no 2D canvas can be had', () => {
    drawable = false;
    const box = render(view(2)).getByTestId('picture');
    expect(box.tagName).toBe('SPAN');
    expect([box.style.width, box.style.height]).toEqual(['20px', '10px']);
  });
});
