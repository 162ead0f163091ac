import type { CSSProperties, ReactNode, Ref } from 'react';
import { type Argb, cssColor, type TqTheme, useTqTheme } from 'tumblequill_ui';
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
  return <StandInButton testId={props.testId} label={l10n.tryAgain} onPress={props.onRetry} />;
}

/** The one filled button of a page that stands in for a part that did not come. */
export function StandInButton(props: {
  testId: string;
  label: string;
  onPress: () => void;
  ref?: Ref<HTMLButtonElement>;
}): ReactNode {
  const t = useTqTheme();
  return (
    <button
      ref={props.ref}
      type="button"
      data-testid={props.testId}
      onClick={props.onPress}
      style={{
        minHeight: t.sizes.touchTarget,
        padding: `0 ${t.u(4)}px`,
        borderRadius: t.radii.card,
        border: 'none',
        background: cssColor(t.colors.accent),
        ...t.type.css('label', t.colors.onAccent),
      }}
    >
      {props.label}
    </button>
  );
}

/** The full-window frame of such a page: its text and button centred on `background`. */
export function standInPageStyle(t: TqTheme, background: Argb): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: t.u(3),
    alignItems: 'center',
    justifyContent: 'center',
    padding: `0 ${t.spacing.pageMargin}px`,
    boxSizing: 'border-box',
    background: cssColor(background),
  };
}
