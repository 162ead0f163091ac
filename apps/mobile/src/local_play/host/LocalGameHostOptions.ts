import type { Clock, SecureRandom, SecureStorage, Stream, Timers } from 'tumblequill_core';
import type { SharedScreenAudio } from '../../audio/cues/SharedScreenAudio.js';
import type { TqGame } from '../../engine/GameDescriptor.js';
import type { RoundsMemory } from '../../session/index.js';
import type { TvDeckShelf } from '../decks/TvDeckShelf.js';
import type { HubEvent } from '../hub/hubEvents.js';
import type { LocalHub } from '../hub/LocalHub.js';
import type { JoinPayload } from '../link/JoinPayload.js';
import type { LocalGameRegistry } from './LocalGameRegistry.js';

export type TvAudienceChoice = 'kids' | 'grownups' | 'followPhone';

/** What the host needs of a hosting session (`HubHosting` on the TV). */
export interface HostingSession {
  readonly hub: LocalHub | undefined;
  start(): Promise<unknown>;
  stop(): Promise<void>;
  refreshInvite(): unknown;
  /** The invite the lobby's QR code carries, once hosting listens. */
  readonly invite?: JoinPayload | undefined;
}

/** A game the lobby offers, with the title the TV shows for it. */
export interface OfferedGame {
  readonly id: string;
  readonly title: string;
  /** The game's card, whose art the audience question shows. */
  readonly game?: TqGame | undefined;
}

/** The shared holder the TV's card sources read: grown-up cards are confirmed. */
export interface GrownUpFlag {
  value: boolean;
}

export interface LocalGameHostOptions {
  readonly gameId: string;
  readonly offeredGames: readonly OfferedGame[];
  readonly registry: LocalGameRegistry;
  /** Builds the hosting session that will hand its hub events to the host; undefined where none can run. */
  readonly hosting: (onEvent: (event: HubEvent) => void) => HostingSession | undefined;
  /** Monotonic time in milliseconds. */
  readonly clock: Clock;
  readonly timers: Timers;
  readonly wallClock?: Clock;
  readonly random?: SecureRandom;
  readonly roundsMemory?: RoundsMemory | undefined;
  /** Where the running game is kept for a reload of the TV app. */
  readonly storage?: SecureStorage | undefined;
  readonly gameMasterEnabled?: boolean;
  readonly gameHasGrownupContent?: (gameId: string) => boolean;
  readonly grownUpFlag?: GrownUpFlag;
  /** The TV's cues and music beds; silent without it. */
  readonly audio?: SharedScreenAudio | undefined;
  /** The decks the family quiz can play; only a TV that offers that quiz has one. */
  readonly deckShelf?: TvDeckShelf | undefined;
  /** The device's hotspot reports that it was switched off. */
  readonly hotspotStopped?: Stream<unknown> | undefined;
  /**
   * While the installed packs are not yet loaded for play, the promise of their load; undefined
   * once they are. The lobby opens without them; a game waits for them before its first deal.
   */
  readonly cardsPending?: () => Promise<unknown> | undefined;
}
