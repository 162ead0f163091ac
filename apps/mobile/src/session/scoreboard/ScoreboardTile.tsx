/*
 * Draws one player's tile from props and keeps no state of its own. Whether an editor is given
 * decides if point buttons exist at all; a tap goes to the editor as a change of one point for the
 * tile's index, and the new score shows once the parent passes a changed entry. Sight and speech
 * take separate paths: the visible name, chips and score are hidden from assistive technology and
 * one joined sentence speaks for them, so a new visible fact has to be added to that sentence too.
 */
import type { ReactNode } from 'react';
import { cssColor, performHaptic, ScoreBump, TqIcon, useTqTheme } from 'tumblequill_ui';
import type { ScoreboardEntry } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { formatScore } from '../../kernel/table/widgets/gameStyle.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { PlayerAvatarBadge } from '../roster/PlayerAvatarBadge.js';
import type { ScoreboardController } from './ScoreboardController.js';
import { ScoreboardIcons } from './scoreboardTexts.js';

/** A square point button; its label is the tooltip and the spoken name. */
export function ScoreboardPointButton({
  testId,
  icon,
  label,
  primary,
  onPressed,
}: {
  testId: string;
  icon: number;
  label: string;
  primary: boolean;
  /**
   * Undefined keeps the button in place but disabled and faded, so the tile's layout does not jump
   * when a score reaches its floor.
   */
  onPressed: (() => void) | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  // Used as a minimum for both sides, and the button may not shrink, so a narrow tile takes space
  // from the score instead of the touch target.
  const E = theme.sizes.cardExtent;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      title={label}
      disabled={onPressed === undefined}
      onClick={
        onPressed
          ? () => {
              // Not awaited, so the point change never waits for the haptic to finish.
              void performHaptic('selection');
              onPressed();
            }
          : undefined
      }
      style={{
        minWidth: E,
        minHeight: E,
        flex: '0 0 auto',
        borderRadius: theme.radii.small * 2,
        background: cssColor(primary ? c.accent : c.surface),
        border: primary ? 'none' : `${theme.u(0.5)}px solid ${cssColor(c.ink)}`,
        opacity: onPressed ? 1 : 0.4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onPressed ? 'pointer' : 'default',
        boxSizing: 'border-box',
      }}
    >
      <TqIcon glyph={icon} size={theme.sizes.cardIcon} color={primary ? c.onAccent : c.ink} />
    </button>
  );
}

/** A small ink chip on a tile: "Their turn", "In the lead". */
export function ScoreboardTileChip({ icon, label }: { icon: number; label: string }): ReactNode {
  const theme = useTqTheme();
  // Ink and surface swap their usual roles here, which sets the chip off from the surface-coloured
  // tile behind it.
  const c = theme.colors;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: theme.u(1),
        padding: `${theme.u(1)}px ${theme.u(2)}px`,
        background: cssColor(c.ink),
        borderRadius: theme.radii.small,
      }}
    >
      <TqIcon glyph={icon} size={theme.sizes.iconLarge} color={c.surface} />
      <span style={theme.text('caption', c.surface)}>{label}</span>
    </span>
  );
}

/**
 * What the parent decides for a tile. `leader` and `current` are independent, so a tile may carry
 * both chips or neither.
 */
export interface ScoreboardTileProps {
  /**
   * Passed to the editor as the player to change, so it must be the entry's position on the
   * editor's board, not merely its place on screen.
   */
  index: number;
  entry: ScoreboardEntry;
  leader: boolean;
  current: boolean;
  /**
   * Matters just when there is an editor: the buttons then go below the score instead of on either
   * side of it.
   */
  compact: boolean;
  /**
   * Masks the number both on screen and in the spoken sentence; the point buttons stay.
   */
  hidden: boolean;
  editor: ScoreboardController | undefined;
}

/** One player's tile: avatar and name, chips, the big score and, with an editor, the point buttons. */
export function ScoreboardTile({
  index,
  entry,
  leader,
  current,
  compact,
  hidden,
  editor,
}: ScoreboardTileProps): ReactNode {
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const c = theme.colors;
  const u = theme.u();
  // Built once and placed in whichever of the three layouts applies. `fontSize` has to follow the
  // spread text style, or the style's own size would win; a scaled size of 40 becomes 64.
  const score = (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...theme.text('score', c.ink),
        fontSize: 1.6 * theme.type.scaledSize('score'),
      }}
    >
      {hidden ? <span>–</span> : <ScoreBump score={entry.score} text={formatScore(entry.score)} />}
    </div>
  );
  // At 1 the button still works and leads to 0; at 0 it is disabled, so this tile never asks for a
  // score below zero.
  const remove = editor ? (
    <ScoreboardPointButton
      testId={`scoreboard.remove.${index}`}
      icon={ScoreboardIcons.remove}
      label={l10n.takeAPointFrom(entry.name)}
      primary={false}
      onPressed={entry.score < 1 ? undefined : () => editor.adjustScore(index, -1)}
    />
  ) : null;
  // No upper bound is applied here. Naming the player in the label tells the buttons of
  // neighbouring tiles apart when they are read aloud.
  const add = editor ? (
    <ScoreboardPointButton
      testId={`scoreboard.add.${index}`}
      icon={ScoreboardIcons.add}
      label={l10n.addAPointFor(entry.name)}
      primary
      onPressed={() => editor.adjustScore(index, 1)}
    />
  ) : null;
  // Absent parts must be filtered out before joining, because `join` turns undefined into an empty
  // string: a hidden score would leave "Ada, , " before the next part.
  const label = [
    entry.name,
    hidden ? undefined : l10n.pointsCount(entry.score),
    leader ? l10n.inTheLead : undefined,
    current ? l10n.playingNow : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(', ');
  // Border-box sizing keeps the current player's thicker border, 0.75 against 0.5 units, inside
  // the tile's height. The point buttons sit outside the aria-hidden wrappers, since hiding them
  // would take them from screen reader users.
  return (
    <div
      data-testid={`scoreboard.tile.${index}`}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: 3 * u,
        background: cssColor(c.surface),
        borderRadius: theme.radii.card,
        border: current
          ? `${0.75 * u}px solid ${cssColor(c.accent)}`
          : `${0.5 * u}px solid ${cssColor(c.line)}`,
        overflow: 'hidden',
      }}
    >
      {/* The tile reads as one node; its buttons stay reachable on their own. */}
      <span style={visuallyHidden}>{label}</span>
      <div aria-hidden style={{ display: 'flex', alignItems: 'center', gap: 2 * u }}>
        <PlayerAvatarBadge
          animal={entry.animal}
          colour={entry.colour}
          pattern={entry.pattern}
          size={theme.sizes.cardIcon + 2 * u}
        />
        <span style={{ ...theme.text('cardLine', c.ink), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {entry.name}
        </span>
      </div>
      {current || leader ? (
        <div aria-hidden style={{ display: 'flex', flexWrap: 'wrap', gap: 2 * u, marginTop: u }}>
          {current ? <ScoreboardTileChip icon={ScoreboardIcons.play} label={l10n.playingNow} /> : null}
          {leader ? <ScoreboardTileChip icon={ScoreboardIcons.star} label={l10n.inTheLead} /> : null}
        </div>
      ) : null}
      {editor === undefined ? (
        <div aria-hidden style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          {score}
        </div>
      ) : compact ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2 * u }}>
          <div aria-hidden style={{ flex: 1, minHeight: 0, display: 'flex' }}>
            {score}
          </div>
          <div style={{ display: 'flex', gap: 2 * u, justifyContent: 'space-between' }}>
            {remove}
            {add}
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', gap: 2 * u }}>
          {remove}
          <div aria-hidden style={{ flex: 1, minWidth: 0, display: 'flex', alignSelf: 'stretch' }}>
            {score}
          </div>
          {add}
        </div>
      )}
    </div>
  );
}

/** Read by screen readers, not drawn. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
