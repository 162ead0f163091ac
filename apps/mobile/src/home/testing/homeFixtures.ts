import { CatalogQuery } from 'tumblequill_catalog';
import type { PlayContext } from 'tumblequill_ui';

/** The catalogue facts of a child's home in English on 1 June 2025, per room. */
export const childContextFor = (room: PlayContext) =>
  new CatalogQuery({
    play: room,
    audience: 'child',
    surface: 'family',
    locales: ['en-US'],
    nowMs: Date.UTC(2025, 5, 1),
    tzOffsetMinutes: 0,
  });
