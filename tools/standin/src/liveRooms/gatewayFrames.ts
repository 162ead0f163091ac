// The gateway's frames as text: reading one, the parts of an event a member sees, a refusal.
import type { WebSocket } from 'ws';
import type { GatewayEvent, Member } from './liveRoomTypes.js';

/**
 * The error goes first, because nothing can be sent once close() has been called.
 */
export function refuseSocket(ws: WebSocket, code: string, closeCode: number): void {
  ws.send(JSON.stringify({ t: 'error', code }));
  ws.close(closeCode);
}

export function visibleTo(event: GatewayEvent, member: Member): boolean {
  return event.to === undefined || event.to.has(member.id);
}

/**
 * Leaves out `to`, so members do not learn who else received the event.
 */
export function eventJson(e: GatewayEvent): Record<string, unknown> {
  return { seq: e.seq, type: e.type, ...(e.from === undefined ? {} : { from: e.from }), d: e.d, ts: e.ts };
}

export function strip(frame: Record<string, unknown>): Record<string, unknown> {
  const { t: _t, ...rest } = frame;
  return rest;
}

/**
 * Gives undefined for broken JSON and also for valid JSON that is not an object, such as 3, null
 * or [].
 */
export function parseFrame(text: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Cuts towards zero, so 12.9 gives 12; the string "12" gives undefined rather than being
 * converted.
 */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' ? Math.trunc(value) : undefined;
}
