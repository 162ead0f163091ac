/*
 * Checks that `tickEveryFrame` hands out whole microseconds whose sum matches the elapsed time,
 * even when a frame is not a whole number of them, and that cancelling leaves no frame pending. A
 * hand-driven ticker supplies the frames.
 */
import { ManualFrameTicker } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { fromMs } from '../../../engine/index.js';
import { tickEveryFrame } from './engineFrames.js';

describe('tickEveryFrame', () => {
  it.each([
    ['a 60 Hz display', 1000 / 60],
    ['a 144 Hz display', 1000 / 144],
    ['a timer clamped to a tenth of a millisecond', 16.7],
  ])('gives whole microseconds that add up to the time gone by on %s', (_, frameMs) => {
    const ticker = new ManualFrameTicker();
    const steps: number[] = [];
    tickEveryFrame(ticker, (elapsed) => steps.push(elapsed));
    for (let i = 0; i < 200; i++) ticker.tick(frameMs);
    // The first frame only sets the start.
    expect(steps).toHaveLength(199);
    expect(steps.filter((s) => !Number.isInteger(s))).toEqual([]);
    expect(steps.reduce((a, b) => a + b, 0)).toBe(fromMs(199 * frameMs));
  });

  it('stops handing out time once cancelled', () => {
    const ticker = new ManualFrameTicker();
    const steps: number[] = [];
    const stop = tickEveryFrame(ticker, (elapsed) => steps.push(elapsed));
    ticker.advance(48);
    stop();
    ticker.advance(48);
    // The first 48 ms make three frames of 16 ms; the first sets the start, leaving two steps.
    expect(steps).toEqual([16_000, 16_000]);
    expect(ticker.pendingCount).toBe(0);
  });
});
