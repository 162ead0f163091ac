/*
 * Plays a custom quiz deck through the registry's adapter with scripted phones on an in-process
 * hub. The phones join first, because seats, handicaps, the game master and resumed scores are all
 * keyed by the slot the hub hands out. An answer travels from the phone into the hub and comes
 * back as an event that is passed to the adapter. Pads travel the other way and are read from what
 * the phone received. The game is already started when the table is returned.
 */
import type { CustomDeck } from '../../../custom_decks/CustomDeck.js';
import { fromSeconds } from '../../../engine/duration.js';
import type { HandicapLevel } from '../../../engine/HandicapLevel.js';
import { HubDriver, type ScriptedPhone } from '../../hub/testing/hubDriver.js';
import type { CborMap } from '../../link/cbor.js';
import { AnswerMessage } from '../../link/messages.js';
import { PadState } from '../../pads/PadState.js';
import { int } from '../../pads/wireInts.js';
import { hubPort, type LocalGameAdapter } from '../LocalGameAdapter.js';
import { CUSTOM_QUIZ, type LocalEngineFactory, LocalGameRegistry } from '../LocalGameRegistry.js';
import { LocalSeat } from '../TvRoundView.js';
import { lastModule } from './hostFixture.js';

export const choice = (index: number): CborMap => new Map([['c', int(index)]]);
export const typed = (text: string): CborMap => new Map([['t', text]]);

/**
 * Players are named by nickname here and translated to slots later, so a name in `handicaps`,
 * `gameMaster` or `resume.scores` has to be one of the table's `nicks`; an unknown one throws
 * during the lookup.
 */
export interface DeckTableOptions {
  readonly handicaps?: Record<string, HandicapLevel>;
  readonly gameMaster?: string;
  readonly rounds?: number;
  readonly seed?: number;
  readonly factory?: LocalEngineFactory;
  /** Rounds played and points scored before a reload, by nickname. */
  readonly resume?: { readonly completedRounds: number; readonly scores: Record<string, number> };
}

/**
 * A family deck played through the registry on an in-process hub: each named phone joins, is
 * seated, and answers with scripted messages; time moves only by `tick`.
 */
export function deckTable(deck: CustomDeck, nicks: readonly string[], options: DeckTableOptions = {}) {
  // Declared ahead of the driver because the event callback closes over it. It is still undefined
  // while the phones join, so the optional call drops anything that arrives before the adapter
  // exists.
  let adapter: LocalGameAdapter | undefined;
  const driver = new HubDriver({
    onEvent: (event) => {
      if (event.type === 'answer') adapter?.onHubEvent(event);
    },
  });
  const phones = new Map<string, ScriptedPhone>();
  const seats: LocalSeat[] = [];
  for (const nick of nicks) {
    const phone = driver.player({ nick });
    phones.set(nick, phone);
    seats.push(new LocalSeat(phone.welcome!.slot, nick, 0, 0, 0));
  }
  const slot = (nick: string) => seats.find((s) => s.nickname === nick)!.slot;
  const handicaps = new Map(
    Object.entries(options.handicaps ?? {}).map(([nick, level]) => [slot(nick), level]),
  );
  const firstRoundSeq = 7;
  adapter = new LocalGameRegistry(options.factory).makeAdapter({
    gameId: CUSTOM_QUIZ,
    seats,
    hubPort: hubPort(driver.hub),
    firstRoundSeq,
    seed: options.seed ?? 11,
    deck,
    handicaps,
    gameMasterSlot: options.gameMaster === undefined ? undefined : slot(options.gameMaster),
    rounds: options.rounds,
    all: false,
    resume: options.resume && {
      completedRounds: options.resume.completedRounds,
      scores: new Map(Object.entries(options.resume.scores).map(([nick, points]) => [slot(nick), points])),
    },
  });
  // A constant copy keeps its narrowed type inside the closures below, which the reassignable
  // `adapter` would not.
  const game = adapter;
  if (!game) throw new Error('no adapter for the deck');
  game.start();
  const phone = (nick: string) => phones.get(nick)!;
  return {
    game,
    driver,
    seats,
    slot,
    firstRoundSeq,
    /** The last pad the phone got. */
    pad: (nick: string) => PadState.fromWire(lastModule(phone(nick), 'pad')!),
    /** An answer for the round on show, or for the round given. */
    answer: (nick: string, payload: CborMap, round = game.lastRoundSeq - 1) => {
      // The default round is worked out at call time, so after the game moves on the same call
      // answers the new round. Pass `round` explicitly to send a late or early answer.
      phone(nick).input(new AnswerMessage(round, payload));
    },
    tick: (seconds: number) => game.tick(fromSeconds(seconds)),
    /** Ticks in the host's 100 ms steps. */
    run: (seconds: number) => {
      // `run(2.5)` makes 25 ticks of 0.1 s, and `run(0.04)` rounds down to none. Use `tick` for
      // one single jump in time.
      for (let i = 0; i < Math.round(seconds * 10); i++) game.tick(fromSeconds(0.1));
    },
    view: () => game.roundView,
    score: (nick: string) => game.scores.get(slot(nick)),
  };
}
