/*
 * Shows who is playing, whose turn it is and how the points stand. PlayerPickRow chooses between
 * full and compact chips, and both draw a PlayerDisc whose colour comes from the seat number
 * alone, so a player keeps one colour in the chips and the score list. A pick is reported as a
 * player id through onPick, and nothing is stored here. For the list, scoreRows first reduces the
 * round to plain rows by scoring mode, and SessionScoreList then finds the leaders and decides
 * whether points are shown.
 */
import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import { cssColor, FitText, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { RoundPlayer, RoundState } from '../../../engine/index.js';
import { CREAM, cssShadow, DARK, formatScore, TOMATO } from './gameStyle.js';

/** The eight player colours by seat modulo 8; ocean and licorice are dark. */
export const PLAYER_COLORS: readonly { readonly color: number; readonly dark: boolean }[] = Object.freeze([
  { color: 0xffe69f00, dark: false },
  { color: 0xff56b4e9, dark: false },
  { color: 0xff009e73, dark: false },
  { color: 0xfff0e442, dark: false },
  { color: 0xff0072b2, dark: true },
  { color: 0xffd55e00, dark: false },
  { color: 0xffcc79a7, dark: false },
  { color: 0xff3a3340, dark: true },
]);

/**
 * The remainder keeps the sign of the seat in JavaScript, so 8 is added and the remainder taken
 * again: seat -1 gives -1, then 7, and seat 8 gives 0. Whole seat numbers thus stay within the
 * list, which the non-null assertion relies on.
 */
export function seatColor(seat: number): { readonly color: number; readonly dark: boolean } {
  return PLAYER_COLORS[((seat % 8) + 8) % 8]!;
}

/** The first grapheme of a nickname, "?" for an empty one. */
export function initialOf(nickname: string): string {
  // Splitting by grapheme keeps an emoji with its modifiers, or a Devanagari letter with its vowel
  // sign, in one piece where indexing would cut it. Trimming first makes a name of spaces count as
  // empty.
  const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(nickname.trim());
  // Returns on the first pass; an empty name has no segments and falls through to the question
  // mark.
  for (const s of segments) return s.segment;
  return '?';
}

export function turnLabel(nickname: string): string {
  return pickText(
    `${nickname} ist dran`,
    `${nickname}'s turn`,
    `Turno de ${nickname}`,
    `${nickname} की बारी`,
    `Giliran ${nickname}`,
  );
}

/**
 * Hidden from screen readers, so whatever holds the disc has to speak the player's name.
 */
export function PlayerDisc({
  player,
  current,
  size,
}: {
  player: RoundPlayer;
  current: boolean;
  size?: number;
}): ReactNode {
  const theme = useTqTheme();
  const extent = size ?? theme.sizes.touchTarget;
  const { color, dark } = seatColor(player.seat);
  const stroke = theme.radii.stroke;
  // Border and shadow share this duration, so both fade together when the turn moves on. The
  // current player's border is twice as thick, but border-box sizing keeps the outer size, and the
  // neighbours do not shift.
  const ms = theme.motion.swap.durationMs;
  // The initial shrinks with small discs: at an extent of 20 it is at most 11 px, while a large
  // disc keeps the label size, or 14 where the style names none.
  return (
    <div
      data-testid={`player-disc-${player.id}`}
      data-color={cssColor(color)}
      aria-hidden
      style={{
        width: extent,
        height: extent,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: cssColor(color),
        border: current
          ? `${2 * stroke}px solid ${cssColor(theme.colors.accent)}`
          : `${stroke}px solid ${cssColor(theme.colors.surface)}`,
        boxShadow: cssShadow(theme, current ? 'held' : 'lying'),
        transition: `border ${ms}ms, box-shadow ${ms}ms`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
        padding: 2 * stroke,
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          ...theme.type.css('label', dark ? CREAM : DARK),
          fontSize: Math.min(theme.type.style('label').fontSize ?? 14, extent * 0.55),
        }}
      >
        {initialOf(player.nickname)}
      </span>
    </div>
  );
}

export interface PlayerPickRowProps {
  players: readonly RoundPlayer[];
  currentId?: string | undefined;
  /**
   * Without a map no points are shown; with one, a player missing from it counts as 0.
   */
  scores?: ReadonlyMap<string, number> | undefined;
  /**
   * Has no effect in a compact row, whose chips cannot be tapped.
   */
  onPick?: ((playerId: string) => void) | undefined;
  /**
   * Also drops the scores, and shows the name of the current player only.
   */
  compact: boolean;
  onSurface: boolean;
  /**
   * When false the row stays on one line and scrolls sideways.
   */
  wrap: boolean;
  /**
   * Replaces the gap between columns; wrapped rows stay two units apart.
   */
  spacing?: number;
}

/** The seats as chips; with onPick (and not compact) the game master picks who got it. */
export function PlayerPickRow({
  players,
  currentId,
  scores,
  onPick,
  compact,
  onSurface,
  wrap,
  spacing,
}: PlayerPickRowProps): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const picking = onPick !== undefined && !compact;
  // Discs are largest while picking, when they are the tap targets, and smallest in a compact row.
  const disc = compact ? theme.sizes.cardIcon : picking ? theme.sizes.cardExtent : theme.sizes.touchTarget;
  const gap = spacing ?? theme.u(2);
  return (
    <div
      data-testid="player-row"
      style={{
        display: 'flex',
        flexWrap: wrap ? 'wrap' : 'nowrap',
        overflowX: wrap ? undefined : 'auto',
        columnGap: gap,
        rowGap: theme.u(2),
        alignItems: 'flex-start',
        minWidth: 0,
      }}
    >
      {players.map((p) =>
        compact ? (
          <CompactPlayerChip key={p.id} player={p} current={p.id === currentId} discSize={disc} />
        ) : (
          <PlayerChip
            key={p.id}
            player={p}
            current={p.id === currentId}
            discSize={disc}
            score={scores ? (scores.get(p.id) ?? 0) : undefined}
            onTap={picking ? () => onPick(p.id) : undefined}
            // "Who got it?" starts a remote on the first seat, whoever is nearest the verdict.
            startsFocus={picking && p === players[0]}
            onSurface={onSurface}
          />
        ),
      )}
    </div>
  );
}

/**
 * Renders a button when it can be tapped and a labelled group otherwise, with the same content and
 * test id in both, so callers and tests need not tell them apart by id.
 */
export function PlayerChip({
  player,
  current,
  discSize,
  score,
  onTap,
  startsFocus = false,
  onSurface,
}: {
  player: RoundPlayer;
  current: boolean;
  discSize: number;
  score?: number | undefined;
  onTap?: (() => void) | undefined;
  /** Where a TV remote's focus starts when the chips come up. */
  startsFocus?: boolean;
  onSurface: boolean;
}): ReactNode {
  const theme = useTqTheme();
  // On a surface the caption stays in ink even for the current player, whose turn then shows
  // through the disc alone.
  const ink = onSurface ? theme.colors.ink : current ? theme.colors.accent : theme.colors.onGround;
  const caption = score === undefined ? player.nickname : `${player.nickname} · ${formatScore(score)}`;
  // The caption is hidden from screen readers in favour of this label, which announces the turn
  // but not the points.
  const label = current ? turnLabel(player.nickname) : player.nickname;
  const body = (
    <>
      <PlayerDisc player={player} current={current} size={discSize} />
      <span
        aria-hidden
        style={{ ...theme.text('caption', ink), marginTop: theme.u(1), whiteSpace: 'nowrap' }}
      >
        {caption}
      </span>
    </>
  );
  // Strips the browser's own look from both elements. The fieldset also needs its margin and
  // minimum width reset, since browsers give it both by default.
  const style = {
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    flex: '0 0 auto',
    background: 'none',
    border: 'none',
    padding: 0,
    cursor: onTap ? 'pointer' : undefined,
  };
  // The button reports the current player as pressed, while the group uses aria-current and omits
  // the attribute for the others.
  return onTap ? (
    <button
      type="button"
      data-testid={`player-chip-${player.id}`}
      data-tq-autofocus={startsFocus ? '' : undefined}
      aria-label={label}
      aria-pressed={current}
      onClick={onTap}
      style={style}
    >
      {body}
    </button>
  ) : (
    <fieldset
      data-testid={`player-chip-${player.id}`}
      aria-label={label}
      aria-current={current || undefined}
      style={{ ...style, margin: 0, minWidth: 0 }}
    >
      {body}
    </fieldset>
  );
}

/**
 * Writes out the current player's name and leaves the others as bare discs, which keeps the row
 * short; their names remain in the spoken label.
 */
export function CompactPlayerChip({
  player,
  current,
  discSize,
}: {
  player: RoundPlayer;
  current: boolean;
  discSize: number;
}): ReactNode {
  const theme = useTqTheme();
  return (
    <fieldset
      data-testid={`player-chip-${player.id}`}
      aria-label={current ? turnLabel(player.nickname) : player.nickname}
      aria-current={current || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: theme.u(1),
        flex: '0 0 auto',
        border: 'none',
        margin: 0,
        padding: 0,
        minWidth: 0,
      }}
    >
      <PlayerDisc player={player} current={current} size={discSize} />
      {current ? (
        <span aria-hidden style={theme.text('caption', theme.colors.accent)}>
          {player.nickname}
        </span>
      ) : null}
    </fieldset>
  );
}

export interface ScoreRow {
  /**
   * Serves as React key and as part of the test ids, so it must be unique within a list; the
   * prefix keeps team rows apart by number.
   */
  readonly key: string;
  readonly label: string;
  /**
   * Undefined for a team or the family, whose rows are drawn without a disc.
   */
  readonly player: RoundPlayer | undefined;
  readonly points: number;
}

/**
 * 65 is the character code of A, so teams count from 0: team 0 is A and team 2 is C. The letters
 * last up to team 25.
 */
const teamLetter = (team: number) => String.fromCharCode(65 + team);

export function teamName(team: number): string {
  const letter = teamLetter(team);
  return pickText(`Team ${letter}`, `Team ${letter}`, `Equipo ${letter}`, `टीम ${letter}`, `Tim ${letter}`);
}

/** The rows of a round's score list by its scoring mode. */
export function scoreRows(round: RoundState): ScoreRow[] {
  switch (round.mode) {
    // One row holds the sum over the players: 2 and 1.5 points give 3.5, and no players give 0.
    case 'cooperative':
      return [
        {
          key: 'family',
          label: pickText('Familie', 'Family', 'Familia', 'परिवार', 'Keluarga'),
          player: undefined,
          points: round.players.reduce((sum, p) => sum + round.scoreOf(p.id), 0),
        },
      ];
    case 'team':
      // A map iterates in insertion order, so the teams are sorted by number to keep the rows from
      // depending on who scored first. Spreading the entries makes a new array, and the round's
      // map stays untouched.
      return [...round.teamScores.entries()]
        .sort(([a], [b]) => a - b)
        .map(([team, points]) => ({ key: `team-${team}`, label: teamName(team), player: undefined, points }));
    // Takes the remaining modes, conversation included; for that one the list below hides the
    // points but keeps the names.
    default:
      // In seat order, which is the players' order: a seat's number is its colour.
      return round.players.map((p) => ({
        key: p.id,
        label: p.nickname,
        player: p,
        points: round.scoreOf(p.id),
      }));
  }
}

/** The score list of a round: a row per player, per team, or one family row. */
export function SessionScoreList({ round }: { round: RoundState }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const rows = scoreRows(round);
  // Starting from negative infinity lets a list of only negative scores yield its true maximum,
  // where a start of 0 would win instead; an empty list gives 0.
  const top = rows.reduce(
    (best, r) => Math.max(best, r.points),
    rows.length === 0 ? 0 : Number.NEGATIVE_INFINITY,
  );
  const topScore = rows.length === 0 ? 0 : top;
  // At bedtime and in conversation mode the rows stay and the number column goes, and the leader's
  // mark goes with it.
  const showScores = round.context !== 'bedtime' && round.mode !== 'conversation';
  return (
    <div
      data-testid="score-list"
      style={{
        background: cssColor(theme.colors.surface),
        borderInlineStart: `${theme.radii.stroke}px solid ${cssColor(TOMATO)}`,
        borderRadius: theme.radii.small,
        overflow: 'hidden',
      }}
    >
      {rows.map((row) => {
        // Ties share the mark: 3, 3 and 1 underline the first two. Nobody leads at 0 or below, nor
        // in a list of one row, so the family total is not underlined.
        const leader = row.points === topScore && topScore > 0 && rows.length >= 2;
        // The disc is drawn as not current, so the list does not show whose turn it is.
        return (
          <div
            key={row.key}
            data-testid={`score-row-${row.key}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: theme.u(2),
              minHeight: theme.sizes.touchTarget,
              padding: `0 ${theme.u(2)}px`,
              borderBottom: `${theme.radii.hairline}px solid ${cssColor(theme.colors.line)}`,
            }}
          >
            {row.player ? <PlayerDisc player={row.player} current={false} /> : null}
            <FitText
              text={row.label}
              style={{ ...theme.type.style('body'), color: theme.colors.ink }}
              boxStyle={{ flex: '1 1 auto' }}
            />
            {showScores ? (
              <span
                data-testid={`score-${row.key}`}
                data-leader={leader || undefined}
                style={{
                  ...theme.text('score', theme.colors.ink),
                  textDecoration: leader ? 'underline' : undefined,
                  textDecorationColor: leader ? cssColor(theme.colors.accent) : undefined,
                }}
              >
                {formatScore(row.points)}
              </span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
