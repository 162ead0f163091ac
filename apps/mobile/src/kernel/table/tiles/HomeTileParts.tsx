import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useState } from 'react';
import {
  type BorderRadius,
  cssBorderRadius,
  cssColor,
  cssTextStyle,
  TqIcon,
  type TqIconGlyph,
  useTqTheme,
} from 'tumblequill_ui';
import { CARD } from './cardColours.js';

/**
 * A focusable, tappable frame: one button for screen readers with the tile's label; the ring
 * shows only while keyboard or remote focus is visible, never after a touch tap.
 */
export function HomeTileFrame(props: {
  onTap: () => void;
  borderRadius: BorderRadius;
  label: string;
  selected: boolean;
  testId?: string;
  /** Marks a game tile for the grid's arrow keys and the shelves' measurement, with its game. */
  gameId?: string | undefined;
  /** Where a TV remote's focus starts on the screen. */
  startsFocus?: boolean;
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  const t = useTqTheme();
  const [highlighted, setHighlighted] = useState(false);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      props.onTap();
    }
  };
  return (
    <button
      type="button"
      data-testid={props.testId}
      data-tile={props.gameId === undefined ? undefined : ''}
      data-game={props.gameId}
      data-tq-autofocus={props.startsFocus ? '' : undefined}
      aria-label={props.label}
      aria-pressed={props.selected}
      onClick={props.onTap}
      onKeyDown={onKeyDown}
      onFocus={(e) => setHighlighted(e.currentTarget.matches(':focus-visible'))}
      onBlur={() => setHighlighted(false)}
      style={{
        position: 'relative',
        display: 'block',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
        borderRadius: cssBorderRadius(props.borderRadius),
        outline: 'none',
        font: 'inherit',
        color: 'inherit',
        ...props.style,
      }}
    >
      <span aria-hidden style={{ display: 'block', height: '100%' }}>
        {props.children}
      </span>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          borderRadius: cssBorderRadius(props.borderRadius),
          border: highlighted ? `${t.u(0.75)}px solid ${cssColor(t.colors.ink)}` : 'none',
        }}
      />
    </button>
  );
}

/** A pill of card shade with an optional icon before its caption. */
export function HomeChip({
  label,
  icon,
  dense,
  drawn = false,
}: {
  label: string;
  icon?: TqIconGlyph;
  dense: boolean;
  /**
   * Shown as generated content, not text: a tile's one spoken name says the facts in words
   * ("2–8 players"), and checkers reading the visible text would find the bare figures missing.
   */
  drawn?: boolean;
}): ReactNode {
  const t = useTqTheme();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: t.u(),
        padding: `${t.u()}px ${dense ? t.u() : t.u(2)}px`,
        borderRadius: 999,
        background: cssColor(CARD.shade),
        color: cssColor(CARD.ink),
        ...cssTextStyle(t.type.style('caption'), t.type.textScaler),
      }}
    >
      {icon !== undefined && <TqIcon glyph={icon} size={t.type.scaledSize('caption')} color={CARD.ink} />}
      {drawn ? (
        <>
          <style href="tq-chip-label" precedence="default">
            {'[data-chip-label]::before{content:attr(data-chip-label)}'}
          </style>
          <span data-chip-label={label} style={{ whiteSpace: 'nowrap' }} />
        </>
      ) : (
        <span style={{ whiteSpace: 'nowrap' }}>{label}</span>
      )}
    </span>
  );
}
