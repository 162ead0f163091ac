import { ChangeNotifier, type Preferences } from 'tumblequill_core';

export type SoundSwitch = 'readAloud' | 'haptics' | 'sounds' | 'music';

const KEYS: Readonly<Record<SoundSwitch, string>> = Object.freeze({
  readAloud: 'tq.settings.read_aloud',
  haptics: 'tq.settings.haptics',
  sounds: 'tq.settings.sounds',
  music: 'tq.settings.music',
});

const SWITCH_OF_KEY: ReadonlyMap<string, SoundSwitch> = new Map(
  (Object.entries(KEYS) as [SoundSwitch, string][]).map(([name, key]) => [key, name]),
);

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
  /** The stored keys the user has set; a load never overwrites them. */
  readonly #touched = new Set<string>();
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
    this.#touched.add(VOICE_KEY);
    if (voiceId === this.#voice) return;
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
    this.#touched.add(PACE_KEY);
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

  /**
   * Reads the stored settings once; every later call answers the same load. Nothing waits for
   * it: a setting the user changed meanwhile keeps its new value, and a failed read ends the
   * load with what was adopted so far.
   */
  ensureLoaded(): Promise<void> {
    this.#loading ??= this.#load();
    return this.#loading;
  }

  async #load(): Promise<void> {
    const stored = new Map<string, string | undefined>();
    try {
      for (const key of [KEYS.haptics, KEYS.sounds, KEYS.music, KEYS.readAloud, VOICE_KEY, PACE_KEY])
        stored.set(key, await this.preferences.getString(key));
    } catch {
      return;
    }
    const paces = stored.get(PACE_KEY);
    if (paces !== undefined && this.#paces.size === 0 && !this.#touched.has(PACE_KEY)) {
      this.#paces = parsePaceMap(paces);
      this.notifyListeners();
    }
    const voice = stored.get(VOICE_KEY);
    if (this.#voice === undefined && !this.#touched.has(VOICE_KEY) && voice) {
      this.#voice = voice;
      this.notifyListeners();
    }
    // A vibration change is told with the next change, at the latest at the end.
    let pending = false;
    for (const name of ['readAloud', 'music', 'haptics', 'sounds'] as const) {
      const key = KEYS[name];
      const text = stored.get(key);
      if (this.#touched.has(key) || text === undefined) continue;
      const on = text !== 'off';
      if (on === this.#values[name]) continue;
      this.#values[name] = on;
      if (name === 'haptics') pending = true;
      else {
        pending = false;
        this.notifyListeners();
      }
    }
    if (pending) this.notifyListeners();
  }

  setHaptics(value: boolean): Promise<void> {
    return this.setSwitch(KEYS.haptics, value);
  }
  setReadAloud(value: boolean): Promise<void> {
    return this.setSwitch(KEYS.readAloud, value);
  }
  setSounds(value: boolean): Promise<void> {
    return this.setSwitch(KEYS.sounds, value);
  }

  /**
   * Back to the defaults, each step awaited (the erase of local data): the four switches on, so
   * their keys go; the built-in voice; no pace, and the pace key removed.
   */
  async reset(): Promise<void> {
    await this.setSwitch(KEYS.haptics, true);
    await this.setSwitch(KEYS.sounds, true);
    await this.setSwitch(KEYS.music, true);
    await this.setSwitch(KEYS.readAloud, true);
    await this.setReadAloudVoice(undefined);
    // A load still reading must not bring the old paces back.
    this.#touched.add(PACE_KEY);
    this.#paces = new Map();
    try {
      await this.preferences.remove(PACE_KEY);
    } catch {
      // Nothing to keep: the map in memory is empty already.
    }
    this.notifyListeners();
  }

  /**
   * Sets the switch stored under `key` (any key but vibration, music and read aloud is game
   * sounds), then writes it, also when nothing changed: removed when on, "off" when off.
   */
  async setSwitch(key: string, on: boolean): Promise<void> {
    this.#touched.add(key);
    const name = SWITCH_OF_KEY.get(key) ?? 'sounds';
    if (this.#values[name] !== on) {
      this.#values[name] = on;
      this.notifyListeners();
    }
    try {
      if (on) await this.preferences.remove(KEYS[name]);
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
