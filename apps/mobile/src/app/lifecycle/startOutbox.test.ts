import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type FetchLike,
  HttpTransport,
  OUTBOX_DATABASE,
  OutboxStore,
  openDatabase,
  outboxSchema,
  RequestOutbox,
  ServiceRegistry,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { type Standin, startStandin } from 'tumblequill_standin';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PageLifecycle } from '../../kernel/lifecycle/PageLifecycle.js';
import { startOutbox } from './startBackgroundServices.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
let standin: Standin;
const received: string[] = [];

beforeAll(async () => {
  standin = await startStandin();
  standin.route('POST', '/v1/messages/events', (request) => {
    received.push(request.text());
    return { status: 202 };
  });
});
afterAll(() => standin?.close());

/** A page whose visibility a test turns, and an outbox over a real file whose API answers when `reachable`. */
function device(dbDir: string) {
  // An `EventTarget` with a `visibilityState` is all the page these tests need, so they run
  // without a browser.
  const document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
  });
  const lifecycle = new PageLifecycle({ document, window: new EventTarget() } as never);
  lifecycle.attach();
  // `asked`, when set, answers the next ping itself.
  const api: { reachable: boolean; asked?: () => Promise<boolean> } = { reachable: true };
  // A second device over the same directory opens the same stored rows, which is how a later run
  // finds what an earlier one left.
  const store = new OutboxStore(openDatabase(new NodeDatabasePlatform(dbDir), OUTBOX_DATABASE, outboxSchema));
  const outbox = new RequestOutbox({
    store,
    transport: new HttpTransport({ fetch: nodeFetch }),
    baseUri: standin.url,
    probe: { isReachable: async () => (api.asked ? api.asked() : api.reachable) },
    log: () => {},
  });
  const registry = new ServiceRegistry();
  registry.register(RequestOutbox, outbox);
  // The state is set before the event goes out, because the event itself does not carry it.
  const turn = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return { lifecycle, api, store, outbox, registry, turn };
}

/**
 * Counts bodies rather than looking for one, so a row sent twice gives 2 and fails `toBe(1)`.
 */
const delivered = (text: string) => received.filter((r) => r.includes(text)).length;

describe('the outbox started with the app', () => {
  it('sends at start what an earlier run left, then each new row as it is queued', async () => {
    const dbDir = mkdtempSync(join(tmpdir(), 'tq-outbox-start-'));
    const first = device(dbDir);
    first.api.reachable = false;
    await first.outbox.enqueue({ n: 'left-at-start' }, 'messages', '/v1/messages/events');
    await first.outbox.scheduleFlush();
    expect(await first.store.count()).toBe(1);

    // This device is reachable from the beginning, and nothing is queued or resumed before the
    // first poll, so that delivery comes from the flush at start.
    const next = device(dbDir);
    startOutbox(next.registry, next.lifecycle);
    await expect.poll(() => delivered('left-at-start')).toBe(1);
    await next.outbox.enqueue({ n: 'queued-now' }, 'messages', '/v1/messages/events');
    await expect.poll(() => delivered('queued-now')).toBe(1);
    expect(await next.store.count()).toBe(0);
  });

  it('tries again on every resume what waited while the API could not be reached', async () => {
    const app = device(mkdtempSync(join(tmpdir(), 'tq-outbox-resume-')));
    app.api.reachable = false;
    startOutbox(app.registry, app.lifecycle);
    await app.outbox.enqueue({ n: 'after-resume' }, 'messages', '/v1/messages/events');
    // Awaited so that the try made while the API was away has ended before `reachable` turns true.
    await app.outbox.scheduleFlush();
    app.api.reachable = true;
    // Nothing else happens while the app stays in front: no timer of its own.
    expect(await app.store.count()).toBe(1);
    // The page begins visible, so it has to be hidden first for the next turn to be a return to
    // the front.
    app.turn('hidden');
    app.turn('visible');
    await expect.poll(() => delivered('after-resume')).toBe(1);
    expect(await app.store.count()).toBe(0);
  });

  it('tries once more on a resume that came while a try still waited for the API to answer', async () => {
    const app = device(mkdtempSync(join(tmpdir(), 'tq-outbox-resume-late-')));
    app.api.reachable = false;
    startOutbox(app.registry, app.lifecycle);
    await app.outbox.enqueue({ n: 'resumed-mid-ping' }, 'messages', '/v1/messages/events');
    await app.outbox.scheduleFlush();
    // A try asks the API; the API comes back and the app resumes before that ping is answered "away".
    let answer!: (reachable: boolean) => void;
    const asked = new Promise<void>((pinged) => {
      // Clears itself on first use, so one ping is held open and a later one falls back to
      // `api.reachable`, which is true by then.
      app.api.asked = () => {
        app.api.asked = undefined;
        pinged();
        return new Promise((resolve) => {
          answer = resolve;
        });
      };
    });
    const waiting = app.outbox.scheduleFlush();
    // From here the ping is under way and `answer` is set, as the promise that sets it is made in
    // the same call that resolves this one.
    await asked;
    app.api.reachable = true;
    app.turn('hidden');
    app.turn('visible');
    // The held try hears "away" after the resume, so the row can only go out through a further
    // try. The checks below do not poll, so `waiting` must cover that further try too.
    answer(false);
    await waiting;
    expect(delivered('resumed-mid-ping')).toBe(1);
    expect(await app.store.count()).toBe(0);
  });
});
