/*
 * Checks the form of a command and leaves the sender's role to the caller, which also supplies the
 * seat lookup; a command it does not know is refused.
 */
import type { GameMasterCommand } from '../link/messages.js';

export const ROUNDS_MIN = 1;
export const ROUNDS_MAX = 500;

/** Whether a game master's command carries what it needs; "remove" names another seated player. */
export function isWellFormedCommand(
  command: GameMasterCommand,
  senderSlot: number,
  isSeated: (slot: number) => boolean,
): boolean {
  const { game, grownups, rounds, slot } = command.options;
  switch (command.cmd) {
    case 'pick_game':
      return game !== undefined && game.length > 0;
    case 'audience':
      return grownups !== undefined;
    case 'rounds':
      return rounds !== undefined && rounds >= ROUNDS_MIN && rounds <= ROUNDS_MAX;
    case 'start':
    case 'next':
    case 'pause':
    case 'end':
      return true;
    case 'remove':
      // With the sender in slot 0, slot 0 fails, and so does an empty slot 3.
      return slot !== undefined && slot !== senderSlot && isSeated(slot);
    default:
      return false;
  }
}
