// Decks of 10,000 cards dealt per second by the deck dealer (every card once, by fresh draws,
// difficulties 1 to 5 mixed, a fifth of them seen in an earlier session), against a plain
// Fisher–Yates shuffle of the same deck measured in the same run.
import { Bench } from 'tinybench';
import { SeededRandom, shuffled } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { type DealQuery, DeckDealer } from '../src/cards/DeckDealer.js';
import { GameLibraryFilter } from '../src/cards/GameLibraryFilter.js';
import { card, indexOf, MapDealerMemory } from '../src/cards/testPacks.js';

const DECK = 10_000;

const meanMs = (bench: Bench, name: string): number => {
  const result = bench.getTask(name)?.result;
  if (result?.state !== 'completed') throw new Error(`${name} did not complete`);
  return result.latency.mean;
};

describe('deck dealing throughput', () => {
  it('reports 10,000-card decks per second against a plain shuffle', async () => {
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
      const dealer = new DeckDealer(index, filter, new MapDealerMemory([['wyr_card|en', seen]]), seed++);
      let n = 0;
      while (dealer.drawFresh(query) !== undefined) n++;
      return n;
    };
    expect(dealDeck()).toBe(DECK);

    const bench = new Bench({ time: 0, iterations: 3, warmup: false });
    bench
      .add('deck dealer', () => {
        dealDeck();
      })
      .add('Fisher–Yates shuffle', () => {
        shuffled(items, new SeededRandom(seed++));
      });
    await bench.run();
    const dealer = meanMs(bench, 'deck dealer');
    const shuffle = meanMs(bench, 'Fisher–Yates shuffle');
    console.log(
      `tumblequill_catalog cards bench: deck dealer ${(1000 / dealer).toFixed(1)} decks of ${DECK} per second ` +
        `(${dealer.toFixed(1)} ms per deck); Fisher–Yates shuffle ${(1000 / shuffle).toFixed(0)} decks per second; ` +
        `dealer/shuffle ${(dealer / shuffle).toFixed(1)}x the time`,
    );
  }, 300_000);
});
