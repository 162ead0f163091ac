/*
 * Shows how a judged or skipped mission ended: a few lines of text and a chart with one row per
 * player. ResultsView reads totals, leaders and the guess from the engine, and ChartArea measures
 * the space left over. countChartForm turns that space into a row form, height and column count,
 * which CountChart then draws. The layout rule is a pure function, so it can be checked without
 * rendering.
 */
import type { ReactNode } from 'react';
import type { CountMission } from 'tumblequill_catalog';
import {
  CountChartPainter,
  MATERIAL_ICONS_ROUND,
  PainterCanvas,
  useElementSize,
  useTqTheme,
} from 'tumblequill_ui';
import type { RoundPlayer, RoundState } from '../../engine/index.js';
import { PlayerDisc, seatColor } from '../../kernel/table/widgets/players.js';
import { Lines } from './CountLines.js';
import type { CountQuestEngine } from './CountQuestEngine.js';
import { objectClassIcon } from './countFaceRules.js';
import { countTexts } from './countQuestTexts.js';

export function ResultsView(props: {
  engine: CountQuestEngine;
  state: RoundState;
  mission: CountMission;
}): ReactNode {
  const { engine, state, mission } = props;
  const theme = useTqTheme();
  const competitive = state.mode === 'competitive';
  // Lines are gathered in reading order and can add up: a competitive mission skipped at once gets
  // both the skip line and the line that nobody counted.
  const lines: string[] = [];
  if (state.lastVerdict === 'skip') lines.push(countTexts.skipped());
  if (!competitive) lines.push(countTexts.together(engine.total, engine.goal));
  if (engine.goalReached) lines.push(countTexts.goalReached());
  if (competitive) {
    // The leaders are weighted by the score lever, so the player named here need not have the
    // highest number in the chart, which shows plain tallies.
    const leaders = engine.leaders;
    if (leaders.length === 0) lines.push(countTexts.nobody());
    else if (leaders.length === 1) lines.push(countTexts.most(leaders[0]!.nickname));
    else if (leaders.length === 2) lines.push(countTexts.tieTwo(leaders[0]!.nickname, leaders[1]!.nickname));
    else lines.push(countTexts.tie());
  }
  if (engine.guessDue) lines.push(countTexts.guessCounted(engine.goal, engine.total));
  if (engine.greatGuess) lines.push(countTexts.greatGuess());
  return (
    <>
      <Lines lines={lines} />
      <div style={{ height: theme.u(3) }} />
      <ChartArea
        kind={mission.chartKind}
        entries={state.players.map((p) => ({ player: p, count: engine.tallyOf(p.id) }))}
        icon={objectClassIcon(mission.objectClass)}
      />
    </>
  );
}

interface ChartProps {
  kind: CountMission['chartKind'];
  entries: readonly { readonly player: RoundPlayer; readonly count: number }[];
  icon: number;
}

/** The lowest a one-line row of the chart goes: its name and count stay readable. */
const MIN_LINE_ROW = 28;
/** The narrowest column of one-line rows: an eight-letter name, a bar and a two-digit count. */
const MIN_LINE_COLUMN = 240;

export interface CountChartForm {
  readonly oneLine: boolean;
  /** The height of a row's bar (and of a one-line row). */
  readonly row: number;
  readonly columns: number;
}

/**
 * How the chart's rows fit a box: a row of name and count above its bar while all fit so; else
 * name, bar and count on one line, in two columns where the box is wide enough, as high as the
 * height shares out (never below `MIN_LINE_ROW`, where the card scrolls).
 */
export function countChartForm(
  box: { readonly width: number; readonly height: number } | undefined,
  rows: number,
  bar: number,
  unit: number,
): CountChartForm {
  // Before the first measurement, or with no rows, the stacked form stands in; this also keeps the
  // divisions below away from zero rows.
  if (box === undefined || rows === 0) return { oneLine: false, row: bar, columns: 1 };
  // A stacked row is a header as high as the bar, one unit of space and the bar itself, with two
  // units between rows. Three rows at bar 48 and unit 8 need 3 × 104 + 2 × 16 = 344.
  const stacked = rows * (2 * bar + unit) + (rows - 1) * 2 * unit;
  if (stacked <= box.height) return { oneLine: false, row: bar, columns: 1 };
  const oneColumn = rows * bar + (rows - 1) * unit;
  // Two columns need two reasons: one column at full bar height does not fit, and the box holds
  // two columns plus the gap of three units that the grid uses. At unit 8 that is 504 wide.
  const columns = oneColumn > box.height && rows > 1 && box.width >= 2 * MIN_LINE_COLUMN + 3 * unit ? 2 : 1;
  const perColumn = Math.ceil(rows / columns);
  // The gaps come off before the height is shared: 8 rows in a height of 400 with unit 8 get (400
  // - 56) / 8 = 43 each.
  const share = (box.height - (perColumn - 1) * unit) / perColumn;
  // Rounded down so that the rows together do not outgrow the box, then held between the minimum
  // and the full bar height.
  return { oneLine: true, row: Math.max(MIN_LINE_ROW, Math.min(bar, Math.floor(share))), columns };
}

/** The space left under the results' lines, shared out between the chart's rows. */
function ChartArea(props: ChartProps): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const n = props.entries.length;
  const form = countChartForm(size, n, 0.6 * theme.sizes.touchTarget, theme.u(1));
  const perColumn = Math.ceil(n / form.columns);
  // Keeps room for rows at their minimum, so a crowded chart makes the card scroll instead of
  // squeezing them: 8 rows in one column at unit 8 hold 280 open. The stacked form is chosen only
  // when it fits, so it needs no minimum.
  const lowest = form.oneLine ? perColumn * MIN_LINE_ROW + (perColumn - 1) * theme.u(1) : 0;
  return (
    // Its height comes from the card, never from the rows, so measuring it cannot feed back.
    <div ref={ref} style={{ flex: '1 1 0', minHeight: lowest }}>
      <CountChart {...props} form={form} />
    </div>
  );
}

export function CountChart(props: ChartProps & { form?: CountChartForm }): ReactNode {
  const theme = useTqTheme();
  // All rows share one scale, so their bars can be compared; the floor of 1 keeps it above zero
  // when nobody counted.
  const scale = Math.max(1, ...props.entries.map((e) => e.count));
  // Without a form the chart falls back to stacked rows with the same bar height that ChartArea
  // starts from.
  const bar = props.form?.row ?? 0.6 * theme.sizes.touchTarget;
  const oneLine = props.form?.oneLine ?? false;
  const columns = props.form?.columns ?? 1;
  const c = theme.colors;
  // The key holds the kind, count and scale, so a change in one of them mounts a new canvas. One
  // player's higher count can change the scale and with it the other rows.
  const painter = (player: RoundPlayer, count: number) => (
    <PainterCanvas
      key={`${props.kind}/${count}/${scale}`}
      painter={
        new CountChartPainter(
          props.kind,
          count,
          scale,
          seatColor(player.seat).color,
          c.ink,
          c.line,
          theme.u(1),
          {
            codePoint: props.icon,
            fontFamily: MATERIAL_ICONS_ROUND,
          },
        ).paint
      }
    />
  );
  // The grid needs an explicit number of rows, since column flow moves to the next column only
  // when those are filled: 5 players in 2 columns give 3 rows, so 3 and then 2. Each item's label
  // speaks name and count, and the visible parts are hidden from screen readers to avoid hearing
  // them twice.
  if (oneLine) {
    return (
      <ul
        data-testid="count-chart"
        data-kind={props.kind}
        data-form="line"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'grid',
          // Down the first column, then the second, as the round's order reads.
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridTemplateRows: `repeat(${Math.ceil(props.entries.length / columns)}, ${bar}px)`,
          gridAutoFlow: 'column',
          gap: `${theme.u(1)}px ${theme.u(3)}px`,
        }}
      >
        {props.entries.map(({ player, count }) => (
          <li
            key={player.id}
            aria-label={countTexts.counted(player.nickname, count)}
            style={{ display: 'flex', alignItems: 'center', gap: theme.u(2), height: bar }}
          >
            <PlayerDisc player={player} current={false} size={bar} />
            <span
              aria-hidden
              style={{
                ...theme.text('label', c.ink),
                flex: '0 1 28%',
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {player.nickname}
            </span>
            <div aria-hidden style={{ flex: '1 1 0', minWidth: 0, height: bar }}>
              {painter(player, count)}
            </div>
            <span aria-hidden style={{ ...theme.text('title', c.ink), lineHeight: 1 }}>
              {count}
            </span>
          </li>
        ))}
      </ul>
    );
  }
  // The stacked form gives the name the whole free width, so unlike the one-line form it does not
  // cut it short.
  return (
    <ul
      data-testid="count-chart"
      data-kind={props.kind}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(2),
      }}
    >
      {props.entries.map(({ player, count }) => (
        <li key={player.id} aria-label={countTexts.counted(player.nickname, count)}>
          <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: theme.u(2) }}>
            <PlayerDisc player={player} current={false} size={bar} />
            <span style={{ ...theme.text('label', c.ink), flex: '1 1 auto' }}>{player.nickname}</span>
            <span style={theme.text('title', c.ink)}>{count}</span>
          </div>
          <div style={{ height: bar, marginTop: theme.u(1) }}>{painter(player, count)}</div>
        </li>
      ))}
    </ul>
  );
}
