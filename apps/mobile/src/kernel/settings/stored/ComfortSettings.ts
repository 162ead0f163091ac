import { type Preferences, ValueNotifier } from 'tumblequill_core';

export const CALM_KEY = 'tq.settings.calm';
export const SOUND_HINTS_KEY = 'tq.settings.sound_hints';

/**
 * Calm mode and the sound-safari hints, each a value notifier: on only when its key holds
 * exactly "on", the key removed when off.
 */
export class ComfortSettings {
  static readonly serviceName = 'ComfortSettings';
  readonly soundHints = new ValueNotifier(false);
  readonly calm = new ValueNotifier(false);
  readonly #preferences: Preferences;
  readonly #touched = new Set<string>();
  #loading: Promise<void> | undefined;

  constructor(preferences: Preferences) {
    this.#preferences = preferences;
  }

  ensureLoaded(): Promise<void> {
    this.#loading ??= this.#load();
    return this.#loading;
  }

  async #load(): Promise<void> {
    for (const [key, notifier] of [
      [SOUND_HINTS_KEY, this.soundHints],
      [CALM_KEY, this.calm],
    ] as const) {
      let stored: string | undefined;
      try {
        stored = await this.#preferences.getString(key);
      } catch {
        continue;
      }
      // A switch the grown-up flipped while this read ran keeps the new value.
      if (!this.#touched.has(key)) notifier.value = stored === 'on';
    }
  }

  setSoundHints(on: boolean): Promise<void> {
    return this.setSwitch(SOUND_HINTS_KEY, this.soundHints, on);
  }

  setCalm(on: boolean): Promise<void> {
    return this.setSwitch(CALM_KEY, this.calm, on);
  }

  async setSwitch(key: string, notifier: ValueNotifier<boolean>, on: boolean): Promise<void> {
    this.#touched.add(key);
    notifier.value = on;
    try {
      if (on) await this.#preferences.setString(key, 'on');
      else await this.#preferences.remove(key);
    } catch {
      // Holds for this run.
    }
  }

  async reset(): Promise<void> {
    await this.setSoundHints(false);
    await this.setCalm(false);
  }
}
