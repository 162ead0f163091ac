import { ChangeNotifier, type Preferences } from 'tumblequill_core';
import type { PlayContext } from 'tumblequill_ui';

export const HOME_ROOM_KEY = 'tq.home.room';
export const HOME_ALWAYS_ALL_KEY = 'tq.home.always_all';

const ROOMS: readonly PlayContext[] = ['table', 'car', 'bedtime', 'waiting'];

/**
 * The room the games-first home opens on, and the "Always start on All games" switch. Memory
 * changes and notifies before the store is written; store errors are swallowed.
 */
export class HomeRoomPreference extends ChangeNotifier {
  static readonly serviceName = 'HomeRoomPreference';
  readonly #store: Preferences;
  #room: PlayContext | undefined;
  #alwaysAll = false;
  /** Set by every setter and the reset: a load finishing later keeps what is in memory. */
  #changedByUser = false;
  #loading: Promise<void> | undefined;

  constructor(store: Preferences) {
    super();
    this.#store = store;
  }

  get room(): PlayContext | undefined {
    return this.#room;
  }

  get alwaysAll(): boolean {
    return this.#alwaysAll;
  }

  ensureLoaded(): Promise<void> {
    this.#loading ??= this.load();
    return this.#loading;
  }

  async load(): Promise<void> {
    let roomText: string | undefined;
    let allText: string | undefined;
    try {
      roomText = await this.#store.getString(HOME_ROOM_KEY);
      allText = await this.#store.getString(HOME_ALWAYS_ALL_KEY);
    } catch {
      return;
    }
    if (this.#changedByUser) return;
    const room = ROOMS.find((r) => r === roomText);
    const alwaysAll = allText === 'on';
    if (room === this.#room && alwaysAll === this.#alwaysAll) return;
    this.#room = room;
    this.#alwaysAll = alwaysAll;
    this.notifyListeners();
  }

  async setRoom(room: PlayContext | undefined): Promise<void> {
    this.#changedByUser = true;
    if (room !== this.#room) {
      this.#room = room;
      this.notifyListeners();
    }
    await this.#write(HOME_ROOM_KEY, room);
  }

  async setAlwaysAll(on: boolean): Promise<void> {
    this.#changedByUser = true;
    if (on !== this.#alwaysAll) {
      this.#alwaysAll = on;
      this.notifyListeners();
    }
    await this.#write(HOME_ALWAYS_ALL_KEY, on ? 'on' : undefined);
  }

  /** Forgets both values; resolves false when the store refused a removal. */
  async reset(): Promise<boolean> {
    this.#changedByUser = true;
    this.#room = undefined;
    this.#alwaysAll = false;
    this.notifyListeners();
    const room = await this.#write(HOME_ROOM_KEY, undefined);
    const all = await this.#write(HOME_ALWAYS_ALL_KEY, undefined);
    return room && all;
  }

  async #write(key: string, value: string | undefined): Promise<boolean> {
    try {
      if (value === undefined) await this.#store.remove(key);
      else await this.#store.setString(key, value);
      return true;
    } catch {
      return false;
    }
  }
}

/** The room a preference gives the home: none for always-all, or a room the home does not offer. */
export function preferredRoom(
  pref: HomeRoomPreference | undefined,
  rooms: readonly PlayContext[],
): PlayContext | undefined {
  if (!pref || pref.alwaysAll) return undefined;
  return pref.room !== undefined && rooms.includes(pref.room) ? pref.room : undefined;
}
