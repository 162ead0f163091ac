import type { ReactNode } from 'react';
import type { CountMission } from 'tumblequill_catalog';
import { CountChartPainter, MATERIAL_ICONS_ROUND, PainterCanvas, useTqTheme } from 'tumblequill_ui';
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
  const lines: string[] = [];
  if (state.lastVerdict === 'skip') lines.push(countTexts.skipped());
  if (!competitive) lines.push(countTexts.together(engine.total, engine.goal));
  if (engine.goalReached) lines.push(countTexts.goalReached());
  if (competitive) {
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
      <CountChart
        kind={mission.chartKind}
        entries={state.players.map((p) => ({ player: p, count: engine.tallyOf(p.id) }))}
        icon={objectClassIcon(mission.objectClass)}
      />
    </>
  );
}

export function CountChart(props: {
  kind: CountMission['chartKind'];
  entries: readonly { readonly player: RoundPlayer; readonly count: number }[];
  icon: number;
}): ReactNode {
  const theme = useTqTheme();
  const scale = Math.max(1, ...props.entries.map((e) => e.count));
  const bar = 0.6 * theme.sizes.touchTarget;
  const c = theme.colors;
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
          <div style={{ height: bar, marginTop: theme.u(1) }}>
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
          </div>
        </li>
      ))}
    </ul>
  );
}
