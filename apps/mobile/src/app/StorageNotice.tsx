import { ServiceToken, type ValueListenable } from 'tumblequill_core';
import { cssColor, cssTextStyle, useListenable, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { useMaybeServiceRegistry } from './ServiceScope.js';

/** Whether this tab reaches the saved data, or another tab of the app holds it. */
export type StorageAccessState = 'checking' | 'held' | 'otherTab';

export const StorageAccess = new ServiceToken<ValueListenable<StorageAccessState>>('StorageAccess');

/** A short line above the app while another tab holds the saved data; nothing otherwise. */
export function StorageNotice() {
  const access = useMaybeServiceRegistry()?.maybe(StorageAccess);
  return access ? <AccessNotice access={access} /> : null;
}

function AccessNotice({ access }: { access: ValueListenable<StorageAccessState> }) {
  const state = useListenable(access);
  const l10n = useAppLocalizations();
  const theme = useTqTheme();
  if (state !== 'otherTab') return null;
  return (
    <p
      role="status"
      data-testid="storage.other-tab"
      style={{
        ...cssTextStyle(theme.type.style('caption'), theme.type.textScaler),
        position: 'relative',
        zIndex: 1,
        margin: 0,
        padding: `${theme.spacing.unit}px ${theme.spacing.pageMargin}px`,
        background: cssColor(theme.colors.surface),
        color: cssColor(theme.colors.ink),
        textAlign: 'center',
      }}
    >
      {l10n.storageHeldByOtherTab}
    </p>
  );
}
