/*
 * Checks PushPreferences from a user's choice down to the request that follows from it. The first
 * group sends real HTTP requests to a local test server, with an outbox that stays offline until a
 * test sets online, so direct and queued requests can be told apart. The second group swaps the
 * registrar for one that records its calls and looks at results, storage and permission alone.
 * Both build their subject with rig, which shares mutable clock, flag and log objects with the
 * test. Changes are awaited one after another, because PushPreferences does not serialise them.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ApiClient,
  FakeClock,
  type FetchLike,
  HttpTransport,
  MemoryPreferences,
  OUTBOX_DATABASE,
  OutboxStore,
  openDatabase,
  outboxSchema,
  PlainTransport,
  RequestOutbox,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { PushHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { notificationChannels, PushChannel } from './PushChannel.js';
import { ClockTime, type PushCategory, QuietHours } from './PushChoices.js';
import { PUSH_PREFERENCES_KEY, PushPreferences, zoneOfOffset } from './PushPreferences.js';
import {
  DirectPushRegistrar,
  deleteRegistrationNow,
  type PushRegistrar,
  QueuedPushRegistrar,
} from './PushRegistration.js';
import { FakePushNative } from './testing/FakePushNative.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
/**
 * Start of every rig's clock, and therefore the time of a first consent.
 */
const T0 = Date.parse('2026-11-02T08:00:00Z');

interface Rig {
  prefs: PushPreferences;
  native: FakePushNative;
  store: MemoryPreferences;
  tracked: string[];
  /**
   * Lines from both the channel and the preferences; the registrar in the server group logs to a
   * separate list.
   */
  logs: string[];
  clock: FakeClock;
  /**
   * An object rather than a boolean, so a test can flip the flag after the preferences were built.
   */
  flag: { on: boolean };
}

/**
 * The defaults are evaluated on each call, so rigs share neither native side nor store unless a
 * test passes one in. Without deleteNow, clear only forgets on the device.
 */
function rig(
  registrar: PushRegistrar,
  native = FakePushNative.granted(),
  store = new MemoryPreferences(),
  deleteNow?: () => Promise<void>,
): Rig {
  const tracked: string[] = [];
  const logs: string[] = [];
  const clock = new FakeClock(T0);
  const flag = { on: true };
  const prefs = new PushPreferences({
    channel: new PushChannel(native, (l) => logs.push(l)),
    registrar,
    preferences: store,
    isPushOptInEnabled: () => flag.on,
    platform: 'web',
    channels: notificationChannels,
    // With no OS version here, the registration body has seven keys and none for the OS.
    deviceInfo: () => ({ osVersion: undefined, devicePlatform: 'android_phone' }),
    track: (name, category: PushCategory) => tracked.push(`${name} ${category}`),
    clock,
    log: (l) => logs.push(l),
    deleteRegistrationNow: deleteNow,
  });
  return { prefs, native, store, tracked, logs, clock, flag };
}

describe('push registration against the stand-in', () => {
  let standin: Standin;
  let host: PushHost;
  let outbox: RequestOutbox;
  let rows: OutboxStore;
  let direct: DirectPushRegistrar;
  let logs: string[];
  // Offline for the outbox until a test lets it send.
  let online: boolean;
  beforeEach(async () => {
    online = false;
    standin = await startStandin();
    host = new PushHost(standin);
    // A new temporary directory per test keeps queued rows from leaking into the next one.
    rows = new OutboxStore(
      openDatabase(
        new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-push-'))),
        OUTBOX_DATABASE,
        outboxSchema,
      ),
    );
    outbox = new RequestOutbox({
      store: rows,
      transport: new HttpTransport({ fetch: nodeFetch }),
      baseUri: standin.url,
      probe: { isReachable: async () => online },
      tokenProvider: async () => 'install-1',
      log: () => {},
    });
    logs = [];
    // The direct registrar tries the server first and hands over to the queued one when the
    // request may still succeed later. It shares its install token with the outbox, so both paths
    // speak for the same installation.
    direct = new DirectPushRegistrar(
      new ApiClient(standin.url, new PlainTransport(nodeFetch), async () => 'install-1'),
      new QueuedPushRegistrar(() => outbox),
      (line) => logs.push(line),
    );
  });
  afterEach(() => standin.close());

  it('opts in with a whole registration, registers again for new quiet hours and unregisters with the last category', async () => {
    const r = rig(direct);
    expect(await r.prefs.optIn('newContent')).toBe('on');
    expect(host.requests).toHaveLength(1);
    const first = host.requests[0]!;
    expect(first.authorization).toBe('Install install-1');
    // Checked apart from the values because toEqual ignores the order of an object's keys; this
    // list pins the order and shows that no further key is sent.
    expect(Object.keys(first.body!)).toEqual([
      'platform',
      'token',
      'categories',
      'consent_text_version',
      'tz',
      'quiet_hours',
      'device_platform',
    ]);
    // Every category is listed with an explicit true or false. The zone comes from the channel, as
    // the offset fallback can only give "UTC" or an "Etc/GMT" name.
    expect(first.body).toEqual({
      platform: 'web',
      token: 'token-1',
      categories: { service: false, new_content: true, offers: false },
      consent_text_version: 'push-consent-v1-2026-10-23',
      tz: 'Europe/Berlin',
      quiet_hours: { start: '20:00', end: '08:00' },
      device_platform: 'android_phone',
    });
    expect(r.tracked).toEqual(['push_opt_in newContent']);
    expect(r.native.called('createChannels')).toHaveLength(1);
    expect(JSON.parse((await r.store.getString(PUSH_PREFERENCES_KEY))!).consents.new_content).toEqual({
      version: 'push-consent-v1-2026-10-23',
      at: '2026-11-02T08:00:00.000Z',
    });

    // The same value again sends nothing; a new end registers again.
    await r.prefs.setQuietHours(QuietHours.defaults);
    expect(host.requests).toHaveLength(1);
    await r.prefs.setQuietHours(new QuietHours(new ClockTime(20, 0), new ClockTime(7, 30)));
    expect(host.registrations.at(-1)?.quiet_hours).toEqual({ start: '20:00', end: '07:30' });

    // A second category, then off one at a time: a PUT without it, then the DELETE and the token's removal.
    await r.prefs.optIn('service');
    await r.prefs.optOut('newContent');
    expect(host.registrations.at(-1)?.categories).toEqual({
      service: true,
      new_content: false,
      offers: false,
    });
    await r.prefs.optOut('newContent');
    // The count so far: opt-in, new quiet hours, second opt-in and first opt-out make four. Opting
    // out of a category that is already off returns before anything is stored, tracked or sent.
    expect(host.requests).toHaveLength(4);
    await r.prefs.optOut('service');
    expect(host.requests.at(-1)?.method).toBe('DELETE');
    expect(r.native.called('deleteToken')).toHaveLength(1);
    expect(host.current).toBeUndefined();
    expect(r.tracked).toEqual([
      'push_opt_in newContent',
      'push_opt_in service',
      'push_opt_out newContent',
      'push_opt_out service',
    ]);
    // Everything off still keeps the consents; nothing more is sent.
    const stored = JSON.parse((await r.store.getString(PUSH_PREFERENCES_KEY))!);
    // newContent was consented to first, yet service comes first here, so the stored order is not
    // the order of the opt-ins.
    expect([stored.categories, Object.keys(stored.consents)]).toEqual([[], ['service', 'new_content']]);
    await r.prefs.sync();
    // The DELETE was the fifth request; sync adds none because no category is on.
    expect(host.requests).toHaveLength(5);
  });

  // A 400 or 403 is final: the registration is dropped with one log line. A 408, 429 or 503 may
  // pass, so it is queued silently. The last column is the number of rows left in the offline
  // outbox.
  it.each([
    [400, 'refused', 0],
    [403, 'refused', 0],
    [408, 'queued', 1],
    [429, 'queued', 1],
    [503, 'queued', 1],
  ])('a registration answered %i is %s', async (status, _, queued) => {
    host.status = status;
    const r = rig(direct);
    await r.prefs.optIn('offers');
    expect(await rows.count()).toBe(queued);
    expect(logs).toEqual(
      queued ? [] : [expect.stringMatching(/^push: registration refused \(ApiException\(\d+/)],
    );
    // A report of the same token sends nothing more, refused or not.
    r.native.send('onToken', 'token-1');
    // register notes the token once the registrar returns, even after a refusal, so the repeated
    // "token-1" counts as known. The wait gives a wrongly started request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.requests).toHaveLength(1);
  });

  // Two ways for a direct request to fail softly: an answer of 200 whose body lacks "sending", and
  // a connection dropped once. Each leaves one row, the PUT first and the DELETE second.
  it('queues a 200 without "sending" and a dropped connection, then sends the PUT and the DELETE in order', async () => {
    host.withoutSending = true;
    const r = rig(direct);
    await r.prefs.optIn('service');
    host.withoutSending = false;
    standin.fault({ kind: 'drop', pathPrefix: '/v1/push', times: 1 });
    await r.prefs.turnAllOff();
    expect(await rows.count()).toBe(2);
    online = true;
    await outbox.scheduleFlush();
    // Polled because the rows disappear as their requests complete.
    await expect.poll(() => rows.count()).toBe(0);
    // The dropped DELETE never reached the route; the queue sends the PUT, then the DELETE.
    expect(host.requests.map((q) => q.method)).toEqual(['PUT', 'PUT', 'DELETE']);
    expect(host.requests[1]?.idempotencyKey).toBeTruthy();
    // The queued PUT still says service is on although everything was turned off since: a row
    // keeps the registration as it was when queued. Sent after the DELETE, it would bring the
    // registration back.
    expect(host.requests[1]?.body?.categories).toEqual({ service: true, new_content: false, offers: false });
    expect(host.current).toBeUndefined();
  });

  it('the erase forgets the choices and deletes the registration at once, never through the queue', async () => {
    const api = new ApiClient(standin.url, new PlainTransport(nodeFetch), async () => 'install-1');
    // The erase gets its own client with no queue behind it, so its DELETE either goes out now or
    // not at all.
    const r = rig(direct, FakePushNative.granted(), new MemoryPreferences(), () =>
      deleteRegistrationNow(api),
    );
    await r.prefs.optIn('offers');
    expect(host.current).toBeDefined();
    await r.prefs.clear();
    expect(host.requests.map((q) => `${q.method} ${q.authorization}`)).toEqual([
      'PUT Install install-1',
      'DELETE Install install-1',
    ]);
    // The outbox is still offline, so a DELETE that had gone through the queue would show up as a
    // row here.
    expect([host.current, await rows.count(), await r.store.getString(PUSH_PREFERENCES_KEY)]).toEqual([
      undefined,
      0,
      undefined,
    ]);
    // Nothing held: nothing sent.
    await r.prefs.clear();
    // The first clear reset both the choices and the last registered token, so forget answers
    // false and the direct DELETE is skipped.
    expect(host.requests).toHaveLength(2);
  });

  it('registers again on a new token only while a category is on and the token changed', async () => {
    const r = rig(direct);
    // Loading attaches the token listener; without it the token sent next would reach nobody and
    // the test would prove nothing about the check for an active category.
    await r.prefs.load();
    r.native.send('onToken', 'token-2');
    await r.prefs.optIn('service');
    // Must come before the event: the event only triggers a sync, and register asks the channel
    // for the token again. Otherwise the second PUT would carry "token-1".
    r.native.answers.set('getToken', 'token-2');
    r.native.send('onToken', 'token-2');
    // The sync after a token event is not awaited by the preferences, so the test polls for its
    // request.
    await expect.poll(() => host.requests.length).toBe(2);
    expect(host.registrations.map((b) => b.token)).toEqual(['token-1', 'token-2']);
  });
});

describe('push preferences without the server', () => {
  // A registrar in memory that notes each call as a short text, such as "PUT offers
  // Europe/Berlin", and never fails.
  const recording = () => {
    const sent: string[] = [];
    const registrar: PushRegistrar = {
      register: async (reg) => void sent.push(`PUT ${[...reg.categories].join('+')} ${reg.tz}`),
      unregister: async () => void sent.push('DELETE'),
    };
    return { sent, registrar };
  };

  it('answers disabled with the flag off and unavailable without support, storing nothing', async () => {
    const { sent, registrar } = recording();
    const off = rig(registrar);
    off.flag.on = false;
    expect(await off.prefs.optIn('service')).toBe('disabled');
    // A native side with no answers set counts as unsupported.
    const unsupported = rig(registrar, new FakePushNative());
    expect(await unsupported.prefs.optIn('service')).toBe('unavailable');
    // Both refusals return before the choices are kept. The permission stays "notDetermined"
    // because it is only read when push is supported.
    expect([sent, await off.store.getString(PUSH_PREFERENCES_KEY), unsupported.prefs.permission]).toEqual([
      [],
      undefined,
      'notDetermined',
    ]);
  });

  // A denied permission does not stop the opt-in: the choice is kept and registered, and only the
  // answer differs. The category therefore needs no second opt-in if the user later allows
  // notifications in the system settings.
  it('turns a category on when the permission is denied and answers blocked', async () => {
    const { sent, registrar } = recording();
    const native = FakePushNative.granted();
    native.answers.set('permissionStatus', 'denied');
    native.answers.set('requestPermission', 'denied');
    const r = rig(registrar, native);
    expect(await r.prefs.optIn('offers')).toBe('blocked');
    expect([[...r.prefs.choices.categories], sent]).toEqual([['offers'], ['PUT offers Europe/Berlin']]);
  });

  it('records a new consent time for a category already on, tracking nothing new', async () => {
    const { sent, registrar } = recording();
    const r = rig(registrar);
    await r.prefs.optIn('service');
    // One minute forward, so the new consent reads 08:01 instead of 08:00.
    r.clock.advance(60_000);
    await r.prefs.optIn('service');
    expect(r.prefs.choices.consents.get('service')?.at.toISOString()).toBe('2026-11-02T08:01:00.000Z');
    // Tracking depends on the category having been off, whereas creating channels and registering
    // happen on each opt-in; hence one event but two of the others.
    expect([r.tracked, sent.length, r.native.called('createChannels').length]).toEqual([
      ['push_opt_in service'],
      2,
      2,
    ]);
  });

  it('forgets everything without a request, deleting the token only when something was held', async () => {
    const { sent, registrar } = recording();
    const r = rig(registrar);
    await r.prefs.optIn('newContent');
    expect(await r.prefs.forget()).toBe(true);
    // The list holds only the PUT: forget leaves the server alone, and its true tells the caller
    // that a registration may still be held there.
    expect([sent, await r.store.getString(PUSH_PREFERENCES_KEY), r.prefs.choices.anyOn]).toEqual([
      ['PUT newContent Europe/Berlin'],
      undefined,
      false,
    ]);
    expect(r.native.called('deleteToken')).toHaveLength(1);
    expect(await r.prefs.forget()).toBe(false);
    // With nothing held the second forget skips the token's deletion, so the count stays at one.
    expect(r.native.called('deleteToken')).toHaveLength(1);
  });

  it('keeps a change in memory when the store fails, with one log line', async () => {
    const { registrar } = recording();
    const store = new MemoryPreferences();
    // Replaces the method on this one store, so reading still works and only keeping the choices
    // fails.
    store.setString = async () => {
      throw new Error('disk full');
    };
    const r = rig(registrar, FakePushNative.granted(), store);
    await r.prefs.optIn('service');
    // The choices change in memory before the write is tried, so the failure costs only their
    // survival of a restart. The log is shared with the channel, so one line means neither part
    // reported anything else.
    expect([r.prefs.choices.anyOn, r.logs]).toEqual([
      true,
      ['push: could not keep the choices (Error: disk full)'],
    ]);
  });

  it('sends the latest consent version and a zone built from the offset when the channel has none', async () => {
    const { registrar } = recording();
    const r = rig(registrar);
    // An empty zone counts as none, which sends the preferences to the offset of the machine
    // running the test; the resulting zone is therefore not asserted.
    r.native.answers.set('timeZone', '');
    await r.prefs.optIn('service');
    expect(r.prefs.consentTextVersion()).toBe('push-consent-v1-2026-10-23');
    // The sign in "Etc/GMT" names is reversed: 60 minutes east becomes "Etc/GMT-1" and 300 west
    // "Etc/GMT+5". 345 minutes leaves 45 after whole hours, which these names cannot express, so
    // it falls back to "UTC".
    expect([60, 345, 0, -300, 120].map(zoneOfOffset)).toEqual([
      'Etc/GMT-1',
      'UTC',
      'UTC',
      'Etc/GMT+5',
      'Etc/GMT-2',
    ]);
  });
});
