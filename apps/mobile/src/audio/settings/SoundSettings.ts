import { ChangeNotifier, type Preferences } from 'tumblequill_core';

export type SoundSwitch = 'readAloud' | 'haptics' | 'sounds' | 'music';

const KEYS: Readonly<Record<SoundSwitch, string>> = Object.freeze({
  readAloud: 'tq.settings.read_aloud',
  haptics: 'tq.settings.haptics',
  sounds: 'tq.settings.sounds',
  music: 'tq.settings.music',
});

const VOICE_KEY = 'tq.settings.read_aloud_voice';
const PACE_KEY = 'tq.settings.read_aloud_pace';
/** The pace map's name for the built-in voice. */
export const BUILTIN_VOICE = 'builtin';

/** How fast a voice reads; `child` is the default and never stored. */
export type AloudPaceChoice = 'slow' | 'child' | 'natural';
export const ALOUD_PACE_CHOICES: readonly AloudPaceChoice[] = Object.freeze(['slow', 'child', 'natural']);

/**
 * Reads "voice=pace;voice=pace", keeping the known pace names; a stored "child" entry stays, so
 * the next write keeps it too.
 */
export function parsePaceMap(text: string | undefined): Map<string, AloudPaceChoice> {
  const paces = new Map<string, AloudPaceChoice>();
  for (const pair of (text ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const pace = pair.slice(at + 1);
    if (pace === 'slow' || pace === 'child' || pace === 'natural') paces.set(pair.slice(0, at), pace);
  }
  return paces;
}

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
  readonly #changedByUser = new Set<SoundSwitch | 'voice' | 'paces'>();
  #voice: string | undefined;
  #paces = new Map<string, AloudPaceChoice>();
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

  /** The chosen read-aloud voice id; none is the built-in voice. */
  get readAloudVoice(): string | undefined {
    return this.#voice;
  }

  /** The stored pace of each voice, in stored order ("builtin" for the built-in voice). */
  get paces(): ReadonlyMap<string, AloudPaceChoice> {
    return this.#paces;
  }

  paceFor(voiceId: string | undefined): AloudPaceChoice {
    return this.#paces.get(voiceId ?? BUILTIN_VOICE) ?? 'child';
  }

  async setReadAloudVoice(voiceId: string | undefined): Promise<void> {
    if (voiceId === this.#voice) return;
    this.#changedByUser.add('voice');
    this.#voice = voiceId;
    this.notifyListeners();
    try {
      if (voiceId === undefined) await this.preferences.remove(VOICE_KEY);
      else await this.preferences.setString(VOICE_KEY, voiceId);
    } catch {
      // The choice holds for this run.
    }
  }

  /** Stores a voice's pace; `child` removes its entry. */
  async setPace(voiceId: string | undefined, pace: AloudPaceChoice): Promise<void> {
    if (this.paceFor(voiceId) === pace) return;
    this.#changedByUser.add('paces');
    const key = voiceId ?? BUILTIN_VOICE;
    const next = new Map(this.#paces);
    if (pace === 'child') next.delete(key);
    else next.set(key, pace);
    this.#paces = next;
    this.notifyListeners();
    try {
      if (next.size === 0) await this.preferences.remove(PACE_KEY);
      else
        await this.preferences.setString(PACE_KEY, [...next].map(([voice, p]) => `${voice}=${p}`).join(';'));
    } catch {
      // The pace holds for this run.
    }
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
      await this.#loadVoice();
    })();
    return this.#loading;
  }

  async #loadVoice(): Promise<void> {
    let voice: string | undefined;
    let paces: string | undefined;
    try {
      voice = await this.preferences.getString(VOICE_KEY);
      paces = await this.preferences.getString(PACE_KEY);
    } catch {
      return;
    }
    let changed = false;
    if (!this.#changedByUser.has('voice') && voice !== undefined && voice !== this.#voice) {
      this.#voice = voice;
      changed = true;
    }
    if (!this.#changedByUser.has('paces') && paces !== undefined) {
      this.#paces = parsePaceMap(paces);
      changed = true;
    }
    if (changed) this.notifyListeners();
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

  /**
   * Back to the defaults, each step awaited (the erase of local data): the four switches on, so
   * their keys go; the built-in voice; no pace, and the pace key removed.
   */
  async reset(): Promise<void> {
    await this.#set('haptics', true);
    await this.#set('sounds', true);
    await this.#set('music', true);
    await this.#set('readAloud', true);
    await this.setReadAloudVoice(undefined);
    // A load still reading must not bring the old paces back.
    this.#changedByUser.add('paces');
    this.#paces = new Map();
    try {
      await this.preferences.remove(PACE_KEY);
    } catch {
      // Nothing to keep: the map in memory is empty already.
    }
    this.notifyListeners();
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

/** Stores a voice's reading pace; the sound page calls it with the chosen voice. */
export const ReadAloudPaces = Object.freeze({
  set: (settings: SoundSettings, voiceId: string | undefined, pace: AloudPaceChoice): Promise<void> =>
    settings.setPace(voiceId, pace),
});
