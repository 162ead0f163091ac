import {
  AudienceProfileView,
  ClockService,
  type InstallModeReporter,
  NoopInstallModeReporter,
  OutboxInstallModeReporter,
  Preferences,
  RequestOutboxKey,
  type ServiceRegistry,
  type ValueNotifier,
} from 'tumblequill_core';
import { AccountApi } from '../../account/AccountApi.js';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { servicesComplete } from '../../kernel/scope/ServiceScope.js';
import { AdultCheck, type PinResetViaAccount } from './AdultCheck.js';
import { AudienceProfile } from './AudienceProfile.js';
import type { GatePass } from './GatePass.js';
import { LazyAdultCheck } from './LazyAdultCheck.js';
import { GateAttemptsKey, LazyGateAttempts } from './LazyGateAttempts.js';

/** The reporter that does nothing, for installs without an outbox. */
export const silentInstallModeReporter = new NoopInstallModeReporter();

/**
 * Registers the audience profile (also under core's view token, which the install registration
 * and the flag targeting read) and the gate's attempts, both built at their first lookup. The
 * adult check joins with its own registration.
 */
export function registerAudienceServices(registry: ServiceRegistry): void {
  registry.registerLazy(
    AudienceProfile,
    (r) => new AudienceProfile(r.get(Preferences), outboxOnceThere(r), r.get(ClockService)),
  );
  registry.registerLazy(AudienceProfileView, (r) => r.get(AudienceProfile));
  registry.registerLazy(GateAttemptsKey, (r) => {
    const clock = r.get(ClockService);
    return new LazyGateAttempts(clock, async () => {
      const { GateAttempts } = await import('./GateAttempts.js');
      return new GateAttempts(r.get(Preferences), clock);
    });
  });
  registry.registerLazy(AdultCheck, (r) => {
    const resetAudience = r.get(AudienceProfile).grantStartOver();
    const reset = lazyPinReset(r);
    return new LazyAdultCheck(reset, async () => {
      const { buildAdultCheckStore } = await import('../adult_check/buildAdultCheckStore.js');
      return buildAdultCheckStore(r, reset, resetAudience);
    });
  });
}

/**
 * The e-mailed reset code of a forgotten PIN through the account API, its code fetched at the
 * first request; a request whose code cannot come finds the account offline.
 */
function lazyPinReset(registry: ServiceRegistry): PinResetViaAccount {
  const reset = loadOnce(() =>
    import('../adult_check/PinResetViaAccount.js').then((m) => new m.RegistryPinReset(registry)),
  );
  return {
    accountAvailable: () => registry.isRegistered(AccountApi) && registry.get(AccountApi) !== undefined,
    requestCode: () =>
      reset().then(
        (r) => r.requestCode(),
        () => 'offline' as const,
      ),
    verifyCode: (text) =>
      reset().then(
        (r) => r.verifyCode(text),
        () => 'offline' as const,
      ),
    isSignedIn: () =>
      reset().then(
        (r) => r.isSignedIn(),
        () => false,
      ),
    ensureSignedIn: (context) =>
      reset().then(
        (r) => r.ensureSignedIn(context),
        () => false,
      ),
  };
}

/**
 * Reports through the outbox, which arrives with the services loaded after the home is painted:
 * the profile is built before it, so each report waits for them; without an outbox it does nothing.
 */
function outboxOnceThere(registry: ServiceRegistry): InstallModeReporter {
  const outbox = new OutboxInstallModeReporter(() => registry.get(RequestOutboxKey));
  return {
    report: async (mode) => {
      await servicesComplete(registry).catch(() => {});
      await (registry.isRegistered(RequestOutboxKey) ? outbox : silentInstallModeReporter).report(mode);
    },
  };
}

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
