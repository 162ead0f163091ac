import type { CustomDeck } from '../custom_decks/CustomDeck.js';
import { deckShownInRoom } from '../kernel/table/round/deckRounds.js';
import type { RoundsChoice } from '../kernel/table/round/RoundsChoice.js';

const WEB_KEEP_MS = 30 * 24 * 60 * 60 * 1000;

/** The decks a room lists until "Show all my games"; every deck without a room. */
export function visibleDecks(
  decks: readonly CustomDeck[],
  room: string | undefined,
  showAll: boolean,
): readonly CustomDeck[] {
  if (room === undefined || showAll) return decks;
  return decks.filter((d) => deckShownInRoom(d, room));
}

/** The players chip's fewest and most, or nothing when the deck names neither. */
export function playersRange(deck: CustomDeck): readonly [number, number] | undefined {
  const { playersMin, playersMax } = deck.settings;
  if (playersMin === undefined && playersMax === undefined) return undefined;
  return [playersMin ?? 1, playersMax ?? 8];
}

/** The day a synced deck leaves the web: its last change plus 30 days, in the app's locale. */
export function webRemovalDate(changedAtMs: number, locale: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(
    new Date(changedAtMs + WEB_KEEP_MS),
  );
}

/** The number the play sheet shows: picked, else remembered when still allowed, else the default. */
export function sheetRounds(
  choice: RoundsChoice,
  selected: number | undefined,
  remembered: number | undefined,
): number {
  const v = selected ?? remembered;
  return v === undefined || v < choice.minimum || v > choice.maximum ? choice.defaultRounds : v;
}

/** The rounds "Play now" asks for: the remembered number clamped into the choice, or nothing. */
export function playRounds(
  choice: RoundsChoice | undefined,
  remembered: number | undefined,
): number | undefined {
  return choice && remembered !== undefined ? choice.clamp(remembered) : undefined;
}
