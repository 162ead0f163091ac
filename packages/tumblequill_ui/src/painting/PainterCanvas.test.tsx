/*
 * Drives the canvas component with a hand-cranked frame ticker and a recording context, so a test
 * decides when a frame happens and then reads what was drawn. Rendering, pings and ratio changes
 * only request a frame; painting happens inside `tick`. Paints are counted through the sizes
 * handed to the painter.
 */
import { act, render } from '@testing-library/react';
import { ChangeNotifier } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { FrameTickerScope, ManualFrameTicker } from '../animation/FrameTicker.js';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import type { Painter } from './Painter.js';
import { PainterCanvas } from './PainterCanvas.js';
import { RecordingCanvas } from './RecordingCanvas.js';

class Pinger extends ChangeNotifier {
  ping() {
    this.notifyListeners();
  }
}

/**
 * Wraps the painter so that each paint adds one entry to `sizes`. Width and height are both given,
 * so the canvas takes its fixed size and no parent is measured.
 */
function setup(painter: Painter, ratio = 2, repaint?: Pinger) {
  const ticker = new ManualFrameTicker();
  const recording = new RecordingCanvas();
  const sizes: { width: number; height: number }[] = [];
  const paint: Painter = (ctx, size) => {
    sizes.push(size);
    painter(ctx, size);
  };
  // Rebuilds the tree with the same ticker and the same `paint`, so on a rerender the changed
  // ratio is what triggers the repaint.
  const view = (r: number) => (
    <FrameTickerScope.Provider value={ticker}>
      <MediaQueryScope data={new MediaQueryData({ devicePixelRatio: r })}>
        <PainterCanvas
          painter={paint}
          width={50}
          height={20}
          repaint={repaint}
          label="stripe"
          createContext={() => recording.context}
        />
      </MediaQueryScope>
    </FrameTickerScope.Provider>
  );
  const result = render(view(ratio));
  return { ticker, recording, sizes, result, rerender: (r: number) => result.rerender(view(r)) };
}

const stripe: Painter = (ctx, { width }) => {
  ctx.fillStyle = '#f00';
  ctx.fillRect(0, 0, width, 4);
};

describe('PainterCanvas', () => {
  it('paints on the next frame into a backing store scaled by the pixel ratio', () => {
    const { ticker, recording, sizes, result } = setup(stripe, 2);
    // The layout effect has only queued a frame by now.
    expect(sizes).toHaveLength(0);
    act(() => ticker.tick());
    const canvas = result.getByRole('img', { name: 'stripe' }) as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([100, 40]);
    expect(sizes).toEqual([{ width: 50, height: 20 }]);
    expect(recording.callsNamed('setTransform')[0]?.args).toEqual([2, 0, 0, 2, 0, 0]);
    expect(recording.callsNamed('fillRect')[0]?.args).toEqual([0, 0, 50, 4]);
  });

  it('repaints once per frame however often it is told to', () => {
    const pinger = new Pinger();
    const { ticker, sizes } = setup(stripe, 1, pinger);
    act(() => ticker.tick());
    pinger.ping();
    pinger.ping();
    pinger.ping();
    // The first ping queues a frame and the others find it pending, so the second tick brings the
    // total to two paints, counting the initial one.
    expect(ticker.pendingCount).toBe(1);
    ticker.tick();
    expect(sizes).toHaveLength(2);
  });

  it('resizes the backing store when the pixel ratio changes', () => {
    const { ticker, result, rerender } = setup(stripe, 1);
    act(() => ticker.tick());
    rerender(3);
    act(() => ticker.tick());
    const canvas = result.getByRole('img') as HTMLCanvasElement;
    expect(canvas.width).toBe(150);
  });

  it('cancels its pending frame when unmounted', () => {
    const { ticker, sizes, result } = setup(stripe);
    result.unmount();
    // Unmounting calls the cancel function that `requestFrame` returned, so the first paint, still
    // waiting here, never runs.
    expect(ticker.pendingCount).toBe(0);
    ticker.tick();
    expect(sizes).toHaveLength(0);
  });

  it('keeps the context state of one paint out of the next', () => {
    const { ticker, recording } = setup((ctx) => {
      ctx.globalAlpha = 0.5;
    });
    act(() => ticker.tick());
    // The painter leaves the alpha at 0.5; the `restore` after each paint brings back the value
    // held at `save`.
    expect(recording.context.globalAlpha).toBe(1);
  });
});
