/*
 * Follows a crash from a dying process to a delivered report. A child process crashes and leaves a
 * record in a spool directory, then two simulated starts in this process read that directory and
 * send through an outbox to a local server. The requests that server has recorded show whether the
 * report went out exactly once.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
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
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Five steps up from this directory is the repository root, the child's working directory, from
 * which the relative register script is resolved.
 */
const repo = new URL('../../../../../', import.meta.url).pathname;
const script = new URL('../testing/crashingProcess.ts', import.meta.url).pathname;
const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
  standin.route('POST', '/v1/crash/anonymous', () => ({ status: 202 }));
});
// The server may be unset here if starting it failed, as the clean-up still runs then.
afterAll(() => standin?.close());

/**
 * Builds a new outbox and reporter over the given directories, so whatever one start passes to the
 * next has to go through files.
 */
function nextStart(spoolDir: string, dbDir: string) {
  const outbox = new RequestOutbox({
    store: new OutboxStore(openDatabase(new NodeDatabasePlatform(dbDir), OUTBOX_DATABASE, outboxSchema)),
    transport: new HttpTransport({ fetch: nodeFetch }),
    baseUri: standin.url,
    probe: { isReachable: async () => true },
    tokenProvider: async () => undefined,
    log: () => {},
  });
  const reporter = new CrashReporter({
    consent: { isOptedOut: async () => false },
    outbox: () => outbox,
    spool: new FileCrashSpool(spoolDir),
    log: () => {},
  });
  return { outbox, reporter };
}

describe('a crash that ends a Node host', () => {
  it('leaves one scrubbed record that the next start sends once', async () => {
    const spoolDir = mkdtempSync(join(tmpdir(), 'tq-crash-'));
    // The crashing host as Node runs it, from the workspace's TypeScript.
    const child = spawnSync(
      process.execPath,
      ['--conditions=source', '--import', './scripts/sources/register.mjs', script, spoolDir],
      { cwd: repo, encoding: 'utf8' },
    );
    // Node still ends the process as an uncaught exception does.
    expect(child.status).toBe(1);
    expect(child.stderr).toContain('sync failed');
    expect(readdirSync(spoolDir).filter((n) => n.endsWith('.json'))).toHaveLength(1);
    expect(readdirSync(spoolDir).filter((n) => n.endsWith('.part'))).toEqual([]);

    const dbDir = mkdtempSync(join(tmpdir(), 'tq-crash-db-'));
    const first = nextStart(spoolDir, dbDir);
    await first.reporter.sendSpooled();
    // Awaited after the spool is handed over, so that the request has arrived before the server's
    // list is read.
    await first.outbox.scheduleFlush();
    const sent = standin.requests.filter((r) => r.path === '/v1/crash/anonymous');
    expect(sent).toHaveLength(1);
    const report = JSON.parse(sent[0]!.text()) as Record<string, string>;
    // Only the first line is compared, since the frames below it hold paths that differ between
    // machines.
    expect(report.stack?.split('\n')[0]).toBe('Error: sync failed for Bearer <redacted> in <uuid>');
    // Keys come in the order they were sent, so an extra, missing or moved field fails here.
    expect(Object.keys(report)).toEqual(['stack', 'app_version', 'platform', 'model_class']);
    expect(readdirSync(spoolDir)).toEqual([]);

    // A start after that finds nothing left to send.
    const second = nextStart(spoolDir, dbDir);
    await second.reporter.sendSpooled();
    await second.outbox.scheduleFlush();
    // The count covers both starts, so a second delivery would make it 2.
    expect(standin.requests.filter((r) => r.path === '/v1/crash/anonymous')).toHaveLength(1);
  });
});
