/*
 * Decides whether this device may sync and assembles the parts that do it. The builder takes its
 * services from the registry, joins roster and family progress into one source, and puts an engine
 * over that source, the API and the stored state. A scheduler then drives the engine, asking the
 * eligibility check through a callback, and local changes in the source are passed on to the
 * scheduler.
 */
import { TrophyService } from 'tumblequill_catalog';
import {
  ApiClient,
  ClockService,
  cryptoSecureRandom,
  nowMs,
  Preferences,
  SeededRandom,
  type ServiceRegistry,
  TimersService,
} from 'tumblequill_core';
import { FamilyCounters, FamilyTrophyService } from '../../family/logic.js';
import { AudienceProfile } from '../../kernel/settings/audience/AudienceProfile.js';
import { RosterService } from '../../rosters/RosterService.js';
import { readStoredAccountId } from '../storedAccount.js';
import { FamilySyncSource, type SyncProgress } from './FamilySyncSource.js';
import { SyncEngine, SyncStateStore } from './SyncEngine.js';
import { ApiSyncRemote } from './SyncRemote.js';
import { BackoffPolicy, type SyncEligibilityCheck, SyncScheduler } from './SyncScheduler.js';
import { SYNC_FLAG, type SyncFlags } from './syncFlags.js';

/** Whether this device may sync now: the flag, a grown-up's device, a stored account. */
export async function checkSyncEligibility(
  registry: ServiceRegistry,
  flags: SyncFlags,
): Promise<SyncEligibilityCheck> {
  // The cheap flag test comes first, so with sync switched off neither the profile nor the stored
  // account is read.
  if (!flags.snapshot.boolValue(SYNC_FLAG, true)) return { eligibility: 'off' };
  const profile = registry.maybe(AudienceProfile);
  if (!profile) return { eligibility: 'off' };
  // The mode is read only after loading, so the decision rests on the stored choice.
  await profile.load();
  if (profile.mode !== 'adult') return { eligibility: 'childMode' };
  const account = await readStoredAccountId(registry);
  // The account id travels with 'ok', so the caller learns which account the answer was for.
  return account === undefined ? { eligibility: 'signedOut' } : { eligibility: 'ok', account };
}

/** Family progress before the trophy service exists: nothing to send, pulled rows stay in the replica. */
class NoProgress {
  /**
   * Reports itself as loaded from the start, since there is nothing to wait for.
   */
  readonly loaded = true;
  readonly unlocked: ReadonlyMap<string, number> = new Map();
  readonly familyCounters = FamilyCounters.empty;
  async load(): Promise<void> {}
  /**
   * Answers false because nothing was applied here.
   */
  async applySynced(): Promise<boolean> {
    return false;
  }
  /**
   * The progress never changes, so there is no listener to keep or to call.
   */
  addListener(): void {}
  removeListener(): void {}
}

/** The engine over the roster and the family's progress, its scheduler, and the change watching. */
export function buildSyncScheduler(registry: ServiceRegistry, flags: SyncFlags): SyncScheduler {
  const clock = registry.get(ClockService);
  const family = registry.maybe(TrophyService);
  // Tests the class and not mere presence: a trophy service of another kind also gets the empty
  // progress, because its progress could not be relied on to fit.
  const progress: SyncProgress = family instanceof FamilyTrophyService ? family.progress : new NoProgress();
  const source = new FamilySyncSource(registry.get(RosterService), progress);
  const engine = new SyncEngine({
    remote: new ApiSyncRemote(registry.get(ApiClient)),
    source,
    store: new SyncStateStore(registry.get(Preferences)),
    // The engine reads the same clock that the scheduler gets, so both agree on the time.
    now: () => nowMs(clock),
    random: cryptoSecureRandom,
  });
  // Four random bytes read as one 32-bit number, so the backoff sequence differs from one build to
  // the next.
  const seed = new Uint32Array(cryptoSecureRandom.bytes(4).buffer)[0] ?? 0;
  const scheduler = new SyncScheduler({
    engine,
    // Passed as a function, so each call reads the flag, the mode and the account afresh and a
    // sign-out is noticed without rebuilding.
    eligibility: () => checkSyncEligibility(registry, flags),
    clock,
    timers: registry.get(TimersService),
    backoff: new BackoffPolicy(new SeededRandom(seed)),
  });
  // Connected last, because the callback needs the finished scheduler.
  source.listen(() => scheduler.onLocalChange());
  return scheduler;
}
