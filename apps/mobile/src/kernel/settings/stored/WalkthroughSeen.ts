import { ChangeNotifier, type Preferences } from 'tumblequill_core';

const KEY = 'tq.walkthrough.seen';

/** Whether the welcome tour was offered on this install; it loads as soon as it is made. */
export class WalkthroughSeen extends ChangeNotifier {
  static readonly serviceName = 'WalkthroughSeen';
  #seen = false;
  #load: Promise<void> | undefined;

  constructor(private readonly preferences: Preferences) {
    super();
  }

  get seen(): boolean {
    return this.#seen;
  }

  /** Reads the stored mark once; later calls share that read. A failed read leaves it unseen. */
  ensureLoaded(): Promise<void> {
    this.#load ??= (async () => {
      let stored: string | undefined;
      try {
        stored = await this.preferences.getString(KEY);
      } catch {
        return;
      }
      if (stored === '1' && !this.#seen) {
        this.#seen = true;
        this.notifyListeners();
      }
    })();
    return this.#load;
  }

  /** Reads the stored mark again: another tab of the app may have offered the tour meanwhile. */
  async refresh(): Promise<void> {
    await this.ensureLoaded();
    if (this.#seen) return;
    let stored: string | undefined;
    try {
      stored = await this.preferences.getString(KEY);
    } catch {
      return;
    }
    if (stored === '1' && !this.#seen) {
      this.#seen = true;
      this.notifyListeners();
    }
  }

  /** Forgets the mark (the erase of local data), so the tour is offered again. */
  async clear(): Promise<void> {
    const was = this.#seen;
    this.#seen = false;
    this.#load = Promise.resolve();
    if (was) this.notifyListeners();
    try {
      await this.preferences.remove(KEY);
    } catch {
      // The mark is gone for this process; the store's own clear follows.
    }
  }

  /** Marks the tour as offered; a failed write keeps the mark for this process only. */
  async markSeen(): Promise<void> {
    if (this.#seen) return;
    this.#seen = true;
    this.notifyListeners();
    try {
      await this.preferences.setString(KEY, '1');
    } catch {
      // The tour may be offered again at the next start.
    }
  }
}
