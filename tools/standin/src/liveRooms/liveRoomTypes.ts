import type { Clock, TimerHandle, Timers } from 'tumblequill_core';
import type { WebSocket } from 'ws';

export type Role = 'host' | 'participant' | 'spectator';

export interface Ticket {
  token: string;
  code: string;
  role: Role;
  install: string;
  expiresAt: number;
  used: boolean;
}

export interface GatewayEvent {
  seq: number;
  type: string;
  from: string | undefined;
  d: unknown;
  ts: number;
  /** Members who receive it; undefined for everyone in the room. */
  to: ReadonlySet<string> | undefined;
}

export interface Member {
  id: string;
  role: Role;
  install: string;
  label: string;
  seatToken: string;
  state: 'online' | 'reconnecting' | 'left';
  socket: WebSocket | undefined;
  /** Frames waiting for the next poll of a long-poll member. */
  polled: { acks: unknown[]; errors: unknown[] } | undefined;
  sendIds: Map<string, number>;
  silenced: boolean;
  refusedUntil: number;
  nameChanges: number[];
  hasTurn: boolean;
  seatExpired: boolean;
}

export interface Room {
  code: string;
  game: string;
  maxPlayers: number;
  hostInstall: string;
  seq: number;
  events: GatewayEvent[];
  view: GatewayEvent | undefined;
  locked: boolean;
  closed: boolean;
  expiresAt: number;
  members: Map<string, Member>;
  removed: Set<string>;
  reporters: Set<string>;
  hostGoneTimer: TimerHandle | undefined;
  /** Closes the room as "idle" unless a first view comes, and as "expired" at its end of life. */
  idleTimer: TimerHandle | undefined;
  expiryTimer: TimerHandle | undefined;
}

export interface LiveRoomsOptions {
  /** The web app's base for join URLs ("<web base>/join?code=…"). */
  webBase: string;
  /**
   * When set, only pages of this origin may call the stand-in's routes, and sockets whose Origin
   * differs are refused with "origin_not_allowed".
   */
  appOrigin?: string;
  ticketTtlMs?: number;
  replayLimit?: number;
  hostGoneMs?: number;
  /** How long a room may wait for its first view before it closes as "idle". */
  idleMs?: number;
  /** A room's life before it closes as "expired". */
  roomLifeMs?: number;
  /** Time for expiries, rate limits and room timers; fake in tests. */
  clock?: Clock & Timers;
  /** The most players a new room may ask for (24 unless a load run raises it). */
  maxPlayersLimit?: number;
}
