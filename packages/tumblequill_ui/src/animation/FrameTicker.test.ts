import { describe, expect, it } from 'vitest';
import { ManualFrameTicker, RafFrameTicker } from './FrameTicker.js';

describe('frame tickers', () => {
  it('run every callback of a frame with one time, and later requests on the next frame', () => {
    const ticker = new ManualFrameTicker(100);
    const seen: string[] = [];
    ticker.requestFrame((t) => {
      seen.push(`a${t}`);
      ticker.requestFrame((u) => seen.push(`c${u}`));
    });
    ticker.requestFrame((t) => seen.push(`b${t}`));
    ticker.tick(16);
    expect(seen).toEqual(['a116', 'b116']);
    ticker.tick(16);
    expect(seen).toEqual(['a116', 'b116', 'c132']);
  });

  it('skip a cancelled callback and still run the others when one throws', () => {
    const ticker = new ManualFrameTicker();
    const seen: number[] = [];
    const cancel = ticker.requestFrame(() => seen.push(1));
    ticker.requestFrame(() => {
      throw new Error('boom');
    });
    ticker.requestFrame(() => seen.push(3));
    cancel();
    expect(() => ticker.tick()).toThrow('boom');
    expect(seen).toEqual([3]);
  });

  it('ask the browser for one animation frame however many callbacks wait', () => {
    const frames: ((t: number) => void)[] = [];
    const ticker = new RafFrameTicker((cb) => frames.push(cb));
    let calls = 0;
    ticker.requestFrame(() => calls++);
    ticker.requestFrame(() => calls++);
    expect(frames).toHaveLength(1);
    frames[0]?.(5);
    expect(calls).toBe(2);
    ticker.requestFrame(() => calls++);
    expect(frames).toHaveLength(2);
  });
});
