import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  arrowDirectionOf,
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  cssTextStyle,
  elevationShadows,
  fitStyleToWidth,
  isLargeTextScale,
  keepHyphensTogether,
  TQ_GAMES,
  TQ_SHADOW_COLOR,
  TqIcon,
  useElementWidth,
  useMaybeTqPaneLayout,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { useArrivedChunk } from '../kernel/chunks/arrivingChunk.js';
import { CARD } from '../kernel/table/tiles/cardColours.js';
import { GameCornerMark } from '../kernel/table/tiles/GameCornerMark.js';
import { HomeChip, HomeTileFrame } from '../kernel/table/tiles/HomeTileParts.js';
import { GAME_ICONS, HOME_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { displayStyle } from '../kernel/table/tiles/tileText.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import type { GameKindsTexts } from '../l10n/groups/gameKinds.js';
import type { HomeTile } from './homeEntries.js';
import { ageLabel, kindLabel, playersLabel, tileLabel } from './homeTexts.js';
import { tileArrowMoves } from './tileArrowMoves.js';
import {
  cardTileLayout,
  type GameTileLayout,
  type TileMetrics,
  type TileTexts,
  tileGridLayout,
  tileRows,
} from './tileGrid.js';

export function tileTexts(kinds: GameKindsTexts, tile: HomeTile): TileTexts {
  const game = tile.module.descriptor.game;
  return {
    rank: TQ_GAMES[game].rank,
    title: tile.title,
    subtitle: tile.subtitle,
    playersLabel: playersLabel(tile.module.descriptor.minPlayers, 8),
    ageLabel: ageLabel(tile.bandMin),
    kindLabel: kindLabel(kinds, tile.module.descriptor.skills, TQ_GAMES[game].suit),
  };
}

function useTileMetrics(): TileMetrics {
  const t = useTqTheme();
  const measurer = useTextMeasurer();
  return {
    unit: t.spacing.unit,
    cardExtent: t.sizes.cardExtent,
    type: t.type,
    largeText: isLargeTextScale(t.type),
    measure: { measurer, textScale: t.type.textScaler, direction: 'ltr' },
  };
}

/** The home's tiles in 1 to 4 columns, measured from the width and the texts at each layout. */
export function GameTileGrid(props: {
  entries: readonly HomeTile[];
  maxRows?: number | undefined;
  layout: GameTileLayout;
  selectedKey?: string | undefined;
  onTileTap: (tile: HomeTile) => void;
  featuredRingColour?: number | undefined;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const m = useTileMetrics();
  const grid = useRef<HTMLDivElement>(null);
  const pane = useMaybeTqPaneLayout();
  // Before the first layout (and where nothing lays out) the pane's width stands in; when the
  // grid lays out at that width, its tiles are not built twice.
  const paneWidth = pane ? pane.primary.width - 2 * t.spacing.pageMargin : 0;
  const [ref, measured] = useElementWidth<HTMLDivElement>(paneWidth);
  const width = measured || paneWidth;
  const l10n = useAppLocalizations();
  const texts = props.entries.map((tile) => tileTexts(l10n, tile));
  const layout = tileGridLayout(width, props.layout, texts, m);
  const gap = 4 * t.spacing.unit;
  const rows = tileRows(
    props.entries.map((tile, i) => ({ tile, texts: texts[i]! })),
    layout.columns,
    props.maxRows,
  );
  // A first build makes only the rows that can be on the first screen: the rest are built once
  // that frame is drawn. Their boxes' least heights (the art panel of a card, the card extent of
  // a row tile) place rows no lower than they end up. Not a transition: the home's other early
  // updates would interrupt it again and again, and the rows would come seconds late.
  const [allRows, setAllRows] = useState(false);
  useEffect(() => {
    if (allRows) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllRows(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [allRows]);
  const least = layout.rowTile ? t.sizes.cardExtent : 0.63 * layout.tileWidth;
  const screen = typeof window === 'undefined' ? Number.POSITIVE_INFINITY : window.innerHeight;
  const built = allRows ? rows.length : Math.min(rows.length, Math.max(1, Math.ceil(screen / (least + gap))));
  const later = rows.length - built;
  // Arrows move from tile to tile; at the grid's edge they are left to the page (a TV remote
  // goes on to the chips or the start controls beside the grid).
  const moves = useArrivedChunk(tileArrowMoves, false);
  const onKeyDown = (e: KeyboardEvent) => {
    const direction = arrowDirectionOf(e.key);
    const root = grid.current;
    if (!direction || !root) return;
    if (moves) {
      if (moves.moveArrowFocus(root, direction)) e.preventDefault();
      return;
    }
    // A key in the first moments waits for the moves rather than scrolling the page.
    e.preventDefault();
    void tileArrowMoves.load().then((m) => m.moveArrowFocus(root, direction));
  };
  return (
    <div ref={ref} data-testid={props.testId} data-columns={layout.columns} style={{ width: '100%' }}>
      {width > 0 && (
        // biome-ignore lint/a11y/noStaticElementInteractions: arrow keys move focus between the tile buttons inside.
        <div ref={grid} onKeyDown={onKeyDown} style={{ display: 'flex', flexDirection: 'column', gap }}>
          {rows.slice(0, built).map((row) => (
            <div key={row[0]!.tile.launchKey} style={{ display: 'flex', gap, alignItems: 'stretch' }}>
              {row.map(({ tile, texts: tx }) => (
                <GameTile
                  key={tile.launchKey}
                  tile={tile}
                  texts={tx}
                  width={layout.tileWidth}
                  rowTile={layout.rowTile}
                  art={layout.art}
                  metrics={m}
                  selected={tile.launchKey === props.selectedKey}
                  ringColour={props.featuredRingColour}
                  first={tile === props.entries[0]}
                  onTap={() => props.onTileTap(tile)}
                />
              ))}
            </div>
          ))}
          {later > 0 && <div aria-hidden style={{ height: later * least + (later - 1) * gap }} />}
        </div>
      )}
    </div>
  );
}

function GameTile(props: {
  tile: HomeTile;
  texts: TileTexts;
  width: number;
  rowTile: boolean;
  art: number;
  metrics: TileMetrics;
  selected: boolean;
  ringColour: number | undefined;
  /** The grid's first tile, where a TV remote starts on the home. */
  first: boolean;
  onTap: () => void;
}): ReactNode {
  const t = useTqTheme();
  const { tile, texts, width, metrics } = props;
  const game = tile.module.descriptor.game;
  const palette = t.gamePalette(game);
  const card = TQ_GAMES[game];
  const border = props.selected
    ? `${t.u(0.75)}px solid ${cssColor(t.colors.accent)}`
    : tile.featured && props.ringColour !== undefined
      ? `${t.u(0.5)}px solid ${cssColor(props.ringColour)}`
      : 'none';
  const shadow = cssBoxShadow(
    elevationShadows(props.selected ? 'lifted' : 'lying', t.spacing, TQ_SHADOW_COLOR),
  );
  const inside = cardTileLayout(texts, width, metrics);
  const titleStyle = displayStyle(t.type, inside.titleRole);
  const shown = keepHyphensTogether(texts.title);
  const fitted = fitStyleToWidth(shown, titleStyle, metrics.measure, 0.98 * (inside.avail - t.u(2)));
  const label = tileLabel({
    rank: card.rank,
    suit: card.suit,
    title: texts.title,
    subtitle: texts.subtitle,
    playersLabel: texts.playersLabel,
    ageLabel: texts.ageLabel,
    featured: tile.featured,
    isNew: tile.isNew,
  });
  const corner = <GameCornerMark game={game} colour={palette.ink} />;
  return (
    <HomeTileFrame
      onTap={props.onTap}
      borderRadius={t.radii.innerBorderRadius}
      label={label}
      selected={props.selected}
      testId={`home.tile.${tile.launchKey}`}
      gameId={tile.module.descriptor.id}
      startsFocus={props.first}
      style={{ width, flex: '0 0 auto' }}
    >
      <span
        data-tile-form={props.rowTile ? 'row' : 'card'}
        style={{
          display: 'flex',
          flexDirection: props.rowTile ? 'row' : 'column',
          height: '100%',
          minHeight: props.rowTile ? t.sizes.cardExtent : undefined,
          overflow: 'hidden',
          borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
          background: cssColor(CARD.face),
          position: 'relative',
          boxShadow: shadow,
          transition: 'box-shadow 120ms cubic-bezier(0.2, 0, 0, 1)',
        }}
      >
        <span
          style={{
            position: 'relative',
            display: 'block',
            flex: props.rowTile ? `0 0 ${props.art}px` : undefined,
            minHeight: props.rowTile ? undefined : 0.63 * width,
            background: cssColor(palette.accent),
            padding: t.u(2),
            boxSizing: 'border-box',
          }}
        >
          <span style={{ position: 'absolute', top: t.u(2), insetInlineStart: t.u(2) }}>{corner}</span>
          {tile.isNew && !props.rowTile && (
            <span style={{ position: 'absolute', top: t.u(2), insetInlineEnd: t.u(2) }}>
              <NewGamesBadge />
            </span>
          )}
          <span
            style={{
              position: 'absolute',
              ...(inside.tiny || props.rowTile
                ? { bottom: t.u(2), insetInlineEnd: t.u(2) }
                : { top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }),
            }}
          >
            <TqIcon
              glyph={GAME_ICONS[game]}
              size={inside.tiny || props.rowTile ? t.sizes.cardExtent * 0.55 : inside.glyphSize}
              color={palette.ink}
            />
          </span>
        </span>
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: t.u(2),
            padding: props.rowTile ? t.u(2) : inside.pad,
          }}
        >
          <span style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
            <span style={{ ...cssTextStyle(fitted, t.type.textScaler), color: cssColor(CARD.ink) }}>
              {/* The space keeps title and subtitle two words apart for checkers of the visible text. */}
              {shown}{' '}
            </span>
            {texts.subtitle !== '' && !props.rowTile && (
              <span
                style={{
                  ...cssTextStyle(t.type.style('caption'), t.type.textScaler),
                  color: cssColor(CARD.inkMuted),
                }}
              >
                {texts.subtitle}
              </span>
            )}
          </span>
          <span style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}>
            <HomeChip label={texts.playersLabel} icon={HOME_ICONS.group} dense={inside.dense} drawn />
            <HomeChip label={texts.ageLabel} dense={inside.dense} drawn />
            {tile.isNew && props.rowTile && (
              <TqIcon glyph={HOME_ICONS.autoAwesome} size={t.type.scaledSize('caption')} color={CARD.ink} />
            )}
          </span>
        </span>
        {/* The ring lies over the art panel as well as the text: it is painted last. */}
        <span
          data-tile-ring=""
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            pointerEvents: 'none',
            boxSizing: 'border-box',
            borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
            border,
            transition: 'border-color 120ms cubic-bezier(0.2, 0, 0, 1)',
          }}
        />
      </span>
    </HomeTileFrame>
  );
}

/** The sparkle of games with fresh cards this week. */
export function NewGamesBadge(): ReactNode {
  const t = useTqTheme();
  return (
    <span
      aria-hidden
      style={{ display: 'inline-flex', borderRadius: '50%', padding: t.u(), background: cssColor(CARD.face) }}
    >
      <TqIcon glyph={HOME_ICONS.autoAwesome} size={t.u(4.5)} color={CARD.ink} />
    </span>
  );
}
