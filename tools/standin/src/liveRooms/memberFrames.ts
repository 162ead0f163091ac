// What a seated member's frames do to its room: events sent, names changed, the host's controls.
import { randomInt } from 'node:crypto';
import { isObject } from './gatewayFrames.js';
import { friendlyLabel } from './labels.js';
import type { Member, Room } from './liveRoomTypes.js';

/**
 * Matched anywhere inside the lower-cased name, so a longer word containing one of these is
 * refused too.
 */
const RUDE = ['poop', 'stupid', 'idiot'];

/** The room's side that frames act through, carried out by the stand-in. */
export interface RoomOps {
  now(): number;
  /** Appends an event to the room and writes it to the members it goes to; returns its sequence. */
  event(
    room: Room,
    type: string,
    from: string | undefined,
    d: unknown,
    to: ReadonlySet<string> | undefined,
  ): number;
  presence(room: Room, member: Member): void;
  write(member: Member, frame: Record<string, unknown>): void;
  closeRoom(code: string, reason: string): void;
  kick(room: Room, memberId: string): void;
  setLocked(room: Room, locked: boolean): void;
  spectators(room: Room): Member[];
}

/** One frame from a seated member; returns the direct answer, if any. */
export function memberFrame(
  ops: RoomOps,
  room: Room,
  member: Member,
  frame: Record<string, unknown>,
): Record<string, unknown> | undefined {
  switch (frame.t) {
    // Needs no answer and changes nothing in the room.
    case 'heartbeat':
      return undefined;
    case 'send':
      return sendFrame(ops, room, member, frame);
    case 'roster':
    case 'kick':
    case 'lock':
      return control(ops, room, member, frame);
    default:
      return { t: 'error', code: 'bad_frame' };
  }
}

/** A "send" frame: the event it makes, acked with its sequence, or the refusal. */
export function sendFrame(
  ops: RoomOps,
  room: Room,
  member: Member,
  frame: Record<string, unknown>,
): Record<string, unknown> {
  const id = frame.id;
  if (typeof id !== 'string' || typeof frame.type !== 'string') return { t: 'error', code: 'bad_frame' };
  // Makes resending harmless: if id "a1" was acked with 17, sending it again returns 17 and makes
  // no second event. This comes before the closed check, so a repeat is still acked after the room
  // ends.
  const repeated = member.sendIds.get(id);
  if (repeated !== undefined) return { t: 'ack', id, seq: repeated };
  // The refusal's code travels as its reason too, which the pads read.
  const refuse = (code: string) => ({ t: 'error', id, code, reason: code });
  if (room.closed) return refuse('room_closed');
  const d = frame.d;
  const host = [...room.members.values()].find((m) => m.role === 'host');
  let seq: number;
  switch (frame.type) {
    case 'view':
      if (member.role !== 'host') return refuse('not_allowed');
      seq = ops.event(room, 'view', member.id, d, undefined);
      break;
    case 'assign': {
      if (member.role !== 'host') return refuse('not_allowed');
      const target = typeof frame.to === 'string' ? room.members.get(frame.to) : undefined;
      if (target?.role !== 'participant') return refuse('bad_frame');
      // Only a `turn` of exactly true grants the turn; any other assignment takes it away.
      target.hasTurn = isObject(d) && d.turn === true;
      seq = ops.event(room, 'assign', member.id, d, new Set([target.id]));
      break;
    }
    case 'input':
      if (member.role !== 'participant' || !host) return refuse('not_allowed');
      // Turns are enforced for this one game; elsewhere participants may send input at any time.
      if (room.game === 'turns' && !member.hasTurn) return refuse('not_your_turn');
      seq = ops.event(room, 'input', member.id, d, new Set([host.id]));
      break;
    case 'name': {
      if (member.role !== 'participant') return refuse('not_allowed');
      // Changes the label first, so the "named" event below carries the new one.
      const refusal = rename(ops, room, member, d);
      if (refusal) return refuse(refusal);
      seq = ops.event(room, 'named', member.id, { member: member.id, label: member.label }, undefined);
      break;
    }
    case 'bye':
      // A bye is acked with the room's sequence at that moment, as it has no event of its own.
      seq = room.seq;
      if (member.role === 'host') {
        member.sendIds.set(id, seq);
        // On a socket the ack must go out before closeRoom, which starts closing the link; the one
        // returned below would then be dropped.
        ops.write(member, { t: 'ack', id, seq });
        ops.closeRoom(room.code, 'host_bye');
        return { t: 'ack', id, seq };
      }
      // The state is set before the presence event copies it, and the delete comes last to free
      // the seat.
      member.state = 'left';
      ops.presence(room, member);
      room.members.delete(member.id);
      break;
    default:
      return refuse('bad_frame');
  }
  // Recorded only on success, so a refused id can be sent again and is judged afresh.
  member.sendIds.set(id, seq);
  return { t: 'ack', id, seq };
}

/**
 * Returns a refusal code, or undefined once the label has been changed in place.
 */
function rename(ops: RoomOps, room: Room, member: Member, d: unknown): string | undefined {
  if (!isObject(d)) return 'bad_frame';
  const now = ops.now();
  // Allows three changes in any 10 seconds. After changes at 0, 4,000 and 9,000 ms, a fourth at
  // 9,500 is refused, but at 10,000 the first has aged out.
  member.nameChanges = member.nameChanges.filter((t) => now - t < 10_000);
  if (member.nameChanges.length >= 3) return 'name_rate';
  if (d.mode === 'shuffle') {
    // Includes the member's own label, so a shuffle always gives a different one.
    const taken = new Set([...room.members.values()].map((m) => m.label));
    member.label = friendlyLabel(randomInt(1, 10_000), taken);
  } else if (d.mode === 'set' && typeof d.name === 'string') {
    const name = d.name.trim();
    // Spreading counts code points, so a simple emoji counts as one character rather than two.
    if (name.length === 0 || [...name].length > 16) return 'name_limit';
    if (RUDE.some((w) => name.toLowerCase().includes(w))) return 'name_rude';
    // The "~" keeps chosen names apart from generated ones, which start with a letter.
    const label = `~${name}`;
    // Skips the member itself, so changing only the case of one's own name is allowed.
    if ([...room.members.values()].some((m) => m !== member && m.label.toLowerCase() === label.toLowerCase()))
      return 'name_taken';
    member.label = label;
  } else return 'bad_frame';
  // Reached only by successful changes, so refused tries do not use up the allowance.
  member.nameChanges.push(now);
  return undefined;
}

function control(
  ops: RoomOps,
  room: Room,
  member: Member,
  frame: Record<string, unknown>,
): Record<string, unknown> | undefined {
  if (member.role !== 'host') return { t: 'error', code: 'not_allowed' };
  // Lists participants one by one, including those reconnecting, but gives spectators only as a
  // number.
  if (frame.t === 'roster')
    return {
      t: 'roster',
      members: [...room.members.values()]
        .filter((m) => m.role === 'participant')
        .map((m) => ({ member: m.id, label: m.label, state: m.state })),
      locked: room.locked,
      max_players: room.maxPlayers,
      spectators: ops.spectators(room).length,
    };
  if (frame.t === 'kick') {
    if (typeof frame.member !== 'string') return { t: 'error', code: 'bad_frame' };
    // An id that is not in the room has no effect there and gets the same answer.
    ops.kick(room, frame.member);
    return { t: 'kick', member: frame.member };
  }
  if (typeof frame.locked !== 'boolean') return { t: 'error', code: 'bad_frame' };
  ops.setLocked(room, frame.locked);
  return { t: 'lock', locked: room.locked };
}
