import type { CustomDeck } from '../CustomDeck.js';
import { PLAY_CONTEXTS } from '../valueParsers.js';

/**
 * The home rooms that list a deck, by its settings (no rooms set: every room but bedtime) or by
 * a question's own rooms, as a text such as ",table,car,waiting," that a query finds with
 * `instr(rooms, ',car,')`.
 */
export function deckRoomsText(deck: CustomDeck): string {
  const own = deck.settings.contexts;
  const rooms = PLAY_CONTEXTS.filter(
    (room) =>
      (own.length > 0 ? own.includes(room) : room !== 'bedtime') ||
      deck.questions.some((q) => q.contexts.includes(room)),
  );
  return rooms.length === 0 ? '' : `,${rooms.join(',')},`;
}
