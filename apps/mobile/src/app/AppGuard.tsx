import { Component, type ErrorInfo, type ReactNode, useEffect, useRef } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { isChunkUnreachable } from '../kernel/chunks/ChunkUnreachable.js';
import { StandInButton, standInPageStyle } from '../kernel/chunks/NeedsConnection.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';

interface GuardState {
  readonly error?: unknown;
  /** Moves on each way home, so the app below starts afresh from the home. */
  readonly round: number;
}

/**
 * The last guard of the app: a screen that throws while it draws (a chunk no part of it caught)
 * would otherwise unmount the whole page and leave it empty. It shows what happened and a way
 * back to the home, which builds the app below again from the home's address.
 */
export class AppGuard extends Component<{ children: ReactNode }, GuardState> {
  override state: GuardState = { round: 0 };

  static getDerivedStateFromError(error: unknown): Partial<GuardState> {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(`app: a screen failed to draw: ${String(error)}${info.componentStack ?? ''}`);
  }

  #home = (): void => {
    history.replaceState(null, '', '/');
    this.setState((s) => ({ error: undefined, round: s.round + 1 }));
  };

  override render(): ReactNode {
    if (this.state.error !== undefined)
      return <GuardPage offline={isChunkUnreachable(this.state.error)} onHome={this.#home} />;
    return <GuardRound key={this.state.round}>{this.props.children}</GuardRound>;
  }
}

function GuardRound({ children }: { children: ReactNode }): ReactNode {
  return children;
}

function GuardPage({ offline, onHome }: { offline: boolean; onHome: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  const button = useRef<HTMLButtonElement>(null);
  // The page that was in focus is gone: the way home takes it, for keys and screen readers.
  useEffect(() => button.current?.focus(), []);
  return (
    <div data-testid="app.guard" style={standInPageStyle(t, t.colors.ground)}>
      <p
        role="alert"
        style={{
          margin: 0,
          maxWidth: t.type.measureWidth('body'),
          textAlign: 'center',
          ...t.type.css('body', t.colors.onGround),
        }}
      >
        {offline ? l10n.needsConnection : l10n.screenDidNotOpen}
      </p>
      <StandInButton ref={button} testId="app.guard.home" label={l10n.backToHome} onPress={onHome} />
    </div>
  );
}
