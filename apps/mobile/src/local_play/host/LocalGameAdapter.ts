import { ChangeNotifier } from 'tumblequill_core';
import type { Micros } from '../../engine/duration.js';
import type { GameEngine } from '../../engine/GameEngine.js';
import type { AnswerEvent, BuzzResolvedEvent, VoteEvent } from '../hub/hubEvents.js';
import type { LocalHub } from '../hub/LocalHub.js';
import { PadState } from '../pads/PadState.js';
import type { GameDeal, KeptDeal } from './KeptDeal.js';
import { type LocalPhase, type LocalSeat, TvRoundView } from './TvRoundView.js';

/** At most this many phones play in one local game. */
export const MAX_SEATS = 8;

/** The engine's player id of a seat: "s" and the hub slot (slot 3 is "s3"). */
export const seatPlayerId = (slot: number): string => `s${slot}`;

/** The slot of a seat's player id: the integer after the first character. */
export const seatOfPlayerId = (playerId: string): number => Number.parseInt(playerId.slice(1), 10);

/** Half a duration, whole microseconds, the remainder dropped. */
export const halveDuration = (d: Micros): Micros => Math.trunc(d / 2);

/**
 * A text cut to a pad field's bound in UTF-16 units, never splitting a surrogate pair: a phone
 * refuses a whole pad whose prompt or option runs over.
 */
export function fitPadText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.charCodeAt(max - 1);
  return text.slice(0, cut >= 0xd800 && cut <= 0xdbff ? max - 1 : max);
}

/** An adapter's handle on the running hub: it sends each phone its own pad. */
export interface HubPort {
  readonly hub: LocalHub;
  sendPad(slot: number, pad: PadState): void;
}

export function hubPort(hub: LocalHub): HubPort {
  return {
    hub,
    sendPad(slot, pad) {
      if (hub.ended) return;
      hub.setModuleState('pad', pad.toWire(), { slot });
    },
  };
}

/** Rounds already played before a TV app was reloaded: they count in the shown round and scores. */
export interface ResumePoint {
  readonly completedRounds: number;
  readonly scores: ReadonlyMap<number, number>;
  /** The slot whose turn the interrupted round was; its turn is dealt again. */
  readonly turnSlot?: number | undefined;
  /** The game's seed and cards dealt before the reload; none in a record written without it. */
  readonly deal?: GameDeal | undefined;
}

/** What of a running game a record keeps so that a reload goes on from it. */
export interface KeptProgress {
  readonly completedRounds: number;
  readonly turnSlot: number | undefined;
  readonly deal: GameDeal | undefined;
}

export type PadEvent = AnswerEvent | VoteEvent | BuzzResolvedEvent;

export interface AdapterBase {
  readonly seats: readonly LocalSeat[];
  readonly hubPort: HubPort;
  readonly firstRoundSeq: number;
  readonly gameMasterSlot?: number | undefined;
  readonly resume?: ResumePoint | undefined;
  /** The engine's card source, keeping the deal for the TV's record. */
  readonly deal?: KeptDeal | undefined;
}

/**
 * The one place where a game meets the local link: seats, pads, the round cycle on the host's
 * tick and the TV's round view. Operations a game does not need do nothing.
 */
export abstract class LocalGameAdapter extends ChangeNotifier {
  seats: readonly LocalSeat[];
  readonly hubPort: HubPort;
  readonly firstRoundSeq: number;
  gameMasterSlot: number | undefined;
  protected phase: LocalPhase = 'asking';
  /** The round sequence of the round on show; every pad of it carries this. */
  protected currentRound = 0;
  readonly #resume: ResumePoint | undefined;
  /** The deal so far, where the game's cards come through a kept deal. */
  readonly deal: KeptDeal | undefined;

  constructor(base: AdapterBase) {
    super();
    this.seats = Object.freeze(base.seats.slice(0, MAX_SEATS));
    this.hubPort = base.hubPort;
    this.firstRoundSeq = base.firstRoundSeq;
    this.gameMasterSlot = base.gameMasterSlot;
    this.#resume = base.resume;
    this.deal = base.deal;
  }

  /** The wrapped engine, where the game has one. */
  protected abstract readonly engine: GameEngine | undefined;

  abstract start(): void;
  tick(_elapsed: Micros): void {}
  onHubEvent(_event: PadEvent): void {}
  skip(): void {}
  markRight(): void {}
  markWrong(): void {}
  replay(): void {}
  showHint(): void {}
  memberGone(_slot: number): void {}
  memberJoined(_slot: number): void {}
  gameMasterChanged(): void {}
  /** The current round's sequence plus one; a game whose sequences run further says more. */
  get lastRoundSeq(): number {
    return this.currentRound + 1;
  }
  /** The round as the game sees it; the base adds the rounds carried over a reload. */
  protected abstract view(): TvRoundView;

  get currentPhase(): LocalPhase {
    return this.phase;
  }

  get roundView(): TvRoundView {
    const view = this.view();
    const carried = this.carriedRounds;
    if (carried === 0) return view;
    return new TvRoundView({
      ...view.fields,
      round: view.round + carried,
      total: view.total + carried,
    });
  }

  /** Points by slot: the engine's score of each seat's player plus what was carried. */
  get scores(): ReadonlyMap<number, number> {
    const state = this.engine?.state;
    const out = new Map<number, number>();
    for (const seat of this.seats) {
      const own = state?.scores.get(seatPlayerId(seat.slot)) ?? 0;
      out.set(seat.slot, own + this.carriedScore(seat.slot));
    }
    return out;
  }

  /** The slot of the seat whose turn the engine's round is; undefined without an engine. */
  get turnSlot(): number | undefined {
    const state = this.engine?.state;
    return state ? seatOfPlayerId(state.currentPlayer.id) : undefined;
  }

  /**
   * The round on show has its outcome (judged, answered or skipped, its points given) and only
   * shows it before the next round: a reload now goes on with the next round.
   */
  get roundSettled(): boolean {
    return this.phase === 'revealing';
  }

  /** Where a TV app reloaded now goes on from: the rounds played out, the next turn, the deal. */
  get keptProgress(): KeptProgress {
    const view = this.roundView;
    const state = this.engine?.state;
    if (!this.roundSettled || view.phase === 'finished') {
      return {
        completedRounds: Math.max(0, view.round - 1),
        turnSlot: this.turnSlot,
        deal: this.deal?.kept(),
      };
    }
    const n = state?.players.length ?? 0;
    const next = state && n > 0 ? state.players[(state.turn + 1) % n] : undefined;
    return {
      completedRounds: view.round,
      turnSlot: next ? seatOfPlayerId(next.id) : undefined,
      deal: this.deal?.kept(state?.prompt?.id),
    };
  }

  /** The points a seat had from the rounds played before a reload. */
  protected carriedScore(slot: number): number {
    return this.#resume?.scores.get(slot) ?? 0;
  }

  /** How many rounds were played before a reload. */
  protected get carriedRounds(): number {
    return this.#resume?.completedRounds ?? 0;
  }

  get scoresHidden(): boolean {
    return false;
  }

  get roundHidden(): boolean {
    return false;
  }

  /** The round sequence of a round index: the engine's turn, or a card's index. */
  roundSeq(index: number): number {
    return this.firstRoundSeq + index;
  }

  findSeat(slot: number): LocalSeat | undefined {
    return this.seats.find((s) => s.slot === slot);
  }

  renameSeat(slot: number, nickname: string): void {
    const index = this.seats.findIndex((s) => s.slot === slot);
    if (index < 0 || this.seats[index]!.nickname === nickname) return;
    this.seats = Object.freeze(this.seats.map((s, i) => (i === index ? s.withNickname(nickname) : s)));
    this.onRename(slot, nickname);
    this.notifyListeners();
  }

  /** Renames the engine's player of the slot; games that keep no names override nothing. */
  protected onRename(slot: number, nickname: string): void {
    this.engine?.renamePlayer(seatPlayerId(slot), nickname);
  }

  protected sendPad(slot: number, pad: PadState): void {
    this.hubPort.sendPad(slot, pad);
  }

  protected sendAll(pad: (seat: LocalSeat) => PadState): void {
    for (const seat of this.seats) this.sendPad(seat.slot, pad(seat));
  }

  /** Ends the game: the waiting pad to every seat, then the finished phase for the host to see. */
  protected finishGame(): void {
    this.phase = 'finished';
    this.sendAll(() => PadState.waiting);
    this.notifyListeners();
  }

  /**
   * Counts a reveal hold down; once it is over the engine moves on and `nextRound` deals what it
   * dealt, or after the engine's last turn the game finishes. Gives the hold left.
   */
  protected holdReveal(left: Micros, elapsed: Micros, nextRound: () => void): Micros {
    const rest = left - elapsed;
    if (rest > 0 || !this.engine) return rest;
    const { turn, totalTurns } = this.engine.state;
    this.engine.next();
    if (turn < totalTurns - 1) nextRound();
    else this.finishGame();
    return rest;
  }

  /** Judges one player right in the engine. */
  protected judgeOne(playerId: string): void {
    this.engine?.judge('yes', playerId);
  }

  override dispose(): void {
    this.engine?.dispose();
    super.dispose();
  }
}
