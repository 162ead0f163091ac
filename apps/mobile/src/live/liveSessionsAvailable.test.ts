import { ApiClient, ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { LiveHostEntry, registerLiveHosting } from './hosting/liveHostEntry.js';
import { liveSessionsAvailable } from './liveSessionsAvailable.js';

const registry = () => {
  const r = new ServiceRegistry();
  r.register(
    ApiClient,
    new ApiClient('https://api.example', { send: () => Promise.reject(new Error('offline')) }),
  );
  return r;
};
const api = 'https://api.example';

describe('liveSessionsAvailable', () => {
  it.each([
    ['the API host over https', api, true],
    ['a loopback stand-in over http', 'http://127.0.0.1:4100', true],
    ['another host over http', 'http://live.example', false],
    ['a base that does not parse', 'live rooms', false],
  ])('takes %s as the live-room base: %s', (_name, gatewayBaseUrl, available) => {
    expect(
      liveSessionsAvailable(registry(), FlagSnapshot.defaultSnapshot, { apiBaseUrl: api, gatewayBaseUrl }),
    ).toBe(available);
  });

  it.each([
    ['the API host over https', api, true],
    ['a loopback stand-in over http', 'http://127.0.0.1:4100', true],
    ['localhost over http', 'http://localhost:4100', true],
    ['another host over http', 'http://api.example', false],
    ['a LAN address over http', 'http://192.168.1.20:8080', false],
    ['another scheme', 'ftp://api.example', false],
  ])('takes %s as the API base: %s', (_name, apiBaseUrl, available) => {
    const endpoints = { apiBaseUrl, gatewayBaseUrl: api };
    expect(liveSessionsAvailable(registry(), FlagSnapshot.defaultSnapshot, endpoints)).toBe(available);
    // Hosting asks the same of both hosts, here for a grown-up with the room rules.
    const hosting = registry();
    registerLiveHosting(hosting);
    expect(new LiveHostEntry(hosting, endpoints).canHost(FlagSnapshot.defaultSnapshot, 'adult')).toBe(
      available,
    );
  });

  it('needs a registry with an API client and both flags allowing live rooms', () => {
    const endpoints = { apiBaseUrl: api, gatewayBaseUrl: api };
    expect(liveSessionsAvailable(undefined, FlagSnapshot.defaultSnapshot, endpoints)).toBe(false);
    expect(liveSessionsAvailable(new ServiceRegistry(), FlagSnapshot.defaultSnapshot, endpoints)).toBe(false);
    const off = {
      boolValue: (key: string, fallback: boolean) =>
        key === 'tumblequill.kill.family.live_session' ? true : fallback,
    } as unknown as FlagSnapshot;
    expect(liveSessionsAvailable(registry(), off, endpoints)).toBe(false);
  });
});
