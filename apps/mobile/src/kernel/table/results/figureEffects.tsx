import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  AvatarView,
  type FrameTicker,
  MascotView,
  ResultsCelebration,
  CelebrationLayer as TableCelebration,
  useElementSize,
  useFrameTicker,
  useTqTheme,
} from 'tumblequill_ui';
import {
  type CelebrationEffects,
  type CelebrationEffectsProps,
  CelebrationEffectsScope,
} from './CelebrationLayer.js';

type CreateContext = (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null;

/** The boxes of the table line: winners' avatars, each followed by a gap, then the mascot. */
export interface TableLineLayout {
  /** 1, or below 1 when the line is scaled down to fit the column. */
  readonly scale: number;
  readonly avatar: number;
  readonly gap: number;
  readonly mascot: number;
}

/**
 * Sizes the table line: avatars of the card extent, 2 u after each, the mascot at 1.6 card
 * extents, all scaled down together (never up) when the line is wider than the column. A column
 * width that is unknown or 0 counts as unbounded.
 */
export function tableLineLayout(
  winners: number,
  cardExtent: number,
  unit: number,
  columnWidth: number | undefined,
): TableLineLayout {
  const avatar = cardExtent;
  const gap = 2 * unit;
  const mascot = 1.6 * cardExtent;
  const width = winners * (avatar + gap) + mascot;
  const scale = columnWidth !== undefined && columnWidth > 0 && width > columnWidth ? columnWidth / width : 1;
  return { scale, avatar: avatar * scale, gap: gap * scale, mascot: mascot * scale };
}

/**
 * The celebration states of the scenes on screen, shared by the scene's two slots (the confetti
 * behind and the table line) and disposed a microtask after the last of them unmounts, so that a
 * strict-mode remount keeps its state.
 */
class CelebrationStates {
  readonly #entries = new Map<number, { state: ResultsCelebration; holders: number }>();

  /** The scene's state, made on first use; a scene is keyed by its round's seed. */
  obtain(props: CelebrationEffectsProps, ticker: FrameTicker): ResultsCelebration {
    const { round } = props;
    const found = this.#entries.get(round.seed);
    if (found) return found.state;
    const state = new ResultsCelebration(
      { seed: round.seed, seats: round.players.map((p) => p.seat) },
      props.game,
      props.winners.map((w) => w.seat),
      ticker,
    );
    this.#entries.set(round.seed, { state, holders: 0 });
    return state;
  }

  /** Counts a mounted slot; the returned release is its effect's cleanup. */
  hold(state: ResultsCelebration): () => void {
    const entry = this.#entries.get(state.round.seed);
    if (entry?.state !== state) return () => {};
    entry.holders++;
    return () => {
      entry.holders--;
      queueMicrotask(() => {
        if (entry.holders > 0 || this.#entries.get(state.round.seed) !== entry) return;
        this.#entries.delete(state.round.seed);
        state.dispose();
      });
    };
  }
}

interface SlotProps {
  effect: CelebrationEffectsProps;
  states: CelebrationStates;
  createContext: CreateContext | undefined;
}

function useSceneState({ effect, states }: SlotProps): ResultsCelebration {
  const ticker = useFrameTicker();
  const [state] = useState(() => states.obtain(effect, ticker));
  useEffect(() => states.hold(state), [states, state]);
  return state;
}

function ConfettiBackground(props: SlotProps): ReactNode {
  const state = useSceneState(props);
  const done = props.effect.entranceDone;
  // Runs after every commit: a confetti game made by a later theme change must stop as well.
  useEffect(() => {
    if (done) state.confettiGame?.pause();
  });
  return <TableCelebration state={state} testId="results-celebration" createContext={props.createContext} />;
}

function TableLine(props: SlotProps): ReactNode {
  const state = useSceneState(props);
  const theme = useTqTheme();
  const [ref, box] = useElementSize<HTMLDivElement>();
  const { winners } = props.effect;
  const line = tableLineLayout(winners.length, theme.sizes.cardExtent, theme.spacing.unit, box?.width);
  return (
    <div
      ref={ref}
      data-testid="results-table-line"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}
    >
      {winners.map((w, i) => {
        const director = state.winnerDirectors[i];
        return director ? (
          <div key={w.id} style={{ flex: 'none', marginRight: line.gap }}>
            <AvatarView
              director={director}
              clock={state.sceneClock}
              label={w.nickname}
              size={line.avatar}
              testId={`results-avatar.${w.seat}`}
              createContext={props.createContext}
            />
          </div>
        ) : null;
      })}
      <div style={{ flex: 'none' }}>
        <MascotView
          director={state.hostDirector}
          clock={state.sceneClock}
          size={line.mascot}
          testId="results-mascot"
          createContext={props.createContext}
        />
      </div>
    </div>
  );
}

export interface FigureCelebrationEffectsProps {
  children?: ReactNode;
  /** The drawing context of the figures and the confetti; tests pass a recording one. */
  createContext?: CreateContext | undefined;
}

/**
 * Fills the results scene's celebration slots: confetti behind the content, the winners' avatars
 * beside the cheering table host on the table line. How much of it a scene gets (no confetti in
 * the car and at bedtime, the still set under calm or reduced motion) follows the theme.
 *
 * @example
 * <FigureCelebrationEffects><AppRoutes … /></FigureCelebrationEffects>
 */
export function FigureCelebrationEffects({
  children,
  createContext,
}: FigureCelebrationEffectsProps): ReactNode {
  const [states] = useState(() => new CelebrationStates());
  const effects = useMemo<CelebrationEffects>(
    () => ({
      background: (effect) => (
        <ConfettiBackground effect={effect} states={states} createContext={createContext} />
      ),
      tableLine: (effect) => <TableLine effect={effect} states={states} createContext={createContext} />,
    }),
    [states, createContext],
  );
  return <CelebrationEffectsScope effects={effects}>{children}</CelebrationEffectsScope>;
}
