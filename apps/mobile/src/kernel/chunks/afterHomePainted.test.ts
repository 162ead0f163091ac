/*
 * Checks the gates that hold work back until the home has been painted and the launch cover has
 * gone. Hand-driven views queue the frame callbacks, so each test decides when a frame happens and
 * can assert between frames that nothing has run yet. The first block wraps a fake database
 * platform and a fake asset bundle. The second imports a fresh module for each test, because the
 * gates keep their promises in module state that cannot be set back once resolved.
 */
import type { DatabaseConnection, DatabasePlatform } from 'tumblequill_core';
import { describe, expect, it, vi } from 'vitest';
import { afterHomePainted, loadingAfterHome, markHomeShown, openingAfterHome } from './afterHomePainted.js';

/** A view whose frames and timers run only when the test says so. */
function manualView() {
  // Callbacks wait here until `frame` is called. `splice(0)` empties the queue before running
  // them, so a callback that asks for another frame lands in the next one, as in a browser.
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  return {
    view: {
      requestAnimationFrame: (run: () => void) => frames.push(run),
      // Timers are stored and not run, so the fallback of `afterHomePainted` cannot open the gate
      // in place of the home.
      setTimeout: (run: () => void) => timers.push(run),
    } as unknown as Pick<Window, 'requestAnimationFrame' | 'setTimeout'>,
    frame: async () => {
      await Promise.resolve();
      for (const run of frames.splice(0)) run();
      await Promise.resolve();
    },
  };
}

describe('work held until the home is painted', () => {
  it('opens no database before the home is shown and a frame has been painted after it', async () => {
    const { view, frame } = manualView();
    const opened: string[] = [];
    const platform: DatabasePlatform = {
      supportDirectory: async () => '/',
      remove: async () => {},
      open: async (options) => {
        opened.push((options as unknown as { name: string }).name);
        return {} as DatabaseConnection;
      },
    };
    // This starts the module's single `painted` promise with the manual view; later calls on the
    // same module copy would get this promise back, whatever view they pass.
    const ready = afterHomePainted(view);
    const deferred = openingAfterHome(platform, () => ready);
    const open = deferred.open({ name: 'flags' } as never);
    await frame();
    expect(opened).toEqual([]);
    markHomeShown();
    // The leading microtask in `frame` lets the `shown` handler queue its first callback. This
    // frame runs that callback, which queues the second, and the second opens the gate in the next
    // frame.
    await frame();
    expect(opened).toEqual([]);
    await frame();
    await open;
    expect(opened).toEqual(['flags']);
    // Later opens go straight through.
    await deferred.open({ name: 'rosters' } as never);
    expect(opened).toEqual(['flags', 'rosters']);
  });

  it('reads no starter pack file until the gate opens, and passes the bytes through', async () => {
    let open: () => void = () => {};
    const gate = new Promise<void>((done) => {
      open = done;
    });
    const asked: string[] = [];
    const bundle = loadingAfterHome(
      {
        load: async (key) => {
          asked.push(key);
          return new Uint8Array([key.length]);
        },
      },
      () => gate,
    );
    const load = bundle.load('starter/party_en/manifest.json');
    await Promise.resolve();
    expect(asked).toEqual([]);
    open();
    // The fake bundle answers with the length of the key, and `starter/party_en/manifest.json` has
    // 30 characters.
    expect(await load).toEqual(new Uint8Array([30]));
    expect(asked).toEqual(['starter/party_en/manifest.json']);
  });
});

describe('work held until the launch cover is gone', () => {
  /** A fresh copy of the module (its promises are one per page), with frames run by the test. */
  async function freshGates() {
    vi.resetModules();
    const gates = await import('./afterHomePainted.js');
    const frames: (() => void)[] = [];
    const view = {
      requestAnimationFrame: (run: () => void) => frames.push(run),
      // The fallback timer never fires here; the zero-delay turn after a frame does.
      setTimeout: (run: () => void, ms?: number) => (ms === 0 ? queueMicrotask(run) : undefined),
    } as unknown as Pick<Window, 'requestAnimationFrame' | 'setTimeout'>;
    let settled = false;
    const frame = async () => {
      for (const run of frames.splice(0)) run();
      // Several promise steps lie between a frame callback and `settled` turning true, so a few
      // microtask turns pass before the test looks.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    return {
      gates,
      view,
      frame,
      settled: () => settled,
      track: (p: Promise<void>) => p.then(() => (settled = true)),
    };
  }

  it('waits for the cover after the home is painted, then for two frames without it', async () => {
    const { gates, view, frame, settled, track } = await freshGates();
    // The cover has to be marked before the home's paint completes, since `afterLaunchCover` reads
    // `coverUp` at that moment.
    gates.markLaunchCover(true);
    void track(gates.afterLaunchCover(view));
    gates.markHomeShown();
    for (let i = 0; i < 4; i++) await frame();
    expect(settled()).toBe(false);
    gates.markLaunchCover(false);
    // No callback is queued when this frame starts. Its microtasks resume the wait on the cover
    // and queue the first of the two frames that follow.
    await frame();
    expect(settled()).toBe(false);
    await frame();
    await frame();
    expect(settled()).toBe(true);
  });

  it('follows the home alone when no cover was up', async () => {
    const { gates, view, frame, settled, track } = await freshGates();
    void track(gates.afterLaunchCover(view));
    await frame();
    expect(settled()).toBe(false);
    gates.markHomeShown();
    // Two frames for the home's paint, two more after it.
    for (let i = 0; i < 3; i++) await frame();
    // The first of these three frames finds an empty queue, the second and third finish the home's
    // paint, and the two counted after it are still to come.
    expect(settled()).toBe(false);
    for (let i = 0; i < 2; i++) await frame();
    expect(settled()).toBe(true);
  });
});
