import type { JsonValue } from 'tumblequill_core';
import type { LiveCloseReason, LiveHostPresence, LiveMember, LiveRole } from './frames.js';
import type { LivePadInput } from './LivePadInput.js';
import type { LiveSessionException } from './LiveSessionException.js';

export type LivePhase = 'idle' | 'connecting' | 'live' | 'reconnecting' | 'closed' | 'kicked';
export type LiveTransportKind = 'webSocket' | 'longPoll';

export interface LiveSessionStateFields {
  readonly phase: LivePhase;
  readonly role: LiveRole;
  readonly memberId: string | undefined;
  readonly transport: LiveTransportKind | undefined;
  readonly lastSeq: number;
  readonly view: JsonValue | undefined;
  readonly viewSeq: number | undefined;
  readonly members: readonly LiveMember[];
  readonly rosterAvailable: boolean;
  readonly label: string | undefined;
  readonly locked: boolean;
  readonly maxPlayers: number | undefined;
  readonly hostPresence: LiveHostPresence;
  readonly closeReason: LiveCloseReason | undefined;
  readonly error: LiveSessionException | undefined;
  readonly gapCount: number;
  readonly reconnectAttempt: number;
}

/** One device's view of its membership; changed only by copying. */
export class LiveSessionState implements LiveSessionStateFields {
  readonly phase!: LivePhase;
  readonly role!: LiveRole;
  readonly memberId!: string | undefined;
  readonly transport!: LiveTransportKind | undefined;
  readonly lastSeq!: number;
  readonly view!: JsonValue | undefined;
  readonly viewSeq!: number | undefined;
  readonly members!: readonly LiveMember[];
  readonly rosterAvailable!: boolean;
  readonly label!: string | undefined;
  readonly locked!: boolean;
  readonly maxPlayers!: number | undefined;
  readonly hostPresence!: LiveHostPresence;
  readonly closeReason!: LiveCloseReason | undefined;
  readonly error!: LiveSessionException | undefined;
  readonly gapCount!: number;
  readonly reconnectAttempt!: number;

  private constructor(fields: LiveSessionStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(role: LiveRole): LiveSessionState {
    return new LiveSessionState({
      phase: 'idle',
      role,
      memberId: undefined,
      transport: undefined,
      lastSeq: 0,
      view: undefined,
      viewSeq: undefined,
      members: [],
      rosterAvailable: false,
      label: undefined,
      locked: false,
      maxPlayers: undefined,
      hostPresence: 'unknown',
      closeReason: undefined,
      error: undefined,
      gapCount: 0,
      reconnectAttempt: 0,
    });
  }

  /** A copy with the given fields; an absent field keeps its value, except that `clearView` empties the view. */
  copyWith(fields: Partial<LiveSessionStateFields>, clearView = false): LiveSessionState {
    const next = { ...this } as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) next[k] = v;
    if (clearView) {
      next.view = undefined;
      next.viewSeq = undefined;
    }
    return new LiveSessionState(next as unknown as LiveSessionStateFields);
  }
}

export class LiveViewUpdate {
  constructor(readonly view: JsonValue | undefined) {}
}

export class LiveInputReceived {
  constructor(
    readonly memberId: string,
    readonly input: LivePadInput,
  ) {}
}

export class LiveAssignSignal {}
