import { isJsonObject, JsonNumber, type JsonValue, parseJson } from 'tumblequill_core';
import { PlayerProfile } from '../link/PlayerProfile.js';

export interface HubMemberRecord {
  readonly slot: number;
  readonly gm: boolean;
  readonly profile: {
    readonly nick: string;
    readonly band: string;
    readonly animal: string;
    readonly colour: number;
    readonly pattern: number;
  };
  readonly token: string;
  readonly mode: string | undefined;
  readonly resumeKey: string;
  /** Decimal text of the last sequence accepted, so a phone's numbering carries on. */
  readonly lastSequence: string;
}

export interface HubInviteRecord {
  readonly token: string;
  readonly expiresInMs: number;
  readonly wallExpiry: number;
  readonly used: boolean;
}

/** What a TV app reloaded within the shell's grace time takes back: the session and its seats. */
export interface HubSessionRecord {
  readonly sessionId: string;
  readonly code: readonly number[];
  readonly codeAgeMs: number;
  readonly savedAtWall: number;
  readonly invites: readonly HubInviteRecord[];
  readonly members: readonly HubMemberRecord[];
  readonly gameMaster: number | undefined;
}

const HEX = (bytes: number) => new RegExp(`^[0-9a-f]{${bytes * 2}}$`);
const SESSION = /^[0-9a-f]{16}$/;
const TOKEN_HEX = /^(?:[0-9a-f]{2}){8,16}$/;
const SEQUENCE = /^(?:0|[1-9][0-9]{0,18})$/;

const num = (v: JsonValue | undefined): number | undefined =>
  v instanceof JsonNumber && Number.isFinite(v.value) ? v.value : undefined;

function readMember(v: JsonValue): HubMemberRecord | undefined {
  if (!isJsonObject(v)) return undefined;
  const p = v.get('profile');
  if (!isJsonObject(p)) return undefined;
  const slot = num(v.get('slot'));
  const colour = num(p.get('colour'));
  const pattern = num(p.get('pattern'));
  const [nick, band, animal] = [p.get('nick'), p.get('band'), p.get('animal')];
  const [token, mode, resumeKey, lastSequence, gm] = ['token', 'mode', 'resumeKey', 'lastSequence', 'gm'].map(
    (k) => v.get(k),
  );
  if (slot === undefined || !Number.isInteger(slot) || slot < 0 || slot > 7) return undefined;
  if (typeof nick !== 'string' || typeof band !== 'string' || typeof animal !== 'string') return undefined;
  if (colour === undefined || pattern === undefined) return undefined;
  if (new PlayerProfile(nick, band, animal, colour, pattern).problem() !== undefined) return undefined;
  if (typeof token !== 'string' || token.length > 64 || typeof gm !== 'boolean') return undefined;
  if (mode !== undefined && mode !== null && typeof mode !== 'string') return undefined;
  if (typeof resumeKey !== 'string' || !HEX(16).test(resumeKey)) return undefined;
  if (typeof lastSequence !== 'string' || !SEQUENCE.test(lastSequence)) return undefined;
  return {
    slot,
    gm,
    profile: { nick, band, animal, colour, pattern },
    token,
    mode: typeof mode === 'string' ? mode : undefined,
    resumeKey,
    lastSequence,
  };
}

function readInvite(v: JsonValue): HubInviteRecord | undefined {
  if (!isJsonObject(v)) return undefined;
  const token = v.get('token');
  const expiresInMs = num(v.get('expiresInMs'));
  const wallExpiry = num(v.get('wallExpiry'));
  const used = v.get('used');
  if (typeof token !== 'string' || !TOKEN_HEX.test(token) || typeof used !== 'boolean') return undefined;
  if (expiresInMs === undefined || wallExpiry === undefined) return undefined;
  return { token, expiresInMs, wallExpiry, used };
}

/** The stored record, or undefined when any part of it is not what the hub wrote. */
export function parseHubSessionRecord(text: string): HubSessionRecord | undefined {
  try {
    const v = parseJson(text);
    if (!isJsonObject(v)) return undefined;
    const sessionId = v.get('sessionId');
    const code = v.get('code');
    const codeAgeMs = num(v.get('codeAgeMs'));
    const savedAtWall = num(v.get('savedAtWall'));
    const invites = v.get('invites');
    const members = v.get('members');
    const gm = v.get('gameMaster');
    if (typeof sessionId !== 'string' || !SESSION.test(sessionId)) return undefined;
    if (!Array.isArray(code) || code.length !== 4) return undefined;
    const symbols = code.map(num);
    if (!symbols.every((s) => s !== undefined && Number.isInteger(s) && s >= 0 && s <= 31)) return undefined;
    if (codeAgeMs === undefined || savedAtWall === undefined) return undefined;
    if (!Array.isArray(invites) || !Array.isArray(members) || members.length > 8) return undefined;
    const readInvites = invites.map(readInvite);
    const readMembers = members.map(readMember);
    if (readInvites.some((i) => !i) || readMembers.some((m) => !m)) return undefined;
    const gameMaster = gm === undefined || gm === null ? undefined : num(gm);
    if (gm !== undefined && gm !== null && gameMaster === undefined) return undefined;
    return {
      sessionId,
      code: symbols as number[],
      codeAgeMs,
      savedAtWall,
      invites: readInvites as HubInviteRecord[],
      members: readMembers as HubMemberRecord[],
      gameMaster,
    };
  } catch {
    return undefined;
  }
}

/** The record as stored text. */
export function hubSessionRecordText(record: HubSessionRecord): string {
  return JSON.stringify(record);
}
