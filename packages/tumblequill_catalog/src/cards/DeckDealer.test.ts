import { SeededRandom, utf8Encode } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { type DealQuery, DeckDealer } from './DeckDealer.js';
import { fnv1a32 } from './dealingOrder.js';
import { GameLibraryFilter } from './GameLibraryFilter.js';
import { languageKeyOf } from './languageKeyOf.js';
import { card, indexOf, MapDealerMemory } from './testPacks.js';

const ids = (n: number) => Array.from({ length: n }, (_, k) => `i${String(k).padStart(2, '0')}`);
const query = (fields: Partial<DealQuery> = {}): DealQuery => ({
  kind: 'wyr_card',
  difficulty: 3,
  band: undefined,
  excludedIds: new Set(),
  ...fields,
});
const open = new GameLibraryFilter();

function dealAll(dealer: DeckDealer, q = query()): string[] {
  const out: string[] = [];
  for (let item = dealer.drawFresh(q); item !== undefined; item = dealer.drawFresh(q)) out.push(item.id);
  return out;
}

describe('DeckDealer shuffle', () => {
  it('hashes the key with FNV-1a', () => {
    expect(fnv1a32(utf8Encode('41|wyr_card'))).toBe(0xd96cf42b);
    expect(fnv1a32(new Uint8Array())).toBe(0x811c9dc5);
  });

  it.each([
    [41, ['i04', 'i06', 'i00', 'i03', 'i01', 'i02', 'i05', 'i07']],
    [42, ['i02', 'i07', 'i06', 'i00', 'i04', 'i05', 'i01', 'i03']],
  ])('seed %i deals the known order', (seed, order) => {
    const index = indexOf(ids(8).map((id) => card(id)));
    expect(dealAll(new DeckDealer(index, open, undefined, seed))).toEqual(order);
    expect(new DeckDealer(index, open, undefined, seed).shuffledItems('wyr_card').map((i) => i.id)).toEqual(
      order,
    );
  });

  it('deals every qualifying item once before draw-again is needed', () => {
    const dealer = new DeckDealer(
      indexOf(ids(30).map((id) => card(id, { difficulty: 1 + (id.charCodeAt(2) % 5) }))),
      open,
      undefined,
      7,
    );
    const dealt = dealAll(dealer);
    expect(new Set(dealt).size).toBe(30);
    expect(dealer.drawFresh(query())).toBeUndefined();
    expect(dealer.drawAgain(query())?.id).toBe(dealt[0]);
  });

  it('an id dealt fresh under one kind is used under every kind and by the dealer sharing its used ids', () => {
    const index = indexOf([
      card('a'),
      card('b'),
      card('a', { type: 'quiz_q' }),
      card('c', { type: 'quiz_q' }),
    ]);
    const primary = new DeckDealer(index, open, undefined, 3);
    const fallback = new DeckDealer(index, open, undefined, 4, primary);
    const first = fallback.drawFresh(query({ kind: 'quiz_q' }))!.id;
    const cards = dealAll(primary).sort();
    const quiz = dealAll(primary, query({ kind: 'quiz_q' }));
    expect(cards).toEqual(first === 'a' ? ['b'] : ['a', 'b']);
    expect(quiz).toEqual(first === 'a' ? ['c'] : []);
  });

  it('a kind the index does not know deals nothing', () => {
    const dealer = new DeckDealer(indexOf([card('a')]), open, undefined, 1);
    expect(dealer.drawFresh(query({ kind: 'quiz_q' }))).toBeUndefined();
    expect(dealer.drawAgain(query({ kind: 'quiz_q' }))).toBeUndefined();
  });
});

describe('DeckDealer picks', () => {
  it('takes the first candidate with the exact difficulty, else the nearest, earlier on ties', () => {
    const index = indexOf([
      card('a', { difficulty: 1 }),
      card('b', { difficulty: 4 }),
      card('c', { difficulty: 2 }),
      card('d', { difficulty: 3 }),
      card('e', { difficulty: 3 }),
    ]);
    const dealer = new DeckDealer(index, open, undefined, 41);
    const order = dealer.shuffledItems('wyr_card').map((i) => i.id);
    const exact = order.filter((id) => id === 'd' || id === 'e');
    expect(dealer.drawFresh(query())?.id).toBe(exact[0]);
    expect(dealer.drawFresh(query())?.id).toBe(exact[1]);
    const nearest = order.filter((id) => id === 'b' || id === 'c');
    expect(dealer.drawFresh(query())?.id).toBe(nearest[0]);
  });

  it('skips excluded ids, filtered items and other bands', () => {
    const index = indexOf([
      card('a'),
      card('b', { ageBands: ['teen'] }),
      card('c', { contexts: ['car'] }),
      card('d', { ageBands: ['sprout'] }),
    ]);
    const dealer = new DeckDealer(index, new GameLibraryFilter({ context: 'table' }), undefined, 3);
    const q = query({ band: 'sprout', excludedIds: new Set(['a']) });
    expect(dealer.drawFresh(q)?.id).toBe('d');
    expect(dealer.drawFresh(q)).toBeUndefined();
  });

  it('draw-again takes the card dealt longest ago, whatever its difficulty', () => {
    const index = indexOf([
      card('a', { difficulty: 1 }),
      card('b', { difficulty: 3 }),
      card('c', { difficulty: 5 }),
    ]);
    const dealer = new DeckDealer(index, open, undefined, 9);
    const first = dealAll(dealer);
    expect(dealer.drawAgain(query())?.id).toBe(first[0]);
    expect(dealer.drawAgain(query())?.id).toBe(first[1]);
    expect(dealer.drawAgain(query({ excludedIds: new Set([first[2]!]) }))?.id).toBe(first[0]);
  });
});

describe('DeckDealer and earlier sessions', () => {
  it('deals cards not seen lately before recent ones', () => {
    const memory = new MapDealerMemory([['wyr_card|en', ['a', 'b']]]);
    const dealer = new DeckDealer(indexOf([card('a'), card('b'), card('c'), card('d')]), open, memory, 5);
    expect(dealAll(dealer).slice(0, 2).sort()).toEqual(['c', 'd']);
  });

  it.each([
    [12, 5],
    [4, 2],
    [1, 0],
  ])('with %i qualifying items all recent it keeps %i most recent and forgets the rest', (n, kept) => {
    const all = ids(n);
    const memory = new MapDealerMemory([['wyr_card|en', all]]);
    const dealer = new DeckDealer(indexOf(all.map((id) => card(id))), open, memory, 11);
    const first = dealer.drawFresh(query())!;
    const keep = all.slice(n - kept);
    expect(keep).not.toContain(first.id);
    expect(memory.forgotten).toHaveLength(1);
    expect(new Set(memory.forgotten[0])).toEqual(new Set(all.filter((id) => !keep.includes(id))));
    expect([...dealer.recentSet('wyr_card')]).toEqual([...keep, first.id]);
    expect(memory.ids('wyr_card', 'en')).toEqual([...keep, first.id]);
  });

  it('prefers an exact difficulty that is not recent over later matches', () => {
    const memory = new MapDealerMemory([['wyr_card|en', ['x']]]);
    const dealer = new DeckDealer(indexOf([card('x'), card('y'), card('z')]), open, memory, 2);
    const order = dealer
      .shuffledItems('wyr_card')
      .map((i) => i.id)
      .filter((id) => id !== 'x');
    expect(dealer.drawFresh(query())?.id).toBe(order[0]);
  });

  it.each([
    [['en-US', 'en-GB', 'es-ES'], 'en'],
    [['de', 'fr'], 'de'],
    [['ES-mx', 'es'], 'es'],
    [[], ''],
  ])('locales %j give the language key %j', (locales, key) => {
    expect(languageKeyOf(locales.map((locale, k) => card(`c${k}`, { locale })))).toBe(key);
  });
});

describe('DeckDealer held orders', () => {
  // A mixed session: varying difficulty, bands and exclusions, cards seen before, a fallback
  // dealer sharing the used ids, and draw-again once the deck runs dry.
  function session(): string[] {
    const random = new SeededRandom(99);
    const bands = ['sprout', 'explorer', 'teen', 'grownup'] as const;
    const items = Array.from({ length: 240 }, (_, k) =>
      card(`c${String(k).padStart(3, '0')}`, {
        difficulty: 1 + random.nextInt(5),
        ageBands: bands.filter(() => random.nextInt(3) > 0),
        contexts: random.nextInt(6) === 0 ? ['car'] : ['table', 'car'],
      }),
    );
    const index = indexOf(items);
    const seen = items.filter((_, k) => k % 4 === 1).map((i) => i.id);
    const memory = new MapDealerMemory([['wyr_card|en', seen]]);
    const primary = new DeckDealer(index, new GameLibraryFilter({ context: 'table' }), memory, 1234);
    const fallback = new DeckDealer(index, open, memory, 1235, primary);
    const out: string[] = [];
    for (let turn = 0; turn < 320; turn++) {
      const q = query({
        difficulty: 1 + (turn % 5),
        band: turn % 7 === 0 ? undefined : bands[turn % bands.length],
        excludedIds: new Set(out.slice(-3)),
      });
      const item = primary.drawFresh(q) ?? fallback.drawFresh(q) ?? primary.drawAgain(q);
      out.push(item?.id ?? '-');
    }
    return out;
  }

  it('deals the same sequence for the same seed', () => {
    const dealt = session();
    expect(dealt.slice(0, 12).join(' ')).toBe('c151 c104 c138 c228 c148 c200 c026 c012 c107 c160 c170 c123');
    expect(fnv1a32(utf8Encode(dealt.join(' ')))).toBe(3346010198);
  });
});
