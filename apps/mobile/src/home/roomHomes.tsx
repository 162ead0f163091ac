// The rooms layout's pages: the list of rooms and one room's shelves, in the room list's chunk, as
// the built-in flags put games first.
import type { ReactNode } from 'react';
import { AdaptiveLayout, type PlayContext } from 'tumblequill_ui';
import { HomeScene } from './HomeScene.js';
import { newThisWeekCount } from './homeEntries.js';
import { BUILT_IN_HOME_PLAN } from './homeLayoutPlan.js';
import { CollectionShelves } from './homeLazyParts.js';
import type { HomeEntries, HomePageKit } from './homePages.js';
import { EmptyPanePlaceholder } from './lazyPlaceholders.js';
import { RoomListPage } from './RoomListColumn.js';

/** One room's shelves, the start sheet beside on a wide window. */
export function roomHome(k: HomePageKit, pickedRoom: PlayContext): { page: ReactNode; entries: HomeEntries } {
  const { props, view, sectionsOf, reportApplied, pendingSheet, startSheet, tapTile } = k;
  reportApplied(pickedRoom);
  const sections = sectionsOf(pickedRoom);
  const flat = sections.flatMap((s) => s.tiles);
  const entries = flat.map((tile) => ({ tile, room: pickedRoom }));
  const selected = flat.find((t) => t.launchKey === view.selectedKey) ?? flat[0];
  const page = (
    <HomeScene scene={pickedRoom} seasonal={props.seasonSwatch}>
      <AdaptiveLayout
        split={0.5}
        keepSecondary={false}
        primary={
          <>
            {pendingSheet(entries)}
            <CollectionShelves
              key={pickedRoom}
              room={pickedRoom}
              sections={sections}
              onBack={k.onBackFromRoom}
              selectedKey={view.selectedKey}
              onTileTap={tapTile}
              gameCardOf={(id) => props.games.moduleFor(id)?.descriptor.game}
              artLoader={props.artLoader}
            />
          </>
        }
        secondary={selected ? startSheet(selected) : <EmptyPanePlaceholder />}
      />
    </HomeScene>
  );
  return { page, entries };
}

/** The list of rooms, the home's first page when games do not come first. */
export function roomListHome(k: HomePageKit): ReactNode {
  const { props, sectionsOf, surprise, selectRoom } = k;
  const sectionsProps = {
    plan: props.layoutPlan ?? BUILT_IN_HOME_PLAN,
    newThisWeekCount: props.newThisWeek ? newThisWeekCount(props.rooms, sectionsOf) : 0,
    onSurprise: props.surpriseOffered ? surprise : undefined,
    grownUps: props.grownUps,
    topCard: props.topCard,
    seasonCard: props.seasonCard,
  };
  return (
    <RoomListPage
      {...sectionsProps}
      rooms={props.rooms}
      onSelectRoom={(room) => selectRoom(room)}
      headerActions={props.header}
      notices={props.notices}
      footer={props.children}
    />
  );
}
