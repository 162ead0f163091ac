import {
  AudienceProfileView,
  ClockService,
  type InstallModeReporter,
  NoopInstallModeReporter,
  OutboxInstallModeReporter,
  Preferences,
  RequestOutboxKey,
  type ServiceRegistry,
} from 'tumblequill_core';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { GateAttemptsKey, LazyGateAttempts } from '../../kernel/gate/LazyGateAttempts.js';
import { AccountApi } from '../../kernel/keys/AccountApi.js';
import { servicesComplete } from '../../kernel/scope/ServiceScope.js';
import type { StartOverErase } from '../../kernel/settings/adult_check/buildAdultCheckStore.js';
import { AdultCheck, type PinResetViaAccount } from '../../kernel/settings/audience/AdultCheck.js';
import { AudienceProfile } from '../../kernel/settings/audience/AudienceProfile.js';
import { LazyAdultCheck } from '../../kernel/settings/audience/LazyAdultCheck.js';
import { provideSettingsGateSheets } from '../gate/gateSheets.js';

const loadGateAttempts = loadOnce(() => import('../../kernel/gate/GateAttempts.js'));
const loadBuildAdultCheckStore = loadOnce(
  () => import('../../kernel/settings/adult_check/buildAdultCheckStore.js'),
);

/** The reporter that does nothing, for installs without an outbox. */
export const silentInstallModeReporter = new NoopInstallModeReporter();

/** What the account lends the adult check, each its own chunk fetched at first use. */
export interface AdultCheckAccountSide {
  /** The e-mailed reset code of a forgotten PIN. */
  loadPinReset(): Promise<{ RegistryPinReset: new (registry: ServiceRegistry) => PinResetViaAccount }>;
  /** The erase and start over: the stores it could not erase, in step order. */
  loadErase(): Promise<{ eraseForStartOver: StartOverErase }>;
}

/**
 * Registers the audience profile (also under core's view token, which the install registration
 * and the flag targeting read) and the gate's attempts, both built at their first lookup. The
 * adult check joins with its own registration.
 */
export function registerAudienceServices(registry: ServiceRegistry, account: AdultCheckAccountSide): void {
  provideSettingsGateSheets();
  registry.registerLazy(
    AudienceProfile,
    (r) => new AudienceProfile(r.get(Preferences), outboxOnceThere(r), r.get(ClockService)),
  );
  registry.registerLazy(AudienceProfileView, (r) => r.get(AudienceProfile));
  registry.registerLazy(GateAttemptsKey, (r) => {
    const clock = r.get(ClockService);
    return new LazyGateAttempts(clock, async () => {
      const { GateAttempts } = await loadGateAttempts();
      return new GateAttempts(r.get(Preferences), clock);
    });
  });
  registry.registerLazy(AdultCheck, (r) => {
    const resetAudience = r.get(AudienceProfile).grantStartOver();
    const reset = lazyPinReset(r, account);
    return new LazyAdultCheck(reset, async () => {
      const { buildAdultCheckStore } = await loadBuildAdultCheckStore();
      return buildAdultCheckStore(r, reset, resetAudience, async (...args) =>
        (await account.loadErase()).eraseForStartOver(...args),
      );
    });
  });
}

/**
 * The e-mailed reset code of a forgotten PIN through the account API, its code fetched at the
 * first request; a request whose code cannot come finds the account offline.
 */
function lazyPinReset(registry: ServiceRegistry, account: AdultCheckAccountSide): PinResetViaAccount {
  const reset = loadOnce(() => account.loadPinReset().then((m) => new m.RegistryPinReset(registry)));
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
