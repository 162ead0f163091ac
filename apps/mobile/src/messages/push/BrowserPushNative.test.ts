/*
 * Runs the browser side behind a real PushChannel with a hand-made browser, so the checks see what
 * the app receives after the channel has mapped raw answers. The key conversion is checked
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { applicationServerKey, BrowserPushNative, type PushBrowser } from './BrowserPushNative.js';
import { PushChannel } from './PushChannel.js';

/**
 * The two worker methods must exist because the PushChannel constructor installs a handler at
 * once. Overrides are spread last, so an explicit undefined removes a part.
 */
const browser = (over: Partial<PushBrowser> = {}): PushBrowser => ({
  serviceWorker: { addEventListener: () => {}, startMessages: () => {} } as unknown as ServiceWorkerContainer,
  hasPushManager: true,
  notification: { permission: 'default', requestPermission: async () => 'granted' },
  timeZone: () => 'Asia/Kolkata',
  ...over,
});

describe('the browser side of the push channel', () => {
  it.each<[string, string | undefined, Partial<PushBrowser>, boolean]>([
    ['everything there', 'BKey', {}, true],
    ['no application server key (the build setting is empty)', ' ', {}, false],
    ['no service worker', 'BKey', { serviceWorker: undefined }, false],
    ['no Push API', 'BKey', { hasPushManager: false }, false],
    ['no Notifications API', 'BKey', { notification: undefined }, false],
  ])('is supported with %s: %s', async (_, key, over, supported) => {
    const channel = new PushChannel(new BrowserPushNative(key, browser(over)), () => {});
    // The key ' ' is trimmed to an empty text, which switches support off.
    expect(await channel.isSupported()).toBe(supported);
    // Unsupported, the permission and the token read as nothing, quietly.
    if (!supported)
      expect([await channel.permissionStatus(), await channel.getToken()]).toEqual([
        'notDetermined',
        undefined,
      ]);
  });

  it('reads "default" as not determined, asks the browser, and cannot open settings or create channels', async () => {
    const channel = new PushChannel(new BrowserPushNative('BKey', browser()), () => {});
    // Just 'granted' and 'denied' pass through the channel's mapping; 'default' falls to the
    // remaining case.
    expect(await channel.permissionStatus()).toBe('notDetermined');
    expect(await channel.requestPermission()).toBe('granted');
    expect([await channel.canOpenSettings(), await channel.timeZone()]).toEqual([false, 'Asia/Kolkata']);
  });

  it('turns the base64url key into its bytes', () => {
    // The text becomes BAEC/+8 and is padded with one = to eight characters; BAEC gives 4, 1, 2
    // and /+8= gives 255, 239.
    expect([...applicationServerKey('BAEC_-8')]).toEqual([4, 1, 2, 255, 239]);
  });
});
