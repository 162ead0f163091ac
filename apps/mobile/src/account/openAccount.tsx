import type { ReactNode } from 'react';
import type { AudienceMode, ServiceRegistry } from 'tumblequill_core';
import { LazyScreen } from '../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { type GateContext, runBehindGate } from '../kernel/gate/ParentalGate.js';
import type { SessionNavigator } from '../kernel/routes/sessionNavigator.js';

const loadAccountPage = loadOnce(() => import('./AccountPage.js'));

export const ACCOUNT_ROUTE = '/account';

/**
 * Pushes the account screen with its default arguments; resolves once it is closed. Its code
 * arrives with the page, which says so and offers "Try again" when it cannot.
 */
export async function openAccountPage(navigator: SessionNavigator, registry: ServiceRegistry): Promise<void> {
  await navigator.pushPage<void>(
    ACCOUNT_ROUTE,
    (close): ReactNode => (
      <LazyScreen
        testId="account.loading"
        load={loadAccountPage}
        render={({ AccountPage }) => <AccountPage registry={registry} onClose={() => close()} />}
      />
    ),
  );
}

/** The account screen behind the gate: purpose account for a grown-up, settings otherwise. */
export async function openAccountBehindGate(
  gate: GateContext,
  navigator: SessionNavigator,
  registry: ServiceRegistry,
  mode: AudienceMode,
): Promise<void> {
  await runBehindGate(gate, mode === 'adult' ? 'account' : 'settings', () =>
    openAccountPage(navigator, registry),
  );
}
