import { BroadcastStream } from 'tumblequill_core';
import type { AudioChannel } from '../engine/AudioChannel.js';
import type {
  AudioPlatform,
  InterruptionEvent,
  PlatformAudioSession,
  PlatformPlayer,
  PlayerState,
  SessionConfiguration,
} from '../engine/ports.js';

/** Reads the bytes behind a clip URI (object URLs of the in-memory clip store, or served files). */
export type UriReader = (uri: string) => Promise<ArrayBuffer>;

const fetchUri: UriReader = async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${uri}`);
  return response.arrayBuffer();
};

/** How long a start waits for the context to run before it counts as refused. */
export const RESUME_BOUND_MS = 300;

/**
 * Starts the context; one that is not running after a short wait counts as refused (autoplay
 * policy). Under the policy `resume()` neither resolves nor rejects until the first gesture, so
 * an unbounded wait would hold every play and release them all at that tap.
 */
async function resumeContext(context: AudioContext, boundMs: number): Promise<void> {
  if (context.state !== 'running') {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, boundMs);
    });
    await Promise.race([context.resume().catch(() => undefined), bound]);
    clearTimeout(timer);
  }
  if ((context.state as string) !== 'running') {
    throw Object.assign(new Error('the audio context was not allowed to start'), { name: 'NotAllowedError' });
  }
}

class WebAudioPlayer implements PlatformPlayer {
  readonly states = new BroadcastStream<PlayerState>();
  readonly #context: AudioContext;
  readonly #gain: GainNode;
  readonly #read: UriReader;
  readonly #decoded = new Map<string, Promise<AudioBuffer>>();
  #source: AudioBufferSourceNode | undefined;
  #uri: string | undefined;
  #loop = false;

  readonly #resumeBoundMs: number;

  constructor(context: AudioContext, read: UriReader, resumeBoundMs: number) {
    this.#context = context;
    this.#read = read;
    this.#resumeBoundMs = resumeBoundMs;
    this.#gain = context.createGain();
    this.#gain.connect(context.destination);
  }

  async setAttributes(): Promise<void> {
    // The web has no per-player audio attributes.
  }

  async stop(): Promise<void> {
    const source = this.#source;
    this.#source = undefined;
    if (!source) return;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Never started: nothing to stop.
    }
    source.disconnect();
  }

  async setLoop(loop: boolean): Promise<void> {
    this.#loop = loop;
  }

  async setVolume(volume: number): Promise<void> {
    this.#gain.gain.value = volume;
  }

  async setSource(uri: string): Promise<void> {
    this.#uri = uri;
    this.states.add('loading');
    await this.#buffer(uri);
    this.states.add('ready');
  }

  async play(): Promise<void> {
    const uri = this.#uri;
    if (uri === undefined) throw new Error('no source set');
    const buffer = await this.#buffer(uri);
    await resumeContext(this.#context, this.#resumeBoundMs);
    await this.stop();
    const source = this.#context.createBufferSource();
    source.buffer = buffer;
    source.loop = this.#loop;
    source.connect(this.#gain);
    // Only a natural end counts as completion: stop() clears the handler first.
    source.onended = () => {
      if (this.#source !== source) return;
      this.#source = undefined;
      source.disconnect();
      this.states.add('completed');
    };
    this.#source = source;
    source.start();
  }

  #buffer(uri: string): Promise<AudioBuffer> {
    let decoded = this.#decoded.get(uri);
    if (!decoded) {
      decoded = this.#read(uri).then((bytes) => this.#context.decodeAudioData(bytes));
      decoded.catch(() => this.#decoded.delete(uri));
      this.#decoded.set(uri, decoded);
    }
    return decoded;
  }
}

class WebAudioSession implements PlatformAudioSession {
  readonly interruptions = new BroadcastStream<InterruptionEvent>();
  // The web has no event for headphones pulled out: this stream stays silent.
  readonly becomingNoisy = new BroadcastStream<void>();
  readonly #context: AudioContext;
  readonly #resumeBoundMs: number;

  constructor(context: AudioContext, page: Document | undefined, resumeBoundMs: number) {
    this.#context = context;
    this.#resumeBoundMs = resumeBoundMs;
    page?.addEventListener('visibilitychange', () => {
      this.interruptions.add({ begin: page.visibilityState === 'hidden', type: 'pause' });
    });
  }

  async configure(_configuration: SessionConfiguration): Promise<void> {
    // Nothing to configure in a browser.
  }

  async setActive(active: boolean): Promise<boolean> {
    if (!active) return true;
    await resumeContext(this.#context, this.#resumeBoundMs);
    return true;
  }
}

/** Web Audio: one `AudioContext`, and per channel a `GainNode` feeding a buffer source. */
export class WebAudioPlatform implements AudioPlatform {
  readonly #context: () => AudioContext;
  readonly #read: UriReader;
  readonly #page: Document | undefined;
  readonly #resumeBoundMs: number;
  #session: WebAudioSession | undefined;

  constructor(
    options: { context?: () => AudioContext; read?: UriReader; page?: Document; resumeBoundMs?: number } = {},
  ) {
    let shared: AudioContext | undefined;
    this.#context = options.context ?? (() => (shared ??= new AudioContext()));
    this.#read = options.read ?? fetchUri;
    this.#page = options.page ?? globalThis.document;
    this.#resumeBoundMs = options.resumeBoundMs ?? RESUME_BOUND_MS;
  }

  createPlayer(_channel: AudioChannel): PlatformPlayer {
    return new WebAudioPlayer(this.#context(), this.#read, this.#resumeBoundMs);
  }

  async session(): Promise<PlatformAudioSession> {
    this.#session ??= new WebAudioSession(this.#context(), this.#page, this.#resumeBoundMs);
    return this.#session;
  }
}
