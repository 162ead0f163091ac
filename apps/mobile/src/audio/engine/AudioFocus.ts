/*
 * Obtains the platform's audio session on first use and switches it between a base and a focus
 * configuration. Callers share one pending promise, so the listeners are attached once per session
 * obtained. Interruptions and the becoming-noisy signal are translated into the four engine events
 * on a broadcast stream.
 */
import { BroadcastStream, type Stream } from 'tumblequill_core';
import type { AudioFocusEvent } from './AudioChannel.js';
import type { AudioPlatform, PlatformAudioSession } from './ports.js';

/** The platform audio session, obtained once, and its events as `AudioFocusEvent`s. */
export class AudioFocus {
  readonly #platform: AudioPlatform;
  readonly #events = new BroadcastStream<AudioFocusEvent>();
  #session: Promise<PlatformAudioSession> | undefined;

  constructor(platform: AudioPlatform) {
    this.#platform = platform;
  }

  get events(): Stream<AudioFocusEvent> {
    return this.#events.stream;
  }

  session(): Promise<PlatformAudioSession> {
    if (!this.#session) {
      const pending = this.#platform.session().then((session) => {
        session.interruptions.listen((e) => {
          // The end of an interruption gives "unduck" whatever its type was, so music stopped by a
          // pause is not resumed.
          if (!e.begin) this.#events.add('unduck');
          else this.#events.add(e.type === 'duck' ? 'duck' : 'pause');
        });
        session.becomingNoisy.listen(() => this.#events.add('noisy'));
        return session;
      });
      // A failed session is asked for again at the next use.
      pending.catch(() => {
        if (this.#session === pending) this.#session = undefined;
      });
      this.#session = pending;
    }
    return this.#session;
  }

  async configureBase(): Promise<void> {
    await (await this.session()).configure({ kind: 'base', voice: false });
  }

  async acquire(isVoice: boolean): Promise<boolean> {
    const session = await this.session();
    // Configured before activation, so the session becomes active with the right kind.
    await session.configure({ kind: 'focus', voice: isVoice });
    return session.setActive(true);
  }

  async release(): Promise<void> {
    const session = await this.session();
    // The error is held back so that the base configuration is restored first, then thrown for the
    // caller to log.
    let failure: unknown;
    try {
      await session.setActive(false);
    } catch (e) {
      failure = e;
    }
    await session.configure({ kind: 'base', voice: false });
    if (failure !== undefined) throw failure;
  }
}
