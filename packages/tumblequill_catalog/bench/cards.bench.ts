// Decks of 10,000 cards dealt per second by the deck dealer: every card once by fresh draws,
// difficulties 1 to 5 mixed, a fifth of them seen in an earlier session and kept in the real
// dealt-cards memory. There is no peer that deals with these rules, so the figure is an absolute
// rate against its goal of 10 decks per second.
import { Bench } from 'tinybench';
import { FakeClock, InMemorySecureStorage, SecurePreferences, SeededRandom } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { DealtCardsDealerMemory, DealtCardsMemory } from '../src/cards/DealtCardsMemory.js';
import { type DealQuery, DeckDealer } from '../src/cards/DeckDealer.js';
import { GameLibraryFilter } from '../src/cards/GameLibraryFilter.js';
import { card, indexOf } from '../src/cards/testPacks.js';

const DECK = 10_000;
const GOAL_DECKS_PER_SECOND = 10;

describe('deck dealing throughput', () => {
  it('reports 10,000-card decks per second against its goal', async () => {
    const random = new SeededRandom(5);
    const items = Array.from({ length: DECK }, (_, k) =>
      card(`wyr_${String(k).padStart(5, '0')}`, { difficulty: 1 + random.nextInt(5) }),
    );
    const index = indexOf(items);
    const filter = new GameLibraryFilter({ context: 'table' });
    const seen = items.filter((_, k) => k % 5 === 0).map((i) => i.id);
    const query: DealQuery = { kind: 'wyr_card', difficulty: 3, band: 'teen', excludedIds: new Set() };
    let seed = 0;
    const dealDeck = (): number => {
      const memory = new DealtCardsMemory(
        new SecurePreferences(new InMemorySecureStorage()),
        new FakeClock(0),
      );
      for (const id of seen) memory.record('wyr_card|en', id);
      const dealer = new DeckDealer(index, filter, new DealtCardsDealerMemory(memory), seed++);
      let n = 0;
      while (dealer.drawFresh(query) !== undefined) n++;
      return n;
    };
    expect(dealDeck()).toBe(DECK);

    const bench = new Bench({ time: 0, iterations: 10, warmup: true, warmupIterations: 2 });
    bench.add('deck dealer', () => {
      dealDeck();
    });
    await bench.run();
    const result = bench.getTask('deck dealer')?.result;
    if (result?.state !== 'completed') throw new Error('deck dealer did not complete');
    const rate = 1000 / result.latency.mean;
    console.log(
      `tumblequill_catalog cards bench: deck dealer ${rate.toFixed(1)} decks of ${DECK} per second ` +
        `(${result.latency.mean.toFixed(1)} ms per deck); goal ≥ ${GOAL_DECKS_PER_SECOND} decks per second ` +
        `(${rate >= GOAL_DECKS_PER_SECOND ? 'met' : 'missed'}); no peer`,
    );
  }, 300_000);
});
