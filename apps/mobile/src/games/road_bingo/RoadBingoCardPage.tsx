/*
 * Shows one road bingo trip from the first square to the results. The engine holds the trip: every
 * render reads its state, buttons and squares call its methods, and the phase decides between
 * nothing, the card layout and the results table. Frames feed the engine's clock only during
 * unpaused play, and leaving the app pauses it and then flushes the autosave. The layout measures
 * its own box and the longest words, asks for an arrangement, and places the same board and side
 * column accordingly. Which card or plates are shown is view state kept at the top and passed
 * down.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  cssBorderRadius,
  cssColor,
  isLargeTextScale,
  useElementSize,
  useFrameTicker,
  useMediaQuery,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import type { RoadBingoModule } from '../../engine/launch/modules/RoadBingoModule.js';
import { useAppLifecycleObserver } from '../../kernel/lifecycle/screenLifecycle.js';
import { CardTable, howToPlayFor, type ScoreBuilder } from '../../kernel/table/card_table/CardTable.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { tickEveryFrame } from '../../kernel/table/card_table/engineFrames.js';
import { foldFor } from '../../kernel/table/card_table/layoutFor.js';
import { useMaybeHowToPlayScope } from '../../kernel/table/card_table/tableScopes.js';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { cssShadow, GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { type HowToPlayRequest, PauseHowTo } from '../../kernel/table/widgets/PauseOverlay.js';
import {
  BingoCardPanel,
  BingoViewState,
  backdropColour,
  chipWidths,
  PlatesPanel,
  platesTabText,
  RoadBingoBanner,
} from './BingoCardPanel.js';
import { BingoGrid } from './BingoGrid.js';
import type { RoadBingoEngine } from './RoadBingoEngine.js';
import type { RoadBingoTripStore } from './RoadBingoTripStore.js';
import { cardPageArrangement } from './roadBingoLayout.js';
import { roadBingoTexts, tripTimeText } from './roadBingoTexts.js';
import { TripAutosave } from './TripAutosave.js';
import { useTripView } from './useTripView.js';

const UNDO_ICON = 0xe166;

export interface RoadBingoCardPageProps {
  readonly module: RoadBingoModule;
  readonly engine: RoadBingoEngine;
  /** None when the device keeps no database: the trip then lasts as long as the page. */
  readonly store: RoadBingoTripStore | undefined;
  readonly onPlayAgain: () => void;
  /**
   * Used by the results table only. Finishing from the paused sheet goes to the engine first,
   * which then leads to those results.
   */
  readonly onExit: () => void;
  readonly scoreBuilder: ScoreBuilder;
  readonly roundNumber: number;
}

/** The trip on screen: header, board and panel by the window's shape, the paused sheet, then the results. */
export function RoadBingoCardPage(props: RoadBingoCardPageProps): ReactNode {
  const { engine, store } = props;
  useTextLanguage();
  useTripView(engine);
  const state = engine.state;
  // The number itself is never read. Counting up forces a render after the autosave reports back,
  // because React does not notice a change of lastWriteSaved on an object held in a ref.
  const [, setSaved] = useState(0);
  const [view, setView] = useState(() => new BingoViewState());
  // Held in a ref so that the render and the lifecycle handler both reach the current autosave. It
  // stays undefined without a store, and the optional calls then do nothing.
  const autosave = useRef<TripAutosave | undefined>(undefined);
  const ticker = useFrameTicker();
  const howScope = useMaybeHowToPlayScope();

  // A new engine or store starts from card 0 and a new autosave; the old one is flushed first.
  useEffect(() => {
    setView(new BingoViewState());
    const saver = store ? new TripAutosave(engine, store, () => setSaved((n) => n + 1)) : undefined;
    autosave.current = saver;
    return () => {
      if (!saver) return;
      // The flush has to start before the close. It is not awaited, because an effect's cleanup
      // cannot wait for a promise.
      void saver.flush();
      saver.close();
      // Clears the ref only while it still holds this autosave, so a cleanup can never drop a
      // newer one.
      if (autosave.current === saver) autosave.current = undefined;
    };
  }, [engine, store]);

  // Both conditions matter: a pause leaves the phase at play, so testing the phase alone would
  // keep the clock running behind the paused sheet.
  const playing = state.phase === 'play' && state.pause === undefined;
  useEffect(() => {
    if (!playing) return;
    // The returned function is the effect's cleanup. It stops the ticks as soon as the trip
    // pauses, leaves play or gets another engine, so two tick loops never run side by side.
    return tickEveryFrame(ticker, (elapsed) => engine.tick(elapsed));
  }, [playing, engine, ticker]);

  // Pausing comes before the flush, so the trip is already stopped when the write begins. Other
  // lifecycle states are ignored, and coming back does not resume by itself: the player does that
  // from the sheet.
  useAppLifecycleObserver((life) => {
    if (life === 'paused' || life === 'hidden' || life === 'detached') {
      engine.pause('lifecycle');
      void autosave.current?.flush();
    }
  });

  let page: ReactNode;
  switch (state.phase) {
    case 'setup':
      page = null;
      break;
    case 'deal':
    case 'play':
    case 'judge':
    case 'score':
      // The score phase belongs here too, since a completed line holds the round there while the
      // card stays visible. The sheet appears for two pause reasons only; a pause for another
      // reason leaves the layout uncovered. Without a store, or before the effect has made the
      // autosave, the saved flag falls back to false.
      page = (
        <>
          <CardPageLayout engine={engine} view={view} onView={setView} />
          {state.pause === 'operator' || state.pause === 'lifecycle' ? (
            <TripPausedSheet
              saved={autosave.current?.lastWriteSaved ?? false}
              onResume={() => engine.resume()}
              onFinish={() => engine.finishTrip()}
              howTo={howToPlayFor(props.module, state, howScope)}
            />
          ) : null}
        </>
      );
      break;
    // Any phase not listed above, such as roundEnd, is handed to the shared table, which gets the
    // callbacks for playing again and leaving.
    default:
      page = (
        <CardTable
          module={props.module}
          engine={engine}
          onPlayAgain={props.onPlayAgain}
          onFinish={props.onExit}
          scoreBuilder={props.scoreBuilder}
          roundsPlayed={props.roundNumber}
        />
      );
  }
  return (
    <EngineScope engine={engine}>
      <RoadBingoBackground>{page}</RoadBingoBackground>
    </EngineScope>
  );
}

/**
 * Gives the page a positioned box that fills its parent. The layouts and the paused sheet are
 * absolutely positioned inside it, and overflow is clipped so that scrolling happens only in their
 * own containers.
 */
function RoadBingoBackground({ children }: { children: ReactNode }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      data-testid="road-bingo-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(theme.colors.ground),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** Header, board and panel in the first arrangement that applies to the window. */
function CardPageLayout({
  engine,
  view,
  onView,
}: {
  engine: RoadBingoEngine;
  view: BingoViewState;
  onView: (v: BingoViewState) => void;
}): ReactNode {
  const theme = useTqTheme();
  const media = useMediaQuery();
  const measurer = useTextMeasurer();
  const [box, size] = useElementSize<HTMLDivElement>();
  const u = theme.u(1);
  const pad = theme.spacing.pageMargin;
  // The box has no measured size on the first render, so the window's size stands in until it
  // does. The page margin is taken off both sides: a 390 wide box with a margin of 16 leaves 358.
  const width = (size?.width ?? media.size.width) - 2 * pad;
  const height = (size?.height ?? media.size.height) - 2 * pad;
  const plates = view.showsPlates(engine);
  // Works out the smallest widths at which the side column and the plates can be shown without
  // breaking a word. Measuring text is repeated work, so the result is kept until the engine, the
  // measurer, the theme or the unit changes.
  const needs = useMemo(() => {
    const label = theme.type.style('label');
    const measure = (t: string) => measurer.measureWidth(t, label, theme.type.textScaler, 'ltr');
    // Text can wrap between words but not inside one, so the widest single word sets the limit.
    // For "Road Bingo" that is the wider of the two words, not the whole title. The leading 0 is a
    // floor for the maximum.
    const longestWord = (t: string, role: 'title' | 'caption' | 'label') =>
      Math.max(
        0,
        ...t
          .split(/\s+/)
          .map((w) => measurer.measureWidth(w, theme.type.style(role), theme.type.textScaler, 'ltr')),
      );
    const chips = chipWidths(engine, u, theme.sizes.touchTarget, theme.u(4), measure);
    // Each player's need is fixed space beside the name plus the longest word of the nickname, so
    // a nickname of several words may wrap.
    const players = engine.state.players.map(
      (p) => 6 * u + theme.u(4) + u + longestWord(p.nickname, 'label'),
    );
    // The column must fit its most demanding part: a player, the plates label, the title or the
    // trip time. The plates label counts only when the chips reserve a width for it.
    const panel = Math.max(
      ...players,
      6 * u + longestWord(chips.plates > 0 ? roadBingoTexts.plates() : '', 'label'),
      longestWord(roadBingoTexts.title(), 'title'),
      longestWord(tripTimeText(engine.trip.elapsed), 'caption'),
    );
    // A trip without plates gives an empty list, and the need then comes from the question's
    // longest word alone.
    const plateWords = engine.trip.plates?.plates ?? [];
    const platesNeed = Math.max(
      0,
      ...plateWords.map((p) => longestWord(p, 'label') + 8 * u),
      longestWord(roadBingoTexts.whosePlates(), 'label') + 6 * u,
    );
    return { panel, platesNeed };
  }, [engine, measurer, theme, u]);
  const fold = foldFor(media.displayFeatures, media.size);
  // The plates' width is passed only while the plates are shown, so switching between card and
  // plates can change the arrangement in an unchanged window.
  const arrangement = cardPageArrangement({
    width,
    height,
    unit: u,
    largeText: isLargeTextScale(theme.type),
    fold,
    panelNeed: needs.panel,
    platesNeed: plates ? needs.platesNeed : undefined,
  });
  // Board and side are built once and placed by whichever case applies. Changing the arrangement
  // can remount them, so anything that must survive it, like the chosen card, belongs in the view
  // state above.
  const board = <BingoBoard engine={engine} view={view} />;
  const side = (
    <>
      <RoadBingoHeader engine={engine} />
      <BingoCardPanel engine={engine} view={view} onView={onView} />
    </>
  );
  // The zero minimums let a flex item become smaller than its content. Without them a long word or
  // a tall panel would push the column past its space instead of letting it shrink or scroll.
  const column = {
    display: 'flex',
    flexDirection: 'column' as const,
    gap: theme.u(3),
    minWidth: 0,
    minHeight: 0,
  };
  let content: ReactNode;
  switch (arrangement.kind) {
    // The board fills the part left of the fold, an empty strip covers the fold, and the side
    // takes the rest. Border-box sizing keeps the padding inside f.left: with a left of 400 the
    // board's part is exactly 400 wide, so the strip lines up with the fold.
    case 'foldBeside': {
      const f = arrangement.fold;
      content = (
        <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <div style={{ width: f.left, padding: pad, boxSizing: 'border-box' }}>{board}</div>
          <div style={{ width: f.width, flex: '0 0 auto' }} />
          <div style={{ ...column, flex: 1, overflowY: 'auto', padding: pad }}>{side}</div>
        </div>
      );
      break;
    }
    // The same idea turned upright: the board ends at f.top, the strip has the fold's height and
    // may not shrink, and the side scrolls below it.
    case 'foldAbove': {
      const f = arrangement.fold;
      content = (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: f.top, padding: pad, boxSizing: 'border-box' }}>{board}</div>
          <div style={{ height: f.height, flex: '0 0 auto' }} />
          <div style={{ ...column, flex: 1, overflowY: 'auto', padding: pad }}>{side}</div>
        </div>
      );
      break;
    }
    // Large text can make the side taller than the window, so the whole page scrolls. The board
    // takes the full width, gets its height from the square aspect ratio, and may not be squeezed
    // by the flex column.
    case 'largeText':
      content = (
        <div style={{ ...column, position: 'absolute', inset: 0, overflowY: 'auto', padding: pad }}>
          {side}
          <div style={{ width: '100%', aspectRatio: '1 / 1', flex: '0 0 auto' }}>{board}</div>
        </div>
      );
      break;
    case 'sideBySide':
      content = (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', gap: arrangement.gap, padding: pad }}>
          <div style={{ width: arrangement.boardWidth, flex: '0 0 auto' }}>{board}</div>
          <div style={{ ...column, flex: 1, overflowY: 'auto' }}>{side}</div>
        </div>
      );
      break;
    // The height passed on already has the page margins removed, which matches the padding the
    // stacked layout adds itself.
    case 'stacked':
      content = (
        <BingoStackedLayout
          top={side}
          board={board}
          height={height}
          gap={arrangement.gap}
          minBoard={arrangement.minBoard}
        />
      );
      break;
  }
  return (
    <div ref={box} data-arrangement={arrangement.kind} style={{ position: 'absolute', inset: 0 }}>
      {content}
    </div>
  );
}

/**
 * Header and panel over the board, scrolling: the board takes the rest of the window below them,
 * at least `minBoard`. Its own component, so that the top is measured from the moment it mounts,
 * also when the page switches here from another arrangement.
 */
function BingoStackedLayout({
  top,
  board,
  height,
  gap,
  minBoard,
}: {
  top: ReactNode;
  board: ReactNode;
  height: number;
  gap: number;
  minBoard: number;
}): ReactNode {
  const theme = useTqTheme();
  const [topBox, topSize] = useElementSize<HTMLDivElement>();
  // Before the top is measured it counts as 0. With a height of 800, a top of 200, a gap of 12 and
  // a minimum of 300 the board gets 588; with a top of 600 only 188 would be left, so it gets 300
  // and the page scrolls.
  const below = Math.max(minBoard, height - (topSize?.height ?? 0) - gap);
  return (
    <div
      data-testid="road-bingo-stacked"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: theme.spacing.pageMargin }}
    >
      <div
        ref={topBox}
        style={{ display: 'flex', flexDirection: 'column', gap: theme.u(3), minWidth: 0, minHeight: 0 }}
      >
        {top}
      </div>
      <div style={{ height: below, marginTop: gap }}>{board}</div>
    </div>
  );
}

/** The shown card's grid, or the plates when they are chosen. */
export function BingoBoard({
  engine,
  view,
  overlayBanner = false,
}: {
  engine: RoadBingoEngine;
  view: BingoViewState;
  overlayBanner?: boolean;
}): ReactNode {
  const card = engine.trip.cards[view.cardIndex(engine)];
  // The tap handler sends this index along with the square, so a mark lands on the card being
  // shown, whoever's turn it is. If no card exists at the index, the grid is left out.
  const shown = view.cardIndex(engine);
  if (view.showsPlates(engine))
    return (
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list takes focus so a remote can scroll it while its chips are disabled
      <section aria-label={platesTabText(engine)} tabIndex={0} style={{ height: '100%', overflowY: 'auto' }}>
        <PlatesPanel engine={engine} />
      </section>
    );
  // The grid gets no tap handler while the engine refuses taps, for example in the score phase.
  // The overlay banner needs both the caller's request and the score phase; the page's own layout
  // does not ask for it.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {card ? (
        <BingoGrid card={card} onTap={engine.canTapSquares ? (i) => engine.tapSquare(shown, i) : undefined} />
      ) : null}
      {overlayBanner && engine.state.phase === 'score' ? <OverlayBanner engine={engine} /> : null}
    </div>
  );
}

/**
 * Pinned to the bottom edge over the grid. The inner box fills narrow boards but stops at 420, and
 * the outer flex box centres it on wider ones.
 */
function OverlayBanner({ engine }: { engine: RoadBingoEngine }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      style={{
        position: 'absolute',
        insetInline: theme.u(2),
        bottom: theme.u(2),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ maxWidth: 420, width: '100%' }}>
        <RoadBingoBanner engine={engine} />
      </div>
    </div>
  );
}

/** "Road Bingo" with the trip time, and the pause and undo buttons. */
export function RoadBingoHeader({ engine }: { engine: RoadBingoEngine }): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  // Any pause reason disables the pause button, so a second press cannot replace the reason
  // already set. Undo follows the engine's own canUndo instead.
  const paused = engine.state.pause !== undefined;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: theme.u(2) }}>
      <div style={{ display: 'flex', gap: theme.u(2) }}>
        <GameIconButton
          testId="road-bingo-pause"
          icon={GameIcons.pause}
          label={roadBingoTexts.pause()}
          onPressed={paused ? undefined : () => engine.pause('operator')}
        />
        <GameIconButton
          testId="road-bingo-undo"
          icon={UNDO_ICON}
          label={roadBingoTexts.undo()}
          onPressed={engine.canUndo ? () => engine.undo() : undefined}
        />
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <h1 style={{ margin: 0, ...theme.text('title', c.onGround) }}>{roadBingoTexts.title()}</h1>
        <div data-testid="road-bingo-trip-time" style={theme.text('caption', c.onGroundMuted)}>
          {tripTimeText(engine.trip.elapsed)}
        </div>
      </div>
    </div>
  );
}

/** "Trip paused": keep playing, how to play, finish; the saved line only after a write went through. */
export function TripPausedSheet({
  saved,
  onResume,
  onFinish,
  howTo,
}: {
  saved: boolean;
  onResume: () => void;
  onFinish: () => void;
  howTo: HowToPlayRequest | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  // Lives only as long as the sheet. Resuming unmounts it, so the next pause opens on the buttons
  // again and not on the instructions.
  const [showingHowTo, setShowingHowTo] = useState(false);
  const pad = theme.spacing.pageMargin;
  // The instructions replace the buttons inside the same dialog, and their button is disabled when
  // there is no request to show. The height limit takes off u(6) to make room for the margin of
  // u(3) above and below, so a tall sheet scrolls within the page.
  return (
    <div
      data-testid="road-bingo-paused"
      style={{
        position: 'absolute',
        inset: 0,
        background: backdropColour(c.ground),
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={roadBingoTexts.tripPaused()}
        data-tq-focus-layer=""
        style={{
          margin: theme.u(3),
          padding: theme.u(4),
          width: '100%',
          maxWidth: 360 + 2 * pad,
          maxHeight: `calc(100% - ${theme.u(6)}px)`,
          overflowY: 'auto',
          boxSizing: 'border-box',
          background: cssColor(c.surface),
          borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
          boxShadow: cssShadow(theme, 'sheet'),
          display: 'flex',
          flexDirection: 'column',
          gap: theme.u(2),
        }}
      >
        {showingHowTo && howTo ? (
          <PauseHowTo request={howTo} onBack={() => setShowingHowTo(false)} />
        ) : (
          <>
            <h2 style={{ margin: 0, ...theme.text('title', c.ink) }}>{roadBingoTexts.tripPaused()}</h2>
            {saved ? (
              <p data-testid="road-bingo-saved" style={{ margin: 0, ...theme.text('body', c.ink) }}>
                {roadBingoTexts.cardSaved()}
              </p>
            ) : null}
            <GameActionButton
              testId="road-bingo-resume"
              label={roadBingoTexts.keepPlaying()}
              primary
              large
              startsFocus
              onPressed={onResume}
            />
            <GameActionButton
              testId="pause.howto"
              label={roadBingoTexts.howToPlay()}
              icon={GameIcons.help}
              onPressed={howTo ? () => setShowingHowTo(true) : undefined}
            />
            <GameActionButton
              testId="road-bingo-end"
              label={roadBingoTexts.finishTrip()}
              onPressed={onFinish}
            />
          </>
        )}
      </div>
    </div>
  );
}
