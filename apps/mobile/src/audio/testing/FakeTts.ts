/*
 * Replaces the device's speech engine with one that turns each call into a line of text in
 * `calls`, in call order, such as "rate 0.5".
 */
import type { TextToSpeech } from '../speech/SpeechEngine.js';

/** A speech engine that records every call and lists the voices it is given. */
export class FakeTts implements TextToSpeech {
  readonly calls: string[] = [];
  release: (() => void) | undefined;
  constructor(
    readonly voices: unknown[],
    readonly holdVoices = false,
  ) {}
  async getVoices() {
    this.calls.push('getVoices');
    // With `holdVoices` the call stays pending until the test runs `release`, which exists only
    // once `getVoices` has been called; a second held call overwrites it.
    if (this.holdVoices) await new Promise<void>((resolve) => (this.release = resolve));
    return this.voices;
  }
  async setVoice(v: { name: string; locale: string }) {
    this.calls.push(`setVoice ${v.name} ${v.locale}`);
  }
  async setSpeechRate(rate: number) {
    this.calls.push(`rate ${rate}`);
  }
  async setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }
  async setPitch(pitch: number) {
    this.calls.push(`pitch ${pitch}`);
  }
  async speak(text: string) {
    this.calls.push(`speak ${text}`);
  }
  async stop() {
    this.calls.push('stop');
  }
}
