import { type CSSProperties, type ReactNode, useLayoutEffect, useReducer } from 'react';
import { GameView } from '../gameloop/GameView.js';
import { useMaybeMediaQueryStore } from '../media/MediaQuery.js';
import { MediaQueryData } from '../media/MediaQueryData.js';
import { SnapshotStore, useStoreSelector } from '../scope/SnapshotStore.js';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { type ResultsCelebrationState, setUpCelebration } from './celebrationSetUp.js';

export interface CelebrationLayerProps {
  state: ResultsCelebrationState;
  /** The results content (winners, ties, teams), drawn above the confetti. */
  children?: ReactNode;
  testId?: string | undefined;
  style?: CSSProperties | undefined;
  createContext?: ((canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null) | undefined;
}

const noMedia = new SnapshotStore(new MediaQueryData({}));
const readFeatures = (d: MediaQueryData) => d.displayFeatures;
const sameFeatures = (a: MediaQueryData['displayFeatures'], b: MediaQueryData['displayFeatures']) =>
  a.length === b.length && a.every((f, i) => f.equals(b[i]));

/**
 * The celebration of a results scene: arms the figures and the confetti whenever the theme or the
 * folds change, and stacks the confetti (when the scene gets any) under the results content.
 */
export function CelebrationLayer({
  state,
  children,
  testId,
  style,
  createContext,
}: CelebrationLayerProps): ReactNode {
  const theme = useTqTheme();
  const features = useStoreSelector(useMaybeMediaQueryStore() ?? noMedia, readFeatures, sameFeatures);
  // The set-up may create the confetti game: render once more to show it.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const hadGame = state.confettiGame !== undefined;
    setUpCelebration(state, theme, features);
    if (!hadGame && state.confettiGame !== undefined) rerender();
  }, [state, theme, features]);

  const game = state.confettiGame;
  return (
    <div data-testid={testId} style={{ position: 'relative', width: '100%', height: '100%', ...style }}>
      {game && (
        <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <GameView game={game} createContext={createContext} testId={testId && `${testId}.confetti`} />
        </div>
      )}
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>{children}</div>
    </div>
  );
}
