/** The device's text-to-speech engine, as read-aloud drives it. */
export interface TextToSpeech {
  /** Maps with "name", "locale", "features", "network_required" and "quality". */
  getVoices(): Promise<readonly unknown[]>;
  setVoice(voice: { readonly name: string; readonly locale: string }): Promise<void>;
  /**
   * The scale has 0.5 as the normal pace. `WebSpeech` divides by that, so 0.42 reaches the browser
   * as 0.84.
   */
  setSpeechRate(rate: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPitch(pitch: number): Promise<void>;
  /**
   * `WebSpeech` resolves this when speech starts, not when it ends, so awaiting it does not wait
   * for the text to finish.
   */
  speak(text: string): Promise<void>;
  stop(): Promise<void>;
}

/**
 * A read-aloud is `idle` until its set-up settles, then stays `ready` or `noVoice`.
 */
export type AloudState = 'idle' | 'ready' | 'noVoice';

export type AloudPace = 'slow' | 'child' | 'natural';
export const ALOUD_PACES: Readonly<Record<AloudPace, { readonly rate: number; readonly pitch: number }>> =
  Object.freeze({
    slow: { rate: 0.32, pitch: 0.7 },
    child: { rate: 0.42, pitch: 0.85 },
    natural: { rate: 0.5, pitch: 1.0 },
  });

export interface EngineVoice {
  readonly name: string;
  readonly locale: string;
  readonly networkRequired: boolean;
  readonly installed: boolean;
  readonly quality: number;
}

/**
 * These ranks are added into the score in `bestVoice`, so they must stay well below its bonus of
 * 1000.
 */
const QUALITY: ReadonlyMap<string, number> = new Map([
  ['QUALITY_VERY_LOW', 0],
  ['QUALITY_LOW', 1],
  ['QUALITY_NORMAL', 2],
  ['QUALITY_HIGH', 3],
  ['QUALITY_VERY_HIGH', 4],
]);

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Takes a `Map` or a plain object; anything else gives undefined and is skipped. Missing fields
 * become empty text, so a voice without them counts as offline and installed, with the lowest
 * quality.
 */
function readVoice(entry: unknown): EngineVoice | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const get = (key: string): unknown =>
    entry instanceof Map ? entry.get(key) : (entry as Record<string, unknown>)[key];
  return {
    name: asText(get('name')),
    locale: asText(get('locale')),
    networkRequired: asText(get('network_required')) === '1',
    installed: !asText(get('features')).split('\t').includes('notInstalled'),
    quality: QUALITY.get(asText(get('quality'))) ?? 0,
  };
}

/**
 * Makes `en_US` and `EN-us` both `en-us`, so spelling alone cannot prevent an exact match.
 */
const normalise = (locale: string) => locale.toLowerCase().replaceAll('_', '-');
const languagePart = (locale: string) => locale.split('-')[0] ?? '';

/** Picks the best offline voice for a language: quality, and an exact locale match above all. */
export function bestVoice(voices: readonly unknown[], locale: string): EngineVoice | undefined {
  const wanted = normalise(locale);
  const language = languagePart(wanted);
  let best: { voice: EngineVoice; score: number } | undefined;
  for (const entry of voices) {
    const voice = readVoice(entry);
    if (!voice || voice.networkRequired || !voice.installed) continue;
    const own = normalise(voice.locale);
    if (languagePart(own) !== language) continue;
    // An exact locale beats quality: for `en-us`, a high-quality `en-US` scores 1003 and a very
    // high `en-GB` only 4.
    const score = voice.quality + (own === wanted ? 1000 : 0);
    // Equal scores go to the smaller name, so the pick does not hang on the order in which the
    // engine lists its voices.
    if (!best || score > best.score || (score === best.score && voice.name < best.voice.name))
      best = { voice, score };
  }
  return best?.voice;
}

/** The speech engine of one read-aloud: its voice chosen once, then texts spoken at a pace. */
export class SpeechEngine {
  constructor(readonly tts: TextToSpeech) {}

  /**
   * Never rejects: having no fitting voice and a failure in any step both answer false.
   */
  async chooseVoice(locale: string): Promise<boolean> {
    try {
      const voice = bestVoice(await this.tts.getVoices(), locale);
      if (!voice) return false;
      await this.tts.setVoice({ name: voice.name, locale: voice.locale });
      await this.tts.setSpeechRate(ALOUD_PACES.child.rate);
      await this.tts.setVolume(1.0);
      await this.tts.setPitch(1.0);
      return true;
    } catch {
      return false;
    }
  }

  /** The pitch stays the voice's own: only the rate follows the pace. */
  async speak(text: string, pace: AloudPace): Promise<void> {
    // Browsers queue a new utterance behind the current one, so the old text is cut off first. The
    // rate must precede the speak, since `WebSpeech` copies it into the utterance there.
    await this.tts.stop();
    await this.tts.setSpeechRate(ALOUD_PACES[pace].rate);
    await this.tts.speak(text);
  }

  stop(): Promise<void> {
    return this.tts.stop();
  }
}
