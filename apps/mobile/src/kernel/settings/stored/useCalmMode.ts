import { type ServiceRegistry, ValueNotifier } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { useListenable } from 'tumblequill_ui';
import { ComfortSettings } from './ComfortSettings.js';

const NEVER_CALM = new ValueNotifier(false);

/** Calm mode as the grown-up set it, while the flag lets it count; off without the settings. */
export function useCalmMode(registry: ServiceRegistry | undefined, flags: FlagSnapshot): boolean {
  const calm = useListenable(registry?.maybe(ComfortSettings)?.calm ?? NEVER_CALM);
  return calm && flags.boolValue('tumblequill.mode.calm.enabled', false);
}
