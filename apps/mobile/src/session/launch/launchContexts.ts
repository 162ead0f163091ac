import type { GameDescriptor } from '../../engine/GameDescriptor.js';
import type { PlayContext } from '../../engine/roundEnums.js';

/** The order in which a launch lists its allowed contexts. */
const CONTEXT_ORDER: readonly PlayContext[] = ['car', 'table', 'bedtime', 'waiting'];

/** The contexts both the game and the entry list, car first. */
export function launchContexts(game: GameDescriptor, listed: readonly string[]): readonly PlayContext[] {
  return CONTEXT_ORDER.filter((c) => game.playContexts.has(c) && listed.includes(c));
}
