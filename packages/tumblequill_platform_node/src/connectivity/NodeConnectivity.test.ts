import type { NetworkInterfaceInfo } from 'node:os';
import { PlatformConnectivityMonitor } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { kindsOfInterfaces, NodeConnectivity } from './NodeConnectivity.js';

const address = (internal: boolean) =>
  ({ internal, address: internal ? '127.0.0.1' : '192.168.1.5' }) as NetworkInterfaceInfo;

describe('NodeConnectivity', () => {
  it.each([
    [{ lo: [address(true)] }, ['none']],
    [{ lo: [address(true)], wlan0: [address(false)] }, ['wifi']],
    [{ eth0: [address(false)], tun0: [address(false)] }, ['ethernet', 'vpn']],
    [{ wwan0: [address(false)] }, ['mobile']],
    [{}, ['none']],
  ])('reads %j as %j', (table, kinds) => {
    expect(kindsOfInterfaces(table)).toEqual(kinds);
  });

  it('reports a change of interfaces once', async () => {
    let table: Record<string, NetworkInterfaceInfo[]> = { eth0: [address(false)] };
    const platform = new NodeConnectivity({ read: () => table, pollMs: 60_000 });
    const monitor = new PlatformConnectivityMonitor(platform);
    const seen: boolean[] = [];
    const sub = monitor.onlineChanges.listen((v) => seen.push(v));
    table = { lo: [address(true)] };
    platform.poll();
    platform.poll();
    table = { wlan0: [address(false)] };
    platform.poll();
    sub.cancel();
    expect(seen).toEqual([false, true]);
    expect(await monitor.isCellularOnly()).toBe(false);
  });
});
