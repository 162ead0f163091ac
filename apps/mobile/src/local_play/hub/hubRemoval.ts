import { EndMessage } from '../link/messages.js';
import type { HubCore } from './HubCore.js';
import type { HubMember, HubScoreboard } from './hubState.js';

// How players and scoreboards lose their link or leave the hub for good.

/** A player's link went: its seat waits for the rejoin window. */
export function memberDisconnected(hub: HubCore, member: HubMember): void {
  if (member.channel === undefined && member.disconnectedAt !== undefined) return;
  const previous = member.channel;
  member.channel = undefined;
  member.disconnectedAt = hub.clock.now();
  if (previous !== undefined) hub.closeConnection(previous);
  hub.emit({ type: 'playerDisconnected', slot: member.slot });
  hub.broadcastRoster();
}

/** A player's seat goes, with its private modules and the game-master role it held. */
export function dropMember(hub: HubCore, member: HubMember): void {
  if (hub.members.get(member.slot) !== member) return;
  hub.members.delete(member.slot);
  if (hub.gameMaster === member.slot) {
    hub.gameMaster = undefined;
    hub.emit({ type: 'gameMasterChanged', slot: undefined, reason: 'left' });
  }
  for (const [key, module] of hub.modules) if (module.slot === member.slot) hub.modules.delete(key);
  hub.emit({ type: 'playerRemoved', slot: member.slot });
  hub.broadcastRoster();
  hub.sessionChanged();
}

/** Removes a player, telling its phone "removed" so that it does not come back by itself. */
export function removePlayer(hub: HubCore, slot: number): void {
  const member = hub.members.get(slot);
  if (!member) return;
  if (member.channel !== undefined) {
    const channel = member.channel;
    hub.send(channel, new EndMessage('removed'), member);
    member.channel = undefined;
    hub.closeConnection(channel);
  }
  dropMember(hub, member);
}

export function removeScoreboard(hub: HubCore, board: HubScoreboard, reason: string, notice: boolean): void {
  hub.scoreboards.delete(board.slot);
  if (board.channel !== undefined) {
    const channel = board.channel;
    board.channel = undefined;
    if (notice && hub.connections.has(channel)) hub.send(channel, new EndMessage(reason));
    hub.closeConnection(channel);
  }
  hub.emit({ type: 'scoreboardRemoved' });
  hub.broadcastRoster();
  hub.sessionChanged();
}

export function scoreboardDisconnected(hub: HubCore, board: HubScoreboard): void {
  if (board.channel === undefined) return;
  const channel = board.channel;
  board.channel = undefined;
  board.disconnectedAt = hub.clock.now();
  hub.closeConnection(channel);
  hub.emit({ type: 'scoreboardDisconnected' });
}
