/*
 * Drives the sync scheduler with a scripted engine and a fake clock, so waits of seconds or
 * minutes pass at once and each run is recorded by its trigger. A test queues results on the
 * engine, advances the clock, lets promises settle, then compares the runs and published statuses.
 * The later groups check who may sync, using a small service registry, and what deleting the
 * server copy reports on success and failure. Settling between clock steps is essential, since a
 * timer only starts async work that needs real event-loop turns to finish.
 */
import {
  ApiClient,
  FakeClock,
  MemoryPreferences,
  NoopInstallModeReporter,
  PlainTransport,
  Preferences,
  SeededRandom,
  ServiceRegistry,
} from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { STORED_ACCOUNT_KEY } from '../../kernel/keys/AccountApi.js';
import {
  AGE_SCREEN_DONE_KEY,
  AUDIENCE_MODE_KEY,
  AudienceProfile,
} from '../../kernel/settings/audience/AudienceProfile.js';
import { Cell } from './merge.js';
import type { SyncResult, SyncTrigger } from './SyncEngine.js';
import { SyncRemoteException } from './SyncRemote.js';
import {
  BackoffPolicy,
  type SchedulerEngine,
  type SyncEligibilityCheck,
  SyncScheduler,
  type SyncStatus,
} from './SyncScheduler.js';
import { cellKey, SyncState } from './SyncState.js';
import { checkSyncEligibility } from './syncKit.js';
import { registerSyncScheduler, syncSchedulerIfEnabled, withSyncScheduler } from './syncServices.js';

const T = 1_750_000_000_000;
const result = (problem: SyncResult['problem'], retryAfterMs?: number): SyncResult => ({
  problem,
  attempted: true,
  retryAfterMs,
});

/** The engine's side as the scheduler sees it: scripted run results, a run that can be held open. */
class ScriptedEngine implements SchedulerEngine {
  loadedState: SyncState | undefined;
  readonly results: SyncResult[] = [];
  readonly runs: SyncTrigger[] = [];
  captures = 0;
  /**
   * Holds the run in progress so that `wipe` and `deleteServerCopy` can wait for it; undefined
   * when nothing runs.
   */
  #running: Promise<SyncResult> | undefined;
  hold: Promise<void> | undefined;

  async load() {
    // A state that is already loaded is kept, so cells a test puts in it survive later loads.
    this.loadedState ??= new SyncState('device0000000001');
  }
  sync(trigger: SyncTrigger, account: string | undefined) {
    // Recorded before any waiting, so a held run already shows in `runs`.
    this.runs.push(trigger);
    this.#running = (async () => {
      await this.load();
      this.loadedState!.account = account;
      // Read after loading, so a held run leaves a state that the test can edit while it waits.
      await this.hold;
      // Results are used up in order; once the script is empty, each further run succeeds without
      // a problem.
      return this.results.shift() ?? result('none');
    })();
    const run = this.#running;
    void run.finally(() => {
      // Cleared only if no later run has taken the place, otherwise an older run's end would hide
      // the newer one.
      if (this.#running === run) this.#running = undefined;
    });
    return run;
  }
  async wipe() {
    await this.load();
    // The reset has to come after the run in progress, which could otherwise still work on the
    // state being emptied.
    await this.#running;
    this.loadedState!.reset();
  }
  deleteFails: Error | undefined;
  async deleteServerCopy() {
    await this.load();
    await this.#running;
    // Thrown before anything is reset, so a failed deletion leaves the replica and its switch as
    // they were.
    if (this.deleteFails) throw this.deleteFails;
    this.loadedState!.reset();
    // Set after the reset, so the switch ends up off whatever the reset does to it.
    this.loadedState!.enabled = false;
  }
  async forget() {
    this.loadedState = undefined;
  }
  async captureNow() {
    this.captures += 1;
  }
  async setEnabled(on: boolean) {
    await this.load();
    this.loadedState!.enabled = on;
  }
}

function scheduler(check: () => SyncEligibilityCheck = () => ({ eligibility: 'ok', account: 'acct' })) {
  const clock = new FakeClock(T);
  const engine = new ScriptedEngine();
  const s = new SyncScheduler({
    engine,
    // The check is called afresh each time, so a test can change the answer halfway by reassigning
    // a variable.
    eligibility: async () => check(),
    clock,
    timers: clock,
    backoff: new BackoffPolicy(new SeededRandom(3)),
  });
  const statuses: SyncStatus[] = [];
  s.statuses.listen((status) => statuses.push(status));
  return { s, clock, engine, statuses };
}

/** Lets promise chains settle between fake-clock steps. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('when the scheduler runs', () => {
  it('stamps each edit of a burst at once and asks for one run 3 s after the last', async () => {
    const { s, clock, engine } = scheduler();
    for (let i = 0; i < 5; i++) {
      s.onLocalChange();
      await settle();
      // Two seconds is shorter than the 3 s delay, so each new edit must restart the wait. After
      // the last one, 2000 + 999 = 2999 ms brings no run and 1 ms more does.
      clock.advance(2000);
    }
    expect(engine.captures).toBe(5);
    clock.advance(999);
    await settle();
    expect(engine.runs).toEqual([]);
    clock.advance(1);
    await settle();
    expect(engine.runs).toEqual(['change']);
  });

  it('drops a resume within 60 s of any request and runs one after', async () => {
    const { s, clock, engine } = scheduler();
    await s.onAppStart();
    // At 59 s the resume is still inside the 60 s gap; the next 2 s bring it to 61 s, past the
    // limit.
    clock.advance(59_000);
    await s.onResume();
    clock.advance(2000);
    await s.onResume();
    expect(engine.runs).toEqual(['start', 'resume']);
  });

  it('pauses unforced requests for 15 minutes after the account was refused; Sync now still runs', async () => {
    const { s, clock, engine } = scheduler();
    engine.results.push(result('adultOnly'));
    await s.request('start');
    // A refusal plans no retry: asking again soon would get the same answer.
    expect(clock.pendingTimers).toBe(0);
    clock.advance(14 * 60_000);
    await s.onResume();
    await s.request('change');
    // Gives the replica an unsent edit, so the absence of a run comes from the pause and not from
    // having nothing to send.
    engine.loadedState!.pending.set(cellKey('trophy', 'rounds.1', 'unlocked_at'), new Cell(T, 'x'));
    await s.onOnline();
    expect(engine.runs).toEqual(['start']);
    await s.run('manual');
    // 840,000 + 60,001 = 900,001 ms since the refusal, just past the 15 minutes, and also over 60
    // s since the manual run. The scripted engine leaves the pending cell in place, so going
    // online still has something to send.
    clock.advance(60_001);
    await s.onOnline();
    expect(engine.runs).toEqual(['start', 'manual', 'online']);
  });

  it('backs off 5, 10, 20 s with up to a fifth added, shows the next retry, and caps at 300 s', async () => {
    const { s, clock, engine } = scheduler();
    const delays: number[] = [];
    // Eight failures cover the first run and seven retries; the eighth retry finds the script
    // empty and succeeds. That gives eight delays to measure.
    for (let i = 0; i < 8; i++) engine.results.push(result('offline'));
    await s.request('start');
    for (let i = 0; i < 8; i++) {
      const next = s.status.nextRetry!.getTime() - clock.now();
      delays.push(next);
      clock.advance(next);
      await settle();
    }
    // Doubling from 5 s would give 320 s at the seventh step, so it is held at 300. The added
    // fifth comes on top of the cap, which allows up to 360 s.
    const bases = [5, 10, 20, 40, 80, 160, 300, 300].map((x) => x * 1000);
    delays.forEach((d, i) => {
      expect(d).toBeGreaterThanOrEqual(bases[i]!);
      expect(d).toBeLessThanOrEqual(bases[i]! * 1.2);
    });
    expect(engine.runs).toEqual(['start', ...Array(8).fill('retry')]);
    // A run without a problem clears the failures and plans nothing.
    expect(s.status.nextRetry).toBeUndefined();
    expect(clock.pendingTimers).toBe(0);
  });

  // Low and high are equal because this wait carries no random extra: the delay is the larger of
  // 60 s and the wait the budget reported.
  it.each([
    ['a short budget wait retries after the 60 s floor', 10_000, [60_000, 60_000]],
    ['a 20 minute budget wait retries after it', 1_200_000, [1_200_000, 1_200_000]],
  ])('tooFast: %s', async (_name, wait, [low, high]) => {
    const { s, clock, engine } = scheduler();
    engine.results.push(result('tooFast', wait));
    await s.request('change');
    const delay = s.status.nextRetry!.getTime() - clock.now();
    expect(delay).toBeGreaterThanOrEqual(low!);
    expect(delay).toBeLessThanOrEqual(high!);
    // Stops 1 ms short to show that nothing runs early, then takes the last step.
    clock.advance(delay - 1);
    await settle();
    expect(engine.runs).toEqual(['change']);
    clock.advance(1);
    await settle();
    expect(engine.runs).toEqual(['change', 'retry']);
  });

  it('wipes after a run that was going when the grown-up signed out', async () => {
    let eligibility: SyncEligibilityCheck = { eligibility: 'ok', account: 'acct' };
    const { s, engine, statuses, clock } = scheduler(() => eligibility);
    let release!: () => void;
    // Keeps the first run open inside the engine until `release` is called, so the sign-out
    // arrives in the middle of it.
    engine.hold = new Promise((resolve) => {
      release = resolve;
    });
    engine.results.push(result('offline'));
    const run = s.request('start');
    // The run must get as far as loading the state, or there would be no state to put a cell into.
    await settle();
    engine.loadedState!.apply('trophy', 'rounds.1', 'unlocked_at', new Cell(T, `${T}.0000.device0000000001`));
    eligibility = { eligibility: 'signedOut' };
    const out = s.onSignedOut();
    await settle();
    // Still one cell: the wipe is waiting for the held run and has not touched the replica.
    expect(engine.loadedState!.cellCount).toBe(1);
    release();
    await Promise.all([run, out]);
    expect(engine.loadedState!.cellCount).toBe(0);
    // The run ended as offline, yet that must neither show as a problem nor leave a retry planned
    // after the sign-out.
    expect([s.status.eligibility, s.status.problem, s.status.nextRetry]).toEqual([
      'signedOut',
      'none',
      undefined,
    ]);
    expect(clock.pendingTimers).toBe(0);
    // Compares by identity: the current status is the very object that was published last.
    expect(statuses.at(-1)).toBe(s.status);
  });

  it('publishes every field; before a replica: switched on, no devices, nothing pending', async () => {
    let eligibility: SyncEligibilityCheck = { eligibility: 'childMode' };
    const { s, engine, statuses } = scheduler(() => eligibility);
    expect(s.status).toEqual({
      eligibility: 'signedOut',
      enabled: true,
      running: false,
      lastSynced: undefined,
      devices: 0,
      pending: 0,
      problem: 'none',
      nextRetry: undefined,
    });
    await s.request('change');
    // An ineligible request never reaches the engine, but it still publishes the reason.
    expect(engine.runs).toEqual([]);
    expect(statuses.map((x) => [x.eligibility, x.devices])).toEqual([['childMode', 0]]);
    eligibility = { eligibility: 'ok', account: 'acct' };
    await s.setEnabled(true);
    engine.loadedState!.last = T;
    await s.request('change');
    // The first false is the child-mode refusal. The rest come from switching on and from the last
    // request, with each of the two runs showing as true, then false.
    expect(statuses.map((x) => x.running)).toEqual([false, false, true, false, true, false]);
    expect(s.status).toMatchObject({
      eligibility: 'ok',
      enabled: true,
      devices: 1,
      pending: 0,
      lastSynced: new Date(T),
    });
  });

  it('stops after all local data were erased until the next sign-in starts it', async () => {
    const { s, engine } = scheduler();
    // After this an edit is neither stamped nor sent, and a request is ignored; only `start`
    // brings the scheduler back.
    await s.forget();
    s.onLocalChange();
    await s.request('change');
    expect([engine.runs, engine.captures]).toEqual([[], 0]);
    await s.start();
    expect(engine.runs).toEqual(['start']);
  });
});

describe('who may sync', () => {
  function registry(mode: string | undefined, account: boolean) {
    const r = new ServiceRegistry();
    const prefs = new MemoryPreferences();
    r.register(Preferences, prefs);
    // Without a mode no AudienceProfile is registered at all, which is the case that must answer
    // off rather than fail.
    if (mode) {
      void prefs.setString(AGE_SCREEN_DONE_KEY, 'true');
      void prefs.setString(AUDIENCE_MODE_KEY, mode);
      r.register(
        AudienceProfile,
        new AudienceProfile(prefs, new NoopInstallModeReporter(), new FakeClock(T)),
      );
    }
    if (account) void prefs.setString(STORED_ACCOUNT_KEY, '{"id":"acct-7","email":null}');
    return r;
  }
  // When on, a flag answers the default the caller passes in, so the "on" rows depend on the sync
  // flag being asked with a default of true. When off, each flag is false.
  const flags = (on: boolean) => ({ snapshot: { boolValue: (_k: string, d: boolean) => (on ? d : false) } });

  // The rows differ in one condition at a time from the last, eligible one. A teen's device gets
  // the same answer as a child's.
  it.each([
    ['the sync flag off', 'adult', true, false, { eligibility: 'off' }],
    ['no audience profile', undefined, true, true, { eligibility: 'off' }],
    ["a child's device", 'child', true, true, { eligibility: 'childMode' }],
    ["a teen's device", 'teen', true, true, { eligibility: 'childMode' }],
    ['a grown-up without an account', 'adult', false, true, { eligibility: 'signedOut' }],
    ['a grown-up signed in', 'adult', true, true, { eligibility: 'ok', account: 'acct-7' }],
  ] as const)('%s', async (_name, mode, account, flag, expected) => {
    expect(await checkSyncEligibility(registry(mode, account), flags(flag))).toEqual(expected);
  });

  it('runs the hooks only with the flag on and an account stored, and hides sync with the flag off', async () => {
    const signedIn = registry('adult', true);
    signedIn.register(
      ApiClient,
      new ApiClient(
        'http://127.0.0.1:9',
        new PlainTransport(async () => {
          // A transport that throws keeps the test off the network, even if a scheduler were built
          // and tried to sync.
          throw new Error('no network here');
        }),
      ),
    );
    registerSyncScheduler(signedIn, flags(true));
    let ran = 0;
    // The first call has an account but no flag, the second a flag but no account; either lack
    // must keep the hook from running.
    await withSyncScheduler(signedIn, flags(false), async () => void ran++);
    await withSyncScheduler(registry('adult', false), flags(true), async () => void ran++);
    expect(ran).toBe(0);
    expect(await syncSchedulerIfEnabled(signedIn, flags(false).snapshot)).toBeUndefined();
  });
});

describe('deleting the synced copy', () => {
  // The server's rateLimited surfaces as tooFast, and an error that is no SyncRemoteException is
  // reported as server.
  it.each([
    [undefined, true, 'none'],
    [new SyncRemoteException('rateLimited', 4000), false, 'tooFast'],
    [new SyncRemoteException('offline'), false, 'offline'],
    [new SyncRemoteException('server'), false, 'server'],
    [new Error('boom'), false, 'server'],
  ] as const)('failing with %s answers %s with problem %s', async (failure, deleted, problem) => {
    const { s, engine, statuses } = scheduler();
    // Loads the replica with the switch on, so the check below can tell a deletion that turned it
    // off from a failure that left it on.
    await s.setEnabled(true);
    engine.deleteFails = failure;
    expect(await s.deleteServerCopy()).toBe(deleted);
    expect(statuses.at(-1)).toMatchObject({ running: false, problem, enabled: !deleted });
    // The run shows while the request is out.
    expect(statuses.at(-2)?.running).toBe(true);
  });

  it('asks nothing of the engine when the device is not eligible', async () => {
    const { s, engine, statuses } = scheduler(() => ({ eligibility: 'childMode' }));
    // Were the engine asked, this error would surface as problem server, as in the last row above;
    // the expected none shows it was not.
    engine.deleteFails = new Error('must not be called');
    expect(await s.deleteServerCopy()).toBe(false);
    expect(statuses.at(-1)).toMatchObject({ eligibility: 'childMode', problem: 'none', running: false });
  });
});
