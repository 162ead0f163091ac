import { type ReactNode, useEffect, useState } from 'react';
import {
  type Argb,
  backLabel,
  type NavigatorState,
  TqIcon,
  TqIcons,
  type TqTheme,
  useMaybeNavigator,
  useRoute,
  useTqTheme,
} from 'tumblequill_ui';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { loadOnce } from './loadOnce.js';
import { NeedsConnection, standInPageStyle } from './NeedsConnection.js';

/** Where a chunk loaded on first use stands: its export once in, or whether the load failed. */
export interface LazyChunk<T> {
  readonly value: T | undefined;
  readonly failed: boolean;
  /** Loads again after a failure (a dropped connection or a deploy in between). */
  readonly retry: () => void;
}

/** Loads `load` once when mounted and again on every `retry`; an unmounted caller gets nothing. */
export function useLazyChunk<T>(load: () => Promise<T>): LazyChunk<T> {
  const [state, setState] = useState<{ value?: T; failed?: boolean }>({});
  const [attempt, setAttempt] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt loads the chunk again
  useEffect(() => {
    let live = true;
    load().then(
      (value) => live && setState({ value }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  return {
    value: state.value,
    failed: state.failed === true,
    retry: () => {
      setState({});
      setAttempt((n) => n + 1);
    },
  };
}

/**
 * The plain cover shown while a chunk loads; after a failure it says that the part needs a
 * connection (it was never stored for offline use) and offers "Try again".
 */
export function ChunkLoadingCover(props: {
  testId: string;
  failed: boolean;
  onRetry: () => void;
  background?: (colors: { ground: Argb; surface: Argb }) => Argb;
  state?: string;
  /** After a failure, a back button at the top leaves the page. */
  onBack?: (() => void) | undefined;
  /** What it says after a failure; that the part needs a connection when none is given. */
  text?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  const background = props.background?.(t.colors) ?? t.colors.ground;
  const ink = background === t.colors.surface ? t.colors.ink : t.colors.onGround;
  return (
    <div
      data-testid={props.testId}
      data-state={props.state ?? (props.failed ? 'failed' : 'loading')}
      style={standInPageStyle(t, background)}
    >
      {props.failed ? (
        <>
          {props.onBack ? (
            <button
              type="button"
              data-testid="chunk.back"
              aria-label={backLabel()}
              onClick={props.onBack}
              style={{
                position: 'absolute',
                top: `max(${t.u(2)}px, env(safe-area-inset-top))`,
                insetInlineStart: t.spacing.pageMargin - t.u(2),
                width: t.sizes.touchTarget,
                height: t.sizes.touchTarget,
                padding: 0,
                border: 'none',
                background: 'transparent',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <TqIcon glyph={TqIcons.arrowBack} size={t.sizes.iconLarge} color={ink} />
            </button>
          ) : null}
          <NeedsConnection text={props.text ?? l10n.needsConnection} ink={ink} onRetry={props.onRetry} />
        </>
      ) : null}
    </div>
  );
}

/** The sheet that says so, fetched once the home is painted (and at its first use). */
export const loadNeedsConnectionSheet = loadOnce(() => import('./needsConnectionSheet.js'));

/**
 * Says that a part needs a connection, for a part that opens no page of its own (the gate);
 * answers true when "Try again" closes it, false when it is dismissed. It is a sheet once the
 * sheet's code is in, which it is soon after the home is painted; before that, offline, the
 * home's own code says it on a page of its own.
 */
export async function showNeedsConnection(
  navigator: NavigatorState,
  theme: TqTheme,
  testId: string,
  text: (l10n: AppLocalizations) => string,
): Promise<boolean> {
  const sheet = await loadNeedsConnectionSheet().catch(() => undefined);
  if (sheet) return sheet.showNeedsConnectionSheet(navigator, theme, testId, text);
  const answer = await navigator.push<boolean>({
    name: testId,
    build: () => <NeedsConnectionPage testId={testId} text={text} />,
  });
  return answer === true;
}

function NeedsConnectionPage(props: { testId: string; text: (l10n: AppLocalizations) => string }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useMaybeNavigator();
  const { entry } = useRoute();
  const close = (retry: boolean) => entry && navigator?.removeRoute(entry, retry);
  return (
    <ChunkLoadingCover
      testId={props.testId}
      failed
      text={props.text(l10n)}
      onRetry={() => close(true)}
      onBack={() => close(false)}
    />
  );
}

/**
 * A screen whose code is a chunk of its own: the cover while it loads, "needs a connection" and
 * "Try again" when it could not be fetched, then `render` of the module. Each time the screen
 * opens it asks again, so one that failed offline opens at the next tap once online.
 */
export function LazyScreen<M>(props: {
  testId: string;
  load: () => Promise<M>;
  render: (module: M) => ReactNode;
  background?: (colors: { ground: Argb; surface: Argb }) => Argb;
}): ReactNode {
  const chunk = useLazyChunk(props.load);
  const navigator = useMaybeNavigator();
  const route = useRoute();
  if (chunk.value !== undefined) return props.render(chunk.value);
  const entry = route.entry;
  const back = navigator && entry && route.impliesDismissal ? () => navigator.removeRoute(entry) : undefined;
  return (
    <ChunkLoadingCover
      testId={props.testId}
      failed={chunk.failed}
      onRetry={chunk.retry}
      background={props.background}
      onBack={back}
    />
  );
}
