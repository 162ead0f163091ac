import { ServiceToken, type ValueListenable } from 'tumblequill_core';
import { useListenable } from 'tumblequill_ui';
import { lazyPart } from '../kernel/chunks/lazyPart.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';

/** Whether this tab reaches the saved data, or another tab of the app holds it. */
export type StorageAccessState = 'checking' | 'held' | 'otherTab';

export const StorageAccess = new ServiceToken<ValueListenable<StorageAccessState>>('StorageAccess');

/** A short line above the app while another tab holds the saved data; nothing otherwise. */
export function StorageNotice() {
  const access = useMaybeServiceRegistry()?.maybe(StorageAccess);
  return access ? <AccessNotice access={access} /> : null;
}

// The line itself is a chunk of its own: most tabs hold the data and never show it.
const OtherTabLine = lazyPart(
  () => import('./OtherTabLine.js'),
  (m) => m.OtherTabLine,
);

function AccessNotice({ access }: { access: ValueListenable<StorageAccessState> }) {
  const state = useListenable(access);
  if (state !== 'otherTab') return null;
  return <OtherTabLine />;
}
