import type { ReactNode } from 'react';
import type { TqEvent } from 'tumblequill_analytics';
import type { CatalogQuery, CatalogSnapshot, CatalogView } from 'tumblequill_catalog';
import type { ChangeNotifier, Clock, JsonValue, RandomSource } from 'tumblequill_core';
import type { PlayContext, TqSeasonalLook } from 'tumblequill_ui';
import type { GameChunks } from '../games/index.js';
import type { GrownUpActions } from '../kernel/keys/grownUpActions.js';
import type { HomeRoomPreference } from '../kernel/settings/stored/HomeRoomPreference.js';
import type { RosterPlayer } from '../rosters/RosterPlayer.js';
import type { HomeRoundsFinished } from './afterRound/HomeRoundsFinished.js';
import type { ArtLoader } from './CatalogArtImage.js';
import type { HomeGames } from './homeGames.js';
import type { HomeLayoutPlan } from './homeLayoutPlan.js';
import type { HomeScreenState } from './homeShell.js';
import type { CustomGamesEntry } from './useCustomGamesEntry.js';

/** The games-first plan the page hands in; its presence selects the games-first layout. */
export interface HomeGamesFirstPlan {
  readonly roomPreference?: HomeRoomPreference | undefined;
  readonly hasSavedTrip?: (() => Promise<boolean>) | undefined;
  readonly sections?: readonly ReactNode[];
  /** The grown-up's shortcuts, shown as a bar at the foot of a compact window. */
  readonly bottomActions?: GrownUpActions | undefined;
  /** Whether the bar's actions are all known: until then a missing one keeps its slot. */
  readonly bottomActionsSettled?: boolean | undefined;
  /** The family's own games, shown in the column as "Your games". */
  readonly roomCard?: CustomGamesEntry | undefined;
}

export interface HomeScreenProps {
  readonly gamesFirst?: HomeGamesFirstPlan | undefined;
  readonly rooms: readonly PlayContext[];
  /** The registry's games, or their descriptors until it is in. */
  readonly games: HomeGames;
  readonly catalogSource?: (ChangeNotifier & { readonly current: CatalogSnapshot }) | undefined;
  readonly catalogContextFor: (room: PlayContext) => CatalogQuery;
  readonly flagValue: (key: string) => JsonValue | undefined;
  readonly newThisWeek?: ((room: PlayContext, nowMs: number) => ReadonlySet<string> | undefined) | undefined;
  /** The active roster's players. */
  readonly roster?: (() => readonly RosterPlayer[]) | undefined;
  readonly analytics?: ((event: TqEvent) => void) | undefined;
  readonly onCatalogApplied?: ((view: CatalogView) => void) | undefined;
  readonly surpriseOffered: boolean;
  /** Offer group play on competitive games (it also needs the group play page). */
  readonly groupPlayOffered?: boolean | undefined;
  /** Offer a kid host on games (it also needs the roster). */
  readonly kidHostOffered?: boolean | undefined;
  /** Games whose code loads on demand: a tap starts loading, a launch waits for it. */
  readonly gameChunks?: GameChunks | undefined;
  readonly header?: ReactNode;
  /** The notices card (pack downloads and the like), under the heading. */
  readonly notices?: ReactNode;
  readonly grownUps?: ReactNode;
  /** Told when a launched session comes back with rounds played (the after-round prompts). */
  readonly onRoundsFinished?: ((finished: HomeRoundsFinished) => void) | undefined;
  /** The top-card slot's content (the app update card); left out in a calm room. */
  readonly topCard?: ReactNode;
  /** The running season's card; left out in a calm room. */
  readonly seasonCard?: ReactNode;
  /** The running season's look, laid over the themes the home opens (none on the room list). */
  readonly seasonSwatch?: TqSeasonalLook | undefined;
  /** Given the home's state once it is up, for the parts of the page that stand outside it. */
  readonly stateRef?: { current: HomeScreenState | undefined } | undefined;
  /** The surprise pick's random source; a seeded one in tests. */
  readonly random?: RandomSource | undefined;
  /** The room list's sections in order; the built-in plan when absent. */
  readonly layoutPlan?: HomeLayoutPlan | undefined;
  /** `CatalogArtStore.load`, for the collections' pictures on their shelves. */
  readonly artLoader?: ArtLoader | undefined;
  /** The clock of the car trip's passenger check. */
  readonly clock?: Clock | undefined;
  /** The last lines of the games column or the room list, inside its scroller. */
  readonly children?: ReactNode;
}
