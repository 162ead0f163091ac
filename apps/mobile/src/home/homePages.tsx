import { Fragment, type ReactNode } from 'react';
import { AdaptiveLayout, type PlayContext } from 'tumblequill_ui';
import type { ScoringMode } from '../engine/index.js';
import { HomeGamesColumn } from './HomeGamesColumn.js';
import { HomeScene } from './HomeScene.js';
import type { HomeCollectionSection } from './homeEntries.js';
import { gamesFirstTiles, type HomeTile, newThisWeekCount, resumeTargetOf } from './homeEntries.js';
import { HomeBottomBar } from './homeLazyParts.js';
import type { ViewState } from './homeScreenHooks.js';
import type { HomeScreenProps } from './homeScreenProps.js';
import { gamesFirstSplit } from './homeSplit.js';
import { EmptyPanePlaceholder } from './lazyPlaceholders.js';
import { SurpriseButton } from './SurpriseButton.js';

export type HomeEntries = { tile: HomeTile; room: PlayContext }[];

/** What the home's pages are drawn from: the screen's props and state, and what a tap does. */
export interface HomePageKit {
  readonly props: HomeScreenProps;
  readonly view: ViewState;
  readonly filter: PlayContext | undefined;
  readonly memory: { selectedTileRoom: PlayContext | undefined; pendingSheetKey: string | undefined };
  readonly sectionsOf: (room: PlayContext) => HomeCollectionSection[];
  readonly reportApplied: (room: PlayContext) => void;
  readonly pendingSheet: (entries: readonly { tile: HomeTile }[]) => ReactNode;
  readonly startSheet: (tile: HomeTile) => ReactNode;
  readonly tapTile: (tile: HomeTile, twoPane: boolean, room?: PlayContext) => void;
  readonly chooseRoomChip: (room: PlayContext | undefined) => void;
  readonly selectRoom: (room: PlayContext) => void;
  readonly surprise: () => void;
  readonly launch: (tile: HomeTile, mode: ScoringMode) => void;
  readonly onBackFromRoom: () => void;
}

/** The games-first home: room chips over every game's tile, the start sheet beside on a wide window. */
export function gamesFirstHome(
  k: HomePageKit,
  plan: NonNullable<HomeScreenProps['gamesFirst']>,
  windowClass: string,
  width: number,
): { page: ReactNode; entries: HomeEntries } {
  const { props, view, filter, memory, sectionsOf, reportApplied, pendingSheet, startSheet, tapTile } = k;
  const { chooseRoomChip, surprise, launch } = k;
  reportApplied(filter ?? 'table');
  const entries = gamesFirstTiles(filter, props.rooms, sectionsOf);
  const selected = entries.find((e) => e.tile.launchKey === view.selectedKey) ?? entries[0];
  memory.selectedTileRoom = selected?.room;
  const calm = filter === 'car' || filter === 'bedtime';
  const count = calm || !props.newThisWeek ? 0 : newThisWeekCount(props.rooms, sectionsOf);
  const target = view.hasSavedTrip ? resumeTargetOf(props.rooms, sectionsOf) : undefined;
  const resume = target && {
    title: target.tile.title,
    onResume: () => {
      memory.selectedTileRoom = target.room;
      launch(target.tile, target.tile.modes[0]!);
    },
  };
  const bar = plan.bottomActions;
  const page = (
    <HomeScene
      scene={filter ?? 'table'}
      seasonal={calm ? undefined : props.seasonSwatch}
      bottomBar={
        bar && windowClass === 'compact' ? (
          <HomeBottomBar actions={bar} settled={plan.bottomActionsSettled !== false} />
        ) : undefined
      }
    >
      <AdaptiveLayout
        split={gamesFirstSplit(width)}
        keepSecondary={false}
        primary={
          <>
            {pendingSheet(entries)}
            <HomeGamesColumn
              header={props.header}
              rooms={props.rooms}
              filter={filter}
              onChooseRoom={chooseRoomChip}
              entries={entries.map((e) => e.tile)}
              selectedKey={view.selectedKey}
              onTileTap={(tile, twoPane) =>
                tapTile(tile, twoPane, entries.find((e) => e.tile === tile)?.room)
              }
              newThisWeekCount={count}
              topCard={calm ? undefined : props.topCard}
              seasonCard={calm ? undefined : props.seasonCard}
              actionItems={[
                ...(plan.sections ?? []),
                ...(props.grownUps ? [<Fragment key="grown-ups">{props.grownUps}</Fragment>] : []),
                ...(props.surpriseOffered ? [<SurpriseButton key="surprise" onSurprise={surprise} />] : []),
              ]}
              pending={memory}
              notices={props.notices}
              footer={props.children}
              resume={resume}
              customGames={plan.roomCard}
            />
          </>
        }
        secondary={selected ? startSheet(selected.tile) : <EmptyPanePlaceholder />}
      />
    </HomeScene>
  );
  return { page, entries };
}
