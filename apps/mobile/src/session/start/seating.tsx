import type { ReactNode } from 'react';
import { cssColor, focusRing, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { RoundPlayer } from '../../engine/index.js';
import { PlayerDisc } from '../../kernel/table/widgets/players.js';
import { NICKNAME_MAX_LENGTH, type NicknameIssue, normaliseNickname } from '../../rosters/nickname.js';
import { nicknameIssueText } from '../../rosters/nicknameTexts.js';
import type { RosterPlayer } from '../../rosters/RosterPlayer.js';
import { seatTexts } from './seatTexts.js';

const LOCK_ICON = 0xe897;

/** Keeps at most `max` code points, so a thirteenth letter is not taken. */
export function limitNickname(text: string, max = NICKNAME_MAX_LENGTH): string {
  const points = [...text];
  return points.length <= max ? text : points.slice(0, max).join('');
}

/** One seat of the who's-playing page: the seat's disc beside its name field. */
export function SeatNameField({
  seat,
  value,
  onChange,
  issue,
  onDone,
}: {
  seat: number;
  value: string;
  onChange: (text: string) => void;
  issue?: NicknameIssue | undefined;
  onDone: () => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const defaultName = seatTexts.defaultName(seat);
  const typed = normaliseNickname(value);
  const preview = new RoundPlayer(`setup-${seat}`, typed === '' ? defaultName : typed, seat, 'h0');
  const fieldId = `table-name-${seat}`;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: theme.u(2) }}>
      <div style={{ marginTop: theme.u() }}>
        <PlayerDisc player={preview} current={false} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {/* The focused field's ring is drawn outside its box: room for it keeps the label clear. */}
        <label
          htmlFor={fieldId}
          style={{
            ...theme.text('caption', theme.colors.onGroundMuted),
            marginBottom: focusRing(theme).outset,
          }}
        >
          {seatTexts.fieldLabel(seat)}
        </label>
        <input
          id={fieldId}
          data-testid={fieldId}
          value={value}
          placeholder={defaultName}
          autoCapitalize="none"
          enterKeyHint="done"
          aria-invalid={issue !== undefined}
          onChange={(e) => onChange(limitNickname(e.target.value))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onDone();
          }}
          style={{
            ...theme.text('body', theme.colors.onGround),
            background: 'transparent',
            border: 'none',
            borderBottom: `1px solid ${cssColor(theme.colors.onGroundMuted)}`,
            padding: `${theme.u()}px 0`,
          }}
        />
        {issue !== undefined ? (
          <div
            data-testid={`table-name-${seat}.issue`}
            role="alert"
            style={theme.text('caption', 0xffd1351d)}
          >
            {nicknameIssueText(issue)}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Asks who reads the cards and judges; `onPick` gets the player, or nothing for "Not now". */
export function HostPickSheet({
  players,
  onPick,
}: {
  players: readonly RosterPlayer[];
  onPick: (player: RosterPlayer | undefined) => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <div
      data-testid="host.pick"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(3),
        maxWidth: theme.type.measureWidth('cardLine'),
        margin: '0 auto',
        padding: `${theme.u(3)}px ${theme.spacing.pageMargin}px ${theme.u(6)}px`,
        overflowY: 'auto',
      }}
    >
      <h2 style={{ ...theme.text('boxTitle', c.ink), margin: 0 }}>{seatTexts.hostTitle()}</h2>
      <p style={{ ...theme.text('body', c.inkMuted), margin: 0 }}>{seatTexts.hostExplanation()}</p>
      {players.map((player) => (
        <HostPickTile key={player.id} player={player} onPick={onPick} />
      ))}
      <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(2) }}>
        <TqIcon glyph={LOCK_ICON} size={theme.sizes.icon} color={c.inkMuted} />
        <span style={theme.text('caption', c.inkMuted)}>{seatTexts.hostGate()}</span>
      </div>
      <button
        type="button"
        data-testid="host.pick.cancel"
        onClick={() => onPick(undefined)}
        style={{
          minHeight: theme.sizes.touchTarget,
          width: '100%',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...theme.text('label', c.ink),
        }}
      >
        {seatTexts.notNow()}
      </button>
    </div>
  );
}

export function HostPickTile({
  player,
  onPick,
}: {
  player: RosterPlayer;
  onPick: (player: RosterPlayer) => void;
}): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  const disc = new RoundPlayer(player.id, player.nickname, player.colour, 'h0');
  return (
    <button
      type="button"
      data-testid={`host.pick.${player.id}`}
      onClick={() => onPick(player)}
      style={{
        width: '100%',
        minHeight: theme.sizes.cardExtent,
        border: `${theme.radii.stroke}px solid ${cssColor(c.line)}`,
        borderRadius: theme.radii.small * 2,
        background: 'transparent',
        padding: `${theme.u(2)}px ${theme.u(3)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: theme.u(3),
        cursor: 'pointer',
      }}
    >
      <PlayerDisc player={disc} current={false} size={theme.sizes.cardExtent * 0.55} />
      <span style={{ ...theme.text('label', c.ink), flex: 1, textAlign: 'start' }}>{player.nickname}</span>
    </button>
  );
}
