import type { Clock, RandomSource, SecureRandom, SecureStorage, Timers } from 'tumblequill_core';
import type { PhoneDeckSource } from '../decks/deckSending.js';
import type { LocalDiscovery } from '../discovery/LocalDiscovery.js';
import type { LocalConnector } from './LocalConnector.js';

/** `wrongCode`: a TV answered, but the typed pictures are not its code. */
export type JoinStage = 'idle' | 'searching' | 'active' | 'notFound' | 'wrongCode';
export type LocalNetworkStatus = 'ready' | 'blocked';

export interface ScreenWakeLock {
  keep(): Promise<void>;
  release(): Promise<void>;
}

export interface LocalPadControllerOptions {
  readonly discovery: LocalDiscovery;
  readonly connector: LocalConnector;
  /** Monotonic time in milliseconds. */
  readonly clock: Clock;
  readonly timers: Timers;
  /** Wall time, for invite expiry. */
  readonly wallClock?: Clock;
  readonly random: RandomSource;
  readonly secureRandom?: SecureRandom;
  readonly audienceMode: string;
  /** The caller allows a game master; only a grown-up's phone then asks for the role. */
  readonly gameMasterAllowed?: boolean;
  readonly bandLookup?: (nickname: string) => string | undefined;
  /** The avatar of the family's player who goes by that name: the phone keeps it in the game. */
  readonly avatarLookup?: (nickname: string) => PhoneAvatar | undefined;
  readonly wakeLock?: ScreenWakeLock;
  /** Where the current join is kept, so a reloaded page takes its seat again. */
  readonly storage?: SecureStorage;
  /** The phone's own decks; only a phone that may share them has one. */
  readonly deckSource?: PhoneDeckSource | undefined;
}

/** An avatar as a profile carries it: the animal's key, colour and pattern 0..7. */
export interface PhoneAvatar {
  readonly animal: string;
  readonly colour: number;
  readonly pattern: number;
}
