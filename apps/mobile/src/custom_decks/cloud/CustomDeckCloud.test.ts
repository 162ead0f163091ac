import type { Fault } from 'tumblequill_standin';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomDeckSettings } from '../CustomDeckSettings.js';
import { card, sampleCardDeck, sampleQuizDeck } from '../testDecks.js';
import { apiClientFor, DeckWorld, type TestPhone, withId } from '../testing/deckStoreFixtures.js';
import { CustomDeckCloud } from './CustomDeckCloud.js';
import { CustomDeckRemoteException, type RemoteFailure, remoteFailureOf } from './remoteFailure.js';
import { loadTvCustomDecks } from './TvCustomDecks.js';

/** A story chain deck with default settings; its first word carries other words that count. */
const storyDeck = () =>
  sampleCardDeck('storyChain', [
    card({ word: 'enormous', answers: 'huge, giant' }),
    card({ word: 'whisper' }),
    card({ word: 'tiptoe' }),
  ]).copyWith({ settings: CustomDeckSettings.defaults });

/**
 * Gives the failure kind so that tests can compare it directly. Other errors are thrown on, so an
 * unmapped exception fails the test with its own message.
 */
async function failureOf(call: Promise<unknown>): Promise<RemoteFailure> {
  try {
    await call;
  } catch (error) {
    if (error instanceof CustomDeckRemoteException) return error.failure;
    throw error;
  }
  // Placed after the try block, so this error is not taken for one from the call, and a call that
  // unexpectedly succeeds cannot pass.
  throw new Error('the call did not fail');
}

describe('the account endpoints against the stand-in', () => {
  let world: DeckWorld;
  let phone: TestPhone;
  let cloud: CustomDeckCloud;

  beforeAll(async () => {
    world = await DeckWorld.start();
    phone = world.phone();
    await phone.signIn();
    cloud = new CustomDeckCloud(apiClientFor(world.standin, phone.token), phone.preferences);
  });
  afterAll(() => world.dispose());
  // Emptying the log lets a test take its first request from index 0. The sign-in is repeated
  // because one failure case signs this install out on the server, which would otherwise spoil the
  // tests after it.
  beforeEach(async () => {
    world.standin.clearFaults();
    world.standin.requests.length = 0;
    world.host.signIn(phone.token);
  });

  it('puts a quiz deck with the install token, JSON headers and settings version 1.0, and answers the server time', async () => {
    const remoteMs = await cloud.upload(sampleQuizDeck());
    expect(remoteMs).toBe(world.clock.now());
    const [put] = world.standin.requests;
    expect(put?.method).toBe('PUT');
    expect(put?.path).toBe('/v1/accounts/me/custom-decks/deck-abc123');
    expect(put?.headers).toMatchObject({
      authorization: 'Install install-1',
      'content-type': 'application/json',
      accept: 'application/json, application/problem+json',
    });
    // The raw text is compared because parsing would lose what matters here: member order, and the
    // difference between 1.0 and 1.
    const text = put!.text();
    expect(
      text.startsWith(
        '{"title":"Family Quiz #2!","language":"en-GB","shape":"star","icon":"quiz","questions":[',
      ),
    ).toBe(true);
    // The slice runs to the end of the body, so this also proves that the settings are the last
    // member.
    expect(text.slice(text.indexOf(',"settings":'))).toBe(
      ',"settings":{"version":1.0,"preset":"quiz_show","show":{"scoreboard":true,"count":true},"contexts":["bedtime"],"shuffle":true,"timer":{"mode":"running","seconds":30}}}',
    );
    expect(text).toContain('{"question":"What is 7 × 8?","type":"maths","answer":"56","timeout":45}');
  });

  it('sends a quiz deck with default settings its version, preset and board; a card deck with defaults none', async () => {
    const quiz = sampleQuizDeck().copyWith({ settings: CustomDeckSettings.defaults });
    await cloud.upload(quiz);
    await cloud.upload(storyDeck());
    const [quizPut, cardPut] = world.standin.requests.map((r) => r.text());
    // cloudSettings drops default settings for card games only, so the quiz still sends its
    // version, preset and board.
    expect(quizPut).toMatch(
      /,"settings":\{"version":1\.0,"preset":"quiz_show","show":\{"scoreboard":true,"count":true\}\}\}$/,
    );
    // Comparing the complete body shows two absences at once: there is no "settings" member, and
    // the "huge, giant" answers of the first word are not sent.
    expect(cardPut).toBe(
      '{"title":"Road trip","language":"de","shape":"diamond","icon":"art_tractor","game":"story_chain","cards":[{"word":"enormous"},{"word":"whisper"},{"word":"tiptoe"}]}',
    );
  });

  it('deletes by id, and a deck the account no longer holds counts as deleted', async () => {
    await cloud.upload(withId(sampleQuizDeck(), 'deck-gone01'));
    await cloud.deleteRemote('deck-gone01');
    // The deck is already gone, so the call succeeds only because the 404 is accepted as a
    // deletion. The two logged requests below show that the client does ask the server again.
    await cloud.deleteRemote('deck-gone01');
    const deletes = world.standin.requests.filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => [r.path, r.headers.authorization, r.body.length])).toEqual([
      ['/v1/accounts/me/custom-decks/deck-gone01', 'Install install-1', 0],
      ['/v1/accounts/me/custom-decks/deck-gone01', 'Install install-1', 0],
    ]);
  });

  it('lists with its capability header, reading decks in order and the removed ids', async () => {
    await cloud.upload(withId(sampleQuizDeck(), 'deck-list01'));
    await cloud.upload(withId(storyDeck(), 'deck-list02'));
    await cloud.upload(withId(sampleQuizDeck(), 'deck-list03'));
    await cloud.deleteRemote('deck-list03');
    const listing = await cloud.list();
    // The uploads and the deletion are logged too, so the listing is the last request.
    const get = world.standin.requests.at(-1);
    expect([get?.method, get?.path, get?.headers['x-tq-capabilities']]).toEqual([
      'GET',
      '/v1/accounts/me/custom-decks',
      'settings=1',
    ]);
    const ids = listing.entries.map((e) => e.deck.id);
    // Only the relative position is checked, because decks uploaded by other tests may stand
    // before or between these two.
    expect(ids.indexOf('deck-list01')).toBeLessThan(ids.indexOf('deck-list02'));
    expect(ids).not.toContain('deck-list03');
    expect(listing.removed.has('deck-list03')).toBe(true);
    const quiz = listing.entries.find((e) => e.deck.id === 'deck-list01')!;
    // A full round trip: the deck went through cloudDeckBody, was kept by the server and was
    // rebuilt by deckFromCloud, and must still equal the one sent.
    expect(quiz.deck.equals(withId(sampleQuizDeck(), 'deck-list01'))).toBe(true);
    expect(quiz.remoteMs).toBe(world.clock.now());
    // The story chain word's other words stay on the phone.
    const story = listing.entries.find((e) => e.deck.id === 'deck-list02')!;
    expect(story.deck.cards[0]?.field('answers')).toBe('');
    expect(story.deck.cards[0]?.field('word')).toBe('enormous');
  });

  it("lists the linked account's card and quiz decks on a TV, and nothing for a TV not linked", async () => {
    const tv = apiClientFor(world.standin, 'tv-1');
    // The loader answers failures with an empty list as well, so this shows what the TV sees, not
    // whether the server refused the request.
    expect(await loadTvCustomDecks(tv)).toEqual([]);
    world.host.linkTv('tv-1');
    await cloud.upload(withId(storyDeck(), 'deck-tv0001'));
    const decks = await loadTvCustomDecks(tv);
    expect(decks.map((d) => d.game)).toContain('storyChain');
    // This test uploads a story chain deck only, so the quiz deck must already be in the account,
    // as it is after the uploads of the tests above.
    expect(decks.map((d) => d.game)).toContain('quiz');
    // Decks read from the account carry no sync state of a phone: they come back as not synced and
    // with change time 0.
    expect(decks.every((d) => !d.synced && d.changedAtMs === 0)).toBe(true);
    const get = world.standin.requests.at(-1);
    expect([get?.path, get?.headers['x-tq-capabilities'], get?.headers.authorization]).toEqual([
      '/v1/tv-links/custom-decks',
      'settings=1,tv_games=1',
      'Install tv-1',
    ]);
  });

  // Spread into a status fault, this gives the answer a problem body, whose "type" is what the
  // failure mapping looks at beside the status.
  const problem = (status: number, type: string) => ({
    headers: { 'content-type': 'application/problem+json' },
    body: { type, title: 'x', status },
  });
  // Each row holds a label, the fault and the expected failure. Error statuses go through
  // remoteFailureOf, whereas a dropped connection or a 200 with an unusable body has no failing
  // status to map and ends as "offline".
  const failures: [string, Fault | 'signed out', RemoteFailure][] = [
    ['409 without problem details', { kind: 'status', status: 409 }, 'limit'],
    [
      '500 whose type names a limit',
      { kind: 'status', status: 500, ...problem(500, 'urn:deck-limit') },
      'limit',
    ],
    [
      '429 whose type names a rate limit',
      { kind: 'status', status: 429, ...problem(429, 'urn:rate-limit') },
      'other',
    ],
    ['404', { kind: 'status', status: 404 }, 'signedOut'],
    ['401 from an install signed out on the server', 'signed out', 'signedOut'],
    ['500 of another type', { kind: 'status', status: 500, ...problem(500, 'urn:oops') }, 'other'],
    ['a dropped connection', { kind: 'drop' }, 'offline'],
    ['200 that is not JSON', { kind: 'status', status: 200, body: 'not json' }, 'offline'],
    [
      '200 receipt without "updated_at"',
      { kind: 'status', status: 200, body: { client_id: 'deck-abc123', question_count: 4 } },
      'offline',
    ],
  ];
  it.each(failures)('an upload answered with %s fails as %s', async (_, fault, expected) => {
    if (fault === 'signed out') world.host.signOut(phone.token);
    else world.standin.fault(fault);
    expect(await failureOf(cloud.upload(sampleQuizDeck()))).toBe(expected);
  });

  it('reads a list in which one deck lacks "updated_at" as no answer at all', async () => {
    // A missing "updated_at" breaks the record check made on the list as a whole, so even one such
    // deck fails the call instead of being skipped.
    world.standin.fault({
      kind: 'status',
      status: 200,
      body: {
        decks: [
          { client_id: 'deck-abc123', title: 'T', language: 'en', shape: 'star', icon: 'quiz', game: 'quiz' },
        ],
      },
    });
    expect(await failureOf(cloud.list())).toBe('offline');
  });

  it('gives a record whose "updated_at" is no date the remote time 0, and skips a deck that does not read', async () => {
    const good = {
      client_id: 'deck-date01',
      title: 'Dates',
      language: 'en',
      shape: 'star',
      icon: 'quiz',
      game: 'quiz',
      questions: [{ question: 'Sky blue?', type: 'true_false', options: ['true', 'false'], correct: [0] }],
      updated_at: 'yesterday',
    };
    // Both records have the members the list check wants, so the list is accepted. The first
    // deck's "yesterday" does not parse and becomes 0; the title with "<b>" makes the second
    // unreadable, and entriesOf leaves it out without harming its neighbour.
    world.standin.fault({
      kind: 'status',
      status: 200,
      body: { decks: [good, { ...good, client_id: 'deck-bad001', title: 'Bad <b>' }] },
    });
    const listing = await cloud.list();
    expect(listing.entries.map((e) => [e.deck.id, e.remoteMs])).toEqual([['deck-date01', 0]]);
  });

  it('tells whether an account record is stored', async () => {
    expect(await cloud.hasAccount()).toBe(true);
    // The answer depends on this stored key alone, so removing it is enough; the server still
    // regards the install as signed in.
    await phone.preferences.remove('account.v1');
    expect(await cloud.hasAccount()).toBe(false);
    // The phone is shared by the block, so its account record is put back.
    await phone.signIn();
  });
});

describe('failure mapping', () => {
  // The type can outweigh the status: 500 and 400 become "limit" when it names one, yet
  // "rate-limit" must not count as such. A 404 means signed out even when its type says not-found.
  it.each([
    [409, undefined, 'limit'],
    [500, 'https://x/problems/deck-limit', 'limit'],
    [400, 'limit', 'limit'],
    [401, undefined, 'signedOut'],
    [404, 'https://x/problems/not-found', 'signedOut'],
    [429, 'https://x/problems/rate-limit', 'other'],
    [429, undefined, 'other'],
    [500, undefined, 'other'],
    [403, 'forbidden', 'other'],
  ] as const)('status %s with type %s is %s', (status, type, failure) => {
    expect(remoteFailureOf(status, type)).toBe(failure);
  });

  it('prints the failure in its text form', () => {
    // By default an Error prints as its name, a colon and its message, so this pins the class's
    // own form.
    expect(String(new CustomDeckRemoteException('offline'))).toBe(
      'CustomDeckRemoteException(RemoteFailure.offline)',
    );
  });
});
