import { type ServiceRegistry, ValueNotifier } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { useListenable } from 'tumblequill_ui';
import { HostModeSetting } from './HostModeSetting.js';

const NO_HOSTS = new ValueNotifier(false);

/** Whether games offer a kid host: the grown-up's host mode, while its flag is on. */
export function useKidHostOffered(registry: ServiceRegistry | undefined, flags: FlagSnapshot): boolean {
  const enabled = useListenable(registry?.maybe(HostModeSetting) ?? NO_HOSTS);
  return enabled && flags.boolValue('tumblequill.feature.host_mode.enabled', true);
}
