import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { DuelQuestion } from 'tumblequill_catalog';
import {
  ArabicText,
  cssColor,
  MediaQueryScope,
  TqEntranceScope,
  TqIcon,
  TqSlideIn,
  TqThemeScope,
  useElementSize,
  useFrameTicker,
  useListenable,
  useMediaQuery,
  useTextLanguage,
  useTextMeasurer,
  useTqPostureInfo,
  useTqTheme,
} from 'tumblequill_ui';
import { useReadCardAloud } from '../../audio/speech/ReadAloudScope.js';
import type { ContentItem, RoundPlayer } from '../../engine/index.js';
import { useAppLifecycleObserver } from '../../kernel/lifecycle/screenLifecycle.js';
import { CardTable, type CardTableProps, howToPlayFor } from '../../kernel/table/card_table/CardTable.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { useMaybeHowToPlayScope } from '../../kernel/table/card_table/tableScopes.js';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { formatScore, GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { PauseOverlay } from '../../kernel/table/widgets/PauseOverlay.js';
import { PlayerDisc } from '../../kernel/table/widgets/players.js';
import { type BrainDuelEngine, DuelCue, DuelMatch } from './BrainDuelEngine.js';
import type { BracketMatch } from './DuelBracket.js';
import { DuelCard } from './DuelCard.js';
import { chooseDuelLayout, type DuelLayoutSpec, stripArrangement } from './duelLayout.js';
import { duelTexts } from './duelTexts.js';

const MICROS_PER_MS = 1000;
const MAX_TEXT_SCALE = 1.3;
/** The icon font's trophy ("emoji_events"), drawn the same on every device. */
const TROPHY_ICON = 0xea23;

export interface BrainDuelScreenProps {
  readonly engine: BrainDuelEngine;
  /** The round runner's card table, which shows the shared end-of-round screens. */
  readonly table: CardTableProps;
}

/** The duel's play screen: two halves, one per player, and the strip between them. */
export function BrainDuelScreen({ engine, table }: BrainDuelScreenProps): ReactNode {
  useTextLanguage();
  useListenable(engine);
  const ticker = useFrameTicker();
  const theme = useTqTheme();
  const media = useMediaQuery();
  const posture = useTqPostureInfo();
  const state = engine.state;
  const [answersShown, setAnswersShown] = useState(false);
  const lastTurn = useRef(-1);

  // The frame ticker runs the head start down, only while the card is in play.
  const running = state.phase === 'play' && state.pause === undefined;
  useEffect(() => {
    if (!running) return;
    let cancel = () => {};
    let start: number | undefined;
    let lastElapsed = 0;
    const frame = (t: number) => {
      start ??= t;
      const elapsed = t - start;
      const delta = elapsed - lastElapsed;
      lastElapsed = elapsed;
      cancel = ticker.requestFrame(frame);
      if (delta > 0) engine.tick(delta * MICROS_PER_MS);
    };
    cancel = ticker.requestFrame(frame);
    return () => cancel();
  }, [engine, running, ticker]);

  useAppLifecycleObserver((life) => {
    if (life === 'paused' || life === 'hidden') engine.pause('lifecycle');
  });

  if (state.phase === 'setup') return null;
  if (state.phase === 'roundEnd' || state.phase === 'celebration' || state.phase === 'handoff') {
    return <CardTable {...table} />;
  }
  const match = DuelMatch.fromState(state);
  if (match === undefined) return null;
  let shown = answersShown;
  if (state.turn !== lastTurn.current) {
    lastTurn.current = state.turn;
    if (answersShown) setAnswersShown(false);
    shown = false;
  }
  const arrangement = chooseDuelLayout(state.context, posture, media.size);
  const bracketPage =
    state.phase === 'score' &&
    engine.bracket.isKnockout &&
    state.turn < state.totalTurns - 1 &&
    match.q + 1 === match.of;
  return (
    <EngineScope engine={engine}>
      <div
        data-testid="brain-duel"
        style={{ position: 'absolute', inset: 0, background: cssColor(theme.colors.ground) }}
      >
        {/* A new arrangement, or the bracket page coming or going, fades the content in again. */}
        <TqEntranceScope layoutKey={`${arrangement.kind}:${arrangement.rotated}:${bracketPage}`}>
          {bracketPage ? (
            <BracketPage engine={engine} />
          ) : (
            <DuelView
              engine={engine}
              match={match}
              arrangement={arrangement}
              answersShown={shown}
              onFlip={() => setAnswersShown(!shown)}
            />
          )}
        </TqEntranceScope>
        <DuelPause engine={engine} table={table} match={match} />
      </div>
    </EngineScope>
  );
}

function DuelPause({
  engine,
  table,
  match,
}: {
  engine: BrainDuelEngine;
  table: CardTableProps;
  match: DuelMatch;
}) {
  const howScope = useMaybeHowToPlayScope();
  const readCard = useReadCardAloud();
  const state = engine.state;
  // The second player's question is looked at first.
  const riddle = [match.questionB, match.questionA].find((q) => q.kind === 'riddle');
  if (state.pause !== 'operator' && state.pause !== 'lifecycle') return null;
  return (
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
      onReadAloud={readCard && riddle ? () => readCard(riddleCard(riddle)) : undefined}
      howTo={howToPlayFor(table.module, state, howScope)}
    />
  );
}

/** A riddle as the card the read-aloud reads. */
const riddleCard = (q: DuelQuestion): ContentItem => ({
  id: q.source,
  kind: 'riddle',
  text: q.prompt,
  difficulty: q.tier,
  payload: new Map([['icons', q.icons]]),
});

/** The current match with the answers' flip, for the duel view and its strip. */
interface DuelMatchProps {
  readonly engine: BrainDuelEngine;
  readonly match: DuelMatch;
  readonly answersShown: boolean;
  readonly onFlip: () => void;
}

function DuelView({
  engine,
  match,
  arrangement,
  answersShown,
  onFlip,
}: DuelMatchProps & { readonly arrangement: DuelLayoutSpec }): ReactNode {
  const theme = useTqTheme();
  const media = useMediaQuery();
  const pad = media.padding;
  const paneA = (
    <DuelPane
      engine={engine}
      player={match.playerA}
      question={match.questionA}
      rotated={arrangement.rotated}
    />
  );
  const paneB = (
    <DuelPane engine={engine} player={match.playerB} question={match.questionB} rotated={false} />
  );
  const strip = (
    <DuelTextScaleClamp>
      <DuelCentreStrip engine={engine} match={match} answersShown={answersShown} onFlip={onFlip} />
    </DuelTextScaleClamp>
  );
  const fill: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    boxSizing: 'border-box',
    padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
  };
  const grow: CSSProperties = { flex: '1 1 0', minHeight: 0, minWidth: 0, display: 'flex' };
  const fold = arrangement.fold;
  let body: ReactNode;
  if (fold && arrangement.stacksHalves) {
    body = (
      <div style={{ ...fill, flexDirection: 'column', paddingTop: 0, paddingBottom: 0 }}>
        <div
          style={{
            height: fold.top,
            paddingTop: pad.top,
            paddingBottom: theme.u(4),
            boxSizing: 'border-box',
            display: 'flex',
          }}
        >
          <SlideHalf from={SLIDE.fromBelow}>{paneA}</SlideHalf>
        </div>
        <div style={{ height: fold.height, flex: '0 0 auto' }} />
        <div style={{ ...grow, flexDirection: 'column', paddingTop: theme.u(4), paddingBottom: pad.bottom }}>
          <SlideHalf from={SLIDE.fromAbove} column>
            <div style={grow}>{paneB}</div>
            {strip}
          </SlideHalf>
        </div>
      </div>
    );
  } else if (fold) {
    body = (
      <div style={{ ...fill, flexDirection: 'row', paddingLeft: 0, paddingRight: 0 }}>
        <div style={{ width: fold.left, paddingRight: theme.u(4), boxSizing: 'border-box', display: 'flex' }}>
          <SlideHalf from={SLIDE.fromRight}>{paneA}</SlideHalf>
        </div>
        <div style={{ width: fold.width, flex: '0 0 auto' }} />
        <div style={{ ...grow, flexDirection: 'column', paddingLeft: theme.u(4) }}>
          <SlideHalf from={SLIDE.fromLeft} column>
            <div style={grow}>{paneB}</div>
            {strip}
          </SlideHalf>
        </div>
      </div>
    );
  } else if (arrangement.stacksHalves) {
    body = (
      <div style={{ ...fill, flexDirection: 'column' }}>
        <div style={grow}>{paneA}</div>
        {strip}
        <div style={grow}>{paneB}</div>
      </div>
    );
  } else {
    body = (
      <div style={{ ...fill, flexDirection: 'column' }}>
        <div style={{ ...grow, flexDirection: 'row' }}>
          <div style={grow}>{paneA}</div>
          <div style={grow}>{paneB}</div>
        </div>
        {strip}
      </div>
    );
  }
  return (
    <div
      data-testid="duel-view"
      data-layout={arrangement.kind}
      data-rotated={arrangement.rotated}
      style={{ position: 'absolute', inset: 0 }}
    >
      {body}
    </div>
  );
}

/** Where the halves at a fold slide in from: 8 % of their size towards the other half. */
const SLIDE = {
  fromBelow: { x: 0, y: 0.08 },
  fromAbove: { x: 0, y: -0.08 },
  fromRight: { x: 0.08, y: 0 },
  fromLeft: { x: -0.08, y: 0 },
} as const;

/** One half at a fold, sliding in with the arrangement's fade and filling its area. */
function SlideHalf(props: {
  from: { readonly x: number; readonly y: number };
  column?: boolean;
  children: ReactNode;
}): ReactNode {
  return (
    <TqSlideIn offset={props.from}>
      <div
        style={{
          display: 'flex',
          flexDirection: props.column ? 'column' : 'row',
          width: '100%',
          height: '100%',
        }}
      >
        {props.children}
      </div>
    </TqSlideIn>
  );
}

function DuelPane({
  engine,
  player,
  question,
  rotated,
}: {
  engine: BrainDuelEngine;
  player: RoundPlayer;
  question: DuelQuestion;
  rotated: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const state = engine.state;
  const isScore = state.phase === 'score';
  const winner = engine.questionWinner;
  const waiting = !isScore && engine.waitLeft(player.id) >= 1;
  const canBuzz = engine.canBuzz(player.id);
  const paused = state.pause !== undefined;
  const clip = question.audio;
  const [ref, box] = useElementSize<HTMLDivElement>();
  // A wide, low half puts the buttons beside the card.
  const wide = box !== undefined && box.height > 0 && box.width > 1.8 * box.height;
  return (
    <div
      ref={ref}
      data-testid={`duel-pane-${player.id}`}
      data-rotated={rotated}
      data-arrangement={wide ? 'row' : 'column'}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        alignItems: wide ? 'center' : undefined,
        gap: wide ? theme.u(3) : theme.u(2),
        padding: theme.u(3),
        transform: rotated ? 'rotate(180deg)' : undefined,
      }}
    >
      <div
        style={{
          flex: wide ? '3 1 0' : '1 1 0',
          alignSelf: 'stretch',
          minHeight: 0,
          minWidth: 0,
          display: 'flex',
        }}
      >
        <DuelCard
          player={player}
          question={question}
          stamp={isScore && winner === player.id ? state.lastVerdict : undefined}
        />
      </div>
      <div
        style={{
          flex: wide ? '2 1 0' : undefined,
          minWidth: 0,
          display: 'flex',
          gap: theme.u(2),
          alignItems: 'center',
          opacity: isScore && winner !== player.id ? 0.45 : 1,
        }}
      >
        <div style={{ flex: '1 1 auto' }}>
          <DuelTextScaleClamp>
            <GameActionButton
              testId={`duel-buzz-${player.id}`}
              label={waiting ? duelTexts.wait() : duelTexts.gotIt(player.nickname)}
              primary
              onPressed={canBuzz ? () => engine.buzz(player.id) : undefined}
            />
          </DuelTextScaleClamp>
        </div>
        {!isScore && clip !== undefined ? (
          <GameIconButton
            testId={`duel-hear-${player.id}`}
            icon={GameIcons.speaker}
            label={duelTexts.hear()}
            onPressed={
              paused
                ? undefined
                : () => {
                    const match = engine.currentMatch;
                    if (match?.involves(player.id)) {
                      const own = match.questionFor(player.id).audio;
                      if (own !== undefined) engine.emitCue(new DuelCue(own, false));
                    }
                  }
            }
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Keeps the text of the buzz buttons and the strip at most 1.3 times its size, so that large
 * text still leaves both halves their cards.
 */
function DuelTextScaleClamp({ children }: { children: ReactNode }): ReactNode {
  const media = useMediaQuery();
  const theme = useTqTheme();
  if (media.textScale <= MAX_TEXT_SCALE) return children;
  const seasonal = theme.colors.seasonal;
  return (
    <MediaQueryScope data={media.copyWith({ textScale: MAX_TEXT_SCALE })}>
      <TqThemeScope
        scene={theme.scene}
        boardMode={theme.windowClass === 'room' ? 'on' : 'off'}
        calm={theme.colors.calm}
        {...(seasonal ? { seasonal } : {})}
      >
        {children}
      </TqThemeScope>
    </MediaQueryScope>
  );
}

/** A player's points in the current match. */
function matchPoints(engine: BrainDuelEngine, match: DuelMatch, playerId: string): number {
  let sum = 0;
  for (let t = engine.state.turn - match.q; t <= engine.state.turn; t++) {
    const r = engine.results.get(t);
    if (r?.playerId === playerId) sum += r.points;
  }
  return sum;
}

function answerLine(player: RoundPlayer, q: DuelQuestion): string {
  const alt = q.alternatives.length > 0 ? ` (${q.alternatives.join(', ')})` : '';
  return `${player.nickname}: ${q.answer}${alt}`;
}

function DuelCentreStrip({ engine, match, answersShown, onFlip }: DuelMatchProps): ReactNode {
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const media = useMediaQuery();
  const state = engine.state;
  const paused = state.pause !== undefined;
  const isScore = state.phase === 'score';
  const quiet = state.context === 'bedtime' || state.mode === 'conversation';
  const label = (p: RoundPlayer) =>
    quiet ? p.nickname : `${p.nickname} ${formatScore(matchPoints(engine, match, p.id))}`;
  const scoreStyle = {
    ...theme.text('score', theme.colors.onGround),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } as const;
  const last = state.turn >= state.totalTurns - 1;
  const mainLabel = isScore
    ? last
      ? duelTexts.seeHow()
      : duelTexts.nextCard()
    : answersShown
      ? duelTexts.hideAnswers()
      : duelTexts.answers();
  const [ref, box] = useElementSize<HTMLDivElement>();
  const scale = theme.type.textScaler;
  const measure = (text: string, role: 'score' | 'label') =>
    measurer.measureWidth(text, theme.type.style(role), scale, 'ltr');
  // The names shrink to fit down to the label size; the buttons keep their width.
  const shrink = Math.max(0.4, theme.type.fontSize('label') / theme.type.fontSize('score'));
  const labelWidth =
    Math.max(measure(label(match.playerA), 'score'), measure(label(match.playerB), 'score')) * shrink;
  const iconsWidth = isScore ? theme.sizes.touchTarget : 2 * theme.sizes.touchTarget + theme.u(2);
  const mainWidth = measure(mainLabel, 'label') + theme.u(8) + 2 * theme.radii.stroke;
  const { oneRow, labelsSideBySide, buttonsInRow } = stripArrangement(
    Math.max(0, (box?.width ?? 0) - 2 * theme.u(3)),
    labelWidth,
    iconsWidth,
    mainWidth,
    theme.u(),
  );
  const labelA = (
    <span
      data-testid="duel-score-a"
      style={{ ...scoreStyle, flex: '1 1 0', minWidth: 0, textAlign: 'start' }}
    >
      {label(match.playerA)}
    </span>
  );
  const labelB = (
    <span data-testid="duel-score-b" style={{ ...scoreStyle, flex: '1 1 0', minWidth: 0, textAlign: 'end' }}>
      {label(match.playerB)}
    </span>
  );
  const icons = (
    <div
      style={{
        display: 'flex',
        gap: theme.u(2),
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
      }}
    >
      <GameIconButton
        testId="duel-pause"
        icon={GameIcons.pause}
        label={duelTexts.pause()}
        onPressed={paused ? undefined : () => engine.pause('operator')}
      />
      {isScore ? null : (
        <GameIconButton
          testId="duel-nobody"
          icon={GameIcons.redo}
          label={duelTexts.nobody()}
          onPressed={paused ? undefined : () => engine.skip()}
        />
      )}
    </div>
  );
  const main = (
    <GameActionButton
      testId="duel-main"
      label={mainLabel}
      primary={isScore}
      onPressed={paused ? undefined : isScore ? () => engine.next() : onFlip}
    />
  );
  let controls: ReactNode;
  if (oneRow) {
    controls = (
      <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(2) }}>
        {labelA}
        {icons}
        <div style={{ flex: '0 0 auto' }}>{main}</div>
        {labelB}
      </div>
    );
  } else {
    controls = (
      <>
        <div
          style={{
            display: 'flex',
            flexDirection: labelsSideBySide ? 'row' : 'column',
            gap: labelsSideBySide ? theme.u(2) : 0,
          }}
        >
          {labelA}
          {labelB}
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: buttonsInRow ? 'row' : 'column',
            alignItems: buttonsInRow ? 'center' : 'stretch',
            gap: buttonsInRow ? theme.u(2) : theme.u(1),
          }}
        >
          {icons}
          <div style={{ flex: '1 1 auto' }}>{main}</div>
        </div>
      </>
    );
  }
  return (
    <div
      ref={ref}
      data-testid="duel-strip"
      data-arrangement={oneRow ? 'row' : 'column'}
      style={{
        flex: '0 0 auto',
        padding: `${theme.u(2)}px ${theme.u(3)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(1),
      }}
    >
      {controls}
      {answersShown && !isScore ? (
        <>
          <div
            data-testid="duel-answers"
            style={{ ...theme.text('body', theme.colors.onGround), textAlign: 'center' }}
          >
            {`${answerLine(match.playerA, match.questionA)}  ·  ${answerLine(match.playerB, match.questionB)}`}
          </div>
          <FaithTexts questions={[match.questionA, match.questionB]} maxHeight={0.3 * media.size.height} />
        </>
      ) : null}
    </div>
  );
}

/** The Arabic text of the match's faith cards, once per card, with the passage it comes from. */
function FaithTexts({
  questions,
  maxHeight,
}: {
  questions: readonly DuelQuestion[];
  maxHeight: number;
}): ReactNode {
  const theme = useTqTheme();
  const seen = new Set<string>();
  const shown = questions.filter((q) => {
    if (q.arabic === undefined || seen.has(q.source)) return false;
    seen.add(q.source);
    return true;
  });
  if (shown.length === 0) return null;
  return (
    <div data-testid="duel-arabic" style={{ maxHeight, overflowY: 'auto' }}>
      {shown.map((q) => (
        <div key={q.source} style={{ textAlign: 'center' }}>
          <ArabicText text={q.arabic!.text} size="body" color={theme.colors.onGround} />
          <div style={theme.text('caption', theme.colors.onGround)}>{q.arabic!.sourceRef}</div>
        </div>
      ))}
    </div>
  );
}

function BracketPage({ engine }: { engine: BrainDuelEngine }): ReactNode {
  const theme = useTqTheme();
  const media = useMediaQuery();
  const matches = engine.bracketMatches;
  const decided = matches.filter((m) => m.winner !== undefined);
  const lastDecided = decided[decided.length - 1];
  const title = lastDecided?.winner
    ? duelTexts.goesThrough(lastDecided.winner.nickname)
    : duelTexts.tournament();
  const pad = media.padding;
  return (
    <div
      data-testid="duel-bracket-page"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${pad.top + theme.u(4)}px ${pad.right + theme.spacing.pageMargin}px ${pad.bottom + theme.u(4)}px ${pad.left + theme.spacing.pageMargin}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(4),
      }}
    >
      <DuelBracketView
        title={
          <h2 style={{ ...theme.text('boxTitle', theme.colors.onGround), textAlign: 'center', margin: 0 }}>
            {title}
          </h2>
        }
        matches={matches}
        players={engine.state.players.length}
        champion={engine.champion}
      />
      <div style={{ maxWidth: 360, width: '100%', margin: '0 auto' }}>
        <GameActionButton
          testId="duel-next-match"
          label={duelTexts.nextMatch()}
          primary
          onPressed={engine.state.pause !== undefined ? undefined : () => engine.next()}
        />
      </div>
    </div>
  );
}

/** Boxes per knockout round: n // 2, then the winners and the bye go on. */
export function bracketRoundSizes(players: number): number[] {
  const sizes: number[] = [];
  let n = players;
  while (n > 1) {
    sizes.push(Math.floor(n / 2));
    n = Math.floor((n + 1) / 2);
  }
  return sizes;
}

export function DuelBracketView({
  title,
  matches,
  players,
  champion,
}: {
  title: ReactNode;
  matches: readonly BracketMatch[];
  players: number;
  champion: RoundPlayer | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const sizes = bracketRoundSizes(players);
  const columns = sizes.map((count, round) => {
    const inRound = matches.filter((m) => m.bracketRound === round);
    return {
      id: `round-${round}`,
      heading: round === sizes.length - 1 ? duelTexts.final() : duelTexts.round(round + 1),
      boxes: Array.from({ length: count }, (_, i) => ({ id: `round-${round}-box-${i}`, match: inRound[i] })),
    };
  });
  return (
    <div data-testid="duel-bracket" style={{ display: 'flex', flexDirection: 'column', gap: theme.u(4) }}>
      {title}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: theme.u(4) }}>
        {columns.map((column) => (
          <div
            key={column.id}
            style={{ maxWidth: 270, display: 'flex', flexDirection: 'column', gap: theme.u(2) }}
          >
            <div style={theme.text('label', theme.colors.onGround)}>{column.heading}</div>
            {column.boxes.map((box) => (
              <BracketMatchBox key={box.id} match={box.match} />
            ))}
          </div>
        ))}
        {champion ? (
          <div
            data-testid="duel-champion"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.u(2) }}
          >
            <TqIcon glyph={TROPHY_ICON} size={theme.u(10)} color={theme.colors.accent} />
            <span style={theme.text('title', theme.colors.onGround)}>{champion.nickname}</span>
          </div>
        ) : null}
      </div>
    </div>
  );
}

export function BracketMatchBox({ match }: { match: BracketMatch | undefined }): ReactNode {
  const theme = useTqTheme();
  const open = match !== undefined && match.winner === undefined;
  const disc = theme.sizes.touchTarget * 0.6;
  const row = (p: RoundPlayer | undefined) => {
    const won = p !== undefined && match?.winner?.id === p.id;
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(2) }}>
        {p ? (
          <PlayerDisc player={p} current={won} size={disc} />
        ) : (
          <span style={{ width: disc, height: disc }} />
        )}
        <span
          style={
            p
              ? theme.text(won ? 'title' : 'body', theme.colors.ink)
              : theme.text('body', theme.colors.inkMuted)
          }
        >
          {p?.nickname ?? '?'}
        </span>
      </div>
    );
  };
  return (
    <div
      data-testid="duel-bracket-box"
      data-open={open}
      style={{
        minWidth: 180,
        padding: theme.u(2),
        borderRadius: theme.radii.small * 2,
        background: cssColor(theme.colors.surface),
        outline: open
          ? `${theme.radii.stroke}px solid ${cssColor(theme.gamePalette('duel').ink)}`
          : undefined,
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(1),
      }}
    >
      {row(match?.playerA)}
      {row(match?.playerB)}
    </div>
  );
}
