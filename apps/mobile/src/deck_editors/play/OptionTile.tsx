/*
 * Draws one answer option as a button whose look follows from a single state: open, correct, wrong
 * or dim. The tile picks its colours and spoken verdict from that state and passes the same state
 * to the badge, so the two change together. Picking is left to the caller through a callback; the
 * only state held here is whether the focus ring shows.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type Argb,
  cssColor,
  FitText,
  type TqGame,
  TqIcon,
  useTextLanguage,
  useTqTheme,
  visuallyHidden,
} from 'tumblequill_ui';
import { playTexts } from '../../custom_decks/play/customPlayTexts.js';
import { cssShadow } from '../../kernel/table/widgets/gameStyle.js';
import { useCustomPlayMetrics } from './CustomPlayMetrics.js';
import { type OptionTileState, optionLabelRole } from './playLayout.js';
import { inkOn, PlayIcons, RIGHT_GREEN, WRONG_BROWN } from './playPieces.js';

const CREAM: Argb = 0xfffff7e8;
/**
 * The tile picks from this list with index % 4, so its length and that 4 must change together. A
 * fifth option, index 4, gets the first palette again.
 */
const PALETTE_GAMES: readonly TqGame[] = ['story', 'duel', 'actout', 'ispy'];

/** The option's letter: "A" for the first. */
export const optionLetter = (index: number) => String.fromCharCode(65 + index);

/** The disc before an option: its letter, or a check or cross once judged. */
export function OptionBadge({
  state,
  label,
  size,
}: {
  state: OptionTileState;
  label: string;
  /**
   * The outer diameter: with border-box sizing, the dim state's border is taken from inside it.
   */
  size: number;
}): ReactNode {
  const t = useTqTheme();
  const c = t.colors;
  // Once judged, the mark takes the same green or brown that fills the tile, so it stands out on
  // the surface-coloured disc. A dim disc switches to the ground colour, and its letter to the
  // matching ink.
  const ink =
    state === 'correct'
      ? RIGHT_GREEN
      : state === 'wrong'
        ? WRONG_BROWN
        : state === 'dim'
          ? c.onGround
          : c.ink;
  // Only the family, weight and size are used. The size is capped at 80 % of the disc less one
  // unit on each side: a 40 px disc with a 4 px unit allows at most (40 - 8) × 0.8 = 25.6 px.
  const title = t.type.style('title');
  return (
    <div
      aria-hidden
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: cssColor(state === 'dim' ? c.groundAlt : c.surface),
        border: state === 'dim' ? `${t.u(0.5)}px solid ${cssColor(c.onGroundMuted)}` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        color: cssColor(ink),
      }}
    >
      {state === 'correct' || state === 'wrong' ? (
        <TqIcon
          glyph={state === 'correct' ? PlayIcons.check : PlayIcons.close}
          size={size * 0.7}
          color={ink}
        />
      ) : (
        // The letter keeps its size whatever the text scale: the disc is sized for it.
        <span
          style={{
            fontFamily: `"${title.fontFamily}"`,
            fontWeight: title.fontWeight,
            fontSize: Math.min(title.fontSize ?? t.type.base, (size - 2 * t.u()) * 0.8),
            lineHeight: 1,
          }}
        >
          {label}
        </span>
      )}
    </div>
  );
}

/** One answer option: a coloured tile with its letter, taking taps and the remote's OK. */
export function OptionTile({
  index,
  label,
  state,
  onPick,
  height,
  selected,
  autofocus,
}: {
  /**
   * Counted from 0; it sets the letter, the palette and the test ids. Letters run from A at 0 to Z
   * at 25.
   */
  index: number;
  label: string;
  state: OptionTileState;
  /**
   * When undefined, the tile is marked aria-disabled instead of disabled, so it can still take and
   * keep focus while a press does nothing.
   */
  onPick: (() => void) | undefined;
  /**
   * The room for the tile with its focus ring. The button's least height is 2.5 units smaller,
   * because the ring reaches 1.25 units beyond it at top and bottom; a long label can still make
   * it taller.
   */
  height: number;
  /**
   * Reported to assistive technology as pressed; it changes nothing in the drawing.
   */
  selected: boolean;
  autofocus: boolean;
}): ReactNode {
  useTextLanguage();
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const c = t.colors;
  const ref = useRef<HTMLButtonElement | null>(null);
  // Set only when the browser deems the focus visible, as with keyboard use. The button turns its
  // own outline off, so without this ring such focus would go unseen.
  const [ring, setRing] = useState(false);
  // Runs on mount and when the flag changes. Turning it off doesn't take focus away, and
  // preventScroll keeps the page from jumping to the tile.
  useEffect(() => {
    if (autofocus) ref.current?.focus({ preventScroll: true });
  }, [autofocus]);
  const palette = t.gamePalette(PALETTE_GAMES[index % 4]!);
  // Only an open tile uses its palette; the last branch is the dim one.
  const [fill, ink, border] =
    state === 'open'
      ? [palette.accent, inkOn(palette.accent), c.surface]
      : state === 'correct'
        ? [RIGHT_GREEN, CREAM, c.surface]
        : state === 'wrong'
          ? [WRONG_BROWN, CREAM, c.surface]
          : [c.groundAlt, c.onGround, c.onGroundMuted];
  // The correct tile's border is twice as thick, so it differs by more than colour. Border-box
  // sizing keeps the tile's width the same.
  const bw = t.u(0.5) * (state === 'correct' ? 2 : 1);
  const ms = t.motion.reduced ? 0 : 150;
  const letter = optionLetter(index);
  const inner = t.radii.card * 0.75;
  // The badge is hidden from screen readers, so the verdict is added as hidden text after the
  // label. Open and dim tiles add none.
  const value =
    state === 'wrong' ? playTexts.tileWrong() : state === 'correct' ? playTexts.tileRight() : undefined;
  // The wrapper is the positioning box for the ring, which lies over the button and lets pointer
  // events through. The badge grows with the text scale only up to 1.5, so at a scale of 2 it is
  // still drawn at 1.5 times.
  return (
    <div style={{ position: 'relative' }}>
      <button
        ref={ref}
        type="button"
        data-testid={`custom.play.option.${index}`}
        data-state={state}
        data-tq-ring="own"
        aria-pressed={selected}
        aria-disabled={onPick === undefined ? true : undefined}
        onClick={onPick}
        onFocus={(e) => setRing(e.currentTarget.matches(':focus-visible'))}
        onBlur={() => setRing(false)}
        style={{
          width: '100%',
          minHeight: Math.max(0, height - t.u(2.5)),
          display: 'flex',
          alignItems: 'center',
          gap: t.u(3) * m.zoom,
          padding: `${t.u() * m.zoom}px ${t.u(3) * m.zoom}px`,
          background: cssColor(fill),
          border: `${bw}px solid ${cssColor(border)}`,
          borderRadius: inner,
          boxShadow: state === 'dim' ? 'none' : cssShadow(t, 'lying'),
          transition: `background-color ${ms}ms ease-out, border-color ${ms}ms ease-out, box-shadow ${ms}ms ease-out`,
          cursor: onPick ? 'pointer' : 'default',
          outline: 'none',
          boxSizing: 'border-box',
          textAlign: 'start',
        }}
      >
        <OptionBadge
          state={state}
          label={letter}
          size={t.sizes.touchTarget * 0.7 * Math.min(m.textScale, 1.5)}
        />
        {/* Measured against its own box: the badge and the padding are not the text's room. */}
        <div style={{ flex: 1, minWidth: 0 }}>
          <FitText
            testId={`custom.play.option.${index}.label`}
            text={label}
            style={{ ...t.type.style(optionLabelRole(label, t.windowClass)), color: ink }}
            // A long word wraps inside the tile at the least size instead of running past it.
            leastSize={t.type.style('micro').fontSize}
          />
        </div>
        {value !== undefined ? <span style={visuallyHidden}>{`, ${value}`}</span> : null}
      </button>
      {ring ? (
        <div
          aria-hidden
          data-testid="custom.play.focus_ring"
          style={{
            position: 'absolute',
            inset: -t.u(1.25),
            border: `${t.u(0.75)}px solid ${cssColor(c.accent)}`,
            borderRadius: inner + t.u(1.25),
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
