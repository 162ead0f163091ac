/*
 * Stands in for the device's audio so that engine tests can read back what was asked of it.
 * FakeAudioPlatform hands out one player per channel and a single shared session; the players
 * write into the platform's one `calls` list, so the order across channels is kept. Tests steer
 * failures through fields that are read at each call, and push player or session events through
 * the streams.
 */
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

/** One recorded platform call, e.g. "ui play", "music setVolume 0.25". */
export interface PlayerCall {
  readonly channel: AudioChannel;
  readonly op: string;
  readonly arg?: unknown;
}

class FakePlayer implements PlatformPlayer {
  readonly states = new BroadcastStream<PlayerState>();
  volume = 1;
  source: string | undefined;
  constructor(
    readonly channel: AudioChannel,
    readonly platform: FakeAudioPlatform,
  ) {}
  #record(op: string, arg?: unknown): void {
    // Runs before any await, so a call is listed at once even when the caller drops the promise.
    // The `arg` key is left out when undefined: a stop is `{ channel, op }`.
    this.platform.calls.push(
      arg === undefined ? { channel: this.channel, op } : { channel: this.channel, op, arg },
    );
  }
  async setAttributes(contentType: 'speech' | 'sonification'): Promise<void> {
    this.#record('setAttributes', contentType);
  }
  async stop(): Promise<void> {
    this.#record('stop');
  }
  async setLoop(loop: boolean): Promise<void> {
    this.#record('setLoop', loop);
  }
  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.#record('setVolume', volume);
    // Thrown after the value is stored and recorded, so `volumeOf` reports the requested volume
    // even for a refused change.
    if (this.platform.failVolumeOf.has(this.channel)) throw new Error('volume refused');
  }
  async setSource(uri: string): Promise<void> {
    this.source = uri;
    this.#record('setSource', uri);
  }
  async play(): Promise<void> {
    // Recorded ahead of the refusal, so `started` also lists refused starts. Without an earlier
    // `setSource` its entry is undefined.
    this.#record('play', this.source);
    const refusal = this.platform.refuseStart;
    if (refusal) throw refusal;
  }
}

class FakeSession implements PlatformAudioSession {
  readonly interruptions = new BroadcastStream<InterruptionEvent>();
  readonly becomingNoisy = new BroadcastStream<void>();
  readonly configurations: SessionConfiguration[] = [];
  readonly activations: boolean[] = [];
  grant = true;
  failConfigure: Error | undefined;
  failDeactivate: Error | undefined;
  async configure(configuration: SessionConfiguration): Promise<void> {
    this.configurations.push(configuration);
    if (this.failConfigure) throw this.failConfigure;
  }
  async setActive(active: boolean): Promise<boolean> {
    this.activations.push(active);
    if (!active && this.failDeactivate) throw this.failDeactivate;
    // `grant` only decides activation; deactivating gives true unless `failDeactivate` is set.
    return active ? this.grant : true;
  }
}

/** A recording platform for engine tests: every player call is listed in `calls`. */
export class FakeAudioPlatform implements AudioPlatform {
  readonly calls: PlayerCall[] = [];
  readonly players = new Map<AudioChannel, FakePlayer>();
  readonly fakeSession = new FakeSession();
  /** When set, every start is refused with it (as a browser's autoplay policy does). */
  refuseStart: Error | undefined;
  readonly failVolumeOf = new Set<AudioChannel>();

  createPlayer(channel: AudioChannel): PlatformPlayer {
    const player = new FakePlayer(channel, this);
    // A second player for the same channel replaces the first here, and `complete` and `volumeOf`
    // then reach only the newer one.
    this.players.set(channel, player);
    return player;
  }

  async session(): Promise<PlatformAudioSession> {
    return this.fakeSession;
  }

  /** The channel's player reports that its clip played to the end. */
  complete(channel: AudioChannel): void {
    this.players.get(channel)?.states.add('completed');
  }

  volumeOf(channel: AudioChannel): number | undefined {
    return this.players.get(channel)?.volume;
  }

  /** The sources started on a channel, in order. */
  started(channel: AudioChannel): unknown[] {
    return this.calls.filter((c) => c.channel === channel && c.op === 'play').map((c) => c.arg);
  }
}
