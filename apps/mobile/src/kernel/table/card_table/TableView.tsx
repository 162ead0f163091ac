import { type CSSProperties, type ReactNode, useCallback } from 'react';
import {
  cssColor,
  focusRing,
  isLargeTextScale,
  ThemedRegion,
  TqEntranceScope,
  TqSlideIn,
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
  type RoundState,
  type TurnPlan,
} from '../../../engine/index.js';
import { CardPageLayout } from '../widgets/CardPageLayout.js';
import { RoundStatusBar, TimerRing } from '../widgets/controls.js';
import { cssShadow, TABLE_EDGE } from '../widgets/gameStyle.js';
import { HiddenCardBack } from '../widgets/HiddenCardBack.js';
import { JudgingPanel, type PanelOptions } from '../widgets/JudgingPanel.js';
import { PauseOverlay } from '../widgets/PauseOverlay.js';
import { PlayerPickRow } from '../widgets/players.js';
import type { CardTableProps } from './CardTable.js';
import { HoldToPeek } from './HoldToPeek.js';
import { howToPlayFor } from './howToPlayFor.js';
import { layoutFor, type RoundLayout } from './layoutFor.js';
import { NextCardButton, promptFor } from './tableParts.js';
import { useMaybeCardReport, useMaybeHowToPlayScope } from './tableScopes.js';
import { tableTexts } from './tableTexts.js';

/** An engine that may hold verdicts back for a moment (a reveal animation, an answer being typed). */
export interface VerdictHolding {
  readonly holdsVerdicts?: boolean;
}

/**
 * An engine whose card names another player than the turn's (the phone holder, the one drawing
 * now): the seat row marks that one; null marks nobody.
 */
export interface SpotlightNaming {
  readonly spotlightPlayerId?: string | null;
}

/** An engine that cannot credit some seated players (who knows who's subject on their own card). */
export interface CreditChecking {
  mayBeCredited?(playerId: string): boolean;
}

/** An engine that may add turns after the last one (a quiz's tie-break). */
export interface TurnsComing {
  readonly moreTurnsComing?: boolean;
}

export interface ViewProps extends CardTableProps {
  state: RoundState;
  plan: TurnPlan;
  pending: Judgement | undefined;
  onVerdict: (v: Judgement) => void;
  onPick: (playerId: string) => void;
  onContinue: () => void;
}

function bedtimeOptions(options: JudgingOptions): PanelOptions {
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

export function TableView(p: ViewProps): ReactNode {
  const { engine, module, state, plan } = p;
  const theme = useTqTheme();
  const media = useMediaQuery();
  const flags = useTqLayoutFlags();
  const report = useMaybeCardReport();
  const howScope = useMaybeHowToPlayScope();
  const [boxRef, box] = useElementSize<HTMLDivElement>();
  const largeText = isLargeTextScale(theme.type);
  const layoutTheme = { compactHeight: theme.compactHeight, windowClass: theme.windowClass, largeText };
  const windowSize = media.size;
  const size = box ?? windowSize;
  const decision = layoutFor(media.displayFeatures, size, flags.twoPane, layoutTheme);
  const wide = windowSize.width > windowSize.height;
  const judge = useCallback((v: Judgement, playerId: string) => engine.judge(v, playerId), [engine]);
  const paused = state.pause !== undefined;
  const current = state.players.length > 0 ? state.currentPlayer : undefined;
  const ringFactor = current ? engine.handicaps.timeMultiplier(current.id) : 1;
  const spotlight = (engine as GameEngine & SpotlightNaming).spotlightPlayerId;
  const spotlightId = spotlight === undefined ? current?.id : (spotlight ?? undefined);
  const peekCase = state.phase === 'deal' && plan.faceDown && !state.promptVisible;
  const kind = decision.kind;
  const singleWithFold = kind === 'single' && decision.fold !== undefined;
  const scores =
    state.context === 'bedtime' || state.mode === 'conversation' || state.mode === 'cooperative'
      ? undefined
      : state.scores;
  const u = theme.spacing.unit;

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
  const actionArea = (noSingleRow: boolean, replace = true) => {
    if (state.phase === 'score') {
      // A tie-break after the last card is one more card, not the results.
      const last =
        state.turn >= state.totalTurns - 1 && (engine as GameEngine & TurnsComing).moreTurnsComing !== true;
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

  let arrangement: ReactNode;
  if (peekCase && (kind === 'single' || kind === 'short')) {
    arrangement = cardArea(true);
  } else if (singleWithFold && decision.fold) {
    const f = decision.fold;
    const leftWider = f.left >= size.width - f.right;
    const sideWidth = leftWider ? f.left : size.width - f.right;
    // The three parts are the row's own flex items: the side and the hinge keep their widths and
    // the empty side takes the rest, so the content never reaches across the hinge.
    const side = (
      <div key="side" style={{ flex: `0 0 ${sideWidth}px`, width: sideWidth, height: '100%', minWidth: 0 }}>
        <ThemedRegion size={{ width: sideWidth, height: size.height }}>{single}</ThemedRegion>
      </div>
    );
    const gap = <div key="hinge" style={{ flex: `0 0 ${f.width}px` }} />;
    const empty = <div key="empty" style={{ flex: '1 1 0', minWidth: 0 }} />;
    arrangement = (
      <div
        data-testid="table-single-fold"
        data-side={leftWider ? 'left' : 'right'}
        style={{ ...fill, display: 'flex' }}
      >
        {leftWider ? [side, gap, empty] : [empty, gap, side]}
      </div>
    );
  } else if (largeText && (kind === 'single' || kind === 'short')) {
    arrangement = (
      <div
        data-testid="table-large-text"
        style={{
          ...fill,
          overflowY: 'auto',
          padding: `${pad.top + 3 * u}px ${pad.right + margin}px ${pad.bottom + 3 * u}px ${pad.left + margin}px`,
        }}
      >
        {statusBar(true)}
        <div style={{ height: 2 * u }} />
        {playerStrip(false, kind)}
        <div style={{ height: 3 * u }} />
        <div style={{ height: 0.8 * size.height }}>{cardArea()}</div>
        <div style={{ height: 4 * u }} />
        {actionArea(true)}
      </div>
    );
  } else if (kind === 'single') {
    arrangement = single;
  } else if (kind === 'short') {
    arrangement = (
      <div
        style={{
          ...fill,
          padding: `${pad.top + 2 * u}px ${pad.right + margin}px ${pad.bottom + 2 * u}px ${pad.left + margin}px`,
          display: 'flex',
          gap: 4 * u,
        }}
      >
        <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 2 * u }}>
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>{playerStrip(false, 'short')}</div>
            {timerRing}
          </div>
          <div style={{ height: 2 * u }} />
          <div
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: p.pending !== undefined ? 'auto' : undefined,
            }}
          >
            {p.pending !== undefined ? whoGotIt(true) : cardArea()}
          </div>
        </div>
        <div style={{ flex: '2 1 0', minWidth: 0 }}>
          {spread(statusBar(false, false), actionArea(true, false))}
        </div>
      </div>
    );
  } else if (kind === 'twoPane') {
    const f = decision.fold;
    const leftWidth = f ? f.left - pad.left : undefined;
    arrangement = (
      <div
        style={{
          ...fill,
          padding: `${pad.top + 2 * u}px ${pad.right}px ${pad.bottom + 2 * u}px ${pad.left}px`,
          display: 'flex',
        }}
      >
        <div
          style={{
            flex: f ? `0 0 ${leftWidth}px` : '3 1 0',
            minWidth: 0,
            padding: 4 * u,
            boxSizing: 'border-box',
          }}
        >
          <TqSlideIn offset={{ x: 0.08, y: 0 }}>{cardArea()}</TqSlideIn>
        </div>
        {f ? <div style={{ flex: `0 0 ${f.width}px` }} /> : null}
        <div style={{ flex: f ? '1 1 0' : '2 1 0', minWidth: 0, padding: 4 * u, boxSizing: 'border-box' }}>
          <TqSlideIn offset={{ x: -0.08, y: 0 }}>
            {spread(
              <>
                {statusBar(true)}
                <div style={{ height: 4 * u }} />
                {playerStrip(true, 'twoPane')}
                <div style={{ height: 4 * u }} />
              </>,
              actionArea(true),
            )}
          </TqSlideIn>
        </div>
      </div>
    );
  } else {
    const f = decision.fold!;
    arrangement = (
      <div style={{ ...fill, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: `0 0 ${f.top}px`,
            padding: `${pad.top + 2 * u}px ${pad.right + margin}px ${4 * u}px ${pad.left + margin}px`,
            boxSizing: 'border-box',
            minHeight: 0,
          }}
        >
          <TqSlideIn offset={{ x: 0, y: 0.08 }}>{cardArea()}</TqSlideIn>
        </div>
        <div style={{ flex: `0 0 ${f.height}px` }} />
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            padding: `${4 * u}px ${pad.right + margin}px ${pad.bottom + 2 * u}px ${pad.left + margin}px`,
            boxSizing: 'border-box',
          }}
        >
          <TqSlideIn offset={{ x: 0, y: -0.08 }}>
            {spread(
              <div style={{ display: 'flex', gap: 4 * u, alignItems: 'flex-start' }}>
                <div style={{ flex: '3 1 0', minWidth: 0 }}>{playerStrip(false, 'tableTop')}</div>
                <div style={{ flex: '2 1 0', minWidth: 0 }}>{statusBar(false)}</div>
              </div>,
              actionArea(false),
            )}
          </TqSlideIn>
        </div>
      </div>
    );
  }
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

const peekCaseFull = (peekCase: boolean, kind: RoundLayout['kind']) =>
  peekCase && (kind === 'single' || kind === 'short');
