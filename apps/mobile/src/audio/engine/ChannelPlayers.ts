import { BroadcastStream, type Stream, type Subscription } from 'tumblequill_core';
import type { AudioChannel } from './AudioChannel.js';
import type { AudioPlatform, PlatformPlayer } from './ports.js';

/** One platform player per channel, created at the channel's first use and then kept. */
export class ChannelPlayers {
  readonly #platform: AudioPlatform;
  readonly #players = new Map<AudioChannel, PlatformPlayer>();
  readonly #completed = new BroadcastStream<AudioChannel>();
  readonly #subscriptions: Subscription[] = [];

  constructor(platform: AudioPlatform) {
    this.#platform = platform;
  }

  /** Channels whose player finished its clip; a looping player never completes. */
  get completions(): Stream<AudioChannel> {
    return this.#completed.stream;
  }

  async playerFor(channel: AudioChannel): Promise<PlatformPlayer> {
    const existing = this.#players.get(channel);
    if (existing) return existing;
    const player = this.#platform.createPlayer(channel);
    this.#players.set(channel, player);
    this.#subscriptions.push(
      player.states.listen((state) => {
        if (state === 'completed') this.#completed.add(channel);
      }),
    );
    await player.setAttributes(channel === 'voice' ? 'speech' : 'sonification');
    return player;
  }

  /** Resolves once playback has started; rejects when the platform refuses the start. */
  async play(channel: AudioChannel, uri: string, loop: boolean, volume: number): Promise<void> {
    const player = await this.playerFor(channel);
    await player.stop();
    await player.setLoop(loop);
    await player.setVolume(volume);
    await player.setSource(uri);
    // Awaited on purpose: a refused start (autoplay policy) must not leave the channel "playing".
    await player.play();
  }

  async setVolume(channel: AudioChannel, volume: number): Promise<void> {
    await this.#players.get(channel)?.setVolume(volume);
  }

  async stop(channel: AudioChannel): Promise<void> {
    await this.#players.get(channel)?.stop();
  }
}
