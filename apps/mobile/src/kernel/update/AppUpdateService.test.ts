import {
  ApiClient,
  BroadcastStream,
  ChangeNotifier,
  ClockService,
  FakeClock,
  type FetchLike,
  HttpTransport,
  InMemorySecureStorage,
  Preferences,
  SecurePreferences,
  ServiceRegistry,
  TextLanguage,
} from 'tumblequill_core';
import type { AppLifecycleState } from 'tumblequill_flags';
import { type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindUpdateChecks } from '../../app/lifecycle/startBackgroundServices.js';
import { snapshotWith } from '../../app/testing/flagSnapshots.js';
import {
  AppUpdateService,
  BANNER_SNOOZE_KEY,
  LAST_RUN_KEY,
  PROMPT_SNOOZE_KEY,
  registerAppUpdate,
  WHATS_NEW_KEY,
} from './AppUpdateService.js';
import { fetchVersionPolicy } from './fetchVersionPolicy.js';
import { UpdatePromptSource } from './UpdatePromptSource.js';
import { VersionPolicy } from './VersionPolicy.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
/**
 * Months count from zero in Date.UTC, so this is 2026-12-19T10:00Z; the snooze dates expected
 * below are counted from it.
 */
const START = Date.UTC(2026, 11, 19, 10);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Builds the policy through fromDocument, so the wire names and the parsing of versions and links
 * take part in the tests. Options left out become null, or false for `urgent`.
 */
const policy = (
  latest: string,
  options: { min?: string; urgent?: boolean; store?: string; notes?: string } = {},
) =>
  VersionPolicy.fromDocument({
    platform: 'web',
    latest,
    min_supported: options.min ?? null,
    urgent: options.urgent ?? false,
    store_url: options.store ?? 'https://store.example/tq',
    locale: 'en-US',
    message: null,
    release_notes: options.notes ?? null,
    updated_at: null,
  });

/**
 * Without `fetched` the fetcher resolves with nothing, which the service treats as no policy and
 * not as a failure. Preferences start empty for each call, so a test that needs stored state must
 * write it before `start`, which loads it once.
 */
function service(
  options: { fetched?: VersionPolicy; stored?: Record<string, string>; clock?: FakeClock } = {},
) {
  const preferences = new SecurePreferences(new InMemorySecureStorage());
  const clock = options.clock ?? new FakeClock(START);
  const lines: string[] = [];
  const updates = new AppUpdateService({
    fetcher: async () => options.fetched,
    preferences,
    clock,
    log: (line) => lines.push(line),
  });
  return { updates, preferences, clock, lines };
}

describe('AppUpdateService.level for the running 1.0.2', () => {
  // No running version is passed, so the service falls back to APP_VERSION and these rows hold
  // only while that is 1.0.2. The latest version is compared first: with latest 1.0.2 and minimum
  // 2.0.0 the level is none, because the minimum and `urgent` merely raise an update that already
  // exists from banner to prompt.
  it.each<[string, VersionPolicy | undefined, string]>([
    ['no policy', undefined, 'none'],
    ['a newer latest', policy('1.0.3'), 'banner'],
    ['a newer latest, urgent', policy('1.0.3', { urgent: true }), 'prompt'],
    ['a newer latest that is also the minimum', policy('1.0.3', { min: '1.0.3' }), 'prompt'],
    ['the same latest with a higher minimum', policy('1.0.2', { min: '2.0.0' }), 'none'],
    ['an older latest', policy('1.0.1', { urgent: true }), 'none'],
    ['a latest that is no version', policy('1.0.3-beta'), 'none'],
    ['a latest with a build suffix', policy('1.0.3+45'), 'banner'],
    ['a store link over http', policy('1.0.3', { store: 'http://store.example/tq' }), 'none'],
  ])('%s: %s', async (_, fetched, level) => {
    const { updates } = service(fetched ? { fetched } : {});
    await updates.start();
    expect(updates.level).toBe(level);
  });
});

describe('AppUpdateService.start and the stored state', () => {
  // Going from 1.0.1 to 1.0.2 marks the notes as pending and drops both snoozes, even the
  // banner's, which had eleven days left. With no last run, or a newer one such as 1.1.0, nothing
  // counts as an update: the last run is rewritten and the pending notes stay as they were.
  it.each<[string, Record<string, string>, Record<string, string | undefined>]>([
    [
      'a run after an update',
      { [LAST_RUN_KEY]: '1.0.1', [BANNER_SNOOZE_KEY]: '2026-12-30T10:00:00.000Z', [PROMPT_SNOOZE_KEY]: 'x' },
      {
        [LAST_RUN_KEY]: '1.0.2',
        [WHATS_NEW_KEY]: '1.0.2',
        [BANNER_SNOOZE_KEY]: undefined,
        [PROMPT_SNOOZE_KEY]: undefined,
      },
    ],
    ['a first install', {}, { [LAST_RUN_KEY]: '1.0.2', [WHATS_NEW_KEY]: undefined }],
    [
      'a downgrade',
      { [LAST_RUN_KEY]: '1.1.0', [WHATS_NEW_KEY]: '1.1.0' },
      { [LAST_RUN_KEY]: '1.0.2', [WHATS_NEW_KEY]: '1.1.0' },
    ],
  ])('%s', async (_, stored, expected) => {
    const { updates, preferences } = service();
    for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
    await updates.start();
    for (const [key, value] of Object.entries(expected)) expect(await preferences.getString(key)).toBe(value);
  });

  it('keeps a stored snooze of the same version and reads an unreadable one as none', async () => {
    const { updates, preferences } = service({ fetched: policy('1.0.3') });
    await preferences.setString(LAST_RUN_KEY, '1.0.2');
    // One day after START, so the banner is still snoozed when it is read. The stored last run
    // equals the running version, which keeps the service out of the branch that clears snoozes.
    await preferences.setString(BANNER_SNOOZE_KEY, '2026-12-20T10:00:00.000Z');
    // Fails the ISO pattern and loads as undefined, so damaged text cannot hold the prompt back.
    await preferences.setString(PROMPT_SNOOZE_KEY, 'next week');
    await updates.start();
    expect([updates.bannerVisible, updates.promptSnoozeUntil]).toEqual([false, undefined]);
  });
});

describe('AppUpdateService reminders', () => {
  it('hides the banner for three days and the prompt for one', async () => {
    const { updates, clock, preferences } = service({ fetched: policy('1.0.3', { urgent: true }) });
    await updates.start();
    expect([updates.bannerVisible, updates.shouldPrompt]).toEqual([true, true]);
    await updates.snoozeBanner();
    expect(await preferences.getString(BANNER_SNOOZE_KEY)).toBe('2026-12-22T10:00:00.000Z');
    // The first call takes the one slot shared by prompt and notes, the second finds it taken.
    // `promptClosed` must follow to free it, or nothing could be shown for the rest of the run.
    expect(updates.beginShow()).toBe(true);
    expect(updates.beginShow()).toBe(false);
    await updates.promptClosed(true);
    // One millisecond before the banner's snooze ends. The prompt's own one-day snooze is long
    // over by now, so it is the record of having prompted in this run that keeps `shouldPrompt`
    // false.
    clock.advance(3 * DAY - 1);
    expect([updates.bannerVisible, updates.shouldPrompt]).toEqual([false, false]);
    // Now the time equals the stored end, and a snooze holds only while the time is strictly
    // before it.
    clock.advance(1);
    // The prompt stays away for the rest of this run even after its snooze ends.
    expect([updates.bannerVisible, updates.shouldPrompt]).toEqual([true, false]);
  });

  it("shows the installed version's notes once", async () => {
    const { updates, preferences } = service({ fetched: policy('1.0.2', { notes: 'Two new games' }) });
    // An older last run is what makes the notes of 1.0.2 pending; the policy's latest must also
    // equal the running version, or its notes would describe some other release.
    await preferences.setString(LAST_RUN_KEY, '1.0.1');
    await updates.start();
    expect(updates.whatsNewNotes).toBe('Two new games');
    expect(updates.beginShow()).toBe(true);
    // Hidden already because the slot is taken, before anything is marked as shown.
    // `whatsNewShown` then frees the slot and removes the stored key, so the next run does not
    // bring the notes back.
    expect(updates.whatsNewNotes).toBeUndefined();
    await updates.whatsNewShown();
    expect([updates.whatsNewNotes, await preferences.getString(WHATS_NEW_KEY)]).toEqual([
      undefined,
      undefined,
    ]);
  });
});

describe('AppUpdateService refreshes', () => {
  it('lets the refresh started last set the policy when two overlap', async () => {
    const answers: ((p: VersionPolicy) => void)[] = [];
    const updates = new AppUpdateService({
      // Keeps the resolvers so the test can choose the order of the answers. The fetcher runs
      // before the first await in `refreshPolicy`, so both resolvers are in the list once the two
      // calls have returned.
      fetcher: () => new Promise((resolve) => answers.push(resolve)),
      preferences: new SecurePreferences(new InMemorySecureStorage()),
      clock: new FakeClock(START),
      log: () => {},
    });
    const slowStart = updates.refreshPolicy(true);
    // Has to be forced: the first call has just recorded its attempt at the same clock time, so an
    // unforced one would return without fetching.
    const languageChange = updates.refreshPolicy(true);
    answers[1]!(policy('1.0.3', { notes: 'Neue Spiele' }));
    await languageChange;
    // The first refresh holds number 1 while the counter stands at 2, so its late answer is
    // dropped.
    answers[0]!(policy('1.0.3', { notes: 'New games' }));
    await slowStart;
    expect(updates.policy?.releaseNotes).toBe('Neue Spiele');
  });

  it('throttles unforced refreshes for 30 minutes from the attempt, failed or not', async () => {
    let calls = 0;
    const clock = new FakeClock(START);
    const updates = new AppUpdateService({
      fetcher: async () => {
        calls++;
        throw new Error('offline');
      },
      preferences: new SecurePreferences(new InMemorySecureStorage()),
      clock,
      log: () => {},
    });
    await updates.refreshPolicy();
    clock.advance(30 * MINUTE - 1);
    await updates.refreshPolicy();
    expect(calls).toBe(1);
    // The forced call is the second fetch and restarts the gap from its own time. The full 30
    // minutes that follow are no longer less than the gap, so the last unforced call is the third.
    await updates.refreshPolicy(true);
    clock.advance(30 * MINUTE);
    await updates.refreshPolicy();
    expect(calls).toBe(3);
  });

  it('goes on in memory when the preferences throw', async () => {
    // Reads that reject count as absent values and failed writes are swallowed, so the snoozes set
    // below live in memory alone. The level stays at prompt because snoozes affect visibility and
    // not the level.
    const broken = {
      getString: () => Promise.reject(new Error('disk')),
      setString: () => Promise.reject(new Error('disk')),
      remove: () => Promise.reject(new Error('disk')),
    } as unknown as Preferences;
    const updates = new AppUpdateService({
      fetcher: async () => policy('1.0.3', { urgent: true }),
      preferences: broken,
      clock: new FakeClock(START),
      log: () => {},
    });
    await updates.start();
    await updates.snoozeBanner();
    await updates.promptClosed(true);
    expect([updates.level, updates.bannerVisible, updates.shouldPrompt]).toEqual(['prompt', false, false]);
  });
});

const okBody = () => ({
  platform: 'web',
  latest: '1.0.3',
  min_supported: null,
  urgent: false,
  store_url: 'https://store.example/tq',
  locale: 'en-US',
  message: null,
  release_notes: null,
  updated_at: null,
});

describe('update checks against the API', () => {
  let standin: Standin;
  let answer: { status: number; body?: unknown };
  beforeEach(async () => {
    standin = await startStandin();
    answer = { status: 200, body: okBody() };
    standin.route('GET', '/v1/app/version-policy', () => answer);
  });
  afterEach(async () => {
    // The language is shared by the whole process; left at German it would change the locale in
    // the queries of later tests.
    TextLanguage.current.value = 'en';
    await standin.close();
  });

  // A flag source with one fixed snapshot; the test neither changes it nor notifies its listeners.
  class Flags extends ChangeNotifier {
    snapshot = snapshotWith({});
  }

  // The patterns are matched against the single log line, so the cause has to be readable there,
  // down to the name of the member at fault.
  it.each<[string, { status: number; body?: unknown; delayMs?: number }, RegExp]>([
    ['a 500', { status: 500, body: { title: 'down' } }, /ApiException/],
    ['a list', { status: 200, body: [1, 2] }, /not an object/],
    [
      'a missing member',
      { status: 200, body: { platform: 'web', urgent: false, locale: 'en-US' } },
      /store_url/,
    ],
    ['a wrong type', { status: 200, body: { ...okBody(), urgent: 'yes' } }, /urgent/],
  ])('keeps the held policy and logs one line after %s', async (_, bad, reason) => {
    const clock = new FakeClock(START);
    // The clock moves on only between requests, so a slow answer on a busy machine never times out.
    let inFlight = 0;
    // Counts the requests still waiting for a response, which tells the loop below when it may
    // move the clock.
    const fetch: typeof nodeFetch = (...args) => {
      inFlight++;
      return nodeFetch(...args).finally(() => inFlight--);
    };
    const api = new ApiClient(standin.url, new HttpTransport({ fetch, timers: clock, clock }));
    const lines: string[] = [];
    const updates = new AppUpdateService({
      fetcher: () => fetchVersionPolicy(api),
      preferences: new SecurePreferences(new InMemorySecureStorage()),
      clock,
      log: (line) => lines.push(line),
    });
    await updates.start();
    expect(updates.level).toBe('banner');
    answer = bad;
    // The transport backs off on the fake clock between its retries of a 500.
    let settled = false;
    // Forced, because no fake time has passed since `start` made its own attempt.
    const refreshed = updates.refreshPolicy(true).finally(() => {
      settled = true;
    });
    while (!settled) {
      // Real time, so that sockets and promises make progress; the fake clock alone would never
      // let a response arrive. The 30 seconds added afterwards release a transport waiting to
      // retry.
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (inFlight === 0) clock.advance(30_000);
    }
    await refreshed;
    expect(updates.policy?.latest?.toString()).toBe('1.0.3');
    // One line for the whole refresh, however many requests the transport spent on it.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^AppUpdateService: policy fetch failed: /);
    expect(lines[0]).toMatch(reason);
  });

  it('asks once at start-up, again on a resume 30 minutes later, and on a language change', async () => {
    const clock = new FakeClock(START);
    const registry = new ServiceRegistry();
    registry.register(ClockService, clock);
    registry.register(Preferences, new SecurePreferences(new InMemorySecureStorage()));
    registry.register(
      ApiClient,
      new ApiClient(standin.url, new HttpTransport({ fetch: nodeFetch, timers: clock, clock })),
    );
    registerAppUpdate(registry);
    const lines: string[] = [];
    const warn = console.warn;
    // `registerAppUpdate` passes no logger, so the service writes to console.warn. The default
    // looks the function up at each call, which is why replacing it here works; it is put back
    // even if the test fails.
    console.warn = (line: string) => lines.push(line);
    try {
      const changes = new BroadcastStream<AppLifecycleState>();
      bindUpdateChecks(registry, new Flags(), { state: 'resumed', changes: changes.stream });
      const updates = registry.get(AppUpdateService);
      const asked = () => standin.requests.map((r) => r.query.toString());
      await expect.poll(() => updates.level).toBe('banner');
      expect(asked()).toEqual(['platform=web&locale=en-US']);
      // Answered from the policy already held: the request count is still one in the next check.
      expect((await registry.get(UpdatePromptSource).promptModel())?.latest).toBe('1.0.3');

      clock.advance(10 * MINUTE);
      changes.add('hidden');
      changes.add('resumed');
      // A real pause that gives an unwanted request time to reach the server before the count is
      // read.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(asked()).toHaveLength(1);

      // 10 and 20 minutes make exactly 30 since the start-up attempt, enough for an unforced
      // refresh. The 404 is logged and leaves the earlier policy, hence the banner, in place.
      clock.advance(20 * MINUTE);
      answer = { status: 404, body: { title: 'gone' } };
      changes.add('resumed');
      await expect.poll(() => lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^AppUpdateService: policy fetch failed: ApiException/);
      expect(updates.level).toBe('banner');

      // No time has passed since the failed attempt, so this third request shows that a language
      // change gets past the gap. It also carries the new locale.
      TextLanguage.current.value = 'de';
      await expect.poll(() => asked()).toHaveLength(3);
      expect(asked()[2]).toBe('platform=web&locale=de-DE');
    } finally {
      console.warn = warn;
    }
  });
});
