/*
 * Tests the built-in results against the evaluator, and the front that stands in for an engine
 * until one is attached. A small Source plays the engine: a test swaps its snapshot and then calls
 * notifyListeners itself, since the assignment alone tells nobody. Counters on the front's two
 * notifiers show what is forwarded and when.
 */
import { ChangeNotifier } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { builtInResults, EvalResult } from '../eval/EvalResult.js';
import { evaluateAll } from '../eval/FlagEvaluator.js';
import { FlagFront } from './FlagFront.js';
import { FlagRegistry } from './FlagRegistry.js';
import { FlagSnapshot } from './FlagSnapshot.js';

const GROUP = 'tumblequill.feature.group_mode.enabled';

class Source extends ChangeNotifier {
  constructor(public snapshot: FlagSnapshot) {
    super();
  }
}

/**
 * Copies the default results first, because the default snapshot is one shared object that other
 * tests compare against.
 */
function groupOff(): FlagSnapshot {
  const results = new Map(FlagSnapshot.defaultSnapshot.results);
  results.set(GROUP, new EvalResult(false, 'ruleMatch'));
  return new FlagSnapshot(results, FlagRegistry.instance, 7, new Set());
}

describe('the built-in results', () => {
  it('are what the evaluator gives without a payload: same keys, order, values and reasons', () => {
    const defaults = FlagRegistry.instance.defaults;
    const light = builtInResults(defaults);
    const evaluated = evaluateAll(undefined, new Map(), defaults);
    // Spreading the keys into arrays makes their order count, and rules out extra keys that the
    // loop below would not notice.
    expect([...light.keys()]).toEqual([...evaluated.keys()]);
    for (const [key, result] of evaluated) expect(light.get(key)?.equals(result)).toBe(true);
    expect(FlagSnapshot.defaultSnapshot.results.size).toBe(defaults.size);
  });
});

describe('FlagFront', () => {
  it('holds the built-in defaults until it follows an engine', () => {
    const front = new FlagFront();
    expect(front.snapshot).toBe(FlagSnapshot.defaultSnapshot);
    expect(front.attached).toBeUndefined();
  });

  it('stays quiet at attach while the engine still holds the defaults, then forwards its changes', () => {
    const front = new FlagFront();
    let notified = 0;
    front.addListener(() => notified++);
    const source = new Source(FlagSnapshot.defaultSnapshot);
    front.attach(source);
    // Attach compares snapshots by identity, and both sides hold the same default object here.
    expect(notified).toBe(0);
    expect(front.attached).toBe(source);
    source.snapshot = groupOff();
    source.notifyListeners();
    expect(notified).toBe(1);
    expect(front.snapshot).toBe(source.snapshot);
    expect(front.snapshot.boolValue(GROUP, true)).toBe(false);
  });

  it('notifies at attach when the engine already has other values', () => {
    const front = new FlagFront();
    let notified = 0;
    front.addListener(() => notified++);
    front.attach(new Source(groupOff()));
    // groupOff builds a new snapshot object, so the comparison in attach differs and readers are
    // told once.
    expect(notified).toBe(1);
    expect(front.snapshot.payloadVersion).toBe(7);
  });

  it('is settled only once it follows an engine that read its stored copy, or one without any', () => {
    const front = new FlagFront();
    let told = 0;
    front.settledChanges.addListener(() => told++);
    expect(front.settled).toBe(false);
    const settledChanges = new ChangeNotifier();
    // Adds the two optional members to a plain Source; `settled` stays writable so the test can
    // flip it later.
    const source = Object.assign(new Source(FlagSnapshot.defaultSnapshot), {
      settled: false,
      settledChanges,
    });
    front.attach(source);
    // An attached source that says false keeps the front unsettled, so following an engine is not
    // enough.
    expect([front.settled, told]).toEqual([false, 0]);
    source.settled = true;
    settledChanges.notifyListeners();
    expect([front.settled, told]).toEqual([true, 1]);
    const plain = new FlagFront();
    plain.settledChanges.addListener(() => told++);
    plain.attach(new Source(FlagSnapshot.defaultSnapshot));
    // A source without `settled` counts as settled, so attach itself notifies. The counter is
    // shared with the first front and goes from 1 to 2.
    expect([plain.settled, told]).toEqual([true, 2]);
  });

  it('follows one engine only and lets it go when disposed', () => {
    const front = new FlagFront();
    const source = new Source(FlagSnapshot.defaultSnapshot);
    front.attach(source);
    // The second attach throws before it touches any listener, so the first source stays followed.
    expect(() => front.attach(new Source(FlagSnapshot.defaultSnapshot))).toThrow(
      'The flag front already follows an engine.',
    );
    front.dispose();
    expect(source.hasListeners).toBe(false);
  });
});
