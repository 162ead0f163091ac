import {
  type CatalogQuery,
  type CatalogSnapshot,
  type CatalogView,
  homeCatalogue,
  resolveCatalogView,
} from 'tumblequill_catalog';
import { ChangeNotifier, type JsonValue } from 'tumblequill_core';
import type { PlayContext } from 'tumblequill_ui';
import { type HomeCollectionSection, homeSections } from './homeEntries.js';
import type { HomeGame, HomeGames } from './homeGames.js';

/** Each room's catalogue view and the home's sections of it, resolved once per build and room. */
export function homeCatalogViews(
  snapshot: CatalogSnapshot,
  contextFor: (room: PlayContext) => CatalogQuery,
  games: HomeGames,
  flagValue: (key: string) => JsonValue | undefined,
  newThisWeek: ((room: PlayContext, nowMs: number) => ReadonlySet<string> | undefined) | undefined,
) {
  const cache = new Map<PlayContext, { view: CatalogView<HomeGame>; sections: HomeCollectionSection[] }>();
  const resolved = (room: PlayContext) => {
    let hit = cache.get(room);
    if (!hit) {
      const query = contextFor(room);
      const view = resolveCatalogView(snapshot, query, { modules: games.modules }, flagValue);
      const news = newThisWeek?.(room, query.nowMs) ?? new Set<string>();
      hit = {
        view,
        sections: homeSections(view, (id) => games.moduleFor(id) !== undefined, flagValue, news),
      };
      cache.set(room, hit);
    }
    return hit;
  };
  return {
    viewOf: (room: PlayContext) => resolved(room).view,
    sectionsOf: (room: PlayContext) => resolved(room).sections,
  };
}

/** The compiled-in catalogue as a source that never changes, in the languages loaded so far. */
class FixedCatalogSource extends ChangeNotifier {
  get current(): CatalogSnapshot {
    return homeCatalogue();
  }
}
let fixedSource: FixedCatalogSource | undefined;

/** The source of a home given none: made once for the process. */
export function fixedCatalogSource(): FixedCatalogSource {
  fixedSource ??= new FixedCatalogSource();
  return fixedSource;
}
