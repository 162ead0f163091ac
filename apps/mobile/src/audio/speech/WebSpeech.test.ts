/*
 * Drives `WebSpeech` with a fake synth, once through `SpeechEngine` with a voice list that arrives
 * late, and once directly for a list that stays empty and a speak that is refused. `WebSpeech`
 * builds its utterances from the global constructor, so the stub must be in place before a speak;
 * the fake then fires the handlers set on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpeechEngine } from './SpeechEngine.js';
import { WebSpeech } from './WebSpeech.js';

/** The utterance the browser would get; the fake synth plays its events. */
class Utterance {
  voice: unknown;
  lang = '';
  rate = 1;
  volume = 1;
  pitch = 1;
  onstart: (() => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/** A browser speech engine whose voices arrive late, as Chromium's do. */
class FakeSynth extends EventTarget {
  voices: { name: string; lang: string; localService: boolean }[] = [];
  spoken: Utterance[] = [];
  refuse: string | undefined;
  getVoices() {
    return this.voices;
  }
  speak(u: Utterance) {
    this.spoken.push(u);
    // Fires after `speak` has returned, and `refuse` decides whether the waiting promise rejects
    // or resolves.
    queueMicrotask(() => (this.refuse ? u.onerror?.({ error: this.refuse }) : u.onstart?.()));
  }
  cancel() {}
}

vi.stubGlobal('SpeechSynthesisUtterance', Utterance);
afterEach(() => vi.useRealTimers());

describe('the browser speech engine', () => {
  it('waits for the voice list, reads network voices as such, and speaks at the scaled rate', async () => {
    const synth = new FakeSynth();
    const engine = new SpeechEngine(new WebSpeech(synth as unknown as SpeechSynthesis));
    // Runs synchronously as far as adding the `voiceschanged` listener, so the event dispatched
    // below cannot be missed.
    const choosing = engine.chooseVoice('de-DE');
    synth.voices = [
      { name: 'Cloud', lang: 'de-DE', localService: false },
      { name: 'Anna', lang: 'de-DE', localService: true },
    ];
    synth.dispatchEvent(new Event('voiceschanged'));
    expect(await choosing).toBe(true);
    await engine.speak('Hallo.', 'natural');
    const u = synth.spoken[0] as Utterance;
    expect(u.text).toBe('Hallo.');
    // `Cloud` comes first and matches the locale too, but is passed over because it needs the
    // network.
    expect((u.voice as { name: string }).name).toBe('Anna');
    // Read-aloud's natural 0.5 is the browser's normal rate.
    expect(u.rate).toBeCloseTo(1.0);
  });

  it('answers no voices when the list never comes, and fails a speak the browser refuses', async () => {
    vi.useFakeTimers();
    const synth = new FakeSynth();
    const web = new WebSpeech(synth as unknown as SpeechSynthesis);
    const listing = web.getVoices();
    // Goes past the 1500 ms wait, after which the list is read once more and is still empty.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await listing).toEqual([]);
    vi.useRealTimers();
    synth.refuse = 'not-allowed';
    await expect(web.speak('Hallo.')).rejects.toThrow('speech refused: not-allowed');
  });
});
