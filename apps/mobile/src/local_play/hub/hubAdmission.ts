import { AVATAR_ANIMALS } from '../../rosters/PlayerAvatar.js';
import { type JoinSecret, JoinToken } from '../link/JoinSecret.js';
import type { LocalEnvelope } from '../link/LocalEnvelope.js';
import { type HelloMessage, type JoinMessage, WelcomeMessage } from '../link/messages.js';
import { PlayerProfile } from '../link/PlayerProfile.js';
import { nicknameRejectReason } from '../link/rejectReasons.js';
import type { HubCore } from './HubCore.js';
import {
  CODE_LIFETIME_MS,
  HUB_PROTOCOL,
  MAX_PLAYERS,
  MAX_SCOREBOARDS,
  RESUME_KEY_BYTES,
  SCOREBOARD_MODULES,
} from './hubLimits.js';
import {
  type HubConnection,
  type HubInviteToken,
  type HubMember,
  type HubScoreboard,
  newMember,
  newScoreboard,
} from './hubState.js';

// A channel before its join: the hello, the join proof checked against every live secret, and
// the seat a phone or a scoreboard takes (a new one, or its own again).

export function handleBeforeJoin(hub: HubCore, connection: HubConnection, envelope: LocalEnvelope): void {
  const message = envelope.message;
  if (message.type === 'hello' && connection.peerNonce === undefined) {
    const hello = message as HelloMessage;
    if (hello.min > HUB_PROTOCOL || hello.proto < HUB_PROTOCOL) {
      hub.reject(connection.id, 'version');
      return;
    }
    connection.peerNonce = hello.nonce;
    return;
  }
  if (message.type === 'join' && connection.peerNonce !== undefined) {
    admit(hub, connection, message as JoinMessage);
    return;
  }
  hub.closeConnection(connection.id);
}

function admit(hub: HubCore, connection: HubConnection, join: JoinMessage): void {
  if (hub.ended) {
    hub.reject(connection.id, 'ended');
    return;
  }
  const matches = (secret: JoinSecret) =>
    secret.matchesProof(join.proof, connection.hubNonce, connection.peerNonce!, hub.crypto);
  // Every candidate is checked, so the time taken does not tell which one matched.
  const byCode = matches(hub.joinCode);
  let byInvite: HubInviteToken | undefined;
  for (const invite of hub.invites) if (matches(invite.token) && !byInvite) byInvite = invite;
  let resumed: HubMember | HubScoreboard | undefined;
  for (const holder of [...hub.members.values(), ...hub.scoreboards.values()]) {
    if (matches(holder.resumeKey) && !resumed) resumed = holder;
  }
  if (!byCode && !byInvite && !resumed) {
    hub.reject(connection.id, 'bad_code');
    hub.noteFailedCodeAttempt();
    return;
  }
  const asScoreboard = join.role === 'scoreboard';
  if (join.role !== undefined && !asScoreboard) {
    hub.reject(connection.id, 'bad_profile');
    return;
  }
  if (asScoreboard) {
    admitScoreboard(hub, connection, join, byCode, byInvite, resumed);
    return;
  }

  let member = resumed?.kind === 'player' ? resumed : undefined;
  if (resumed && !member) {
    hub.reject(connection.id, 'bad_code');
    return;
  }
  if (!member) member = [...hub.members.values()].find((m) => m.token === join.token);
  if (member) {
    forgetChannel(hub, member.channel, connection.id);
  } else {
    const refusal = newcomerRefusal(hub, byCode, byInvite) ?? nicknameRefusal(join.profile);
    if (refusal) {
      hub.reject(connection.id, refusal);
      return;
    }
    if (hub.members.size >= MAX_PLAYERS) {
      hub.reject(connection.id, 'full');
      return;
    }
    let slot = 0;
    while (hub.members.has(slot)) slot++;
    member = newMember({
      slot,
      wantsGameMaster: join.gm,
      profile: ownAnimal(hub, join.profile),
      token: join.token,
      mode: join.mode,
      resumeKey: new JoinToken(hub.random.bytes(RESUME_KEY_BYTES)),
    });
    hub.members.set(slot, member);
    if (!byCode && byInvite) byInvite.used = true;
  }
  member.channel = connection.id;
  member.disconnectedAt = undefined;
  connection.slot = member.slot;
  hub.send(
    connection.id,
    new WelcomeMessage(member.slot, HUB_PROTOCOL, undefined, hub.joinCode.symbols, member.resumeKey.bytes),
    member,
  );
  hub.rosterRev++;
  hub.send(connection.id, hub.roster(true), member);
  for (const module of hub.modules.values()) {
    if (module.slot === undefined || module.slot === member.slot)
      hub.sendModule(connection.id, module, member);
  }
  hub.broadcastRoster(connection.id);
  hub.emit({ type: 'playerJoined', slot: member.slot, mode: member.mode });
  hub.sessionChanged();
}

/**
 * The newcomer's profile with an animal no other player of the room has: its own when free,
 * else the next free one, so every phone (and the TV) tells the players apart.
 */
function ownAnimal(hub: HubCore, profile: PlayerProfile): PlayerProfile {
  const taken = new Set([...hub.members.values()].map((m) => m.profile.animal));
  if (!taken.has(profile.animal)) return profile;
  const start = Math.max(0, (AVATAR_ANIMALS as readonly string[]).indexOf(profile.animal));
  for (let i = 1; i < AVATAR_ANIMALS.length; i++) {
    const animal = AVATAR_ANIMALS[(start + i) % AVATAR_ANIMALS.length]!;
    if (!taken.has(animal))
      return new PlayerProfile(profile.nick, profile.band, animal, profile.colour, profile.pattern);
  }
  return profile;
}

/** Why a newcomer (not a returning phone) may not join with the secret it proved. */
function newcomerRefusal(
  hub: HubCore,
  byCode: boolean,
  byInvite: HubInviteToken | undefined,
): string | undefined {
  const now = hub.clock.now();
  if (byCode) return now - hub.codeIssuedAt > CODE_LIFETIME_MS ? 'code_expired' : undefined;
  if (!byInvite) return 'bad_code';
  if (byInvite.expiry < now) return 'code_expired';
  // A reused invite is a token, not a guessed code: it costs no code attempt.
  if (byInvite.used) return 'bad_code';
  return undefined;
}

/**
 * Why a newcomer's name may not be seated: the nickname rules every name field applies, checked
 * here too, since a phone that skips the form sends any name. A returning phone keeps the name it
 * was first seated with.
 */
function nicknameRefusal(profile: PlayerProfile): string | undefined {
  const issue = profile.nicknameIssue();
  return issue === undefined ? undefined : nicknameRejectReason(issue);
}

function admitScoreboard(
  hub: HubCore,
  connection: HubConnection,
  join: JoinMessage,
  byCode: boolean,
  byInvite: HubInviteToken | undefined,
  resumed: HubMember | HubScoreboard | undefined,
): void {
  let board = resumed?.kind === 'scoreboard' ? resumed : undefined;
  if (resumed && !board) {
    hub.reject(connection.id, 'bad_code');
    return;
  }
  if (!board) board = [...hub.scoreboards.values()].find((s) => s.token === join.token);
  if (board) {
    forgetChannel(hub, board.channel, connection.id);
  } else {
    const refusal = newcomerRefusal(hub, byCode, byInvite) ?? nicknameRefusal(join.profile);
    if (refusal) {
      hub.reject(connection.id, refusal);
      return;
    }
    if (hub.scoreboards.size >= MAX_SCOREBOARDS) {
      hub.reject(connection.id, 'scoreboard_full');
      return;
    }
    let slot = 0;
    while (hub.scoreboards.has(slot)) slot++;
    board = newScoreboard({
      slot,
      profile: join.profile,
      token: join.token,
      resumeKey: new JoinToken(hub.random.bytes(RESUME_KEY_BYTES)),
    });
    hub.scoreboards.set(slot, board);
    if (!byCode && byInvite) byInvite.used = true;
  }
  board.channel = connection.id;
  board.disconnectedAt = undefined;
  connection.scoreboard = board;
  hub.send(
    connection.id,
    new WelcomeMessage(-1, HUB_PROTOCOL, 'scoreboard', undefined, board.resumeKey.bytes),
  );
  hub.rosterRev++;
  hub.send(connection.id, hub.roster(false));
  for (const module of hub.modules.values()) {
    if (module.slot === undefined && SCOREBOARD_MODULES.has(module.name))
      hub.sendModule(connection.id, module);
  }
  hub.broadcastRoster(connection.id);
  hub.emit({ type: 'scoreboardJoined' });
  hub.sessionChanged();
}

/** Drops a holder's previous connection when a new one takes its place. */
function forgetChannel(hub: HubCore, previous: string | undefined, replacement: string): void {
  if (previous === undefined || previous === replacement) return;
  hub.closeConnection(previous);
}
