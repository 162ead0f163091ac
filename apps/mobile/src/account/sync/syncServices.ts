import { ApiClient, type ServiceRegistry, ServiceToken } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { readStoredAccountId } from '../storedAccount.js';
import type { SyncScheduler } from './SyncScheduler.js';
import { SYNC_FLAG, type SyncFlags } from './syncFlags.js';

const loadSyncKit = loadOnce(() => import('./syncKit.js'));

export type { SyncFlags } from './syncFlags.js';

// All that the later services carry of family sync: the engine, the scheduler and the adapter
// arrive as a chunk of their own when the scheduler is first asked for.

export const ACCOUNTS_FLAG = 'tumblequill.accounts.enabled';

/** Family sync as the registry holds it: the scheduler, built in its own chunk at the first ask. */
export interface FamilySync {
  scheduler(): Promise<SyncScheduler>;
}
export const SyncSchedulerKey = new ServiceToken<FamilySync>('SyncScheduler');

/** Registers family sync, only where the app can reach the API. */
export function registerSyncScheduler(registry: ServiceRegistry, flags: SyncFlags): void {
  if (!registry.isRegistered(ApiClient)) return;
  registry.registerLazy(SyncSchedulerKey, (r) => {
    let built: Promise<SyncScheduler> | undefined;
    return {
      scheduler: () => {
        built ??= loadSyncKit().then((kit) => kit.buildSyncScheduler(r, flags));
        built.catch(() => {
          built = undefined;
        });
        return built;
      },
    };
  });
}

/** The scheduler when family sync is registered (the account's sign-in and sign-out use it). */
export async function syncSchedulerIfRegistered(
  registry: ServiceRegistry,
): Promise<SyncScheduler | undefined> {
  if (!registry.isRegistered(SyncSchedulerKey)) return undefined;
  return registry.get(SyncSchedulerKey).scheduler();
}

/** The scheduler when the sync flag is on (the account screen shows sync only then). */
export async function syncSchedulerIfEnabled(
  registry: ServiceRegistry,
  flags: Pick<FlagSnapshot, 'boolValue'>,
): Promise<SyncScheduler | undefined> {
  if (!flags.boolValue(SYNC_FLAG, true)) return undefined;
  const sync = registry.maybe(SyncSchedulerKey);
  return sync ? sync.scheduler() : undefined;
}

/** Whether account features are offered at all. */
export function accountsEnabled(flags: Pick<FlagSnapshot, 'boolValue'>): boolean {
  return flags.boolValue(ACCOUNTS_FLAG, true);
}

/** Runs the action only while the sync flag is on and an account is stored. */
export async function withSyncScheduler(
  registry: ServiceRegistry,
  flags: SyncFlags,
  action: (scheduler: SyncScheduler) => Promise<void>,
): Promise<void> {
  if (!flags.snapshot.boolValue(SYNC_FLAG, true)) return;
  if ((await readStoredAccountId(registry)) === undefined) return;
  const scheduler = await syncSchedulerIfRegistered(registry);
  if (scheduler) await action(scheduler);
}
