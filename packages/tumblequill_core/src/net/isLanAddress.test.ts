import { describe, expect, it } from 'vitest';
import { isLanAddress } from './isLanAddress.js';

describe('isLanAddress', () => {
  it.each([
    '10.1.2.3',
    '10.0.0.0',
    '172.16.0.1',
    '172.31.255.255',
    '192.168.0.10',
    '169.254.3.4',
    '127.0.0.1',
    'localhost',
    'LocalHost',
    'tv.local',
    'tv.local.',
    'living-room.tv.local',
    'fe80::1%wlan0',
    'FE80::1',
    'febf:1:2:3:4:5:6:7',
    'fd12::3',
    'fc00:0:0:0:0:0:0:1',
    '::1',
    '0:0:0:0:0:0:0:1',
    '::ffff:192.168.1.2',
  ])('lets %s through', (host) => {
    expect(isLanAddress(host)).toBe(true);
  });

  // The second element of a row only fills the title; the callback takes the host alone.
  it.each([
    ['172.15.0.1', 'outside 172.16/12'],
    ['172.32.0.1', 'outside 172.16/12'],
    ['8.8.8.8', 'public'],
    ['192.169.0.1', 'public'],
    ['tv.lan', 'not a .local name'],
    ['fd12', 'no colon'],
    ['2001:db8::1', 'public IPv6'],
    ['::ffff:8.8.8.8', 'mapped public address'],
    ['10.0.0.256', 'part above 255'],
    ['10.0.0', 'three parts'],
    ['010.1.2.3', 'leading zero: URL parsing reads it as octal 8.1.2.3'],
    ['10.01.2.3', 'leading zero'],
    ['10.1.2.3.', 'trailing dot'],
    ['0x0a.1.2.3', 'hex part'],
    ['10.1', 'short form that URL parsing widens'],
    ['::ffff:010.0.0.1', 'mapped address with a leading zero'],
    ['fe80::1::2', 'two gaps'],
    ['fe80:1:2:3:4:5:6:7:8', 'nine groups'],
    ['fe80::12345', 'group of five digits'],
    ['fe80::g', 'not hexadecimal'],
    ['fec0::1', 'site-local, outside fe80::/10'],
    ['[fe80::1]', 'brackets'],
    ['evil.com/x.local', 'a path hidden before .local'],
    ['user@evil.com#.local', 'userinfo and fragment'],
    ['.local', 'no name'],
    ['', 'empty'],
  ])('refuses %s (%s)', (host) => {
    expect(isLanAddress(host)).toBe(false);
  });

  // A host that parsing rewrites would be checked as one address and dialled as another. IPv6
  // hosts cannot join this list as written, because a URL needs them in brackets.
  it('agrees with URL parsing about the host it lets through', () => {
    for (const host of ['10.1.2.3', '192.168.0.10', 'tv.local']) {
      expect(new URL(`ws://${host}:9000/tq`).hostname).toBe(host);
    }
  });
});
