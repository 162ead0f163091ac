import {
  ApiClient,
  ClockService,
  DatabasePlatform,
  Preferences,
  ServiceRegistry,
  stringifyJson,
} from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { cloudDeckBody } from '../../custom_decks/cloud/cloudDeck.js';
import { CustomGamesAccess } from '../../custom_decks/store/CustomGamesAccess.js';
import { sampleQuizDeck } from '../../custom_decks/testDecks.js';
import { apiClientFor, DeckWorld, type TestPhone } from '../../custom_decks/testing/deckStoreFixtures.js';
import {
  CustomDecks,
  customDeckEraser,
  fillTvDeckShelf,
  registerCustomDeckServices,
  TvCustomDeckSource,
} from './customDeckServices.js';

describe('the custom deck services in the registry', () => {
  let world: DeckWorld;
  let phone: TestPhone;

  beforeEach(async () => {
    world = await DeckWorld.start();
    phone = world.phone('tv-1');
  });
  afterEach(async () => {
    await world.dispose();
  });

  function registry(withApi: boolean): ServiceRegistry {
    const r = new ServiceRegistry();
    r.register(DatabasePlatform, phone.platform);
    r.register(ClockService, world.clock);
    r.register(Preferences, phone.preferences);
    if (withApi) r.register(ApiClient, apiClientFor(world.standin, phone.token));
    registerCustomDeckServices(r);
    return r;
  }

  it('builds one store at the first load, and erases its decks from the erase-all list', async () => {
    const r = registry(false);
    // Without an `ApiClient` no TV source is registered.
    expect(r.isRegistered(TvCustomDeckSource)).toBe(false);
    const decks = r.get(CustomDecks);
    const store = await decks.load();
    // `toBe` compares identity: the second load returns the same store, so the decks saved below
    // are the ones the eraser removes.
    expect(await decks.load()).toBe(store);
    expect(store.hasCloud).toBe(false);
    store.access = new CustomGamesAccess(true, true);
    await store.saveDeck(sampleQuizDeck());

    const eraser = customDeckEraser(r);
    expect(eraser?.name).toMatch(/custom games/i);
    expect(await eraser!.erase()).toBe(true);
    expect(store.decks).toEqual([]);
    // A registry without the deck services gives no eraser rather than one that fails.
    expect(customDeckEraser(new ServiceRegistry())).toBeUndefined();
  });

  it("fills a TV's shelf with the linked account's decks, and an empty list when the account cannot be read", async () => {
    const r = registry(true);
    expect((await r.get(CustomDecks).load()).hasCloud).toBe(true);
    // Each list handed to the shelf is kept, so the test sees how many times it was filled as well
    // as with what.
    const given: (readonly CustomDeck[])[] = [];
    const shelf = { setAccountDecks: (d: readonly CustomDeck[]) => given.push(d) };
    await fillTvDeckShelf(r, shelf);
    world.host.linkTv('tv-1');
    // The round trip through JSON text leaves plain data, as a body sent over the network would
    // be.
    world.host.keep('deck-abc123', JSON.parse(stringifyJson(cloudDeckBody(sampleQuizDeck()))));
    await fillTvDeckShelf(r, shelf);
    await fillTvDeckShelf(undefined, shelf);
    // Three calls give two lists: an empty one before the TV is linked, then the one deck kept on
    // the server. The call without a registry does not touch the shelf.
    expect(given.map((decks) => decks.map((d) => d.id))).toEqual([[], ['deck-abc123']]);
  });
});
