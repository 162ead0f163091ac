/*
 * Draws a count mission: status lines beside a timer ring, a grid with one tap tile per player,
 * and an undo button once there has been a tap. It keeps no count of its own. Totals, caps and
 * permissions are read from the engine during render, and presses go back through its tap and
 * undo, so the view must be rendered again after an engine change. Permission travels as a
 * callback: where the engine forbids an action, the tile or button gets undefined in place of a
 * handler.
 */
import type { ReactNode } from 'react';
import type { CountMission } from 'tumblequill_catalog';
import { cssColor, DotGridPainter, PainterCanvas, TqIcon, useTqTheme } from 'tumblequill_ui';
import type { RoundPlayer, RoundState } from '../../engine/index.js';
import { GameActionButton, TimerRing } from '../../kernel/table/widgets/controls.js';
import { useFireFeedback } from '../../kernel/table/widgets/feedback.js';
import { CREAM, DARK } from '../../kernel/table/widgets/gameStyle.js';
import { seatColor } from '../../kernel/table/widgets/players.js';
import { Lines } from './CountLines.js';
import type { CountQuestEngine } from './CountQuestEngine.js';
import { ICONS, objectClassIcon } from './countFaceRules.js';
import { countTexts } from './countQuestTexts.js';

export function CountingView(props: {
  engine: CountQuestEngine;
  state: RoundState;
  mission: CountMission;
  width: number;
}): ReactNode {
  const { engine, state, mission, width } = props;
  const theme = useTqTheme();
  const u = theme.u(1);
  const competitive = state.mode === 'competitive';
  // The order of the pushes is the order on screen. A cooperative round with total 0 and goal 10
  // shows the shared total and then the tap hint.
  const lines: string[] = [];
  if (engine.stage === 'timeUp') lines.push(countTexts.timeUp());
  if (competitive) {
    // Competitive play never shows the shared total here, and shows the guess only while the
    // engine says it is due.
    if (engine.guessDue) lines.push(countTexts.guessLine(engine.goal));
  } else lines.push(countTexts.together(engine.total, engine.goal));
  if (engine.goalReached) lines.push(countTexts.goalReached());
  // The hint depends on the total and not on a first-tap flag, so undoing the sole tap brings it
  // back.
  if (engine.stage !== 'timeUp' && engine.total === 0) lines.push(countTexts.tapHint());
  const running = engine.runningDuration;
  const target = theme.sizes.touchTarget;
  // The ring sits beside the text only if the width holds three touch targets and the 3u gap,
  // which leaves the text two targets of room. Narrower views stack the two.
  const side = width >= 3 * target + 3 * u;
  // Without a running duration there is no ring at all, and the text takes the full row.
  const ring =
    running !== undefined ? (
      <div
        data-testid="count-timer"
        style={{ width: target, height: target, flex: '0 0 auto', alignSelf: 'center' }}
      >
        <TimerRing
          leftMs={engine.countdown.value}
          totalMs={running}
          factor={1}
          paused={state.pause !== undefined}
        />
      </div>
    ) : null;
  const players = state.players;
  const extent = theme.sizes.cardExtent;
  // n tiles of at least 1.8 extents with n - 1 gaps of 2u fit when n is at most (width + 2u) /
  // (1.8 extent + 2u). With width 400, u 8 and extent 100 that is 416 / 196, so 2 columns. The
  // outer max keeps one column for an empty player list or a very narrow view, so the next line
  // never divides by zero.
  const columns = Math.max(1, Math.min(players.length, Math.floor((width + 2 * u) / (1.8 * extent + 2 * u))));
  // The gaps come off before dividing: in the same example (400 - 16) / 2 gives tiles 192 wide.
  const tileWidth = (width - 2 * u * (columns - 1)) / columns;
  const icon = objectClassIcon(mission.objectClass);
  return (
    <>
      <div
        style={{
          display: 'flex',
          flexDirection: side ? 'row' : 'column',
          gap: side ? 3 * u : 2 * u,
          alignItems: 'center',
        }}
      >
        {ring}
        <div style={{ flex: '1 1 auto' }}>
          <Lines lines={lines} />
        </div>
      </div>
      <div
        style={{
          marginTop: 2 * u,
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, ${Math.max(0, tileWidth)}px)`,
          gap: 2 * u,
          justifyContent: 'center',
        }}
      >
        {players.map((p) => (
          <TallyTile
            key={p.id}
            player={p}
            count={engine.tallyOf(p.id)}
            cap={engine.tapCapOf(p)}
            icon={icon}
            onTap={engine.canTap(p.id) ? () => engine.tap(p.id) : undefined}
          />
        ))}
      </div>
      {engine.lastTap !== undefined ? (
        <div style={{ marginTop: 2 * u, display: 'flex', justifyContent: 'center' }}>
          <GameActionButton
            testId="count-undo"
            icon={ICONS.undo}
            label={countTexts.undo()}
            onPressed={engine.canUndo ? () => engine.undo() : undefined}
          />
        </div>
      ) : null}
    </>
  );
}

/**
 * One player's tile, which is a single large button. A missing onTap both disables it and removes
 * the click handler, so the caller decides alone whether a tap counts.
 */
export function TallyTile(props: {
  player: RoundPlayer;
  count: number;
  cap: number;
  icon: number;
  onTap: (() => void) | undefined;
}): ReactNode {
  const { player, count, cap, icon, onTap } = props;
  const theme = useTqTheme();
  const fire = useFireFeedback();
  // Players at this level get a dot meter in place of the object icon, and a star once the count
  // reaches the cap.
  const sprout = player.level === 'h4';
  const { color, dark } = seatColor(player.seat);
  const ink = dark ? CREAM : DARK;
  const iconSize = theme.u(4.5);
  return (
    <button
      type="button"
      data-testid={`count-tally-${player.id}`}
      aria-label={countTexts.tally(player.nickname, count)}
      disabled={onTap === undefined}
      onClick={
        onTap
          ? () => {
              // Feedback is fired before the count changes, and only from a tile that accepts the
              // tap.
              fire('kidTap');
              onTap();
            }
          : undefined
      }
      style={{
        background: cssColor(color),
        color: cssColor(ink),
        borderRadius: theme.radii.card,
        border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.line)}`,
        padding: theme.u(2),
        minHeight: theme.sizes.cardExtent,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: theme.u(1),
        cursor: onTap ? 'pointer' : 'default',
        minWidth: 0,
      }}
    >
      <span style={{ ...theme.text('label', ink), overflowWrap: 'anywhere' }}>{player.nickname}</span>
      {/* Keeps the name and the count apart in the tile's text, as its label has them. */}{' '}
      <span
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'center',
          gap: theme.u(1),
        }}
      >
        {sprout ? null : <TqIcon glyph={icon} size={iconSize} color={ink} />}
        <span style={theme.text('title', ink)}>{count}</span>
        {sprout && count >= cap ? (
          <span data-testid={`count-star-${player.id}`}>
            <TqIcon glyph={ICONS.star} size={iconSize} color={ink} />
          </span>
        ) : null}
      </span>
      {sprout ? <SproutMeter count={count} cap={cap} ink={ink} /> : null}
    </button>
  );
}

/**
 * The canvas is keyed by count, so React mounts a fresh one whenever the count changes.
 */
function SproutMeter({ count, cap, ink }: { count: number; cap: number; ink: number }): ReactNode {
  const theme = useTqTheme();
  // Five cells span at most 1.4 card extents, which stays within the 1.8 the column calculation
  // reserves per tile and leaves the rest for padding.
  const cell = Math.min(theme.u(5), 0.28 * theme.sizes.cardExtent);
  // Five dots to a row, rounded up so a part row still gets its height: a cap of 12 needs 3 rows.
  const rows = Math.ceil(cap / 5);
  return (
    <PainterCanvas
      painter={new DotGridPainter(count, cap, ink, theme.radii.stroke).paint}
      width={5 * cell}
      height={rows * cell}
      key={count}
    />
  );
}
