/*
 * Turns what an admitted phone or scoreboard sends into replies on its channel, events for the
 * game flow, or the loss of its seat. Player input passes the rate window and then a sequence
 * check before it is emitted or, for a buzz, recorded. Game master commands share that window but
 * are checked for role and form instead of sequence. The handlers expect a holder whose channel is
 * set, since answers go out on it. Message types without a case are ignored and leave the
 * connection open.
 */
import type { LocalEnvelope } from '../link/LocalEnvelope.js';
import {
  AckMessage,
  type AnswerMessage,
  type AudienceReplyMessage,
  type BuzzMessage,
  type DeckPartMessage,
  type GameMasterCommand,
  GameMasterDenied,
  type PingMessage,
  PongMessage,
  type ResyncMessage,
  type TextReplyMessage,
  type VoteMessage,
} from '../link/messages.js';
import { BUZZ_RTT_SAMPLES } from './BuzzBoard.js';
import { isWellFormedCommand } from './gameMasterCommands.js';
import { type HubCore, moduleKey } from './HubCore.js';
import { RATE_LIMIT, RATE_WINDOW_MS, ROUND_TRIP_CAP_MS, SCOREBOARD_MODULES } from './hubLimits.js';
import { dropMember, removePlayer, removeScoreboard } from './hubRemoval.js';
import type { HubMember, HubScoreboard } from './hubState.js';

// The messages of admitted players and scoreboards: pings, ordered inputs under the rate limit,
// the game master's commands and replies, and resyncs.

export function handleMemberMessage(hub: HubCore, member: HubMember, envelope: LocalEnvelope): void {
  const message = envelope.message;
  switch (message.type) {
    case 'gm_cmd': {
      gameMasterCommand(hub, member, message as GameMasterCommand);
      return;
    }
    case 'leave': {
      // dropMember gives up the seat but does not close the link, so the channel is closed here
      // afterwards.
      const channel = member.channel;
      dropMember(hub, member);
      if (channel !== undefined) hub.closeConnection(channel);
      return;
    }
    case 'ping': {
      answerPing(hub, member, message as PingMessage);
      return;
    }
    case 'answer':
    case 'vote':
    case 'buzz':
    case 'deck': {
      orderedMessage(hub, member, envelope);
      return;
    }
    case 'resync': {
      resync(hub, member.channel!, (message as ResyncMessage).module, member);
      return;
    }
    case 'text_reply': {
      // A reply from a player who no longer holds the role is dropped without a denial.
      if (hub.gameMaster !== member.slot) return;
      const reply = message as TextReplyMessage;
      hub.emit({ type: 'textReply', slot: member.slot, id: reply.id, text: reply.text });
      return;
    }
    case 'audience_reply':
      if (hub.gameMaster !== member.slot) return;
      hub.emit({ type: 'audienceReply', slot: member.slot, ok: (message as AudienceReplyMessage).ok });
      return;
    default:
      return;
  }
}

function answerPing(hub: HubCore, member: HubMember, ping: PingMessage): void {
  if (ping.rtt !== undefined) {
    // Clamped to 0..ROUND_TRIP_CAP_MS, so a reported 900 is stored as 400 and -5 as 0; these
    // samples are later handed to the buzz board.
    member.roundTrips.push(Math.min(ROUND_TRIP_CAP_MS, Math.max(0, ping.rtt)));
    if (member.roundTrips.length > BUZZ_RTT_SAMPLES) member.roundTrips.shift();
  }
  const revs = new Map<string, number>();
  for (const module of hub.modules.values()) {
    // Another player's private modules stay out of the pong.
    if (module.slot === undefined || module.slot === member.slot) revs.set(module.name, module.rev);
  }
  hub.send(member.channel!, new PongMessage(revs, ping.id, hub.rosterRev), member);
}

/** The rate window shared by commands and ordered messages; false when over the limit. */
function withinRate(hub: HubCore, member: HubMember): boolean {
  const now = hub.clock.now();
  // A fixed window, restarted by the first message at least 1000 ms after its start. The 40th
  // message in it passes and the 41st fails; refused messages are counted too.
  if (now - member.windowStart >= RATE_WINDOW_MS) {
    member.windowStart = now;
    member.windowCount = 0;
  }
  member.windowCount++;
  return member.windowCount <= RATE_LIMIT;
}

function orderedMessage(hub: HubCore, member: HubMember, envelope: LocalEnvelope): void {
  // An input over the limit gets no ack and leaves lastSequence as it was, so the same number can
  // still be accepted later.
  if (!withinRate(hub, member)) return;
  const channel = member.channel!;
  // With lastSequence 7 and a first input numbered 12, lastSequence becomes 11 and the check below
  // takes 12 as the next one. An input numbered 7 or lower settles nothing.
  if (!member.sequenceKnown && envelope.seq > member.lastSequence) {
    member.lastSequence = envelope.seq - 1n;
    member.sequenceKnown = true;
  }
  // Exactly the next number is handled. After 5, a repeated 5 or an early 7 has no effect on the
  // game but still reaches the ack below.
  if (envelope.seq === member.lastSequence + 1n) {
    member.lastSequence = envelope.seq;
    const message = envelope.message;
    const slot = member.slot;
    switch (message.type) {
      case 'answer': {
        const answer = message as AnswerMessage;
        hub.emit({ type: 'answer', slot, round: answer.round, payload: answer.payload });
        break;
      }
      case 'vote': {
        const vote = message as VoteMessage;
        hub.emit({ type: 'vote', slot, round: vote.round, choice: vote.choice });
        break;
      }
      case 'deck': {
        const deck = message as DeckPartMessage;
        hub.emit({
          type: 'deckPart',
          slot,
          deck: deck.deck,
          part: deck.part,
          parts: deck.parts,
          data: deck.data,
        });
        break;
      }
      case 'buzz':
        // A buzz emits no event here: it is recorded with the hub's own arrival time and the
        // member's round trips.
        hub.buzzes.record((message as BuzzMessage).round, member.slot, hub.clock.now(), member.roundTrips);
        break;
    }
  }
  // The member may have been removed by the game flow while handling the event.
  if (hub.connections.has(channel)) hub.send(channel, AckMessage, member);
}

function gameMasterCommand(hub: HubCore, member: HubMember, command: GameMasterCommand): void {
  if (!withinRate(hub, member)) return;
  const { game, grownups, rounds, slot } = command.options;
  const wellFormed = isWellFormedCommand(command, member.slot, (n) => hub.members.has(n));
  // A denial answers a wrong role or a malformed command, whereas one over the rate limit was
  // dropped silently above.
  if (!hub.gameMasterEnabled || hub.gameMaster !== member.slot || !wellFormed) {
    hub.send(member.channel!, new GameMasterDenied(command.cmd), member);
    return;
  }
  if (command.cmd === 'remove') {
    // The hub removes the player itself, and the game flow learns of it from playerRemoved. The
    // form check has already proved that slot is defined and seated.
    removePlayer(hub, slot!);
    return;
  }
  hub.emit({ type: 'gameMasterCommand', cmd: command.cmd, game, grownups, rounds });
}

function resync(hub: HubCore, channel: string, name: string, member?: HubMember): void {
  if (name === '@roster') {
    hub.send(channel, hub.roster(member !== undefined), member);
    return;
  }
  if (member) {
    // The member's own module wins over a shared one of the same name; an unknown name gets no
    // reply.
    const module = hub.modules.get(moduleKey(name, member.slot)) ?? hub.sharedModule(name);
    if (module) hub.sendModule(channel, module, member);
    return;
  }
  const shared = SCOREBOARD_MODULES.has(name) ? hub.sharedModule(name) : undefined;
  if (shared) hub.sendModule(channel, shared);
}

/**
 * Unlike players, scoreboards have no rate window or sequence, and they see just the shared
 * modules named in SCOREBOARD_MODULES.
 */
export function handleScoreboardMessage(hub: HubCore, board: HubScoreboard, envelope: LocalEnvelope): void {
  const message = envelope.message;
  const channel = board.channel!;
  switch (message.type) {
    case 'ping': {
      const revs = new Map<string, number>();
      for (const module of hub.modules.values()) {
        if (module.slot === undefined && SCOREBOARD_MODULES.has(module.name))
          revs.set(module.name, module.rev);
      }
      hub.send(channel, new PongMessage(revs, (message as PingMessage).id, hub.rosterRev));
      return;
    }
    case 'resync': {
      resync(hub, channel, (message as ResyncMessage).module);
      return;
    }
    case 'leave': {
      // No end notice is sent, as the board itself asked to go; removeScoreboard also closes the
      // channel.
      removeScoreboard(hub, board, 'left', false);
      return;
    }
    default:
      return;
  }
}
