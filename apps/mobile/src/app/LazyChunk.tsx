import { type ReactNode, useEffect, useState } from 'react';
import { pickText } from 'tumblequill_core';
import { type Argb, cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';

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

/** The plain cover shown while a chunk loads; after a failure it offers "Try again". */
export function ChunkLoadingCover(props: {
  testId: string;
  failed: boolean;
  onRetry: () => void;
  background?: (colors: { ground: Argb; surface: Argb }) => Argb;
  state?: string;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const background = props.background?.(t.colors) ?? t.colors.ground;
  return (
    <div
      data-testid={props.testId}
      data-state={props.state}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(background),
      }}
    >
      {props.failed ? (
        <button
          type="button"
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
          {pickText('Noch einmal', 'Try again', 'Intentar de nuevo', 'फिर से कोशिश करें', 'Coba lagi')}
        </button>
      ) : null}
    </div>
  );
}
