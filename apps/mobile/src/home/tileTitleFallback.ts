import type { TqGame } from 'tumblequill_ui';

let titleOf: ((game: TqGame) => string) | undefined;

/**
 * The title of a tile whose catalogue entry names none, which only a fetched catalogue can do:
 * the game's own name. The names come with the later services, before the catalogue service
 * that brings such entries; the built-in catalogue titles every entry.
 */
export function fallbackTileTitle(game: TqGame): string {
  return titleOf?.(game) ?? '';
}

export function provideGameTitles(of: (game: TqGame) => string): void {
  titleOf = of;
}
