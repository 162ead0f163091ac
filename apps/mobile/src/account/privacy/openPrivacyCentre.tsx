import { type ReactNode, useState } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { LazyScreen } from '../../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';

export const PRIVACY_ROUTE = '/settings/privacy';

const loadPrivacyCentre = loadOnce(() =>
  Promise.all([import('./PrivacyCentrePage.js'), import('./PrivacyCentreServices.js')]),
);

/**
 * The settings screen's privacy row: the page over services built afresh from the registry. Its
 * code arrives with the page, which says so and offers "Try again" when it cannot.
 */
export async function openPrivacyCentre(
  navigator: SessionNavigator,
  registry: ServiceRegistry,
): Promise<void> {
  await navigator.pushPage<void>(PRIVACY_ROUTE, () => (
    <LazyScreen
      testId="privacy.loading"
      load={loadPrivacyCentre}
      render={([page, services]) => <PrivacyCentreOver registry={registry} page={page} services={services} />}
    />
  ));
}

/** The page over services built once per opening. */
function PrivacyCentreOver(props: {
  registry: ServiceRegistry;
  page: typeof import('./PrivacyCentrePage.js');
  services: typeof import('./PrivacyCentreServices.js');
}): ReactNode {
  const [services] = useState(() => props.services.buildPrivacyCentreServices(props.registry));
  return <props.page.PrivacyCentrePage services={services} />;
}
