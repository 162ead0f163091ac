/*
 * Pins how a fixed card list answers a request: filter by kind and exclusion, then take the
 * smallest difficulty distance.
 */
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '../CardSource.js';
import { ListCardSource } from './ListCardSource.js';

const card = (id: string, difficulty: number, kind = 'draw_subject'): ContentItem => ({
  id,
  kind,
  difficulty,
  text: id,
});

describe('ListCardSource', () => {
  // The list order matters: "near" stands before "tie", and that decides between them at level 3.
  const source = new ListCardSource([
    card('far', 5),
    card('other', 3, 'trace_outline'),
    card('near', 2),
    card('tie', 4),
  ]);
  const ask = (level: number, excluded: string[] = []) =>
    source.next({ kind: 'draw_subject', level, playerId: 'p1', excluded: new Set(excluded) })?.id;

  it('deals the card of the kind nearest the target difficulty, the earlier one on a tie', () => {
    // At level 3 both "near" (2) and "tie" (4) are 1 away. "other" would fit exactly but has
    // another kind.
    expect(ask(3)).toBe('near');
    expect(ask(5)).toBe('far');
    expect(ask(3, ['near'])).toBe('tie');
  });

  it('gives nothing when every card is excluded, and counts every draw', () => {
    const before = source.draws;
    expect(ask(3, ['far', 'near', 'tie'])).toBeUndefined();
    // The count rises before the search, so a draw without a result counts too.
    expect(source.draws).toBe(before + 1);
    expect(
      ListCardSource.empty().next({ kind: 'x', level: 1, playerId: 'p', excluded: new Set() }),
    ).toBeUndefined();
  });
});
