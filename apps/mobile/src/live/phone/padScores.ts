import { type RecordField, ValueRecord } from 'tumblequill_core';
import type { PlayerRoomController } from '../player/PlayerRoomController.js';
import { translateFriendlyName } from './friendlyNames.js';
import { padTexts } from './padTexts.js';

/** One ranked row: its item, score and shared place (5, 5, 3 rank 1, 1, 3). */
export class RankedEntry<T> extends ValueRecord {
  static readonly typeName = 'RankedEntry';
  constructor(
    readonly item: T,
    readonly score: number,
    readonly place: number,
  ) {
    super();
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['item', this.item],
      ['score', this.score],
      ['place', this.place],
    ];
  }

  override toString(): string {
    return `RankedEntry(${String(this.item)}, ${this.score}, place ${this.place})`;
  }
}

/** A member on the pad's scoreboard: the label the view gives and whether it is this phone. */
export class PadScoreEntry extends ValueRecord {
  static readonly typeName = 'PadScoreEntry';
  constructor(
    readonly label: string,
    readonly isMe: boolean,
  ) {
    super();
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['label', this.label],
      ['isMe', this.isMe],
    ];
  }
}

/** Best first; equal scores keep their order and share a place. The input is not changed. */
export function rankEntries<T>(pairs: readonly (readonly [T, number])[]): RankedEntry<T>[] {
  // Array.prototype.sort is stable.
  const sorted = [...pairs].sort((a, b) => b[1] - a[1]);
  let place = 1;
  return sorted.map(([item, score], j) => {
    if (j > 0 && score !== sorted[j - 1]![1]) place = j + 1;
    return new RankedEntry(item, score, place);
  });
}

/** The rows in first place with a score above 0. */
export function winnersOf<T>(entries: readonly RankedEntry<T>[]): RankedEntry<T>[] {
  return entries.filter((e) => e.place === 1 && e.score > 0);
}

export const winnerText = (name: string): string => padTexts.winner(name);
/** `names` already joined with ", ". */
export const winnersText = (names: string): string => padTexts.winners(names);

/**
 * The view's scores ranked for this phone: members in the names' order, then those only in the
 * scores; the own row is the one of the welcome's member id, never anything the view claims.
 */
export function rankedScores(controller: PlayerRoomController): RankedEntry<PadScoreEntry>[] {
  const { names, scores } = controller.reading;
  const me = controller.state.memberId;
  const ids = [...names.keys()];
  for (const id of scores.keys()) if (!names.has(id)) ids.push(id);
  return rankEntries(
    ids.map((id) => [new PadScoreEntry(names.get(id) ?? '', id === me), scores.get(id) ?? 0] as const),
  );
}

/** How a member reads on the phone: "Player" without a label, else the label in the locale's words. */
export function displayName(label: string | undefined, languageTag: string): string {
  return label === undefined || label === '' ? padTexts.player() : translateFriendlyName(label, languageTag);
}

/** The rows the scoreboard shows: all at the end; during play the top five, medals and the own row. */
export function scoreboardRows<T extends { isMe: boolean }>(
  ranked: readonly RankedEntry<T>[],
  final: boolean,
): RankedEntry<T>[] {
  if (final) return [...ranked];
  return ranked.filter((e, i) => i < 5 || (e.place <= 3 && e.score > 0) || e.item.isMe);
}
