import type { ReactNode } from 'react';
import { AnalyticsClient } from 'tumblequill_analytics';
import { TrophyService } from 'tumblequill_catalog';
import type { AudienceMode, ServiceRegistry } from 'tumblequill_core';
import { catalogNow } from '../../kernel/catalog/catalogNow.js';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import type { FamilyShelfEntry, HomeLink } from '../../kernel/keys/grownUpActions.js';
import { pageNotices } from '../../kernel/messages/pageNotices.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { currentSeasonIn } from '../../seasons/index.js';
import { FamilyFeatures, type FamilyTrophyService, type FeatureFlags } from '../TrophyService.js';
import type { MetaTab } from './shelfModel.js';

export const TROPHIES_ROUTE = 'tq/rail/trophies';

/** The shelf's screens arrive as a chunk of their own the first time it opens. */
const loadShelf = loadOnce(() => import('./FamilyShelfScreen.js'));

/**
 * The home's way to the family shelf: there while the trophy service is, offered while a
 * family area or a season can be shown, and opening the shelf as a page of its own.
 */
export class FamilyShelfLauncher implements FamilyShelfEntry {
  static readonly serviceName = 'FamilyShelfLauncher';
  readonly #registry: ServiceRegistry;

  constructor(registry: ServiceRegistry) {
    this.#registry = registry;
  }

  #service(): FamilyTrophyService | undefined {
    return this.#registry.maybe(TrophyService) as FamilyTrophyService | undefined;
  }

  isAvailable(
    flags: FeatureFlags & { boolValue(key: string, fallback: boolean): boolean },
    mode: AudienceMode,
  ) {
    const service = this.#service();
    if (!service) return false;
    const f = FamilyFeatures.forAudience(flags, mode);
    if (f.familyLevel || f.memoryBook || f.weeklyCard) return true;
    const now = catalogNow(this.#registry);
    return (
      currentSeasonIn(service.seasons.seasons, now, (k) => flags.boolValue(k, false), mode) !== undefined
    );
  }

  async openTrophiesFromHome(
    navigator: SessionNavigator,
    flags: FeatureFlags,
    mode: AudienceMode,
    tab?: MetaTab,
    home?: HomeLink,
  ): Promise<void> {
    const service = this.#service();
    if (!service) return;
    const features = FamilyFeatures.forAudience(flags, mode);
    // A Memory Book that cannot be opened leaves the shelf without its Book tab.
    const memoryBook = features.memoryBook ? await service.memoryBook().catch(() => undefined) : undefined;
    const { FamilyShelfScreen } = await loadShelf();
    const withNotices = await this.#noticeHost(flags, mode);
    const analytics = this.#registry.maybe(AnalyticsClient);
    // The bonus play closes the shelf first; the home then selects the variant's tile.
    let bonus: string | undefined;
    await navigator.pushPage<void>(TROPHIES_ROUTE, (close) =>
      withNotices(
        <FamilyShelfScreen
          progress={service.progress}
          seasons={service.seasons}
          features={features}
          memoryBook={memoryBook}
          analytics={analytics}
          initialTab={tab}
          now={() => catalogNow(this.#registry)}
          onClose={() => close()}
          home={
            home && {
              lists: (id) => home.lists(id),
              play: (id) => {
                bonus = id;
                close();
              },
            }
          }
        />,
      ),
    );
    if (bonus !== undefined) home?.select(bonus);
  }

  /** A grown-up's shelf stands under the home's flyers while there is an inbox. */
  async #noticeHost(flags: FeatureFlags, mode: AudienceMode): Promise<(page: ReactNode) => ReactNode> {
    if (mode !== 'adult') return (page) => page;
    return pageNotices(this.#registry, flags);
  }
}
