import { type ReactNode, useCallback, useRef } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { useFireFeedback } from '../../scope/FeedbackScope.js';
import { AudienceScopeHost } from './AudienceScope.js';

/** The app root's audience scope, its gate feedback firing "gateComplete" through the UI feedback. */
export function AppAudienceScope({
  registry,
  children,
}: {
  registry: ServiceRegistry | undefined;
  children: ReactNode;
}): ReactNode {
  const fire = useFireFeedback();
  const latest = useRef(fire);
  latest.current = fire;
  // Stable, so the scope's value never changes with the feedback's context.
  const feedback = useCallback(() => latest.current('gateComplete'), []);
  return (
    <AudienceScopeHost registry={registry} feedback={feedback}>
      {children}
    </AudienceScopeHost>
  );
}
