/*
 * Writes a game record to text, swaps its deal for a good or damaged one and reads it back. The
 * rule checked is that a damaged deal is lost alone, while the rest of the record still loads.
 */
import { describe, expect, it } from 'vitest';
import { ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { type HostGameRecord, hostGameRecordText, parseHostGameRecord } from './HostGameRecord.js';

/**
 * Has no deal, so withDeal(undefined) gives the text of a record without one.
 */
const record: HostGameRecord = {
  sessionId: 'session-1',
  savedAtWall: 1_700_000_000_000,
  stage: 'playing',
  gameId: 'story_chain',
  rounds: 6,
  audience: 'kids',
  audienceAnswered: true,
  scoreboard: ScoreboardSnapshot.empty,
  seatOrder: [0, 1, 2],
  nextRoundSeq: 4,
  completedRounds: 2,
  totalRounds: 6,
  scores: [
    [0, 1],
    [1, 1],
  ],
  turnSlot: 2,
};

const deal = {
  seed: 123_456,
  cards: [
    { kind: 'story_seed', id: 'seed_1' },
    { kind: 'story_word', id: 'word_7' },
  ],
};

/** The record's text with its deal member written as given (left out when undefined). */
const withDeal = (value: unknown) => {
  // Goes through parsed JSON so that a deal of a wrong type can be put in, which the record's own
  // type would not allow.
  const text = JSON.parse(hostGameRecordText(record)) as Record<string, unknown>;
  return JSON.stringify(value === undefined ? text : { ...text, deal: value });
};

describe('the deal in the TV’s game record', () => {
  it('comes back as it was written', () => {
    expect(parseHostGameRecord(hostGameRecordText({ ...record, deal }))?.deal).toEqual(deal);
  });

  it.each([
    ['a record written before the deal was kept', undefined],
    ['a seed that is not an integer', { ...deal, seed: 1.5 }],
    ['a seed out of range', { ...deal, seed: 2 ** 30 }],
    ['cards that are not a list', { ...deal, cards: 'word_7' }],
    ['a card without an id', { ...deal, cards: [{ kind: 'story_word' }] }],
    ['a deal that is not an object', 'seed'],
  ])('is left out for %s, and the rest of the record still reads', (_, value) => {
    const read = parseHostGameRecord(withDeal(value));
    expect(read).toMatchObject({ sessionId: 'session-1', completedRounds: 2, turnSlot: 2 });
    // An extra member would not fail toMatchObject, so the missing deal is checked by itself.
    expect(read?.deal).toBeUndefined();
  });
});
