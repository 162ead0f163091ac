import { describe, expect, it } from 'vitest';
import { buildPinnedHosts, PinningPolicy } from './PinningPolicy.js';

const FIXED = ['api.tumblequill.example', 'flags.tumblequill.example', 'cdn.tumblequill.example'];

describe('buildPinnedHosts', () => {
  it('adds configured https hosts on the app domain only', () => {
    const hosts = buildPinnedHosts('tumblequill.example', FIXED, [
      'https://STAGING.tumblequill.example/v1/',
      'https://tumblequill.example',
      'http://plain.tumblequill.example',
      'https://cdn.other.example',
      'https://eviltumblequill.example',
      'not a url',
    ]);
    expect([...hosts].sort()).toEqual(
      [...FIXED, 'staging.tumblequill.example', 'tumblequill.example'].sort(),
    );
  });
});

describe('PinningPolicy.shouldPin', () => {
  it.each([
    ['https://API.tumblequill.example/v1/ping', true],
    ['wss://api.tumblequill.example/rt/v1/ws', true],
    ['http://api.tumblequill.example/v1/ping', false],
    ['https://api.tumblequill.example.evil.example/', false],
    ['https://other.example/', false],
    ['::', false],
  ])('%s → %s', (url, pinned) => {
    expect(new PinningPolicy(FIXED).shouldPin(url)).toBe(pinned);
  });

  it('asks the kill switch at every call', () => {
    let off = false;
    const policy = new PinningPolicy(FIXED, () => off);
    expect(policy.shouldPin('https://api.tumblequill.example/')).toBe(true);
    off = true;
    expect(policy.shouldPin('https://api.tumblequill.example/')).toBe(false);
  });
});
