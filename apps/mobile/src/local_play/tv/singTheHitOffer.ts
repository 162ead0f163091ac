import { pickText } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { OfferedGame } from '../host/LocalGameHost.js';

/** The singing game's hits round, offered beside the singing game unless its variant is off. */
export function singTheHitOffer(
  tiles: readonly { readonly id: string; readonly game?: OfferedGame['game'] }[],
  flags: FlagSnapshot,
): OfferedGame[] {
  const singing = tiles.find((t) => t.id === 'sing_it');
  if (!singing) return [];
  if (flags.boolValue('tumblequill.catalog.variant.sing_the_hit.enabled', true) === false) return [];
  return [
    {
      id: 'sing_the_hit',
      title: pickText('Sing den Hit', 'Sing the Hit', 'Canta el éxito', 'हिट गाना गाओ', 'Nyanyikan Hitnya'),
      game: singing.game,
    },
  ];
}
