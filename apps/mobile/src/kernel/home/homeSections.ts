import type { ComponentType, ReactNode } from 'react';
import type { SeasonDefinition } from 'tumblequill_catalog';
import { type AudienceMode, type ServiceRegistry, ServiceToken } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { ArrivingChunk } from '../chunks/arrivingChunk.js';
import type { ReportCard } from '../table/card_table/tableScopes.js';

/** A piece the home places where it goes; nothing while what it shows is not there. */
export type HomePart = (
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  adult: boolean,
) => ReactNode | undefined;

/** The live events on the home: the notices' banner, the games-first tile and the bar's shortcuts. */
export interface LiveEventsHomeParts {
  /** Whether the events' feed is registered. */
  hasFeed(registry: ServiceRegistry): boolean;
  readonly Notice: ComponentType<{ registry: ServiceRegistry }>;
  readonly Tile: ComponentType<{ registry: ServiceRegistry }>;
  readonly useActions: (
    registry: ServiceRegistry | undefined,
    flags: FlagSnapshot,
  ) => { openLiveEvents?: () => void; joinLiveByCode?: () => void };
}

/** The running season as the home shows it. */
export interface HomeSeasonSource {
  currentSeasonOf(
    registry: ServiceRegistry | undefined,
    flags: { boolValue(key: string, fallback: boolean): boolean } | undefined,
    audience: AudienceMode,
  ): SeasonDefinition | undefined;
  readonly HomeSeasonCard: ComponentType<{ season: SeasonDefinition; onOpen: () => void }>;
}

/**
 * What the home shows of the other features, which the root hands it; the home leaves out a
 * part that is missing. Parts whose code is not in the first chunk come as loaders or lazy views.
 */
export interface HomeSections {
  /** The bell of the heading. */
  readonly messagesBell?: HomePart;
  /** The notices card's first item for a grown-up. */
  readonly messagePresenter?: HomePart;
  /** The flyer host that stands beside the grown-up home page. */
  readonly pageNoticeHost?: HomePart;
  /** The pack download notice, fetched with the other notices. */
  readonly packsNotice?: ArrivingChunk<{
    ContentSyncNoticeSlot: ComponentType<{ registry: ServiceRegistry; adult: boolean }>;
  }>;
  readonly liveEvents?: LiveEventsHomeParts;
  /** The season's card and look, fetched once the trophy service is in. */
  readonly loadSeason?: () => Promise<HomeSeasonSource>;
  /** The account icon; its code comes when it is first drawn. */
  readonly AccountEntry?: ComponentType<{ registry: ServiceRegistry; mode: AudienceMode }>;
  /** The way to the settings, among the grown-ups. */
  readonly GrownUpsButton?: ComponentType<{ showMessage: (text: string, durationMs: number) => void }>;
  /** The card report of the rounds' pause sheets and the snack bar that tells it was saved. */
  readonly useCardReport?: () => { readonly report: ReportCard | undefined; readonly view: ReactNode };
}
export const HomeSectionsKey = new ServiceToken<HomeSections>('HomeSections');
