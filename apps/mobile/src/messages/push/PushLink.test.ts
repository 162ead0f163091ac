/*
 * Checks how a tapped push becomes a link, how its opening is reported and how push behaves from
 * start-up on. The link cases feed raw fields through readPushLink and compare its text form. The
 * report cases run PushOpenReporter against a registry with an outbox kept offline, so whatever it
 * queues stays in the database to be read. The start-up cases register preferences, a holder for
 * the waiting link and stubs first, then run startPushAndInbox and drive it through native events,
 * lifecycle changes and flag flips. TextLanguage.current is shared between tests and is put back
 * after each start-up case.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AnalyticsClient, type AnalyticsMode } from 'tumblequill_analytics';
import {
  BroadcastStream,
  ChangeNotifier,
  ClockService,
  FakeClock,
  HttpTransport,
  InMemorySecureStorage,
  OUTBOX_DATABASE,
  OutboxStore,
  openDatabase,
  outboxSchema,
  RequestOutbox,
  ServiceRegistry,
  TextLanguage,
  ValueNotifier,
} from 'tumblequill_core';
import type { AppLifecycleState, FlagSnapshot } from 'tumblequill_flags';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { afterEach, describe, expect, it } from 'vitest';
import { snapshotWith } from '../../app/testing/flagSnapshots.js';
import { PendingPushLinkService } from '../../kernel/messages/messageKeys.js';
import { InboxKey } from '../inbox/inboxKey.js';
import { PendingPushLinkHolder } from '../inbox/PendingPushLinkHolder.js';
import { PushChannel, PushData } from './PushChannel.js';
import { PushOpenReporter, readPushLink } from './PushLink.js';
import { PUSH_PREFERENCES_KEY } from './PushPreferences.js';
import { isPushOptInEnabled, PushOpenReporterKey, PushPreferencesKey } from './pushKeys.js';
import { startPushAndInbox } from './startPushAndInbox.js';
import { FakePushNative } from './testing/FakePushNative.js';
import { testPushPreferences } from './testing/testPushPreferences.js';

const data = (fields: Record<string, string>) => PushData.from(fields);
const CAMPAIGN = '0F8FAD5B-D9CB-469F-A165-70867728950E';

describe('the link of a tapped push', () => {
  // The type is trimmed before it is looked up, so " game " still gives a game link, and a push
  // without a type stops before its target is read. For an inbox link the target doubles as the
  // message id: "m-7" appears both as target and as message, while a missing target leaves both
  // empty.
  it.each([
    [{ deep_link_type: ' game ', deep_link_target: 'act_it_out' }, 'PushLink(game:act_it_out)'],
    [{ deep_link_type: 'game', deep_link_target: '  ' }, undefined],
    [{ deep_link_type: 'url', deep_link_target: 'https://tumblequill.app/news' }, undefined],
    [{ deep_link_type: 'inbox' }, 'PushLink(inbox:)'],
    [{ deep_link_type: 'inbox', deep_link_target: 'm-7' }, 'PushLink(inbox:m-7 message m-7)'],
    [{ deep_link_type: 'settings', deep_link_target: 'privacy' }, 'PushLink(settings:privacy)'],
    [{ deep_link_type: 'pack', deep_link_target: 'winter' }, 'PushLink(pack:winter)'],
    [{ deep_link_type: 'shell', deep_link_target: 'rm -rf' }, undefined],
    [{ deep_link_target: 'act_it_out' }, undefined],
  ])('of %o is %s', (fields, link) => {
    expect(readPushLink(data(fields))?.toString()).toBe(link);
  });
});

describe('the report of an opened push', () => {
  // Builds a reporter with its own registry and temporary database. The mode and the opt-out are
  // the two conditions on the audience that report checks before it queues a campaign's open.
  async function rig(mode: AnalyticsMode, optedOut: boolean) {
    const registry = new ServiceRegistry();
    const rows = new OutboxStore(
      openDatabase(
        new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-push-open-'))),
        OUTBOX_DATABASE,
        outboxSchema,
      ),
    );
    // The probe answers that the server is unreachable, so a queued open stays in the store and
    // the test can count and inspect it.
    registry.register(
      RequestOutbox,
      new RequestOutbox({
        store: rows,
        transport: new HttpTransport({ fetch: async () => new Response(null, { status: 599 }) }),
        baseUri: 'http://127.0.0.1:9/',
        probe: { isReachable: async () => false },
        tokenProvider: async () => 'tok',
        log: () => {},
      }),
    );
    // report takes the "at" of the open from this clock, which makes the whole request body
    // predictable.
    registry.register(ClockService, new FakeClock(Date.parse('2026-12-24T18:00:00Z')));
    const analytics = new AnalyticsClient({
      mode: new ValueNotifier<AnalyticsMode>(mode),
      // The client gets no outbox, so rows hold only what the reporter itself enqueues and the
      // counts below are not mixed with usage events.
      outbox: () => undefined,
      secureStorage: new InMemorySecureStorage(),
      installId: async () => undefined,
    });
    await analytics.setChoice(optedOut);
    const tracked: string[] = [];
    // Bound before the method is replaced below; calling analytics.track from inside the wrapper
    // instead would recurse without end.
    const track = analytics.track.bind(analytics);
    analytics.track = (event) => {
      tracked.push(`${event.name} ${JSON.stringify(Object.fromEntries(event.properties))}`);
      track(event);
    };
    registry.register(AnalyticsClient, analytics);
    return { reporter: new PushOpenReporter(registry), rows, tracked };
  }

  // The first case meets every condition for queueing and each other case breaks exactly one: the
  // id's form, the stats choice or the audience. The capital UUID passes because the pattern
  // ignores case.
  it.each<[string, AnalyticsMode, boolean, string, number]>([
    ['a grown-up with stats on and a capital UUID', 'adult', false, CAMPAIGN, 1],
    ['a campaign id that is no UUID', 'adult', false, 'spring-sale', 0],
    ['stats switched off', 'adult', true, CAMPAIGN, 0],
    ["a child's audience", 'child', false, CAMPAIGN, 0],
  ])('queues the open for %s only as it should', async (_, mode, optedOut, campaign, queued) => {
    const { reporter, rows, tracked } = await rig(mode, optedOut);
    // The spaces around the id test the trimming: untrimmed, even the valid UUID would fail the
    // anchored pattern. The queued body carries the trimmed id with its capitals unchanged.
    await reporter.report(data({ campaign_id: ` ${campaign} `, kind: 'new_game', category: 'new_content' }));
    const queuedRows = await rows.oldest(10);
    expect(queuedRows).toHaveLength(queued);
    if (queued)
      expect(queuedRows[0]).toMatchObject({
        kind: 'events',
        method: 'POST',
        path: '/v1/push/opens',
        installAuth: true,
        body: JSON.stringify({ campaign_id: campaign, at: '2026-12-24T18:00:00.000Z' }),
      });
    // The usage event goes to the client whatever the audience; its own filters apply there.
    expect(tracked).toEqual(['push_open {"category":"new_content","kind":"new_game"}']);
  });

  // The first push has a usable kind but an unknown category; the second has a known category but
  // a kind that trims to nothing. Neither has a campaign id, so report ends there.
  it('tracks nothing without both a known category and a kind', async () => {
    const { reporter, tracked } = await rig('adult', false);
    await reporter.report(data({ category: 'promo', kind: 'x' }));
    await reporter.report(data({ category: 'offers', kind: ' ' }));
    expect(tracked).toEqual([]);
  });
});

class Flags extends ChangeNotifier {
  constructor(public snapshot: FlagSnapshot) {
    super();
  }
  /**
   * Replaces the snapshot before notifying, so a listener that reads it sees the new value. It
   * notifies even when the value is unchanged, which lets a test send a repeated "on".
   */
  set(on: boolean) {
    this.snapshot = snapshotWith({ 'tumblequill.push.optin.enabled': on });
    this.notifyListeners();
  }
}

describe('push at start-up', () => {
  afterEach(() => {
    // The language test ends in Spanish; without this reset later tests would inherit it.
    TextLanguage.current.value = 'en';
  });

  async function start(native: FakePushNative, opts: { flag?: boolean; stored?: string } = {}) {
    const registry = new ServiceRegistry();
    const flags = new Flags(snapshotWith({ 'tumblequill.push.optin.enabled': opts.flag ?? true }));
    // The check reads flags.snapshot at each call, so the preferences follow a flag changed after
    // start-up.
    const { preferences, sent, store } = testPushPreferences(native, () =>
      isPushOptInEnabled(flags.snapshot),
    );
    // Has to be written before startPushAndInbox, because the preferences read the store only
    // once, on their first load.
    if (opts.stored) await store.setString(PUSH_PREFERENCES_KEY, opts.stored);
    const channel = preferences.channel;
    registry.register(PushChannel, channel);
    registry.register(PushPreferencesKey, preferences);
    const pending = new PendingPushLinkHolder();
    registry.register(PendingPushLinkService, pending);
    const reported: string[] = [];
    registry.register(PushOpenReporterKey, {
      report: async (tap: PushData) => void reported.push(tap.get('campaign_id') ?? ''),
    } as PushOpenReporter);
    let refreshed = 0;
    registry.register(InboxKey, { refresh: async () => void refreshed++ } as never);
    const changes = new BroadcastStream<AppLifecycleState>();
    await startPushAndInbox(registry, flags, { state: 'resumed', changes });
    // refreshed is handed out as a function because a plain number would stay at its value from
    // this moment.
    return { preferences, sent, pending, reported, refreshed: () => refreshed, flags, changes, native };
  }
  // Gives unawaited work 10 ms to finish, which matters most where a test expects that nothing was
  // sent.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('opens the tap that started the app, replaces a waiting link with a later tap and reports every tap', async () => {
    const native = FakePushNative.granted();
    // Set before start, since the tap that opened the app is asked for during start-up.
    native.answers.set('initialTap', {
      deep_link_type: 'game',
      deep_link_target: 'act_it_out',
      campaign_id: 'c0',
    });
    const { pending, reported } = await start(native);
    expect(pending.pending?.toString()).toBe('PushLink(game:act_it_out)');
    native.send('onTap', {
      deep_link_type: 'url',
      deep_link_target: 'https://tumblequill.app',
      campaign_id: 'c1',
    });
    native.send('onTap', { deep_link_type: 'inbox', deep_link_target: 'm1', campaign_id: 'c2' });
    // The elements are evaluated in order: the first take hands out the inbox link and the second
    // shows that taking emptied the holder. The url tap, c1, makes no link but is reported like
    // the others.
    expect([pending.take()?.toString(), pending.take(), reported]).toEqual([
      'PushLink(inbox:m1 message m1)',
      undefined,
      ['c0', 'c1', 'c2'],
    ]);
  });

  it('refreshes the inbox for a pushed message and registers after the load, on resume and when the flag turns on', async () => {
    const stored = JSON.stringify({
      categories: ['service'],
      consents: { service: { version: 'v1', at: '2026-12-01T10:00:00Z' } },
    });
    const s = await start(FakePushNative.granted(), { flag: false, stored });
    s.native.send('onMessage', { kind: 'news' });
    // The flag is off here, so refreshing the inbox does not depend on it. A count of exactly one
    // also shows that start-up itself asked for no refresh.
    expect(s.refreshed()).toBe(1);
    // Off: neither the start nor a resume registers.
    s.changes.add('resumed');
    await tick();
    expect(s.sent).toEqual([]);
    s.flags.set(true);
    await tick();
    s.changes.add('resumed');
    await tick();
    // Already on, so this must not register again; only the step from off to on does. The three
    // PUTs come from the first switch to on, the resume after it and the final switch to on.
    s.flags.set(true);
    s.flags.set(false);
    s.flags.set(true);
    await tick();
    expect(s.sent).toEqual(['PUT service 20:00-08:00', 'PUT service 20:00-08:00', 'PUT service 20:00-08:00']);
  });

  it('names the channels again in a new language only while a category is on', async () => {
    const native = FakePushNative.granted();
    const s = await start(native);
    TextLanguage.current.value = 'de';
    // No category is on yet, so the change to German creates no channels.
    expect(native.called('createChannels')).toEqual([]);
    await s.preferences.optIn('offers');
    TextLanguage.current.value = 'es';
    const sentLists = native.called('createChannels') as { channels: { name: string }[] }[];
    // The opt-in creates the channels in German and the change to Spanish creates them once more.
    // The list is read without a wait, so that second call has to be made as soon as the language
    // changes.
    expect(sentLists.map((l) => l.channels[2]?.name)).toEqual(['Angebote', 'Ofertas']);
  });
});
