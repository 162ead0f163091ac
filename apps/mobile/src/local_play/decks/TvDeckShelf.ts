import { ChangeNotifier } from 'tumblequill_core';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';

export type DeckOrigin = 'phone' | 'account';

/** One deck on the TV's shelf; `slot` is the phone that sent it, for phone decks only. */
export interface SharedDeckEntry {
  readonly deck: CustomDeck;
  readonly origin: DeckOrigin;
  readonly slot?: number | undefined;
}

/**
 * The decks a TV can play its family quiz from: the linked account's first, then the phones'
 * in arrival order, one per deck id (the account's copy wins), with one of them selected.
 */
export class TvDeckShelf extends ChangeNotifier {
  #entries: SharedDeckEntry[] = [];
  #selectedId: string | undefined;

  get entries(): readonly SharedDeckEntry[] {
    return Object.freeze([...this.#entries]);
  }

  get selectedId(): string | undefined {
    return this.#selectedId;
  }

  get selectedDeck(): CustomDeck | undefined {
    return this.#entries.find((e) => e.deck.id === this.#selectedId)?.deck;
  }

  /** Selects the deck with this id; a deck no longer on the shelf changes nothing. */
  select(id: string): void {
    if (id === this.#selectedId || !this.#entries.some((e) => e.deck.id === id)) return;
    this.#selectedId = id;
    this.notifyListeners();
  }

  /** Keeps the selection on an entry: the first one when the selected deck has gone. */
  ensureSelection(): void {
    if (this.#entries.some((e) => e.deck.id === this.#selectedId)) return;
    this.#selectedId = this.#entries[0]?.deck.id;
  }

  /** A phone's deck, replacing that deck's earlier phone copy; ignored while the account has it. */
  addFromPhone(slot: number, deck: CustomDeck): void {
    this.#entries = this.#entries.filter((e) => e.origin !== 'phone' || e.deck.id !== deck.id);
    if (!this.#entries.some((e) => e.deck.id === deck.id))
      this.#entries.push({ deck, origin: 'phone', slot });
    this.ensureSelection();
    this.notifyListeners();
  }

  /** Takes away the decks of a phone that left the game. */
  removePhoneDecks(slot: number): void {
    const kept = this.#entries.filter((e) => e.origin !== 'phone' || e.slot !== slot);
    if (kept.length === this.#entries.length) return;
    this.#entries = kept;
    this.ensureSelection();
    this.notifyListeners();
  }

  /** Replaces the account's decks, before the phones' ones; a deck a phone already sent stays the phone's. */
  setAccountDecks(decks: readonly CustomDeck[]): void {
    const phones = this.#entries.filter((e) => e.origin === 'phone');
    const taken = new Set(phones.map((e) => e.deck.id));
    const account: SharedDeckEntry[] = [];
    for (const deck of decks) {
      if (taken.has(deck.id)) continue;
      taken.add(deck.id);
      account.push({ deck, origin: 'account' });
    }
    this.#entries = [...account, ...phones];
    this.ensureSelection();
    this.notifyListeners();
  }
}
