import type { CborMap } from '../link/cbor.js';
import type { JoinToken } from '../link/JoinSecret.js';
import type { PlayerProfile } from '../link/PlayerProfile.js';

/** One open secure channel on the hub. */
export interface HubConnection {
  readonly id: string;
  readonly hubNonce: Uint8Array;
  readonly openedAt: number;
  lastSeen: number;
  peerNonce: Uint8Array | undefined;
  slot: number | undefined;
  scoreboard: HubScoreboard | undefined;
}

/** A player's seat; it outlives a disconnection for the rejoin window. */
export interface HubMember {
  readonly kind: 'player';
  readonly slot: number;
  readonly wantsGameMaster: boolean;
  readonly profile: PlayerProfile;
  readonly token: string;
  /** Fixed at the first join. */
  readonly mode: string | undefined;
  /** What the phone proves to come back; it never travels but in its own welcome. */
  readonly resumeKey: JoinToken;
  channel: string | undefined;
  disconnectedAt: number | undefined;
  lastSequence: bigint;
  /**
   * False for a seat taken back from a kept session: inputs after its last write may have been
   * handled, so the phone's next input sets where its numbering stands.
   */
  sequenceKnown: boolean;
  /** The last reported round trips, newest last. */
  roundTrips: number[];
  windowStart: number;
  windowCount: number;
}

export interface HubScoreboard {
  readonly kind: 'scoreboard';
  readonly slot: number;
  readonly profile: PlayerProfile;
  readonly token: string;
  readonly resumeKey: JoinToken;
  channel: string | undefined;
  disconnectedAt: number | undefined;
}

export interface HubInviteToken {
  readonly token: JoinToken;
  /** Monotonic time of expiry; the wall-clock expiry travels in the invite. */
  readonly expiry: number;
  readonly wallExpiry: number;
  used: boolean;
}

export interface HubModule {
  readonly name: string;
  readonly slot: number | undefined;
  rev: number;
  state: CborMap;
}

export function newMember(
  fields: Pick<HubMember, 'slot' | 'wantsGameMaster' | 'profile' | 'token' | 'mode' | 'resumeKey'> & {
    lastSequence?: bigint;
    sequenceKnown?: boolean;
    disconnectedAt?: number;
  },
): HubMember {
  return {
    kind: 'player',
    ...fields,
    channel: undefined,
    disconnectedAt: fields.disconnectedAt,
    lastSequence: fields.lastSequence ?? 0n,
    sequenceKnown: fields.sequenceKnown ?? true,
    roundTrips: [],
    windowStart: 0,
    windowCount: 0,
  };
}

export function newScoreboard(
  fields: Pick<HubScoreboard, 'slot' | 'profile' | 'token' | 'resumeKey'> & { disconnectedAt?: number },
): HubScoreboard {
  return { kind: 'scoreboard', ...fields, channel: undefined, disconnectedAt: fields.disconnectedAt };
}
