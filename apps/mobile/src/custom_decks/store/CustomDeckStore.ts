import { ChangeNotifier, type Clock } from 'tumblequill_core';
import type { CustomCard } from '../CustomCard.js';
import { CustomDeck } from '../CustomDeck.js';
import type { CustomQuestion } from '../CustomQuestion.js';
import type { CloudDeckListing } from '../cloud/CustomDeckCloud.js';
import { CustomDeckRemoteException } from '../cloud/remoteFailure.js';
import { deckGameInfo } from '../DeckGame.js';
import type { ImportedDeck } from '../deckFile.js';
import { newDeckId, type RandomBytes, secureRandomBytes } from '../deckStyle.js';
import type { StoredDeck } from './CustomDeckLocalStore.js';
import { CustomGamesAccess } from './CustomGamesAccess.js';

/** The most decks one phone keeps. */
export const MAX_PHONE_DECKS = 10;

/** The answer of a store action. */
export const DECK_ACTIONS = Object.freeze([
  'done',
  'limit',
  'notFound',
  'signedOut',
  'syncFailed',
  'tooLarge',
] as const);
export type DeckAction = (typeof DECK_ACTIONS)[number];

/** What the store needs of its phone records. */
export interface DeckRecords {
  loadAll(): Promise<StoredDeck[]>;
  save(deck: CustomDeck, uploadPending: boolean): Promise<void>;
  remove(id: string): Promise<void>;
  clear(): Promise<void>;
  /** The number of stored decks, and per home room the number that room lists. */
  roomCounts?(): Promise<DeckRoomCounts>;
}

/** How many decks the phone keeps, and how many each home room lists. */
export interface DeckRoomCounts {
  readonly total: number;
  readonly byRoom: Readonly<Record<string, number>>;
}

/** What the store needs of the account copy. */
export interface DeckAccount {
  upload(deck: CustomDeck): Promise<number | undefined>;
  deleteRemote(id: string): Promise<void>;
  list(): Promise<CloudDeckListing>;
  hasAccount(): Promise<boolean>;
}

export interface CustomDeckStoreOptions {
  readonly local: DeckRecords;
  /** Present only when the app has an API client. */
  readonly cloud?: DeckAccount | undefined;
  readonly clock: Clock;
  readonly random?: RandomBytes;
  readonly log?: (line: string) => void;
}

function isRemote(error: unknown): error is CustomDeckRemoteException {
  return error instanceof CustomDeckRemoteException;
}

/**
 * The one owner of the family's decks: loads them once, writes every change to the phone
 * records before its list changes, and keeps the account copy of synced decks up to date.
 *
 * A synced deck whose change has not reached the account yet is marked pending (in its row), so
 * `refresh` sends it and a pull never replaces it with the older account copy.
 */
export class CustomDeckStore extends ChangeNotifier {
  static readonly serviceName = 'CustomDeckStore';
  /** Replaced from outside: by the custom games screen and after each sign-in. */
  access: CustomGamesAccess = CustomGamesAccess.off;
  readonly #local: DeckRecords;
  readonly #cloud: DeckAccount | undefined;
  readonly #clock: Clock;
  readonly #random: RandomBytes;
  readonly #log: (line: string) => void;
  #decks: readonly CustomDeck[] = [];
  #pending = new Set<string>();
  #removedOnWeb: ReadonlySet<string> = new Set();
  #loaded = false;
  #signedIn = false;
  #load: Promise<void> | undefined;

  constructor(options: CustomDeckStoreOptions) {
    super();
    this.#local = options.local;
    this.#cloud = options.cloud;
    this.#clock = options.clock;
    this.#random = options.random ?? secureRandomBytes;
    this.#log = options.log ?? ((line) => console.warn(line));
    void this.ensureLoaded();
  }

  /** The decks, oldest change first after the load; later additions at the end. */
  get decks(): readonly CustomDeck[] {
    return this.#decks;
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  /** The last known answer to whether an account is signed in. */
  get signedIn(): boolean {
    return this.#signedIn;
  }

  get hasCloud(): boolean {
    return this.#cloud !== undefined;
  }

  /** Ids of phone decks that the last pull found removed from the account. */
  get removedOnWeb(): ReadonlySet<string> {
    return this.#removedOnWeb;
  }

  isRemovedOnWeb(id: string): boolean {
    return this.#removedOnWeb.has(id);
  }

  /** Whether a synced deck's last change has not reached the account yet. */
  isUploadPending(id: string): boolean {
    return this.#pending.has(id);
  }

  newDeckId(): string {
    return newDeckId(this.#random);
  }

  byId(id: string): CustomDeck | undefined {
    return this.#decks.find((d) => d.id === id);
  }

  /** The deck counts of the stored rows, read without reading the decks themselves. */
  async roomCounts(): Promise<DeckRoomCounts> {
    if (this.#local.roomCounts) return this.#local.roomCounts();
    await this.ensureLoaded();
    return { total: this.#decks.length, byRoom: {} };
  }

  /** Starts the one load; every caller gets the same pending load. */
  ensureLoaded(): Promise<void> {
    this.#load ??= this.#runLoad();
    return this.#load;
  }

  async #runLoad(): Promise<void> {
    let stored: StoredDeck[] = [];
    try {
      stored = await this.#local.loadAll();
    } catch (error) {
      // The rows stay in the file; a later save writes only its own row.
      this.#log(`custom_decks: load failed (${(error as Error)?.message ?? String(error)})`);
    }
    this.#decks = stored.map((s) => s.deck);
    this.#pending = new Set(stored.filter((s) => s.uploadPending).map((s) => s.deck.id));
    this.#loaded = true;
    await this.refreshAccount(false);
    this.notifyListeners();
  }

  #now(): number {
    return Math.floor(this.#clock.now());
  }

  /** Writes the row first; only then does the list (and the pending mark) change. */
  async #write(deck: CustomDeck, uploadPending: boolean, notify: boolean): Promise<void> {
    await this.#local.save(deck, uploadPending);
    this.#decks = this.#decks.map((d) => (d.id === deck.id ? deck : d));
    if (uploadPending) this.#pending.add(deck.id);
    else this.#pending.delete(deck.id);
    if (notify) this.notifyListeners();
  }

  async #append(deck: CustomDeck): Promise<void> {
    await this.#local.save(deck, false);
    this.#decks = [...this.#decks, deck];
  }

  async refreshAccount(notify = true): Promise<void> {
    const before = this.#signedIn;
    let now = false;
    try {
      now = this.#cloud ? await this.#cloud.hasAccount() : false;
    } catch {
      now = false;
    }
    this.#signedIn = now;
    if (notify && now !== before) this.notifyListeners();
  }

  async isSignedIn(): Promise<boolean> {
    await this.refreshAccount(true);
    return this.#signedIn;
  }

  /**
   * Stores the account's receipt of an upload: the deck synced, its change time the server's
   * (the phone's when the receipt has none), so the next pull sees it as up to date. `listed` is
   * the list's deck when the upload began: a deck deleted meanwhile stays deleted, one changed
   * meanwhile is synced with its change pending, since the account holds the older copy.
   */
  async #uploaded(
    deck: CustomDeck,
    listed: CustomDeck | undefined,
    remoteMs: number | undefined,
    notify: boolean,
  ): Promise<void> {
    const current = this.byId(deck.id);
    if (listed === undefined || current === undefined) return;
    if (current === listed)
      await this.#write(deck.copyWith({ synced: true, changedAtMs: remoteMs ?? this.#now() }), false, notify);
    else await this.#write(current.copyWith({ synced: true }), true, notify);
  }

  /** Puts one deck into the account and marks it synced. */
  async upload(deck: CustomDeck): Promise<DeckAction> {
    if (!this.#cloud) return 'signedOut';
    if (!(await this.isSignedIn())) return 'signedOut';
    const listed = this.byId(deck.id);
    let remoteMs: number | undefined;
    try {
      remoteMs = await this.#cloud.upload(deck);
    } catch (error) {
      if (!isRemote(error)) throw error;
      if (error.failure === 'limit') return 'limit';
      return error.failure === 'signedOut' ? 'signedOut' : 'syncFailed';
    }
    await this.#uploaded(deck, listed, remoteMs, true);
    return 'done';
  }

  /**
   * Saves a changed deck that the list holds; a synced one is marked pending, then uploaded when
   * custom games are open and an account was signed in at the last look.
   */
  async #saveChanged(changed: CustomDeck): Promise<DeckAction> {
    await this.#write(changed, changed.synced, true);
    const cloud = this.#cloud;
    if (!changed.synced || !this.access.isOpen || !this.#signedIn || !cloud) return 'done';
    let remoteMs: number | undefined;
    try {
      remoteMs = await cloud.upload(changed);
    } catch (error) {
      if (isRemote(error)) return 'syncFailed';
      throw error;
    }
    await this.#uploaded(changed, changed, remoteMs, true);
    return 'done';
  }

  /** Saves a deck from the editor, new or changed; the caller's synced flag is ignored. */
  async saveDeck(deck: CustomDeck): Promise<[DeckAction, CustomDeck | undefined]> {
    await this.ensureLoaded();
    const existing = this.byId(deck.id);
    const stamped = deck.copyWith({ changedAtMs: this.#now(), synced: existing?.synced ?? false });
    if (stamped.isTooLarge) return ['tooLarge', undefined];
    if (!existing) {
      if (!this.access.isOpen) return ['notFound', undefined];
      if (this.#decks.length >= MAX_PHONE_DECKS) return ['limit', undefined];
      await this.#append(stamped);
      this.notifyListeners();
      return ['done', stamped];
    }
    const action = await this.#saveChanged(stamped);
    return [action, this.byId(deck.id) ?? stamped];
  }

  /** Adds an imported deck under a new id and the screen's title; uploads it when asked. */
  async importDeck(
    imported: ImportedDeck,
    sync: boolean,
    title: string,
  ): Promise<[DeckAction, CustomDeck | undefined]> {
    await this.ensureLoaded();
    if (!this.access.isOpen) return ['notFound', undefined];
    if (this.#decks.length >= MAX_PHONE_DECKS) return ['limit', undefined];
    const deck = new CustomDeck({
      id: this.newDeckId(),
      title,
      language: imported.language,
      questions: imported.questions,
      game: imported.game,
      settings: imported.settings,
      cards: imported.cards,
      shape: imported.shape,
      icon: imported.icon,
      synced: false,
      changedAtMs: this.#now(),
    });
    if (deck.isTooLarge) return ['tooLarge', undefined];
    await this.#append(deck);
    this.notifyListeners();
    if (!sync) return ['done', deck];
    const result = await this.upload(deck);
    return [result, result === 'done' ? (this.byId(deck.id) ?? deck) : deck];
  }

  async rename(id: string, title: string): Promise<DeckAction> {
    await this.ensureLoaded();
    const deck = this.byId(id);
    if (!deck) return 'notFound';
    return this.#saveChanged(deck.copyWith({ title, changedAtMs: this.#now() }));
  }

  /** Removes question or card number `index`, while the deck keeps its game's minimum. */
  async removeItem(id: string, index: number): Promise<DeckAction> {
    await this.ensureLoaded();
    const deck = this.byId(id);
    if (!deck) return 'notFound';
    const minimum = deck.game === 'quiz' ? 1 : deckGameInfo(deck.game).minCards;
    const count = deck.itemCount;
    if (!Number.isInteger(index) || index < 0 || index >= count || count <= minimum) return 'notFound';
    const without = <T>(items: readonly T[]) => items.filter((_, i) => i !== index);
    const changed =
      deck.game === 'quiz'
        ? deck.copyWith({ questions: without<CustomQuestion>(deck.questions), changedAtMs: this.#now() })
        : deck.copyWith({ cards: without<CustomCard>(deck.cards), changedAtMs: this.#now() });
    return this.#saveChanged(changed);
  }

  /**
   * Deletes a deck. A synced deck is deleted from the account first while one is signed in (a
   * failure keeps the phone copy); with none signed in only the phone copy goes.
   */
  async delete(id: string): Promise<DeckAction> {
    await this.ensureLoaded();
    const deck = this.byId(id);
    if (!deck) return 'notFound';
    if (deck.synced && this.#cloud && (await this.isSignedIn())) {
      try {
        await this.#cloud.deleteRemote(id);
      } catch (error) {
        if (isRemote(error)) return 'syncFailed';
        throw error;
      }
    }
    await this.#local.remove(id);
    this.#decks = this.#decks.filter((d) => d.id !== id);
    this.#pending.delete(id);
    this.notifyListeners();
    return 'done';
  }

  async enableSync(id: string): Promise<DeckAction> {
    await this.ensureLoaded();
    const deck = this.byId(id);
    if (!deck) return 'notFound';
    if (!this.access.isOpen) return 'notFound';
    return this.upload(deck);
  }

  /** Removes the account copy and keeps the phone deck, no longer synced. */
  async disableSync(id: string): Promise<DeckAction> {
    await this.ensureLoaded();
    const deck = this.byId(id);
    if (!deck) return 'notFound';
    if (!this.#cloud || !(await this.isSignedIn())) return 'signedOut';
    try {
      await this.#cloud.deleteRemote(id);
    } catch (error) {
      if (isRemote(error)) return 'syncFailed';
      throw error;
    }
    await this.#write(deck.copyWith({ synced: false }), false, true);
    return 'done';
  }

  /**
   * Merges the account's decks: new ones are added up to the phone's limit, synced phone decks
   * older than the account copy are replaced (never one with a change still pending). True when
   * the list was read.
   */
  async pull(): Promise<boolean> {
    await this.ensureLoaded();
    if (!this.#cloud || !(await this.isSignedIn())) return false;
    let listing: CloudDeckListing;
    try {
      listing = await this.#cloud.list();
    } catch (error) {
      if (isRemote(error)) return false;
      throw error;
    }
    let changed = false;
    for (const { deck, remoteMs } of listing.entries) {
      const mine = this.byId(deck.id);
      const theirs = deck.copyWith({ synced: true, changedAtMs: remoteMs });
      if (!mine) {
        if (this.#decks.length >= MAX_PHONE_DECKS) continue;
        await this.#append(theirs);
        changed = true;
      } else if (mine.synced && mine.changedAtMs < remoteMs && !this.#pending.has(mine.id)) {
        await this.#write(theirs, false, false);
        changed = true;
      }
    }
    const removed = new Set([...listing.removed].filter((id) => this.byId(id) !== undefined));
    const same =
      removed.size === this.#removedOnWeb.size && [...removed].every((id) => this.#removedOnWeb.has(id));
    if (!same) this.#removedOnWeb = removed;
    if (!same || changed) this.notifyListeners();
    return true;
  }

  /** Uploads again the decks the last pull found removed from the account; stops at a failure. */
  async reuploadRemoved(): Promise<number> {
    await this.ensureLoaded();
    if (!this.access.isOpen || this.#removedOnWeb.size === 0 || !this.#signedIn || !this.#cloud) return 0;
    let count = 0;
    for (const id of [...this.#removedOnWeb]) {
      const deck = this.byId(id);
      if (!deck) continue;
      if ((await this.upload(deck)) !== 'done') break;
      const rest = new Set(this.#removedOnWeb);
      rest.delete(id);
      this.#removedOnWeb = rest;
      count++;
    }
    if (count > 0) this.notifyListeners();
    return count;
  }

  /** Sends the synced decks whose changes never reached the account; stops at a failure. */
  async #uploadPending(): Promise<number> {
    const cloud = this.#cloud;
    if (!this.access.isOpen || !this.#signedIn || !cloud) return 0;
    let count = 0;
    for (const id of [...this.#pending]) {
      const deck = this.byId(id);
      if (!deck?.synced) continue;
      let remoteMs: number | undefined;
      try {
        remoteMs = await cloud.upload(deck);
      } catch (error) {
        if (isRemote(error)) break;
        throw error;
      }
      await this.#uploaded(deck, deck, remoteMs, false);
      count++;
    }
    if (count > 0) this.notifyListeners();
    return count;
  }

  /** The pull, then (when it read the account) the removed decks and the pending changes. */
  async refresh(): Promise<void> {
    if (!(await this.pull())) return;
    await this.reuploadRemoved();
    await this.#uploadPending();
  }

  /** Forgets every deck on this phone; the account copy stays. */
  async eraseAll(): Promise<boolean> {
    await this.ensureLoaded();
    await this.#local.clear();
    this.#decks = [];
    this.#pending = new Set();
    this.#removedOnWeb = new Set();
    this.notifyListeners();
    return true;
  }
}
