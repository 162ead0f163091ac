import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BroadcastStream, FakeClock, type FetchLike, InMemorySecureStorage } from 'tumblequill_core';
import { BUILT_IN_FLAG_KEY_SPEC, type FlagEngine } from 'tumblequill_flags';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnvironment } from '../../kernel/environment/AppEnvironment.js';
import { compiledEndpoints } from '../../kernel/network/endpoints.js';
import { buildFlagEngine } from './buildFlagEngine.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
const PAYLOAD = '/v1/dev/android/payload.json';

let standin: Standin;
let timers: FakeClock;
let engine: FlagEngine;
const lines: string[] = [];

beforeEach(async () => {
  standin = await startStandin();
  timers = new FakeClock(Date.UTC(2026, 11, 1));
  // Emptied in place, since the array outlives a test while the exact comparisons expect that
  // test's lines alone.
  lines.length = 0;
  engine = buildFlagEngine(
    new AppEnvironment('dev'),
    { track: () => {} },
    {
      fetch: nodeFetch,
      databases: new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-flags-'))),
      secureStorage: new InMemorySecureStorage(),
      lifecycle: { state: 'paused', changes: new BroadcastStream<never>().stream },
      deviceLocale: 'en-US',
      timers,
      log: (line) => lines.push(line),
    },
    {
      ...compiledEndpoints,
      apiBaseUrl: standin.url,
      flagBaseUrl: `${standin.url}/v1`,
      flagKeyRing: BUILT_IN_FLAG_KEY_SPEC,
    },
  );
});
afterEach(async () => {
  engine.dispose();
  await standin.close();
});

const payloadRequests = () => standin.requests.filter((r) => r.path === PAYLOAD);

describe('the flag engine of a build asks the flag host once per refresh', () => {
  // Retrying clients commonly repeat requests after these statuses, so two refreshes giving
  // exactly two GETs show that neither was retried.
  it.each([503, 500, 429])('sends one GET to a host answering %i', async (status) => {
    standin.fault({ kind: 'status', status, pathPrefix: PAYLOAD });
    expect(await engine.refresh()).toBe('failed');
    expect(await engine.refresh()).toBe('failed');
    expect(payloadRequests().map((r) => r.method)).toEqual(['GET', 'GET']);
    expect(lines).toEqual([
      `tumblequill_flags: fetch failed: status ${status}`,
      `tumblequill_flags: fetch failed: status ${status}`,
    ]);
  });

  it('gives a hung host ten seconds, then closes the connection', async () => {
    standin.fault({ kind: 'hang', pathPrefix: PAYLOAD });
    const outcome = engine.refresh();
    // The clock must not move before the request is out, or the advance could pass before the
    // time-out is counting.
    await expect.poll(() => payloadRequests().length).toBe(1);
    let closed = false;
    void payloadRequests()[0]!.closed.then(() => {
      closed = true;
    });
    // One millisecond short of the limit: 9,999 here and 1 below make the full 10,000.
    timers.advance(9_999);
    // A real pause, because a connection closed too early would need real time to show at the
    // server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(closed).toBe(false);
    timers.advance(1);
    expect(await outcome).toBe('failed');
    // Resolves when the server sees the connection close, so a time-out that failed the refresh
    // but left the socket open would hang the test here.
    await payloadRequests()[0]!.closed;
    expect(payloadRequests()).toHaveLength(1);
    expect(lines).toEqual(['tumblequill_flags: fetch failed: timeout']);
  });
});
