import { cssColor, cssTextStyle, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';

/** The line said while another tab holds the saved data. */
export function OtherTabLine() {
  const l10n = useAppLocalizations();
  const theme = useTqTheme();
  return (
    <p
      role="status"
      data-testid="storage.other-tab"
      style={{
        ...cssTextStyle(theme.type.style('caption'), theme.type.textScaler),
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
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
