import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CrashReporter } from 'tumblequill_analytics';
import {
  type FetchLike,
  HttpTransport,
  OUTBOX_DATABASE,
  OutboxStore,
  openDatabase,
  outboxSchema,
  RequestOutbox,
} from 'tumblequill_core';
import { FileCrashSpool, NodeDatabasePlatform } from 'tumblequill_platform_node';
import { type Standin, startStandin } from 'tumblequill_standin';
import { TvHostShell } from 'tumblequill_tv_host';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { type ControlWebSocket, ShellControl } from './ShellControl.js';
import { ShellCrashSpool } from './ShellCrashSpool.js';

const repo = new URL('../../../../../', import.meta.url).pathname;
const script = new URL('../../../../tv-host/src/testing/crashingShell.ts', import.meta.url).pathname;
const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
let standin: Standin;
const crashes: string[] = [];

beforeAll(async () => {
  standin = await startStandin();
  standin.route('POST', '/v1/crash/anonymous', (request) => {
    crashes.push(request.text());
    return { status: 202 };
  });
});
afterAll(() => standin?.close());

/** The TV app at the shell's next start: its crash reporter over a real outbox, its consent as given. */
function tvApp(optedOut: boolean) {
  const outbox = new RequestOutbox({
    store: new OutboxStore(
      openDatabase(
        new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-tv-db-'))),
        OUTBOX_DATABASE,
        outboxSchema,
      ),
    ),
    transport: new HttpTransport({ fetch: nodeFetch }),
    baseUri: standin.url,
    probe: { isReachable: async () => true },
    log: () => {},
  });
  const reporter = new CrashReporter({
    consent: { isOptedOut: async () => optedOut },
    outbox: () => outbox,
    log: () => {},
  });
  return { outbox, reporter };
}

async function nextStart(spoolDir: string) {
  const dist = mkdtempSync(join(tmpdir(), 'tq-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  const shell = new TvHostShell({
    distDir: dist,
    port: 0,
    bindHost: '127.0.0.1',
    dnsSd: { register: async () => ({ unregister: async () => {} }) },
    crashes: new FileCrashSpool(spoolDir),
  });
  await shell.start();
  const token = new URL(shell.tvUrl).hash.slice('#tq-shell='.length);
  const control = await ShellControl.connect(
    shell.appUrl,
    token,
    (url) =>
      new WebSocket(url, { headers: { Origin: shell.appUrl.slice(0, -1) } }) as unknown as ControlWebSocket,
  );
  return {
    spool: new ShellCrashSpool(control),
    close: async () => {
      control.close();
      await shell.close();
    },
  };
}

const kept = (dir: string) => readdirSync(dir).filter((n) => n.endsWith('.json'));

/** Runs the shell as Node runs it, from the workspace's TypeScript, until its thrown error ends it. */
function crashShell(spoolDir: string) {
  return spawnSync(
    process.execPath,
    ['--conditions=source', '--import', './scripts/sources/register.mjs', script, spoolDir],
    { cwd: repo, encoding: 'utf8', timeout: 60_000 },
  );
}

describe('a crash that ends the TV host shell', () => {
  it('is kept, scrubbed, and queued once by the TV app at the next start', async () => {
    const spoolDir = mkdtempSync(join(tmpdir(), 'tq-shell-crash-'));
    const child = crashShell(spoolDir);
    // Node still ends the process as an uncaught exception does.
    expect(child.status).toBe(1);
    expect(child.stderr).toContain('relay failed');
    expect(kept(spoolDir)).toHaveLength(1);
    const record = readFileSync(join(spoolDir, kept(spoolDir)[0]!), 'utf8');
    expect(record).toContain('relay failed');
    expect(record).not.toContain('abcdefgh12345678');
    expect(record).not.toContain('01234567-89ab-cdef-0123-456789abcdef');

    const next = await nextStart(spoolDir);
    try {
      const app = tvApp(false);
      await app.reporter.sendSpooled(next.spool);
      await app.outbox.scheduleFlush();
      expect(crashes.filter((c) => c.includes('relay failed'))).toHaveLength(1);
      expect(kept(spoolDir)).toEqual([]);
      // A second start finds nothing left to send.
      await app.reporter.sendSpooled(next.spool);
      await app.outbox.scheduleFlush();
      expect(crashes.filter((c) => c.includes('relay failed'))).toHaveLength(1);
    } finally {
      await next.close();
    }
  }, 90_000);

  it('is dropped unsent when the TV app has usage stats off', async () => {
    const spoolDir = mkdtempSync(join(tmpdir(), 'tq-shell-crash-'));
    expect(crashShell(spoolDir).status).toBe(1);
    // Kept by the shell as it went: what the TV app then drops is a real report.
    expect(kept(spoolDir)).toHaveLength(1);
    expect(readFileSync(join(spoolDir, kept(spoolDir)[0]!), 'utf8')).toContain('relay failed');
    const before = crashes.length;
    const next = await nextStart(spoolDir);
    try {
      const app = tvApp(true);
      await app.reporter.sendSpooled(next.spool);
      await app.outbox.scheduleFlush();
      expect(crashes).toHaveLength(before);
      expect(kept(spoolDir)).toEqual([]);
    } finally {
      await next.close();
    }
  }, 90_000);
});
