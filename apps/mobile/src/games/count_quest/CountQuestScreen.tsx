import { type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { CountMission } from 'tumblequill_catalog';
import {
  CountChartPainter,
  cssColor,
  DotGridPainter,
  FitText,
  MATERIAL_ICONS_ROUND,
  PainterCanvas,
  TqIcon,
  useElementSize,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { PlayContext, RoundPlayer, RoundState } from '../../engine/index.js';
import { GameActionButton, GameIconButton, TimerRing } from '../../kernel/table/widgets/controls.js';
import { useFireFeedback } from '../../kernel/table/widgets/feedback.js';
import { GameCard } from '../../kernel/table/widgets/GameCard.js';
import { CREAM, DARK } from '../../kernel/table/widgets/gameStyle.js';
import { PlayerDisc, seatColor } from '../../kernel/table/widgets/players.js';
import { timerText } from '../../kernel/table/widgets/timerText.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { CountQuestEngine, missionOf } from './CountQuestEngine.js';
import { countTexts } from './countQuestTexts.js';

const ICONS = {
  timer: 0xe425,
  minus: 0xe15b,
  plus: 0xe145,
  undo: 0xe166,
  star: 0xe838,
};

const OBJECT_ICONS: Readonly<Record<string, number>> = {
  car: 0xe531,
  truck: 0xe558,
  bus: 0xe530,
  bike: 0xe52f,
  motorbike: 0xe9f9,
  tractor: 0xea79,
  train: 0xe570,
  plane: 0xe539,
  boat: 0xe532,
  wheel: 0xebc8,
  tree: 0xea63,
  flower: 0xe545,
  animal: 0xe91d,
  cow: 0xe91d,
  horse: 0xe91d,
  sheep: 0xe91d,
  dog: 0xe91d,
  bird: 0xe00b,
  sign: 0xeb91,
  traffic_light: 0xe565,
  bridge: 0xf084,
  house: 0xea44,
  window: 0xf088,
  cloud: 0xe2bd,
  star: 0xe838,
  circle: 0xe836,
  color: 0xe40a,
};
const MAGNIFIER = 0xe8b6;

/** The glyph of a mission's object class; a magnifier for any other. */
export function objectClassIcon(objectClass: string | undefined): number {
  return (objectClass !== undefined ? OBJECT_ICONS[objectClass] : undefined) ?? MAGNIFIER;
}

export function countWords(text: string): number {
  const t = text.trim();
  return t === '' ? 0 : t.split(/\s+/).length;
}

/** In the car a long title gives way to the short target, read at a glance. */
export function missionTitleFor(mission: CountMission, context: PlayContext): string {
  return context === 'car' && countWords(mission.title) >= 9 ? mission.target : mission.title;
}

function useEngineTick(engine: CountQuestEngine | undefined): void {
  useSyncExternalStore(
    (cb) => {
      if (!engine) return () => {};
      engine.addListener(cb);
      engine.countdown.addListener(cb);
      return () => {
        engine.removeListener(cb);
        engine.countdown.removeListener(cb);
      };
    },
    () =>
      engine
        ? `${engine.stage}/${engine.total}/${engine.goal}/${engine.countdown.value}/${engine.lastTap}`
        : '',
  );
}

/** The count quest card: the mission, the guess, the tally tiles and the chart of how we counted. */
export function CountQuestScreen({ state }: { state: RoundState }): ReactNode {
  useTextLanguage();
  const engine = useFaceEngine(CountQuestEngine);
  useEngineTick(engine);
  const mission = missionOf(state.prompt);
  const heading = state.mode === 'competitive' ? countTexts.competitiveHeading() : countTexts.familyHeading();
  if (!engine || !mission) {
    return (
      <GameCard
        game="countQuest"
        title={heading}
        body={<Centered text={countTexts.noMission()} />}
        semanticLabel={countTexts.noMission()}
      />
    );
  }
  const results = state.phase === 'score';
  const title = missionTitleFor(mission, state.context);
  const shownHeading = results ? countTexts.resultsHeading() : heading;
  return (
    <GameCard
      game="countQuest"
      title={shownHeading}
      body={
        <CountQuestBody engine={engine} state={state} mission={mission} title={title} results={results} />
      }
      semanticLabel={`${shownHeading}. ${title}`}
    />
  );
}

function Centered({ text }: { text: string }): ReactNode {
  const theme = useTqTheme();
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', padding: theme.u(2) }}>
      <FitText
        text={text}
        textAlign="center"
        style={{ ...theme.type.style('title'), color: theme.colors.ink }}
      />
    </div>
  );
}

function CountQuestBody(props: {
  engine: CountQuestEngine;
  state: RoundState;
  mission: CountMission;
  title: string;
  results: boolean;
}): ReactNode {
  const { engine, state, mission, title, results } = props;
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const [scrolls, setScrolls] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setScrolls(el.scrollHeight > el.clientHeight + 1);
  });
  const ready = !results && engine.stage === 'ready';
  const c = theme.colors;
  const margin = theme.u(2);
  const inner = Math.max(0, (size?.width ?? 320) - 2 * margin);
  return (
    <div
      ref={ref}
      data-testid="count-body"
      // A body that scrolls takes the focus, so keys and remotes can page through it.
      tabIndex={scrolls ? 0 : undefined}
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: margin }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1), minHeight: '100%' }}>
        <p
          data-testid="count-title"
          style={{
            ...theme.text(ready ? 'cardLine' : 'body', c.ink),
            textAlign: 'center',
            margin: `0 0 ${theme.u(1)}px`,
          }}
        >
          {title}
        </p>
        {results ? (
          <ResultsView engine={engine} state={state} mission={mission} />
        ) : ready ? (
          <ReadyView engine={engine} />
        ) : (
          <CountingView engine={engine} state={state} mission={mission} width={inner} />
        )}
      </div>
    </div>
  );
}

function Lines({ lines }: { lines: readonly string[] }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      data-testid="count-lines"
      role="status"
      style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}
    >
      {lines.map((line, i) => (
        <p
          key={line}
          style={{
            ...theme.text(i === 0 ? 'title' : 'body', theme.colors.ink),
            textAlign: 'center',
            margin: 0,
          }}
        >
          {line}
        </p>
      ))}
    </div>
  );
}

function ReadyView({ engine }: { engine: CountQuestEngine }): ReactNode {
  const theme = useTqTheme();
  const clock = timerText(engine.countDuration);
  return (
    <>
      {engine.estimateShown ? <CountEstimate engine={engine} /> : null}
      <div style={{ flex: '1 1 auto', minHeight: theme.u(3) }} />
      <GameActionButton
        testId="count-start"
        primary
        startsFocus
        icon={ICONS.timer}
        label={countTexts.start(clock)}
        onPressed={engine.canStart ? () => engine.startCounting() : undefined}
      />
    </>
  );
}

export function CountEstimate({ engine }: { engine: CountQuestEngine }): ReactNode {
  const theme = useTqTheme();
  const s = engine.state;
  const line = engine.guessDue
    ? s.mode === 'competitive'
      ? countTexts.guessNamed(s.currentPlayer.nickname)
      : countTexts.guess()
    : countTexts.familyGoal();
  const value = engine.goal;
  const can = (v: number) =>
    engine.canEstimate && v >= 1 && v <= 99 ? () => engine.setEstimate(v) : undefined;
  return (
    <div data-testid="count-estimate" style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>
      <p style={{ ...theme.text('body', theme.colors.ink), textAlign: 'center', margin: 0 }}>{line}</p>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: theme.u(3) }}>
        <GameIconButton
          testId="count-less"
          icon={ICONS.minus}
          label={countTexts.less()}
          onPressed={can(value - 1)}
        />
        <span
          data-testid="count-goal"
          role="status"
          aria-label={`${line} ${value}`}
          style={{
            ...theme.text('score', theme.colors.ink),
            minWidth: theme.sizes.touchTarget,
            textAlign: 'center',
          }}
        >
          {value}
        </span>
        <GameIconButton
          testId="count-more"
          icon={ICONS.plus}
          label={countTexts.more()}
          onPressed={can(value + 1)}
        />
      </div>
    </div>
  );
}

function CountingView(props: {
  engine: CountQuestEngine;
  state: RoundState;
  mission: CountMission;
  width: number;
}): ReactNode {
  const { engine, state, mission, width } = props;
  const theme = useTqTheme();
  const u = theme.u(1);
  const competitive = state.mode === 'competitive';
  const lines: string[] = [];
  if (engine.stage === 'timeUp') lines.push(countTexts.timeUp());
  if (competitive) {
    if (engine.guessDue) lines.push(countTexts.guessLine(engine.goal));
  } else lines.push(countTexts.together(engine.total, engine.goal));
  if (engine.goalReached) lines.push(countTexts.goalReached());
  if (engine.stage !== 'timeUp' && engine.total === 0) lines.push(countTexts.tapHint());
  const running = engine.runningDuration;
  const target = theme.sizes.touchTarget;
  const side = width >= 3 * target + 3 * u;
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
  const columns = Math.max(1, Math.min(players.length, Math.floor((width + 2 * u) / (1.8 * extent + 2 * u))));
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

function SproutMeter({ count, cap, ink }: { count: number; cap: number; ink: number }): ReactNode {
  const theme = useTqTheme();
  const cell = Math.min(theme.u(5), 0.28 * theme.sizes.cardExtent);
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

function ResultsView(props: {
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
