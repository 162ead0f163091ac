/*
 * Lays out the rooms as a grid of tappable cards, in one or two columns by its own measured width
 * and the text size. Each card is drawn inside a theme scope for its room, so the grid takes its
 * spacing from the surrounding theme while a card takes its colours from its own. A tap hands the
 * room back through onSelect; no choice is kept here, so no card is ever drawn as selected.
 */
import type { ReactNode } from 'react';
import {
  BoardMode,
  cssBorderRadius,
  cssColor,
  cssTextStyle,
  isLargeTextScale,
  type PlayContext,
  TqIcon,
  TqThemeScope,
  useElementSize,
  useTqTheme,
} from 'tumblequill_ui';
import { HomeTileFrame } from '../kernel/table/tiles/HomeTileParts.js';
import { HOME_ICONS, ROOM_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { playContextHeading, playContextLabel, wherePlayingLabel } from './homeTexts.js';

export function PlayContextPicker({
  rooms,
  onSelect,
}: {
  /**
   * Drawn in the order given. The room is also the React key, so it may appear only once.
   */
  rooms: readonly PlayContext[];
  onSelect: (room: PlayContext) => void;
}): ReactNode {
  const t = useTqTheme();
  const [ref, size] = useElementSize<HTMLFieldSetElement>();
  // Until the element has been measured, size is undefined and the width counts as 0, so the first
  // draw has one column.
  const width = Math.min(size?.width ?? 0, 1120);
  // A measured width of 560 gives two columns, 559 gives one. Large text keeps one column at any
  // width, so a card's two lines are not squeezed into half the space.
  const columns = width >= 560 && !isLargeTextScale(t.type) ? 2 : 1;
  const gap = t.u(2);
  // Browsers give a fieldset a content-based minimum width; minWidth 0 lifts it so the grid can
  // shrink with its parent. Each scope is passed calm from the theme read here.
  return (
    <fieldset
      ref={ref}
      aria-label={wherePlayingLabel()}
      style={{
        border: 'none',
        margin: 0,
        padding: 0,
        minWidth: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        // Rows as high as their tallest card, growing to share a bounded height, up to 2E each.
        gridAutoRows: `minmax(max-content, ${2 * t.sizes.cardExtent}px)`,
        alignContent: 'stretch',
        height: '100%',
        boxSizing: 'border-box',
        gap,
        width: '100%',
        maxWidth: 1120,
        marginInline: 'auto',
      }}
    >
      {rooms.map((room) => (
        <TqThemeScope key={room} scene={room} boardMode={BoardMode.off} calm={t.colors.calm}>
          <PlayContextCard room={room} onSelect={onSelect} />
        </TqThemeScope>
      ))}
    </fieldset>
  );
}

/**
 * Must be drawn inside its room's theme scope: the theme is read here, not passed in, so outside
 * that scope the card would take the surrounding colours.
 */
export function PlayContextCard({
  room,
  onSelect,
}: {
  room: PlayContext;
  onSelect: (room: PlayContext) => void;
}): ReactNode {
  const t = useTqTheme();
  // The card fills its grid row but is never lower than cardExtent: with an extent of 100 it is at
  // least 100 high, and its icon is 55.
  return (
    <HomeTileFrame
      testId={`home.context.${room}`}
      onTap={() => onSelect(room)}
      borderRadius={t.radii.cardBorderRadius}
      // The room's name with its subtitle, as the card shows them both.
      label={`${playContextLabel(room)}, ${playContextHeading(room)}`}
      selected={false}
      style={{ width: '100%', height: '100%' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          gap: t.u(2),
          minHeight: t.sizes.cardExtent,
          padding: `${t.u()}px ${t.u(2)}px`,
          background: cssColor(t.colors.surface),
          border: `${t.u(0.5)}px solid ${cssColor(t.colors.accent)}`,
          borderRadius: cssBorderRadius(t.radii.cardBorderRadius),
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            borderRadius: '50%',
            background: cssColor(t.colors.accent),
            padding: t.u(),
          }}
        >
          <TqIcon glyph={ROOM_ICONS[room]} size={t.sizes.cardExtent * 0.55} color={t.colors.onAccent} />
        </span>
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...cssTextStyle(t.type.style('title'), t.type.textScaler),
              color: cssColor(t.colors.ink),
            }}
          >
            {playContextLabel(room)}
          </span>
          {/* Read between the two lines, so the name and the subtitle stay two words apart. */}{' '}
          <span
            style={{
              ...cssTextStyle(t.type.style('body'), t.type.textScaler),
              color: cssColor(t.colors.inkMuted),
            }}
          >
            {playContextHeading(room)}
          </span>
        </span>
        <TqIcon glyph={HOME_ICONS.arrowForward} size={t.u(4.5)} color={t.colors.inkMuted} />
      </span>
    </HomeTileFrame>
  );
}
