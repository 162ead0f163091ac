import { stringifyJson } from 'tumblequill_core';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { DECK_PART_BYTES, DeckPartMessage, type LocalMessage, MAX_DECK_PARTS } from '../link/messages.js';
import { MAX_SHARED_DECK_BYTES } from './DeckPartAssembler.js';

/** One deck this phone can send to the TV: its stored map as UTF-8 bytes. */
export interface OfferedDeck {
  readonly id: string;
  readonly title: string;
  /** Questions of a quiz deck, cards of any other. */
  readonly count: number;
  readonly bytes: Uint8Array;
}

/** Where a phone's decks come from: its deck store, while custom games are open. */
export interface PhoneDeckSource {
  store(): Promise<{ ensureLoaded(): Promise<void>; readonly decks: readonly CustomDeck[] }>;
  isOpen(): boolean;
}

/** What sends inputs to the TV: the link's client. */
export interface DeckLink {
  readonly state: string;
  readonly role: string | undefined;
  sendInput(message: LocalMessage): number;
}

const utf8 = new TextEncoder();

export function offeredDeck(deck: CustomDeck): OfferedDeck {
  return {
    id: deck.id,
    title: deck.title,
    count: deck.itemCount,
    bytes: utf8.encode(stringifyJson(deck.toJson())),
  };
}

/** The phone's decks in store order; none without a source or while custom games are closed. */
export async function collectOfferedDecks(source: PhoneDeckSource | undefined): Promise<OfferedDeck[]> {
  if (!source) return [];
  const store = await source.store();
  await store.ensureLoaded();
  if (!source.isOpen()) return [];
  return store.decks.map(offeredDeck);
}

/**
 * Whether the TV would take a deck of this size. It drops anything over 256 KiB, so a larger
 * deck is refused here, where the phone can say so, rather than sent and silently lost.
 */
export function tooLargeToShare(deck: Pick<OfferedDeck, 'bytes'>): boolean {
  return deck.bytes.length > MAX_SHARED_DECK_BYTES;
}

/** Sends a deck's bytes in parts of 24,576 bytes, in order; 0 when nothing was sent. */
export function sendDeckParts(link: Pick<DeckLink, 'sendInput'>, deckId: string, bytes: Uint8Array): number {
  const n = bytes.length;
  if (n === 0 || n > MAX_SHARED_DECK_BYTES) return 0;
  const parts = Math.ceil(n / DECK_PART_BYTES);
  if (parts > MAX_DECK_PARTS) return 0;
  for (let j = 0; j < parts; j++) {
    const data = bytes.subarray(j * DECK_PART_BYTES, Math.min(n, (j + 1) * DECK_PART_BYTES));
    link.sendInput(new DeckPartMessage(j, parts, deckId, data));
  }
  return parts;
}

/** Sends the deck when a joined player's link is there; true when at least one part went out. */
export function canSendDeck(link: DeckLink | undefined, deck: OfferedDeck): boolean {
  if (link?.state !== 'joined' || link.role === 'scoreboard') return false;
  try {
    return sendDeckParts(link, deck.id, deck.bytes) >= 1;
  } catch {
    // The session ended while the parts went out.
    return false;
  }
}

/** The deck ids the TV already has, from its "decks" module; anything malformed is ignored. */
export function deckIdsOnTv(module: ReadonlyMap<string, unknown>): ReadonlySet<string> {
  const have = module.get('have');
  const ids = new Set<string>();
  if (!Array.isArray(have)) return ids;
  for (const entry of have) {
    const id = entry instanceof Map ? entry.get('id') : undefined;
    if (typeof id === 'string') ids.add(id);
  }
  return ids;
}
