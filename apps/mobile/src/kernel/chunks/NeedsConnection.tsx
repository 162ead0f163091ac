import type { ReactNode } from 'react';
import { type Argb, cssColor, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

/** What a part whose code could not be fetched says, and its "Try again". */
export function NeedsConnection(props: { text: string; ink: Argb; onRetry: () => void }): ReactNode {
  const t = useTqTheme();
  return (
    <>
      <p
        role="status"
        data-testid="chunk.needs-connection"
        style={{
          margin: 0,
          maxWidth: t.type.measureWidth('body'),
          textAlign: 'center',
          ...t.type.css('body', props.ink),
        }}
      >
        {props.text}
      </p>
      <TryAgainButton testId="chunk.retry" onRetry={props.onRetry} />
    </>
  );
}

/** The "Try again" of every part whose code could not be fetched. */
export function TryAgainButton(props: { testId: string; onRetry: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onRetry}
      style={{
        minHeight: t.sizes.touchTarget,
        padding: `0 ${t.u(4)}px`,
        borderRadius: t.radii.card,
        border: 'none',
        background: cssColor(t.colors.accent),
        ...t.type.css('label', t.colors.onAccent),
      }}
    >
      {l10n.tryAgain}
    </button>
  );
}
