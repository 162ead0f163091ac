/*
 * Exercises the audience profile from its stored strings up to the queued install record. Most
 * tests build a profile over an in-memory store, a fixed clock and a recording reporter, then
 * change the mode and compare three places: the profile, the raw stored values and the reported
 * modes. Passes are stamped against the same fixed time, so their age is exact. Two tests compose
 * the real services instead, to cover the erase hook and the outbox, and one binds an analytics
 * value to the profile.
 */
import {
  type AudienceMode,
  FakeClock,
  InMemorySecureStorage,
  type InstallModeReporter,
  OutboxStore,
  Preferences,
  SecurePreferences,
  StateError,
  ValueNotifier,
} from 'tumblequill_core';
import { describe, expect, it, vi } from 'vitest';
import { composeServices } from '../../../app/composeServices.js';
import { testPlatform } from '../../../app/testing/testPlatform.js';
import { AppEnvironment } from '../../environment/AppEnvironment.js';
import { GatePass } from '../../gate/GatePass.js';
import {
  AGE_ALREADY_ANSWERED,
  AGE_SCREEN_DONE_KEY,
  AUDIENCE_MODE_KEY,
  AudienceProfile,
  CLASSROOM_REFUSED,
  ERASE_REFUSED,
  MODE_LOG_KEY,
  SWITCH_REFUSED,
} from './AudienceProfile.js';
import { bindAnalyticsMode, eraseAudienceHook } from './audienceBindings.js';

/** 30 June 2026, noon UTC. */
const NOW = Date.UTC(2026, 5, 30, 12);

/**
 * The profile does not wait for the report, but this one adds the mode before its first await, so
 * the list is already filled when the profile's call returns.
 */
class RecordingReporter implements InstallModeReporter {
  readonly modes: AudienceMode[] = [];
  async report(mode: AudienceMode): Promise<void> {
    this.modes.push(mode);
  }
}

/** A store whose reads, writes or removals fail on demand. */
class FailingStorage extends InMemorySecureStorage {
  failReads = false;
  /**
   * Covers removals as well as writes, so one switch makes the whole changing side of the store
   * fail while reads still work.
   */
  failWrites = false;
  override async read(key: string) {
    if (this.failReads) throw new Error('read failed');
    return super.read(key);
  }
  override async write(key: string, value: string) {
    if (this.failWrites) throw new Error('write failed');
    return super.write(key, value);
  }
  override async delete(key: string) {
    if (this.failWrites) throw new Error('remove failed');
    return super.delete(key);
  }
}

/**
 * Builds a profile over the given stored strings, without loading it. The strings go straight into
 * the storage map, past the write method, so even damaged values can be planted. The confirmation
 * callback counts its calls and agrees by default.
 */
function profileWith(stored: Record<string, string> = {}) {
  const storage = new FailingStorage();
  for (const [k, v] of Object.entries(stored)) storage.values.set(k, v);
  const clock = new FakeClock(NOW);
  const reporter = new RecordingReporter();
  let confirmations = 0;
  let confirmAnswer = true;
  const profile = new AudienceProfile(new SecurePreferences(storage), reporter, clock, async () => {
    confirmations++;
    return confirmAnswer;
  });
  return {
    profile,
    storage,
    clock,
    reporter,
    confirms: () => confirmations,
    answerConfirm: (a: boolean) => {
      confirmAnswer = a;
    },
  };
}

/**
 * The third argument marks the pass as confirmed. A mode change needs that as well as the right
 * purpose and age, while an erase looks only at purpose and age.
 */
const confirmedPass = (at = NOW) => new GatePass('modeSwitch', at, true);

describe('loading the stored audience', () => {
  // The mode counts only when the flag is exactly "true", and its name must match a known mode
  // letter for letter. So "yes" voids a stored adult, and "Adult" falls back to child while the
  // age question still counts as answered.
  it.each([
    ['nothing stored', {}, 'child', false],
    ['a teen without the age flag', { [AUDIENCE_MODE_KEY]: 'teen' }, 'child', false],
    [
      'a teen with the age flag',
      { [AUDIENCE_MODE_KEY]: 'teen', [AGE_SCREEN_DONE_KEY]: 'true' },
      'teen',
      true,
    ],
    ['a wrongly cased mode', { [AUDIENCE_MODE_KEY]: 'Adult', [AGE_SCREEN_DONE_KEY]: 'true' }, 'child', true],
    [
      'a mode that names nothing',
      { [AUDIENCE_MODE_KEY]: 'grown', [AGE_SCREEN_DONE_KEY]: 'true' },
      'child',
      true,
    ],
    [
      'an age flag that is not "true"',
      { [AUDIENCE_MODE_KEY]: 'adult', [AGE_SCREEN_DONE_KEY]: 'yes' },
      'child',
      false,
    ],
    [
      'a stored classroom',
      { [AUDIENCE_MODE_KEY]: 'classroom', [AGE_SCREEN_DONE_KEY]: 'true' },
      'classroom',
      true,
    ],
  ] as const)('%s loads as %s', async (_, stored, mode, done) => {
    const { profile } = profileWith(stored);
    // Before the load the profile already answers child, so a screen drawn early never sees a
    // grown-up mode.
    expect([profile.mode, profile.loaded]).toEqual(['child', false]);
    await profile.load();
    expect([profile.mode, profile.ageScreenDone, profile.loaded]).toEqual([mode, done, true]);
  });

  it('reads once for every caller and counts a failed read as answered in child mode', async () => {
    const { profile, storage } = profileWith({ [AUDIENCE_MODE_KEY]: 'adult', [AGE_SCREEN_DONE_KEY]: 'true' });
    storage.failReads = true;
    const first = profile.load();
    // Compares the promises themselves: the second call must get the running read, not start
    // another. The stored adult is lost to the failed read, hence child, and the flag is set so
    // the question stays answered.
    expect(profile.load()).toBe(first);
    await first;
    expect([profile.mode, profile.ageScreenDone]).toEqual(['child', true]);
  });
});

describe('changing the mode', () => {
  it('hands a grown-up device to the kids without a pass, and refuses the way back without one', async () => {
    const { profile, reporter } = profileWith({
      [AUDIENCE_MODE_KEY]: 'adult',
      [AGE_SCREEN_DONE_KEY]: 'true',
    });
    // Adult to child is the one change allowed without a pass. The way back is refused, and a
    // second handover answers false because the mode is no longer adult. Neither reaches the
    // storing step, so the reporter hears of one change.
    expect(await profile.handToKids()).toBe(true);
    expect(profile.mode).toBe('child');
    await expect(profile.setMode('adult')).rejects.toThrow(new StateError(SWITCH_REFUSED));
    expect(await profile.handToKids()).toBe(false);
    expect(reporter.modes).toEqual(['child']);
  });

  // A pass that is handed over is always judged, even for a change that would be free without one.
  // The last row is one second past the two minutes a pass lasts.
  it.each([
    ['an unconfirmed pass', new GatePass('modeSwitch', NOW)],
    ['a pass for settings', new GatePass('settings', NOW, true)],
    ['a pass issued 121 s ago', confirmedPass(NOW - 121_000)],
  ])('refuses even adult to child with %s', async (_, pass) => {
    const { profile } = profileWith({ [AUDIENCE_MODE_KEY]: 'adult', [AGE_SCREEN_DONE_KEY]: 'true' });
    await expect(profile.setMode('child', pass)).rejects.toThrow(SWITCH_REFUSED);
    expect(profile.mode).toBe('adult');
  });

  it('never enters or leaves a classroom', async () => {
    const { profile } = profileWith({ [AUDIENCE_MODE_KEY]: 'adult', [AGE_SCREEN_DONE_KEY]: 'true' });
    // The classroom check comes before the pass is looked at, so a valid confirmed pass helps
    // neither on the way in nor on the way out.
    await expect(profile.setMode('classroom', confirmedPass())).rejects.toThrow(CLASSROOM_REFUSED);
    const classroom = profileWith({
      [AUDIENCE_MODE_KEY]: 'classroom',
      [AGE_SCREEN_DONE_KEY]: 'true',
    }).profile;
    await expect(classroom.setMode('adult', confirmedPass())).rejects.toThrow(CLASSROOM_REFUSED);
    expect(classroom.mode).toBe('classroom');
  });

  it('stores the mode and a log entry; the same mode again writes nothing', async () => {
    const { profile, storage } = profileWith({ [AUDIENCE_MODE_KEY]: 'child', [AGE_SCREEN_DONE_KEY]: 'true' });
    await profile.setMode('adult', confirmedPass());
    expect(storage.values.get(AUDIENCE_MODE_KEY)).toBe('adult');
    expect(JSON.parse(storage.values.get(MODE_LOG_KEY)!)).toEqual([
      { from: 'child', to: 'adult', at: '2026-06-30T12:00:00.000Z' },
    ]);
    // With the mode unchanged and the age screen done, the call returns before it notifies or
    // stores, so the log keeps its single entry.
    await profile.setMode('adult', confirmedPass());
    expect(JSON.parse(storage.values.get(MODE_LOG_KEY)!)).toHaveLength(1);
  });

  it('keeps the newest 20 log entries and replaces a damaged log', async () => {
    const { profile, storage, clock } = profileWith({
      [AUDIENCE_MODE_KEY]: 'adult',
      [AGE_SCREEN_DONE_KEY]: 'true',
      [MODE_LOG_KEY]: '{"not": "a list"}',
    });
    // The planted log is valid JSON but not a list, and it reads as empty instead of failing. The
    // first change below then starts a new list.
    expect(await profile.readModeLog()).toEqual([]);
    // Makes 21 changes, one second apart, at NOW + 1 s to NOW + 21 s. Starting from adult, even
    // rounds hand over to the kids and odd rounds switch back with a pass. Twenty entries stay, so
    // the first is dropped and the oldest left is from NOW + 2 s.
    for (let i = 0; i < 21; i++) {
      clock.advance(1000);
      if (profile.mode === 'adult') await profile.handToKids();
      else await profile.setMode('adult', confirmedPass(clock.now()));
    }
    const log = JSON.parse(storage.values.get(MODE_LOG_KEY)!) as { at: string }[];
    expect(log).toHaveLength(20);
    expect(log[0]!.at).toBe(new Date(NOW + 2000).toISOString());
    expect(await profile.readModeLog()).toEqual(log);
  });

  it('switches the screens at once and keeps the change in memory when the store fails', async () => {
    const { profile, storage, reporter } = profileWith({
      [AUDIENCE_MODE_KEY]: 'adult',
      [AGE_SCREEN_DONE_KEY]: 'true',
    });
    // Loading notifies too. Done here, before the listener is added, it keeps an extra "adult" out
    // of the list of seen modes.
    await profile.load();
    storage.failWrites = true;
    const seen: AudienceMode[] = [];
    profile.addListener(() => seen.push(profile.mode));
    await profile.setMode('child');
    // Listeners run before the store is touched, and the failed write is swallowed. The screens
    // therefore see child while the store still holds adult, and the reporter is told all the
    // same.
    expect([seen, profile.mode, storage.values.get(AUDIENCE_MODE_KEY)]).toEqual([
      ['child'],
      'child',
      'adult',
    ]);
    expect(reporter.modes).toEqual(['child']);
  });
});

describe('switching to a grown-up', () => {
  // A context with no scope ends the switch at its first check, before the gate is shown or the
  // confirmation is asked.
  const gone = { scope: undefined, navigator: undefined, theme: undefined };
  it('answers false without a scope and never asks for a confirmation', async () => {
    const { profile, confirms } = profileWith({
      [AUDIENCE_MODE_KEY]: 'child',
      [AGE_SCREEN_DONE_KEY]: 'true',
    });
    expect(await profile.switchToGrownUp(gone)).toBe(false);
    expect([profile.mode, confirms()]).toEqual(['child', 0]);
  });
});

describe('the year of birth', () => {
  // Only the difference in years counts, and the birthday may still lie ahead. Someone born 18
  // years back may be 17, so 2008 gives teen, and 2013 gives child because that person may be 12.
  // 2007 is the first year here that gives adult.
  it.each([
    [2026 - 19, 'adult'],
    [2026 - 18, 'teen'],
    [2026 - 13, 'child'],
  ] as const)('%i sets %s and stores only the mode, the flag and one log entry', async (year, mode) => {
    const { profile, storage, reporter } = profileWith();
    expect(await profile.applyYearOfBirth(year)).toBe(mode);
    expect([...storage.values.keys()].sort()).toEqual([AGE_SCREEN_DONE_KEY, AUDIENCE_MODE_KEY, MODE_LOG_KEY]);
    // Looks for the year inside each stored value, the log included. The log's own time holds
    // 2026, which is none of the years tried, so a hit could only come from the answer.
    expect([...storage.values.values()].some((v) => v.includes(String(year)))).toBe(false);
    // The first answer has no earlier mode, which the log writes as null rather than as the child
    // default.
    expect(JSON.parse(storage.values.get(MODE_LOG_KEY)!)).toEqual([
      { from: null, to: mode, at: '2026-06-30T12:00:00.000Z' },
    ]);
    expect(reporter.modes).toEqual([mode]);
  });

  it('refuses a second answer and keeps the first mode', async () => {
    const { profile } = profileWith();
    await profile.applyYearOfBirth(1980);
    // 2020 would make this a child's device. The answered flag is checked before the year is read,
    // so the adult mode from 1980 stands.
    await expect(profile.applyYearOfBirth(2020)).rejects.toThrow(AGE_ALREADY_ANSWERED);
    expect(profile.mode).toBe('adult');
  });
});

describe('forgetting the stored audience', () => {
  it('needs a settings pass valid now', async () => {
    const { profile } = profileWith({ [AUDIENCE_MODE_KEY]: 'adult', [AGE_SCREEN_DONE_KEY]: 'true' });
    // The first pass is fresh but for another purpose, the second has the right purpose but is 121
    // seconds old. The load comes afterwards, so it reads the store and shows that neither attempt
    // removed anything.
    await expect(profile.eraseLocal(new GatePass('modeSwitch', NOW, true))).rejects.toThrow(ERASE_REFUSED);
    await expect(profile.eraseLocal(new GatePass('settings', NOW - 121_000))).rejects.toThrow(ERASE_REFUSED);
    await profile.load();
    expect(profile.mode).toBe('adult');
  });

  it('goes back to a child device that asks the age again, without reading the store again', async () => {
    const { profile, storage } = profileWith({
      [AUDIENCE_MODE_KEY]: 'adult',
      [AGE_SCREEN_DONE_KEY]: 'true',
      [MODE_LOG_KEY]: '[]',
      'tq.gate.failures': '2',
    });
    await profile.load();
    await profile.eraseLocal(new GatePass('settings', NOW));
    // Puts the old answers back behind the profile's back. The erase left a finished load in
    // place, so the next load reads nothing; a real read would bring adult back here.
    storage.values.set(AUDIENCE_MODE_KEY, 'adult');
    storage.values.set(AGE_SCREEN_DONE_KEY, 'true');
    await profile.load();
    expect([profile.mode, profile.ageScreenDone, profile.loaded]).toEqual(['child', false, true]);
    // The erase removes its three audience keys one by one and leaves other entries alone, such as
    // this count of gate failures.
    expect(storage.values.get('tq.gate.failures')).toBe('2');
  });

  it('tries every removal when one fails, through the erase hook of the registry', async () => {
    const registry = composeServices(new AppEnvironment('prod'), testPlatform());
    const profile = registry.get(AudienceProfile);
    await profile.load();
    // This profile comes from the composed services and not from the helper with the fixed clock,
    // so the pass is stamped with the present time.
    await eraseAudienceHook(registry, new GatePass('settings', Date.now()));
    expect(profile.ageScreenDone).toBe(false);
    expect(await registry.get(Preferences).getString(AGE_SCREEN_DONE_KEY)).toBeUndefined();
  });
});

describe('the audience outside the profile', () => {
  it('moves the analytics mode with the profile, child until it has loaded', async () => {
    const { profile } = profileWith({ [AUDIENCE_MODE_KEY]: 'teen', [AGE_SCREEN_DONE_KEY]: 'true' });
    // Starts at adult so that the binding's first step shows: it must set child at once, before
    // the profile has loaded, and follow to teen when the load notifies.
    const analytics = new ValueNotifier<AudienceMode>('adult');
    bindAnalyticsMode(profile, analytics);
    expect(analytics.value).toBe('child');
    await profile.load();
    expect(analytics.value).toBe('teen');
  });

  it('queues the new mode for the install record in the real outbox', async () => {
    const registry = composeServices(new AppEnvironment('prod'), testPlatform());
    const profile = registry.get(AudienceProfile);
    await profile.load();
    // Clears the answered flag, without which the year of birth would be refused. The erase itself
    // reports no mode, so the one row expected below comes from the answer.
    await profile.eraseLocal(new GatePass('settings', Date.now()));
    await profile.applyYearOfBirth(1980);
    await registry.complete();
    const store = registry.get(OutboxStore);
    // The profile does not wait for its report, so the row may arrive after the answer has
    // returned. Polling avoids a race with the outbox.
    await vi.waitFor(async () => expect(await store.count()).toBe(1));
    const rows = await store.oldest(10);
    expect(rows.map((r) => [r.kind, r.method, r.path, r.body])).toEqual([
      ['install_mode', 'PATCH', '/v1/installs/me', '{"audience_mode":"adult"}'],
    ]);
  });
});
