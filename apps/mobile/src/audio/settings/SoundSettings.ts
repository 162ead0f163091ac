import { ChangeNotifier, type Preferences } from 'tumblequill_core';

export type SoundSwitch = 'readAloud' | 'haptics' | 'sounds' | 'music';

const KEYS: Readonly<Record<SoundSwitch, string>> = Object.freeze({
  readAloud: 'tq.settings.read_aloud',
  haptics: 'tq.settings.haptics',
  sounds: 'tq.settings.sounds',
  music: 'tq.settings.music',
});

/**
 * The family's four sound switches, each on unless its stored key holds "off". Stored as the
 * settings screens store them: the key removed when on, "off" when off.
 */
export class SoundSettings extends ChangeNotifier {
  static readonly serviceName = 'SoundSettings';
  readonly preferences: Preferences;
  readonly #values: Record<SoundSwitch, boolean> = {
    readAloud: true,
    haptics: true,
    sounds: true,
    music: true,
  };
  readonly #changedByUser = new Set<SoundSwitch>();
  #loading: Promise<void> | undefined;

  constructor(preferences: Preferences) {
    super();
    this.preferences = preferences;
  }

  get readAloud(): boolean {
    return this.#values.readAloud;
  }
  get haptics(): boolean {
    return this.#values.haptics;
  }
  get sounds(): boolean {
    return this.#values.sounds;
  }
  get music(): boolean {
    return this.#values.music;
  }

  /** Reads the stored switches once; a switch the user changed meanwhile keeps its new value. */
  load(): Promise<void> {
    this.#loading ??= (async () => {
      for (const name of Object.keys(KEYS) as SoundSwitch[]) {
        let stored: string | undefined;
        try {
          stored = await this.preferences.getString(KEYS[name]);
        } catch {
          continue;
        }
        if (this.#changedByUser.has(name)) continue;
        const value = stored !== 'off';
        if (value !== this.#values[name]) {
          this.#values[name] = value;
          this.notifyListeners();
        }
      }
    })();
    return this.#loading;
  }

  setHaptics(value: boolean): Promise<void> {
    return this.#set('haptics', value);
  }
  setReadAloud(value: boolean): Promise<void> {
    return this.#set('readAloud', value);
  }
  setSounds(value: boolean): Promise<void> {
    return this.#set('sounds', value);
  }

  async #set(name: SoundSwitch, value: boolean): Promise<void> {
    this.#changedByUser.add(name);
    if (this.#values[name] !== value) {
      this.#values[name] = value;
      this.notifyListeners();
    }
    try {
      if (value) await this.preferences.remove(KEYS[name]);
      else await this.preferences.setString(KEYS[name], 'off');
    } catch {
      // The switch keeps its new state for this run.
    }
  }
}
