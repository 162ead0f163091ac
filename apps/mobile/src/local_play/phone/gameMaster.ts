/*
 * Turns the TV's loosely typed "gm" module into a typed view for the game master's panel, and
 * sends the panel's commands back. Reading checks each value and puts a default in place of one
 * with the wrong type, so one bad field does not spoil the rest. Sending goes through the
 * controller's current link and is refused unless a player has joined on it.
 */
import { RoundsChoice } from '../../kernel/table/round/RoundsChoice.js';
import type { CborMap, CborValue } from '../link/cbor.js';
import { GameMasterCommand } from '../link/messages.js';
import { wireInt } from '../pads/wireInts.js';
import type { LocalPadController } from './LocalPadController.js';

export interface GameMasterGame {
  readonly id: string;
  readonly title: string;
}

/** What the game master's panel reads of the TV's "gm" module. */
export interface GameMasterView {
  readonly games: readonly GameMasterGame[];
  readonly game: string;
  readonly grownups: boolean;
  readonly stage: string;
  readonly paused: boolean;
  readonly canStart: boolean;
  readonly adultWait: boolean;
  /**
   * Undefined when wireInt() gets no number from the value.
   */
  readonly rounds: number | undefined;
  readonly roundsChoice: RoundsChoice | undefined;
  readonly roundsAll: boolean;
}

/** The round counts above 0, sorted; none when no count is left. */
export function roundsChoiceFromOptions(
  options: readonly number[],
  finite: boolean,
): RoundsChoice | undefined {
  // filter() makes a new array, so sorting leaves the caller's list as it was. The comparator is
  // needed because the default sort compares as text and would put 10 before 5.
  const sorted = options.filter((n) => Number.isInteger(n) && n > 0).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const first = sorted[0]!;
  const last = sorted[sorted.length - 1]!;
  // [10, 5] with finite false gives minimum 5, maximum 10, default 5 and no "all" count.
  return new RoundsChoice(first, last, first, finite ? last : undefined, sorted);
}

const text = (v: CborValue | undefined, fallback: string) => (typeof v === 'string' ? v : fallback);

/** The "gm" module read without failing: wrong types fall back to defaults. */
export function readGameMasterView(state: CborMap): GameMasterView {
  const list = state.get('games');
  const games: GameMasterGame[] = [];
  if (Array.isArray(list)) {
    for (const item of list) {
      if (!(item instanceof Map)) continue;
      const id = item.get('id');
      const title = item.get('t');
      // Both fields must be strings; an entry missing either is left out instead of being shown
      // half filled.
      if (typeof id === 'string' && typeof title === 'string') games.push({ id, title });
    }
  }
  const options = state.get('rounds_options');
  const counts = Array.isArray(options)
    ? options.map((v) => wireInt(v)).filter((n): n is number => n !== undefined)
    : [];
  return {
    games,
    game: text(state.get('game'), ''),
    grownups: state.get('audience') === 'grownups',
    stage: text(state.get('stage'), 'lobby'),
    paused: state.get('paused') === true,
    canStart: state.get('can_start') === true,
    adultWait: state.get('adult_wait') === true,
    rounds: wireInt(state.get('rounds')),
    roundsChoice: roundsChoiceFromOptions(counts, state.get('rounds_finite') === true),
    roundsAll: state.get('rounds_all') === true,
  };
}

export type GameMasterCmd =
  'pick_game' | 'audience' | 'rounds' | 'start' | 'next' | 'pause' | 'end' | 'remove';

/** Sends one command on a joined player's link; nothing without one. True when it went out. */
export function sendGameMasterCommand(
  controller: LocalPadController,
  cmd: GameMasterCmd,
  fields: { game?: string; grownups?: boolean; slot?: number; rounds?: number } = {},
): boolean {
  const client = controller.link?.client;
  // A missing link or client makes the state undefined, which also ends here. A joined scoreboard
  // is refused because only players may send commands.
  if (client?.state !== 'joined' || client.role === 'scoreboard') return false;
  client.sendMessage(new GameMasterCommand(cmd, fields));
  // Says only that the message was handed to the client, not that the TV acted on it.
  return true;
}
