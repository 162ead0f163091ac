/*
 * Plays two phones of one family against local HTTP servers and follows a roster edit from one to
 * the other. Each phone has its own directory, stores and registry, but both sign in with the same
 * e-mail address and so share one account. The test turns sync on phone by phone, deletes the
 * server copy and signs out, checking the servers' view as well as the phones'. Module variables
 * hold the servers, stores and directories so that the teardown can release them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TrophyService } from 'tumblequill_catalog';
import { DatabasePlatform, FakeClock, NoopInstallModeReporter, TimersService } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { AccountServer, type Standin, SyncServer, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTrophyService } from '../family/TrophyService.js';
import {
  AGE_SCREEN_DONE_KEY,
  AUDIENCE_MODE_KEY,
  AudienceProfile,
} from '../kernel/settings/audience/AudienceProfile.js';
import { RosterService } from '../rosters/RosterService.js';
import { RosterStore } from '../rosters/RosterStore.js';
import { player } from '../rosters/testing/rosterFixtures.js';
import { registerSyncScheduler, syncSchedulerIfRegistered } from './sync/syncServices.js';
import { accountPhone, DEFAULT_FLAGS } from './testing/accountRig.js';
import { FakeIdentityIssuer, FakeSocialSignIn } from './testing/fakeSocialSignIn.js';

/**
 * The servers stay at this instant, while the phones' clock starts here and is moved on by the
 * test.
 */
const T = 1_750_000_000_000;
const EMAIL = 'family@example.org';
let standin: Standin;
let accounts: AccountServer;
let sync: SyncServer;
let dirs: string[] = [];
let stores: { close(): Promise<void> }[] = [];

beforeEach(async () => {
  standin = await startStandin();
  sync = new SyncServer(standin, { now: () => T });
  accounts = new AccountServer(standin, { appOrigin: 'http://127.0.0.1:5173', sync, now: () => T });
});
afterEach(async () => {
  // The stores are closed before their directories are removed, because their database files lie
  // there. Emptying the lists keeps the next test from closing or deleting the same things again.
  await Promise.all(stores.map((s) => s.close()));
  stores = [];
  await standin.close();
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** One grown-up's phone as the app wires it: real roster and progress files, its own install. */
async function phone(clock: FakeClock) {
  // A fresh directory for each call keeps the phones' databases apart, so data can reach the other
  // phone only through the server.
  const dir = mkdtempSync(join(tmpdir(), 'tq-account-'));
  dirs.push(dir);
  const {
    registry,
    preferences,
    session: newSession,
  } = await accountPhone(standin, new FakeSocialSignIn(new FakeIdentityIssuer()), clock);
  const platform = new NodeDatabasePlatform(dir);
  registry.register(TimersService, clock);
  registry.register(DatabasePlatform, platform);
  const rosterStore = RosterStore.open(platform);
  stores.push(rosterStore);
  registry.register(RosterService, new RosterService(rosterStore, { multiRosterEnabled: () => true }));
  const family = createTrophyService(platform, undefined, preferences);
  stores.push(family.progress.store.db);
  registry.register(TrophyService, family as unknown as TrophyService);
  // Both settings are stored before the AudienceProfile is built over the same preferences, so a
  // finished age screen and adult mode are there for it to read.
  await preferences.setString(AGE_SCREEN_DONE_KEY, 'true');
  await preferences.setString(AUDIENCE_MODE_KEY, 'adult');
  registry.register(AudienceProfile, new AudienceProfile(preferences, new NoopInstallModeReporter(), clock));
  registerSyncScheduler(registry, { snapshot: DEFAULT_FLAGS });
  const session = newSession();
  await session.restore();
  await session.requestLink(EMAIL);
  // The link is read from the account server, in place of an e-mail, so requestLink has to come
  // first.
  await session.verifyLink(accounts.linkFor(EMAIL)!);
  const scheduler = (await syncSchedulerIfRegistered(registry))!;
  return { registry, session, scheduler, rosters: registry.get(RosterService) };
}

/**
 * Reads standin at the time of the call, since beforeEach replaces the server for each test.
 */
const syncCalls = () => standin.requests.filter((r) => r.path === '/v1/accounts/me/sync');

describe('family sync after a sign-in', () => {
  it('sends nothing until the switch; then a roster edit on one phone reaches the other, and "Delete synced data" leaves the switch off', async () => {
    const clock = new FakeClock(T);
    const a = await phone(clock);
    expect(a.session.phase).toBe('signedIn');
    await a.rosters.updateFirstRoster((r) => r.add(player('p00000000000000a1', 'Ava', 2)));
    // Time moves on and a run is requested outright, so the empty list below shows that the switch
    // holds sync back, not a pending delay.
    clock.advance(5000);
    await a.scheduler.run('start');
    expect(syncCalls()).toEqual([]);

    await a.scheduler.setEnabled(true);
    // Only phone a has signed in so far, so the first install token is its own.
    const account = accounts.accountOf(accounts.installTokens[0]!)!;
    // Polls because the upload may still be under way when setEnabled resolves.
    await expect.poll(() => sync.cellsOf(account).size).toBeGreaterThan(0);

    const b = await phone(clock);
    await b.scheduler.setEnabled(true);
    await expect.poll(() => b.rosters.firstRosterPlayers().players.map((p) => p.nickname)).toContain('Ava');

    expect(await b.scheduler.deleteServerCopy()).toBe(true);
    // Phone b's request also removes what phone a uploaded, as both write to the same account.
    expect(sync.cellsOf(account).size).toBe(0);
    expect(b.scheduler.status).toMatchObject({ enabled: false, running: false, problem: 'none' });
    // The phone keeps its own family.
    expect(b.rosters.firstRosterPlayers().players.map((p) => p.nickname)).toContain('Ava');

    // Signing out ends this phone's sync with the account.
    await a.session.signOut();
    expect(accounts.accountOf(accounts.installTokens[0]!)).toBeUndefined();
    expect(a.scheduler.status.eligibility).toBe('signedOut');
  });
});
