import type { CSSProperties, ReactNode } from 'react';
import {
  cssBorderRadius,
  cssColor,
  FitText,
  GlyphView,
  useMediaSize,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { wordCategoryLabel } from '../../games/word_unscramble/unscrambleTexts.js';
import { ScaleDownToFit } from '../../kernel/table/ScaleDownToFit.js';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { PlayerAvatarBadge } from '../../session/roster/PlayerAvatarBadge.js';
import { TvButton } from '../../tv/TvWidgets.js';
import type { LocalSeat, LocalStatus, TvOption, TvRoundView } from '../host/TvRoundView.js';
import { PadStrokePainter } from '../pads/PadStrokePainter.js';
import {
  type BoxLayout,
  drawingBoxWidth,
  drawingSide,
  letterSide,
  lettersPlaced,
  playerBoxWidth,
  timerBar,
} from './tvGameLayout.js';
import { tvGameTexts as gx } from './tvGameTexts.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

/** The highlight of a right answer or the first buzz. */
export const TV_HIGHLIGHT = 0xffe4513a;

export interface TvGameActions {
  readonly onSkip: () => void;
  readonly onRight: () => void;
  readonly onWrong: () => void;
  readonly onReplay: () => void;
  readonly onHint: () => void;
  readonly onMenu: () => void;
  /** Only while every card is played: the game has no end of its own. */
  readonly onEnd?: (() => void) | undefined;
}

const ms = (micros: number) => micros / 1000;

type StatusTexts = Pick<
  AppLocalizations,
  'thinking' | 'answered' | 'gotItExclaimed' | 'notThisTime' | 'buzzedFirst' | 'tooSlow'
>;

/** The label of a player's mark. */
export function statusLabel(l10n: StatusTexts, status: LocalStatus): string {
  switch (status) {
    case 'thinking':
      return l10n.thinking;
    case 'answered':
      return l10n.answered;
    case 'right':
      return l10n.gotItExclaimed;
    case 'wrong':
      return l10n.notThisTime;
    case 'buzzedFirst':
      return l10n.buzzedFirst;
    case 'late':
      return l10n.tooSlow;
  }
}

/**
 * The round the adapter shows: one layout per kind of round (options, a shared question, a card,
 * a drawing, letters, an answer round), the players' boxes, the result and the remote's buttons.
 */
export function TvGameView({ view, actions }: { view: TvRoundView; actions: TvGameActions }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const screen = useMediaSize();
  const asking = view.phase === 'asking';
  const optionsLayout = view.options.length > 0 && !view.questionMode;
  const lettersLayout = view.letters !== undefined && view.letters !== '';
  const buzzedFirst = view.marks.find((m) => m.status === 'buzzedFirst');
  const anyLine = view.questionMode || view.marks.some((m) => m.line !== undefined);
  const title = (text: string, testId?: string) => (
    <p data-testid={testId} style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}>
      {text}
    </p>
  );
  const body = (text: string) => (
    <p style={{ margin: 0, textAlign: 'center', ...t.type.css('body', t.colors.ink) }}>{text}</p>
  );
  const layout: BoxLayout = lettersLayout ? 'letters' : anyLine && !view.questionMode ? 'lines' : 'plain';
  const boxWidth = playerBoxWidth(screen.width, u, view.marks.length, layout);
  const perRow = Math.max(1, Math.round((0.9 * screen.width + 4 * u) / (boxWidth + 4 * u)));

  let main: ReactNode;
  if (optionsLayout) main = <OptionsBody view={view} />;
  else if (view.questionMode) main = <TvQuestionPanel view={view} />;
  else if (view.cardKind !== undefined) main = <TvGameCard view={view} />;
  else if (view.drawing !== undefined) main = <DrawingBody view={view} />;
  else if (lettersLayout)
    main = (
      <>
        {asking && body(gx.wordInstruction())}
        <TvLettersPanel view={view} />
      </>
    );
  else if (anyLine || (buzzedFirst === undefined && asking))
    main = body(anyLine ? gx.questionInstruction() : gx.buzzerInstruction());

  return (
    <div
      data-testid="tv.game"
      data-phase={view.phase}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxSizing: 'border-box',
        // The round stands on one screen: what does not fit is made smaller, never scrolled off
        // (a tall reveal with many players would push the round's line and the buttons away).
        height: '100%',
        padding: `${4 * u}px ${5 * u}px`,
      }}
    >
      <ScaleDownToFit align="start" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 * u }}>
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: 4 * u,
              rowGap: 2 * u,
              justifyContent: 'center',
              alignItems: 'baseline',
            }}
          >
            {view.showRound && (
              <span data-testid="tv.game.round" style={t.type.css('boxTitle', t.colors.ink)}>
                {l10n.roundOfRounds(view.round, view.total)}
              </span>
            )}
            {view.category !== undefined && lettersLayout && (
              <span style={t.type.css('title', t.colors.ink)}>{wordCategoryLabel(view.category)}</span>
            )}
            {view.prompt !== undefined && !optionsLayout && (
              <h1 data-testid="tv.game.prompt" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
                {view.prompt}
              </h1>
            )}
          </div>
          {view.timeLeft !== undefined && view.timeTotal !== undefined && (
            <TvTimerBar leftMs={ms(view.timeLeft)} totalMs={ms(view.timeTotal)} />
          )}
          {view.picture !== undefined && (
            <div data-testid="tv.game.picture" style={{ alignSelf: 'center', lineHeight: 0 }}>
              <GlyphView name={view.picture} size={1.5 * t.sizes.touchTarget} />
            </div>
          )}
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2 * u, alignItems: 'stretch' }}>
            {main}
          </div>
          {buzzedFirst && asking && title(l10n.nameBuzzedFirst(buzzedFirst.seat.nickname))}
          {view.drawing === undefined && (
            <div style={{ marginTop: 2 * u }}>
              <PlayerBoxes
                marks={view.marks}
                width={boxWidth}
                perRow={perRow}
                hideThinking={view.cardKind !== undefined}
              />
            </div>
          )}
          {!asking && view.cardKind === undefined && view.drawing === undefined && (
            <div style={{ marginTop: 2 * u }}>
              <TvRoundResult view={view} />
            </div>
          )}
        </div>
      </ScaleDownToFit>
      <div style={{ marginTop: 4 * u }}>
        <Controls view={view} actions={actions} />
      </div>
    </div>
  );
}

export function TvTimerBar({ leftMs, totalMs }: { leftMs: number; totalMs: number }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const { seconds, fraction } = timerBar(leftMs, totalMs);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: t.u(3) }}>
      <div
        data-testid="tv.game.timer_bar"
        data-fraction={fraction}
        aria-hidden="true"
        style={{
          flex: 1,
          height: t.u(2),
          borderRadius: t.u(1),
          background: cssColor(t.colors.surface),
          overflow: 'hidden',
        }}
      >
        <div style={{ width: `${fraction * 100}%`, height: '100%', background: cssColor(t.colors.accent) }} />
      </div>
      <span data-testid="tv.game.time" style={t.type.css('label', t.colors.ink)}>
        {l10n.secondsLeft(seconds)}
      </span>
    </div>
  );
}

function OptionsBody({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const asking = view.phase === 'asking';
  const s = t.sizes.touchTarget;
  const subject = view.subject;
  const status =
    subject === undefined
      ? tx.answerOnPhones()
      : view.subjectAnswered
        ? l10n.guessWhatNamePicked(subject.nickname)
        : l10n.nameIsChoosingInSecret(subject.nickname);
  return (
    <>
      {view.prompt !== undefined && (
        <h1
          data-testid="tv.game.prompt"
          style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}
        >
          {view.prompt}
        </h1>
      )}
      {asking && (
        <p style={{ margin: 0, textAlign: 'center', ...t.type.css('body', t.colors.ink) }}>{status}</p>
      )}
      {view.hint !== undefined && asking && (
        <p
          data-testid="tv.game.quiz_hint"
          style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}
        >
          <span aria-hidden="true">💡 </span>
          {gx.quizHint(view.hint)}
        </p>
      )}
      <div
        data-testid="tv.game.options"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 4 * u,
          rowGap: 3 * u,
          justifyContent: 'center',
        }}
      >
        {view.options.map((option, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are positional
            key={i}
            data-testid={`tv.game.option.${i}`}
            data-highlighted={highlighted(view, i) ? '' : undefined}
            style={{
              ...boxStyle(t, highlighted(view, i)),
              maxWidth: 8 * s,
              minWidth: 3 * s,
              flex: '1 1 0',
              display: 'flex',
              flexDirection: 'column',
              gap: u,
            }}
          >
            <span style={t.type.css('title', t.colors.ink)}>{option}</span>
            {view.tally !== undefined && (
              <span data-testid={`tv.game.tally.${i}`} style={t.type.css('label', t.colors.ink)}>
                {l10n.votesCount(view.tally[i] ?? 0)}
              </span>
            )}
          </div>
        ))}
      </div>
    </>
  );
}

const highlighted = (view: TvRoundView, i: number) => view.correctIndex === i || view.highlighted.includes(i);

function boxStyle(t: ReturnType<typeof useTqTheme>, on: boolean): CSSProperties {
  const u = t.u();
  return {
    boxSizing: 'border-box',
    padding: 3 * u,
    background: cssColor(t.colors.surface),
    border: `${on ? 0.75 * u : 0.25 * u}px solid ${cssColor(on ? TV_HIGHLIGHT : t.colors.line)}`,
    borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
  };
}

export function TvQuestionPanel({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <div
      data-testid="tv.game.question"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 * u }}
    >
      <p style={{ margin: 0, textAlign: 'center', ...t.type.css('boxHero', t.colors.ink) }}>
        {view.sharedQuestion ?? ''}
      </p>
      {view.options.length > 0 && (
        <div
          style={{ display: 'flex', flexWrap: 'wrap', gap: 2 * u, justifyContent: 'center', marginTop: u }}
        >
          {view.options.map((option, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the options are positional
              key={i}
              data-testid={`tv.game.chip.${i}`}
              data-highlighted={option === view.answer ? '' : undefined}
              style={{ ...boxStyle(t, option === view.answer), ...t.type.css('label', t.colors.ink) }}
            >
              {option}
            </span>
          ))}
        </div>
      )}
      <p style={{ margin: 0, textAlign: 'center', ...t.type.css('body', t.colors.ink) }}>
        {gx.questionInstruction()}
      </p>
    </div>
  );
}

export function TvGameCard({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const kind = view.cardKind!;
  const current = view.currentPlayer;
  const screen = useMediaSize();
  const role = t.type.style(kind === 'hit' ? 'boxTitle' : 'boxHero');
  // A hero word is never so tall that the room loses the buttons under it.
  const cardTextStyle = {
    ...role,
    fontSize: Math.min(role.fontSize ?? Number.POSITIVE_INFINITY, 0.12 * screen.height),
  };
  const asking = view.phase === 'asking';
  const line = (text: string, role: 'title' | 'body' | 'label' = 'title') => (
    <p style={{ margin: 0, textAlign: 'center', ...t.type.css(role, t.colors.ink) }}>{text}</p>
  );
  return (
    <div data-testid="tv.game.card" style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
      {current && line(gx.turn(current.nickname))}
      <div
        style={{
          ...boxStyle(t, false),
          padding: 4 * u,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2 * u,
        }}
      >
        {view.cardText === undefined ? (
          line(gx.hiddenCard(current?.nickname ?? ''))
        ) : (
          <FitText
            testId="tv.game.card_text"
            text={view.cardText}
            textAlign="center"
            style={{ ...cardTextStyle, color: t.colors.ink }}
          />
        )}
        {view.cardSubtext !== undefined && (
          // The rhyme chain's hints stand one a line.
          <p
            style={{
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              ...t.type.css('body', t.colors.ink),
            }}
          >
            {view.cardSubtext}
          </p>
        )}
      </div>
      {line(gx.cardInstruction(kind), 'body')}
      {asking &&
        kind !== 'bingo' &&
        kind !== 'hit' &&
        kind !== 'rhyme' &&
        current &&
        line(gx.performer(current.nickname), 'label')}
      {!asking && (
        <div
          data-testid="tv.game.result"
          style={{ display: 'flex', flexDirection: 'column', gap: u, marginTop: u }}
        >
          {view.answer !== undefined && line(gx.answer(view.answer))}
          {line(
            view.needsVerdict
              ? gx.verdictPrompt()
              : view.winner === undefined
                ? gx.noWinner()
                : gx.winner(view.winner.nickname),
          )}
        </div>
      )}
    </div>
  );
}

function DrawingBody({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const screen = useMediaSize();
  const wide = screen.width >= 900;
  const side = drawingSide(screen.width, screen.height);
  const current = view.currentPlayer;
  const width = wide
    ? drawingBoxWidth(screen.width, side, u)
    : playerBoxWidth(screen.width, u, view.marks.length, 'plain');
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        gap: (wide ? 4 : 3) * u,
        alignItems: wide ? 'flex-start' : 'center',
      }}
    >
      <TvDrawingPanel strokes={view.drawing ?? []} side={side} revision={view.drawingRevision} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 3 * u }}>
        {current && view.phase === 'asking' && (
          <p style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}>
            {view.subjectAnswered
              ? l10n.whatIsItSayYourGuess(current.nickname)
              : l10n.nameIsDrawing(current.nickname)}
          </p>
        )}
        <PlayerBoxes marks={view.marks} width={width} perRow={wide ? 2 : 1} hideThinking={false} />
        {view.phase !== 'asking' && (
          <div style={{ marginTop: u }}>
            <TvRoundResult view={view} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The drawing as the phones send it: strokes on a 1000 × 1000 square. */
function TvDrawingPanel({
  strokes,
  side,
  revision,
}: {
  strokes: readonly (readonly number[])[];
  side: number;
  revision: number;
}): ReactNode {
  const t = useTqTheme();
  const ink = cssColor(t.colors.ink);
  return (
    <div
      data-testid="tv.game.paper"
      data-revision={revision}
      data-strokes={strokes.length}
      style={{
        flex: 'none',
        width: side,
        height: side,
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: cssColor(t.colors.surface),
        border: `${t.u(0.5)}px solid ${cssColor(t.colors.line)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
      }}
    >
      <PadStrokePainter strokes={strokes} ink={ink} />
    </div>
  );
}

export function TvLettersPanel({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const screen = useMediaSize();
  const letters = [...(view.letters ?? '')];
  const n = letters.length;
  const side = letterSide(screen.width, u, n, t.sizes.touchTarget);
  const answer = view.answer === undefined ? undefined : [...view.answer];
  const tile = (letter: string | undefined, empty: boolean, key: number) => (
    <span
      key={key}
      aria-hidden="true"
      style={{
        width: side,
        height: side,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        background: empty ? 'transparent' : cssColor(t.colors.surface),
        border: `${0.5 * u}px ${empty ? 'dashed' : 'solid'} ${cssColor(t.colors.line)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        ...t.type.css('cardWord', empty ? t.colors.inkMuted : t.colors.ink),
        fontSize: 0.55 * side,
      }}
    >
      {letter?.toUpperCase()}
    </span>
  );
  const row = (testId: string, label: string, children: ReactNode) => (
    <div
      data-testid={testId}
      role="img"
      aria-label={label}
      style={{ display: 'flex', gap: 3 * u, justifyContent: 'center', flexWrap: 'nowrap' }}
    >
      {children}
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 3 * u }}>
      {row(
        'tv.game.letters',
        gx.lettersLabel(letters.map((l) => l.toUpperCase()).join(' '), view.prompt ?? ''),
        letters.map((l, i) => tile(l, false, i)),
      )}
      {row(
        'tv.game.boxes',
        gx.letterCount(n),
        letters.map((_, i) =>
          tile(answer ? answer[i] : i === 0 ? view.hint : undefined, answer === undefined, i),
        ),
      )}
      {view.hint !== undefined && answer === undefined && (
        <p
          data-testid="tv.game.hint"
          style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}
        >
          {gx.wordHint(view.hint.toUpperCase())}
        </p>
      )}
    </div>
  );
}

interface Bonus {
  readonly quickBonus?: number;
  readonly runBonus?: number;
}

/** What a player box says to a screen reader: name, status, points, bonuses, typed text, letters. */
export function playerBoxLabel(
  l10n: StatusTexts & Pick<AppLocalizations, 'lettersPlaced'>,
  mark: TvOption,
  hideThinking: boolean,
): string {
  const bonus = (mark.bonus ?? {}) as Bonus;
  const parts = [
    mark.seat.nickname,
    hideThinking && mark.status === 'thinking' ? undefined : statusLabel(l10n, mark.status),
    mark.points === undefined ? undefined : tx.points(mark.points),
    (bonus.quickBonus ?? 0) > 0 ? gx.quickBonus(bonus.quickBonus!) : undefined,
    (bonus.runBonus ?? 0) > 0 ? gx.runBonus(bonus.runBonus!) : undefined,
    mark.typed === undefined ? undefined : gx.typed(mark.typed),
    mark.tiles === undefined
      ? undefined
      : l10n.lettersPlaced(lettersPlaced(mark.tiles).placed, lettersPlaced(mark.tiles).n),
  ];
  return parts.filter((p) => p !== undefined).join('. ');
}

export function TvPlayerBox({
  mark,
  width,
  perRow = 1,
  hideThinking,
}: {
  mark: TvOption;
  width: number;
  /** How many boxes share a row at this width. */
  perRow?: number;
  hideThinking: boolean;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const slot = mark.seat.slot;
  const on = mark.status === 'right' || mark.status === 'buzzedFirst';
  const status = hideThinking && mark.status === 'thinking' ? undefined : statusLabel(l10n, mark.status);
  const bonus = (mark.bonus ?? {}) as Bonus;
  const label = t.type.css('label', t.colors.ink);
  const tiles = mark.tiles === undefined ? undefined : [...mark.tiles];
  const tileSide =
    tiles === undefined
      ? 0
      : Math.min(
          t.sizes.touchTarget,
          Math.max(t.sizes.icon, (width - 6 * u - u * (tiles.length - 1)) / Math.max(1, tiles.length)),
        );
  return (
    <div
      data-testid={`tv.game.side.${slot}`}
      data-status={mark.status}
      data-highlighted={on ? '' : undefined}
      role="img"
      aria-label={playerBoxLabel(l10n, mark, hideThinking)}
      style={{
        ...boxStyle(t, on),
        // The stage's own margins may leave less than the screen's width: never wrap early.
        width: `min(${width}px, calc((100% - ${4 * u * (perRow - 1)}px) / ${perRow}))`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 2 * u }}>
        <PlayerAvatarBadge
          animal={mark.seat.animal}
          colour={mark.seat.colour}
          pattern={mark.seat.pattern}
          size={t.sizes.cardExtent * 0.75}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <FitText text={mark.seat.nickname} style={{ ...t.type.style('cardLine'), color: t.colors.ink }} />
        </div>
      </div>
      <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
        {mark.points === undefined ? (
          status !== undefined && <span style={{ ...label, marginTop: 2 * u }}>{status}</span>
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 3 * u, marginTop: u }}>
            {status !== undefined && <span style={label}>{status}</span>}
            <span data-testid={`tv.game.score.${slot}`} style={label}>
              {tx.points(mark.points)}
            </span>
          </div>
        )}
        {tiles && (
          <div data-testid={`tv.game.sideboxes.${slot}`} style={{ display: 'flex', gap: u }}>
            {tiles.map((c, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positional
                key={i}
                style={{
                  width: tileSide,
                  height: tileSide,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxSizing: 'border-box',
                  border: `${0.25 * u}px ${c === '_' ? 'dashed' : 'solid'} ${cssColor(t.colors.line)}`,
                  borderRadius: u,
                  ...label,
                }}
              >
                {c === '_' ? '' : c.toUpperCase()}
              </span>
            ))}
          </div>
        )}
        {mark.line !== undefined && <span style={t.type.css('title', t.colors.ink)}>{mark.line}</span>}
        {mark.answer !== undefined && (
          <span style={t.type.css('body', t.colors.ink)}>{gx.answer(mark.answer)}</span>
        )}
        {mark.typed !== undefined && (
          <span data-testid={`tv.game.attempt.${slot}`} style={t.type.css('body', t.colors.ink)}>
            {gx.typed(mark.typed)}
          </span>
        )}
        {(bonus.quickBonus ?? 0) > 0 && (
          <span
            data-testid={`tv.game.bonus.${slot}`}
            style={{ ...t.type.css('label', TV_HIGHLIGHT), paddingTop: u }}
          >
            {gx.quickBonus(bonus.quickBonus!)}
          </span>
        )}
        {(bonus.runBonus ?? 0) > 0 && (
          <span
            data-testid={`tv.game.bonus.${slot}.run`}
            style={{ ...t.type.css('label', TV_HIGHLIGHT), paddingTop: u }}
          >
            {gx.runBonus(bonus.runBonus!)}
          </span>
        )}
      </div>
    </div>
  );
}

/** The players' boxes, centred, as many to a row as the width allows. */
function PlayerBoxes(props: {
  marks: readonly TvOption[];
  width: number;
  perRow: number;
  hideThinking: boolean;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid="tv.game.players"
      style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(4), justifyContent: 'center' }}
    >
      {props.marks.map((mark) => (
        <TvPlayerBox
          key={mark.seat.slot}
          mark={mark}
          width={props.width}
          perRow={props.perRow}
          hideThinking={props.hideThinking}
        />
      ))}
    </div>
  );
}

const names = (seats: readonly LocalSeat[]) => seats.map((s) => s.nickname).join(', ');

export function TvRoundResult({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const line = (text: string, role: 'title' | 'body', testId?: string) => (
    <p data-testid={testId} style={{ margin: 0, textAlign: 'center', ...t.type.css(role, t.colors.ink) }}>
      {text}
    </p>
  );
  const bare = view.options.length > 0 && view.subject === undefined;
  return (
    <div
      data-testid="tv.game.result"
      style={{ display: 'flex', flexDirection: 'column', gap: t.u(), alignItems: 'center' }}
    >
      {!bare &&
        line(
          view.rightPlayers.length > 0
            ? l10n.namesKnewIt(names(view.rightPlayers))
            : view.winner === undefined
              ? gx.noWinner()
              : gx.winner(view.winner.nickname),
          'title',
        )}
      {view.answer !== undefined && line(gx.answer(view.answer), 'body', 'tv.game.answer')}
      {view.note !== undefined && line(view.note, 'body', 'tv.game.note')}
    </div>
  );
}

function Controls({ view, actions }: { view: TvRoundView; actions: TvGameActions }): ReactNode {
  const t = useTqTheme();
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
