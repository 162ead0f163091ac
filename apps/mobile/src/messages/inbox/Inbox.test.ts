import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ApiClient,
  FakeClock,
  type FetchLike,
  HttpTransport,
  OUTBOX_DATABASE,
  OutboxStore,
  openDatabase,
  outboxSchema,
  PlainTransport,
  parseJson,
  RequestOutbox,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { MessagesHost, messageRecord, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Inbox } from './Inbox.js';
import { SqliteInboxStore } from './InboxStore.js';
import { MessageEventSink } from './MessageEvent.js';
import { messagesApiOver } from './MessagesApi.js';
import { Notice } from './Notice.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
const T0 = Date.parse('2026-06-01T12:00:00.000Z');
const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Builds a notice by the same route as stored data: the fields go through JSON text and
 * `parseJson`, because `fromStored` reads parsed values and not plain objects. Later fields win,
 * so a test can replace the title or the default creation time of one day before T0.
 */
function notice(id: string, fields: Record<string, unknown> = {}): Notice {
  const n = Notice.fromStored(
    parseJson(JSON.stringify({ id, title: `T ${id}`, created_at: iso(T0 - DAY), ...fields })),
  );
  // A fixture that `fromStored` refuses stops the test here, instead of surfacing later as a
  // puzzling undefined.
  if (!n) throw new Error('unusable fixture');
  return n;
}

interface Rig {
  inbox: Inbox;
  clock: FakeClock;
  sink: MessageEventSink;
  tracked: string[];
  folder: string;
}

/**
 * Passing the folder of an earlier rig opens the same database with a new inbox, which is how a
 * restart is imitated. Without `api` the inbox has no endpoint and `refresh` gives false; without
 * `outbox` the sink has nowhere to hand its events.
 */
function rig(options: { folder?: string; api?: () => ApiClient; outbox?: () => RequestOutbox } = {}): Rig {
  const folder = options.folder ?? mkdtempSync(join(tmpdir(), 'tq-inbox-'));
  const clock = new FakeClock(T0);
  const sink = new MessageEventSink(options.outbox ?? (() => undefined), () => 'android_phone', clock);
  const tracked: string[] = [];
  const api = options.api?.();
  const inbox = new Inbox({
    store: SqliteInboxStore.over(new NodeDatabasePlatform(folder)),
    api:
      api &&
      messagesApiOver(api, () => ({
        platform: 'android_phone',
        mode: 'family',
        cohortTokens: ['tokA', 'tokB'],
      })),
    sink,
    // Keeps the order of the reports as text, such as 'a:seen', so one comparison checks both the
    // notice and the mark type.
    onMark: (n, type) => tracked.push(`${n.id}:${type}`),
    clock,
  });
  return { inbox, clock, sink, tracked, folder };
}

describe('reading notices', () => {
  // A row holds a name, the raw value and a check; an undefined check means the value must be
  // refused as a whole. A bad optional part costs just that part: an http link leaves a notice
  // without `cta`. The aspect falls back to width over height, 1200 / 600 = 2, and to 1 when the
  // size is unusable.
  it.each([
    ['a number id', { id: 42, title: 'x', created_at: iso(T0) }, (n: Notice) => n.id === '42'],
    ['a blank id', { id: '  ', title: 'x', created_at: iso(T0) }, undefined],
    ['a blank body without title', { id: 'a', title: '', body: '   ', created_at: iso(T0) }, undefined],
    ['a body alone', { id: 'a', body: ' hi ', created_at: iso(T0) }, (n: Notice) => n.label === 'hi'],
    [
      'an unreadable created_at and a starts_at',
      { id: 'a', title: 'x', created_at: 'yesterday', starts_at: '2026-01-02T03:04:05Z' },
      (n: Notice) => n.created === Date.parse('2026-01-02T03:04:05Z'),
    ],
    ['no instant at all', { id: 'a', title: 'x', created_at: 'soon' }, undefined],
    [
      'a game without target',
      { id: 'a', title: 'x', created_at: iso(T0), cta: { type: 'game', target: ' ' } },
      (n: Notice) => n.cta === undefined,
    ],
    [
      'settings without target',
      { id: 'a', title: 'x', created_at: iso(T0), cta: { type: 'settings' } },
      (n: Notice) => n.cta?.type === 'settings' && n.cta.target === '',
    ],
    [
      'a link text to the web host',
      { id: 'a', title: 'x', created_at: iso(T0), cta: 'https://www.tumblequill.app/news' },
      (n: Notice) => n.cta?.type === 'url' && n.cta.target === 'https://www.tumblequill.app/news',
    ],
    [
      'a link below the legal domain',
      {
        id: 'a',
        title: 'x',
        created_at: iso(T0),
        cta: { type: 'url', target: 'https://terms.legal.tumblequill.app/x' },
      },
      (n: Notice) => n.cta?.type === 'url',
    ],
    [
      'an http link',
      { id: 'a', title: 'x', created_at: iso(T0), cta: 'http://tumblequill.app/' },
      (n: Notice) => n.cta === undefined,
    ],
    [
      'a look-alike host',
      { id: 'a', title: 'x', created_at: iso(T0), cta: 'https://tumblequill.app.evil.example/' },
      (n: Notice) => n.cta === undefined,
    ],
    [
      'media with aspect 0 and a size',
      {
        id: 'a',
        title: 'x',
        created_at: iso(T0),
        media: { url: 'https://cdn.example/p.png', aspect: 0, width: 1200, height: 600 },
      },
      (n: Notice) => n.media?.aspect === 2,
    ],
    [
      'media without aspect or width',
      { id: 'a', title: 'x', created_at: iso(T0), media: { url: 'https://cdn.example/p.png', width: 0 } },
      (n: Notice) => n.media?.aspect === 1,
    ],
    [
      'media over http',
      { id: 'a', title: 'x', created_at: iso(T0), media: { url: 'http://cdn.example/p.png', aspect: 1 } },
      (n: Notice) => n.media === undefined,
    ],
    [
      'an unknown kind and severity',
      { id: 'a', title: 'x', created_at: iso(T0), kind: 'x', severity: 'loud' },
      (n: Notice) => n.kind === 'general' && n.severity === 'info',
    ],
  ])('%s', (_name, value, check) => {
    // `expect(n && check(n)).toBe(true)` also fails for a refused notice, since undefined is not
    // true.
    const n = Notice.fromStored(parseJson(JSON.stringify(value)));
    if (check === undefined) expect(n).toBeUndefined();
    else expect(n && check(n)).toBe(true);
  });

  // The inbox is saved through `toStored` and loaded through `fromStored`, so a field lost between
  // the two would vanish at the next start. Nearly every optional field is filled here to expose
  // that.
  it('writes a notice back so that it reads as the same value', () => {
    const n = notice('__proto__', {
      kind: 'new_game',
      severity: 'critical',
      button_label: 'OK',
      cta: { type: 'game', target: 'quiz_show' },
      starts_at: iso(T0),
      expires_at: iso(T0 + DAY),
      presentation: 'flyer',
      media: { url: 'https://cdn.example/p.png', alt: 'a fox', aspect: 1.5, width: 3, height: 2 },
    });
    expect(Notice.fromStored(n.toStored())?.equals(n)).toBe(true);
  });
});

describe('the stored inbox', () => {
  // The last three columns are the expected notice count, mark ids and cursor. Version 1 replaces
  // the marks and empties the notices, but leaves the cursor alone because `decodeStored` reads it
  // from version 2 blobs only. The other rows return before anything is assigned.
  it.each([
    ['version 1 with marks', '{"v":1,"state":{"a":{"seen":1700000000000}}}', 0, ['a'], 'c0'],
    ['version 3', '{"v":3,"messages":[],"state":{}}', 1, ['keep'], 'c0'],
    ['an array', '[1,2]', 1, ['keep'], 'c0'],
    ['not JSON', 'nope', 1, ['keep'], 'c0'],
  ])('applies %s as the rules say', (_name, blob, noticeCount, markIds, cursor) => {
    const { inbox } = rig();
    // Something must be there beforehand, or an inbox left as it was would look the same as one
    // that had been emptied.
    inbox.notices.set('keep', notice('keep'));
    inbox.marks.set('keep', new Map([['seen', 1]]));
    inbox.cursor = 'c0';
    inbox.decodeStored(blob);
    expect(inbox.notices.size).toBe(noticeCount);
    expect([...inbox.marks.keys()]).toEqual(markIds);
    expect(inbox.cursor).toBe(cursor);
  });

  // The id 'constructor' is also an inherited property name of plain objects, so a lookup table
  // built on one would report it as present before it was ever stored.
  it('keeps notices, marks, cursor and locale across a reopen of the real file, and clear empties it', async () => {
    const first = rig();
    await first.inbox.ensureLoaded();
    first.inbox.notices.set('constructor', notice('constructor'));
    first.inbox.cursor = 'c9';
    first.inbox.locale = 'de-DE';
    // Marking saves the whole state, so the notice, cursor and locale assigned directly above
    // reach the file with this one call.
    await first.inbox.markOpened(first.inbox.notices.get('constructor')!);
    // This rig shares nothing with the first but the folder, so whatever it finds was read back
    // from disk.
    const second = rig({ folder: first.folder });
    await second.inbox.ensureLoaded();
    expect(second.inbox.notices.get('constructor')?.equals(first.inbox.notices.get('constructor'))).toBe(
      true,
    );
    expect(second.inbox.hasMark('constructor', 'read')).toBe(true);
    expect([second.inbox.cursor, second.inbox.locale]).toEqual(['c9', 'de-DE']);
    // Clearing deletes the row. The third inbox then loads undefined and keeps its initial empty
    // maps and undefined cursor.
    await second.inbox.clear();
    const third = rig({ folder: first.folder });
    await third.inbox.ensureLoaded();
    expect([third.inbox.notices.size, third.inbox.marks.size, third.inbox.cursor]).toEqual([0, 0, undefined]);
  });
});

describe('what is pending', () => {
  it('picks the banner, the critical dialog and the flyer by their rules', () => {
    const { inbox } = rig();
    const add = (n: Notice) => inbox.notices.set(n.id, n);
    add(notice('old-crit', { severity: 'critical', starts_at: iso(T0 - 3 * DAY) }));
    add(notice('new-crit', { severity: 'critical', starts_at: iso(T0 - DAY) }));
    add(notice('tomorrow', { severity: 'important', starts_at: iso(T0 + DAY) }));
    add(notice('imp', { severity: 'important', starts_at: iso(T0 - 2 * DAY) }));
    add(
      notice('fly', {
        presentation: 'flyer',
        starts_at: iso(T0 - 2 * DAY),
        media: { url: 'https://c.example/a.png' },
      }),
    );
    add(notice('gone', { severity: 'important', expires_at: iso(T0) }));
    // Sorted by start: T0 + 1 day, - 1 day, - 2 days twice, - 3 days. The tie goes to the greater
    // id, so 'imp' precedes 'fly'. 'gone' expires exactly at T0 and is already out, because an
    // expiry must lie after now.
    expect(inbox.current().map((n) => n.id)).toEqual(['tomorrow', 'new-crit', 'imp', 'fly', 'old-crit']);
    // Critical notices are taken oldest first, so the one from three days ago comes before the one
    // from yesterday.
    expect(inbox.pendingCritical()?.id).toBe('old-crit');
    // 'tomorrow' is also important and stands earlier in the list, but it has not started, so the
    // search passes over it.
    expect(inbox.pendingImportant()?.id).toBe('imp');
    expect(inbox.pendingFlyer()?.id).toBe('fly');
    // A dismissed critical notice stays pending until it is acknowledged.
    inbox.marks.set('old-crit', new Map([['dismiss', 1]]));
    expect(inbox.pendingCritical()?.id).toBe('old-crit');
    inbox.marks.set('old-crit', new Map([['ack', 1]]));
    // With the oldest acknowledged, the next critical notice moves up, so several are worked
    // through in order of age.
    expect(inbox.pendingCritical()?.id).toBe('new-crit');
    inbox.marks.set('imp', new Map([['dismiss', 1]]));
    inbox.marks.set('fly', new Map([['flyer', 1]]));
    // Nothing takes the place of 'imp': 'tomorrow' has not started and 'gone' has expired. A flyer
    // mark alone is enough to keep 'fly' from going up again.
    expect([inbox.pendingImportant(), inbox.pendingFlyer()]).toEqual([undefined, undefined]);
  });

  it('records only the new marks, saves once and reports each', async () => {
    const { inbox, sink, tracked } = rig();
    const n = notice('a');
    inbox.notices.set('a', n);
    await inbox.markSeen(n);
    // 'seen' was set by the call before, so `mark` filters it out and reports just 'read' and
    // 'ack'; otherwise 'a:seen' would appear twice.
    await inbox.mark(n, ['seen', 'read', 'ack']);
    expect(tracked).toEqual(['a:seen', 'a:read', 'a:ack']);
    // The acknowledgement flushed the batch at once (no outbox here: it is dropped).
    expect(sink.pending).toEqual([]);
    expect(inbox.marks.get('a')?.get('read')).toBe(T0);
  });
});

describe('fetching against the stand-in', () => {
  let standin: Standin;
  let host: MessagesHost;
  // A new server for each test starts its record of fetches and events afresh, so tests can
  // compare those lists whole.
  beforeEach(async () => {
    standin = await startStandin();
    host = new MessagesHost(standin);
  });
  afterEach(() => standin.close());
  // Reads `standin.url` when called, not when defined, since `standin` is assigned only in
  // `beforeEach`.
  const api = () => new ApiClient(standin.url, new PlainTransport(nodeFetch), async () => 'tok-1');

  it('sends the cursor, drops it for a language change, and keeps everything on a 304', async () => {
    const { inbox } = rig({ api });
    host.publish([messageRecord({ id: 'm1' })]);
    // No locale is stored yet, so the tag counts as a language change and no cursor is sent. One
    // notice against none gives true.
    expect(await inbox.refresh('en-US')).toBe(true);
    expect(await inbox.refresh('en-US')).toBe(false);
    // The new language asks for the full page again. Its notice equals the stored one, so the
    // result is false, yet the new locale is still saved, as the last expectation shows.
    expect(await inbox.refresh('de-DE')).toBe(false);
    expect(host.fetches.map((f) => f.query.since)).toEqual([undefined, host.cursor, undefined]);
    expect(host.fetches[0]).toEqual({
      query: { platform: 'android_phone', mode: 'family' },
      cohorts: 'tokA,tokB',
      authorization: 'Install tok-1',
    });
    expect([inbox.cursor, inbox.locale, inbox.notices.size]).toEqual([host.cursor, 'de-DE', 1]);
  });

  it.each([
    ['no cursor', { messages: [] }],
    ['a null cursor', { messages: [], cursor: null }],
    ['a null button label', { messages: [messageRecord({ id: 'x', button_label: null })], cursor: 'c' }],
    [
      'a state member missing',
      { messages: [messageRecord({ id: 'x', state: { seen: true } })], cursor: 'c' },
    ],
    ['a body that is no object', [1]],
  ])('changes nothing for a page with %s', async (_name, answer) => {
    const { inbox } = rig({ api });
    host.publish([messageRecord({ id: 'm1' })]);
    await inbox.refresh(undefined);
    host.answer = answer;
    // The earlier cursor would otherwise still be current, and a 304 could give the same false
    // without the malformed page being read.
    host.publish([]);
    let heard = 0;
    // Added after the first refresh, so neither the initial load nor the first page is counted.
    inbox.addListener(() => heard++);
    expect(await inbox.refresh(undefined)).toBe(false);
    // `fetch` applies whatever page the API returns, so these pages must make the API call itself
    // fail. 'c2' is the cursor of the first, good page.
    expect([heard, inbox.notices.size, inbox.cursor]).toEqual([0, 1, 'c2']);
  });

  it('keeps the newest 100, drops the marks of the rest and takes over server state without events', async () => {
    const { inbox, tracked, sink } = rig({ api });
    // Starts run from T0 - 1 minute for 'n000' to T0 - 101 minutes for 'n100', which makes 'n100'
    // the one beyond the limit of 100.
    const records = Array.from({ length: 101 }, (_, i) =>
      messageRecord({ id: `n${String(i).padStart(3, '0')}`, starts_at: iso(T0 - (i + 1) * 60_000) }),
    );
    records[0] = { ...records[0]!, state: { seen: true, read: false, acknowledged: false, dismissed: true } };
    host.publish(records);
    await inbox.ensureLoaded();
    // A mark for the notice about to be cut off, to show that pruning removes marks along with
    // their notice.
    inbox.marks.set('n100', new Map([['seen', 5]]));
    await inbox.refresh(undefined);
    expect(inbox.notices.size).toBe(100);
    expect(inbox.notices.has('n100')).toBe(false);
    expect(inbox.marks.has('n100')).toBe(false);
    // 'seen' and 'dismiss' come from the server's state. The flyer mark is added because a
    // dismissed notice must not be put up as a flyer.
    expect([...(inbox.marks.get('n000')?.keys() ?? [])]).toEqual(['seen', 'dismiss', 'flyer']);
    // Server state is written straight into the marks without going through `mark`, so what the
    // server already knows is not sent back to it.
    expect([tracked, sink.pending]).toEqual([[], []]);
    // An empty answer empties the inbox.
    host.publish([]);
    await inbox.refresh(undefined);
    expect([inbox.notices.size, inbox.marks.size]).toEqual([0, 0]);
  });

  it('batches marks for 2 s while offline, sends an acknowledgement at once, and the outbox posts them once online', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'tq-inbox-outbox-'));
    // The probe reads this variable at each call, so switching it later is enough to bring the
    // same outbox online.
    let online = false;
    const rows = new OutboxStore(
      openDatabase(new NodeDatabasePlatform(folder), OUTBOX_DATABASE, outboxSchema),
    );
    const outbox = new RequestOutbox({
      store: rows,
      transport: new HttpTransport({ fetch: nodeFetch }),
      baseUri: standin.url,
      probe: { isReachable: async () => online },
      tokenProvider: async () => 'tok-1',
      log: () => {},
    });
    const { inbox, clock } = rig({ api, outbox: () => outbox });
    host.publish([messageRecord({ id: 'a' }), messageRecord({ id: 'b', severity: 'critical' })]);
    await inbox.refresh(undefined);
    const [a, b] = [inbox.notices.get('a')!, inbox.notices.get('b')!];
    // The clock stands at T0 for this mark, at 1000 ms for the next and at 1500 ms for the third.
    // At 1999 ms nothing has been posted, and at 2000 ms the batch leaves: the wait counts from
    // the first event and later ones do not restart it.
    await inbox.markSeen(a);
    clock.advance(1000);
    await inbox.markOpened(a);
    clock.advance(500);
    await inbox.markSeen(b);
    clock.advance(499);
    // Filtered by path because the fetch above is also among the server's requests.
    expect(standin.requests.filter((r) => r.path === '/v1/messages/events')).toHaveLength(0);
    clock.advance(1);
    // Offline, the batch waits in the outbox's file.
    await expect.poll(() => rows.count()).toBe(1);
    expect(host.events).toEqual([]);
    // A flush while unreachable must neither post the row nor lose it; the flush after going
    // online then delivers it.
    await outbox.scheduleFlush();
    online = true;
    await outbox.scheduleFlush();
    // The post travels over real HTTP, which the fake clock does not drive, so the test polls for
    // its arrival.
    await expect.poll(() => host.events.length).toBe(1);
    // Times are those of the marks, not of the delayed post. Opening 'a' added only 'read', since
    // 'seen' was already set.
    expect((host.events[0] as { events: { message_id: string; type: string; at: string }[] }).events).toEqual(
      [
        { message_id: 'a', type: 'seen', at: iso(T0) },
        { message_id: 'a', type: 'read', at: iso(T0 + 1000) },
        { message_id: 'b', type: 'seen', at: iso(T0 + 1500) },
      ],
    );
    // 'b' was seen before, so 'read' and 'ack' are new. The clock is not advanced again, which
    // shows that an acknowledgement does not wait for the batch.
    await inbox.markAcknowledged(b);
    await expect.poll(() => host.events.length).toBe(2);
    expect(host.events[1]).toEqual({
      events: [
        { message_id: 'b', type: 'read', at: iso(T0 + 2000) },
        { message_id: 'b', type: 'ack', at: iso(T0 + 2000) },
      ],
      platform: 'android_phone',
    });
  });
});
