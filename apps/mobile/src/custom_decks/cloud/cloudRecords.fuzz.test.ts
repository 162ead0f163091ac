/*
 * Feeds generated response bodies to CustomDeckCloud and checks that each call gives a well-formed
 * result or fails as "offline". The generators build records that are mostly plausible with an
 * occasional wrong member, mixed with unrelated JSON and plain strings. Each run puts its text
 * into a shared variable, which the fake transport returns with status 200, so the real client,
 * record checks and deck reader all take part. Counters then confirm that enough input got past
 * the checks to make the test meaningful.
 */
import fc from 'fast-check';
import { ApiClient, type Preferences, type RequestSender, stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { sampleQuizDeck } from '../testDecks.js';
import { CustomDeckCloud } from './CustomDeckCloud.js';
import { cloudDeckBody } from './cloudDeck.js';
import { CustomDeckRemoteException } from './remoteFailure.js';

/** A transport that answers every request with 200 and the body under test. */
function answering(body: () => string): RequestSender {
  // The body is asked for at send time, so one client serves all runs. A new Response is needed
  // per request because its body can be read only once.
  return {
    send: async () => new Response(body(), { status: 200, headers: { 'content-type': 'application/json' } }),
  };
}

/**
 * Listing and uploading do not use the preferences, so this partial object is enough despite the
 * cast.
 */
const noPreferences = { containsKey: async () => true } as unknown as Preferences;

const anyJson = fc.jsonValue({ maxDepth: 3 });
/** A member that is mostly of its right type, sometimes anything at all. */
const member = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 60, arbitrary: good }, { weight: 1, arbitrary: anyJson });
const isoDate = fc.date({ noInvalidDate: true }).map((d) => d.toISOString());

/**
 * No member is required, and the values include ones out of place, such as the type "essay" or a
 * correct index of -1, so questions also fail in ways that are not errors of type.
 */
const question = fc.record(
  {
    question: member(fc.constantFrom('Sky blue?', 'Two plus two?', '')),
    type: member(fc.constantFrom('true_false', 'multiple_choice', 'maths', 'essay')),
    options: member(fc.constantFrom(['true', 'false'], ['A', 'B'], [])),
    correct: member(fc.array(fc.integer({ min: -1, max: 3 }), { maxLength: 2 })),
    answer: member(fc.constantFrom('4', '4.0', 'four')),
    timeout: member(fc.integer({ min: 0, max: 400 })),
    points: member(fc.integer({ min: 0, max: 6 })),
  },
  { requiredKeys: [] },
);
const cardRecord = fc.record(
  {
    word: member(fc.constantFrom('enormous', 'whisper', '')),
    square: member(fc.string()),
    alternates: member(fc.array(fc.string())),
  },
  { requiredKeys: [] },
);
const deck = fc.record(
  {
    client_id: member(fc.constantFrom('deck-abc123', 'deck-xyz789', 'Bad id')),
    title: member(fc.constantFrom('Family', 'A <b>', '')),
    language: member(fc.constantFrom('en', 'de-AT', '')),
    shape: member(fc.constantFrom('star', 'Star')),
    icon: member(fc.constantFrom('quiz', 'art_acorn')),
    game: member(fc.constantFrom('quiz', 'story_chain', 'road_bingo', 'chess')),
    questions: member(fc.array(question, { maxLength: 4 })),
    cards: member(fc.array(cardRecord, { maxLength: 4 })),
    settings: member(
      fc.record({ version: member(fc.constant(1)), shuffle: member(fc.boolean()) }, { requiredKeys: [] }),
    ),
    updated_at: member(fc.oneof(isoDate, fc.string())),
  },
  // Mostly with the required members, so that some decks read.
  { requiredKeys: ['client_id', 'title', 'language', 'shape', 'icon', 'game', 'updated_at'] },
);
/** The account's record of a real deck, with one member sometimes replaced by anything. */
const realDeck = fc
  .tuple(
    fc.oneof(
      { weight: 3, arbitrary: fc.constant('none') },
      { weight: 1, arbitrary: fc.constantFrom('title', 'game', 'questions', 'settings', 'updated_at') },
    ),
    anyJson,
  )
  .map(([key, value]) => {
    // The account's form of a quiz body: cloudDeckBody leaves out the id and, for a quiz, the
    // game, so both are added along with a change time. Parsing the text turns it into plain
    // objects that JSON.stringify can write.
    const record: Record<string, unknown> = {
      client_id: 'deck-abc123',
      game: 'quiz',
      ...JSON.parse(stringifyJson(cloudDeckBody(sampleQuizDeck()))),
      updated_at: '2026-01-05T12:00:00Z',
    };
    // With weights 3 to 1, about three records in four stay whole, which keeps readable decks
    // common.
    if (key !== 'none') record[key] = value;
    return record;
  });
const removal = fc.record(
  { client_id: member(fc.string()), removed_at: member(isoDate) },
  { requiredKeys: [] },
);
/**
 * The three branches aim at different depths: records that may pass the list check, valid JSON of
 * the wrong form, and text that is mostly not JSON.
 */
const listBody = fc.oneof(
  fc
    .record(
      {
        decks: member(fc.array(fc.oneof(deck, realDeck), { maxLength: 4 })),
        removed: member(fc.array(removal, { maxLength: 3 })),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
  anyJson.map((v) => JSON.stringify(v)),
  fc.string(),
);
const receiptBody = fc.oneof(
  fc
    .record(
      {
        client_id: member(fc.string()),
        updated_at: member(fc.oneof(isoDate, fc.string())),
        question_count: member(fc.integer()),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v)),
  anyJson.map((v) => JSON.stringify(v)),
  fc.string(),
);

/**
 * Turns the one permitted failure into a value. The transport always answers 200, so no error
 * status can lead to another failure kind, and an error of another class fails the property
 * through these expectations.
 */
async function outcome<T>(call: Promise<T>): Promise<T | 'offline'> {
  try {
    return await call;
  } catch (error) {
    expect(error).toBeInstanceOf(CustomDeckRemoteException);
    expect((error as CustomDeckRemoteException).failure).toBe('offline');
    return 'offline';
  }
}

describe('reading what the account answers', () => {
  let body = '';
  let listings = 0;
  let decksRead = 0;
  // The base address is never contacted, since the transport answers by itself.
  const cloud = new CustomDeckCloud(
    new ApiClient(
      'http://127.0.0.1:9',
      answering(() => body),
    ),
    noPreferences,
  );

  it('gives a listing of valid decks or fails as offline, for any list body', async () => {
    // The fixed seed repeats the same 400 bodies on each run, so the minimum counts at the end do
    // not pass or fail by chance.
    await fc.assert(
      fc.asyncProperty(listBody, async (text) => {
        body = text;
        const result = await outcome(cloud.list());
        if (result === 'offline') return;
        listings++;
        decksRead += result.entries.length;
        for (const entry of result.entries) {
          // Ids are 6 to 64 characters long and start with a lower-case letter or digit, so the
          // generated "Bad id" must not get through.
          expect(entry.deck.id).toMatch(/^[a-z0-9][a-z0-9_-]{5,63}$/);
          // Also rules out NaN: a date that does not parse has to arrive as 0.
          expect(Number.isInteger(entry.remoteMs)).toBe(true);
        }
        expect(result.removed).toBeInstanceOf(Set);
      }),
      { seed: 50, numRuns: 400 },
    );
    // The generator reaches both readable listings and valid decks inside them.
    expect(listings).toBeGreaterThan(20);
    expect(decksRead).toBeGreaterThan(10);
  });

  it('gives a change time (or none) or fails as offline, for any receipt body', async () => {
    await fc.assert(
      fc.asyncProperty(receiptBody, async (text) => {
        body = text;
        const result = await outcome(cloud.upload(sampleQuizDeck()));
        // No value is a proper result too: the receipt was accepted, but its "updated_at" was not
        // a date and time.
        if (result !== 'offline' && result !== undefined) expect(Number.isInteger(result)).toBe(true);
      }),
      { seed: 50, numRuns: 400 },
    );
  });
});
