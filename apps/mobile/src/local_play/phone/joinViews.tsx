/*
 * Draws the small parts that the phone's join and roster views are put together from: code slots,
 * picture keys, role buttons, a status line, a way out and a player row. None of them keeps state.
 * What they show comes in through props and taps go back out through callbacks, so the caller owns
 * the typed pictures, the chosen role and the roster. Picture numbers pass through one shared
 * glyph, which gives slots and keys the same drawing, and lengths scale with the theme.
 */
import type { ReactNode } from 'react';
import { cssColor, GlyphView, type TqIconGlyph, useTqTheme, withOpacity } from 'tumblequill_ui';
import { PlayerAvatarBadge } from '../../session/index.js';
import type { RosterSeat } from '../link/PlayerProfile.js';
import { joinPictureEmoji, joinPictureIcon, joinPictureName } from '../tv/joinPictures.js';
import { PillButton } from './PillButton.js';
import { joinTexts } from './padTexts.js';
import { animalIndex } from './scoreboardMirror.js';

/** A join picture at `size`, drawn as the TV draws it; silent for screen readers. */
function PictureGlyph({ symbol, size }: { symbol: number; size: number }): ReactNode {
  // The emoji fallback is hidden from screen readers because the slot or key around it already
  // carries a label; otherwise the picture would be announced twice.
  return (
    <GlyphView
      name={joinPictureIcon(symbol)}
      size={size}
      fallback={
        <span aria-hidden style={{ fontSize: size, lineHeight: 1 }}>
          {joinPictureEmoji(symbol)}
        </span>
      }
    />
  );
}

/** The four slots of the typed code, filled in tap order. */
export function JoinCodeSlots({ symbols }: { symbols: readonly number[] }): ReactNode {
  // A list shorter than four leaves the remaining slots empty, and entries past the fourth are not
  // drawn. With [1, 2, 3] the last slot is labelled "Picture 4: empty".
  const t = useTqTheme();
  const u = t.u();
  const side = t.sizes.touchTarget;
  return (
    <div data-testid="join.slots" style={{ display: 'flex', justifyContent: 'center' }}>
      {[0, 1, 2, 3].map((i) => {
        // Picture 0 is a real picture, so emptiness is tested against undefined here and below. A
        // plain truth test would show a tapped picture 0 as an empty slot.
        const symbol = symbols[i];
        const what = symbol === undefined ? joinTexts.emptySlot() : joinPictureName(symbol);
        return (
          <div
            key={i}
            role="img"
            aria-label={joinTexts.slot(i + 1, what)}
            data-testid={`join.slot.${i}`}
            style={{
              boxSizing: 'border-box',
              width: side,
              height: side,
              margin: `0 ${u}px`,
              border: `${u / 2}px solid ${cssColor(t.colors.ink)}`,
              borderRadius: u,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {symbol !== undefined && <PictureGlyph symbol={symbol} size={side * 0.7} />}
          </div>
        );
      })}
    </div>
  );
}

/** A keypad key of one picture; without an action it takes no taps. */
export function JoinPictureKey(props: {
  symbol: number;
  label: string;
  /**
   * Undefined switches the key off: the button is disabled, fades to 0.45 and loses the pointer
   * cursor.
   */
  onPressed: (() => void) | undefined;
}): ReactNode {
  const t = useTqTheme();
  const side = t.sizes.touchTarget;
  return (
    <button
      type="button"
      data-testid={`join.picture.${props.symbol}`}
      aria-label={props.label}
      disabled={!props.onPressed}
      onClick={props.onPressed}
      style={{
        width: side,
        height: side,
        padding: 0,
        border: 'none',
        borderRadius: t.radii.small,
        background: cssColor(withOpacity(t.colors.ink, 0.06)),
        opacity: props.onPressed ? 1 : 0.45,
        cursor: props.onPressed ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PictureGlyph symbol={props.symbol} size={side * 0.75} />
    </button>
  );
}

/** A role to join in: filled when chosen, outlined otherwise. */
export function JoinRoleButton(props: {
  icon: TqIconGlyph;
  label: string;
  /**
   * Drives both the fill and the pressed state, so sighted users and screen readers learn the same
   * choice.
   */
  chosen: boolean;
  onPressed: () => void;
  testId: string;
}): ReactNode {
  // The zero flex basis lets role buttons side by side share a row evenly, whatever the length of
  // their labels.
  return (
    <PillButton
      testId={props.testId}
      icon={props.icon}
      label={props.label}
      filled={props.chosen}
      pressed={props.chosen}
      onPressed={props.onPressed}
      style={{ flex: '1 1 0' }}
    />
  );
}

/** A status line, with a spinner first while busy. */
export function JoinStatusMessage({ text, busy }: { text: string; busy: boolean }): ReactNode {
  // The live region stays in place while text and busy change, so a new text is announced
  // politely. The keyframes are rendered together with the spinner; without them the ring would
  // stand still.
  const t = useTqTheme();
  const u = t.u();
  return (
    <div
      role="status"
      aria-live="polite"
      data-testid="join.status"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 * u }}
    >
      {busy && (
        <div
          aria-hidden
          className="tq-spin"
          style={{
            alignSelf: 'center',
            width: 8 * u,
            height: 8 * u,
            borderRadius: '50%',
            border: `${u}px solid ${cssColor(withOpacity(t.colors.ink, 0.15))}`,
            borderTopColor: cssColor(t.colors.accent),
            animation: 'tq-spin 1s linear infinite',
          }}
        />
      )}
      {busy && <style>{'@keyframes tq-spin{to{transform:rotate(360deg)}}'}</style>}
      <p style={{ margin: 0, ...t.text('body', t.colors.ink), textAlign: 'center' }}>{text}</p>
    </div>
  );
}

/** An outlined way out (back, leave, try again), set apart from what stands above it. */
export function JoinLinkButton(props: { label: string; onPressed: () => void; testId: string }): ReactNode {
  const u = useTqTheme().u();
  return (
    <PillButton
      testId={props.testId}
      label={props.label}
      onPressed={props.onPressed}
      style={{ marginTop: 3 * u }}
    />
  );
}

/** A player of the roster: avatar, name and, for the game master, the badge. */
export function JoinRosterRow(props: {
  seat: RosterSeat;
  isMe: boolean;
  isGameMaster: boolean;
  testId: string;
}): ReactNode {
  // A seat whose phone is not connected stays in the list with its avatar at half opacity, while
  // the name keeps its full colour.
  const t = useTqTheme();
  const u = t.u();
  const p = props.seat.profile;
  // The phone's own row stands out by size: a card extent of 40 gives an avatar of 60, next to the
  // larger title style for the name.
  const extent = t.sizes.cardExtent * (props.isMe ? 1.5 : 1);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of the roster, named by the player
    <div
      data-testid={props.testId}
      role="group"
      aria-label={p.nick}
      style={{ display: 'flex', alignItems: 'center', gap: 2 * u, marginTop: u }}
    >
      <div style={{ opacity: props.seat.connected ? 1 : 0.5 }}>
        <PlayerAvatarBadge
          animal={animalIndex(p.animal)}
          colour={p.colour}
          pattern={p.pattern}
          size={extent}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={t.text(props.isMe ? 'title' : 'body', t.colors.ink)}>{p.nick}</span>
        {props.isGameMaster && (
          <span data-testid={`join-gm-badge-${props.seat.slot}`} style={t.text('caption', t.colors.inkMuted)}>
            {joinTexts.gameMasterBadge()}
          </span>
        )}
      </div>
    </div>
  );
}
