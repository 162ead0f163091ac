import { describe, expect, it } from 'vitest';
import { scrubText, trimStackText } from './scrubText.js';

describe('scrubText rules', () => {
  it.each([
    ['1 token', 'auth Bearer abcdefgh12345678 failed', 'auth Bearer <redacted> failed'],
    ['1 short token stays', 'Bearer abc1234', 'Bearer abc1234'],
    ['1 install token', 'Install tok.en~+/=-x', 'Install <redacted>'],
    ['2 url user', 'GET https://bob:pw@api.example.org/v1 ok', 'GET https://api.example.org/v1 ok'],
    [
      '3 url query',
      'at https://api.example.org/v1/x?t=abc#frag done',
      'at https://api.example.org/v1/x done',
    ],
    ['4 email', 'mail mia.k+1@example.co.uk now', 'mail <email> now'],
    ['5 double quotes', 'name "Mia" failed', 'name "<str>" failed'],
    ['6 single quotes', "key 'Mia' and x'y'", "key '<str>' and x'y'"],
    ['6 at line start', "'Mia' left", "'<str>' left"],
    ['7 unix user', 'at /Users/mia/app.js:3 and /home/bob/x', 'at /Users/<user>/app.js:3 and /home/<user>/x'],
    ['8 windows user', 'at c:\\users\\Mia\\app.js', 'at c:\\users\\<user>\\app.js'],
    ['9 uuid', 'id 01234567-89AB-cdef-0123-456789abcdef', 'id <uuid>'],
    ['10 ipv4', 'to 192.168.1.20:80', 'to <ip>:80'],
    ['10 not an address', 'v 999.1.1.1', 'v 999.1.1.1'],
    ['11 ipv6 full', 'to 2001:db8:0:0:0:0:0:1 x', 'to <ip> x'],
    ['11 ipv6 short', 'to fe80::1 x', 'to <ip> x'],
    ['12 hex', `h ${'ab'.repeat(16)}`, 'h <hex>'],
    ['13 secret', `k ${'z9'.repeat(20)}==`, 'k <secret>'],
    ['13 letters only stay', `k ${'zy'.repeat(20)}`, `k ${'zy'.repeat(20)}`],
    ['14 birth year', 'birthYear: 2016 age=1999', 'birthYear: <year> age=<year>'],
    ['14 other years stay', 'in 2016 again', 'in 2016 again'],
    ['15 long number', 'n 1234567 and 123456', 'n <num> and 123456'],
  ])('rule %s', (_, input, output) => {
    expect(scrubText(input)).toBe(output);
  });

  it('normalises line ends and removes control characters but keeps tabs', () => {
    expect(scrubText('a\r\nb\rc\u0007\td\u007f')).toBe('a\nb\nc\td');
  });

  it('keeps a native frame line with its hexadecimal digits', () => {
    const frame = '#00 abs 0000007b9c8d1234 virt 00000000001a2b3c _kDartIsolateSnapshotInstructions+0x1234';
    const header = '*** *** *** *** *** *** *** *** *** *** *** *** *** *** *** ***';
    const build = "build_id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90'";
    expect(scrubText(`${header}\n${frame}\n${build}`)).toBe(`${header}\n${frame}\n${build}`);
  });

  const secret = `k9${'Zq'.repeat(20)}`;
  it.each([
    [
      'a uuid in a symbol',
      '#02 abs 00000000000a1b2c virt 00000000000a1b2c job.01234567-89ab-cdef-0123-456789abcdef+0x10',
      '#02 abs 00000000000a1b2c virt 00000000000a1b2c job.<uuid>+0x10',
    ],
    ['a long secret in a symbol', `#03 abs 00000000000a1b2c ${secret}`, '#03 abs 00000000000a1b2c <secret>'],
    ['a long number in a symbol', '#04 abs 0abc user12345678+0x1f', '#04 abs 0abc user<num>+0x1f'],
    ['hex in a thread name', `pid: 12, tid: 34, name t-${'ab'.repeat(16)}`, 'pid: 12, tid: 34, name t-<hex>'],
  ])('scrubs %s on a kept line and leaves its address columns', (_, line, scrubbed) => {
    expect(scrubText(line)).toBe(scrubbed);
  });

  it.each([
    '*** *** *** Bearer abcdefgh12345678',
    '#01 abs 00ab virt 00cd https://x.example/a?Bearer=abcdefgh12345678',
    'pid: 1, tid: 2, name Bearer abcdefgh12345678',
  ])('lets no token through on a line shaped like a stack header: %s', (line) => {
    expect(scrubText(line)).not.toContain('abcdefgh12345678');
  });
});

describe('trimStackText', () => {
  it('cuts long lines to 400 characters and an ellipsis', () => {
    const out = trimStackText('x'.repeat(500));
    expect(out).toBe(`${'x'.repeat(400)}…`);
  });

  it('keeps 200 of 250 lines and counts the rest', () => {
    const lines = trimStackText(Array.from({ length: 250 }, (_, i) => `l${i}`).join('\n')).split('\n');
    expect(lines).toHaveLength(201);
    expect(lines[199]).toBe('l199');
    expect(lines[200]).toBe('… (50 more lines)');
  });

  it('never exceeds 32768 characters', () => {
    const out = trimStackText(Array.from({ length: 200 }, () => 'y'.repeat(400)).join('\n'));
    expect(out.length).toBe(32768);
  });
});
