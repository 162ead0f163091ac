/*
 * Holds the values that a local game's adapter hands to the screen: seats, each player's mark,
 * lines to read aloud, and the whole round view. They are value records, each listing its fields
 * through recordFields, so two views with the same content compare as equal. A round view is built
 * from one table of defaults overlaid with the given fields, and that table also supplies the
 * names used for copying and comparing. A change is therefore shown by building a new view, not by
 * altering the old one.
 */
import { ValueRecord } from 'tumblequill_core';
import type { Micros } from '../../engine/duration.js';

export type LocalPhase = 'asking' | 'revealing' | 'finished';
export type LocalStatus = 'thinking' | 'answered' | 'right' | 'wrong' | 'buzzedFirst' | 'late';
export type CardKind = 'act' | 'bingo' | 'finish' | 'hit' | 'hum' | 'rhyme' | 'spy' | 'story';

/** One player of a local game, as the adapter seats it. */
export class LocalSeat extends ValueRecord {
  static readonly typeName = 'LocalSeat';
  constructor(
    readonly slot: number,
    readonly nickname: string,
    readonly animal: number,
    readonly colour: number,
    readonly pattern: number,
  ) {
    super();
  }

  /**
   * Returns a new seat and leaves this one alone, so views already holding the old seat keep the
   * old name.
   */
  withNickname(nickname: string): LocalSeat {
    return new LocalSeat(this.slot, nickname, this.animal, this.colour, this.pattern);
  }

  protected recordFields() {
    return [
      ['slot', this.slot],
      ['nickname', this.nickname],
      ['animal', this.animal],
      ['colour', this.colour],
      ['pattern', this.pattern],
    ] as const;
  }
}

/** One player's mark on the TV. */
export class TvOption extends ValueRecord {
  static readonly typeName = 'TvOption';
  readonly status: LocalStatus;
  readonly typed: string | undefined;
  readonly line: string | undefined;
  readonly answer: string | undefined;
  readonly tiles: string | undefined;
  readonly points: number | undefined;
  /** The quiz's award, where a game gives one. */
  readonly bonus: ValueRecord | undefined;

  constructor(
    readonly seat: LocalSeat,
    fields: Partial<Omit<TvOption, 'seat' | 'equals' | 'hashCode' | 'toString'>> = {},
  ) {
    super();
    this.status = fields.status ?? 'thinking';
    this.typed = fields.typed;
    this.line = fields.line;
    this.answer = fields.answer;
    this.tiles = fields.tiles;
    this.points = fields.points;
    this.bonus = fields.bonus;
  }

  protected recordFields() {
    return [
      ['seat', this.seat],
      ['status', this.status],
      ['typed', this.typed],
      ['line', this.line],
      ['answer', this.answer],
      ['tiles', this.tiles],
      ['points', this.points],
      ['bonus', this.bonus],
    ] as const;
  }
}

/** Lines the TV reads aloud: at a round's start, a hint, and at the reveal. */
export class ReadAloudScript extends ValueRecord {
  static readonly typeName = 'ReadAloudScript';
  readonly lines: readonly string[];
  readonly revealLines: readonly string[];
  constructor(
    readonly languageTag: string,
    lines: readonly string[],
    readonly hintLine: string | undefined,
    revealLines: readonly string[],
  ) {
    super();
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // don't reach the script.
    this.lines = Object.freeze([...lines]);
    this.revealLines = Object.freeze([...revealLines]);
  }

  protected recordFields() {
    return [
      ['languageTag', this.languageTag],
      ['lines', this.lines],
      ['hintLine', this.hintLine],
      ['revealLines', this.revealLines],
    ] as const;
  }
}

/**
 * The full content of a view. Fields that may be empty are typed with undefined and not as
 * optional, so the defaults table has to name each of them.
 */
export interface TvRoundViewFields {
  readonly picture: string | undefined;
  readonly gameId: string;
  readonly phase: LocalPhase;
  /**
   * Counted from 1, as the screen shows it.
   */
  readonly round: number;
  readonly total: number;
  readonly marks: readonly TvOption[];
  readonly prompt: string | undefined;
  /**
   * Microseconds, like timeTotal; undefined means that the round shows no clock.
   */
  readonly timeLeft: Micros | undefined;
  readonly timeTotal: Micros | undefined;
  readonly answer: string | undefined;
  readonly note: string | undefined;
  readonly winner: LocalSeat | undefined;
  readonly needsVerdict: boolean;
  readonly canReplay: boolean;
  readonly canHint: boolean;
  readonly hintLabel: string | undefined;
  readonly options: readonly string[];
  /**
   * Votes per option, in the order of options: [1, 1, 0] is one vote each for the first two of
   * three.
   */
  readonly tally: readonly number[] | undefined;
  /**
   * An index into options, from 0. Undefined together with a tally makes the reveal a split with
   * no right answer.
   */
  readonly correctIndex: number | undefined;
  readonly subject: LocalSeat | undefined;
  readonly subjectAnswered: boolean;
  readonly rightPlayers: readonly LocalSeat[];
  readonly currentPlayer: LocalSeat | undefined;
  readonly drawing: readonly (readonly number[])[] | undefined;
  readonly drawingRevision: number;
  readonly sharedQuestion: string | undefined;
  readonly questionMode: boolean;
  readonly letters: string | undefined;
  readonly hint: string | undefined;
  readonly category: string | undefined;
  readonly highlighted: readonly number[];
  readonly showRound: boolean;
  readonly cardKind: CardKind | undefined;
  readonly cardText: string | undefined;
  readonly cardSubtext: string | undefined;
  readonly readAloud: ReadAloudScript | undefined;
}

/**
 * The defaults of a view, with gameId left out because each game must give its own. A field
 * missing here fails to compile, and that matters because copying and equality take their names
 * from these keys. The empty arrays are shared by the views that don't set them, so they must not
 * be changed in place.
 */
const DEFAULTS: Omit<TvRoundViewFields, 'gameId'> = {
  picture: undefined,
  phase: 'asking',
  round: 1,
  total: 1,
  marks: [],
  prompt: undefined,
  timeLeft: undefined,
  timeTotal: undefined,
  answer: undefined,
  note: undefined,
  winner: undefined,
  needsVerdict: false,
  canReplay: false,
  canHint: false,
  hintLabel: undefined,
  options: [],
  tally: undefined,
  correctIndex: undefined,
  subject: undefined,
  subjectAnswered: false,
  rightPlayers: [],
  currentPlayer: undefined,
  drawing: undefined,
  drawingRevision: 0,
  sharedQuestion: undefined,
  questionMode: false,
  letters: undefined,
  hint: undefined,
  category: undefined,
  highlighted: [],
  showRound: true,
  cardKind: undefined,
  cardText: undefined,
  cardSubtext: undefined,
  readAloud: undefined,
};

// The fields are set from the constructor's table; the interface gives them their types.
export interface TvRoundView extends TvRoundViewFields {}

/** What the TV shows of the current round; immutable, with value equality over every field. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from one table
export class TvRoundView extends ValueRecord {
  static readonly typeName = 'TvRoundView';

  constructor(fields: Partial<TvRoundViewFields> & { gameId: string }) {
    super();
    // Later sources win, so a given field replaces its default even when it is given as undefined.
    // Passing marks as undefined would leave the view without a list, so leave a key out to get
    // its default.
    Object.assign(this, DEFAULTS, fields);
    // Freezes the view itself but not the arrays in it, so callers must not alter an array after
    // handing it over.
    Object.freeze(this);
  }

  /** Every field, for a copy with some replaced. */
  get fields(): TvRoundViewFields {
    const out: Record<string, unknown> = {};
    for (const key of FIELD_NAMES) out[key] = this[key];
    return out as unknown as TvRoundViewFields;
  }

  protected recordFields() {
    // Pairs each name with its value, so a field added to the defaults takes part in equality
    // without a change here.
    return FIELD_NAMES.map((key) => [key, this[key]] as const);
  }
}

/**
 * Stands below the class that uses it, which works because the methods read it only when called,
 * after the module has loaded. gameId has no default and is therefore added by hand.
 */
const FIELD_NAMES = Object.freeze([...Object.keys(DEFAULTS), 'gameId'] as (keyof TvRoundViewFields)[]);
