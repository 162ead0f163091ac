/*
 * Builds the query that a room's catalogue is resolved with. Audience and surface are fixed when
 * the function is made, while languages, region and time are read again for each room asked.
 */
import { type CatalogAudience, CatalogQuery, type CatalogSurface } from 'tumblequill_catalog';
import { ClockService, type ServiceRegistry } from 'tumblequill_core';
import type { PlayContext } from 'tumblequill_ui';

/**
 * Withdrawn region codes and their successors: a tag ending in DD counts as DE.
 */
const LEGACY_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * The app's own language comes first, then the browser's in order, without repeats, empty tags or
 * "und".
 */
function languageTags(appTag: string): string[] {
  const tags = [appTag, ...(globalThis.navigator?.languages ?? [])];
  const seen: string[] = [];
  for (const tag of tags) if (tag && tag !== 'und' && !seen.includes(tag)) seen.push(tag);
  return seen;
}

/**
 * Skips the language part: "zh-Hant-TW" gives TW, plain "de" gives undefined.
 */
function regionOf(tag: string | undefined): string | undefined {
  const region = tag?.split('-').find((part, i) => i > 0 && /^[A-Z]{2}$/.test(part));
  return region === undefined ? undefined : (LEGACY_REGIONS[region] ?? region);
}

function nowOf(registry: ServiceRegistry | undefined): number {
  const clock = registry?.maybe(ClockService);
  return clock ? Math.floor(clock.now()) : Date.now();
}

/** The facts each room's catalogue is resolved under: who plays, where, in which language, when. */
export function homeCatalogQueries(
  registry: ServiceRegistry | undefined,
  languageTag: string,
  audience: CatalogAudience,
  surface: CatalogSurface,
): (room: PlayContext) => CatalogQuery {
  // The offset is negated because JavaScript counts minutes behind UTC: UTC+2 becomes 120.
  return (room) =>
    new CatalogQuery({
      play: room,
      audience,
      surface,
      locales: languageTags(languageTag),
      region: regionOf(globalThis.navigator?.language),
      nowMs: nowOf(registry),
      tzOffsetMinutes: -new Date().getTimezoneOffset(),
    });
}
