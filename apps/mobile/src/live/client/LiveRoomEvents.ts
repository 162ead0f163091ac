import { BroadcastStream, isJsonObject, type JsonValue, type Stream } from 'tumblequill_core';
import { shownNickname } from '../../rosters/nickname.js';
import {
  type LiveCloseReason,
  LiveMember,
  type LiveRole,
  type LiveRoomEvent,
  liveCloseReasonFromWire,
  liveHostPresenceOf,
} from './frames.js';
import { parsePadInput } from './LivePadInput.js';
import type { LiveSessionException } from './LiveSessionException.js';
import {
  LiveAssignSignal,
  LiveInputReceived,
  type LiveSessionState,
  type LiveSessionStateFields,
  LiveViewUpdate,
} from './LiveSessionState.js';

/** What applying room events needs from the session they arrive in. */
export interface LiveRoomEventsHost {
  state(): LiveSessionState;
  effectiveRole(): LiveRole;
  set(fields: Partial<LiveSessionStateFields>, clearView?: boolean): void;
  close(kicked: boolean, error?: LiveSessionException, reason?: LiveCloseReason): void;
  canAskRoster(): boolean;
  askRoster(): void;
}

/**
 * The room's events applied to the session state, once and in order, with the views, inputs and
 * turn signals they carry sent out on their own streams.
 */
export class LiveRoomEvents {
  readonly #host: LiveRoomEventsHost;
  readonly #views = new BroadcastStream<LiveViewUpdate>();
  readonly #inputs = new BroadcastStream<LiveInputReceived>();
  readonly #assigns = new BroadcastStream<LiveAssignSignal>();
  /** The host's member id as far as this member has seen it: the sender of host presence or views. */
  #hostMember: string | undefined;

  constructor(host: LiveRoomEventsHost) {
    this.#host = host;
  }

  get views(): Stream<LiveViewUpdate> {
    return this.#views.stream;
  }
  get inputs(): Stream<LiveInputReceived> {
    return this.#inputs.stream;
  }
  get assigns(): Stream<LiveAssignSignal> {
    return this.#assigns.stream;
  }

  close(): void {
    this.#views.close();
    this.#inputs.close();
    this.#assigns.close();
  }

  applyView(d: JsonValue | undefined, seq: number): void {
    const view = isJsonObject(d) ? d.get('state') : d;
    this.#host.set({ view, viewSeq: seq }, view === undefined);
    if (!this.#views.isClosed) this.#views.add(new LiveViewUpdate(view));
  }

  onEvent(event: LiveRoomEvent): void {
    const host = this.#host;
    if (event.seq <= host.state().lastSeq) return;
    host.set({ lastSeq: event.seq });
    const d = event.d;
    switch (event.type) {
      case 'view':
        if (this.#fromHost(event)) this.applyView(d, event.seq);
        return;
      case 'assign':
        if (this.#fromHost(event) && !this.#assigns.isClosed) this.#assigns.add(new LiveAssignSignal());
        return;
      case 'input': {
        if (host.effectiveRole() !== 'host' || event.from === undefined) return;
        const input = parsePadInput(d);
        if (input && !this.#inputs.isClosed) this.#inputs.add(new LiveInputReceived(event.from, input));
        return;
      }
      case 'presence':
        this.#onPresence(event);
        return;
      case 'named':
        this.#onNamed(d);
        return;
      case 'lock':
        host.set({ locked: isJsonObject(d) && d.get('locked') === true });
        return;
      case 'kicked':
        host.close(true);
        return;
      case 'closed':
        host.close(false, undefined, liveCloseReasonFromWire(isJsonObject(d) ? d.get('reason') : undefined));
        return;
      default:
        return;
    }
  }

  /**
   * Views and turns come from the host alone. The gateway names each event's sender: a member's
   * own event, or one from a member other than the host it has seen, is ignored. Presence that
   * reaches a non-host member is the host's, so it tells the host's id (also after the host
   * took the room back).
   */
  #fromHost(event: LiveRoomEvent): boolean {
    if (this.#host.effectiveRole() === 'host' || event.from === undefined) return true;
    if (event.from === this.#host.state().memberId) return false;
    if (this.#hostMember === undefined) this.#hostMember = event.from;
    return event.from === this.#hostMember;
  }

  #onPresence(event: LiveRoomEvent): void {
    const host = this.#host;
    const d = event.d;
    const presence = isJsonObject(d) ? d.get('state') : undefined;
    if (typeof presence !== 'string' || event.from === undefined) return;
    if (host.effectiveRole() !== 'host') {
      this.#hostMember = event.from;
      host.set({ hostPresence: liveHostPresenceOf(presence) });
      return;
    }
    const labelValue = isJsonObject(d) ? d.get('label') : undefined;
    const label = typeof labelValue === 'string' ? shownNickname(labelValue) : '';
    const members = host.state().members;
    const at = members.findIndex((m) => m.id === event.from);
    if (at >= 0) {
      const old = members[at]!;
      const next = [...members];
      next[at] = new LiveMember(old.id, label !== '' ? label : old.label, presence);
      host.set({ members: next });
    } else if (label !== '' && presence !== 'left') {
      host.set({ members: [...members, new LiveMember(event.from, label, presence)] });
    } else if (host.canAskRoster()) {
      host.askRoster();
    } else if (presence !== 'left') {
      host.set({ members: [...members, new LiveMember(event.from, '', presence)] });
    }
  }

  #onNamed(d: JsonValue | undefined): void {
    const host = this.#host;
    if (!isJsonObject(d)) return;
    const member = d.get('member');
    const sent = d.get('label');
    const label = typeof sent === 'string' ? shownNickname(sent) : '';
    if (typeof member !== 'string' || label === '') return;
    if (member === host.state().memberId) {
      host.set({ label });
      return;
    }
    if (host.effectiveRole() !== 'host') return;
    const at = host.state().members.findIndex((m) => m.id === member);
    if (at >= 0) {
      const next = [...host.state().members];
      const old = next[at]!;
      next[at] = new LiveMember(old.id, label, old.state);
      host.set({ members: next });
    } else if (host.canAskRoster()) host.askRoster();
  }
}
