/*
 * Turns a round's state into ready-made parts of the table and returns them for a view to place.
 * The hook measures the table, asks `layoutFor` for an arrangement, and builds its pieces from the
 * same state, so they agree with each other. Pieces that vary with the arrangement are functions
 * taking flags; the fixed ones are plain elements. Taps flow back through `engine` (pause, reveal,
 * next, judge) or through the `onVerdict` and `onPick` callbacks, and no round state is stored
 * here.
 */
import { type CSSProperties, type ReactNode, useCallback } from 'react';
import {
  cssColor,
  focusRing,
  isLargeTextScale,
  useElementSize,
  useMediaQuery,
  useTqLayoutFlags,
  useTqTheme,
} from 'tumblequill_ui';
import {
  type GameEngine,
  type Judgement,
  type JudgingIcon,
  type JudgingOptions,
  MICROS_PER_MS,
} from '../../../engine/index.js';
import { CardPageLayout } from '../widgets/CardPageLayout.js';
import { RoundStatusBar, TimerRing } from '../widgets/controls.js';
import { cssShadow } from '../widgets/gameStyle.js';
import { HiddenCardBack } from '../widgets/HiddenCardBack.js';
import { JudgingPanel, type PanelOptions } from '../widgets/JudgingPanel.js';
import { PlayerPickRow } from '../widgets/players.js';
import { HoldToPeek } from './HoldToPeek.js';
import { layoutFor, type RoundLayout } from './layoutFor.js';
import { NextCardButton, promptFor } from './tableParts.js';
import { tableTexts } from './tableTexts.js';
import type {
  CreditChecking,
  SpotlightNaming,
  TurnsComing,
  VerdictHolding,
  ViewProps,
} from './tableViewProps.js';

/**
 * At bedtime `yes` is just the way onward, so half and nope are turned off. Labels and the `yes`
 * icon that the game supplies win; the defaults only fill in what it left out.
 */
function bedtimeOptions(options: JudgingOptions): PanelOptions {
  // A copy, because the next line may add an entry and the map in `options` came from the game's
  // module.
  const icons = new Map<Judgement, JudgingIcon | 'arrowForward'>(options.icons);
  if (!icons.has('yes')) icons.set('yes', 'arrowForward');
  return {
    yesAllowed: true,
    halfAllowed: false,
    nopeAllowed: false,
    labels: new Map([
      ['yes', options.labels.get('yes') ?? tableTexts.bedtimeNext()],
      ['skip', options.labels.get('skip') ?? tableTexts.anotherOne()],
    ]),
    icons,
  };
}

/**
 * The pieces a round's table is laid out from (its status bar, seat row, card, judging and
 * timer) and the measures every arrangement of them shares.
 */
export function useTablePieces(p: ViewProps) {
  const { engine, module, state, plan } = p;
  const theme = useTqTheme();
  const media = useMediaQuery();
  const flags = useTqLayoutFlags();
  const [boxRef, box] = useElementSize<HTMLDivElement>();
  const largeText = isLargeTextScale(theme.type);
  const layoutTheme = { compactHeight: theme.compactHeight, windowClass: theme.windowClass, largeText };
  const windowSize = media.size;
  // While there is no measured box the window's size stands in, so an arrangement can be chosen at
  // once.
  const size = box ?? windowSize;
  const decision = layoutFor(media.displayFeatures, size, flags.twoPane, layoutTheme);
  // Taken from the window and not from `size`; a square window of 600 by 600 does not count as
  // wide.
  const wide = windowSize.width > windowSize.height;
  const judge = useCallback((v: Judgement, playerId: string) => engine.judge(v, playerId), [engine]);
  const paused = state.pause !== undefined;
  // With nobody seated `currentPlayer` is not read at all. The pieces below accept undefined: the
  // ring factor becomes 1 and no peek card is built.
  const current = state.players.length > 0 ? state.currentPlayer : undefined;
  const ringFactor = current ? engine.handicaps.timeMultiplier(current.id) : 1;
  const spotlight = (engine as GameEngine & SpotlightNaming).spotlightPlayerId;
  // Undefined means the engine names no one, so the turn's player is marked. Null means nobody is
  // marked, and becomes undefined for the seat row. A plain `spotlight ?? current?.id` would merge
  // the two cases.
  const spotlightId = spotlight === undefined ? current?.id : (spotlight ?? undefined);
  const peekCase = state.phase === 'deal' && plan.faceDown && !state.promptVisible;
  const kind = decision.kind;
  const singleWithFold = kind === 'single' && decision.fold !== undefined;
  const scores =
    state.context === 'bedtime' || state.mode === 'conversation' || state.mode === 'cooperative'
      ? undefined
      : state.scores;
  const u = theme.spacing.unit;

  // With `withRing` false the bar hides its ring and is given the neutral factor 1 instead of the
  // player's own.
  const statusBar = (stackRing: boolean, withRing = true) => (
    <RoundStatusBar
      round={state}
      onPause={() => engine.pause()}
      ringFactor={withRing ? ringFactor : 1}
      stackRing={stackRing}
      showRing={withRing}
    />
  );
  const playerStrip = (wrap: boolean, arrangement: RoundLayout['kind']) => (
    <PlayerPickRow
      players={state.players}
      currentId={spotlightId}
      scores={scores}
      compact={(module.compactPlayerRows ?? false) && (arrangement === 'single' || arrangement === 'short')}
      onSurface={false}
      wrap={wrap || singleWithFold}
    />
  );
  // The peek case is tested first and needs a current player to show. Without one it falls through
  // to the card back, because `peekCase` already implies a hidden prompt outside the score phase.
  const cardArea = (edgeToEdge = false) =>
    peekCase && current ? (
      <HoldToPeek
        edgeToEdge={edgeToEdge}
        player={current}
        onReveal={() => engine.reveal()}
        enabled={!paused}
        accessibleNavigation={p.accessibleNavigation ?? false}
      />
    ) : state.promptVisible || state.phase === 'score' ? (
      // The score view always shows the face ("It was…"), also after a skip hid the prompt.
      promptFor(p, judge)
    ) : (
      <HiddenCardBack />
    );
  // Only players the engine can credit are offered: a tap on any other would award nothing.
  const credits = engine as GameEngine & CreditChecking;
  // An engine without `mayBeCredited` leaves all seated players pickable: the missing method
  // yields undefined, which `??` turns into true.
  const pickable = state.players.filter((player) => credits.mayBeCredited?.(player.id) ?? true);
  const whoGotIt = (wrap: boolean) => (
    <div
      data-testid="who-got-it"
      style={{
        background: cssColor(theme.colors.surface),
        borderRadius: theme.radii.card,
        boxShadow: cssShadow(theme, 'held'),
        padding: `${3 * u}px ${2 * u}px`,
      }}
    >
      <div style={{ ...theme.text('title', theme.colors.ink), textAlign: 'center' }}>
        {tableTexts.whoGotIt()}
      </div>
      <div style={{ height: 2 * u }} />
      <PlayerPickRow players={pickable} onPick={p.onPick} onSurface compact={false} spacing={u} wrap={wrap} />
    </div>
  );
  const holds = (engine as GameEngine & VerdictHolding).holdsVerdicts === true;
  // The score phase gets the next button, a pending verdict the "who got it" row, and anything
  // else the judging panel. With `replace` false the panel stays up during a pending verdict but
  // takes no input, so a caller can place `whoGotIt` separately.
  const actionArea = (noSingleRow: boolean, replace = true) => {
    if (state.phase === 'score') {
      // A tie-break after the last card is one more card, not the results.
      const last =
        state.turn >= state.totalTurns - 1 && (engine as GameEngine & TurnsComing).moreTurnsComing !== true;
      // Turns count from 0, so with 10 total turns the last is turn 9. The key remounts the button
      // when the turn changes, which starts its cool-down afresh.
      return (
        <NextCardButton
          key={state.turn}
          label={last ? tableTexts.seeHowWeDid() : tableTexts.nextCard()}
          onPressed={paused ? undefined : () => engine.next()}
        />
      );
    }
    if (p.pending !== undefined && replace) return whoGotIt(!(kind === 'single' && !decision.fold));
    const options = module.judgingOptions(state);
    return (
      <JudgingPanel
        options={state.context === 'bedtime' ? bedtimeOptions(options) : options}
        enabled={
          (state.phase === 'play' || state.phase === 'judge') &&
          !paused &&
          !holds &&
          engine.canJudge &&
          p.pending === undefined
        }
        onVerdict={p.onVerdict}
        noSingleRow={noSingleRow}
      />
    );
  };
  // Both times must be known, otherwise there is no ring. The state keeps them in microseconds,
  // and the ring takes milliseconds.
  const timerRing =
    state.timerTotal !== undefined && state.timerLeft !== undefined ? (
      <TimerRing
        leftMs={state.timerLeft / MICROS_PER_MS}
        totalMs={state.timerTotal / MICROS_PER_MS}
        factor={ringFactor}
        paused={paused}
      />
    ) : null;
  const pad = media.padding;
  const margin = theme.spacing.pageMargin;
  // The scroller stands out by the focus ring's width, so a focused control at its edge keeps
  // its whole ring.
  const ringRoom = focusRing(theme).outset;
  // Pushes header and footer to opposite ends when there is room and scrolls when there is not.
  // The negative margin and the equal padding cancel out: a `ringRoom` of 4 makes the scroller 8px
  // taller while its content stays in place.
  const spread = (header: ReactNode, footer: ReactNode) => (
    <div
      style={{
        height: `calc(100% + ${2 * ringRoom}px)`,
        margin: -ringRoom,
        padding: ringRoom,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div>{header}</div>
        <div>{footer}</div>
      </div>
    </div>
  );
  const fill: CSSProperties = { width: '100%', height: '100%', boxSizing: 'border-box' };

  // The card heights follow the window, not the measured box: a window 800 high gives a minimum of
  // 224 and a preferred height of 360.
  const single = (
    <CardPageLayout
      header={
        <>
          {statusBar(false)}
          <div style={{ height: 2 * u }} />
          {playerStrip(false, 'single')}
          <div style={{ height: 3 * u }} />
        </>
      }
      card={cardArea()}
      footer={
        <>
          <div style={{ height: 4 * u }} />
          {actionArea(false)}
        </>
      }
      minCardHeight={0.28 * windowSize.height}
      preferredCardHeight={0.45 * windowSize.height}
      padding={`${pad.top + 3 * u}px ${pad.right + margin}px ${pad.bottom + 3 * u}px ${pad.left + margin}px`}
    />
  );

  return {
    boxRef,
    size,
    windowSize,
    decision,
    kind,
    wide,
    largeText,
    peekCase,
    singleWithFold,
    pad,
    margin,
    u,
    fill,
    single,
    timerRing,
    statusBar,
    playerStrip,
    cardArea,
    whoGotIt,
    actionArea,
    spread,
    pending: p.pending,
  };
}

export type TablePieces = ReturnType<typeof useTablePieces>;
