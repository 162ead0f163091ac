import { describe, expect, it } from 'vitest';
import { HotspotController, type PlatformCalls } from './HotspotController.js';

/** The channel's native side as a test plays it: it calls whatever handler the app set. */
class NativeSide implements PlatformCalls {
  handler: ((method: string, argument: unknown) => void) | undefined;
  setHandler(handler: ((method: string, argument: unknown) => void) | undefined): void {
    this.handler = handler;
  }
  call(method: string, argument?: unknown): void {
    this.handler?.(method, argument);
  }
}

describe('the hotspot controller', () => {
  it('gives one event per "stopped" call and ignores every other call', () => {
    const native = new NativeSide();
    const hotspot = new HotspotController(native);
    const seen: string[] = [];
    hotspot.stopped.listen((e) => seen.push(e.kind));
    // The capitalised `Stopped` shows that the name is matched exactly: five calls, two events.
    for (const method of ['started', 'stopped', 'Stopped', 'stopped', 'clients']) native.call(method, {});
    expect(seen).toEqual(['stopped', 'stopped']);
  });

  it('lets go of the channel when disposed, and ends its stream', () => {
    const native = new NativeSide();
    const hotspot = new HotspotController(native);
    let done = false;
    hotspot.stopped.listen(() => {}, { onDone: () => (done = true) });
    hotspot.dispose();
    // Read without waiting, so dispose must clear the handler and end the stream synchronously.
    expect([native.handler, done]).toEqual([undefined, true]);
  });
});
