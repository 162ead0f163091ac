import { openNodeTextSocket } from 'tumblequill_platform_node';
import { LiveEventsHost, LiveRoomsStandin } from 'tumblequill_standin';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveRoomConfig } from '../src/live/client/LiveRoomConfig.js';
import { LiveSessionsApi } from '../src/live/client/LiveSessionsApi.js';
import { openHostedRoom } from '../src/live/client/rooms.js';
import { installClient, nodeFetch } from '../src/live/client/testing.js';
import { wireEvent } from '../src/live/events/testing.js';
import { HostGame, LiveQuestion } from '../src/live/host/HostGame.js';
import { HostSession } from '../src/live/host/HostSession.js';
import { seriousAxeFindings } from './axe.js';
import { setStoredPreferences } from './devPreferences.js';
import { uncovered } from './firstStart.js';
import { arrowTo, focusedId } from './remoteSteps.js';
import { playToResults, skipHowToAndName } from './roundSteps.js';
import { closeWithPage, SIZES, shotsFolder } from './screens.js';
import { standinApp } from './standinApp.js';

const SHOTS = shotsFolder('live-events-e2e');
const HOUR = 3_600_000;

let events: LiveEventsHost;
let rooms: LiveRoomsStandin;
const app = standinApp('.tmp/e2e-live-events', (s) => {
  events = new LiveEventsHost(s);
});
// The rooms' API and gateway beside the events, once the app's origin is known.
beforeAll(() => {
  rooms = new LiveRoomsStandin(app.standin, { webBase: app.appUrl, appOrigin: new URL(app.appUrl).origin });
});
// If the set-up failed before assigning rooms, there is nothing to close, and the optional call
// keeps a second error from hiding the first.
afterAll(() => rooms?.close());

/** A feed around `now`: a live game night of i spy, a starting-soon one and an ended one. */
function feedAt(now: number, packs: string[] = ['winter-pack']) {
  // The night event ends in two and a half hours to leave slack: after a minute of loading, 2 h 29
  // min remain and the text still says 2 hours. The three events fall one each into the live,
  // coming and ended sections. The order of game_ids matters, as joining selects the first, ispy.
  return {
    events: [
      wireEvent('night', now - HOUR, now + 2.5 * HOUR, {
        title: 'Family game night',
        description: 'Play along with families everywhere.',
        translations: { de: { title: 'Familien-Spieleabend', description: 'Spielt mit Familien überall.' } },
        game_ids: ['ispy', 'story_chain'],
        pack_ids: packs,
      }),
      wireEvent('soon', now + 26 * HOUR, now + 28 * HOUR, {
        title: 'Riddle evening',
        game_ids: ['rhyme_riddle'],
      }),
      wireEvent('past', now - 3 * 24 * HOUR, now - 2 * 24 * HOUR, { title: 'Autumn quiz' }),
    ],
  };
}

/** A grown-up's home in a fresh context, in `locale`, started again once the audience is stored. */
async function grownUpHome(width: number, height: number, locale = 'en-US', query = '') {
  const context = await app.browser.newContext({
    viewport: { width, height },
    locale,
    timezoneId: 'Europe/Berlin',
  });
  // The function is serialised and run inside the page, where it can't reach this scope, so the
  // locale has to travel as an argument.
  await context.addInitScript((l) => {
    Object.defineProperty(navigator, 'languages', { get: () => [l] });
  }, locale);
  const page = await context.newPage();
  closeWithPage(page, context);
  await page.goto(app.appUrl);
  await page.getByTestId('home').waitFor();
  // Storage belongs to the app's origin, so the app has to be open before anything can be stored.
  // That is why this helper loads it twice.
  await setStoredPreferences(page, { 'tq.gate.audience_mode': 'adult', 'tq.gate.age_screen_done': 'true' });
  await page.waitForTimeout(300);
  // An empty query loads the root. A value such as "/live" or "/?remote=1" starts with a slash and
  // so replaces the whole path of the app's address.
  await page.goto(new URL(query || '/', app.appUrl).href);
  await uncovered(page);
  return page;
}

/**
 * Filters afresh on each call, so a poll sees counters that arrive later. The list holds joins
 * from earlier tests as well, so a bare length means little without a count taken beforehand.
 */
const participants = () => events.counters.filter((c) => c.metric === 'participant');

describe('live events on a grown-up’s phone and tablet', () => {
  for (const [size, width, height] of SIZES) {
    it(`shows the banner and the tile, lists the events, and joins from the banner (${size})`, async () => {
      // The feed has to be in place before the page opens, so that the app's first request already
      // gets it.
      events.setFeed(feedAt(Date.now()));
      const page = await grownUpHome(width, height);
      const banner = page.getByTestId('home.live_event_banner');
      await banner.waitFor({ timeout: 20_000 });
      expect(await banner.innerText()).toContain('Family game night');
      expect(await banner.innerText()).toContain('Ends in 2 hours');
      await banner.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}home-${size}.png` });
      // The check is limited to the notices, the part of the home that this test is about.
      expect(await seriousAxeFindings(page, '[data-testid="home.notices"]')).toEqual([]);

      // The tile opens the events screen, with every section.
      await page.getByTestId('home.live_events_tile').click();
      const screen = page.getByTestId('live_events');
      await screen.waitFor();
      for (const section of ['Live now', 'Coming up', 'Recently ended'])
        await page.getByRole('heading', { name: section }).waitFor();
      // The feed holds one ended event, so exactly one tally is expected.
      await expect.poll(() => page.getByTestId('live_events.past.tally').count()).toBe(1);
      // This sentence depends on the event's pack_ids, which feedAt fills with one pack by
      // default.
      expect(await page.getByTestId('live_events.night').innerText()).toContain(
        'Joining also gets the event’s packs.',
      );
      await page.screenshot({ path: `${SHOTS}events-${size}.png` });
      expect(await seriousAxeFindings(page, '[data-testid="live_events"]')).toEqual([]);

      // "Join" closes the screen, counts once and selects the event's first game on the home.
      const before = participants().length;
      await page.getByTestId('live_events.night.join').click();
      await screen.waitFor({ state: 'detached' });
      await expect.poll(() => participants().length).toBe(before + 1);
      // The lid's key may hold more than the game's id, so a part of it is matched. With no lid on
      // the page the list is empty and the poll goes on.
      await expect
        .poll(() =>
          page
            .locator('[data-testid="home.lid"]')
            .evaluateAll((l) => l.map((e) => e.getAttribute('data-launch-key'))),
        )
        .toContainEqual(expect.stringContaining('ispy'));
      await page.screenshot({ path: `${SHOTS}joined-${size}.png` });
      await page.close();
    });
  }

  it('reaches the events screen and the join by code from the home menu on a phone', async () => {
    events.setFeed(feedAt(Date.now()));
    const page = await grownUpHome(390, 844);
    await page.getByTestId('home.live_event_banner').waitFor({ timeout: 20_000 });
    await page.getByTestId('home.bar.menu').click();
    await page.getByTestId('home.menu.live_events').click();
    await page.getByTestId('live_events').waitFor();
    // Its "Join" counts and keeps the screen open.
    await page.getByTestId('live_events.night.join').click();
    // The screen is visible at the moment of the click anyway. The pause gives it time to close,
    // so that the check below could fail if it did.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('live_events').isVisible()).toBe(true);
    await page.goBack();
    await page.getByTestId('home.bar.menu').click();
    await page.getByTestId('home.menu.join_code').click();
    await page.getByTestId('live.join.code').waitFor();
    await page.close();
  });

  it('counts one finished game of i spy for the live event that features it', async () => {
    events.setFeed(feedAt(Date.now()));
    const page = await grownUpHome(390, 844);
    await page.getByTestId('home.live_event_banner').waitFor({ timeout: 20_000 });
    // Counts afresh on each call, like participants, and also includes games finished in earlier
    // tests.
    const completed = () => events.counters.filter((c) => c.metric === 'game_completed');
    const before = completed().length;
    await page.locator('[data-testid^="home.tile."][data-game="ispy"]').first().click();
    await page.getByTestId('home.lid.start').click();
    await skipHowToAndName(page, ['Mia', 'Leo']);
    await playToResults(page, 'Leo');
    // The counter is sent some time after the results show, so its arrival is polled for and not
    // read once.
    await expect.poll(() => completed().length, { timeout: 20_000 }).toBe(before + 1);
    // The newest counter has to name both the event and the game; other fields it carries are
    // ignored.
    expect(completed().at(-1)).toMatchObject({ eventId: 'night', gameId: 'ispy' });
    // The poll above stops at the first new counter. Half a second later the total must still be
    // one more than before, which catches a game counted twice.
    await page.waitForTimeout(500);
    expect(completed()).toHaveLength(before + 1);
    await page.close();
  });

  it('shows the events in German, with their translation, and takes a remote', async () => {
    events.setFeed(feedAt(Date.now()));
    // Taking a remote's arrows and Enter, as a TV browser does.
    const page = await grownUpHome(390, 844, 'de-DE', '/?remote=1');
    const banner = page.getByTestId('home.live_event_banner');
    await banner.waitFor({ timeout: 20_000 });
    // Only the night event carries a German translation in the feed, so this title shows that the
    // translation was chosen over "Family game night".
    expect(await banner.innerText()).toContain('Familien-Spieleabend');
    expect(await banner.innerText()).toContain('Endet in 2 Stunden');
    await page.getByTestId('home.live_event_banner.join').waitFor();
    await page.screenshot({ path: `${SHOTS}home-de-phone.png` });
    await page.getByTestId('home.live_event_banner.join').focus();
    // The tile follows the games, past every row of the grid.
    await arrowTo(page, 'home.live_events_tile', 30);
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Jetzt live' }).waitFor();
    await page.screenshot({ path: `${SHOTS}events-de-phone.png` });
    expect(await seriousAxeFindings(page, '[data-testid="live_events"]')).toEqual([]);
    // Arrow keys move from whatever has focus, so the walk to the join button starts from a known
    // place in the header.
    await page.locator('[data-testid="tq-page-header"] button').first().focus();
    await arrowTo(page, 'live_events.night.join');
    await page.keyboard.press('Enter');
    // Enter on the join button closes the screen, just as the click does in the test by size.
    await page.getByTestId('live_events').waitFor({ state: 'detached' });
    await page.close();
  });

  // The host lives in the test process and the browser pages are its players, so the code typed
  // into the app is that of a room opened outside the browser.
  it('opens "/live" with Join with a code, which joins a room on the stand-in', async () => {
    events.setFeed(feedAt(Date.now()));
    const base = new URL(app.standin.url);
    // This side runs in Node, so the configuration is given a socket and a fetch that work there
    // in place of the browser's.
    const config = LiveRoomConfig.standard(base, { openSocket: openNodeTextSocket, fetch: nodeFetch });
    const api = new LiveSessionsApi(await installClient(app.standin), base);
    const room = await openHostedRoom(config, 'quiz', 8, api);
    const session = new HostSession(
      HostGame.quiz([new LiveQuestion('Which is a fruit?', ['Apple', 'Chair'], [0])]),
      'quiz',
      undefined,
      room,
    );
    // From here on the room is open, so everything that can fail sits inside the try and the
    // session is ended either way.
    try {
      // Every size joins the same room in turn, each from a fresh context, and its page closes
      // before the next one opens.
      for (const [size, width, height] of SIZES) {
        const page = await grownUpHome(width, height, 'en-US', '/live');
        await page.getByTestId('live_events').waitFor();
        await page.getByTestId('live_events.join_with_code').click();
        await page.getByTestId('live.join.code').fill(room.code);
        await page.getByTestId('live.join.go').click();
        await page.getByTestId('live.pad').waitFor({ timeout: 20_000 });
        await page.screenshot({ path: `${SHOTS}joined-room-${size}.png` });
        await page.close();
      }
      // The pages are closed by now and their members may be leaving, so at least one present
      // member is asked for and not one per size.
      await expect.poll(() => session.presentMembers.length).toBeGreaterThanOrEqual(1);
    } finally {
      // An error thrown in a finally block would replace the one that failed the test, so a
      // failure to end the session is swallowed.
      await session.end().catch(() => {});
    }
  });
});

describe('live events on a TV at 1920 × 1080', () => {
  it('features the live event, plays in its order, and turns a coming event live at the next tick', async () => {
    // One moment serves both the feed and the page's clock, so the distances between events and
    // clock are exact however long the loading takes.
    const start = Date.now();
    // The second event starts 150 seconds in, late enough to be seen waiting and early enough for
    // the three-minute jump below to pass it. Here story_chain comes before ispy, so an
    // alphabetical list of games would fail the order check.
    events.setFeed({
      events: [
        wireEvent('tonight', start - HOUR, start + HOUR, {
          title: 'Family game night',
          game_ids: ['story_chain', 'ispy'],
        }),
        wireEvent('next', start + 150_000, start + 3 * HOUR, { title: 'Story hour', game_ids: ['ispy'] }),
      ],
    });
    const context = await app.browser.newContext({
      viewport: { width: 1920, height: 1080 },
      locale: 'en-US',
    });
    const page = await context.newPage();
    // A grown-up's TV: only then are joins counted (analytics on).
    await page.goto(new URL('/?tv=1', app.appUrl).href);
    await page.getByTestId('route-root').waitFor();
    await setStoredPreferences(page, { 'tq.gate.audience_mode': 'adult', 'tq.gate.age_screen_done': 'true' });
    await page.waitForTimeout(300);
    // The clock is installed before the second load, so the timers the app sets while starting
    // already run on it.
    await page.clock.install({ time: start });
    await page.goto(new URL('/?tv=1&remote=1', app.appUrl).href);
    await uncovered(page);
    const english = page.getByTestId('tv.language.en');
    // count() answers at once without waiting, so the language is chosen only if the choice is on
    // the screen; otherwise the test goes straight on.
    if (await english.count()) {
      await english.focus();
      await page.keyboard.press('Enter');
    }
    await page.getByTestId('tv.live_events').waitFor({ timeout: 20_000 });
    await arrowTo(page, 'tv.live_events');
    await page.keyboard.press('Enter');
    await page.getByTestId('tv.live').waitFor();
    const card = page.getByTestId('tv.live.event');
    expect(await card.innerText()).toContain('Family game night');
    const buttons = page.locator('[data-testid^="tv.live.play."]');
    await expect
      .poll(() => buttons.evaluateAll((b) => b.map((e) => e.getAttribute('data-testid'))))
      .toEqual(['tv.live.play.story_chain', 'tv.live.play.ispy']);
    // The first game takes the focus by itself, and the Enter further down relies on that to play
    // it.
    await expect.poll(() => focusedId(page)).toBe('tv.live.play.story_chain');
    await page.screenshot({ path: `${SHOTS}tv-live.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The other event waits below; once the clock passes its start, the next tick lists it live.
    const lines = () => page.getByTestId('tv.live').innerText();
    // Up to 30 seconds after the start at least 2 minutes remain of the 150 seconds; after that it
    // is 1 minute and some. Both wordings are accepted because loading time varies.
    expect(await lines()).toMatch(/Story hour: Starts in (2 minutes|1 minute)/);
    // Taken before the clock moves, to show below that the event turns live from the feed already
    // held, without another request.
    const feedAsks = app.standin.requests.filter((r) => r.path === '/v1/live-events').length;
    // Three minutes pass the start at 150 seconds. The jump fires a due timer at most once, so a
    // further minute then runs normally to let the next tick come.
    await page.clock.fastForward('03:00');
    await page.clock.runFor(60_000);
    // About 4 of the event's 180 minutes are gone, so some 2 h 56 min remain, shown in whole hours
    // as 2.
    await expect.poll(lines).toContain('Story hour: Ends in 2 hours');
    expect(app.standin.requests.filter((r) => r.path === '/v1/live-events').length).toBe(feedAsks);

    // Back to games with the remote, then in again: Enter on the first game plays it on the TV.
    await arrowTo(page, 'tv.live.back');
    await page.keyboard.press('Enter');
    await page.getByTestId('tv.home').waitFor();
    await arrowTo(page, 'tv.live_events');
    await page.keyboard.press('Enter');
    // Enter goes to whatever has focus, so the test waits until the first game has it again after
    // the return.
    await expect.poll(() => focusedId(page)).toBe('tv.live.play.story_chain');
    // Counted for this event alone and just before Enter, so joins from other tests don't matter.
    const joined = participants().filter((c) => c.eventId === 'tonight').length;
    await page.keyboard.press('Enter');
    // The game's pages go over the events screen, which stays below them.
    await page.getByTestId('tv.live').waitFor({ state: 'hidden' });
    // The counters go out 5 s after the join, on the page's clock.
    await expect
      .poll(async () => {
        // Each poll moves the page's clock on by a second, so the 5 seconds are over after about
        // five polls without waiting for them in real time.
        await page.clock.runFor(1_000);
        return participants().filter((c) => c.eventId === 'tonight').length;
      })
      .toBe(joined + 1);
    await page.screenshot({ path: `${SHOTS}tv-playing.png` });
    // This test made its context itself and did not tie it to the page, so it closes the context
    // directly, which closes the page too.
    await context.close();
  });
});
