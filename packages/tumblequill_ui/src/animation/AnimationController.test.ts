import { describe, expect, it } from 'vitest';
import { Curves } from '../geometry/curves.js';
import { AnimationController } from './AnimationController.js';
import { ManualFrameTicker } from './FrameTicker.js';

describe('AnimationController', () => {
  it('runs forward over its duration on the ticker and resolves at the end', async () => {
    const ticker = new ManualFrameTicker();
    const c = new AnimationController(ticker, 100, 0, Curves.standard);
    let done = false;
    void c.forward().then(() => {
      done = true;
    });
    ticker.tick(16); // stamps the start
    ticker.tick(50);
    expect(c.value).toBeCloseTo(0.5);
    expect(c.curved).toBeGreaterThan(0.5);
    ticker.tick(50);
    await Promise.resolve();
    expect([c.value, c.status, done, c.isAnimating]).toEqual([1, 'completed', true, false]);
  });

  it('jumps at once with a zero duration and stops when disposed', () => {
    const ticker = new ManualFrameTicker();
    const c = new AnimationController(ticker, 0);
    void c.forward();
    expect(c.value).toBe(1);
    c.durationMs = 100;
    void c.reverse();
    c.dispose();
    expect(ticker.pendingCount).toBe(0);
  });

  it('notifies listeners on every frame it moves', () => {
    const ticker = new ManualFrameTicker();
    const c = new AnimationController(ticker, 48);
    let calls = 0;
    c.addListener(() => calls++);
    void c.forward();
    ticker.advance(80);
    expect(calls).toBe(3);
  });
});
