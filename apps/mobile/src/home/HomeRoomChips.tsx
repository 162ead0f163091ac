import type { ReactNode } from 'react';
import {
  cssBorderRadius,
  cssColor,
  cssTextStyle,
  type PlayContext,
  TqIcon,
  useMaybeTqPaneLayout,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { CARD } from '../kernel/table/tiles/cardColours.js';
import { HomeTileFrame } from '../kernel/table/tiles/HomeTileParts.js';
import { HOME_ICONS, ROOM_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { allLabel, playContextLabel, shortRoomLabel, wherePlayingLabel } from './homeTexts.js';
import { roomChipsLayout } from './roomChips.js';

export function HomeRoomChips(props: {
  rooms: readonly PlayContext[];
  selected: PlayContext | undefined;
  onChoose: (room: PlayContext | undefined) => void;
}): ReactNode {
  const t = useTqTheme();
  const pane = useMaybeTqPaneLayout();
  const measurer = useTextMeasurer();
  const chips: (PlayContext | undefined)[] = [undefined, ...props.rooms];
  const label = (r: PlayContext | undefined) => (r === undefined ? allLabel() : playContextLabel(r));
  const icon = (r: PlayContext | undefined) => (r === undefined ? HOME_ICONS.apps : ROOM_ICONS[r]);
  const layout = roomChipsLayout({
    width: (pane?.primary.width ?? 360) - 2 * t.spacing.pageMargin,
    unit: t.spacing.unit,
    icon: t.u(4.5),
    fullLabels: chips.map(label),
    shortLabels: chips.map(shortRoomLabel),
    type: t.type,
    measurer,
  });
  // A chip is named by the word it shows, so a spoken command of what is seen finds it.
  const showsShort = layout.kind === 'compact' && layout.labelScale !== undefined;
  return (
    <fieldset
      aria-label={wherePlayingLabel()}
      data-testid="home.chips"
      data-chip-form={layout.kind}
      style={{ border: 'none', margin: 0, padding: 0, minWidth: 0 }}
    >
      <div style={{ display: 'flex', gap: t.u(), alignItems: 'center' }}>
        {chips.map((room) => {
          const selected = room === props.selected;
          const fg = selected ? t.colors.onAccent : CARD.ink;
          return (
            <HomeTileFrame
              key={room ?? 'all'}
              testId={`home.chip.${room ?? 'all'}`}
              onTap={() => props.onChoose(room)}
              borderRadius={t.radii.innerBorderRadius}
              label={showsShort ? shortRoomLabel(room) : label(room)}
              selected={selected}
              style={layout.kind === 'compact' ? { flex: 1, minWidth: 0 } : undefined}
            >
              <span
                style={{
                  display: 'flex',
                  flexDirection: layout.kind === 'full' ? 'row' : 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: t.u(),
                  minHeight: layout.kind === 'full' ? t.sizes.touchTarget : t.sizes.cardExtent,
                  padding: layout.kind === 'full' ? `0 ${t.u(3)}px` : t.u(),
                  boxSizing: 'border-box',
                  borderRadius: layout.kind === 'full' ? 999 : cssBorderRadius(t.radii.innerBorderRadius),
                  background: cssColor(selected ? t.colors.accent : CARD.face),
                  color: cssColor(fg),
                }}
              >
                <TqIcon glyph={icon(room)} size={t.u(4.5)} color={fg} />
                {layout.kind === 'full' ? (
                  <span
                    style={{
                      ...cssTextStyle(t.type.style('label'), t.type.textScaler),
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {label(room)}
                  </span>
                ) : layout.labelScale !== undefined ? (
                  <span
                    style={{
                      ...cssTextStyle(t.type.style('caption'), t.type.textScaler * layout.labelScale),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                    }}
                  >
                    {shortRoomLabel(room)}
                  </span>
                ) : null}
              </span>
            </HomeTileFrame>
          );
        })}
      </div>
      {layout.kind === 'compact' && layout.labelScale === undefined && (
        <div
          style={{
            textAlign: 'center',
            marginTop: t.u(),
            ...cssTextStyle(t.type.style('caption'), t.type.textScaler),
            color: cssColor(t.colors.onGround),
          }}
        >
          {label(props.selected)}
        </div>
      )}
    </fieldset>
  );
}
