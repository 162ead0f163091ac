import {
  AnalyticsClient,
  type AnalyticsFront,
  type AppLifecycleState,
  CrashReporter,
  stackOf,
  type ViewSize,
} from 'tumblequill_analytics';
import {
  InstallIdentityKey,
  OutboxStoreKey,
  RequestOutboxKey,
  type SecureStorage,
  type Stream,
} from 'tumblequill_core';
import type { RegisterGroup } from '../../kernel/scope/AppServiceRegistry.js';

export interface AnalyticsHost {
  readonly secureStorage: SecureStorage;
  readonly lifecycle: Stream<AppLifecycleState>;
  readonly viewSize: ViewSize;
}

/**
 * The analytics client and the crash reporter, a chunk of their own loaded once the home is
 * painted: the front hands them what it held, then passes everything straight through.
 */
export function analyticsServices(front: AnalyticsFront, host: AnalyticsHost): RegisterGroup {
  return (registry) => {
    const { client, reporter } = front.attach((mode, clock) => {
      const client = new AnalyticsClient({
        mode,
        clock,
        outbox: () => registry.maybe(RequestOutboxKey),
        outboxRows: () => registry.maybe(OutboxStoreKey),
        secureStorage: host.secureStorage,
        installId: async () => registry.maybe(InstallIdentityKey)?.readInstallId(),
        lifecycle: host.lifecycle,
      });
      const reporter = new CrashReporter({
        consent: client,
        outbox: () => registry.maybe(RequestOutboxKey),
        viewSize: host.viewSize,
      });
      return { client, reporter, report: (error: unknown) => void reporter.report(error, stackOf(error)) };
    });
    registry.register(AnalyticsClient, client);
    registry.register(CrashReporter, reporter);
  };
}
