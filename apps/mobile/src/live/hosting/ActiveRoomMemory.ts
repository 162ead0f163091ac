/*
 * Keeps one line of text in the device's preferences that describes the hosted room, and turns it
 * back into a typed value on reading. Writing joins the code, kind, deck and turn mode with colons
 * under a single key; reading passes the stored string through parseActiveRoom, which answers
 * undefined for anything it can't use. Because there is one key, a later write replaces the
 * earlier room.
 */
import { type Preferences, type RecordField, ValueRecord } from 'tumblequill_core';
import type { LiveGame } from '../client/LiveSessionsApi.js';
import type { ActiveRoomMemory as HostRoomMemory } from '../host/HostSession.js';
import { ActiveRoomMemoryKey } from './liveHostKeys.js';

const KEY = 'live_sessions.active_room';
const KINDS: readonly LiveGame[] = ['quiz', 'buzzer', 'vote', 'turns'];

/** The room this device hosts, as remembered between visits. The code never prints. */
export class ActiveRoom extends ValueRecord {
  static readonly typeName = 'ActiveRoom';
  constructor(
    readonly code: string,
    readonly deckId: string | undefined,
    readonly kind: LiveGame,
    readonly pickTurns: boolean,
  ) {
    super();
  }
  protected recordFields(): readonly RecordField[] {
    return [
      ['code', this.code],
      ['deckId', this.deckId],
      ['kind', this.kind],
      ['pickTurns', this.pickTurns],
    ];
  }
  override toString(): string {
    return `ActiveRoom(code: ****, deckId: ${this.deckId ?? 'none'}, kind: ${this.kind}, pickTurns: ${this.pickTurns})`;
  }
}

/** Reads a stored line "code:kind:deck:pick|auto"; none when it is short or names no kind. */
export function parseActiveRoom(value: string | undefined): ActiveRoom | undefined {
  if (value === undefined) return undefined;
  const parts = value.split(':');
  // Code and kind are enough: "K7:vote" gives a room with no deck and pickTurns false.
  if (parts.length < 2) return undefined;
  // Looking the text up in KINDS, not casting it, ensures that kind is one of the four known
  // values.
  const kind = KINDS.find((k) => k === parts[1]);
  if (kind === undefined) return undefined;
  const deck = parts.length >= 3 && parts[2] !== '' ? parts[2] : undefined;
  return new ActiveRoom(parts[0]!, deck, kind, parts.length >= 4 && parts[3] === 'pick');
}

/** One line in the preferences that lets a host get back into its open room. */
export class ActiveRoomMemory implements HostRoomMemory {
  static readonly serviceKey = ActiveRoomMemoryKey;
  constructor(private readonly preferences: Preferences) {}

  async read(): Promise<ActiveRoom | undefined> {
    return parseActiveRoom(await this.preferences.getString(KEY));
  }

  write(code: string, kind: LiveGame, deckId: string | undefined, pickTurns: boolean): Promise<void> {
    // A missing deck is written as an empty field so that the turn mode stays fourth:
    // "K7:vote::auto".
    return this.preferences.setString(KEY, [code, kind, deckId ?? '', pickTurns ? 'pick' : 'auto'].join(':'));
  }

  clear(): Promise<void> {
    return this.preferences.remove(KEY);
  }
}
