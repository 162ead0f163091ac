// Who a hello's token seats: a fresh ticket a new member (or the install's seat again), a seat
// token the member it was given to.
import { randomBytes } from 'node:crypto';
import { friendlyLabel } from './labels.js';
import type { Member, Role, Room, Ticket } from './liveRoomTypes.js';
import { welcomeFrame } from './welcomeFrame.js';

export type Admission =
  { member: Member; room: Room; welcome: Record<string, unknown> } | { refuse: string; closeCode: number };

/** What admitting a token reads: the rooms, the minted tickets, the time, the next member's number. */
export interface Seats {
  readonly rooms: ReadonlyMap<string, Room>;
  readonly tickets: ReadonlyMap<string, Ticket>;
  now(): number;
  nextMemberNumber(): number;
}

/** Admits a hello's token: a fresh ticket seats a new member, a seat token the same one. */
export function admitToken(seats: Seats, token: string, resumeSeq: number | undefined): Admission {
  const ticket = seats.tickets.get(token);
  let room: Room | undefined;
  let member: Member | undefined;
  if (ticket) {
    if (ticket.used) return { refuse: 'token_used', closeCode: 4401 };
    if (ticket.expiresAt <= seats.now()) return { refuse: 'token_expired', closeCode: 4401 };
    ticket.used = true;
    room = seats.rooms.get(ticket.code);
    if (!room || room.closed) return { refuse: 'room_closed', closeCode: 4410 };
    if (room.removed.has(ticket.install)) return { refuse: 'removed', closeCode: 4403 };
    // The role is the ticket's, never the device's word; a fresh ticket of a seated install
    // takes its seat again.
    member = [...room.members.values()].find(
      (m) => m.role === ticket.role && (m.role === 'host' || m.install === ticket.install),
    );
    if (!member) {
      member = newMember(room, ticket.role, ticket.install, seats.nextMemberNumber());
      room.members.set(member.id, member);
    } else if (member.seatExpired) {
      member.seatToken = seatToken();
      member.seatExpired = false;
    }
  } else {
    for (const r of seats.rooms.values())
      for (const m of r.members.values())
        if (m.seatToken === token) {
          room = r;
          member = m;
        }
    if (!room || !member) return { refuse: 'unauthorized', closeCode: 4401 };
    if (room.closed) return { refuse: 'room_closed', closeCode: 4410 };
    if (member.seatExpired) return { refuse: 'token_expired', closeCode: 4401 };
    if (member.refusedUntil > seats.now()) return { refuse: 'draining', closeCode: 1011 };
  }
  return { member, room, welcome: welcomeFrame(room, member, resumeSeq) };
}

function newMember(room: Room, role: Role, install: string, n: number): Member {
  const taken = new Set([...room.members.values()].map((m) => m.label));
  return {
    id: `mb${randomBytes(3).toString('hex')}${n.toString(36)}`,
    role,
    install,
    label: friendlyLabel(n, taken),
    seatToken: seatToken(),
    state: 'online',
    socket: undefined,
    polled: undefined,
    sendIds: new Map(),
    silenced: false,
    refusedUntil: 0,
    nameChanges: [],
    hasTurn: false,
    seatExpired: false,
  };
}

export function seatToken(): string {
  return `st_${randomBytes(18).toString('base64url')}`;
}
