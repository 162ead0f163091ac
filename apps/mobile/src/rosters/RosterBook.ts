import { formatValue, type SecureRandom, ValueRecord } from 'tumblequill_core';
import { newRosterId } from './newRosterId.js';
import { isNicknameAcceptable, normaliseNickname } from './nickname.js';
import { Roster } from './Roster.js';
import { RosterBookException } from './rosterErrors.js';
import { SavedRoster } from './SavedRoster.js';

/** Most saved rosters a household keeps. */
export const ROSTER_BOOK_MAX = 5;

/** Clamps a roster limit to 1..5. */
export function clampLevel(level: number): number {
  if (Number.isNaN(level)) return 1;
  return Math.min(ROSTER_BOOK_MAX, Math.max(1, Math.trunc(level)));
}

/** Refuses a label that fails the nickname rules with `invalidLabel`. */
export function requireValidLabel(label: string): void {
  if (!isNicknameAcceptable(label)) throw new RosterBookException('invalidLabel');
}

/**
 * The household's saved rosters in picker order, and the active roster's id. Every rule returns
 * a new book or throws `RosterBookException` and changes nothing.
 */
export class RosterBook extends ValueRecord {
  static readonly typeName = 'RosterBook';
  static readonly empty = new RosterBook([], undefined);
  readonly rosters: readonly SavedRoster[];
  readonly active: string | undefined;

  constructor(rosters: readonly SavedRoster[], active: string | undefined) {
    super();
    this.rosters = Object.freeze([...rosters]);
    this.active = active;
  }

  get isEmpty(): boolean {
    return this.rosters.length === 0;
  }

  indexOf(id: string): number {
    return this.rosters.findIndex((r) => r.id === id);
  }

  requireIndex(id: string): number {
    const index = this.indexOf(id);
    if (index < 0) throw new RosterBookException('unknownRoster');
    return index;
  }

  hasRoom(limit: number): boolean {
    return this.rosters.length < clampLevel(limit);
  }

  /** Appends a new unnamed-or-labelled empty roster and makes it the active one. */
  withNewRoster(label: string, limit: number, random?: SecureRandom): RosterBook {
    if (!this.hasRoom(limit)) throw new RosterBookException('full');
    requireValidLabel(label);
    const added = new SavedRoster(newRosterId(random), normaliseNickname(label), Roster.empty);
    return new RosterBook([...this.rosters, added], added.id);
  }

  withLabel(id: string, label: string): RosterBook {
    const index = this.requireIndex(id);
    requireValidLabel(label);
    return this.#replacedAt(index, this.rosters[index]!.copyWith({ label }));
  }

  /** Drops a roster; the last one cannot go. A removed active roster passes to the first left. */
  without(id: string): RosterBook {
    const index = this.requireIndex(id);
    if (this.rosters.length <= 1) throw new RosterBookException('lastRoster');
    const rest = this.rosters.filter((_, i) => i !== index);
    return new RosterBook(rest, this.active === id ? rest[0]!.id : this.active);
  }

  withActive(id: string): RosterBook {
    this.requireIndex(id);
    return new RosterBook(this.rosters, id);
  }

  /** The same book with that roster's players replaced; order and active id unchanged. */
  replacePlayers(id: string, players: Roster): RosterBook {
    return this.replaceRoster(id, players);
  }

  /** A book of one unnamed roster "home", active; the empty book for no players. */
  static single(players: Roster): RosterBook {
    if (players.length === 0) return RosterBook.empty;
    return new RosterBook([new SavedRoster('home', '', players)], 'home');
  }

  replaceRoster(id: string, roster: Roster): RosterBook {
    const index = this.requireIndex(id);
    return this.#replacedAt(index, this.rosters[index]!.copyWith({ roster }));
  }

  #replacedAt(index: number, saved: SavedRoster): RosterBook {
    return new RosterBook(
      this.rosters.map((r, i) => (i === index ? saved : r)),
      this.active,
    );
  }

  protected recordFields() {
    return [
      ['active', this.active],
      ['rosters', this.rosters],
    ] as const;
  }

  override toString(): string {
    return `RosterBook(active: ${formatValue(this.active)}, ${formatValue(this.rosters)})`;
  }
}

/**
 * The roster that sits down when a game starts: the active one while it lies within the limit,
 * else the first; nothing for an empty book.
 */
export function pickActiveRoster(book: RosterBook, limit: number): SavedRoster | undefined {
  if (book.isEmpty) return undefined;
  const index = book.active === undefined ? -1 : book.indexOf(book.active);
  if (index >= 0 && index < clampLevel(limit)) return book.rosters[index];
  return book.rosters[0];
}
