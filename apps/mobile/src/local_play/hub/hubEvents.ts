import type { CborMap } from '../link/cbor.js';
import type { JoinCode } from '../link/JoinSecret.js';

export type GameMasterChangeReason = 'granted' | 'handover' | 'released' | 'away' | 'left';

/** One buzz of a round: the slot and its buzz time corrected for the phone's delay (ms). */
export interface BuzzEntry {
  readonly slot: number;
  readonly time: number;
}

/** What the hub tells the TV's game flow, synchronously and in the order it happens. */
export type HubEvent =
  | { readonly type: 'playerJoined'; readonly slot: number; readonly mode: string | undefined }
  | { readonly type: 'playerDisconnected'; readonly slot: number }
  | { readonly type: 'playerRemoved'; readonly slot: number }
  | { readonly type: 'scoreboardJoined' }
  | { readonly type: 'scoreboardDisconnected' }
  | { readonly type: 'scoreboardRemoved' }
  | {
      readonly type: 'gameMasterChanged';
      readonly slot: number | undefined;
      readonly reason: GameMasterChangeReason;
    }
  | {
      readonly type: 'gameMasterCommand';
      readonly cmd: string;
      readonly game: string | undefined;
      readonly grownups: boolean | undefined;
      readonly rounds: number | undefined;
    }
  | { readonly type: 'answer'; readonly slot: number; readonly round: number; readonly payload: CborMap }
  | { readonly type: 'vote'; readonly slot: number; readonly round: number; readonly choice: number }
  | {
      readonly type: 'deckPart';
      readonly slot: number;
      readonly deck: string;
      readonly part: number;
      readonly parts: number;
      readonly data: Uint8Array;
    }
  | { readonly type: 'buzzResolved'; readonly round: number; readonly entries: readonly BuzzEntry[] }
  | {
      readonly type: 'textReply';
      readonly slot: number;
      readonly id: number;
      readonly text: string | undefined;
    }
  | { readonly type: 'audienceReply'; readonly slot: number; readonly ok: boolean }
  /** Too many wrong code attempts: the TV shows the new code; players got it in the roster. */
  | { readonly type: 'joinCodeChanged'; readonly code: JoinCode };

export type HubEventSink = (event: HubEvent) => void;

type EventOf<T extends HubEvent['type']> = Extract<HubEvent, { type: T }>;
export type GameMasterCommandEvent = EventOf<'gameMasterCommand'>;
export type AnswerEvent = EventOf<'answer'>;
export type VoteEvent = EventOf<'vote'>;
export type DeckPartEvent = EventOf<'deckPart'>;
export type BuzzResolvedEvent = EventOf<'buzzResolved'>;
export type JoinCodeChangedEvent = EventOf<'joinCodeChanged'>;
