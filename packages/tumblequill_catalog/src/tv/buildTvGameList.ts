import type { CatalogFlagValue } from '../view/resolveCatalogView.js';
import { gameFlagKey, variantFlagKey } from '../view/resolveCatalogView.js';
import { TvGameEntry, TvTitle } from './TvGameEntry.js';

/** What the TV list reads of a game module; the app's modules fit as they are. */
export interface TvGameModule<Game extends string = string> {
  readonly descriptor: { readonly id: string; readonly game: Game };
  readonly hasEngine: boolean;
}

export interface TvGameRegistry<M> {
  readonly modules: readonly M[];
}

export const SING_IT_ID = 'sing_it';
export const SING_THE_HIT_ID = 'sing_the_hit';
export const CUSTOM_QUIZ_ID = 'custom_quiz';
export const CUSTOM_DECKS_GAME = 'customDecks';
/** Road bingo is played at a window, not around a TV. */
const NOT_ON_TV: ReadonlySet<string> = new Set([CUSTOM_DECKS_GAME, 'bingo']);

export const SING_THE_HIT_TITLE = new TvTitle(
  'Sing den Hit',
  'Sing the Hit',
  'Canta el éxito',
  'हिट गाना गाओ',
  'Nyanyikan Hitnya',
);

type GameOf<M> = M extends TvGameModule<infer G> ? G : never;

/**
 * The TV home's games: the registered games whose flag is on (road bingo and the custom-deck
 * games aside), then "sing_the_hit", then "custom_quiz" when custom games are on. A game whose
 * engine is not built is left out, since choosing it could not start hosting.
 */
export function buildTvGameList<M extends TvGameModule>(
  registry: TvGameRegistry<M>,
  flagValue: CatalogFlagValue,
  customGamesOn: boolean,
): TvGameEntry<GameOf<M> | typeof CUSTOM_DECKS_GAME>[] {
  const entries: TvGameEntry<GameOf<M> | typeof CUSTOM_DECKS_GAME>[] = [];
  const gameOn = (m: M) => m.hasEngine && flagValue(gameFlagKey(m.descriptor.id)) === true;
  for (const module of registry.modules) {
    if (NOT_ON_TV.has(module.descriptor.game) || !gameOn(module)) continue;
    entries.push(new TvGameEntry(module.descriptor.id, module.descriptor.game as GameOf<M>, undefined));
  }
  const singIt = registry.modules.find((m) => m.descriptor.id === SING_IT_ID);
  if (singIt && gameOn(singIt) && flagValue(variantFlagKey(SING_THE_HIT_ID)) !== false) {
    entries.push(new TvGameEntry(SING_THE_HIT_ID, singIt.descriptor.game as GameOf<M>, SING_THE_HIT_TITLE));
  }
  if (customGamesOn) entries.push(new TvGameEntry(CUSTOM_QUIZ_ID, CUSTOM_DECKS_GAME, undefined));
  return entries;
}
