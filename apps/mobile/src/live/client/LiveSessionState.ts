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
    // Field by field: a busy room copies its state at every event.
    const f = fields;
    return new LiveSessionState({
      phase: f.phase ?? this.phase,
      role: f.role ?? this.role,
      memberId: f.memberId ?? this.memberId,
      transport: f.transport ?? this.transport,
      lastSeq: f.lastSeq ?? this.lastSeq,
      // A view may be JSON null, which a view of null must set.
      view: clearView ? undefined : f.view !== undefined ? f.view : this.view,
      viewSeq: clearView ? undefined : (f.viewSeq ?? this.viewSeq),
      members: f.members ?? this.members,
      rosterAvailable: f.rosterAvailable ?? this.rosterAvailable,
      label: f.label ?? this.label,
      locked: f.locked ?? this.locked,
      maxPlayers: f.maxPlayers ?? this.maxPlayers,
      hostPresence: f.hostPresence ?? this.hostPresence,
      closeReason: f.closeReason ?? this.closeReason,
      error: f.error ?? this.error,
      gapCount: f.gapCount ?? this.gapCount,
      reconnectAttempt: f.reconnectAttempt ?? this.reconnectAttempt,
    });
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
