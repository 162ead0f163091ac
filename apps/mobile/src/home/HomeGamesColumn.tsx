/*
 * Lays out the scrolling home column: heading with its header slot, notices, room chips, then the
 * game tiles and the cards below them. The pane layout and theme are read first, because pane mode
 * and width decide the padding, the tile selection and what an empty list shows. Data comes in
 * through props and taps go back out through callbacks, so the column keeps no record of the
 * chosen room or tile. Optional parts drop out of the flow when their prop is absent or their
 * count is zero.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  cssTextStyle,
  isLargeTextScale,
  type PlayContext,
  useMaybeTqPaneLayout,
  useTqTheme,
} from 'tumblequill_ui';
import { arrivingChunk, useArrivedChunk } from '../kernel/chunks/arrivingChunk.js';
import { gamesColumnPadding } from './columnPadding.js';
import { GameTileGrid } from './GameTileGrid.js';
import { HomeRoomChips } from './HomeRoomChips.js';
import type { HomeTile } from './homeEntries.js';
import { playContextHeading } from './homeTexts.js';
import { LazyHomeHero } from './lazyHomeHero.js';
import { NewThisWeekCard } from './lazyNewThisWeek.js';
import { GamesLoadingPlaceholder } from './lazyPlaceholders.js';
import { type CustomGamesEntry, yourGamesVisible } from './useCustomGamesEntry.js';

// "Your games" shows once the later services bring the deck store: its code comes then.
const yourGamesEntry = arrivingChunk(() => import('./YourGamesEntry.js'));

export function HomeGamesColumn(props: {
  header: ReactNode;
  rooms: readonly PlayContext[];
  filter: PlayContext | undefined;
  onChooseRoom: (room: PlayContext | undefined) => void;
  entries: readonly HomeTile[];
  selectedKey: string | undefined;
  /**
   * The second argument tells the caller which layout the tap happened in, so it need not read the
   * pane mode itself.
   */
  onTileTap: (tile: HomeTile, twoPane: boolean) => void;
  newThisWeekCount: number;
  /** The top-card slot's content (the app update card). */
  topCard?: ReactNode;
  /** The running season's card. */
  seasonCard?: ReactNode;
  /**
   * Rendered as an array, so each element needs its own React key. An empty list also leaves out
   * the wrapping row, which would otherwise add a gap to the column.
   */
  actionItems: readonly ReactNode[];
  pending: unknown;
  /** The notices card (pack downloads and the like, `homeNotices`), under the heading. */
  notices?: ReactNode;
  /** The last lines of the column, inside its scroller. */
  footer?: ReactNode;
  /**
   * Undefined means there is nothing to resume, and then no hero is rendered.
   */
  resume: { title: string; onResume: () => void } | undefined;
  /** The family's own games. */
  customGames?: CustomGamesEntry | undefined;
}): ReactNode {
  const t = useTqTheme();
  const pane = useMaybeTqPaneLayout();
  const twoPane = pane?.mode === 'twoPane';
  // Without a pane layout the width counts as unbounded, so the padding is worked out as for a
  // very wide column rather than a zero-width one.
  const width = pane?.primary.width ?? Number.POSITIVE_INFINITY;
  // In the 'waiting' scene both the unit and the page margin are divided by 0.85, so a themed unit
  // of 6.8 goes in as 8. Both must be treated alike to keep their proportion.
  const pad = gamesColumnPadding({
    width,
    unit: t.scene === 'waiting' ? t.spacing.unit / 0.85 : t.spacing.unit,
    compact: t.windowClass === 'compact',
    short: t.compactHeight,
    twoPane,
    pageMargin: t.scene === 'waiting' ? t.spacing.pageMargin / 0.85 : t.spacing.pageMargin,
  });
  const large = isLargeTextScale(t.type);
  // Rendering the entry takes three things: this chunk, the customGames prop and a yes from
  // yourGamesVisible for the current filter. Until all hold, the slot stays empty.
  const yourGames = useArrivedChunk(yourGamesEntry, props.customGames !== undefined);
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${pad.vertical}px ${pad.horizontal}px`,
      }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: t.u(t.windowClass === 'compact' ? 3 : 4) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: t.u() }}>
          <h1
            style={{
              flex: 1,
              margin: 0,
              ...cssTextStyle(
                large
                  ? { ...t.type.style('boxTitle'), fontSize: t.type.fontSize('title') }
                  : t.type.style('boxTitle'),
                t.type.textScaler,
              ),
              color: cssColor(t.colors.onGround),
            }}
          >
            {playContextHeading('table')}
          </h1>
          {props.header}
        </div>
        {props.notices}
        <HomeRoomChips rooms={props.rooms} selected={props.filter} onChoose={props.onChooseRoom} />
        {props.resume && <LazyHomeHero title={props.resume.title} onResume={props.resume.onResume} />}
        {props.entries.length > 0 ? (
          <GameTileGrid
            testId="home.grid"
            entries={props.entries}
            layout="standard"
            selectedKey={twoPane ? props.selectedKey : undefined}
            onTileTap={(tile) => props.onTileTap(tile, twoPane)}
          />
        ) : twoPane ? null : (
          <GamesLoadingPlaceholder />
        )}
        {yourGames && props.customGames && yourGamesVisible(props.customGames, props.filter) ? (
          <yourGames.YourGamesEntry customGames={props.customGames} room={props.filter} />
        ) : null}
        {props.topCard}
        {props.newThisWeekCount > 0 && <NewThisWeekCard count={props.newThisWeekCount} />}
        {props.seasonCard}
        {props.actionItems.length > 0 && (
          <div
            data-testid="home.actions"
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignItems: 'center',
              columnGap: t.u(2),
              rowGap: t.u(),
            }}
          >
            {props.actionItems}
          </div>
        )}
        {props.footer}
      </div>
    </div>
  );
}
