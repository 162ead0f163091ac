import type { ReactNode } from 'react';
import { cssColor, useElementSize, useTextLanguage, useTextMeasurer, useTqTheme } from 'tumblequill_ui';
import { ageBandLabel, avatarSpokenLabel, type RosterPlayer } from '../../rosters/index.js';
import { type MenuEntry, OptionsMenu } from './OptionsMenu.js';
import { PlayerAvatarBadge } from './PlayerAvatarBadge.js';
import { rosterTexts } from './rosterTexts.js';

/** The entries of a seat's menu, in their order. */
export type SeatOption = 'edit' | 'up' | 'down' | 'remove';

/** The seat's menu entries for its position: no "Move up" first, no "Move down" last. */
export function seatOptions(position: number, count: number): SeatOption[] {
  const out: SeatOption[] = ['edit'];
  if (position > 0) out.push('up');
  if (position < count - 1) out.push('down');
  out.push('remove');
  return out;
}

/** The caption under a nickname: the band, and the help tweak when it is not "none". */
export function seatCaption(player: RosterPlayer): string {
  const tweak =
    player.tweak === 'lessHelp'
      ? rosterTexts.lessHelp()
      : player.tweak === 'moreHelp'
        ? rosterTexts.moreHelp()
        : '';
  return `${ageBandLabel(player.band)}${tweak}`;
}

/** The player's token with its spoken label. */
export function rosterPlayerAvatar(player: RosterPlayer, size?: number): ReactNode {
  return (
    <PlayerAvatarBadge
      animal={player.avatar.animal}
      colour={player.colour}
      pattern={player.avatar.pattern}
      size={size}
      label={avatarSpokenLabel(player.avatar.animal, player.colour, player.nickname, player.avatar.pattern)}
    />
  );
}

export interface SeatOptionsRowProps {
  player: RosterPlayer;
  position: number;
  count: number;
  selected: boolean;
  onEdit: () => void;
  onMove: (position: number) => void;
  onRemove: () => void;
  testId?: string;
}

/** One seat of the roster: token, nickname and band, and its options menu. */
export function SeatOptionsRow({
  player,
  position,
  count,
  selected,
  onEdit,
  onMove,
  onRemove,
  testId,
}: SeatOptionsRowProps): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const [ref, box] = useElementSize<HTMLDivElement>();
  const c = theme.colors;
  const u = theme.u();
  const t = theme.sizes.touchTarget;
  const caption = seatCaption(player);
  const name = theme.type.style('body');
  const textWidth = Math.max(
    measurer.measureWidth(player.nickname, { ...name, fontWeight: 700 }, theme.type.textScaler, 'ltr'),
    measurer.measureWidth(caption, theme.type.style('caption'), theme.type.textScaler, 'ltr'),
  );
  // Badge, texts and menu share a row when the wider text line fits between badge and menu.
  const room = (box?.width ?? Number.POSITIVE_INFINITY) - 2 * t - 4 * u - 6 * u;
  const oneRow = textWidth <= room;
  const labels: Record<SeatOption, string> = {
    edit: rosterTexts.edit(),
    up: rosterTexts.moveUp(),
    down: rosterTexts.moveDown(),
    remove: rosterTexts.remove(),
  };
  const runs: Record<SeatOption, () => void> = {
    edit: onEdit,
    up: () => onMove(position - 1),
    down: () => onMove(position + 1),
    remove: onRemove,
  };
  const entries: MenuEntry[] = seatOptions(position, count).map((o) => ({
    testId: `roster.seat.option.${o}`,
    label: labels[o],
    run: runs[o],
  }));
  const texts = (
    <button
      type="button"
      onClick={onEdit}
      aria-pressed={selected}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        border: 'none',
        background: 'transparent',
        padding: 0,
        textAlign: 'start',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <span style={{ ...theme.text('body', c.ink), fontWeight: 700, overflowWrap: 'anywhere' }}>
        {player.nickname}
      </span>
      <span style={theme.text('caption', c.inkMuted)}>{caption}</span>
    </button>
  );
  const menu = (
    <OptionsMenu
      testId="roster.seat.options"
      label={rosterTexts.seatOptionsFor(player.nickname)}
      entries={entries}
    />
  );
  return (
    // The whole tile edits on a tap; its button carries the same action for keys and readers.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the inner button takes the keys
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    <div
      ref={ref}
      data-testid={testId}
      data-layout={oneRow ? 'row' : 'stacked'}
      // A click on the tile's own buttons (the name, the menu) is theirs: editing once, not twice.
      onClick={(e) => {
        if (!(e.target instanceof Element && e.target.closest('button'))) onEdit();
      }}
      style={{
        boxSizing: 'border-box',
        padding: 3 * u,
        borderRadius: theme.radii.card,
        background: cssColor(c.surface),
        border: selected
          ? `${theme.radii.stroke}px solid ${cssColor(c.accent)}`
          : `${theme.radii.stroke}px solid transparent`,
        display: 'flex',
        flexDirection: oneRow ? 'row' : 'column',
        alignItems: oneRow ? 'center' : 'stretch',
        gap: 2 * u,
        cursor: 'pointer',
      }}
    >
      {oneRow ? (
        <>
          {rosterPlayerAvatar(player)}
          {texts}
          {menu}
        </>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {rosterPlayerAvatar(player)}
            {menu}
          </div>
          {texts}
        </>
      )}
    </div>
  );
}
