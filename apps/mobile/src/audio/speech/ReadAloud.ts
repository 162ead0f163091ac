import { ChangeNotifier } from 'tumblequill_core';
import { readAloudHooks } from './readAloudHooks.js';
import { type AloudState, SpeechEngine } from './SpeechEngine.js';

const SENTENCE_END = /[.!?…:;।॥。！？]$/u;

/** Each part read as a sentence of its own: trimmed, empty ones dropped, a full stop where none ends it. */
export function joinForSpeech(parts: readonly string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => (SENTENCE_END.test(part) ? part : `${part}.`))
    .join(' ');
}

/** Speaks game texts with the device's offline voice; only the latest request is spoken. */
export class ReadAloud extends ChangeNotifier {
  readonly locale: string;
  readonly allowed: () => boolean;
  readonly speech: SpeechEngine;
  #ready: Promise<boolean> | undefined;
  #state: AloudState = 'idle';
  #request = 0;
  #disposed = false;

  constructor(
    locale: string,
    speech: SpeechEngine,
    allowed: () => boolean = () => readAloudHooks().allowed(),
  ) {
    super();
    this.locale = locale;
    this.speech = speech;
    this.allowed = allowed;
  }

  /** The one way screens make a read-aloud. */
  static create(locale: string): ReadAloud {
    return new ReadAloud(locale, new SpeechEngine(readAloudHooks().textToSpeech()));
  }

  get state(): AloudState {
    return this.#state;
  }

  async speak(parts: readonly string[]): Promise<void> {
    const text = joinForSpeech(parts);
    const n = ++this.#request;
    if (text === '' || this.#disposed || !this.allowed()) return;
    this.#ready ??= this.#setUp();
    const ready = await this.#ready;
    if (!ready || this.#disposed || this.#request !== n) return;
    try {
      await this.speech.speak(text, readAloudHooks().pace());
    } catch {
      // A failed speak is dropped.
    }
  }

  async stop(): Promise<void> {
    this.#request++;
    if (this.#state === 'idle') return;
    try {
      await this.speech.stop();
    } catch {
      // Nothing to silence.
    }
  }

  override dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#request++;
    void this.speech.stop().catch(() => {});
    super.dispose();
  }

  async #setUp(): Promise<boolean> {
    let result: boolean;
    try {
      result = await this.speech.chooseVoice(this.locale);
    } catch {
      result = false;
    }
    if (this.#disposed) return false;
    this.#state = result ? 'ready' : 'noVoice';
    this.notifyListeners();
    return result;
  }
}
