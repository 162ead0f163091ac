import type { TextToSpeech } from './SpeechEngine.js';

/** How long the voice list may take to arrive; an empty list until then means no voices. */
const VOICES_WAIT_MS = 1500;
/** A speak that has not started by then was not allowed to. */
const START_WAIT_MS = 3000;
/** Read-aloud's normal rate; the browser's is 1.0. */
const NORMAL_RATE = 0.5;

export class SpeechRefused extends Error {
  override readonly name = 'SpeechRefused';
}

/**
 * The browser's speech engine behind the read-aloud port. The browser lists its voices only
 * once "voiceschanged" has fired, so the first listing waits for it, within a bound.
 */
export class WebSpeech implements TextToSpeech {
  #voice: SpeechSynthesisVoice | undefined;
  #rate = 1.0;
  #volume = 1.0;
  #pitch = 1.0;

  constructor(readonly synth: SpeechSynthesis = speechSynthesis) {}

  async getVoices(): Promise<readonly unknown[]> {
    return (await this.#voices()).map((v) => ({
      name: v.name,
      locale: v.lang,
      features: '',
      network_required: v.localService ? '0' : '1',
      quality: 'QUALITY_NORMAL',
    }));
  }

  async setVoice(voice: { readonly name: string; readonly locale: string }): Promise<void> {
    const found = (await this.#voices()).find((v) => v.name === voice.name && v.lang === voice.locale);
    if (!found) throw new SpeechRefused(`no voice ${voice.name}`);
    this.#voice = found;
  }

  async setSpeechRate(rate: number): Promise<void> {
    this.#rate = rate / NORMAL_RATE;
  }

  async setVolume(volume: number): Promise<void> {
    this.#volume = volume;
  }

  async setPitch(pitch: number): Promise<void> {
    this.#pitch = pitch;
  }

  /** Answers once the browser has started speaking; a refused or stalled start is a failure. */
  speak(text: string): Promise<void> {
    const utterance = new SpeechSynthesisUtterance(text);
    if (this.#voice) {
      utterance.voice = this.#voice;
      utterance.lang = this.#voice.lang;
    }
    utterance.rate = this.#rate;
    utterance.volume = this.#volume;
    utterance.pitch = this.#pitch;
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new SpeechRefused('speech did not start')), START_WAIT_MS);
      utterance.onstart = () => {
        clearTimeout(timer);
        resolve();
      };
      utterance.onerror = (event) => {
        clearTimeout(timer);
        reject(new SpeechRefused(`speech refused: ${event.error}`));
      };
      this.synth.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    this.synth.cancel();
  }

  #voices(): Promise<SpeechSynthesisVoice[]> {
    const now = this.synth.getVoices();
    if (now.length > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.synth.removeEventListener('voiceschanged', done);
        resolve(this.synth.getVoices());
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      this.synth.addEventListener('voiceschanged', done);
    });
  }
}
