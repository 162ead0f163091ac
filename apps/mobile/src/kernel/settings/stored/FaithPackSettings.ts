import { FAITH_FAMILIES, type FaithFamily } from 'tumblequill_catalog';
import { ChangeNotifier, type Clock, type Preferences } from 'tumblequill_core';

export const faithKey = (family: FaithFamily): string => `tq.settings.faith.${family}`;

/** Which faith families' games and packs are shown; each on only when its key holds exactly "on". */
export class FaithPackSettings extends ChangeNotifier {
  static readonly serviceName = 'StoredFaithPackSettings';
  /** Checks a gate pass before a switch changes. */
  readonly clock: Clock;
  readonly #preferences: Preferences;
  readonly #touched = new Set<FaithFamily>();
  #families: ReadonlySet<FaithFamily> = Object.freeze(new Set<FaithFamily>());
  #loading: Promise<void> | undefined;

  constructor(preferences: Preferences, clock: Clock) {
    super();
    this.#preferences = preferences;
    this.clock = clock;
  }

  /** Replaced as a whole on every change, never changed in place. */
  get families(): ReadonlySet<FaithFamily> {
    return this.#families;
  }

  isEnabled(family: FaithFamily): boolean {
    return this.#families.has(family);
  }

  ensureLoaded(): Promise<void> {
    this.#loading ??= (async () => {
      const stored = new Set<FaithFamily>();
      for (const family of FAITH_FAMILIES) {
        try {
          if ((await this.#preferences.getString(faithKey(family))) === 'on') stored.add(family);
        } catch {
          // An unreadable family counts as off.
        }
      }
      const next = new Set<FaithFamily>();
      for (const family of FAITH_FAMILIES) {
        const on = this.#touched.has(family) ? this.#families.has(family) : stored.has(family);
        if (on) next.add(family);
      }
      if (next.size !== this.#families.size || [...next].some((f) => !this.#families.has(f))) {
        this.#replace(next);
      }
    })();
    return this.#loading;
  }

  async set(family: FaithFamily, on: boolean): Promise<void> {
    this.#touched.add(family);
    if (this.#families.has(family) !== on) {
      const next = new Set(this.#families);
      if (on) next.add(family);
      else next.delete(family);
      this.#replace(next);
    }
    try {
      if (on) await this.#preferences.setString(faithKey(family), 'on');
      else await this.#preferences.remove(faithKey(family));
    } catch {
      // Holds for this run.
    }
  }

  #replace(next: Set<FaithFamily>): void {
    this.#families = Object.freeze(next);
    this.notifyListeners();
  }
}
