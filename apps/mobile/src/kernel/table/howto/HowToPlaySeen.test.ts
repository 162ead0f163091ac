/*
 * Checks HowToPlaySeen against a preferences fake whose reads can be held back and whose reads and
 * writes can be made to fail. The make helper seeds the store, wires a counting listener and hands
 * both out, so a case can compare memory, recorded writes and notifications. Timing matters in two
 * cases: reads are held before the load starts and released only after the mark or clear under
 * test has run.
 */
import { describe, expect, it } from 'vitest';
import { GatedPreferences } from '../../../home/testing/GatedPreferences.js';
import { HOW_TO_PLAY_SEEN_KEY, HowToPlaySeen } from './HowToPlaySeen.js';

/**
 * Builds a fresh store and list per call, so no case sees another's ids. Leaving out the argument
 * leaves the key unset, which differs from storing an empty text.
 */
function make(stored?: string) {
  const store = new GatedPreferences();
  if (stored !== undefined) store.values.set(HOW_TO_PLAY_SEEN_KEY, stored);
  const seen = new HowToPlaySeen(store);
  let notified = 0;
  seen.addListener(() => notified++);
  // The count goes out as a function because a destructured number would stay at 0.
  return { store, seen, notified: () => notified };
}

describe('loading the seen list', () => {
  it.each([
    [',ispy,, story_chain ,  ,wyr_kind', ['ispy', 'story_chain', 'wyr_kind']],
    ['', []],
    [undefined, []],
  ])('reads %j as the trimmed, non-empty ids', async (stored, ids) => {
    const { seen, notified } = make(stored);
    await seen.ensureLoaded();
    expect(seen.ids).toEqual(ids);
    // Ids are added in one batch, so three loaded ids still give one notification, and a load that
    // adds nothing gives none.
    expect(notified()).toBe(ids.length > 0 ? 1 : 0);
  });

  it('loads once however often it is asked', async () => {
    const { seen } = make('ispy');
    // Compares the promises by identity: a second load would return a different promise, even with
    // the same ids.
    expect(seen.ensureLoaded()).toBe(seen.ensureLoaded());
  });

  it('keeps the set as it was when the read fails', async () => {
    const { store, seen } = make('ispy');
    store.failReads = true;
    // This await must resolve, not reject: load catches the read error and leaves the set alone.
    await seen.ensureLoaded();
    expect(seen.ids).toEqual([]);
  });
});

describe('marking an id', () => {
  it('notifies and writes once for an id marked twice, sorted', async () => {
    const { store, seen, notified } = make('wyr_kind');
    await seen.ensureLoaded();
    await seen.markSeen('act_it_out');
    await seen.markSeen('act_it_out');
    // One notification comes from the load and one from the first mark; the second mark returns
    // before notifying or writing.
    expect(notified()).toBe(2);
    // The load brought wyr_kind first, yet act_it_out leads in the written text, as the ids are
    // sorted before they are joined.
    expect(store.writes).toEqual([`set ${HOW_TO_PLAY_SEEN_KEY}=act_it_out,wyr_kind`]);
  });

  it('keeps the stored ids when marked before the load has finished', async () => {
    const { store, seen } = make('ispy,story_chain');
    store.holdReads();
    const loading = seen.ensureLoaded();
    // Runs up to its first await at once, so the id is in memory on the next line while the write
    // still waits for the held read.
    const marking = seen.markSeen('wyr_kind');
    expect(seen.contains('wyr_kind')).toBe(true);
    expect(store.writes).toEqual([]);
    store.release();
    await Promise.all([loading, marking]);
    // Two stored ids plus the marked one: a write that had not waited for the load would have left
    // wyr_kind alone.
    expect(store.values.get(HOW_TO_PLAY_SEEN_KEY)).toBe('ispy,story_chain,wyr_kind');
  });

  it('keeps a mark in memory when the write fails', async () => {
    const { store, seen } = make();
    store.failWrites = true;
    await seen.markSeen('ispy');
    expect(seen.contains('ispy')).toBe(true);
  });
});

describe('clearing', () => {
  it('removes the key even while the first load is still reading, and the load drops its ids', async () => {
    const { store, seen, notified } = make('ispy,story_chain');
    store.holdReads();
    const loading = seen.ensureLoaded();
    // Awaited while the read is still held, so this would hang if clear waited for the load.
    expect(await seen.clear()).toBe(true);
    store.values.set(HOW_TO_PLAY_SEEN_KEY, 'ispy'); // what a slow store may still answer
    store.release();
    await loading;
    expect(seen.ids).toEqual([]);
    expect(store.writes).toEqual([`remove ${HOW_TO_PLAY_SEEN_KEY}`]);
    // Memory was empty when clear ran and the late load dropped its ids, so nothing changed that a
    // listener should hear of.
    expect(notified()).toBe(0);
  });

  it('empties a loaded set, notifies, and says when the store refused', async () => {
    const { store, seen, notified } = make('ispy');
    await seen.ensureLoaded();
    store.failWrites = true;
    // The refusal is reported, but memory has been emptied before the store is asked, so the ids
    // are gone for this run.
    expect(await seen.clear()).toBe(false);
    expect(seen.ids).toEqual([]);
    // One for the load, one for the clear; the failed removal adds none and takes none back.
    expect(notified()).toBe(2);
  });
});
