import { eventJson, visibleTo } from './gatewayFrames.js';
import type { Member, Room } from './liveRoomTypes.js';

/** The welcome frame of a member just seated, with the replay or the latest view it needs. */
export function welcomeFrame(
  room: Room,
  member: Member,
  resumeSeq: number | undefined,
): Record<string, unknown> {
  const visible = room.events.filter((e) => visibleTo(e, member));
  const welcome: Record<string, unknown> = {
    t: 'welcome',
    role: member.role,
    seq: room.seq,
    member: member.id,
    room: room.code,
    kind: room.game,
    heartbeat_ms: 5000,
    max_frame_bytes: member.role === 'host' ? 65536 : 4096,
    seat_token: member.seatToken,
    max_players: room.maxPlayers,
    locked: room.locked,
    label: member.label,
    expires_at: room.expiresAt,
    resumed: resumeSeq !== undefined,
  };
  let gap = false;
  if (resumeSeq !== undefined) {
    const oldest = room.events[0]?.seq ?? room.seq + 1;
    welcome.replay = visible.filter((e) => e.seq > resumeSeq).map(eventJson);
    gap = oldest > resumeSeq + 1 && room.seq > resumeSeq;
    welcome.gap = gap;
  }
  // A full replay needs no snapshot; a newcomer or a member past the replay gets the latest view.
  if (room.view && (resumeSeq === undefined || gap))
    welcome.snapshot = { seq: room.view.seq, d: room.view.d, ts: room.view.ts };
  return welcome;
}
