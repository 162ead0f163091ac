import type { ServiceRegistry } from 'tumblequill_core';
import type { SessionNavigator } from '../../session/start/sessionNavigator.js';
import { type GateContext, runBehindGate } from '../../settings/audience/ParentalGate.js';
import { PrivacyCentrePage } from './PrivacyCentrePage.js';
import { buildPrivacyCentreServices } from './PrivacyCentreServices.js';

/** The settings screen's privacy row: the page over services built afresh from the registry. */
export async function openPrivacyCentre(
  navigator: SessionNavigator,
  registry: ServiceRegistry,
): Promise<void> {
  const services = buildPrivacyCentreServices(registry);
  await navigator.pushPage<void>('/settings/privacy', () => <PrivacyCentrePage services={services} />);
}

/** A notice's "privacy" action: the same page behind a settings pass; nothing without a registry. */
export async function openPrivacyPageBehindGate(
  context: GateContext,
  navigator: SessionNavigator,
  registry: ServiceRegistry | undefined,
): Promise<void> {
  if (!registry) return;
  await runBehindGate(context, 'settings', () => openPrivacyCentre(navigator, registry));
}
