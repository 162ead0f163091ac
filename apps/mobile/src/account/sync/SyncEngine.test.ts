/*
 * Drives whole sync runs between simulated devices and a server reached over HTTP, then checks the
 * device's roster and progress, the engine's replica and the server's cells against each other.
 * One `standin` serves all the tests, with a new `SyncServer` on it for each, and tests set a
 * fault or refusal on either just before the run that should meet it. Time is plain numbers: a
 * device's `now` and the shared `serverNow` move only when a test assigns them. The number 5
 * recurs because one added player becomes five cells: nickname, band, colour, avatar animal and
 * avatar pattern.
 */
import { type Standin, SyncServer, startStandin } from 'tumblequill_standin';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { player } from '../../rosters/testing/rosterFixtures.js';
import { formatHlc } from './hlc.js';
import { SYNC_STATE_KEY } from './SyncEngine.js';
import { ApiSyncRemote, SYNC_PATH } from './SyncRemote.js';
import { SyncState } from './SyncState.js';
import { SyncDevice } from './testing/syncDevice.js';

/**
 * The base time must lie above FIRST_SYNCED_UNLOCK_MS (1_700_000_000_000), or the trophy times
 * derived from it, such as T - 249, would be filtered out both when read and when written back.
 */
const T = 1_750_000_000_000;
let standin: Standin;
let server: SyncServer;
let devices: SyncDevice[] = [];
let serverNow = T;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => {
  serverNow = T;
  // The closure reads `serverNow` at each call, so a test can move the server's time later by
  // assigning the variable.
  server = new SyncServer(standin, { now: () => serverNow });
  standin.clearFaults();
  // Request counts are asserted as absolute numbers, so the list shared by all tests has to start
  // empty.
  standin.requests.length = 0;
});
afterEach(async () => {
  await Promise.all(devices.map((d) => d.dispose()));
  devices = [];
});

/**
 * Not reset between tests, so no two devices in the file share an install token.
 */
let tokens = 0;
/**
 * Signs a new token in to the account "family" and registers the device for disposal in afterEach.
 * `remote` lets a test wrap the real remote and act at an exact point of a run.
 */
function device(remote?: ConstructorParameters<typeof SyncDevice>[4]): SyncDevice {
  const token = `install-${++tokens}`;
  server.signIn(token, 'family');
  const d = new SyncDevice(standin.url, token, T, tokens * 100, remote);
  devices.push(d);
  return d;
}

/**
 * A new state has sync off, and `runCycle` returns the idle result for any trigger but "manual"
 * until it is switched on.
 */
async function switchedOn(d: SyncDevice): Promise<SyncDevice> {
  await d.engine.setEnabled(true);
  return d;
}

/**
 * The "change" trigger makes this an automatic run, which needs `enabled`. The first run also
 * finds no account in the state, so the replica is reset and the local rows are captured again
 * under "acct-family".
 */
const sync = (d: SyncDevice) => d.engine.sync('change', 'acct-family');

/**
 * Covers the id and the five synced fields only, so devices may differ in anything else about a
 * player and still compare equal.
 */
function rosterText(d: SyncDevice): string[] {
  return d.rosters
    .firstRosterPlayers()
    .players.map((p) => `${p.id}:${p.nickname}:${p.band}:${p.colour}:${p.avatar.animal}/${p.avatar.pattern}`);
}

const P1 = 'p00000000000000a1';
const P2 = 'p00000000000000b2';
const P3 = 'p00000000000000c3';

describe('two devices of one account', () => {
  // The same edits run in both sync orders, because the outcome may depend only on the stamps and
  // not on which device reaches the server first.
  it.each([
    ['A syncs first, the rename is later', 'AB', false],
    ['B syncs first, the rename is later', 'BA', false],
    ['A syncs first, the removal is later', 'AB', true],
    ['B syncs first, the removal is later', 'BA', true],
  ])('converge on one roster and one progress: %s', async (_name, order, removalLater) => {
    const a = await switchedOn(device());
    const b = await switchedOn(device());
    await a.rosters.load();
    await a.rosters.updateFirstRoster(() =>
      [player(P1, 'Ava', 0), player(P2, 'Ben', 1), player(P3, 'Cal', 2)].reduce(
        (r, p) => r.add(p),
        a.rosters.firstRosterPlayers(),
      ),
    );
    expect((await sync(a)).problem).toBe('none');
    b.now = a.now = T + 1000;
    expect((await sync(b)).problem).toBe('none');
    expect(rosterText(b)).toEqual(rosterText(a));

    // Offline on both: one nickname on both, another field on each, a removal against a rename.
    const editA = async () => {
      // One flag decides both conflicts. With `removalLater`, A stamps at T + 6000 and B at T +
      // 5000, so A's "Ada" and its removal of P2 win; otherwise B's "Avi" and its rename of P2
      // win.
      a.now = T + (removalLater ? 6000 : 5000);
      await a.rosters.updateFirstRoster((r) =>
        r.replace(r.playerById(P1)!.copyWith({ nickname: 'Ada', colour: 5 })).remove(P2),
      );
      await a.progress.applySynced(new Map([['rounds.1', T + 500]]), 120);
      // What the scheduler does right after a local change: the edit is stamped now.
      await a.engine.captureNow();
    };
    const editB = async () => {
      b.now = T + (removalLater ? 5000 : 6000);
      await b.rosters.updateFirstRoster((r) =>
        r
          .replace(r.playerById(P1)!.copyWith({ nickname: 'Avi', band: 'teen' }))
          .replace(r.playerById(P2)!.copyWith({ nickname: 'Bo' })),
      );
      // Progress merges by value, not by stamp: the earlier unlock (T + 100, from B) and the
      // larger XP (120, from A) are expected in all four cases, whoever edited last.
      await b.progress.applySynced(new Map([['rounds.1', T + 100]]), 80);
      await b.engine.captureNow();
    };
    await editA();
    await editB();
    // The server moves along with the devices, which keeps the edits' stamps in its past and the
    // clock difference at zero, so no skew correction interferes.
    a.now = b.now = serverNow = T + 10_000;
    const [first, second] = order === 'AB' ? [a, b] : [b, a];
    // A revived player comes back whole once the renaming device offered its other fields again.
    for (const d of [first, second, first, second]) expect((await sync(d)).problem).toBe('none');

    // Roster order is not synced: a revived player joins at the end.
    expect(rosterText(a).sort()).toEqual(rosterText(b).sort());
    const p1 = a.rosters.firstRosterPlayers().playerById(P1)!;
    // The later nickname wins; each device's other field survives.
    expect([p1.nickname, p1.colour, p1.band]).toEqual([removalLater ? 'Ada' : 'Avi', 5, 'teen']);
    // B changed only P2's nickname, yet colour and band return too: `captureFrom` records a local
    // field again when its cell is missing and the row holds more than the deletion mark. After a
    // later removal the mark stands alone, so nothing is offered again and the player goes.
    const p2 = a.rosters.firstRosterPlayers().playerById(P2);
    if (removalLater) expect(p2).toBeUndefined();
    else expect([p2?.nickname, p2?.colour, p2?.band]).toEqual(['Bo', 1, 'explorer']);
    expect(a.rosters.firstRosterPlayers().playerById(P3)?.nickname).toBe('Cal');
    for (const d of [a, b]) {
      expect(d.progress.unlocked.get('rounds.1')).toBe(T + 100);
      expect(d.progress.familyCounters.xp).toBe(120);
      expect(d.engine.state.pending.size).toBe(0);
    }
    expect(a.engine.state.deviceCount).toBe(2);
  });
});

describe('failures that lose nothing', () => {
  it('resends a batch whose reply was lost after the server applied it, from "sync.v1" in a fresh engine', async () => {
    const a = await switchedOn(device());
    await a.rosters.load();
    await a.rosters.updateFirstRoster((r) => r.add(player(P1, 'Ava', 0)));
    // The server applies the batch but the device sees a failed call, so the device cannot know
    // that its ops arrived.
    standin.fault({ kind: 'dropReply', method: 'POST', pathPrefix: SYNC_PATH, times: 1 });
    expect((await sync(a)).problem).toBe('offline');
    expect(server.appliedOps).toBe(5);
    const stored = JSON.parse((await a.preferences.getString(SYNC_STATE_KEY))!);
    // `push` saves the batch before sending it, which is why the unanswered ops and their batch id
    // are already in storage.
    expect(stored.inflight.ops).toHaveLength(5);

    // The new engine knows only what was stored. It finds `inflight` set, so it sends that batch
    // unchanged instead of building one with a new id; the applied count staying at 5 shows the
    // repeat had no second effect.
    a.newEngine();
    expect((await sync(a)).problem).toBe('none');
    const posts = standin.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.text()));
    expect(posts).toHaveLength(2);
    expect(posts[1]).toEqual(posts[0]);
    expect(server.appliedOps).toBe(5);
    expect(server.cellsOf().size).toBe(5);
    expect(a.engine.state.pending.size).toBe(0);
    expect(a.engine.state.inflight).toBeUndefined();
  });

  it("resumes a pull cut after a page from that page's cursor", async () => {
    for (let i = 0; i < 250; i++)
      server.keep('trophy', `t.${i}`, 'unlocked_at', T - i, formatHlc(T - 5000, i, 'otherdevice1'));
    let pulls = 0;
    const a = await switchedOn(
      device((api) => {
        const real = new ApiSyncRemote(api);
        return {
          pullPage: (cursor) => {
            // The fault is set just before the second request leaves, so the first page of 200
            // cells is already applied and saved when the pull breaks off.
            if (++pulls === 2) standin.fault({ kind: 'drop', method: 'GET', times: 1 });
            return real.pullPage(cursor);
          },
          pushBatch: (id, ops) => real.pushBatch(id, ops),
          deleteCopy: () => real.deleteCopy(),
        };
      }),
    );
    expect((await sync(a)).problem).toBe('offline');
    const saved = a.engine.state.cursor;
    expect(a.engine.state.cellCount).toBe(200);
    expect((await sync(a)).problem).toBe('none');
    const sinces = standin.requests.filter((r) => r.method === 'GET').map((r) => r.query.get('since'));
    // The failed request and its retry both carry the first page's cursor. Had the cursor been
    // saved only at the end of the pull, the third value would be null and the first 200 cells
    // would be fetched again.
    expect(sinces.slice(0, 3)).toEqual([null, saved, saved]);
    expect(a.engine.state.cellCount).toBe(250);
    expect(a.progress.unlocked.size).toBe(250);
  });

  // Each body arrives with status 200, so only checking its content can tell that the page is
  // unusable.
  it.each([
    [
      'a page whose cursor is a number',
      { cursor: 5, has_more: false, reset: false, server_time: '2025-06-15T00:00:00Z', cells: [] },
    ],
    ['a page without a server time', { cursor: 'x', has_more: false, reset: false, cells: [] }],
    [
      'a page whose server time does not parse',
      { cursor: 'x', has_more: false, reset: false, server_time: 'soon', cells: [] },
    ],
    ['a body that is not JSON', '{"cursor":'],
  ])('counts %s as offline and keeps every edit', async (_name, body) => {
    const a = await switchedOn(device());
    await a.rosters.load();
    await a.rosters.updateFirstRoster((r) => r.add(player(P1, 'Ava', 0)));
    standin.fault({
      kind: 'status',
      status: 200,
      headers: { 'content-type': 'application/json' },
      body,
      method: 'GET',
      times: 1,
    });
    expect((await sync(a)).problem).toBe('offline');
    // The edits were captured before the pull, so they are already pending when the page fails.
    // The cursor is set only after a page has been applied, so the next run starts from the
    // beginning.
    expect(a.engine.state.pending.size).toBe(5);
    expect(a.engine.state.cursor).toBeUndefined();
    expect((await sync(a)).problem).toBe('none');
    expect(server.cellsOf().get(`roster_player/${P1}/nickname`)?.value).toBe('Ava');
  });

  it('starts fresh from a damaged "sync.v1", with one device id however many first loads overlap', async () => {
    const a = device();
    // The JSON is cut short, and `#load` treats a state it cannot read like an absent one.
    await a.preferences.setString(SYNC_STATE_KEY, '{"v":1,"device":"x","clock":[1,2]');
    const engine = a.newEngine();
    // All four calls begin before the first read finishes. They share one loading promise;
    // separate loads could each draw a device id.
    await Promise.all([
      engine.load(),
      engine.load(),
      engine.captureNow(),
      engine.sync('start', 'acct-family'),
    ]);
    const first = engine.state;
    expect(first.device).toMatch(/^[a-z0-9]{16}$/);
    expect(first.enabled).toBe(false);
    await engine.load();
    // Identity, not equality: a repeated `load` must keep the state object that is already in use.
    expect(engine.state).toBe(first);
    // Off by default: an automatic run does nothing and sends nothing.
    expect(standin.requests).toHaveLength(0);
  });
});

describe('push results', () => {
  async function oneEdit() {
    const a = await switchedOn(device());
    await a.rosters.load();
    await a.rosters.updateFirstRoster((r) => r.add(player(P1, 'Ava', 0)));
    return a;
  }

  // Each row lists how many ops are refused and why, the problem the run reports and the cells the
  // server ends with. A limit outranks other refusals, and ops refused for reasons other than the
  // clock leave pending, so 5 - 2 = 3 cells arrive.
  it.each([
    [
      'one op over the limit and one refused otherwise',
      [
        ['limit', 1],
        ['nope', 1],
      ],
      'limit',
      3,
    ],
    ['refused for another reason', [['nope', 2]], 'rejected', 3],
    ['refused for a skewed clock once: re-stamped and sent again', [['clock_skew', 1]], 'none', 5],
    [
      // The op refused twice goes out again in the cycle's next pass.
      'refused for a bad clock twice: the clock problem',
      [
        ['bad_clock', 5],
        ['clock_skew', 1],
      ],
      'clock',
      5,
    ],
  ] as const)('%s', async (_name, rejections, problem, onServer) => {
    const a = await oneEdit();
    // In the last row the first push has all five ops refused and re-stamped; the second settles
    // four and has one refused again, which marks the clock problem and ends that push. Four
    // settled ops lead to another pass, which delivers the fifth, so the server holds 5 cells
    // although the run reports "clock".
    for (const [reason, count] of rejections) server.rejectNext(reason, count);
    expect((await sync(a)).problem).toBe(problem);
    expect(server.cellsOf().size).toBe(onServer);
  });

  it("takes the server's time when the device runs an hour fast, and re-stamps what the server refused", async () => {
    const a = await oneEdit();
    // An hour is beyond the engine's 300_000 ms tolerance, so the first page's server time already
    // shifts the clock. The edits were stamped before that pull and still carry the fast time.
    server.skewMs = -3_600_000;
    expect((await sync(a)).problem).toBe('none');
    expect(a.engine.clock.offsetMs).toBe(-3_600_000);
    const nickname = server.cellsOf().get(`roster_player/${P1}/nickname`)!;
    // The first 13 characters of a stamp are its milliseconds, so this shows that the stored cell
    // carries a corrected stamp.
    expect(Number(nickname.hlc.slice(0, 13))).toBeLessThanOrEqual(server.serverMs);
  });

  it('keeps an op the server gave no result for pending, and sends it in the next run', async () => {
    const a = await oneEdit();
    standin.fault({
      kind: 'status',
      status: 200,
      body: { cursor: 'c', server_time: new Date(T).toISOString(), results: [], replayed: false },
      method: 'POST',
      times: 1,
    });
    // An op without a result counts as neither settled nor refused, so the push ends with 0
    // settled, the cycle stops and no problem is reported.
    expect((await sync(a)).problem).toBe('none');
    expect(a.engine.state.pending.size).toBe(5);
    expect(server.cellsOf().size).toBe(0);
    expect((await sync(a)).problem).toBe('none');
    expect(server.cellsOf().size).toBe(5);
    expect(a.engine.state.pending.size).toBe(0);
  });

  it("stamps an edit made after the clock was pulled back above the device's own earlier cell", async () => {
    let edit: (() => Promise<void>) | undefined;
    const a = await switchedOn(
      device((api) => {
        const real = new ApiSyncRemote(api);
        return {
          // The grown-up renames the player while the first page is on its way.
          pullPage: async (cursor) => {
            const page = await real.pullPage(cursor);
            // The rename happens after the page was fetched but before the engine reads its server
            // time, so it is captured only once the clock has been pulled back.
            await edit?.();
            edit = undefined;
            return page;
          },
          pushBatch: (id, ops) => real.pushBatch(id, ops),
          deleteCopy: () => real.deleteCopy(),
        };
      }),
    );
    await a.rosters.load();
    await a.rosters.updateFirstRoster((r) => r.add(player(P1, 'Ava', 0)));
    // "Ava" is stamped near T + 480_000 and the clock then falls back to about T. Without
    // observing the older cell first, "Ada" would get a lower stamp, lose to "Ava" and be
    // overwritten by the write-back.
    a.now = serverNow + 480_000; // eight minutes fast
    await a.engine.captureNow();
    edit = () =>
      a.rosters.updateFirstRoster((r) => r.replace(r.playerById(P1)!.copyWith({ nickname: 'Ada' })));
    expect((await sync(a)).problem).toBe('none');
    expect(a.engine.clock.offsetMs).toBe(-480_000);
    expect(a.rosters.firstRosterPlayers().playerById(P1)?.nickname).toBe('Ada');
    expect(server.cellsOf().get(`roster_player/${P1}/nickname`)?.value).toBe('Ada');
  });

  it('answers a refused account by its problem type before the status', async () => {
    const a = await oneEdit();
    server.refuse('adult-only');
    expect((await sync(a)).problem).toBe('adultOnly');
    server.signOut(a.token);
    expect((await sync(a)).problem).toBe('notSignedIn');
    // Both runs fail in the pull, after the capture, so the five edits are still waiting for a run
    // that is allowed.
    expect(a.engine.state.pending.size).toBe(5);
  });
});

describe('runs and cycles', () => {
  it('resets a replica of another account before the first pass and sends none of its edits', async () => {
    const a = await switchedOn(device());
    await a.rosters.load();
    await a.rosters.updateFirstRoster((r) => r.add(player(P1, 'Ava', 0)));
    await a.engine.captureNow();
    server.signIn(a.token, 'other');
    server.keep('trophy', 'rounds.9', 'unlocked_at', T, formatHlc(T, 0, 'otherdevice1'), 'other');
    // Makes the replica belong to another account, with five edits already pending. `runCycle`
    // resets it before capturing, so the six cells expected below are the five captured anew plus
    // the trophy kept on the server.
    a.engine.state.account = 'acct-old';
    expect((await a.engine.sync('change', 'acct-other')).problem).toBe('none');
    expect(a.engine.state.account).toBe('acct-other');
    // The local roster is offered afresh to the new account, with new stamps.
    expect(server.cellsOf('other').size).toBe(6);
    expect(a.progress.unlocked.has('rounds.9')).toBe(true);
  });

  it('rebuilds from the edits not yet settled on a reset page', async () => {
    const a = await switchedOn(device());
    server.keep('trophy', 'gone.1', 'unlocked_at', T, formatHlc(T, 0, 'otherdevice1'));
    expect((await sync(a)).problem).toBe('none');
    expect(a.engine.state.cellOf('trophy', 'gone.1', 'unlocked_at')).toBeDefined();
    await a.rosters.updateFirstRoster((r) => r.add(player(P1, 'Ava', 0)));
    await a.engine.captureNow();
    server.resetNext(a.token);
    // Failing the push keeps the edits unsettled, so what survived the rebuild can still be seen
    // in the state after the run.
    standin.fault({ kind: 'status', status: 503, method: 'POST', times: 1 });
    expect((await sync(a)).problem).toBe('server');
    // The reset page held the server's cells again; the unsettled edit survived and is pending.
    expect(a.engine.state.pending.size).toBe(5);
    expect(a.engine.state.cellOf('roster_player', P1, 'nickname')?.value).toBe('Ava');
  });

  it('runs one more cycle for a sync asked during a run, and none after a problem', async () => {
    const a = await switchedOn(device());
    const gets = () => standin.requests.filter((r) => r.method === 'GET').length;
    // Asked while the first cycle's pull is held on the wire.
    const during = async () => {
      standin.fault({ kind: 'delay', ms: 400, method: 'GET', times: 1 });
      const first = sync(a);
      const count = gets();
      // The second sync may be asked only once the first request has reached the server; this
      // makes sure that it joins a run in progress.
      await expect.poll(() => gets()).toBe(count + 1);
      const second = sync(a);
      return Promise.all([first, second]);
    };
    const [one, two] = await during();
    // Both callers get the same promise and therefore the same result object, that of the last
    // cycle.
    expect(one).toBe(two);
    expect(gets()).toBe(2);
    const drop = { kind: 'drop', method: 'GET', times: 1 } as const;
    const held = during();
    standin.fault(drop);
    expect((await held)[0].problem).toBe('offline');
    // Only one request is added to the earlier two: the second call asked for another cycle, but
    // the loop repeats only when the cycle before it ended without a problem.
    expect(gets()).toBe(3);
  });

  it('runs a manual cycle with sync switched off, and nothing for an automatic one', async () => {
    const a = device();
    expect(await a.engine.sync('change', 'acct-family')).toEqual({
      problem: 'none',
      attempted: false,
      retryAfterMs: undefined,
    });
    expect(standin.requests).toHaveLength(0);
    expect((await a.engine.sync('manual', 'acct-family')).attempted).toBe(true);
    expect(standin.requests.length).toBeGreaterThan(0);
  });
});

describe('handing the replica over', () => {
  it('wipes after the running run and keeps the device; forgetting makes a new device', async () => {
    const a = await switchedOn(device());
    await a.rosters.load();
    await a.rosters.updateFirstRoster((r) => r.add(player(P1, 'Ava', 0)));
    // Holds the run open so that `wipe` is called in the middle of it. The five cells on the
    // server show that the wipe waited for the push instead of cutting it off.
    standin.fault({ kind: 'delay', ms: 200, method: 'GET', times: 1 });
    const run = sync(a);
    const id = a.engine.state.device;
    await a.engine.wipe();
    expect((await run).problem).toBe('none');
    expect(server.cellsOf().size).toBe(5);
    const state = a.engine.state;
    expect([state.cellCount, state.pending.size, state.account, state.device, state.enabled]).toEqual([
      0,
      0,
      undefined,
      id,
      true,
    ]);
    // The request record outlives the wipe, so emptying the replica does not refill the hourly
    // request budget.
    expect(state.requests.length).toBeGreaterThan(0);
    expect(SyncState.fromJson((await a.preferences.getString(SYNC_STATE_KEY))!)?.cellCount).toBe(0);
    await a.engine.forget();
    expect(await a.preferences.containsKey(SYNC_STATE_KEY)).toBe(false);
    await a.engine.load();
    expect(a.engine.state.device).not.toBe(id);
  });
});
