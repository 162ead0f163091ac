/*
 * Draws the TV's home screen from a list of games and a set of optional callbacks. The outer
 * component sets up the stage, focus group and backdrop; the content inside turns each callback it
 * was given into a button and shows either the grid or a line saying there are no games. The grid
 * measures its own width and works out one layout from all the titles, which every tile then draws
 * with, so the tiles match in height and title size. A press runs through the launching hook,
 * which remembers the pressed tile's id until the launch settles.
 */
import { type ReactNode, useMemo } from 'react';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  cssTextStyle,
  elevationShadows,
  PainterImage,
  SuitPainter,
  TQ_SHADOW_COLOR,
  TqFocusCard,
  type TqGame,
  TqIcon,
  useElementSize,
  useMediaSize,
  useTextDirection,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { gameTitle } from '../kernel/table/card_table/gameTitle.js';
import { CARD } from '../kernel/table/tiles/cardColours.js';
import { type CornerSuitView, GameCornerMark } from '../kernel/table/tiles/GameCornerMark.js';
import { GAME_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { displayStyle } from '../kernel/table/tiles/tileText.js';
import { LaunchingRing } from '../kernel/table/widgets/GameActionButton.js';
import { useLaunching } from '../kernel/table/widgets/useLaunching.js';
import { TvFocusGroup } from '../kernel/tv/TvFocusGroup.js';
import { TvStage } from '../kernel/tv/TvStage.js';
import { TvBackdrop, TvButton, TvScroller, TvSection } from '../kernel/tv/TvWidgets.js';
import { type TvGridLayout, tvGridLayout } from '../kernel/tv/tvLayout.js';
import { tvTexts } from '../kernel/tv/tvTexts.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';

/**
 * A corner's suit drawn once as a picture the tiles share: a canvas per tile is a compositor
 * layer each, and with a grid of them every press of the remote laid them all out again.
 */
const StillCornerSuit: CornerSuitView = ({ suit, size, ink }) => {
  // The painter depends on suit and ink alone, and the cache key below names the same two.
  // Anything else that comes to change the drawing has to join both, or an outdated picture could
  // be shown.
  const painter = useMemo(() => new SuitPainter(suit, ink).paint, [suit, ink]);
  return (
    <PainterImage
      painter={painter}
      width={size}
      height={size}
      cacheKey={`suit ${suit} ${ink}`}
      testId={`tile-suit-${suit}`}
    />
  );
};

/** One game the TV offers. */
export interface TvHomeTile {
  /**
   * Serves as the React key, as part of the test id and as the launch key. It must be unique in
   * the list: two tiles with one id would both show the launch.
   */
  readonly id: string;
  /**
   * Selects the colours, the icon and the corner mark, and the title when none is given.
   */
  readonly game: TqGame;
  /** The shown title; the game's own title in the app language when absent. */
  readonly title?: string | undefined;
}

export interface TvHomeScreenProps {
  /**
   * Shown in this order, and the first one takes the focus when the screen opens.
   */
  readonly tiles: readonly TvHomeTile[];
  /**
   * Without it the tiles show but do nothing. The pressed tile shows its launch until the promise
   * it gives back settles.
   */
  readonly onTile?: ((tile: TvHomeTile) => unknown) | undefined;
  /**
   * Like the other optional callbacks for buttons, it decides whether its button exists: without
   * it the button is left out, not disabled.
   */
  readonly onLiveEvents?: (() => void) | undefined;
  /**
   * Affects only the live events button, and has no effect when onLiveEvents is absent.
   */
  readonly liveEventsPrimary?: boolean;
  readonly onHostLive?: (() => void) | undefined;
  readonly onWatchLive?: (() => void) | undefined;
  readonly onLanguage?: (() => void) | undefined;
  /** A local game that phones in the room join; only where this TV can host one. */
  readonly onHostLocal?: (() => void) | undefined;
}

/**
 * The grid uses this for measuring as well as for drawing, so the common scale is worked out from
 * the very words that are shown.
 */
const titleOf = (tile: TvHomeTile) => tile.title ?? gameTitle(tile.game);

/** The TV's home: its heading, the remote hint, the live buttons and the grid of games. */
export function TvHomeScreen(props: TvHomeScreenProps): ReactNode {
  // The content is a component of its own so that its hooks run beneath TvStage and TvFocusGroup,
  // not above them.
  return (
    <TvStage>
      <TvFocusGroup testId="tv.home">
        <TvBackdrop>
          <TvHomeContent {...props} />
        </TvBackdrop>
      </TvFocusGroup>
    </TvStage>
  );
}

function TvHomeContent(props: TvHomeScreenProps): ReactNode {
  // Called for its tie to the text language, not for a result: the tvTexts labels below take no
  // language argument.
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  // The order here is the order on screen. A missing callback leaves an undefined entry, which the
  // filter at the end drops, so the length counts real buttons and the whole row, margin included,
  // disappears when there are none.
  const live = [
    props.onHostLocal && (
      <TvButton
        key="local"
        testId="tv.host_local"
        label={tvTexts.hostLocal()}
        onPressed={props.onHostLocal}
      />
    ),
    props.onLiveEvents && (
      <TvButton
        key="events"
        testId="tv.live_events"
        label={tvTexts.liveEvents()}
        primary={props.liveEventsPrimary}
        onPressed={props.onLiveEvents}
      />
    ),
    props.onHostLive && (
      <TvButton key="host" testId="tv.host_live" label={tvTexts.hostLive()} onPressed={props.onHostLive} />
    ),
    props.onWatchLive && (
      <TvButton
        key="watch"
        testId="tv.watch_live"
        label={tvTexts.watchLive()}
        onPressed={props.onWatchLive}
      />
    ),
  ].filter(Boolean);
  return (
    <TvScroller label={l10n.tvHomeTitle}>
      <TvSection
        title={l10n.tvHomeTitle}
        action={
          props.onLanguage && (
            <TvButton testId="tv.language" label={l10n.tvLanguageButton} onPressed={props.onLanguage} />
          )
        }
      />
      <p style={{ margin: `${t.u(2)}px 0 0`, ...t.type.css('body', t.colors.inkMuted) }}>
        {l10n.tvRemoteHint}
      </p>
      {live.length > 0 && (
        <div
          style={{
            marginTop: t.u(3),
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-start',
            columnGap: t.u(4),
            rowGap: t.u(3),
          }}
        >
          {live}
        </div>
      )}
      <div style={{ height: t.u(4) }} />
      {props.tiles.length === 0 ? (
        <p
          data-testid="tv.empty"
          style={{ margin: 0, padding: t.u(6), textAlign: 'center', ...t.type.css('title', t.colors.ink) }}
        >
          {l10n.tvHomeEmpty}
        </p>
      ) : (
        <TvGameGrid tiles={props.tiles} onTile={props.onTile} />
      )}
    </TvScroller>
  );
}

/** The games as tiles of one size, their titles all at one scale that fits every word. */
export function TvGameGrid({
  tiles,
  onTile,
}: {
  tiles: readonly TvHomeTile[];
  onTile?: ((tile: TvHomeTile) => unknown) | undefined;
}): ReactNode {
  const t = useTqTheme();
  // One key covers the whole grid; each tile compares it with its own id to know whether it is the
  // one starting.
  const { launchingKey, launch } = useLaunching();
  const canvas = useMediaSize();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  // The ref sits on the inner element, so the measured width already leaves out the padding around
  // it. There is no size before the first measurement.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const u = t.spacing.unit;
  // TvGameTile builds its title from the same style. If the two differed, the scale found here
  // would not fit the text drawn there.
  const titleStyle = displayStyle(t.type, 'title');
  const corner = t.type.style('cornerIndex');
  // Until the grid is measured, its width is estimated from the canvas, less the padding of 3
  // units on either side: a canvas of 1920 with a unit of 8 gives 1728 - 48 = 1680. All titles go
  // in together because one long word may shrink the scale for every tile. The glyph value must
  // stay equal to G in TvGameTile, or the icon area would be sized for a different icon.
  const layout = tvGridLayout({
    available: size?.width ?? canvas.width * 0.9 - 6 * u,
    canvasWidth: canvas.width,
    unit: u,
    titles: tiles.map(titleOf),
    titleStyle,
    measure: { measurer, textScale: t.type.textScaler, direction },
    cornerSize: t.type.scaledSize('cornerIndex'),
    cornerLineHeight: corner.lineHeight,
    glyph: t.sizes.cardExtent * 0.55,
  });
  return (
    <div style={{ padding: 3 * u }}>
      <div
        ref={ref}
        data-testid="tv.grid"
        data-columns={layout.columns}
        data-title-scale={layout.titleScale}
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
          gap: 4 * u,
        }}
      >
        {tiles.map((tile, i) => {
          const title = titleOf(tile);
          // Made once per grid build: a focus change draws the ring, not the tile again.
          const launching = launchingKey === tile.id;
          // The builder below hands back this same element object each time, which lets React skip
          // the tile when only the card around it renders again.
          const content = <TvGameTile tile={tile} title={title} layout={layout} launching={launching} />;
          // Without onTile, onTap stays undefined and the card gets no action. Otherwise launch
          // receives the tile's callback together with its id, and that id comes back as
          // launchingKey.
          return (
            <TqFocusCard
              key={tile.id}
              testId={`tv.tile.${tile.id}`}
              label={title}
              autofocus={i === 0}
              launching={launching}
              onTap={onTile && (() => launch(() => onTile(tile), tile.id))}
              builder={() => content}
            />
          );
        })}
      </div>
    </div>
  );
}

function TvGameTile({
  tile,
  title,
  layout,
  launching,
}: {
  tile: TvHomeTile;
  title: string;
  /**
   * The one layout shared by the whole grid; a tile does not measure its own title.
   */
  layout: TvGridLayout;
  launching: boolean;
}): ReactNode {
  const t = useTqTheme();
  const u = t.spacing.unit;
  // Half the icon's side, as the icon is drawn at 2 * G: a card extent of 100 gives 55 and an icon
  // of 110. The grid passes the same product to tvGridLayout as glyph, so change both together.
  const G = t.sizes.cardExtent * 0.55;
  // Colours only the upper part: accent behind, ink for the corner mark, icon and ring. The title
  // below uses the card's own face and ink colours for every game.
  const palette = t.gamePalette(tile.game);
  const titleStyle = displayStyle(t.type, 'title');
  // The heights come from the layout and overflow is cut off, so a tile cannot outgrow its
  // neighbours. While launching, the ring replaces the icon at the same size, so nothing moves.
  // The title's size is the style's own, or 14 if it has none, times the common scale: 20 at a
  // scale of 0.8 becomes 16, and the user's text scaling is applied on top.
  return (
    <span
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: layout.tileHeight,
        overflow: 'hidden',
        contain: 'content',
        background: cssColor(CARD.face),
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, TQ_SHADOW_COLOR)),
      }}
    >
      <span
        style={{
          position: 'relative',
          flex: '0 0 auto',
          height: layout.iconHeight,
          padding: 2 * u,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(palette.accent),
        }}
      >
        <span style={{ position: 'absolute', top: 2 * u, left: 2 * u }}>
          <GameCornerMark game={tile.game} colour={palette.ink} Suit={StillCornerSuit} />
        </span>
        {launching ? (
          <LaunchingRing size={2 * G} color={cssColor(palette.ink)} still={t.motion.reduced} />
        ) : (
          <TqIcon glyph={GAME_ICONS[tile.game]} size={2 * G} color={palette.ink} />
        )}
      </span>
      <span
        style={{
          padding: 2 * u,
          ...cssTextStyle(
            { ...titleStyle, fontSize: (titleStyle.fontSize ?? 14) * layout.titleScale },
            t.type.textScaler,
          ),
          color: cssColor(CARD.ink),
        }}
      >
        {title}
      </span>
    </span>
  );
}
