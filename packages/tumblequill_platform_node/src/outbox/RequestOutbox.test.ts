/*
 * Checks the request outbox end to end: rows go into a database file in a fresh temporary
 * directory and leave over HTTP to a scripted server, while the outbox runs on a fake clock.
 * Before each test the server is set to answer 202 and the API counts as reachable. A test then
 * changes `reachable`, the replies or the clock, and looks at the rows left and the requests seen.
 * Rows are usually queued with the API unreachable, so that they stay put until the test flushes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  type Database,
  FakeClock,
  HttpTransport,
  ManualConnectivity,
  OutboxStore,
  PlatformConnectivityMonitor,
  RequestOutbox,
  type RequestOutboxOptions,
  SeededRandom,
} from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeFetch, RecordingTimers, ScriptedServer } from '../testing/scriptedServer.js';
import { outboxDatabase } from './testing/loopbackOutbox.js';

let dir: string;
let server: ScriptedServer;
let db: Database;
let clock: FakeClock;
/**
 * The probe reads this at each call, so a test can change it after its outbox was made.
 */
let reachable: boolean;
let lines: string[];

const DAY = 24 * 60 * 60 * 1000;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tq-outbox-'));
  server = await ScriptedServer.start();
  server.otherwise({ status: 202 });
  db = outboxDatabase(dir);
  // Months count from 0 here, so this is 1 June 2025.
  clock = new FakeClock(Date.UTC(2025, 5, 1));
  reachable = true;
  lines = [];
});
afterEach(async () => {
  await db.close();
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** An outbox over the scripted server and the test's database; `options` replace its parts. */
function outbox(options: Partial<RequestOutboxOptions> = {}) {
  return new RequestOutbox({
    store: new OutboxStore(db),
    transport: new HttpTransport({
      fetch: nodeFetch,
      timers: new RecordingTimers(),
      random: new SeededRandom(1),
      clock,
    }),
    baseUri: `${server.url}/`,
    probe: { isReachable: async () => reachable },
    tokenProvider: async () => 'tok',
    clock,
    log: (l) => lines.push(l),
    ...options,
  });
}

/** Queues without delivering: the API is unreachable while the rows go in. */
async function queued(box: RequestOutbox, n: number): Promise<string[]> {
  // Put back at the end, so a test that made the API unreachable itself keeps its setting.
  const was = reachable;
  reachable = false;
  const ids: string[] = [];
  for (let i = 0; i < n; i++) ids.push((await box.enqueue({ i }, 'events', '/v1/events'))!);
  // Waits out the flush that the enqueues asked for while the API still counts as unreachable.
  // With `reachable` restored first, that flush could send the rows.
  await box.scheduleFlush();
  reachable = was;
  return ids;
}

const rows = () => db.all('SELECT id, attempts FROM outbox ORDER BY seq');

describe('RequestOutbox.enqueue', () => {
  it('stores the row with a v4 UUID, the JSON text and the install flag', async () => {
    const box = outbox();
    // Keeps the row in the table, where a flush could otherwise deliver and delete it before it is
    // read back.
    reachable = false;
    const id = await box.enqueue({ audience_mode: 'teen' }, 'install_mode', '/v1/installs/me', {
      method: 'PATCH',
      installAuth: true,
    });
    // The 4 that opens the third group is the UUID version; the 8, 9, a or b that opens the fourth
    // is its variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(
      await db.get('SELECT id, kind, method, path, body, created_at_ms, attempts, install_auth FROM outbox'),
    ).toEqual({
      id,
      kind: 'install_mode',
      method: 'PATCH',
      path: '/v1/installs/me',
      body: '{"audience_mode":"teen"}',
      created_at_ms: Date.UTC(2025, 5, 1),
      attempts: 0,
      install_auth: 1,
    });
  });

  it('queues a body of exactly 262144 UTF-8 bytes and refuses one byte more', async () => {
    const box = outbox();
    reachable = false;
    // é takes two bytes in UTF-8, so this is 131070 × 2 + 2 = 262142 bytes, and the JSON quotes
    // bring it to 262144. In characters it is only 131074 with the quotes, so the refusal of one
    // more shows that bytes are what is limited.
    const exact = 'é'.repeat(131_070) + 'a'.repeat(2); // 262142 bytes inside the quotes
    expect(await box.enqueue(exact, 'events', '/v1/events')).toBeDefined();
    expect(await box.enqueue(`${exact}a`, 'events', '/v1/events')).toBeUndefined();
    expect(await rows()).toHaveLength(1);
  });

  it('keeps the 500 newest rows when an enqueue finds 600', async () => {
    const box = outbox();
    // One transaction: 600 separate commits would be slow on a real disk.
    await db.transaction(async (tx) => {
      // Written straight to the table, past `enqueue`, so that nothing is pruned until the one
      // call below.
      for (let i = 0; i < 600; i++)
        await tx.run(
          "INSERT INTO outbox (id, kind, method, path, body, created_at_ms) VALUES (?, 'events', 'POST', '/v1/events', '{}', ?)",
          [`row-${i}`, clock.now()],
        );
    });
    reachable = false;
    const id = await box.enqueue({}, 'events', '/v1/events');
    await box.scheduleFlush();
    const left = await rows();
    expect(left).toHaveLength(500);
    // With the new row there are 601, so the 101 oldest go, row-0 to row-100, and row-101 becomes
    // the first.
    expect(left[0]!.id).toBe('row-101');
    expect(left.at(-1)!.id).toBe(id);
  });

  it('prunes rows older than 7 days', async () => {
    const box = outbox();
    await queued(box, 2);
    // One millisecond past the limit. The next enqueue prunes the two old rows, which leaves its
    // own.
    clock.advance(7 * DAY + 1);
    await queued(box, 1);
    expect(await rows()).toHaveLength(1);
  });
});

describe('RequestOutbox.flush', () => {
  it('delivers 45 rows oldest first with their idempotency keys and the install token', async () => {
    const box = outbox();
    // At 20 rows a batch this makes 20 + 20 + 5, so the order is checked across batches too.
    const ids = await queued(box, 45);
    expect(await box.flush()).toBe(45);
    expect(server.seen.map((r) => r.headers['idempotency-key'])).toEqual(ids);
    expect(server.seen[0]).toMatchObject({ method: 'POST', path: '/v1/events', body: '{"i":0}' });
    expect(server.seen[0]!.headers['content-type']).toBe('application/json');
    // `queued` does not ask for `installAuth`, and such a row goes out without the header although
    // the outbox has a token provider.
    expect(server.seen[0]!.headers.authorization).toBeUndefined();
    expect(await rows()).toEqual([]);
  });

  it('stops at a row still failing after the retries and leaves the later rows untouched', async () => {
    const box = outbox();
    const ids = await queued(box, 5);
    // The first two replies settle rows 0 and 1. The 503s are for row 2, whose repeated sends
    // within one flush count as a single attempt. After them the server is back to 202, so a fifth
    // send would deliver the row and fail the test.
    server.reply(
      { status: 200 },
      { status: 201 },
      { status: 503 },
      { status: 503 },
      { status: 503 },
      { status: 503 },
    );
    expect(await box.flush()).toBe(2);
    expect(await rows()).toEqual([
      { id: ids[2], attempts: 1 },
      { id: ids[3], attempts: 0 },
      { id: ids[4], attempts: 0 },
    ]);
  });

  // The last column tells whether the answer removes the row. A rejected row is deleted without
  // counting as delivered and the flush goes on; a row kept for later stays with one attempt more.
  it.each([
    [400, 'rejected', 1],
    [409, 'rejected', 1],
    [301, 'rejected', 1],
    [401, 'later', 0],
    [408, 'later', 0],
  ])('treats %i as %s', async (status, _outcome, deleted) => {
    const box = outbox({ tokenProvider: async () => undefined });
    await queued(box, 2);
    // Only the first row gets the status under test. The second is answered 204, so one delivery
    // and an empty table show that the flush went past the rejected row.
    if (deleted) server.reply({ status }).otherwise({ status: 204 });
    else server.otherwise({ status });
    const delivered = await box.flush();
    if (deleted) {
      expect(delivered).toBe(1);
      expect(await rows()).toEqual([]);
    } else {
      expect(delivered).toBe(0);
      expect((await rows())[0]!.attempts).toBe(1);
    }
  });

  it('drops a row at its 50th failed attempt', async () => {
    const box = outbox();
    const [id] = await queued(box, 1);
    // Puts the row one short of the limit, so the single failing flush below makes it 50 and
    // deletes it.
    await db.run('UPDATE outbox SET attempts = 49 WHERE id = ?', [id!]);
    server.otherwise({ status: 503 });
    expect(await box.flush()).toBe(0);
    expect(await rows()).toEqual([]);
  });

  it('sends nothing and counts nothing while the API is unreachable', async () => {
    const box = outbox();
    await queued(box, 3);
    reachable = false;
    expect(await box.flush()).toBe(0);
    expect(server.seen).toEqual([]);
    // The failed probe ends the flush before a request is made, so no row loses one of its tries.
    expect((await rows()).map((r) => r.attempts)).toEqual([0, 0, 0]);
  });

  it('runs one flush at a time; an enqueue during a flush joins it', async () => {
    const box = outbox();
    await queued(box, 1);
    let release!: () => void;
    // Holds the answer back until `release` is called, which keeps the first flush running during
    // the checks below.
    server.reply((_req, res) => {
      release = () => res.writeHead(200).end();
    });
    const first = box.scheduleFlush();
    // Looks every 5 ms until the server has seen the request, so the flush is known to be in the
    // middle of a send.
    await new Promise<void>((r) => {
      const wait = () => (server.seen.length > 0 ? r() : setTimeout(wait, 5));
      wait();
    });
    // The very same promise, not just an equal result: asking again during a flush starts no
    // second one.
    expect(box.scheduleFlush()).toBe(first);
    await box.enqueue({ late: true }, 'events', '/v1/events');
    release();
    // The held row and the one queued meanwhile, which the running flush picks up before it ends.
    expect(await first).toBe(2);
    expect(server.seen).toHaveLength(2);
  });

  it.each([0, 1, 2, 3, 4])(
    'sends a row queued as a flush ends, its run asked for %i microtasks after the last read',
    async (depth) => {
      // Declared ahead of the store, whose override needs the box, while the box needs the store
      // to be made.
      let box!: RequestOutbox;
      let armed = false;
      // The row goes in just after the flush's last read found the queue empty, and the run is
      // asked for as `enqueue` asks for it, a little later, while that flush is ending.
      const store = new (class extends OutboxStore {
        override async settleAndReadOldest(deleted: readonly string[], limit: number) {
          const next = await super.settleAndReadOldest(deleted, limit);
          // Acts on the first read that finds the queue empty once the test has armed it, and then
          // disarms itself, so the row goes in a single time.
          if (!armed || next.length > 0) return next;
          armed = false;
          const row = { id: 'late', kind: 'events', method: 'POST', path: '/v1/events', body: '{}' };
          await this.insert({ ...row, createdAtMs: clock.now(), attempts: 0, installAuth: false });
          // Not awaited, so the read returns at once and the run is asked for `depth` microtasks
          // later, at another point of the flush's ending in each case.
          void (async () => {
            for (let i = 0; i < depth; i++) await Promise.resolve();
            void box.scheduleFlush();
          })();
          // Still the empty list read before the insert, so the flush does not learn of the late
          // row from it.
          return next;
        }
      })(db);
      box = outbox({ store });
      await queued(box, 1);
      // Armed only now, since the flush inside `queued` must not set off the insert.
      armed = true;
      await box.scheduleFlush();
      // Polled, because the late row may go out in a run that starts after the awaited flush has
      // ended.
      await expect.poll(() => server.seen.map((r) => r.headers['idempotency-key'])).toContain('late');
      await expect.poll(rows).toEqual([]);
    },
  );

  it('leaves a row a failing server kept to the back-off when another is queued during its flush', async () => {
    const box = outbox();
    await queued(box, 1);
    let release!: () => void;
    // The 503 is held back so that the second row goes in while the first one's flush is still
    // under way.
    server.reply((_req, res) => {
      release = () => res.writeHead(503).end();
    });
    server.otherwise({ status: 503 });
    const flush = box.scheduleFlush();
    await vi.waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
    await box.enqueue({ late: true }, 'events', '/v1/events');
    release();
    await flush;
    // One try counted against the first row, none at once again for the row queued meanwhile.
    expect((await rows()).map((row) => row.attempts)).toEqual([1, 0]);
  });

  it('logs a store failure and returns what it delivered', async () => {
    const box = outbox();
    await queued(box, 1);
    // A closed database makes the store fail. The flush must still resolve, with 0, and leave the
    // reason in the log.
    await db.close();
    expect(await box.flush()).toBe(0);
    expect(lines[0]).toMatch(
      /^tumblequill_core outbox: flush failed \(DatabaseError: database outbox is closed\)$/,
    );
    // `afterEach` closes whatever `db` holds, so it is given an open database again.
    db = outboxDatabase(dir);
  });

  it('keeps rows across a restart of the database worker and delivers them afterwards', async () => {
    const ids = await queued(outbox(), 3);
    await db.close();
    // `outbox()` takes `db` at the time of the call, so the next one works on the reopened file
    // and shares nothing in memory with the first.
    db = outboxDatabase(dir);
    expect(await outbox().flush()).toBe(3);
    expect(server.seen.map((r) => r.headers['idempotency-key'])).toEqual(ids);
  });
});

describe('RequestOutbox.clear', () => {
  it('deletes every row', async () => {
    const box = outbox();
    await queued(box, 4);
    expect(await box.clear()).toBe(4);
    expect(await rows()).toEqual([]);
  });
});

describe('RequestOutbox retries of its own', () => {
  /** A started outbox over a phone on Wi-Fi, its back-off on the fake clock; `probes` counts its tries. */
  function retrying() {
    const network = new ManualConnectivity(['wifi']);
    const probes = { n: 0 };
    // With the fake clock as its timers, a back-off wait ends only when the test moves the clock,
    // and the seeded jitter repeats the same waits in each run.
    const box = outbox({
      probe: {
        isReachable: async () => {
          probes.n++;
          return reachable;
        },
      },
      connectivity: new PlatformConnectivityMonitor(network),
      timers: clock,
      jitter: new SeededRandom(5),
    });
    return { box, network, probes };
  }

  /** Moves the fake clock on and waits for the try that falls due to end and plan the next. */
  async function tryAfter(ms: number, probes: { n: number }) {
    // Taken before the clock moves, or the try set off by the move could already be counted.
    const before = probes.n;
    clock.advance(ms);
    await tryEnded(probes, before);
  }

  async function tryEnded(probes: { n: number }, before: number) {
    await vi.waitFor(() => expect(probes.n).toBeGreaterThan(before));
    // A try is over once the next is planned, seen as one pending timer, or once no row is left.
    // Moving the clock earlier would pass a timer that is not set yet.
    await vi.waitFor(async () => expect(clock.pendingTimers === 1 || (await rows()).length === 0).toBe(true));
  }

  it('sends a row queued while the API did not answer within 30 s of it answering, the phone idle', async () => {
    const { box, probes } = retrying();
    reachable = false;
    box.start();
    await box.enqueue({ message: 'help' }, 'support', '/v1/support/messages', { installAuth: true });
    // The first try has failed by now and the outbox waits for the next.
    await vi.waitFor(() => expect(clock.pendingTimers).toBe(1));
    // Ten silent minutes: a try at least every 30 s, each counting nothing against the row.
    for (let i = 0; i < 20; i++) await tryAfter(30_000, probes);
    expect(await rows()).toEqual([{ id: expect.any(String), attempts: 0 }]);
    reachable = true;
    await tryAfter(30_000, probes);
    await vi.waitFor(async () => expect(await rows()).toEqual([]));
    expect(server.seen.map((r) => r.path)).toEqual(['/v1/support/messages']);
    // An empty queue plans nothing.
    expect(clock.pendingTimers).toBe(0);
  });

  it('plans no try while offline, and flushes when the phone is back online', async () => {
    const { box, network, probes } = retrying();
    reachable = false;
    box.start();
    await box.enqueue({ message: 'help' }, 'support', '/v1/support/messages');
    await vi.waitFor(() => expect(clock.pendingTimers).toBe(1));
    // The pending timer goes away without the clock moving: being offline cancels the planned try.
    network.report(['none']);
    await vi.waitFor(() => expect(clock.pendingTimers).toBe(0));
    const before = probes.n;
    clock.advance(10 * 60_000);
    // Ten minutes passed with no timer set, so the probe was not asked again.
    expect(probes.n).toBe(before);
    reachable = true;
    // The clock stands still from here on, so the report of Wi-Fi alone must start the flush.
    network.report(['wifi']);
    await vi.waitFor(async () => expect(await rows()).toEqual([]));
  });

  it("keeps more than half of a row's 50 tries through an hour of a failing server", async () => {
    const { box, probes } = retrying();
    server.otherwise({ status: 503 });
    box.start();
    await box.enqueue({ message: 'help' }, 'support', '/v1/support/messages');
    await vi.waitFor(() => expect(clock.pendingTimers).toBe(1));
    // An hour in 120 steps of 30 s. A back-off longer than one step leaves its timer pending, and
    // such a step has nothing to wait for.
    for (let t = 0; t < 60 * 60_000; t += 30_000) {
      const before = probes.n;
      clock.advance(30_000);
      // A try fell due: its flush ends and plans the next.
      if (clock.pendingTimers === 0) await tryEnded(probes, before);
    }
    const [row] = (await rows()) as { attempts: number }[];
    expect(row!.attempts).toBeGreaterThan(3);
    // At most 24 of the 50 tries are used, so at least 26 are left, while the lower bound shows
    // that the outbox did go on trying.
    expect(row!.attempts).toBeLessThan(25);
  });
});

describe('OutboxStore listeners', () => {
  it('are told when rows come and go, whoever writes', async () => {
    const store = new OutboxStore(db);
    let told = 0;
    store.addListener(() => told++);
    const row = {
      id: 'r1',
      kind: 'support',
      method: 'POST',
      path: '/v1/x',
      body: '{}',
      createdAtMs: 1,
      attempts: 0,
      installAuth: false,
    };
    // Run in this order on one table, each change starting from the rows the one before it left.
    const changes: [string, () => Promise<unknown>][] = [
      ['insert', () => store.insert(row)],
      ['delete', () => store.delete('r1')],
      ['insert and prune', () => store.insertAndPrune({ ...row, id: 'r2' }, 0, 500)],
      ['settle', () => store.settle(['r2'], [])],
      ['prune', () => store.prune(0, 0)],
      ['clear', () => store.clear()],
    ];
    for (const [name, change] of changes) {
      const before = told;
      await change();
      // One call for each change, also for one that both inserts and prunes.
      expect(told - before, name).toBe(1);
    }
  });
});
