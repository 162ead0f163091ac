/*
 * Places the pieces from `useTablePieces` in the arrangement that suits the layout kind, fold and
 * text size, and lays the pause sheet on top when the pause is `operator` or `lifecycle`. The
 * arrangement is keyed by `kind` and `wide`, so a change of either mounts it anew and drops the
 * state of the components inside.
 */
import type { ReactNode } from 'react';
import { cssColor, TqEntranceScope, useTqTheme } from 'tumblequill_ui';
import { TABLE_EDGE } from '../widgets/gameStyle.js';
import { PauseOverlay } from '../widgets/PauseOverlay.js';
import { howToPlayFor } from './howToPlayFor.js';
import type { RoundLayout } from './layoutFor.js';
import {
  foldedSingle,
  largeTextTable,
  shortTable,
  tableTopTable,
  twoPaneTable,
} from './tableArrangements.js';
import { useTablePieces } from './tablePieces.js';
import { useMaybeCardReport, useMaybeHowToPlayScope } from './tableScopes.js';
import type { ViewProps } from './tableViewProps.js';

export function TableView(p: ViewProps): ReactNode {
  const { engine, module, state } = p;
  const report = useMaybeCardReport();
  const howScope = useMaybeHowToPlayScope();
  const k = useTablePieces(p);
  const { boxRef, kind, wide, largeText, peekCase, fill, u } = k;
  const theme = useTqTheme();
  // The first match wins: a peek on a one-column layout leaves only the card area, and a fold
  // beside a single pane comes before large text. The table-top arrangement takes what is left.
  const arrangement = peekCaseFull(peekCase, kind)
    ? k.cardArea(true)
    : k.singleWithFold && k.decision.fold
      ? foldedSingle(k)
      : largeText && (kind === 'single' || kind === 'short')
        ? largeTextTable(k)
        : kind === 'single'
          ? k.single
          : kind === 'short'
            ? shortTable(k)
            : kind === 'twoPane'
              ? twoPaneTable(k)
              : tableTopTable(k);
  // A full peek gets no border, as the card area then fills the table.
  const edged =
    theme.windowClass !== 'compact' &&
    !largeText &&
    (kind === 'single' || kind === 'twoPane') &&
    !peekCaseFull(peekCase, kind);
  return (
    <div ref={boxRef} data-testid="table-view" data-layout={kind} style={{ position: 'absolute', inset: 0 }}>
      <TqEntranceScope layoutKey={`${kind}:${wide}`}>
        <div
          key={`${kind}:${wide}`}
          style={{ ...fill, border: edged ? `${2 * u}px solid ${cssColor(TABLE_EDGE)}` : undefined }}
        >
          {arrangement}
        </div>
      </TqEntranceScope>
      {state.pause === 'operator' || state.pause === 'lifecycle' ? (
        <PauseOverlay
          onResume={() => engine.resume()}
          onSkip={
            state.phase === 'score'
              ? undefined
              : () => {
                  // Lifts the pause before skipping; the order matters, as the skip is meant for a
                  // running round.
                  engine.resume();
                  engine.skip();
                }
          }
          onEnd={() => engine.endRound()}
          confirmEnd={engine.playsAll}
          onReport={report && state.prompt ? () => report(state.prompt!) : undefined}
          howTo={howToPlayFor(module, state, howScope)}
        />
      ) : null}
    </div>
  );
}

/**
 * Only the one-column and short layouts give the whole table to a peek.
 */
const peekCaseFull = (peekCase: boolean, kind: RoundLayout['kind']) =>
  peekCase && (kind === 'single' || kind === 'short');
