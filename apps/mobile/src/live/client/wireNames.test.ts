/*
 * Checks that a room member's name carrying undrawn characters or piled-up marks comes out in its
 * shown form from the readers that take it off the wire. Each row of the table runs through three
 * cases: the welcome and roster frames, the room events, and the names in a host's view. Payloads
 * go through JSON text first, and the event case folds its results into a local session state that
 * the assertions then read.
 */
import { type JsonObject, parseJson, stringifyJson, toJsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { HostViewReading } from '../player/HostViewReading.js';
import { LiveRoomEvent, LiveRoster, LiveWelcome } from './frames.js';
import { LiveRoomEvents } from './LiveRoomEvents.js';
import { LiveSessionState, type LiveSessionStateFields } from './LiveSessionState.js';

// A room's names come from other devices, past any form: each reader shows them without the
// characters that draw nothing, and without marks stacked over the line.
const SENT: readonly [string, string, string][] = [
  ['a right-to-left override that turns "live" round', '\u202Elive', 'live'],
  ['zero-width look-alikes', 'A\u200Bn\u2060a', 'Ana'],
  ['tag letters', 'Ian\u{E0065}\u{E0076}\u{E0069}\u{E006C}', 'Ian'],
  ['a soft hyphen and a Hangul filler', 'Bo\u00AD\u3164', 'Bo'],
  ['"Z" under 48 combining marks', `Z${'\u0301'.repeat(48)}`, `Z${'\u0301'.repeat(4)}`],
  ['a family emoji, whose joiners are drawn', '👨‍👩‍👧 Us', '👨‍👩‍👧 Us'],
  ['a Hindi half form', 'क्‍षमा', 'क्‍षमा'],
];

/**
 * Goes out to JSON text and back so the readers get what parseJson yields instead of a plain
 * object. The cast is unchecked, so pass an object, not an array or a scalar.
 */
const obj = (value: unknown) => parseJson(stringifyJson(toJsonValue(value))) as JsonObject;

/** The room events of a host's session, on a state of its own. */
function hostEvents(members: LiveSessionStateFields['members'] = []) {
  // The set callback rebinds this variable, so state is handed out as a function: each read sees
  // the result of the events before it.
  let state = LiveSessionState.initial('host').copyWith({ memberId: 'h', members });
  const events = new LiveRoomEvents({
    state: () => state,
    effectiveRole: () => 'host',
    set: (fields, clearView) => {
      state = state.copyWith(fields, clearView);
    },
    // Nothing here answers a roster request, so later changes to the members come from the events
    // a test feeds in.
    close: () => {},
    canAskRoster: () => false,
    askRoster: () => {},
  });
  return { events, state: () => state };
}

describe.each(SENT)('a name sent with %s', (_, sent, shown) => {
  it('reads as shown in the welcome and the roster', () => {
    const welcome = LiveWelcome.fromJson(
      obj({ t: 'welcome', role: 'participant', seq: 1, member: 'm1', label: sent }),
    );
    expect(welcome.label).toBe(shown);
    const roster = LiveRoster.fromJson(obj({ t: 'roster', members: [{ member: 'm1', label: sent }] }));
    expect(roster.members.map((m) => m.label)).toEqual([shown]);
  });

  it('reads as shown in presence and rename events', () => {
    const room = hostEvents();
    room.events.onEvent(
      LiveRoomEvent.fromJson(
        obj({ seq: 2, type: 'presence', from: 'm1', d: { state: 'online', label: sent } }),
      ),
    );
    // The list starts empty, so the presence event itself must add m1.
    expect(room.state().members.map((m) => m.label)).toEqual([shown]);
    room.events.onEvent(
      LiveRoomEvent.fromJson(obj({ seq: 3, type: 'named', d: { member: 'm1', label: `${sent}!` } })),
    );
    // The added "!" tells the new name from the old one, and a list of one shows that m1 was
    // renamed in place. For the "Z" row the mark limit cuts 48 marks to 4 but keeps the "!" after
    // them.
    expect(room.state().members.map((m) => m.label)).toEqual([`${shown}!`]);
  });

  it('reads as shown in the names of the host’s view, and again when the view repeats them', () => {
    const view = (round: number) => obj({ round, names: { m1: sent, m2: 'Mia' } });
    const first = new HostViewReading(view(1));
    expect([...first.names.values()]).toEqual([shown, 'Mia']);
    const next = new HostViewReading(view(2), first);
    // toBe compares identity: a map rebuilt with equal names would fail, though the round went
    // from 1 to 2.
    expect(next.names).toBe(first.names);
  });
});
