// Decks of 10,000 and 100,000 cards dealt by the deck dealer: every card once by fresh draws,
// difficulties 1 to 5 mixed, a fifth of them seen in an earlier session and kept in the real
// dealt-cards memory. There is no peer that deals with these rules, so the figures are the
// 10,000-card rate against its goal of 10 decks per second and the 100,000-card time against ten
// times the 10,000-card one (dealing should grow with the deck, not faster), both sizes timed in
// interleaved rounds of the same run.

import { FakeClock, InMemorySecureStorage, SecurePreferences, SeededRandom } from 'tumblequill_core';
import { formatMs, timeRounds } from 'tumblequill_core/bench';
import { DealtCardsDealerMemory, DealtCardsMemory } from '../src/cards/DealtCardsMemory.js';
import { type DealQuery, DeckDealer } from '../src/cards/DeckDealer.js';
import { GameLibraryFilter } from '../src/cards/GameLibraryFilter.js';
import { card, indexOf } from '../src/cards/testPacks.js';
import type { PackContentIndex } from '../src/items/PackContentIndex.js';

const SMALL = 10_000;
const LARGE = 100_000;
const GOAL_DECKS_PER_SECOND = 10;
const GOAL_GROWTH = 12;

interface Deck {
  readonly size: number;
  readonly index: PackContentIndex;
  readonly seen: readonly string[];
}

function deckOf(size: number): Deck {
  const random = new SeededRandom(5);
  const width = String(size - 1).length;
  const items = Array.from({ length: size }, (_, k) =>
    card(`wyr_${String(k).padStart(width, '0')}`, { difficulty: 1 + random.nextInt(5) }),
  );
  return { size, index: indexOf(items), seen: items.filter((_, k) => k % 5 === 0).map((i) => i.id) };
}

const filter = new GameLibraryFilter({ context: 'table' });
const query: DealQuery = { kind: 'wyr_card', difficulty: 3, band: 'teen', excludedIds: new Set() };
let seed = 0;

function dealDeck(deck: Deck): number {
  const memory = new DealtCardsMemory(new SecurePreferences(new InMemorySecureStorage()), new FakeClock(0));
  for (const id of deck.seen) memory.record('wyr_card|en', id);
  const dealer = new DeckDealer(deck.index, filter, new DealtCardsDealerMemory(memory), seed++);
  let n = 0;
  while (dealer.drawFresh(query) !== undefined) n++;
  return n;
}

const small = deckOf(SMALL);
const large = deckOf(LARGE);
for (const deck of [small, large]) {
  const dealt = dealDeck(deck);
  if (dealt !== deck.size) throw new Error(`dealt ${dealt} of ${deck.size} cards`);
}

const [t10k, t100k] = await timeRounds(
  [
    { name: '10k', run: () => dealDeck(small) },
    { name: '100k', run: () => dealDeck(large) },
  ],
  { rounds: 7, minRoundMs: 0 },
);
const rate = 1000 / t10k!.medianMs;
const growth = t100k!.medianMs / t10k!.medianMs;
console.log(
  `tumblequill_catalog cards bench: 10,000 cards min ${formatMs(t10k!.minMs)}, median ${formatMs(t10k!.medianMs)} ` +
    `(${rate.toFixed(1)} decks/s by the median; goal ≥ ${GOAL_DECKS_PER_SECOND}: ${rate >= GOAL_DECKS_PER_SECOND ? 'met' : 'NOT MET'}) | ` +
    `100,000 cards min ${formatMs(t100k!.minMs)}, median ${formatMs(t100k!.medianMs)} ` +
    `(${growth.toFixed(1)}× the 10,000-card time by medians, ${(t100k!.minMs / t10k!.minMs).toFixed(1)}× by mins; ` +
    `goal ≤ ${GOAL_GROWTH}×: ${growth <= GOAL_GROWTH ? 'met' : 'NOT MET'}); no peer`,
);
