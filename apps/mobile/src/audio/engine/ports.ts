import type { Stream } from 'tumblequill_core';
import type { AudioChannel } from './AudioChannel.js';

/** A processing state that matters to the engine: only completion is acted on. */
export type PlayerState = 'idle' | 'loading' | 'ready' | 'completed';

/**
 * One platform audio player. `play` resolves once playback has started and rejects when the
 * platform refuses to start it (autoplay policy, undecodable file).
 */
export interface PlatformPlayer {
  readonly states: Stream<PlayerState>;
  setAttributes(contentType: 'speech' | 'sonification'): Promise<void>;
  stop(): Promise<void>;
  setLoop(loop: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setSource(uri: string): Promise<void>;
  play(): Promise<void>;
}

export interface InterruptionEvent {
  readonly begin: boolean;
  readonly type: 'duck' | 'pause' | 'unknown';
}

export interface SessionConfiguration {
  readonly kind: 'base' | 'focus';
  readonly voice: boolean;
}

/** The platform audio session. */
export interface PlatformAudioSession {
  readonly interruptions: Stream<InterruptionEvent>;
  readonly becomingNoisy: Stream<void>;
  configure(configuration: SessionConfiguration): Promise<void>;
  /** Resolves with whether the platform granted (true) or released the session. */
  setActive(active: boolean): Promise<boolean>;
}

/** Creates players and hands out the session: the seam between the engine and a platform. */
export interface AudioPlatform {
  createPlayer(channel: AudioChannel): PlatformPlayer;
  session(): Promise<PlatformAudioSession>;
}

/** The engine's one-line log sink ("audio: …"). */
export type AudioLog = (line: string) => void;
