/*
 * Drives the connectivity monitor through a platform that is set by hand, and the preferences
 * through a storage held in memory. The connection kinds are judged both by the plain functions
 * and through the monitor, so the two must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  type ConnectionKind,
  isCellularOnlyKinds,
  isOnlineKinds,
  ManualConnectivity,
  PlatformConnectivityMonitor,
} from './ConnectivityMonitor.js';
import { InMemorySecureStorage, SecurePreferences } from './Preferences.js';

describe('connectivity', () => {
  // A VPN does not hide that the device is on mobile data, whereas wifi or ethernet beside it
  // does. An empty list counts as offline, and "none" next to a real connection does not.
  it.each<[ConnectionKind[], boolean, boolean]>([
    [['mobile', 'wifi'], true, false],
    [['none'], false, false],
    [['mobile', 'vpn'], true, true],
    [['none', 'wifi'], true, false],
    [[], false, false],
    [['mobile', 'ethernet'], true, false],
  ])('%j: online %s, cellular only %s', async (kinds, online, cellular) => {
    expect(isOnlineKinds(kinds)).toBe(online);
    expect(isCellularOnlyKinds(kinds)).toBe(cellular);
    const monitor = new PlatformConnectivityMonitor(new ManualConnectivity(kinds));
    expect(await monitor.isOnline()).toBe(online);
    expect(await monitor.isCellularOnly()).toBe(cellular);
  });

  it('reports each change once, dropping repeats', () => {
    const platform = new ManualConnectivity(['none']);
    const seen: boolean[] = [];
    // Going from wifi to ethernet leaves the answer at true, so three reports give two values.
    // They are compared without waiting, so `report` has to deliver before it returns.
    new PlatformConnectivityMonitor(platform).onlineChanges.listen((v) => seen.push(v));
    platform.report(['wifi']);
    platform.report(['ethernet']);
    platform.report(['none']);
    expect(seen).toEqual([true, false]);
  });
});

describe('SecurePreferences', () => {
  it('reads an unwritten key as nothing and removes absent keys quietly', async () => {
    const prefs = new SecurePreferences(new InMemorySecureStorage());
    expect(await prefs.getString('tq.never')).toBeUndefined();
    await prefs.remove('tq.never');
    // The empty text is a stored value: it must read back as itself and count as present until
    // `clear`.
    await prefs.setString('tq.a', '');
    expect(await prefs.getString('tq.a')).toBe('');
    expect(await prefs.containsKey('tq.a')).toBe(true);
    await prefs.clear();
    expect(await prefs.containsKey('tq.a')).toBe(false);
  });

  it('passes storage failures to the caller', async () => {
    const storage = new InMemorySecureStorage();
    // Replaces the method on this one instance, so that the rejection has to travel through
    // `getString` unchanged.
    storage.read = () => Promise.reject(new Error('keystore locked'));
    await expect(new SecurePreferences(storage).getString('tq.x')).rejects.toThrow('keystore locked');
  });
});
