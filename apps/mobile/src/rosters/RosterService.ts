import {
  ChangeNotifier,
  DatabasePlatform,
  type Listenable,
  type SecureRandom,
  type ServiceRegistry,
} from 'tumblequill_core';
import { newRosterId } from './newRosterId.js';
import { Roster } from './Roster.js';
import { pickActiveRoster, ROSTER_BOOK_MAX, RosterBook } from './RosterBook.js';
import type { RosterPlayer } from './RosterPlayer.js';
import { RosterServiceKey } from './RosterServiceKey.js';
import { RosterStore } from './RosterStore.js';
import { RosterBookException, RosterServiceError } from './rosterErrors.js';
import { SavedRoster } from './SavedRoster.js';

export const MULTI_ROSTER_FLAG = 'tumblequill.feature.multi_roster.enabled';

/** What the service needs of the flag engine: its current snapshot and its change notification. */
export interface RosterFlagSource extends Listenable {
  readonly snapshot: { boolValue(key: string, fallback: boolean): boolean };
}

/** The store operations the service uses; a store that cannot keep a file aside has no `setAside`. */
export type RosterBookStore = Pick<RosterStore, 'load' | 'save' | 'clear'> &
  Partial<Pick<RosterStore, 'setAside'>>;

export interface RosterServiceOptions {
  /** The multi-roster flag, read at every use. */
  readonly multiRosterEnabled: () => boolean;
  /** Flag changes, forwarded to the service's listeners. */
  readonly flagChanges?: Listenable;
  readonly random?: SecureRandom;
  readonly log?: (line: string) => void;
}

/**
 * The one owner of the household's roster book while the app runs: loads it once, applies the
 * book rules and writes every changed book back whole.
 *
 * Edits wait for a load in flight and apply to the loaded book; while the service holds no book
 * read from the store (before the first load, after a failed one) nothing is written, so the
 * stored rosters are never replaced by a book that never saw them.
 */
export class RosterService extends ChangeNotifier {
  static readonly serviceName = 'RosterService';
  static readonly serviceKey = RosterServiceKey;
  readonly #store: RosterBookStore;
  readonly #multiRosterEnabled: () => boolean;
  readonly #flagChanges: Listenable | undefined;
  readonly #random: SecureRandom | undefined;
  readonly #log: (line: string) => void;
  readonly #onFlags = (): void => this.notifyListeners();
  #book = RosterBook.empty;
  #defaultBook: RosterBook | undefined;
  #loaded = false;
  /** The book in memory came from a successful load (or a clear), so it may be written. */
  #fromStore = false;
  #pendingLoad: Promise<void> | undefined;

  constructor(store: RosterBookStore, options: RosterServiceOptions) {
    super();
    this.#store = store;
    this.#multiRosterEnabled = options.multiRosterEnabled;
    this.#flagChanges = options.flagChanges;
    this.#random = options.random;
    this.#log = options.log ?? ((line) => console.warn(line));
    this.#flagChanges?.addListener(this.#onFlags);
  }

  /** True once the first load has finished, successfully or not. */
  get loaded(): boolean {
    return this.#loaded;
  }

  /**
   * The stored rosters could not be read at the last try: the screens say so, nothing is
   * written over them, and a grown-up may keep the file aside and start a new roster.
   */
  get unreadable(): boolean {
    return this.#loaded && !this.#fromStore && this.#pendingLoad === undefined;
  }

  /** Whether the store can keep an unreadable file aside for a new roster. */
  get canStartAfresh(): boolean {
    return this.#store.setAside !== undefined;
  }

  /**
   * The grown-up's choice for an unreadable file: it is kept aside under a name of its own, never
   * deleted, and the household starts from an empty book in a new file.
   */
  async startAfresh(): Promise<void> {
    while (this.#pendingLoad) await this.#pendingLoad;
    if (!this.unreadable) return;
    if (!this.#store.setAside) throw notLoaded();
    await this.#store.setAside(`roster_aside_${newRosterId(this.#random)}`);
    this.#log('rosters: the unreadable file was kept aside; a new roster starts');
    this.#book = RosterBook.empty;
    this.#defaultBook = undefined;
    this.#fromStore = true;
    this.notifyListeners();
  }

  /** The book; while it holds no roster, a book of only the default roster and no active id. */
  get book(): RosterBook {
    if (!this.#book.isEmpty) return this.#book;
    this.#defaultBook ??= new RosterBook([new SavedRoster(newRosterId(this.#random))], undefined);
    return this.#defaultBook;
  }

  multiRosterEnabled(): boolean {
    return this.#multiRosterEnabled();
  }

  get rosterLimit(): number {
    return this.multiRosterEnabled() ? ROSTER_BOOK_MAX : 1;
  }

  get activeRoster(): SavedRoster {
    return pickActiveRoster(this.book, this.rosterLimit)!;
  }

  get canAddRoster(): boolean {
    return this.multiRosterEnabled() && this.book.hasRoom(this.rosterLimit);
  }

  /** Reads the stored book; a failure gives the empty book. Joins a load already in flight. */
  load(): Promise<void> {
    this.#pendingLoad ??= this.#runLoad();
    return this.#pendingLoad;
  }

  async #runLoad(): Promise<void> {
    try {
      this.#book = await this.#store.load();
      this.#fromStore = true;
    } catch (error) {
      this.#log(
        `rosters: load failed (${(error as Error)?.name ?? typeof error}); keeping the stored rosters`,
      );
      this.#book = RosterBook.empty;
      this.#fromStore = false;
    }
    this.#loaded = true;
    this.#pendingLoad = undefined;
    this.notifyListeners();
  }

  /**
   * Sets the book, notifies, then writes it. Refused with `notLoaded` while a load is in flight
   * or after a failed one: a book built before the load would replace the stored rosters. Use
   * `updateBook` to edit the current book safely at any time.
   */
  saveBook(book: RosterBook): Promise<void> {
    if (this.#pendingLoad || !this.#fromStore) return Promise.reject(notLoaded());
    return this.#write(book);
  }

  /**
   * Applies `change` to the current book and saves the result. Waits for a load in flight (and
   * retries a failed one) first; with no load running the change applies at once. An exception
   * of `change` rejects the call and changes nothing.
   */
  async updateBook(change: (book: RosterBook) => RosterBook): Promise<void> {
    if (!this.#pendingLoad && !this.#fromStore) await this.load();
    while (this.#pendingLoad) await this.#pendingLoad;
    if (!this.#fromStore) throw notLoaded();
    await this.#write(change(this.book));
  }

  /** The players of the first saved roster of the stored book (family sync keeps this one). */
  firstRosterPlayers(): Roster {
    return this.#book.rosters[0]?.roster ?? Roster.empty;
  }

  /** Applies `change` to the first roster's players and saves the book. */
  updateFirstRoster(change: (players: Roster) => Roster): Promise<void> {
    return this.updateBook((book) => {
      const first = book.rosters[0];
      return first ? book.replacePlayers(first.id, change(first.roster)) : book;
    });
  }

  /** Each applies its roster operation to the active roster and saves; a refusal changes nothing. */
  addPlayer(player: RosterPlayer): Promise<void> {
    return this.#updateActive((r) => r.add(player));
  }
  replacePlayer(player: RosterPlayer): Promise<void> {
    return this.#updateActive((r) => r.replace(player));
  }
  upsertPlayer(player: RosterPlayer): Promise<void> {
    return this.#updateActive((r) => (r.playerById(player.id) ? r.replace(player) : r.add(player)));
  }
  removePlayer(id: string): Promise<void> {
    return this.#updateActive((r) => r.remove(id));
  }
  movePlayer(id: string, to: number): Promise<void> {
    return this.#updateActive((r) => r.move(id, to));
  }

  #updateActive(change: (players: Roster) => Roster): Promise<void> {
    return this.updateBook((book) => {
      const active = pickActiveRoster(book, this.rosterLimit);
      if (!active) throw new RosterBookException('unknownRoster');
      return book.replacePlayers(active.id, change(active.roster));
    });
  }

  createRoster(label: string): Promise<void> {
    return this.updateBook((book) => {
      if (!this.multiRosterEnabled()) throw new RosterBookException('full');
      return book.withNewRoster(label, this.rosterLimit, this.#random);
    });
  }

  renameRoster(id: string, label: string): Promise<void> {
    return this.updateBook((book) => book.withLabel(id, label));
  }

  deleteRoster(id: string): Promise<void> {
    return this.updateBook((book) => book.without(id));
  }

  selectRoster(id: string): Promise<void> {
    return this.updateBook((book) => book.withActive(id));
  }

  /** Forgets every roster (and the default one), notifies, then empties the store. */
  async clear(): Promise<void> {
    while (this.#pendingLoad) await this.#pendingLoad;
    this.#book = RosterBook.empty;
    this.#defaultBook = undefined;
    this.notifyListeners();
    await this.#store.clear();
    this.#fromStore = true;
  }

  override dispose(): void {
    this.#flagChanges?.removeListener(this.#onFlags);
    super.dispose();
  }

  #write(book: RosterBook): Promise<void> {
    this.#book = book;
    this.notifyListeners();
    return this.#store.save(book);
  }
}

function notLoaded(): RosterServiceError {
  return new RosterServiceError('notLoaded', 'the stored rosters were not read');
}

/**
 * The registry factory's body: the store over the database "roster", the service reading the
 * multi-roster flag, and the first load started without waiting.
 */
export function createRosterService(registry: ServiceRegistry, flags: RosterFlagSource): RosterService {
  const store = RosterStore.open(registry.get(DatabasePlatform));
  const service = new RosterService(store, {
    multiRosterEnabled: () => flags.snapshot.boolValue(MULTI_ROSTER_FLAG, true),
    flagChanges: flags,
  });
  void service.load();
  return service;
}
