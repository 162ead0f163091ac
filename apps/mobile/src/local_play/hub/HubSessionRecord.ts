/*
 * Translates a hub's members, scoreboards and invites to plain records and back, and reads and
 * writes the JSON text that holds them. On the way out, keys become hex and sequence numbers
 * decimal text. On the way back, `parseHubSessionRecord` checks the text with the `read` helpers
 * before the `FromRecord` functions rebuild live objects, so those may assume well-formed input.
 * Monotonic readings mean nothing to a restarted app, so the record holds time spans for them, and
 * the rebuilding functions take a fresh `now`.
 */
import {
  bytesToHex,
  hexToBytes,
  isJsonObject,
  JsonNumber,
  type JsonValue,
  parseJson,
} from 'tumblequill_core';
import { JoinToken } from '../link/JoinSecret.js';
import { PlayerProfile } from '../link/PlayerProfile.js';
import {
  type HubInviteToken,
  type HubMember,
  type HubScoreboard,
  newMember,
  newScoreboard,
} from './hubState.js';

interface ProfileRecord {
  readonly nick: string;
  readonly band: string;
  readonly animal: string;
  readonly colour: number;
  readonly pattern: number;
}

export interface HubScoreboardRecord {
  readonly slot: number;
  readonly profile: ProfileRecord;
  readonly token: string;
  /**
   * Sixteen bytes as 32 lowercase hex digits; the reader refuses any other length.
   */
  readonly resumeKey: string;
}

export interface HubMemberRecord extends HubScoreboardRecord {
  readonly gm: boolean;
  /**
   * `JSON.stringify` leaves out an undefined mode, and the reader turns a missing or null one back
   * into undefined.
   */
  readonly mode: string | undefined;
  /** Decimal text of the last sequence accepted, so a phone's numbering carries on. */
  readonly lastSequence: string;
}

export interface HubInviteRecord {
  readonly token: string;
  /**
   * Monotonic time left at the moment of writing; negative for an invite that had already run out.
   */
  readonly expiresInMs: number;
  readonly wallExpiry: number;
  readonly used: boolean;
}

/** What a TV app reloaded within the shell's grace time takes back: the session and its seats. */
export interface HubSessionRecord {
  readonly sessionId: string;
  readonly code: readonly number[];
  /**
   * An age and not a reading, because the monotonic clock may start elsewhere after a reload.
   */
  readonly codeAgeMs: number;
  /**
   * `HubHosting` measures the record's age from this. A record saved at 1,000,000 is still taken
   * at 1,180,000 but not at 1,180,001, nor when the wall clock has gone back behind it.
   */
  readonly savedAtWall: number;
  readonly invites: readonly HubInviteRecord[];
  readonly members: readonly HubMemberRecord[];
  readonly scoreboards: readonly HubScoreboardRecord[];
  readonly gameMaster: number | undefined;
}

const profileRecord = (p: PlayerProfile): ProfileRecord => ({
  nick: p.nick,
  band: p.band,
  animal: p.animal,
  colour: p.colour,
  pattern: p.pattern,
});
const profileOf = (p: ProfileRecord) => new PlayerProfile(p.nick, p.band, p.animal, p.colour, p.pattern);

/**
 * The sequence is a bigint, on which `JSON.stringify` throws, hence the decimal text. The channel
 * is left out, since a connection cannot outlive the app.
 */
export const memberRecord = (m: HubMember): HubMemberRecord => ({
  slot: m.slot,
  gm: m.wantsGameMaster,
  profile: profileRecord(m.profile),
  token: m.token,
  mode: m.mode,
  resumeKey: bytesToHex(m.resumeKey.bytes),
  lastSequence: m.lastSequence.toString(),
});

/** A kept member comes back disconnected, as if its phone had just dropped. */
export const memberFromRecord = (m: HubMemberRecord, now: number): HubMember =>
  newMember({
    slot: m.slot,
    wantsGameMaster: m.gm,
    profile: profileOf(m.profile),
    token: m.token,
    mode: m.mode,
    resumeKey: new JoinToken(hexToBytes(m.resumeKey)),
    lastSequence: BigInt(m.lastSequence),
    sequenceKnown: false,
    disconnectedAt: now,
  });

export const scoreboardRecord = (b: HubScoreboard): HubScoreboardRecord => ({
  slot: b.slot,
  profile: profileRecord(b.profile),
  token: b.token,
  resumeKey: bytesToHex(b.resumeKey.bytes),
});

export const scoreboardFromRecord = (b: HubScoreboardRecord, now: number): HubScoreboard =>
  newScoreboard({
    slot: b.slot,
    profile: profileOf(b.profile),
    token: b.token,
    resumeKey: new JoinToken(hexToBytes(b.resumeKey)),
    disconnectedAt: now,
  });

/**
 * With an expiry of 290,000 and `now` at 50,000, 240,000 is stored. Read back at `now` 7,000, the
 * invite expires at 247,000, so it keeps the same time left on the new clock.
 */
export const inviteRecord = (i: HubInviteToken, now: number): HubInviteRecord => ({
  token: bytesToHex(i.token.bytes),
  expiresInMs: i.expiry - now,
  wallExpiry: i.wallExpiry,
  used: i.used,
});

/** `now` is the monotonic reading that stands for the moment the record was written. */
export const inviteFromRecord = (i: HubInviteRecord, now: number): HubInviteToken => ({
  token: new JoinToken(hexToBytes(i.token)),
  expiry: now + i.expiresInMs,
  wallExpiry: i.wallExpiry,
  used: i.used,
});

const HEX = (bytes: number) => new RegExp(`^[0-9a-f]{${bytes * 2}}$`);
const SESSION = /^[0-9a-f]{16}$/;
/**
 * 8 to 16 whole bytes, so 16 to 32 digits; an odd number of digits fails.
 */
const TOKEN_HEX = /^(?:[0-9a-f]{2}){8,16}$/;
/**
 * Plain decimal of at most 19 digits, without sign or leading zeros. This keeps out text on which
 * `BigInt` would throw, and the empty string, which it would read as 0.
 */
const SEQUENCE = /^(?:0|[1-9][0-9]{0,18})$/;

/**
 * `parseJson` wraps numbers in `JsonNumber`, so a quoted "5" gives undefined, as does a value too
 * large to be finite.
 */
const num = (v: JsonValue | undefined): number | undefined =>
  v instanceof JsonNumber && Number.isFinite(v.value) ? v.value : undefined;

function readProfile(p: JsonValue | undefined): ProfileRecord | undefined {
  if (!isJsonObject(p)) return undefined;
  const colour = num(p.get('colour'));
  const pattern = num(p.get('pattern'));
  const [nick, band, animal] = [p.get('nick'), p.get('band'), p.get('animal')];
  if (typeof nick !== 'string' || typeof band !== 'string' || typeof animal !== 'string') return undefined;
  if (colour === undefined || pattern === undefined) return undefined;
  // The profile is built just to run its own check; the record keeps the plain fields.
  if (new PlayerProfile(nick, band, animal, colour, pattern).problem() !== undefined) return undefined;
  return { nick, band, animal, colour, pattern };
}

/**
 * Scoreboards use slots 0 to 3 and members 0 to 7, in step with the limits of 4 and 8 entries in
 * `parseHubSessionRecord`.
 */
function readScoreboard(v: JsonValue, maxSlot = 3): HubScoreboardRecord | undefined {
  if (!isJsonObject(v)) return undefined;
  const slot = num(v.get('slot'));
  const profile = readProfile(v.get('profile'));
  const [token, resumeKey] = [v.get('token'), v.get('resumeKey')];
  if (slot === undefined || !Number.isInteger(slot) || slot < 0 || slot > maxSlot || !profile)
    return undefined;
  if (typeof token !== 'string' || token.length > 64) return undefined;
  if (typeof resumeKey !== 'string' || !HEX(16).test(resumeKey)) return undefined;
  return { slot, profile, token, resumeKey };
}

function readMember(v: JsonValue): HubMemberRecord | undefined {
  const seat = readScoreboard(v, 7);
  // `readScoreboard` has already refused non-objects; the second test is there to narrow the type
  // of `v` for the reads below.
  if (!seat || !isJsonObject(v)) return undefined;
  const [mode, lastSequence, gm] = [v.get('mode'), v.get('lastSequence'), v.get('gm')];
  if (typeof gm !== 'boolean') return undefined;
  if (mode !== undefined && mode !== null && typeof mode !== 'string') return undefined;
  if (typeof lastSequence !== 'string' || !SEQUENCE.test(lastSequence)) return undefined;
  return { ...seat, gm, mode: typeof mode === 'string' ? mode : undefined, lastSequence };
}

function readInvite(v: JsonValue): HubInviteRecord | undefined {
  if (!isJsonObject(v)) return undefined;
  const token = v.get('token');
  const expiresInMs = num(v.get('expiresInMs'));
  const wallExpiry = num(v.get('wallExpiry'));
  const used = v.get('used');
  if (typeof token !== 'string' || !TOKEN_HEX.test(token) || typeof used !== 'boolean') return undefined;
  // No range check: a negative remainder is valid and gives an invite that is already past its
  // expiry.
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
    const scoreboards = v.get('scoreboards');
    const gm = v.get('gameMaster');
    if (typeof sessionId !== 'string' || !SESSION.test(sessionId)) return undefined;
    if (!Array.isArray(code) || code.length !== 4) return undefined;
    const symbols = code.map(num);
    // Also catches the undefined that `num` gives for a non-number, which makes the cast to
    // `number[]` below hold.
    if (!symbols.every((s) => s !== undefined && Number.isInteger(s) && s >= 0 && s <= 31)) return undefined;
    if (codeAgeMs === undefined || savedAtWall === undefined) return undefined;
    if (!Array.isArray(invites) || !Array.isArray(members) || members.length > 8) return undefined;
    if (!Array.isArray(scoreboards) || scoreboards.length > 4) return undefined;
    const readInvites = invites.map(readInvite);
    const readMembers = members.map(readMember);
    // The arrow matters: `map` would pass the index as `maxSlot`, so the first scoreboard could
    // have no slot but 0. `readInvite` and `readMember` take one parameter and can be passed
    // directly.
    const readBoards = scoreboards.map((b) => readScoreboard(b));
    // One bad entry discards the whole record, so a session is not restored with some of its seats
    // missing.
    if (readInvites.some((i) => !i) || readMembers.some((m) => !m) || readBoards.some((b) => !b))
      return undefined;
    const gameMaster = gm === undefined || gm === null ? undefined : num(gm);
    // Missing or null means that there is no game master; a value that is present but not a number
    // makes the record invalid.
    if (gm !== undefined && gm !== null && gameMaster === undefined) return undefined;
    return {
      sessionId,
      code: symbols as number[],
      codeAgeMs,
      savedAtWall,
      invites: readInvites as HubInviteRecord[],
      members: readMembers as HubMemberRecord[],
      scoreboards: readBoards as HubScoreboardRecord[],
      gameMaster,
    };
  } catch {
    // Malformed JSON makes `parseJson` throw, and it ends like any other bad record: the hub
    // starts afresh.
    return undefined;
  }
}

/** The record as stored text. */
export function hubSessionRecordText(record: HubSessionRecord): string {
  return JSON.stringify(record);
}
