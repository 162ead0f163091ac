import type { ReactNode } from 'react';
import {
  AdaptiveLayout,
  FitText,
  isLargeTextScale,
  MinHeightColumn,
  type PlayContext,
  useMaybeTqPaneLayout,
  useMediaSize,
  useTqTheme,
} from 'tumblequill_ui';
import { displayStyle } from '../kernel/table/tiles/tileText.js';
import { NewThisWeekCard } from './HomeGamesColumn.js';
import { HomeNoticesCard } from './HomeNoticesCard.js';
import { HomeScene } from './HomeScene.js';
import type { HomeLayoutPlan } from './homeLayoutPlan.js';
import { wherePlayingLabel } from './homeTexts.js';
import { PlayContextPicker } from './PlayContextPicker.js';
import {
  type RoomListItem,
  type RoomListPieces,
  roomListColumnItems,
  roomListMetrics,
  roomListSideItems,
} from './roomListLayout.js';
import { SurpriseButton } from './SurpriseButton.js';

/** What both room-list columns may show besides the picker. */
export interface RoomListSectionsProps {
  readonly plan: HomeLayoutPlan;
  /** The top-card section's content. */
  readonly topCard?: ReactNode;
  readonly newThisWeekCount: number;
  readonly seasonCard?: ReactNode;
  readonly onSurprise?: (() => void) | undefined;
  readonly grownUps?: ReactNode;
}

export interface RoomListColumnProps extends RoomListSectionsProps {
  readonly rooms: readonly PlayContext[];
  readonly onSelectRoom: (room: PlayContext) => void;
  readonly headerActions?: ReactNode;
  readonly notices?: ReactNode;
  /** The last lines of the column, inside its scroller. */
  readonly footer?: ReactNode;
}

export function roomListPieces(p: RoomListSectionsProps): RoomListPieces {
  return {
    topCard: p.topCard != null,
    newThisWeek: p.newThisWeekCount > 0,
    seasonCard: p.seasonCard != null,
    surprise: p.onSurprise !== undefined,
    grownUps: p.grownUps != null,
  };
}

/** Whether the side column has anything to show: without it the room list keeps one pane. */
export function roomListSideShown(p: RoomListSectionsProps): boolean {
  return roomListSideItems(p.plan.sections, roomListPieces(p)).length > 0;
}

function sectionPiece(item: Exclude<RoomListItem, 'picker'>, p: RoomListSectionsProps): ReactNode {
  switch (item) {
    case 'topCard':
      return p.topCard;
    case 'newThisWeek':
      return <NewThisWeekCard count={p.newThisWeekCount} />;
    case 'seasonCard':
      return p.seasonCard;
    case 'surprise':
      return p.onSurprise && <SurpriseButton onSurprise={p.onSurprise} />;
    case 'grownUps':
      return p.grownUps;
  }
}

// A notices slot with nothing to say takes no place (and no gap) in the column.
const EMPTY_NOTICES_RULE =
  '[data-testid="home.room_list"] div:has(> [data-testid="home.notices_space"]:not([data-held]) > [data-testid="home.notices"]:empty){display:none}';

/**
 * "Where are you playing?": the heading, the notices, then the plan's sections; the picker
 * stretches so the page fills the window, and on two panes the other pieces stand beside it.
 */
export function RoomListColumn(p: RoomListColumnProps): ReactNode {
  const t = useTqTheme();
  const pane = useMaybeTqPaneLayout();
  const media = useMediaSize();
  const twoPane = pane?.mode === 'twoPane';
  const m = roomListMetrics({
    width: pane?.primary.width ?? media.width,
    height: pane?.primary.height ?? media.height,
    unit: t.spacing.unit,
    compact: t.windowClass === 'compact',
    short: t.compactHeight,
    twoPane,
    pageMargin: t.spacing.pageMargin,
  });
  const heading = isLargeTextScale(t.type) ? displayStyle(t.type, 'title') : t.type.style('boxTitle');
  const items = roomListColumnItems(p.plan.sections, twoPane, roomListPieces(p));
  const children: ReactNode[] = [
    <div key="heading" style={{ display: 'flex', alignItems: 'center', gap: t.u() }}>
      <h1 style={{ flex: 1, minWidth: 0, margin: 0 }}>
        <FitText text={wherePlayingLabel()} style={{ ...heading, color: t.colors.onGround }} />
      </h1>
      {p.headerActions}
    </div>,
  ];
  if (p.notices != null) children.push(<HomeNoticesCard key="notices" notices={p.notices} />);
  let stretch = -1;
  for (const item of items) {
    if (item === 'picker') {
      stretch = children.length;
      children.push(<PlayContextPicker key="picker" rooms={p.rooms} onSelect={p.onSelectRoom} />);
    } else {
      children.push(<div key={item}>{sectionPiece(item, p)}</div>);
    }
  }
  if (p.footer != null) children.push(<div key="footer">{p.footer}</div>);
  return (
    <div
      data-testid="home.room_list"
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: `${m.vertical}px ${m.horizontal}px`,
        boxSizing: 'border-box',
      }}
    >
      <style>{EMPTY_NOTICES_RULE}</style>
      <MinHeightColumn minHeight={m.minHeight} spacing={m.spacing} stretchIndex={stretch}>
        {children}
      </MinHeightColumn>
    </div>
  );
}

/** The room list on the table's theme: one pane, or two when the side column has something. */
export function RoomListPage(p: RoomListColumnProps): ReactNode {
  return (
    <HomeScene scene="table">
      <AdaptiveLayout
        split={0.5}
        keepSecondary={false}
        primary={<RoomListColumn {...p} />}
        secondary={roomListSideShown(p) ? <RoomListSideColumn {...p} /> : undefined}
      />
    </HomeScene>
  );
}

/** The secondary pane of a two-pane room list: the plan's other sections, in order. */
export function RoomListSideColumn(p: RoomListSectionsProps): ReactNode {
  const t = useTqTheme();
  const items = roomListSideItems(p.plan.sections, roomListPieces(p));
  return (
    <div
      data-testid="home.room_list.side"
      style={{ height: '100%', overflowY: 'auto', padding: t.u(4), boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: t.u(4) }}>
        {items.map((item) => (
          <div key={item}>{item === 'picker' ? null : sectionPiece(item, p)}</div>
        ))}
      </div>
    </div>
  );
}
