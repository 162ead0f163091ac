import {
  formatDouble,
  isJsonObject,
  JsonNumber,
  type JsonValue,
  parseJson,
  type RandomSource,
  type RecordField,
  stringifyJson,
  ValueRecord,
} from 'tumblequill_core';

/** One player on a moment's result card: the name, the stored integer "s", and the points. */
export class MomentPlayer extends ValueRecord {
  static readonly typeName = 'MomentPlayer';

  constructor(
    readonly name: string,
    readonly seat: number,
    readonly points: number,
  ) {
    super();
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['name', this.name],
      ['seat', this.seat],
      ['points', this.points, 'double'],
    ];
  }
}

/** A kept moment: caption, game and time, an optional story title and result card, a drawing or not. */
export class Moment extends ValueRecord {
  static readonly typeName = 'Moment';
  readonly caption: string;

  constructor(
    readonly id: string,
    /** Milliseconds since 1970-01-01 UTC; shown in local time. */
    readonly createdAtMs: number,
    readonly gameId: string,
    caption: string,
    readonly storyTitle: string | undefined,
    readonly players: readonly MomentPlayer[],
    readonly hasDrawing: boolean,
  ) {
    super();
    this.caption = caption.trim();
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['createdAtMs', this.createdAtMs],
      ['gameId', this.gameId],
      ['caption', this.caption],
      ['storyTitle', this.storyTitle],
      ['players', this.players],
      ['hasDrawing', this.hasDrawing],
    ];
  }
}

/** The highest random part of a moment id: 2^30 − 1. */
const ID_RANDOM_RANGE = 2 ** 30;

/** "<microseconds in base 36>-<random 0..2^30−1 in base 36>". */
export function newMomentId(nowMs: number, random: RandomSource): string {
  const micros = Math.floor(nowMs * 1000);
  return `${micros.toString(36)}-${random.nextInt(ID_RANDOM_RANGE).toString(36)}`;
}

/** The result card as stored: objects of exactly "n", "s" and "p", points always with a fraction. */
export function encodeMomentPlayers(players: readonly MomentPlayer[]): string {
  return stringifyJson(
    players.map(
      (p): JsonValue =>
        new Map<string, JsonValue>([
          ['n', p.name],
          ['s', JsonNumber.of(p.seat)],
          ['p', new JsonNumber(formatDouble(p.points))],
        ]),
    ),
  );
}

/** A stored result card that is not an array of such objects. */
export class MomentFormatError extends Error {
  constructor(path: string, reason: string) {
    super(`result_json${path}: ${reason}`);
    this.name = 'MomentFormatError';
  }
}

/** Reads a stored result card; other members are ignored, anything else fails. */
export function decodeMomentPlayers(text: string): MomentPlayer[] {
  let value: JsonValue;
  try {
    value = parseJson(text);
  } catch (error) {
    throw new MomentFormatError('', `not JSON (${(error as Error).message})`);
  }
  if (!Array.isArray(value)) throw new MomentFormatError('', 'not an array');
  return value.map((entry, i) => {
    if (!isJsonObject(entry)) throw new MomentFormatError(`/${i}`, 'not an object');
    const n = entry.get('n');
    const s = entry.get('s');
    const p = entry.get('p');
    if (typeof n !== 'string') throw new MomentFormatError(`/${i}/n`, 'not a string');
    if (!(s instanceof JsonNumber) || !s.isIntegerText || !Number.isSafeInteger(s.value))
      throw new MomentFormatError(`/${i}/s`, 'not an integer');
    if (!(p instanceof JsonNumber) || !Number.isFinite(p.value))
      throw new MomentFormatError(`/${i}/p`, 'not a number');
    return new MomentPlayer(n, s.value, p.value);
  });
}
