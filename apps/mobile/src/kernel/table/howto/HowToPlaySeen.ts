import { ChangeNotifier, type Preferences } from 'tumblequill_core';

export const HOW_TO_PLAY_SEEN_KEY = 'tq.how_to_play.seen';

/**
 * The games and variants whose how-to was already offered before a launch, kept under
 * "tq.how_to_play.seen" as sorted ids joined by ",". Store errors are swallowed.
 */
export class HowToPlaySeen extends ChangeNotifier {
  static readonly serviceName = 'HowToPlaySeen';
  readonly #store: Preferences;
  readonly #seen = new Set<string>();
  #loading: Promise<void> | undefined;
  /** Raised by `clear`: a load that started before it drops what it read. */
  #generation = 0;

  constructor(store: Preferences) {
    super();
    this.#store = store;
  }

  /** Starts the one load the first time; later calls get the same future. */
  ensureLoaded(): Promise<void> {
    this.#loading ??= this.load();
    return this.#loading;
  }

  async load(): Promise<void> {
    const generation = this.#generation;
    let text: string | undefined;
    try {
      text = await this.#store.getString(HOW_TO_PLAY_SEEN_KEY);
    } catch {
      return;
    }
    if (generation !== this.#generation) return;
    const before = this.#seen.size;
    for (const piece of (text ?? '').split(',')) {
      const id = piece.trim();
      if (id !== '') this.#seen.add(id);
    }
    if (this.#seen.size !== before) this.notifyListeners();
  }

  contains(id: string): boolean {
    return this.#seen.has(id);
  }

  /** The ids in memory, sorted. */
  get ids(): readonly string[] {
    return [...this.#seen].sort(compareText);
  }

  async markSeen(id: string): Promise<void> {
    if (this.#seen.has(id)) return;
    this.#seen.add(id);
    this.notifyListeners();
    // Writing before the stored ids are in memory would replace them with this one id.
    await this.ensureLoaded();
    try {
      await this.#store.setString(HOW_TO_PLAY_SEEN_KEY, this.ids.join(','));
    } catch {
      // Kept in memory for this run.
    }
  }

  /**
   * Forgets every id; the key is removed even when memory is empty, as a load may still be
   * reading it. Resolves false when the store refused, so an erase of all data can say so.
   */
  async clear(): Promise<boolean> {
    this.#generation++;
    if (this.#seen.size > 0) {
      this.#seen.clear();
      this.notifyListeners();
    }
    try {
      await this.#store.remove(HOW_TO_PLAY_SEEN_KEY);
      return true;
    } catch {
      return false;
    }
  }
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
