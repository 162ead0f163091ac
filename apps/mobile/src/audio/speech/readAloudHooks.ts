import { loadOnce } from 'tumblequill_core';
import type { AloudPaceChoice } from '../settings/SoundSettings.js';
import type { TextToSpeech } from './SpeechEngine.js';

const loadWebSpeech = loadOnce(() => import('./WebSpeech.js'));

/** What every read-aloud asks at each speak: may it speak now, and how fast; and its speech engine. */
export interface ReadAloudHooks {
  readonly allowed: () => boolean;
  readonly pace: () => AloudPaceChoice;
  readonly textToSpeech: () => TextToSpeech;
}

/** A device without a speech engine: no voices, so every read-aloud reports none. */
const NO_SPEECH: TextToSpeech = Object.freeze({
  getVoices: async () => [],
  setVoice: async () => {},
  setSpeechRate: async () => {},
  setVolume: async () => {},
  setPitch: async () => {},
  speak: async () => {},
  stop: async () => {},
});

let hooks: ReadAloudHooks = { allowed: () => true, pace: () => 'child', textToSpeech: () => NO_SPEECH };

export function readAloudHooks(): ReadAloudHooks {
  return hooks;
}

/** Set once at start-up by the audio step; kept in a module of its own so the speech code stays lazy. */
export function setReadAloudHooks(next: Partial<ReadAloudHooks>): void {
  hooks = { ...hooks, ...next };
}

/** The browser's speech engine, loaded with its first use. */
export function lazyWebSpeech(): TextToSpeech {
  let loaded: Promise<TextToSpeech> | undefined;
  // A chunk that could not be fetched is asked for again at the next use.
  const web = (): Promise<TextToSpeech> => {
    if (!loaded) {
      const started = loadWebSpeech().then((m) => new m.WebSpeech());
      loaded = started;
      started.catch(() => {
        if (loaded === started) loaded = undefined;
      });
    }
    return loaded;
  };
  return {
    getVoices: async () => (await web()).getVoices(),
    setVoice: async (voice) => (await web()).setVoice(voice),
    setSpeechRate: async (rate) => (await web()).setSpeechRate(rate),
    setVolume: async (volume) => (await web()).setVolume(volume),
    setPitch: async (pitch) => (await web()).setPitch(pitch),
    speak: async (text) => (await web()).speak(text),
    stop: async () => (await web()).stop(),
  };
}
