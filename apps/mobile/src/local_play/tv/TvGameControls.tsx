/*
 * Draws the row of remote buttons from a round view and a set of callbacks, holding no state.
 * Flags on the view decide which buttons exist and the asking phase adds skip. A press goes
 * straight to its callback, so the row changes when the owner passes a new view.
 */
import type { ReactNode } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { TvButton } from '../../tv/TvWidgets.js';
import type { TvRoundView } from '../host/TvRoundView.js';
import { tvGameTexts as gx } from './tvGameTexts.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

export interface TvGameActions {
  readonly onSkip: () => void;
  readonly onRight: () => void;
  readonly onWrong: () => void;
  readonly onReplay: () => void;
  readonly onHint: () => void;
  /**
   * Wired to the pause button, the one button drawn whatever the view says.
   */
  readonly onMenu: () => void;
  /** Only while every card is played: the game has no end of its own. */
  readonly onEnd?: (() => void) | undefined;
}

/** The remote's buttons under the round; the one focused first follows the phase. */
export function Controls({ view, actions }: { view: TvRoundView; actions: TvGameActions }): ReactNode {
  const t = useTqTheme();
  // Exactly one button takes the autofocus, as the three conditions exclude each other: a needed
  // verdict gives it to right, otherwise asking gives it to skip, otherwise pause has it.
  // Loosening one condition would leave two buttons claiming it.
  const asking = view.phase === 'asking';
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: t.u(4),
        rowGap: t.u(3),
        justifyContent: 'center',
      }}
    >
      {view.needsVerdict && (
        <>
          <TvButton testId="tv.game.right" label={tx.right()} primary autofocus onPressed={actions.onRight} />
          <TvButton testId="tv.game.wrong" label={tx.wrong()} onPressed={actions.onWrong} />
        </>
      )}
      {view.canReplay && (
        <TvButton testId="tv.game.replay" label={tx.replay()} onPressed={actions.onReplay} />
      )}
      {view.canHint && (
        <TvButton
          testId="tv.game.show_hint"
          label={view.hintLabel ?? gx.showHint()}
          onPressed={actions.onHint}
        />
      )}
      {asking && (
        <TvButton
          testId="tv.game.skip"
          label={tx.skip()}
          primary={!view.needsVerdict}
          autofocus={!view.needsVerdict}
          onPressed={actions.onSkip}
        />
      )}
      <TvButton
        testId="tv.game.pause"
        label={tx.pause()}
        autofocus={!asking && !view.needsVerdict}
        onPressed={actions.onMenu}
      />
      {actions.onEnd && <TvButton testId="tv.game.end" label={tx.endGame()} onPressed={actions.onEnd} />}
    </div>
  );
}
