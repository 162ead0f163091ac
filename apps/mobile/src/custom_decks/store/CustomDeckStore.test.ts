import { stringifyJson } from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustomDeck } from '../CustomDeck.js';
import { CustomDeckSettings } from '../CustomDeckSettings.js';
import { cloudDeckBody } from '../cloud/cloudDeck.js';
import { ImportedDeck } from '../deckFile.js';
import { MAX_DECK_FILE_BYTES } from '../deckLimits.js';
import { card, quizDeckOfFileBytes, sampleCardDeck, sampleQuizDeck } from '../testDecks.js';
import { DeckWorld, type TestPhone, withId } from '../testing/deckStoreFixtures.js';
import { CustomDeckLocalStore } from './CustomDeckLocalStore.js';
import type { CustomDeckStore } from './CustomDeckStore.js';
import { CustomGamesAccess } from './CustomGamesAccess.js';

const OPEN = new CustomGamesAccess(true, true);

const storyDeck = () =>
  sampleCardDeck('storyChain', [
    card({ word: 'enormous', answers: 'huge, giant' }),
    card({ word: 'whisper' }),
    card({ word: 'tiptoe' }),
  ]);

const bingoDeck = (squares: number) =>
  sampleCardDeck(
    'roadBingo',
    Array.from({ length: squares }, (_, i) => card({ square: `Sign ${i}` })),
  );

/** The body another phone would have put into the account. */
const accountBody = (deck: CustomDeck) =>
  JSON.parse(stringifyJson(cloudDeckBody(deck))) as Record<string, unknown>;

const importOf = (deck: CustomDeck) =>
  new ImportedDeck(
    deck.title,
    deck.language,
    deck.questions,
    deck.settings,
    deck.game,
    deck.cards,
    deck.shape,
    deck.icon,
  );

describe('the deck store against the account stand-in', () => {
  let world: DeckWorld;
  let phone: TestPhone;
  let store: CustomDeckStore;

  async function openStore(target = phone): Promise<CustomDeckStore> {
    const s = target.store();
    s.access = OPEN;
    await s.ensureLoaded();
    return s;
  }

  /** Puts decks straight into the phone's file, as an earlier run left them. */
  async function stored(...decks: [CustomDeck, boolean?][]): Promise<void> {
    const local = new CustomDeckLocalStore(phone.database());
    for (const [deck, pending] of decks) await local.save(deck, pending ?? false);
  }

  async function fill(count: number): Promise<void> {
    for (let i = 0; i < count; i++) await store.saveDeck(withId(sampleQuizDeck(), `deck-fill0${i}`));
  }

  const serverTitles = (account = 'family') => [...world.host.decksOf(account).values()].map((b) => b.title);

  beforeEach(async () => {
    world = await DeckWorld.start();
    phone = world.phone();
    store = await openStore();
  });
  afterEach(() => world.dispose());

  describe('saving', () => {
    it('saves a new deck on the phone only, stamped now and not synced whatever the caller says', async () => {
      await phone.signIn();
      world.clock.advance(500);
      const [action, saved] = await store.saveDeck(
        sampleQuizDeck().copyWith({ synced: true, changedAtMs: 3 }),
      );
      expect(action).toBe('done');
      expect([saved?.synced, saved?.changedAtMs]).toEqual([false, world.clock.now()]);
      expect(world.standin.requests).toEqual([]);
    });

    it('refuses a new deck while custom games are off, and past ten decks, yet saves one of the ten', async () => {
      store.access = CustomGamesAccess.off;
      expect(await store.saveDeck(sampleQuizDeck())).toEqual(['notFound', undefined]);
      expect(store.decks).toEqual([]);
      store.access = OPEN;
      await fill(10);
      expect(await store.saveDeck(sampleQuizDeck())).toEqual(['limit', undefined]);
      const [action] = await store.saveDeck(
        withId(sampleQuizDeck(), 'deck-fill03').copyWith({ title: 'Third' }),
      );
      expect(action).toBe('done');
      expect(store.decks.length).toBe(10);
    });

    it('answers tooLarge for a new and an existing deck over the size limit, keeping the stored copy', async () => {
      const big = quizDeckOfFileBytes(MAX_DECK_FILE_BYTES + 1);
      expect(await store.saveDeck(withId(big, 'deck-big001'))).toEqual(['tooLarge', undefined]);
      await store.saveDeck(sampleQuizDeck());
      expect(await store.saveDeck(big)).toEqual(['tooLarge', undefined]);
      const reread = await openStore();
      expect(reread.decks.map((d) => d.questions.length)).toEqual([4]);
    });

    it('keeps the stored synced flag of an edited deck, and uploads the edit when signed in', async () => {
      await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      expect(await store.enableSync('deck-abc123')).toBe('done');
      const [action, saved] = await store.saveDeck(
        sampleQuizDeck().copyWith({ title: 'Edited', synced: false }),
      );
      expect(action).toBe('done');
      expect(saved?.synced).toBe(true);
      expect(serverTitles()).toEqual(['Edited']);
      expect(store.isUploadPending('deck-abc123')).toBe(false);
    });
  });

  describe('importing', () => {
    it('adds the deck under a new id and the given title, uploading it only when asked', async () => {
      const [action, deck] = await store.importDeck(importOf(sampleQuizDeck()), false, 'From a file');
      expect(action).toBe('done');
      expect(deck?.id).toMatch(/^deck-[a-z0-9]{6}$/);
      expect(deck?.title).toBe('From a file');
      expect(store.byId(deck!.id)?.equals(deck)).toBe(true);
    });

    it('answers signedOut with the deck on the phone, not synced, when no account is signed in', async () => {
      const [action, deck] = await store.importDeck(importOf(sampleQuizDeck()), true, 'Shared');
      expect(action).toBe('signedOut');
      expect(deck?.synced).toBe(false);
      expect(store.decks.map((d) => d.id)).toEqual([deck!.id]);
    });

    it('gives the synced copy with the server time when the upload worked, and refuses an eleventh deck', async () => {
      await phone.signIn();
      world.clock.advance(2000);
      const [action, deck] = await store.importDeck(importOf(sampleQuizDeck()), true, 'Shared');
      expect(action).toBe('done');
      expect([deck?.synced, deck?.changedAtMs]).toEqual([true, world.clock.now()]);
      await fill(9);
      expect(await store.importDeck(importOf(sampleQuizDeck()), false, 'One more')).toEqual([
        'limit',
        undefined,
      ]);
    });
  });

  describe('renaming and removing items', () => {
    it('renames a synced deck on the phone and in the account', async () => {
      await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      await store.enableSync('deck-abc123');
      expect(await store.rename('deck-abc123', 'New name')).toBe('done');
      expect(await store.rename('deck-nope00', 'x')).toBe('notFound');
      expect(store.byId('deck-abc123')?.title).toBe('New name');
      expect(serverTitles()).toEqual(['New name']);
    });

    it.each([
      ['a road bingo deck at its minimum of 9', bingoDeck(9), 0, 'notFound', 9],
      ['a road bingo deck of 10', bingoDeck(10), 3, 'done', 9],
      ['an index past the end', bingoDeck(10), 10, 'notFound', 10],
      ['a negative index', bingoDeck(10), -1, 'notFound', 10],
      [
        'a quiz deck of one question',
        sampleQuizDeck().copyWith({ questions: sampleQuizDeck().questions.slice(0, 1) }),
        0,
        'notFound',
        1,
      ],
      ['a quiz deck of four', sampleQuizDeck(), 1, 'done', 3],
    ])('removeItem on %s', async (_, deck, index, action, left) => {
      await store.saveDeck(deck);
      expect(await store.removeItem(deck.id, index)).toBe(action);
      expect(store.byId(deck.id)?.itemCount).toBe(left);
    });

    it('removes exactly the item asked for, the others in order', async () => {
      await store.saveDeck(bingoDeck(10));
      await store.removeItem('deck-cards1', 3);
      expect(store.byId('deck-cards1')?.cards.map((c) => c.field('square'))).toEqual(
        [0, 1, 2, 4, 5, 6, 7, 8, 9].map((i) => `Sign ${i}`),
      );
    });
  });

  describe('deleting', () => {
    it('deletes an unsynced deck without calling the account', async () => {
      await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      expect(await store.delete('deck-abc123')).toBe('done');
      expect(await store.delete('deck-abc123')).toBe('notFound');
      expect(world.standin.requests).toEqual([]);
    });

    it('deletes a synced deck from the account first; a failing account keeps the phone copy', async () => {
      await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      await store.enableSync('deck-abc123');
      world.standin.fault({ kind: 'status', status: 500 });
      expect(await store.delete('deck-abc123')).toBe('syncFailed');
      expect(store.byId('deck-abc123')).toBeDefined();
      world.standin.clearFaults();
      expect(await store.delete('deck-abc123')).toBe('done');
      expect(world.host.decksOf().size).toBe(0);
      expect(await openStore().then((s) => s.decks)).toEqual([]);
    });

    it('deletes a synced deck that the account no longer holds', async () => {
      await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      await store.enableSync('deck-abc123');
      await phone.world.host.decksOf().clear();
      // The account's copy went from another phone: the server answers 404.
      const other = world.phone('install-2');
      await other.signIn();
      const otherStore = await openStore(other);
      await otherStore.refresh();
      expect(await otherStore.delete('deck-abc123')).toBe('done');
      expect(await store.delete('deck-abc123')).toBe('done');
      expect(store.decks).toEqual([]);
    });

    it('deletes the phone copy of a synced deck when no account is signed in any more', async () => {
      await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      await store.enableSync('deck-abc123');
      await phone.preferences.remove('account.v1');
      expect(await store.delete('deck-abc123')).toBe('done');
      expect(store.decks).toEqual([]);
      expect(world.standin.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
    });
  });

  describe('switching sync', () => {
    it.each([
      ['no account signed in', 'signedOut', async () => {}],
      ['the account full', 'limit', async () => fillAccount()],
      ['a rate limit', 'syncFailed', async () => rateLimit()],
      ['the server failing', 'syncFailed', async () => world.standin.fault({ kind: 'status', status: 503 })],
      ['no connection', 'syncFailed', async () => world.standin.fault({ kind: 'drop' })],
    ])('enableSync with %s answers %s and leaves the deck unsynced', async (_, action, setUp) => {
      if (action !== 'signedOut') await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      await setUp();
      expect(await store.enableSync('deck-abc123')).toBe(action);
      expect(store.byId('deck-abc123')?.synced).toBe(false);
    });

    function fillAccount() {
      for (let i = 0; i < 10; i++) world.host.keep(`deck-acct0${i}`, accountBody(sampleQuizDeck()));
    }
    function rateLimit() {
      world.standin.fault({
        kind: 'status',
        status: 429,
        headers: { 'content-type': 'application/problem+json', 'retry-after': '0' },
        body: { type: 'https://api.tumblequill.app/problems/rate-limit', title: 'slow down', status: 429 },
      });
    }

    it('refuses enableSync while custom games are off, and answers notFound for an unknown id', async () => {
      await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      store.access = CustomGamesAccess.off;
      expect(await store.enableSync('deck-abc123')).toBe('notFound');
      expect(await store.enableSync('deck-none00')).toBe('notFound');
      expect(world.standin.requests).toEqual([]);
    });

    it('disableSync calls the account delete even for a deck that is not synced, and keeps the change time', async () => {
      await phone.signIn();
      const [, saved] = await store.saveDeck(sampleQuizDeck());
      expect(await store.disableSync('deck-abc123')).toBe('done');
      expect(world.standin.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
        'DELETE /v1/accounts/me/custom-decks/deck-abc123',
      ]);
      expect(store.byId('deck-abc123')?.changedAtMs).toBe(saved?.changedAtMs);
    });

    it('disableSync answers signedOut without an account and syncFailed when the delete fails', async () => {
      await store.saveDeck(sampleQuizDeck());
      expect(await store.disableSync('deck-abc123')).toBe('signedOut');
      await phone.signIn();
      await store.enableSync('deck-abc123');
      world.standin.fault({ kind: 'status', status: 500 });
      expect(await store.disableSync('deck-abc123')).toBe('syncFailed');
      expect(store.byId('deck-abc123')?.synced).toBe(true);
    });
  });

  describe('the pull', () => {
    const deck = (id: string, title = 'Phone') => withId(sampleQuizDeck(), id).copyWith({ title });
    const remoteNow = () => world.clock.now();
    type Case = {
      phone: [CustomDeck, boolean?][];
      account: CustomDeck[];
      /** The phone's decks after the pull: id, title, synced. */
      after: [string, string, boolean][];
    };
    const cases: [string, () => Case][] = [
      [
        'adds a deck new to the phone, synced, at the remote time',
        () => ({
          phone: [],
          account: [deck('deck-new001', 'Account')],
          after: [['deck-new001', 'Account', true]],
        }),
      ],
      [
        'replaces a synced phone deck older than the account copy',
        () => ({
          phone: [[deck('deck-old001').copyWith({ synced: true, changedAtMs: remoteNow() - 1 })]],
          account: [deck('deck-old001', 'Account')],
          after: [['deck-old001', 'Account', true]],
        }),
      ],
      [
        'keeps a synced phone deck changed after the account copy',
        () => ({
          phone: [[deck('deck-new002').copyWith({ synced: true, changedAtMs: remoteNow() + 1 })]],
          account: [deck('deck-new002', 'Account')],
          after: [['deck-new002', 'Phone', true]],
        }),
      ],
      [
        'never overwrites an unsynced phone deck with the same id',
        () => ({
          phone: [[deck('deck-mine01')]],
          account: [deck('deck-mine01', 'Account')],
          after: [['deck-mine01', 'Phone', false]],
        }),
      ],
      [
        'never replaces a synced deck whose change is still pending',
        () => ({
          phone: [[deck('deck-pend01').copyWith({ synced: true, changedAtMs: 0 }), true]],
          account: [deck('deck-pend01', 'Account')],
          after: [['deck-pend01', 'Phone', true]],
        }),
      ],
    ];
    it.each(cases)('%s', async (_, make) => {
      const c = make();
      await stored(...c.phone);
      for (const d of c.account) world.host.keep(d.id, accountBody(d));
      await phone.signIn();
      const s = await openStore();
      expect(await s.pull()).toBe(true);
      expect(s.decks.map((d) => [d.id, d.title, d.synced])).toEqual(c.after);
      const added = s.decks.find((d) => d.title === 'Account');
      if (added) expect(added.changedAtMs).toBe(remoteNow());
      // What the pull wrote is on the file.
      const reread = await openStore();
      expect(reread.decks.map((d) => [d.id, d.title, d.synced])).toEqual(c.after);
    });

    it('adds only one of three new account decks to a phone holding nine', async () => {
      await fill(9);
      for (const id of ['deck-acct01', 'deck-acct02', 'deck-acct03'])
        world.host.keep(id, accountBody(withId(sampleQuizDeck(), id)));
      await phone.signIn();
      expect(await store.pull()).toBe(true);
      expect(store.decks.length).toBe(10);
      expect(store.decks.at(-1)?.id).toBe('deck-acct01');
    });

    it('answers false and changes nothing without an account or when the list does not read', async () => {
      world.host.keep('deck-acct01', accountBody(withId(sampleQuizDeck(), 'deck-acct01')));
      expect(await store.pull()).toBe(false);
      await phone.signIn();
      world.standin.fault({ kind: 'status', status: 200, body: { decks: [{ client_id: 'deck-acct01' }] } });
      expect(await store.pull()).toBe(false);
      expect(store.decks).toEqual([]);
    });

    it('skips account decks that a phone could not keep: over the size limit, or not a valid deck', async () => {
      const big = withId(quizDeckOfFileBytes(MAX_DECK_FILE_BYTES + 1), 'deck-big001');
      world.host.keep('deck-big001', accountBody(big));
      world.host.keep('deck-bad001', { ...accountBody(sampleQuizDeck()), title: 'Bold <b>' });
      world.host.keep('deck-fine01', accountBody(sampleQuizDeck()));
      await phone.signIn();
      expect(await store.pull()).toBe(true);
      expect(store.decks.map((d) => d.id)).toEqual(['deck-fine01']);
      world.host.linkTv('tv-1');
      const { loadTvCustomDecks } = await import('../cloud/TvCustomDecks.js');
      const { apiClientFor } = await import('../testing/deckStoreFixtures.js');
      expect((await loadTvCustomDecks(apiClientFor(world.standin, 'tv-1'))).map((d) => d.id)).toEqual([
        'deck-fine01',
      ]);
    });

    it('remembers only removed ids that name a phone deck, and uploads them again, stopping at a failure', async () => {
      await phone.signIn();
      for (const id of ['deck-rem001', 'deck-rem002', 'deck-rem003']) {
        await store.saveDeck(withId(sampleQuizDeck(), id));
        await store.enableSync(id);
      }
      const other = await openStore(world.phone('install-2'));
      await world.phones[1]!.signIn();
      await other.refresh();
      for (const id of ['deck-rem001', 'deck-rem002', 'deck-rem003']) await other.disableSync(id);
      // A deck this phone never had, removed from the account too.
      world.host.keep('deck-xxx001', accountBody(withId(sampleQuizDeck(), 'deck-xxx001')));
      other.access = CustomGamesAccess.off;
      await other.refresh();
      expect(await other.delete('deck-xxx001')).toBe('done');

      store.access = CustomGamesAccess.off;
      await store.refresh();
      expect([...store.removedOnWeb].sort()).toEqual(['deck-rem001', 'deck-rem002', 'deck-rem003']);
      expect(store.isRemovedOnWeb('deck-xxx001')).toBe(false);

      store.access = OPEN;
      // The second upload finds the account full.
      for (let i = 0; i < 9; i++) world.host.keep(`deck-full0${i}`, accountBody(sampleQuizDeck()));
      expect(await store.reuploadRemoved()).toBe(1);
      const [first, ...rest] = [...store.removedOnWeb];
      expect(first).toBeDefined();
      expect(rest.length).toBe(1);
      expect(world.host.decksOf().size).toBe(10);
    });
  });

  describe('safety of the account copy', () => {
    it('keeps the phone version, story chain answers and all, when a pull follows its own upload', async () => {
      // The server's clock runs ahead of the phone's.
      await world.dispose();
      world = await DeckWorld.start(5000);
      phone = world.phone();
      store = await openStore();
      await phone.signIn();
      await store.saveDeck(storyDeck());
      expect(await store.enableSync('deck-cards1')).toBe('done');
      expect(store.byId('deck-cards1')?.changedAtMs).toBe(world.clock.now() + 5000);
      world.clock.advance(1000);
      await store.rename('deck-cards1', 'Stories');
      expect(await store.pull()).toBe(true);
      const kept = store.byId('deck-cards1');
      expect(kept?.title).toBe('Stories');
      expect(kept?.cards[0]?.field('answers')).toBe('huge, giant');
    });

    it('sends an edit made while signed out at the next refresh, and a pull meanwhile does not undo it', async () => {
      await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      await store.enableSync('deck-abc123');
      // The store still remembers no account: the edit stays on the phone, pending.
      await phone.preferences.remove('account.v1');
      await store.refreshAccount();
      world.clock.advance(1000);
      expect(await store.rename('deck-abc123', 'Edited offline')).toBe('done');
      expect(store.isUploadPending('deck-abc123')).toBe(true);
      expect(serverTitles()).toEqual(['Family Quiz #2!']);

      // The account copy changes later on another phone; the pending edit still wins here.
      world.clock.advance(1000);
      world.host.keep('deck-abc123', accountBody(sampleQuizDeck().copyWith({ title: 'Other phone' })));
      const reread = await openStore();
      expect(reread.isUploadPending('deck-abc123')).toBe(true);
      await phone.signIn();
      await reread.refresh();
      expect(reread.byId('deck-abc123')?.title).toBe('Edited offline');
      expect(serverTitles()).toEqual(['Edited offline']);
      expect(reread.isUploadPending('deck-abc123')).toBe(false);
      expect((await openStore()).isUploadPending('deck-abc123')).toBe(false);
    });

    it('keeps an edit made while the upload ran as pending, and sends it at the next refresh', async () => {
      await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      world.standin.fault({ kind: 'delay', ms: 150, times: 1 });
      const enabling = store.enableSync('deck-abc123');
      await new Promise((r) => setTimeout(r, 50));
      expect(await store.rename('deck-abc123', 'Renamed meanwhile')).toBe('done');
      expect(await enabling).toBe('done');
      expect([store.byId('deck-abc123')?.title, store.byId('deck-abc123')?.synced]).toEqual([
        'Renamed meanwhile',
        true,
      ]);
      expect(store.isUploadPending('deck-abc123')).toBe(true);
      expect(serverTitles()).toEqual(['Family Quiz #2!']);
      await store.refresh();
      expect(serverTitles()).toEqual(['Renamed meanwhile']);
      expect(store.isUploadPending('deck-abc123')).toBe(false);
    });

    it('tries a failed upload of an edit again at the next refresh', async () => {
      await phone.signIn();
      await store.saveDeck(sampleQuizDeck());
      await store.enableSync('deck-abc123');
      world.standin.fault({ kind: 'status', status: 500 });
      expect(await store.rename('deck-abc123', 'Second try')).toBe('syncFailed');
      expect(store.isUploadPending('deck-abc123')).toBe(true);
      world.standin.clearFaults();
      await store.refresh();
      expect(serverTitles()).toEqual(['Second try']);
      expect(store.isUploadPending('deck-abc123')).toBe(false);
    });
  });

  it('erases every deck on the phone and leaves the account copy', async () => {
    await phone.signIn();
    await store.saveDeck(sampleQuizDeck());
    await store.enableSync('deck-abc123');
    await store.saveDeck(
      withId(sampleQuizDeck(), 'deck-local1').copyWith({ settings: CustomDeckSettings.defaults }),
    );
    expect(await store.eraseAll()).toBe(true);
    expect(store.decks).toEqual([]);
    expect((await openStore()).decks).toEqual([]);
    expect(world.host.decksOf().size).toBe(1);
  });
});
