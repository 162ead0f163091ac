import { type ReactNode, useEffect, useRef } from 'react';
import { cssColor, useTqTheme } from 'tumblequill_ui';
import { TryAgainButton } from '../kernel/chunks/NeedsConnection.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';

/** Said in the sheet when a game's code did not arrive (offline before it was ever stored). */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.spacing.unit;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Said below the Start button: bring it into the sheet's view, and the remote's focus to it.
    box.current?.scrollIntoView?.({ block: 'nearest' });
    box.current?.querySelector('button')?.focus();
  }, []);
  return (
    <div
      ref={box}
      role="alert"
      data-testid="home.lid.loadFailed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: u * 1.5,
        margin: u * 2,
        padding: u * 2,
        borderRadius: t.radii.card,
        background: cssColor(t.colors.ink),
        color: cssColor(t.colors.surface),
      }}
    >
      <span>{l10n.gameCouldNotLoad}</span>
      <TryAgainButton testId="home.lid.retry" onRetry={onRetry} />
    </div>
  );
}
