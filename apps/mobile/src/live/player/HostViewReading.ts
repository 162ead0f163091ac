import { isJsonObject, JsonNumber, type JsonValue } from 'tumblequill_core';
import { shownNickname } from '../../rosters/nickname.js';

function text(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number truncated towards zero; anything else is absent. */
function whole(value: JsonValue | undefined): number | undefined {
  if (!(value instanceof JsonNumber)) return undefined;
  const n = Math.trunc(value.value);
  return Number.isFinite(n) ? n : undefined;
}

function wholes(value: JsonValue | undefined): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: number[] = [];
  for (const element of value) {
    const n = whole(element);
    if (n !== undefined) out.push(n);
  }
  return out;
}

/** Whether the object's members, read by `keep`, are exactly the entries of `map`, in order. */
function sameEntries<T>(
  value: JsonValue | undefined,
  map: ReadonlyMap<string, T>,
  keep: (v: JsonValue) => T | undefined,
): boolean {
  if (!isJsonObject(value) || value.size !== map.size) return false;
  const keys = map.keys();
  let same = true;
  value.forEach((v, k) => {
    if (!same) return;
    const next = keys.next();
    if (next.done || next.value !== k || keep(v) !== map.get(k)) same = false;
  });
  return same;
}

/** A name of the view as it is shown: a host that skips the name rules hides nothing in it. */
const keepName = (v: JsonValue): string | undefined => (typeof v === 'string' ? shownNickname(v) : undefined);

function nameMap(value: JsonValue | undefined): ReadonlyMap<string, string> {
  const out = new Map<string, string>();
  // forEach, not the iterator: a view's names and scores run to one entry per player.
  if (isJsonObject(value))
    value.forEach((v, k) => {
      if (typeof v === 'string') out.set(k, shownNickname(v));
    });
  return out;
}

/**
 * The host's published view as pads and boards read it: each key by its type, a value of
 * another type counting as absent. Keys this reader does not know are ignored.
 */
export class HostViewReading {
  /** Room kind; any other value reads as absent. */
  readonly game: string | undefined;
  readonly stage: string | undefined;
  /** 0 when absent. */
  readonly round: number;
  readonly of: number;
  /** Empty when absent. */
  readonly q: string;
  /** Each option as text; an option of another type keeps its place as an empty text. */
  readonly options: readonly string[];
  readonly multi: boolean;
  readonly answered: number | undefined;
  /** Present once revealed. */
  readonly correct: ReadonlySet<number> | undefined;
  readonly tally: readonly number[] | undefined;
  readonly votes: { readonly a: number; readonly b: number } | undefined;
  readonly winner: string | undefined;
  readonly judged: boolean | undefined;
  readonly turn: string | undefined;
  readonly names: ReadonlyMap<string, string>;
  readonly scores: ReadonlyMap<string, number>;
  /** How often the host took the room back; round records of an older restart are stale. */
  readonly restart: number;
  readonly #namesValue: JsonValue | undefined;
  readonly #scoresValue: JsonValue | undefined;

  /**
   * `previous`, the reading of the view before, lends its names and scores when this view's are
   * the same: most views of a room change neither, and they hold one entry per player.
   */
  constructor(view: JsonValue | undefined, previous?: HostViewReading) {
    const v = isJsonObject(view) ? view : new Map<string, JsonValue>();
    const game = text(v.get('game'));
    this.game =
      game === 'quiz' || game === 'buzzer' || game === 'vote' || game === 'turns' ? game : undefined;
    this.stage = text(v.get('stage'));
    this.round = whole(v.get('round')) ?? 0;
    this.of = whole(v.get('of')) ?? 0;
    this.q = text(v.get('q')) ?? '';
    const options = v.get('options');
    this.options = Array.isArray(options) ? options.map((o) => text(o) ?? '') : [];
    this.multi = v.get('multi') === true;
    this.answered = whole(v.get('answered'));
    const correct = wholes(v.get('correct'));
    this.correct = correct === undefined ? undefined : new Set(correct);
    this.tally = wholes(v.get('tally'));
    const votes = v.get('votes');
    this.votes = isJsonObject(votes)
      ? { a: whole(votes.get('a')) ?? 0, b: whole(votes.get('b')) ?? 0 }
      : undefined;
    this.winner = text(v.get('winner'));
    const judged = v.get('judged');
    this.judged = typeof judged === 'boolean' ? judged : undefined;
    this.turn = text(v.get('turn'));
    // A link hands on the very object of an unchanged member: then nothing needs comparing.
    const namesValue = v.get('names');
    this.#namesValue = namesValue;
    this.names =
      previous !== undefined &&
      ((namesValue !== undefined && namesValue === previous.#namesValue) ||
        sameEntries(namesValue, previous.names, keepName))
        ? previous.names
        : nameMap(namesValue);
    const scoresValue = v.get('scores');
    this.#scoresValue = scoresValue;
    if (
      previous !== undefined &&
      ((scoresValue !== undefined && scoresValue === previous.#scoresValue) ||
        sameEntries(scoresValue, previous.scores, whole))
    ) {
      this.scores = previous.scores;
    } else {
      const scores = new Map<string, number>();
      if (isJsonObject(scoresValue))
        scoresValue.forEach((points, id) => {
          const n = whole(points);
          if (n !== undefined) scores.set(id, n);
        });
      this.scores = scores;
    }
    this.restart = Math.max(0, whole(v.get('restart')) ?? 0);
  }
}
