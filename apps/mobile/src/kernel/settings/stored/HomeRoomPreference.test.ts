/*
 * Pins how the room preference moves between memory, its listeners and the store. Each test builds
 * a fresh preference over a fake store whose reads can be held and whose reads or writes can be
 * made to fail, then compares the values in memory, the number of notifications and the recorded
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { GatedPreferences } from '../../../home/testing/GatedPreferences.js';
import { HOME_ALWAYS_ALL_KEY, HOME_ROOM_KEY, HomeRoomPreference } from './HomeRoomPreference.js';

/**
 * Fills the store before the preference exists and counts notifications from the start. The count
 * is returned as a function because a plain number would be frozen at 0.
 */
function make(room?: string, all?: string) {
  const store = new GatedPreferences();
  if (room !== undefined) store.values.set(HOME_ROOM_KEY, room);
  if (all !== undefined) store.values.set(HOME_ALWAYS_ALL_KEY, all);
  const preference = new HomeRoomPreference(store);
  let notified = 0;
  preference.addListener(() => notified++);
  return { store, preference, notified: () => notified };
}

describe('loading the room preference', () => {
  // The last column is the notification count: a load that ends on the defaults is silent. The
  // unknown room "kitchen" with no switch gives 0, while "waiting" with "yes" gives 1 for the room
  // alone.
  it.each([
    ['car', 'on', 'car', true, 1],
    ['waiting', 'yes', 'waiting', false, 1],
    ['kitchen', undefined, undefined, false, 0],
    [undefined, 'ON', undefined, false, 0],
    [undefined, 'on', undefined, true, 1],
  ])('reads room %j and switch %j as %j / %j', async (room, all, wantRoom, wantAll, notes) => {
    const { preference, notified } = make(room, all);
    await preference.ensureLoaded();
    expect([preference.room, preference.alwaysAll, notified()]).toEqual([wantRoom, wantAll, notes]);
  });

  // One choice discards the whole read, not just its own key: the stored "on" is dropped too, so
  // the switch stays false although only the room was set.
  it('drops what it read when the user chose while it was reading', async () => {
    const { store, preference } = make('car', 'on');
    store.holdReads();
    const loading = preference.ensureLoaded();
    await preference.setRoom('bedtime');
    store.release();
    await loading;
    expect([preference.room, preference.alwaysAll]).toEqual(['bedtime', false]);
    expect(store.values.get(HOME_ROOM_KEY)).toBe('bedtime');
  });

  it('keeps memory as it was when the read fails', async () => {
    const { store, preference } = make('car');
    store.failReads = true;
    await preference.ensureLoaded();
    expect(preference.room).toBeUndefined();
  });
});

describe('setting and resetting', () => {
  // Two notifications, for none to table and table to none; the repeated table is silent but still
  // written, hence three writes.
  it('notifies once and writes twice for the same room set twice; none removes the key', async () => {
    const { store, preference, notified } = make();
    await preference.setRoom('table');
    await preference.setRoom('table');
    await preference.setRoom(undefined);
    expect(notified()).toBe(2);
    expect(store.writes).toEqual([
      `set ${HOME_ROOM_KEY}=table`,
      `set ${HOME_ROOM_KEY}=table`,
      `remove ${HOME_ROOM_KEY}`,
    ]);
  });

  it('writes the switch as "on" or removes it', async () => {
    const { store, preference } = make();
    await preference.setAlwaysAll(true);
    await preference.setAlwaysAll(false);
    expect(store.writes).toEqual([`set ${HOME_ALWAYS_ALL_KEY}=on`, `remove ${HOME_ALWAYS_ALL_KEY}`]);
  });

  it('keeps memory changed when the write fails', async () => {
    const { store, preference } = make();
    store.failWrites = true;
    await preference.setRoom('car');
    expect(preference.room).toBe('car');
  });

  // Reset skips the equality check the setters make, so it notifies even from the defaults. Its
  // result is the only one here that reveals a failed write.
  it('notifies on reset even with nothing set, removes both keys and reports a refusal', async () => {
    const { store, preference, notified } = make();
    expect(await preference.reset()).toBe(true);
    expect(notified()).toBe(1);
    expect(store.writes).toEqual([`remove ${HOME_ROOM_KEY}`, `remove ${HOME_ALWAYS_ALL_KEY}`]);
    store.failWrites = true;
    expect(await preference.reset()).toBe(false);
  });
});
