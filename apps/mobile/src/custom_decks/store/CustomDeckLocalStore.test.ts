import { stringifyJson } from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomDeckSettings } from '../CustomDeckSettings.js';
import { CustomQuestion } from '../CustomQuestion.js';
import { EDITOR_DECKS, sampleQuizDeck } from '../testDecks.js';
import { DeckWorld, type TestPhone, withId } from '../testing/deckStoreFixtures.js';
import { CustomDeckLocalStore } from './CustomDeckLocalStore.js';
import type { DeckRecords } from './CustomDeckStore.js';
import { CustomGamesAccess } from './CustomGamesAccess.js';

const OPEN = new CustomGamesAccess(true, true);

describe('the deck store over its SQLite file', () => {
  let world: DeckWorld;
  let phone: TestPhone;

  beforeEach(async () => {
    world = await DeckWorld.start();
    phone = world.phone();
  });
  afterEach(() => world.dispose());

  it('gives the same decks in the same order after closing and reopening the file', async () => {
    const db = phone.database();
    const store = phone.store(db, { cloud: false });
    store.access = OPEN;
    await store.ensureLoaded();
    // Every game's deck, saved in turn; the second one saved again later, so it changed last.
    for (const [i, [, deck]] of EDITOR_DECKS.entries()) {
      world.clock.advance(1000);
      expect((await store.saveDeck(withId(deck, `deck-game0${i}`)))[0]).toBe('done');
    }
    world.clock.advance(1000);
    await store.rename('deck-game01', 'Spy games');
    // In memory a changed deck keeps its place; read again, the decks come oldest change first.
    expect(store.decks[1]?.id).toBe('deck-game01');
    const expected = [...store.decks.filter((d) => d.id !== 'deck-game01'), store.byId('deck-game01')!];
    await db.close();

    const again = phone.store(phone.database(), { cloud: false });
    await again.ensureLoaded();
    expect(again.decks.length).toBe(EDITOR_DECKS.length);
    again.decks.forEach((deck, i) => {
      expect(deck.equals(expected[i])).toBe(true);
    });
  });

  it('counts the decks each room lists from the rooms column', async () => {
    const local = new CustomDeckLocalStore(phone.database());
    expect(await local.roomCounts()).toEqual({
      total: 0,
      byRoom: { table: 0, car: 0, waiting: 0, bedtime: 0 },
    });
    const quiz = sampleQuizDeck();
    const rooms = (contexts: ('table' | 'car' | 'bedtime')[]) =>
      quiz.copyWith({
        settings: CustomDeckSettings.defaults.copyWith({ contexts }),
        questions: [quiz.questions[0]!],
      });
    await local.save(withId(rooms([]), 'deck-any111'), false);
    await local.save(withId(rooms(['car']), 'deck-car111'), false);
    await local.save(withId(rooms(['bedtime']), 'deck-bed111'), false);
    // A question of its own can bring a deck into a room its settings leave out.
    await local.save(withId(sampleQuizDeck(), 'deck-own111'), false);
    expect(await local.roomCounts()).toEqual({
      total: 4,
      byRoom: { table: 2, car: 3, waiting: 1, bedtime: 2 },
    });
  });

  it('keeps equal change times in the order the decks were first saved', async () => {
    const local = new CustomDeckLocalStore(phone.database());
    for (const id of ['deck-ccc111', 'deck-aaa111', 'deck-bbb111'])
      await local.save(withId(sampleQuizDeck(), id).copyWith({ changedAtMs: 5 }), false);
    await local.save(
      withId(sampleQuizDeck(), 'deck-ccc111').copyWith({ changedAtMs: 5, title: 'Again' }),
      false,
    );
    expect((await local.loadAll()).map((s) => s.deck.id)).toEqual([
      'deck-ccc111',
      'deck-aaa111',
      'deck-bbb111',
    ]);
  });

  it('skips rows that do not read, keeps them, and writes over one when its id is saved again', async () => {
    const db = phone.database();
    const good = withId(sampleQuizDeck(), 'deck-good01');
    const map = (deck = good, title?: string) => {
      const m = deck.toJson();
      if (title !== undefined) m.set('title', title);
      return stringifyJson(m);
    };
    const insert = (id: string, deck: string, synced: unknown, at: unknown, position: number) =>
      db.run(
        'INSERT INTO custom_decks (id, position, deck, synced, changed_at, upload_pending, rooms) VALUES (?, ?, ?, ?, ?, 0, ?)',
        [id, position, deck, synced as number, at as number, ''],
      );
    await insert('deck-good01', map(), 1, 7, 0);
    await insert('Deck-CAPS1', map(withId(good, 'Deck-CAPS1')), 0, 0, 1);
    await insert('deck-broken', '{"client_id":', 0, 0, 2);
    await insert('deck-markup', map(withId(good, 'deck-markup'), 'A <b> title'), 0, 0, 3);
    await insert('deck-other1', map(withId(good, 'deck-other2')), 0, 0, 4);
    await insert('deck-texts1', map(withId(good, 'deck-texts1')), 'true', 12.5, 5);

    const store = phone.store(db, { cloud: false });
    store.access = OPEN;
    await store.ensureLoaded();
    expect(store.decks.map((d) => [d.id, d.synced, d.changedAtMs])).toEqual([
      ['deck-texts1', false, 0],
      ['deck-good01', true, 7],
    ]);
    const count = async () => Number((await db.get('SELECT COUNT(*) AS n FROM custom_decks'))?.n);
    expect(await count()).toBe(6);

    const fixed = withId(good, 'deck-markup').copyWith({ title: 'A fine title' });
    expect((await store.saveDeck(fixed))[0]).toBe('done');
    expect(await count()).toBe(6);
    const reread = phone.store(db, { cloud: false });
    await reread.ensureLoaded();
    expect(reread.byId('deck-markup')?.title).toBe('A fine title');
  });

  it('answers a failed write with its error, leaving the list and the stored decks as they were', async () => {
    const db = phone.database();
    const store = phone.store(db, { cloud: false });
    store.access = OPEN;
    await store.ensureLoaded();
    await store.saveDeck(withId(sampleQuizDeck(), 'deck-keep01'));
    await store.saveDeck(withId(sampleQuizDeck(), 'deck-keep02'));
    const before = store.decks;
    let notified = 0;
    store.addListener(() => notified++);
    // The file turns read-only under the store.
    await db.run('PRAGMA query_only = ON');

    await expect(store.saveDeck(withId(sampleQuizDeck(), 'deck-new001'))).rejects.toThrow(/readonly/i);
    await expect(store.rename('deck-keep01', 'Renamed')).rejects.toThrow(/readonly/i);
    await expect(store.delete('deck-keep02')).rejects.toThrow(/readonly/i);
    expect(store.decks).toBe(before);
    expect(notified).toBe(0);

    await db.run('PRAGMA query_only = OFF');
    const reread = phone.store(db, { cloud: false });
    await reread.ensureLoaded();
    expect(reread.decks.map((d) => [d.id, d.title])).toEqual([
      ['deck-keep01', 'Family Quiz #2!'],
      ['deck-keep02', 'Family Quiz #2!'],
    ]);
  });

  it('reads the file once for loads asked before the first one finished', async () => {
    const local = new CustomDeckLocalStore(phone.database());
    let reads = 0;
    const counting: DeckRecords = {
      loadAll: () => {
        reads++;
        return local.loadAll();
      },
      save: (d, p) => local.save(d, p),
      remove: (id) => local.remove(id),
      clear: () => local.clear(),
    };
    const { CustomDeckStore } = await import('./CustomDeckStore.js');
    const store = new CustomDeckStore({ local: counting, clock: world.clock });
    await Promise.all([store.ensureLoaded(), store.ensureLoaded(), store.saveDeck(sampleQuizDeck())]);
    expect(reads).toBe(1);
  });

  it('keeps the rooms that list each deck, so they can be counted by a query', async () => {
    const db = phone.database();
    const local = new CustomDeckLocalStore(db);
    const question = sampleQuizDeck().questions[0]!;
    const base = withId(sampleQuizDeck(), 'deck-room00').copyWith({
      settings: CustomDeckSettings.defaults,
      questions: [question],
    });
    const decks = [
      // No rooms of its own: every room but bedtime.
      base,
      withId(base, 'deck-room01').copyWith({
        settings: CustomDeckSettings.defaults.copyWith({ contexts: ['car'] }),
      }),
      withId(base, 'deck-room02').copyWith({
        settings: CustomDeckSettings.defaults.copyWith({ contexts: ['car'] }),
        questions: [new CustomQuestion({ ...question, contexts: ['bedtime'] })],
      }),
    ];
    for (const deck of decks) await local.save(deck, false);
    const count = async (room: string) =>
      Number(
        (
          await db.get("SELECT COUNT(*) AS n FROM custom_decks WHERE instr(rooms, ',' || ? || ',') > 0", [
            room,
          ])
        )?.n,
      );
    expect([
      await count('table'),
      await count('car'),
      await count('waiting'),
      await count('bedtime'),
    ]).toEqual([1, 3, 1, 1]);
  });
});
