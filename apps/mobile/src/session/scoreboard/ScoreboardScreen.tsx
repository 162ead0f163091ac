/*
 * Draws a scoreboard from a source that holds a snapshot and announces changes. A wrapper sets up
 * the theme; the body under it subscribes to the source, asks scoreboardPagePlan how everything
 * fits, and places the status bar, the tiles and, with an editor, the action bar. Taps go to the
 * controller, and its notification brings the next snapshot back, so no scores are copied into
 * component state. The body's own state only tracks whether the finish celebration is up. Leaving
 * is handed to the caller together with a function that drops the back guard.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  cssColor,
  type PlayContext,
  TqThemeScope,
  useElementSize,
  useMaybeTqTheme,
  useMediaQuery,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { RoundPlayer, RoundState } from '../../engine/index.js';
import { keepScreenAwake, releaseWakeLock } from '../../kernel/lifecycle/wakeLock.js';
import { useHoldingBackGuard } from '../../kernel/routes/holdingBackGuard.js';
import { CelebrationLayer } from '../../kernel/table/results/CelebrationLayer.js';
import type { ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { formatClock } from './formatClock.js';
import type { ScoreboardController, ScoreboardSource } from './ScoreboardController.js';
import { type ScoreboardGridLayout, scoreboardPagePlan } from './ScoreboardGridLayout.js';
import { ScoreboardTile, visuallyHidden } from './ScoreboardTile.js';
import { ScoreboardIcons, scoresHiddenNote } from './scoreboardTexts.js';

/** Leaves the scoreboard: takes its back guard off the history first, then runs `then`. */
export type ScoreboardRelease = (then: () => void) => void;

export interface ScoreboardScreenProps {
  source: ScoreboardSource;
  /** Called by the exit button and by the browser's back; what it does is the caller's. */
  onExit: (release: ScoreboardRelease) => void;
  /** Keeps the device awake while the board is shown. */
  keepAwake?: boolean;
}

const GUARD_TAG = 'tqScoreboardGuard';

/** The results round the finish celebration shows for a board. */
export function celebrationRound(board: ScoreboardSnapshot, scene: PlayContext): RoundState {
  // Ids come from the row index, so two players with the same name keep separate scores. The
  // scores map below must use the same ids.
  const players = board.entries.map((e, i) => new RoundPlayer(`line${i}`, e.name, e.colour, 'h0'));
  // The board is dressed up as a round already in its celebration phase. The seed is the sum of
  // the scores, so 3, 1 and 3 give 7 and an unchanged board gives the same seed again. A board
  // with fewer than two rows still reports one turn.
  return new RoundState({
    gameId: 'scoreboard',
    mode: 'competitive',
    context: scene,
    players,
    totalTurns: board.entries.length >= 2 ? board.entries.length : 1,
    phase: 'celebration',
    turn: 0,
    prompt: undefined,
    promptVisible: true,
    scores: new Map(board.entries.map((e, i) => [`line${i}`, e.score])),
    timerTotal: undefined,
    timerLeft: undefined,
    pause: undefined,
    lastVerdict: undefined,
    lastPoints: 0,
    used: new Set(),
    seed: board.entries.reduce((sum, e) => sum + e.score, 0),
  });
}

/**
 * React compares the value read here by identity, so current must stay the same object until
 * something changes. The controller keeps to this: it replaces its snapshot only in apply and
 * undo, and notifies right after.
 */
function useBoard(source: ScoreboardSource): ScoreboardSnapshot {
  // Stable for each source, because a new subscribe function would make React unsubscribe and
  // subscribe again on every render.
  const subscribe = useCallback(
    (listener: () => void) => {
      source.addListener(listener);
      return () => source.removeListener(listener);
    },
    [source],
  );
  return useSyncExternalStore(subscribe, () => source.current);
}

/**
 * The big table scoreboard: one tile per player, the status bar and, with an editor, the point
 * buttons and the action bar. Builds its own theme: board mode from a shortest side of 600.
 */
export function ScoreboardScreen(props: ScoreboardScreenProps): ReactNode {
  const media = useMediaQuery();
  // Carried over from a surrounding theme, since the new scope below would otherwise lose it;
  // without one it is false.
  const calm = useMaybeTqTheme()?.colors.calm ?? false;
  // Going by the shortest side keeps the mode when the device is turned: 1280 × 800 has it on both
  // ways round, 844 × 390 off.
  const board = Math.min(media.size.width, media.size.height) >= 600;
  return (
    <TqThemeScope scene="table" boardMode={board ? 'on' : 'off'} calm={calm}>
      <ScoreboardBody {...props} />
    </TqThemeScope>
  );
}

/**
 * A component of its own because useTqTheme must run below the scope that ScoreboardScreen sets
 * up; called in the wrapper it would miss that theme.
 */
function ScoreboardBody({ source, onExit, keepAwake = false }: ScoreboardScreenProps): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const measurer = useTextMeasurer();
  const media = useMediaQuery();
  const snapshot = useBoard(source);
  // Starts true for a board that is opened finished, so its celebration shows although finished
  // never changes.
  const [celebrating, setCelebrating] = useState(snapshot.finished);
  const [lastFinished, setLastFinished] = useState(snapshot.finished);
  // Compared during render instead of in an effect, so React renders again before anything is
  // painted and no frame shows the finished board without its celebration. Continue changes only
  // celebrating, so later renders of the same finished board do not reopen it.
  if (snapshot.finished !== lastFinished) {
    // Finishing starts the celebration once; clearing or undoing a finish ends it.
    setLastFinished(snapshot.finished);
    setCelebrating(snapshot.finished);
  }

  useEffect(() => {
    if (!keepAwake) return;
    void keepScreenAwake();
    // Browsers drop the lock when the page is hidden: ask again when it shows.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void keepScreenAwake();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Runs on unmount and when keepAwake turns false. The listener goes first, so no later
    // visibility change asks for the lock again.
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      void releaseWakeLock();
    };
  }, [keepAwake]);

  // The back callback uses release, which is declared further down, so it may run only after this
  // render has passed that line.
  const guard = useHoldingBackGuard(
    GUARD_TAG,
    true,
    () => {
      onExit(release);
      return true;
    },
    () => {},
  );
  // Handed to onExit instead of being called here: the caller may ask the player first, and the
  // guard stays in place until the caller calls this.
  const release: ScoreboardRelease = (then) => guard.drop(then);

  const [ref, box] = useElementSize<HTMLDivElement>();
  const safe = media.padding;
  // Until the element has been measured, the window less its safe insets stands for the same area,
  // because the section pads itself by those insets.
  const width = box?.width ?? media.size.width - safe.left - safe.right;
  const height = box?.height ?? media.size.height - safe.top - safe.bottom;
  // Undefined on a finished board, which takes the point buttons off the tiles. The action bar
  // uses source.editor instead, since undo and clear must still work after a finish.
  const editor = snapshot.finished ? undefined : source.editor;
  // Planned anew on each render, as names, text scale and window can all change. The editor flag
  // comes from the source and not from the line above, so finishing a board does not shift the
  // tile heights or the chrome.
  const plan = scoreboardPagePlan({
    width,
    height,
    theme,
    measure: (text, role) =>
      measurer.measureWidth(text, theme.type.style(role), theme.type.textScaler, 'ltr'),
    names: snapshot.entries.map((e) => e.name),
    hasEditor: source.editor !== undefined,
    chipLabels: [l10n.playingNow, l10n.inTheLead],
  });
  const u = theme.u();
  const c = theme.colors;
  const empty = snapshot.entries.length === 0;
  const tiles = empty ? (
    <ScoreboardWaitingText text={l10n.waitingForPlayersToJoin} />
  ) : (
    <ScoreboardGrid snapshot={snapshot} editor={editor} layout={plan.grid} />
  );
  const status = <ScoreboardStatusBar snapshot={snapshot} wide={plan.wide} onExit={() => onExit(release)} />;
  const actions = source.editor ? <ScoreboardActionBar snapshot={snapshot} editor={source.editor} /> : null;
  // Memoised so that unrelated renders hand the celebration the same round object. Testing
  // finished as well covers the render pass in which an undo has arrived but celebrating is still
  // true.
  const round = useMemo(
    () => (celebrating && snapshot.finished ? celebrationRound(snapshot, theme.scene) : undefined),
    [celebrating, snapshot, theme.scene],
  );
  // When the page scrolls, the grid needs a height of its own, because its rows only divide up the
  // height they are given; an empty board gets half the window for its waiting text. Otherwise the
  // tile area takes what the two bars leave and scrolls by itself, with the planned grid height as
  // a floor for the box round the tiles. The celebration comes last and covers the whole section.
  return (
    <section
      aria-label={l10n.scoreboard}
      data-testid="scoreboard.screen"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(c.ground),
        paddingTop: safe.top,
        paddingRight: safe.right,
        paddingBottom: safe.bottom,
        paddingLeft: safe.left,
        boxSizing: 'border-box',
      }}
    >
      <div ref={ref} style={{ position: 'relative', width: '100%', height: '100%' }}>
        {plan.pageScrolls ? (
          <div
            data-testid="scoreboard.page"
            data-scrolls="page"
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              padding: 3 * u,
              boxSizing: 'border-box',
            }}
          >
            {status}
            <div style={{ height: empty ? height / 2 : plan.grid.gridHeight, marginTop: 3 * u }}>{tiles}</div>
            {actions ? <div style={{ marginTop: 3 * u }}>{actions}</div> : null}
          </div>
        ) : (
          <div
            data-testid="scoreboard.page"
            data-scrolls="tiles"
            style={{
              position: 'absolute',
              inset: 0,
              padding: 3 * u,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              gap: 3 * u,
            }}
          >
            {status}
            <div data-testid="scoreboard.tiles" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <div style={{ height: '100%', minHeight: empty ? undefined : plan.grid.gridHeight }}>
                {tiles}
              </div>
            </div>
            {actions}
          </div>
        )}
      </div>
      {round ? (
        <div
          data-testid="scoreboard.celebration"
          style={{ position: 'absolute', inset: 0, background: cssColor(c.ground) }}
        >
          <CelebrationLayer round={round} onContinue={() => setCelebrating(false)} />
        </div>
      ) : null}
    </section>
  );
}

/** The board's turn, round, hidden-scores note, time and exit, read out as one live region. */
export function ScoreboardStatusBar({
  snapshot,
  wide,
  onExit,
}: {
  snapshot: ScoreboardSnapshot;
  wide: boolean;
  onExit: () => void;
}): ReactNode {
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const c = theme.colors;
  const u = theme.u();
  const { turn } = snapshot;
  // A turn outside the rows gives no title instead of reading a missing entry, and a finished
  // board is nobody's turn.
  const title =
    turn !== undefined && turn >= 0 && turn < snapshot.entries.length && !snapshot.finished
      ? l10n.yourTurnName(snapshot.entries[turn]!.name)
      : undefined;
  // Hiding the round wins over a known total. With a total the text reads like "Round 2 of 5",
  // without one it has the round number alone.
  const roundLabel = snapshot.roundHidden
    ? undefined
    : snapshot.totalRounds !== undefined
      ? l10n.roundOfRounds(snapshot.round, snapshot.totalRounds)
      : l10n.roundNumber(snapshot.round);
  const hiddenNote = snapshot.scoresHidden ? scoresHiddenNote() : undefined;
  // Compared with undefined so that a timer at 0 still shows as 0:00 instead of vanishing.
  const timeLabel =
    snapshot.timerLeft !== undefined ? l10n.remainingLeft(formatClock(snapshot.timerLeft)) : undefined;
  const total = snapshot.timerTotal;
  // The share of time left, in whole milliseconds and held within 0 to 1: 65_000_000 of 90_000_000
  // µs gives 65000 / 90000, about 72 % of the width. A time below zero gives an empty bar, and
  // without a positive total there is no bar.
  const bar =
    snapshot.timerLeft !== undefined && total !== undefined && total > 0
      ? Math.min(1, Math.max(0, Math.trunc(snapshot.timerLeft / 1000) / Math.trunc(total / 1000)))
      : undefined;
  const muted = { ...theme.text('title', c.onGroundMuted) };
  // Parts that are undefined are dropped before joining, so no stray commas are read out. The
  // visible texts are aria-hidden because this string already speaks for them.
  const label = [title, roundLabel, hiddenNote, timeLabel].filter((p) => p !== undefined).join(', ');
  const wrap = (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: wide ? 'flex-end' : 'flex-start',
        columnGap: 4 * u,
        rowGap: u,
      }}
    >
      {roundLabel ? (
        <span aria-hidden style={muted}>
          {roundLabel}
        </span>
      ) : null}
      {hiddenNote ? (
        <span aria-hidden style={muted}>
          {hiddenNote}
        </span>
      ) : null}
      {timeLabel ? (
        <span
          aria-hidden
          style={{ ...theme.text('score', c.onGround), fontSize: theme.type.scaledSize('title') }}
        >
          {timeLabel}
        </span>
      ) : null}
      {/* Kept reachable: a focusable button must not hide from screen readers. */}
      <div style={{ minWidth: 0 }}>
        <GameActionButton
          testId="scoreboard.exit"
          label={l10n.exitScoreboard}
          icon={ScoreboardIcons.logout}
          onPressed={onExit}
        />
      </div>
    </div>
  );
  // Rendered even without a title: in the wide arrangement its flexible width keeps the round,
  // time and exit button on the far side.
  const heading = (
    <div
      aria-hidden
      style={{ ...theme.text('boxTitle', c.onGround), flex: wide ? '1 1 0' : undefined, minWidth: 0 }}
    >
      {title ?? ''}
    </div>
  );
  // The live text sits outside the choice between the two arrangements, so the same element stays
  // mounted when the window turns and a screen reader hears only changes of its text.
  return (
    <div data-testid="scoreboard.status">
      <span role="status" aria-live="polite" data-testid="scoreboard.status_text" style={visuallyHidden}>
        {label}
      </span>
      {wide ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 * u }}>
          {heading}
          {wrap}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: u }}>
          {heading}
          {wrap}
        </div>
      )}
      {bar !== undefined ? (
        <div
          aria-hidden
          style={{ marginTop: u, height: 2 * u, background: cssColor(c.groundAlt), borderRadius: u }}
        >
          <div
            data-testid="scoreboard.time_bar"
            style={{
              width: `${bar * 100}%`,
              height: '100%',
              background: cssColor(c.accent),
              borderRadius: u,
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** Stands where the grid would be while the board has no players. */
export function ScoreboardWaitingText({ text }: { text: string }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      data-testid="scoreboard.waiting"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        ...theme.text('boxTitle', theme.colors.onGround),
      }}
    >
      {text}
    </div>
  );
}

/** Rows of tiles sharing the grid's height equally. */
export function ScoreboardGrid({
  snapshot,
  editor,
  layout,
}: {
  snapshot: ScoreboardSnapshot;
  /**
   * Undefined for a finished board as well as for a source that has no editor.
   */
  editor: ScoreboardController | undefined;
  layout: ScoreboardGridLayout;
}): ReactNode {
  const theme = useTqTheme();
  const gap = theme.u(3);
  // Can hold several rows on a tie and none while nobody has a point, so each tile checks whether
  // its index is in it.
  const leaders = snapshot.leaderIndexes;
  // Finishing reveals the scores without touching the snapshot's own flag, so undoing the finish
  // hides them again.
  const hidden = snapshot.scoresHidden && !snapshot.finished;
  // Tiles fill the grid row by row; five entries in three columns leave the last cell of the
  // second row empty. The zero minimum lets a column or row become smaller than its content, so a
  // long name cannot widen its column at the cost of the others.
  return (
    <div
      data-testid="scoreboard.grid"
      data-columns={layout.columns}
      data-compact={layout.compact}
      style={{
        height: '100%',
        display: 'grid',
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
        gridTemplateRows: `repeat(${layout.rows}, minmax(0, 1fr))`,
        gap,
      }}
    >
      {snapshot.entries.map((entry, i) => (
        <ScoreboardTile
          // Rows are seats: their index is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          index={i}
          entry={entry}
          leader={leaders.includes(i)}
          current={snapshot.turn === i && !snapshot.finished}
          compact={layout.compact}
          hidden={hidden}
          editor={editor}
        />
      ))}
    </div>
  );
}

/** Undo, next turn, finish and clear. */
export function ScoreboardActionBar({
  snapshot,
  editor,
}: {
  snapshot: ScoreboardSnapshot;
  editor: ScoreboardController;
}): ReactNode {
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  // Clear needs only rows, while next turn and finish also need an unfinished board. A finished
  // board can therefore be cleared but not played on, and an empty one offers neither.
  const rows = snapshot.entries.length > 0;
  const open = rows && !snapshot.finished;
  // An undefined run leaves the button in place but disabled, so the bar keeps its layout while
  // the game state changes. The buttons share the width of a line and wrap when they no longer
  // fit.
  const button = (
    testId: string,
    icon: number,
    label: string,
    run: (() => void) | undefined,
    primary = false,
  ) => (
    <div style={{ flex: '1 1 auto', minWidth: 0 }}>
      <GameActionButton testId={testId} icon={icon} label={label} primary={primary} onPressed={run} />
    </div>
  );
  // Undo looks at the history alone, so it also works on an empty or finished board. canUndo is
  // not part of the snapshot, but the controller changes its history only together with its
  // current board, so the render for the new snapshot reads a fresh value.
  return (
    <div data-testid="scoreboard.actions" style={{ display: 'flex', flexWrap: 'wrap', gap: theme.u(2) }}>
      {button(
        'scoreboard.undo',
        ScoreboardIcons.undo,
        l10n.undo,
        editor.canUndo ? () => editor.undo() : undefined,
      )}
      {button(
        'scoreboard.next_turn',
        ScoreboardIcons.skipNext,
        l10n.nextTurn,
        open ? () => editor.nextTurn() : undefined,
      )}
      {button(
        'scoreboard.finish',
        ScoreboardIcons.trophyOutlined,
        l10n.finishGame,
        open ? () => editor.finish() : undefined,
        true,
      )}
      {button(
        'scoreboard.clear',
        ScoreboardIcons.restart,
        l10n.clearScores,
        rows ? () => editor.clear() : undefined,
      )}
    </div>
  );
}
