import type { ReactNode } from 'react';
import type { AudienceMode, ServiceRegistry } from 'tumblequill_core';
import type { TqSeasonalLook } from 'tumblequill_ui';
import { catalogNow } from '../../kernel/catalog/catalogNow.js';
import type { HomeSeasonSource } from '../../kernel/home/homeSections.js';
import { seasonSwatch } from './homeSeason.js';

/**
 * What the running season gives the home: its card (when the shelf can open on the season) and
 * its look. A chunk of its own, fetched once the trophy service is in.
 */
export function homeSeason(
  { currentSeasonOf, HomeSeasonCard }: HomeSeasonSource,
  registry: ServiceRegistry | undefined,
  flags: { boolValue(key: string, fallback: boolean): boolean },
  mode: AudienceMode,
  openSeason: (() => void) | undefined,
): { card: ReactNode; swatch: TqSeasonalLook | undefined } | undefined {
  const season = currentSeasonOf(registry, flags, mode);
  if (!season) return undefined;
  return {
    card: openSeason ? <HomeSeasonCard season={season} onOpen={openSeason} /> : undefined,
    swatch: seasonSwatch(season, catalogNow(registry)),
  };
}
