/*
 * Draws the control strip of a duel: both names with their points, the pause and skip buttons, the
 * main button and, on request, the answers. Each render reads the engine's state afresh, measures
 * the names and the main button's text, and lets stripArrangement choose between one row and
 * stacked rows for the available width. The names are then scaled to the room that choice leaves
 * them. Presses go to the engine, except for the flip of the answers, which the caller handles
 * through onFlip.
 */
import type { ReactNode } from 'react';
import type { DuelQuestion } from 'tumblequill_catalog';
import { ArabicText, useElementSize, useMediaQuery, useTextMeasurer, useTqTheme } from 'tumblequill_ui';
import type { RoundPlayer } from '../../engine/index.js';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { formatScore, GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import type { BrainDuelEngine, DuelMatch } from './BrainDuelEngine.js';
import { stripArrangement } from './duelLayout.js';
import { duelTexts } from './duelTexts.js';

/** The current match with the answers' flip, for the duel view and its strip. */
export interface DuelMatchProps {
  readonly engine: BrainDuelEngine;
  readonly match: DuelMatch;
  /**
   * Has no effect in the score phase: the strip then hides the answers and labels the main button
   * for moving on, even if this is still true.
   */
  readonly answersShown: boolean;
  readonly onFlip: () => void;
}

/** A player's points in the current match. */
function matchPoints(engine: BrainDuelEngine, match: DuelMatch, playerId: string): number {
  let sum = 0;
  // Counts back match.q turns and includes the current one: at turn 7 with q = 2 it reads turns 5,
  // 6 and 7.
  for (let t = engine.state.turn - match.q; t <= engine.state.turn; t++) {
    const r = engine.results.get(t);
    // A turn without a stored result adds nothing, so the sum can be taken while the current
    // question is still open.
    if (r?.playerId === playerId) sum += r.points;
  }
  return sum;
}

function answerLine(player: RoundPlayer, q: DuelQuestion): string {
  // An answer 12 with the alternatives "twelve" and "a dozen" reads "Ava: 12 (twelve, a dozen)";
  // with no alternatives the brackets go too.
  const alt = q.alternatives.length > 0 ? ` (${q.alternatives.join(', ')})` : '';
  return `${player.nickname}: ${q.answer}${alt}`;
}

export function DuelCentreStrip({ engine, match, answersShown, onFlip }: DuelMatchProps): ReactNode {
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const media = useMediaQuery();
  const state = engine.state;
  const paused = state.pause !== undefined;
  const isScore = state.phase === 'score';
  // Points are left out at bedtime and in conversation mode. The measuring below uses the same
  // label function, so the arrangement follows the shorter text.
  const quiet = state.context === 'bedtime' || state.mode === 'conversation';
  const label = (p: RoundPlayer) =>
    quiet ? p.nickname : `${p.nickname} ${formatScore(matchPoints(engine, match, p.id))}`;
  const scoreStyle = {
    ...theme.text('score', theme.colors.onGround),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  } as const;
  // Turns count from 0: in a game of 10 turns the last is turn 9.
  const last = state.turn >= state.totalTurns - 1;
  const mainLabel = isScore
    ? last
      ? duelTexts.seeHow()
      : duelTexts.nextCard()
    : answersShown
      ? duelTexts.hideAnswers()
      : duelTexts.answers();
  // Until the element is measured, box is undefined and its width counts as 0; the fit below then
  // falls back to 1 and the names show at full size.
  const [ref, box] = useElementSize<HTMLDivElement>();
  const scale = theme.type.textScaler;
  const measure = (text: string, role: 'score' | 'label') =>
    measurer.measureWidth(text, theme.type.style(role), scale, 'ltr');
  // The names shrink to fit down to the label size; the buttons keep their width.
  const shrink = Math.max(0.4, theme.type.fontSize('label') / theme.type.fontSize('score'));
  // The longer name counts for both sides, at the smallest size it may shrink to: 200 px at full
  // size with a shrink of 0.5 asks for 100 px.
  const labelWidth =
    Math.max(measure(label(match.playerA), 'score'), measure(label(match.playerB), 'score')) * shrink;
  // The skip button is missing in the score phase, so only one touch target is counted there. This
  // has to match what the icons element renders.
  const iconsWidth = isScore ? theme.sizes.touchTarget : 2 * theme.sizes.touchTarget + theme.u(2);
  const mainWidth = measure(mainLabel, 'label') + theme.u(8) + 2 * theme.radii.stroke;
  const { oneRow, labelsSideBySide, buttonsInRow } = stripArrangement(
    Math.max(0, (box?.width ?? 0) - 2 * theme.u(3)),
    labelWidth,
    iconsWidth,
    mainWidth,
    theme.u(),
  );
  // The width each name gets in the chosen arrangement; the names shrink to it, never below
  // the label size the arrangement was chosen for, so no score is cut.
  const w = Math.max(0, (box?.width ?? 0) - 2 * theme.u(3));
  // Four items in one row have three gaps of two units, the 6 units taken off here; two names side
  // by side have one such gap. These figures must change together with the gaps in the styles
  // below.
  const perLabel = oneRow
    ? (w - iconsWidth - mainWidth - 6 * theme.u()) / 2
    : labelsSideBySide
      ? (w - 2 * theme.u()) / 2
      : w;
  const fullWidth = labelWidth / shrink;
  // With a full width of 200 and a shrink of 0.5, 150 px of room gives 0.75, 80 px is held at 0.5
  // and 300 px is held at 1. Both names get the same factor, so they stay equal in size.
  const fit = fullWidth > 0 && perLabel > 0 ? Math.min(1, Math.max(shrink, perLabel / fullWidth)) : 1;
  const scoreSize = fit < 1 ? `calc(${scoreStyle.fontSize} * ${fit.toFixed(3)})` : scoreStyle.fontSize;
  const labelA = (
    <span
      data-testid="duel-score-a"
      style={{ ...scoreStyle, fontSize: scoreSize, flex: '1 1 0', minWidth: 0, textAlign: 'start' }}
    >
      {label(match.playerA)}
    </span>
  );
  const labelB = (
    <span
      data-testid="duel-score-b"
      style={{ ...scoreStyle, fontSize: scoreSize, flex: '1 1 0', minWidth: 0, textAlign: 'end' }}
    >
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
  // A pause takes the handler away in either phase. Otherwise the score phase moves the engine on,
  // while the question phase only flips the answers and leaves the engine alone.
  const main = (
    <GameActionButton
      testId="duel-main"
      label={mainLabel}
      primary={isScore}
      onPressed={paused ? undefined : isScore ? () => engine.next() : onFlip}
    />
  );
  let controls: ReactNode;
  // In one row the names take equal shares on either side, so the buttons between them stay
  // centred however much the names differ in length.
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
  // The answers go below the controls and the Arabic text gets at most 30 % of the window's
  // height, 240 px of 800; longer text scrolls inside that area instead of making the strip
  // taller.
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
  // The filter records sources as it goes, so when both players hold the same card only the first
  // question is kept. Questions without Arabic drop out before that, which is what the q.arabic!
  // below relies on; the kept sources are distinct and can serve as keys.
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
