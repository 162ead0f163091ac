import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TrophyService } from 'tumblequill_catalog';
import {
  ApiClient,
  ClockService,
  DatabasePlatform,
  FakeClock,
  InMemorySecureStorage,
  NoopInstallModeReporter,
  PlainTransport,
  Preferences,
  SecurePreferences,
  ServiceRegistry,
  TimersService,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { type Standin, SyncServer, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTrophyService, type FamilyTrophyService } from '../../family/TrophyService.js';
import { STORED_ACCOUNT_KEY } from '../../kernel/keys/AccountApi.js';
import {
  AGE_SCREEN_DONE_KEY,
  AUDIENCE_MODE_KEY,
  AudienceProfile,
} from '../../kernel/settings/audience/AudienceProfile.js';
import { RosterService } from '../../rosters/RosterService.js';
import { RosterStore } from '../../rosters/RosterStore.js';
import { player } from '../../rosters/testing/rosterFixtures.js';
import { buildEraseSteps } from '../privacy/eraseSteps.js';
import { SYNC_STATE_KEY } from './SyncEngine.js';
import { registerSyncScheduler, syncSchedulerIfRegistered } from './syncServices.js';

/**
 * The starting time of the device's fake clock and the fixed time of the server.
 */
const T = 1_750_000_000_000;
let standin: Standin;
let dir: string;
/**
 * Databases opened by a test, collected here so that the clean-up can close them.
 */
let stores: { close(): Promise<void> }[] = [];

beforeEach(async () => {
  standin = await startStandin();
  dir = mkdtempSync(join(tmpdir(), 'tq-sync-app-'));
});
afterEach(async () => {
  // The databases are closed before their directory is removed, so no file is deleted while still
  // open.
  await Promise.all(stores.map((s) => s.close()));
  stores = [];
  await standin.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The services family sync looks up, as the app registers them, over real files and HTTP. */
async function appRegistry(clock: FakeClock) {
  const registry = new ServiceRegistry();
  const preferences = new SecurePreferences(new InMemorySecureStorage());
  const platform = new NodeDatabasePlatform(dir);
  registry.register(ClockService, clock);
  // The same object serves as clock and timers, so one advance moves the time and fires the timers
  // that fall due.
  registry.register(TimersService, clock);
  registry.register(Preferences, preferences);
  registry.register(DatabasePlatform, platform);
  registry.register(
    ApiClient,
    new ApiClient(
      standin.url,
      new PlainTransport((url, init) => fetch(url, init as RequestInit)),
      async () => 'tok-1',
    ),
  );
  const rosterStore = RosterStore.open(platform);
  stores.push(rosterStore);
  registry.register(RosterService, new RosterService(rosterStore, { multiRosterEnabled: () => true }));
  const family = createTrophyService(platform, undefined, preferences);
  stores.push(family.progress.store.db);
  registry.register(TrophyService, family as unknown as TrophyService);
  // Eligibility asks for the adult mode; with another mode the check would answer 'childMode' and
  // nothing would be sent.
  await preferences.setString(AGE_SCREEN_DONE_KEY, 'true');
  await preferences.setString(AUDIENCE_MODE_KEY, 'adult');
  registry.register(AudienceProfile, new AudienceProfile(preferences, new NoopInstallModeReporter(), clock));
  // Answering with the fallback turns the sync flag on, because the sync code asks with a fallback
  // of true.
  registerSyncScheduler(registry, { snapshot: { boolValue: (_key, fallback) => fallback } });
  return { registry, preferences, family: family as FamilyTrophyService };
}

describe('family sync as the app wires it', () => {
  it("sends a roster edit once a grown-up turned it on, and the erase forgets this phone's copy", async () => {
    const server = new SyncServer(standin, { now: () => T }).signIn('tok-1', 'acct-1');
    const clock = new FakeClock(T);
    const { registry, preferences } = await appRegistry(clock);
    // The account is stored before the scheduler starts, otherwise the eligibility check would
    // find the device signed out.
    await preferences.setString(STORED_ACCOUNT_KEY, '{"id":"acct-1","email":null}');
    const scheduler = (await syncSchedulerIfRegistered(registry))!;
    await scheduler.onAppStart();
    // Being signed in and eligible is not enough: no request may leave before sync is turned on.
    expect(standin.requests).toHaveLength(0);

    await scheduler.setEnabled(true);
    const rosters = registry.get(RosterService);
    await rosters.updateFirstRoster((r) => r.add(player('p00000000000000a1', 'Ava', 2)));
    // One new player makes five pending cells: nickname, band, colour, avatar animal and avatar
    // pattern. Waiting for them before moving the clock makes sure the edit has been noticed.
    await expect.poll(() => scheduler.status.pending).toBe(5);
    // Fake time stands still until this call, so a send waiting on a timer cannot start earlier.
    clock.advance(3000);
    await expect.poll(() => server.cellsOf('acct-1').size).toBe(5);
    // The server can hold the cells before the device has handled the reply, so the settled status
    // is polled separately.
    await expect
      .poll(() => scheduler.status)
      .toMatchObject({ eligibility: 'ok', running: false, pending: 0, problem: 'none' });

    // Only the first erase step is run, and the name check guards against a change in the order of
    // the steps.
    const [step] = buildEraseSteps(registry);
    expect(step!.name).toMatch(/^Account sync/);
    await step!.action();
    expect(await preferences.containsKey(SYNC_STATE_KEY)).toBe(false);
    // Removing the text alone would not be enough, as a scheduler still running could write it
    // again.
    expect(scheduler.halted).toBe(true);
  });
});
