/*
 * Checks what people get to see of live events: the cards of the events screen, the countdown and
 * tally wording, and the events and games the TV puts forward. The service, the screen's context
 * and the event windows all hang on one fixed instant, so phases and remaining times come out the
 * same on each run. A fake API hands fixed JSON to a real service, which is refreshed once; the
 * screen or the TV plan then works from that service's entries. Tallies are not part of the feed,
 * so the screen test waits for them after rendering.
 */
import { render, screen } from '@testing-library/react';
import { MemoryPreferences, TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { tvLiveEventsPlan } from '../tv/TvLiveEventsScreen.js';
import type { LiveEventsApi, LiveEventsResponse } from './LiveEventsApi.js';
import { LiveEventsScreen } from './LiveEventsScreen.js';
import { LiveEventsService, LiveEventsStore } from './LiveEventsService.js';
import type { LiveEventsContext } from './liveEventsContext.js';
import { familiesPlayedText, startsInText } from './liveEventTexts.js';
import { wireEvent } from './testing.js';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;
/**
 * Months count from 0 in `Date.UTC`, so this is noon UTC on 27 December 2026.
 */
const NOW = Date.UTC(2026, 11, 27, 12);

afterEach(() => {
  // The language is one value shared by the whole module graph. The countdown rows change it, and
  // without this reset later tests would not read English.
  TextLanguage.current.value = 'en';
});

/** A service over a fixed feed and fixed aggregates, loaded once. */
async function serviceWith(events: unknown[], aggregates: Record<string, unknown> = {}) {
  // The bodies are turned into text so that the service parses them as it would a real response.
  const answer = (body: unknown): LiveEventsResponse => ({
    body: JSON.stringify(body),
    etag: undefined,
    notModified: false,
  });
  const api: LiveEventsApi = {
    fetchFeed: async () => answer({ events }),
    fetchAggregate: async (id) => {
      // An event without a prepared aggregate fails like a broken request instead of answering
      // with empty counts.
      if (!(id in aggregates)) throw new Error('no aggregate');
      return answer(aggregates[id]);
    },
    postCounter: async () => {},
  };
  const service = new LiveEventsService({
    api,
    store: new LiveEventsStore(new MemoryPreferences()),
    now: () => NOW,
  });
  await service.refresh();
  return service;
}

const context: LiveEventsContext = {
  now: () => NOW,
  languageTag: 'en-US',
  // Ids outside this table give undefined, which is how "nope" and "unknown" below become games
  // without a title.
  gameTitle: (id) => ({ ispy: 'I Spy Plus', story_chain: 'Story Chain' })[id],
  localOffsetMinutes: () => 0,
};

/**
 * `show` decides by an event's flag key; by default no event is held back.
 */
function showScreen(service: LiveEventsService, show: (key: string) => boolean = () => true) {
  return render(
    <AppLocalizationsScope locale="en-US">
      <TestTable width={390} height={844}>
        <LiveEventsScreen service={service} show={show} context={context} onOpen={() => {}} />
      </TestTable>
    </AppLocalizationsScope>,
  );
}

describe('the events screen', () => {
  it('shows the empty state when the only event has its flag off', async () => {
    // The window is open at NOW, so nothing but the flag keeps this event off the screen.
    const service = await serviceWith([wireEvent('a', NOW - HOUR, NOW + HOUR)]);
    showScreen(service, () => false);
    expect(screen.getByTestId('live_events.empty').textContent).toContain('No live events right now');
    expect(screen.queryByRole('heading', { name: 'Live now' })).toBeNull();
    expect(screen.queryByTestId('live_events.join_with_code')).toBeNull();
  });

  it('lists live events by end, with tallies, pack notes, featured games and the ended note', async () => {
    // The feed order is long, short, past. The expected order puts "short" first because it ends
    // in 1 hour against 5, and the ended event last.
    const service = await serviceWith(
      [
        wireEvent('long', NOW - HOUR, NOW + 5 * HOUR, { pack_ids: ['winter'], game_ids: ['ispy', 'nope'] }),
        wireEvent('short', NOW - HOUR, NOW + HOUR, { game_ids: ['unknown'] }),
        wireEvent('past', NOW - 2 * DAY, NOW - DAY),
      ],
      {
        long: { event_id: 'long', participants: 0, games_completed: 3, by_game: [] },
        short: { event_id: 'short', participants: null, games_completed: 4, by_game: [] },
        past: { event_id: 'past', participants: 1, by_game: [] },
      },
    );
    showScreen(service);
    const cards = screen.getAllByRole('article').map((a) => a.getAttribute('data-testid'));
    expect(cards).toEqual(['live_events.short', 'live_events.long', 'live_events.past']);
    // The tallies may come after the first render, so the two expected ones are awaited before any
    // text is compared.
    await screen.findByTestId('live_events.long.tally');
    await screen.findByTestId('live_events.past.tally');
    expect(screen.getByTestId('live_events.long.tally').textContent).toBe('0 families have played');
    expect(screen.getByTestId('live_events.past.tally').textContent).toBe('1 family has played');
    // A null count of participants gives no tally, even with 4 finished games beside it. Zero is a
    // real count and is shown, as on "long".
    expect(screen.queryByTestId('live_events.short.tally')).toBeNull();
    const text = (id: string) => screen.getByTestId(id).textContent ?? '';
    expect(text('live_events.long')).toContain('Joining also gets the event’s packs.');
    // "nope" has no title and drops out of the line. On "short" no title is left at all, so the
    // whole line is missing there.
    expect(text('live_events.long')).toContain('Featured games: I Spy Plus');
    expect(text('live_events.long')).toContain('Ends in 5 hours');
    expect(text('live_events.short')).not.toContain('packs');
    expect(text('live_events.short')).not.toContain('Featured games');
    expect(text('live_events.past')).toContain('Thanks for playing along!');
    expect(text('live_events.past')).not.toMatch(/Ends in|Starts in/);
    expect(screen.queryByTestId('live_events.past.join')).toBeNull();
    expect(screen.getByTestId('live_events.short.join')).toBeTruthy();
  });
});

describe('the countdown and tally words', () => {
  // The rows sit on the rounding edges: 1 day and 23 hours is cut to 1 day, 59 minutes and 59
  // seconds to 59 minutes, while 30 seconds and 0 are raised to 1 minute.
  it.each<[string, number, string]>([
    ['en', DAY + 23 * HOUR, 'Starts in 1 day'],
    ['en', 59 * MIN + 59_000, 'Starts in 59 minutes'],
    ['en', 30_000, 'Starts in 1 minute'],
    ['en', 0, 'Starts in 1 minute'],
    ['hi', 3 * DAY, '3 दिन में शुरू होगा'],
    ['id', DAY, 'Dimulai dalam 1 hari'],
    ['de', 2 * DAY, 'Beginnt in 2 Tagen'],
  ])('%s, %s ms: %s', (language, ms, text) => {
    TextLanguage.current.value = language as typeof TextLanguage.current.value;
    expect(startsInText(ms)).toBe(text);
  });

  it('says families in the plural for every count but one', () => {
    expect([0, 1, 2].map(familiesPlayedText)).toEqual([
      '0 families have played',
      '1 family has played',
      '2 families have played',
    ]);
  });
});

describe('what the TV features', () => {
  const games = ['a', 'b'].map((id) => ({ id, game: 'ispy' as const, title: id.toUpperCase() }));
  // After the name, a row holds the feed, the id expected as featured, the ids of the other
  // events, and the game ids expected to get play buttons. In the last row "first" ends in 1 hour
  // against 3 for "second", "x" is not among the TV's games and is skipped, and the ended event
  // appears nowhere.
  it.each<[string, unknown[], string | undefined, string[], string[]]>([
    ['nothing at all', [], undefined, [], []],
    [
      'a starting-soon event over an upcoming one, without play buttons',
      [wireEvent('up', NOW + 5 * DAY, NOW + 6 * DAY), wireEvent('soon', NOW + HOUR, NOW + 2 * HOUR)],
      'soon',
      ['up'],
      [],
    ],
    [
      'the live event ending first, its games in the event’s order',
      [
        wireEvent('second', NOW - HOUR, NOW + 3 * HOUR),
        wireEvent('first', NOW - HOUR, NOW + HOUR, { game_ids: ['b', 'x', 'a'] }),
        wireEvent('past', NOW - DAY, NOW - HOUR),
      ],
      'first',
      ['second'],
      ['b', 'a'],
    ],
  ])('%s', async (_, events, featured, others, pairs) => {
    const service = await serviceWith(events);
    const plan = tvLiveEventsPlan(
      service.entries(NOW, () => true),
      games,
    );
    expect(plan.featured?.event.id).toBe(featured);
    expect(plan.others.map((e) => e.event.id)).toEqual(others);
    expect(plan.pairs.map((p) => p.game.id)).toEqual(pairs);
  });
});
