/*
 * Checks which hosts a build accepts for the settings `buildSettingProblems` looks at. The table
 * calls that function directly, and the last test runs a real Vite build to see the same refusal
 * stop it. Both expect the message `refusal` builds, and the build test borrows an environment
 * variable that it must give back.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildSettingProblems } from './buildSettings.js';

/**
 * Spells out the message of `buildSettingProblems`, so a change of wording there has to be made
 * here too.
 */
const refusal = (key: string, host: string) =>
  `${key} is plain http to ${host}, which would send install tokens and account sessions in the clear: ` +
  'use https (plain http only for a loopback host)';

describe('buildSettingProblems', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['nothing set', {}, []],
    ['empty settings', { TQ_API_BASE_URL: ' ', TQ_GATEWAY_BASE_URL: '' }, []],
    [
      'https hosts',
      { TQ_API_BASE_URL: 'https://api.example', TQ_GATEWAY_BASE_URL: 'https://rt.example' },
      [],
    ],
    [
      'plain http on loopback',
      {
        TQ_API_BASE_URL: 'http://127.0.0.1:4000',
        TQ_GATEWAY_BASE_URL: 'http://localhost:4001/',
      },
      [],
    ],
    ['plain http to IPv6 loopback', { TQ_API_BASE_URL: 'http://[::1]:4000' }, []],
    [
      'plain http API host',
      { TQ_API_BASE_URL: 'http://api.example' },
      [refusal('TQ_API_BASE_URL', 'api.example')],
    ],
    [
      'plain http gateway in capitals, with a port',
      { TQ_GATEWAY_BASE_URL: ' HTTP://192.168.1.20:8080/rt ' },
      [refusal('TQ_GATEWAY_BASE_URL', '192.168.1.20:8080')],
    ],
    [
      'a host that only starts like loopback',
      { TQ_API_BASE_URL: 'http://127.0.0.1.example', TQ_GATEWAY_BASE_URL: 'http://localhost.example' },
      [refusal('TQ_API_BASE_URL', '127.0.0.1.example'), refusal('TQ_GATEWAY_BASE_URL', 'localhost.example')],
    ],
    // Hosts that are sent no token or session.
    [
      'plain http flag and content hosts',
      { TQ_FLAG_BASE_URL: 'http://f.example', TQ_CONTENT_BASE_URL: 'http://c.example/' },
      [],
    ],
  ])('%s', (_, settings, problems) => {
    expect(buildSettingProblems(settings)).toEqual(problems);
  });
});

describe('the app build', () => {
  it('stops on a plain http API host, naming the setting, and writes nothing', async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'tq-build-settings-'));
    const before = process.env.TQ_API_BASE_URL;
    process.env.TQ_API_BASE_URL = 'http://api.example';
    try {
      const root = new URL('..', import.meta.url).pathname;
      const built = build({ root, mode: 'prod', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      // Awaited inside the `try`, so the variable stays set until the build has settled.
      await expect(built).rejects.toThrow(refusal('TQ_API_BASE_URL', 'api.example'));
      expect(readdirSync(outDir)).toEqual([]);
    } finally {
      // Assigning undefined would store the text 'undefined', so a variable that was not set is
      // deleted.
      if (before === undefined) delete process.env.TQ_API_BASE_URL;
      else process.env.TQ_API_BASE_URL = before;
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
