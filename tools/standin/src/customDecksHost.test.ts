/*
 * Drives the deck host over real HTTP against a fresh server per test, with one phone and one TV
 * on the same default account. Time comes from a variable that the tests move by hand, so the
 * 30-day rule is checked to the millisecond without waiting. Uploads go through the phone's token,
 * and what they leave behind is read back through the phone's list or the TV's.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomDecksHost } from './customDecksHost.js';
import { type Standin, startStandin } from './StandinServer.js';

const DAY = 24 * 60 * 60 * 1000;
const deck = { title: 'T', language: 'en', shape: 'star', icon: 'quiz', questions: [{}] };

describe('the account decks of the stand-in', () => {
  let standin: Standin;
  let host: CustomDecksHost;
  let now = 0;

  beforeEach(async () => {
    standin = await startStandin();
    // The clock is passed as a closure, so assigning `now` inside a test takes effect on the
    // host's next call. With a limit of 2, the third new deck is the first one refused.
    host = new CustomDecksHost(standin, { now: () => now, limit: 2 });
    host.signIn('phone').linkTv('tv');
  });
  afterEach(() => standin.close());

  const call = (method: string, path: string, token: string, body?: unknown, caps?: string) =>
    fetch(standin.url + path, {
      method,
      headers: { authorization: `Install ${token}`, ...(caps ? { 'x-tq-capabilities': caps } : {}) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const put = (id: string, body: unknown = deck) =>
    call('PUT', `/v1/accounts/me/custom-decks/${id}`, 'phone', body);

  it('stamps each upload, refuses one past the limit with a limit problem, and keeps removals for 30 days', async () => {
    now = Date.UTC(2026, 0, 1);
    expect(await (await put('deck-one001')).json()).toEqual({
      client_id: 'deck-one001',
      updated_at: '2026-01-01T00:00:00.000Z',
      question_count: 1,
    });
    await put('deck-two002');
    const refused = await put('deck-thr003');
    expect([refused.status, ((await refused.json()) as { type: string }).type]).toEqual([
      409,
      'https://api.tumblequill.app/problems/custom-decks/deck-limit',
    ]);
    expect((await call('DELETE', '/v1/accounts/me/custom-decks/deck-two002', 'phone')).status).toBe(204);
    // The first removal already took the deck out, so a repeat finds nothing and leaves the
    // recorded removal time as it was.
    expect((await call('DELETE', '/v1/accounts/me/custom-decks/deck-two002', 'phone')).status).toBe(404);
    const removedAt = async () =>
      ((await (await call('GET', '/v1/accounts/me/custom-decks', 'phone')).json()) as { removed: unknown[] })
        .removed;
    // An age of exactly 30 days is still listed; the one millisecond added below takes the removal
    // past the bound.
    now += 30 * DAY;
    expect(await removedAt()).toEqual([{ client_id: 'deck-two002', removed_at: '2026-01-01T00:00:00.000Z' }]);
    now += 1;
    expect(await removedAt()).toEqual([]);
    expect((await call('GET', '/v1/accounts/me/custom-decks', 'stranger')).status).toBe(401);
  });

  it('lists settings only to callers that read them, and a TV sees card decks only when it plays them', async () => {
    await put('deck-quiz01', { ...deck, settings: { version: 1.0 } });
    // JSON.stringify drops the undefined `questions`, so the host gets a body without that member
    // and must accept it on `cards` alone, because `game` is set.
    await put('deck-card01', { ...deck, questions: undefined, game: 'i_spy', cards: [{ prompt: 'Red' }] });
    const list = async (caps?: string) =>
      (
        (await (await call('GET', '/v1/tv-links/custom-decks', 'tv', undefined, caps)).json()) as {
          decks: { client_id: string; game: string; settings?: unknown }[];
        }
      ).decks.map((d) => [d.client_id, d.game, d.settings !== undefined]);
    expect(await list()).toEqual([['deck-quiz01', 'quiz', false]]);
    expect(await list('settings=1,tv_games=1')).toEqual([
      ['deck-quiz01', 'quiz', true],
      ['deck-card01', 'i_spy', false],
    ]);
  });
});
