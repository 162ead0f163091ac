/*
 * Drives startSyncHooks with hand-controlled lifecycle and connectivity sources and records which
 * scheduler methods it calls. The helper wires a registry, starts the hooks and lets the start-up
 * run finish; a test then sends events, settles again and compares the recorded calls.
 */
import {
  BroadcastStream,
  ConnectivityMonitor,
  ManualConnectivity,
  MemoryPreferences,
  PlatformConnectivityMonitor,
  Preferences,
  ServiceRegistry,
} from 'tumblequill_core';
import type { AppLifecycleState } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { STORED_ACCOUNT_KEY } from '../../kernel/keys/AccountApi.js';
import type { SyncScheduler } from './SyncScheduler.js';
import { startSyncHooks } from './startSyncHooks.js';
import { SyncSchedulerKey } from './syncServices.js';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the hooks' chained
 * awaits time to finish before the calls are compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function hooked(signedIn: boolean, syncFlag = true) {
  const registry = new ServiceRegistry();
  const preferences = new MemoryPreferences();
  registry.register(Preferences, preferences);
  // Must be stored before the hooks start, since the start run looks for the account straight
  // away.
  if (signedIn) await preferences.setString(STORED_ACCOUNT_KEY, '{"id":"acct","email":null}');
  const calls: string[] = [];
  // Holds just the three methods that the hooks call, hence the cast.
  const scheduler = {
    onAppStart: async () => void calls.push('start'),
    onResume: async () => void calls.push('resume'),
    onOnline: async () => void calls.push('online'),
  } as unknown as SyncScheduler;
  // Without this registration startSyncHooks returns at once and listens to nothing.
  registry.register(SyncSchedulerKey, { scheduler: async () => scheduler });
  const network = new ManualConnectivity(['wifi']);
  registry.register(ConnectivityMonitor, new PlatformConnectivityMonitor(network));
  const lifecycle = new BroadcastStream<AppLifecycleState>();
  // The sync lookup passes true as its fallback, so the answer equals syncFlag.
  const flags = { snapshot: { boolValue: (_key: string, fallback: boolean) => syncFlag && fallback } };
  startSyncHooks(registry, flags, { state: 'resumed', changes: lifecycle.stream });
  // Lets 'start' be recorded before a test sends its first event.
  await settle();
  return { calls, network, lifecycle };
}

describe('the start-up hooks of family sync', () => {
  it('run at start, on each resume and when the connection comes back', async () => {
    const { calls, network, lifecycle } = await hooked(true);
    lifecycle.add('paused');
    lifecycle.add('resumed');
    // The repeated 'none' changes nothing, 'mobile' is the one step from offline to online, and
    // adding 'wifi' leaves the device online, so a single 'online' is expected.
    network.report(['none']);
    network.report(['none']);
    network.report(['mobile']);
    network.report(['wifi', 'mobile']);
    await settle();
    expect(calls).toEqual(['start', 'resume', 'online']);
  });

  // Either missing condition alone must silence all three hooks, including the one at start.
  it.each([
    ['nobody is signed in', false, true],
    ['the sync flag is off', true, false],
  ])('do nothing while %s', async (_name, signedIn, flag) => {
    const { calls, network, lifecycle } = await hooked(signedIn, flag);
    lifecycle.add('resumed');
    network.report(['none']);
    network.report(['wifi']);
    await settle();
    expect(calls).toEqual([]);
  });
});
