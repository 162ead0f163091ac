import { ConnectivityMonitor, type ServiceRegistry } from 'tumblequill_core';
import type { AppLifecycleSource } from 'tumblequill_flags';
import { appResumes } from '../../kernel/lifecycle/appResumes.js';
import { type SyncFlags, SyncSchedulerKey, withSyncScheduler } from './syncServices.js';

/**
 * Family sync's start-up hooks: a run at start, on each return to the foreground and when the
 * connection comes back; each one only while the sync flag is on and an account is stored.
 */
export function startSyncHooks(
  registry: ServiceRegistry,
  flags: SyncFlags,
  lifecycle: AppLifecycleSource,
): void {
  if (!registry.isRegistered(SyncSchedulerKey)) return;
  const hook = (action: Parameters<typeof withSyncScheduler>[2]) =>
    withSyncScheduler(registry, flags, action).catch((error: unknown) =>
      console.warn(`sync: hook failed (${(error as Error)?.name ?? typeof error})`),
    );
  void hook((s) => s.onAppStart());
  appResumes(lifecycle).listen(() => void hook((s) => s.onResume()));
  const connectivity = registry.maybe(ConnectivityMonitor);
  let online: boolean | undefined;
  connectivity?.onlineChanges.listen((now) => {
    if (now === online) return;
    online = now;
    if (now) void hook((s) => s.onOnline());
  });
}
