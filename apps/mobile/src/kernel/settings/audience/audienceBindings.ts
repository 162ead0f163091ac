import type { ServiceRegistry, ValueNotifier } from 'tumblequill_core';
import type { GatePass } from '../../gate/GatePass.js';
import { AudienceProfile } from './AudienceProfile.js';

/** The analytics idea of the audience follows the profile; child until it has loaded. */
export function bindAnalyticsMode(
  profile: AudienceProfile,
  analyticsMode: ValueNotifier<AudienceProfile['mode']>,
): () => void {
  const apply = () => {
    analyticsMode.value = profile.loaded ? profile.mode : 'child';
  };
  apply();
  profile.addListener(apply);
  void profile.load();
  return () => profile.removeListener(apply);
}

/** The erase of local data's audience step: forgets the stored mode when a profile exists. */
export async function eraseAudienceHook(registry: ServiceRegistry, pass: GatePass): Promise<void> {
  await claimAudienceErase(registry, pass)();
}

/** The audience step with its pass checked now, to run once the stores are erased. */
export function claimAudienceErase(registry: ServiceRegistry, pass: GatePass): () => Promise<void> {
  const profile = registry.maybe(AudienceProfile);
  return profile ? profile.claimEraseLocal(pass) : async () => {};
}
