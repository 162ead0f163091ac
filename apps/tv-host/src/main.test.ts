import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { startLines } from './main.js';
import { TvHostShell } from './TvHostShell.js';

const dist = mkdtempSync(join(tmpdir(), 'tq-tv-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');

let shell: TvHostShell;
beforeAll(async () => {
  shell = new TvHostShell({
    distDir: dist,
    port: 0,
    bindHost: '127.0.0.1',
    lan: { bindHost: '127.0.0.1', hostOverride: '127.0.0.1' },
  });
  await shell.start();
});
afterAll(() => shell.close());

/** The first message the control socket answers the hello with, or the close code. */
function hello(url: URL, token: string): Promise<string> {
  const ws = new WebSocket(`ws://${url.host}/tq-control`, { headers: { Origin: url.origin } });
  return new Promise((resolve) => {
    ws.on('open', () => ws.send(JSON.stringify({ op: 'hello', token })));
    ws.on('message', (data) => {
      resolve(String(JSON.parse(String(data)).op));
      ws.close();
    });
    ws.on('close', (code) => resolve(`closed ${code}`));
  });
}

describe('what the shell prints once it serves', () => {
  it('without a window, names a TV page on loopback whose token the control socket takes', async () => {
    const lines = startLines(shell, false);
    const printed = lines.join('\n').match(/http:\/\/127\.0\.0\.1:\d+\/\?tv=1#tq-shell=[0-9a-f]{64}/)?.[0];
    expect(printed, lines.join('\n')).toBeDefined();
    const url = new URL(printed!);
    expect(url.port).toBe(String(shell.port));
    expect(url.searchParams.get('tv')).toBe('1');
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>app</title>');
    expect(await hello(url, url.hash.slice('#tq-shell='.length))).toBe('ready');
    // The printed token is the shell's own: another one is refused.
    expect(await hello(url, 'f'.repeat(64))).toBe('closed 4401');
  });

  it('with its window, keeps the token off the console', () => {
    const lines = startLines(shell, true).join('\n');
    expect(lines).toContain(`:${shell.port}/`);
    expect(lines).not.toContain('tq-shell=');
  });
});
