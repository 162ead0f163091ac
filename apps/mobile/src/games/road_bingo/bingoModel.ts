import {
  childPath,
  isJsonObject,
  JsonNumber,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
} from 'tumblequill_core';
import {
  integer,
  list,
  member,
  object,
  optionalList,
  optionalText,
  optionalTexts,
  text,
  texts,
} from './jsonRead.js';
import { PlateRegion, PlateSet } from './plates.js';

/** What wins a trip: the first line, or only a full card. Stored by its wire name. */
export type BingoWin = 'line' | 'fullCard';

export function bingoWinWire(win: BingoWin): string {
  return win === 'fullCard' ? 'full_card' : 'line';
}

/** Any text but "full_card" reads as a line. */
export function parseBingoWin(value: unknown): BingoWin {
  return value === 'full_card' ? 'fullCard' : 'line';
}

export type BingoRarity = 'common' | 'uncommon' | 'rare';
const RARITIES: readonly BingoRarity[] = ['common', 'uncommon', 'rare'];

export function parseBingoRarity(value: unknown): BingoRarity {
  return RARITIES.includes(value as BingoRarity) ? (value as BingoRarity) : 'common';
}

export const FREE_PREFIX = 'free-';

/** One thing to spot. */
export class BingoSquare {
  constructor(
    readonly id: string,
    readonly label: string,
    readonly icons: readonly string[] = [],
    readonly rarity: BingoRarity = 'common',
    readonly region?: string | undefined,
    readonly audio?: string | undefined,
  ) {}

  get isFree(): boolean {
    return this.id.startsWith(FREE_PREFIX);
  }

  toJson(): JsonObject {
    const json: JsonObject = new Map<string, JsonValue>([
      ['id', this.id],
      ['label', this.label],
    ]);
    if (this.icons.length > 0) json.set('icons', [...this.icons]);
    json.set('rarity', this.rarity);
    if (this.region !== undefined) json.set('region', this.region);
    if (this.audio !== undefined) json.set('audio', this.audio);
    return json;
  }

  static fromJson(json: JsonValue, path: string): BingoSquare {
    const o = object(json, path);
    return new BingoSquare(
      text(member(o, path, 'id'), childPath(path, 'id')),
      text(member(o, path, 'label'), childPath(path, 'label')),
      o.has('icons') && o.get('icons') !== null ? texts(o.get('icons')!, childPath(path, 'icons')) : [],
      parseBingoRarity(o.get('rarity')),
      optionalText(o.get('region'), childPath(path, 'region')),
      optionalText(o.get('audio'), childPath(path, 'audio')),
    );
  }
}

/** A row, column or diagonal of a card. */
export interface BingoLine {
  readonly id: string;
  readonly squares: readonly number[];
}

const LINES = new Map<number, readonly BingoLine[]>();

/** The lines of an n by n card: rows, columns, then the two diagonals. */
export function bingoLines(n: number): readonly BingoLine[] {
  const known = LINES.get(n);
  if (known) return known;
  const lines: BingoLine[] = [];
  const span = [...Array(n).keys()];
  for (const j of span) lines.push({ id: `r${j}`, squares: span.map((c) => n * j + c) });
  for (const j of span) lines.push({ id: `c${j}`, squares: span.map((r) => j + n * r) });
  lines.push({ id: 'd0', squares: span.map((j) => j + n * j) });
  lines.push({ id: 'd1', squares: span.map((j) => n * j + (n - 1 - j)) });
  LINES.set(n, lines);
  return lines;
}

/** One card: n × n squares row by row, the owner's (none for the family card) marks. */
export class BingoCard {
  readonly marked: ReadonlySet<number>;

  constructor(
    readonly grid: number,
    readonly squares: readonly BingoSquare[],
    readonly owner: string | undefined,
    marked: Iterable<number>,
    readonly pictures = false,
  ) {
    this.marked = new Set(marked);
  }

  get isFull(): boolean {
    return this.marked.size >= this.squares.length;
  }

  /** Every square is a filler: the content gave nothing for this card. */
  get isAllFree(): boolean {
    return this.squares.every((s) => s.isFree);
  }

  get unmarkedCount(): number {
    return this.squares.length - this.marked.size;
  }

  isMarked(index: number): boolean {
    return this.marked.has(index);
  }

  get completedLines(): readonly BingoLine[] {
    return bingoLines(this.grid).filter((line) => line.squares.every((i) => this.marked.has(i)));
  }

  /** The squares on completed lines. */
  get lineSquares(): ReadonlySet<number> {
    const on = new Set<number>();
    for (const line of this.completedLines) for (const i of line.squares) on.add(i);
    return on;
  }

  withMarked(index: number): BingoCard {
    return new BingoCard(this.grid, this.squares, this.owner, [...this.marked, index], this.pictures);
  }

  withoutMarked(index: number): BingoCard {
    return new BingoCard(
      this.grid,
      this.squares,
      this.owner,
      [...this.marked].filter((i) => i !== index),
      this.pictures,
    );
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['grid', JsonNumber.of(this.grid)],
      ['owner', this.owner ?? null],
      ['pictures', this.pictures],
      ['squares', this.squares.map((s) => s.toJson())],
      ['marked', [...this.marked].sort((a, b) => a - b).map((i) => JsonNumber.of(i))],
    ]);
  }

  static fromJson(json: JsonValue, path: string): BingoCard {
    const o = object(json, path);
    const owner = o.get('owner');
    const pictures = o.get('pictures');
    if (pictures !== undefined && pictures !== null && typeof pictures !== 'boolean')
      throw new JsonShapeError(childPath(path, 'pictures'), 'not a bool');
    const squaresPath = childPath(path, 'squares');
    const markedPath = childPath(path, 'marked');
    return new BingoCard(
      integer(member(o, path, 'grid'), childPath(path, 'grid')),
      list(member(o, path, 'squares'), squaresPath).map((s, i) =>
        BingoSquare.fromJson(s, childPath(squaresPath, i)),
      ),
      typeof owner === 'string' ? owner : undefined,
      list(member(o, path, 'marked'), markedPath).map((m, i) => integer(m, childPath(markedPath, i))),
      pictures === true,
    );
  }
}

/** What a mark left to celebrate. */
export class BingoMoment {
  constructor(
    readonly card: number,
    readonly lines: readonly string[],
    readonly full: boolean,
    readonly won: boolean,
  ) {}

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['card', JsonNumber.of(this.card)],
      ['lines', [...this.lines]],
      ['full', this.full],
      ['won', this.won],
    ]);
  }

  static fromJson(json: JsonObject, path: string): BingoMoment {
    return new BingoMoment(
      integer(member(json, path, 'card'), childPath(path, 'card')),
      texts(member(json, path, 'lines'), childPath(path, 'lines')),
      json.get('full') === true,
      json.get('won') === true,
    );
  }
}

/** The last spot, which undo can take back. */
export class BingoSpot {
  constructor(
    readonly card: number,
    readonly square: number,
    readonly player: string,
    readonly points: number,
  ) {}

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['card', JsonNumber.of(this.card)],
      ['square', JsonNumber.of(this.square)],
      ['player', this.player],
      ['points', doubleNumber(this.points)],
    ]);
  }

  static fromJson(json: JsonObject, path: string): BingoSpot {
    const points = member(json, path, 'points');
    if (!(points instanceof JsonNumber) || !Number.isFinite(points.value))
      throw new JsonShapeError(childPath(path, 'points'), 'not a number');
    return new BingoSpot(
      integer(member(json, path, 'card'), childPath(path, 'card')),
      integer(member(json, path, 'square'), childPath(path, 'square')),
      text(member(json, path, 'player'), childPath(path, 'player')),
      points.value,
    );
  }
}

export interface TripChanges {
  readonly cards?: readonly BingoCard[];
  readonly region?: PlateRegion;
  readonly plates?: PlateSet;
  readonly spotted?: ReadonlySet<string>;
  /** µs */
  readonly elapsed?: number;
  readonly winners?: readonly number[];
  readonly moment?: BingoMoment;
  readonly nominated?: ReadonlySet<string>;
  readonly lastSpot?: BingoSpot;
  readonly clearPlates?: boolean;
  readonly clearMoment?: boolean;
  readonly clearLastSpot?: boolean;
}

/** The running trip beside the round: cards, plates, play time, winners and what undo needs. */
export class RoadBingoTrip {
  constructor(
    readonly cards: readonly BingoCard[],
    readonly region: PlateRegion,
    readonly win: BingoWin,
    readonly plates: PlateSet | undefined = undefined,
    readonly spotted: ReadonlySet<string> = new Set(),
    /** Play time so far, µs. */
    readonly elapsed = 0,
    readonly winners: readonly number[] = [],
    readonly moment: BingoMoment | undefined = undefined,
    readonly nominated: ReadonlySet<string> = new Set(),
    readonly lastSpot: BingoSpot | undefined = undefined,
  ) {}

  /** A copy with the changes; a clear flag wins over a new value. The win mode never changes. */
  copyWith(c: TripChanges): RoadBingoTrip {
    return new RoadBingoTrip(
      c.cards ?? this.cards,
      c.region ?? this.region,
      this.win,
      c.clearPlates ? undefined : (c.plates ?? this.plates),
      c.spotted ?? this.spotted,
      c.elapsed ?? this.elapsed,
      c.winners ?? this.winners,
      c.clearMoment ? undefined : (c.moment ?? this.moment),
      c.nominated ?? this.nominated,
      c.clearLastSpot ? undefined : (c.lastSpot ?? this.lastSpot),
    );
  }

  toJson(): JsonObject {
    return new Map<string, JsonValue>([
      ['v', JsonNumber.of(1)],
      ['cards', this.cards.map((c) => c.toJson())],
      ['region', this.region.code],
      ['win', bingoWinWire(this.win)],
      ['plates', this.plates?.toJson() ?? null],
      ['spotted', [...this.spotted].sort(compareText)],
      ['elapsedMs', JsonNumber.of(Math.trunc(this.elapsed / 1000))],
      ['winners', this.winners.map((w) => JsonNumber.of(w))],
      ['moment', this.moment?.toJson() ?? null],
      ['nominated', [...this.nominated].sort(compareText)],
      ['lastSpot', this.lastSpot?.toJson() ?? null],
    ]);
  }

  /** Reads a trip; fails with a `JsonShapeError` on a value of the wrong type. */
  static fromJson(json: JsonValue): RoadBingoTrip {
    const o = object(json, '');
    const cards = list(member(o, '', 'cards'), '/cards').map((c, i) =>
      BingoCard.fromJson(c, childPath('/cards', i)),
    );
    const plates = o.get('plates');
    const moment = o.get('moment');
    const lastSpot = o.get('lastSpot');
    const elapsed = o.get('elapsedMs');
    return new RoadBingoTrip(
      cards,
      PlateRegion.parse(o.get('region')),
      parseBingoWin(o.get('win')),
      isJsonObject(plates) ? PlateSet.fromJson(plates, '/plates') : undefined,
      new Set(optionalTexts(o.get('spotted'), '/spotted')),
      elapsed === undefined || elapsed === null ? 0 : integer(elapsed, '/elapsedMs') * 1000,
      optionalList(o.get('winners'), '/winners').map((w, i) => integer(w, childPath('/winners', i))),
      isJsonObject(moment) ? BingoMoment.fromJson(moment, '/moment') : undefined,
      new Set(optionalTexts(o.get('nominated'), '/nominated')),
      isJsonObject(lastSpot) ? BingoSpot.fromJson(lastSpot, '/lastSpot') : undefined,
    );
  }
}

/** The clip of a marked square, for the voice-over. */
export class RoadBingoClipCue {
  constructor(readonly clip: string) {}

  /** The voice-over reads every clip cue's clip as its audio. */
  get audio(): string {
    return this.clip;
  }
}

// Byte order, so the written lists do not depend on the device's locale.
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A double written as one: "2.0", never "2". */
function doubleNumber(value: number): JsonNumber {
  const text = String(value);
  return new JsonNumber(/^-?\d+$/.test(text) ? `${text}.0` : text);
}
