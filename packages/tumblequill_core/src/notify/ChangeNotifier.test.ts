/*
 * Checks how change notifiers and broadcast streams deliver synchronously: order, listeners that
 * come or go, errors, and the end of life. Each test builds its own objects and records calls; the
 * static error hook is the state they share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BroadcastStream, distinct } from './BroadcastStream.js';
import { ChangeNotifier, mergeListenables, ValueNotifier } from './ChangeNotifier.js';

/**
 * Read before any test replaces the hook; without the reset, a collector set by one test would
 * swallow listener errors in later ones.
 */
const defaultOnError = ChangeNotifier.onListenerError;
afterEach(() => {
  ChangeNotifier.onListenerError = defaultOnError;
});

describe('ChangeNotifier', () => {
  it('calls listeners in the order they were added', () => {
    const n = new ChangeNotifier();
    const seen: string[] = [];
    n.addListener(() => seen.push('a'));
    n.addListener(() => seen.push('b'));
    n.notifyListeners();
    expect(seen).toEqual(['a', 'b']);
  });

  it('skips a listener removed during a notification and defers one added', () => {
    const n = new ChangeNotifier();
    const seen: string[] = [];
    const late = () => seen.push('late');
    const b = () => seen.push('b');
    n.addListener(() => {
      seen.push('a');
      n.removeListener(b);
      n.addListener(late);
    });
    n.addListener(b);
    // The first run walks a snapshot of two listeners: b is skipped as removed, and late is not in
    // the snapshot. The second run gives 'a' and 'late'; the copy of late added again during it
    // would wait for a third.
    n.notifyListeners();
    n.notifyListeners();
    expect(seen).toEqual(['a', 'a', 'late']);
  });

  it('lets the other listeners run when one throws, then reports the error', () => {
    const errors: unknown[] = [];
    // The default hook rethrows in a microtask, outside the reach of the test's assertions.
    ChangeNotifier.onListenerError = (e) => errors.push(e);
    const n = new ChangeNotifier();
    const after = vi.fn();
    n.addListener(() => {
      throw new Error('boom');
    });
    n.addListener(after);
    n.notifyListeners();
    expect(after).toHaveBeenCalledOnce();
    expect(errors).toEqual([new Error('boom')]);
  });

  it('refuses use after dispose', () => {
    const n = new ChangeNotifier();
    n.dispose();
    expect(() => n.notifyListeners()).toThrow('used after being disposed');
    expect(() => n.addListener(() => {})).toThrow('used after being disposed');
  });

  it('value notifier notifies only on a different value', () => {
    const v = new ValueNotifier(1);
    const listener = vi.fn();
    v.addListener(listener);
    v.value = 1;
    v.value = 2;
    expect(listener).toHaveBeenCalledOnce();
  });

  it('merged listenables notify for every source and detach from all', () => {
    const a = new ChangeNotifier();
    const b = new ChangeNotifier();
    const merged = mergeListenables([a, b]);
    const listener = vi.fn();
    merged.addListener(listener);
    a.notifyListeners();
    b.notifyListeners();
    // Merging keeps no listener list of its own, so removal must reach each source; the count
    // stays at one call from a and one from b.
    merged.removeListener(listener);
    a.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('BroadcastStream', () => {
  it('delivers to current listeners only and stops after cancel or close', () => {
    const s = new BroadcastStream<number>();
    const seen: number[] = [];
    // Nobody is subscribed yet, so 0 is dropped, not buffered.
    s.add(0);
    const sub = s.listen((v) => seen.push(v));
    s.add(1);
    sub.cancel();
    s.add(2);
    const done = vi.fn();
    s.listen(() => {}, { onDone: done });
    s.close();
    expect(seen).toEqual([1]);
    expect(done).toHaveBeenCalledOnce();
    expect(() => s.add(3)).toThrow('after closing');
  });

  it('drops repeated values with distinct', () => {
    const s = new BroadcastStream<boolean>();
    const seen: boolean[] = [];
    distinct(s.stream).listen((v) => seen.push(v));
    // Comparison is with the last delivered value only, so the final true passes after false.
    for (const v of [true, true, false, false, true]) s.add(v);
    expect(seen).toEqual([true, false, true]);
  });
});
