/*
 * Wires real preferences to a real channel, replacing only the native side, the registrar and the
 * store. A test steers it through the native side's scripted answers and reads the outcome from
 * `sent` and `store`.
 */
import { MemoryPreferences } from 'tumblequill_core';
import { notificationChannels, PushChannel } from '../PushChannel.js';
import { PushPreferences } from '../PushPreferences.js';
import type { PushRegistrar } from '../PushRegistration.js';
import { FakePushNative } from './FakePushNative.js';

/** Preferences over a fake native side that record what they would send as "PUT a+b 20:00-08:00" or "DELETE". */
export function testPushPreferences(
  native: FakePushNative = FakePushNative.granted(),
  enabled: () => boolean = () => true,
): {
  preferences: PushPreferences;
  sent: string[];
  store: MemoryPreferences;
} {
  const sent: string[] = [];
  const store = new MemoryPreferences();
  const registrar: PushRegistrar = {
    // Turning on offers with the default hours records `PUT offers 20:00-08:00`; several
    // categories are joined in the set's own iteration order.
    register: async (r) =>
      void sent.push(`PUT ${[...r.categories].join('+')} ${r.quietHours.start}-${r.quietHours.end}`),
    unregister: async () => void sent.push('DELETE'),
  };
  const preferences = new PushPreferences({
    channel: new PushChannel(native, () => {}),
    registrar,
    preferences: store,
    isPushOptInEnabled: enabled,
    platform: 'web',
    channels: notificationChannels,
    deviceInfo: () => ({ osVersion: undefined, devicePlatform: 'android_phone' }),
    // Analytics events are dropped, so they never show up in `sent`.
    track: () => {},
  });
  return { preferences, sent, store };
}
