/*
 * Opens, joins, looks up and manages hosted live rooms over HTTP. A call first reduces the typed
 * code to its normal form, then posts through `#post`, and a reader from `liveRecords.js` turns
 * the JSON reply into a record. `rejoinAsHost` builds its own request to the live base and
 * therefore checks status and body itself. All calls run inside `guard`, so callers have a single
 * error type to handle, with a kind taken from a named code where there is one and from the HTTP
 * status otherwise.
 */
import {
  ApiClient,
  ApiException,
  encodePathSegment,
  isJsonObject,
  JsonNumber,
  type JsonValue,
  parseJson,
  TqError,
  utf8Decode,
  utf8Encode,
} from 'tumblequill_core';
import {
  gatewayErrorKind,
  type LiveErrorKind,
  LiveSessionException,
  liveErrorKindFromWire,
} from './LiveSessionException.js';
import { LiveRoomInfo, LiveRoomStatus, LiveSessionTicket, ReplyReader } from './liveRecords.js';
import { parseRoomCode } from './roomCodes.js';

export type LiveGame = 'quiz' | 'buzzer' | 'vote' | 'turns';
export type LiveReportReason = 'inappropriate' | 'unkind' | 'scary' | 'spam' | 'other';

/**
 * Searched for anywhere in the problem type, so the host in front of it does not matter.
 */
const PROBLEM_MARK = '/problems/live-sessions/';

/** The six-symbol code a text stands for; a text that is none fails as `notFound`. */
export function requireRoomCode(text: string): string {
  const code = parseRoomCode(text);
  // No status is set, which tells this local refusal apart from a 404 sent by the server.
  if (code === undefined)
    throw new LiveSessionException('notFound', { code: 'not-found', message: 'not a code' });
  return code;
}

/** The live kind of a refused API call: its problem code when it has one, else its status. */
export function liveErrorFromApi(error: ApiException): LiveSessionException {
  const type = error.problem?.type;
  // A type ending in "/problems/live-sessions/daily-limit" gives the code "daily-limit". Without a
  // problem, or with a type from another area, the index is -1 and the status decides.
  const at = type?.indexOf(PROBLEM_MARK) ?? -1;
  if (type !== undefined && at >= 0) {
    const code = type.slice(at + PROBLEM_MARK.length);
    return new LiveSessionException(liveErrorKindFromWire(code), {
      status: error.status,
      code,
      message: `live-sessions/${code}`,
    });
  }
  return new LiveSessionException(kindOfApiStatus(error.status), {
    status: error.status,
    message: `http ${error.status}`,
  });
}

function kindOfApiStatus(status: number): LiveErrorKind {
  switch (status) {
    case 404:
      return 'notFound';
    case 410:
      return 'ended';
    case 423:
      return 'locked';
    case 429:
      return 'rateLimited';
    case 503:
      return 'paused';
    case 401:
      return 'unauthorized';
    default:
      // 503 has its own case above, so it reads as `paused`, while 500 or 502 gives `network`. An
      // unlisted status below 500, such as 403, gives `unknown`.
      return status >= 500 ? 'network' : 'unknown';
  }
}

function kindOfRejoinStatus(status: number): LiveErrorKind {
  const kinds: Record<number, LiveErrorKind> = {
    401: 'unauthorized',
    403: 'forbidden',
    404: 'notFound',
    410: 'ended',
    429: 'rateLimited',
    503: 'paused',
  };
  // Unlike the API mapping, everything unlisted becomes `network`, including 400 and 423. This
  // table is consulted only when the refusal body holds no text `code`.
  return kinds[status] ?? 'network';
}

/** Names what failed without its text, which may hold a URL with a room code. */
function failureName(error: unknown): string {
  if (error instanceof TqError) return `${error.name} ${error.kind}`;
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The hosted-room calls. Those under "/v1/" go through the app's `ApiClient`; the realtime
 * ticket call goes to the live-room base through the same transport, sent once.
 */
export class LiveSessionsApi {
  constructor(
    readonly api: ApiClient,
    /** An absolute URL with empty path, query and fragment. */
    readonly liveBase: URL,
  ) {}

  /** Runs one call and turns every failure into a `LiveSessionException`. */
  static async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection leave the `try`
      // block uncaught.
      return await call();
    } catch (error) {
      // Must come first, or a `notFound` from `requireRoomCode` or a reader's failure with its
      // member path would be flattened into the general `network` error below.
      if (error instanceof LiveSessionException) throw error;
      if (error instanceof ApiException) throw liveErrorFromApi(error);
      throw new LiveSessionException('network', { message: 'request failed', detail: failureName(error) });
    }
  }

  /**
   * Sends one authorised POST with `status` as the accepted answer. A 204 returns undefined
   * without touching the text; the other statuses return a reader, which is why callers passing
   * 200 or 201 may use `!`. Without `body`, as in `close`, no JSON options are set.
   */
  async #post(
    path: string,
    status: number,
    body?: Record<string, unknown>,
  ): Promise<ReplyReader | undefined> {
    const response = await this.api.request('POST', path, [status], {
      installAuth: true,
      ...(body === undefined ? {} : { isJson: true, json: body }),
    });
    if (status === 204) return undefined;
    return ReplyReader.of(ApiClient.decodeJson(response.text));
  }

  create(game: LiveGame, maxPlayers: number, deckClientId?: string): Promise<LiveRoomInfo> {
    return LiveSessionsApi.guard(async () => {
      // Members are written in insertion order, so the deck id is added between `game` and
      // `max_players` and is left out altogether when not given.
      const body: Record<string, unknown> = { game };
      if (deckClientId !== undefined) body.deck_client_id = deckClientId;
      body.max_players = maxPlayers;
      return LiveRoomInfo.read((await this.#post('/v1/live-sessions', 201, body))!);
    });
  }

  join(code: string, spectator: boolean): Promise<LiveSessionTicket> {
    return LiveSessionsApi.guard(async () => {
      // Checked before the post, so a malformed code costs no request, and the throw becomes a
      // rejection that `guard` sees.
      const room = requireRoomCode(code);
      const reply = await this.#post('/v1/live-sessions/join', 200, {
        code: room,
        role: spectator ? 'spectator' : 'participant',
      });
      return LiveSessionTicket.read(reply!);
    });
  }

  resolve(code: string): Promise<LiveRoomStatus> {
    return LiveSessionsApi.guard(async () => {
      const room = requireRoomCode(code);
      return LiveRoomStatus.read((await this.#post('/v1/live-sessions/resolve', 200, { code: room }))!);
    });
  }

  report(code: string, reason: LiveReportReason): Promise<void> {
    return LiveSessionsApi.guard(async () => {
      await this.#post(`/v1/live-sessions/${encodePathSegment(requireRoomCode(code))}/report`, 204, {
        reason,
      });
    });
  }

  close(code: string): Promise<void> {
    return LiveSessionsApi.guard(async () => {
      await this.#post(`/v1/live-sessions/${encodePathSegment(requireRoomCode(code))}/close`, 204);
    });
  }

  kick(code: string, member: string): Promise<void> {
    return LiveSessionsApi.guard(async () => {
      await this.#post(`/v1/live-sessions/${encodePathSegment(requireRoomCode(code))}/kick`, 204, { member });
    });
  }

  lock(code: string, locked: boolean): Promise<boolean> {
    return LiveSessionsApi.guard(async () => {
      const reply = await this.#post(
        `/v1/live-sessions/${encodePathSegment(requireRoomCode(code))}/lock`,
        200,
        {
          locked,
        },
      );
      // Returns the state the server reports, not the `locked` argument.
      return reply!.bool('locked');
    });
  }

  /** A fresh host ticket for a room this install already hosts. */
  rejoinAsHost(code: string): Promise<LiveSessionTicket> {
    return LiveSessionsApi.guard(async () => {
      const room = requireRoomCode(code);
      const token = await this.api.installToken();
      // A copy, because setting the path on `liveBase` itself would change it for the next call.
      const url = new URL(this.liveBase.href);
      // Cutting one trailing slash avoids a double one: "/" becomes "/rt/v1/join" and "/live/"
      // becomes "/live/rt/v1/join".
      url.pathname = `${url.pathname.replace(/\/$/, '')}/rt/v1/join`;
      url.search = '';
      url.hash = '';
      const headers: [string, string][] = [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
      ];
      // Without an install token the request still goes out, only without this header, and the
      // server's answer decides.
      if (token !== undefined) headers.push(['Authorization', `Install ${token}`]);
      const response = await this.api.transport.send({
        method: 'POST',
        url,
        headers,
        body: utf8Encode(JSON.stringify({ room_code: room, role: 'host' })),
      });
      // Read before the status check because refusals and tickets both need the body.
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Strictly 200; another success status such as 201 counts as a refusal too.
      if (response.status !== 200) {
        let code: string | undefined;
        try {
          const body = parseJson(utf8Decode(bytes));
          const c = isJsonObject(body) ? body.get('code') : undefined;
          if (typeof c === 'string') code = c;
        } catch {
          // A body that is no JSON leaves the status to decide.
        }
        // A text `code` outranks the status for the kind. The message names only the status, so no
        // text from the body gets into it.
        throw new LiveSessionException(
          code === undefined ? kindOfRejoinStatus(response.status) : gatewayErrorKind(code),
          {
            status: response.status,
            code,
            message: `rejoin http ${response.status}`,
          },
        );
      }
      // A 200 with unreadable JSON is not caught here; the error goes up to `guard`, which reports
      // "request failed".
      const r = ReplyReader.of(parseJson(utf8Decode(bytes)));
      return new LiveSessionTicket(
        r.text('token'),
        rejoinExpiry(r.map.get('expires_at')),
        optionalText(r, 'role', 'host'),
        optionalText(r, 'ws_path', '/rt/v1/ws'),
        optionalText(r, 'poll_path', '/rt/v1/poll'),
      );
    });
  }
}

/**
 * The fallback covers only an absent member. One that is present with another type, null included,
 * goes to `r.text` and is not replaced by the default.
 */
function optionalText(r: ReplyReader, name: string, fallback: string): string {
  return r.map.has(name) ? r.text(name) : fallback;
}

/** Whole seconds since the epoch as UTC text with milliseconds; a text as it stands. */
function rejoinExpiry(value: JsonValue | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber && Number.isFinite(value.value)) {
    const date = new Date(Math.trunc(value.value) * 1000);
    // A finite number can still lie outside the range of `Date`, for instance 1e13 seconds.
    // `toISOString` would throw a RangeError on it, so such a value falls through to the error
    // below.
    if (!Number.isNaN(date.getTime())) return date.toISOString();
  }
  throw new LiveSessionException('network', {
    message: 'request failed',
    detail: '/expires_at: not a number or text',
  });
}
