import { TqEvent } from 'tumblequill_analytics';
import { CATALOG_ORIGINS, CATALOG_SOURCES, type CatalogOrigin } from '../catalog/CatalogSnapshot.js';
import type { CatalogView } from './CatalogView.js';

/** Where usage events go: the analytics client's track. */
export type CatalogEventSink = (event: TqEvent) => void;

export const CATALOG_APPLIED_EVENT = 'catalog_applied';

/**
 * Sends "catalog_applied" once per catalogue origin and version. One reporter lives for the
 * app's run, so the first view of each run is reported.
 */
export class CatalogAppliedReporter {
  #last: { origin: CatalogOrigin; version: number } | undefined;

  constructor(private readonly sink: CatalogEventSink) {}

  reportCatalogApplied(view: CatalogView): void {
    if (this.#last?.origin === view.origin && this.#last.version === view.version) return;
    this.#last = { origin: view.origin, version: view.version };
    const counts = view.appliedCounts();
    this.sink(
      new TqEvent(CATALOG_APPLIED_EVENT, {
        source: CATALOG_SOURCES[CATALOG_ORIGINS.indexOf(view.origin)]!,
        payload_version: view.version,
        collections_count: counts.collectionsCount,
        variants_count: counts.variantsCount,
      }),
    );
  }
}
