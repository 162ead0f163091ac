import type { JsonValue } from 'tumblequill_core';
import type { LiveRoomConfig } from './LiveRoomConfig.js';
import { LiveSessionClient } from './LiveSessionClient.js';
import { LiveSessionException } from './LiveSessionException.js';
import type { LiveSessionState } from './LiveSessionState.js';
import type { LiveGame, LiveReportReason, LiveSessionsApi } from './LiveSessionsApi.js';
import type { LiveSessionTicket } from './liveRecords.js';
import { formatRoomCode, parseRoomCode } from './roomCodes.js';

function notACode(): LiveSessionException {
  return new LiveSessionException('notFound', { code: 'not-found', message: 'not a code' });
}

/** Waits for the welcome; on failure leaves, so no link stays open, and passes the error on. */
async function connectOrLeave(client: LiveSessionClient): Promise<void> {
  try {
    await client.connect();
  } catch (error) {
    await client.leave();
    throw error;
  }
}

function hostClientOf(
  code: string,
  config: LiveRoomConfig,
  api: LiveSessionsApi,
  ticket: LiveSessionTicket,
  log?: (line: string) => void,
): LiveSessionClient {
  return new LiveSessionClient(
    'host',
    config,
    ticket.toCredentials(),
    async () => (await api.rejoinAsHost(code)).toCredentials(),
    log,
  );
}

/** A room this device opened or took back as host. The code and join URL never print. */
export class HostedRoom {
  constructor(
    readonly code: string,
    readonly displayCode: string,
    readonly joinUrl: string | undefined,
    readonly maxPlayers: number,
    readonly client: LiveSessionClient,
    readonly api: LiveSessionsApi,
  ) {}

  get state(): LiveSessionState {
    return this.client.state;
  }

  connect(): Promise<void> {
    return connectOrLeave(this.client);
  }

  publishView(view: JsonValue): Promise<number> {
    return this.client.publishView(view);
  }

  /** By control frame when a WebSocket link is up; by the REST call when not or when it goes unanswered. */
  async kick(memberId: string): Promise<void> {
    if (this.client.hasControlLink) {
      try {
        await this.client.kick(memberId);
        return;
      } catch (error) {
        if (!(error instanceof LiveSessionException) || error.kind !== 'network') throw error;
      }
    }
    await this.api.kick(this.code, memberId);
    this.client.dropMember(memberId);
  }

  async setLocked(locked: boolean): Promise<void> {
    if (this.client.hasControlLink) {
      try {
        await this.client.lock(locked);
        return;
      } catch (error) {
        if (!(error instanceof LiveSessionException) || error.kind !== 'network') throw error;
      }
    }
    this.client.setLocked(await this.api.lock(this.code, locked));
  }

  async close(): Promise<void> {
    await this.api.close(this.code).catch((error: unknown) => {
      if (!(error instanceof LiveSessionException)) throw error;
    });
    await this.client.leave();
  }

  toString(): string {
    return `HostedRoom(code: ****, joinUrl: ${this.joinUrl === undefined ? 'none' : '****'}, maxPlayers: ${this.maxPlayers})`;
  }
}

/** A room this device joined as participant or spectator. */
export class JoinedRoom {
  constructor(
    readonly code: string,
    readonly spectator: boolean,
    readonly client: LiveSessionClient,
    readonly api: LiveSessionsApi,
  ) {}

  report(reason: LiveReportReason): Promise<void> {
    return this.api.report(this.code, reason);
  }

  toString(): string {
    return `JoinedRoom(code: ****, spectator: ${this.spectator})`;
  }
}

/**
 * Opens a new room and connects as its host. A room whose host cannot connect is closed again,
 * so the next attempt is not refused as already live with no room to end.
 */
export async function openHostedRoom(
  config: LiveRoomConfig,
  game: LiveGame,
  maxPlayers: number,
  api: LiveSessionsApi,
  deckClientId?: string,
  log?: (line: string) => void,
): Promise<HostedRoom> {
  const info = await api.create(game, maxPlayers, deckClientId);
  const client = hostClientOf(info.code, config, api, info.host, log);
  const room = new HostedRoom(info.code, info.displayCode, info.joinUrl, info.maxPlayers, client, api);
  try {
    await room.connect();
  } catch (error) {
    await api.close(info.code).catch(() => {});
    throw error;
  }
  return room;
}

/** Takes back a room this device hosts, with a fresh host ticket. */
export async function resumeHostedRoom(
  codeText: string,
  config: LiveRoomConfig,
  api: LiveSessionsApi,
  log?: (line: string) => void,
): Promise<HostedRoom> {
  const code = parseRoomCode(codeText);
  if (code === undefined) throw notACode();
  const ticket = await api.rejoinAsHost(code);
  const room = new HostedRoom(
    code,
    formatRoomCode(code),
    undefined,
    0,
    hostClientOf(code, config, api, ticket, log),
    api,
  );
  await room.connect();
  return room;
}

export async function joinRoom(
  codeText: string,
  config: LiveRoomConfig,
  api: LiveSessionsApi,
  spectator: boolean,
  log?: (line: string) => void,
): Promise<JoinedRoom> {
  const code = parseRoomCode(codeText);
  if (code === undefined) throw notACode();
  const ticket = await api.join(code, spectator);
  const client = new LiveSessionClient(
    spectator ? 'spectator' : 'participant',
    config,
    ticket.toCredentials(),
    async () => (await api.join(code, spectator)).toCredentials(),
    log,
  );
  await connectOrLeave(client);
  return new JoinedRoom(code, spectator, client, api);
}
