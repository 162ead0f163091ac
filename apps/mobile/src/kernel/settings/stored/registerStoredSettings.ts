import { ClockService, Preferences, type ServiceRegistry } from 'tumblequill_core';
import { SessionTimerSetting as SessionTimerChoice } from '../../../session_timer/SessionTimer.js';
import { ComfortSettings } from './ComfortSettings.js';
import { HostModeSetting } from './HostModeSetting.js';
import { SessionTimerSetting } from './SessionTimerSetting.js';

function loading<T extends { ensureLoaded(): Promise<void> }>(service: T): T {
  void service.ensureLoaded();
  return service;
}

/**
 * Registers the stored settings the home's first frame reads, lazily; each starts its load when
 * built. The session timer finds its own under its token.
 */
export function registerStoredSettings(registry: ServiceRegistry): void {
  registry.registerLazy(ComfortSettings, (r) => loading(new ComfortSettings(r.get(Preferences))));
  registry.registerLazy(HostModeSetting, (r) =>
    loading(new HostModeSetting(r.get(Preferences), r.get(ClockService))),
  );
  registry.registerLazy(SessionTimerSetting, (r) => loading(new SessionTimerSetting(r.get(Preferences))));
  registry.registerLazy(SessionTimerChoice, (r) => r.get(SessionTimerSetting));
}
