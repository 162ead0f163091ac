import { ChangeNotifier, FormatError } from 'tumblequill_core';
import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { AVATAR_ANIMALS } from '../../rosters/PlayerAvatar.js';
import type { CborMap } from '../link/cbor.js';
import type { RosterSeat } from '../link/PlayerProfile.js';
import type { JoinerState } from './LocalLinkClient.js';
import type { LocalPadController } from './LocalPadController.js';

/** The avatar index of an animal name; a name not in the list is the fox. */
export function animalIndex(name: string): number {
  return Math.max(0, (AVATAR_ANIMALS as readonly string[]).indexOf(name));
}

/** The "scoreboard" module read back; none when empty or refused (a format or type error). */
export function readScoreboardModule(state: CborMap): ScoreboardSnapshot | undefined {
  if (state.size === 0) return undefined;
  try {
    return ScoreboardSnapshot.fromWire(state);
  } catch (error) {
    if (error instanceof FormatError || error instanceof TypeError) return undefined;
    throw error;
  }
}

/** Every seat with score 0 and the first seat's turn: what a board shows before the TV has sent one. */
export function rosterScoreboard(roster: readonly RosterSeat[]): ScoreboardSnapshot {
  return new ScoreboardSnapshot({
    entries: roster.map(
      (seat) =>
        new ScoreboardEntry(
          seat.profile.nick,
          seat.profile.colour,
          animalIndex(seat.profile.animal),
          seat.profile.pattern,
          0,
        ),
    ),
    turn: roster.length > 0 ? 0 : undefined,
  });
}

/**
 * What a scoreboard device shows: the module when it reads, else the last good one (also while
 * the link is not joined), else a board made from the roster. `lastGood` is what to remember.
 */
export function mirrorSnapshot(
  module: CborMap,
  state: JoinerState,
  roster: readonly RosterSeat[],
  lastGood: ScoreboardSnapshot | undefined,
): { snapshot: ScoreboardSnapshot; lastGood: ScoreboardSnapshot | undefined } {
  const read = readScoreboardModule(module);
  if (read) return { snapshot: read, lastGood: read };
  if (lastGood && (module.size > 0 || state !== 'joined')) return { snapshot: lastGood, lastGood };
  return { snapshot: rosterScoreboard(roster), lastGood };
}

/**
 * The scoreboard a joined scoreboard device shows, from its link and controller: it notifies when
 * the controller does, and says reconnecting while the link is neither joined, ended nor rejected.
 */
export class ScoreboardMirror extends ChangeNotifier {
  readonly editor = undefined;
  readonly #controller: LocalPadController;
  readonly #listener = () => {
    this.#refresh();
    this.notifyListeners();
  };
  #lastGood: ScoreboardSnapshot | undefined;
  #current: ScoreboardSnapshot;

  constructor(controller: LocalPadController) {
    super();
    this.#controller = controller;
    this.#current = this.#refresh();
    controller.addListener(this.#listener);
  }

  get current(): ScoreboardSnapshot {
    return this.#current;
  }

  get reconnecting(): boolean {
    const state = this.#controller.link?.client.state;
    return state !== 'joined' && state !== 'ended' && state !== 'rejected';
  }

  #refresh(): ScoreboardSnapshot {
    const client = this.#controller.link?.client;
    const next = mirrorSnapshot(
      client?.moduleState('scoreboard') ?? new Map(),
      client?.state ?? 'idle',
      client?.roster ?? [],
      this.#lastGood,
    );
    this.#lastGood = next.lastGood;
    // The board keeps its identity while nothing changed, so the screen does not redraw for a ping.
    if (!this.#current?.equals(next.snapshot)) this.#current = next.snapshot;
    return this.#current;
  }

  override dispose(): void {
    this.#controller.removeListener(this.#listener);
    super.dispose();
  }
}
