/*
 * Checks the comfort, session timer, host mode and faith settings against one shared contract:
 * which texts they accept, what they store, and who wins when a load and a change overlap. Tests
 * about stored text use a real file-backed store in a temporary folder, so values pass through
 * actual persistence. Tests about timing, failures or exact writes use the fake store, which can
 * hold reads, refuse calls and list its writes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Clock, type Preferences, SecurePreferences } from 'tumblequill_core';
import { FileSecureStorage } from 'tumblequill_platform_node';
import { afterEach, describe, expect, it } from 'vitest';
import { GatedPreferences } from '../../../home/testing/GatedPreferences.js';
import { CALM_KEY, ComfortSettings, SOUND_HINTS_KEY } from './ComfortSettings.js';
import { FaithPackSettings, faithKey } from './FaithPackSettings.js';
import { HOST_MODE_KEY, HostModeSetting } from './HostModeSetting.js';
import { SESSION_TIMER_KEY, SessionTimerSetting } from './SessionTimerSetting.js';

/**
 * The settings that take a clock only keep it in the code these tests reach, so a fixed time is
 * enough.
 */
const clock: Clock = { now: () => 1_000 };
const dirs: string[] = [];
afterEach(() => {
  // Taking the folders out with splice empties the shared list as well, so no later test tries to
  // remove them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Preferences in the encrypted secure-storage file of a fresh folder; a second call reopens it. */
function securePreferences(dir = mkdtempSync(join(tmpdir(), 'tq-stored-'))): {
  dir: string;
  preferences: Preferences;
} {
  // A reopened folder is already listed, so it is added once and removed once.
  if (!dirs.includes(dir)) dirs.push(dir);
  return { dir, preferences: new SecurePreferences(new FileSecureStorage(dir)) };
}

describe('reading stored texts', () => {
  it.each([
    [CALM_KEY, 'on', true],
    [CALM_KEY, 'ON', false],
    [CALM_KEY, 'yes', false],
    [SOUND_HINTS_KEY, 'on', true],
    [SOUND_HINTS_KEY, ' on', false],
  ])('comfort %s holding %j reads as %s', async (key, text, on) => {
    const { preferences } = securePreferences();
    await preferences.setString(key, text);
    const comfort = new ComfortSettings(preferences);
    await comfort.ensureLoaded();
    // The key picks the notifier, so each row checks only the switch whose text it stored.
    expect((key === CALM_KEY ? comfort.calm : comfort.soundHints).value).toBe(on);
  });

  // Matching compares the whole text with each timer's minutes written in decimal, without
  // parsing. So "045" and "45.0" fail although they equal 45 as numbers, and "15" fails because no
  // timer has that length.
  it.each([
    ['10', 'min10'],
    ['45', 'min45'],
    ['045', undefined],
    ['45.0', undefined],
    [' 20', undefined],
    ['15', undefined],
  ])('session timer %j reads as %s', async (text, timer) => {
    const { preferences } = securePreferences();
    await preferences.setString(SESSION_TIMER_KEY, text);
    const setting = new SessionTimerSetting(preferences);
    await setting.ensureLoaded();
    expect(setting.timer).toBe(timer);
  });

  // Three near misses side by side: "On" differs by case and "true" by word, so only the family
  // holding "on" ends up in the set.
  it('host mode and faith families read on only for exactly "on"', async () => {
    const { preferences } = securePreferences();
    await preferences.setString(HOST_MODE_KEY, 'On');
    await preferences.setString(faithKey('christian'), 'on');
    await preferences.setString(faithKey('islam'), 'true');
    const host = new HostModeSetting(preferences, clock);
    const faith = new FaithPackSettings(preferences, clock);
    await Promise.all([host.ensureLoaded(), faith.ensureLoaded()]);
    expect(host.enabled).toBe(false);
    expect([...faith.families]).toEqual(['christian']);
  });
});

describe('stored forms', () => {
  it('survive a reopened store, and defaults remove their keys', async () => {
    const first = securePreferences();
    const comfort = new ComfortSettings(first.preferences);
    const timer = new SessionTimerSetting(first.preferences);
    const host = new HostModeSetting(first.preferences, clock);
    const faith = new FaithPackSettings(first.preferences, clock);
    await comfort.setCalm(true);
    await timer.set('min30');
    await host.set(true);
    await faith.set('buddhism', true);
    expect(await first.preferences.getString(CALM_KEY)).toBe('on');
    expect(await first.preferences.getString(SESSION_TIMER_KEY)).toBe('30');

    // New preferences and new settings over the same folder: nothing kept in the first objects'
    // memory can make the following checks pass.
    const again = securePreferences(first.dir).preferences;
    const comfort2 = new ComfortSettings(again);
    const timer2 = new SessionTimerSetting(again);
    const host2 = new HostModeSetting(again, clock);
    const faith2 = new FaithPackSettings(again, clock);
    await Promise.all([
      comfort2.ensureLoaded(),
      timer2.ensureLoaded(),
      host2.ensureLoaded(),
      faith2.ensureLoaded(),
    ]);
    expect([comfort2.calm.value, timer2.timer, host2.enabled, [...faith2.families]]).toEqual([
      true,
      'min30',
      true,
      ['buddhism'],
    ]);

    // Resetting comfort runs both setters with false, so the sound hints key goes through a
    // removal too, though it was never stored.
    await comfort2.reset();
    await timer2.set(undefined);
    await host2.set(false);
    await faith2.set('buddhism', false);
    for (const key of [CALM_KEY, SOUND_HINTS_KEY, SESSION_TIMER_KEY, HOST_MODE_KEY, faithKey('buddhism')]) {
      expect(await again.containsKey(key)).toBe(false);
    }
  });

  // False is already the initial value, so no listener hears either call, yet each one still
  // reaches the store. A setting that returned early on equal values would fail here.
  it('setting the current value still writes it', async () => {
    const preferences = new GatedPreferences();
    const host = new HostModeSetting(preferences, clock);
    let heard = 0;
    host.addListener(() => heard++);
    await host.set(false);
    await host.set(false);
    expect(preferences.writes).toEqual([`remove ${HOST_MODE_KEY}`, `remove ${HOST_MODE_KEY}`]);
    expect(heard).toBe(0);
  });

  it('a faith family on and off again leaves the key absent and an equal, new set', async () => {
    const { preferences } = securePreferences();
    const faith = new FaithPackSettings(preferences, clock);
    await faith.set('islam', true);
    // Held on to so that it can be compared by identity below: a change has to build another set,
    // since a listener comparing references would miss one edited in place.
    const withIslam = faith.families;
    await faith.set('islam', false);
    expect(faith.families).not.toBe(withIslam);
    expect(faith.families.size).toBe(0);
    expect(Object.isFrozen(faith.families)).toBe(true);
    expect(await preferences.containsKey(faithKey('islam'))).toBe(false);
  });
});

describe('the load against the grown-up', () => {
  // Touched marks are kept per switch in comfort and per family in faith. Christian is switched
  // off during the read and stays off, while islam, untouched, still takes its stored "on", which
  // leaves just islam in the set.
  it('a change made while the load reads wins over what was stored', async () => {
    const preferences = new GatedPreferences();
    for (const [key, text] of [
      [CALM_KEY, 'on'],
      [SESSION_TIMER_KEY, '45'],
      [HOST_MODE_KEY, 'on'],
      [faithKey('christian'), 'on'],
      [faithKey('islam'), 'on'],
    ] as const)
      preferences.values.set(key, text);
    // Reads must be held before any load starts, or a load could finish before the changes below
    // and the overlap would not be tested.
    preferences.holdReads();
    const comfort = new ComfortSettings(preferences);
    const timer = new SessionTimerSetting(preferences);
    const host = new HostModeSetting(preferences, clock);
    const faith = new FaithPackSettings(preferences, clock);
    const loads = [comfort.ensureLoaded(), timer.ensureLoaded(), host.ensureLoaded(), faith.ensureLoaded()];
    // A second call returns the very same promise, so two callers share one pass over the store.
    expect(comfort.ensureLoaded()).toBe(loads[0]);
    // Failed writes keep the stored texts as they were, so only the touched rule can win.
    preferences.failWrites = true;
    await comfort.setCalm(false);
    await timer.set('min10');
    await host.set(false);
    await faith.set('christian', false);
    // Released only after all four changes, so each load resumes with its touched mark already
    // set.
    preferences.release();
    await Promise.all(loads);
    expect([comfort.calm.value, timer.timer, host.enabled, [...faith.families]]).toEqual([
      false,
      'min10',
      false,
      ['islam'],
    ]);
  });

  // Each promise has to resolve, because the services start their loads without awaiting them and
  // a rejection there would go unhandled. What was set stays in memory although nothing could be
  // stored.
  it('a failing store surfaces nothing and keeps what was set', async () => {
    const preferences = new GatedPreferences();
    preferences.failReads = true;
    preferences.failWrites = true;
    const comfort = new ComfortSettings(preferences);
    const faith = new FaithPackSettings(preferences, clock);
    await expect(comfort.ensureLoaded()).resolves.toBeUndefined();
    await expect(faith.ensureLoaded()).resolves.toBeUndefined();
    await expect(comfort.setSoundHints(true)).resolves.toBeUndefined();
    await expect(faith.set('islam', true)).resolves.toBeUndefined();
    expect(comfort.soundHints.value).toBe(true);
    expect(faith.isEnabled('islam')).toBe(true);
  });
});
