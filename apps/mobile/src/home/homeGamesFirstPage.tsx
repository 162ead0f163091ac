import { type ComponentProps, Fragment, lazy, type ReactNode, Suspense } from 'react';
import { AdaptiveLayout, type PlayContext } from 'tumblequill_ui';
import { afterHomePainted } from '../kernel/chunks/afterHomePainted.js';
import { HomeGamesColumn } from './HomeGamesColumn.js';
import { HomeScene } from './HomeScene.js';
import type { HomeTile } from './homeEntries.js';
import type { HomeGamesFirstPlan, HomeScreenProps } from './homeScreenProps.js';
import { gamesFirstSplit } from './homeSplit.js';
import { SurpriseButton } from './SurpriseButton.js';

// The bar's code (and the sheet code it brings) is asked for once the tiles are painted, so it never
// shares the first frame's budget with them.
const HomeBottomBar = lazy(() =>
  afterHomePainted()
    .then(() => import('./HomeBottomBar.js'))
    .then((m) => ({ default: m.HomeBottomBar })),
);

type ColumnProps = ComponentProps<typeof HomeGamesColumn>;

/** What the games-first page shows; the home screen owns the state behind it. */
export interface GamesFirstPageArgs {
  readonly props: HomeScreenProps;
  readonly gamesFirst: HomeGamesFirstPlan;
  readonly filter: PlayContext | undefined;
  /** The car and bedtime keep the page quiet: no season, no top cards. */
  readonly calm: boolean;
  readonly count: number;
  readonly resume: ColumnProps['resume'];
  readonly entries: readonly { tile: HomeTile; room: PlayContext }[];
  readonly selectedKey: string | undefined;
  readonly compact: boolean;
  readonly width: number;
  readonly pendingSheet: (entries: readonly { tile: HomeTile }[]) => ReactNode;
  readonly chooseRoomChip: (room: PlayContext | undefined) => void;
  readonly tapTile: (tile: HomeTile, twoPane: boolean, room?: PlayContext) => void;
  readonly surprise: () => void;
  readonly sidePane: ReactNode;
  readonly pending: ColumnProps['pending'];
}

/** The games-first grid with its room chips, the side pane's start sheet and the compact bar. */
export function gamesFirstPage(a: GamesFirstPageArgs): ReactNode {
  const bar = a.gamesFirst.bottomActions;
  return (
    <HomeScene
      scene={a.filter ?? 'table'}
      seasonal={a.calm ? undefined : a.props.seasonSwatch}
      bottomBar={
        bar && a.compact ? (
          <Suspense fallback={null}>
            <HomeBottomBar actions={bar} />
          </Suspense>
        ) : undefined
      }
    >
      <AdaptiveLayout
        split={gamesFirstSplit(a.width)}
        keepSecondary={false}
        primary={
          <>
            {a.pendingSheet(a.entries)}
            <HomeGamesColumn
              header={a.props.header}
              rooms={a.props.rooms}
              filter={a.filter}
              onChooseRoom={a.chooseRoomChip}
              entries={a.entries.map((e) => e.tile)}
              selectedKey={a.selectedKey}
              onTileTap={(tile, twoPane) =>
                a.tapTile(tile, twoPane, a.entries.find((e) => e.tile === tile)?.room)
              }
              newThisWeekCount={a.count}
              topCard={a.calm ? undefined : a.props.topCard}
              seasonCard={a.calm ? undefined : a.props.seasonCard}
              actionItems={[
                ...(a.gamesFirst.sections ?? []),
                ...(a.props.grownUps ? [<Fragment key="grown-ups">{a.props.grownUps}</Fragment>] : []),
                ...(a.props.surpriseOffered
                  ? [<SurpriseButton key="surprise" onSurprise={a.surprise} />]
                  : []),
              ]}
              pending={a.pending}
              notices={a.props.notices}
              footer={a.props.children}
              resume={a.resume}
              customGames={a.gamesFirst.roomCard}
            />
          </>
        }
        secondary={a.sidePane}
      />
    </HomeScene>
  );
}
