import { FakeClock } from 'tumblequill_core';
import { AccountServer, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SoundSettings } from '../../audio/settings/SoundSettings.js';
import { ComfortSettings } from '../../kernel/settings/stored/ComfortSettings.js';
import { AppLanguage } from '../../l10n/AppLanguage.js';
import { LocaleSetting } from '../../l10n/LocaleSetting.js';
import { accountPhone } from '../testing/accountRig.js';
import { FakeIdentityIssuer, FakeSocialSignIn } from '../testing/fakeSocialSignIn.js';
import {
  SETTINGS_SYNC_KEY,
  SettingsSyncLocal,
  SettingsSyncRemote,
  SettingsSyncService,
} from './SettingsSyncService.js';

/**
 * Months count from 0 in Date.UTC, so 11 is December. The 250 ms show that stamps keep their
 * milliseconds: T is written as 2026-12-24T18:30:00.250Z.
 */
const T = Date.UTC(2026, 11, 24, 18, 30, 0, 250);
const EMAIL = 'settings@example.org';
let standin: Standin;
let accounts: AccountServer;

beforeEach(async () => {
  // A new server for each test, so recorded requests and accounts do not carry over and the exact
  // lists below hold.
  standin = await startStandin();
  accounts = new AccountServer(standin, { appOrigin: 'http://127.0.0.1:5173' });
});
afterEach(async () => {
  await standin.close();
});

/** A signed-in phone with its own stored settings and a settings sync over the stand-in. */
async function phone(clock: FakeClock, withSound = true) {
  const p = await accountPhone(standin, new FakeSocialSignIn(new FakeIdentityIssuer()), clock);
  const session = p.session();
  await session.requestLink(EMAIL);
  // The link exists only after the request above, so these two steps cannot change places.
  await session.verifyLink(accounts.linkFor(EMAIL)!);
  const locale = new LocaleSetting(p.preferences);
  // Left undefined, the sound settings make SettingsSyncLocal drop sound_enabled and
  // haptics_enabled altogether.
  const sound = withSound ? new SoundSettings(p.preferences) : undefined;
  const comfort = new ComfortSettings(p.preferences);
  const service = new SettingsSyncService(
    new SettingsSyncRemote(p.registry),
    new SettingsSyncLocal(locale, sound, comfort),
    p.preferences,
    clock,
  );
  return { ...p, locale, sound, comfort, service };
}

/**
 * Parses the bodies in the order the requests arrived. The path must match in full, so opt-in
 * calls do not mix with pushes. A method without a body would fail in JSON.parse.
 */
const bodies = (path: string, method = 'PUT') =>
  standin.requests.filter((r) => r.path === path && r.method === method).map((r) => JSON.parse(r.text()));

describe('settings sync', () => {
  it('turning on pushes the present keys with one stamp; a phone following its own language sends none', async () => {
    const clock = new FakeClock(T);
    const a = await phone(clock);
    await a.comfort.setCalm(true);
    expect(await a.service.setEnabled(true)).toBe(true);
    expect(bodies('/v1/settings-sync/opt-in')).toEqual([{ enabled: true }]);
    const stamp = '2026-12-24T18:30:00.250Z';
    // The base is empty at first, so even a setting still at false is sent: false encodes
    // differently from a missing base value. No language is chosen and none is in the base, so
    // that key is left out.
    expect(bodies('/v1/settings-sync')).toEqual([
      {
        entries: {
          sound_enabled: { value: true, updated_at: stamp },
          haptics_enabled: { value: true, updated_at: stamp },
          calm_mode: { value: true, updated_at: stamp },
          sound_hints: { value: false, updated_at: stamp },
        },
      },
    ]);
    expect(a.service.lastSynced).toBe(T);
    expect(JSON.parse((await a.preferences.getString(SETTINGS_SYNC_KEY))!)).toEqual({
      enabled: true,
      last_synced_ms: T,
      base: { sound_enabled: true, haptics_enabled: true, calm_mode: true, sound_hints: false },
    });
    // Nothing changed: the next run only fetches.
    await a.service.syncNow();
    // One GET in total: turning on had changes and used PUT, and the second run had none.
    expect(standin.requests.filter((r) => r.path === '/v1/settings-sync' && r.method === 'GET')).toHaveLength(
      1,
    );
  });

  it('carries a language chosen on one phone to the other, and "Match this phone" holds after the next run', async () => {
    const clock = new FakeClock(T);
    const a = await phone(clock);
    const b = await phone(clock);
    await a.service.setEnabled(true);
    await b.service.setEnabled(true);
    await a.locale.choose(AppLanguage.byTag('de-DE'));
    // Moves the clock so that A's language gets a later stamp than the first pushes of both
    // phones.
    clock.advance(1000);
    await a.service.syncNow();
    await b.service.syncNow();
    expect(b.locale.tag).toBe('de-DE');

    // B follows its phone again: the key it no longer has goes as null, and stays so.
    await b.locale.choose(undefined);
    clock.advance(1000);
    await b.service.syncNow();
    // The second run shows that the null is stable. The base no longer holds a language, so
    // nothing is sent, and the server's null encodes like the missing local value, so nothing is
    // applied.
    await b.service.syncNow();
    expect(b.locale.tag).toBeUndefined();
    // The server keeps the key with a null value. That null is what tells A below to drop its own
    // "de-DE".
    expect(accounts.settingsOf(accounts.accountOf(b.token)!).get('language')).toBeNull();
    // The newest choice reaches A too.
    await a.service.syncNow();
    expect(a.locale.tag).toBeUndefined();
  });

  it('a tag no app language knows changes nothing, and the next run sends nothing for it', async () => {
    const clock = new FakeClock(T);
    const a = await phone(clock);
    await a.service.setEnabled(true);
    // Another device of the account wrote a language this app does not have.
    await fetch(`${standin.url}/v1/settings-sync`, {
      method: 'PUT',
      headers: { authorization: `Install ${a.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        entries: { language: { value: 'xx-YY', updated_at: '2026-12-24T19:00:00.000Z' } },
      }),
    });
    await a.service.syncNow();
    expect(a.locale.tag).toBeUndefined();
    // The base is read back from the phone, not copied from the answer, so a tag that could not be
    // applied does not enter it.
    expect(a.service.base.has('language')).toBe(false);
    // Counts the PUT made by hand above as well, so the check compares before and after instead of
    // expecting a fixed number.
    const pushes = bodies('/v1/settings-sync').length;
    await a.service.syncNow();
    expect(bodies('/v1/settings-sync')).toHaveLength(pushes);
  });

  it('the off sheet sends its bodies, and a server that holds sync off turns it off', async () => {
    const clock = new FakeClock(T);
    const a = await phone(clock);
    await a.service.setEnabled(true);
    await a.service.setEnabled(false);
    await a.service.setEnabled(true);
    await a.service.setEnabled(false, true);
    expect(bodies('/v1/settings-sync/opt-in')).toEqual([
      { enabled: true },
      { enabled: false },
      { enabled: true },
      { enabled: false, delete_copy: true },
    ]);
    expect([a.service.enabled, a.service.lastSynced, a.service.base.size]).toEqual([false, undefined, 0]);
    expect(accounts.settingsOf(accounts.accountOf(a.token)!).size).toBe(0);

    const b = await phone(clock);
    // Sets the flag directly, without an opt-in call, to get a phone that believes sync is on
    // while the account has it off.
    b.service.enabled = true;
    expect(await b.service.syncNow()).toBe(true);
    // The run counts as a success and records its time, though its result is that sync is now off.
    expect([b.service.enabled, b.service.base.size, b.service.lastSynced]).toEqual([false, 0, T]);
  });

  it.each([
    [401, 'accounts/not-signed-in', 'notSignedIn'],
    [403, 'accounts/adult-only', 'adultOnly'],
    [500, undefined, 'unavailable'],
  ] as const)(
    'a run answered %i %s fails with %s and sends the same changes next time',
    async (status, code, problem) => {
      const clock = new FakeClock(T);
      const a = await phone(clock, false);
      await a.service.setEnabled(true);
      await a.comfort.setSoundHints(true);
      // The refusal meets the run just below. That run leaves the base as it was, so sound_hints
      // still differs from it and goes out again.
      accounts.refuseNext('/v1/settings-sync', status, code);
      expect(await a.service.syncNow()).toBe(false);
      expect([a.service.problem, a.service.syncing]).toEqual([problem, false]);
      clock.advance(5000);
      expect(await a.service.syncNow()).toBe(true);
      const pushes = bodies('/v1/settings-sync');
      // The retry takes a new stamp: 18:30:00.250 plus 5000 ms gives 18:30:05.250. The refused
      // push is still in the record, one place before it.
      expect(pushes.at(-1)).toEqual({
        entries: { sound_hints: { value: true, updated_at: '2026-12-24T18:30:05.250Z' } },
      });
      expect(pushes.at(-2)).toEqual({
        entries: { sound_hints: { value: true, updated_at: '2026-12-24T18:30:00.250Z' } },
      });
      // A build without sound settings syncs only the language and the two comfort switches.
      expect(Object.keys(pushes[0].entries)).toEqual(['calm_mode', 'sound_hints']);
    },
  );
});
