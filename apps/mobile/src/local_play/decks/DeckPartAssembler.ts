import { parseJsonBytes, type TimerHandle, type Timers } from 'tumblequill_core';
import { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { concat } from '../link/bytes.js';

/** The largest deck the TV takes, in encoded bytes. */
export const MAX_SHARED_DECK_BYTES = 262_144;
/** Different decks one phone may hand the TV. */
export const MAX_DECKS_PER_PHONE = 3;
/** A transfer not finished by then is dropped. */
export const DECK_TRANSFER_MS = 30_000;

interface Buffer {
  readonly deck: string;
  readonly parts: number;
  next: number;
  size: number;
  readonly chunks: Uint8Array[];
  readonly timer: TimerHandle;
}

/**
 * Puts the TV's shared decks back together from their parts. Each phone has at most one
 * unfinished transfer (a new deck replaces it), at most three different decks, and 30 s to
 * finish a transfer, so no phone can make the TV hold more than one deck's bytes for long.
 */
export class DeckPartAssembler {
  readonly #timers: Timers;
  readonly #buffers = new Map<number, Buffer>();
  readonly #accepted = new Map<number, Set<string>>();

  constructor(timers: Timers) {
    this.#timers = timers;
  }

  /** Whether a transfer from this phone is under way. */
  hasPending(slot: number): boolean {
    return this.#buffers.has(slot);
  }

  /** The deck when this part completed it; undefined otherwise, and for anything refused. */
  addPart(
    slot: number,
    deckId: string,
    part: number,
    parts: number,
    data: Uint8Array,
  ): CustomDeck | undefined {
    if (part === 0) {
      this.#discard(slot);
      const accepted = this.#accepted.get(slot);
      if (accepted && accepted.size >= MAX_DECKS_PER_PHONE && !accepted.has(deckId)) return undefined;
      const timer = this.#timers.setTimeout(() => this.#discard(slot), DECK_TRANSFER_MS);
      this.#buffers.set(slot, { deck: deckId, parts, next: 0, size: 0, chunks: [], timer });
    }
    const buffer = this.#buffers.get(slot);
    if (!buffer || buffer.deck !== deckId || buffer.parts !== parts || buffer.next !== part) {
      this.#discard(slot);
      return undefined;
    }
    buffer.chunks.push(data);
    buffer.next++;
    buffer.size += data.length;
    if (buffer.size > MAX_SHARED_DECK_BYTES) {
      this.#discard(slot);
      return undefined;
    }
    if (buffer.next < buffer.parts) return undefined;
    this.#discard(slot);
    const accepted = this.#accepted.get(slot) ?? new Set<string>();
    if (accepted.size >= MAX_DECKS_PER_PHONE && !accepted.has(deckId)) return undefined;
    const deck = readDeck(concat(...buffer.chunks));
    if (!deck || deck.id !== deckId) return undefined;
    accepted.add(deckId);
    this.#accepted.set(slot, accepted);
    return deck;
  }

  /** Forgets a phone that left: its decks taken and its unfinished transfer. */
  dropSlot(slot: number): void {
    this.#discard(slot);
    this.#accepted.delete(slot);
  }

  dispose(): void {
    for (const slot of [...this.#buffers.keys()]) this.#discard(slot);
  }

  #discard(slot: number): void {
    this.#buffers.get(slot)?.timer.cancel();
    this.#buffers.delete(slot);
  }
}

/** A phone's deck map, read as strictly as any deck from outside, word filter on. */
function readDeck(bytes: Uint8Array): CustomDeck | undefined {
  try {
    return CustomDeck.fromJson(parseJsonBytes(bytes), { checkWords: true, synced: true });
  } catch {
    return undefined;
  }
}
