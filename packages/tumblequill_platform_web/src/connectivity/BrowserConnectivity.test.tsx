/*
 * Drives BrowserConnectivity through the core monitor by replacing navigator properties on the
 * test window. The table covers single checks; the last test covers the events, where the property
 * has to change before the event is sent because the class reads it again on each one.
 */
import { PlatformConnectivityMonitor } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserConnectivity } from './BrowserConnectivity.js';

function setOnline(value: boolean) {
  // Without configurable, the second call would throw, as the property could not be defined again.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => value });
}

function setConnectionType(type: string | undefined) {
  // A real EventTarget is needed because the class adds a change listener to the connection.
  const connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
  Object.defineProperty(window.navigator, 'connection', { configurable: true, get: () => connection });
}

afterEach(() => {
  setOnline(true);
  setConnectionType(undefined);
});

describe('BrowserConnectivity', () => {
  it.each([
    [true, undefined, true, false],
    [true, 'cellular', true, true],
    [true, 'wifi', true, false],
    [false, 'wifi', false, false],
  ])(
    'online %s with connection type %s: online %s, cellular only %s',
    async (online, type, isOnline, cellular) => {
      setOnline(online);
      setConnectionType(type);
      const monitor = new PlatformConnectivityMonitor(new BrowserConnectivity(window as unknown as Window));
      expect(await monitor.isOnline()).toBe(isOnline);
      expect(await monitor.isCellularOnly()).toBe(cellular);
    },
  );

  it('follows the online and offline events', () => {
    const monitor = new PlatformConnectivityMonitor(new BrowserConnectivity(window as unknown as Window));
    const seen: boolean[] = [];
    const sub = monitor.onlineChanges.listen((v) => seen.push(v));
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('online'));
    sub.cancel();
    // Three events give two values: the monitor drops the repeated online.
    expect(seen).toEqual([false, true]);
  });
});
