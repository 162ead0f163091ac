import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type Database,
  InMemorySecureStorage,
  OUTBOX_DATABASE,
  OutboxStore,
  openDatabase,
  outboxSchema,
  PlainTransport,
  RequestOutbox,
  ValueNotifier,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { keepIdleSockets } from 'tumblequill_platform_node/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsClient } from './client/AnalyticsClient.js';
import { CrashReporter } from './crash/CrashReporter.js';
import type { AnalyticsMode } from './events/enums.js';
import { TqEvent } from './events/TqEvent.js';

interface Received {
  path: string | undefined;
  auth: string | undefined;
  key: string | undefined;
  body: { audience_mode?: string; events?: { event: string }[]; stack?: string };
}

describe('uploads through the request outbox over SQLite and HTTP', () => {
  let dir: string;
  let db: Database;
  let server: Server;
  let received: Received[];
  let reachable: boolean;

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tq-analytics-'));
    db = openDatabase(new NodeDatabasePlatform(dir), OUTBOX_DATABASE, outboxSchema);
    received = [];
    reachable = true;
    server = createServer((req, res) => {
      let text = '';
      req.on('data', (c) => (text += c));
      req.on('end', () => {
        received.push({
          path: req.url,
          auth: req.headers.authorization,
          key: req.headers['idempotency-key'] as string | undefined,
          body: JSON.parse(text),
        });
        res.writeHead(202).end();
      });
    });
    keepIdleSockets(server);
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  });

  afterEach(async () => {
    await new Promise<void>((r) => server.close(() => r()));
    await db.close();
    await rm(dir, { recursive: true, force: true });
  });

  function build(mode: AnalyticsMode, stored: Record<string, string> = {}) {
    const store = new OutboxStore(db);
    const outbox = new RequestOutbox({
      store,
      transport: new PlainTransport((url, init) => fetch(url, init as RequestInit)),
      baseUri: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
      probe: { isReachable: async () => reachable },
      tokenProvider: async () => 'tok-1',
      log: () => {},
    });
    const storage = new InMemorySecureStorage();
    for (const [k, v] of Object.entries(stored)) storage.values.set(k, v);
    const modeSource = new ValueNotifier<AnalyticsMode>(mode);
    const analytics = new AnalyticsClient({
      mode: modeSource,
      outbox: () => outbox,
      outboxRows: () => store,
      secureStorage: storage,
      installId: async () => 'install-1',
      log: () => {},
    });
    const crashes = new CrashReporter({ consent: analytics, outbox: () => outbox, log: () => {} });
    return { store, outbox, analytics, crashes, modeSource };
  }

  it('delivers adult events with the install token and crash reports without it', async () => {
    const { outbox, analytics, crashes } = build('adult');
    analytics.track(new TqEvent('rating_prompt_shown'));
    await analytics.flush();
    await crashes.report(new Error('boom'), '    at draw (app.js:1:1)');
    await outbox.scheduleFlush();
    await outbox.flush();
    const byPath = new Map(received.map((r) => [r.path, r]));
    expect(byPath.get('/v1/events')).toMatchObject({
      auth: 'Install tok-1',
      body: { audience_mode: 'adult' },
    });
    expect(byPath.get('/v1/events')!.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(byPath.get('/v1/crash/anonymous')).toMatchObject({
      auth: undefined,
      body: { stack: 'Error: boom\n    at draw (app.js:1:1)' },
    });
  });

  it('sends a mode change in two entries, child events anonymously', async () => {
    const { outbox, analytics, modeSource } = build('child', { 'tq.analytics.family_opt_in': '1' });
    await analytics.ready;
    analytics.track(new TqEvent('trophy_unlocked', { trophy_id: 'first_round' }));
    modeSource.value = 'adult';
    analytics.track(new TqEvent('rating_prompt_shown'));
    await analytics.flush();
    await outbox.scheduleFlush();
    await outbox.flush();
    expect(received.map((r) => [r.path, r.auth, r.body.events?.map((e) => e.event)])).toEqual([
      ['/v1/events/anonymous', undefined, ['trophy_unlocked']],
      ['/v1/events', 'Install tok-1', ['rating_prompt_shown']],
    ]);
  });

  it('purges queued events and crash reports from the table on opt-out', async () => {
    reachable = false;
    const { store, outbox, analytics, crashes } = build('adult');
    await outbox.enqueue({ text: 'help' }, 'support', '/v1/support/messages', { installAuth: true });
    analytics.track(new TqEvent('rating_prompt_shown'));
    await analytics.flush();
    await crashes.report(new Error('boom'));
    expect((await store.oldest(10)).map((r) => r.kind)).toEqual(['support', 'events', 'crash']);
    await analytics.setChoice(true);
    expect((await store.oldest(10)).map((r) => r.kind)).toEqual(['support']);
    await crashes.report(new Error('later'));
    expect(await store.count()).toBe(1);
  });
});
