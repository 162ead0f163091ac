import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import type { Painter } from './Painter.js';
import { PainterImage } from './PainterImage.js';
import { RecordingCanvas } from './RecordingCanvas.js';

/** Canvases whose context records and whose picture names its backing size and draw count. */
function canvases() {
  const made: { canvas: HTMLCanvasElement; recording: RecordingCanvas }[] = [];
  const create = () => {
    const canvas = document.createElement('canvas');
    const recording = new RecordingCanvas();
    canvas.getContext = (() => recording.context) as unknown as typeof canvas.getContext;
    canvas.toDataURL = () => `data:image/png;base64,${canvas.width}x${canvas.height}#${made.length}`;
    made.push({ canvas, recording });
    return canvas;
  };
  return { made, create };
}

const dot: Painter = (ctx, { width, height }) => ctx.fillRect(0, 0, width, height);

function view(create: () => HTMLCanvasElement, ratio: number, cacheKey?: string, label?: string) {
  return (
    <MediaQueryScope data={new MediaQueryData({ devicePixelRatio: ratio })}>
      <PainterImage
        painter={dot}
        width={20}
        height={10}
        cacheKey={cacheKey}
        label={label}
        testId="picture"
        createCanvas={create}
      />
    </MediaQueryScope>
  );
}

describe('PainterImage', () => {
  it('draws once at the pixel ratio and shows the picture at its logical size', () => {
    const { made, create } = canvases();
    const result = render(view(create, 3, undefined, 'dot'));
    const img = result.getByRole('img', { name: 'dot' }) as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('data:image/png;base64,60x30#1');
    expect([img.style.width, img.style.height]).toEqual(['20px', '10px']);
    expect(made[0]!.recording.callsNamed('setTransform')[0]?.args).toEqual([3, 0, 0, 3, 0, 0]);
    expect(made[0]!.recording.callsNamed('fillRect')[0]?.args).toEqual([0, 0, 20, 10]);
    result.rerender(view(create, 3, undefined, 'dot'));
    expect(made).toHaveLength(1);
  });

  it('shares one drawing between views with the same key, and draws again for a new ratio', () => {
    const { made, create } = canvases();
    const key = `shared ${Math.random()}`;
    render(
      <>
        {view(create, 2, key)}
        {view(create, 2, key)}
      </>,
    );
    expect(made).toHaveLength(1);
    const again = render(view(create, 1, key));
    expect(made).toHaveLength(2);
    const img = again.container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('data:image/png;base64,20x10#2');
    expect(img?.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps an empty box of its size where no 2D canvas can be had', () => {
    const create = () => {
      const canvas = document.createElement('canvas');
      canvas.getContext = (() => null) as typeof canvas.getContext;
      return canvas;
    };
    const result = render(view(create, 2));
    const box = result.getByTestId('picture');
    expect(box.tagName).toBe('SPAN');
    expect([box.style.width, box.style.height]).toEqual(['20px', '10px']);
  });
});
