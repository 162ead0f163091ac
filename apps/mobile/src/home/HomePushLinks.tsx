import type { ReactNode } from 'react';
import { type PendingPushLink, type PushChannel, PushLinkPresenter } from 'tumblequill_ui';
import { useMaybeServiceRegistry } from '../app/ServiceScope.js';
import { onPushOpened, type PushOpened, useMaybeHomeScreenState } from './homeShell.js';

/** The home's push-link presenter: a waiting link opens through the home's router. */
export function HomePushLinks({
  service,
  channel,
}: {
  service: PendingPushLink<PushOpened>;
  channel: PushChannel | undefined;
}): ReactNode {
  const state = useMaybeHomeScreenState();
  const registry = useMaybeServiceRegistry();
  return (
    <PushLinkPresenter
      service={service}
      onOpen={(link) => onPushOpened(state, registry, link)}
      onHold={channel && ((hold) => channel.setQuiet(hold))}
    />
  );
}
